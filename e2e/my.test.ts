/*
 * Covers the my tab and pages behind it: the login question, balances, settings, profile, log-out,
 * the about text and feedback. The first test is one continuous walk whose later steps need the
 * earlier ones; the log-out checks, for instance, look for the nickname saved before. Besides the
 * screen, the tests read `localStorage` through `stored` and the requests through `serverCalls`.
 * Where a server answer is swapped with `failNext`, that happens before the page asks for it.
 */
import type { Page } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { expect, test, MEMBERS, logIn, openApp, pathOf, serverCalls, topPage, failNext } from './support'

/**
 * Resolved from this module's own address, so the directory the tests are started from does not
 * matter.
 */
const PICTURE = fileURLToPath(new URL('../public/static/index/tx1.png', import.meta.url))

const MY = 'pages/my/my'

/**
 * The callback runs in the browser and cannot see the test's variables, so the key is handed over
 * as an argument. A key that is not stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key)
const tabBar = (page: Page) => page.getByTestId('tab-bar')

async function showMyTab(page: Page): Promise<void> {
  await tabBar(page).getByRole('button', { name: '我的' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', MY)
}

/** Logs in through the login page's password tab, as the member would after the modal. */
async function logInHere(page: Page): Promise<void> {
  await topPage(page).getByText('密码登陆').click()
  await topPage(page).getByPlaceholder('请输入手机号').fill(MEMBERS.lin.mobile)
  await topPage(page).getByPlaceholder('请输入密码').fill(MEMBERS.lin.password)
  await topPage(page).getByRole('button', { name: '登陆' }).click()
  // A login ends on the home page, so a caller that wants the my tab has to open it again.
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
}

async function back(page: Page, to: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', to)
}

test.describe('the my tab', () => {
  test('a member is asked to log in, logs in, and walks the tab, settings and profile, then logs out', async ({ page }) => {
    await openApp(page, '/')
    await showMyTab(page)
    const modal = page.getByRole('dialog')
    await expect(modal).toContainText('您还未登陆,请先登陆')
    // Its own width once it has grown in, not the width of its text.
    await expect.poll(() => modal.evaluate((el) => el.getBoundingClientRect().width)).toBe(320)
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/login')
    // The tab put its question without asking the server for a member first.
    expect(await serverCalls(page, '/member')).toEqual([])

    await logInHere(page)
    await showMyTab(page)
    const card = topPage(page).getByTestId('member-card')
    await expect(card).toContainText('林小满')
    await expect(card).toContainText('13800138000')
    await expect(card).not.toContainText('登陆/注册')
    await expect(topPage(page).getByTestId('balance')).toHaveText(['我的钱包￥268.50', '店铺推广红包￥35.00'])
    const [memberCall] = await serverCalls(page, '/member', 'GET')
    expect(memberCall.headers.token).not.toBe('')
    // `\s*` allows any white space, or none, between a row's label and its state.
    await expect(topPage(page).getByTestId('status-row')).toHaveText([/申请代理\s*已代理/, /生活服务入驻\s*未入驻/, /实名认证\s*已认证/])

    // The store order list, opened on its "待收货" tab.
    await topPage(page).getByRole('tab', { name: '门店订单' }).click()
    await expect(topPage(page).getByRole('tab', { name: '门店订单' })).toHaveAttribute('aria-selected', 'true')
    await topPage(page).getByRole('button', { name: '待收货' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/order/shoporder')
    // `current` in the query tells the order page which tab to open; the tapped "待收货" stands for
    // 3.
    expect(new URL(page.url()).searchParams.get('current')).toBe('3')
    await back(page, MY)

    await topPage(page).getByTestId('service-row').filter({ hasText: '我的地址' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/my_address/my_address')
    expect(new URL(page.url()).search).toBe('')
    await expect(topPage(page).getByTestId('address-card').first()).toContainText('林小满')
    await back(page, MY)

    // Settings through the second title-bar button; the message switch goes off.
    await topPage(page).locator('.title-bar__button').nth(1).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/set/set')
    const toggle = topPage(page).getByRole('switch', { name: '系统消息' })
    await expect(toggle).toHaveAttribute('aria-checked', 'true')
    await toggle.click()
    await expect(toggle).toHaveAttribute('aria-checked', 'false')
    await back(page, MY)
    // The settings page is left and opened a second time to show that the switch position outlives
    // the page it was set on.
    await topPage(page).locator('.title-bar__button').nth(1).click()
    await expect(topPage(page).getByRole('switch', { name: '系统消息' })).toHaveAttribute('aria-checked', 'false')
    await back(page, MY)

    // A new nickname, saved from the profile.
    await topPage(page).getByRole('button', { name: '个人信息' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/info')
    // With an array, `toContainText` looks for these rows in this order but lets other rows stand
    // between them.
    await expect(topPage(page).getByTestId('info-row')).toContainText([
      '手机号码13800138000',
      '邀请码LX8821',
      '身份粉钻',
      '注册时间2024-01-12 09:15:32',
    ])
    await topPage(page).getByTestId('nickname-row').click()
    await topPage(page).getByPlaceholder('请输入新昵称...').fill('小满同学')
    await topPage(page).getByRole('button', { name: '保存' }).click()
    await expect(page.locator('.app-toast')).toHaveText('修改成功')
    // The save sends the avatar along, although only the nickname was changed.
    expect((await serverCalls(page, '/member', 'PUT')).map((c) => c.fields)).toEqual([{ avatar: '', nickname: '小满同学' }])
    // Without the fallback a missing entry would make the next checks fail on null; with it, the
    // comparison shows which fields are absent.
    const info = JSON.parse((await stored(page, 'member_info')) ?? '{}') as Record<string, unknown>
    expect(info).toMatchObject({ nickname: '小满同学', mobile: '13800138000' })
    // The token is stored under its own key and must not turn up a second time in the member's
    // data.
    expect(info).not.toHaveProperty('token')
    // Saving leads back to the my tab by itself, and the card there must already show the new
    // name.
    await expect(topPage(page)).toHaveAttribute('data-page', MY)
    await expect(topPage(page).getByTestId('nickname')).toHaveText('小满同学')

    // Log-out: the login page 1000 ms after "已退出".
    await topPage(page).locator('.title-bar__button').nth(1).click()
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    // `modal` was made at the start of the test, but a locator is looked up at each use, so here
    // it finds the log-out dialog.
    await expect(modal).toContainText('确定要退出登陆吗?')
    await modal.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.app-toast')).toHaveText('已退出')
    // This retrying check sits out the delay; the single reads below depend on it having passed.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/login')
    expect(pathOf(page)).toBe('/pages/public/login')
    // `getItem` gives null only for a key that is gone, so an entry merely emptied would fail.
    expect(await stored(page, 'token')).toBeNull()
    expect(await stored(page, 'member_info')).toBeNull()

    // Back on the my tab, nothing of the last member shows.
    await back(page, 'pages/my/set/set')
    await back(page, MY)
    await expect(card).not.toContainText('小满同学')
    await expect(card).not.toContainText('13800138000')
    await expect(card).toContainText('登陆/注册')
    await expect(topPage(page).getByTestId('balance')).toHaveText(['我的钱包￥0.00', '店铺推广红包￥0.00'])
    await topPage(page).getByTestId('balance').filter({ hasText: '我的钱包' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/wallet')
    // A full match: without a member the wallet shows the currency sign and no amount, whereas the
    // my tab shows 0.00.
    await expect(topPage(page).getByTestId('wallet-money')).toHaveText('￥')
  })

  test('a token the server no longer accepts shows the logged-out card with its login link', async ({ page }) => {
    await openApp(page, '/')
    // Set after the app has opened but before the my tab is shown, so the tab works with this
    // token and gets the server's refusal instead of the login dialog.
    await page.evaluate(() => localStorage.setItem('token', 'tk_expired'))
    await showMyTab(page)
    const card = topPage(page).getByTestId('member-card')
    await expect(page.locator('.app-toast')).toHaveText('请先登录')
    await expect(card).toContainText('用户昵称')
    await expect(card).toContainText('手机号码')
    await expect(topPage(page).getByTestId('balance')).toHaveText(['我的钱包￥0.00', '店铺推广红包￥0.00'])
    await card.getByRole('button', { name: /登陆\/注册/ }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/login')
  })

  test("the about page shows the server's text without its scripts", async ({ page }) => {
    await openApp(page, '/pages/my/set/set')
    // The markup carries two scripts, an `onerror` handler and a `script` element. They set
    // different values, 1 and 2, so a failure tells which one ran.
    const html =
      '<p>我们专注<strong>本地生活</strong>服务</p><img src="/static/index/tx1.png" onerror="window.hacked = 1"><script>window.hacked = 2</script>'
    // Despite its name, `failNext` hands out a successful envelope here. It must be in place
    // before the tap that opens the about page.
    await failNext(page, { kind: 'envelope', body: { status: 1, message: '', data: { about_us: html } } }, { path: '/system' })
    await topPage(page).getByTestId('set-row').filter({ hasText: '关于我们' }).click()
    const about = topPage(page).getByTestId('about-card')
    await expect(about).toHaveText('我们专注本地生活服务')
    // Ordinary formatting has to survive: a page that reduced the text to plain characters would
    // fail here.
    await expect(about.locator('strong')).toHaveText('本地生活')
    expect(await about.innerHTML()).not.toMatch(/onerror|<script/)
    expect(await page.evaluate(() => (globalThis as { hacked?: number }).hacked)).toBeUndefined()
  })

  test('feedback goes out with its pictures and opens a new settings page', async ({ page }) => {
    await logIn(page)
    await openApp(page, '/pages/my/set/feedback')
    await topPage(page).getByPlaceholder('请输入您的意见反馈...').fill('希望增加夜间配送时段')
    // The first save has text but no picture and is meant to be refused with a toast.
    await topPage(page).getByRole('button', { name: '立即保存' }).click()
    await expect(page.locator('.app-toast')).toHaveText('上传图片不能为空！')
    // The same file twice counts as two pictures, giving two tiles and two uploads.
    await topPage(page).locator('input[type="file"]').setInputFiles([PICTURE, PICTURE])
    await expect(topPage(page).getByRole('button', { name: '删除', exact: true })).toHaveCount(2)
    // Waits for both uploads, so that the second save can send both pictures.
    await expect.poll(async () => (await serverCalls(page, '/uploads', 'POST')).length).toBe(2)
    await topPage(page).getByRole('button', { name: '立即保存' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/set/set')
    const [sent] = await serverCalls(page, '/feedback', 'POST')
    expect(sent.fields.remark).toBe('希望增加夜间配送时段')
    // The pictures travel as one comma-separated string; two of them split into two parts.
    expect(sent.fields.album.split(',')).toHaveLength(2)
    // One step back reaches the feedback form, which shows that the settings page was opened on
    // top of it.
    await back(page, 'pages/my/set/feedback')
  })
})
