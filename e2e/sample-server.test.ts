/*
 * Checks that what a member did outlasts a reload and shows in a new tab, that a confirmed payment
 * moves an order on, and that a store owner can reach the management pages by tapping. The browser
 * tests each begin by registering or logging in. One test opens no page: it reads the built output
 * in OUT_DIR, so a build with a manifest must be there beforehand.
 */
import { readFileSync, existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from '@playwright/test'
import { expect, test, closeWelcomeCoupons, logIn, MEMBERS, openApp, serverCalls, topPage } from './support'

const NEW_NUMBER = '13655550188'
const OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist-e2e'

const toast = (page: Page) => page.locator('.van-toast:visible')
/**
 * Placeholders match by substring unless exact is set, and the prompts of the register form are
 * close in wording.
 */
const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true })
const myTab = (page: Page) => page.getByTestId('tab-bar').getByRole('button', { name: '我的' })
const cartTab = (page: Page) => page.getByTestId('tab-bar').getByRole('button', { name: '购物车' })

test.describe('the sample server keeps what the member did', () => {
  test('a new member stays registered and logged in across a reload, and the cart follows into a new tab', async ({ page, context }) => {
    await openApp(page, '/pages/public/register')
    await field(page, '请输入手机号').fill(NEW_NUMBER)
    await topPage(page).getByRole('button', { name: '获取验证码' }).click()
    // The tap can return before the request is on record, so polling holds the test until the code
    // has been asked for. Only then is the code typed.
    await expect.poll(async () => (await serverCalls(page, '/note', 'GET')).length).toBe(1)
    await field(page, '请输入验证码').fill('123456')
    await field(page, '请输入密码').fill('qwe123')
    await field(page, '请再次输入密码').fill('qwe123')
    await topPage(page).getByRole('checkbox').click()
    await topPage(page).getByRole('button', { name: '立即注册' }).click()
    await expect(toast(page)).toHaveText('注册成功')
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    await closeWelcomeCoupons(page)

    await page.reload()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
    // The new-member grant is spent; the plain start meets this week's coupons.
    await closeWelcomeCoupons(page)
    await myTab(page).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/my')
    // The displayed name ends in the number's last four digits: 13655550188 shows as 用户0188.
    await expect(topPage(page)).toContainText(`用户${NEW_NUMBER.slice(-4)}`)

    await openApp(page, '/pages/yougou/goodsdetails?id=1')
    await topPage(page).getByRole('button', { name: '选择规格' }).click()
    const sheet = topPage(page).locator('.goodsdetails__sheet')
    await sheet.getByRole('button', { name: '10斤装' }).click()
    await sheet.getByRole('button', { name: '75-80mm' }).click()
    await sheet.locator('.van-popup__close-icon').click()
    // Searched inside the bar so that a button of the same name elsewhere on the page cannot
    // match.
    await topPage(page).locator('.goodsdetails__bar').getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page)).toHaveText('加入购物车成功')

    // A tab of the same context shares cookies and localStorage but has its own sessionStorage. No
    // login happens in it, so the cart row shows that member and cart are found from what outlives
    // a single tab.
    const second = await context.newPage()
    // The week's gift greeted the member once, after the reload; the new tab opens without it.
    await openApp(second, '/pages/index/index')
    await cartTab(second).click()
    await expect(topPage(second)).toHaveAttribute('data-page', 'pages/cart/cart')
    await expect(topPage(second).getByTestId('cart-row')).toHaveCount(1)
    await expect(topPage(second).getByTestId('cart-row')).toContainText('赣南脐橙')
  })
})

test.describe('the payment sheet stands for the provider', () => {
  test('paying an order with the sheet and confirming moves it to "待发货" in the order list', async ({ page }) => {
    await logIn(page)
    await openApp(page, '/pages/my/order/youorder?current=1')
    const cards = topPage(page).getByTestId('order-card')
    const oranges = cards.filter({ hasText: '赣南脐橙' })
    await expect(oranges).toHaveCount(1)
    // Strips the caption from the label: 订单 MD12 leaves MD12. The number later finds this very
    // order under the other tab, where the product's name alone could match a different one.
    const reference = ((await oranges.getAttribute('aria-label')) ?? '').replace('订单 ', '')
    await oranges.getByRole('button', { name: '立即支付' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/pays/pays')
    await topPage(page).getByRole('radio', { name: '微信支付' }).click()
    await topPage(page).getByRole('button', { name: '立即支付' }).click()
    const sheet = page.getByTestId('payment-sheet')
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await expect(topPage(page)).toContainText('您已支付成功,到店出示即可!')
    // The sheet told the server at the address the order info named, with no member token.
    await expect
      .poll(async () => (await serverCalls(page, '/pay_notify', 'POST')).map((c) => [c.fields.out_trade_no, c.headers.token]))
      .toEqual([[expect.any(String), '']])

    await openApp(page, '/pages/my/order/youorder?current=1')
    await expect(topPage(page).getByTestId('order-card').filter({ hasText: '赣南脐橙' })).toHaveCount(0)
    await topPage(page).getByRole('tab', { name: '待发货' }).click()
    await expect(topPage(page).locator(`[aria-label="订单 ${reference}"]`)).toContainText('赣南脐橙')
  })
})

test('the built app holds no sample-server code, worker or mockServiceWorker.js', () => {
  // Vite writes this manifest into its .vite folder; with no build in place the read throws and
  // the test fails.
  const manifest = JSON.parse(readFileSync(join(OUT_DIR, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string; src?: string }
  >
  // Chunks without a src become empty strings and pass the filter below unseen. The search through
  // the script text at the end covers those too.
  const sources = Object.values(manifest).map((chunk) => chunk.src ?? '')
  expect(sources.filter((src) => src.startsWith('mock/') || src.includes('node_modules/msw'))).toEqual([])
  // Guards the empty result above: a manifest without sources would pass that check as well, but
  // it would lack the entry index.html.
  expect(sources).toContain('index.html')
  expect(existsSync(join(OUT_DIR, 'mockServiceWorker.js'))).toBe(false)
  const scripts = readdirSync(join(OUT_DIR, 'assets')).filter((name) => name.endsWith('.js'))
  const text = scripts.map((name) => readFileSync(join(OUT_DIR, 'assets', name), 'utf8')).join('\n')
  expect(text).not.toMatch(/serviceWorker\.register|__sample|setupWorker/)
})

test.describe('a store owner finds the owner menu by tapping', () => {
  test("the spa's owner goes from the my tab to the menu, the staff, the ranking package and the comments", async ({ page }) => {
    await logIn(page, MEMBERS.yue)
    await myTab(page).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/my/my')
    // A life-service merchant sees no agent row.
    await expect(topPage(page).getByTestId('status-row')).toHaveText([/生活服务入驻\s*已入驻/, /实名认证\s*已认证/])
    await topPage(page).getByTestId('status-row').filter({ hasText: '生活服务入驻' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/mendian/dianpu_manage')
    await expect(topPage(page).getByTestId('store-head')).toContainText('悦榕轩养生SPA会所')

    // Taps the row whose text contains the given words and waits for its page. The menu must be on
    // top when it is called, so backToMenu runs between one visit and the next.
    const open = async (row: string, target: string) => {
      await topPage(page).getByTestId('manage-row').filter({ hasText: row }).click()
      await expect(topPage(page)).toHaveAttribute('data-page', target)
    }
    // Uses the browser's back and waits for the menu; without the wait, the next row could be
    // looked up on the page being left.
    const backToMenu = async () => {
      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/mendian/dianpu_manage')
    }
    await open('服务人员管理', 'pages/my/shop_manage/hashslinger_manage')
    await expect(topPage(page).getByTestId('staff-row').filter({ hasText: '林师傅' })).toHaveCount(1)
    await backToMenu()
    await open('店铺排名管理', 'pages/my/shop_manage/sort_manage')
    await expect(topPage(page).getByTestId('balance')).toHaveText('0.00')
    await backToMenu()
    await open('店铺评价', 'pages/my/shop_manage/comment_manage')
    await expect(topPage(page).getByTestId('store-comment').first()).toContainText('精油肩颈舒缓按摩')
  })
})
