/*
 * Follows goods from the mall tab to order submission, checking at each step both what the page
 * shows and what the server was asked. `openMall` sets the starting state, and `expectGoodsAsked`
 * then counts goods requests from there, so the numbers in a test rise by one per action and
 * depend on the order of the steps. The path continues through the listing and the details page
 * with its option sheet, and ends in the cart request or in the item handed over through
 * `localStorage`.
 */
import type { Page } from '@playwright/test'
import { logIn, pathOf, serverCalls, topPage, expect, test, openApp } from './support'
import { swipe } from './gestures'

/**
 * The sort fields sent while no single order has been picked. Choosing price or sales replaces the
 * three with one field.
 */
const COMPOSITE = { sale: '1', create_time: '1', price: '2' }

/**
 * `:visible` leaves out a toast element that is still in the document but hidden.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Locators are resolved when used, so after a navigation this finds the links of the new top page.
 */
const cards = (page: Page) => topPage(page).getByRole('link')
const sheet = (page: Page) => topPage(page).locator('.goodsdetails__sheet')

/**
 * Gives undefined when no such request was made, so a comparison with expected fields fails with a
 * readable difference instead of throwing here.
 */
async function lastFields(page: Page, path: string, method = 'GET'): Promise<Record<string, string> | undefined> {
  return (await serverCalls(page, path, method)).at(-1)?.fields
}

/**
 * The count comes first: it waits for the new request, without which the last fields could still
 * be those of the previous one. Both checks are exact, so a doubled request or an extra field
 * fails.
 */
async function expectGoodsAsked(page: Page, count: number, fields: Record<string, string>): Promise<void> {
  await expect.poll(async () => (await serverCalls(page, '/goods', 'GET')).length).toBe(count)
  expect(await lastFields(page, '/goods')).toEqual(fields)
}

/**
 * Expects no goods request to have been recorded before the tab is tapped. Its own request is
 * number 1, so the first action of a caller leads to number 2.
 */
async function openMall(page: Page): Promise<void> {
  await logIn(page)
  await page.getByTestId('tab-bar').getByRole('button', { name: '优购' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/yougou/yougou')
  await expectGoodsAsked(page, 1, { type: '1', ...COMPOSITE })
}

test('the mall tab pages through the categories and sorts the goods by price both ways and by sales', async ({ page }) => {
  await openMall(page)
  expect(await lastFields(page, '/banner')).toEqual({ type: '3' })
  expect(await lastFields(page, '/cate')).toEqual({ limit: '10' })

  // Three pages of categories; the last holds one row.
  const pager = topPage(page).locator('.mvk-classify-list')
  const swiper = pager.locator('.van-swipe')
  const dots = pager.getByTestId('page-dot')
  await expect(dots).toHaveCount(3)
  await expect(pager.getByRole('button', { name: '新鲜水果' })).toBeInViewport()
  // Height follows the rows of the shown page: 160 px here, and 80 px on the last page with its
  // single row.
  await expect(swiper).toHaveCSS('height', '160px')
  await swipe(swiper, 'left')
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'page')
  await expect(pager.getByRole('button', { name: '个护清洁' })).toBeInViewport()
  await swipe(swiper, 'left')
  await expect(dots.nth(2)).toHaveAttribute('aria-current', 'page')
  await expect(pager.getByRole('button', { name: '鲜花绿植' })).toBeInViewport()
  await expect(swiper).toHaveCSS('height', '80px')
  // Swiping back must restore the height as well as move the dot.
  await swipe(swiper, 'right')
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'page')
  await expect(swiper).toHaveCSS('height', '160px')

  const screen = topPage(page).locator('.mvk-screen')
  // The first tap on price sends '1' and the second '2'. A different item comes first each time,
  // which shows that the order of the cards really changed and not just the request.
  await screen.getByRole('button', { name: '价格' }).click()
  await expectGoodsAsked(page, 2, { type: '1', price: '1' })
  await expect(cards(page).first()).toHaveAccessibleName('主动降噪蓝牙耳机 长续航')
  await screen.getByRole('button', { name: '价格' }).click()
  await expectGoodsAsked(page, 3, { type: '1', price: '2' })
  await expect(cards(page).first()).toHaveAccessibleName('高山娃娃菜 嫩黄清甜')
  await screen.getByRole('button', { name: '销量' }).click()
  await expectGoodsAsked(page, 4, { type: '1', sale: '1' })
  await expect(cards(page).first()).toHaveAccessibleName('速干中性笔 0.5mm 学生办公')
})

test('a member finds a goods item in a category, picks a full choice of options, adds it to the cart and buys it at once', async ({
  page,
}) => {
  await openMall(page)
  await topPage(page).locator('.mvk-classify-list').getByRole('button', { name: '新鲜水果' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/yougou/listing')
  // The listing sends an empty `key` before a search is made; the field is present, not left out.
  await expectGoodsAsked(page, 2, { type: '1', cate_id: '1', key: '', ...COMPOSITE })
  await expect(cards(page)).toHaveCount(3)
  const search = topPage(page).getByRole('searchbox', { name: '搜索' })
  await search.fill('脐橙')
  await search.press('Enter')
  await expectGoodsAsked(page, 3, { type: '1', cate_id: '1', key: '脐橙', ...COMPOSITE })
  await expect(cards(page)).toHaveCount(1)
  // The goods item, with a full choice.
  await cards(page).first().click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/yougou/goodsdetails')
  expect(new URL(page.url()).search).toBe('?id=1')
  await expect(topPage(page).getByTestId('price-range')).toHaveText('￥39.90~￥77.90')
  await topPage(page).getByRole('button', { name: '选择规格' }).click()
  await sheet(page).getByRole('button', { name: '10斤装' }).click()
  // With one of the two option groups chosen there is no complete combination yet, so nothing may
  // be asked of the server.
  expect(await serverCalls(page, '/check_sku', 'GET')).toEqual([])
  await sheet(page).getByRole('button', { name: '75-80mm' }).click()
  await expect(sheet(page).getByTestId('sheet-price')).toHaveText('￥77.90')
  await expect(sheet(page).getByTestId('sheet-stock')).toHaveText('库存：269')
  // The ids of the chosen options are joined by a comma. The combination they lead to has its own
  // id, 4, which is what the cart and the order use below.
  expect(await lastFields(page, '/check_sku')).toEqual({ goods_id: '1', sku_id: '2,4' })
  await expect(topPage(page).getByTestId('chosen-sku')).toHaveText('10斤装/75-80mm')

  // Into the cart, from the bar below.
  await sheet(page).locator('.van-popup__close-icon').click()
  await expect(sheet(page)).toBeHidden()
  // Scoped to the bar, with the sheet closed: the choice must outlive the sheet, so the item is
  // added without choosing again.
  await topPage(page).locator('.goodsdetails__bar').getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page)).toHaveText('加入购物车成功')
  const carts = await serverCalls(page, '/cart', 'POST')
  // Comparing the whole list also proves that a single tap made a single cart request.
  expect(carts.map((c) => c.fields)).toEqual([{ shop_goods_sku_id: '4', type: '1', number: '1' }])
  expect(carts[0].headers.token).not.toBe('')

  // Bought at once: one item handed over, order submission opened.
  await topPage(page).locator('.goodsdetails__bar').getByRole('button', { name: '立即购买' }).click()
  await expect.poll(() => pathOf(page)).toBe('/pages/pays/submit_order')
  expect(new URL(page.url()).searchParams.get('type')).toBe('goods')
  // An empty string means that the parameter is in the address without a value; a missing one
  // would give null.
  expect(new URL(page.url()).searchParams.get('store_id')).toBe('')
  // The fallback text 'null' parses to null, so a missing entry shows up as a failed comparison
  // and not as a parse error.
  const handedOver = await page.evaluate(() => JSON.parse(localStorage.getItem('orderGoodsList') ?? 'null') as unknown)
  // Types count here: `id` and `price` are strings, while `num`, `gold_num` and `sku_id` are
  // numbers.
  expect(handedOver).toEqual([
    {
      id: '1',
      num: 1,
      image: '/static/catalogue/goods/navel-orange-1.webp',
      name: '赣南脐橙 当季现摘 果园直发',
      desc: '10斤装/75-80mm',
      price: '77.90',
      gold_num: 4,
      sku_id: 4,
    },
  ])
})

test('a sold-out choice is shown struck through and cannot be bought', async ({ page }) => {
  await logIn(page)
  await openApp(page, '/pages/yougou/goodsdetails?id=9')
  await expect(topPage(page)).toContainText('阳澄湖大闸蟹')
  await topPage(page).getByRole('button', { name: '选择规格' }).click()
  await sheet(page).getByRole('button', { name: '母2.5两×4只' }).click()
  // This second option completes the choice, and that combination has a stock of 0.
  await sheet(page).getByRole('button', { name: '礼盒装' }).click()

  await expect(sheet(page).getByRole('button', { name: '礼盒装' })).toHaveAttribute('aria-disabled', 'true')
  await expect(sheet(page).getByTestId('sheet-stock')).toHaveText('库存：0')
  await expect(sheet(page).getByRole('button', { name: '已售罄' })).toBeDisabled()
  await sheet(page).locator('.van-popup__close-icon').click()
  // With a sold-out choice the page's buy button opens the sheet again instead of moving on. The
  // checks below confirm that the page stayed and that nothing was stored for an order.
  await topPage(page).getByRole('button', { name: '立即购买' }).click()
  await expect(sheet(page)).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/yougou/goodsdetails')
  expect(await page.evaluate(() => localStorage.getItem('orderGoodsList'))).toBeNull()

  // Only the second group changes. The first keeps its option, as the order's '母2.5两×4只/简装' shows.
  await sheet(page).getByRole('button', { name: '简装' }).click()
  await expect(sheet(page).getByRole('button', { name: '立即购买' })).toBeEnabled()
  // Scoped to the sheet because the page behind it has a buy button of the same name.
  await sheet(page).getByRole('button', { name: '立即购买' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/pays/submit_order')
  await expect(topPage(page).getByTestId('order-goods')).toContainText('母2.5两×4只/简装')
})
