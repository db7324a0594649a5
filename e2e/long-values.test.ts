// Shared components with long real-world values at the narrowest and widest phone columns.
import type { Locator, Page } from '@playwright/test'
import { BUILT_SAMPLE_ORIGIN, expect, test, failNext, logIn, topPage } from './support'

type Row = Record<string, unknown>
/**
 * The envelope around the server's answers. `data` stays `unknown` because lists arrive in more
 * than one shape; `rowsOf` sorts that out.
 */
type Answer = { status: number; message: string; data: unknown }

/** The sample server's own answer to `path`, as the app would get it. */
async function answerOf(page: Page, path: string): Promise<Answer> {
  // The home page's own requests are over, so a fault set after this meets the intended one.
  await page.waitForLoadState('networkidle')
  // The request is made inside the page, where the member's token is stored. The path and base
  // travel as an argument because the function cannot see this module's names.
  return page.evaluate(
    async ({ at, base }) => (await fetch(`${base}/api${at}`, { headers: { token: localStorage.getItem('token') ?? '' } })).json(),
    { at: path, base: BUILT_SAMPLE_ORIGIN },
  )
}

/** The rows of a list answer, `data` or `data.data`. */
const rowsOf = (answer: Answer): Row[] => (Array.isArray(answer.data) ? answer.data : (answer.data as { data: Row[] }).data)

/** Whether `inner` stays within `outer` horizontally. */
async function inside(inner: Locator, outer: Locator): Promise<boolean> {
  // An element that is not visible has no box and counts as not inside. Half a pixel is allowed
  // for fractional layout: against a right edge at 180, an end at 180.4 passes and 180.6 does not.
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()]
  return Boolean(a && b && a.x >= b.x - 0.5 && a.x + a.width <= b.x + b.width + 0.5)
}

/** Whether a box of text takes a single line: less than two lines of its largest text high. */
function oneLine(box: Locator): Promise<boolean> {
  return box.evaluate((el) => {
    const sizes = [el, ...el.querySelectorAll('*')].map((part) => parseFloat(getComputedStyle(part).fontSize))
    // With parts at 12 and 16 px the limit is 32 px: one line about 22 px high passes, two lines
    // at 44 px do not. Padding counts towards the height, so a heavily padded box could fail with
    // one line.
    return el.getBoundingClientRect().height < Math.max(...sizes) * 2
  })
}

const LONG_TITLE = '云南高山古树普洱熟茶饼 十年陈化 357克 礼盒装 赠茶刀茶盘'

// Each layout test runs once per width. The width is also part of the screenshot names, so the two
// runs do not overwrite each other's pictures.
for (const width of [375, 480]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } })

    test('the mall tab holds two rows of categories and long goods values', async ({ page }) => {
      await logIn(page)
      // The tests share one method: fetch the server's real answer, overwrite a few fields with
      // extreme values, and have `failNext` give it to the app's next request. The rest of the
      // answer keeps its real shape.
      const cate = await answerOf(page, '/cate?limit=10')
      ;(cate.data as Row[][])[0][3].title = '进口冷冻海鲜水产'
      const goods = await answerOf(page, '/goods?type=1')
      Object.assign(rowsOf(goods)[0], { title: LONG_TITLE, min_price: '12888.00', sale: 123456 })
      // A short price beside the long one: `9.9` has to be shown with two decimals, as `￥9.90`.
      Object.assign(rowsOf(goods)[1], { min_price: '9.9', sale: 0 })
      // Both real answers are fetched before either changed one is set, because `answerOf` asks
      // the same paths and would use it up. Both must be set before the tab is tapped, as that
      // sends the requests.
      await failNext(page, { kind: 'envelope', body: cate }, { path: '/cate' })
      await failNext(page, { kind: 'envelope', body: goods }, { path: '/goods' })
      await page.getByTestId('tab-bar').getByRole('button', { name: '优购' }).click()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/yougou/yougou')

      const pager = topPage(page).getByTestId('category-swipe')
      const cells = pager.getByRole('button')
      await expect(cells.nth(9)).toBeVisible()
      // The second row of the pager is drawn whole.
      const swipe = await pager.boundingBox()
      const lastCell = await cells.nth(9).boundingBox()
      // The tenth cell is the last of the second row. Its lower edge must lie within the pager, or
      // that row would be cut off.
      expect(lastCell!.y + lastCell!.height).toBeLessThanOrEqual(swipe!.y + swipe!.height + 0.5)
      // The fourth cell holds the lengthened name, which must not spill out of its own button.
      expect(await inside(cells.nth(3).locator('span'), cells.nth(3))).toBe(true)

      const card = topPage(page).getByRole('link', { name: LONG_TITLE })
      await expect(card.getByTestId('card-price')).toHaveText('￥12888.00起')
      await expect(topPage(page).getByTestId('card-price').nth(1)).toHaveText('￥9.90起')
      // Price and sales each stay whole and inside the card; the sales may go under the price.
      const price = card.getByTestId('card-price')
      expect(await oneLine(price)).toBe(true)
      expect(await inside(price, card)).toBe(true)
      const sales = card.getByText('销量：123456')
      expect(await oneLine(sales)).toBe(true)
      expect(await inside(sales, card)).toBe(true)
      await card.scrollIntoViewIfNeeded()
      await page.screenshot({ path: `/tmp/h3-mall-${width}.png` })
    })

    test('a store list holds long figures on one rating row', async ({ page }) => {
      await logIn(page)
      await page.getByTestId('tab-bar').getByRole('button', { name: '门店' }).click()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/store/store')
      await topPage(page).getByRole('tab', { name: '生活服务' }).click()
      const stores = await answerOf(page, '/store_commercial?is_type=2&cate_id=302')
      Object.assign(rowsOf(stores)[0], {
        title: '悦榕轩养生SPA会所（杭州莫干山路旗舰店 VIP 尊享）',
        star: 4.5,
        number: 23180,
        capita_consumption: '1288.00',
        address: '莫干山路 100 号耀江国际中心 A 座 3 楼 301-306 室',
        distance: 123456,
      })
      // The fallback object takes the assignment when the list has only one store, so the line
      // does not throw.
      Object.assign(rowsOf(stores)[1] ?? {}, { image: '' })
      // Set only after the store tab has made its own requests, which may go to the same path; the
      // next one is the list opened by the tap below.
      await failNext(page, { kind: 'envelope', body: stores }, { path: '/store_commercial' })
      await topPage(page).locator('section[aria-label="门店分类"]').getByRole('button', { name: '精油SPA' }).click()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/store/lists')
      const card = topPage(page).getByRole('link').first()
      await expect(card).toContainText('23180次')
      await expect(card).toContainText('￥1288.00/人')
      const rating = card.getByTestId('store-rating')
      expect(await oneLine(rating)).toBe(true)
      expect(await inside(rating, card)).toBe(true)
      // A row can be one line high and still have text running out at the side, so each figure is
      // also checked against the row's edges.
      for (const figure of ['23180次', '￥1288.00/人']) expect(await inside(card.getByText(figure), rating)).toBe(true)
      expect(await oneLine(card.getByTestId('store-title'))).toBe(true)
      await page.screenshot({ path: `/tmp/h3-stores-${width}.png` })
    })

    test("the cart holds long options, a three-digit count and the server's count", async ({ page }) => {
      await logIn(page)
      const cart = await answerOf(page, '/cart')
      Object.assign(rowsOf(cart)[0], { sku_value_title: '原味混合果仁 25g×30袋 家庭分享装 赠密封罐', number: 999, title: LONG_TITLE })
      Object.assign(rowsOf(cart)[1], { number: 0 })
      Object.assign(rowsOf(cart)[2], { image: '' })
      // Limited to GET, so a change to the cart sent to the same path would not use up the
      // prepared answer.
      await failNext(page, { kind: 'envelope', body: cart }, { path: '/cart', method: 'GET' })
      await page.getByTestId('tab-bar').getByRole('button', { name: '购物车' }).click()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/cart/cart')
      const rows = topPage(page).getByTestId('cart-row')
      await expect(rows.first()).toBeVisible()
      const box = rows.first().locator('input')
      await expect(box).toHaveValue('999')
      // An input scrolls its text instead of growing, so a content width above the visible width
      // means that digits of `999` are hidden.
      expect(await box.evaluate((el: HTMLInputElement) => el.scrollWidth <= el.clientWidth)).toBe(true)
      // The server's 0 is shown as it came, not raised to a minimum of 1.
      await expect(rows.nth(1).locator('input')).toHaveValue('0')
      const options = rows.first().getByTestId('cart-options')
      // Long options must be shortened to one line within the row; wrapping or pushing past its
      // edge both fail.
      expect(await oneLine(options)).toBe(true)
      expect(await inside(options, rows.first())).toBe(true)
      await page.screenshot({ path: `/tmp/h3-cart-${width}.png` })
    })
  })
}
