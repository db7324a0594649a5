import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type DOMWrapper } from '@vue/test-utils'
import { sampleServer } from '@mock/node'
import { agentData } from '@mock/data/agent'
import { catalogue } from '@mock/data/catalogue'
import { members } from '@mock/data/members'
import { storeGoods } from '@mock/fixtures/stores'
import { listingSkuValue, platformSkuRow, teamMember } from '@mock/fixtures/agent'
import { api } from '@/api'
import { callHook, getCurrentPages, navigateBack, navigateTo, toUrl, topEntry } from '@/platform/nav'
import { showModal, showToast } from '@/platform/feedback'
import { scanCode } from '@/platform/device'
import { getItem, setJSON } from '@/platform/storage'
import { createStore, type Store } from '@/store'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { centreTitle, collectType, teamTitle } from '@/pages/my/b/agent-centre'
import { skuData, skuFormRows, skuProblem, toggleSkuRow } from '@/pages/my/b/listing'
import type { ListingInfo } from '@/types/agent'
import type { Member } from '@/types/member'
import type { OrderRecord } from '@/types/order'
import { closeApp, logInAs, openApp, type OpenedApp } from './support/app'
import { settle } from './support/settle'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  scanCode: vi.fn(),
}))

const CENTRE = 'pages/my/b/b_my'
const SWITCH = 'pages/my/b/switchIdentity'
const TEAM = 'pages/my/b/myTeam'
const ORDERS = 'pages/my/b/b_order'
const COLLECT = 'pages/my/b/b_my_collect'
const GOODS_LIST = 'pages/my/b/b_goods_manage'
const PICKER = 'pages/my/b/b_add_product'
const SKU_FORM = 'pages/my/b/b_add_products'
const SERVICES = 'pages/my/b/b_service_manage'
const PRODUCT_FORM = 'pages/mendian/service-bianji'

/** 林小满: an online pink diamond with no store. */
const ONLINE = 1
/** 陈记烘焙: a single-store offline agent with store 1, also a pink diamond online. */
const OFFLINE = 2

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const lastToast = () => toasts().at(-1)

let app: OpenedApp

// The sample server answers on the real clock; settle waits for every request it has started.
const realDelay = globalThis.setTimeout.bind(globalThis)

/** A store holding the identity the member entered the agent mall with. */
function identity(agentType: string, agentLv: number | string): Store {
  const store = createStore()
  store.commit('changeAgent', agentType)
  store.commit('changeAgentLv', agentLv)
  return store
}

async function open(memberId: number, target: string, store = createStore()): Promise<OpenedApp> {
  logInAs(memberId)
  app = await openApp(target, store)
  await settle()
  return app
}

/** Waits until the page on top has mounted: a page's first load may take a while to compile. */
async function mounted(): Promise<void> {
  await vi.waitFor(() => expect(topEntry()?.vm).toBeTruthy(), { timeout: 10000 })
  await settle()
}

async function push(target: string): Promise<void> {
  navigateTo(target)
  await mounted()
}

async function back(): Promise<void> {
  navigateBack()
  await settle()
}

const top = () => app.top()
const onTop = () => ({ path: topEntry()?.path, query: { ...topEntry()?.query } })
const testids = (id: string) => top().findAll(`[data-testid="${id}"]`)
const texts = (id: string) => testids(id).map((el) => el.text())
const fieldsOf = (path: string, method?: 'GET' | 'POST' | 'PUT' | 'DELETE') => sampleServer.calls(path, method).map((c) => c.fields)
const answer = (path: string, body: Record<string, unknown>) => sampleServer.failNext({ kind: 'envelope', body }, { path })

async function click(el: Pick<DOMWrapper<Element>, 'trigger'>): Promise<void> {
  await el.trigger('click')
  await settle()
}

function byText(selector: string, text: string, within: Pick<DOMWrapper<Element>, 'findAll'> = top()): DOMWrapper<Element> {
  const found = within.findAll(selector).find((el) => el.text().includes(text))
  if (!found) throw new Error(`no ${selector} reads "${text}"`)
  return found
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
})

afterEach(() => {
  closeApp()
})

// ---------------------------------------------------------------------------------------------

describe('level titles', () => {
  it.each([
    ['onLine', 1, '粉钻代理'],
    ['onLine', 2, '金钻代理'],
    ['offLine', 1, '单店代理'],
    ['offLine', '2', '区域代理'],
    ['offLine', 3, ''],
    ['onLine', 0, ''],
    ['', 0, ''],
  ])('titles the centre of %j level %j as %j', (agentType, agentLv, title) => {
    expect(centreTitle(agentType, agentLv)).toBe(title)
  })

  it.each([
    ['lv', 0, '普通会员'],
    ['lv', 1, '粉钻'],
    ['lv', 2, '金钻'],
    ['offine_lv', 0, '普通会员'],
    ['offine_lv', 1, '单点代理'],
    ['offine_lv', 2, '区域代理'],
    ['offine_lv', 3, '区域代理'],
  ] as const)('titles a team member by %s %j as %j', (field, level, title) => {
    expect(teamTitle(field, level)).toBe(title)
  })
})

describe('agent centre', () => {
  const ALL_ROWS = ['我的收藏', '核销订单', '服务管理', '商品管理', '门店信息', '优惠卷发放', '切换身份', '申请其他代理']
  const ONLINE_ROWS = ['我的收藏', '切换身份', '申请其他代理']

  it.each([
    ['an online pink diamond', ONLINE, 'onLine', 1, '粉钻代理', { lv: '1' }, ONLINE_ROWS, '/pages/my/income2'],
    ['a single-store offline agent', OFFLINE, 'offLine', 1, '单店代理', { offine_lv: '1' }, ALL_ROWS, '/pages/my/income'],
    ['an offline level-3 merchant', OFFLINE, 'offLine', 3, '', { offine_lv: '1' }, ALL_ROWS, '/pages/my/income'],
    [
      'an online agent whose identity a reload lost (asked again)',
      ONLINE,
      '',
      0,
      '粉钻代理',
      { lv: '1' },
      ONLINE_ROWS,
      '/pages/my/income2',
    ],
  ])('shows %s its title, its rows and its income page', async (_who, memberId, agentType, agentLv, title, sent, rows, income) => {
    await open(memberId, `/${CENTRE}`, identity(agentType, agentLv))
    expect(fieldsOf('/member_vip')).toEqual([sent])
    const code = members.byId(memberId)!.member.bn
    expect(top().get('[data-testid="level"]').text()).toBe(`${title}（邀请码：${code}）`)
    expect(texts('menu-row')).toEqual(rows)
    await click(byText('.b-my__more', '查看更多', top().get('[data-testid="income-card"]')))
    expect(onTop().path).toBe(income.slice(1))
  })

  it.each([
    ['online', 'onLine', ['线上门店不支持此功能'], 0],
    ['offline', 'offLine', [], 1],
    ['lost (asked again: offline)', '', [], 1],
  ])('answers the scan button on the %s track', async (_name, agentType, told, scans) => {
    vi.mocked(scanCode).mockResolvedValue({ result: 'MD202405200001' })
    await open(OFFLINE, `/${CENTRE}`, identity(agentType, 1))
    callHook(topEntry(), 'onTitleButton', 0)
    await settle()
    expect(toasts()).toEqual(told)
    expect(scanCode).toHaveBeenCalledTimes(scans)
    expect(onTop().path).toBe(CENTRE)
  })

  it("hides the income until the eye is tapped, and shows the active track's total", async () => {
    await open(OFFLINE, `/${CENTRE}`, identity('offLine', 1))
    const income = () => top().get('[data-testid="income"]').text()
    expect(income()).toBe('￥****')
    await click(top().get('[data-testid="income-eye"]'))
    expect(income()).toBe('￥5830.00')
    expect(top().get('[data-testid="income-eye"]').classes()).toContain('icon-yincang')
    await click(top().get('[data-testid="income-eye"]'))
    expect(income()).toBe('￥****')
  })

  it.each([
    ['我的收藏', OFFLINE, COLLECT, { lv: '1' }],
    ['核销订单', OFFLINE, 'pages/my/order/writeoffOreder', { storeId: '1' }],
    ['服务管理', OFFLINE, SERVICES, {}],
    ['商品管理', OFFLINE, GOODS_LIST, {}],
    ['门店信息', OFFLINE, 'pages/mendian/store_info', {}],
    ['优惠卷发放', OFFLINE, 'pages/my/shop_manage/coupon_manage', {}],
    ['切换身份', OFFLINE, SWITCH, {}],
    ['申请其他代理', OFFLINE, 'pages/my/apply_agency', {}],
  ])('"%s" of member %i opens %s with %j', async (row, memberId, path, query) => {
    await open(memberId, `/${CENTRE}`, identity('offLine', 1))
    await click(byText('[data-testid="menu-row"]', row))
    expect(onTop()).toEqual({ path, query })
  })

  it("passes the member's offline level to the collections whatever the identity", async () => {
    await open(ONLINE, `/${CENTRE}`, identity('onLine', 1))
    await click(byText('[data-testid="menu-row"]', '我的收藏'))
    expect(onTop()).toEqual({ path: COLLECT, query: { lv: '0' } })
  })

  it("opens the agent orders on each shortcut's tab, and the team from its card", async () => {
    await open(ONLINE, `/${CENTRE}`, identity('onLine', 1))
    const opened: string[] = []
    for (const cell of testids('order-shortcut')) {
      await click(cell)
      opened.push(`${cell.text()}:${onTop().query.current}`)
      expect(onTop().path).toBe(ORDERS)
      await back()
    }
    expect(opened).toEqual(['待支付:1', '待发货:2', '待收货:3', '待评价:4', '售后:6'])
    await click(top().get('[data-testid="team-card"]'))
    expect(onTop().path).toBe(TEAM)
  })

  it('shows empty fields when the profile is refused', async () => {
    answer('/member_vip', { status: 0, message: '您还不是线上代理', data: null })
    await open(ONLINE, `/${CENTRE}`, identity('onLine', 1))
    expect(top().get('[data-testid="nickname"]').text()).toBe('')
    expect(top().get('[data-testid="level"]').text()).toBe('粉钻代理（邀请码：）')
    expect(top().get('[data-testid="team-size"]').text()).toBe('人')
    expect(top().find('.b-my__avatar img').exists()).toBe(false)
    expect(toasts()).toEqual([])
  })
})

describe('identity switch', () => {
  const stored = (levels: Partial<Member> | null) => {
    if (levels) setJSON(STORAGE_KEYS.memberInfo, { ...members.byId(OFFLINE)!.member, lv: 0, offine_lv: 0, ...levels })
  }

  it.each<[string, string, number, Partial<Member> | null, string]>([
    ['the online track while it is active', 'onLine', 0, { lv: 1, offine_lv: 1 }, '您目前已是线上代理'],
    ['the offline track while it is active', 'offLine', 1, { lv: 1, offine_lv: 1 }, '您目前已是线下代理'],
    ['offline with no stored member', 'onLine', 1, null, '您还不是线下代理'],
    ['offline at level 0', 'onLine', 1, { lv: 1, offine_lv: 0 }, '您还不是线下代理'],
    ['offline at an empty level', 'onLine', 1, { lv: 1, offine_lv: '' as never }, '您还不是线下代理'],
    ['online without a level', 'offLine', 0, { offine_lv: 1, lv: undefined }, '您还不是线上代理'],
  ])('refuses %s and changes nothing', async (_case, agentType, position, levels, message) => {
    stored(levels)
    const store = identity(agentType, 1)
    await open(OFFLINE, `/${CENTRE}`, store)
    await push(`/${SWITCH}`)
    const commit = vi.spyOn(store, 'commit')
    await click(testids('identity-card')[position])
    expect(lastToast()).toBe(message)
    expect(commit).not.toHaveBeenCalled()
    expect(fieldsOf('/member_vip')).toHaveLength(1)
    expect(onTop().path).toBe(SWITCH)
  })

  it.each<[string, string, number, Partial<Member>, [string, unknown][], Record<string, string>, string]>([
    [
      'online to offline',
      'onLine',
      1,
      { lv: 1, offine_lv: 1 },
      [
        ['changeAgent', 'offLine'],
        ['changeAgentLv', 1],
      ],
      { offine_lv: '1' },
      '单店代理',
    ],
    [
      'online to an offline level 3',
      'onLine',
      1,
      { lv: 1, offine_lv: 3 },
      [
        ['changeAgent', 'offLine'],
        ['changeAgentLv', 3],
      ],
      { offine_lv: '1' },
      '',
    ],
    [
      'offline to online, the level kept as text',
      'offLine',
      0,
      { lv: '2' as never, offine_lv: 1 },
      [
        ['changeAgent', 'onLine'],
        ['changeAgentLv', '2'],
      ],
      { lv: '1' },
      '金钻代理',
    ],
  ])('switches %s, reloads the centre below and goes back to it', async (_case, agentType, position, levels, commits, asked, title) => {
    stored(levels)
    const store = identity(agentType, 1)
    await open(OFFLINE, `/${CENTRE}`, store)
    await push(`/${SWITCH}`)
    const commit = vi.spyOn(store, 'commit')
    await click(testids('identity-card')[position])
    expect(commit.mock.calls).toEqual(commits)
    expect(lastToast()).toBe('切换成功')
    // The centre below asked again, with the new track's flag, before the switch went back.
    expect(fieldsOf('/member_vip').at(-1)).toEqual(asked)
    expect(onTop().path).toBe(SWITCH)
    await vi.waitFor(() => expect(onTop().path).toBe(CENTRE), { timeout: 3000 })
    await settle()
    expect(top().get('[data-testid="level"]').text()).toBe(`${title}（邀请码：CJ5307）`)
    expect(texts('menu-row')).toHaveLength(asked.lv ? 3 : 8)
  })

  it('does not go back once the member has left the switch', async () => {
    stored({ lv: 1, offine_lv: 1 })
    await open(OFFLINE, `/${CENTRE}`, identity('onLine', 1))
    await push(`/${SWITCH}`)
    await click(testids('identity-card')[1])
    await back()
    await new Promise((done) => realDelay(done, 1700))
    expect(onTop().path).toBe(CENTRE)
  })
})

describe('agent team page', () => {
  const TEAM_ANSWER = {
    member_num: 4,
    first_level: [teamMember({ nickname: '甲', lv: 2, offine_lv: 1, avatar: '' }), teamMember({ nickname: '乙', lv: 0, offine_lv: 2 })],
    second_level: [teamMember({ nickname: '丙', lv: 1, offine_lv: 2, avatar: '' }), teamMember({ nickname: '丁', lv: 2, offine_lv: 0 })],
  }

  it.each([
    ['offline', 'offLine', { offine_lv: '1' }, ['下级队友', '下下级队友'], ['单点代理', '区域代理']],
    ['online', 'onLine', { lv: '1' }, ['上级队友', '上上级队友'], ['金钻', '普通会员']],
  ])('lists the %s team: first tab by its own track, second tab by the online level', async (_name, agentType, sent, tabs, firstTitles) => {
    answer('/myteam', { status: 1, message: '', data: TEAM_ANSWER })
    await open(OFFLINE, `/${TEAM}`, identity(agentType, 1))
    expect(topEntry()?.window.title).toBe('我的团队')
    expect(fieldsOf('/myteam')).toEqual([sent])
    expect(top().get('[data-testid="team-total"]').text()).toContain('4人')
    expect(
      top()
        .findAll('[role="tab"]')
        .map((t) => t.text()),
    ).toEqual(tabs)
    expect(texts('team-title')).toEqual(firstTitles)
    expect(testids('team-row').map((row) => row.text())[0]).toContain('138****6621')
    // Only the first tab stands in a default picture for a member without one.
    expect(top().findAll('[data-testid="team-row"] img')).toHaveLength(2)
    await click(top().findAll('[role="tab"]')[1])
    expect(texts('team-title')).toEqual(['粉钻', '金钻'])
    expect(top().findAll('[data-testid="team-row"] img')).toHaveLength(1)
  })

  it("shows the sample server's downline of a single-store agent", async () => {
    await open(OFFLINE, `/${TEAM}`, identity('offLine', 1))
    expect(top().get('[data-testid="team-total"]').text()).toContain('7人')
    expect(texts('team-title')).toEqual(['单点代理', '单点代理', '普通会员', '区域代理'])
  })
})

describe('agent orders', () => {
  const line = (total: string, number: number) => ({
    id: 1,
    goods_id: 3,
    goods_image: '/g.png',
    goods_title: '阳光玫瑰青提',
    introduce: '',
    sku_title: '2斤装',
    total,
    number,
  })
  const order = (id: number, status: number, extra: Partial<OrderRecord> = {}) => ({
    id,
    bn: `YG${id}`,
    status,
    pay_money: '99',
    order_goods: [line('59.7', 3)],
    ...extra,
  })

  it.each([
    ['an online agent', 'onLine', '3', '2', '30', '待收货'],
    ['an offline agent', 'offLine', '3', '3', '30', '待收货'],
    ['a member with no identity', '', '1', '3', '10', '待付款'],
    ['an online agent on the first tab', 'onLine', undefined, '2', '', '全部订单'],
  ])('asks for the orders of %s by kind and tab', async (_who, agentType, current, kind, status, tab) => {
    await open(OFFLINE, toUrl(`/${ORDERS}`, { current }), identity(agentType, 1))
    expect(fieldsOf('/order', 'GET')).toEqual([{ type_goods: kind, status }])
    expect(top().get('[role="tab"][aria-selected="true"]').text()).toBe(tab)
  })

  it("asks again with the tapped tab's status", async () => {
    await open(OFFLINE, `/${ORDERS}?current=1`, identity('offLine', 1))
    await click(byText('[role="tab"]', '已完成'))
    expect(fieldsOf('/order', 'GET').at(-1)).toEqual({ type_goods: '3', status: '50' })
  })

  it.each([
    [10, '待付款', ['取消订单', '立即支付']],
    [20, '待发货', []],
    [30, '待收货', ['确认收货']],
    [40, '未评论', ['立即评价']],
    [50, '已完成', ['申请售后']],
    [60, '售后', []],
    [70, '已取消', []],
    [80, '', []],
  ])('shows status %i as %j with the buttons %j', async (status, text, buttons) => {
    answer('/order', { status: 1, message: '', data: { data: [order(5, status)], total: 1 } })
    await open(OFFLINE, `/${ORDERS}`, identity('offLine', 1))
    expect(texts('order-status')).toEqual([text])
    expect(
      top()
        .findAll('[data-testid="order-card"] button')
        .map((b) => b.text()),
    ).toEqual(buttons)
    expect(texts('unit-price')).toEqual(['￥19.90 x 3'])
  })

  it.each([
    ['立即支付', 10, '/pages/pays/pays', { orderId: '812', total: '99', type: '1' }],
    ['立即评价', 40, '/pages/my/order/orderevaluate', { id: '812', bn: 'YG812' }],
    ['申请售后', 50, '/pages/my/order/aftersales', { id: '812', bn: 'YG812' }],
  ])('"%s" opens its page with the order', async (button, status, path, query) => {
    answer('/order', { status: 1, message: '', data: { data: [order(812, status)], total: 1 } })
    await open(OFFLINE, `/${ORDERS}`, identity('offLine', 1))
    await click(byText('[data-testid="order-card"] button', button))
    expect(onTop()).toEqual({ path: path.slice(1), query })
  })

  it('opens the order detail from the goods lines', async () => {
    answer('/order', { status: 1, message: '', data: { data: [order(812, 20)], total: 1 } })
    await open(OFFLINE, `/${ORDERS}`, identity('offLine', 1))
    await click(top().get('[role="button"][aria-label="查看订单 YG812"]'))
    expect(onTop()).toEqual({ path: 'pages/my/order/orderdetail', query: { type: '0', id: '812', bn: 'YG812' } })
  })

  it('says "取消成功" only once the server took the cancellation, and its refusal otherwise', async () => {
    await open(OFFLINE, `/${ORDERS}?current=1`, identity('offLine', 1))
    const unpaid = testids('order-card')[0]
    const bn = unpaid.attributes('aria-label')!.replace('订单 ', '')
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '订单已支付，不能取消', data: null } },
      { path: '/order_check', method: 'PUT' },
    )
    await click(byText('[data-testid="order-card"] button', '取消订单'))
    expect(fieldsOf('/order_check', 'PUT')).toEqual([{ bn }])
    expect(toasts()).toEqual(['订单已支付，不能取消'])
    expect(texts('order-status')).toEqual(['待付款'])
    await click(byText('[data-testid="order-card"] button', '取消订单'))
    expect(toasts()).toEqual(['订单已支付，不能取消', '取消成功'])
    expect(fieldsOf('/order', 'GET')).toHaveLength(2)
    expect(testids('order-card')).toHaveLength(0)
  })

  it('confirms receipt only on success', async () => {
    await open(OFFLINE, `/${ORDERS}?current=3`, identity('offLine', 1))
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '订单尚未发货', data: null } },
      { path: '/order_check', method: 'POST' },
    )
    await click(byText('[data-testid="order-card"] button', '确认收货'))
    expect(toasts()).toEqual(['订单尚未发货'])
    expect(fieldsOf('/order', 'GET')).toHaveLength(1)
    await click(byText('[data-testid="order-card"] button', '确认收货'))
    expect(toasts()).toEqual(['订单尚未发货', '确认成功'])
    expect(testids('order-card')).toHaveLength(0)
  })
})

describe('agent collections', () => {
  it.each([
    ['1', 3],
    ['2', 3],
    ['0', 2],
    ['3', 2],
    [undefined, 2],
  ])('asks lv %j for collection type %i', async (lv, type) => {
    expect(collectType(lv)).toBe(type)
    await open(ONLINE, toUrl(`/${COLLECT}`, { lv }))
    expect(fieldsOf('/collection', 'GET')).toEqual([{ type: String(type) }])
  })

  it('names the kind by label, opens the consumer detail and cancels after the confirm', async () => {
    const rows = [
      { id: 7, image: '/a.png', title: '礼盒', label: 1, sale: 12, min_price: '9.90' },
      { id: 9, image: '/b.png', title: '套餐', label: 3, sale: 3, min_price: '19.90' },
    ]
    answer('/collection', { status: 1, message: '', data: rows })
    await open(ONLINE, `/${COLLECT}?lv=2`)
    const cards = testids('collect-row')
    expect(cards.map((c) => c.find('.agent-collect__line').text())).toEqual(['类型：商品', '类型：套餐'])
    expect(cards[0].text()).toContain('已收藏')
    await click(byText('button', '取消收藏'))
    expect(showModal).toHaveBeenCalledWith({ title: '确定要取消收藏吗?' })
    expect(fieldsOf('/collection', 'PUT')).toEqual([{ id: '7', type: '3' }])
    expect(lastToast()).toBe('已取消')
    expect(fieldsOf('/collection', 'GET')).toHaveLength(2)
    await click(testids('collect-row')[0].get('[role="link"]'))
    expect(onTop()).toEqual({ path: 'pages/yougou/goodsdetails', query: { id: '10' } })
  })
})

describe('SKU form rules', () => {
  const rows = () => skuFormRows([platformSkuRow({ id: 11 }), platformSkuRow({ id: 12 }), platformSkuRow({ id: 13 })])

  it.each<[string, (r: ReturnType<typeof rows>) => void, string]>([
    ['nothing is ticked', () => undefined, '请选择规格'],
    ['a ticked row has no stock', (r) => Object.assign(r[1], { checked: true, set_price: '5' }), '请设置规格库存'],
    [
      'the second ticked row has no price',
      (r) => {
        Object.assign(r[0], { checked: true, set_stock: '1', set_price: '5' })
        Object.assign(r[2], { checked: true, set_stock: '2' })
      },
      '请设置规格价格',
    ],
    ['a row is stocked at 0 from the stored values', (r) => Object.assign(r[0], { checked: true, set_stock: 0, set_price: '5' }), ''],
  ])('tells "%s"', (_case, fill, problem) => {
    const list = rows()
    fill(list)
    expect(skuProblem(list)).toBe(problem)
  })

  it('sends the ticked rows in list order, values as typed or as stored', () => {
    const list = rows()
    toggleSkuRow(list, 2, null)
    Object.assign(list[2], { set_stock: '8', set_price: '20.5' })
    const stored = [
      listingSkuValue({ goods_sku_id: 12, stock: 30, price: '45.00' }),
      listingSkuValue({ goods_sku_id: 11, stock: 5, price: '9' }),
    ]
    toggleSkuRow(list, 0, stored)
    expect(skuData(list)).toBe('[{"goods_sku_id":11,"stock":5,"price":"9"},{"goods_sku_id":13,"stock":"8","price":"20.5"}]')
    // A row past the stored list's length keeps what it holds.
    toggleSkuRow(list, 2, stored)
    expect(list[2]).toMatchObject({ checked: false, set_stock: '8' })
  })
})

describe('store listing', () => {
  const TOAST = catalogue.goods.find((g) => g.title.startsWith('全麦吐司'))!
  const COFFEE = catalogue.goods.find((g) => g.title.startsWith('挂耳咖啡'))!
  const skusOf = (goodsId: number) => catalogue.skus.platform.filter((s) => s.goods_id === goodsId)
  const listingOf = (goodsId: number) => catalogue.storeGoods.find((g) => g.store_commercial_id === 1 && g.goods_id === goodsId)!
  const info = () => JSON.parse(onTop().query.info ?? 'null') as ListingInfo

  it("lists the store's goods by label, with the profit share only where one is set", async () => {
    catalogue.storeGoods.push(
      { ...storeGoods({ id: 990, store_commercial_id: 1, goods_id: 3, label: 3, title: '水果礼盒套装', profit: 0 }), gold_num: 0 },
      { ...storeGoods({ id: 991, store_commercial_id: 2, goods_id: 4, label: 1, title: '别家的商品' }), gold_num: 0 },
    )
    await open(OFFLINE, `/${GOODS_LIST}`)
    expect(fieldsOf('/shop_detail', 'GET')).toEqual([{}])
    expect(fieldsOf('/store_goods')).toEqual([{ store_commercial_id: '1' }])
    const titles = () =>
      top()
        .findAll('.listing-card__title')
        .map((t) => t.text())
    expect(titles()).toEqual(['手作重乳酪蛋糕', COFFEE.title, listingOf(20).title])
    expect(testids('listing-row')[1].text()).toContain('分润：5%')
    expect(testids('listing-row')[1].text()).toContain('类型：商品')
    expect(texts('profit')).toHaveLength(1)
    await click(byText('[role="tab"]', '套餐列表'))
    expect(titles()).toEqual(['水果礼盒套装'])
    expect(testids('listing-row')[0].text()).toContain('类型：套装')
    expect(texts('profit')).toEqual([])
  })

  it('deletes a listing after the confirm and reloads', async () => {
    await open(OFFLINE, `/${GOODS_LIST}`)
    const id = listingOf(COFFEE.id).id
    await click(byText('button', '删除', testids('listing-row')[1]))
    expect(showModal).toHaveBeenCalledWith({ title: '确定要删除该商品吗?' })
    expect(fieldsOf('/store_goods_add', 'DELETE')).toEqual([{ id: String(id) }])
    expect(lastToast()).toBe('删除成功')
    expect(fieldsOf('/store_goods')).toHaveLength(2)
    expect(testids('listing-row')).toHaveLength(2)
  })

  it('keeps the picker from listing a main goods item twice', async () => {
    await open(OFFLINE, `/${PICKER}`)
    expect(fieldsOf('/goods')).toEqual([{ type: '1' }])
    await click(byText('button', '确定'))
    expect(lastToast()).toBe('请先选择商品')
    await click(byText('[data-testid="pick-row"]', COFFEE.title))
    await click(byText('button', '确定'))
    expect(lastToast()).toBe('主商品只能添加一次')
    expect(onTop().path).toBe(PICKER)
  })

  it.each([
    ['a store with no listing yet', true],
    ['a store with listings, none of the item', false],
  ])('opens the SKU form once for %s', async (_case, empty) => {
    if (empty) catalogue.storeGoods = catalogue.storeGoods.filter((g) => g.store_commercial_id !== 1)
    await open(OFFLINE, `/${PICKER}`)
    await click(byText('[data-testid="pick-row"]', TOAST.title))
    expect(byText('[data-testid="pick-row"]', TOAST.title).attributes('aria-checked')).toBe('true')
    await click(byText('button', '确定'))
    expect(onTop().path).toBe(SKU_FORM)
    expect(Object.keys(info())).toEqual(['title', 'label', 'image', 'stock', 'min_price', 'goods_id', 'sale', 'tp'])
    expect(info()).toEqual({
      title: TOAST.title,
      label: TOAST.label,
      image: TOAST.image,
      stock: TOAST.stock,
      min_price: TOAST.min_price,
      goods_id: TOAST.id,
      sale: TOAST.sale,
      tp: 1,
    })
  })

  async function openForm(record: ListingInfo): Promise<void> {
    await open(OFFLINE, toUrl(`/${SKU_FORM}`, { info: JSON.stringify(record) }))
  }
  const newListing = (): ListingInfo => ({
    title: TOAST.title,
    label: 1,
    image: TOAST.image,
    stock: TOAST.stock,
    min_price: TOAST.min_price,
    goods_id: TOAST.id,
    sale: 10,
    tp: 1,
  })
  const blocks = () => testids('sku-block')
  const fill = async (index: number, placeholder: string, value: string) => {
    await blocks()[index].get(`input[placeholder="${placeholder}"]`).setValue(value)
  }

  it('sends the ticked SKUs as JSON text and opens a new goods list after the toast', async () => {
    await openForm(newListing())
    const [a, b] = skusOf(TOAST.id)
    expect(fieldsOf('/goods_sku')).toEqual([{ id: String(TOAST.id) }])
    expect(fieldsOf('/store_goods_sku')).toEqual([])
    expect(top().get('.listing-card').text()).toContain(`库存：${TOAST.stock}`)
    expect(blocks().map((el) => el.find('.b-add-products__sku-title').text())).toEqual([a.title, b.title])
    expect(blocks()[1].text()).toContain(`平台库存：${b.stock}`)
    expect(blocks()[1].text()).toContain(`平台价格：￥${b.price}`)

    await click(blocks()[0].get('[data-testid="sku-title"]'))
    await click(blocks()[1].get('[data-testid="sku-title"]'))
    await click(blocks()[1].get('[data-testid="sku-title"]'))
    await fill(0, '请设置库存', '20')
    await fill(0, '请设置价格', '22')
    await fill(1, '请设置库存', '9')
    await click(byText('button', '提交上架审核'))
    expect(fieldsOf('/goods_add', 'POST')).toEqual([
      { goods_id: String(TOAST.id), commercial_member_ids: '0', profit: '', data: `[{"goods_sku_id":${a.id},"stock":"20","price":"22"}]` },
    ])
    expect(lastToast()).toBe('添加成功,等待审核!')
    expect(agentData.reviews()).toMatchObject([
      { goods_id: TOAST.id, store_goods_id: 0, data: [{ goods_sku_id: a.id, stock: 20, price: '22.00' }] },
    ])
    expect(onTop().path).toBe(SKU_FORM)
    await vi.waitFor(() => expect(onTop().path).toBe(GOODS_LIST), { timeout: 3000 })
    await back()
    expect(onTop().path).toBe(SKU_FORM)
  })

  it('lists once and opens one goods list for two quick taps on "提交上架审核"', async () => {
    await openForm(newListing())
    await click(blocks()[0].get('[data-testid="sku-title"]'))
    await fill(0, '请设置库存', '20')
    await fill(0, '请设置价格', '22')
    const submit = byText('button', '提交上架审核')
    await submit.trigger('click')
    await new Promise((done) => realDelay(done, 150))
    await click(submit)
    await vi.waitFor(() => expect(onTop().path).toBe(GOODS_LIST), { timeout: 3000 })
    await new Promise((done) => realDelay(done, 200))
    expect(fieldsOf('/goods_add', 'POST')).toHaveLength(1)
    expect(getCurrentPages().filter((entry) => entry.path === GOODS_LIST)).toHaveLength(1)
  })

  it.each([
    ['no SKU is ticked', [], '请选择规格'],
    ['the second ticked SKU has no price', [0, 1], '请设置规格价格'],
  ])('sends nothing when %s', async (_case, ticked, message) => {
    await openForm(newListing())
    for (const index of ticked) await click(blocks()[index].get('[data-testid="sku-title"]'))
    await fill(0, '请设置库存', '5')
    await fill(0, '请设置价格', '19')
    await fill(1, '请设置库存', '5')
    await click(byText('button', '提交上架审核'))
    expect(lastToast()).toBe(message)
    expect(fieldsOf('/goods_add')).toEqual([])
    expect((blocks()[0].get('input[placeholder="请设置库存"]').element as HTMLInputElement).value).toBe('5')
  })

  it('shows the divider and no SKU block for a goods item without SKUs', async () => {
    answer('/goods_sku', { status: 1, message: '', data: [] })
    await openForm(newListing())
    expect(top().text()).toContain('规格')
    expect(blocks()).toHaveLength(0)
    await click(byText('button', '提交上架审核'))
    expect(lastToast()).toBe('请选择规格')
  })

  it("tells the server's refusal and stays", async () => {
    await openForm(newListing())
    await click(blocks()[0].get('[data-testid="sku-title"]'))
    await fill(0, '请设置库存', '5')
    await fill(0, '请设置价格', '1')
    await click(byText('button', '提交上架审核'))
    expect(lastToast()).toBe('价格不得小于平台价格')
    await new Promise((done) => realDelay(done, 1700))
    expect(onTop().path).toBe(SKU_FORM)
  })

  it('changes a listing: the goods list hands it over, rows fill from the stored values when tapped', async () => {
    await open(OFFLINE, `/${GOODS_LIST}`)
    const listing = listingOf(COFFEE.id)
    await click(byText('button', '修改', testids('listing-row')[1]))
    expect(onTop().path).toBe(SKU_FORM)
    await mounted()
    expect(info()).toEqual({
      title: listing.title,
      label: listing.label,
      image: listing.image,
      stock: listing.stock,
      min_price: listing.min_price,
      goods_id: COFFEE.id,
      sale: listing.sale,
      profit: 5,
      store_goods_id: listing.id,
      tp: 2,
    })
    expect(fieldsOf('/goods_sku')).toEqual([{ id: String(COFFEE.id) }])
    expect(fieldsOf('/store_goods_sku')).toEqual([{ id: String(listing.id) }])
    expect((top().get('input[placeholder="请输入分润成本比例"]').element as HTMLInputElement).value).toBe('5')
    expect(blocks().map((el) => el.get('[data-testid="sku-title"]').attributes('aria-checked'))).toEqual(
      skusOf(COFFEE.id).map(() => 'false'),
    )

    const [first] = skusOf(COFFEE.id)
    await click(blocks()[0].get('[data-testid="sku-title"]'))
    expect((blocks()[0].get('input[placeholder="请设置库存"]').element as HTMLInputElement).value).toBe('40')
    expect((blocks()[0].get('input[placeholder="请设置价格"]').element as HTMLInputElement).value).toBe('45.00')
    await click(byText('button', '提交上架审核'))
    expect(fieldsOf('/goods_add', 'POST')).toEqual([
      {
        goods_id: String(COFFEE.id),
        commercial_member_ids: '0',
        profit: '5',
        data: `[{"goods_sku_id":${first.id},"stock":40,"price":"45.00"}]`,
      },
    ])
    expect(lastToast()).toBe('修改成功,等待审核!')
    expect(agentData.reviews()).toMatchObject([{ goods_id: COFFEE.id, store_goods_id: listing.id }])
  })
})

describe('service management', () => {
  /** The product form is a heavier page: its first load may take a while to compile. */
  async function onForm(): Promise<void> {
    await vi.waitFor(() => expect(top().find('[data-testid="type-picker"]').exists()).toBe(true), { timeout: 10000 })
    await settle()
  }
  const services = () => catalogue.storeGoods.filter((g) => g.store_commercial_id === 1 && Number(g.label) === 2)

  it("lists only the store's services and deletes one after its own confirm", async () => {
    await open(OFFLINE, `/${SERVICES}`)
    expect(
      top()
        .findAll('.listing-card__title')
        .map((t) => t.text()),
    ).toEqual(services().map((s) => s.title))
    expect(testids('listing-row')[0].text()).toContain('类型：服务')
    const [first] = services()
    await click(byText('button', '删除', testids('listing-row')[0]))
    expect(showModal).toHaveBeenCalledWith({ title: '确定要删除该服务吗?' })
    expect(fieldsOf('/store_goods_add', 'DELETE')).toEqual([{ id: String(first.id) }])
    expect(lastToast()).toBe('删除成功')
    expect(testids('listing-row')).toHaveLength(services().length)
  })

  it('"添加" opens the product form in agent mode, with the type fixed to a service', async () => {
    await open(OFFLINE, `/${SERVICES}`)
    await click(byText('button', '添加'))
    expect(onTop()).toEqual({ path: PRODUCT_FORM, query: { type: '1', tp: '1' } })
    await onForm()
    const picker = top().get('[data-testid="type-picker"] input')
    expect((picker.element as HTMLInputElement).value).toBe('服务')
    expect(picker.attributes('disabled')).toBeDefined()
    expect(top().text()).toContain('立即添加')
  })

  it('"修改" hands the detail over in storage and opens the form with the service\'s fields', async () => {
    const [service] = services()
    await open(OFFLINE, `/${SERVICES}`)
    await click(byText('button', '修改', testids('listing-row')[0]))
    expect(onTop().path).toBe(PRODUCT_FORM)
    expect(Object.keys(onTop().query)).toEqual(['type', 'name', 'price', 'label', 'stock', 'remark', 'product_id', 'profit', 'tp'])
    expect(onTop().query).toEqual({
      type: '2',
      name: service.title,
      price: String(service.min_price),
      label: String(service.label),
      stock: String(service.stock),
      remark: service.remark,
      product_id: String(service.id),
      profit: String(service.profit),
      tp: '1',
    })
    await onForm()
    // The form took the hand-off when it showed.
    expect(getItem(STORAGE_KEYS.content)).toBe('')
    expect(top().find('[data-testid="detail-html"]').exists()).toBe(true)
    expect(top().text()).toContain('立即修改')
  })

  it('reloads on show, after the form goes back', async () => {
    await open(OFFLINE, `/${SERVICES}`)
    await click(byText('button', '添加'))
    catalogue.storeGoods.push({ ...storeGoods({ id: 995, store_commercial_id: 1, label: 2, title: '生日派对布置' }), gold_num: 0 })
    await back()
    expect(fieldsOf('/shop_detail', 'GET')).toHaveLength(2)
    expect(top().text()).toContain('生日派对布置')
  })
})

describe('sample server: the agent operations', () => {
  it.each([
    ['an online profile of an online agent', ONLINE, { lv: 1 as const }, 1],
    ['an offline profile of a member with no offline level', ONLINE, { offine_lv: 1 as const }, 0],
    ['an offline profile of an offline agent', OFFLINE, { offine_lv: 1 as const }, 1],
  ])('answers %s', async (_case, memberId, flag, status) => {
    logInAs(memberId)
    const got = await api.get_member_vip(flag)
    expect(got.status).toBe(status)
    if (status === 1)
      expect(got.data).toMatchObject({ code: members.byId(memberId)!.member.bn, offine_lv: members.byId(memberId)!.member.offine_lv })
  })

  it.each([
    [
      "stock above the platform's",
      (id: number, stock: number, price: string) => [{ goods_sku_id: id, stock: stock + 1, price }],
      '库存数量不得大于平台库存',
    ],
    ['a SKU of another goods item', () => [{ goods_sku_id: 1, stock: 1, price: '99' }], '规格不存在'],
    ['an empty list', () => [], '请选择规格'],
  ])('refuses a listing with %s', async (_case, data, message) => {
    const goods = catalogue.goods.find((g) => g.title.startsWith('全麦吐司'))!
    const [sku] = catalogue.skus.platform.filter((s) => s.goods_id === goods.id)
    logInAs(OFFLINE)
    const got = await api.youxuan_goods_add({
      goods_id: goods.id,
      commercial_member_ids: 0,
      profit: '',
      data: JSON.stringify(data(sku.id, sku.stock, String(sku.price))),
    })
    expect(got).toMatchObject({ status: 0, message })
    expect(agentData.reviews()).toEqual([])
  })

  it('lists goods only for an offline agent with a store', async () => {
    logInAs(ONLINE)
    expect(await api.youxuan_goods_add({ goods_id: 1, commercial_member_ids: 0, profit: '', data: '[]' })).toMatchObject({
      status: 0,
      message: '您还不是线下代理',
    })
    expect(await api.store_goods_sku({ id: 301 })).toMatchObject({ status: 0 })
  })
})
