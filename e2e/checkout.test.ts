/*
 * Follows an order from the goods page or the cart through submission and payment to the success
 * page, and checks that one hand-over never creates a second order. The chosen goods travel in
 * localStorage under orderGoodsList, while the order number and total travel in the payment page's
 * address. buyOrangesAtOnce ends on the submission page and payWith starts on the payment page, so
 * a test has to tap 去支付 between them. The tests compare the page path, the amounts shown and the
 * recorded requests at each stage.
 */
import type { Page } from '@playwright/test'
import { expect, test, logIn, openApp, pathOf, serverCalls, topPage } from './support'

const SUBMIT = 'pages/pays/submit_order'
const PAYS = 'pages/pays/pays'
const SUCCESS = 'pages/pays/success'

interface HandedOver {
  id: string | number
  num: number
  price: string
}

/** Logs in 林小满 through the login page; the sample server keeps the session across reloads. */
const handedOver = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('orderGoodsList') ?? 'null') as HandedOver[] | null)

const paymentSheet = (page: Page) => page.getByTestId('payment-sheet')

/** Buys 赣南脐橙 10斤装/75-80mm at once from its detail page. */
async function buyOrangesAtOnce(page: Page): Promise<void> {
  await openApp(page, '/pages/yougou/goodsdetails?id=1')
  await topPage(page).getByRole('button', { name: '选择规格' }).click()
  const sheet = topPage(page).locator('.goodsdetails__sheet')
  await sheet.getByRole('button', { name: '10斤装' }).click()
  await sheet.getByRole('button', { name: '75-80mm' }).click()
  // Both choices must be made before this price holds. It also serves as the wait for the
  // selection to take effect before buying.
  await expect(sheet.getByTestId('sheet-price')).toHaveText('￥77.90')
  await sheet.getByRole('button', { name: '立即购买' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', SUBMIT)
}

/** The payment page: the amount, the offered ways, the sheet, and the success page after "确认支付". */
async function payWith(page: Page, way: '微信支付' | '支付宝支付', amount: string, orderNumber: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', PAYS)
  await expect(topPage(page).getByTestId('pay-total')).toHaveText(`￥${amount}`)
  await expect(topPage(page).getByRole('radio')).toHaveText(['微信支付', '支付宝支付', '钱包'])
  // Each visit of the payment page asks for the order again; the last one asked for this order.
  expect((await serverCalls(page, '/pay_ready', 'POST')).at(-1)?.fields).toEqual({ type: '1', label: '1', bn: orderNumber })

  await topPage(page).getByRole('radio', { name: way }).click()
  await expect(topPage(page).getByRole('radio', { name: way })).toHaveAttribute('aria-checked', 'true')
  await topPage(page).getByRole('button', { name: '立即支付' }).click()

  await expect(paymentSheet(page)).toBeVisible()
  // The sheet is matched on 支付宝 alone, a shorter text than the 支付宝支付 of the radio button.
  await expect(paymentSheet(page)).toContainText(way === '微信支付' ? '微信支付' : '支付宝')
  await expect(paymentSheet(page)).toContainText(`￥${amount}`)
  // This takes the first /pay call on record, so the helper suits one payment per test; a second
  // use would compare against the earlier call.
  const [payCall] = await serverCalls(page, '/pay', 'POST')
  expect(payCall.fields).toEqual({ online: '1', pay: way === '微信支付' ? '1' : '0', bn: orderNumber, type: '1' })

  await paymentSheet(page).getByRole('button', { name: '确认支付' }).click()
  await expect(paymentSheet(page)).toBeHidden()
  await expect(topPage(page)).toHaveAttribute('data-page', SUCCESS)
  await expect(topPage(page)).toContainText('您已支付成功,到店出示即可!')
  // An image can be complete and still have failed to load. The natural width above zero is what
  // shows that a picture was really decoded.
  await expect(topPage(page).locator('img')).toHaveJSProperty('complete', true)
  expect(
    await topPage(page)
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0)
}

test.describe('checkout', () => {
  test.beforeEach(async ({ page }) => {
    await logIn(page)
  })

  test('a member buys one SKU at once, sends it "到付" to the default address and pays with Alipay', async ({ page }) => {
    await buyOrangesAtOnce(page)
    const submit = topPage(page)
    await expect(submit.getByTestId('address')).toContainText('林小满 13800138000')
    await expect(submit.getByTestId('address')).toContainText('浙江省杭州市西湖区文三路 478 号华星时代广场 B 座 1203 室')
    await expect(submit.getByTestId('order-goods')).toContainText(['赣南脐橙 当季现摘 果园直发10斤装/75-80mm￥77.90x1'])
    await expect(submit.getByTestId('freight')).toHaveText('￥6.00')
    await expect(submit.getByTestId('return-integral')).toHaveText('4')
    // 77.90 for the goods plus 6.00 freight is 83.90. Choosing 到付 takes the freight off again,
    // which leaves 77.90.
    await expect(submit.getByTestId('amount')).toHaveText('￥83.90元')

    await submit.getByTestId('distribution').click()
    await page.getByRole('dialog').getByRole('button', { name: '到付' }).click()
    await expect(submit.getByTestId('distribution')).toContainText('到付')
    await expect(submit.getByTestId('amount')).toHaveText('￥77.90元')
    await submit.getByPlaceholder('请和平台协商一致').fill('工作日送货')
    await submit.getByRole('button', { name: '去支付' }).click()

    await expect.poll(() => pathOf(page)).toBe(`/${PAYS}`)
    // With 到付 the order says sf_change 0 and freight 0; the cart test below shows 寄付 sending 1 and
    // 6.00. An order bought at once names its goods by id and number, while a cart order sends
    // cart_ids instead.
    const [order] = await serverCalls(page, '/order', 'POST')
    expect(order.fields).toEqual({
      type: '1',
      label: '1',
      manage_commercial_id: '0',
      id: '4',
      number: '1',
      coupon_id: '',
      message: '工作日送货',
      sf_change: '0',
      address_id: '1',
      freight: '0',
    })
    // Once the order exists, the goods list is gone from storage.
    expect(await handedOver(page)).toBeNull()
    const query = new URL(page.url()).searchParams
    // The address carries the total as a plain number, so 77.90 appears as 77.9, while the payment
    // page shows two decimals again.
    expect(query.get('total')).toBe('77.9')
    const orderNumber = query.get('orderId')!
    expect(orderNumber).toMatch(/^YG\d+$/)

    await payWith(page, '支付宝支付', '77.90', orderNumber)
  })

  test('a member settles two cart rows sent "寄付" and pays with WeChat', async ({ page }) => {
    await page.getByTestId('tab-bar').getByRole('button', { name: '购物车' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/cart/cart')
    await topPage(page).getByRole('checkbox', { name: '赣南脐橙 当季现摘 果园直发' }).click()
    await topPage(page).getByRole('checkbox', { name: '有机小番茄 沙瓤自然熟' }).click()
    await topPage(page).getByRole('button', { name: '立即结算' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', SUBMIT)
    expect(new URL(page.url()).searchParams.get('type')).toBe('cart')

    // The list is read before 去支付, because the test above finds it gone after the order is made.
    const rows = (await handedOver(page))!
    expect(rows).toHaveLength(2)
    const submit = topPage(page)
    await expect(submit.getByTestId('order-goods')).toHaveCount(2)
    // Summed in whole cents, since decimal prices are inexact in floating point: 1.15 * 100 gives
    // 114.99999999999999, which rounding repairs. Rows of 39.90 × 2 and 29.90 × 1 give 7980 + 2990
    // = 10970, and the 600 cents of freight below make 115.70.
    const goodsCents = rows.reduce((sum, row) => sum + Math.round(Number(row.price) * 100) * row.num, 0)
    const amount = ((goodsCents + 600) / 100).toFixed(2)
    await expect(submit.getByTestId('amount')).toHaveText(`￥${amount}元`)

    await submit.getByTestId('distribution').click()
    await page.getByRole('dialog').getByRole('button', { name: '寄付' }).click()
    await submit.getByRole('button', { name: '去支付' }).click()

    await expect.poll(() => pathOf(page)).toBe(`/${PAYS}`)
    const [order] = await serverCalls(page, '/order', 'POST')
    expect(order.fields).toEqual({
      type: '1',
      label: '1',
      cart_ids: rows.map((row) => row.id).join(','),
      coupon_id: '',
      message: '',
      sf_change: '1',
      address_id: '1',
      freight: '6.00',
    })
    await payWith(page, '微信支付', amount, new URL(page.url()).searchParams.get('orderId')!)
  })

  test('from "支付成功", "查看订单" opens the order list and "返回" goes back to the goods', async ({ page }) => {
    await buyOrangesAtOnce(page)
    await topPage(page).getByRole('button', { name: '去支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', PAYS)
    const orderNumber = new URL(page.url()).searchParams.get('orderId')!
    // The delivery choice was left alone, so the 6.00 freight still counts: 77.90 + 6.00 = 83.90.
    await payWith(page, '微信支付', '83.90', orderNumber)

    await topPage(page).getByRole('button', { name: '查看订单' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/order/youorder')
    await expect(topPage(page)).toContainText(orderNumber)
    // Going back from the order list must land on the success page again, because 返回 is tested
    // from there.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', SUCCESS)
    await topPage(page).getByText('返回', { exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/yougou/goodsdetails')
  })

  test('a double tap on "去支付" creates one order', async ({ page }) => {
    await buyOrangesAtOnce(page)
    // Waiting for the address makes sure the page is ready to order, so both taps reach a working
    // button.
    await expect(topPage(page).getByTestId('address')).toContainText('林小满')
    await topPage(page).getByRole('button', { name: '去支付' }).dblclick()

    await expect(topPage(page)).toHaveAttribute('data-page', PAYS)
    // The three ways to pay show that the payment page has loaded, which also gives a second order
    // time to be recorded before the count.
    await expect(topPage(page).getByRole('radio')).toHaveCount(3)
    expect(await serverCalls(page, '/order', 'POST')).toHaveLength(1)
  })

  test('a cancelled payment is told and the member stays on the payment page', async ({ page }) => {
    await buyOrangesAtOnce(page)
    await topPage(page).getByRole('button', { name: '去支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', PAYS)
    await topPage(page).getByRole('button', { name: '立即支付' }).click()
    await paymentSheet(page).getByRole('button', { name: '取消' }).click()

    await expect(page.locator('.van-toast:visible')).toHaveText('支付已取消')
    // Cancelling closes nothing but the sheet: the member is still on the payment page and can
    // choose again.
    await expect(topPage(page)).toHaveAttribute('data-page', PAYS)
  })
})

test.describe('a hand-over makes one order', () => {
  test.beforeEach(async ({ page }) => {
    await logIn(page)
  })

  // The order number is compared after each return, once before paying and once after. The final
  // count covers the whole trip, so three taps on 去支付 must have sent a single /order request.
  test('back from the payment page and from "支付成功", "去支付" opens the same order again', async ({ page }) => {
    await buyOrangesAtOnce(page)
    await topPage(page).getByRole('button', { name: '去支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', PAYS)
    const orderNumber = new URL(page.url()).searchParams.get('orderId')!

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', SUBMIT)
    await topPage(page).getByRole('button', { name: '去支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', PAYS)
    expect(new URL(page.url()).searchParams.get('orderId')).toBe(orderNumber)

    // The payment page has been opened twice by now, but this is the only payment, so the first
    // /pay call that payWith reads is the right one.
    await payWith(page, '微信支付', '83.90', orderNumber)
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', SUBMIT)
    await topPage(page).getByRole('button', { name: '去支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', PAYS)
    expect(new URL(page.url()).searchParams.get('orderId')).toBe(orderNumber)
    expect(await serverCalls(page, '/order', 'POST')).toHaveLength(1)
  })

  // Points orders have their own submission page and are created through /market_order_detail, so
  // the rule of one order per hand-over is checked separately for them.
  test('back from the payment page to the points order, "去兑换" makes no second order', async ({ page }) => {
    await openApp(page, '/pages/index/integral_shop')
    await topPage(page).getByTestId('points-goods').filter({ hasText: '陶瓷马克杯' }).click()
    await topPage(page).getByRole('button', { name: '立即兑换' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/submit_order')
    await expect(topPage(page).getByTestId('address')).toContainText('林小满')
    await topPage(page).getByRole('button', { name: '去兑换' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', PAYS)
    const orderNumber = new URL(page.url()).searchParams.get('orderId')

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/submit_order')
    await topPage(page).getByRole('button', { name: '去兑换' }).click()

    await expect(topPage(page)).toHaveAttribute('data-page', PAYS)
    expect(new URL(page.url()).searchParams.get('orderId')).toBe(orderNumber)
    // Two taps on 去兑换, one recorded request.
    expect(await serverCalls(page, '/market_order_detail', 'POST')).toHaveLength(1)
  })
})
