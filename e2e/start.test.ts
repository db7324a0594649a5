/*
 * Checks what a visitor sees while the app is still loading: the start screen, a directly opened
 * inner page, and a first toast. The tests call page.goto themselves because openApp waits until a
 * page is drawn, which would skip the moments under test.
 */
import type { Route } from '@playwright/test'
import { expect, test, serverCalls } from './support'

test.describe('start-up', () => {
  test('the start screen shows before any script has run and goes once the home page is drawn', async ({ page }) => {
    // The scripts are held back: the document shows only what index.html draws.
    const held: Route[] = []
    // While this is true the handler only stores each script's route, leaving the request hanging;
    // afterwards it lets scripts through.
    let holding = true
    await page.route(/\/assets\/.+\.js$/, (route) => (holding ? held.push(route) : route.fallback()))
    // The default waits for the load event, which the held scripts would keep from coming.
    await page.goto('/', { waitUntil: 'commit' })
    await expect(page.locator('#start-screen')).toHaveText('本地生活')
    await expect(page.locator('#start-screen')).toBeVisible()
    expect(held.length).toBeGreaterThan(0)

    // Cleared before the release, because the released scripts may request more, and those must
    // not be held.
    holding = false
    for (const route of held) await route.fallback()
    await expect(page.locator('.page-view:visible')).toHaveAttribute('data-page', 'pages/index/index')
    await expect(page.locator('#start-screen')).toHaveCount(0)
    await page.getByRole('button', { name: '门店', exact: true }).click()
    await expect(page.locator('.page-view:visible')).toHaveAttribute('data-page', 'pages/store/store')
  })

  test("a deep link opens its page with its own title bar once the window table has come, and none of the home page's requests", async ({
    page,
  }) => {
    await page.goto('/pages/my/set/aboutus')
    await expect(page.locator('.page-view:visible')).not.toHaveAttribute('aria-busy', 'true')
    await expect(page.locator('.title-bar:visible')).toHaveText('关于我们')
    await expect(page.locator('#start-screen')).toHaveCount(0)
    // The home page's first requests go out at start-up only when it is the page opened.
    expect(await serverCalls(page, '/video', 'GET')).toEqual([])
    // Nothing was opened before this page, so back has to lead to the home page, whose video
    // request goes out only now.
    await page.locator('.title-bar:visible').getByRole('button', { name: '返回' }).click()
    await expect(page.locator('.page-view:visible')).toHaveAttribute('data-page', 'pages/index/index')
    await expect.poll(async () => (await serverCalls(page, '/video', 'GET')).length).toBe(1)
  })

  test("the first toast shows whether or not Vant's toast has loaded yet", async ({ page }) => {
    await page.goto('/pages/public/login')
    await page.getByRole('button', { name: '登陆', exact: true }).click()
    const toast = page.locator('.van-toast:visible')
    await expect(toast).toHaveText('请输入正确的手机号码')
    // Dark under its white text: the pop-up rules it builds on do not paint over its own.
    expect(await toast.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.7)')
    // The number is refused in the browser, so no login request may leave it.
    expect(await serverCalls(page, '/login')).toEqual([])
  })
})
