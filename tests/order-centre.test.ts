import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type DOMWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { ok, sampleServer } from '@mock/core'
import { catalogue } from '@mock/data/catalogue'
import { orders, type StoredActivityOrder, type StoredOrder } from '@mock/data/orders'
import { orderCentre } from '@mock/data/order-centre'
import { callHook, getCurrentPages, navigateTo, topEntry } from '@/platform/nav'
import { showModal, showToast } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { api } from '@/api'
import { closeApp, logInAs, openApp, type OpenedApp } from './support/app'
import { settle } from './support/settle'

vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

vi.mock('@/platform/media', async (actual) => ({
  ...(await actual<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
}))

const YOU = 'pages/my/order/youorder'
const SHOP = 'pages/my/order/shoporder'
const ACTIVITY = 'pages/my/order/activityorder'
const DETAIL = 'pages/my/order/orderdetail'
const EVALUATE = 'pages/my/order/orderevaluate'
const AFTERSALES = 'pages/my/order/aftersales'
const LOGISTICS = 'pages/my/order/logistics'
const PAYS = 'pages/pays/pays'

let app: OpenedApp

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(chooseImage).mockReset()
})

afterEach(() => {
  vi.useRealTimers()
  for (const entry of getCurrentPages()) callHook(entry, 'onUnload')
  closeApp()
})

async function open(target: string): Promise<void> {
  logInAs(1)
  app = await openApp(target)
  await settle()
}

/** Opens `target` over a list page, as the list's buttons do, so that going back has a page to land on. */
async function openOver(list: string, target: string): Promise<void> {
  await open(`/${list}`)
  navigateTo(target)
  await settle()
}

/** What the helpers need of a found element; `get` answers a wrapper without `exists`. */
type Found = Pick<DOMWrapper<Element>, 'findAll' | 'find' | 'get' | 'trigger' | 'text' | 'attributes'>

const top = (): Found => app.top()
const topPath = () => topEntry()?.path
const topQuery = () => getCurrentPages().at(-1)!.query
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const sq = (shown: string) => shown.replace(/\s+/g, '')
const fieldsOf = (path: string, method: 'GET' | 'POST' | 'PUT') => sampleServer.calls(path, method).map((c) => c.fields)

async function tap(el: Pick<Found, 'trigger'>): Promise<void> {
  await el.trigger('click')
  await settle()
}

function buttonIn(within: Found, label: string): DOMWrapper<Element> {
  const found = within
    .findAll('button, [role="button"], [role="tab"]')
    .find((el) => sq(el.text()) === label || el.attributes('aria-label') === label)
  expect(found, `a control "${label}"`).toBeDefined()
  return found!
}

const press = (label: string, within: Found = top()) => tap(buttonIn(within, label))

/** Waits for a page opened by a tap: its file loads on first use. */
const until = (selector: string) => vi.waitFor(() => expect(top().find(selector).exists()).toBe(true))

const tabs = () => top().findAll('[role="tab"]')
const activeTab = () =>
  tabs()
    .find((t) => t.attributes('aria-selected') === 'true')
    ?.text()
const cards = () => top().findAll('[data-testid="order-card"]')
const cardOf = (bn: string) => top().get(`[aria-label="订单 ${bn}"]`)
const buttonsOf = (bn: string) =>
  cardOf(bn)
    .findAll('.order-card__foot button')
    .map((b) => b.text())
const statusOf = (bn: string) => cardOf(bn).get('[data-testid="order-status"]').text()

const goodsOrders = (kind: 1 | 4, status?: number) =>
  orders.of(1).filter((o) => o.type === kind && (status === undefined || o.status === status))
const activityOrders = (status?: number) => orders.activityOf(1).filter((o) => status === undefined || o.status === status)
const first = <T>(list: T[]): T => {
  expect(list.length, 'a seeded order').toBeGreaterThan(0)
  return list[0]
}

/** The next upload answers this address, as the server stores the picture. */
function nextUpload(url: string): void {
  vi.mocked(chooseImage).mockResolvedValueOnce([{ path: `blob:${url}`, file: new File(['png'], 'photo.png', { type: 'image/png' }) }])
  sampleServer.failNext({ kind: 'envelope', body: { status: 2, url, message: '上传成功' } }, { path: '/uploads' })
}

describe('order lists: tabs', () => {
  it.each([
    [YOU, '/order', { type_goods: '1' }, ['', '10', '20', '30', '40', '50', '60']],
    [SHOP, '/order', { type_goods: '4' }, ['', '10', '20', '30', '40', '50', '60']],
    [ACTIVITY, '/market_order_detail', {}, ['0', '10', '20', '30', '50']],
  ])("%s sends each tab's type as status", async (page, path, kind, statuses) => {
    await open(`/${page}`)
    expect(activeTab()).toBe('全部订单')
    for (let index = 1; index < statuses.length; index++) await tap(tabs()[index])

    expect(fieldsOf(path, 'GET')).toEqual(statuses.map((status) => ({ ...kind, status })))
    expect(activeTab()).toBe(page === ACTIVITY ? '已完成' : '售后')
  })

  it.each([
    [YOU, '4', '待评论', '40'],
    [SHOP, '6', '售后', '60'],
    [ACTIVITY, '4', '已完成', '50'],
    [ACTIVITY, '1', '待付款', '10'],
    // The my tab's after-sales shortcut names no activity tab: the list shows every order.
    [ACTIVITY, '6', '全部订单', '0'],
  ])('%s opened with current %s shows "%s" and asks for status %s', async (page, current, tab, status) => {
    await open(`/${page}?current=${current}`)

    expect(activeTab()).toBe(tab)
    expect(sampleServer.calls(page === ACTIVITY ? '/market_order_detail' : '/order', 'GET').at(-1)?.fields.status).toBe(status)
    const shown = cards().map((card) => card.get('[data-testid="order-status"]').text())
    expect(shown.length).toBeGreaterThan(0)
  })

  it('draws only the answer of the tab tapped last', async () => {
    const stale = first(goodsOrders(1, 10))
    server.use(
      http.get('*/api/order', async ({ request }) => {
        if (new URL(request.url).searchParams.get('status') !== '10') return undefined
        await delay(40)
        return HttpResponse.json(ok({ data: [stale], total: 1 }))
      }),
    )
    await open(`/${YOU}`)
    await tabs()[1].trigger('click')
    await tap(tabs()[2])
    await new Promise((resolve) => setTimeout(resolve, 80))
    await settle()

    expect(activeTab()).toBe('待发货')
    expect(cards().map((c) => c.find('[data-testid="order-status"]').text())).toEqual(goodsOrders(1, 20).map(() => '待发货'))
  })

  it('keeps the tab and tells the refusal when the list is refused', async () => {
    await open(`/${YOU}`)
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '请先登录', data: null } }, { path: '/order', method: 'GET' })
    await tap(tabs()[3])

    expect(activeTab()).toBe('待收货')
    expect(cards()).toHaveLength(0)
    expect(toasts()).toContain('请先登录')
  })
})

describe('order lists: cards and buttons', () => {
  const GOODS_BUTTONS: Record<number, [string, string[]]> = {
    10: ['待付款', ['取消订单', '立即支付']],
    20: ['待发货', []],
    30: ['待收货', ['确认收货']],
    40: ['未评论', ['立即评价']],
    50: ['已完成', ['申请售后']],
    60: ['售后', []],
    70: ['已取消', []],
  }

  it.each([
    [YOU, 1],
    [SHOP, 4],
  ] as const)('%s shows each status with its label and buttons', async (page, kind) => {
    await open(`/${page}`)

    const mine = goodsOrders(kind)
    expect(cards().map((c) => c.attributes('aria-label'))).toEqual(mine.map((o) => `订单 ${o.bn}`))
    expect(new Set(mine.map((o) => o.status)).size).toBe(7)
    for (const order of mine) {
      expect([statusOf(order.bn), buttonsOf(order.bn)], `status ${order.status}`).toEqual(GOODS_BUTTONS[order.status])
    }
  })

  it('shows an activity order by its activity column and type', async () => {
    await open(`/${ACTIVITY}`)
    const expected: Record<string, [string, string[]]> = {
      '10-1': ['待支付', ['取消订单', '立即支付']],
      '10-3': ['待支付', ['立即支付']],
      '20-2': ['待发货', []],
      '30-2': ['待收货', ['确认收货']],
      '50-1': ['已完成', []],
      '70-2': ['已取消', []],
    }
    for (const order of activityOrders()) {
      expect([statusOf(order.bn), buttonsOf(order.bn)]).toEqual(expected[`${order.status}-${order.type}`])
    }
    expect(cards()).toHaveLength(activityOrders().length)
  })

  it('draws a goods card with its lines, amounts and paid total', async () => {
    const order = first(orders.of(1).filter((o) => o.type === 1 && o.order_goods.length === 2))
    await open(`/${YOU}?current=4`)
    const card = cardOf(order.bn)

    expect(sq(card.text())).toContain(`订单编号：${order.bn}`)
    const [a, b] = order.order_goods
    expect(sq(card.get('.order-card__goods').text())).toBe(
      sq(
        `${a.goods_title}${a.introduce}${a.sku_title}订单金额￥${a.total}${b.goods_title}${b.introduce}${b.sku_title}订单金额￥${b.total}`,
      ),
    )
    expect(sq(card.get('.order-card__foot').text())).toBe(`实付金额：￥${order.pay_money}立即评价`)
  })

  it('draws a store line as its unit price times its quantity', async () => {
    const order = first(goodsOrders(4).filter((o) => o.order_goods[0].number === 2))
    await open(`/${SHOP}`)

    expect(sq(cardOf(order.bn).get('.order-card__goods').text())).toBe(sq('门店自制桂花乌龙 冷泡茶包10包45.00x2订单金额￥90.00'))
  })

  it('marks a store line without SKU title with the placeholder', async () => {
    const order = first(goodsOrders(4, 20).filter((o) => o.order_goods[0].sku_title === ''))
    await open(`/${SHOP}?current=2`)

    expect(sq(cardOf(order.bn).text())).toContain('双人下午茶套餐xxxxxx168.00x1')
  })

  it('draws an activity card with the SKU twice and the goods amount beside the paid total', async () => {
    const order = first(activityOrders(10).filter((o) => o.type === 1))
    await open(`/${ACTIVITY}?current=1`)

    expect(sq(cardOf(order.bn).text())).toBe(
      sq(
        `订单编号：${order.bn}待支付${order.sku_title}${order.sku_title}￥${order.price}x${order.number}订单金额￥45.00实付金额：￥${order.total}取消订单立即支付`,
      ),
    )
  })

  it.each([
    [YOU, 1, { type: '0' }],
    [SHOP, 4, { type: '1' }],
  ] as const)('%s opens the detail from the goods block', async (page, kind, query) => {
    const order = first(goodsOrders(kind, 20))
    await open(`/${page}?current=2`)
    await tap(cardOf(order.bn).get('.order-card__goods'))

    expect(topPath()).toBe(DETAIL)
    expect(topQuery()).toEqual({ ...query, id: String(order.id), bn: order.bn })
  })

  it('opens an activity detail by its number alone', async () => {
    const order = first(activityOrders(20))
    await open(`/${ACTIVITY}?current=2`)
    await tap(cardOf(order.bn).get('.order-card__goods'))

    expect(topPath()).toBe(DETAIL)
    expect(topQuery()).toEqual({ type: '2', bn: order.bn })
  })
})

describe('order lists: roads', () => {
  it.each([
    [YOU, 1, '/order_check', 'PUT', (o: { bn: string }) => ({ bn: o.bn })],
    [SHOP, 4, '/order_check', 'PUT', (o: { bn: string }) => ({ bn: o.bn })],
  ] as const)('%s cancels an unpaid order once confirmed and asks for the tab again', async (page, kind, path, method, sent) => {
    const order = first(goodsOrders(kind, 10))
    await open(`/${page}?current=1`)
    await press('取消订单', cardOf(order.bn))

    expect(vi.mocked(showModal).mock.calls.map(([options]) => options.title)).toEqual(['确定要取消该订单吗?'])
    expect(fieldsOf(path, method)).toEqual([sent(order)])
    expect(toasts()).toContain('取消成功')
    expect(fieldsOf('/order', 'GET').map((f) => f.status)).toEqual(['10', '10'])
    expect(top().find(`[aria-label="订单 ${order.bn}"]`).exists()).toBe(false)
    expect(order.status).toBe(70)
  })

  it.each([
    [YOU, 1, '/order_check'],
    [ACTIVITY, 1, '/market_order_detail'],
  ] as const)('%s sends no cancel when the member declines the question', async (page, current, path) => {
    const order = page === ACTIVITY ? first(activityOrders(10).filter((o) => o.type === 1)) : first(goodsOrders(1, 10))
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await open(`/${page}?current=${current}`)
    await press('取消订单', cardOf(order.bn))

    expect(sampleServer.calls(path, 'PUT')).toHaveLength(0)
    expect(toasts()).toEqual([])
    expect(buttonsOf(order.bn)).toContain('取消订单')
    expect(order.status).toBe(10)
  })

  it('cancels an unpaid group buy with edit_activity_order type 1', async () => {
    const order = first(activityOrders(10).filter((o) => o.type === 1))
    await open(`/${ACTIVITY}?current=1`)
    await press('取消订单', cardOf(order.bn))

    expect(fieldsOf('/market_order_detail', 'PUT')).toEqual([{ bn: order.bn, type: '1' }])
    expect(toasts()).toContain('取消成功')
    expect(fieldsOf('/market_order_detail', 'GET').map((f) => f.status)).toEqual(['10', '10'])
  })

  it('shows a refusal and does not reload', async () => {
    const order = first(goodsOrders(1, 10))
    await open(`/${YOU}?current=1`)
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '订单已支付，不能取消', data: null } }, { path: '/order_check' })
    await press('取消订单', cardOf(order.bn))

    expect(toasts()).toEqual(['订单已支付，不能取消'])
    expect(fieldsOf('/order', 'GET')).toHaveLength(1)
  })

  it('toasts nothing of its own and does not reload on an error envelope', async () => {
    const order = first(goodsOrders(1, 10))
    await open(`/${YOU}?current=1`)
    sampleServer.failNext({ kind: 'error', msg: '登录已过期' }, { path: '/order_check' })
    await press('取消订单', cardOf(order.bn))

    expect(toasts()).toEqual(['登录已过期'])
    expect(fieldsOf('/order', 'GET')).toHaveLength(1)
  })

  it('ignores a second tap while the first cancel runs', async () => {
    const order = first(goodsOrders(1, 10))
    await open(`/${YOU}?current=1`)
    const button = buttonIn(cardOf(order.bn), '取消订单')
    await button.trigger('click')
    await button.trigger('click')
    await settle()

    expect(fieldsOf('/order_check', 'PUT')).toHaveLength(1)
  })

  it.each([
    [YOU, 1],
    [SHOP, 4],
  ] as const)('%s confirms receipt with confirm_order and asks for the tab again', async (page, kind) => {
    const order = first(goodsOrders(kind, 30))
    await open(`/${page}?current=3`)
    await press('确认收货', cardOf(order.bn))

    expect(fieldsOf('/order_check', 'POST')).toEqual([{ bn: order.bn }])
    expect(toasts()).toContain('确认成功')
    expect(fieldsOf('/order', 'GET').map((f) => f.status)).toEqual(['30', '30'])
    expect(order.status).toBe(40)
  })

  it('confirms receipt of an activity order with edit_activity_order type 2', async () => {
    const order = first(activityOrders(30))
    await open(`/${ACTIVITY}?current=3`)
    await press('确认收货', cardOf(order.bn))

    expect(fieldsOf('/market_order_detail', 'PUT')).toEqual([{ bn: order.bn, type: '2' }])
    expect(toasts()).toContain('确认成功')
    expect(order.status).toBe(50)
  })

  it.each([
    [YOU, 1, '1'],
    [SHOP, 4, '1'],
  ] as const)('%s (order kind %s) pays by the order id, its paid amount and type %s', async (page, kind, type) => {
    const order = first(goodsOrders(kind, 10))
    await open(`/${page}?current=1`)
    await press('立即支付', cardOf(order.bn))

    expect(topPath()).toBe(PAYS)
    expect(topQuery()).toEqual({ orderId: String(order.id), total: order.pay_money, type })
  })

  it('pays an activity order by its id, its total and type 2', async () => {
    const order = first(activityOrders(10).filter((o) => o.type === 3))
    await open(`/${ACTIVITY}?current=1`)
    await press('立即支付', cardOf(order.bn))

    expect(topPath()).toBe(PAYS)
    expect(topQuery()).toEqual({ orderId: String(order.id), total: order.total, type: '2' })
  })

  it.each([
    ['立即评价', 4, EVALUATE],
    ['申请售后', 5, AFTERSALES],
  ] as const)('"%s" opens its page with the id and number', async (label, current, target) => {
    await open(`/${YOU}?current=${current}`)
    const order = first(goodsOrders(1, current * 10))
    await press(label, cardOf(order.bn))

    expect(topPath()).toBe(target)
    expect(topQuery()).toEqual({ id: String(order.id), bn: order.bn })
  })
})

describe('order lists: coming back and switching tabs', () => {
  it('shows the evaluated order as done when the list shows again', async () => {
    const order = first(goodsOrders(1, 40).filter((o) => o.order_goods.length === 1))
    await open(`/${YOU}`)
    expect(buttonsOf(order.bn)).toEqual(['立即评价'])
    await press('立即评价', cardOf(order.bn))
    await until('[data-testid="evaluate-line"]')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await press('立即评价')
    vi.advanceTimersByTime(1500)
    await settle()

    expect(topPath()).toBe(YOU)
    expect([statusOf(order.bn), buttonsOf(order.bn)]).toEqual(['已完成', ['申请售后']])
  })

  it('shows the order in after-sales when the list shows again', async () => {
    const order = first(goodsOrders(4, 50))
    await open(`/${SHOP}`)
    await press('申请售后', cardOf(order.bn))
    await until('[data-testid="aftersales-line"]')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await press('提交')
    vi.advanceTimersByTime(1500)
    await settle()

    expect(topPath()).toBe(SHOP)
    expect([statusOf(order.bn), buttonsOf(order.bn)]).toEqual(['售后', []])
  })

  it('does not reload when the member comes back from the detail', async () => {
    const order = first(goodsOrders(1, 30))
    await open(`/${YOU}`)
    await tap(cardOf(order.bn).get('.order-card__goods'))
    await press('返回', app.wrapper)

    expect(topPath()).toBe(YOU)
    expect(fieldsOf('/order', 'GET')).toHaveLength(2)
  })

  it.each([
    ['slow', { kind: 'none' }],
    ['dropped', { kind: 'network' }],
  ] as const)("clears the previous tab's cards at once when the next tab's answer is %s", async (_how, fault) => {
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    await open(`/${YOU}`)
    if (fault.kind === 'network') sampleServer.failNext(fault, { path: '/order', method: 'GET' })
    else
      server.use(
        http.get(
          '*/api/order',
          async () => {
            await held
            return HttpResponse.json(ok({ data: goodsOrders(1, 20), total: 1 }))
          },
          { once: true },
        ),
      )
    expect(cards().length).toBeGreaterThan(0)
    await tap(tabs()[2])

    expect(activeTab()).toBe('待发货')
    expect(cards()).toHaveLength(0)
    release()
    await settle()
    expect(cards().map((c) => c.get('[data-testid="order-status"]').text())).toEqual(
      fault.kind === 'network' ? [] : goodsOrders(1, 20).map(() => '待发货'),
    )
  })

  it('tells a refused receipt and keeps the order as it was', async () => {
    const order = first(goodsOrders(1, 30))
    await open(`/${YOU}?current=3`)
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '订单尚未发货', data: null } },
      { path: '/order_check', method: 'POST' },
    )
    await press('确认收货', cardOf(order.bn))

    expect(toasts()).toEqual(['订单尚未发货'])
    expect([statusOf(order.bn), buttonsOf(order.bn)]).toEqual(['待收货', ['确认收货']])
    expect(order.status).toBe(30)
  })
})

describe('order pages without their order', () => {
  const WRITEOFF = 'pages/my/order/writeoffOrederDetail'
  it.each([
    [DETAIL, 'type=0&id=999&bn=YG999', 'refused', '订单不存在'],
    [DETAIL, 'type=2&bn=HD999', 'refused', '订单不存在'],
    [DETAIL, 'type=1&id=1&bn=YG1', 'network', '订单加载失败'],
    [EVALUATE, 'id=999&bn=YG999', 'refused', '订单不存在'],
    [AFTERSALES, 'id=999&bn=YG999', 'refused', '订单不存在'],
    [AFTERSALES, 'id=1&bn=YG1', 'network', '订单加载失败'],
    [WRITEOFF, 'bn=YG999', 'refused', '订单不存在'],
  ] as const)('%s?%s says so when %s, offers a way back and nothing to submit', async (page, query, how, text) => {
    await open(`/${YOU}`)
    if (how === 'network') sampleServer.failNext({ kind: 'network' }, { method: 'GET' })
    navigateTo(`/${page}?${query}`)
    await until('[data-testid="order-missing"]')

    const missing = top().get('[data-testid="order-missing"]')
    expect(missing.text()).toBe(`${text}返回`)
    expect(top().get('.page-view__scroll').text()).toBe(missing.text())
    expect(top().find('textarea').exists()).toBe(false)
    await press('返回', missing)
    expect(topPath()).toBe(YOU)
  })
})

describe('order detail', () => {
  const openDetail = (query: string) => openOver(YOU, `/${DETAIL}?${query}`)
  const rows = (id: string) => sq(top().get(`[data-testid="${id}"]`).text())

  it('draws a goods order: lines, amounts, address and shipment', async () => {
    const order = first(goodsOrders(1, 30))
    await openDetail(`type=0&id=${order.id}&bn=${order.bn}`)

    expect(fieldsOf('/order', 'GET').at(-1)).toEqual({ bn: order.bn, id: String(order.id) })
    const [line] = order.order_goods
    expect(sq(top().get('[data-testid="detail-order"]').text())).toBe(
      sq(`订单编号：${order.bn}待收货${line.goods_title}${line.sku_title}￥${line.price}x${line.number}订单金额￥${line.total}`),
    )
    expect(rows('detail-amounts')).toBe(
      `订单时间：${sq(order.create_time)}运费：￥${order.freight}优惠券：-￥0.00应付金额：￥${order.total}实付金额：￥${order.pay_money}`,
    )
    expect(rows('detail-address')).toBe('收货地址：浙江省杭州市西湖区文三路478号华星时代广场B座1203室收件人：林小满联系方式：13800138000')
    expect(rows('detail-shipment')).toBe(`物流编号：${order.ship_bn}`)
    expect(top().find('[data-testid="detail-writeoff"]').exists()).toBe(false)
  })

  it('works a line out from its total where the record has no price', async () => {
    const order = first(goodsOrders(1, 30))
    order.order_goods = [{ ...order.order_goods[0], number: 3, total: '30.00', price: undefined }]
    order.discount = '5.00'
    await openDetail(`type=0&id=${order.id}&bn=${order.bn}`)

    expect(sq(top().get('[data-testid="detail-line"]').text())).toContain('￥10.00x3订单金额￥30.00')
    expect(rows('detail-amounts')).toContain('优惠券：-￥5.00')
  })

  it('draws a store order with its write-off code, no address and, from 30 on, the logistics button', async () => {
    const order = first(goodsOrders(4, 40))
    await openDetail(`type=1&id=${order.id}&bn=${order.bn}`)

    expect(rows('detail-amounts')).toBe(
      `付款时间：${sq(order.create_time)}优惠券：-￥0.00应付金额：￥${order.total}实付金额：￥${order.pay_money}`,
    )
    expect(rows('detail-writeoff')).toBe(`核销码：${order.bn}请到店让店家扫描此二维码进行确认即可`)
    expect(top().get('[data-testid="detail-writeoff"] img').attributes('src')).toBe(order.write_off_qrcode)
    expect(top().find('[data-testid="detail-address"]').exists()).toBe(false)
    expect(top().find('[data-testid="detail-shipment"]').exists()).toBe(false)
    await press('查看物流')
    expect(topPath()).toBe(LOGISTICS)
    expect(topQuery()).toEqual({ bn: order.bn, type: '1' })
  })

  it('draws an activity order as one line: 待付款, no coupon row, total as both amounts', async () => {
    const order = first(activityOrders(10).filter((o) => o.type === 1))
    order.price = '9.90'
    order.number = 2
    await openDetail(`type=2&bn=${order.bn}`)

    expect(fieldsOf('/market_order_detail', 'GET').at(-1)).toEqual({ bn: order.bn })
    expect(sq(top().get('[data-testid="detail-order"]').text())).toBe(
      sq(`订单编号：${order.bn}待付款${order.sku_title}${order.sku_title}￥9.90x2订单金额￥19.80`),
    )
    expect(top().get('[data-testid="detail-line"] img').attributes('src')).toBe(order.sku_image)
    expect(rows('detail-amounts')).toBe(
      `订单时间：${sq(order.create_time)}运费：￥${order.freight}应付金额：￥${order.total}实付金额：￥${order.total}`,
    )
    expect(rows('detail-address')).toContain('收件人：林小满')
    expect(top().find('[data-testid="detail-shipment"]').exists()).toBe(false)
    expect(top().text()).not.toContain('查看物流')
  })

  it('shows a cancelled store order without its write-off code or "查看物流"', async () => {
    const order = first(goodsOrders(4, 70))
    await openDetail(`type=1&id=${order.id}&bn=${order.bn}`)

    expect(top().get('[data-testid="order-status"]').text()).toBe('已取消')
    expect(top().find('[data-testid="detail-writeoff"]').exists()).toBe(false)
    expect(top().find('img[alt="核销二维码"]').exists()).toBe(false)
    expect(top().text()).not.toContain('查看物流')
  })

  it.each([
    [20, false],
    [30, true],
    [70, true],
  ])('a goods order at %i shows the shipment card and "查看物流": %s', async (status, shown) => {
    const order = first(goodsOrders(1, status))
    await openDetail(`type=0&id=${order.id}&bn=${order.bn}`)

    expect(top().find('[data-testid="detail-shipment"]').exists()).toBe(shown)
    expect(top().text().includes('查看物流')).toBe(shown)
  })

  it('copies the shipment number and says so', async () => {
    const order = first(goodsOrders(1, 30))
    const writeText = vi.fn().mockResolvedValue(undefined)
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    await openDetail(`type=0&id=${order.id}&bn=${order.bn}`)
    await press('复制物流编号')
    vi.unstubAllGlobals()

    expect(writeText).toHaveBeenCalledWith(order.ship_bn)
    expect(toasts().at(-1)).toBe('复制成功')
  })

  it('asks nothing for a kind it does not know', async () => {
    await openDetail('type=5&bn=X')

    expect(fieldsOf('/order', 'GET')).toHaveLength(1)
    expect(top().find('[data-testid="detail-order"]').exists()).toBe(false)
  })
})

describe('evaluation', () => {
  const lines = () => top().findAll('[data-testid="evaluate-line"]')
  const stars = (line: Found) => line.findAll('[role="radio"]')

  it('sends the star, remark and picture of the line and goes back once', async () => {
    const order = first(goodsOrders(1, 40).filter((o) => o.order_goods.length === 1))
    const [line] = order.order_goods
    await openOver(`${YOU}?current=4`, `/${EVALUATE}?id=${order.id}&bn=${order.bn}`)

    expect(fieldsOf('/order', 'GET').at(-1)).toEqual({ bn: order.bn, id: String(order.id) })
    expect(sq(lines()[0].text())).toContain(sq(`${line.goods_title}${line.sku_title}${line.total}请选择星级：`))
    await tap(stars(lines()[0])[3])
    await lines()[0].get('textarea').setValue('米粒饱满，煮出来很香')
    nextUpload('https://img.example.com/comment/rice-1.png')
    await press('添加图片', lines()[0])
    expect(
      lines()[0]
        .findAll('img')
        .map((img) => img.attributes('src')),
    ).toContain('https://img.example.com/comment/rice-1.png')

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await press('立即评价')
    expect(fieldsOf('/comment', 'POST')).toEqual([
      {
        order_id: String(line.id),
        star: '4',
        remark: '米粒饱满，煮出来很香',
        img: 'https://img.example.com/comment/rice-1.png',
        shop_goods_id: String(line.goods_id),
        is_shop: '1',
        manage_commercial_id: '0',
        store_member_id: '0',
      },
    ])
    expect(toasts()).toContain('评论成功')
    expect(topPath()).toBe(EVALUATE)
    vi.advanceTimersByTime(1500)
    await settle()
    expect(topPath()).toBe(YOU)
    // The server keeps the evaluation as a comment of the goods item and completes the order.
    expect(catalogue.comments.platform.get(line.goods_id)?.[0]).toMatchObject({
      star: 4,
      remark: '米粒饱满，煮出来很香',
      nickname: '林小满',
    })
    expect(order.status).toBe(50)
  })

  it('sends one post per line, stars or not, and goes back once', async () => {
    const order = first(goodsOrders(1, 40).filter((o) => o.order_goods.length === 2))
    await openOver(`${YOU}?current=4`, `/${EVALUATE}?id=${order.id}&bn=${order.bn}`)
    expect(lines()).toHaveLength(2)
    await tap(stars(lines()[1])[4])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await press('立即评价')

    expect(fieldsOf('/comment', 'POST').map((f) => [f.order_id, f.star, f.remark, f.img])).toEqual([
      [String(order.order_goods[0].id), '0', '', ''],
      [String(order.order_goods[1].id), '5', '', ''],
    ])
    expect(toasts().filter((t) => t === '评论成功')).toHaveLength(2)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1500)
    await settle()
    expect(getCurrentPages().map((p) => p.path)).toEqual([YOU])
  })

  it('stays after a refused line and sends only that line again', async () => {
    const order = first(goodsOrders(1, 40).filter((o) => o.order_goods.length === 2))
    await openOver(`${YOU}?current=4`, `/${EVALUATE}?id=${order.id}&bn=${order.bn}`)
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '评价内容含有敏感词', data: null } },
      { path: '/comment', method: 'POST' },
    )
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await press('立即评价')

    expect(toasts()).toEqual(expect.arrayContaining(['评价内容含有敏感词', '评论成功']))
    expect(vi.getTimerCount()).toBe(0)
    await press('立即评价')
    const sent = fieldsOf('/comment', 'POST').map((f) => f.order_id)
    expect(sent).toHaveLength(3)
    expect(sent.slice(0, 2).sort()).toEqual(order.order_goods.map((l) => String(l.id)).sort())
    // The first post to arrive was the refused one.
    expect(sent[2]).toBe(sent[0])
    vi.advanceTimersByTime(1500)
    await settle()
    expect(topPath()).toBe(YOU)
  })

  it('holds six pictures a line, hides the add tile at six and sends what is left after a removal', async () => {
    const order = first(goodsOrders(1, 40).filter((o) => o.order_goods.length === 1))
    await openOver(`${YOU}?current=4`, `/${EVALUATE}?id=${order.id}&bn=${order.bn}`)
    const line = () => lines()[0]
    for (let n = 1; n <= 6; n++) {
      nextUpload(`https://img.example.com/c/${n}.png`)
      await press('添加图片', line())
    }
    expect(line().findAll('[data-testid="picture-tile"]')).toHaveLength(6)
    expect(line().find('[aria-label="添加图片"]').exists()).toBe(false)
    await press('删除第2张图片', line())
    expect(line().find('[aria-label="添加图片"]').exists()).toBe(true)
    await press('立即评价')

    expect(fieldsOf('/comment', 'POST')[0].img).toBe([1, 3, 4, 5, 6].map((n) => `https://img.example.com/c/${n}.png`).join(','))
  })

  it('adds nothing when the member picks no picture', async () => {
    const order = first(goodsOrders(1, 40).filter((o) => o.order_goods.length === 1))
    await openOver(`${YOU}?current=4`, `/${EVALUATE}?id=${order.id}&bn=${order.bn}`)
    vi.mocked(chooseImage).mockRejectedValueOnce(new Error('cancelled'))
    await press('添加图片', lines()[0])

    expect(lines()[0].findAll('[data-testid="picture-tile"]')).toHaveLength(0)
    expect(sampleServer.calls('/uploads', 'POST')).toHaveLength(0)
  })

  it('neither toasts success nor goes back on an error envelope', async () => {
    const order = first(goodsOrders(1, 40).filter((o) => o.order_goods.length === 1))
    await openOver(`${YOU}?current=4`, `/${EVALUATE}?id=${order.id}&bn=${order.bn}`)
    sampleServer.failNext({ kind: 'error', msg: '登录已过期' }, { path: '/comment' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await press('立即评价')

    expect(toasts()).toEqual(['登录已过期'])
    expect(vi.getTimerCount()).toBe(0)
    expect(topPath()).toBe(EVALUATE)
  })
})

describe('after-sales', () => {
  it('shows the order, sends the reason and pictures and goes back', async () => {
    const order = first(goodsOrders(1, 50))
    await openOver(`${YOU}?current=5`, `/${AFTERSALES}?id=${order.id}&bn=${order.bn}`)
    const [line] = order.order_goods

    expect(sq(top().text())).toContain(
      sq(`订单编号：${order.bn}${line.goods_title}${line.sku_title}￥${line.total}退款金额￥${order.pay_money}`),
    )
    expect(top().get('[data-testid="aftersales-line"] img').attributes('src')).toBe('/static/index/a1.png')
    nextUpload('https://img.example.com/back/1.png')
    await press('添加图片')
    nextUpload('https://img.example.com/back/2.png')
    await press('添加图片')
    await top().get('textarea').setValue('包装破损，肉干受潮')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await press('提交')

    expect(fieldsOf('/order_back', 'POST')).toEqual([
      {
        id: String(order.id),
        return_ac: '包装破损，肉干受潮',
        image_list: 'https://img.example.com/back/1.png,https://img.example.com/back/2.png',
      },
    ])
    expect(toasts()).toContain('提交成功')
    vi.advanceTimersByTime(1500)
    await settle()
    expect(topPath()).toBe(YOU)
    expect(order.status).toBe(60)
    expect(orderCentre.afterSales.at(-1)).toMatchObject({ bn: order.bn, return_ac: '包装破损，肉干受潮' })
  })

  it('sends an empty reason and no pictures as empty texts', async () => {
    const order = first(goodsOrders(1, 50))
    await openOver(`${YOU}?current=5`, `/${AFTERSALES}?id=${order.id}&bn=${order.bn}`)
    await press('提交')

    expect(fieldsOf('/order_back', 'POST')).toEqual([{ id: String(order.id), return_ac: '', image_list: '' }])
  })

  it('tells a refusal and stays', async () => {
    const order = first(goodsOrders(1, 60))
    await openOver(`${YOU}?current=6`, `/${AFTERSALES}?id=${order.id}&bn=${order.bn}`)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await press('提交')

    expect(toasts()).toEqual(['该订单已申请售后'])
    expect(vi.getTimerCount()).toBe(0)
    expect(topPath()).toBe(AFTERSALES)
  })

  it('ends its timer when the page goes before it fires', async () => {
    const order = first(goodsOrders(1, 50))
    await openOver(`${YOU}?current=5`, `/${AFTERSALES}?id=${order.id}&bn=${order.bn}`)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
    await press('提交')
    expect(vi.getTimerCount()).toBe(1)
    callHook(getCurrentPages().at(-1), 'onUnload')

    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('logistics', () => {
  const steps = () => top().findAll('[data-testid="logistics-step"]')

  it('draws the tracking steps of a shipped order as a time line, newest first', async () => {
    const order = first(goodsOrders(1, 30))
    await openOver(YOU, `/${LOGISTICS}?bn=${order.bn}&type=1`)

    expect(fieldsOf('/logistics', 'POST')).toEqual([{ is_market: '1', bn: order.bn }])
    const answer = await api.logistics({ is_market: 1, bn: order.bn })
    const sent = answer.data?.logistic_detail ?? []
    expect(sent.length).toBeGreaterThan(5)
    expect(steps().map((s) => sq(s.text()))).toEqual(sent.map((s) => sq(`${s.status}${s.time}`)))
    expect(sent[0].status).toContain('正在为您派送')
    expect(sent.at(-1)?.status).toBe('您的订单已提交')
    expect(sent.map((s) => s.time)).toEqual([...sent.map((s) => s.time)].sort().reverse())
  })

  it('sends is_market 0 when opened without a type', async () => {
    const order = first(goodsOrders(1, 50))
    await openOver(YOU, `/${LOGISTICS}?bn=${order.bn}`)

    expect(fieldsOf('/logistics', 'POST')).toEqual([{ is_market: '0', bn: order.bn }])
    expect(sq(steps()[0].text())).toContain('您的快件已签收')
  })

  it('reports receipt when the member confirms it', async () => {
    const order = first(activityOrders(30))
    logInAs(1)
    expect(await api.edit_activity_order({ bn: order.bn, type: 2 })).toMatchObject({ status: 1 })
    const answer = await api.logistics({ is_market: 1, bn: order.bn })

    expect(answer.data?.logistic_detail[0].status).toContain('您的快件已签收')
  })

  it('says there is nothing to follow for a store order', async () => {
    const order = first(goodsOrders(4, 40))
    await openOver(SHOP, `/${LOGISTICS}?bn=${order.bn}&type=1`)

    expect(steps()).toHaveLength(0)
    expect(top().text()).toContain('暂无物流信息')
  })
})

describe('sample server', () => {
  beforeEach(() => {
    logInAs(1)
  })

  const unpaid = (): StoredOrder => first(goodsOrders(1, 10))
  const shippedActivity = (): StoredActivityOrder => first(activityOrders(30))

  it.each([
    ['cancel a paid order', () => api.order_check({ bn: first(goodsOrders(1, 20)).bn }), '订单已支付，不能取消'],
    ['confirm an unshipped order', () => api.confirm_order({ bn: unpaid().bn }), '订单尚未发货'],
    ['cancel an order of nobody', () => api.order_check({ bn: 'YG000' }), '订单不存在'],
    [
      'cancel a points exchange',
      () => api.edit_activity_order({ bn: first(activityOrders(10).filter((o) => o.type === 3)).bn, type: 1 }),
      '积分订单不能取消',
    ],
    [
      'confirm an activity order twice',
      async () => {
        const { bn } = shippedActivity()
        await api.edit_activity_order({ bn, type: 2 })
        return api.edit_activity_order({ bn, type: 2 })
      },
      '订单已确认收货',
    ],
    [
      'ask after-sales of an unpaid order',
      () => api.order_back({ id: unpaid().id, return_ac: '', image_list: '' }),
      '该订单暂不能申请售后',
    ],
    [
      'evaluate an order not yet received',
      () =>
        api.order_comment({
          order_id: unpaid().order_goods[0].id,
          star: 5,
          remark: '',
          img: '',
          shop_goods_id: unpaid().order_goods[0].goods_id,
          is_shop: 1,
          manage_commercial_id: 0,
          store_member_id: 0,
        }),
      '该订单不能评价',
    ],
  ])('refuses to %s', async (_name, call, message) => {
    expect(await call()).toMatchObject({ status: 0, message })
  })

  it("refuses to evaluate one line twice and the other member's orders", async () => {
    const order = first(goodsOrders(1, 40).filter((o) => o.order_goods.length === 2))
    const [line] = order.order_goods
    const post = {
      order_id: line.id,
      star: 3,
      remark: '',
      img: '',
      shop_goods_id: line.goods_id,
      is_shop: 1 as const,
      manage_commercial_id: 0 as const,
      store_member_id: 0 as const,
    }
    expect(await api.order_comment(post)).toMatchObject({ status: 1 })
    expect(order.status).toBe(40)
    expect(await api.order_comment(post)).toMatchObject({ status: 0, message: '该商品已评价' })
    logInAs(2)
    expect(await api.get_order({ bn: order.bn, id: order.id })).toMatchObject({ status: 0, message: '订单不存在' })
  })

  it('lists by kind and status, and one order by id and number', async () => {
    const all = await api.get_order({ type_goods: 1, status: '' })
    expect(all.data?.data.map((o) => o.bn)).toEqual(goodsOrders(1).map((o) => o.bn))
    expect(all.data?.data[0]).not.toHaveProperty('member_id')
    const paid = await api.get_order({ type_goods: 4, status: '20' })
    expect(paid.data?.data.every((o) => o.type === 4 && o.status === 20)).toBe(true)
    const order = unpaid()
    expect((await api.get_order({ bn: order.bn, id: order.id })).data?.data.map((o) => o.id)).toEqual([order.id])
    expect(await api.get_order({ bn: 'YG000', id: order.id })).toMatchObject({ status: 0 })
  })
})
