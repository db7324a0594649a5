import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { sampleServer } from '@mock/node'
import { members, SAMPLE_CODE } from '@mock/data/members'
import { feedbackBox } from '@mock/handlers/member-area'
import { callHook, getCurrentPages, navigateBack, navigateTo, setRefreshing, topEntry } from '@/platform/nav'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { getItem, getJSON, removeItem, setItem, setJSON } from '@/platform/storage'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { createStore, type Store } from '@/store'
import type { Member } from '@/types/member'
import RichText from '@/control-kit/RichText.vue'
import { closeApp, logInAs, openApp, type OpenedApp } from './support/app'
import { settle } from './support/settle'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))

vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
}))

const MY = '/pages/my/my'
const LOGIN = 'pages/public/login'

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const answerModal = (confirm: boolean) => vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
const seeded = (id: number): Member => members.byId(id)!.member

let app: OpenedApp

async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await settle()
}

function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
}

async function open(target: string, store?: Store): Promise<OpenedApp> {
  app = await openApp(target, store)
  await settle()
  return app
}

const top = () => app.top()
const byText = (selector: string, text: string) => {
  const found = top()
    .findAll(selector)
    .find((el) => el.text().includes(text))
  if (!found) throw new Error(`no ${selector} reads "${text}"`)
  return found
}
async function tap(selector: string, text: string): Promise<void> {
  await byText(selector, text).trigger('click')
  await settle()
}
/** The texts of a row's parts, one space between them. */
const words = (row: DOMWrapper<Element>) =>
  row
    .findAll('span')
    .map((part) => part.text())
    .filter(Boolean)
    .join(' ')
const onTop = () => ({ path: topEntry()?.path, query: { ...topEntry()?.query } })
const fieldsOf = (path: string, method?: 'GET' | 'POST' | 'PUT') => sampleServer.calls(path, method).map((c) => c.fields)

beforeEach(() => {
  vi.clearAllMocks()
  answerModal(true)
  // msw's request events tell when the sample server has answered.
})

afterEach(() => {
  closeApp()
  vi.useRealTimers()
})

describe('my tab: the login state', () => {
  it('asks for a login without a token and opens the login page on confirm', async () => {
    await open(MY)
    expect(showModal).toHaveBeenCalledWith({ title: '您还未登陆,请先登陆' })
    expect(onTop().path).toBe(LOGIN)
    expect(sampleServer.calls('/member')).toEqual([])
  })

  it('stays on the tab when the member cancels the modal, and shows "登陆/注册"', async () => {
    answerModal(false)
    await open(MY)
    expect(onTop().path).toBe('pages/my/my')
    expect(top().get('[data-testid="nickname"]').text()).toBe('用户昵称')
    await tap('[role="button"]', '登陆/注册')
    expect(onTop().path).toBe(LOGIN)
  })

  it('shows the member, the balances and no login link with a token', async () => {
    logInAs(1)
    await open(MY)
    expect(showModal).not.toHaveBeenCalled()
    expect(fieldsOf('/member', 'GET')).toEqual([{}])
    expect(top().get('[data-testid="member-card"]').text()).toContain('林小满')
    expect(top().get('[data-testid="member-card"]').text()).toContain('13800138000')
    expect(top().get('[data-testid="member-card"]').text()).not.toContain('登陆/注册')
    expect(
      top()
        .findAll('[data-testid="balance"]')
        .map((b) => b.text()),
    ).toEqual(['我的钱包￥268.50', '店铺推广红包￥35.00'])
  })

  it('asks for the member again on every show, and keeps what it showed when a request fails', async () => {
    logInAs(1)
    await open(MY)
    for (const fault of [{ kind: 'error', msg: '服务繁忙' }, { kind: 'network' }] as const) {
      sampleServer.failNext(fault, { path: '/member' })
      navigateTo('/pages/my/set/set')
      await settle()
      navigateBack()
      await settle()
    }
    expect(sampleServer.calls('/member')).toHaveLength(3)
    expect(toasts()).toEqual(['服务繁忙', '网络连接超时'])
    expect(top().get('[data-testid="nickname"]').text()).toBe('林小满')
  })

  const shownLoggedOut = () => {
    const card = top().get('[data-testid="member-card"]').text()
    expect(card).toContain('用户昵称')
    expect(card).toContain('手机号码')
    expect(card).toContain('登陆/注册')
    expect(
      top()
        .findAll('[data-testid="balance"]')
        .map((b) => b.text()),
    ).toEqual(['我的钱包￥0.00', '店铺推广红包￥0.00'])
  }

  it('asks for a login again after a log-out and shows nothing of the last member', async () => {
    logInAs(1)
    await open(MY)
    removeItem(STORAGE_KEYS.token)
    answerModal(false)
    callHook(topEntry(), 'onShow')
    await settle()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(sampleServer.calls('/member')).toHaveLength(1)
    shownLoggedOut()
    await tap('[data-testid="balance"]', '我的钱包')
    expect(onTop()).toEqual({ path: 'pages/my/wallet', query: { money: '' } })
  })

  it.each([
    ['the token is no longer accepted', { status: 0, message: '请先登录', data: null }],
    ['the account is refused', { status: 0, message: '账号状态异常', data: null }],
    ['an accepted answer carries no member', { status: 1, message: '', data: null }],
  ])('shows the logged-out state with the login link when %s', async (_case, body) => {
    logInAs(1)
    await open(MY)
    sampleServer.failNext({ kind: 'envelope', body }, { path: '/member' })
    callHook(topEntry(), 'onShow')
    await settle()
    shownLoggedOut()
    expect(toasts()).toEqual(body.message ? [body.message] : [])
    await tap('[role="button"]', '登陆/注册')
    expect(onTop().path).toBe(LOGIN)
  })

  it('shows the logged-out state for a token the server never issued', async () => {
    setItem(STORAGE_KEYS.token, 'expired-token')
    await open(MY)
    shownLoggedOut()
    expect(toasts()).toEqual(['请先登录'])
  })
})

describe('my tab: where each tap leads', () => {
  beforeEach(() => {
    logInAs(1)
  })

  it.each([
    ['the avatar', 'pages/my/info', '[aria-label="个人信息"]', '', {}],
    ['the wallet', 'pages/my/wallet', '[data-testid="balance"]', '我的钱包', { money: '268.50' }],
    ['the red packets', 'pages/my/tuiguang', '[data-testid="balance"]', '店铺推广红包', {}],
    ['the questionnaire banner', 'pages/my/questionnaire', 'img[alt="身体测试问卷"]', '', {}],
    ['"我的收藏"', 'pages/my/collect/mycollect', '[role="button"]', '我的收藏', {}],
    ['"我的积分"', 'pages/my/my_total', '[role="button"]', '我的积分', {}],
    ['"礼品卡卷"', 'pages/my/my_coupon', '[role="button"]', '礼品卡卷', {}],
    ['"经期管理"', 'pages/my/my_period', '[role="button"]', '经期管理', {}],
    ['"身体数据"', 'pages/my/my_weight', '[role="button"]', '身体数据', {}],
    ['"分享app"', 'pages/my/share', '[data-testid="service-row"]', '分享app', {}],
    ['"我的短视频"', 'pages/tcc/my_duanshiping', '[data-testid="service-row"]', '我的短视频', {}],
    ['"商学院"', 'pages/my/sxy/sxy', '[data-testid="service-row"]', '商学院', {}],
    ['"我的地址"', 'pages/my/my_address/my_address', '[data-testid="service-row"]', '我的地址', {}],
    ['"帮助中心"', 'pages/my/helpcetre', '[data-testid="service-row"]', '帮助中心', {}],
  ])('%s opens %s', async (_what, path, selector, text, query) => {
    await open(MY)
    if (text) await tap(selector, text)
    else {
      await top().get(selector).trigger('click')
      await settle()
    }
    expect(onTop()).toEqual({ path, query })
  })

  it('"客户服务" shows and leads nowhere', async () => {
    await open(MY)
    await tap('[data-testid="service-row"]', '客户服务')
    expect(onTop().path).toBe('pages/my/my')
  })

  it.each([
    [0, 'pages/my/message/message'],
    [1, 'pages/my/set/set'],
  ])('title-bar button %i opens %s', async (index, path) => {
    await open(MY)
    // A tab page's title bar has no back arrow: its buttons are the header's only ones.
    await top().get('header').findAll('button')[index].trigger('click')
    await settle()
    expect(onTop()).toEqual({ path, query: {} })
  })

  it.each([
    ['优选订单', '待支付', 'pages/my/order/youorder', '1'],
    ['优选订单', '待发货', 'pages/my/order/youorder', '2'],
    ['优选订单', '待收货', 'pages/my/order/youorder', '3'],
    ['优选订单', '待评价', 'pages/my/order/youorder', '4'],
    ['优选订单', '售后', 'pages/my/order/youorder', '6'],
    ['门店订单', '售后', 'pages/my/order/shoporder', '6'],
    ['活动订单', '待评价', 'pages/my/order/activityorder', '4'],
    ['活动订单', '售后', 'pages/my/order/activityorder', '6'],
  ])('with "%s" chosen, "%s" opens %s on tab %s', async (list, shortcut, path, current) => {
    await open(MY)
    await tap('[role="tab"]', list)
    expect(byText('[role="tab"]', list).attributes('aria-selected')).toBe('true')
    await tap('.my-shortcut', shortcut)
    expect(onTop()).toEqual({ path, query: { current } })
  })
})

describe("my tab: the status rows by the member's states", () => {
  const rowsShown = () => top().findAll('[data-testid="status-row"]').map(words)

  it.each<[string, Partial<Member>, string[]]>([
    ['nothing applied for', { is_fen: 0, lv: 0, is_identify: 0 }, ['申请代理 未代理', '生活服务入驻 未入驻', '实名认证 未认证']],
    ['an approved online agent, verified', {}, ['申请代理 已代理', '生活服务入驻 未入驻', '实名认证 已认证']],
    [
      'one kind approved, one under review',
      { is_fen: 0, is_jin: 2, is_dan: 1, is_identify: 2 },
      ['申请代理 已代理 代理审核中..', '生活服务入驻 未入驻', '实名认证 认证审核中..'],
    ],
    ['a life-service merchant', { offine_lv: 3, is_fen: 0, is_yi: 2 }, ['生活服务入驻 已入驻', '实名认证 已认证']],
    ['an offline single-store agent', { offine_lv: 1, is_fen: 0, is_dan: 2, is_yi: 1 }, ['申请代理 已代理', '实名认证 已认证']],
  ])('for %s', async (_who, fields, expected) => {
    Object.assign(seeded(1), fields)
    logInAs(1)
    await open(MY)
    expect(rowsShown()).toEqual(expected)
  })

  it.each<[string, Partial<Member>, string, string]>([
    ['the agent application', { is_fen: 0, lv: 0 }, '申请代理', 'pages/my/apply_agency'],
    ['the life-service sign-up', {}, '生活服务入驻', 'pages/my/shenghuo'],
    ['the store-owner menu', { is_yi: 2 }, '生活服务入驻', 'pages/mendian/dianpu_manage'],
    ['the real-name check', { is_identify: 0 }, '实名认证', 'pages/my/realname'],
  ])('opens %s with no query', async (_what, fields, row, path) => {
    Object.assign(seeded(1), fields)
    logInAs(1)
    await open(MY)
    await tap('[data-testid="status-row"]', row)
    expect(onTop()).toEqual({ path, query: {} })
  })

  it.each<[string, Partial<Member>, string]>([
    ['an agent application under review', { is_fen: 1 }, '申请代理'],
    ['a sign-up under review', { is_yi: 1 }, '生活服务入驻'],
    ['a verified member', { is_identify: 1 }, '实名认证'],
    ['a real-name check under review', { is_identify: 2 }, '实名认证'],
  ])('does nothing for %s', async (_what, fields, row) => {
    Object.assign(seeded(1), fields)
    logInAs(1)
    const store = createStore()
    const commit = vi.spyOn(store, 'commit')
    await open(MY, store)
    await tap('[data-testid="status-row"]', row)
    expect(onTop().path).toBe('pages/my/my')
    expect(commit).not.toHaveBeenCalled()
  })
})

describe('my tab: entering the agent mall', () => {
  it.each<[string, Partial<Member>, string, number]>([
    ['an online pink diamond', { offine_lv: 0, lv: 1, is_fen: 2 }, 'onLine', 1],
    ['an offline region head who is also online', { offine_lv: 2, lv: 1, is_fen: 2, is_qu: 2 }, 'offLine', 2],
    ['a gold diamond with a second kind under review', { lv: 2, is_fen: 0, is_jin: 2, is_dan: 1 }, 'onLine', 2],
  ])('commits the track, then the level, for %s, and opens the mall', async (_who, fields, agentType, agentLv) => {
    Object.assign(seeded(1), fields)
    logInAs(1)
    const store = createStore()
    const commit = vi.spyOn(store, 'commit')
    await open(MY, store)
    await tap('[data-testid="status-row"]', '申请代理')
    expect(commit.mock.calls).toEqual([
      ['changeAgent', agentType],
      ['changeAgentLv', agentLv],
    ])
    expect(store.state).toMatchObject({ agentType, agentLv })
    expect(onTop()).toEqual({ path: 'pages/my/b/b_index', query: {} })
  })
})

describe('my tab: pull-down', () => {
  it('stops the indicator after 1000 ms and asks for nothing', async () => {
    logInAs(1)
    await open(MY)
    const asked = sampleServer.journal.length
    fakeClock()
    const entry = topEntry()!
    setRefreshing(entry, true)
    callHook(entry, 'onPullDownRefresh')
    await advance(999)
    expect(entry.window.refreshing).toBe(true)
    await advance(1)
    expect(entry.window.refreshing).toBe(false)
    expect(sampleServer.journal.length).toBe(asked)
  })
})

describe('settings', () => {
  it.each([
    ['账户安全', 'pages/my/set/bindmobile'],
    ['密码管理', 'pages/my/set/modifypassword'],
    ['关于我们', 'pages/my/set/aboutus'],
    ['隐私协议', 'pages/public/privacy_policy'],
    ['用户协议', 'pages/public/registration_protocol'],
    ['意见反馈', 'pages/my/set/feedback'],
  ])('"%s" opens %s with no query', async (row, path) => {
    await open('/pages/my/set/set')
    await tap('[data-testid="set-row"]', row)
    expect(onTop()).toEqual({ path, query: {} })
  })

  it('"检查更新" says the app is up to date without asking the server', async () => {
    await open('/pages/my/set/set')
    await tap('[data-testid="set-row"]', '检查更新')
    expect(toasts()).toEqual(['您已是最新版本！'])
    expect(sampleServer.journal).toEqual([])
  })

  it('starts the switch from the store and commits each change at once', async () => {
    const store = createStore()
    store.commit('is_set', false)
    await open('/pages/my/set/set', store)
    const toggle = top().get('[role="switch"]')
    expect(toggle.attributes('aria-checked')).toBe('false')
    await toggle.trigger('click')
    expect(store.state.is_set).toBe(true)
    await toggle.trigger('click')
    expect(store.state.is_set).toBe(false)
  })

  it('logs out: removes the four keys, toasts "已退出" and opens the login page 1000 ms later', async () => {
    logInAs(1)
    setJSON(STORAGE_KEYS.memberInfo, seeded(1))
    setItem(STORAGE_KEYS.longitude, '120.13')
    setItem(STORAGE_KEYS.latitude, '30.27')
    setItem(STORAGE_KEYS.orderGoodsList, '[]')
    const store = createStore()
    store.commit('changeAgent', 'onLine')
    store.commit('changeAgentLv', 1)
    store.commit('is_set', false)
    await open('/pages/my/set/set', store)
    fakeClock()
    await top().get('.set-logout').trigger('click')
    await settle()
    expect(showModal).toHaveBeenCalledWith({ title: '确定要退出登陆吗?' })
    for (const key of ['token', 'member_info', 'longitude', 'latitude']) expect(getItem(key)).toBe('')
    expect(getItem(STORAGE_KEYS.orderGoodsList)).toBe('[]')
    expect(toasts()).toEqual(['已退出'])
    await advance(999)
    expect(onTop().path).toBe('pages/my/set/set')
    await advance(1)
    expect(onTop()).toEqual({ path: LOGIN, query: {} })
    expect(store.state).toMatchObject({ agentType: 'onLine', agentLv: 1, is_set: false })
  })

  it('removes nothing when the log-out is cancelled', async () => {
    const token = logInAs(1)
    answerModal(false)
    await open('/pages/my/set/set')
    await top().get('.set-logout').trigger('click')
    await settle()
    expect(getItem(STORAGE_KEYS.token)).toBe(token)
    expect(toasts()).toEqual([])
  })

  // DOMPurify keeps scripts under happy-dom, so the page must hand the HTML to the one display.
  it('shows the about text through the sanitising display', async () => {
    const html = '<p>关于<strong>本地生活</strong></p><img src="/x.png" onerror="window.hacked = 1">'
    sampleServer.failNext({ kind: 'envelope', body: { status: 1, message: '', data: { about_us: html } } }, { path: '/system' })
    await open('/pages/my/set/aboutus')
    expect(app.wrapper.findAllComponents(RichText).at(-1)!.props('nodes')).toBe(html)
    expect(top().get('[data-testid="about-card"] strong').text()).toBe('本地生活')
  })

  it.each([
    ['/pages/my/useragreement', '用户协议'],
    ['/pages/my/privacyagreement', '隐私协议'],
  ])('%s shows its one fixed paragraph without asking the server', async (path, text) => {
    await open(path)
    expect(top().get('.agreement-box').text()).toBe(text)
    expect(sampleServer.journal).toEqual([])
  })

  it('leaves the about card empty on a refusal', async () => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '维护中', data: null } }, { path: '/system' })
    await open('/pages/my/set/aboutus')
    expect(top().get('[data-testid="about-card"]').text()).toBe('')
  })
})

describe('profile', () => {
  const rows = () => top().findAll('[data-testid="info-row"]').map(words)

  it('shows the stored member', async () => {
    setJSON(STORAGE_KEYS.memberInfo, { ...seeded(1), offine_lv: 1 })
    await open('/pages/my/info')
    expect(top().get('[data-testid="nickname-row"]').text()).toContain('林小满')
    expect(rows()).toEqual(['手机号码 13800138000', '邀请码 LX8821', '身份 粉钻/线下单店', '注册时间 2024-01-12 09:15:32'])
  })

  it('shows the fallbacks and an empty identity without a stored member', async () => {
    await open('/pages/my/info')
    expect(top().get('[data-testid="nickname-row"]').text()).toContain('用户昵称')
    expect(top().get('img[alt="头像"]').attributes('src')).toBe('/static/index/tx1.png')
    expect(rows()).toEqual(['手机号码 手机号码', '邀请码', '身份', '注册时间'])
  })

  it('saves a new nickname and avatar, rewrites member_info without a token and goes back after 1500 ms', async () => {
    logInAs(1)
    // An older client stored the token inside the record; the save must not carry it on.
    setJSON(STORAGE_KEYS.memberInfo, { ...seeded(1), token: 'tk_old' })
    vi.mocked(chooseImage).mockResolvedValue([{ path: 'blob:picked', file: new File(['x'], 'me.png', { type: 'image/png' }) }])
    await open('/pages/my/set/set')
    navigateTo('/pages/my/info')
    await settle()
    await top().get('[aria-label="更换头像"]').trigger('click')
    await settle()
    expect(sampleServer.last('/uploads')?.headers.token).not.toBe('')
    const uploaded = top().get('img[alt="头像"]').attributes('src')
    expect(uploaded).not.toBe('/static/index/tx1.png')
    expect(sampleServer.calls('/member', 'PUT')).toEqual([])

    await top().get('[data-testid="nickname-row"]').trigger('click')
    await top().get('input[placeholder="请输入新昵称..."]').setValue('小满同学')
    // Hidden again, the typed text still counts.
    await top().get('[data-testid="nickname-row"]').trigger('click')
    fakeClock()
    await tap('button', '保存')
    expect(fieldsOf('/member', 'PUT')).toEqual([{ avatar: uploaded, nickname: '小满同学' }])
    expect(toasts()).toContain('修改成功')
    const stored = getJSON<Record<string, unknown>>(STORAGE_KEYS.memberInfo)!
    expect(stored).toEqual({ ...seeded(1) })
    expect(stored).toMatchObject({ nickname: '小满同学', avatar: uploaded, mobile: '13800138000' })
    expect(stored).not.toHaveProperty('token')
    expect(getCurrentPages()).toHaveLength(2)
    await advance(1499)
    expect(getCurrentPages()).toHaveLength(2)
    await advance(1)
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('saves again after an error envelope, and once for taps across the wait', async () => {
    logInAs(1)
    setJSON(STORAGE_KEYS.memberInfo, seeded(1))
    await open('/pages/my/set/set')
    navigateTo('/pages/my/info')
    await settle()
    sampleServer.failNext({ kind: 'error', msg: '服务繁忙' }, { path: '/member', method: 'PUT' })
    fakeClock()
    await tap('button', '保存')
    expect(toasts()).toEqual(['服务繁忙'])
    await tap('button', '保存')
    await advance(1000)
    await tap('button', '保存')
    expect(sampleServer.calls('/member', 'PUT')).toHaveLength(2)
    await advance(500)
    expect(onTop().path).toBe('pages/my/set/set')
  })

  it('sends the current nickname when none was typed', async () => {
    logInAs(1)
    setJSON(STORAGE_KEYS.memberInfo, seeded(1))
    await open('/pages/my/info')
    await tap('button', '保存')
    expect(fieldsOf('/member', 'PUT')).toEqual([{ avatar: '', nickname: '林小满' }])
  })

  it('toasts a refusal and writes nothing', async () => {
    logInAs(1)
    setJSON(STORAGE_KEYS.memberInfo, seeded(1))
    const before = getItem(STORAGE_KEYS.memberInfo)
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '昵称含有敏感词', data: null } },
      { path: '/member', method: 'PUT' },
    )
    await open('/pages/my/info')
    await tap('button', '保存')
    expect(toasts()).toEqual(['昵称含有敏感词'])
    expect(getItem(STORAGE_KEYS.memberInfo)).toBe(before)
  })
})

describe('phone and password changes', () => {
  const NEW_NUMBER = '13655550123'
  const input = (placeholder: string) => top().get(`input[placeholder="${placeholder}"]`)
  const codeButton = () => byText('button', '获取')

  async function fill(values: Record<string, string>): Promise<void> {
    for (const [placeholder, value] of Object.entries(values)) await input(placeholder).setValue(value)
  }

  it('asks for a code after 2000 ms, counts 30 s and ignores taps meanwhile', async () => {
    await open('/pages/my/set/bindmobile')
    fakeClock()
    await codeButton().trigger('click')
    expect(toasts()).toEqual(['请输入手机号！'])
    await fill({ 输入手机号: NEW_NUMBER })
    await codeButton().trigger('click')
    expect(showLoading).toHaveBeenCalledWith({ title: '正在获取验证码', mask: true })
    await advance(1999)
    expect(sampleServer.calls('/note')).toEqual([])
    await advance(1)
    expect(hideLoading).toHaveBeenCalled()
    expect(fieldsOf('/note', 'GET')).toEqual([{ mobile: NEW_NUMBER }])
    expect(toasts().slice(1)).toEqual(['验证码已发送', '倒计时开始'])
    expect(byText('button', '秒').text()).toBe('30秒后重新获取')
    await advance(1000)
    expect(byText('button', '秒').text()).toBe('29秒后重新获取')
    await byText('button', '秒').trigger('click')
    await advance(3000)
    expect(toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(sampleServer.calls('/note')).toHaveLength(1)
    await advance(26_000)
    expect(toasts().at(-1)).toBe('倒计时结束')
    expect(codeButton().text()).toBe('重新获取')
  })

  it('counts only while on top and leaves no timer behind', async () => {
    await open('/pages/my/set/bindmobile')
    fakeClock()
    await fill({ 输入手机号: NEW_NUMBER })
    await codeButton().trigger('click')
    await advance(2000)
    callHook(topEntry(), 'onHide')
    expect(vi.getTimerCount()).toBe(0)
    await advance(5000)
    expect(byText('button', '秒').text()).toBe('30秒后重新获取')
    callHook(topEntry(), 'onShow')
    await flushPromises()
    expect(byText('button', '秒').text()).toBe('25秒后重新获取')
    closeApp()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('binds a new phone, then removes token and member_info and opens the login page after 1000 ms', async () => {
    logInAs(1)
    setJSON(STORAGE_KEYS.memberInfo, seeded(1))
    setItem(STORAGE_KEYS.longitude, '120.13')
    await open('/pages/my/set/bindmobile')
    fakeClock()
    await fill({ 输入手机号: NEW_NUMBER })
    await codeButton().trigger('click')
    await advance(2000)
    await fill({ 验证码: SAMPLE_CODE })
    await tap('button', '立即保存')
    expect(fieldsOf('/changeM', 'POST')).toEqual([{ mobile: NEW_NUMBER, note: SAMPLE_CODE }])
    expect(toasts().at(-1)).toBe('绑定成功，请重新登陆')
    expect(seeded(1).mobile).toBe(NEW_NUMBER)
    expect(getItem(STORAGE_KEYS.token)).toBe('')
    expect(getItem(STORAGE_KEYS.memberInfo)).toBe('')
    expect(getItem(STORAGE_KEYS.longitude)).toBe('120.13')
    await advance(999)
    expect(onTop().path).toBe('pages/my/set/bindmobile')
    await advance(1)
    expect(onTop()).toEqual({ path: LOGIN, query: {} })
  })

  it.each([
    ['an empty number', {}, ['请填写手机号！']],
    ['a number starting 12', { 输入手机号: '12800138000', 验证码: SAMPLE_CODE }, []],
    ['no code', { 输入手机号: NEW_NUMBER }, ['验证码不能为空！']],
  ])('does not send a new phone with %s', async (_case, values, said) => {
    logInAs(1)
    await open('/pages/my/set/bindmobile')
    await fill(values)
    await tap('button', '立即保存')
    expect(toasts()).toEqual(said)
    expect(sampleServer.calls('/changeM')).toEqual([])
  })

  it('sends the phone change again after an error envelope', async () => {
    logInAs(1)
    await open('/pages/my/set/bindmobile')
    await fill({ 输入手机号: NEW_NUMBER, 验证码: '000000' })
    sampleServer.failNext({ kind: 'error', msg: '服务繁忙' }, { path: '/changeM' })
    await tap('button', '立即保存')
    await tap('button', '立即保存')
    expect(sampleServer.calls('/changeM')).toHaveLength(2)
    expect(toasts()).toEqual(['服务繁忙', '验证码错误或已失效'])
  })

  it('keeps the member logged in when the code is wrong', async () => {
    const token = logInAs(1)
    await open('/pages/my/set/bindmobile')
    await fill({ 输入手机号: NEW_NUMBER, 验证码: '000000' })
    await tap('button', '立即保存')
    expect(toasts()).toEqual(['验证码错误或已失效'])
    expect(getItem(STORAGE_KEYS.token)).toBe(token)
    expect(onTop().path).toBe('pages/my/set/bindmobile')
  })

  it('toasts the failure when the phone change gets no answer', async () => {
    logInAs(1)
    await open('/pages/my/set/bindmobile')
    sampleServer.failNext({ kind: 'network' }, { path: '/changeM' })
    await fill({ 输入手机号: NEW_NUMBER, 验证码: SAMPLE_CODE })
    await tap('button', '立即保存')
    // Only the request layer's own text, not the browser's.
    expect(toasts()).toEqual(['网络连接超时'])
  })

  it('only lets the bound number ask for a password code', async () => {
    setJSON(STORAGE_KEYS.memberInfo, seeded(1))
    await open('/pages/my/set/modifypassword')
    await fill({ 输入手机号: NEW_NUMBER })
    await codeButton().trigger('click')
    expect(toasts()).toEqual(['请输入绑定的手机号！'])
    expect(showLoading).not.toHaveBeenCalled()
  })

  it.each([
    ['请您输入密码', { 请您输入密码: '12345' }, '请输入6~24位密码！'],
    ['请您输入密码', { 请您输入密码: '' }, '请输入密码！'],
    ['再次输入密码', { 请您输入密码: '123456', 再次输入密码: '123457' }, '两次密码输入不一致！'],
  ])('checks the password when "%s" is left', async (field, values, said) => {
    await open('/pages/my/set/modifypassword')
    await fill(values)
    await input(field).trigger('focusout')
    expect(toasts()).toEqual([said])
  })

  it('changes the password, then removes token and member_info and opens the login page after 1000 ms', async () => {
    logInAs(1)
    setJSON(STORAGE_KEYS.memberInfo, seeded(1))
    await open('/pages/my/set/modifypassword')
    fakeClock()
    await fill({ 输入手机号: '13800138000' })
    await codeButton().trigger('click')
    await advance(2000)
    await fill({ 验证码: SAMPLE_CODE, 请您输入密码: 'a'.repeat(24), 再次输入密码: 'a'.repeat(24) })
    await tap('button', '立即保存')
    expect(fieldsOf('/changeP', 'POST')).toEqual([{ mobile: '13800138000', note: SAMPLE_CODE, password: 'a'.repeat(24) }])
    expect(toasts().at(-1)).toBe('密码修改成功，请重新登陆')
    expect(getItem(STORAGE_KEYS.token)).toBe('')
    expect(getItem(STORAGE_KEYS.memberInfo)).toBe('')
    await advance(1000)
    expect(onTop()).toEqual({ path: LOGIN, query: {} })
  })

  it('sends a password change for a number other than the bound one', async () => {
    setJSON(STORAGE_KEYS.memberInfo, seeded(1))
    await open('/pages/my/set/modifypassword')
    await fill({ 输入手机号: '13912345678', 验证码: SAMPLE_CODE, 请您输入密码: '654321', 再次输入密码: '654321' })
    await tap('button', '立即保存')
    expect(fieldsOf('/changeP', 'POST')).toEqual([{ mobile: '13912345678', note: SAMPLE_CODE, password: '654321' }])
  })
})

describe('feedback', () => {
  let pictures = 0

  async function pick(count: number): Promise<void> {
    const field = top().get('input[type="file"]')
    const files = Array.from({ length: count }, () => new File([String(++pictures)], `p${pictures}.png`, { type: 'image/png' }))
    Object.defineProperty(field.element, 'files', { value: files, configurable: true })
    await field.trigger('change')
    await settle()
  }

  beforeEach(() => {
    let made = 0
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++made}`)
    logInAs(1)
  })

  it.each([
    ['no text', '', 0, '反馈内容不能为空！'],
    ['no picture', '付款后订单一直显示待支付', 0, '上传图片不能为空！'],
  ])('is refused with %s', async (_case, text, count, said) => {
    await open('/pages/my/set/feedback')
    await top().get('textarea').setValue(text)
    if (count) await pick(count)
    await tap('button', '立即保存')
    expect(toasts()).toEqual([said])
    expect(sampleServer.calls('/feedback')).toEqual([])
  })

  it('sends the text with the uploaded addresses in upload order, leaving out a removed one', async () => {
    await open('/pages/my/set/feedback')
    await top().get('textarea').setValue('付款后订单一直显示待支付')
    await pick(3)
    const grid = app.wrapper.findAllComponents({ name: 'UploadGrid' }).at(-1)!
    const uploaded = (grid.emitted('result') ?? []).map(([url]) => url as string)
    expect(uploaded).toHaveLength(3)
    await top().findAll('[role="button"][aria-label="删除"]').at(1)!.trigger('click')
    fakeClock()
    await tap('button', '立即保存')
    expect(fieldsOf('/feedback', 'POST')).toEqual([{ album: [uploaded[0], uploaded[2]].join(','), remark: '付款后订单一直显示待支付' }])
    expect(feedbackBox).toHaveLength(1)
    expect(toasts().at(-1)).toBe('感谢您的反馈，我们会尽快处理')
    await advance(1000)
    expect(getCurrentPages().map((e) => e.path)).toEqual(['pages/my/set/feedback', 'pages/my/set/set'])
  })
})
