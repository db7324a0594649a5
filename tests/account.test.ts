import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { Component, ComponentPublicInstance } from 'vue'
import { sampleServer } from '@mock/node'
import { SAMPLE_CODE } from '@mock/data/members'
import { api } from '@/api'
import RichText from '@/control-kit/RichText.vue'
import { showToast } from '@/platform/feedback'
import { navigateBack, navigateTo, reLaunch, switchTab } from '@/platform/nav'
import { getItem, getJSON, setJSON } from '@/platform/storage'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import type { Member } from '@/types/member'
import Login from '@/pages/public/login.vue'
import Register from '@/pages/public/register.vue'
import Forget from '@/pages/public/forget.vue'
import Bind from '@/pages/public/bind.vue'
import RegistrationProtocol from '@/pages/public/registration_protocol.vue'
import PrivacyPolicy from '@/pages/public/privacy_policy.vue'
import { settle } from './support/settle'
import { mountPage as mountAlone } from './support/page'
import BindMobile from '@/pages/my/set/bindmobile.vue'
import ModifyPassword from '@/pages/my/set/modifypassword.vue'

// The member sees the pages' messages as toasts and moves through the shell; both are watched.
// A page mounted alone stands for the page shown.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/nav', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/nav')>()),
  isOnTop: () => true,
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
  reLaunch: vi.fn(),
}))

const MEMBER = { mobile: '13800138000', password: '123456' }
const NEW_NUMBER = '13655550123'

type HookName = 'onLoad' | 'onShow' | 'onHide' | 'onUnload'

let wrapper: VueWrapper | null = null

async function mountPage(page: Component): Promise<VueWrapper> {
  wrapper = mountAlone(page)
  await flushPromises()
  return wrapper
}

function hook(page: VueWrapper, name: HookName, ...args: unknown[]): unknown {
  const fn = (page.vm.$options as Record<string, unknown>)[name]
  return typeof fn === 'function' ? fn.apply(page.vm as ComponentPublicInstance, args) : undefined
}

const input = (page: VueWrapper, placeholder: string) => page.get(`input[placeholder="${placeholder}"]`)
const tap = (page: VueWrapper, text: string) => {
  const target = page.findAll('[role="button"], button, [role="tab"]').find((el) => el.text() === text)
  if (!target) throw new Error(`nothing to tap reads "${text}"`)
  return target.trigger('click')
}
const codeLabel = (page: VueWrapper) => page.findAll('button').find((el) => /获取验证码|秒重新发送/.test(el.text()))!
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

async function fill(page: VueWrapper, values: Record<string, string>): Promise<void> {
  for (const [placeholder, value] of Object.entries(values)) await input(page, placeholder).setValue(value)
}

async function requestCode(page: VueWrapper, mobile: string): Promise<void> {
  await fill(page, { 请输入手机号: mobile })
  await codeLabel(page).trigger('click')
  await settle()
}

async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // flushPromises needs the real setImmediate; the page's clock is fake.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('form checks', () => {
  type Case = {
    name: string
    page: Component
    /** A code is requested for this number before the rest is typed. */
    code?: string
    tab?: string
    values: Record<string, string>
    agree?: boolean
    button: string
    message: string
    operation: string
  }

  const cases: Case[] = [
    {
      name: 'login by code with a bad number',
      page: Login,
      values: { 请输入手机号: '1380013800' },
      button: '登陆',
      message: '请输入正确的手机号码',
      operation: '/login',
    },
    {
      name: 'login by code with a number starting 12',
      page: Login,
      values: { 请输入手机号: '12800138000' },
      button: '登陆',
      message: '请输入正确的手机号码',
      operation: '/login',
    },
    {
      name: 'login by code typed but never requested',
      page: Login,
      values: { 请输入手机号: MEMBER.mobile, 请输入验证码: SAMPLE_CODE },
      button: '登陆',
      message: '请先获取验证码',
      operation: '/login',
    },
    {
      name: 'login by code without a code',
      page: Login,
      code: MEMBER.mobile,
      values: {},
      button: '登陆',
      message: '请输入验证码',
      operation: '/login',
    },
    {
      name: 'login by password with a bad number',
      page: Login,
      tab: '密码登陆',
      values: { 请输入手机号: '23800138000', 请输入密码: '123456' },
      button: '登陆',
      message: '请输入正确的手机号码',
      operation: '/login',
    },
    {
      name: 'login by password of 5 characters',
      page: Login,
      tab: '密码登陆',
      values: { 请输入手机号: MEMBER.mobile, 请输入密码: '12345' },
      button: '登陆',
      message: '请输入6~24位密码！',
      operation: '/login',
    },
    {
      name: 'registration with the box unticked and every field empty',
      page: Register,
      values: {},
      button: '立即注册',
      message: '请先阅读并同意注册协议和隐私协议',
      operation: '/register',
    },
    {
      name: 'registration with the box unticked and a code requested',
      page: Register,
      code: NEW_NUMBER,
      values: { 请输入验证码: SAMPLE_CODE, 请输入密码: '123456', 请再次输入密码: '123456' },
      button: '立即注册',
      message: '请先阅读并同意注册协议和隐私协议',
      operation: '/register',
    },
    {
      name: 'registration without a code request',
      page: Register,
      agree: true,
      values: { 请输入手机号: NEW_NUMBER, 请输入验证码: SAMPLE_CODE },
      button: '立即注册',
      message: '请先获取验证码',
      operation: '/register',
    },
    {
      name: 'registration without a code',
      page: Register,
      agree: true,
      code: NEW_NUMBER,
      values: { 请输入密码: '123456' },
      button: '立即注册',
      message: '请输入验证码',
      operation: '/register',
    },
    {
      name: 'registration with a password of 5',
      page: Register,
      agree: true,
      code: NEW_NUMBER,
      values: { 请输入验证码: SAMPLE_CODE, 请输入密码: '12345', 请再次输入密码: '12345' },
      button: '立即注册',
      message: '请输入6~24位密码',
      operation: '/register',
    },
    {
      name: 'registration with different passwords',
      page: Register,
      agree: true,
      code: NEW_NUMBER,
      values: { 请输入验证码: SAMPLE_CODE, 请输入密码: '123456', 请再次输入密码: '1234567' },
      button: '立即注册',
      message: '两次密码不一致',
      operation: '/register',
    },
    {
      name: 'reset without a code request',
      page: Forget,
      values: { 请输入手机号: MEMBER.mobile, 请输入验证码: SAMPLE_CODE },
      button: '确定',
      message: '请先获取验证码',
      operation: '/changeP',
    },
    {
      name: 'reset without a code',
      page: Forget,
      code: MEMBER.mobile,
      values: { 请输入新密码: '654321' },
      button: '确定',
      message: '请输入验证码',
      operation: '/changeP',
    },
    {
      name: 'reset with a password of 5',
      page: Forget,
      code: MEMBER.mobile,
      values: { 请输入验证码: SAMPLE_CODE, 请输入新密码: '65432', 请再次输入新密码: '65432' },
      button: '确定',
      message: '请输入6~24位密码',
      operation: '/changeP',
    },
    {
      name: 'reset with different passwords',
      page: Forget,
      code: MEMBER.mobile,
      values: { 请输入验证码: SAMPLE_CODE, 请输入新密码: '654321', 请再次输入新密码: '654322' },
      button: '确定',
      message: '两次密码不一致',
      operation: '/changeP',
    },
    {
      name: 'bind without a code request',
      page: Bind,
      values: { 请输入手机号: '123' },
      button: '确定',
      message: '请先获取验证码',
      operation: '/note',
    },
  ]

  it.each(cases)(
    'toasts "$message" and sends nothing for $name',
    async ({ page, code, tab, values, agree, button, message, operation }) => {
      const form = await mountPage(page)
      if (tab) await tap(form, tab)
      if (code) await requestCode(form, code)
      if (agree) await form.get('[role="checkbox"]').trigger('click')
      await fill(form, values)
      vi.mocked(showToast).mockClear()
      const before = sampleServer.calls(operation).length

      await tap(form, button)
      await settle()

      expect(toasts()).toEqual([message])
      expect(sampleServer.calls(operation)).toHaveLength(before)
    },
  )

  it('takes a password of 6 characters to the server and shows its refusal', async () => {
    const form = await mountPage(Login)
    await tap(form, '密码登陆')
    await fill(form, { 请输入手机号: MEMBER.mobile, 请输入密码: '654321' })

    await tap(form, '登陆')
    await settle()

    expect(sampleServer.last('/login')?.fields).toEqual({ mobile: MEMBER.mobile, password: '654321' })
    expect(toasts()).toEqual(['账号或密码错误'])
    expect(getItem(STORAGE_KEYS.token)).toBe('')
    await advance(2000)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it.each([
    [Login, '请输入密码'],
    [Register, '请输入密码'],
    [Register, '请再次输入密码'],
    [Forget, '请输入新密码'],
    [Forget, '请再次输入新密码'],
  ])('keeps at most 24 characters in a password input (%#)', async (page, placeholder) => {
    const form = await mountPage(page)
    if (page === Login) await tap(form, '密码登陆')
    const field = input(form, placeholder)
    await field.setValue('a'.repeat(30))
    expect((field.element as HTMLInputElement).value).toBe('a'.repeat(24))
  })

  it('shows the number check on the bind page once a code was requested', async () => {
    const form = await mountPage(Bind)
    await requestCode(form, MEMBER.mobile)
    await fill(form, { 请输入手机号: '1380013800' })
    vi.mocked(showToast).mockClear()

    await tap(form, '确定')
    expect(toasts()).toEqual(['请输入正确的手机号码'])
  })
})

describe('code request and count-down', () => {
  const forms: [string, Component][] = [
    ['login', Login],
    ['registration', Register],
    ['reset', Forget],
    ['bind', Bind],
  ]

  it.each(forms)('counts 60 seconds down on the %s page', async (_name, page) => {
    const form = await mountPage(page)
    await requestCode(form, MEMBER.mobile)

    expect(sampleServer.last('/note', 'GET')?.fields).toEqual({ mobile: MEMBER.mobile })
    expect(codeLabel(form).text()).toBe('获取验证码')
    await advance(1000)
    expect(codeLabel(form).text()).toBe('59秒重新发送')
    await advance(59_000)
    expect(codeLabel(form).text()).toBe('0秒重新发送')
    await advance(1000)
    expect(codeLabel(form).text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each(forms)('ignores taps on the label while counting on the %s page', async (_name, page) => {
    const form = await mountPage(page)
    await requestCode(form, MEMBER.mobile)
    await advance(10_000)

    await codeLabel(form).trigger('click')
    await settle()
    await advance(1000)

    expect(sampleServer.calls('/note')).toHaveLength(1)
    expect(codeLabel(form).text()).toBe('49秒重新发送')
  })

  it('ignores a second tap while the first request is still out', async () => {
    const form = await mountPage(Register)
    await fill(form, { 请输入手机号: MEMBER.mobile })
    await codeLabel(form).trigger('click')
    await codeLabel(form).trigger('click')
    await settle()

    expect(sampleServer.calls('/note')).toHaveLength(1)
  })

  it('asks again once the label is back', async () => {
    const form = await mountPage(Forget)
    await requestCode(form, MEMBER.mobile)
    await advance(61_000)

    await codeLabel(form).trigger('click')
    await settle()
    await advance(1000)

    expect(sampleServer.calls('/note')).toHaveLength(2)
    expect(codeLabel(form).text()).toBe('59秒重新发送')
  })

  it('shows the error envelope and starts no count-down', async () => {
    sampleServer.failNext({ kind: 'error', msg: '发送过于频繁' }, { path: '/note' })
    const form = await mountPage(Login)
    await requestCode(form, MEMBER.mobile)
    await advance(2000)

    expect(toasts()).toEqual(['发送过于频繁'])
    expect(codeLabel(form).text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows a refusal, counts nothing and leaves the code unrequested', async () => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '发送失败', data: null } }, { path: '/note' })
    const form = await mountPage(Login)
    await requestCode(form, MEMBER.mobile)
    await advance(2000)

    expect(toasts()).toEqual(['发送失败'])
    vi.mocked(showToast).mockClear()
    expect(codeLabel(form).text()).toBe('获取验证码')
    await fill(form, { 请输入验证码: SAMPLE_CODE })
    await tap(form, '登陆')
    expect(toasts()).toEqual(['请先获取验证码'])
  })

  it.each(forms)('toasts a bad number and asks nothing on the %s page', async (_name, page) => {
    const form = await mountPage(page)
    await requestCode(form, '1380013800')

    expect(toasts()).toEqual(['请输入正确的手机号码'])
    expect(sampleServer.calls('/note')).toHaveLength(0)
  })

  it('keeps the number and the count-down across the login tabs', async () => {
    const form = await mountPage(Login)
    await requestCode(form, MEMBER.mobile)
    await advance(3000)

    await tap(form, '密码登陆')
    expect((input(form, '请输入手机号').element as HTMLInputElement).value).toBe(MEMBER.mobile)
    await advance(2000)
    await tap(form, '验证码登陆')

    expect(codeLabel(form).text()).toBe('55秒重新发送')
  })

  it.each(forms)('pauses while the %s page is hidden and shows the right count on top again', async (_name, page) => {
    const form = await mountPage(page)
    await requestCode(form, NEW_NUMBER)
    await advance(5000)

    hook(form, 'onHide')
    expect(vi.getTimerCount()).toBe(0)
    await advance(10_000)
    hook(form, 'onShow')
    await flushPromises()

    expect(codeLabel(form).text()).toBe('45秒重新发送')
    await advance(1000)
    expect(codeLabel(form).text()).toBe('44秒重新发送')
  })
})

describe('login', () => {
  it.each([
    ['by code', undefined, { 请输入验证码: SAMPLE_CODE }, { mobile: MEMBER.mobile, note: SAMPLE_CODE }],
    ['by password', '密码登陆', { 请输入密码: MEMBER.password }, { mobile: MEMBER.mobile, password: MEMBER.password }],
  ])('logs in %s, stores the login state and opens the home tab 1500 ms later', async (_way, tab, values, sent) => {
    const form = await mountPage(Login)
    if (tab) await tap(form, tab)
    else await requestCode(form, MEMBER.mobile)
    await fill(form, { 请输入手机号: MEMBER.mobile, ...values })
    vi.mocked(showToast).mockClear()

    await tap(form, '登陆')
    await settle()

    expect(sampleServer.last('/login')?.fields).toEqual(sent)
    expect(toasts()).toEqual(['登陆成功'])
    const token = getItem(STORAGE_KEYS.token)
    expect(token).toMatch(/^tk_/)
    const stored = getJSON<Member & { token?: string }>(STORAGE_KEYS.memberInfo)
    expect(stored).toMatchObject({ mobile: MEMBER.mobile, nickname: '林小满' })
    expect(stored).not.toHaveProperty('token')

    await advance(1499)
    expect(switchTab).not.toHaveBeenCalled()
    await advance(1)
    expect(switchTab).toHaveBeenCalledWith('/pages/index/index')

    // The stored token names the member to the server.
    const fresh = await api.member({})
    expect(fresh.status).toBe(1)
    expect(fresh.data.id).toBe(stored?.id)
  })

  it.each([
    ['no data', { status: 1, message: '登陆成功', data: null }],
    ['data without a token', { status: 1, message: '登陆成功', data: {} }],
    ['an empty token', { status: 1, message: '登陆成功', data: { id: 1, token: '' } }],
  ])('logs nobody in on a success answer with %s', async (_case, body) => {
    const form = await mountPage(Login)
    await tap(form, '密码登陆')
    await fill(form, { 请输入手机号: MEMBER.mobile, 请输入密码: MEMBER.password })
    sampleServer.failNext({ kind: 'envelope', body }, { path: '/login' })

    await tap(form, '登陆')
    await settle()
    await advance(2000)

    expect(toasts()).toEqual(['登陆失败'])
    expect(getItem(STORAGE_KEYS.token)).toBe('')
    expect(getItem(STORAGE_KEYS.memberInfo)).toBe('')
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('counts a password in characters: three emoji are three, too few', async () => {
    const form = await mountPage(Login)
    await tap(form, '密码登陆')
    await fill(form, { 请输入手机号: MEMBER.mobile, 请输入密码: '😀😀😀' })
    await tap(form, '登陆')
    await settle()

    expect(toasts()).toEqual(['请输入6~24位密码！'])
    expect(sampleServer.calls('/login')).toHaveLength(0)
  })

  it('refuses a wrong code with the server message and stores nothing', async () => {
    const form = await mountPage(Login)
    await requestCode(form, MEMBER.mobile)
    await fill(form, { 请输入验证码: '000000' })
    vi.mocked(showToast).mockClear()

    await tap(form, '登陆')
    await settle()
    await advance(2000)

    expect(toasts()).toEqual(['验证码错误或已失效'])
    expect(getItem(STORAGE_KEYS.token)).toBe('')
    expect(getItem(STORAGE_KEYS.memberInfo)).toBe('')
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('writes neither the answer nor the token to the log', async () => {
    const logged = (['log', 'info', 'debug', 'warn'] as const).map((level) => vi.spyOn(console, level))
    const form = await mountPage(Login)
    await tap(form, '密码登陆')
    await fill(form, { 请输入手机号: MEMBER.mobile, 请输入密码: MEMBER.password })

    await tap(form, '登陆')
    await settle()

    const token = getItem(STORAGE_KEYS.token)
    expect(token).not.toBe('')
    const lines = logged.flatMap((spy) => spy.mock.calls.map((args) => JSON.stringify(args)))
    expect(lines.filter((line) => line.includes(token) || line.includes(MEMBER.password))).toEqual([])
  })

  it.each([
    ['逛一逛', switchTab, '/pages/index/index'],
    ['注册', navigateTo, '/pages/public/register'],
  ])('"%s" opens its page', async (text, nav, target) => {
    const form = await mountPage(Login)
    await tap(form, text)
    expect(nav).toHaveBeenCalledWith(target)
  })

  it('"忘记密码?" on the password tab opens the reset page', async () => {
    const form = await mountPage(Login)
    await tap(form, '密码登陆')
    await tap(form, '忘记密码?')
    expect(navigateTo).toHaveBeenCalledWith('/pages/public/forget')
  })
})

describe('registration', () => {
  async function register(values: Record<string, string>, mobile = NEW_NUMBER): Promise<VueWrapper> {
    const form = await mountPage(Register)
    await requestCode(form, mobile)
    await form.get('[role="checkbox"]').trigger('click')
    await fill(form, { 请输入验证码: SAMPLE_CODE, 请输入密码: 'abc123', 请再次输入密码: 'abc123', ...values })
    vi.mocked(showToast).mockClear()
    await tap(form, '立即注册')
    await settle()
    return form
  }

  it('sends an empty invitation code and re-launches the home page with type 1', async () => {
    await register({})

    expect(sampleServer.last('/register')?.fields).toEqual({
      mobile: NEW_NUMBER,
      note: SAMPLE_CODE,
      password: 'abc123',
      bn: '',
    })
    expect(toasts()).toEqual(['注册成功'])
    expect(getItem(STORAGE_KEYS.token)).toMatch(/^tk_/)
    expect(getJSON<Member>(STORAGE_KEYS.memberInfo)).toMatchObject({ mobile: NEW_NUMBER })
    expect(getJSON<object>(STORAGE_KEYS.memberInfo)).not.toHaveProperty('token')

    await advance(1499)
    expect(reLaunch).not.toHaveBeenCalled()
    await advance(1)
    expect(reLaunch).toHaveBeenCalledWith('/pages/index/index?type=1')
  })

  it('sends the invitation code as typed', async () => {
    await register({ 请输入邀请码: 'LX8821' })
    expect(sampleServer.last('/register')?.fields.bn).toBe('LX8821')
    expect(toasts()).toEqual(['注册成功'])
  })

  it('sends a number changed after the code request as typed and shows the refusal', async () => {
    const form = await mountPage(Register)
    await requestCode(form, NEW_NUMBER)
    await form.get('[role="checkbox"]').trigger('click')
    await fill(form, { 请输入手机号: MEMBER.mobile, 请输入验证码: SAMPLE_CODE, 请输入密码: 'abc123', 请再次输入密码: 'abc123' })
    vi.mocked(showToast).mockClear()

    await tap(form, '立即注册')
    await settle()
    await advance(2000)

    expect(sampleServer.last('/register')?.fields.mobile).toBe(MEMBER.mobile)
    expect(toasts()).toEqual(['该手机号已注册'])
    expect(getItem(STORAGE_KEYS.token)).toBe('')
    expect(reLaunch).not.toHaveBeenCalled()
  })

  it.each([
    ['《用户协议》', '/pages/public/registration_protocol'],
    ['《隐私协议》', '/pages/public/privacy_policy'],
  ])('"%s" opens %s', async (text, target) => {
    const form = await mountPage(Register)
    await tap(form, text)
    expect(navigateTo).toHaveBeenCalledWith(target)
  })
})

describe('password reset', () => {
  it('changes the password, toasts and goes back 1500 ms later', async () => {
    const form = await mountPage(Forget)
    await requestCode(form, MEMBER.mobile)
    await fill(form, { 请输入验证码: SAMPLE_CODE, 请输入新密码: 'newpass1', 请再次输入新密码: 'newpass1' })
    vi.mocked(showToast).mockClear()

    await tap(form, '确定')
    await settle()

    expect(sampleServer.last('/changeP')?.fields).toEqual({ mobile: MEMBER.mobile, note: SAMPLE_CODE, password: 'newpass1' })
    expect(toasts()).toEqual(['修改成功'])
    expect(getItem(STORAGE_KEYS.token)).toBe('')
    await advance(1499)
    expect(navigateBack).not.toHaveBeenCalled()
    await advance(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect((await api.login({ mobile: MEMBER.mobile, password: 'newpass1' })).status).toBe(1)
  })

  it('shows the refusal of a wrong code and stays', async () => {
    const form = await mountPage(Forget)
    await requestCode(form, MEMBER.mobile)
    await fill(form, { 请输入验证码: '111111', 请输入新密码: 'newpass1', 请再次输入新密码: 'newpass1' })
    vi.mocked(showToast).mockClear()

    await tap(form, '确定')
    await settle()
    await advance(2000)

    expect(toasts()).toEqual(['验证码错误或已失效'])
    expect(navigateBack).not.toHaveBeenCalled()
  })
})

describe('phone and password change pages', () => {
  const pages = [
    ['password change', ModifyPassword],
    ['phone change', BindMobile],
  ] as const

  async function askCode(page: Component): Promise<VueWrapper> {
    const form = await openChangePage(page)
    await form
      .findAll('button')
      .find((el) => el.text().includes('获取'))!
      .trigger('click')
    await advance(2000)
    await settle()
    return form
  }

  async function openChangePage(page: Component): Promise<VueWrapper> {
    setJSON(STORAGE_KEYS.memberInfo, { mobile: MEMBER.mobile })
    const form = await mountPage(page)
    hook(form, 'onLoad', {})
    await form.get('input[placeholder="输入手机号"]').setValue(MEMBER.mobile)
    return form
  }

  it.each(pages)('shows a refused code on the %s page and starts no count-down', async (_name, page) => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '发送失败', data: null } }, { path: '/note' })
    const form = await askCode(page)

    await advance(5000)
    // The timer would have said "倒计时开始" and counted on the button.
    expect(toasts()).toEqual(['发送失败'])
    expect(form.text()).toContain('获取验证码')
  })

  it.each(pages)('starts no count-down on the %s page when the code request gets no answer', async (_name, page) => {
    sampleServer.failNext({ kind: 'network' }, { path: '/note' })
    const form = await askCode(page)

    await advance(5000)
    expect(toasts()).toEqual(['网络连接超时'])
    expect(form.text()).toContain('获取验证码')
  })

  it.each(pages)('starts nothing on the %s page when the code answer comes after the page went', async (_name, page) => {
    let answer: (value: { status: number; message: string; data: null }) => void = () => undefined
    vi.spyOn(api, 'get_code').mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const form = await openChangePage(page)
    await form
      .findAll('button')
      .find((el) => el.text().includes('获取'))!
      .trigger('click')
    await advance(2000)
    hook(form, 'onUnload')
    answer({ status: 1, message: '验证码已发送', data: null })
    await settle()

    expect(toasts()).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it("shows only the request layer's text when the password change gets no answer", async () => {
    const form = await openChangePage(ModifyPassword)
    await fill(form, { 验证码: SAMPLE_CODE, 请您输入密码: '654321', 再次输入密码: '654321' })
    sampleServer.failNext({ kind: 'network' }, { path: '/changeP' })
    await tap(form, '立即保存')
    await settle()

    expect(toasts()).toEqual(['网络连接超时'])
  })

  it('counts the new password in characters', async () => {
    const form = await openChangePage(ModifyPassword)
    await fill(form, { 验证码: SAMPLE_CODE, 请您输入密码: '😀😀😀', 再次输入密码: '😀😀😀' })
    await tap(form, '立即保存')
    await settle()

    expect(toasts()).toEqual(['请输入6~24位密码！'])
  })
})

describe('agreement pages', () => {
  const pages: [string, Component, 'registration_protocol' | 'privacy_policy', string][] = [
    ['user agreement', RegistrationProtocol, 'registration_protocol', '账号注册与使用'],
    ['privacy policy', PrivacyPolicy, 'privacy_policy', '我们收集的信息'],
  ]

  it.each(pages)('shows the %s of the system record', async (_name, page, _field, section) => {
    const view = await mountPage(page)
    await hook(view, 'onLoad', { query: '{}' })
    await settle()

    expect(sampleServer.last('/system', 'GET')?.fields).toEqual({})
    expect(view.findAll('h4').map((h) => h.text())).toContain(`一、${section}`)
  })

  // DOMPurify does not work under happy-dom (it keeps scripts there), so what the display
  // removes is checked in Chromium; here the page must hand the HTML to that one display.
  it.each(pages)('shows the %s only through the sanitising display', async (_name, page, field) => {
    const html = '<p>第一条 <strong>条款</strong></p><img src="/static/a.png" onerror="window.hacked = 2">'
    sampleServer.failNext({ kind: 'envelope', body: { status: 1, message: '', data: { [field]: html } } }, { path: '/system' })
    const view = await mountPage(page)
    await hook(view, 'onLoad', { query: '{}' })
    await settle()

    expect(view.findComponent(RichText).props('nodes')).toBe(html)
    expect(view.get('strong').text()).toBe('条款')
  })

  it.each(pages)('stays empty when the %s cannot be read', async (_name, page) => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '系统维护中', data: null } }, { path: '/system' })
    const view = await mountPage(page)
    await hook(view, 'onLoad', { query: '{}' })
    await settle()

    expect(view.text()).toBe('')
    expect(toasts()).toEqual([])
  })
})

describe('sample server members', () => {
  it('refuses the member without a token', async () => {
    expect(await api.member({})).toMatchObject({ status: 0, message: '请先登录' })
  })

  it('only accepts a code that was sent to that number, once', async () => {
    await api.get_code({ mobile: MEMBER.mobile })
    expect((await api.login({ mobile: MEMBER.mobile, note: SAMPLE_CODE })).status).toBe(1)
    expect((await api.login({ mobile: MEMBER.mobile, note: SAMPLE_CODE })).status).toBe(0)
    expect((await api.login({ mobile: '13912345678', note: SAMPLE_CODE })).status).toBe(0)
  })

  it('refuses a bad number for a code', async () => {
    expect(await api.get_code({ mobile: '123' })).toMatchObject({ status: 0 })
  })

  it.each([
    ['three emoji', '😀😀😀', 0],
    ['six emoji', '😀😀😀😀😀😀', 1],
  ])('counts a new password of %s in characters', async (_case, password, status) => {
    await api.get_code({ mobile: MEMBER.mobile })
    const answer = await api.forget_password({ mobile: MEMBER.mobile, note: SAMPLE_CODE, password })
    expect(answer.status).toBe(status)
  })
})
