import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type DOMWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { server, sampleServer } from '@mock/node'
import { ok, op } from '@mock/core'
import { catalogue } from '@mock/data/catalogue'
import { addToCart, cartOf, removeFromCart } from '@mock/data/carts'
import { cartRow, goods, skuInfo } from '@mock/fixtures/goods'
import { callHook, navigateBack, state, topEntry } from '@/platform/nav'
import { showModal, showToast } from '@/platform/feedback'
import { getJSON } from '@/platform/storage'
import { createStore, type Store } from '@/store'
import { tierField, type AgentIdentity } from '@/utils/agent'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { skuPriced, tierPrice, tierRange, type SkuState } from '@/utils/mall'
import type { CartRow, Goods, TierPrices } from '@/types/goods'
import type { OrderGoodsItem } from '@/types/mall'
import { api } from '@/api'
import { formatYuan, toCents } from '@/utils/money'
import { addresses } from '@mock/data/addresses'
import { orders } from '@mock/data/orders'
import { closeApp, logInAs, openApp, type OpenedApp } from './support/app'
import { settle } from './support/settle'

vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(),
  showToast: vi.fn(),
}))

const HOME = 'pages/my/b/b_index'
const CLASSIFY = 'pages/my/b/b_classify'
const SEARCH = 'pages/my/b/b_search'
const DETAIL = 'pages/my/b/goodsdetails'
const CART = 'pages/my/b/b-cart'
const SUBMIT = 'pages/pays/submit_order'

// The orange: groups 规格 (5斤装, 10斤装) and 果径 (70-75mm, 75-80mm); the first goods of 新鲜水果.
const ORANGE = catalogue.goods.find((g) => g.title.startsWith('赣南脐橙'))!
// The steak has no SKU for 眼肉 with 150g×10片.
const STEAK = catalogue.goods.find((g) => g.title.includes('牛排'))!
const ORANGE_SKU = catalogue.skus.platform.find((s) => s.goods_id === ORANGE.id && s.title === '5斤装/70-75mm')!

type TierName = 'pink' | 'gold' | 'one' | 'many'

/** Every identity the agent mall can hold, with the tier it selects. */
const IDENTITIES: [name: string, agentType: string, agentLv: AgentIdentity['agentLv'], tier: TierName | null, type: 2 | 3][] = [
  ['an online level-1 agent', 'onLine', 1, 'pink', 2],
  ['an online level-2 agent', 'onLine', 2, 'gold', 2],
  ['an offline level-1 agent', 'offLine', 1, 'one', 3],
  ['an offline level-2 agent', 'offLine', 2, 'many', 3],
  ['an online agent whose level came as the text "2"', 'onLine', '2', 'gold', 2],
  ['a life-service merchant (offline level 3)', 'offLine', 3, null, 3],
  ['an online member of level 0', 'onLine', 0, null, 2],
  ['a member with no identity', '', 0, null, 3],
]

/** On a page, no identity is one a reload lost: the page asks for member 1 (online level 1) again. */
const PAGE_IDENTITIES = IDENTITIES.map((row): (typeof IDENTITIES)[number] =>
  row[1] ? row : ['a member whose identity a reload lost', '', 0, 'pink', 2],
)

const low = (g: Goods, tier: TierName) => g[`min_price_${tier}`]
const high = (g: Goods, tier: TierName) => g[`max_price_${tier}`]
const skuPrice = (sku: TierPrices, tier: TierName) => sku[`${tier}_price`]

let app: OpenedApp
let store: Store

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  store = createStore()
  logInAs(1)
})

afterEach(() => {
  closeApp()
  vi.useRealTimers()
})

function as(agentType: string, agentLv: AgentIdentity['agentLv']): void {
  store.commit('changeAgent', agentType)
  store.commit('changeAgentLv', agentLv)
}

async function open(target: string): Promise<void> {
  app = await openApp(target, store)
  await settle()
}

function top(): DOMWrapper<Element> {
  return app.top() as DOMWrapper<Element>
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const fieldsOf = (path: string, method?: 'GET' | 'POST' | 'PUT' | 'DELETE') => sampleServer.calls(path, method).map((c) => c.fields)
const texts = (testid: string) =>
  top()
    .findAll(`[data-testid="${testid}"]`)
    .map((el) => el.text().replace(/\s+/g, ''))
const text = (testid: string) => top().get(`[data-testid="${testid}"]`).text().replace(/\s+/g, '')

async function tap(label: string, within: Pick<DOMWrapper<Element>, 'findAll'> = top()): Promise<void> {
  const target = within
    .findAll('[role="button"], button, [role="link"], [role="checkbox"], .b-classify__cates [role="tab"]')
    .filter((el) => (el.text().trim() === label || el.attributes('aria-label') === label) && el.isVisible())
  // The innermost match: the control kit wraps some of our buttons in a button of its own.
  const innermost = target.filter((el) => !target.some((other) => other !== el && el.element.contains(other.element)))
  if (!innermost.length) throw new Error(`nothing to tap reads "${label}"`)
  await innermost[0].trigger('click')
  await settle()
}

describe('tier rules', () => {
  const record = goods()
  const sku = skuInfo()

  it.each(IDENTITIES)('price %s by its own tier and no other', (_name, agentType, agentLv, tier) => {
    const field = tierField({ agentType, agentLv })
    expect(tierRange(record, field)).toEqual(tier ? [low(record, tier), high(record, tier)] : null)
    expect(tierPrice(sku, field)).toBe(tier ? skuPrice(sku, tier) : undefined)
  })

  it.each<[string, SkuState, boolean]>([
    ['a SKU with a consumer price', skuInfo(), true],
    ['a SKU priced 0', skuInfo({ price: 0 }), false],
    ['a SKU priced "0.00"', skuInfo({ price: '0.00' }), false],
    ['a SKU with an empty price', skuInfo({ price: '' }), false],
    ['no SKU yet', {}, false],
  ])('shows one sheet price, not the range, for %s', (_name, chosen, one) => {
    expect(skuPriced(chosen)).toBe(one)
  })
})

describe('agent mall home', () => {
  it('asks for the banners of place 5 and the goods twice, with no mall type', async () => {
    as('onLine', 1)
    await open(`/${HOME}`)
    expect(fieldsOf('/banner')).toEqual([{ type: '5' }])
    expect(fieldsOf('/goods')).toEqual([{}, {}])
    expect(
      top()
        .findAll('.b-index__banner img')
        .map((img) => img.attributes('src')),
    ).toEqual(catalogue.banners.get(5)!.map((b) => b.image))
  })

  it.each(IDENTITIES)('shows the consumer lowest price on both sections to %s', async (_name, agentType, agentLv) => {
    as(agentType, agentLv)
    await open(`/${HOME}`)
    const first = catalogue.goods.slice(0, 4)
    expect(texts('newest-price')).toEqual(first.map((g) => `￥${g.min_price}`))
    expect(texts('grid-price')).toEqual(catalogue.goods.map((g) => `￥${g.min_price}`))
  })

  it.each([
    [3, 3, 3],
    [10, 4, 10],
  ])('shows %i goods of the answer as %i in the row and %i in the grid', async (count, row, grid) => {
    const list = Array.from({ length: count }, (_, i) => goods({ id: 500 + i, title: `样品${i + 1}`, min_price: `${i + 1}.00` }))
    server.use(op('GET', '/goods', () => ok({ data: list, total: list.length })))
    await open(`/${HOME}`)
    expect(
      top()
        .findAll('[data-testid="newest-goods"]')
        .map((el) => el.text()),
    ).toEqual(list.slice(0, row).map((g) => `${g.title}￥${g.min_price}`))
    expect(top().findAll('[data-testid="grid-goods"]')).toHaveLength(grid)
  })

  it('opens the agent goods detail with id and label from the row and from the grid', async () => {
    await open(`/${HOME}`)
    await top().findAll('[data-testid="newest-goods"]')[1].trigger('click')
    expect(topEntry()?.path).toBe(DETAIL)
    expect(topEntry()?.query).toEqual({ id: String(catalogue.goods[1].id), label: '1' })
  })

  it('opens the categories from both links "查看更多"', async () => {
    await open(`/${HOME}`)
    const links = top()
      .findAll('[role="link"]')
      .filter((el) => el.text().includes('查看更多'))
    expect(links).toHaveLength(2)
    await links[1].trigger('click')
    expect(topEntry()?.path).toBe(CLASSIFY)
    expect(topEntry()?.query).toEqual({})
  })

  it('switches to the my tab from the title-bar button and opens the search from its input', async () => {
    await open(`/${HOME}`)
    callHook(topEntry(), 'onSearchTap')
    await settle()
    expect(topEntry()?.path).toBe(SEARCH)
    expect(state.stack.map((e) => e.path)).toEqual([HOME, SEARCH])

    closeApp()
    await open(`/${HOME}`)
    callHook(topEntry(), 'onTitleButton', 0)
    await settle()
    expect(state.activeTab).toBe('pages/my/my')
    expect(state.stack).toHaveLength(0)
  })
})

describe('agent categories', () => {
  const cates = () => top().findAll('.b-classify__cates [role="tab"]')

  it('lists the first page of categories and the goods of the first one', async () => {
    as('onLine', 1)
    await open(`/${CLASSIFY}`)
    expect(fieldsOf('/cate')).toEqual([{}])
    expect(fieldsOf('/goods')).toEqual([{ cate_id: String(catalogue.categories[0].id) }])
    expect(cates().map((c) => c.text())).toEqual(catalogue.categories.map((c) => c.title))
    expect(cates()[0].attributes('aria-selected')).toBe('true')
    const fruit = catalogue.goods.filter((g) => g.cate_title === catalogue.categories[0].title)
    expect(
      top()
        .findAll('[data-testid="classify-goods"]')
        .map((row) => row.attributes('aria-label')),
    ).toEqual(fruit.map((g) => g.title))
  })

  it.each(PAGE_IDENTITIES)('prices the rows for %s by the tier range', async (_name, agentType, agentLv, tier) => {
    as(agentType, agentLv)
    await open(`/${CLASSIFY}`)
    const fruit = catalogue.goods.filter((g) => g.cate_title === catalogue.categories[0].title)
    expect(texts('classify-price')).toEqual(fruit.map((g) => (tier ? `￥${low(g, tier)}-${high(g, tier)}` : '')))
  })

  it('re-prices the rows at once when the identity changes', async () => {
    as('onLine', 1)
    await open(`/${CLASSIFY}`)
    as('offLine', 2)
    await nextTick()
    expect(texts('classify-price')[0]).toBe(`￥${ORANGE.min_price_many}-${ORANGE.max_price_many}`)
  })

  it('asks for the goods of a tapped category and opens a row as the agent detail', async () => {
    await open(`/${CLASSIFY}`)
    const meat = catalogue.categories[2]
    await tap(meat.title)
    expect(fieldsOf('/goods').at(-1)).toEqual({ cate_id: String(meat.id) })
    expect(cates()[2].attributes('aria-selected')).toBe('true')
    const row = top()
      .findAll('[data-testid="classify-goods"]')
      .find((r) => r.attributes('aria-label') === STEAK.title)!
    await row.trigger('click')
    expect(topEntry()?.path).toBe(DETAIL)
    expect(topEntry()?.query).toEqual({ id: String(STEAK.id), label: '1' })
  })

  it('draws the goods of the category tapped last when an earlier answer comes late', async () => {
    const [fruit, vegetable] = catalogue.categories
    server.use(
      op('GET', '/goods', async ({ fields }) => {
        const rows = catalogue.goods.filter((g) => String(catalogue.cateOf.get(g.id)) === fields.cate_id)
        if (fields.cate_id === String(fruit.id)) await new Promise((done) => setTimeout(done, 60))
        return ok({ data: rows, total: rows.length })
      }),
    )
    app = await openApp(`/${CLASSIFY}`, store)
    await vi.waitFor(() => expect(cates().length).toBeGreaterThan(1))
    await tap(vegetable.title)
    await new Promise((done) => setTimeout(done, 100))
    await settle()
    expect(
      top()
        .findAll('[data-testid="classify-goods"]')
        .map((r) => r.attributes('aria-label')),
    ).toEqual(catalogue.goods.filter((g) => g.cate_title === vegetable.title).map((g) => g.title))
  })

  it('leaves both columns empty and asks for no goods when the first page is empty', async () => {
    server.use(op('GET', '/cate', () => ok([[]])))
    await open(`/${CLASSIFY}`)
    expect(cates()).toHaveLength(0)
    expect(sampleServer.calls('/goods')).toHaveLength(0)
  })
})

describe('agent search', () => {
  const input = () => top().get('input[type="search"]')
  const results = () => top().findAll('[data-testid="grid-goods"]')
  const empty = () => top().text().includes('暂无数据')

  it('asks nothing on opening and shows the empty state', async () => {
    await open(`/${SEARCH}`)
    expect(sampleServer.journal).toHaveLength(0)
    expect(empty()).toBe(true)
  })

  it('searches by the keyword with the action button and shows min_price', async () => {
    as('offLine', 2)
    await open(`/${SEARCH}`)
    await input().setValue('大闸蟹')
    await input().trigger('keypress', { key: 'Enter' })
    await settle()
    // The keyboard's confirm does not search.
    expect(sampleServer.calls('/goods')).toHaveLength(0)
    await tap('搜索')
    expect(fieldsOf('/goods')).toEqual([{ key: '大闸蟹' }])
    const crab = catalogue.goods.filter((g) => g.title.includes('大闸蟹'))
    expect(crab).toHaveLength(1)
    expect(results()).toHaveLength(1)
    expect(texts('grid-price')).toEqual([`￥${crab[0].min_price}`])
    expect(results()[0].text()).toContain(`销量：${crab[0].sale}`)
    expect(empty()).toBe(false)
  })

  it('toasts 请输入关键词 for an empty keyword and clears earlier results', async () => {
    await open(`/${SEARCH}`)
    await input().setValue('茶')
    await tap('搜索')
    expect(results().length).toBeGreaterThan(1)
    await input().setValue('')
    await tap('搜索')
    expect(toasts()).toEqual(['请输入关键词'])
    expect(sampleServer.calls('/goods')).toHaveLength(1)
    expect(results()).toHaveLength(0)
    expect(empty()).toBe(true)
  })

  it('shows the empty state for an answer with no goods and opens a result as the agent detail', async () => {
    await open(`/${SEARCH}`)
    await input().setValue('没有这种东西')
    await tap('搜索')
    expect(empty()).toBe(true)
    await input().setValue('脐橙')
    await tap('搜索')
    await results()[0].trigger('click')
    expect(topEntry()?.path).toBe(DETAIL)
    expect(topEntry()?.query).toEqual({ id: String(ORANGE.id), label: '1' })
  })
})

describe('agent goods detail', () => {
  const sheet = () => top().get('.b-details__sheet')
  const sheetShown = () => top().find('.b-details__sheet').exists() && sheet().isVisible()
  const sheetButton = () => sheet().get('.sku-sheet__foot button').text()

  async function openDetail(item: Goods = ORANGE): Promise<void> {
    await open(`/${DETAIL}?id=${item.id}&label=${item.label}`)
  }

  async function pick(group: string, value: string): Promise<void> {
    await tap(value, top().get(`[role="group"][aria-label="${group}"]`))
  }

  async function chooseOrange(): Promise<void> {
    await tap('选择规格')
    await pick('规格', '5斤装')
    await pick('果径', '70-75mm')
  }

  const bar = () => top().get('.b-details__bar')

  it.each(PAGE_IDENTITIES)('sells to %s at its tier with its mall type', async (_name, agentType, agentLv, tier, type) => {
    as(agentType, agentLv)
    await openDetail()
    expect(fieldsOf('/goods')).toEqual([{ id: String(ORANGE.id), label: '1', type: String(type) }])
    expect(fieldsOf('/sku')).toEqual([{ id: String(ORANGE.id) }])
    expect(text('price-range')).toBe(tier ? `￥${low(ORANGE, tier)}~￥${high(ORANGE, tier)}` : '￥~￥')

    await chooseOrange()
    expect(text('sheet-price')).toBe(tier ? `￥${skuPrice(ORANGE_SKU, tier)}` : '')
    expect(text('chosen-sku')).toBe(ORANGE_SKU.title)

    await tap('加入购物车', bar())
    expect(fieldsOf('/cart', 'POST')).toEqual([{ shop_goods_sku_id: String(ORANGE_SKU.id), type: String(type), number: '1' }])
    // Member 1 is an online agent only: the offline mall refuses, and the page says what the server said.
    expect(toasts()).toEqual([type === 2 ? '加入购物车成功' : '您还不是线下代理'])

    await tap('立即购买', bar())
    const item: OrderGoodsItem = {
      id: String(ORANGE.id),
      num: 1,
      image: ORANGE.image,
      name: ORANGE.title,
      desc: ORANGE_SKU.title,
      gold_num: ORANGE.gold_num,
      sku_id: ORANGE_SKU.id,
    }
    const stored = getJSON<OrderGoodsItem[]>(STORAGE_KEYS.orderGoodsList)
    expect(stored).toEqual([tier ? { ...item, price: skuPrice(ORANGE_SKU, tier) } : item])
    if (!tier) expect(stored![0]).not.toHaveProperty('price')
    expect(topEntry()?.path).toBe(SUBMIT)
    expect(topEntry()?.query).toEqual({ type: 'goods', platform: 'B' })
  })

  it('asks check_sku only once every group has a value, with the ids in group order', async () => {
    as('onLine', 1)
    await openDetail()
    await tap('选择规格')
    await pick('果径', '75-80mm')
    expect(sampleServer.calls('/check_sku')).toHaveLength(0)
    await pick('规格', '10斤装')
    const groups = catalogue.specs.platform.get(ORANGE.id)!
    const size = groups[0].sku_vul.find((v) => v.title === '10斤装')!
    const width = groups[1].sku_vul.find((v) => v.title === '75-80mm')!
    expect(fieldsOf('/check_sku')).toEqual([{ goods_id: String(ORANGE.id), sku_id: `${size.id},${width.id}` }])
  })

  it('opens the sheet from each bottom button with its action, and the row keeps the last one', async () => {
    as('onLine', 1)
    await openDetail()
    expect(sheetShown()).toBe(false)
    await tap('立即购买', bar())
    expect(sheetShown()).toBe(true)
    expect(sheetButton()).toBe('立即购买')
    await tap('加入购物车', bar())
    expect(sheetButton()).toBe('加入购物车')
    await tap('选择规格')
    expect(sheetButton()).toBe('加入购物车')
    expect(sampleServer.calls('/cart', 'POST')).toHaveLength(0)
    expect(getJSON(STORAGE_KEYS.orderGoodsList)).toBeNull()

    await tap('加入购物车', sheet())
    expect(toasts()).toEqual(['请选择规格'])
    expect(text('sheet-price')).toBe(`￥${ORANGE.min_price_pink}~￥${ORANGE.max_price_pink}`)
    expect(text('sheet-stock')).toBe(`库存：${ORANGE.stock}`)

    await pick('规格', '5斤装')
    await pick('果径', '70-75mm')
    expect(text('sheet-stock')).toBe(`库存：${ORANGE_SKU.stock}`)
    await tap('加入购物车', sheet())
    expect(fieldsOf('/cart', 'POST')).toEqual([{ shop_goods_sku_id: String(ORANGE_SKU.id), type: '2', number: '1' }])
    // The sheet stays open after its action.
    expect(sheetShown()).toBe(true)
  })

  it.each([
    ['the bar', () => bar()],
    ['the sheet', () => sheet()],
  ])('adds one unit for a double tap on "加入购物车" in %s, and works again after an error envelope', async (_where, within) => {
    as('onLine', 1)
    await openDetail()
    await tap('加入购物车', bar())
    await pick('规格', '5斤装')
    await pick('果径', '70-75mm')
    const button = () =>
      within()
        .findAll('button')
        .find((el) => el.text().trim() === '加入购物车')!
    await button().trigger('click')
    await button().trigger('click')
    await settle()
    expect(fieldsOf('/cart', 'POST')).toHaveLength(1)

    sampleServer.failNext({ kind: 'error', msg: '服务繁忙' }, { path: '/cart', method: 'POST' })
    await tap('加入购物车', within())
    expect(toasts().at(-1)).toBe('服务繁忙')
    await tap('加入购物车', within())
    expect(fieldsOf('/cart', 'POST')).toHaveLength(3)
    expect(toasts().at(-1)).toBe('加入购物车成功')
  })

  it('clears the SKU for a combination that has none, so buying asks for a choice again', async () => {
    as('onLine', 2)
    await openDetail(STEAK)
    await tap('立即购买', bar())
    const [cut, pack] = catalogue.specs.platform.get(STEAK.id)!
    await pick(cut.sku.title, cut.sku_vul[0].title)
    await pick(pack.sku.title, pack.sku_vul[0].title)
    expect(text('chosen-sku')).not.toBe('')
    await pick(cut.sku.title, '眼肉')
    await pick(pack.sku.title, '150g×10片')
    expect(text('chosen-sku')).toBe('')
    expect(text('sheet-price')).toBe(`￥${STEAK.min_price_gold}~￥${STEAK.max_price_gold}`)
    await tap('立即购买', sheet())
    expect(toasts()).toEqual(['请选择规格'])
    expect(topEntry()?.path).toBe(DETAIL)
  })

  it('draws the title, category, listing time and the sanitised detail, and no tab bar', async () => {
    as('onLine', 1)
    await openDetail()
    expect(top().text()).toContain(ORANGE.title)
    expect(top().text()).toContain(`分类：${ORANGE.cate_title}`)
    expect(top().text()).toContain(`上架时间：${ORANGE.create_time}`)
    expect(top().text()).toContain(`销量：${ORANGE.sale}`)
    expect(top().find('.b-details__content img').exists()).toBe(true)
    expect(top().find('.mvk-tabbar').exists()).toBe(false)
  })
})

describe('agent cart', () => {
  // Tier prices that tell the tiers apart: 3 × A + 1 × B.
  const A = { price: '12', pink_price: '10', gold_price: '9', one_price: '9.5', many_price: '8' }
  const B = { price: '6', pink_price: '5.5', gold_price: '5', one_price: '5.2', many_price: '4.8' }
  const TOTALS: Record<TierName, string> = { pink: '35.50', gold: '32.00', one: '33.70', many: '28.80' }

  /** Member 1's cart holds exactly these lines, oldest first; the server answers newest first. */
  function cartHolds(...rows: Partial<CartRow>[]): void {
    removeFromCart(
      1,
      cartOf(1).map((line) => line.id),
    )
    rows.forEach((overrides, i) => {
      const { checked: _checked, id: _id, status: _status, ...row } = cartRow(overrides)
      // No SKU has a negative id: the server answers the line's own prices.
      addToCart({ ...row, member_id: 1, shop_goods_sku_id: -(i + 1), goods_id: 100 + i, type: 2 })
    })
  }

  const rows = () => top().findAll('[data-testid="cart-row"]')
  const selectAll = () => top().get('[role="checkbox"][aria-label="全选"]')

  async function tickRow(index: number): Promise<void> {
    await rows()[index].get('[role="checkbox"]').trigger('click')
    await settle()
  }

  it.each(PAGE_IDENTITIES)('sums and hands over the ticked rows at the tier of %s', async (_name, agentType, agentLv, tier) => {
    as(agentType, agentLv)
    cartHolds({ ...A, number: 3, title: '精酿小麦白啤', sku_value_title: '500ml×6', gold_num: 2 }, { ...B, number: 1, title: '零添加生抽' })
    await open(`/${CART}`)
    expect(fieldsOf('/cart', 'GET')).toEqual([{}])
    expect(fieldsOf('/address', 'GET')).toEqual([{ is_default: '1' }])
    expect(texts('cart-price')).toEqual(
      tier ? [`￥${formatYuan(toCents(skuPrice(B, tier)))}元`, `￥${formatYuan(toCents(skuPrice(A, tier)))}元`] : ['', ''],
    )

    await tickRow(0)
    await tickRow(1)
    expect(text('cart-total')).toBe(`￥${tier ? TOTALS[tier] : '0.00'}`)

    await tap('立即结算')
    const [beer, soy] = cartOf(1)
    const stored = getJSON<OrderGoodsItem[]>(STORAGE_KEYS.orderGoodsList)!
    expect(stored.map((item) => item.id)).toEqual([soy.id, beer.id])
    expect(stored[1]).toEqual({
      id: beer.id,
      num: 3,
      image: beer.image,
      name: '精酿小麦白啤',
      desc: '500ml×6',
      gold_num: 2,
      ...(tier ? { price: skuPrice(A, tier) } : {}),
    })
    expect(stored.some((item) => 'sku_id' in item)).toBe(false)
    expect(topEntry()?.path).toBe(SUBMIT)
    expect(topEntry()?.query).toEqual({ type: 'cart', platform: 'B' })
  })

  it.each([
    ['an online agent order at the pink price', 2, 'pink_price'],
    ['a consumer order at the consumer price', 1, 'price'],
  ] as const)('settles a line of the other mall as %s', async (_name, type, field) => {
    // Both carts list the same lines: the seeded consumer lines, and one added in the agent mall.
    await api.cart({ shop_goods_sku_id: ORANGE_SKU.id, type: 2, number: 1 })
    const lines = cartOf(1)
      .filter((line) => line.type !== type)
      .slice(0, 2)
    const skus = lines.map((line) => catalogue.skus.platform.find((s) => s.id === line.shop_goods_sku_id)!)
    const answer = await api.createOrder({
      type,
      cart_ids: lines.map((line) => line.id).join(','),
      message: '',
      sf_change: 0,
      address_id: addresses.defaultOf(1)!.id,
      freight: 0,
    })
    expect(answer.status).toBe(1)
    const cents = lines.reduce((sum, line, i) => sum + toCents(skus[i][field]) * line.number, 0)
    expect(orders.of(1)[0].pay_money).toBe(formatYuan(cents))
  })

  it('re-prices the rows when the agent identity switches, without asking for them again', async () => {
    as('onLine', 1)
    cartHolds({ ...A }, { ...B })
    await open(`/${CART}`)
    expect(texts('cart-price')).toEqual([B, A].map((line) => `￥${formatYuan(toCents(skuPrice(line, 'pink')))}元`))
    as('offLine', 1)
    await settle()
    expect(texts('cart-price')).toEqual([B, A].map((line) => `￥${formatYuan(toCents(skuPrice(line, 'one')))}元`))
    expect(fieldsOf('/cart', 'GET')).toEqual([{}])
  })

  it('gives 35.50 for 3 at 10 and 1 at 5.5 once both are ticked, and 30.00 without the second', async () => {
    as('onLine', 1)
    cartHolds({ ...A, number: 3 }, { ...B, number: 1 })
    await open(`/${CART}`)
    await tickRow(1)
    expect(text('cart-total')).toBe('￥30.00')
    await tickRow(0)
    expect(text('cart-total')).toBe('￥35.50')
  })

  it('marks all rows from the select-all circle and clears them again', async () => {
    as('onLine', 1)
    cartHolds({ ...A }, { ...B }, { ...A })
    await open(`/${CART}`)
    await tickRow(0)
    await tickRow(2)
    expect(selectAll().attributes('aria-checked')).toBe('false')
    await selectAll().trigger('click')
    expect(rows().map((r) => r.get('[role="checkbox"]').attributes('aria-checked'))).toEqual(['true', 'true', 'true'])
    expect(selectAll().attributes('aria-checked')).toBe('true')
    await selectAll().trigger('click')
    expect(rows().map((r) => r.get('[role="checkbox"]').attributes('aria-checked'))).toEqual(['false', 'false', 'false'])
  })

  it('toasts 请选择商品 when settling rows with none ticked', async () => {
    as('onLine', 1)
    await open(`/${CART}`)
    expect(rows().length).toBeGreaterThan(0)
    await tap('立即结算')
    expect(toasts()).toEqual(['请选择商品'])
    expect(getJSON(STORAGE_KEYS.orderGoodsList)).toBeNull()
    expect(topEntry()?.path).toBe(CART)
  })

  it('does nothing when settling an empty cart, while 批量删除 asks for a choice', async () => {
    as('onLine', 1)
    cartHolds()
    await open(`/${CART}`)
    expect(selectAll().attributes('aria-checked')).toBe('true')
    await tap('立即结算')
    expect(toasts()).toEqual([])
    expect(topEntry()?.path).toBe(CART)
    await tap('批量删除')
    expect(toasts()).toEqual(['请选择商品'])
    expect(showModal).not.toHaveBeenCalled()
  })

  it('asks, deletes the ticked rows by id in list order and reloads whatever the answer', async () => {
    as('onLine', 1)
    cartHolds({ ...A, title: '一' }, { ...B, title: '二' }, { ...A, title: '三' })
    await open(`/${CART}`)
    const newestFirst = cartOf(1).slice().reverse()
    await tickRow(2)
    await tickRow(0)
    await tap('批量删除')
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '是否删除？' })
    expect(fieldsOf('/cart', 'DELETE')).toEqual([{ id: `${newestFirst[0].id},${newestFirst[2].id}` }])
    expect(sampleServer.calls('/cart', 'GET')).toHaveLength(2)
    expect(rows().map((r) => r.get('.mvk-cart__title').text())).toEqual(['二'])
  })

  it('keeps the rows when the member cancels the deletion', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    as('onLine', 1)
    await open(`/${CART}`)
    await tickRow(0)
    await tap('批量删除')
    expect(sampleServer.calls('/cart', 'DELETE')).toHaveLength(0)
    expect(sampleServer.calls('/cart', 'GET')).toHaveLength(1)
  })

  it('sends a quantity change with the row id, its status and the new number', async () => {
    as('onLine', 1)
    const sku = catalogue.skus.platform.find((each) => each.stock >= 3)!
    removeFromCart(
      1,
      cartOf(1).map((line) => line.id),
    )
    addToCart({ ...cartRow({ ...A, number: 2 }), member_id: 1, shop_goods_sku_id: sku.id, goods_id: sku.goods_id, type: 2 })
    await open(`/${CART}`)
    await tickRow(0)
    await rows()[0].findAll('[role="group"] button')[1].trigger('click')
    await settle()
    expect(fieldsOf('/cart', 'PUT')).toEqual([{ id: String(cartOf(1)[0].id), status: '1', number: '3' }])
    expect(text('cart-total')).toBe(`￥${formatYuan(toCents(sku.pink_price) * 3)}`)
  })

  it('puts a refused quantity back: the box, the total and the order show the last accepted one', async () => {
    as('onLine', 1)
    const sku = catalogue.skus.platform.find((each) => each.stock > 0 && each.stock < 10)!
    removeFromCart(
      1,
      cartOf(1).map((line) => line.id),
    )
    addToCart({ ...cartRow({ number: sku.stock }), member_id: 1, shop_goods_sku_id: sku.id, goods_id: sku.goods_id, type: 2 })
    await open(`/${CART}`)
    await tickRow(0)
    await rows()[0].findAll('[role="group"] button')[1].trigger('click')
    await settle()

    expect(toasts()).toEqual(['库存不足'])
    expect(rows()[0].get('input').element).toHaveProperty('value', String(sku.stock))
    expect(text('cart-total')).toBe(`￥${formatYuan(toCents(sku.pink_price) * sku.stock)}`)
    await tap('立即结算')
    expect(getJSON<OrderGoodsItem[]>(STORAGE_KEYS.orderGoodsList)?.map((item) => item.num)).toEqual([sku.stock])
  })

  it('reloads the rows unticked each time it shows', async () => {
    as('onLine', 1)
    await open(`/${CART}`)
    await tickRow(0)
    await tap('立即结算')
    expect(topEntry()?.path).toBe(SUBMIT)
    navigateBack()
    await vi.waitFor(() => expect(topEntry()?.path).toBe(CART))
    await settle()
    expect(sampleServer.calls('/cart', 'GET')).toHaveLength(2)
    expect(text('cart-total')).toBe('￥0.00')
  })
})

describe('agent tab bar', () => {
  it.each([HOME, CLASSIFY, CART])('ends %s with the agent tab bar, its own item marked', async (path) => {
    as('onLine', 1)
    await open(`/${path}`)
    const page = top().get(`[data-page="${path}"] > .page-view__scroll > *`)
    const last = page.element.lastElementChild!
    expect(last.querySelector('.mvk-tabbar') ?? (last.classList.contains('mvk-tabbar') ? last : null)).not.toBeNull()
    const marked = top()
      .findAll('[role="tab"][aria-current="page"]')
      .map((el) => el.text())
    expect(marked).toEqual([{ [HOME]: '首页', [CLASSIFY]: '分类', [CART]: '购物车' }[path]])
  })

  it('leads from the categories to the cart and to the home', async () => {
    as('onLine', 1)
    await open(`/${CLASSIFY}`)
    await top()
      .findAll('[role="tab"]')
      .find((el) => el.text() === '购物车')!
      .trigger('click')
    await settle()
    expect(topEntry()?.path).toBe(CART)
    await top()
      .findAll('[role="tab"]')
      .find((el) => el.text() === '首页')!
      .trigger('click')
    await settle()
    expect(topEntry()?.path).toBe(HOME)
  })

  it.each([SEARCH, DETAIL])('draws no tab bar on %s', async (path) => {
    await open(`/${path}?id=${ORANGE.id}&label=1`)
    expect(top().find('.mvk-tabbar').exists()).toBe(false)
  })
})

describe('entering the agent mall from the my tab', () => {
  it('commits the online identity of member 1 and opens the agent mall home at min_price', async () => {
    await open('/pages/my/my')
    const row = () =>
      top()
        .findAll('[data-testid="status-row"]')
        .find((el) => el.text().includes('申请代理'))
    await vi.waitFor(() => expect(row()?.text()).toContain('已代理'))
    await row()!.trigger('click')
    await settle()
    expect(store.state.agentType).toBe('onLine')
    expect(Number(store.state.agentLv)).toBe(1)
    expect(topEntry()?.path).toBe(HOME)
  })
})

describe('the early agent home', () => {
  it('opened alone shows its empty state over the mock bar and a way back home', async () => {
    await open('/pages/agent/agentindex')
    expect(top().get('[data-testid="empty"]').text()).toContain('暂无数据')
    expect(top().get('[role="tab"][aria-selected="true"]').text()).toBe('商城')
    await top().get('button[aria-label="返回"]').trigger('click')
    await settle()
    expect(topEntry()?.path).toBe('pages/index/index')
  })
})
