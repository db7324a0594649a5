/*
 * Buys flash-sale and group-buy items as a logged-in member, going from a list through the details
 * page and its SKU sheet to the submission and payment pages. The details page passes the chosen
 * item on through localStorage and the address, and the tests check both against the fields the
 * server receives. The helpers each cover one stage and expect the page to be at that stage
 * already: openItem, chooseSku, submitOrder, then payWithWeChat. Other tests cover purchases that
 * must not go through and the cleaning of the description's HTML.
 */
import type { Page } from '@playwright/test'
import { expect, test, logIn, openApp, serverCalls, topPage, failNext } from './support'

/**
 * These values are compared with the data-page attribute as they stand; with a slash in front, the
 * two list pages also serve as addresses to open.
 */
const KILL = 'pages/index/kill_lists'
const GROUP = 'pages/index/group_lists'
const DETAIL = 'pages/index/gr_ki_details'
const SUBMIT = 'pages/pays/submit_order'
const PAYS = 'pages/pays/pays'

/**
 * One entry of the orderGoodsList array in localStorage, which the details page writes before the
 * submission page opens. For a flash-sale item, desc holds the SKU title and price the price of a
 * single piece, as text.
 */
interface HandedOver {
  id: string | number
  num: number
  image: string
  name: string
  desc: string
  price: string
  sku_id: number
  /**
   * Absent for a flash-sale purchase, which the test checks explicitly.
   */
  gold_num?: number
}

/** Logs in 林小满 through the login page; the sample server keeps the session across reloads. */
const handedOver = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('orderGoodsList') ?? 'null') as HandedOver[] | null)

const sheet = (page: Page) => topPage(page).locator('.gr-ki-details__sheet')

/**
 * The title may be just part of the button's name, since a role name given as text matches a
 * substring. Waiting for the heading makes sure the item's data has arrived before the caller
 * looks for anything else.
 */
async function openItem(page: Page, title: string): Promise<void> {
  await topPage(page).getByRole('button', { name: title }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
  await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible()
}

/**
 * Opens the sheet itself, so it must start with the sheet closed. It returns only once the sheet
 * is hidden again and the page shows the choice.
 */
async function chooseSku(page: Page, sku: string, number = 1): Promise<void> {
  await topPage(page).getByRole('button', { name: '规格' }).click()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).getByRole('button', { name: sku, exact: true }).click()
  // A quantity of 1 leaves the input alone and relies on the sheet starting at 1.
  if (number > 1) await sheet(page).getByRole('spinbutton').fill(String(number))
  await sheet(page).getByRole('button', { name: '完成' }).click()
  await expect(sheet(page)).toBeHidden()
  // The quantity is shown only above 1: 2斤装 with 3 reads 2斤装*3, and with 1 just 2斤装.
  await expect(topPage(page).getByTestId('sku-title')).toHaveText(number > 1 ? `${sku}*${number}` : sku)
}

/** "去支付" on the submission page; answers the activity order's fields as the server got them. */
async function submitOrder(page: Page, amount: string): Promise<Record<string, string>> {
  await expect(topPage(page)).toHaveAttribute('data-page', SUBMIT)
  // No test picks an address; the page has to fill one in by itself, and its freight is part of
  // the amount checked next.
  await expect(topPage(page).getByTestId('address')).toContainText('林小满 13800138000')
  await expect(topPage(page).getByTestId('amount')).toHaveText(`￥${amount}元`)
  await topPage(page).getByRole('button', { name: '去支付' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', PAYS)
  // Read after the payment page has opened, so the order has been recorded by then. Exactly one is
  // expected, which also means that this helper fits a single purchase per test.
  const calls = await serverCalls(page, '/market_order_detail', 'POST')
  expect(calls).toHaveLength(1)
  return calls[0].fields
}

/** Pays with WeChat on the payment page; the order is paid as an activity order (type 2). */
async function payWithWeChat(page: Page, amount: string): Promise<void> {
  await expect(topPage(page).getByTestId('pay-total')).toHaveText(`￥${amount}`)
  await topPage(page).getByRole('radio', { name: '微信支付' }).click()
  await topPage(page).getByRole('button', { name: '立即支付' }).click()
  const paymentSheet = page.getByTestId('payment-sheet')
  await expect(paymentSheet).toContainText(`￥${amount}`)
  // The payment sheet is already visible, so the request has been made and the first recorded call
  // is the one for this order.
  const [payCall] = await serverCalls(page, '/pay', 'POST')
  // Here type 2 covers both kinds of activity order. It is not the type in the order's own fields,
  // which is 2 for a flash sale and 1 for a group buy.
  expect(payCall.fields).toMatchObject({ online: '1', pay: '1', type: '2' })
  await paymentSheet.getByRole('button', { name: '确认支付' }).click()
  await expect(paymentSheet).toBeHidden()
}

test.describe('flash sales and group buys', () => {
  test.beforeEach(async ({ page }) => {
    // Every test starts logged in, so opening a list and buying needs no login step in between.
    await logIn(page)
  })

  test('a member buys three of a running flash-sale item and pays for the activity order', async ({ page }) => {
    await openApp(page, `/${KILL}`)
    await expect(topPage(page).getByTestId('time-slot').first()).toContainText('正在秒杀')
    await expect(topPage(page).getByTestId('time-slot').nth(1)).toContainText('即将开始')
    await openItem(page, '丹东99草莓 新鲜采摘 2斤装')
    await expect(topPage(page).getByTestId('countdown-band')).toContainText('剩余秒杀时间：')
    // The hours may only read 00 to 02, so the running sale must have less than three hours left
    // whenever the test runs.
    await expect(topPage(page).getByRole('timer')).toHaveText(/^00天0[0-2]时\d\d分\d\d秒$/)

    await chooseSku(page, '2斤装', 3)
    await topPage(page).getByRole('button', { name: '立即抢购' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', SUBMIT)
    // The address carries the kind of purchase: type says that it is an activity, and
    // activity_type is 2 for a flash sale and 1 for a group buy.
    expect(new URL(page.url()).searchParams.get('type')).toBe('activity')
    expect(new URL(page.url()).searchParams.get('activity_type')).toBe('2')
    // When nothing was handed over, the empty array leaves item undefined and the next assertion
    // fails, instead of the destructuring throwing on null.
    const [item] = (await handedOver(page)) ?? []
    // The price stays that of one piece although three are bought; the quantity travels separately
    // in num.
    expect(item).toMatchObject({ id: '701', num: 3, name: '丹东99草莓 新鲜采摘 2斤装', desc: '2斤装', price: '19.90' })
    expect(item.gold_num).toBeUndefined()
    await expect(topPage(page).getByTestId('order-goods')).toContainText('2斤装')

    // 3 × 19.90 and the default address's freight of 6.00 ("寄付").
    const fields = await submitOrder(page, '65.70')
    // The total is 59.70 for the goods plus 6.00 freight, which makes 65.70. The SKU id is handed
    // over as a number but arrives as text, hence the conversion before comparing.
    expect(fields).toMatchObject({
      goods_id: '701',
      goods_sku_id: String(item.sku_id),
      number: '3',
      type: '2',
      logistics_type: '1',
      freight: '6.00',
    })
    await payWithWeChat(page, '65.70')
  })

  test('an upcoming flash-sale item answers "活动还未开始" and opens nothing', async ({ page }) => {
    await openApp(page, `/${KILL}`)
    // The list opens on the running slot, so the upcoming one has to be chosen before its items
    // can be found.
    await topPage(page).getByTestId('time-slot').nth(1).click()
    await topPage(page).getByRole('tab', { name: '家居' }).click()
    await openItem(page, '316不锈钢保温杯 500ml')
    await expect(topPage(page).getByTestId('countdown-band')).toContainText('剩余开始时间：')

    // A SKU is chosen first so that the missing choice cannot be what stops the purchase; the only
    // obstacle left is the start time.
    await chooseSku(page, '象牙白')
    await topPage(page).getByRole('button', { name: '立即抢购' }).click()

    await expect(page.getByText('活动还未开始')).toBeVisible()
    await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
    // Null means that the key was never written, so the refusal came before the item was handed
    // over.
    expect(await handedOver(page)).toBeNull()
  })

  test('buying without a SKU asks "请先选择商品规格" and then opens the sheet', async ({ page }) => {
    await openApp(page, `/${KILL}`)
    await openItem(page, '新疆若羌骏枣 特级 1kg')

    await topPage(page).getByRole('button', { name: '立即抢购' }).click()

    await expect(page.getByText('请先选择商品规格')).toBeVisible()
    // The same tap both shows the message and opens the sheet, so the member can choose at once.
    await expect(sheet(page)).toBeVisible()
    await expect(sheet(page).getByRole('button', { name: '1kg' })).toBeVisible()
    expect(await handedOver(page)).toBeNull()
  })

  test('a member joins the group buy and pays for it without a count-down', async ({ page }) => {
    await openApp(page, `/${GROUP}`)
    await topPage(page).getByRole('tab', { name: '零食' }).click()
    await openItem(page, '每日坚果礼盒 30袋')
    // openItem has already waited for the item's heading, so the missing band is not just a page
    // that is still loading.
    await expect(topPage(page).getByTestId('countdown-band')).toHaveCount(0)

    await topPage(page).getByRole('button', { name: '立即参与' }).click()
    await expect(page.getByText('请先选择商品规格')).toBeVisible()
    await expect(sheet(page)).toBeVisible()
    // The tap above has already opened the sheet, so the choice is made here by hand; chooseSku
    // would first tap 规格 on the page.
    await sheet(page).getByRole('button', { name: '30袋装' }).click()
    await sheet(page).getByRole('button', { name: '完成' }).click()
    // With a SKU chosen, the same button now leads on to the submission page.
    await topPage(page).getByRole('button', { name: '立即参与' }).click()

    await expect(topPage(page)).toHaveAttribute('data-page', SUBMIT)
    expect(new URL(page.url()).searchParams.get('activity_type')).toBe('1')
    const fields = await submitOrder(page, '75.00')
    expect(fields).toMatchObject({ goods_id: '712', number: '1', type: '1', logistics_type: '1' })
    await payWithWeChat(page, '75.00')
  })

  test('the description shows without scripts or event attributes', async ({ page }) => {
    await openApp(page, `/${GROUP}`)
    // The list's own answer first: the fault below is for the details the tap asks for.
    const item = topPage(page).getByRole('button', { name: '五常稻花香大米 当季新米 5kg' })
    await expect(item).toBeVisible()
    // The list and the details both ask /activity, so this has to be set after the list is shown
    // and before the tap. The answer is a successful one with a made-up item.
    await failNext(
      page,
      {
        kind: 'envelope',
        body: {
          status: 1,
          message: '',
          data: [
            {
              album: [],
              image: '',
              goods_title: '测试商品',
              cate_title: '',
              min_price: 1,
              max_price: 2,
              sale: 0,
              stock: 5,
              times: 0,
              sku: [],
              content:
                '<p id="about">产地直发</p><img src="/static/activity/group-band.svg" onerror="window.hacked = 1"><script>window.hacked = 2</script>',
            },
          ],
        },
      },
      { path: '/activity' },
    )
    await item.click()

    const content = topPage(page).locator('.rich-text')
    await expect(content.locator('#about')).toHaveText('产地直发')
    // The image itself must survive; only its event attribute and the script element are to go.
    await expect(content.locator('img')).toHaveCount(1)
    expect(await content.evaluate((el) => el.innerHTML)).not.toMatch(/onerror|<script/)
    // The variable would hold 1 from the image's handler or 2 from the script, so undefined means
    // that neither ran.
    expect(await page.evaluate(() => (globalThis as { hacked?: number }).hacked)).toBeUndefined()
  })
})
