import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { sampleServer, server } from '@mock/node'
import { members } from '@mock/data/members'
import { wallet } from '@mock/data/wallet'
import { ok, op, type Fault } from '@mock/core'
import { delay } from 'msw'
import { api } from '@/api'
import { callHook, getCurrentPages, setRefreshing, topEntry } from '@/platform/nav'
import { showModal, showToast } from '@/platform/feedback'
import { settlePayment } from '@/platform/device'
import { paymentSheet } from '@/platform/sheets'
import { setJSON } from '@/platform/storage'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { PageTimers } from '@/platform/timers'
import { pullRefresh, REFRESHED, type RefreshOutcome } from '@/utils/pull-refresh'
import {
  amountProblem,
  amountToSend,
  channelOf,
  chooserRows,
  editAccountFields,
  editAccountProblem,
  emptyOverview,
  foldAccounts,
  methodRow,
  monthOf,
  monthText,
  newCardFields,
  normaliseAmount,
  pointsCell,
  redPacketAmount,
  signedAmount,
  type AccountForm,
} from '@/utils/wallet'
import type { PayoutAccount } from '@/types/wallet'
import LedgerDetail from '@/components/ledger-detail/ledger-detail.vue'
import { closeApp, logInAs, openApp, type OpenedApp } from './support/app'
import { settle } from './support/settle'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const answerModal = (confirm: boolean) => vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
const fieldsOf = (path: string, method?: 'GET' | 'POST') => sampleServer.calls(path, method).map((c) => c.fields)
const onTop = () => ({ path: topEntry()?.path, query: { ...topEntry()?.query } })
const THIS_MONTH = monthOf(new Date())

const account = (overrides: Partial<PayoutAccount>): PayoutAccount => ({
  id: 1,
  type: 0,
  name: '林小满',
  mobile: '13800138000',
  account_number: '',
  image: '',
  ...overrides,
})

// The sample server answers on the real clock; the pages' clocks are faked where a case needs it.
const realDelay = globalThis.setTimeout.bind(globalThis)

async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await settle()
}

const fakeClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

let app: OpenedApp

async function open(target: string): Promise<OpenedApp> {
  closeApp()
  app = await openApp(target)
  await settle()
  return app
}

const top = () => app.top()
const stackPaths = () => getCurrentPages().map((entry) => entry.path)
const texts = (testid: string) =>
  top()
    .findAll(`[data-testid="${testid}"]`)
    .map((el) => el.text().replace(/\s+/g, ' ').trim())
async function tap(selector: string, text?: string): Promise<void> {
  const found = top()
    .findAll(selector)
    .find((el) => text === undefined || el.text().trim() === text)
  if (!found) throw new Error(`no ${selector} reads "${text}"`)
  await found.trigger('click')
  await settle()
}
/** The month sheet's picker option or toolbar button that reads `text`. */
function inMonthSheet(text: string): HTMLElement | undefined {
  const sheet = document.querySelector('[data-testid="month-sheet"]')
  return [...(sheet?.querySelectorAll<HTMLElement>('[role="button"], button') ?? [])].find((el) => el.textContent?.trim() === text)
}
/** Picks `month` as a member does: the month text, the year and month options, then "确认". */
async function pickMonth(month: { year: number | string; month: string }): Promise<void> {
  await top().get('[data-testid="ledger-month"]').trigger('click')
  await flushPromises()
  for (const text of [String(month.year), month.month, '确认']) {
    inMonthSheet(text)!.click()
    await flushPromises()
  }
}
async function type(placeholder: string, value: string): Promise<void> {
  await top().get(`input[placeholder="${placeholder}"]`).setValue(value)
}

beforeEach(() => {
  vi.clearAllMocks()
  answerModal(true)
})

afterEach(() => {
  if (paymentSheet.show) settlePayment(false)
  closeApp()
  vi.useRealTimers()
})

describe('payout account rules', () => {
  it('folds the records in order: the last of a kind wins, other kinds count as WeChat, the rest is kept', () => {
    const held = emptyOverview()
    held[1] = { value: '6222000011112222', id: 9 }
    const folded = foldAccounts(
      [
        account({ id: 1, type: 0, mobile: '13800138000' }),
        account({ id: 2, type: 0, mobile: '13911112222' }),
        account({ id: 3, type: 7 as never, mobile: '13733334444' }),
      ],
      held,
    )
    expect(folded).toEqual([
      { value: '13911112222', id: 2 },
      { value: '6222000011112222', id: 9 },
      { value: '13733334444', id: 3 },
    ])
    expect(held[0]).toEqual({ value: '', id: '' })
  })

  const form = (overrides: Partial<AccountForm> = {}): AccountForm => ({
    name: '林小满',
    mobile: '13800138000',
    card: '6222021001123456789',
    images: ['/u/code.png'],
    ...overrides,
  })
  const isMobile = (value: unknown) => /^1[3456789]\d{9}$/.test(String(value))

  it.each([
    ['zfb', 'no payee and no phone', form({ name: '', mobile: '' }), '请输入收款人姓名！'],
    ['zfb', 'no phone and no picture', form({ mobile: '', images: [] }), '请输入手机号！'],
    ['wx', 'a phone whose second digit is 2', form({ mobile: '12800138000', images: [] }), '请输入正确的手机号！'],
    ['wx', 'no picture', form({ images: [] }), '请上传收款二维码！'],
    ['zfb', 'everything', form(), ''],
    ['card', 'no payee and no card', form({ name: '', card: '' }), '请输入收款人姓名！'],
    ['card', 'no card', form({ card: '', mobile: '' }), '请输入银行卡账号！'],
    ['card', 'no phone and no picture', form({ mobile: '', images: [] }), ''],
  ] as const)('the %s edit form with %s says "%s"', (word, _case, filled, said) => {
    expect(editAccountProblem(word, filled, isMobile)).toBe(said)
  })

  it.each([
    ['zfb', { id: '4', type: 0, name: '林小满', mobile: '13800138000', account_number: '', image: '/u/a.png,/u/b.png' }],
    ['wx', { id: '4', type: 2, name: '林小满', mobile: '13800138000', account_number: '', image: '/u/a.png,/u/b.png' }],
    ['card', { id: '4', type: 1, name: '林小满', mobile: '', account_number: '6222021001123456789', image: '' }],
  ] as const)('the %s edit form sends its own kind and fields', (word, sent) => {
    expect(editAccountFields(word, '4', form({ images: ['/u/a.png', '/u/b.png'] }))).toEqual(sent)
  })

  it('sends a new bank card with the stored phone, unchecked', () => {
    expect(newCardFields('', '', '13800138000')).toEqual({ type: 1, name: '', mobile: '13800138000', account_number: '' })
  })
})

describe('recharge and withdrawal rules', () => {
  it.each([
    ['', 1, '1', 'alipay'],
    ['0', 1, '1', 'alipay'],
    ['1', 2, '', null],
    ['2', 3, '2', 'wxpay'],
    ['9', 3, '2', 'wxpay'],
  ])('kind "%s" pays through withdrawal channel %s, recharge type "%s", provider %s', (isType, withdraw, topUp, provider) => {
    expect(channelOf(isType)).toEqual({ withdraw, topUp, provider })
  })

  it('offers bank cards for a withdrawal only, and never a record of an unknown kind', () => {
    const records = [
      account({ id: 1, type: 0 }),
      account({ id: 2, type: 1 }),
      account({ id: 3, type: 2 }),
      account({ id: 4, type: 5 as never }),
    ]
    expect(chooserRows(records, 'recharge').map((r) => r.id)).toEqual([1, 3])
    expect(chooserRows(records, 'withdraw').map((r) => r.id)).toEqual([1, 2, 3])
  })

  it.each([
    ['recharge', undefined, { label: '请选择提现方式', icon: '', name: '', tip: '' }],
    ['withdraw', undefined, { label: '请选择提现方式', icon: '', name: '', tip: '' }],
    ['recharge', '0', { label: '充值方式', icon: '/static/pays/zfb.png', name: '支付宝', tip: '两小时内到账' }],
    ['recharge', '', { label: '充值方式', icon: '', name: '', tip: '' }],
    ['recharge', '1', { label: '充值方式', icon: '', name: '', tip: '两小时内到账' }],
    ['withdraw', '1', { label: '提现方式', icon: '/static/pays/card.png', name: '银行卡', tip: '两小时内到账' }],
    ['withdraw', '2', { label: '提现方式', icon: '/static/tcc/share/wxhy.png', name: '微信', tip: '两小时内到账' }],
  ] as const)('the %s method row with kind %s', (mode, isType, row) => {
    expect(methodRow(mode, isType)).toEqual(row)
  })

  it.each([
    ['.', '', '0.'],
    ['.5', '', '0.5'],
    ['0.5', '0.', '0.5'],
    ['.05', '', '0.05'],
    ['12.5', '12.', '12.5'],
    ['12.', '12', '12.'],
    ['', '5', ''],
    ['12.345', '12.34', '12.34'],
    ['5a', '5', '5'],
    ['1e3', '1e', '1e'],
    ['1.2.', '1.2', '1.2'],
    ['123456789', '12345678', '12345678'],
    ['99999999999999.99', '', ''],
  ])('a keystroke making "%s" over "%s" leaves "%s"', (typed, held, read) => {
    expect(normaliseAmount(typed, held)).toBe(read)
  })

  it.each([
    ['.5', '0.5'],
    ['.05', '0.05'],
    ['5', '5'],
    ['12.', '12.'],
    ['1e3', '13'],
    ['99999999999999.99', '99999999.99'],
    ['1.005', '1.00'],
    ['0.015', '0.01'],
  ])('typing "%s" key by key leaves "%s" in the field', (keys, read) => {
    let field = ''
    for (const key of keys) field = normaliseAmount(field + key, field)
    expect(field).toBe(read)
  })

  it.each([
    ['', 'recharge', null, '请填写金额！'],
    ['  ', 'withdraw', 26850, '请填写金额！'],
    ['0', 'recharge', null, '请输入正确的金额！'],
    ['0.00', 'withdraw', 26850, '请输入正确的金额！'],
    ['1.234', 'recharge', null, '请输入正确的金额！'],
    ['-5', 'withdraw', 26850, '请输入正确的金额！'],
    ['1e3', 'recharge', null, '请输入正确的金额！'],
    ['0.01', 'recharge', null, ''],
    ['5000', 'recharge', 26850, ''],
    ['268.50', 'withdraw', 26850, ''],
    ['268.51', 'withdraw', 26850, '提现金额不能大于余额！'],
    ['0.29', 'withdraw', 28, '提现金额不能大于余额！'],
    ['99999', 'withdraw', null, ''],
    ['12.', 'recharge', null, ''],
    ['99999999.99', 'recharge', null, ''],
    ['123456789', 'recharge', null, '请输入正确的金额！'],
    ['0.015', 'recharge', null, '请输入正确的金额！'],
    ['1.005', 'withdraw', 26850, '请输入正确的金额！'],
    ['.5', 'recharge', null, '请输入正确的金额！'],
  ] as const)('amount "%s" for a %s with balance %s cents says "%s"', (typed, mode, balance, said) => {
    expect(amountProblem(typed, mode, balance)).toBe(said)
  })

  it.each([
    ['0.1', '0.10'],
    ['0.29', '0.29'],
    ['100', '100.00'],
    [' 8.5 ', '8.50'],
    ['0.5', '0.50'],
    ['12.', '12.00'],
    ['99999999.99', '99999999.99'],
  ])('sends %s as %s', (typed, sent) => {
    expect(amountToSend(typed)).toBe(sent)
  })
})

describe('ledger rules', () => {
  it.each([
    [new Date(2024, 0, 31), '2024-01'],
    [new Date(2024, 11, 1), '2024-12'],
  ])('the month of %s reads %s', (date, text) => {
    expect(monthText(monthOf(date))).toBe(text)
  })

  it.each([
    [{ is_true: 1 as const, price: 20 }, '+ 20积分'],
    [{ is_true: 2 as const, price: '390' }, '- 390积分'],
    [{ is_true: 3 as never, price: 5 }, '积分'],
  ])('points row %o reads "%s"', (row, cell) => {
    expect(pointsCell(row)).toBe(cell)
  })

  it.each([
    [{ type: 1, price: '5.00', order_price: '128.00' }, '5.00'],
    [{ type: 2, price: '0.00', order_price: '8.80' }, '8.80'],
  ])('red-packet row %o shows %s', (row, amount) => {
    expect(redPacketAmount(row)).toBe(amount)
  })

  it('signs gains and spendings in cents with two decimals', () => {
    expect([signedAmount(true, '9.9'), signedAmount(false, 0.1 + 0.2)]).toEqual(['+￥9.90', '-￥0.30'])
  })
})

describe('pull-down rule', () => {
  const said: string[] = []
  let stopped = 0
  const hooks = { stop: () => void stopped++, say: (text: string) => void said.push(text) }
  beforeEach(() => {
    said.length = 0
    stopped = 0
    fakeClock()
  })

  const answers: Record<string, () => Promise<RefreshOutcome>> = {
    success: () => Promise.resolve({ status: 1, message: '操作成功' }),
    'a refusal': () => Promise.resolve({ status: 0, message: '服务繁忙' }),
    'a transport failure': () => Promise.reject(new Error('offline')),
    'no answer': () => new Promise<RefreshOutcome>(() => undefined),
  }

  it.each([
    ['success', [REFRESHED]],
    ['a refusal', ['服务繁忙']],
    ['a transport failure', []],
    ['no answer', []],
  ])('stops at 1500 ms and, after %s, says %j', async (answer, expected) => {
    const timers = new PageTimers()
    void pullRefresh(timers, answers[answer](), hooks)
    await advance(1499)
    expect([stopped, said]).toEqual([0, []])
    await advance(1)
    expect([stopped, said]).toEqual([1, expected])
  })

  it('says "刷新成功！" when a late answer arrives, not before', async () => {
    let answer: (value: RefreshOutcome) => void = () => undefined
    void pullRefresh(new PageTimers(), new Promise<RefreshOutcome>((done) => (answer = done)), hooks)
    await advance(1500)
    expect([stopped, said]).toEqual([1, []])
    answer({ status: 1, message: '' })
    await settle()
    expect(said).toEqual([REFRESHED])
  })
})

describe('pull-down on the ledger and account pages', () => {
  const PAGES = [
    ['/pages/my/wallet?money=268.50', '/mywallet'],
    ['/pages/my/editWallet', '/account'],
    ['/pages/my/income', '/myprofit'],
    ['/pages/my/income2', '/myprofit'],
    ['/pages/my/tuiguang', '/red_envelop'],
    ['/pages/my/my_total', '/mypoints'],
  ] as const
  const OUTCOMES: [string, Fault | null, string[]][] = [
    ['success', null, [REFRESHED]],
    ['a refusal', { kind: 'envelope', body: { status: 0, message: '系统繁忙，请稍后再试', data: null } }, ['系统繁忙，请稍后再试']],
    ['a transport failure', { kind: 'network' }, ['网络连接超时']],
    ['an error envelope', { kind: 'error', msg: '登录已过期' }, ['登录已过期']],
  ]
  const CASES = PAGES.flatMap(([page, path]) => OUTCOMES.map(([name, fault, said]) => [page, name, path, fault, said] as const))

  it.each(CASES)('%s after %s asks %s again and says only what happened', async (page, _name, path, fault, said) => {
    logInAs(1)
    await open(page)
    const asked = sampleServer.calls(path).length
    vi.mocked(showToast).mockClear()
    fakeClock()
    if (fault) sampleServer.failNext(fault, { path })
    const entry = topEntry()!
    setRefreshing(entry, true)
    callHook(entry, 'onPullDownRefresh')
    await settle()
    await advance(1499)
    expect(entry.window.refreshing).toBe(true)
    await advance(1)
    expect(entry.window.refreshing).toBe(false)
    expect(sampleServer.calls(path)).toHaveLength(asked + 1)
    expect(toasts()).toEqual(said)
  })

  it('leaves no timer behind when the page goes before the spinner stops', async () => {
    logInAs(1)
    await open('/pages/my/tuiguang')
    fakeClock()
    callHook(topEntry(), 'onPullDownRefresh')
    await settle()
    callHook(topEntry(), 'onUnload')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('wallet page', () => {
  beforeEach(() => logInAs(1))

  it("shows the balance passed in, and the month's gains and spendings by tab", async () => {
    await open('/pages/my/wallet?money=268.5')
    expect(top().get('[data-testid="wallet-money"]').text()).toBe('￥268.50')
    expect(fieldsOf('/mywallet')).toEqual([{ year: String(THIS_MONTH.year), month: THIS_MONTH.month }])
    expect(top().get('[data-testid="ledger-month"]').text()).toBe(monthText(THIS_MONTH))
    const { income, expend } = wallet.walletOf(1, monthText(THIS_MONTH))
    expect(texts('ledger-amount')).toEqual(income.map((row) => `+￥${row.price}`))
    expect(top().findAll('[data-testid="ledger-row"]')[0].text()).toContain(income[0].nickname)
    await tap('[role="tab"]', '支出明细')
    expect(texts('ledger-amount')).toEqual(expend.map((row) => `-￥${row.price}`))
  })

  it('shows "￥" with nothing after it when opened without money', async () => {
    await open('/pages/my/wallet')
    expect(top().get('[data-testid="wallet-money"]').text()).toBe('￥')
  })

  it('asks for a picked month, keeps the tab, and draws only the answer to the month picked last', async () => {
    await open('/pages/my/wallet?money=1')
    await tap('[role="tab"]', '支出明细')
    const last = monthOf(new Date(Number(THIS_MONTH.year), Number(THIS_MONTH.month) - 2, 1))
    // The month picked first answers late, with rows; the one picked after it is empty.
    server.use(
      op('GET', '/mywallet', async ({ memberId }) => {
        await delay(60)
        return ok(wallet.walletOf(memberId!, monthText(last)))
      }),
    )
    await pickMonth(last)
    server.resetHandlers()
    await pickMonth({ year: 2019, month: '04' })
    await settle()
    await new Promise((done) => realDelay(done, 100))
    await settle()
    expect(fieldsOf('/mywallet').slice(1)).toEqual([
      { year: String(last.year), month: last.month },
      { year: '2019', month: '04' },
    ])
    expect(wallet.walletOf(1, monthText(last)).expend.length).toBeGreaterThan(0)
    expect(top().get('[role="tab"][aria-selected="true"]').text()).toBe('支出明细')
    expect(top().get('[data-testid="ledger-month"]').text()).toBe('2019-04')
    // A month without rows shows an empty block: no rows and no text.
    expect(top().findAll('[data-testid="ledger-row"]')).toHaveLength(0)
  })

  it('opens the rules, recharge, withdrawal and the account overview with the wallet id', async () => {
    await open('/pages/my/wallet?money=1')
    await tap('[role="button"]', '查看规则')
    expect(onTop()).toEqual({ path: 'pages/my/withdrawRule', query: {} })
    await vi.waitFor(() => expect(top().text()).toContain('富文本提现规则'))
    for (const [label, kind] of [
      ['充值', 'recharge'],
      ['提现', 'withdraw'],
    ]) {
      await open('/pages/my/wallet?money=1')
      await tap('[role="button"]', label)
      expect(onTop()).toEqual({ path: 'pages/my/recharge', query: { type: kind } })
    }
    await open('/pages/my/wallet?money=1')
    await top().get('header').get('button:not([aria-label="返回"])').trigger('click')
    await settle()
    expect(onTop()).toEqual({ path: 'pages/my/editWallet', query: { id: '1001' } })
  })
})

describe('income, red-packet and points ledgers', () => {
  it.each([
    ['/pages/my/income', 2, { type: '4' }, 'offine'],
    ['/pages/my/income2', 1, { type: '3' }, 'online'],
  ] as const)('%s asks for its kind and shows its figures and rows', async (page, member, kind, prefix) => {
    logInAs(member)
    await open(page)
    expect(fieldsOf('/myprofit')).toEqual([{ ...kind, year: String(THIS_MONTH.year), month: THIS_MONTH.month }])
    const ledger = wallet.profitOf(member, Number(kind.type) as 3 | 4, monthText(THIS_MONTH)) as Record<string, unknown> &
      ReturnType<typeof wallet.profitOf>
    expect(top().get('[data-testid="withdrawable"]').text()).toBe(`￥${ledger[`${prefix}_withdrawable_cash`]}`)
    expect(top().get('[data-testid="pending"]').text()).toBe(`待结算收益：￥${ledger[`${prefix}_rebate_money`]}`)
    expect(top().get('[data-testid="total"]').text()).toBe(`总收益：￥${ledger[`${prefix}_total_money`]}`)
    const first = top().get('[data-testid="ledger-row"]').text()
    expect(first).toContain(`订单编号：${ledger.income[0].bn}`)
    expect(texts('ledger-amount')).toEqual(ledger.income.map((row) => `+￥${row.price}`))
    await tap('[role="tab"]', '支出明细')
    expect(texts('ledger-amount')).toEqual(ledger.expend.map((row) => `-￥${row.price}`))
    await tap('[role="button"]', '查看规则')
    expect(onTop().path).toBe('pages/my/withdrawRule')
  })

  it("the red-packet page shows one total twice, withdrawals first, and each row's own or order amount", async () => {
    logInAs(1)
    await open('/pages/my/tuiguang')
    expect(fieldsOf('/red_envelop')).toEqual([{ type: '2', year: String(THIS_MONTH.year), month: THIS_MONTH.month }])
    const ledger = wallet.redPacketsOf(1, monthText(THIS_MONTH))
    expect([texts('red-total'), texts('red-income'), texts('red-expend')]).toEqual([
      [ledger.income_value],
      [ledger.income_value],
      [ledger.expend_value],
    ])
    expect(texts('ledger-amount')).toEqual(ledger.expend.map((row) => `-￥${row.price}`))
    await tap('[role="tab"]', '红包明细')
    expect(texts('ledger-amount')).toEqual(ledger.income.map((row) => `+￥${Number(row.type) === 1 ? row.price : row.order_price}`))
    expect(texts('ledger-amount')).toContain('+￥8.80')
    await tap('[role="button"]', '提现')
    expect(onTop()).toEqual({ path: 'pages/my/recharge', query: { type: 'withdraw', purse: 'red' } })
  })

  it.each([
    ['/pages/my/tuiguang', true],
    ['/pages/my/wallet', false],
  ])('%s opens the month picker from the right-hand area: %s', async (page, opens) => {
    logInAs(1)
    await open(page)
    const picker = () => inMonthSheet('确认') ?? null
    await top().get('[data-testid="ledger-month-area"]').trigger('click')
    await settle()
    expect(picker() !== null).toBe(opens)
    await top().get('[data-testid="ledger-month"]').trigger('click')
    await vi.waitFor(() => expect(picker()).not.toBeNull())
  })

  it('the points page draws its total and a table row per entry, and says so when there is none', async () => {
    logInAs(1)
    await open('/pages/my/my_total')
    expect(fieldsOf('/mypoints')).toEqual([{ type: '5' }])
    expect(top().get('[data-testid="points-total"]').text()).toBe('3260')
    const rows = top()
      .findAll('[data-testid="ledger-table-row"]')
      .map((row) => row.findAll('td').map((td) => td.text()))
    expect(rows).toEqual(
      wallet.pointsRowsOf(1).map((row) => [row.create_time, row.title, `${row.is_true === 1 ? '+' : '-'} ${row.price}积分`]),
    )
    closeApp()
    logInAs(2)
    await open('/pages/my/my_total')
    expect(top().findAll('[data-testid="ledger-table-row"]')).toHaveLength(0)
    expect(top().get('[data-testid="ledger-table"]').text()).toContain('暂无更多数据')
  })
})

describe('month picker', () => {
  it('opens on the month shown and hands back the confirmed month', async () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="phone-column"></div>')
    const wrapper = mount(LedgerDetail, {
      props: { tabs: ['收益明细', '支出明细'], active: 0, month: { year: 2024, month: '05' } },
      attachTo: document.body,
    })
    await wrapper.get('[data-testid="ledger-month"]').trigger('click')
    await flushPromises()
    inMonthSheet('确认')!.click()
    await flushPromises()
    expect(wrapper.emitted('pick')).toEqual([[{ year: 2024, month: '05' }]])
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(wrapper.emitted('select')).toEqual([[1]])
    wrapper.unmount()
  })
})

describe('account overview', () => {
  it('shows a bank card by its last four digits only', async () => {
    logInAs(2)
    await open('/pages/my/editWallet')
    const card = wallet
      .accountsOf(2)
      .filter((record) => Number(record.type) === 1)
      .at(-1)!
    expect(texts('account-value')[1]).toBe(`**** **** **** ${card.account_number.slice(-4)}`)
  })

  it("shows each kind's value or its empty text, and opens the add or the edit page", async () => {
    logInAs(1)
    await open('/pages/my/editWallet?id=1001')
    expect(texts('account-value')).toEqual(['13800138000', '卡号为空', '13800138000'])
    await top().findAll('[data-testid="account-card"]')[1].get('img').trigger('click')
    await settle()
    expect(onTop()).toEqual({ path: 'pages/my/uploadQRcode', query: { type: 'card' } })
  })

  it('opens the edit page with an empty id for a kind without an account', async () => {
    logInAs(1)
    await open('/pages/my/editWallet')
    await top().findAll('[data-testid="account-card"]')[1].trigger('click')
    await settle()
    expect(onTop()).toEqual({ path: 'pages/my/xiugai_account', query: { label: 'card', id: '' } })
  })

  it('shows the empty texts for a member without accounts, and keeps them on a refusal', async () => {
    logInAs(1)
    wallet.accounts.splice(0)
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '请先登录', data: [account({ mobile: '1' })] } },
      { path: '/account' },
    )
    await open('/pages/my/editWallet')
    expect(texts('account-value')).toEqual(['手机号为空', '卡号为空', '手机号为空'])
  })
})

describe('adding a bank card', () => {
  beforeEach(() => {
    logInAs(1)
    setJSON(STORAGE_KEYS.memberInfo, members.byId(1)!.member)
  })

  it('sends the payee and card with the stored phone, then opens the overview 1000 ms after', async () => {
    await open('/pages/my/uploadQRcode?type=card')
    expect(topEntry()!.window.title).toBe('上传银行卡账号')
    await type('请输入收款人', '林小满')
    await type('请输入银行卡账号', '6217001234567890123')
    fakeClock()
    await tap('[data-testid="card-submit"]')
    expect(fieldsOf('/account', 'POST')).toEqual([
      { type: '1', name: '林小满', mobile: '13800138000', account_number: '6217001234567890123' },
    ])
    expect(toasts()).toEqual(['添加成功'])
    await advance(999)
    expect(onTop().path).toBe('pages/my/uploadQRcode')
    await advance(1)
    expect(onTop()).toEqual({ path: 'pages/my/editWallet', query: { type: '1' } })
    // Only the last four digits of a card number show.
    expect(texts('account-value')[1]).toBe('**** **** **** 0123')
  })

  it('keeps only digits in the card number field', async () => {
    await open('/pages/my/uploadQRcode?type=card')
    await type('请输入银行卡账号', '6217 00ab-12')
    expect((top().get('input[placeholder="请输入银行卡账号"]').element as HTMLInputElement).value).toBe('62170012')
  })

  it('sends one account and opens one overview for three quick taps across the wait', async () => {
    await open('/pages/my/uploadQRcode?type=card')
    await type('请输入收款人', '林小满')
    await type('请输入银行卡账号', '6217001234567890123')
    fakeClock()
    await tap('[data-testid="card-submit"]')
    await advance(500)
    await tap('[data-testid="card-submit"]')
    await advance(499)
    await tap('[data-testid="card-submit"]')
    await advance(1)
    expect(fieldsOf('/account', 'POST')).toHaveLength(1)
    expect(stackPaths()).toEqual(['pages/my/uploadQRcode', 'pages/my/editWallet'])
    await advance(2000)
    expect(stackPaths()).toEqual(['pages/my/uploadQRcode', 'pages/my/editWallet'])
  })

  it('works again after an error envelope', async () => {
    await open('/pages/my/uploadQRcode?type=card')
    sampleServer.failNext({ kind: 'error', msg: '服务繁忙' }, { path: '/account', method: 'POST' })
    await tap('[data-testid="card-submit"]')
    await tap('[data-testid="card-submit"]')
    expect(fieldsOf('/account', 'POST')).toHaveLength(2)
    expect(toasts()).toEqual(['服务繁忙', '请输入收款人姓名'])
  })

  it('sends an empty form unchecked, shows the refusal and stays', async () => {
    await open('/pages/my/uploadQRcode?type=card')
    fakeClock()
    await tap('[data-testid="card-submit"]')
    expect(fieldsOf('/account', 'POST')).toEqual([{ type: '1', name: '', mobile: '13800138000', account_number: '' }])
    expect(toasts()).toEqual(['请输入收款人姓名'])
    await advance(2000)
    expect(onTop().path).toBe('pages/my/uploadQRcode')
  })

  it('the payment-code form sends one account and opens one overview for three quick taps across the wait', async () => {
    await open('/pages/my/uploadQRcode?type=zfb')
    await type('请输入收款人姓名', '林小满')
    await type('请输入手机号', '13700001111')
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 2, url: '/uploads/code.png', message: '上传成功' } },
      { path: '/uploads', method: 'POST' },
    )
    const picker = top().get('[data-testid="code-grid"] input[type="file"]').element as HTMLInputElement
    Object.defineProperty(picker, 'files', { value: [new File(['png'], 'code.png', { type: 'image/png' })], configurable: true })
    picker.dispatchEvent(new Event('change'))
    await settle()
    fakeClock()
    await tap('[data-testid="code-submit"]')
    await advance(400)
    await tap('[data-testid="code-submit"]')
    await advance(599)
    await tap('[data-testid="code-submit"]')
    await advance(1)
    expect(fieldsOf('/account', 'POST')).toEqual([
      { type: '0', name: '林小满', image: '/uploads/code.png', mobile: '13700001111', account_number: '' },
    ])
    expect(stackPaths()).toEqual(['pages/my/uploadQRcode', 'pages/my/editWallet'])
  })

  it.each([
    ['zfb', '上传支付宝账号', 0],
    ['wx', '上传微信账号', 2],
  ])('shows the payment-code form for %s', async (word, title) => {
    await open(`/pages/my/uploadQRcode?type=${word}`)
    expect(topEntry()!.window.title).toBe(title)
    expect(top().text()).toContain('上传收款码')
  })
})

describe('editing an account', () => {
  beforeEach(() => logInAs(1))

  async function pick(url: string): Promise<void> {
    sampleServer.failNext({ kind: 'envelope', body: { status: 2, url, message: '上传成功' } }, { path: '/uploads', method: 'POST' })
    const field = top().get('[data-testid="code-pictures"] input[type="file"]').element as HTMLInputElement
    Object.defineProperty(field, 'files', { value: [new File(['png'], 'code.png', { type: 'image/png' })], configurable: true })
    field.dispatchEvent(new Event('change'))
    await settle()
  }

  it.each([
    ['zfb', '修改支付宝账号'],
    ['card', '修改银行卡账号'],
    ['wx', '修改微信账号'],
    ['other', '修改微信账号'],
  ])('titles label %s "%s"', async (label, title) => {
    await open(`/pages/my/xiugai_account?label=${label}&id=1`)
    expect(topEntry()!.window.title).toBe(title)
    expect(top().find('[data-testid="account-submit"]').exists()).toBe(label !== 'other')
  })

  it('checks in order, then sends 1000 ms after the tap and goes back 1000 ms after success', async () => {
    await open('/pages/my/editWallet')
    await tap('[data-testid="account-card"]', undefined)
    expect(onTop()).toEqual({ path: 'pages/my/xiugai_account', query: { label: 'zfb', id: '1' } })
    const said = async () => {
      await tap('[data-testid="account-submit"]')
      return toasts().at(-1)
    }
    expect(await said()).toBe('请输入收款人姓名！')
    await type('请输入收款人姓名', '林小满')
    expect(await said()).toBe('请输入手机号！')
    await type('请输入手机号', '12800138000')
    expect(await said()).toBe('请输入正确的手机号！')
    await type('请输入手机号', '13700001111')
    expect(await said()).toBe('请上传收款二维码！')
    await pick('/uploads/code-1.png')
    await pick('/uploads/code-2.png')
    await top().findAll('[role="button"][aria-label="删除"]')[0].trigger('click')
    vi.mocked(showToast).mockClear()
    fakeClock()
    await tap('[data-testid="account-submit"]')
    await tap('[data-testid="account-submit"]')
    await advance(999)
    expect(fieldsOf('/account', 'POST')).toEqual([])
    await advance(1)
    // The removed picture is not sent.
    expect(fieldsOf('/account', 'POST')).toEqual([
      { id: '1', type: '0', name: '林小满', mobile: '13700001111', account_number: '', image: '/uploads/code-2.png' },
    ])
    expect(toasts()).toEqual(['修改成功'])
    await advance(999)
    expect(onTop().path).toBe('pages/my/xiugai_account')
    await advance(1)
    expect(onTop().path).toBe('pages/my/editWallet')
    expect(texts('account-value')[0]).toBe('13700001111')
  })

  it('shows the refusal and changes nothing else', async () => {
    await open('/pages/my/editWallet')
    await top().findAll('[data-testid="account-card"]')[1].trigger('click')
    await settle()
    await type('请输入收款人姓名', '林小满')
    await type('请输入银行卡账号', '6217')
    fakeClock()
    await tap('[data-testid="account-submit"]')
    await advance(1000)
    expect(fieldsOf('/account', 'POST')).toEqual([{ id: '', type: '1', name: '林小满', mobile: '', account_number: '6217', image: '' }])
    expect(toasts()).toEqual(['银行卡号格式不正确'])
    await advance(2000)
    expect(onTop().path).toBe('pages/my/xiugai_account')
  })
})

describe('account chooser', () => {
  it.each([
    ['recharge', '充值设置', ['支付宝账号', '微信']],
    ['withdraw', '提现设置', ['支付宝账号', '银行卡', '微信']],
  ])('in the %s mode is titled "%s" and lists %j', async (mode, title, rows) => {
    logInAs(2)
    await open(`/pages/my/withdrawtype?type=${mode}`)
    expect(topEntry()!.window.title).toBe(title)
    expect(
      top()
        .findAll('[data-testid="account-row"]')
        .map((row) => row.find('p').text()),
    ).toEqual(rows)
  })

  it('passes the first row until another is tapped', async () => {
    logInAs(2)
    await open('/pages/my/withdrawtype?type=withdraw')
    await tap('[data-testid="choose-submit"]')
    expect(onTop()).toEqual({ path: 'pages/my/recharge', query: { type: 'withdraw', label: '0', is_type: '0', id: '3' } })
    await open('/pages/my/withdrawtype?type=withdraw')
    await top().findAll('[data-testid="account-row"]')[1].trigger('click')
    await tap('[data-testid="choose-submit"]')
    expect(onTop()).toEqual({ path: 'pages/my/recharge', query: { type: 'withdraw', label: '1', is_type: '1', id: '4' } })
  })

  it('shows no button without accounts, says so and offers to add one', async () => {
    logInAs(1)
    wallet.accounts.splice(0)
    await open('/pages/my/withdrawtype?type=recharge')
    expect(top().find('[data-testid="choose-submit"]').exists()).toBe(false)
    expect(top().get('[data-testid="no-account"]').text()).toContain('暂无收款账户，请先添加')
    await tap('button', '添加账户')
    expect(onTop().path).toBe('pages/my/editWallet')
  })

  it.each([
    ['an error envelope', { kind: 'error', msg: '服务繁忙' }],
    ['a transport failure', { kind: 'network' }],
  ] as [string, Fault][])('draws its title and empty state under %s', async (_case, fault) => {
    logInAs(2)
    sampleServer.failNext(fault, { path: '/account' })
    await open('/pages/my/withdrawtype?type=withdraw')
    expect(topEntry()!.window.title).toBe('提现设置')
    expect(top().find('[data-testid="no-account"]').exists()).toBe(true)
  })

  it('shows a card number by its last four digits only, and lists an account added meanwhile', async () => {
    logInAs(2)
    await open('/pages/my/withdrawtype?type=withdraw')
    expect(texts('account-row')[1]).toMatch(/^银行卡\*{4} \*{4} \*{4} \d{4}$/)
    const count = texts('account-row').length
    await tap('[data-testid="choose-submit"]')
    wallet.addAccount(2, { type: 0, name: '林小满', mobile: '13700001111', account_number: '', image: '/u/a.png' })
    await tap('button[aria-label="返回"]')
    expect(texts('account-row')).toHaveLength(count + 1)
  })

  it('passes the red-packet purse on to the amount page', async () => {
    logInAs(2)
    await open('/pages/my/withdrawtype?type=withdraw&purse=red')
    await tap('[data-testid="choose-submit"]')
    expect(onTop()).toEqual({ path: 'pages/my/recharge', query: { type: 'withdraw', label: '0', is_type: '0', id: '3', purse: 'red' } })
  })
})

describe('recharge', () => {
  beforeEach(() => logInAs(1))

  async function amount(value: string): Promise<void> {
    await top().get('[data-testid="amount"]').setValue(value)
  }
  const field = () => top().get('[data-testid="amount"]').element as HTMLInputElement
  /** Types as a member does, one key at a time; "\b" deletes the last character. */
  async function keys(text: string): Promise<void> {
    for (const key of text) {
      const input = field()
      input.value = key === '\b' ? input.value.slice(0, -1) : input.value + key
      await top().get('[data-testid="amount"]').trigger('input')
    }
  }

  it('asks for an account first, then an amount', async () => {
    await open('/pages/my/recharge?type=recharge')
    expect(topEntry()!.window.title).toBe('充值')
    expect(top().get('[data-testid="method-row"]').text()).toBe('请选择提现方式')
    await tap('[data-testid="money-submit"]')
    await amount('100')
    await tap('[data-testid="money-submit"]')
    expect(toasts()).toEqual(['请选择充值/提现方式！', '请选择充值/提现方式！'])
    await tap('[data-testid="method-row"]')
    expect(onTop()).toEqual({ path: 'pages/my/withdrawtype', query: { type: 'recharge' } })
    await open('/pages/my/recharge?type=recharge&is_type=0&id=1&label=0')
    expect(top().get('[data-testid="method-row"]').text().replace(/\s+/g, '')).toBe('充值方式支付宝两小时内到账')
    await tap('[data-testid="money-submit"]')
    expect(toasts().at(-1)).toBe('请填写金额！')
    expect(sampleServer.calls('/top_up')).toEqual([])
  })

  it('sends ".5" typed key by key as 0.50, and a field capped at two decimals', async () => {
    await open('/pages/my/recharge?type=recharge&is_type=0&id=1')
    await keys('.5')
    expect(field().value).toBe('0.5')
    await keys('67')
    expect(field().value).toBe('0.56')
    await keys('\b')
    await tap('[data-testid="money-submit"]')
    expect(fieldsOf('/top_up', 'POST')).toEqual([{ type: '1', total: '0.50' }])
  })

  it('keeps at most eight whole digits, so a huge amount is never sent rounded', async () => {
    await open('/pages/my/recharge?type=recharge&is_type=0&id=1')
    await keys('99999999999999.99')
    expect(field().value).toBe('99999999.99')
  })

  it.each([
    ['no data', null],
    ['an empty text', ''],
    ['an empty record', {}],
  ])('opens no payment sheet and says no "充值成功！" for an answer with %s', async (_case, data) => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 1, message: '下单成功', data } }, { path: '/top_up' })
    await open('/pages/my/recharge?type=recharge&is_type=0&id=1')
    await amount('10')
    await tap('[data-testid="money-submit"]')
    expect(paymentSheet.show).toBe(false)
    expect(toasts()).toEqual(['充值失败，请稍后重试'])
  })

  it('works again after an error envelope', async () => {
    sampleServer.failNext({ kind: 'error', msg: '服务繁忙' }, { path: '/top_up' })
    await open('/pages/my/recharge?type=recharge&is_type=0&id=1')
    await amount('10')
    await tap('[data-testid="money-submit"]')
    expect(toasts()).toEqual(['服务繁忙'])
    await tap('[data-testid="money-submit"]')
    expect(sampleServer.calls('/top_up')).toHaveLength(2)
    expect(paymentSheet.show).toBe(true)
  })

  it.each([
    ['0', 'alipay', '1'],
    ['2', 'wxpay', '2'],
  ])('kind %s hands the order info unchanged to the %s sheet and says "充值成功！" once paid', async (isType, provider, channel) => {
    await open(`/pages/my/recharge?type=recharge&is_type=${isType}&id=1`)
    await amount('100')
    await tap('[data-testid="money-submit"]')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定充值吗？' })
    expect(fieldsOf('/top_up', 'POST')).toEqual([{ type: channel, total: '100.00' }])
    expect(paymentSheet).toMatchObject({ show: true, provider, amount: '100.00' })
    expect(paymentSheet.orderInfo).toContain(wallet.recharges[0].bn)
    expect(toasts()).toEqual([])
    settlePayment(true)
    await settle()
    expect(toasts()).toEqual(['充值成功！'])
    expect(onTop().path).toBe('pages/my/recharge')
  })

  it("passes the server's order info as it came, and says nothing when the member cancels the payment", async () => {
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 1, message: '下单成功', data: 'partner="2088"&out_trade_no="CZ1"' } },
      { path: '/top_up' },
    )
    await open('/pages/my/recharge?type=recharge&is_type=0&id=1')
    await amount('8.8')
    await tap('[data-testid="money-submit"]')
    expect(paymentSheet.orderInfo).toBe('partner="2088"&out_trade_no="CZ1"')
    settlePayment(false)
    await settle()
    expect(toasts()).toEqual([])
  })

  it('sends nothing when the member cancels the confirmation', async () => {
    answerModal(false)
    await open('/pages/my/recharge?type=recharge&is_type=0&id=1')
    await amount('100')
    await tap('[data-testid="money-submit"]')
    expect(toasts()).toEqual(['已取消提交！'])
    expect(sampleServer.calls('/top_up')).toEqual([])
  })

  it('opens no payment sheet for a refused recharge, and shows why', async () => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '充值通道维护中', data: '' } }, { path: '/top_up' })
    await open('/pages/my/recharge?type=recharge&is_type=2&id=2')
    await amount('50')
    await tap('[data-testid="money-submit"]')
    expect(paymentSheet.show).toBe(false)
    expect(toasts()).toEqual(['充值通道维护中'])
  })

  it('ignores a second tap while the first recharge runs', async () => {
    await open('/pages/my/recharge?type=recharge&is_type=0&id=1')
    await amount('100')
    const button = top().get('[data-testid="money-submit"]')
    await button.trigger('click')
    await button.trigger('click')
    await settle()
    expect(sampleServer.calls('/top_up')).toHaveLength(1)
  })
})

describe('withdrawal', () => {
  async function withdraw(member: number, isType: number, id: number, value: string): Promise<void> {
    logInAs(member)
    await open(`/pages/my/recharge?type=withdraw&is_type=${isType}&id=${id}`)
    await top().get('[data-testid="amount"]').setValue(value)
    fakeClock()
    await tap('[data-testid="money-submit"]')
  }

  it('shows the balance and refuses an amount above it before asking', async () => {
    await withdraw(1, 0, 1, '268.51')
    expect(top().get('[data-testid="balance"]').text()).toBe('可提现余额：￥268.50')
    expect(toasts()).toEqual(['提现金额不能大于余额！'])
    expect(showModal).not.toHaveBeenCalled()
    expect(sampleServer.calls('/bank_withdraw')).toEqual([])
  })

  it('to a bank card makes no payment call, says the message and opens the my tab 1500 ms after', async () => {
    await withdraw(2, 1, 4, '300')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定提现吗？' })
    expect(fieldsOf('/bank_withdraw', 'POST')).toEqual([{ price: '300.00', type: '1', title: '提现', label: '2', member_account_id: '4' }])
    expect(paymentSheet.show).toBe(false)
    expect(toasts()).toEqual(['提现申请已提交'])
    expect(members.byId(2)!.member.money).toBe('1220.00')
    await advance(1499)
    expect(onTop().path).toBe('pages/my/recharge')
    await advance(1)
    expect(onTop().path).toBe('pages/my/my')
  })

  it.each([
    [0, 1, '1'],
    [2, 2, '3'],
  ])('to kind %s opens no payment sheet: a payout asks the member to pay nothing', async (isType, id, label) => {
    await withdraw(1, isType, id, '18.8')
    expect(fieldsOf('/bank_withdraw', 'POST')[0]).toMatchObject({ price: '18.80', label, member_account_id: String(id) })
    expect(paymentSheet.show).toBe(false)
    expect(toasts()).toEqual(['提现申请已提交'])
    await advance(1500)
    expect(onTop().path).toBe('pages/my/my')
  })

  it('sends one withdrawal and switches once for three quick taps across the wait', async () => {
    await withdraw(2, 1, 4, '300')
    await advance(700)
    await tap('[data-testid="money-submit"]')
    await advance(799)
    await tap('[data-testid="money-submit"]')
    expect(onTop().path).toBe('pages/my/recharge')
    await advance(1)
    expect(onTop().path).toBe('pages/my/my')
    expect(sampleServer.calls('/bank_withdraw')).toHaveLength(1)
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(members.byId(2)!.member.money).toBe('1220.00')
  })

  it('leaves the page the member opened meanwhile alone', async () => {
    await withdraw(2, 1, 4, '300')
    await tap('[data-testid="method-row"]')
    await advance(1500)
    expect(onTop().path).toBe('pages/my/withdrawtype')
  })

  it('from the red packets shows and checks the red-packet purse', async () => {
    logInAs(1)
    await open('/pages/my/recharge?type=withdraw&is_type=0&id=1&purse=red')
    const red = members.byId(1)!.member.red_packedge
    expect(top().get('[data-testid="balance"]').text()).toBe(`可提现红包：￥${red}`)
    await top().get('[data-testid="amount"]').setValue('35.01')
    await tap('[data-testid="money-submit"]')
    expect(toasts()).toEqual(['提现金额不能大于余额！'])
    expect(sampleServer.calls('/bank_withdraw')).toEqual([])
  })

  it('shows a refusal and stays', async () => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '今日提现次数已用完', data: null } }, { path: '/bank_withdraw' })
    await withdraw(1, 0, 1, '10')
    expect(toasts()).toEqual(['今日提现次数已用完'])
    expect(paymentSheet.show).toBe(false)
    await advance(3000)
    expect(onTop().path).toBe('pages/my/recharge')
  })

  it('is refused by the server above the balance when the page could not learn it', async () => {
    sampleServer.failNext({ kind: 'network' }, { path: '/member' })
    await withdraw(1, 0, 1, '300')
    expect(fieldsOf('/bank_withdraw', 'POST')).toHaveLength(1)
    expect(toasts()).toEqual(['网络连接超时', '余额不足'])
    expect(members.byId(1)!.member.money).toBe('268.50')
  })
})

describe('money pages under failing answers', () => {
  it.each([
    ['an error envelope', { kind: 'error', msg: '服务繁忙' }],
    ['a refusal', { kind: 'envelope', body: { status: 0, message: '请先登录', data: null } }],
    ['a transport failure', { kind: 'network' }],
    ['a text answer', { kind: 'text', body: '<html>502</html>' }],
  ] as [string, Fault][])('draw their title and frame under %s', async (_case, fault) => {
    logInAs(1)
    sampleServer.failNext(fault, { path: '/member' })
    await open('/pages/my/recharge?type=withdraw&is_type=0&id=1')
    expect(topEntry()!.window.title).toBe('提现')
    expect(top().get('[data-testid="method-row"]').text()).toContain('提现方式')
    expect(top().text()).toContain('提现金额')
    expect(top().find('[data-testid="money-submit"]').exists()).toBe(true)
    expect(top().find('[data-testid="balance"]').exists()).toBe(false)

    sampleServer.failNext(fault, { path: '/account' })
    await open('/pages/my/withdrawtype?type=recharge')
    expect(topEntry()!.window.title).toBe('充值设置')
    expect(top().find('[data-testid="no-account"]').exists()).toBe(true)

    sampleServer.failNext(fault, { path: '/account', method: 'POST' })
    await open('/pages/my/uploadQRcode?type=card')
    expect(topEntry()!.window.title).toBe('上传银行卡账号')
    await tap('[data-testid="card-submit"]')
    expect(top().find('input[placeholder="请输入收款人"]').exists()).toBe(true)
  })
})

describe('sample server: withdrawal', () => {
  it.each([
    ['an account of another member', { member_account_id: 4, label: 2 as const }, '请选择提现账户'],
    ['a channel that does not pay to the account', { member_account_id: 1, label: 2 as const }, '提现方式与账户不符'],
    ['more than the balance', { price: '268.51' }, '余额不足'],
    ['no amount', { price: '' }, '请输入正确的提现金额'],
  ])('refuses %s and keeps the balance', async (_case, fields, message) => {
    logInAs(1)
    const answer = await api.bank_withdraw({ price: '10.00', type: 1, title: '提现', label: 1, member_account_id: 1, ...fields })
    expect(answer).toMatchObject({ status: 0, message })
    expect(members.byId(1)!.member.money).toBe('268.50')
  })

  it("takes an accepted withdrawal off the balance and books it in this month's wallet ledger", async () => {
    logInAs(1)
    const answer = await api.bank_withdraw({ price: '68.50', type: 1, title: '提现', label: 3, member_account_id: 2 })
    expect(answer.status).toBe(1)
    expect(members.byId(1)!.member.money).toBe('200.00')
    expect(wallet.walletOf(1, monthText(THIS_MONTH)).expend.filter((row) => row.nickname === '提现至微信')).toMatchObject([
      { price: '68.50' },
    ])
  })
})
