import { expect, test, openApp, pathOf, serverCalls, topPage } from './support'

const TABS = ['主页', '门店', '优购', '购物车', '我的']

test.describe('the shell', () => {
  test('opens on the entry page with the five tabs in their colours', async ({ page }) => {
    await openApp(page, '/')
    expect(pathOf(page)).toBe('/pages/index/index')
    const tabBar = page.getByTestId('tab-bar')
    await expect(tabBar.getByRole('button')).toHaveText(TABS)
    await expect(tabBar.getByRole('button', { name: '主页' })).toHaveCSS('color', 'rgb(253, 133, 75)')
    await expect(tabBar.getByRole('button', { name: '我的' })).toHaveCSS('color', 'rgb(102, 102, 102)')
  })

  test('a tab shows its page and the address bar follows', async ({ page }) => {
    await openApp(page, '/')
    for (const [text, path] of [
      ['优购', '/pages/yougou/yougou'],
      ['购物车', '/pages/cart/cart'],
      ['主页', '/pages/index/index'],
    ]) {
      await page.getByTestId('tab-bar').getByRole('button', { name: text }).click()
      await expect(topPage(page)).toHaveAttribute('data-page', path.slice(1))
      await expect.poll(() => pathOf(page)).toBe(path)
      await expect(page.getByTestId('tab-bar').getByRole('button', { name: text })).toHaveCSS('color', 'rgb(253, 133, 75)')
    }
  })

  test('a deep link opens that page alone with its query values unchanged', async ({ page }) => {
    const value = 'a&b=c#d e?f "引号" 中文'
    await openApp(page, `/pages/index/searchlist?key=${encodeURIComponent(value)}`)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/searchlist')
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

    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/login')
    await expect(topPage(page).getByPlaceholder('请输入手机号')).toHaveValue('13800138000')
    await expect.poll(() => pathOf(page)).toBe('/pages/public/login')
  })
})
