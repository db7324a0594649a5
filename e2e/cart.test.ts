/*
 * Exercises the cart tab against a member's four seeded rows: ticking, counting, deleting,
 * settling, and recovering when the server refuses. The locator helpers address a row by its place
 * in the list, so index 0 is the newest line, with id 4, and index 3 the oldest, with id 1. Each
 * test starts from openCart and then checks two sides: the total and boxes on the screen, and the
 * fields of the /cart requests. The expected sums come from the prices and numbers in ROWS, so
 * changing a seeded line means reworking them.
 */
import type { Page } from '@playwright/test'
import { expect, test, logIn, MEMBERS, pathOf, serverCalls, topPage, failNext } from './support'

// Lin's seeded lines are 1 to 4, oldest first; the cart lists them newest first.
const ROWS = [
  { id: 4, title: '每日坚果 混合果仁', desc: '25g×7袋', price: '39.90', number: 3 },
  { id: 3, title: '五常稻花香大米 当季新米', desc: '5kg', price: '59.90', number: 1 },
  { id: 2, title: '有机小番茄 沙瓤自然熟', desc: '1kg', price: '29.90', number: 1 },
  { id: 1, title: '赣南脐橙 当季现摘 果园直发', desc: '5斤装/70-75mm', price: '39.90', number: 2 },
]

const toast = (page: Page) => page.locator('.van-toast:visible')
const rows = (page: Page) => topPage(page).getByTestId('cart-row')
const total = (page: Page) => topPage(page).getByTestId('cart-total')
const selectAll = (page: Page) => topPage(page).getByRole('checkbox', { name: '全选' })
const tick = (page: Page, index: number) => rows(page).nth(index).getByRole('checkbox').click()
const box = (page: Page, index: number) => rows(page).nth(index).getByRole('group')
/**
 * The quantity box is a group whose last button adds one and whose first takes one away. Both
 * helpers rely on that order.
 */
const plus = (page: Page, index: number) => box(page, index).getByRole('button').last().click()
const minus = (page: Page, index: number) => box(page, index).getByRole('button').first().click()
const tap = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true }).click()

/**
 * Gives the fields of the newest /cart request with this method, or undefined if there has been
 * none yet. Callers can therefore poll it until a request that is still on its way arrives.
 */
async function lastCall(page: Page, method: string) {
  return (await serverCalls(page, '/cart', method)).at(-1)?.fields
}

/** Logs Lin in with the password and opens the cart tab. */
async function openCart(page: Page): Promise<void> {
  await logIn(page, MEMBERS.lin)
  await page.getByTestId('tab-bar').getByRole('button', { name: '购物车' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/cart/cart')
  // Waiting for all four rows matters because the helpers pick by index, and a tap on a
  // half-loaded list could miss its row.
  await expect(rows(page)).toHaveCount(ROWS.length)
}

test.describe('the cart tab', () => {
  test('ticks rows, changes quantities and deletes, the total following each step', async ({ page }) => {
    await openCart(page)
    for (const [index, row] of ROWS.entries()) await expect(rows(page).nth(index)).toContainText(row.title)
    await expect(topPage(page).getByTestId('cart-address')).toContainText('林小满')
    await expect(total(page)).toHaveText('￥0.00')

    // Ticking row 0 gives 39.90 × 3 = 119.70. Row 3 adds 39.90 × 2 = 79.80, making 199.50, and
    // unticking row 0 leaves 79.80.
    await tick(page, 0)
    await expect(total(page)).toHaveText('￥119.70')
    await tick(page, 3)
    await expect(total(page)).toHaveText('￥199.50')
    await tick(page, 0)
    await expect(total(page)).toHaveText('￥79.80')

    await selectAll(page).click()
    // All four rows: 119.70 + 59.90 + 29.90 + 79.80 = 289.30.
    await expect(total(page)).toHaveText('￥289.30')
    await expect(selectAll(page)).toHaveAttribute('aria-checked', 'true')
    await selectAll(page).click()
    await expect(total(page)).toHaveText('￥0.00')
    await expect(selectAll(page)).toHaveAttribute('aria-checked', 'false')

    await tick(page, 1)
    await plus(page, 1)
    await expect(total(page)).toHaveText('￥119.80')
    // The request carries the new count itself, not the step, and all its values are strings. It
    // is polled because the total on screen may change before the call is recorded.
    await expect.poll(() => lastCall(page, 'PUT')).toEqual({ id: '3', status: '1', number: '2' })
    await minus(page, 1)
    await expect(total(page)).toHaveText('￥59.90')
    await expect.poll(() => lastCall(page, 'PUT')).toEqual({ id: '3', status: '1', number: '1' })
    // At 1 the box goes no lower and nothing more is sent.
    await expect(box(page, 1).getByRole('button').first()).toBeDisabled()
    await expect(box(page, 1).getByRole('spinbutton')).toHaveValue('1')
    // Exactly one request for the plus and one for the minus.
    expect(await serverCalls(page, '/cart', 'PUT')).toHaveLength(2)

    // Row 1 is still ticked from the steps above, so this makes two ticked rows, with ids 3 and 1.
    await tick(page, 3)
    await tap(page, '批量删除')
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('是否删除？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(rows(page)).toHaveCount(2)
    // One request deletes both rows, its ids joined by a comma in list order. Ids 4 and 2 stay,
    // which are ROWS[0] and ROWS[2], and the total falls to zero because neither of them is
    // ticked.
    expect(await lastCall(page, 'DELETE')).toEqual({ id: '3,1' })
    await expect(rows(page).nth(0)).toContainText(ROWS[0].title)
    await expect(rows(page).nth(1)).toContainText(ROWS[2].title)
    await expect(total(page)).toHaveText('￥0.00')
  })

  test('cancelling the confirm keeps the rows', async ({ page }) => {
    await openCart(page)
    await tick(page, 2)
    await tap(page, '批量删除')
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click()
    await expect(page.getByRole('dialog')).toBeHidden()
    await expect(rows(page)).toHaveCount(ROWS.length)
    expect(await serverCalls(page, '/cart', 'DELETE')).toHaveLength(0)
  })

  test('with nothing ticked, 批量删除 and 立即结算 say 请选择商品', async ({ page }) => {
    await openCart(page)
    await tap(page, '批量删除')
    await expect(toast(page)).toHaveText('请选择商品')
    await expect(page.getByRole('dialog')).toBeHidden()
    await tap(page, '立即结算')
    await expect(toast(page)).toHaveText('请选择商品')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/cart/cart')
    // The refused checkout must leave no list in storage, since that key is what order submission
    // is handed.
    expect(await page.evaluate(() => localStorage.getItem('orderGoodsList'))).toBeNull()
  })

  test('settling hands the ticked rows to order submission as a cart order', async ({ page }) => {
    await openCart(page)
    // Ticked in reverse on purpose of the check below: the list handed over follows the cart's
    // order, id 4 before id 2, not the order of the taps.
    await tick(page, 2)
    await tick(page, 0)
    await plus(page, 2)
    // 39.90 × 3 + 29.90 × 2 = 119.70 + 59.80 = 179.50.
    await expect(total(page)).toHaveText('￥179.50')
    await tap(page, '立即结算')
    await expect.poll(() => pathOf(page)).toBe('/pages/pays/submit_order')
    expect(new URL(page.url()).searchParams.get('type')).toBe('cart')
    const handedOver = await page.evaluate(() => JSON.parse(localStorage.getItem('orderGoodsList') ?? 'null'))
    expect(handedOver).toMatchObject([
      { id: ROWS[0].id, num: 3, name: ROWS[0].title, desc: ROWS[0].desc, price: ROWS[0].price },
      { id: ROWS[2].id, num: 2, name: ROWS[2].title, desc: ROWS[2].desc, price: ROWS[2].price },
    ])
    // Cart rows are handed over without a sku_id key at all, and gold_num has to be a number
    // rather than a numeric string.
    expect(handedOver.every((item: Record<string, unknown>) => !('sku_id' in item) && typeof item.gold_num === 'number')).toBe(true)
  })

  test('coming back to the tab reloads the rows with none ticked and the counts last set', async ({ page }) => {
    await openCart(page)
    await tick(page, 0)
    await expect(total(page)).toHaveText('￥119.70')
    // Quick taps: each count goes out without waiting for the one before.
    for (let i = 0; i < 3; i++) await plus(page, 3)
    await expect(box(page, 3).getByRole('spinbutton')).toHaveValue('5')
    await expect.poll(async () => (await serverCalls(page, '/cart', 'PUT')).map((c) => c.fields.number)).toEqual(['3', '4', '5'])
    await page.getByTestId('tab-bar').getByRole('button', { name: '主页' }).click()
    await page.getByTestId('tab-bar').getByRole('button', { name: '购物车' }).click()
    // The first GET came from openCart and the second from returning to the tab. Waiting for it
    // keeps the checks below from reading the rows as they stood before the reload.
    await expect.poll(async () => (await serverCalls(page, '/cart', 'GET')).length).toBe(2)
    await expect(total(page)).toHaveText('￥0.00')
    await expect(rows(page).getByRole('checkbox', { checked: true })).toHaveCount(0)
    await expect(box(page, 3).getByRole('spinbutton')).toHaveValue('5')
  })

  test('a refused quantity goes back: the box, the total, the checkout and the payment ask for the accepted one', async ({ page }) => {
    await openCart(page)
    await tick(page, 1)
    // The failure has to be set up before the tap that triggers it. It is limited to PUT on /cart,
    // so loading the cart and the later checkout are not touched.
    await failNext(page, { kind: 'envelope', body: { status: 0, message: '库存不足', data: null } }, { path: '/cart', method: 'PUT' })
    await plus(page, 1)

    await expect(toast(page)).toHaveText('库存不足')
    await expect(box(page, 1).getByRole('spinbutton')).toHaveValue('1')
    await expect(total(page)).toHaveText('￥59.90')
    await tap(page, '立即结算')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/pays/submit_order')
    await expect(topPage(page).getByTestId('order-goods')).toContainText('x1')
    // One piece at 59.90 plus 6.00 freight gives 65.90. Had the refused count of 2 leaked through,
    // the goods alone would come to 119.80.
    await expect(topPage(page).getByTestId('amount')).toHaveText('￥65.90元')
    await topPage(page).getByRole('button', { name: '去支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/pays/pays')
    await expect(topPage(page).getByTestId('pay-total')).toHaveText('￥65.90')
  })

  test('after an error envelope, 批量删除 opens its confirm again and deletes', async ({ page }) => {
    await openCart(page)
    await tick(page, 0)
    await failNext(page, { kind: 'error', msg: '服务繁忙，请稍后再试' }, { path: '/cart', method: 'DELETE' })
    await tap(page, '批量删除')
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('服务繁忙，请稍后再试')

    await tap(page, '批量删除')
    // Filtering by the question picks out the confirm itself, in case another dialog role is on
    // the page.
    const confirm = page.getByRole('dialog').filter({ hasText: '是否删除？' })
    await expect(confirm).toBeVisible()
    await confirm.getByRole('button', { name: '确定' }).click()
    await expect(rows(page)).toHaveCount(ROWS.length - 1)
    // The failed attempt and the successful one are both recorded, hence two calls for one deleted
    // row.
    expect(await serverCalls(page, '/cart', 'DELETE')).toHaveLength(2)
  })
})
