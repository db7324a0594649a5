import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { sampleServer } from '@mock/node'
import { points } from '@mock/data/points'
import { orders } from '@mock/data/orders'
import { addresses } from '@mock/data/addresses'
import { api } from '@/api'
import { navigateBack, navigateTo, reLaunch, state, topEntry } from '@/platform/nav'
import { settleActionSheet, showModal, showToast, type ModalResult } from '@/platform/feedback'
import { actionSheet } from '@/platform/sheets'
import { getItem, getJSON } from '@/platform/storage'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { drawDialog, drawnGoods, nextRunDeg, sectorOf, wheelAwards, wheelSectors, wonPrizeId } from '@/utils/wheel'
import { pointsItem, pointsOrderFields, pointsTotal } from '@/pages/index/points-order'
import { canWriteOff, ordersOf, unitPrice, writeOffStatus } from '@/pages/my/order/writeoff'
import { createStore } from '@/store'
import type { Prize } from '@/types/points'
import { closeApp as closeShell, logInAs, openApp } from './support/app'
import { settle } from './support/settle'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

const SHOP = 'pages/index/integral_shop'
const DETAIL = 'pages/index/intergral_goods_detail'
const ORDER = 'pages/index/submit_order'
const PAYS = 'pages/pays/pays'
const MY = 'pages/my/my'
const LIST = 'pages/my/order/writeoffOreder'
const WRITEOFF = 'pages/my/order/writeoffOrederDetail'

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const dialogs = () => vi.mocked(showModal).mock.calls.map(([options]) => options)

/** The result dialog stays open until the test closes it. */
let closeDialog: () => void = () => undefined

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset()
  vi.mocked(showModal).mockImplementation(
    () =>
      new Promise<ModalResult>((resolve) => {
        closeDialog = () => resolve({ confirm: true, cancel: false })
      }),
  )
})

afterEach(() => {
  if (actionSheet.show) settleActionSheet(-1)
  closeApp()
  vi.useRealTimers()
})

// The my tab is not among these, so the shell opens a plain page at its path.
const PAGES = {
  [SHOP]: () => import('@/pages/index/integral_shop.vue'),
  [DETAIL]: () => import('@/pages/index/intergral_goods_detail.vue'),
  [ORDER]: () => import('@/pages/index/submit_order.vue'),
  [PAYS]: () => import('@/pages/pays/pays.vue'),
  [LIST]: () => import('@/pages/my/order/writeoffOreder.vue'),
  [WRITEOFF]: () => import('@/pages/my/order/writeoffOrederDetail.vue'),
}

let wrapper: VueWrapper | null = null

async function open(target: string): Promise<void> {
  wrapper = (await openApp(target, createStore(), PAGES)).wrapper
  await settle()
}

function closeApp(): void {
  closeShell()
  wrapper = null
}

const page = (): DOMWrapper<Element> => wrapper!.find(`[data-page="${topEntry()?.path}"]`)
const topPath = () => topEntry()?.path
const topQuery = () => topEntry()!.query

function button(label: string, within: Element = page().element): HTMLElement {
  const found = [...within.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
    (el) => el.textContent?.trim() === label || el.getAttribute('aria-label') === label,
  )
  expect(found, `a button "${label}"`).toBeDefined()
  return found!
}

async function press(label: string, within?: Element): Promise<void> {
  button(label, within).click()
  await settle()
}

// ---- rules ----

const prizes = (types: number[]): Prize[] => types.map((type, i) => ({ id: i + 1, type, title: `奖品${i + 1}` }))

describe('wheel rules', () => {
  it.each([
    { count: 6, turns: [0, 60, 120, 180, 240, 300], lines: [30, 90, 150, 210, 270, 330] },
    { count: 8, turns: [0, 45, 90, 135, 180, 225, 270, 315], lines: [22.5, 67.5, 112.5, 157.5, 202.5, 247.5, 292.5, 337.5] },
  ])('a wheel of $count prizes has its labels and dividing lines at equal steps', ({ count, turns, lines }) => {
    const sectors = wheelSectors(wheelAwards(prizes(new Array(count).fill(2))))
    expect(sectors.map((s) => s.turn)).toEqual(turns)
    expect(sectors.map((s) => s.lineTurn)).toEqual(lines)
    expect(sectors.map((s) => s.award)).toEqual(turns.map((_, i) => `奖品${i + 1}`))
  })

  it.each([
    { name: 'a first draw of 8 winning sector 2', from: 0, n: 2, count: 8, to: 4 * 360 + 271 },
    { name: 'a second draw winning sector 5', from: 4 * 360 + 271, n: 5, count: 8, to: 8 * 360 + 136 },
    { name: 'a first draw winning sector 0', from: 0, n: 0, count: 6, to: 5 * 360 + 1 },
  ])('$name turns the wheel to $to degrees', ({ from, n, count, to }) => {
    expect(nextRunDeg(from, n, count)).toBe(to)
  })

  it('always stops with the won label one degree past the pointer, whatever came before', () => {
    let runDeg = 0
    for (const n of [3, 0, 7, 7, 1, 5]) {
      const next = nextRunDeg(runDeg, n, 8)
      expect(next - runDeg).toBeGreaterThan(4 * 360 - 8 * 45)
      runDeg = next
      expect((n * 45 + runDeg) % 360).toBe(1)
    }
  })

  it.each([
    ['a plain number', 3, 3],
    ['a number as text', '3', '3'],
    ['the list form', [{ id: 3, shop_goods_id: 514, sk_id: 5014, title: '750ml' }], 3],
    ['an empty list', [], undefined],
    ['nothing', null, undefined],
  ])('the won prize id of %s', (_name, data, id) => {
    expect(wonPrizeId(data)).toBe(id)
  })

  it.each([
    ['equal as number and text', [{ id: 1 }, { id: 2 }, { id: 3 }], '3', 2],
    ['the last of equal ids', [{ id: 4 }, { id: 2 }, { id: 4 }], 4, 2],
    ['none equal', [{ id: 1 }, { id: 2 }], 99, -1],
    ['no id at all', [{ id: 1 }, { id: 2 }], undefined, -1],
  ])('the sector of a prize id when %s', (_name, awards, id, n) => {
    expect(sectorOf(awards, id)).toBe(n)
  })

  it.each([
    [1, { title: '很遗憾', content: '没中奖 谢谢参与', goodsPrize: false }],
    [2, { title: '恭喜', content: '获得谢谢参与', goodsPrize: false }],
    [3, { title: '恭喜', content: '获得谢谢参与', goodsPrize: true }],
    [5, { title: '恭喜', content: '获得谢谢参与', goodsPrize: false }],
  ])('the result dialog of prize type %s', (type, dialog) => {
    expect(drawDialog({ type, name: '谢谢参与' })).toEqual(dialog)
  })

  it('reads the goods won only from the list form', () => {
    expect(drawnGoods([{ id: 3, shop_goods_id: 514, sk_id: 5014, title: '750ml' }])).toEqual({
      id: 3,
      shop_goods_id: 514,
      sk_id: 5014,
      title: '750ml',
    })
    expect(drawnGoods(3)).toBeUndefined()
  })
})

describe('points order rules', () => {
  const item = pointsItem({ image: '/a.svg', goods_title: '陶瓷马克杯', title: '350ml', use_num: '980' }, '508', '5008')
  const home = { id: 7, freight: '6.00' }

  it('hands over one item priced in points, with the ids as numbers', () => {
    expect(item).toEqual({ id: 508, sku_id: 5008, num: 1, image: '/a.svg', name: '陶瓷马克杯', desc: '350ml', use_num: '980' })
    expect(pointsTotal([item, { ...item, num: 2 }])).toBe(2940)
  })

  it.each([
    {
      name: 'an exchange sent "寄付"',
      type: 'exchange',
      index: 0,
      address: home,
      sent: { type: 3, logistics_type: 1, freight: '6.00', address_id: 7 },
    },
    {
      name: 'an exchange sent "到付"',
      type: 'exchange',
      index: 1,
      address: home,
      sent: { type: 3, logistics_type: 2, freight: 0, address_id: 7 },
    },
    {
      name: 'a prize collected "到店拿"',
      type: 'luckDraw',
      index: 2,
      address: home,
      sent: { type: 4, logistics_type: 3, freight: 0, address_id: 7 },
    },
    {
      name: 'an order of no known source',
      type: '',
      index: 0,
      address: { id: 7, freight: '' },
      sent: { type: 3, logistics_type: 1, freight: 0, address_id: 7 },
    },
    {
      name: 'an order without an address',
      type: 'luckDraw',
      index: 0,
      address: {},
      sent: { type: 4, logistics_type: 1, freight: 0, address_id: '' },
    },
  ])('$name', ({ type, index, address, sent }) => {
    expect(pointsOrderFields({ type, goodsList: [item], addressInfo: address, distributionIndex: index, remark: '周末送' })).toEqual({
      goods_id: 508,
      goods_sku_id: 5008,
      number: 1,
      message: '周末送',
      ...sent,
    })
  })

  it('sends nothing without an item', () => {
    expect(pointsOrderFields({ type: 'exchange', goodsList: [], addressInfo: home, distributionIndex: 0, remark: '' })).toBeNull()
  })
})

describe('write-off rules', () => {
  it.each([
    [{ total: 60, number: 2 }, '30.00'],
    [{ total: '128.00', number: 1 }, '128.00'],
    [{ total: '100', number: 3 }, '33.33'],
    [{ total: '10', number: 0 }, '0.00'],
  ])('the unit price of %o is %s', (line, price) => {
    expect(unitPrice(line)).toBe(price)
  })

  it.each([
    [20, '未核销', true],
    ['20', '未核销', true],
    [50, '已核销', false],
    [10, '', false],
  ])('an order at status %s reads "%s"', (status, text, writable) => {
    expect(writeOffStatus(status)).toBe(text)
    expect(canWriteOff({ status: status as 20 })).toBe(writable)
  })

  it('takes the orders of data.data and nothing else', () => {
    expect(ordersOf({ data: [{ bn: 'MD1' }, null, 'x'], total: 1 })).toEqual([{ bn: 'MD1', order_goods: [] }])
    expect(ordersOf(null)).toEqual([])
    expect(ordersOf({ data: null })).toEqual([])
  })
})

// ---- the points shop ----

const draws = () => sampleServer.calls('/integral', 'POST')
const wheel = () => page().get('[data-testid="wheel-disc"]')
const rotation = (): number | null => {
  const match = /rotate\(([\d.]+)deg\)/.exec(wheel().attributes('style') ?? '')
  return match ? Number(match[1]) : null
}
const labels = () => page().findAll('[data-testid="wheel-label"]')

async function drawTap(): Promise<void> {
  button('抽奖').click()
  await settle()
}

describe('points shop', () => {
  beforeEach(() => {
    logInAs(1)
  })

  it('draws the wheel in prize order and the three lists of points goods', async () => {
    await open(`/${SHOP}`)

    expect(sampleServer.calls('/integral', 'GET').map((c) => c.fields)).toEqual([{}])
    expect(labels().map((l) => l.text())).toEqual(points.prizes().map((p) => p.title))
    expect(labels().map((l) => l.attributes('data-turn'))).toEqual(['0', '45', '90', '135', '180', '225', '270', '315'])
    expect(
      page()
        .findAll('[data-testid="value-goods"]')
        .map((c) => c.text()),
    ).toEqual(points.shelf('sku3').map((g) => `${g.goods_title}立即兑换`))
    expect(page().findAll('[data-testid="recommended-goods"]')[0].text()).toBe('主动降噪蓝牙耳机规格：曜石黑所需积分：12900积分立即兑换')
    // White space between the blocks of a tile is not what the member reads.
    const squash = (text: string) => text.replace(/\s+/g, '')
    expect(
      page()
        .findAll('[data-testid="points-goods"]')
        .map((c) => squash(c.text())),
    ).toEqual(points.shelf('all').map((g) => squash(`${g.goods_title}所需积分：${g.use_num}积分`)))
    expect(page().text()).toContain('每次抽奖消耗9积分')
    expect(rotation()).toBeNull()
  })

  it.each([
    [
      'a cell of "超值兑换"',
      () => button('立即兑换', page().findAll('[data-testid="value-goods"]')[1].element),
      () => points.shelf('sku3')[1],
    ],
    [
      'a row of "推荐商品"',
      () => button('立即兑换', page().findAll('[data-testid="recommended-goods"]')[2].element),
      () => points.shelf('sku2')[2],
    ],
    ['a cell of "积分兑换"', () => page().findAll('[data-testid="points-goods"]')[0].element as HTMLElement, () => points.shelf('all')[0]],
  ])('%s opens its points goods detail for an exchange', async (_name, target, goods) => {
    await open(`/${SHOP}`)
    target().click()
    await settle()

    const { id, shop_goods_id, title } = goods()
    expect(topPath()).toBe(DETAIL)
    expect(topQuery()).toEqual({ goods_id: String(shop_goods_id), sku_id: String(id), sku_title: title, type: 'exchange' })
  })

  it('draws once per tap: taps during the draw, the spin and its dialog ask nothing', async () => {
    await open(`/${SHOP}`)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    points.forceNextDraw(5)
    points.forceNextDraw(2)

    button('抽奖').click()
    button('抽奖').click()
    await settle()
    expect(draws()).toHaveLength(1)
    // "100积分" is sector 4.
    expect(rotation()).toBe(nextRunDeg(0, 4, 8))

    await drawTap()
    vi.advanceTimersByTime(3999)
    await settle()
    expect(showModal).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await settle()
    expect(dialogs()).toEqual([{ title: '恭喜', content: '获得100积分', showCancel: false }])

    await drawTap()
    expect(draws()).toHaveLength(1)

    closeDialog()
    await settle()
    await drawTap()
    expect(draws()).toHaveLength(2)
    // The next spin starts where the wheel stopped.
    expect(rotation()).toBe(nextRunDeg(nextRunDeg(0, 4, 8), 1, 8))
    expect(topPath()).toBe(SHOP)
  })

  it.each([
    { name: 'no prize', prize: 1, dialog: { title: '很遗憾', content: '没中奖 谢谢参与' } },
    { name: 'a points prize', prize: 2, dialog: { title: '恭喜', content: '获得20积分' } },
  ])('after $name the dialog closes on the shop', async ({ prize, dialog }) => {
    await open(`/${SHOP}`)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    points.forceNextDraw(prize)
    await drawTap()
    vi.advanceTimersByTime(4000)
    await settle()
    closeDialog()
    await settle()

    expect(dialogs()).toEqual([{ ...dialog, showCancel: false }])
    expect(topPath()).toBe(SHOP)
  })

  it('after a goods prize, closing the dialog opens the prize goods for a "luckDraw" order', async () => {
    await open(`/${SHOP}`)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    points.forceNextDraw(3)
    await drawTap()
    vi.advanceTimersByTime(4000)
    await settle()
    expect(dialogs()).toEqual([{ title: '恭喜', content: '获得运动水杯', showCancel: false }])
    expect(topPath()).toBe(SHOP)

    closeDialog()
    await settle()
    const goods = points.bySku(5014)!
    expect(topPath()).toBe(DETAIL)
    expect(topQuery()).toEqual({ goods_id: String(goods.shop_goods_id), sku_id: '5014', sku_title: goods.title, type: 'luckDraw' })
  })

  it.each([
    ['the prize id as a number', 5, 4, '获得100积分'],
    ['the prize in the list form', [{ id: 6, shop_goods_id: 515, sk_id: 5015, title: '玫瑰 6枚' }], 5, '获得鲜花饼礼盒'],
    // The server's own text, never the name of a sector it did not win.
    ['an id no sector has, with its message', 99, 0, '恭喜中奖'],
    ['an id no sector has, in the list form', [{ id: 99, shop_goods_id: 515, sk_id: 5015, title: '玫瑰 6枚' }], 0, '获得玫瑰 6枚'],
  ])('a draw answering %s stops on its sector and says so', async (_name, data, n, content) => {
    await open(`/${SHOP}`)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    sampleServer.failNext({ kind: 'envelope', body: { status: 1, message: '恭喜中奖', data } }, { path: '/integral', method: 'POST' })
    await drawTap()
    vi.advanceTimersByTime(4000)
    await settle()

    expect(rotation()).toBe(nextRunDeg(0, n, 8))
    expect(dialogs()[0].content).toBe(content)
  })

  it('a refused draw toasts its message, leaves the wheel still and lets the next tap draw', async () => {
    await open(`/${SHOP}`)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '积分不足', data: null } }, { path: '/integral', method: 'POST' })
    await drawTap()

    expect(toasts()).toEqual(['积分不足'])
    expect(rotation()).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
    await drawTap()
    expect(draws()).toHaveLength(2)
    expect(rotation()).not.toBeNull()
  })

  it.each([
    ['unmounted', () => closeApp()],
    ['closed by a re-launch', () => reLaunch('/pages/index/index')],
  ])('ends its spin timer when the page is %s mid-spin', async (_name, leave) => {
    await open(`/${SHOP}`)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const idle = vi.getTimerCount()
    await drawTap()
    expect(vi.getTimerCount()).toBe(idle + 1)

    leave()
    await settle()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(showModal).not.toHaveBeenCalled()
  })
})

// ---- the points goods detail and the points order ----

const mug = () => points.bySku(5008)!
const detailOf = (type: string, sku = mug()) =>
  `/${DETAIL}?goods_id=${sku.shop_goods_id}&sku_id=${sku.id}&sku_title=${encodeURIComponent(sku.title)}&type=${type}`

async function openOrderFrom(type: string, sku = mug()): Promise<void> {
  await open(detailOf(type, sku))
  await press('立即兑换')
  expect(topPath()).toBe(ORDER)
  // The order page's file loads on its first push; a loaded machine may take a while.
  await vi.waitFor(() => expect(topEntry()?.vm).toBeTruthy(), { timeout: 5000 })
  await settle()
}

async function chooseDelivery(name: string): Promise<void> {
  await page().get('[data-testid="distribution"]').trigger('click')
  await settle()
  const sheet = document.getElementById('phone-column')!
  button(name, sheet).click()
  await settle()
}

const orderSent = () => sampleServer.calls('/market_order_detail', 'POST').map((c) => c.fields)
const amountText = () => page().get('[data-testid="amount"]').text().replace(/\s+/g, '')

describe('points goods detail', () => {
  beforeEach(() => {
    logInAs(1)
  })

  it('shows the points goods item and hands it to the points order with its source', async () => {
    await open(detailOf('exchange'))
    const goods = mug()

    expect(sampleServer.calls('/integral', 'GET').map((c) => c.fields)).toEqual([{ id: '5008' }])
    expect(page().get('[data-testid="use-num"]').text()).toBe('积分：980')
    expect(page().text()).toContain(`销量：${goods.sales}`)
    expect(page().text()).toContain('陶瓷马克杯 釉下彩')
    expect(page().text()).toContain(`上架时间：${goods.create_time}`)
    expect(page().get('[data-testid="sku-title"]').text()).toBe('350ml 奶油白')
    expect(page().find('img[src="/static/catalogue/goods/mug-2.webp"]').exists()).toBe(true)

    await press('立即兑换')
    expect(getJSON(STORAGE_KEYS.orderGoodsList)).toEqual([
      { id: 508, sku_id: 5008, num: 1, image: goods.image, name: '陶瓷马克杯 釉下彩', desc: '350ml 奶油白', use_num: 980 },
    ])
    expect(topPath()).toBe(ORDER)
    expect(topQuery()).toEqual({ type: 'exchange' })
  })

  it('toasts a refusal of the item and hands nothing over', async () => {
    await open(`/${DETAIL}?goods_id=1&sku_id=1&type=exchange`)
    expect(toasts()).toEqual(['商品不存在'])
    await press('立即兑换')
    expect(getItem(STORAGE_KEYS.orderGoodsList)).toBe('')
    expect(topPath()).toBe(DETAIL)
  })
})

describe('points order', () => {
  beforeEach(() => {
    logInAs(1)
  })

  /** Member 1 wins the 运动水杯 prize on the server, so that a prize order may claim it. */
  function winBottle() {
    points.forceNextDraw(3)
    expect(points.draw(1)).toMatchObject({ id: 3 })
    return points.bySku(5014)!
  }

  it('sends an exchange "寄付" and opens the payment page with the freight as an activity order', async () => {
    const before = points.balanceOf(1)
    await openOrderFrom('exchange')
    expect(page().get('[data-testid="address"]').text()).toContain('林小满 13800138000')
    expect(page().get('[data-testid="order-goods"]').text().replace(/\s+/g, '')).toBe('陶瓷马克杯釉下彩350ml奶油白积分：980x1')
    expect(page().get('[data-testid="freight"]').text()).toBe('￥6.00')
    expect(amountText()).toBe('积分：980+￥6.00元')

    await press('去兑换')

    expect(orderSent()).toEqual([
      { goods_id: '508', goods_sku_id: '5008', number: '1', type: '3', logistics_type: '1', freight: '6.00', address_id: '1', message: '' },
    ])
    const order = orders.activityOf(1)[0]
    expect(topPath()).toBe(PAYS)
    expect(topQuery()).toEqual({ total: '6', orderId: order.bn, type: '2' })
    expect(getItem(STORAGE_KEYS.orderGoodsList)).toBe('')
    expect(points.balanceOf(1)).toBe(before - 980)
    expect(order).toMatchObject({ type: 3, status: 10, freight: '6.00', total: '6.00', use_num: 980 })
  })

  it('opens the payment page for "寄付" also when the address has no freight', async () => {
    addresses.defaultOf(1)!.freight = ''
    await openOrderFrom('exchange')
    expect(page().get('[data-testid="freight"]').text()).toBe('￥0.00')
    expect(amountText()).toBe('积分：980+￥0.00元')

    await press('去兑换')
    expect(orderSent()[0]).toMatchObject({ logistics_type: '1', freight: '0' })
    expect(topPath()).toBe(PAYS)
    expect(topQuery()).toMatchObject({ total: '0', type: '2' })
  })

  it.each([
    { name: 'an exchange sent "到付"', source: 'exchange', delivery: '到付', logistics: '2', type: '3', bar: '积分：980' },
    { name: 'an exchange collected "到店拿"', source: 'exchange', delivery: '到店拿', logistics: '3', type: '3', bar: '积分：980' },
    { name: 'a prize sent "到付"', source: 'luckDraw', delivery: '到付', logistics: '2', type: '4', bar: '' },
    { name: 'a prize collected "到店拿"', source: 'luckDraw', delivery: '到店拿', logistics: '3', type: '4', bar: '' },
  ])('$name toasts "下单成功" and switches to the my tab 1500 ms later', async ({ source, delivery, logistics, type, bar }) => {
    const goods = source === 'luckDraw' ? winBottle() : mug()
    await openOrderFrom(source, goods)
    await chooseDelivery(delivery)
    expect(page().find('[data-testid="freight"]').exists()).toBe(false)
    expect(amountText()).toBe(bar)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

    await press('去兑换')
    expect(orderSent()).toEqual([
      {
        goods_id: String(goods.shop_goods_id),
        goods_sku_id: String(goods.id),
        number: '1',
        type,
        logistics_type: logistics,
        freight: '0',
        address_id: '1',
        message: '',
      },
    ])
    expect(vi.mocked(showToast).mock.calls.at(-1)![0]).toEqual({
      title: '下单成功',
      icon: 'none',
      duration: 1500,
      mask: true,
      position: 'bottom',
    })
    expect(getItem(STORAGE_KEYS.orderGoodsList)).toBe('')
    expect(orders.activityOf(1)[0]).toMatchObject({ type: Number(type), status: 20, freight: '0.00' })

    // The wait counts as one order: another tap sends nothing.
    await press('去兑换')
    vi.advanceTimersByTime(1499)
    await settle()
    expect(topPath()).toBe(ORDER)
    vi.advanceTimersByTime(1)
    await settle()
    expect(state.activeTab).toBe(MY)
    expect(state.stack).toHaveLength(0)
    expect(orderSent()).toHaveLength(1)
  })

  it('shows no points for a prize and sends it as prize goods', async () => {
    winBottle()
    await openOrderFrom('luckDraw', points.bySku(5014)!)
    expect(page().get('[data-testid="order-goods"]').text()).not.toContain('积分')
    expect(amountText()).toBe('￥6.00元')
    await press('去兑换')
    expect(orderSent()[0]).toMatchObject({ type: '4', logistics_type: '1', freight: '6.00' })
    expect(topPath()).toBe(PAYS)
  })

  it('toasts a refusal, drops the hand-off and sends the same item again on the next tap', async () => {
    // Member 2 has 120 points: not enough for the mug.
    logInAs(2)
    await openOrderFrom('exchange')
    await press('去兑换')

    expect(toasts()).toEqual(['积分不足'])
    expect(getItem(STORAGE_KEYS.orderGoodsList)).toBe('')
    expect(topPath()).toBe(ORDER)
    await press('去兑换')
    expect(orderSent()).toHaveLength(2)
    expect(orderSent()[1]).toEqual(orderSent()[0])
  })

  it('sends one order for two quick taps', async () => {
    await openOrderFrom('exchange')
    button('去兑换').click()
    button('去兑换').click()
    await settle()
    expect(orderSent()).toHaveLength(1)
  })

  it('back from the payment, "去兑换" opens that payment again: one order, the points taken once', async () => {
    const before = points.balanceOf(1)
    await openOrderFrom('exchange')
    await press('去兑换')
    expect(topPath()).toBe(PAYS)
    const payment = topEntry()!.query

    navigateBack()
    await settle()
    expect(topPath()).toBe(ORDER)
    await press('去兑换')

    expect(orderSent()).toHaveLength(1)
    expect(topPath()).toBe(PAYS)
    expect(topEntry()!.query).toEqual(payment)
    expect(points.balanceOf(1)).toBe(before - 980)
  })

  it('ends its wait for the my tab when the page goes first', async () => {
    await openOrderFrom('exchange')
    await chooseDelivery('到店拿')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await press('去兑换')
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    navigateBack()
    await settle()
    expect(vi.getTimerCount()).toBe(0)
    expect(topPath()).toBe(DETAIL)
  })
})

// ---- the store's write-off ----

const cards = () => page().findAll('[data-testid="writeoff-order"]')
const listCalls = () => sampleServer.calls('/order', 'GET').map((c) => c.fields)
const storeOrders = (status: number) => orders.ofStore(1).filter((o) => o.status === status)

async function tab(name: string): Promise<void> {
  const found = page()
    .findAll('[role="tab"]')
    .find((t) => t.text() === name)
  expect(found, `a tab "${name}"`).toBeDefined()
  await found!.trigger('click')
  await settle()
}

describe('write-off list', () => {
  beforeEach(() => {
    logInAs(2)
  })

  it('opens on "未核销" and asks each tab by its type as status', async () => {
    await open(`/${LIST}?storeId=1`)
    expect(listCalls()).toEqual([{ store_commercial_id: '1', status: '20' }])
    expect(cards().map((c) => c.text().match(/订单编号：(\S+?)未核销/)?.[1])).toEqual(storeOrders(20).map((o) => o.bn))

    await tab('已核销')
    await tab('未核销')
    expect(listCalls()).toEqual([
      { store_commercial_id: '1', status: '20' },
      { store_commercial_id: '1', status: '50' },
      { store_commercial_id: '1', status: '20' },
    ])
  })

  it('draws each order with its goods lines, unit price and amounts', async () => {
    await open(`/${LIST}?storeId=1`)
    const order = storeOrders(20).find((o) => o.order_goods[0].number === 2)!
    const line = order.order_goods[0]
    const card = cards().find((c) => c.text().includes(order.bn))!
    const unit = (Number(line.total) / 2).toFixed(2)

    expect(card.text().replace(/\s+/g, '')).toBe(
      `订单编号：${order.bn}未核销${line.goods_title}${line.goods_title}${unit}x2订单金额￥${line.total}实付金额：￥${order.pay_money}`,
    )
    expect(card.get('img').attributes('src')).toBe(line.goods_image)
  })

  it('shows the written-off orders under "已核销"', async () => {
    await open(`/${LIST}?storeId=1`)
    await tab('已核销')
    expect(cards()).toHaveLength(storeOrders(50).length)
    expect(cards().every((c) => c.text().includes('已核销'))).toBe(true)
  })

  it('asks with an empty store without storeId, and shows the refusal', async () => {
    await open(`/${LIST}`)
    expect(listCalls()).toEqual([{ store_commercial_id: '', status: '20' }])
    expect(toasts()).toEqual(['只能查看自己门店的订单'])
    expect(cards()).toHaveLength(0)
    expect(page().text()).toContain('暂无订单')
  })

  it("opens an order's write-off detail by its number", async () => {
    await open(`/${LIST}?storeId=1`)
    const bn = storeOrders(20)[0].bn
    await press(`订单 ${bn}`)
    expect(topPath()).toBe(WRITEOFF)
    expect(topQuery()).toEqual({ bn })
  })
})

describe('write-off detail', () => {
  beforeEach(() => {
    logInAs(2)
  })

  const couponOrder = () => storeOrders(20).find((o) => o.coupon !== '')!

  async function openDetailFromList(bn: string): Promise<void> {
    await open(`/${LIST}?storeId=1`)
    navigateTo(`/${WRITEOFF}?bn=${bn}`)
    await settle()
  }

  it.each([
    { name: 'with a coupon', order: () => couponOrder(), coupon: '-￥5.00' },
    { name: 'without a coupon', order: () => storeOrders(20).find((o) => o.coupon === '')!, coupon: '-￥0.00' },
  ])('shows the code, the goods and the amounts of an order $name', async ({ order, coupon }) => {
    const o = order()
    await open(`/${WRITEOFF}?bn=${o.bn}`)
    const line = o.order_goods[0]

    expect(listCalls()).toEqual([{ bn: o.bn }])
    expect(page().get('[data-testid="order-state"]').text()).toBe('未核销')
    expect(page().get('img[alt="核销二维码"]').attributes('src')).toMatch(/^data:image\/svg\+xml/)
    expect(page().get('[data-testid="writeoff-code"]').text()).toBe(o.bn)
    expect(page().get('[data-testid="order-goods"]').text().replace(/\s+/g, '')).toBe(
      `${line.goods_title}${line.goods_title}x${line.number}￥${(Number(line.total) / line.number).toFixed(2)}`,
    )
    expect(page().get('[data-testid="coupon"]').text()).toBe(coupon)
    expect(page().get('[data-testid="total"]').text()).toBe(`￥${o.total}`)
    expect(page().get('[data-testid="pay-money"]').text()).toBe(`￥${o.pay_money}`)
    expect(button('确认核销')).toBeDefined()
  })

  it('offers no write-off for an order already written off', async () => {
    const done = storeOrders(50)[0]
    await open(`/${WRITEOFF}?bn=${done.bn}`)
    expect(page().get('[data-testid="order-state"]').text()).toBe('已核销')
    expect(page().text()).not.toContain('确认核销')
  })

  it('writes off, reloads the list below at once and goes back to it 1500 ms later', async () => {
    const bn = storeOrders(20)[0].bn
    await openDetailFromList(bn)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })

    await press('确认核销')
    expect(sampleServer.calls('/order', 'PUT').map((c) => c.fields)).toEqual([{ bn }])
    expect(toasts()).toEqual(['核销成功'])
    // The list asked for its current tab again before the detail closes.
    expect(listCalls()).toEqual([{ store_commercial_id: '1', status: '20' }, { bn }, { store_commercial_id: '1', status: '20' }])
    expect(topPath()).toBe(WRITEOFF)

    await press('确认核销')
    expect(sampleServer.calls('/order', 'PUT')).toHaveLength(1)
    vi.advanceTimersByTime(1500)
    await settle()
    expect(topPath()).toBe(LIST)
    expect(cards().some((c) => c.text().includes(bn))).toBe(false)
    expect(orders.ofStore(1).find((o) => o.bn === bn)!.status).toBe(50)
  })

  it('toasts a refused write-off and stays with the button', async () => {
    const bn = storeOrders(20)[0].bn
    await openDetailFromList(bn)
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '该订单已核销', data: null } }, { path: '/order', method: 'PUT' })

    await press('确认核销')
    expect(toasts()).toEqual(['该订单已核销'])
    expect(topPath()).toBe(WRITEOFF)
    expect(listCalls()).toHaveLength(2)
    await press('确认核销')
    expect(sampleServer.calls('/order', 'PUT')).toHaveLength(2)
  })

  it('goes nowhere on an error envelope', async () => {
    const bn = storeOrders(20)[0].bn
    await openDetailFromList(bn)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    sampleServer.failNext({ kind: 'error', msg: '登录已过期' }, { path: '/order', method: 'PUT' })
    await press('确认核销')
    vi.advanceTimersByTime(2000)
    await settle()
    expect(toasts()).toEqual(['登录已过期'])
    expect(topPath()).toBe(WRITEOFF)
    expect(listCalls()).toHaveLength(2)
  })
})

// ---- the sample server ----

describe('sample server: points and write-off', () => {
  it('charges 9 points a draw, credits a points prize and refuses a member short of points', async () => {
    logInAs(2)
    points.forceNextDraw(2)
    expect(await api.integral()).toMatchObject({ status: 1, data: 2 })
    expect(points.balanceOf(2)).toBe(120 - 9 + 20)
    for (let i = 0; i < 14; i++) {
      points.forceNextDraw(1)
      await api.integral()
    }
    expect(points.balanceOf(2)).toBe(131 - 14 * 9)
    expect(await api.integral()).toMatchObject({ status: 0, message: '积分不足' })
  })

  it('names the goods of a goods prize, which one prize order may claim once', async () => {
    logInAs(1)
    points.forceNextDraw(6)
    const drawn = await api.integral()
    expect(drawn.data).toEqual([{ id: 6, shop_goods_id: 515, sk_id: 5015, title: '玫瑰 6枚' }])
    const fields = {
      goods_id: 515,
      goods_sku_id: 5015,
      number: 1,
      type: 4 as const,
      logistics_type: 3 as const,
      freight: 0,
      address_id: 1,
      message: '',
    }
    expect(await api.creat_activity_order(fields)).toMatchObject({ status: 1 })
    expect(await api.creat_activity_order(fields)).toMatchObject({ status: 0, message: '奖品不存在或已领取' })
  })

  it('keeps prize goods out of exchanges and out of the lists', async () => {
    logInAs(1)
    const shop = await api.get_integral()
    const listed = [...(shop.sku3 ?? []), ...(shop.sku2 ?? []), ...(shop.all?.data ?? [])]
    expect(listed.some((g) => g.id === 5014 || g.id === 5015)).toBe(false)
    const answer = await api.creat_activity_order({
      goods_id: 514,
      goods_sku_id: 5014,
      number: 1,
      type: 3,
      logistics_type: 2,
      freight: 0,
      address_id: 1,
      message: '',
    })
    expect(answer).toMatchObject({ status: 0, message: '奖品不可兑换' })
  })

  it.each([
    ['another store', 2, { store_commercial_id: 2, status: '20' }, '只能查看自己门店的订单'],
    ['a member without a store', 1, { store_commercial_id: 1, status: '20' }, '您还没有门店'],
    ['an order of no store of the member', 2, { bn: 'YG000' }, '订单不存在'],
  ])('refuses the write-off list of %s', async (_name, member, fields, message) => {
    logInAs(member)
    expect(await api.get_order(fields)).toMatchObject({ status: 0, message })
  })

  it('refuses to write off an order twice or an order of another store', async () => {
    logInAs(2)
    const bn = storeOrders(20)[0].bn
    expect(await api.writeOff_order({ bn })).toMatchObject({ status: 1, message: '核销成功' })
    expect(await api.writeOff_order({ bn })).toMatchObject({ status: 0, message: '该订单已核销' })
    logInAs(1)
    expect(await api.writeOff_order({ bn: storeOrders(20)[0].bn })).toMatchObject({ status: 0, message: '您还没有门店' })
  })

  it("leaves the member's own order requests to the next handler, journalled once", async () => {
    logInAs(1)
    const answer = await api.get_order({ type_goods: 4, status: '' })
    expect(sampleServer.calls('/order', 'GET')).toHaveLength(1)
    expect(ordersOf(answer.data).some((o) => orders.ofStore(1).some((s) => s.bn === o.bn))).toBe(false)
    await api.get_order({ bn: 'MD1', id: 3 })
    expect(sampleServer.calls('/order', 'GET')).toHaveLength(2)
  })
})
