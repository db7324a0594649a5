import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, reLaunch } from '@/platform/nav'
import { settleActionSheet, showToast } from '@/platform/feedback'
import { settlePayment } from '@/platform/device'
import { actionSheet, paymentSheet } from '@/platform/sheets'
import { getItem, setItem, setJSON } from '@/platform/storage'
import { createStore, type Store } from '@/store'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { http } from 'msw'
import { server } from '@mock/node'
import { issueToken, sampleServer } from '@mock/core'
import { catalogue, goodsOfSku } from '@mock/data/catalogue'
import { cartOf } from '@mock/data/carts'
import { orders } from '@mock/data/orders'
import { addresses } from '@mock/data/addresses'
import type { OrderGoodsItem } from '@/types/order'
import SubmitOrder from '@/pages/pays/submit_order.vue'
import Pays from '@/pages/pays/pays.vue'
import Success from '@/pages/pays/success.vue'
import MyAddress from '@/pages/my/my_address/my_address.vue'
import { closeApp, openApp, pagesOf } from './support/app'
import { settle } from './support/settle'

vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const SUBMIT = 'pages/pays/submit_order'
const PAYS = 'pages/pays/pays'
const SUCCESS = 'pages/pays/success'
const CHOOSER = 'pages/my/my_address/my_address'
const PAGES = { [SUBMIT]: SubmitOrder, [PAYS]: Pays, [SUCCESS]: Success, [CHOOSER]: MyAddress }

let wrapper: VueWrapper | null = null
let store: Store

beforeEach(() => {
  // Member 1 of the sample server, 林小满 (online agent level 1), default address in 浙江 (freight 6.00).
  setItem(STORAGE_KEYS.token, issueToken(1))
  store = createStore()
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  // The sheets belong to the platform and outlive a page: close what a case left open.
  if (paymentSheet.show) settlePayment(false)
  if (actionSheet.show) settleActionSheet(-1)
  closeApp()
  wrapper = null
})

async function open(target: string): Promise<void> {
  wrapper = (await openApp('/pages/index/index', store, pagesOf(PAGES))).wrapper
  navigateTo(target)
  await settle()
}

function top(): DOMWrapper<Element> {
  const shown = wrapper!.findAll('[data-page]').filter((page) => page.isVisible())
  expect(shown).toHaveLength(1)
  return shown[0]
}

const topPath = () => top().attributes('data-page')
const topQuery = () => getCurrentPages().at(-1)!.query
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const text = (testid: string) => top().get(`[data-testid="${testid}"]`).text().replace(/\s+/g, '')
const column = () => document.getElementById('phone-column')!

async function tap(el: Pick<DOMWrapper<Element>, 'trigger'>): Promise<void> {
  await el.trigger('click')
  await settle()
}

function button(label: string, within: Element = top().element): HTMLElement {
  const found = [...within.querySelectorAll<HTMLElement>('button, [role="button"], [role="radio"]')].find(
    (el) => el.textContent?.trim() === label,
  )
  expect(found, `a button "${label}"`).toBeDefined()
  return found!
}

async function press(label: string, within?: Element): Promise<void> {
  button(label, within).click()
  await settle()
}

/** Picks a delivery way in the action sheet that the row opens. */
async function chooseDelivery(name: string): Promise<void> {
  await tap(top().get('[data-testid="distribution"]'))
  await press(name, column())
}

/** A hand-over item as the goods detail writes it. */
function item(overrides: Partial<OrderGoodsItem> = {}): OrderGoodsItem {
  return {
    id: 1,
    num: 1,
    image: '/static/catalogue/goods/navel-orange-1.webp',
    name: '赣南脐橙',
    desc: '5斤装',
    price: '39.90',
    gold_num: 4,
    sku_id: 1,
    ...overrides,
  }
}

function handOver(list: OrderGoodsItem[]): void {
  setJSON(STORAGE_KEYS.orderGoodsList, list)
}

const platformSku = catalogue.skus.platform[0]
const storeSku = catalogue.skus.store[0]
const storeId = (goodsOfSku('store', storeSku) as { store_commercial_id: number }).store_commercial_id
const homeAddress = () => addresses.defaultOf(1)!

describe('order submission', () => {
  const orderSent = () => sampleServer.last('/order', 'POST')?.fields

  it.each([
    {
      name: 'a platform goods order sent "寄付"',
      query: 'type=goods&store_id=',
      list: () => [item({ id: platformSku.goods_id, sku_id: platformSku.id })],
      delivery: '寄付',
      sent: () => ({
        type: '1',
        label: '1',
        manage_commercial_id: '0',
        id: String(platformSku.id),
        number: '1',
        coupon_id: '',
        message: '',
        sf_change: '1',
        address_id: String(homeAddress().id),
        freight: '6.00',
      }),
    },
    {
      name: 'a platform goods order sent "到付"',
      query: 'type=goods',
      list: () => [item({ id: platformSku.goods_id, sku_id: platformSku.id })],
      delivery: '到付',
      sent: () => ({
        type: '1',
        label: '1',
        manage_commercial_id: '0',
        id: String(platformSku.id),
        number: '1',
        coupon_id: '',
        message: '',
        sf_change: '0',
        address_id: String(homeAddress().id),
        freight: '0',
      }),
    },
    {
      name: "a store's goods order",
      query: `type=goods&store_id=${storeId}`,
      list: () => [item({ id: storeSku.goods_id, sku_id: storeSku.id })],
      delivery: '寄付',
      sent: () => ({
        type: '4',
        label: '1',
        manage_commercial_id: String(storeId),
        id: String(storeSku.id),
        number: '1',
        coupon_id: '',
        message: '',
        sf_change: '1',
        address_id: String(homeAddress().id),
        freight: '6.00',
      }),
    },
    {
      name: 'a cart order of three rows',
      query: 'type=cart',
      list: () =>
        cartOf(1)
          .slice(0, 3)
          .map((row) => item({ id: row.id, num: row.number, price: row.price, sku_id: undefined })),
      delivery: '寄付',
      sent: () => ({
        type: '1',
        label: '1',
        cart_ids: cartOf(1)
          .slice(0, 3)
          .map((row) => row.id)
          .join(','),
        coupon_id: '',
        message: '',
        sf_change: '1',
        address_id: String(homeAddress().id),
        freight: '6.00',
      }),
    },
    {
      name: 'an agent cart order on the offline track',
      query: 'type=cart&platform=B',
      agent: 'offLine',
      list: () => [item({ id: 11, sku_id: undefined }), item({ id: 12, sku_id: undefined })],
      delivery: '到付',
      sent: () => ({ type: '3', cart_ids: '11,12', message: '', sf_change: '0', address_id: String(homeAddress().id), freight: '0' }),
    },
    {
      name: 'an agent goods order on the online track',
      query: 'type=goods&platform=B',
      agent: 'onLine',
      list: () => [item({ id: platformSku.goods_id, sku_id: platformSku.id, price: platformSku.pink_price })],
      delivery: '寄付',
      sent: () => ({
        type: '2',
        label: '1',
        manage_commercial_id: '0',
        id: String(platformSku.id),
        number: '1',
        message: '',
        sf_change: '1',
        address_id: String(homeAddress().id),
        freight: '6.00',
      }),
    },
  ])('$name sends its fields to POST /order', async ({ query, list, delivery, agent, sent }) => {
    // Read before the order, which takes the rows out of the cart.
    const expected = sent()
    handOver(list())
    if (agent) store.commit('changeAgent', agent)
    await open(`/${SUBMIT}?${query}`)
    await chooseDelivery(delivery)
    await press('去支付')

    expect(orderSent()).toEqual(expected)
  })

  it.each([
    { delivery: '寄付', logistics: '1', freight: '6.00', total: '45.8' },
    { delivery: '到付', logistics: '2', freight: '0', total: '39.8' },
    { delivery: '到店拿', logistics: '3', freight: '0', total: '39.8' },
  ])(
    'an activity order sent "$delivery" goes to POST /market_order_detail and pays as type 2',
    async ({ delivery, logistics, freight, total }) => {
      handOver([{ id: 701, num: 2, image: '', name: '丹东99草莓', desc: '2斤装', price: '19.90', sku_id: 8101 }])
      await open(`/${SUBMIT}?type=activity&activity_type=2`)
      await chooseDelivery(delivery)
      await press('去支付')

      expect(sampleServer.calls('/order', 'POST')).toHaveLength(0)
      expect(sampleServer.last('/market_order_detail', 'POST')?.fields).toEqual({
        goods_id: '701',
        goods_sku_id: '8101',
        number: '2',
        type: '2',
        logistics_type: logistics,
        freight,
        address_id: String(homeAddress().id),
        message: '',
      })
      expect(topPath()).toBe(PAYS)
      expect(topQuery()).toMatchObject({ total, type: '2' })
      expect(orders.activityOf(1)[0].bn).toBe(topQuery().orderId)
    },
  )

  it('an agent-mall activity order sends nothing', async () => {
    handOver([item()])
    await open(`/${SUBMIT}?type=activity&platform=B`)
    await press('去支付')

    expect(sampleServer.calls('/order', 'POST')).toHaveLength(0)
    expect(sampleServer.calls('/market_order_detail', 'POST')).toHaveLength(0)
  })

  it.each([
    { delivery: '到付', amount: '￥21.00元', total: '21' },
    { delivery: '寄付', amount: '￥27.00元', total: '27' },
  ])('two items at 10.5 sent "$delivery" show points 6, $amount and hand over total $total', async ({ delivery, amount, total }) => {
    handOver([item({ id: platformSku.goods_id, sku_id: platformSku.id, num: 2, price: '10.5', gold_num: 3 })])
    await open(`/${SUBMIT}?type=goods`)
    await chooseDelivery(delivery)

    expect(text('return-integral')).toBe('6')
    expect(text('freight')).toBe('￥6.00')
    expect(text('amount')).toBe(amount)
    await press('去支付')
    expect(topPath()).toBe(PAYS)
    // The server prices the order itself; the page hands over what it showed, unrounded.
    expect(topQuery().total).toBe(total)
    expect(topQuery().orderId).toBe(orders.of(1)[0].bn)
  })

  it('sums the cart rows in cents: 3 × 19.90 + 0.10 is 59.80, not 59.800000000000004', async () => {
    handOver([item({ id: 1, num: 3, price: '19.90', sku_id: undefined }), item({ id: 2, num: 1, price: '0.10', sku_id: undefined })])
    await open(`/${SUBMIT}?type=cart`)
    await chooseDelivery('到付')

    expect(text('amount')).toBe('￥59.80元')
  })

  it('does not send an order without an address and tells the member to choose one', async () => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 1, message: '', data: null } }, { path: '/address', method: 'GET' })
    handOver([item({ id: platformSku.goods_id, sku_id: platformSku.id })])
    await open(`/${SUBMIT}?type=goods`)
    expect(text('address')).toContain('请选择收货地址')

    await press('去支付')

    expect(sampleServer.calls('/order', 'POST')).toHaveLength(0)
    expect(toasts()).toContain('请选择收货地址')
    expect(topPath()).toBe(SUBMIT)
  })

  it('sends nothing when the hand-over is gone (a reload after the order) and says so', async () => {
    await open(`/${SUBMIT}?type=goods`)
    expect(top().findAll('[data-testid="order-goods"]')).toHaveLength(0)

    await press('去支付')

    expect(sampleServer.calls('/order', 'POST')).toHaveLength(0)
    expect(toasts()).toContain('没有可结算的商品')
  })

  it('sends the address chosen in the chooser, with its freight', async () => {
    handOver([item({ id: platformSku.goods_id, sku_id: platformSku.id, price: '10.00', gold_num: 0 })])
    await open(`/${SUBMIT}?type=goods`)
    await tap(top().get('[data-testid="address"]'))
    expect(topPath()).toBe(CHOOSER)
    expect(topQuery().type).toBe('order')

    // The 深圳 address ships from afar: freight 10.00.
    const shenzhen = top()
      .findAll('[data-testid="address-card"]')
      .find((card) => card.text().includes('深圳市'))!
    await tap(shenzhen)

    expect(topPath()).toBe(SUBMIT)
    expect(text('address')).toContain('广东省深圳市南山区')
    expect(text('freight')).toBe('￥10.00')
    expect(text('amount')).toBe('￥20.00元')
    await press('去支付')
    const chosen = addresses.of(1).find((a) => a.city === '深圳市')!
    expect(sampleServer.last('/order', 'POST')?.fields).toMatchObject({ address_id: String(chosen.id), freight: '10.00' })
  })

  it('a double tap on "去支付" creates one order', async () => {
    handOver([item({ id: platformSku.goods_id, sku_id: platformSku.id })])
    await open(`/${SUBMIT}?type=goods`)

    button('去支付').click()
    button('去支付').click()
    await settle()

    expect(sampleServer.calls('/order', 'POST')).toHaveLength(1)
    expect(getCurrentPages().filter((page) => page.path === PAYS)).toHaveLength(1)
  })

  it.each([
    {
      road: 'a goods order',
      query: 'type=goods',
      list: () => [item({ id: platformSku.goods_id, sku_id: platformSku.id })],
      created: () => sampleServer.calls('/order', 'POST').length,
    },
    {
      road: 'a flash-sale order',
      query: 'type=activity&activity_type=2',
      list: () => [{ id: 701, num: 1, image: '', name: '丹东99草莓', desc: '2斤装', price: '19.90', sku_id: 8101 }],
      created: () => sampleServer.calls('/market_order_detail', 'POST').length,
    },
  ])('back from the payment of $road, "去支付" opens that payment again and creates no second order', async ({ query, list, created }) => {
    handOver(list())
    await open(`/${SUBMIT}?${query}`)
    await press('去支付')
    expect(topPath()).toBe(PAYS)
    const first = topQuery()

    navigateBack()
    await settle()
    expect(topPath()).toBe(SUBMIT)
    await press('去支付')

    expect(created()).toBe(1)
    expect(topPath()).toBe(PAYS)
    expect(topQuery()).toEqual(first)
  })

  it.each([
    { failure: 'an error envelope', fault: { kind: 'error', msg: '服务繁忙' } as const, said: '服务繁忙' },
    { failure: 'a dropped connection', fault: { kind: 'network' } as const, said: '网络连接超时' },
  ])('after $failure, "去支付" works again and creates the order', async ({ fault, said }) => {
    handOver([item({ id: platformSku.goods_id, sku_id: platformSku.id })])
    await open(`/${SUBMIT}?type=goods`)
    sampleServer.failNext(fault, { path: '/order' })
    await press('去支付')
    expect(toasts()).toContain(said)
    expect(topPath()).toBe(SUBMIT)

    await press('去支付')
    expect(sampleServer.calls('/order', 'POST')).toHaveLength(2)
    expect(topPath()).toBe(PAYS)
  })

  it('tells the member the order failed on an answer that is no JSON, and creates it on the next tap', async () => {
    handOver([item({ id: platformSku.goods_id, sku_id: platformSku.id })])
    await open(`/${SUBMIT}?type=goods`)
    sampleServer.failNext({ kind: 'text', body: '<html>502 Bad Gateway</html>' }, { path: '/order' })
    await press('去支付')
    expect(toasts()).toEqual(['下单失败'])
    expect(topPath()).toBe(SUBMIT)
    await press('去支付')
    expect(topPath()).toBe(PAYS)
  })

  it('shows the button working while the order is being created', async () => {
    handOver([item({ id: platformSku.goods_id, sku_id: platformSku.id })])
    await open(`/${SUBMIT}?type=goods`)
    let release = () => undefined as void
    const gate = new Promise<void>((done) => (release = done))
    // Answering nothing hands the request on to the sample server's own handler.
    server.use(http.post('*/api/order', () => gate.then(() => undefined)))

    button('去支付').click()
    await settle()
    expect(top().find('button [aria-busy="true"]').exists()).toBe(true)
    release()
    await settle()
    expect(topPath()).toBe(PAYS)
  })

  it('a refused order shows the message, stays, and a second tap sends the same items again', async () => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '库存不足', data: null } }, { path: '/order' })
    handOver([item({ id: platformSku.goods_id, sku_id: platformSku.id })])
    await open(`/${SUBMIT}?type=goods`)

    await press('去支付')
    expect(toasts()).toContain('库存不足')
    expect(topPath()).toBe(SUBMIT)
    expect(getItem(STORAGE_KEYS.orderGoodsList)).toBe('')

    await press('去支付')
    const [first, second] = sampleServer.calls('/order', 'POST')
    expect(second.fields).toEqual(first.fields)
    expect(topPath()).toBe(PAYS)
  })

  it('a cart order empties the ordered cart rows on the server', async () => {
    const rows = cartOf(1).slice(0, 2)
    handOver(rows.map((row) => item({ id: row.id, num: row.number, price: row.price, sku_id: undefined })))
    await open(`/${SUBMIT}?type=cart`)
    await press('去支付')

    expect(topPath()).toBe(PAYS)
    expect(cartOf(1).map((row) => row.id)).not.toContain(rows[0].id)
    expect(orders.of(1)[0].order_goods).toHaveLength(2)
  })
})

describe('payment', () => {
  const unpaid = () => orders.of(1).find((order) => order.status === 10)!
  const ways = () => top().findAll('[data-testid="pay-way"]')
  const wayTexts = () => ways().map((way) => way.text())
  const lit = () =>
    ways()
      .filter((way) => way.attributes('aria-checked') === 'true')
      .map((way) => way.text())
  const sheet = () => column().querySelector<HTMLElement>('[data-testid="payment-sheet"]')
  const sheetShown = () => {
    const el = sheet()
    return !!el && el.style.display !== 'none'
  }

  async function openPays(query = `total=12.5&orderId=${unpaid().bn}`): Promise<void> {
    await open(`/${PAYS}?${query}`)
  }

  it('shows the amount with two decimals and the ways the server offers', async () => {
    await openPays()

    expect(text('pay-total')).toBe('￥12.50')
    expect(wayTexts()).toEqual(['微信支付', '支付宝支付', '钱包'])
    expect(lit()).toEqual(['微信支付'])
    expect(sampleServer.last('/pay_ready', 'POST')?.fields).toEqual({ type: '1', label: '1', bn: unpaid().bn })
  })

  it.each([
    { offer: [{ zhifubao: 'a' }], shown: ['支付宝支付', '钱包'] },
    { offer: [{ weixin: 'w', duigong: 'd' }], shown: ['微信支付', '钱包', '对公转账'] },
    { offer: [{ weixin: null, zhifubao: 'a' }], shown: ['支付宝支付', '钱包'] },
    { offer: [], shown: ['钱包'] },
    { offer: null, shown: ['钱包'] },
  ])('offers $shown when pay_ready answers $offer', async ({ offer, shown }) => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 1, message: '', data: offer } }, { path: '/pay_ready' })
    await openPays()

    expect(wayTexts()).toEqual(shown)
  })

  it('pays: pay → the payment sheet with the order info → success page', async () => {
    await openPays()
    await press('立即支付')

    expect(sampleServer.last('/pay', 'POST')?.fields).toEqual({ online: '1', pay: '1', bn: unpaid().bn, type: '1' })
    expect(sheet()?.textContent).toContain('微信支付')
    expect(sheet()?.textContent).toContain('￥12.50')
    // The provider gets the order info; the member never sees its raw fields.
    expect(paymentSheet.orderInfo).toContain('"package":"Sign=WXPay"')
    expect(sheet()?.textContent).not.toContain('Sign=WXPay')

    expect(sheetShown()).toBe(true)
    await press('确认支付', sheet()!)
    expect(sheetShown()).toBe(false)
    expect(topPath()).toBe(SUCCESS)
    expect(top().text()).toContain('您已支付成功,到店出示即可!')
    // The paid payment page gave way to the success page.
    expect(getCurrentPages().map((page) => page.path)).not.toContain(PAYS)
  })

  it('pays with Alipay after choosing it, sending pay 0 and the hand-over type', async () => {
    const activity = orders.activityOf(1)[0]
    activity.status = 10
    await openPays(`total=${activity.total}&orderId=${activity.bn}&type=2`)
    await press('支付宝支付')
    expect(lit()).toEqual(['支付宝支付'])
    await press('立即支付')

    expect(sampleServer.last('/pay_ready', 'POST')?.fields).toMatchObject({ type: '1' })
    expect(sampleServer.last('/pay', 'POST')?.fields).toEqual({ online: '1', pay: '0', bn: activity.bn, type: '2' })
    expect(sheet()?.textContent).toContain('支付宝')
    expect(paymentSheet.orderInfo).toContain('alipay.trade.app.pay')
    expect(sheet()?.textContent).toContain(activity.bn)
    expect(sheet()?.textContent).not.toContain('alipay.trade.app.pay')
  })

  it('a cancelled payment shows the failure and stays on the payment page', async () => {
    await openPays()
    await press('立即支付')
    await press('取消', sheet()!)

    expect(toasts()).toContain('支付已取消')
    expect(topPath()).toBe(PAYS)

    // The member may try again: a new pay request and a new sheet.
    await press('立即支付')
    expect(sampleServer.calls('/pay', 'POST')).toHaveLength(2)
    expect(sheetShown()).toBe(true)
  })

  it('a double tap on "立即支付" asks pay once', async () => {
    await openPays()
    button('立即支付').click()
    button('立即支付').click()
    await settle()

    expect(sampleServer.calls('/pay', 'POST')).toHaveLength(1)
  })

  it('with only Alipay offered, paying at once still starts WeChat (the first way)', async () => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 1, message: '', data: [{ zhifubao: 'a' }] } }, { path: '/pay_ready' })
    await openPays()
    expect(lit()).toEqual([])
    await press('立即支付')

    expect(sampleServer.last('/pay', 'POST')?.fields).toMatchObject({ pay: '1' })
    expect(sheet()?.textContent).toContain('微信支付')
  })

  it.each([
    { way: '钱包', log: false },
    { way: '对公转账', log: true },
  ])('choosing "$way" and paying asks no payment', async ({ way, log }) => {
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 1, message: '', data: [{ weixin: 'w', duigong: 'd' }] } },
      { path: '/pay_ready' },
    )
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await openPays()
    await press(way)
    await press('立即支付')

    expect(sampleServer.calls('/pay', 'POST')).toHaveLength(0)
    expect(spy.mock.calls.some(([line]) => line === '对公转账')).toBe(log)
  })

  it('after an error envelope, "立即支付" works again and opens the sheet', async () => {
    await openPays()
    sampleServer.failNext({ kind: 'error', msg: '服务繁忙' }, { path: '/pay' })
    await press('立即支付')
    expect(toasts()).toContain('服务繁忙')
    expect(sheetShown()).toBe(false)

    await press('立即支付')
    expect(sampleServer.calls('/pay', 'POST')).toHaveLength(2)
    expect(sheetShown()).toBe(true)
  })

  it.each([
    { answer: 'a page that is no JSON', fault: { kind: 'text', body: '<html>502 Bad Gateway</html>' } as const },
    { answer: 'an envelope without a message', fault: { kind: 'envelope', body: { status: 0 } } as const },
  ])('tells the member the payment failed on $answer, and pays on the next tap', async ({ fault }) => {
    await openPays()
    sampleServer.failNext(fault, { path: '/pay' })
    await press('立即支付')
    expect(toasts()).toEqual(['支付失败'])
    expect(sheetShown()).toBe(false)
    await press('立即支付')
    expect(sheetShown()).toBe(true)
  })

  it('shows "立即支付" working while the pay request runs', async () => {
    await openPays()
    let release = () => undefined as void
    const gate = new Promise<void>((done) => (release = done))
    server.use(http.post('*/api/pay', () => gate.then(() => undefined)))
    button('立即支付').click()
    await settle()
    expect(top().find('button [aria-busy="true"]').exists()).toBe(true)
    release()
    await settle()
    expect(sheetShown()).toBe(true)
    await press('取消', sheet()!)
    expect(top().find('button [aria-busy="true"]').exists()).toBe(false)
  })

  it('a refused pay request shows its message and opens no sheet', async () => {
    await openPays('total=1&orderId=YG000')
    await press('立即支付')

    expect(toasts()).toContain('订单不存在')
    expect(sheetShown()).toBe(false)
    expect(topPath()).toBe(PAYS)
  })
})

describe('payment success', () => {
  async function paid(first: string, query = ''): Promise<void> {
    await open(first)
    navigateTo(`/${SUBMIT}?type=goods`)
    navigateTo(`/${PAYS}?total=1&orderId=x${query}`)
    await settle()
    redirectTo(`/${SUCCESS}${query ? `?${query.slice(1)}` : ''}`)
    await settle()
  }

  it.each([
    { order: 'a goods order', query: '', list: 'pages/my/order/youorder' },
    { order: 'an activity order', query: '&type=2', list: 'pages/my/order/activityorder' },
  ])('"查看订单" opens the list of $order', async ({ query, list }) => {
    await paid('/pages/yougou/goodsdetails?id=1', query)
    await press('查看订单')
    expect(getCurrentPages().at(-1)!.path).toBe(list)
  })

  it('"返回" goes back past the checkout to the page the order was started from', async () => {
    await paid('/pages/yougou/goodsdetails?id=1')
    expect(getCurrentPages().map((page) => page.path)).toEqual(['pages/index/index', 'pages/yougou/goodsdetails', SUBMIT, SUCCESS])
    await press('返回')
    expect(getCurrentPages().map((page) => page.path)).toEqual(['pages/index/index', 'pages/yougou/goodsdetails'])
  })

  it('"返回" on a success page opened alone goes home', async () => {
    await open(`/${SUCCESS}`)
    reLaunch(`/${SUCCESS}`)
    await settle()
    await press('返回')
    expect(getCurrentPages().map((page) => page.path)).not.toContain(SUCCESS)
  })
})
