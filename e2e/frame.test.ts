/*
 * Drives the app's shell in a real browser: tabs, address bar, the stack of pages, deep links,
 * back, composed text input, pull to refresh and the bottom inset. The tests find the shown page
 * through `topPage` and name it by its `data-page` value, which has no leading slash, while
 * `pathOf` yields the address with one. Address checks after a navigation mostly poll, since the
 * address can follow the page a moment later. Where Playwright has no call for an input or a
 * reading, a test talks to the browser over a CDP session.
 */
import type { Page } from '@playwright/test'
import { logIn, openApp, pathOf, serverCalls, topPage, expect, test } from './support'

/**
 * Order and number matter: `toHaveText` with an array wants exactly these five buttons, in this
 * sequence.
 */
const TABS = ['主页', '门店', '优购', '购物车', '我的']

test.describe('the shell', () => {
  test('opens on the entry page with the five tabs in their colours', async ({ page }) => {
    await openApp(page, '/')
    expect(pathOf(page)).toBe('/pages/index/index')
    const tabBar = page.getByTestId('tab-bar')
    await expect(tabBar.getByRole('button')).toHaveText(TABS)
    // The entry page's tab has the highlight colour and another tab the grey one. Computed colours
    // come back in `rgb()` form, so the expected values must be written that way too.
    await expect(tabBar.getByRole('button', { name: '主页' })).toHaveCSS('color', 'rgb(253, 133, 75)')
    await expect(tabBar.getByRole('button', { name: '我的' })).toHaveCSS('color', 'rgb(102, 102, 102)')
  })

  test('a tab shows its page and the address bar follows', async ({ page }) => {
    await openApp(page, '/')
    // The home tab comes last because the app opens on it: tapped first, it would pass without any
    // change of page. Here it also covers the return to a page already visited.
    for (const [text, path] of [
      ['优购', '/pages/yougou/yougou'],
      ['购物车', '/pages/cart/cart'],
      ['主页', '/pages/index/index'],
    ]) {
      await page.getByTestId('tab-bar').getByRole('button', { name: text }).click()
      // `data-page` has no leading slash, so '/pages/cart/cart' is compared as 'pages/cart/cart'.
      await expect(topPage(page)).toHaveAttribute('data-page', path.slice(1))
      await expect.poll(() => pathOf(page)).toBe(path)
      await expect(page.getByTestId('tab-bar').getByRole('button', { name: text })).toHaveCSS('color', 'rgb(253, 133, 75)')
    }
  })

  test('a page below the shown one is out of reach: no tap, no focus, no screen reader', async ({ page }) => {
    await openApp(page, '/')
    const tabBar = page.getByTestId('tab-bar')
    // The page visited later lies later in the column, over the home page's box.
    await tabBar.getByRole('button', { name: '优购' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/yougou/yougou')
    await tabBar.getByRole('button', { name: '主页' }).click()
    await expect(topPage(page).getByText('热搜：')).toBeVisible()

    // `elementFromPoint` answers as a tap would: it gives the topmost element that takes pointer
    // events at that point. Five heights down one column are probed, and each hit is traced up to
    // the page holding it. A point outside every page gives null, so a gap fails the comparison as
    // well as a hit on the lower page.
    const reached = await page.evaluate(() =>
      [80, 200, 320, 440, 560].map((y) => document.elementFromPoint(187, y)?.closest('.page-view')?.getAttribute('data-page') ?? null),
    )
    expect(reached).toEqual(Array(5).fill('pages/index/index'))

    // Twelve Tab presses walk the focus through the document. Focus on the tab bar or on the body
    // gives null and passes; focus inside the lower page is what fails.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab')
      expect(await page.evaluate(() => document.activeElement?.closest('.page-view')?.getAttribute('data-page') ?? null)).not.toBe(
        'pages/yougou/yougou',
      )
    }

    // What a screen reader is given of each page: the one below gives nothing.
    const cdp = await page.context().newCDPSession(page)
    // Counts the text nodes that the accessibility tree exposes under one page. The first command
    // yields a remote handle to the page's element, which the second needs as its root, so the
    // page must still be in the document even when it is covered. Ignored nodes are dropped
    // because assistive technology doesn't receive them.
    const spoken = async (path: string) => {
      const { result } = await cdp.send('Runtime.evaluate', { expression: `document.querySelector('.page-view[data-page="${path}"]')` })
      const { nodes } = await cdp.send('Accessibility.queryAXTree', { objectId: result.objectId!, role: 'StaticText' })
      return nodes.filter((node) => !node.ignored).length
    }
    // The shown page must give some text first; otherwise a query that finds nothing anywhere
    // would make the zero for the lower page meaningless.
    expect(await spoken('pages/index/index')).toBeGreaterThan(0)
    expect(await spoken('pages/yougou/yougou')).toBe(0)
  })

  test('a deep link opens that page alone with its query values unchanged', async ({ page }) => {
    // Each odd character has a job: a raw `&` would end the value, `#` would start the fragment,
    // and the space, quotes and Chinese text must survive encoding and decoding.
    const value = 'a&b=c#d e?f "引号" 中文'
    await openApp(page, `/pages/index/searchlist?key=${encodeURIComponent(value)}`)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/searchlist')
    // One page in the document means that the entry page wasn't opened beneath the deep link,
    // which is why the back button later has nothing to uncover.
    await expect(page.locator('.page-view')).toHaveCount(1)
    // The results page searches for exactly the text it was opened with.
    await expect.poll(async () => (await serverCalls(page, '/goods', 'GET')).at(-1)?.fields.key).toBe(value)
    // Back from a lone page that is not a tab page re-launches the entry page.
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    await expect.poll(() => pathOf(page)).toBe('/pages/index/index')
  })

  test('push, back and the browser back keep the page below as it was', async ({ page }) => {
    await openApp(page, '/pages/public/login')
    // The login and register pages share this placeholder, so each gets its own number. A mixed-up
    // or rebuilt page would then show the wrong value or none.
    await topPage(page).getByPlaceholder('请输入手机号').fill('13800138000')
    await topPage(page).getByText('注册', { exact: true }).first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/register')
    await expect.poll(() => pathOf(page)).toBe('/pages/public/register')
    await topPage(page).getByPlaceholder('请输入手机号').fill('13900139000')
    await topPage(page).getByText('《用户协议》').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/registration_protocol')

    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/register')
    await expect(topPage(page).getByPlaceholder('请输入手机号')).toHaveValue('13900139000')
    await expect.poll(() => pathOf(page)).toBe('/pages/public/register')

    // A single browser back must go from register to login. That also checks the in-app back
    // before it: had it added a history entry instead of stepping back, this would land elsewhere.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/login')
    await expect(topPage(page).getByPlaceholder('请输入手机号')).toHaveValue('13800138000')
    await expect.poll(() => pathOf(page)).toBe('/pages/public/login')
  })

  test('a composition on the listing search searches the composed text once, never its pinyin', async ({ page }) => {
    await openApp(page, '/pages/yougou/yougou')
    await topPage(page).locator('.mvk-classify-list').getByRole('button', { name: '新鲜水果' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/yougou/listing')
    await expect(topPage(page).getByRole('link').first()).toBeVisible()
    const asked = async () => (await serverCalls(page, '/goods', 'GET')).map((call) => call.fields.key)
    // Opening the listing already sent a search, so its requests are counted once the first goods
    // link is visible and left out of the comparison below.
    const before = (await asked()).length

    const search = topPage(page).getByRole('searchbox', { name: '搜索' })
    await search.focus()
    const cdp = await page.context().newCDPSession(page)
    for (const step of ['c', 'ch', 'cha']) {
      // Each call replaces the text being composed and puts the caret at its end, as an input
      // method does while pinyin is typed: 'c', then 'ch', then 'cha'.
      await cdp.send('Input.imeSetComposition', { text: step, selectionStart: step.length, selectionEnd: step.length })
    }
    // This Enter falls inside the composition, where it belongs to the input method and must not
    // start a search.
    await page.keyboard.press('Enter')
    // Committing the text replaces the pending 'cha', so the field holds the one character and not
    // 'cha橙'.
    await cdp.send('Input.insertText', { text: '橙' })
    await expect(search).toHaveValue('橙')
    await page.keyboard.press('Enter')

    // A search for the pinyin would sit in this list ahead of the composed text and keep it from
    // ever matching.
    await expect.poll(async () => (await asked()).slice(before)).toEqual(['橙'])
    await expect(topPage(page).getByRole('link').first()).toContainText('橙')
  })

  test('a pull from the empty lower half of a short page refreshes it', async ({ page }) => {
    await openApp(page, '/pages/cart/cart')
    await expect(topPage(page).getByText('购物车是空的', { exact: false }).or(topPage(page).locator('.van-empty'))).toBeVisible()
    const cdp = await page.context().newCDPSession(page)
    const at = (y: number) => [{ x: 187, y }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(420) })
    // Nine moves of 20 px take the finger from 420 to 600, a pull of 180 px in small steps, so
    // that the page sees a drag and not a jump.
    for (let y = 440; y <= 600; y += 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) })
    // The protocol wants an empty list of points for `touchEnd`, since no finger is left on the
    // screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(topPage(page).locator('.van-pull-refresh__head .van-loading')).toBeVisible()
  })

  test('a path outside the page list says "页面不存在" and leads home; /index.html is the entry page', async ({ page }) => {
    await openApp(page, '/pages/nowhere/page?id=1')
    await expect(topPage(page).getByText('页面不存在').first()).toBeVisible()
    await topPage(page).getByRole('button', { name: '返回首页' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    expect(pathOf(page)).toBe('/pages/index/index')

    // A second, separate load: the address names a file and not a page, and must be rewritten to
    // the entry page's path.
    await openApp(page, '/index.html')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    await expect.poll(() => pathOf(page)).toBe('/pages/index/index')
  })
})

/** The lowest edge of anything drawn on the page shown, scrolled to its end. */
async function lowestRow(page: Page): Promise<number> {
  return topPage(page).evaluate((view) => {
    const scroller = view.querySelector<HTMLElement>('.page-view__scroll')!
    // The browser clamps `scrollTop` to its maximum, so assigning the full height lands at the
    // very end.
    scroller.scrollTop = scroller.scrollHeight
    // Elements that draw nothing are left out: `display: none` yields no client rects, and hidden
    // or zero-sized boxes could still report a bottom edge. The pull-to-refresh head is skipped
    // because it isn't a row of the page.
    const bottoms = [...scroller.querySelectorAll<HTMLElement>('*')]
      .filter((el) => el.getClientRects().length && getComputedStyle(el).visibility !== 'hidden' && !el.closest('.van-pull-refresh__head'))
      .map((el) => el.getBoundingClientRect())
      .filter((rect) => rect.height > 0 && rect.width > 0)
      .map((rect) => rect.bottom)
    return Math.max(...bottoms)
  })
}

test('with a bottom inset of 34 px the last row of every tab page stays above the tab bar', async ({ page }) => {
  await logIn(page)
  const cdp = await page.context().newCDPSession(page)
  // Gives the page a non-zero `env(safe-area-inset-bottom)`, as on a phone with a home indicator.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { bottom: 34 } })
  const tabBar = page.getByTestId('tab-bar')
  // 1 px border, 50 px of tabs, then the inset.
  await expect.poll(async () => (await tabBar.boundingBox())?.height).toBe(1 + 50 + 34)
  for (const [text, path] of [
    ['主页', 'pages/index/index'],
    ['门店', 'pages/store/store'],
    ['优购', 'pages/yougou/yougou'],
    ['购物车', 'pages/cart/cart'],
    ['我的', 'pages/my/my'],
  ]) {
    await tabBar.getByRole('button', { name: text }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', path)
    // Rows that arrive from the server make a page longer, so the measuring waits until the
    // requests have settled.
    await page.waitForLoadState('networkidle')
    const barTop = (await tabBar.boundingBox())!.y
    // The bar is 85 px high and ends at the bottom of a 667 px viewport, so its top is at 582.
    expect(barTop).toBe(667 - 85)
    // Each poll scrolls to the end again, so late rows are still counted. The half pixel allows
    // for fractional layout.
    await expect.poll(() => lowestRow(page)).toBeLessThanOrEqual(barTop + 0.5)
    await page.screenshot({ path: `/tmp/safe-area-${path.split('/').pop()}.png` })
  }
})
