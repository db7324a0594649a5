/*
 * Plays two flows in the browser and compares them with the calls the server received: a member
 * draws on the points wheel and exchanges points for goods, and a store owner writes off an order.
 * After a tap that changes the page, the test waits for the data-page of the top page before it
 * looks anything up there. Values that cannot be known beforehand, such as the wheel's result and
 * the order numbers, are read from the page and carried into later checks.
 */
import type { Page } from '@playwright/test'
import { MEMBERS, failNext, logIn, openApp, pathOf, serverCalls, topPage, expect, test } from './support'

const SHOP = 'pages/index/integral_shop'
const DETAIL = 'pages/index/intergral_goods_detail'
const ORDER = 'pages/index/submit_order'
const PAYS = 'pages/pays/pays'
const SUCCESS = 'pages/pays/success'
const LIST = 'pages/my/order/writeoffOreder'
const WRITEOFF = 'pages/my/order/writeoffOrederDetail'

/** The wheel's rotation in degrees, 0 to 360, read from its drawn transform. */
async function wheelAngle(page: Page): Promise<number> {
  return topPage(page)
    .getByTestId('wheel-disc')
    .evaluate((el) => {
      // For a plain rotation a is the cosine and b the sine, so atan2 gives an angle from -180 to
      // 180 degrees. Adding 360 and taking the remainder lifts the negative half: a = 0 and b = -1
      // give -90, which becomes 270.
      const { a, b } = new DOMMatrix(getComputedStyle(el).transform)
      return ((Math.atan2(b, a) * 180) / Math.PI + 360) % 360
    })
}

/** The label that stands under the pointer: one degree clockwise past the top. */
async function labelAtPointer(page: Page): Promise<string> {
  const angle = await wheelAngle(page)
  const labels = topPage(page).getByTestId('wheel-label')
  for (const label of await labels.all()) {
    // data-turn is the label's own place on the disc, so adding the disc's angle gives where it
    // stands now. A label at 315 on a disc turned by 46 comes to 361, which wraps to 1 and
    // matches. The half-degree margin absorbs rounding in the matrix; with no label in range the
    // function throws instead of returning a near one.
    const turn = Number(await label.getAttribute('data-turn'))
    const at = (turn + angle) % 360
    if (Math.abs(at - 1) < 0.5) return (await label.textContent())!.trim()
  }
  throw new Error(`no label under the pointer at ${angle}°`)
}

test.describe('points shop', () => {
  test('a draw whose prize no sector holds names the prize the server sent', async ({ page }) => {
    await logIn(page, MEMBERS.lin)
    await openApp(page, `/${SHOP}`)
    const shop = topPage(page)
    await expect(shop.getByTestId('wheel-label')).toHaveCount(8)
    await failNext(
      page,
      {
        kind: 'envelope',
        body: { status: 1, message: '恭喜中奖', data: [{ id: 99, shop_goods_id: 515, sk_id: 5015, title: '新春限定礼盒' }] },
      },
      { path: '/integral', method: 'POST' },
    )
    await shop.getByRole('button', { name: '抽奖' }).click()

    const dialog = page.getByRole('dialog')
    await expect(dialog).toBeVisible({ timeout: 6000 })
    await expect(dialog).toContainText('获得新春限定礼盒')
    for (const label of ['谢谢参与', '20积分', '运动水杯', '再接再厉', '100积分', '鲜花饼礼盒', '9积分', '500积分']) {
      await expect(dialog).not.toContainText(label)
    }
  })

  test('a member draws a prize, then exchanges a points goods item sent "寄付" and pays its freight', async ({ page }) => {
    await logIn(page, MEMBERS.lin)
    await topPage(page).getByText('积分好礼').click()
    await expect(topPage(page)).toHaveAttribute('data-page', SHOP)
    const shop = topPage(page)
    await expect(shop.getByTestId('wheel-label')).toHaveText([
      '谢谢参与',
      '20积分',
      '运动水杯',
      '再接再厉',
      '100积分',
      '鲜花饼礼盒',
      '9积分',
      '500积分',
    ])
    await expect(shop.getByText('每次抽奖消耗9积分')).toBeVisible()

    // One tap, one draw: the second tap lands while the wheel turns.
    await shop.getByRole('button', { name: '抽奖' }).click()
    await page.waitForTimeout(300)
    await shop.getByRole('button', { name: '抽奖' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toBeVisible({ timeout: 6000 })
    // Read after the dialog opens, when a request from the second tap would have gone out too. The
    // exact list fails on a second draw as well as on any field in the body.
    expect((await serverCalls(page, '/integral', 'POST')).map((c) => c.fields)).toEqual([{}])

    // The dialog names the prize the wheel stopped on.
    const won = await labelAtPointer(page)
    // The outcome is not fixed here, so both wordings are covered: two labels mean no prize, the
    // other six a win. 谢谢参与 must give 没中奖 谢谢参与 with a space, while 20积分 must give 获得20积分 without
    // one.
    const lost = won === '谢谢参与' || won === '再接再厉'
    await expect(dialog).toContainText(lost ? '很遗憾' : '恭喜')
    await expect(dialog).toContainText(lost ? `没中奖 ${won}` : `获得${won}`)
    await dialog.getByRole('button', { name: '确定' }).click()
    // Only the two goods prizes lead on to the detail page. Going back from there lets both
    // branches continue from the shop.
    if (won === '运动水杯' || won === '鲜花饼礼盒') {
      await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
      expect(new URL(page.url()).searchParams.get('type')).toBe('luckDraw')
      await page.goBack()
    }
    await expect(topPage(page)).toHaveAttribute('data-page', SHOP)

    await topPage(page).getByTestId('points-goods').filter({ hasText: '陶瓷马克杯' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
    const detail = topPage(page)
    await expect(detail.getByTestId('use-num')).toHaveText('积分：980')
    await expect(detail).toContainText('陶瓷马克杯 釉下彩')
    await expect(detail.getByTestId('sku-title')).toHaveText('350ml 奶油白')
    await detail.getByRole('button', { name: '立即兑换' }).click()

    await expect(topPage(page)).toHaveAttribute('data-page', ORDER)
    const order = topPage(page)
    await expect(order.getByTestId('address')).toContainText('林小满 13800138000')
    await expect(order.getByTestId('distribution')).toContainText('寄付')
    await expect(order.getByTestId('freight')).toHaveText('￥6.00')
    await expect(order.getByTestId('amount')).toHaveText('积分：980+￥6.00元')
    await order.getByPlaceholder('请和平台协商一致').fill('工作日送达')
    await order.getByRole('button', { name: '去兑换' }).click()

    await expect(topPage(page)).toHaveAttribute('data-page', PAYS)
    const [created] = await serverCalls(page, '/market_order_detail', 'POST')
    // toEqual allows no extra field, and every value is a string. The freight goes out as 6.00
    // here, while the payment page's address carries the total as 6.
    expect(created.fields).toEqual({
      goods_id: '508',
      goods_sku_id: '5008',
      number: '1',
      type: '3',
      logistics_type: '1',
      freight: '6.00',
      address_id: '1',
      message: '工作日送达',
    })
    const query = new URL(page.url()).searchParams
    expect(pathOf(page)).toBe(`/${PAYS}`)
    expect({ total: query.get('total'), type: query.get('type') }).toEqual({ total: '6', type: '2' })
    const bn = query.get('orderId')!
    expect(bn).toMatch(/^HD\d+$/)
    // getItem gives null only for an absent key, so a goods list that was emptied but left in
    // place would fail.
    expect(await page.evaluate(() => localStorage.getItem('orderGoodsList'))).toBeNull()

    const pay = topPage(page)
    await expect(pay.getByTestId('pay-total')).toHaveText('￥6.00')
    await pay.getByRole('radio', { name: '微信支付' }).click()
    await pay.getByRole('button', { name: '立即支付' }).click()
    const sheet = page.getByTestId('payment-sheet')
    await expect(sheet).toBeVisible()
    await expect(sheet).toContainText('￥6.00')
    // Checked before the confirm tap: the request belongs to opening the sheet, not to confirming
    // in it. The order number taken from the address ties it to the order just created.
    expect((await serverCalls(page, '/pay', 'POST')).map((c) => c.fields)).toEqual([{ online: '1', pay: '1', bn, type: '2' }])
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', SUCCESS)
  })
})

test.describe('store write-off', () => {
  test('the store owner writes off a waiting order and finds it under "已核销"', async ({ page }) => {
    await logIn(page, MEMBERS.chen)
    await openApp(page, `/${LIST}?storeId=1`)
    const list = topPage(page)
    const cards = list.getByTestId('writeoff-order')
    await expect(cards).toHaveCount(3)
    await expect(cards.first()).toContainText('未核销')
    // textContent reads once and does not retry for a certain text, so the checks above make sure
    // the cards are filled first. Group 1 drops the caption: 订单编号：MD12 yields MD12.
    const bn = (await cards.first().textContent())!.match(/订单编号：(MD\d+)/)![1]

    await cards.first().getByRole('button').click()
    await expect(topPage(page)).toHaveAttribute('data-page', WRITEOFF)
    const detail = topPage(page)
    await expect(detail.getByTestId('writeoff-code')).toHaveText(bn)
    await expect(detail.getByTestId('order-state')).toHaveText('未核销')
    await expect(detail.getByRole('img', { name: '核销二维码' })).toBeVisible()
    await detail.getByRole('button', { name: '确认核销' }).click()

    await expect(page.getByText('核销成功')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)
    expect((await serverCalls(page, '/order', 'PUT')).map((c) => c.fields)).toEqual([{ bn }])
    // Three reads in order: the waiting list, the one order by its number, and the waiting list
    // again after the return. The last shows that the list is fetched anew and not just displayed
    // from before.
    expect((await serverCalls(page, '/order', 'GET')).map((c) => c.fields)).toEqual([
      { store_commercial_id: '1', status: '20' },
      { bn },
      { store_commercial_id: '1', status: '20' },
    ])
    await expect(topPage(page).getByTestId('writeoff-order')).toHaveCount(2)
    await expect(topPage(page).getByTestId('writeoff-order').filter({ hasText: bn })).toHaveCount(0)

    await topPage(page).getByRole('tab', { name: '已核销' }).click()
    const done = topPage(page).getByTestId('writeoff-order').filter({ hasText: bn })
    await expect(done).toHaveCount(1)
    await expect(done).toContainText('已核销')
    expect((await serverCalls(page, '/order', 'GET')).at(-1)!.fields).toEqual({ store_commercial_id: '1', status: '50' })
  })
})
