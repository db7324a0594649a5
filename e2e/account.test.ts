/*
 * Drives the registration, login, password-reset and agreement pages in a browser, and also the
 * phone-change page and the forms' keyboard use. Tests judge an action by three things together:
 * the text on screen, the requests the sample server recorded, and the login state in
 * localStorage. The small helpers look inside the top page, since pages stack and a lower one may
 * hold a field of the same name. Tests that measure delays install the page clock before opening
 * the app, pause it afterwards and step it by hand; the others run in real time. A planned failure
 * has to be set before the action whose request it is meant to meet.
 */
import type { Page } from '@playwright/test'
import { openApp, pathOf, serverCalls, topPage, type ServerCall, expect, test, failNext } from './support'
import { watchToasts } from './toasts'

// The sample server sends every number that asks the same SMS code.
const SMS_CODE = '123456'
/**
 * Both members must already exist on the server with these passwords and nicknames. Registering
 * the first number is expected to be refused, and the two nicknames are compared with the stored
 * member after login.
 */
const LIN = { mobile: '13800138000', password: '123456', nickname: '林小满' }
const CHEN = { mobile: '13912345678', password: 'abc12345', nickname: '陈记烘焙' }
/**
 * Must not belong to a member. Two tests register it successfully and a third expects its login to
 * be refused, so members created in one test must not carry over to the next.
 */
const NEW_NUMBER = '13655550123'

/** The toast on screen (the shell has one toast slot). */
const toast = (page: Page) => page.locator('.van-toast:visible')

/** The tappable label beside the code input, whatever it reads. */
const codeLabel = (page: Page) => topPage(page).getByRole('button', { name: /获取验证码|秒重新发送/ })

/**
 * The match is exact because some placeholders contain others: 验证码 on the phone-change page is
 * part of 请输入验证码 on the login page.
 */
const field = (page: Page, placeholder: string) => topPage(page).getByPlaceholder(placeholder, { exact: true })

/**
 * Takes the button's whole name. Playwright's click is strict, so a second button of the same name
 * on the top page fails the test instead of one of them being picked.
 */
const tap = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true }).click()

/**
 * Taps the label and waits until the server has recorded one more request than before, for example
 * 0 to 1, or 1 to 2 on a retry. It waits for the request, not for a good answer, so it also serves
 * the tests where the request fails. The number must already be valid, or no request leaves and
 * the poll times out.
 */
async function requestCode(page: Page): Promise<void> {
  const before = (await serverCalls(page, '/note', 'GET')).length
  await codeLabel(page).click()
  await expect.poll(async () => (await serverCalls(page, '/note', 'GET')).length).toBe(before + 1)
}

/**
 * Answers undefined when no such request was recorded. Callers either know that one has arrived
 * and use it directly, or poll with optional chaining until it does.
 */
async function lastCall(page: Page, path: string, method: string): Promise<ServerCall | undefined> {
  return (await serverCalls(page, path, method)).at(-1)
}

/** Stops the page's clock a moment ahead, so timers run only when the test says. */
async function pauseClock(page: Page): Promise<void> {
  // Far enough ahead that the clock cannot have passed it by the time the call lands.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
}

/**
 * A missing token reads as an empty string and a missing member as null, so a logged-out page
 * gives exactly { token: '', member: null }. A test that must tell an absent token from an empty
 * one reads localStorage itself.
 */
async function loginState(page: Page) {
  return page.evaluate(() => ({
    token: localStorage.getItem('token') ?? '',
    member: JSON.parse(localStorage.getItem('member_info') ?? 'null') as Record<string, unknown> | null,
  }))
}

/** Opens a page that sends GET /system and answers the token that request carried. */
async function tokenOfNextRequest(page: Page): Promise<string> {
  // Counted before the page opens, so that requests recorded earlier in the test cannot satisfy
  // the poll below.
  const before = (await serverCalls(page, '/system', 'GET')).length
  await openApp(page, '/pages/public/privacy_policy')
  // A request of the page before may still arrive; the newest one is this page's.
  await expect.poll(async () => (await serverCalls(page, '/system', 'GET')).length).toBeGreaterThan(before)
  return (await lastCall(page, '/system', 'GET'))!.headers.token
}

/**
 * Checks the page shown and the address separately, each with retries, because the one may change
 * a moment before the other.
 */
async function expectHomeTab(page: Page): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect.poll(() => pathOf(page)).toBe('/pages/index/index')
  await expect(page.getByTestId('tab-bar')).toBeVisible()
}

/**
 * Reads the stored state once, without retrying, so callers wait for the success toast first. The
 * token must sit only under its own key, not inside the member record. It is returned so that a
 * test can compare it with the header of a later request.
 */
async function expectLoggedInAs(page: Page, nickname: string): Promise<string> {
  const { token, member } = await loginState(page)
  expect(token).toMatch(/\S/)
  expect(member).toMatchObject({ nickname })
  expect(member).not.toHaveProperty('token')
  return token
}

test.describe('a new member registers', () => {
  test('from the login page with a code, and lands alone on the home page with type 1', async ({ page }) => {
    // Installed before the app opens, so that the timers the page creates belong to the
    // controllable clock. Time runs on normally until pauseClock stops it.
    await page.clock.install()
    await openApp(page, '/pages/public/login')
    await pauseClock(page)
    await topPage(page).getByText('注册', { exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/register')

    await field(page, '请输入手机号').fill(NEW_NUMBER)
    await requestCode(page)
    expect((await lastCall(page, '/note', 'GET'))!.fields).toEqual({ mobile: NEW_NUMBER })
    // The clock stands still, so the first tick has not come: the label keeps its idle text
    // although the request has reached the server.
    await expect(codeLabel(page)).toHaveText('获取验证码')
    await page.clock.runFor(1000)
    await expect(codeLabel(page)).toHaveText('59秒重新发送')
    // A tap while the count runs asks for nothing.
    await codeLabel(page).click()
    // Still the one request from requestCode, so the tap on the running count added none.
    expect(await serverCalls(page, '/note', 'GET')).toHaveLength(1)
    // One second has already been run, so this brings the total to 60 and the label to 0. The idle
    // text comes back one tick later, at 61 seconds.
    await page.clock.runFor(59_000)
    await expect(codeLabel(page)).toHaveText('0秒重新发送')
    await page.clock.runFor(1000)
    await expect(codeLabel(page)).toHaveText('获取验证码')

    await field(page, '请输入验证码').fill(SMS_CODE)
    await field(page, '请输入密码').fill('qwe123')
    await field(page, '请再次输入密码').fill('qwe123')
    await topPage(page).getByRole('checkbox').click()
    // A second tap while the first is out sends nothing more.
    await topPage(page).getByRole('button', { name: '立即注册' }).dblclick()
    await expect(toast(page)).toHaveText('注册成功')
    expect(await serverCalls(page, '/register', 'POST')).toHaveLength(1)
    // toEqual fails on an extra field, so this also shows that the repeated password and the
    // ticked box are not sent.
    expect((await lastCall(page, '/register', 'POST'))!.fields).toEqual({
      mobile: NEW_NUMBER,
      note: SMS_CODE,
      password: 'qwe123',
      bn: '',
    })
    // A new member's nickname is 用户 plus the last four digits of the number: 13655550123 gives
    // 用户0123.
    const token = await expectLoggedInAs(page, `用户${NEW_NUMBER.slice(-4)}`)
    expect((await loginState(page)).member).toMatchObject({ mobile: NEW_NUMBER })

    // With the clock paused the delay can be pinned to the millisecond: at 1499 the registration
    // page is still there, and one more makes the 1500 at which the home page opens.
    await page.clock.runFor(1499)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/register')
    await page.clock.runFor(1)
    await expectHomeTab(page)
    // The home page got `type` 1 and asks for the new member's welcome coupons with it.
    expect(new URL(page.url()).search).toBe('?type=1')
    await expect.poll(async () => (await lastCall(page, '/coupon', 'PUT'))?.fields).toEqual({ type: '1' })
    // One page view means that the login and registration pages were dropped rather than left
    // beneath the home page, which is also why there is no back button.
    await expect(page.locator('.page-view')).toHaveCount(1)
    await expect(topPage(page).getByRole('button', { name: '返回' })).toHaveCount(0)

    // Time has to run again before another page opens, since anything there that waits on a timer
    // would stand still.
    await page.clock.resume()
    expect(await tokenOfNextRequest(page)).toBe(token)
  })

  // Runs in real time and without the timing checks; only the invitation field differs from the
  // registration above, and only its value in the request is checked.
  test('with an invitation code, which is sent as bn', async ({ page }) => {
    await openApp(page, '/pages/public/register')
    await field(page, '请输入手机号').fill(NEW_NUMBER)
    await requestCode(page)
    await field(page, '请输入验证码').fill(SMS_CODE)
    await field(page, '请输入密码').fill('qwe123')
    await field(page, '请再次输入密码').fill('qwe123')
    await field(page, '请输入邀请码').fill('LX8821')
    await topPage(page).getByRole('checkbox').click()
    await tap(page, '立即注册')
    await expect(toast(page)).toHaveText('注册成功')
    expect((await lastCall(page, '/register', 'POST'))!.fields.bn).toBe('LX8821')
  })

  test('a number that is taken shows the server message and stays', async ({ page }) => {
    await openApp(page, '/pages/public/register')
    await field(page, '请输入手机号').fill(LIN.mobile)
    await requestCode(page)
    await field(page, '请输入验证码').fill(SMS_CODE)
    await field(page, '请输入密码').fill('qwe123')
    await field(page, '请再次输入密码').fill('qwe123')
    await topPage(page).getByRole('checkbox').click()
    await tap(page, '立即注册')
    await expect(toast(page)).toHaveText('该手机号已注册')
    // Longer than the 1500 ms that a successful registration waits before leaving, so a page
    // change made by mistake would have happened by now.
    await page.waitForTimeout(1700)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/register')
    expect((await loginState(page)).token).toBe('')
  })
})

test.describe('a member logs in', () => {
  test('with a code, then again with a password; each login writes the login state', async ({ page }) => {
    const logged: string[] = []
    // Attached before the first page opens and kept for the whole test, so the lines of both
    // logins are collected.
    page.on('console', (message) => logged.push(message.text()))
    await page.clock.install()
    await openApp(page, '/pages/public/login')
    await pauseClock(page)
    await field(page, '请输入手机号').fill(LIN.mobile)
    await requestCode(page)
    await field(page, '请输入验证码').fill(SMS_CODE)
    await tap(page, '登陆')
    await expect(toast(page)).toHaveText('登陆成功')
    // A login by code sends the number and the code with no password field; the password login
    // further down sends the password and no code.
    expect((await lastCall(page, '/login', 'POST'))!.fields).toEqual({ mobile: LIN.mobile, note: SMS_CODE })
    const byCode = await expectLoggedInAs(page, LIN.nickname)
    await page.clock.runFor(1499)
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/login')
    await page.clock.runFor(1)
    await expectHomeTab(page)
    await page.clock.resume()
    expect(await tokenOfNextRequest(page)).toBe(byCode)

    // Removes the first member's state, so that what is found after the second login can only come
    // from that login.
    await page.evaluate(() => localStorage.clear())
    await openApp(page, '/pages/public/login')
    await topPage(page).getByRole('tab', { name: '密码登陆' }).click()
    await field(page, '请输入手机号').fill(CHEN.mobile)
    await field(page, '请输入密码').fill(CHEN.password)
    await tap(page, '登陆')
    await expect(toast(page)).toHaveText('登陆成功')
    expect((await lastCall(page, '/login', 'POST'))!.fields).toEqual({ mobile: CHEN.mobile, password: CHEN.password })
    const byPassword = await expectLoggedInAs(page, CHEN.nickname)
    // Two different members logged in, so equal tokens would mean that the first one was still in
    // use.
    expect(byPassword).not.toBe(byCode)
    // The clock was resumed above, so the delay before the home page passes by itself and needs no
    // stepping.
    await expectHomeTab(page)
    expect(await tokenOfNextRequest(page)).toBe(byPassword)

    // Logs never carry the token, the password or the code.
    const secrets = [byCode, byPassword, CHEN.password, SMS_CODE]
    // Filters for the offending lines instead of counting them, so a failure prints the very lines
    // that carried a secret.
    expect(logged.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([])
  })

  test('switching tabs keeps the number and a running count-down', async ({ page }) => {
    await openApp(page, '/pages/public/login')
    await field(page, '请输入手机号').fill(LIN.mobile)
    await requestCode(page)
    // The clock is real here, so any number of seconds will do. The assertion retries through the
    // first second, while the label still has its idle text.
    await expect(codeLabel(page)).toHaveText(/^\d+秒重新发送$/)
    await topPage(page).getByRole('tab', { name: '密码登陆' }).click()
    await expect(field(page, '请输入手机号')).toHaveValue(LIN.mobile)
    await topPage(page).getByRole('tab', { name: '验证码登陆' }).click()
    await expect(codeLabel(page)).toHaveText(/^\d+秒重新发送$/)
    await expect(field(page, '请输入手机号')).toHaveValue(LIN.mobile)
  })

  test('a number changed after the code request is sent as typed, and the server refuses the code', async ({ page }) => {
    await openApp(page, '/pages/public/login')
    await field(page, '请输入手机号').fill(LIN.mobile)
    await requestCode(page)
    // No second code is requested. The form only requires that some code was asked for, so it
    // submits, and it is the server that finds that the code does not fit this number.
    await field(page, '请输入手机号').fill(CHEN.mobile)
    await field(page, '请输入验证码').fill(SMS_CODE)
    await tap(page, '登陆')
    await expect(toast(page)).toHaveText('验证码错误或已失效')
    expect((await lastCall(page, '/login', 'POST'))!.fields).toEqual({ mobile: CHEN.mobile, note: SMS_CODE })
    expect((await loginState(page)).token).toBe('')
  })

  test.describe('a refused login shows the server message and stores nothing', () => {
    // The typed secrets are 6 characters long, the shortest the password form lets through, so
    // these refusals come from the server and not from the form. An unknown number gets the same
    // message as a wrong password.
    const cases = [
      { name: 'a wrong password of 6 characters', tab: '密码登陆', mobile: LIN.mobile, secret: 'wrong1', message: '账号或密码错误' },
      { name: 'a number that never registered', tab: '密码登陆', mobile: NEW_NUMBER, secret: '123456', message: '账号或密码错误' },
      { name: 'a wrong code', tab: '验证码登陆', mobile: LIN.mobile, secret: '654321', message: '验证码错误或已失效' },
    ]
    for (const c of cases) {
      test(c.name, async ({ page }) => {
        await openApp(page, '/pages/public/login')
        await topPage(page).getByRole('tab', { name: c.tab }).click()
        await field(page, '请输入手机号').fill(c.mobile)
        // The code tab needs a real request first; otherwise the form would stop at 请先获取验证码 and
        // the wrong code would never reach the server.
        if (c.tab === '验证码登陆') {
          await requestCode(page)
          await field(page, '请输入验证码').fill(c.secret)
        } else {
          await field(page, '请输入密码').fill(c.secret)
        }
        await tap(page, '登陆')
        await expect(toast(page)).toHaveText(c.message)
        // Real time beyond the 1500 ms delay of a successful login, so that staying on the login
        // page means something.
        await page.waitForTimeout(1700)
        await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/login')
        // Compares the whole state, so neither a token nor a member record may be left behind by a
        // refused login.
        expect(await loginState(page)).toEqual({ token: '', member: null })
      })
    }
  })
})

test.describe('a member who forgot the password', () => {
  test('sets a new one and logs in with it; the old one is refused', async ({ page }) => {
    // The password tab is chosen before leaving for the reset page, because 忘记密码? belongs to it
    // and the test later checks that this tab is still the one shown.
    await openApp(page, '/pages/public/login')
    await topPage(page).getByRole('tab', { name: '密码登陆' }).click()
    await topPage(page).getByText('忘记密码?', { exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/forget')
    await expect.poll(() => pathOf(page)).toBe('/pages/public/forget')

    await field(page, '请输入手机号').fill(CHEN.mobile)
    await requestCode(page)
    expect((await lastCall(page, '/note', 'GET'))!.fields).toEqual({ mobile: CHEN.mobile })
    await field(page, '请输入验证码').fill(SMS_CODE)
    await field(page, '请输入新密码').fill('new-pass-2024')
    await field(page, '请再次输入新密码').fill('new-pass-2024')
    await tap(page, '确定')
    await expect(toast(page)).toHaveText('修改成功')
    expect((await lastCall(page, '/changeP', 'POST'))!.fields).toEqual({
      mobile: CHEN.mobile,
      note: SMS_CODE,
      password: 'new-pass-2024',
    })
    // Changing the password does not log the member in; the new password has to be used on the
    // login page.
    expect(await loginState(page)).toEqual({ token: '', member: null })

    // Nothing is tapped here: after the success toast the reset page goes back to the login page
    // by itself.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/login')
    await expect.poll(() => pathOf(page)).toBe('/pages/public/login')
    // The login page below kept its tab.
    await expect(field(page, '请输入密码')).toBeVisible()
    // Tries the old password first. Its refusal proves that the reset reached the server's member
    // data and did not merely report success.
    await field(page, '请输入手机号').fill(CHEN.mobile)
    await field(page, '请输入密码').fill(CHEN.password)
    await tap(page, '登陆')
    await expect(toast(page)).toHaveText('账号或密码错误')
    expect((await loginState(page)).token).toBe('')

    // Only the password is typed again, as fill replaces the old text and the number stays in the
    // form after a refusal.
    await field(page, '请输入密码').fill('new-pass-2024')
    await tap(page, '登陆')
    await expect(toast(page)).toHaveText('登陆成功')
    await expectLoggedInAs(page, CHEN.nickname)
    await expectHomeTab(page)
  })
})

/** What a validation case types and taps before the submit button. */
interface FormCase {
  name: string
  /**
   * Left out, the page stays on the tab it opens with, which for the login page is the code tab;
   * the other forms have no tab to choose.
   */
  tab?: '密码登陆'
  /** Placeholder → text typed. */
  fill: Record<string, string>
  /** Asks for a code once the number is typed. */
  code?: boolean
  /**
   * Ticks the agreement box. Only the registration cases use it, and leaving it out there is
   * itself one of the cases.
   */
  agree?: boolean
  /**
   * The exact message expected. It is also part of the test's title.
   */
  toast: string
}

/**
 * Declares one test per case, so it has to be called while the suite is being collected, inside a
 * describe. Titles are built from the toast and the name, and Playwright rejects duplicates, so
 * that pair must be unique within its describe.
 */
function validationCases(address: string, button: string, submitPath: string, cases: FormCase[]) {
  for (const c of cases) {
    test(`"${c.toast}" when ${c.name}`, async ({ page }) => {
      await openApp(page, address)
      if (c.tab) await topPage(page).getByRole('tab', { name: c.tab }).click()
      // The number is taken out of the map because it must be typed before a code can be
      // requested. The remaining fields are filled afterwards, in the order in which the case
      // lists them.
      const { 请输入手机号: tel, ...rest } = c.fill
      // Tests for undefined, so a case without a number leaves the field untouched.
      if (tel !== undefined) await field(page, '请输入手机号').fill(tel)
      if (c.code) await requestCode(page)
      for (const [placeholder, text] of Object.entries(rest)) await field(page, placeholder).fill(text)
      if (c.agree) await topPage(page).getByRole('checkbox').click()
      await tap(page, button)
      await expect(toast(page)).toHaveText(c.toast)
      // The toast has already been shown, so the form has made its decision; an empty list means
      // that it stopped before the submit request.
      expect(await serverCalls(page, submitPath, 'POST')).toEqual([])
    })
  }
}

test.describe('the forms check in order before anything is sent', () => {
  test.describe('login, code tab', () => {
    // The checks run in the order number, code requested, code typed. The case with nothing filled
    // in fails all three and still gets the number message, which shows that this check comes
    // first.
    validationCases('/pages/public/login', '登陆', '/login', [
      { name: 'the number has 10 digits', fill: { 请输入手机号: '1380013800', 请输入验证码: SMS_CODE }, toast: '请输入正确的手机号码' },
      { name: 'the number is empty', fill: {}, toast: '请输入正确的手机号码' },
      {
        name: 'a code is typed but none was asked for',
        fill: { 请输入手机号: LIN.mobile, 请输入验证码: SMS_CODE },
        toast: '请先获取验证码',
      },
      { name: 'the code is empty', fill: { 请输入手机号: LIN.mobile }, code: true, toast: '请输入验证码' },
    ])
  })

  test.describe('login, password tab', () => {
    // 12800138000 has the right 11 digits but is refused for its beginning. 12345 is one character
    // short of the minimum of 6, and an empty password gets the same message.
    validationCases('/pages/public/login', '登陆', '/login', [
      {
        name: 'the number is not a mobile number',
        tab: '密码登陆',
        fill: { 请输入手机号: '12800138000', 请输入密码: LIN.password },
        toast: '请输入正确的手机号码',
      },
      {
        name: 'the password has 5 characters',
        tab: '密码登陆',
        fill: { 请输入手机号: LIN.mobile, 请输入密码: '12345' },
        toast: '请输入6~24位密码！',
      },
      { name: 'the password is empty', tab: '密码登陆', fill: { 请输入手机号: LIN.mobile }, toast: '请输入6~24位密码！' },
    ])
  })

  test.describe('registration', () => {
    // The agreement box is checked before anything else, even when every field is empty. After it
    // come the requested code, the typed code, the password length and the repetition. The short
    // password is the same in both fields, so only its length can be at fault; the differing pair
    // is long enough, so only the mismatch can be.
    validationCases('/pages/public/register', '立即注册', '/register', [
      { name: 'the box is unticked and every field is empty', fill: {}, toast: '请先阅读并同意注册协议和隐私协议' },
      {
        name: 'the box is unticked and the rest is right',
        fill: { 请输入手机号: NEW_NUMBER, 请输入验证码: SMS_CODE, 请输入密码: 'qwe123', 请再次输入密码: 'qwe123' },
        code: true,
        toast: '请先阅读并同意注册协议和隐私协议',
      },
      {
        name: 'no code was asked for',
        fill: { 请输入手机号: NEW_NUMBER, 请输入验证码: SMS_CODE, 请输入密码: 'qwe123', 请再次输入密码: 'qwe123' },
        agree: true,
        toast: '请先获取验证码',
      },
      {
        name: 'the code is empty',
        fill: { 请输入手机号: NEW_NUMBER, 请输入密码: 'qwe123', 请再次输入密码: 'qwe123' },
        code: true,
        agree: true,
        toast: '请输入验证码',
      },
      {
        name: 'the password has 5 characters',
        fill: { 请输入手机号: NEW_NUMBER, 请输入验证码: SMS_CODE, 请输入密码: 'qwe12', 请再次输入密码: 'qwe12' },
        code: true,
        agree: true,
        toast: '请输入6~24位密码',
      },
      {
        name: 'the two passwords differ',
        fill: { 请输入手机号: NEW_NUMBER, 请输入验证码: SMS_CODE, 请输入密码: 'qwe123', 请再次输入密码: 'qwe124' },
        code: true,
        agree: true,
        toast: '两次密码不一致',
      },
    ])
  })

  test.describe('password reset', () => {
    // Follows the order of the registration checks without the box. In the last case the passwords
    // have 6 and 7 characters, both of an allowed length, so only the difference can raise the
    // message.
    validationCases('/pages/public/forget', '确定', '/changeP', [
      {
        name: 'no code was asked for',
        fill: { 请输入手机号: CHEN.mobile, 请输入验证码: SMS_CODE, 请输入新密码: 'qwe123', 请再次输入新密码: 'qwe123' },
        toast: '请先获取验证码',
      },
      {
        name: 'the code is empty',
        fill: { 请输入手机号: CHEN.mobile, 请输入新密码: 'qwe123', 请再次输入新密码: 'qwe123' },
        code: true,
        toast: '请输入验证码',
      },
      {
        name: 'the password has 5 characters',
        fill: { 请输入手机号: CHEN.mobile, 请输入验证码: SMS_CODE, 请输入新密码: 'qwe12', 请再次输入新密码: 'qwe12' },
        code: true,
        toast: '请输入6~24位密码',
      },
      {
        name: 'the two passwords differ',
        fill: { 请输入手机号: CHEN.mobile, 请输入验证码: SMS_CODE, 请输入新密码: 'qwe123', 请再次输入新密码: 'qwe1234' },
        code: true,
        toast: '两次密码不一致',
      },
    ])
  })

  test('a code request for a number that is not a mobile number is not sent', async ({ page }) => {
    await openApp(page, '/pages/public/register')
    await field(page, '请输入手机号').fill('1234567')
    // Taps the label directly: requestCode would wait for a request that must not come here.
    await codeLabel(page).click()
    await expect(toast(page)).toHaveText('请输入正确的手机号码')
    expect(await serverCalls(page, '/note', 'GET')).toEqual([])
  })

  test('the password inputs take at most 24 characters', async ({ page }) => {
    // Six more than the upper limit in the 6~24 message. The input cuts the text to 24, so a
    // longer password cannot be entered at all.
    const long = 'a'.repeat(30)
    await openApp(page, '/pages/public/register')
    for (const placeholder of ['请输入密码', '请再次输入密码']) {
      await field(page, placeholder).fill(long)
      await expect(field(page, placeholder)).toHaveValue('a'.repeat(24))
    }
  })
})

test.describe('a code request that fails', () => {
  test('with an error envelope shows its message and starts no count-down', async ({ page }) => {
    await page.clock.install()
    await openApp(page, '/pages/public/login')
    await pauseClock(page)
    await field(page, '请输入手机号').fill(LIN.mobile)
    // Set once the page is open and before the tap, so that the next /note request gets this
    // answer.
    await failNext(page, { kind: 'error', msg: '发送过于频繁' }, { path: '/note' })
    await requestCode(page)
    await expect(toast(page)).toHaveText('发送过于频繁')
    // A count-down would show its first number only after one second. Without this step the idle
    // label would prove nothing, because it looks the same right after a successful request.
    await page.clock.runFor(1000)
    await expect(codeLabel(page)).toHaveText('获取验证码')
    await field(page, '请输入验证码').fill(SMS_CODE)
    await tap(page, '登陆')
    // A failed request does not count as having asked, so the form stops here even though a code
    // has been typed.
    await expect(toast(page)).toHaveText('请先获取验证码')
  })

  test('with no answer shows "网络连接超时", starts no count-down and may be asked again', async ({ page }) => {
    await page.clock.install()
    await openApp(page, '/pages/public/register')
    await pauseClock(page)
    await field(page, '请输入手机号').fill(NEW_NUMBER)
    await failNext(page, { kind: 'network' }, { path: '/note' })
    await requestCode(page)
    await expect(toast(page)).toHaveText('网络连接超时')
    await page.clock.runFor(1000)
    await expect(codeLabel(page)).toHaveText('获取验证码')

    // The planned failure is used up by the first request, so this one is answered normally and
    // the count starts.
    await requestCode(page)
    await page.clock.runFor(1000)
    await expect(codeLabel(page)).toHaveText('59秒重新发送')
  })

  test('with a refusal leaves the label and shows nothing of its own', async ({ page }) => {
    await page.clock.install()
    await openApp(page, '/pages/public/forget')
    await pauseClock(page)
    await field(page, '请输入手机号').fill(CHEN.mobile)
    // Here the server does answer, but with status 0, which the page treats as a refusal; the two
    // tests above cover an error message and a missing answer.
    await failNext(page, { kind: 'envelope', body: { status: 0, message: '', data: null } }, { path: '/note' })
    await requestCode(page)
    await page.clock.runFor(1000)
    await expect(codeLabel(page)).toHaveText('获取验证码')
    // Submitting shows from the outside that the refused request was not remembered as one that
    // delivered a code.
    await tap(page, '确定')
    await expect(toast(page)).toHaveText('请先获取验证码')
  })
})

test.describe('the agreement pages', () => {
  test('show the server texts, reached from the registration page', async ({ page }) => {
    await openApp(page, '/pages/public/register')
    await topPage(page).getByText('《用户协议》').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/registration_protocol')
    await expect(topPage(page).getByTestId('title-bar')).toContainText('用户协议')
    await expect(topPage(page).getByText('一、账号注册与使用')).toBeVisible()

    // Goes back to the registration page, which holds both links, so the second agreement is
    // reached the same way as the first.
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await topPage(page).getByText('《隐私协议》').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/privacy_policy')
    await expect(topPage(page).getByTestId('title-bar')).toContainText('隐私协议')
    await expect(topPage(page).getByText('一、我们收集的信息')).toBeVisible()
  })

  test('run no script and no event attribute of the server HTML', async ({ page }) => {
    // Each way of running code sets a different number: 1 the image error, 2 the script element, 3
    // the click handler, 4 the link. If one of them runs, the value tells which.
    const html =
      '<p onclick="window.__hacked=3">条款</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=2</script>' +
      '<a href="javascript:window.__hacked=4">链接</a>'
    await openApp(page, '/pages/public/register')
    // Set after the registration page has opened, because it is meant for the /system request of
    // the agreement page. The envelope is a successful one; only its content is replaced.
    await failNext(page, { kind: 'envelope', body: { status: 1, message: '', data: { registration_protocol: html } } }, { path: '/system' })
    await topPage(page).getByText('《用户协议》').click()
    await expect(topPage(page).getByText('条款', { exact: true })).toBeVisible()
    await topPage(page).getByText('条款', { exact: true }).click()
    await topPage(page).getByText('链接', { exact: true }).click()
    // Gives the broken image time to raise its error event, which comes on its own some time after
    // the text is shown.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => (window as { __hacked?: unknown }).__hacked)).toBeUndefined()
    // Looks at the markup as well, since an attribute that has not fired yet would escape the
    // check on the variable.
    await expect(topPage(page).locator('[onerror], [onclick], script, [href^="javascript"]')).toHaveCount(0)
  })

  test('stay empty and silent when the server refuses', async ({ page }) => {
    await openApp(page, '/pages/public/register')
    await failNext(page, { kind: 'envelope', body: { status: 0, message: '系统繁忙', data: null } }, { path: '/system' })
    await topPage(page).getByText('《隐私协议》').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/privacy_policy')
    await expect.poll(async () => (await serverCalls(page, '/system', 'GET')).length).toBe(1)
    // The request is known to have arrived; the pause lets its answer be handled. The checks below
    // are for absence and would pass at once on a page that is still waiting.
    await page.waitForTimeout(300)
    await expect(topPage(page).locator('.rich-text')).toHaveText('')
    await expect(toast(page)).toHaveCount(0)
  })
})

test.describe('answers that are no success', () => {
  test('a login answered {status:1, data:{}} stores no token and shows no success', async ({ page }) => {
    await openApp(page, '/pages/public/login')
    await topPage(page).getByRole('tab', { name: '密码登陆' }).click()
    await field(page, '请输入手机号').fill(LIN.mobile)
    await field(page, '请输入密码').fill(LIN.password)
    // Status 1 and a success message, but no token in the data. The page must judge by the token,
    // so it shows its own 登陆失败 and not the server's text.
    await failNext(page, { kind: 'envelope', body: { status: 1, message: '登陆成功', data: {} } }, { path: '/login' })
    await tap(page, '登陆')
    await expect(toast(page)).toHaveText('登陆失败')
    // Read directly, because loginState turns a missing key into an empty string and could not
    // show that nothing was written.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/public/login')
  })

  test('a phone change that gets no answer says only "网络连接超时"', async ({ page }) => {
    // Starts before the app opens so that no toast is missed. The list is read at the end, once
    // the expected toast has gone, and would then hold any that followed it.
    const toasts = await watchToasts(page)
    await openApp(page, '/pages/my/set/bindmobile')
    await field(page, '输入手机号').fill(NEW_NUMBER)
    await field(page, '验证码').fill(SMS_CODE)
    await failNext(page, { kind: 'network' }, { path: '/changeM' })
    await tap(page, '立即保存')
    await expect(toast(page)).toHaveText('网络连接超时')
    // Nothing of the browser's own text follows it.
    await expect(toast(page)).toBeHidden({ timeout: 5000 })
    expect(await toasts()).toEqual(['网络连接超时'])
  })

  test('a refused code on the phone-change page shows the refusal and starts no count-down', async ({ page }) => {
    await openApp(page, '/pages/my/set/bindmobile')
    await field(page, '输入手机号').fill(NEW_NUMBER)
    await failNext(page, { kind: 'envelope', body: { status: 0, message: '发送失败', data: null } }, { path: '/note' })
    await topPage(page).getByRole('button', { name: '获取验证码' }).click()
    await expect(toast(page)).toHaveText('发送失败')
    await expect(topPage(page).getByRole('button', { name: '获取验证码' })).toBeVisible()
    // This page words its count-down differently from the others, so codeLabel's pattern would not
    // recognise it and the text is looked for here directly.
    await expect(topPage(page).getByText('秒后重新获取')).toHaveCount(0)
  })
})

/** The named controls of the page shown, as the accessibility tree has them. */
async function controls(page: Page): Promise<string[]> {
  // The snapshot is an indented list with lines such as - button "返回"; trimming the indent and the
  // dash leaves button "返回". A control without a name remains as the bare role, which lets the
  // caller find it.
  const tree = await topPage(page).ariaSnapshot()
  return tree
    .split('\n')
    .map((line) => line.trim().replace(/^- /, ''))
    .filter((line) => /^(button|textbox|checkbox|tab|link)\b/.test(line))
}

/** What the focus lands on, Tab after Tab, until it leaves the page shown. */
async function tabStops(page: Page): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
  const stops: string[] = []
  // Thirty presses is only an upper bound; the loop normally ends when the focus leaves the page
  // or comes round again.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab')
    const stop = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null
      if (!el || el === document.body || !el.closest('.page-view')) return null
      // An explicit role wins, then an input counts as a textbox, and otherwise the tag name is
      // used. An input with the placeholder 请输入手机号 and no role or label therefore gives textbox
      // "请输入手机号", the form used in the lists below.
      const role = el.getAttribute('role') ?? (el.tagName === 'INPUT' ? 'textbox' : el.tagName.toLowerCase())
      const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent?.trim() ?? ''
      return `${role} "${name}"`
    })
    // A repeated entry is taken as the focus having gone round. Two neighbouring controls with the
    // same role and name would also end the walk, so a page needs distinct names for its later
    // controls to be reached.
    if (stop === null || stops.includes(stop)) break
    stops.push(stop)
  }
  return stops
}

test.describe('the account pages to a screen reader and the keyboard', () => {
  // The login page lists only the selected tab, since the other is reached with the arrow keys and
  // not with Tab. Its password controls are covered by the separate test at the end.
  const cases = [
    {
      page: '/pages/public/login',
      stops: [
        'button "返回"',
        'button "逛一逛"',
        'tab "验证码登陆"',
        'textbox "请输入手机号"',
        'textbox "请输入验证码"',
        'button "获取验证码"',
        'button "注册"',
        'button "登陆"',
      ],
    },
    {
      page: '/pages/public/register',
      stops: [
        'button "返回"',
        'textbox "请输入手机号"',
        'textbox "请输入验证码"',
        'button "获取验证码"',
        'textbox "请输入密码"',
        'textbox "请再次输入密码"',
        'textbox "请输入邀请码"',
        'button "立即注册"',
        'checkbox "我已阅读并同意"',
        'button "《用户协议》"',
        'button "《隐私协议》"',
      ],
    },
    {
      page: '/pages/public/bind',
      stops: ['button "返回"', 'textbox "请输入手机号"', 'textbox "请输入验证码"', 'button "获取验证码"', 'button "确定"'],
    },
    {
      page: '/pages/public/forget',
      stops: [
        'button "返回"',
        'textbox "请输入手机号"',
        'textbox "请输入验证码"',
        'button "获取验证码"',
        'textbox "请输入新密码"',
        'textbox "请再次输入新密码"',
        'button "确定"',
      ],
    },
  ]
  for (const c of cases) {
    test(`${c.page}: every control is named and reached by Tab`, async ({ page }) => {
      await openApp(page, c.page)
      // The snapshot below is taken once without retrying, so the page's buttons have to be there
      // first.
      await expect(topPage(page).getByRole('button').last()).toBeVisible()
      const named = await controls(page)
      // Keeps the lines without a quoted, non-empty name, so a failure lists the unnamed controls.
      expect(named.filter((line) => !/^\w+ "[^"]+"/.test(line))).toEqual([])
      expect(named.join('\n')).not.toMatch(/e[0-9a-f]{3}/)
      const stops = await tabStops(page)
      // Checks that each control is reached, not in which order; further stops are allowed.
      for (const stop of c.stops) expect(stops).toContain(stop)
    })
  }

  test('the login tabs move with the arrow keys, and the password tab reaches "忘记密码?"', async ({ page }) => {
    await openApp(page, '/pages/public/login')
    await topPage(page).getByRole('tab', { name: '验证码登陆' }).focus()
    await page.keyboard.press('ArrowRight')
    await expect(topPage(page).getByRole('tab', { name: '密码登陆' })).toBeFocused()
    // The arrow key not only moves the focus but also selects the tab, as its password field
    // appears without a further key.
    await expect(field(page, '请输入密码')).toBeVisible()
    const stops = await tabStops(page)
    for (const stop of ['textbox "请输入密码"', 'button "忘记密码?"']) expect(stops).toContain(stop)
    // tabStops has carried the focus away from the tabs, so it is put back before the next arrow
    // key.
    await topPage(page).getByRole('tab', { name: '密码登陆' }).focus()
    await page.keyboard.press('ArrowLeft')
    await expect(topPage(page).getByRole('tab', { name: '验证码登陆' })).toBeFocused()
    await expect(field(page, '请输入验证码')).toBeVisible()
  })
})
