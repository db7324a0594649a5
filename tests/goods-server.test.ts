import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { issueToken } from '@mock/core'
import { catalogue, cataloguePictures } from '@mock/data/catalogue'
import { cartOf } from '@mock/data/carts'
import { members } from '@mock/data/members'
import { api } from '@/api'
import { setItem } from '@/platform/storage'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import type { Goods } from '@/types/goods'
import type { CartFields } from '@/types/mall'

const ORANGE = catalogue.goods.find((g) => g.title.startsWith('赣南脐橙'))!
const TSHIRT = catalogue.goods.find((g) => g.title.includes('T恤'))!
const SPA = catalogue.storeGoods.find((g) => g.label === 2)!
/**
 * Gives one array of value ids per spec group, in group order, so destructuring the result yields
 * the groups one by one.
 */
const valueIds = (goodsId: number) => catalogue.specs.platform.get(goodsId)!.map((g) => g.sku_vul.map((v) => v.id))

describe('sample catalogue', () => {
  it('names only pictures that exist under public/static', () => {
    // `join` keeps a `src` with a leading slash under `public`, where `resolve` would jump to the
    // root. The path is relative, so the tests must run from the project root.
    const missing = cataloguePictures().filter((src) => !existsSync(join('public', src)))
    expect(missing).toEqual([])
  })

  it('has three pages of ten categories and a banner list for every place', async () => {
    const pages = (await api.cate({ limit: 10 })).data
    expect(pages.map((p) => p.length)).toEqual([10, 10, 4])
    for (const type of [1, 2, 3, 4, 5] as const) expect((await api.banner({ type })).data.length).toBeGreaterThan(1)
  })
})

describe('GET /goods', () => {
  // Converts first because text prices compare by character, which puts "100" before "20".
  const byPrice = (g: Goods) => Number(g.min_price)
  it.each([
    ['price 2 (up arrow)', { price: 2 as const }, (a: Goods, b: Goods) => byPrice(a) <= byPrice(b)],
    ['price 1 (down arrow)', { price: 1 as const }, (a: Goods, b: Goods) => byPrice(a) >= byPrice(b)],
    ['sale 1', { sale: 1 as const }, (a: Goods, b: Goods) => a.sale >= b.sale],
    ['create_time 1', { create_time: 1 as const }, (a: Goods, b: Goods) => a.create_time >= b.create_time],
  ])('orders the goods by %s', async (_name, sort, inOrder) => {
    const list = (await api.goods({ type: 1, ...sort })).data.data
    expect(list).toHaveLength(catalogue.goods.length)
    // `slice(1)` shifts the index by one, so `list[i]` is the left neighbour of `goods`: three
    // goods give the pairs 0-1 and 1-2. Equal neighbours pass.
    list.slice(1).forEach((goods, i) => expect(inOrder(list[i], goods)).toBe(true))
  })

  it('filters by category and by every word of the key', async () => {
    const fruit = catalogue.categories.find((c) => c.title === '新鲜水果')!
    const inFruit = (await api.goods({ type: 1, cate_id: fruit.id, key: '' })).data.data
    // `every` is true for an empty list, so this line keeps the next check from passing on
    // nothing.
    expect(inFruit.length).toBeGreaterThan(1)
    expect(inFruit.every((g) => g.cate_title === '新鲜水果')).toBe(true)
    const found = (await api.goods({ type: 1, cate_id: fruit.id, key: '脐橙 果园' })).data.data
    expect(found.map((g) => g.id)).toEqual([ORANGE.id])
  })
})

describe('GET /check_sku', () => {
  const [sizes, diameters] = valueIds(ORANGE.id)
  // Only the first row is a valid pair. The last one has the right count but takes its second id
  // from the T-shirt.
  it.each([
    [1, 'one id per group in group order', `${sizes[1]},${diameters[0]}`],
    [0, 'the ids in the wrong order', `${diameters[0]},${sizes[1]}`],
    [0, 'one group only', `${sizes[1]}`],
    [0, 'an id of another goods item', `${sizes[1]},${valueIds(TSHIRT.id)[0][0]}`],
  ])('answers status %i for %s', async (status, _name, sku_id) => {
    const answer = await api.check_sku({ goods_id: ORANGE.id, sku_id })
    expect(answer.status).toBe(status)
    if (status === 1) expect(answer.data).toMatchObject({ title: '10斤装/70-75mm', stock: expect.any(Number) })
  })

  it('resolves a store service without groups by sku_id 1', async () => {
    const answer = await api.store_check_sku({ goods_id: SPA.id, sku_id: 1 })
    expect(answer).toMatchObject({ status: 1, data: { price: SPA.min_price } })
  })
})

describe('POST /cart', () => {
  const sku = catalogue.skus.platform.find((s) => s.goods_id === ORANGE.id)!
  // A member who joined just now: an ordinary member with an empty cart.
  let memberId = 0
  beforeEach(() => {
    memberId = members.add('13655550188', '').id
    setItem(STORAGE_KEYS.token, issueToken(memberId))
  })

  it('keeps one line per SKU and mall for the member and raises its number', async () => {
    await api.cart({ shop_goods_sku_id: sku.id, type: 1, number: 1 })
    const again = await api.cart({ shop_goods_sku_id: sku.id, type: 1, number: 2 })
    expect(again).toMatchObject({ status: 1, message: '加入购物车成功' })
    // Matching against an array also fixes its length, so the two calls must have merged into one
    // line with 1 + 2 = 3.
    expect(cartOf(memberId)).toMatchObject([{ shop_goods_sku_id: sku.id, number: 3, price: sku.price, sku_value_title: sku.title }])
  })

  // The second element runs inside the test, after `beforeEach`; run any earlier, its cleared
  // token would be overwritten by the new one.
  const refusals: [string, () => void, CartFields, string][] = [
    ['no member is logged in', () => setItem(STORAGE_KEYS.token, ''), { shop_goods_sku_id: sku.id, type: 1, number: 1 }, '请先登录'],
    ['the SKU does not exist', () => undefined, { shop_goods_sku_id: 99999, type: 1, number: 1 }, '该商品规格不存在'],
    ['more than the stock is asked', () => undefined, { shop_goods_sku_id: sku.id, type: 1, number: sku.stock + 1 }, '库存不足'],
    [
      'an ordinary member adds in the offline-agent mall',
      () => undefined,
      { shop_goods_sku_id: sku.id, type: 3, number: 1 },
      '您还不是线下代理',
    ],
  ]
  it.each(refusals)('refuses when %s', async (_name, arrange, fields, message) => {
    arrange()
    const answer = await api.cart(fields)
    expect(answer).toMatchObject({ status: 0, message })
    // A refusal must also leave no line behind, which the message alone would not show.
    expect(cartOf(memberId)).toEqual([])
  })
})
