import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { callHook, setRefreshing, state, switchTab, topEntry } from '@/platform/nav'
import { showModal, showToast } from '@/platform/feedback'
import { getJSON, setItem } from '@/platform/storage'
import { createStore } from '@/store'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { allTicked, handOver, quantities, tickedCents, type QuantityWrite } from '@/utils/cart'
import { formatYuan, toCents } from '@/utils/money'
import { http } from 'msw'
import { server } from '@mock/node'
import { issueToken, sampleServer } from '@mock/core'
import { addToCart, cartOf, removeFromCart } from '@mock/data/carts'
import { addresses } from '@mock/data/addresses'
import { catalogue } from '@mock/data/catalogue'
import { cartRow } from '@mock/fixtures/goods'
import type { CartRow } from '@/types/goods'
import type { OrderGoodsItem } from '@/types/mall'
import CartPage from '@/pages/cart/cart.vue'
import { closeApp, openApp, pagesOf } from './support/app'
import { hold, settle } from './support/settle'

vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(),
  showToast: vi.fn(),
}))

const CART = 'pages/cart/cart'
const HOME = 'pages/index/index'
const ORDER = 'pages/pays/submit_order'

/** Stands in for order submission: it shows the query it was opened with. */
const OrderPage = defineComponent({
  name: 'OrderPageDouble',
  data: () => ({ type: '' }),
  onLoad(query: Record<string, string>) {
    this.type = query.type ?? ''
  },
  render() {
    return h('p', { 'data-testid': 'order-type' }, this.type)
  },
})

// The home tab is not registered: the shell opens its plain stand-in.
const PAGES = { [CART]: CartPage, [ORDER]: OrderPage }

let wrapper: VueWrapper | null = null

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
})

afterEach(() => {
  closeApp()
  wrapper = null
  vi.useRealTimers()
})

/** Logs member `memberId` in and opens the cart tab. */
async function openCart(memberId = 1): Promise<void> {
  setItem(STORAGE_KEYS.token, issueToken(memberId))
  wrapper = (await openApp(`/${CART}`, createStore(), pagesOf(PAGES))).wrapper
  await settle()
}

/** Member 1's cart holds exactly these lines, oldest first; the server answers newest first. */
function cartHolds(...rows: Partial<CartRow>[]): void {
  removeFromCart(
    1,
    cartOf(1).map((line) => line.id),
  )
  rows.forEach((overrides, i) => {
    const { checked: _checked, id: _id, status: _status, ...row } = cartRow(overrides)
    // No SKU has a negative id: the server answers the line's own prices.
    addToCart({ ...row, member_id: 1, shop_goods_sku_id: -(i + 1), goods_id: 100 + i, type: 1 })
  })
}

function top(): DOMWrapper<Element> {
  const shown = wrapper!.findAll('[data-page]').filter((page) => page.isVisible())
  expect(shown).toHaveLength(1)
  return shown[0]
}

const rows = () => top().findAll('[data-testid="cart-row"]')
const titles = () => rows().map((row) => row.get('.mvk-cart__title').text())
const total = () => top().get('[data-testid="cart-total"]').text()
const selectAll = () => top().get('[role="checkbox"][aria-label="全选"]')
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const cartPage = () => state.tabs.find((entry) => entry.path === CART)!

function button(text: string): DOMWrapper<Element> {
  const found = top()
    .findAll('button')
    .find((el) => el.text().trim() === text)
  expect(found, `a button "${text}"`).toBeDefined()
  return found!
}

async function tap(el: Pick<DOMWrapper<Element>, 'trigger'>): Promise<void> {
  await el.trigger('click')
  await settle()
}

const tick = (index: number) => tap(rows()[index].get('[role="checkbox"]'))
const stepper = (index: number) => rows()[index].findAll('[role="group"] button')
const plus = (index: number) => tap(stepper(index)[1])
const minus = (index: number) => tap(stepper(index)[0])
const puts = () => sampleServer.calls('/cart', 'PUT').map((call) => call.fields)

describe('cart rules', () => {
  const row = (price: CartRow['price'], number: number, checked = true) => cartRow({ price, number, checked })

  it.each<[string, string, CartRow[]]>([
    ['an empty cart', '0.00', []],
    ['two units at 19.90 and one at 5', '44.80', [row('19.90', 2), row(5, 1)]],
    ['the second of them unticked', '39.80', [row('19.90', 2), row(5, 1, false)]],
    ['none ticked', '0.00', [row('19.90', 2, false), row(5, 1, false)]],
    ['cents that floating point gets wrong', '2.40', [row(0.1, 1), row('0.2', 1), row('0.7', 3)]],
    ['a price the server left empty', '25.00', [row('', 4), row('12.5', 2)]],
    ['a large count', '19799.01', [row('199.99', 99)]],
  ])('totals %s as %s', (_case, text, list) => {
    expect(formatYuan(tickedCents(list))).toBe(text)
  })

  it.each<[string, boolean[], boolean]>([
    ['no rows (none of none)', [], true],
    ['every row ticked', [true, true], true],
    ['one row unticked', [true, false, true], false],
  ])('lights select-all for %s', (_case, ticks, lit) => {
    expect(allTicked(ticks.map((checked) => cartRow({ checked })))).toBe(lit)
  })

  it('hands over the ticked rows in list order, with the cart row id and no sku_id', () => {
    const list = [
      cartRow({ id: 7, number: 2, checked: true, title: '赣南脐橙', sku_value_title: '5斤装', price: '39.90', gold_num: 4 }),
      cartRow({ id: 3, checked: false }),
      cartRow({ id: 5, number: 1, checked: true, title: '五常大米', sku_value_title: '5kg', price: 59.9, gold_num: 6 }),
    ]
    expect(handOver(list)).toEqual<OrderGoodsItem[]>([
      { id: 7, num: 2, image: list[0].image, name: '赣南脐橙', desc: '5斤装', price: '39.90', gold_num: 4 },
      { id: 5, num: 1, image: list[2].image, name: '五常大米', desc: '5kg', price: 59.9, gold_num: 6 },
    ])
  })
})

describe('quantity writes', () => {
  interface Pending {
    write: QuantityWrite
    answer(): void
  }

  function writer() {
    const sent: Pending[] = []
    const heard: unknown[] = []
    const q = quantities(
      (write) => new Promise((resolve) => sent.push({ write, answer: () => resolve({ status: 1, number: write.number }) })),
      (answer) => heard.push(answer),
    )
    const change = (number: number, id = 1) => q.change(cartRow({ id, number }))
    return { q, sent, heard, change }
  }

  const numbers = (sent: Pending[]) => sent.map((p) => p.write.number)

  it('writes every change at once, without waiting for earlier answers', () => {
    const { sent, change } = writer()
    change(2)
    change(3)
    change(4, 2)
    expect(sent.map((p) => p.write)).toEqual([
      { id: 1, status: 1, number: 2 },
      { id: 1, status: 1, number: 3 },
      { id: 2, status: 1, number: 4 },
    ])
  })

  it.each([
    ['in order', [0, 1], [2, 3], [3]],
    ['the latest first', [1, 0], [2, 3, 3], [3, 3]],
  ])('ends the server with the latest value when the answers come %s', async (_case, order, written, heardNumbers) => {
    const { sent, heard, change } = writer()
    change(2)
    change(3)
    for (const at of order) {
      sent[at].answer()
      await flushPromises()
    }
    sent.slice(2).forEach((p) => p.answer())
    await flushPromises()
    expect(numbers(sent)).toEqual(written)
    expect(heard.map((a) => (a as { number: number }).number)).toEqual(heardNumbers)
  })

  it.each([
    ['the latest is refused', [{ status: 1 }, { status: 0, message: '库存不足' }], [0, 1], [2]],
    ['the latest is lost on the way', [{ status: 1 }, null], [0, 1], [2]],
    ['the latest is refused before the earlier one is taken', [{ status: 1 }, { status: 0, message: '库存不足' }], [1, 0], [2]],
    ['both are refused', [{ status: 0 }, { status: 0 }], [0, 1], [1]],
  ])('puts back the last accepted quantity when %s', async (_case, answers, order, [restored]) => {
    const sent: { write: QuantityWrite; answer(): void }[] = []
    const back: number[] = []
    const q = quantities(
      (write) =>
        new Promise((resolve, reject) => {
          const answer = answers[sent.length]
          sent.push({ write, answer: () => (answer ? resolve(answer) : reject(new Error('lost'))) })
        }),
      () => undefined,
      (_id, number) => back.push(number),
    )
    q.keep([cartRow({ id: 1, number: 1 })], q.mark())
    q.change(cartRow({ id: 1, number: 2 }))
    q.change(cartRow({ id: 1, number: 3 }))
    for (const at of order) {
      sent[at].answer()
      await flushPromises()
    }
    await q.settled()
    expect(back.at(-1)).toBe(restored)
    expect(sent).toHaveLength(2)
    // A list asked for now shows what the server holds, not the refused count.
    expect(q.keep([cartRow({ id: 1, number: restored })], q.mark())[0].number).toBe(restored)
  })

  it('keeps the quantity that a list asked for earlier may not show yet', async () => {
    const { q, sent, change } = writer()
    const before = q.mark()
    change(5)
    const during = q.mark()
    const server = [cartRow({ id: 1, number: 2 }), cartRow({ id: 9, number: 7 })]
    expect(q.keep(server, before).map((r) => r.number)).toEqual([5, 7])
    expect(q.keep(server, during).map((r) => r.number)).toEqual([5, 7])
    sent[0].answer()
    await flushPromises()
    const after = q.mark()
    // Asked for once the write was answered: the server's number is the truth again.
    expect(q.keep(server, after).map((r) => r.number)).toEqual([2, 7])
    expect(q.keep(server, during).map((r) => r.number)).toEqual([5, 7])
  })
})

describe('cart tab', () => {
  it('lists the rows newest first with their consumer prices, and the default address', async () => {
    await openCart()
    expect(sampleServer.last('/cart', 'GET')?.fields).toEqual({})
    expect(sampleServer.last('/address', 'GET')?.fields).toEqual({ is_default: '1' })
    expect(titles()).toEqual(['每日坚果 混合果仁', '五常稻花香大米 当季新米', '有机小番茄 沙瓤自然熟', '赣南脐橙 当季现摘 果园直发'])
    expect(rows().map((r) => r.get('[data-testid="cart-price"]').text())).toEqual(['￥39.90元', '￥59.90元', '￥29.90元', '￥39.90元'])
    const card = top().get('[data-testid="cart-address"]')
    expect(card.text()).toContain('林小满')
    expect(card.text()).toContain('13800138000')
    expect(card.text()).toContain('浙江省杭州市西湖区文三路 478 号华星时代广场 B 座 1203 室')
    expect(total()).toBe('￥0.00')
    expect(selectAll().attributes('aria-checked')).toBe('false')
  })

  it.each([
    { answer: 'the rows', fault: null },
    { answer: 'a dropped connection', fault: { kind: 'network' } as const },
  ])('shows its loading state until the first list answers, and ends it on $answer', async ({ fault }) => {
    let release = () => undefined as void
    const gate = new Promise<void>((done) => (release = done))
    server.use(http.get('*/api/cart', () => gate.then(() => undefined)))
    if (fault) sampleServer.failNext(fault, { path: '/cart', method: 'GET' })
    await openCart()
    expect(top().find('[data-testid="loading"]').exists()).toBe(true)
    release()
    await settle()
    expect(top().find('[data-testid="loading"]').exists()).toBe(false)
    expect(rows()).toHaveLength(fault ? 0 : 4)
  })

  it('draws no address card when the member has no default address', async () => {
    for (const a of addresses.of(1)) addresses.remove(1, a.id)
    await openCart()
    expect(top().find('[data-testid="cart-address"]').exists()).toBe(false)
    expect(rows()).toHaveLength(4)
  })

  // Seeded rows, newest first: 39.90 × 3, 59.90 × 1, 29.90 × 1, 39.90 × 2.
  type Step = ['tick' | 'plus' | 'minus', number] | ['all']
  it.each<[string, Step[], string, boolean]>([
    ['one row ticked', [['tick', 0]], '￥119.70', false],
    [
      'two rows ticked',
      [
        ['tick', 0],
        ['tick', 3],
      ],
      '￥199.50',
      false,
    ],
    [
      'a row ticked and unticked again',
      [
        ['tick', 1],
        ['tick', 1],
      ],
      '￥0.00',
      false,
    ],
    [
      'every row ticked one by one',
      [
        ['tick', 0],
        ['tick', 1],
        ['tick', 2],
        ['tick', 3],
      ],
      '￥289.30',
      true,
    ],
    [
      'every row ticked, then one unticked',
      [
        ['tick', 0],
        ['tick', 1],
        ['tick', 2],
        ['tick', 3],
        ['tick', 2],
      ],
      '￥259.40',
      false,
    ],
    ['select-all', [['all']], '￥289.30', true],
    ['select-all twice', [['all'], ['all']], '￥0.00', false],
    ['select-all with two of four ticked', [['tick', 0], ['tick', 2], ['all']], '￥289.30', true],
    [
      'a ticked row raised',
      [
        ['tick', 1],
        ['plus', 1],
      ],
      '￥119.80',
      false,
    ],
    [
      'a ticked row lowered',
      [
        ['tick', 0],
        ['minus', 0],
      ],
      '￥79.80',
      false,
    ],
    [
      'an unticked row raised',
      [
        ['tick', 2],
        ['plus', 0],
      ],
      '￥29.90',
      false,
    ],
    [
      'a row raised, then ticked',
      [
        ['plus', 2],
        ['plus', 2],
        ['tick', 2],
      ],
      '￥89.70',
      false,
    ],
    [
      'a row at 1 lowered',
      [
        ['tick', 1],
        ['minus', 1],
      ],
      '￥59.90',
      false,
    ],
  ])('shows the total of %s', async (_case, steps, shown, lit) => {
    await openCart()
    for (const [action, index] of steps) {
      if (action === 'all') await tap(selectAll())
      else if (action === 'tick') await tick(index)
      else if (action === 'plus') await plus(index)
      else await minus(index)
    }
    expect(total()).toBe(shown)
    expect(selectAll().attributes('aria-checked')).toBe(String(lit))
  })

  it('shows two units at 19.90 and one at 5 as 44.80, and 39.80 without the second', async () => {
    cartHolds({ price: '5', number: 1, title: '零添加生抽' }, { price: '19.90', number: 2, title: '有机小番茄' })
    await openCart()
    await tick(0)
    await tick(1)
    expect(total()).toBe('￥44.80')
    await tick(1)
    expect(total()).toBe('￥39.80')
  })

  it('sends each quantity change with the row id and status, and never below 1', async () => {
    await openCart()
    const [nuts, rice] = cartOf(1).slice().reverse()
    await plus(0)
    await plus(0)
    await minus(1)
    await minus(0)
    expect(puts()).toEqual([
      { id: String(nuts.id), status: '1', number: '4' },
      { id: String(nuts.id), status: '1', number: '5' },
      { id: String(nuts.id), status: '1', number: '4' },
    ])
    expect(rice.number).toBe(1)
    expect(nuts.number).toBe(4)
  })

  it.each([
    { failure: 'a refusal', fault: null, said: ['库存不足'] },
    { failure: 'an error envelope', fault: { kind: 'error', msg: '服务繁忙' } as const, said: ['服务繁忙'] },
    { failure: 'a dropped connection', fault: { kind: 'network' } as const, said: ['网络连接超时'] },
  ])('after $failure of a quantity change, the box, the total and the order show the last accepted count', async ({ fault, said }) => {
    const crab = catalogue.goods.find((g) => g.title.startsWith('阳澄湖大闸蟹'))!
    const sku = catalogue.skus.platform.find((s) => s.goods_id === crab.id && s.stock > 0 && s.stock < 10)!
    removeFromCart(
      1,
      cartOf(1).map((line) => line.id),
    )
    addToCart({
      ...cartRow({ title: crab.title, price: sku.price, number: sku.stock - 1 }),
      member_id: 1,
      shop_goods_sku_id: sku.id,
      goods_id: crab.id,
      type: 1,
    })
    await openCart()
    await tick(0)
    await plus(0)
    expect(toasts()).toEqual([])
    if (fault) sampleServer.failNext(fault, { path: '/cart', method: 'PUT' })
    await plus(0)

    expect(toasts()).toEqual(said)
    expect(cartOf(1)[0].number).toBe(sku.stock)
    expect(rows()[0].get('input').element).toHaveProperty('value', String(sku.stock))
    expect(total()).toBe(`￥${formatYuan(toCents(sku.price) * sku.stock)}`)
    await tap(button('立即结算'))
    expect(getJSON<OrderGoodsItem[]>(STORAGE_KEYS.orderGoodsList)?.map((item) => item.num)).toEqual([sku.stock])
  })

  it('reloads on every show with no row ticked, and not on a pull-down', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openCart()
    await tick(0)
    expect(sampleServer.calls('/cart', 'GET')).toHaveLength(1)

    setRefreshing(cartPage(), true)
    callHook(cartPage(), 'onPullDownRefresh')
    vi.advanceTimersByTime(999)
    expect(cartPage().window.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(cartPage().window.refreshing).toBe(false)
    await settle()
    expect(sampleServer.calls('/cart', 'GET')).toHaveLength(1)
    expect(total()).toBe('￥119.70')

    switchTab(`/${HOME}`)
    await settle()
    removeFromCart(1, [cartOf(1)[0].id])
    switchTab(`/${CART}`)
    await settle()
    expect(sampleServer.calls('/cart', 'GET')).toHaveLength(2)
    expect(rows()).toHaveLength(3)
    expect(rows().map((r) => r.get('[role="checkbox"]').attributes('aria-checked'))).toEqual(['false', 'false', 'false'])
    expect(total()).toBe('￥0.00')
  })

  it('leaves no timer behind when it goes during a pull-down', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openCart()
    const idle = vi.getTimerCount()
    setRefreshing(cartPage(), true)
    callHook(cartPage(), 'onPullDownRefresh')
    expect(vi.getTimerCount()).toBe(idle + 1)
    switchTab(`/${HOME}`)
    await settle()
    expect(vi.getTimerCount()).toBe(idle)
    expect(cartPage().window.refreshing).toBe(false)
  })
})

describe('cart with nothing ticked', () => {
  it.each([
    ['an empty cart', 2],
    ['a filled cart', 1],
  ])('toasts 请选择商品 for 批量删除 and 立即结算 in %s', async (_case, member) => {
    await openCart(member)
    await tap(button('批量删除'))
    await tap(button('立即结算'))
    expect(toasts()).toEqual(['请选择商品', '请选择商品'])
    expect(showModal).not.toHaveBeenCalled()
    expect(sampleServer.calls('/cart', 'DELETE')).toHaveLength(0)
    expect(getJSON(STORAGE_KEYS.orderGoodsList)).toBeNull()
    expect(topEntry()?.path).toBe(CART)
  })

  it('lights the select-all mark of an empty cart, shows 0.00 and ignores a tap on it', async () => {
    await openCart(2)
    expect(rows()).toHaveLength(0)
    expect(top().find('[data-testid="cart-empty"]').exists()).toBe(true)
    expect(selectAll().attributes('aria-checked')).toBe('true')
    await tap(selectAll())
    expect(selectAll().attributes('aria-checked')).toBe('true')
    expect(total()).toBe('￥0.00')
  })
})

describe('批量删除', () => {
  it('asks, deletes the ticked rows by their ids in list order and reloads', async () => {
    await openCart()
    const newestFirst = cartOf(1).slice().reverse()
    await tick(3)
    await tick(1)
    await tap(button('批量删除'))
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '是否删除？' })
    expect(sampleServer.last('/cart', 'DELETE')?.fields).toEqual({ id: `${newestFirst[1].id},${newestFirst[3].id}` })
    expect(sampleServer.calls('/cart', 'GET')).toHaveLength(2)
    expect(titles()).toEqual(['每日坚果 混合果仁', '有机小番茄 沙瓤自然熟'])
    expect(total()).toBe('￥0.00')
    // Deletions are not confirmed to the member.
    expect(toasts()).toEqual([])
  })

  it('sends nothing when the confirm is cancelled', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await openCart()
    await tick(0)
    await tap(button('批量删除'))
    expect(sampleServer.calls('/cart', 'DELETE')).toHaveLength(0)
    expect(rows()).toHaveLength(4)
    expect(total()).toBe('￥119.70')
  })

  it('shows a refusal and the list as the server still has it', async () => {
    await openCart()
    await tick(0)
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '商品已下单，无法删除', data: null } }, { method: 'DELETE' })
    await tap(button('批量删除'))
    expect(toasts()).toEqual(['商品已下单，无法删除'])
    expect(sampleServer.calls('/cart', 'GET')).toHaveLength(2)
    expect(rows()).toHaveLength(4)
  })

  it('opens one confirm however often it is tapped', async () => {
    let answer!: (choice: { confirm: boolean; cancel: boolean }) => void
    vi.mocked(showModal).mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await openCart()
    await tick(0)
    await tap(button('批量删除'))
    await tap(button('批量删除'))
    expect(showModal).toHaveBeenCalledTimes(1)
    answer({ confirm: true, cancel: false })
    await settle()
    expect(sampleServer.calls('/cart', 'DELETE')).toHaveLength(1)
    expect(rows()).toHaveLength(3)
  })
})

describe('立即结算', () => {
  it('hands over the ticked rows and opens order submission with type cart', async () => {
    await openCart()
    const [nuts, , tomato] = cartOf(1).slice().reverse()
    await tick(2)
    await tick(0)
    await plus(2)
    await tap(button('立即结算'))
    expect(getJSON(STORAGE_KEYS.orderGoodsList)).toEqual<OrderGoodsItem[]>([
      { id: nuts.id, num: 3, image: nuts.image, name: '每日坚果 混合果仁', desc: '25g×7袋', price: '39.90', gold_num: nuts.gold_num },
      { id: tomato.id, num: 2, image: tomato.image, name: '有机小番茄 沙瓤自然熟', desc: '1kg', price: '29.90', gold_num: tomato.gold_num },
    ])
    expect(topEntry()?.path).toBe(ORDER)
    expect(topEntry()?.query).toEqual({ type: 'cart' })
    expect(top().get('[data-testid="order-type"]').text()).toBe('cart')
  })
})

describe('quantity races', () => {
  /** Holds the first PUT /cart until `release`; later ones go through. */
  const holdFirstPut = () => hold('/cart', 'put')

  it('keeps the latest value when an earlier change reaches the server last', async () => {
    await openCart()
    const line = cartOf(1).at(-1)!
    const release = holdFirstPut()
    await plus(0)
    await plus(0)
    expect(line.number).toBe(5)
    release()
    await settle()
    // The held write arrived last and set 4; the page writes the latest value once more.
    expect(puts().map((f) => f.number)).toEqual(['5', '4', '5'])
    expect(line.number).toBe(5)
    expect(rows()[0].get('input').element).toHaveProperty('value', '5')
  })

  it("keeps the member's value when a list asked for before the change was answered arrives", async () => {
    await openCart()
    const line = cartOf(1).at(-1)!
    const release = holdFirstPut()
    await tick(0)
    await plus(0)
    // Back on the tab: the list comes while the change is still on its way, with the old count.
    switchTab(`/${HOME}`)
    await settle()
    switchTab(`/${CART}`)
    await settle()
    expect(sampleServer.calls('/cart', 'GET')).toHaveLength(2)
    expect(line.number).toBe(3)
    expect(rows()[0].get('input').element).toHaveProperty('value', '4')
    await tick(0)
    expect(total()).toBe('￥159.60')
    release()
    await settle()
    expect(line.number).toBe(4)
  })

  it('draws only the list asked for last', async () => {
    await openCart()
    const release = hold('/cart')
    switchTab(`/${HOME}`)
    switchTab(`/${CART}`)
    await settle()
    removeFromCart(1, [cartOf(1)[0].id])
    switchTab(`/${HOME}`)
    switchTab(`/${CART}`)
    await settle()
    expect(rows()).toHaveLength(3)
    cartHolds({ title: '零添加生抽' })
    release()
    await settle()
    // The held list, asked for first, comes last with the cart as it is then.
    expect(sampleServer.calls('/cart', 'GET')).toHaveLength(3)
    expect(rows()).toHaveLength(3)
  })
})
