// Order creation and payment: goods orders from cart lines or one SKU, activity orders, the
// payment ways on offer and the payment order info. Prices, freight and the member's tier are
// taken from the server's own records, never from what the client sends.
import type { HttpHandler } from 'msw'
import { fail, ok, op, type FormFields } from '../core'
import { catalogue, goodsOfSku, type SkuRow } from '../data/catalogue'
import { cartOf, removeFromCart, type CartLine } from '../data/carts'
import { addresses } from '../data/addresses'
import { members } from '../data/members'
import { points } from '../data/points'
import { activityOffer, orders, type OrderLineInput, type StoredActivityOrder, type StoredOrder } from '../data/orders'
import { bookService, spendCoupon } from './services'
import { paymentOrderInfo } from './payments'
import type { Address } from '@/types/address'
import type { Member } from '@/types/member'
import type { OrderKind, PaymentOrderType } from '@/types/order'

/**
 * Creates orders and takes them through payment. Request fields arrive as text and are checked
 * first; helpers such as addressOf, cartLines, skuLines and payable return a string when they
 * refuse, so callers test typeof before using the result, and that string becomes the failure
 * message. Amounts are turned into whole cents before they are compared or handed on. An order to
 * be paid stands at status 10: payReady lists the ways to pay it, pay hands out the payment info
 * with a callback, and markPaid moves it to 20 when that callback runs.
 */
const NO_MEMBER = '请先登录'
const isId = (text: string | undefined): boolean => /^\d+$/.test(text ?? '')
/**
 * Unlike isId this refuses "0" and leading zeros, so a quantity is at least 1.
 */
const isCount = (text: string | undefined): boolean => /^[1-9]\d*$/.test(text ?? '')
/**
 * "12.50" becomes 1250, and anything that is no number becomes 0 instead of NaN.
 */
const cents = (amount: unknown): number => Math.round(Number(amount) * 100) || 0
const has = (fields: FormFields, name: string): boolean => (fields[name] ?? '') !== ''

/** Orders of this size may also be paid by bank transfer. */
const TRANSFER_FROM_CENTS = 200_000

type Priced = Pick<SkuRow, 'price' | 'pink_price' | 'gold_price' | 'one_price' | 'many_price'>

/** The unit price the member pays in an order of `kind`; null when the member has no such tier. */
function unitCents(kind: OrderKind, member: Member, sku: Priced): number | null {
  if (kind === 1 || kind === 4) return cents(sku.price)
  const level = Number(kind === 2 ? member.lv : member.offine_lv)
  // Kind 2 reads the member's lv and kind 3 the offine_lv, and level 1 or 2 picks the column. With
  // kind 2, lv 2 and a gold_price of 88.00 the result is 8800; any other level finds no column and
  // ends as null.
  const field = kind === 2 ? { 1: sku.pink_price, 2: sku.gold_price }[level] : { 1: sku.one_price, 2: sku.many_price }[level]
  return field === undefined ? null : cents(field)
}

function addressOf(memberId: number, fields: FormFields): Address | string {
  if (!has(fields, 'address_id')) return '请选择收货地址'
  // The lookup is limited to this member's addresses, so another member's address id is answered
  // as missing.
  const found = isId(fields.address_id) ? addresses.find(memberId, Number(fields.address_id)) : undefined
  return found ?? '收货地址不存在'
}

/**
 * The arguments are positional and four of them are strings, so swapping two, such as title and
 * skuTitle, still compiles.
 */
function lineOf(
  title: string,
  skuTitle: string,
  goodsId: number,
  image: string,
  introduce: string,
  number: number,
  unit: number,
): OrderLineInput {
  return { goods_id: goodsId, image, title, introduce, sku_title: skuTitle, number, unit_cents: unit }
}

/**
 * The shared result of cartLines and skuLines. gold is the sum for the whole order, cartIds is
 * empty for a direct purchase, and store is 0 unless the order is of kind 4.
 */
interface Lines {
  lines: OrderLineInput[]
  gold: number
  cartIds: number[]
  store: number
}

function cartLines(memberId: number, member: Member, kind: OrderKind, fields: FormFields): Lines | string {
  if (kind === 4) return '门店商品不能从购物车下单'
  const ids = (fields.cart_ids ?? '').split(',').map((part) => part.trim())
  // A blank list splits into one empty part, which fails isId, so no order without lines gets
  // through.
  if (!ids.every(isId)) return '购物车商品不存在'
  const mine = cartOf(memberId)
  // Both carts ask GET /cart with no mall type and list the same lines, so a line settles in
  // whichever mall it is ordered from, priced by that order's kind.
  const chosen = ids.map((id) => mine.find((line) => line.id === Number(id)))
  // One unknown id refuses the whole order. The CartLine casts below rely on this check.
  if (chosen.some((line) => !line)) return '购物车商品不存在'
  const lines: OrderLineInput[] = []
  let gold = 0
  for (const line of chosen as CartLine[]) {
    // The SKU is looked up again, so title, price and stock are the catalogue's present ones and
    // not those saved in the cart line.
    const sku = catalogue.skus.platform.find((s) => s.id === line.shop_goods_sku_id)
    const goods = sku && goodsOfSku('platform', sku)
    if (!sku || !goods) return `${line.title} 已下架`
    if (sku.stock < line.number) return sku.stock === 0 ? `${goods.title} 已售罄` : `${goods.title} 库存不足`
    const unit = unitCents(kind, member, sku)
    if (unit === null) return '您的代理等级不能购买此商品'
    lines.push(lineOf(goods.title, sku.title, goods.id, goods.image, goods.cate_title, line.number, unit))
    // gold_num counts per piece: 3 pieces at 5 add 15.
    gold += goods.gold_num * line.number
  }
  return { lines, gold, cartIds: chosen.map((line) => (line as CartLine).id), store: 0 }
}

function skuLines(member: Member, kind: OrderKind, fields: FormFields): Lines | string {
  if (!isId(fields.id)) return '请选择商品规格'
  if (!isCount(fields.number)) return '购买数量有误'
  const number = Number(fields.number)
  // The fallback matters: Number(undefined) is NaN, which is not 0, and the check below would then
  // refuse every platform order that sends no store.
  const store = Number(fields.manage_commercial_id || 0)
  const shelf = kind === 4 ? 'store' : 'platform'
  if (kind !== 4 && store !== 0) return '订单类型错误'
  const sku = catalogue.skus[shelf].find((s) => s.id === Number(fields.id))
  const goods = sku && goodsOfSku(shelf, sku)
  if (!sku || !goods) return '该商品规格不存在'
  // The `in` test also narrows the type, since platform goods lack this field. Goods of a
  // different store than the one named are refused.
  if (kind === 4 && (!('store_commercial_id' in goods) || goods.store_commercial_id !== store)) return '门店商品不存在'
  if (sku.stock < number) return sku.stock === 0 ? '该规格已售罄' : '库存不足'
  const unit = unitCents(kind, member, sku)
  if (unit === null) return '您的代理等级不能购买此商品'
  return {
    lines: [lineOf(goods.title, sku.title, goods.id, goods.image, goods.cate_title, number, unit)],
    gold: goods.gold_num * number,
    cartIds: [],
    store,
  }
}

function agentRefusal(kind: OrderKind, member: Member): string {
  // Written as a negated >= so that an unreadable level is refused as well: NaN < 1 would be false
  // and let the member through.
  if (kind === 2 && !(Number(member.lv) >= 1)) return '您还不是线上代理'
  if (kind === 3 && !(Number(member.offine_lv) >= 1)) return '您还不是线下代理'
  return ''
}

function createOrder({ fields, memberId }: { fields: FormFields; memberId: number | null }) {
  const member = members.byId(memberId)?.member
  if (memberId === null || !member) return fail(NO_MEMBER)
  // The service appointment posts to the same path.
  if (fields.label === '2' || fields.sf_change === '2') return bookService(fields, memberId)
  const kind = Number(fields.type)
  // A missing type gives NaN and is refused here. The check also narrows kind to the four values
  // the helpers accept.
  if (kind !== 1 && kind !== 2 && kind !== 3 && kind !== 4) return fail('订单类型错误')
  const refusal = agentRefusal(kind, member)
  if (refusal) return fail(refusal)
  if (fields.sf_change !== '0' && fields.sf_change !== '1') return fail('请选择配送方式')
  if (has(fields, 'coupon_id')) return fail('优惠券不可用')
  const address = addressOf(memberId, fields)
  if (typeof address === 'string') return fail(address)
  // When both forms are sent, the cart lines win over the single SKU.
  const picked = has(fields, 'cart_ids') ? cartLines(memberId, member, kind, fields) : skuLines(member, kind, fields)
  if (typeof picked === 'string') return fail(picked)
  // Nothing in this path is written before this call, so the refusals above leave orders and cart
  // untouched. Freight comes from the stored address and is charged only for sf_change "1".
  const order = orders.create({
    memberId,
    kind,
    label: 1,
    sf_change: fields.sf_change === '1' ? 1 : 0,
    message: fields.message ?? '',
    address,
    store_commercial_id: picked.store,
    lines: picked.lines,
    freight_cents: fields.sf_change === '1' ? cents(address.freight) : 0,
    gold_num: picked.gold,
  })
  // The lines leave the cart only once the order exists; a direct purchase has none to remove.
  if (picked.cartIds.length) removeFromCart(memberId, picked.cartIds)
  return ok(order.bn, '下单成功')
}

function createActivityOrder({ fields, memberId }: { fields: FormFields; memberId: number | null }) {
  if (memberId === null || !members.byId(memberId)) return fail(NO_MEMBER)
  const type = Number(fields.type)
  // Points and prize orders branch off before activityOffer, because their offer comes from
  // points.redeem.
  if (type === 3 || type === 4) return createPointsOrder(memberId, type, fields)
  if (type !== 1 && type !== 2) return fail('活动类型错误')
  if (!isId(fields.goods_id) || !isId(fields.goods_sku_id)) return fail('活动商品不存在')
  // A flash-sale SKU sells only while its slot runs.
  const offer = activityOffer(type, Number(fields.goods_id), Number(fields.goods_sku_id))
  if (!offer) return fail(type === 2 ? '活动未开始或已结束' : '活动商品不存在')
  if (!isCount(fields.number)) return fail('购买数量有误')
  const number = Number(fields.number)
  if (offer.stock < number) return fail(offer.stock <= 0 ? '该规格已售罄' : '库存不足')
  const logistics = Number(fields.logistics_type)
  if (logistics !== 1 && logistics !== 2 && logistics !== 3) return fail('请选择配送方式')
  const address = addressOf(memberId, fields)
  if (typeof address === 'string') return fail(address)
  // Only logistics type 1 adds the address's freight to the order; types 2 and 3 are created with
  // 0.
  const order = orders.createActivity({
    memberId,
    offer,
    number,
    logistics_type: logistics,
    freight_cents: logistics === 1 ? cents(address.freight) : 0,
    message: fields.message ?? '',
    address,
  })
  return ok(order.bn, '下单成功')
}

/**
 * A points exchange (3) is paid with points, prize goods (4) by the prize won; only an order
 * sent "寄付" has money left to pay, its freight, so any other is paid at once.
 */
function createPointsOrder(memberId: number, type: 3 | 4, fields: FormFields) {
  if (!isId(fields.goods_id) || !isId(fields.goods_sku_id)) return fail('商品不存在')
  if (!isCount(fields.number)) return fail('兑换数量有误')
  const logistics = Number(fields.logistics_type)
  if (logistics !== 1 && logistics !== 2 && logistics !== 3) return fail('请选择配送方式')
  const address = addressOf(memberId, fields)
  if (typeof address === 'string') return fail(address)
  const number = Number(fields.number)
  // Called after the form and address checks, so a malformed request does not reach the member's
  // points. A string result is the refusal to show.
  const offer = points.redeem(memberId, type, Number(fields.goods_id), Number(fields.goods_sku_id), number)
  if (typeof offer === 'string') return fail(offer)
  // Status 10 leaves the order open for payable, while 20 makes payable answer that it is already
  // paid.
  const order = orders.createActivity({
    memberId,
    offer,
    number,
    logistics_type: logistics,
    freight_cents: logistics === 1 ? cents(address.freight) : 0,
    message: fields.message ?? '',
    address,
    status: logistics === 1 ? 10 : 20,
    use_num: offer.use_num,
  })
  return ok(order.bn, '下单成功')
}

function payable(memberId: number, reference: string, type?: PaymentOrderType): StoredOrder | StoredActivityOrder | string {
  if (!reference) return '订单不存在'
  // payReady leaves type out and searches by the number alone; pay passes the type it read from
  // the request.
  const order = orders.toPay(memberId, reference, type)
  if (!order) return '订单不存在'
  // Only status 10 can be paid. A cancelled order gets its own message, and every other status
  // counts as paid.
  if (order.status !== 10) return order.status === 70 ? '订单已取消' : '订单已支付'
  return order
}

/**
 * An order that has pay_money owes that amount, one without it owes its total. The `in` test tells
 * the two stored types apart.
 */
const dueCents = (order: StoredOrder | StoredActivityOrder): number => cents('pay_money' in order ? order.pay_money : order.total)

function payReady({ fields, memberId }: { fields: FormFields; memberId: number | null }) {
  if (memberId === null) return fail(NO_MEMBER)
  const order = payable(memberId, fields.bn ?? '')
  if (typeof order === 'string') return fail(order)
  const ways: Record<string, string> = { weixin: '微信支付', zhifubao: '支付宝支付' }
  // The limit is 2000.00 and includes it: an order of exactly 2000.00 gets the third way, one of
  // 1999.99 does not.
  if (dueCents(order) >= TRANSFER_FROM_CENTS) ways.duigong = '对公转账'
  return ok([ways])
}

function pay({ fields, memberId, request }: { fields: FormFields; memberId: number | null; request: Request }) {
  if (memberId === null) return fail(NO_MEMBER)
  if (fields.online !== '1') return fail('请选择线上支付')
  const way = fields.pay === '1' ? 'wxpay' : fields.pay === '0' ? 'alipay' : null
  if (!way) return fail('请选择支付方式')
  // Any type other than "2", a missing one included, is treated as 1.
  const type: PaymentOrderType = fields.type === '2' ? 2 : 1
  const order = payable(memberId, fields.bn ?? '', type)
  if (typeof order === 'string') return fail(order)
  // The cents go back to text with two decimals: 1250 becomes "12.50".
  const amount = (dueCents(order) / 100).toFixed(2)
  // markPaid is only handed over here. Until the callback runs the order stays at 10, so asking
  // for payment info again is still accepted.
  return ok(paymentOrderInfo(request, way, { reference: order.bn, amount, subject: `订单${order.bn}` }, () => markPaid(order)))
}

/** The provider's notice came: the order is paid, and the coupon it took is spent now. */
function markPaid(order: StoredOrder | StoredActivityOrder): void {
  // A repeated notice, or one for an order cancelled meanwhile, changes nothing, so the coupon is
  // not spent a second time.
  if (order.status !== 10) return
  order.status = 20
  if ('coupon_id' in order && order.coupon_id !== undefined) spendCoupon(order.member_id, order.coupon_id)
}

export const orderHandlers: HttpHandler[] = [
  op('POST', '/order', createOrder),
  op('POST', '/market_order_detail', createActivityOrder),
  op('POST', '/pay_ready', payReady),
  op('POST', '/pay', pay),
]
