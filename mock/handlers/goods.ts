// Goods, specifications, SKUs, the cart line, categories, banners, comments and store goods.
import type { HttpHandler } from 'msw'
import { fail, ok, op, type FormFields } from '../core'
import { catalogue, goodsOfSku, type Shelf, type SkuRow } from '../data/catalogue'
import { addToCart, cartLineOf } from '../data/carts'
import { members } from '../data/members'
import { isCollected } from '../data/collections'
import { commentsOnStaff } from '../data/staff'
import { commentsOnStore } from '../data/owner'
import type { Goods, MallType, SkuInfo } from '@/types/goods'

/**
 * A field sent empty counts as not sent, so the filters that ask this are skipped for it.
 */
const has = (fields: FormFields, name: string): boolean => (fields[name] ?? '') !== ''
const isId = (text: string | undefined): boolean => /^\d+$/.test(text ?? '')
/**
 * Whole cents make prices compare as numbers: '9.90' becomes 990 and '12.50' becomes 1250, while
 * as text '9.90' would sort after '12.50'.
 */
const cents = (amount: number | string): number => Math.round(Number(amount) * 100)

/**
 * `total` is the length of the rows given, so callers pass the complete result, not one page of
 * it.
 */
const list = <T>(rows: T[]) => ok({ data: rows, total: rows.length })

// ---- sorting: 1 is the lit down arrow (descending), 2 the lit up arrow (ascending) ----

type SortKey = 'sale' | 'create_time' | 'price'

/**
 * The order here is the sort priority, whatever order the request sends its fields in.
 */
const SORT_KEYS: SortKey[] = ['sale', 'create_time', 'price']

const SORT_VALUE: Record<SortKey, (g: Goods) => number | string> = {
  sale: (g) => g.sale,
  create_time: (g) => g.create_time,
  price: (g) => cents(g.min_price),
}

/** Sorts by every sort field sent, sales first, then newest, then price; ties by id. */
export function sortGoods(rows: Goods[], fields: FormFields): Goods[] {
  // Values other than '1' and '2' leave a key out; with no key left, the goods are ordered by id
  // alone.
  const keys = SORT_KEYS.filter((k) => fields[k] === '1' || fields[k] === '2')
  // Sorts a copy, because `rows` may be the catalogue's own array and sorting in place would
  // reorder it for later requests.
  return [...rows].sort((a, b) => {
    for (const key of keys) {
      const x = SORT_VALUE[key](a)
      const y = SORT_VALUE[key](b)
      if (x === y) continue
      const ascending = x < y ? -1 : 1
      // With sales of 5 and 9, `ascending` is -1; a field of '1' turns it into 1, which puts the 9
      // first.
      return fields[key] === '2' ? ascending : -ascending
    }
    return a.id - b.id
  })
}

/**
 * Every word must occur somewhere in the joined texts, in any order and ignoring case. A key of
 * spaces has no words and so matches everything.
 */
function matchesKey(key: string, ...texts: string[]): boolean {
  const words = key.trim().toLowerCase().split(/\s+/).filter(Boolean)
  const haystack = texts.join(' ').toLowerCase()
  return words.every((w) => haystack.includes(w))
}

function mallType(text: string | undefined): MallType | null {
  return text === '1' || text === '2' || text === '3' ? (Number(text) as MallType) : null
}

// ---- SKUs ----

const publicSku = ({ id, title, price, pink_price, gold_price, one_price, many_price, stock }: SkuRow): SkuInfo => ({
  id,
  title,
  price,
  pink_price,
  gold_price,
  one_price,
  many_price,
  stock,
})

/**
 * Finds the SKU for a choice of specification values, one id per group separated by commas.
 * Unknown goods, a wrong number of ids or an id that is not digits gives undefined.
 */
function skuOfChoice(shelf: Shelf, goodsId: string, choice: string): SkuRow | undefined {
  const id = Number(goodsId)
  const groups = catalogue.specs[shelf].get(id)
  if (!groups) return undefined
  // A service or package without groups sells through its one SKU, which its callers name 1.
  if (groups.length === 0) return choice === '1' ? catalogue.skus[shelf].find((s) => s.goods_id === id) : undefined
  // The booking pages name any service's SKU 1: it is the service's first, cheapest one.
  if (choice === '1' && shelf === 'store' && Number(catalogue.storeGoods.find((g) => g.id === id)?.label) === 2) {
    return catalogue.skus.store.find((s) => s.goods_id === id)
  }
  const ids = choice.split(',').map((part) => part.trim())
  if (ids.length !== groups.length || !ids.every(isId)) return undefined
  const wanted = ids.map(Number)
  // Values are compared by position, so the order matters: '12,15' finds the SKU whose `value_ids`
  // are [12, 15], and '15,12' does not.
  return catalogue.skus[shelf].find((s) => s.goods_id === id && s.value_ids.every((v, i) => v === wanted[i]))
}

/**
 * Builds the handler for one shelf. Goods without stored specifications answer an empty list, not
 * a failure.
 */
function specs(shelf: Shelf) {
  return ({ fields }: { fields: FormFields }) => {
    if (!isId(fields.id)) return fail('缺少商品编号')
    return ok(catalogue.specs[shelf].get(Number(fields.id)) ?? [])
  }
}

/**
 * Despite its name, `sku_id` carries the choice that `skuOfChoice` reads; the real SKU id comes
 * back in the answer.
 */
function check(shelf: Shelf) {
  return ({ fields }: { fields: FormFields }) => {
    if (!isId(fields.goods_id) || !has(fields, 'sku_id')) return fail('请选择规格')
    const sku = skuOfChoice(shelf, fields.goods_id, fields.sku_id)
    return sku ? ok(publicSku(sku)) : fail('该规格暂无商品')
  }
}

// ---- the cart line ----

function addCart({ fields, memberId }: { fields: FormFields; memberId: number | null }) {
  const member = members.byId(memberId)?.member
  if (memberId === null || !member) return fail('请先登录')
  const type = mallType(fields.type)
  if (!type) return fail('商城类型错误')
  // Written as a negated comparison so that a level that is not a number is refused too: NaN >= 1
  // is false.
  if (type === 2 && !(Number(member.lv) >= 1)) return fail('您还不是线上代理')
  if (type === 3 && !(Number(member.offine_lv) >= 1)) return fail('您还不是线下代理')
  if (!/^[1-9]\d*$/.test(fields.number ?? '')) return fail('购买数量有误')
  const number = Number(fields.number)
  const sku = isId(fields.shop_goods_sku_id) ? catalogue.skus.platform.find((s) => s.id === Number(fields.shop_goods_sku_id)) : undefined
  const goods = sku && goodsOfSku('platform', sku)
  if (!sku || !goods) return fail('该商品规格不存在')
  // The quantity already in this mall type's line counts against the stock: with 5 in stock and 3
  // in the cart, adding 3 asks for 6 and fails.
  const inCart = cartLineOf(memberId, sku.id, type)?.number ?? 0
  if (sku.stock < inCart + number) return fail(sku.stock === 0 ? '该规格已售罄' : '库存不足')
  // The title and prices are copied onto the line; the cart list falls back on them when it no
  // longer finds the SKU.
  addToCart({
    member_id: memberId,
    shop_goods_sku_id: sku.id,
    goods_id: goods.id,
    type,
    number,
    title: goods.title,
    image: goods.image,
    sku_value_title: sku.title,
    price: sku.price,
    pink_price: sku.pink_price,
    gold_price: sku.gold_price,
    one_price: sku.one_price,
    many_price: sku.many_price,
    gold_num: goods.gold_num,
  })
  return ok(null, '加入购物车成功')
}

// ---- categories, banners, comments ----

function categoryPages(limit: string | undefined) {
  const all = catalogue.categories
  // Without a usable limit everything goes on one page. Ten categories with a limit of 4 give
  // pages of 4, 4 and 2. With no categories the size is 0, but the loop never starts.
  const size = isId(limit) && Number(limit) > 0 ? Number(limit) : all.length
  const pages = []
  for (let at = 0; at < all.length; at += size) pages.push(all.slice(at, at + size))
  return pages
}

function comments({ fields }: { fields: FormFields }) {
  const source = fields.is_shop
  if (source !== '1' && source !== '2') return fail('缺少评价来源')
  // When several ids are sent, the first valid one decides: staff member, then store, then goods.
  if (isId(fields.store_member_id)) return list(commentsOnStaff(Number(fields.store_member_id)))
  if (isId(fields.manage_commercial_id)) return list(commentsOnStore(Number(fields.manage_commercial_id)))
  // Comments on a store's own page are not part of the catalogue.
  if (!isId(fields.shop_goods_id)) return list([])
  const shelf: Shelf = source === '1' ? 'platform' : 'store'
  return list(catalogue.comments[shelf].get(Number(fields.shop_goods_id)) ?? [])
}

function storeGoods({ fields, memberId }: { fields: FormFields; memberId: number | null }) {
  let rows = catalogue.storeGoods
  if (has(fields, 'id')) rows = rows.filter((g) => String(g.id) === fields.id)
  if (has(fields, 'store_commercial_id')) rows = rows.filter((g) => String(g.store_commercial_id) === fields.store_commercial_id)
  // Sorting before the key filter is fine because filtering keeps the order. The copy protects the
  // catalogue's own array.
  if (fields.is_hot === '2') rows = [...rows].sort((a, b) => b.sale - a.sale)
  if (has(fields, 'key')) rows = rows.filter((g) => matchesKey(fields.key, g.title, g.cate_title))
  // Only the token's own member, named by `member_id`, is told what they collected.
  const asker = memberId !== null && fields.member_id === String(memberId) ? memberId : null
  // Each row is copied, so one member's `if_collect` never lands in the shared catalogue. The 5 is
  // the collection type for store goods.
  return list(rows.map((g) => ({ ...g, if_collect: asker !== null && isCollected(asker, 5, g.id) ? 1 : 0 })))
}

export const goodsHandlers: HttpHandler[] = [
  op('GET', '/goods', ({ fields }) => {
    // The mall type is only validated here; it does not narrow the rows.
    if (has(fields, 'type') && !mallType(fields.type)) return fail('商城类型错误')
    let rows = catalogue.goods
    if (has(fields, 'id')) rows = rows.filter((g) => String(g.id) === fields.id)
    if (has(fields, 'cate_id')) rows = rows.filter((g) => String(catalogue.cateOf.get(g.id)) === fields.cate_id)
    if (has(fields, 'label')) rows = rows.filter((g) => String(g.label) === fields.label)
    if (has(fields, 'key')) rows = rows.filter((g) => matchesKey(fields.key, g.title, g.cate_title))
    return list(sortGoods(rows, fields))
  }),
  op('GET', '/sku', specs('platform')),
  op('GET', '/store_sku', specs('store')),
  op('GET', '/check_sku', check('platform')),
  op('GET', '/store_check_sku', check('store')),
  op('POST', '/cart', addCart),
  op('GET', '/cate', ({ fields }) => ok(categoryPages(fields.limit))),
  op('GET', '/banner', ({ fields }) => {
    const place = Number(fields.type)
    const banners = catalogue.banners.get(place)
    return banners ? ok(banners) : fail('广告位不存在')
  }),
  op('GET', '/comment', comments),
  op('GET', '/store_goods', storeGoods),
]
