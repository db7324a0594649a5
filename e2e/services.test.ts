/*
 * Books services through the browser along two roads, service first or technician first, which
 * meet at the appointment page and then share chooseTimes, the order page and payment. Two shorter
 * tests cover a member turned away before booking and an activity page read without logging in.
 * Each step waits for the expected page before acting, and the requests the sample server received
 * are compared with what the screens showed. Values made during a run, such as the order number,
 * are read from the address and carried into later checks.
 */
import type { Page } from '@playwright/test'
import { expect, test, MEMBERS, logIn, openApp, pathOf, serverCalls, topPage } from './support'

const SERVE = 'pages/serve/servedetails'
const MASTER_LIST = 'pages/store/master_list'
const APPOINTMENT = 'pages/store/appointment_time'
const ORDER = 'pages/serve/service_order'
const PAYS = 'pages/pays/pays'

const toast = (page: Page) => page.locator('.van-toast')
/**
 * Returns the assertion's promise, so callers must await it; otherwise the next step may act on
 * the page before. Paths here have no leading slash, unlike those from pathOf.
 */
const onTop = (page: Page, path: string) => expect(topPage(page)).toHaveAttribute('data-page', path)

/** Opens an arrival picker, turns its columns to `values` (as the member taps them) and confirms. */
async function pickTime(page: Page, line: 2 | 3, values: string[]): Promise<void> {
  await topPage(page).getByTestId(`pick-${line}`).click()
  const picker = page.getByTestId('time-picker')
  await expect(picker.locator('.van-picker')).toBeVisible()
  const columns = picker.locator('.van-picker-column')
  // The pattern is anchored at both ends, so a value matches only an option with exactly that
  // text; unanchored, '1' would also match '10' and '11'.
  for (const [i, value] of values.entries()) {
    // The column scrolls to a tapped option; the ones out of sight get the tap directly.
    await columns
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${value}$`) })
      .dispatchEvent('click')
  }
  // A tapped column takes a moment to scroll, so the picker is confirmed only after a pause.
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
  // The next call finds its picker by the same test id, so this one has to be gone first.
  await expect(picker.locator('.van-picker')).toBeHidden()
}

/**
 * Builds the date from local time, as toISOString would give the UTC day, which can differ around
 * midnight. Months count from zero, hence the +1, and both parts are padded: 5 March 2024 gives
 * 2024-03-05.
 */
function today(): string {
  const at = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}

/** From the appointment page: the day it opens on, 10:00 to 12:30, then the order page. */
async function chooseTimes(page: Page): Promise<void> {
  await onTop(page, APPOINTMENT)
  // The day picker is confirmed untouched, so the check against today() below proves which day it
  // opens on.
  await topPage(page).getByTestId('pick-1').click()
  await page.getByTestId('time-picker').getByRole('button', { name: '确认' }).click()
  await pickTime(page, 2, ['10', '00'])
  await pickTime(page, 3, ['12', '30'])
  await expect(topPage(page).getByTestId('pick-1')).toHaveText(today())
  await expect(topPage(page).getByTestId('pick-2')).toHaveText('10:00')
  await expect(topPage(page).getByTestId('pick-3')).toHaveText('12:30')
  await topPage(page).getByRole('button', { name: '立即提交' }).click()
  await onTop(page, ORDER)
}

test.describe('service booking', () => {
  test('a member books a hot service with a technician, a window and a coupon, and pays for it', async ({ page }) => {
    // logIn ends on the home page with the coupon popup closed, so the test can go straight to its
    // tabs.
    await logIn(page, MEMBERS.lin)

    // The home page's hot services: the best-selling one.
    await topPage(page).getByRole('tab', { name: '热门服务' }).click()
    await topPage(page).locator('section[aria-label="热门店铺与服务"]').getByRole('link').first().click()
    await onTop(page, SERVE)
    const detail = topPage(page)
    await expect(detail.getByTestId('serve-card')).toContainText('精油肩颈舒缓按摩 60分钟')
    await expect(detail.getByTestId('price-range')).toHaveText('价格：￥198.00~￥198.00')
    await expect(detail.getByTestId('serve-item')).toContainText('精油开背 · 肩颈热敷')
    await expect(detail.getByRole('region', { name: '评价' })).toBeVisible()

    await detail.getByRole('button', { name: '立即预约' }).click()
    await onTop(page, MASTER_LIST)
    // The array fixes both the order and the number of technicians: exactly these four.
    await expect(topPage(page).getByTestId('master-cell')).toHaveText([/林师傅/, /苏苏/, /阿杰/, /小雨/])
    const lin = topPage(page).getByTestId('master-cell').filter({ hasText: '林师傅' })
    await lin.click()
    // The selection must have taken effect before 确定 is pressed.
    await expect(lin).toHaveAttribute('aria-checked', 'true')
    await topPage(page).getByRole('button', { name: '确定' }).click()

    await expect(topPage(page).getByTestId('master-card')).toContainText('林师傅')
    await chooseTimes(page)

    const order = topPage(page)
    await expect(order.locator('.mvk-serve-list')).toContainText('精油肩颈舒缓按摩 60分钟')
    await expect(order.locator('.mvk-serve-list')).toContainText('数量*1')
    await expect(order.getByTestId('master-card')).toContainText('高级理疗师')
    await expect(order.getByTestId('order-date')).toHaveText(today())
    // Before a coupon is chosen the discount reads a bare 0, without the decimals it has
    // afterwards.
    await expect(order.getByTestId('coupon-price')).toHaveText('-￥0')
    await expect(order.getByTestId('money')).toHaveText('￥198.00')

    await order.getByTestId('coupon-row').click()
    const sheet = page.getByTestId('coupon-sheet')
    // Only the spa's own coupon applies; the member's mall coupons are not offered here.
    await expect(sheet.getByTestId('coupon-card')).toHaveCount(1)
    await sheet.getByTestId('coupon-card').filter({ hasText: '理疗立减券' }).getByRole('button', { name: '立即使用' }).click()
    await expect(sheet).toBeHidden()
    await expect(order.getByTestId('coupon-price')).toHaveText('-￥10.00')
    // 198.00 less the coupon's 10.00 leaves 188.00. The same amount must turn up again in the
    // payment page's address, its total and the payment sheet.
    await expect(order.getByTestId('money')).toHaveText('￥188.00')

    await order.getByRole('button', { name: '去支付' }).click()
    await expect(toast(page)).toHaveText('预约成功')
    await onTop(page, PAYS)
    const [booked] = await serverCalls(page, '/order', 'POST')
    // No method is given, so a call to this path counts whatever its verb; the first one belongs
    // to the spa service.
    const spaSku = (await serverCalls(page, '/store_check_sku'))[0]
    // toEqual allows no extra or missing field. The id is made during the run, so only its shape
    // is checked, while the date and times must be those picked on the appointment page and
    // coupon_id the coupon applied on the sheet.
    expect(booked.fields).toEqual({
      type: '4',
      label: '2',
      number: '1',
      sf_change: '2',
      id: expect.stringMatching(/^\d+$/),
      store_member_id: '31',
      coupon_id: '1501',
      date: today(),
      start_time: '10:00',
      end_time: '12:30',
    })
    expect(spaSku.fields).toEqual({ goods_id: '203', sku_id: '1' })
    expect(new URL(page.url()).searchParams.get('total')).toBe('188.00')
    // Kept because both payment requests below must carry this same number as bn.
    const orderNumber = new URL(page.url()).searchParams.get('orderId')!
    expect(orderNumber).toMatch(/^MD\d+/)

    await expect(topPage(page).getByTestId('pay-total')).toHaveText('￥188.00')
    await topPage(page).getByRole('button', { name: '立即支付' }).click()
    const payment = page.getByTestId('payment-sheet')
    await expect(payment).toContainText('￥188.00')
    // Read while the payment sheet is open but not yet confirmed: 立即支付 alone must have sent one
    // /pay_ready and one /pay.
    expect((await serverCalls(page, '/pay_ready', 'POST')).map((c) => c.fields)).toEqual([{ type: '1', label: '1', bn: orderNumber }])
    expect((await serverCalls(page, '/pay', 'POST')).map((c) => c.fields)).toEqual([{ online: '1', pay: '1', bn: orderNumber, type: '1' }])
    await payment.getByRole('button', { name: '确认支付' }).click()
    await expect(topPage(page)).toContainText('您已支付成功,到店出示即可!')
  })

  test('a member starts from a technician on the store page and picks the service there', async ({ page }) => {
    await logIn(page, MEMBERS.lin)
    // The login has to survive this step, which loads the address afresh instead of moving inside
    // the app.
    await openApp(page, '/pages/store/storedetails?id=2')
    await topPage(page).locator('[aria-label="服务人员"]').getByRole('link', { name: '沈老师' }).click()
    await onTop(page, 'pages/store/master_details')
    await expect(topPage(page).getByTestId('master-card')).toContainText('高级茶艺师')
    await expect(topPage(page).locator('.mvk-store-list')).toContainText('茶里·桂花乌龙茶室')

    await topPage(page).getByRole('button', { name: '立即预约' }).click()
    await onTop(page, 'pages/serve/serve_list')
    await expect(topPage(page).getByRole('radio')).toHaveText([/宋式点茶体验课/, /湖景茶室包间/])
    // Pressed with nothing chosen, to show that the page refuses and stays where it is.
    await topPage(page).getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('请选择服务')
    await topPage(page).getByRole('radio', { name: '宋式点茶体验课 90分钟' }).click()
    // Choosing a service sends a stock-keeping check to the server. Waiting for that request keeps
    // 确定 from being pressed ahead of it.
    await expect.poll(async () => (await serverCalls(page, '/store_check_sku')).length).toBe(1)
    await topPage(page).getByRole('button', { name: '确定' }).click()

    await chooseTimes(page)
    await expect(topPage(page).getByTestId('money')).toHaveText('￥128.00')
    await topPage(page).getByRole('button', { name: '去支付' }).click()
    await onTop(page, PAYS)
    const [booked] = await serverCalls(page, '/order', 'POST')
    // Checks only the fields this road decides: the technician chosen at the start, and coupon_id
    // '0' when no coupon is used. The total of 128.00 above is therefore undiscounted.
    expect(booked.fields).toMatchObject({ store_member_id: '21', coupon_id: '0', start_time: '10:00', end_time: '12:30' })
    expect(pathOf(page)).toBe('/pages/pays/pays')
  })

  test('a member who has not passed the real-name check is sent to it', async ({ page }) => {
    // This member can log in but lacks the real-name check, so the refusal comes from that and not
    // from a missing login.
    await logIn(page, MEMBERS.chen)
    await openApp(page, '/pages/serve/servedetails?id=203')
    await expect(topPage(page).getByTestId('serve-card')).toContainText('精油肩颈舒缓按摩')
    await topPage(page).getByRole('button', { name: '立即预约' }).click()
    await expect(toast(page)).toHaveText('请先实名认证')
    await onTop(page, 'pages/my/realname')
    expect(new URL(page.url()).searchParams.get('type')).toBe('1')
    // The member must be stopped before any order reaches the server, not after it.
    expect(await serverCalls(page, '/order', 'POST')).toEqual([])
  })

  test("a banner's activity lists its services and goods, and a service opens its detail", async ({ page }) => {
    // Opened without logging in, which is why member_id goes out empty in the banner request
    // below.
    await openApp(page, '/pages/mendian/active_detail?id=12')
    const activity = topPage(page)
    await expect(activity.getByTestId('activity-banner')).toBeVisible()
    await expect(activity).toContainText('服务及产品')
    // Fixes the order as well as the count: two services first, then two goods.
    await expect(activity.getByTestId('activity-badge')).toHaveText(['服务', '服务', '商品', '商品'])
    expect((await serverCalls(page, '/banner', 'POST')).map((c) => c.fields)).toEqual([{ member_id: '', id: '12' }])
    await activity.getByRole('link', { name: '宋式点茶体验课 90分钟' }).click()
    await onTop(page, SERVE)
    expect(new URL(page.url()).searchParams.get('id')).toMatch(/^\d+$/)
  })
})
