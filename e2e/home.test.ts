/*
 * Checks the home page against the sample server: what its blocks draw, which requests go out and
 * in what order, where taps lead, and the coupon flows around it. Assertions read the server's
 * record through `serverCalls` as well as the screen, so a request sent twice or with wrong fields
 * fails even when the page looks right. `openHome` is the usual start and returns only once blocks
 * filled by the server are visible. The navigation tests are generated from the `TARGETS` table,
 * one per row.
 */
import type { Locator, Page } from '@playwright/test'
import { logIn, openApp, pathOf, serverCalls, topPage, expect, test, BUILT_SAMPLE_ORIGIN } from './support'

const SMS_CODE = '123456'
const NEW_NUMBER = '13655550177'

/** The GET requests a show of the home page sends, one per block (two banner places). */
const BLOCKS = [
  '/store_cate',
  '/banner',
  '/search_hot',
  '/activity',
  '/store_commercial',
  '/store_goods',
  '/recommend',
  '/video',
  '/store_comment',
  '/system',
  '/live',
]

/**
 * A toast can stay in the document after it is hidden, so `:visible` keeps an earlier one from
 * matching.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const section = (page: Page, label: string) => topPage(page).locator(`section[aria-label="${label}"]`)

async function openHome(page: Page, address = '/'): Promise<void> {
  await openApp(page, address)
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  // The page frame alone is not enough to start on. A category and a store link prove that server
  // data has arrived, so later taps have something to hit.
  await expect(section(page, '门店分类').getByRole('button', { name: '美丽蜕变' }).first()).toBeVisible()
  await expect(section(page, '热门店铺与服务').getByRole('link').first()).toBeVisible()
}

async function countOf(page: Page, path: string): Promise<number> {
  return (await serverCalls(page, path, 'GET')).length
}

/** A finger pulls the page down from y 200 to y 400 and lets go. */
async function pullDown(page: Page): Promise<void> {
  // Playwright's own touchscreen offers only a tap, so the drag is sent as raw touch events over
  // the DevTools protocol. That ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 200 }] })
  // Twenty moves of 10 px, from 210 to 400, let the page follow the finger gradually instead of
  // seeing one jump of 200 px.
  for (let y = 210; y <= 400; y += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y }] })
  }
  // The protocol requires an empty list of points when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test.describe('the home page', () => {
  test("draws every block with the server's data", async ({ page }) => {
    await openHome(page)
    const home = topPage(page)
    await expect(home.getByText('热搜：')).toBeVisible()
    await expect(home.getByRole('button', { name: '水果', exact: true })).toBeVisible()
    await expect(section(page, '发现').getByRole('link')).toHaveCount(4)
    await expect(section(page, '发现').getByTestId('play-volume').first()).toHaveText(/^\d+$/)
    await expect(section(page, '门店分类').getByRole('button', { name: '美食' })).toBeVisible()
    await expect(section(page, '门店分类').getByTestId('cate-dot')).toHaveCount(2)
    for (const name of ['播好货', '秀Pelloria', '脱单吧', '跳槽池', '优卷中心', '积分好礼']) {
      await expect(section(page, '频道').getByRole('button', { name })).toBeVisible()
    }
    // The strip turns by itself, so a given banner may be out of view at this moment. Being in the
    // document is enough.
    await expect(home.getByRole('link', { name: '广告 11' })).toBeAttached()
    await expect(home.getByRole('link', { name: '广告 21' })).toBeAttached()
    for (const block of ['限时秒杀', '热门拼团']) {
      // Only pictures under the goods folder count, so an icon or another image inside the card
      // cannot make up the two.
      await expect(home.getByRole('link', { name: block }).locator('img[src^="/static/demo/"]')).toHaveCount(2)
      await expect(home.getByRole('link', { name: block })).not.toContainText('暂无数据')
    }
    await expect(home.getByText('粉丝推荐')).toBeVisible()
    await expect(home.getByTestId('kind-badge').first()).toBeVisible()
    const firstStore = section(page, '热门店铺与服务').getByRole('link').first()
    await expect(firstStore).toContainText('进店')
    await expect(firstStore.getByTestId('store-distance')).toHaveText(/km$/)

    // A tab swaps the content while the section keeps its label, so each check looks for something
    // particular to the tab just chosen.
    await home.getByRole('tab', { name: '热门直播' }).click()
    await expect(section(page, '发现').getByTestId('live-room')).toHaveCount(4)
    await home.getByRole('tab', { name: '优选点评' }).click()
    await expect(section(page, '发现').getByTestId('review-thumbs')).toHaveCount(4)
    await home.getByRole('tab', { name: '热门服务' }).click()
    await expect(section(page, '热门店铺与服务').getByRole('link').first()).toContainText('销量：')

    // Every picture of the page was found.
    const broken = await home
      .locator('img')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[])
          .filter((img) => img.complete && img.getAttribute('src') && img.naturalWidth === 0)
          .map((img) => img.src),
      )
    // A picture that is `complete` with a natural width of 0 has failed to load. Those still
    // loading or without a `src` are left out. Comparing the addresses, not a count, makes a
    // failure name the missing files.
    expect(broken).toEqual([])
  })

  test('a pull-down asks every block again and the circle goes after a second', async ({ page }) => {
    await openHome(page)
    // Every block must have asked once before the counts are taken. Otherwise a late first request
    // would raise the count after the pull and pass for a refresh.
    for (const path of BLOCKS) await expect.poll(() => countOf(page, path)).toBeGreaterThanOrEqual(1)
    // The counts are kept per path because they need not be 1: `/banner` is asked for two places.
    // The refresh only has to raise each one.
    const before = Object.fromEntries(await Promise.all(BLOCKS.map(async (path) => [path, await countOf(page, path)] as const)))
    await pullDown(page)
    await expect(topPage(page).locator('.van-loading')).toBeVisible()
    for (const path of BLOCKS) await expect.poll(() => countOf(page, path), { message: path }).toBeGreaterThan(before[path])
    // The circle stays for about a second, so three seconds leave room for slow answers without
    // letting it hang unnoticed.
    await expect(topPage(page).locator('.van-loading')).toBeHidden({ timeout: 3000 })
    // The welcome coupons are asked once per page, not on a refresh.
    expect(await serverCalls(page, '/coupon', 'PUT')).toHaveLength(1)
  })

  test('the first screen comes first: its video covers are asked, once each, before any block below loads', async ({ page }) => {
    await openHome(page)
    // The browser's resource timings give each request's start relative to the page load, so
    // requests from the whole start-up can be ordered afterwards.
    const asked = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
    )
    const covers = asked.filter((entry) => entry.path.startsWith('/static/home/video/'))
    // The pattern fits the names of built script chunks, such as `/assets/HomeBanner-` plus a
    // suffix and `.js`. Renaming one of these four parts, or bundling it into another chunk,
    // breaks the count of 4 below.
    const below = asked.filter((entry) => /^\/assets\/Home(Entries|Banner|Activity|Nearby)-.*\.js$/.test(entry.path))
    // The full sorted list is compared, so a cover fetched twice would give five entries and fail.
    expect(covers.map((entry) => entry.path).sort()).toEqual([1, 2, 3, 4].map((n) => `/static/home/video/${n}.svg`))
    expect(below).toHaveLength(4)
    // The last cover to start must precede the first chunk to start. With covers at 120 and 135
    // ms, a chunk at 140 passes and one at 130 fails. Only starts are compared, not when the loads
    // finish.
    expect(Math.max(...covers.map((entry) => entry.at))).toBeLessThan(Math.min(...below.map((entry) => entry.at)))
  })

  test("a start on the home page asks the first screen's blocks before the page has run, once each", async ({ page }) => {
    await openHome(page)
    const FIRST = ['/video', '/search_hot', '/store_cate']
    // Exactly one request each shows that the page uses the early answers instead of asking again.
    for (const path of FIRST) expect(await countOf(page, path), path).toBe(1)
    // Stripping `/api` makes the keys match the paths in `FIRST`. When a path occurs more than
    // once the last entry wins, which cannot matter for `FIRST`, as each was just counted once.
    const started = await page.evaluate(() =>
      Object.fromEntries(
        performance.getEntriesByType('resource').map((entry) => [new URL(entry.name).pathname.replace(/^\/api/, ''), entry.startTime]),
      ),
    )
    // The welcome coupons are the first thing the page itself asks for.
    for (const path of FIRST) expect(started[path], path).toBeLessThan(started['/coupon'])
  })

  // These helpers return functions because the table is built while the tests are being collected,
  // before any `page` exists.
  const tap = (name: string) => (page: Page) => topPage(page).getByRole('button', { name, exact: true }).first()
  const firstLink = (label: string) => (page: Page) => section(page, label).getByRole('link').first()

  // `query` names the complete set of parameters expected in the address, so `{}` means none at
  // all. A string must match the whole value, a RegExp is used as it stands, and `before` is an
  // optional step to bring the target on screen.
  const TARGETS: [
    what: string,
    target: (page: Page) => Locator,
    path: string,
    query: Record<string, string | RegExp>,
    before?: (page: Page) => Promise<void>,
  ][] = [
    [
      'a store category',
      (page) => section(page, '门店分类').getByRole('button', { name: '丽人' }),
      '/pages/store/store',
      { cate: '2', parent_id: '2' },
    ],
    [
      'the cell "美丽蜕变"',
      (page) => section(page, '门店分类').getByRole('button', { name: '美丽蜕变' }).first(),
      '/pages/store/store',
      { cate: '1' },
    ],
    // The strip turns by itself, so the banner tapped is whichever of place 1 is showing.
    ['a banner', (page) => topPage(page).locator('.home-banner').first(), '/pages/mendian/active_detail', { id: /^1[123]$/ }],
    ['a hot store', firstLink('热门店铺与服务'), '/pages/store/storedetails', { id: '4' }],
    [
      'a hot service',
      firstLink('热门店铺与服务'),
      '/pages/serve/servedetails',
      { id: '203' },
      (page) => topPage(page).getByRole('tab', { name: '热门服务' }).click(),
    ],
    ['a video', firstLink('发现'), '/pages/tcc/my_duanshiping_detail', { type: '1', video_id: '901' }],
    ['the tile "播好货"', tap('播好货'), '/pages/index/live_list', {}],
    ['the tile "秀Pelloria"', tap('秀Pelloria'), '/pages/index/video_list', {}],
    ['the tile "脱单吧"', tap('脱单吧'), '/pages/meet/meet_home', {}],
    ['the tile "跳槽池"', tap('跳槽池'), '/pages/tcc/tcc_home', {}],
    ['the card "优卷中心"', tap('优卷中心'), '/pages/index/coupon-main', {}],
    ['the card "积分好礼"', tap('积分好礼'), '/pages/index/integral_shop', {}],
  ]

  // Each row becomes a test of its own, so one broken link does not hide the rest. `what` and
  // `path` form the title and must be unique as a pair.
  for (const [what, target, path, query, before] of TARGETS) {
    test(`${what} opens ${path}`, async ({ page }) => {
      await openHome(page)
      await before?.(page)
      await target(page).click()
      await expect(topPage(page)).toHaveAttribute('data-page', path.slice(1))
      await expect.poll(() => pathOf(page)).toBe(path)
      const sent = Object.fromEntries(new URL(page.url()).searchParams)
      // Comparing the names first makes an unexpected extra parameter fail, which the loop over
      // `query` alone would not notice.
      expect(Object.keys(sent).sort()).toEqual(Object.keys(query).sort())
      // A plain string given to `toMatch` would pass on a partial match. Anchoring turns `'2'`
      // into `/^2$/`, so `20` is refused. The string is not escaped, so a value with special
      // characters belongs in the table as a RegExp.
      for (const [name, value] of Object.entries(query))
        expect(sent[name]).toMatch(typeof value === 'string' ? new RegExp(`^${value}$`) : value)
    })
  }
})

test.describe('the welcome coupons', () => {
  test('after a registration the pop-up shows the new-member coupons and "查看全部" opens the member\'s coupons', async ({ page }) => {
    await openApp(page, '/pages/public/register')
    const form = topPage(page)
    await form.getByPlaceholder('请输入手机号', { exact: true }).fill(NEW_NUMBER)
    await form.getByRole('button', { name: '获取验证码' }).click()
    // The code is typed only after the server has received the request for it.
    await expect.poll(async () => (await serverCalls(page, '/note', 'GET')).length).toBe(1)
    await form.getByPlaceholder('请输入验证码', { exact: true }).fill(SMS_CODE)
    await form.getByPlaceholder('请输入密码', { exact: true }).fill('qwe123')
    await form.getByPlaceholder('请再次输入密码', { exact: true }).fill('qwe123')
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '立即注册' }).click()

    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index', { timeout: 5000 })
    const dialog = topPage(page).getByRole('dialog')
    await expect(dialog.getByTestId('coupon-row')).toHaveCount(3)
    await expect(dialog.getByTestId('coupon-row').first()).toContainText('新人专享券')
    // Comparing the whole list proves there was one grant and no second request of another type.
    expect((await serverCalls(page, '/coupon', 'PUT')).map((c) => c.fields)).toEqual([{ type: '1' }])

    await dialog.getByRole('button', { name: '查看全部' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/my_coupon')
    await expect.poll(() => pathOf(page)).toBe('/pages/my/my_coupon')
  })

  test('the new-member grant is asked once: the address drops it and a reload asks for the weekly gift', async ({ page }) => {
    await logIn(page)
    await openApp(page, '/pages/index/index?type=1')
    await expect(topPage(page).getByRole('dialog')).toBeVisible()
    // The address must be clean before the next step, which loads whatever `page.url()` holds by
    // then. A leftover `type=1` would ask for the new-member grant again.
    await expect.poll(() => new URL(page.url()).search).toBe('')

    await openApp(page, page.url())
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    // Only the latest PUT matters, as the first start has already sent its own. The `?.` lets the
    // poll go on while there is none yet.
    await expect.poll(async () => (await serverCalls(page, '/coupon', 'PUT')).at(-1)?.fields).toEqual({ type: '0' })
  })
})

test.describe('the coupon centre', () => {
  test('claiming a coupon says "领取成功" and the list comes back without it', async ({ page }) => {
    await openApp(page, '/pages/public/login')
    // The function runs inside the browser and cannot see this module's constants, so the server
    // address is handed over as an argument.
    const token = await page.evaluate(async (api) => {
      const answer = await fetch(`${api}/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'mobile=13800138000&password=123456',
      })
      return ((await answer.json()) as { data: { token: string } }).data.token
    }, `${BUILT_SAMPLE_ORIGIN}/api`)
    // `localStorage` belongs to an origin, so a page of the app had to be open first. The token
    // must be stored before `openHome` loads the app as a member.
    await page.evaluate((value) => localStorage.setItem('token', value), token)
    await openHome(page)
    // A member's first start brings this week's gift; closing it uncovers the page.
    await topPage(page).getByRole('dialog').getByRole('button', { name: '关闭' }).click()
    await expect(topPage(page).getByRole('dialog')).toHaveCount(0)
    await topPage(page).getByRole('button', { name: '优卷中心' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/coupon-main')

    const cards = topPage(page).getByTestId('coupon-card')
    await expect(cards.first()).toContainText('全场通用券')
    // `count()` does not wait, so it is read only after the first card has been seen. The later
    // check is relative to it.
    const count = await cards.count()
    await cards.first().getByRole('button', { name: '立即领取' }).click()
    await expect(toast(page)).toHaveText('领取成功')
    await expect(cards).toHaveCount(count - 1)
    await expect(cards.first()).not.toContainText('全场通用券')
    const claims = await serverCalls(page, '/coupon', 'PUT')
    // The last PUT is the claim; the weekly gift of this start went to the same path earlier.
    expect(claims.at(-1)!.fields).toEqual({ id: '1001' })
    // Two equal GETs, one on opening and one after the claim, show that the shorter list came from
    // the server.
    expect((await serverCalls(page, '/coupon', 'GET')).map((c) => c.fields)).toEqual([{ type: '2' }, { type: '2' }])
  })
})
