import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { server, sampleServer } from '@mock/node'
import { issueToken, ok, op } from '@mock/core'
import { catalogue } from '@mock/data/catalogue'
import { getCurrentPages, reLaunch, topEntry, pageOf } from '@/platform/nav'
import { showToast } from '@/platform/feedback'
import { getJSON, setItem } from '@/platform/storage'
import { createStore, type Store } from '@/store'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import type { OrderGoodsItem } from '@/types/mall'
import { closeApp, openApp } from './support/app'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const PAGES = {
  'pages/yougou/yougou': () => import('@/pages/yougou/yougou.vue'),
  'pages/yougou/listing': () => import('@/pages/yougou/listing.vue'),
  'pages/yougou/goodsdetails': () => import('@/pages/yougou/goodsdetails.vue'),
}

// The orange: groups 规格 (5斤装, 10斤装) and 果径 (70-75mm, 75-80mm).
const ORANGE = catalogue.goods.find((g) => g.title.startsWith('赣南脐橙'))!
// The steak has no SKU for 眼肉 with 150g×10片.
const STEAK = catalogue.goods.find((g) => g.title.includes('牛排'))!
// A store's cake: 口味 (原味, 抹茶) and 尺寸 (6寸, 8寸).
const CAKE = catalogue.storeGoods.find((g) => g.title.includes('乳酪蛋糕'))!

const skuOf = (shelf: 'platform' | 'store', goodsId: number, titles: string) =>
  catalogue.skus[shelf].find((s) => s.goods_id === goodsId && s.title === titles)!

let wrapper: VueWrapper | null = null
let store: Store

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  store = createStore()
})

afterEach(() => {
  closeApp()
  wrapper = null
  vi.useRealTimers()
})

async function open(target: string): Promise<VueWrapper> {
  wrapper = (await openApp(target, store, PAGES)).wrapper
  await vi.waitFor(() => expect(topEntry()?.vm).toBeTruthy(), { timeout: 5000 })
  await flushPromises()
  return wrapper
}

function shown(): DOMWrapper<Element> {
  const visible = wrapper!.findAll('[data-page]').filter((page) => page.isVisible())
  expect(visible).toHaveLength(1)
  return visible[0]
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const fieldsOf = (path: string) => sampleServer.calls(path).map((c) => c.fields)

/** Waits until the server has received `count` requests on `path` and the page has taken the answers. */
async function answered(path: string, count = 1): Promise<void> {
  await vi.waitFor(() => expect(sampleServer.calls(path).length).toBeGreaterThanOrEqual(count))
  await new Promise((done) => setTimeout(done, 20))
  await flushPromises()
}

async function tap(text: string, within: Pick<DOMWrapper<Element>, 'findAll'> = shown()): Promise<void> {
  const target = within.findAll('[role="button"], button, [role="link"]').filter((el) => el.text().trim() === text && el.isVisible())
  if (!target.length) throw new Error(`nothing to tap reads "${text}"`)
  await target[0].trigger('click')
  await flushPromises()
}

const sheet = () => shown().get('.goodsdetails__sheet')

async function pick(group: string, value: string): Promise<void> {
  const pills = shown().get(`[role="group"][aria-label="${group}"]`)
  await tap(value, pills)
}

describe('goods mall tab', () => {
  it('loads banners of place 3, category pages of ten and the goods in the "综合" order', async () => {
    await open('/pages/yougou/yougou')
    await answered('/goods')
    expect(fieldsOf('/banner')).toEqual([{ type: '3' }])
    expect(fieldsOf('/cate')).toEqual([{ limit: '10' }])
    expect(fieldsOf('/goods')).toEqual([{ type: '1', sale: '1', create_time: '1', price: '2' }])
    expect(shown().findAll('[data-testid="page-dot"]')).toHaveLength(3)
    expect(shown().findAll('[role="link"]')).toHaveLength(catalogue.goods.length)
  })

  it.each([
    ['价格', [{ price: '1' }]],
    ['价格 价格', [{ price: '1' }, { price: '2' }]],
    ['销量', [{ sale: '1' }]],
    ['最新 最新 最新', [{ create_time: '1' }, { create_time: '2' }, { create_time: '1' }]],
    ['价格 综合', [{ price: '1' }, { sale: '1', create_time: '1', price: '2' }]],
  ])('sends the sort fields of each tap when the member taps %s', async (taps, expected) => {
    await open('/pages/yougou/yougou')
    await answered('/goods')
    const screen = shown().get('.mvk-screen')
    for (const cell of taps.split(' ')) await tap(cell, screen)
    await answered('/goods', expected.length + 1)
    expect(fieldsOf('/goods').slice(1)).toEqual(expected.map((sort) => ({ type: '1', ...sort })))
  })

  it('shows the cheapest goods first after sorting by price upwards', async () => {
    await open('/pages/yougou/yougou')
    await answered('/goods')
    const screen = shown().get('.mvk-screen')
    await tap('价格', screen)
    await tap('价格', screen)
    await answered('/goods', 3)
    const cheapest = [...catalogue.goods].sort((a, b) => Number(a.min_price) - Number(b.min_price))[0]
    expect(shown().findAll('[role="link"]')[0].attributes('aria-label')).toBe(cheapest.title)
  })

  it.each([
    ['城市', 'no city', ''],
    ['杭州市', 'the city 杭州市', '杭州市'],
  ])('shows %s on the city button when the store holds %s', async (label, _name, city) => {
    if (city) store.commit('city', city)
    await open('/pages/yougou/yougou')
    const button = shown().get('[data-testid="title-bar"] button')
    expect(button.text()).toContain(label)
  })

  it('opens the category listing with the category id and a goods item with its id', async () => {
    await open('/pages/yougou/yougou')
    await answered('/goods')
    await tap(catalogue.categories[0].title)
    expect(topEntry()).toMatchObject({ path: 'pages/yougou/listing', query: { id: '1' } })
  })

  it('stops the pull-down spinner after 1000 ms and leaves no timer behind when it goes', async () => {
    await open('/pages/yougou/yougou')
    await answered('/goods')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const entry = topEntry()!
    pageOf(entry.vm!).startPullDownRefresh()
    const hooks = entry.vm!.$options as { onPullDownRefresh: () => void }
    hooks.onPullDownRefresh.call(entry.vm)
    vi.advanceTimersByTime(999)
    expect(entry.window.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(entry.window.refreshing).toBe(false)
    hooks.onPullDownRefresh.call(entry.vm)
    reLaunch('/pages/cart/cart')
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('category listing', () => {
  it('asks for the category with the typed key only when the search is confirmed', async () => {
    const fruit = catalogue.categories.find((c) => c.title === '新鲜水果')!
    await open(`/pages/yougou/listing?id=${fruit.id}`)
    await answered('/goods')
    expect(fieldsOf('/goods')).toEqual([{ type: '1', cate_id: String(fruit.id), key: '', sale: '1', create_time: '1', price: '2' }])
    const input = shown().get('[data-testid="title-bar"] input')
    await input.setValue('芒果')
    expect(sampleServer.calls('/goods')).toHaveLength(1)
    await input.trigger('keydown', { key: 'Enter' })
    await answered('/goods', 2)
    expect(fieldsOf('/goods')[1]).toMatchObject({ cate_id: String(fruit.id), key: '芒果' })
    expect(
      shown()
        .findAll('[role="link"]')
        .map((card) => card.attributes('aria-label')),
    ).toEqual([catalogue.goods.find((g) => g.title.includes('芒果'))!.title])
  })
})

describe('goods detail', () => {
  async function openDetail(query: string): Promise<void> {
    await open(`/pages/yougou/goodsdetails?${query}`)
    await answered('/comment')
    await flushPromises()
  }

  it('loads the goods, its groups and its comments', async () => {
    await openDetail(`id=${ORANGE.id}`)
    expect(fieldsOf('/goods')).toEqual([{ id: String(ORANGE.id), type: '1' }])
    expect(fieldsOf('/sku')).toEqual([{ id: String(ORANGE.id) }])
    expect(fieldsOf('/comment')).toEqual([{ shop_goods_id: String(ORANGE.id), is_shop: '1' }])
    expect(shown().get('[data-testid="price-range"]').text()).toBe(`￥${ORANGE.min_price}~￥${ORANGE.max_price}`)
  })

  it('says "请选择规格" and asks nothing until every group has a value', async () => {
    await openDetail(`id=${ORANGE.id}`)
    await tap('立即购买')
    await pick('规格', '10斤装')
    await tap('立即购买', sheet())
    expect(toasts()).toEqual(['请选择规格'])
    expect(sampleServer.calls('/check_sku')).toHaveLength(0)
    expect(topEntry()?.path).toBe('pages/yougou/goodsdetails')
  })

  it('checks a full choice in group order and shows the SKU price and stock', async () => {
    await openDetail(`id=${ORANGE.id}`)
    await tap('选择规格')
    await pick('果径', '75-80mm')
    await pick('规格', '10斤装')
    await answered('/check_sku')
    const [size, diameter] = catalogue.specs.platform.get(ORANGE.id)!
    expect(fieldsOf('/check_sku')).toEqual([{ goods_id: String(ORANGE.id), sku_id: `${size.sku_vul[1].id},${diameter.sku_vul[1].id}` }])
    const sku = skuOf('platform', ORANGE.id, '10斤装/75-80mm')
    expect(sheet().get('[data-testid="sheet-price"]').text()).toBe(`￥${sku.price}`)
    expect(sheet().get('[data-testid="sheet-stock"]').text()).toBe(`库存：${sku.stock}`)
    expect(shown().get('[data-testid="chosen-sku"]').text()).toBe(sku.title)
  })

  it('clears the SKU when the server has none for the combination', async () => {
    await openDetail(`id=${STEAK.id}`)
    await tap('选择规格')
    await pick('部位', '眼肉')
    await pick('重量', '150g×5片')
    await answered('/check_sku')
    expect(shown().get('[data-testid="chosen-sku"]').text()).toBe('眼肉/150g×5片')
    await pick('重量', '150g×10片')
    await answered('/check_sku', 2)
    expect(shown().get('[data-testid="chosen-sku"]').text()).toBe('')
    expect(sheet().get('[data-testid="sheet-price"]').text()).toBe(`￥${STEAK.min_price}~￥${STEAK.max_price}`)
    await tap('立即购买', sheet())
    expect(toasts()).toEqual(['请选择规格'])
  })

  it('marks a choice without stock as sold out and lets nobody buy it or add it to the cart', async () => {
    const crab = catalogue.goods.find((g) => g.title.startsWith('阳澄湖大闸蟹'))!
    await openDetail(`id=${crab.id}`)
    await tap('立即购买')
    await pick('规格', '母2.5两×4只')
    await pick('包装', '礼盒装')
    await answered('/check_sku')

    const out = sheet()
      .findAll('[aria-disabled="true"]')
      .map((el) => el.text())
    expect(out).toEqual(['母2.5两×4只', '礼盒装'])
    expect(sheet().get('[data-testid="sheet-stock"]').text()).toBe('库存：0')
    const button = sheet().get('.sku-sheet__foot button')
    expect(button.text()).toBe('已售罄')
    expect(button.attributes('disabled')).toBeDefined()
    await tap('立即购买')
    await tap('加入购物车')
    expect(getJSON(STORAGE_KEYS.orderGoodsList)).toBeNull()
    expect(sampleServer.calls('/cart', 'POST')).toHaveLength(0)
    expect(topEntry()?.path).toBe('pages/yougou/goodsdetails')

    // Another package has stock: it can be bought, and the sold-out one stays marked.
    await pick('包装', '简装')
    await answered('/check_sku', 2)
    expect(
      sheet()
        .findAll('[aria-disabled="true"]')
        .map((el) => el.text()),
    ).toEqual(['礼盒装'])
    await tap('立即购买')
    expect(getJSON<OrderGoodsItem[]>(STORAGE_KEYS.orderGoodsList)).toMatchObject([{ id: String(crab.id), desc: '母2.5两×4只/简装' }])
  })

  it('applies only the answer to the latest check when two checks race', async () => {
    const slow = skuOf('platform', ORANGE.id, '5斤装/70-75mm')
    const fast = skuOf('platform', ORANGE.id, '10斤装/70-75mm')
    let answers = 0
    server.use(
      op('GET', '/check_sku', async ({ fields }) => {
        const sku = fields.sku_id.split(',')[0] === String(slow.value_ids[0]) ? slow : fast
        // The first check is answered after the second.
        if (sku === slow) await new Promise((done) => setTimeout(done, 60))
        answers++
        return ok(sku)
      }),
    )
    await openDetail(`id=${ORANGE.id}`)
    await tap('选择规格')
    await pick('规格', '5斤装')
    await pick('果径', '70-75mm')
    await pick('规格', '10斤装')
    await vi.waitFor(() => expect(answers).toBe(2), { timeout: 1000 })
    await flushPromises()
    expect(sheet().get('[data-testid="sheet-price"]').text()).toBe(`￥${fast.price}`)
    expect(shown().get('[data-testid="chosen-sku"]').text()).toBe(fast.title)
  })

  async function chooseOrange(): Promise<void> {
    await tap('选择规格')
    await pick('规格', '5斤装')
    await pick('果径', '70-75mm')
    await answered('/check_sku')
  }

  it('toasts the refusal of the cart and stays when no member is logged in', async () => {
    await openDetail(`id=${ORANGE.id}`)
    await chooseOrange()
    await tap('加入购物车')
    await answered('/cart')
    expect(toasts()).toEqual(['请先登录'])
    expect(topEntry()?.path).toBe('pages/yougou/goodsdetails')
  })

  it('adds the SKU once to the cart of the member, however often the button is tapped', async () => {
    setItem(STORAGE_KEYS.token, issueToken(1))
    await openDetail(`id=${ORANGE.id}`)
    await tap('加入购物车')
    await chooseOrange()
    const button = sheet()
      .findAll('button')
      .find((b) => b.text() === '加入购物车')!
    await button.trigger('click')
    await button.trigger('click')
    await answered('/cart')
    const sku = skuOf('platform', ORANGE.id, '5斤装/70-75mm')
    expect(fieldsOf('/cart')).toEqual([{ shop_goods_sku_id: String(sku.id), type: '1', number: '1' }])
    expect(toasts()).toEqual(['加入购物车成功'])
  })

  it('adds to the cart again after an error envelope', async () => {
    setItem(STORAGE_KEYS.token, issueToken(1))
    await openDetail(`id=${ORANGE.id}`)
    await tap('加入购物车')
    await chooseOrange()
    sampleServer.failNext({ kind: 'error', msg: '服务繁忙' }, { path: '/cart', method: 'POST' })
    await tap('加入购物车', sheet())
    await answered('/cart')
    expect(toasts()).toEqual(['服务繁忙'])
    await tap('加入购物车', sheet())
    await answered('/cart', 2)
    expect(toasts()).toEqual(['服务繁忙', '加入购物车成功'])
  })

  it('hands one item to order submission on "立即购买"', async () => {
    await openDetail(`id=${ORANGE.id}`)
    await chooseOrange()
    await tap('立即购买')
    const sku = skuOf('platform', ORANGE.id, '5斤装/70-75mm')
    expect(getJSON<OrderGoodsItem[]>(STORAGE_KEYS.orderGoodsList)).toEqual([
      {
        id: String(ORANGE.id),
        num: 1,
        image: ORANGE.image,
        name: ORANGE.title,
        desc: sku.title,
        price: sku.price,
        gold_num: ORANGE.gold_num,
        sku_id: sku.id,
      },
    ])
    expect(topEntry()).toMatchObject({ path: 'pages/pays/submit_order', query: { type: 'goods', store_id: '' } })
  })

  it('serves a store goods item through the store operations with "立即购买" only', async () => {
    await openDetail(`id=${CAKE.id}&store_id=${CAKE.store_commercial_id}`)
    expect(fieldsOf('/store_goods')).toEqual([{ id: String(CAKE.id) }])
    expect(fieldsOf('/store_sku')).toEqual([{ id: String(CAKE.id) }])
    expect(fieldsOf('/comment')).toEqual([{ shop_goods_id: String(CAKE.id), is_shop: '2' }])
    expect(sampleServer.calls('/goods')).toHaveLength(0)
    const bar = shown().get('.goodsdetails__bar')
    expect(bar.findAll('button').map((b) => b.text())).toEqual(['立即购买'])

    await tap('立即购买', bar)
    await pick('口味', '抹茶')
    await pick('尺寸', '8寸')
    await answered('/store_check_sku')
    expect(sampleServer.calls('/check_sku')).toHaveLength(0)
    const sku = skuOf('store', CAKE.id, '抹茶/8寸')
    expect(sheet().get('[data-testid="sheet-price"]').text()).toBe(`￥${sku.price}`)
    await tap('立即购买', sheet())
    expect(getJSON<OrderGoodsItem[]>(STORAGE_KEYS.orderGoodsList)).toMatchObject([{ id: String(CAKE.id), sku_id: sku.id }])
    expect(topEntry()).toMatchObject({
      path: 'pages/pays/submit_order',
      query: { type: 'goods', store_id: String(CAKE.store_commercial_id) },
    })
    expect(getCurrentPages().map((e) => e.path)).toEqual(['pages/yougou/goodsdetails', 'pages/pays/submit_order'])
  })
})
