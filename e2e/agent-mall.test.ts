/*
 * Takes an agent member through the agent mall in the browser: browsing, the cart, buying at once,
 * searching, and the cart after a reload. A shared login runs first, and the tests then enter
 * through the my tab to reach the agent home. Prices on screen are compared with fixed tier
 * amounts, while serverCalls shows what the app requested, up to an order sent with type 2. Two
 * localStorage entries link the pages: the goods lines handed to the order page, and the agent
 * identity that outlives a reload.
 */
import type { Page } from '@playwright/test'
import { expect, test, logIn, pathOf, serverCalls, topPage, openApp } from './support'

const HOME = 'pages/my/b/b_index'
const CLASSIFY = 'pages/my/b/b_classify'
const DETAIL = 'pages/my/b/goodsdetails'
const CART = 'pages/my/b/b-cart'
const SUBMIT = 'pages/pays/submit_order'
const PAYS = 'pages/pays/pays'

// 林小满 is an approved online agent of level 1: the pink tier, mall type 2.
// The orange (goods 1) sells from 39.90 to 77.90; at the pink tier from 37.90 to 74.00.
const ORANGE = { id: '1', title: '赣南脐橙 当季现摘 果园直发', min: '39.90', pink: ['37.90', '74.00'] }
// Its SKU 5斤装/70-75mm: 39.90 for members, 37.90 for pink agents.
const ORANGE_SKU = { title: '5斤装/70-75mm', pink: '37.90' }

/**
 * The visible filter leaves out a toast element that is still in the document but hidden.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const agentBar = (page: Page) => topPage(page).locator('.mvk-tabbar')
/**
 * Gives null when nothing is stored, because a missing key is parsed as the text 'null'; an empty
 * stored list would come back as an empty array instead.
 */
const handedOver = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('orderGoodsList') ?? 'null') as Record<string, unknown>[] | null)

/** From the my tab's agent row, as the member enters the agent mall. */
async function enterAgentMall(page: Page): Promise<void> {
  await page.getByTestId('tab-bar').getByRole('button', { name: '我的' }).click()
  const agentRow = topPage(page).getByTestId('status-row').filter({ hasText: '申请代理' })
  // The row is found by its label 申请代理, but it is tapped only once it shows the approved state,
  // which is what leads to the agent home.
  await expect(agentRow).toContainText('已代理')
  await agentRow.click()
  await expect(topPage(page)).toHaveAttribute('data-page', HOME)
}

/** Reloads the agent cart alone, as a refresh of the browser does. */
async function openAgentCartAfterReload(page: Page): Promise<void> {
  await openApp(page, `/${CART}`)
  await expect(topPage(page)).toHaveAttribute('data-page', CART)
  // Needs at least one line in the cart and fails on an empty one. The reload tests add nothing
  // themselves, so they rely on lines the member already has.
  await expect(topPage(page).getByTestId('cart-row').first()).toBeVisible()
}

test.describe('the agent mall', () => {
  test.beforeEach(async ({ page }) => {
    await logIn(page)
  })

  test('browses, buys into the agent cart at the pink tier and settles an agent order', async ({ page }) => {
    await enterAgentMall(page)
    expect(pathOf(page)).toBe(`/${HOME}`)

    // The home shows every goods item at the consumer lowest price, whatever the tier.
    const newest = topPage(page).getByTestId('newest-goods')
    await expect(newest).toHaveCount(4)
    await expect(newest.first()).toContainText(`${ORANGE.title}`)
    // 39.90 is the member price; the pink 37.90 here would mean the tier had leaked into the home
    // page.
    await expect(topPage(page).getByTestId('newest-price').first()).toHaveText(`￥${ORANGE.min}`)
    await expect(topPage(page).getByTestId('grid-price').first()).toHaveText(`￥${ORANGE.min}`)
    expect((await serverCalls(page, '/banner')).at(-1)?.fields).toEqual({ type: '5' })
    await expect(agentBar(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-current', 'page')

    // The categories show the pink range.
    await topPage(page)
      .getByRole('link', { name: /查看更多/ })
      .first()
      .click()
    await expect(topPage(page)).toHaveAttribute('data-page', CLASSIFY)
    // The locator is looked up anew at each use, so it still works after the tabs below have
    // replaced the list.
    const orangeRow = topPage(page).getByRole('link', { name: ORANGE.title })
    // One currency sign for the whole range, ￥37.90-74.00, whereas the detail page repeats it:
    // ￥37.90~￥74.00.
    await expect(orangeRow.getByTestId('classify-price')).toHaveText(`￥${ORANGE.pink[0]}-${ORANGE.pink[1]}`)
    await topPage(page).getByRole('tab', { name: '时令蔬菜' }).click()
    // Seeing a vegetable proves the category really changed before the test switches back to
    // fruit.
    await expect(topPage(page).getByRole('link', { name: '有机小番茄 沙瓤自然熟' })).toBeVisible()
    await topPage(page).getByRole('tab', { name: '新鲜水果' }).click()

    // The detail asks for the goods in the online agents' mall and prices it at the pink tier.
    await orangeRow.click()
    await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
    expect(pathOf(page)).toBe(`/${DETAIL}`)
    await expect(topPage(page).getByTestId('price-range')).toHaveText(`￥${ORANGE.pink[0]}~￥${ORANGE.pink[1]}`)
    // Type 2 selects the mall; the tier is not sent as a field of this request.
    expect((await serverCalls(page, '/goods')).at(-1)?.fields).toEqual({ id: ORANGE.id, label: '1', type: '2' })

    // The bar and the sheet have buttons with the same names, so each press is scoped to its
    // container: the bar opens the sheet, and the sheet's button adds to the cart.
    const bar = topPage(page).locator('.b-details__bar')
    await bar.getByRole('button', { name: '加入购物车' }).click()
    const sheet = topPage(page).locator('.b-details__sheet')
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page)).toHaveText('请选择规格')
    // A SKU needs one choice from each group: 5斤装 and 70-75mm together give 5斤装/70-75mm at 37.90.
    await sheet.getByRole('button', { name: '5斤装' }).click()
    await sheet.getByRole('button', { name: '70-75mm' }).click()
    await expect(sheet.getByTestId('sheet-price')).toHaveText(`￥${ORANGE_SKU.pink}`)
    await sheet.getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page)).toHaveText('加入购物车成功')
    // Takes the first POST, so a request sent by the earlier press without a choice would turn up
    // here. It is read after the success toast, when the request has been made.
    const [added] = await serverCalls(page, '/cart', 'POST')
    expect(added.fields).toMatchObject({ type: '2', number: '1' })
    await expect(topPage(page).getByTestId('chosen-sku')).toHaveText(ORANGE_SKU.title)

    // Back to the categories and on to the agent cart through the agent tab bar.
    await sheet.locator('.van-popup__close-icon').click()
    await expect(sheet).toBeHidden()
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', CLASSIFY)
    await agentBar(page).getByRole('tab', { name: '购物车' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', CART)
    // The cart is requested with no fields at all, so neither the mall type nor the tier is named
    // in the request.
    await expect.poll(async () => (await serverCalls(page, '/cart', 'GET')).at(-1)?.fields).toEqual({})

    // The newest line is the orange just added, at the pink price.
    const rows = topPage(page).getByTestId('cart-row')
    await expect(rows.first()).toContainText(ORANGE.title)
    await expect(rows.first()).toContainText(ORANGE_SKU.title)
    await expect(rows.first().getByTestId('cart-price')).toHaveText(`￥${ORANGE_SKU.pink}元`)
    // No line is checked on arrival, not even the one just added, so the total starts at zero and
    // settling is refused below.
    await expect(topPage(page).getByTestId('cart-total')).toHaveText('￥0.00')

    await topPage(page).getByRole('button', { name: '立即结算' }).click()
    await expect(toast(page)).toHaveText('请选择商品')
    await rows.first().getByRole('checkbox').click()
    await expect(topPage(page).getByTestId('cart-total')).toHaveText(`￥${ORANGE_SKU.pink}`)
    // The last button of the quantity group raises the number: 2 × 37.90 = 75.80.
    await rows.first().getByRole('group').getByRole('button').last().click()
    await expect(topPage(page).getByTestId('cart-total')).toHaveText('￥75.80')
    // Polled, since the total on screen can change before the update request is recorded.
    await expect.poll(async () => (await serverCalls(page, '/cart', 'PUT')).at(-1)?.fields).toMatchObject({ number: '2' })

    // Settling hands the line over at the tier price and the order goes out as an agent order.
    await topPage(page).getByRole('button', { name: '立即结算' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', SUBMIT)
    expect(new URL(page.url()).searchParams.get('platform')).toBe('B')
    expect(new URL(page.url()).searchParams.get('type')).toBe('cart')
    // The quantity update acted on this same line, so its id is the one the order must name in
    // cart_ids.
    const lineId = (await serverCalls(page, '/cart', 'PUT')).at(-1)!.fields.id
    await expect(topPage(page)).toContainText(ORANGE.title)
    await expect(topPage(page)).toContainText(`￥${ORANGE_SKU.pink}`)
    await topPage(page).getByRole('button', { name: '去支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', PAYS)
    const [order] = await serverCalls(page, '/order', 'POST')
    // A cart order refers to the line by id; type 2 is what makes it an agent order.
    expect(order.fields).toMatchObject({ type: '2', cart_ids: lineId })
    // The stored lines must be gone once the order is placed, so that a later order page cannot
    // pick them up again.
    expect(await handedOver(page)).toBeNull()
  })

  test('a reload of the agent cart keeps the tier prices and settles as an agent order', async ({ page }) => {
    await enterAgentMall(page)
    // Counted before the reload, so the comparison holds however many member requests the login
    // and the entry made. The price is awaited before counting again, because that second count is
    // read only once.
    const asked = (await serverCalls(page, '/member', 'GET')).length
    await openAgentCartAfterReload(page)
    const rows = topPage(page).getByTestId('cart-row')
    await expect(rows.first().getByTestId('cart-price')).not.toHaveText('')
    // The identity came back from storage: the reloaded app did not ask for the member.
    expect(await serverCalls(page, '/member', 'GET')).toHaveLength(asked)
    await rows.first().getByRole('checkbox').click()
    // Which line comes first is not fixed by this test, so it checks only that a price was added,
    // not the amount.
    await expect(topPage(page).getByTestId('cart-total')).not.toHaveText('￥0.00')
    await topPage(page).getByRole('button', { name: '立即结算' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', SUBMIT)
    await topPage(page).getByRole('button', { name: '去支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', PAYS)
    const [order] = await serverCalls(page, '/order', 'POST')
    expect(order.fields).toMatchObject({ type: '2' })
  })

  test('with the stored identity gone, the agent cart asks for the member before it prices', async ({ page }) => {
    await enterAgentMall(page)
    // Removed after entering the mall and before the reload, so the app starts again without the
    // identity while the other stored data stays.
    await page.evaluate(() => localStorage.removeItem('agent_identity'))
    const asked = (await serverCalls(page, '/member', 'GET')).length
    await openAgentCartAfterReload(page)
    await expect(topPage(page).getByTestId('cart-row').first().getByTestId('cart-price')).not.toHaveText('')
    // Exactly one more request: the missing identity is fetched, but not repeatedly.
    expect(await serverCalls(page, '/member', 'GET')).toHaveLength(asked + 1)
  })

  test('buys at once from the detail at the tier price', async ({ page }) => {
    await enterAgentMall(page)
    await topPage(page).getByTestId('grid-goods').first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', DETAIL)
    await topPage(page).locator('.b-details__bar').getByRole('button', { name: '立即购买' }).click()
    const sheet = topPage(page).locator('.b-details__sheet')
    // The sheet offers the action it was opened for, here 立即购买 instead of the cart button.
    await expect(sheet.getByRole('button', { name: '立即购买' })).toBeVisible()
    await sheet.getByRole('button', { name: '10斤装' }).click()
    await sheet.getByRole('button', { name: '75-80mm' }).click()
    // 10斤装/75-80mm is the dearest combination, so its price is the upper end of the pink range,
    // 74.00.
    await expect(sheet.getByTestId('sheet-price')).toHaveText(`￥${ORANGE.pink[1]}`)
    await sheet.getByRole('button', { name: '立即购买' }).click()

    await expect(topPage(page)).toHaveAttribute('data-page', SUBMIT)
    const url = new URL(page.url())
    expect([url.searchParams.get('type'), url.searchParams.get('platform')]).toEqual(['goods', 'B'])
    // Read while the order page is open and before paying, when the lines are still stored. The
    // price handed over is already the tier price, as a string, while num is a number.
    expect(await handedOver(page)).toEqual([
      expect.objectContaining({ id: ORANGE.id, num: 1, name: ORANGE.title, desc: '10斤装/75-80mm', price: ORANGE.pink[1] }),
    ])
    await topPage(page).getByRole('button', { name: '去支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', PAYS)
    const [order] = await serverCalls(page, '/order', 'POST')
    // With no cart line to refer to, the order carries the quantity itself, as the string '1',
    // along with label and manage_commercial_id.
    expect(order.fields).toMatchObject({ type: '2', label: '1', manage_commercial_id: '0', number: '1' })
  })

  test('searches from the title bar and goes back to the my tab from its button', async ({ page }) => {
    await enterAgentMall(page)
    await topPage(page).locator('.title-bar__search').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/b/b_search')
    await topPage(page).getByRole('button', { name: '搜索', exact: true }).click()
    // An empty keyword is stopped with a message before the real search is typed.
    await expect(toast(page)).toHaveText('请输入关键词')
    await topPage(page).getByRole('searchbox').fill('牛肉干')
    await topPage(page).getByRole('button', { name: '搜索', exact: true }).click()
    await expect(topPage(page).getByTestId('grid-goods')).toHaveCount(1)
    // Read after the single result is shown, so the last goods request is the search. It sends the
    // keyword alone, without the type and label that the detail page adds.
    expect((await serverCalls(page, '/goods')).at(-1)?.fields).toEqual({ key: '牛肉干' })

    // One step back must reach the home page, so running a search may not add a history entry of
    // its own.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', HOME)
    // The last title bar button leaves the agent pages for the member's own my tab.
    await topPage(page).locator('.title-bar__button').last().click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/my')
  })
})
