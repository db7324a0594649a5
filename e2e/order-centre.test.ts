/*
 * Walks orders through their states in the goods, activity and store lists and checks the requests
 * behind each change. Orders are followed by number: `numberOf` reads it from a card before an
 * action moves that card to another tab, and `card` finds it again there. The goods test is a
 * chain in which the tomato order goes from receipt to evaluation, after-sales and parcel, so
 * leaving out a step breaks the ones after it.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, logIn, openApp, pathOf, serverCalls, topPage, UPLOADED_ADDRESS } from './support'

const YOU = 'pages/my/order/youorder'
const SHOP = 'pages/my/order/shoporder'
const ACTIVITY = 'pages/my/order/activityorder'
const PAYS = 'pages/pays/pays'
const SUCCESS = 'pages/pays/success'

/**
 * Limited to the visible toast, because a hidden one left in the page would otherwise match as
 * well and make the locator ambiguous.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const dialog = (page: Page) => page.getByRole('dialog')
const tab = (page: Page, name: string) => topPage(page).getByRole('tab', { name })
const cards = (page: Page) => topPage(page).getByTestId('order-card')
/**
 * Matches any part of the card's text, so goods names, pack sizes and order numbers all serve to
 * find a card.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text })
/**
 * Strips the prefix from the card's label: "订单 YG7" becomes "YG7". `getAttribute` waits for the
 * card, so this can directly follow a tap on a tab.
 */
const numberOf = async (order: Locator) => ((await order.getAttribute('aria-label')) ?? '').replace('订单 ', '')

/**
 * Kept in memory, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Taps the plus tile and picks one picture in the file chooser the platform opens. */
async function addPicture(page: Page, within: Locator, name: string): Promise<void> {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event; awaited here, it would block before the click that causes it.
  const chooser = page.waitForEvent('filechooser')
  await within.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/**
 * Opens a tab and checks that this caused exactly one order request with the given status. Earlier
 * calls are counted first and cut off: with four in the log, only the fifth onwards is compared.
 * The poll is needed because the request may follow the tab's selection. It works only for lists
 * that read `/order`; the activity list uses another path, so its test taps the tabs directly.
 */
async function showTab(page: Page, name: string, status: string): Promise<void> {
  const before = (await serverCalls(page, '/order', 'GET')).length
  await tab(page, name).click()
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true')
  await expect.poll(async () => (await serverCalls(page, '/order', 'GET')).slice(before).map((c) => c.fields.status)).toEqual([status])
}

test.describe('order centre', () => {
  test.beforeEach(async ({ page }) => {
    await logIn(page)
  })

  test('goods orders: cancel one unpaid order, pay the other, confirm, evaluate, ask for after-sales and follow the parcel', async ({
    page,
  }) => {
    // The my tab opens the list at "待付款" this way; a deep link keeps the login.
    await openApp(page, `/${YOU}?current=1`)
    await expect(page.locator('.title-bar:visible')).toContainText('优选订单')
    await expect(tab(page, '待付款')).toHaveAttribute('aria-selected', 'true')
    // `current=1` in the address leads to status 10 in the request, and the page asks only once.
    expect((await serverCalls(page, '/order', 'GET')).map((c) => c.fields)).toEqual([{ type_goods: '1', status: '10' }])
    await expect(cards(page)).toHaveCount(2)

    // Cancel the eggs: the member is asked first and says no, then yes; the tab is asked for again.
    const eggs = card(page, '散养土鸡蛋')
    // Read now, because the card is gone after the cancel and the request check below still needs
    // its number.
    const eggsNumber = await numberOf(eggs)
    await eggs.getByRole('button', { name: '取消订单' }).click()
    await expect(dialog(page)).toContainText('确定要取消该订单吗?')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await expect(dialog(page)).toBeHidden()
    // Answering no must send nothing. The log is read after the dialog has closed, when a request
    // started by that answer would have been made.
    expect(await serverCalls(page, '/order_check', 'PUT')).toEqual([])
    await expect(eggs).toContainText('待付款')
    await eggs.getByRole('button', { name: '取消订单' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('取消成功')
    await expect(cards(page)).toHaveCount(1)
    expect((await serverCalls(page, '/order_check', 'PUT')).map((c) => c.fields)).toEqual([{ bn: eggsNumber }])
    // The first load and the reload after the cancel, both for status 10; the refused attempt
    // caused no reload.
    expect((await serverCalls(page, '/order', 'GET')).map((c) => c.fields.status)).toEqual(['10', '10'])

    // Pay the oranges: payment page, payment sheet, success.
    const oranges = card(page, '赣南脐橙')
    await expect(oranges).toContainText('实付金额：￥45.90')
    await oranges.getByRole('button', { name: '立即支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', PAYS)
    const query = new URL(page.url()).searchParams
    // The payment page gets the order and its amount through the query, and the total must be the
    // one shown on the card.
    expect([query.get('orderId'), query.get('total'), query.get('type')]).toEqual(['1', '45.90', '1'])
    await expect(topPage(page).getByTestId('pay-total')).toHaveText('￥45.90')
    await topPage(page).getByRole('radio', { name: '微信支付' }).click()
    await topPage(page).getByRole('button', { name: '立即支付' }).click()
    const sheet = page.getByTestId('payment-sheet')
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText('￥45.90')
    // `bn` carries the `orderId` from the page's query. The request is already in the log when the
    // sheet is visible, before the payment is confirmed.
    expect((await serverCalls(page, '/pay', 'POST')).map((c) => c.fields)).toEqual([{ online: '1', pay: '1', bn: '1', type: '1' }])
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', SUCCESS)
    await expect(topPage(page)).toContainText('您已支付成功,到店出示即可!')
    // One step back from the success page lands on the order list, so the payment page must no
    // longer lie between them.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', YOU)

    // Confirm receipt of the tomatoes.
    await showTab(page, '待收货', '30')
    const tomatoes = card(page, '有机小番茄')
    // This number identifies the same order in the evaluation, after-sales and logistics steps,
    // where it is shown under other tabs.
    const tomatoNumber = await numberOf(tomatoes)
    await tomatoes.getByRole('button', { name: '确认收货' }).click()
    await expect(toast(page)).toHaveText('确认成功')
    await expect(card(page, '有机小番茄')).toHaveCount(0)
    expect((await serverCalls(page, '/order_check', 'POST')).map((c) => c.fields)).toEqual([{ bn: tomatoNumber }])

    // Evaluate them with four stars, a few words and a picture.
    await showTab(page, '待评论', '40')
    // Looked up by number, not by goods name, so that another order of the same goods cannot be
    // taken by mistake.
    await card(page, tomatoNumber).getByRole('button', { name: '立即评价' }).click()
    // A locator for whatever page is on top, so it can be made before the evaluation page has come
    // up. After the submit it would point at the order list.
    const evaluate = topPage(page)
    await expect(evaluate).toHaveAttribute('data-page', 'pages/my/order/orderevaluate')
    await expect(page.locator('.title-bar:visible')).toContainText('立即评价')
    const line = evaluate.getByTestId('evaluate-line')
    await expect(line).toContainText('有机小番茄 沙瓤自然熟')
    // Counted from 0, so `nth(3)` is the fourth star and is sent as `star` "4".
    await line.getByRole('radio').nth(3).click()
    await line.getByPlaceholder('请输入你的评价内容').fill('沙瓤很甜，个头均匀，孩子当零食吃')
    await addPicture(page, line, 'tomato.png')
    await expect(line.getByTestId('picture-tile')).toHaveCount(1)
    await evaluate.getByRole('button', { name: '立即评价' }).click()
    await expect(toast(page)).toHaveText('评论成功')
    await expect(topPage(page)).toHaveAttribute('data-page', YOU)
    const [comment] = (await serverCalls(page, '/comment', 'POST')).map((c) => c.fields)
    const [upload] = await serverCalls(page, '/uploads', 'POST')
    expect(upload.headers.token).not.toBe('')
    // `toMatchObject` ignores other fields; `img` and `order_id` are checked by pattern below,
    // since their exact values are not fixed here.
    expect(comment).toMatchObject({
      star: '4',
      remark: '沙瓤很甜，个头均匀，孩子当零食吃',
      is_shop: '1',
      manage_commercial_id: '0',
      store_member_id: '0',
      shop_goods_id: '4',
    })
    // The picture goes up separately through `/uploads`; the comment only carries text matching
    // the uploaded address.
    expect(comment.img).toMatch(UPLOADED_ADDRESS)
    expect(comment.order_id).toMatch(/^\d+$/)

    // The evaluated order is done: ask for after-sales with a reason and a picture.
    await showTab(page, '已完成', '50')
    await card(page, tomatoNumber).getByRole('button', { name: '申请售后' }).click()
    const after = topPage(page)
    await expect(after).toHaveAttribute('data-page', 'pages/my/order/aftersales')
    await expect(after).toContainText(`订单编号：${tomatoNumber}`)
    // The refund equals the full amount paid: the detail page further down shows the same ￥39.80.
    await expect(after.getByTestId('refund')).toHaveText('￥39.80')
    await addPicture(page, after, 'broken.png')
    await expect(after.getByTestId('picture-tile')).toHaveCount(1)
    await after.getByPlaceholder('请输入售后原因').fill('有两颗压坏了')
    await after.getByRole('button', { name: '提交' }).click()
    await expect(toast(page)).toHaveText('提交成功')
    await expect(topPage(page)).toHaveAttribute('data-page', YOU)
    const [back] = (await serverCalls(page, '/order_back', 'POST')).map((c) => c.fields)
    expect(back).toMatchObject({ id: '3', return_ac: '有两颗压坏了' })
    expect(back.image_list).toMatch(UPLOADED_ADDRESS)

    // In after-sales now: its detail leads to the parcel's time line.
    await showTab(page, '售后', '60')
    // The button's accessible name contains the number, which ties the tap to this order.
    await card(page, tomatoNumber)
      .getByRole('button', { name: `查看订单 ${tomatoNumber}` })
      .click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-page', 'pages/my/order/orderdetail')
    await expect(detail.getByTestId('order-status')).toHaveText('售后')
    await expect(detail.getByTestId('detail-amounts')).toContainText('实付金额：￥39.80')
    await expect(detail.getByTestId('detail-address')).toContainText('收件人：林小满')
    await expect(detail.getByTestId('detail-shipment')).toContainText(/物流编号：SF14\d+/)
    await detail.getByRole('button', { name: '查看物流' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/order/logistics')
    // The time line runs from newest to oldest: signed for at the top, submitted at the bottom.
    const steps = topPage(page).getByTestId('logistics-step')
    await expect(steps.first()).toContainText('您的快件已签收')
    await expect(steps.last()).toContainText('您的订单已提交')
    // `count` does not retry, so it comes after the text checks that wait for the steps. At least
    // seven are required.
    expect(await steps.count()).toBeGreaterThan(6)
    expect((await serverCalls(page, '/logistics', 'POST')).map((c) => c.fields)).toEqual([{ is_market: '1', bn: tomatoNumber }])
  })

  test('activity orders: cancel a group buy, points orders only pay, confirm a flash sale', async ({ page }) => {
    await openApp(page, `/${ACTIVITY}?current=1`)
    await expect(page.locator('.title-bar:visible')).toContainText('活动订单')
    // Activity orders are read from their own path, but the unpaid tab asks for the same status 10
    // as in the goods list.
    expect((await serverCalls(page, '/market_order_detail', 'GET')).map((c) => c.fields)).toEqual([{ status: '10' }])
    await expect(cards(page)).toHaveCount(2)
    // A one-entry array also fixes the number of buttons, so a cancel button on this points order
    // would fail.
    await expect(card(page, '10包 经典拼配').locator('.order-card__foot button')).toHaveText(['立即支付'])

    const rice = card(page, '5kg')
    const riceNumber = await numberOf(rice)
    await expect(rice).toContainText('待支付')
    await rice.getByRole('button', { name: '取消订单' }).click()
    await dialog(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('取消成功')
    await expect(cards(page)).toHaveCount(1)
    // Cancel and confirm use the same method and path here and differ in `type`: 1 cancels, 2
    // confirms. For goods orders the method differs instead, PUT to cancel and POST to confirm.
    expect((await serverCalls(page, '/market_order_detail', 'PUT')).map((c) => c.fields)).toEqual([{ bn: riceNumber, type: '1' }])

    await tab(page, '待收货').click()
    const dates = card(page, '1kg')
    const datesNumber = await numberOf(dates)
    await dates.getByRole('button', { name: '确认收货' }).click()
    await expect(toast(page)).toHaveText('确认成功')
    // The earlier cancel is still in the log, so only the newest call is compared.
    expect((await serverCalls(page, '/market_order_detail', 'PUT')).map((c) => c.fields).at(-1)).toEqual({ bn: datesNumber, type: '2' })

    await tab(page, '已完成').click()
    await card(page, datesNumber)
      .getByRole('button', { name: `查看订单 ${datesNumber}` })
      .click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-page', 'pages/my/order/orderdetail')
    // Activity orders open the same detail page as goods orders, with `type` 2 in the query.
    expect(new URL(page.url()).searchParams.get('type')).toBe('2')
    await expect(detail.getByTestId('order-status')).toHaveText('已完成')
    await expect(detail.getByTestId('detail-amounts')).not.toContainText('优惠券')
    await detail.getByRole('button', { name: '查看物流' }).click()
    await expect(topPage(page).getByTestId('logistics-step').first()).toContainText('您的快件已签收')
  })

  test('store orders: the write-off code of a paid order, paying an unpaid one', async ({ page }) => {
    await openApp(page, `/${SHOP}`)
    await expect(page.locator('.title-bar:visible')).toContainText('门店订单')
    // Store orders come from the same path as goods orders and are told apart by `type_goods`, 4
    // here against 1 there.
    expect((await serverCalls(page, '/order', 'GET')).map((c) => c.fields)).toEqual([{ type_goods: '4', status: '' }])
    // The list shows the code masked; the detail page below shows it in full.
    await expect(card(page, '双人下午茶套餐').first()).toContainText('xxxxxx')

    await showTab(page, '待发货', '20')
    const tea = card(page, '双人下午茶套餐')
    const teaNumber = await numberOf(tea)
    await tea.getByRole('button', { name: `查看订单 ${teaNumber}` }).click()
    const writeoff = topPage(page).getByTestId('detail-writeoff')
    // The write-off code is the order number itself.
    await expect(writeoff).toContainText(`核销码：${teaNumber}`)
    await expect(writeoff).toContainText('请到店让店家扫描此二维码进行确认即可')
    // A picture that failed to load can still count as visible, but its `naturalWidth` is 0. A
    // value above 0 means the code was really decoded as an image.
    expect(await writeoff.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await expect(topPage(page).getByTestId('detail-address')).toHaveCount(0)
    await page.goBack()

    await showTab(page, '待付款', '10')
    await card(page, '桂花乌龙').getByRole('button', { name: '立即支付' }).click()
    // `pathOf` gives the address at one moment, so it is polled until the navigation is through.
    await expect.poll(() => pathOf(page)).toBe(`/${PAYS}`)
    await expect(topPage(page).getByTestId('pay-total')).toHaveText('￥80.00')
    expect(new URL(page.url()).searchParams.get('type')).toBe('1')
  })

  test('back from a filed evaluation the card offers after-sales, not a second evaluation', async ({ page }) => {
    await openApp(page, `/${YOU}`)
    // Chosen by the button it offers, whatever its goods. After the evaluation this filter no
    // longer fits the order, so its number is kept and used to find the card again.
    const order = cards(page)
      .filter({ has: page.getByRole('button', { name: '立即评价' }) })
      .first()
    const number = await numberOf(order)
    await order.getByRole('button', { name: '立即评价' }).click()
    const evaluate = topPage(page)
    await expect(evaluate).toHaveAttribute('data-page', 'pages/my/order/orderevaluate')
    // An order can hold several goods lines, and each one gets its own rating; `nth(4)` is the
    // fifth star. No text is entered, so stars alone must be enough to submit.
    for (const line of await evaluate.getByTestId('evaluate-line').all()) await line.getByRole('radio').nth(4).click()
    await evaluate.getByRole('button', { name: '立即评价' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', YOU)

    const again = card(page, number)
    await expect(again.getByTestId('order-status')).toHaveText('已完成')
    // The whole set of buttons is compared, so a remaining evaluate button would fail the test.
    await expect(again.locator('.order-card__foot button')).toHaveText(['申请售后'])
    // Keeps only calls that carry `type_goods`, as the list's own requests do. Two remain: the
    // first load and the reload on return.
    const listed = (await serverCalls(page, '/order', 'GET')).filter((c) => c.fields.type_goods)
    expect(listed.map((c) => c.fields.status)).toEqual(['', ''])
  })

  test("a cancelled store order's detail shows no write-off code and nothing to follow", async ({ page }) => {
    await openApp(page, `/${SHOP}`)
    const cancelled = cards(page).filter({ hasText: '已取消' }).first()
    const number = await numberOf(cancelled)
    await cancelled.getByRole('button', { name: `查看订单 ${number}` }).click()
    const detail = topPage(page)
    await expect(detail).toHaveAttribute('data-page', 'pages/my/order/orderdetail')
    await expect(detail.getByTestId('order-status')).toHaveText('已取消')
    // Status and amounts come first because `toHaveCount(0)` passes at once on a page not yet
    // drawn; the absences below mean something only when the order is on screen.
    await expect(detail.getByTestId('detail-amounts')).toContainText('实付金额')
    await expect(detail.getByTestId('detail-writeoff')).toHaveCount(0)
    await expect(detail.getByRole('img', { name: '核销二维码' })).toHaveCount(0)
    await expect(detail.getByRole('button', { name: '查看物流' })).toHaveCount(0)
  })

  test('an order that is not there says so and leads back', async ({ page }) => {
    // Opened directly with an id and number that belong to no order, so the page has to cope
    // without a list before it.
    await openApp(page, '/pages/my/order/aftersales?id=999&bn=YG999')
    await expect(toast(page)).toHaveText('订单不存在')
    const missing = topPage(page).getByTestId('order-missing')
    await expect(missing).toContainText('订单不存在')
    // Without the submit button no request can be filed for an order that does not exist.
    await expect(topPage(page).getByRole('button', { name: '提交' })).toHaveCount(0)
    await missing.getByRole('button', { name: '返回' }).click()
    // Demands only that the page is left, not where the button leads.
    await expect(topPage(page)).not.toHaveAttribute('data-page', 'pages/my/order/aftersales')
    expect(await serverCalls(page, '/order_back', 'POST')).toEqual([])
  })
})
