// The member's cart: the lines with their SKU's current data, quantity changes, deletions.
// Lines are added by POST /cart (goods.ts); a few are seeded for member 1.
import type { HttpHandler } from 'msw'
import { fail, ok, onReset, op } from '../core'
import { catalogue, type SkuRow } from '../data/catalogue'
import { addToCart, cartOf, removeFromCart, type CartLine } from '../data/carts'
import type { CartRow } from '@/types/goods'

const NO_MEMBER = '请先登录'
const isId = (text: string) => /^\d+$/.test(text)

/** What `get_cart` answers for one line; `checked` is the page's own mark. */
export type CartAnswerRow = Omit<CartRow, 'checked'> & Pick<CartLine, 'goods_id' | 'shop_goods_sku_id' | 'type'>

const skuOf = (line: CartLine): SkuRow | undefined => catalogue.skus.platform.find((s) => s.id === line.shop_goods_sku_id)

/** The line as the server shows it: titles and prices are read from the SKU as it is now. */
function answerRow(line: CartLine): CartAnswerRow {
  const sku = skuOf(line)
  return {
    id: line.id,
    status: line.status,
    number: line.number,
    goods_id: line.goods_id,
    shop_goods_sku_id: line.shop_goods_sku_id,
    type: line.type,
    title: line.title,
    image: line.image,
    sku_value_title: sku?.title ?? line.sku_value_title,
    price: sku?.price ?? line.price,
    pink_price: sku?.pink_price ?? line.pink_price,
    gold_price: sku?.gold_price ?? line.gold_price,
    one_price: sku?.one_price ?? line.one_price,
    many_price: sku?.many_price ?? line.many_price,
    gold_num: line.gold_num,
  }
}

// Member 1's cart when the server starts: [goods title, SKU title, number].
const SEED: [string, string, number][] = [
  ['赣南脐橙 当季现摘 果园直发', '5斤装/70-75mm', 2],
  ['有机小番茄 沙瓤自然熟', '1kg', 1],
  ['五常稻花香大米 当季新米', '5kg', 1],
  ['每日坚果 混合果仁', '25g×7袋', 3],
]

// Registered after the catalogue and the carts, so it runs after both have re-seeded.
onReset(() => {
  for (const [title, skuTitle, number] of SEED) {
    const goods = catalogue.goods.find((g) => g.title === title)
    const sku = goods && catalogue.skus.platform.find((s) => s.goods_id === goods.id && s.title === skuTitle)
    if (!goods || !sku) continue
    addToCart({
      member_id: 1,
      shop_goods_sku_id: sku.id,
      goods_id: goods.id,
      type: 1,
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
  }
})

export const cartHandlers: HttpHandler[] = [
  // The newest line first, as the member added them.
  op('GET', '/cart', ({ memberId }) => {
    if (memberId === null) return fail(NO_MEMBER)
    return ok([...cartOf(memberId)].reverse().map(answerRow))
  }),

  op('PUT', '/cart', ({ fields, memberId }) => {
    if (memberId === null) return fail(NO_MEMBER)
    const line = isId(fields.id ?? '') ? cartOf(memberId).find((l) => l.id === Number(fields.id)) : undefined
    if (!line) return fail('购物车商品不存在')
    if (!/^[1-9]\d*$/.test(fields.number ?? '')) return fail('购买数量有误')
    const number = Number(fields.number)
    const sku = skuOf(line)
    if (!sku) return fail('该商品规格不存在')
    if (sku.stock === 0) return fail('该规格已售罄')
    if (sku.stock < number) return fail('库存不足')
    line.number = number
    return ok(null, '修改成功')
  }),

  op('DELETE', '/cart', ({ fields, memberId }) => {
    if (memberId === null) return fail(NO_MEMBER)
    const ids = (fields.id ?? '')
      .split(',')
      .map((part) => part.trim())
      .filter(isId)
      .map(Number)
    if (!ids.length) return fail('请选择要删除的商品')
    return removeFromCart(memberId, ids) > 0 ? ok(null, '删除成功') : fail('购物车商品不存在')
  }),
]
