// The member's order centre: the order lists by kind and status, one order, cancelling an unpaid
// order, confirming receipt, the activity orders, after-sales requests, evaluations and tracking.
// Every call acts only on the token's member's own orders, and only in the state that allows it.
import type { HttpHandler } from 'msw'
import { fail, ok, op, type FormFields } from '../core'
import { catalogue } from '../data/catalogue'
import { members } from '../data/members'
import { orders, type StoredActivityOrder, type StoredOrder } from '../data/orders'
import { orderCentre, timeText, trackingOf } from '../data/order-centre'
import { goodsComment } from '../fixtures/goods'
import type { ActivityOrderRecord, OrderRecord } from '@/types/order'

/**
 * Serves what a member does with orders that already exist. A handler finds the order among the
 * member's own, checks its status, then writes the new status onto the row it found, so it relies
 * on the orders module returning stored rows and not copies. Cancelling moves 10 to 70; receipt
 * moves 30 to 40 for a goods order and 30 to 50 for an activity order. After-sales moves 40 or 50
 * to 60, and evaluating the last line moves 40 to 50. Replies that show orders go through shown or
 * shownActivity.
 */
const NO_MEMBER = '请先登录'
const NO_ORDER = '订单不存在'
const STATUSES = ['10', '20', '30', '40', '50', '60', '70']
const isId = (text: string | undefined): boolean => /^\d+$/.test(text ?? '')
/**
 * An empty field counts as not sent, so blank filters do not narrow a list.
 */
const has = (fields: FormFields, name: string): boolean => (fields[name] ?? '') !== ''

type Ctx = { fields: FormFields; memberId: number | null }

function shown(order: StoredOrder): OrderRecord {
  // The underscore names exist only to keep those fields out of the rest object. The result is a
  // shallow copy, so nested values such as order_goods are still shared with the stored order.
  const { member_id: _m, label: _l, sf_change: _s, message: _msg, store_commercial_id: _store, gold_num: _g, ...record } = order
  return record
}

function shownActivity(order: StoredActivityOrder): ActivityOrderRecord {
  const { member_id: _m, goods_id: _g, goods_sku_id: _s, logistics_type: _l, message: _msg, use_num: _u, ...record } = order
  return record
}

const listOf = <T>(rows: T[]) => ok({ data: rows, total: rows.length })

function getOrder({ fields, memberId }: Ctx) {
  if (memberId === null) return fail(NO_MEMBER)
  const mine = orders.of(memberId)
  if (has(fields, 'id')) {
    // The number is compared only when it was sent; a right id with a wrong number is answered as
    // not found.
    const order = mine.find((o) => String(o.id) === fields.id && (!has(fields, 'bn') || o.bn === fields.bn))
    return order ? listOf([shown(order)]) : fail(NO_ORDER)
  }
  const status = fields.status ?? ''
  if (status !== '' && !STATUSES.includes(status)) return fail('订单状态错误')
  if (has(fields, 'type_goods') && !['1', '2', '3', '4'].includes(fields.type_goods)) return fail('订单类型错误')
  const rows = mine.filter(
    (o) => (!has(fields, 'type_goods') || String(o.type) === fields.type_goods) && (status === '' || String(o.status) === status),
  )
  return listOf(rows.map(shown))
}

function goodsOrderByNumber(memberId: number, bn: string | undefined): StoredOrder | undefined {
  // An empty number returns undefined at once, which the callers answer as a missing order.
  return bn ? orders.of(memberId).find((o) => o.bn === bn) : undefined
}

function cancelOrder({ fields, memberId }: Ctx) {
  if (memberId === null) return fail(NO_MEMBER)
  const order = goodsOrderByNumber(memberId, fields.bn)
  if (!order) return fail(NO_ORDER)
  // Tested before the next line, which would otherwise tell the member that a cancelled order is
  // already paid.
  if (order.status === 70) return fail('订单已取消')
  if (order.status !== 10) return fail('订单已支付，不能取消')
  order.status = 70
  return ok(null, '取消成功')
}

function confirmOrder({ fields, memberId }: Ctx) {
  if (memberId === null) return fail(NO_MEMBER)
  const order = goodsOrderByNumber(memberId, fields.bn)
  if (!order) return fail(NO_ORDER)
  // 70 needs its own test because it is above 30. What is left for the next line is 40, 50 and 60,
  // all past receipt.
  if (order.status < 30 || order.status === 70) return fail('订单尚未发货')
  if (order.status !== 30) return fail('订单已确认收货')
  order.status = 40
  orderCentre.markReceived(order.bn)
  return ok(null, '确认成功')
}

function activityOrders({ fields, memberId }: Ctx) {
  if (memberId === null) return fail(NO_MEMBER)
  const mine = orders.activityOf(memberId)
  // With a number the reply is the bare record; without one it is the data and total shape of
  // listOf.
  if (has(fields, 'bn')) {
    const order = mine.find((o) => o.bn === fields.bn)
    return order ? ok(shownActivity(order)) : fail(NO_ORDER)
  }
  // "0" is the activity list's tab of every order.
  const status = fields.status ?? ''
  if (status !== '' && status !== '0' && !STATUSES.includes(status)) return fail('订单状态错误')
  const rows = mine.filter((o) => status === '' || status === '0' || String(o.status) === status)
  return listOf(rows.map(shownActivity))
}

function editActivityOrder({ fields, memberId }: Ctx) {
  if (memberId === null) return fail(NO_MEMBER)
  const order = fields.bn ? orders.activityOf(memberId).find((o) => o.bn === fields.bn) : undefined
  if (!order) return fail(NO_ORDER)
  if (fields.type === '1') {
    // Tested before the status, so a points order still at 10, waiting for its freight, is refused
    // too.
    if (order.type === 3 || order.type === 4) return fail('积分订单不能取消')
    if (order.status === 70) return fail('订单已取消')
    if (order.status !== 10) return fail('订单已支付，不能取消')
    order.status = 70
    return ok(null, '取消成功')
  }
  if (fields.type === '2') {
    // Only 50 is reported as already received; any other status than 30, a cancelled 70 included,
    // gets the not-shipped message.
    if (order.status !== 30) return fail(order.status === 50 ? '订单已确认收货' : '订单尚未发货')
    // An activity order has no evaluation step: receipt completes it.
    order.status = 50
    orderCentre.markReceived(order.bn)
    return ok(null, '确认成功')
  }
  return fail('操作类型错误')
}

/**
 * Splits a comma-separated list and drops blank parts: "a.jpg, ,b.jpg" gives two pictures, and a
 * missing field gives none.
 */
const pictures = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)

function orderBack({ fields, memberId }: Ctx) {
  if (memberId === null) return fail(NO_MEMBER)
  const order = isId(fields.id) ? orders.of(memberId).find((o) => o.id === Number(fields.id)) : undefined
  if (!order) return fail(NO_ORDER)
  if (order.status === 60) return fail('该订单已申请售后')
  // After-sales opens once the goods are received (40) or the order is completed (50); 60 was
  // answered above with its own message.
  if (order.status !== 40 && order.status !== 50) return fail('该订单暂不能申请售后')
  const reason = fields.return_ac ?? ''
  if (reason.length > 500) return fail('售后原因不能超过500字')
  const images = pictures(fields.image_list)
  if (images.length > 6) return fail('最多上传6张图片')
  // Written only after every check has passed, so a refused request leaves the order as it was.
  order.status = 60
  orderCentre.addAfterSales({ order_id: order.id, bn: order.bn, return_ac: reason, images, create_time: timeText(new Date()) })
  return ok(null, '提交成功')
}

function comment({ fields, memberId }: Ctx) {
  if (memberId === null) return fail(NO_MEMBER)
  // The order_id field carries the id of an order line, not of an order. NaN equals nothing, so a
  // malformed id finds no line.
  const lineId = isId(fields.order_id) ? Number(fields.order_id) : NaN
  const order = orders.of(memberId).find((o) => o.order_goods.some((line) => line.id === lineId))
  const line = order?.order_goods.find((l) => l.id === lineId)
  if (!order || !line) return fail('订单商品不存在')
  // The comment is filed under line.goods_id, so the goods the client names must be the goods of
  // that line.
  if (String(line.goods_id) !== fields.shop_goods_id) return fail('评价商品与订单不符')
  if (order.status !== 40) return fail('该订单不能评价')
  if (orderCentre.isEvaluated(line.id)) return fail('该商品已评价')
  if (!/^[0-5]$/.test(fields.star ?? '')) return fail('星级有误')
  const remark = fields.remark ?? ''
  if (remark.length > 500) return fail('评价内容不能超过500字')
  const img = pictures(fields.img)
  if (img.length > 6) return fail('最多上传6张图片')
  const member = members.byId(memberId)?.member
  // Comments are kept per shelf, and the goods of a type 4 order belong to the store shelf.
  const shelf = order.type === 4 ? 'store' : 'platform'
  const list = catalogue.comments[shelf].get(line.goods_id) ?? []
  const now = timeText(new Date()).slice(0, 16)
  list.unshift(
    goodsComment({
      ...(member?.avatar ? { avatar: member.avatar } : {}),
      nickname: member?.nickname ?? '',
      create_time: now,
      star: Number(fields.star),
      remark,
      img,
      label: 1,
      goods_title: line.goods_title,
    }),
  )
  // Needed for goods without comments so far: their list was created above and is not in the map
  // yet.
  catalogue.comments[shelf].set(line.goods_id, list)
  // Must come before the check below, or the last line would not count itself. With two lines, the
  // first evaluation leaves the order at 40 and the second moves it to 50.
  orderCentre.markEvaluated(line.id)
  // Every line evaluated: the order is done.
  if (order.order_goods.every((l) => orderCentre.isEvaluated(l.id))) order.status = 50
  return ok(null, '评论成功')
}

function logistics({ fields, memberId }: Ctx) {
  if (memberId === null) return fail(NO_MEMBER)
  const bn = fields.bn ?? ''
  // The detail sends `is_market` 1 for every kind of order, so the number alone finds it.
  const goods = bn ? orders.of(memberId).find((o) => o.bn === bn) : undefined
  // Activity orders are searched only when no goods order has this number.
  const activity = !goods && bn ? orders.activityOf(memberId).find((o) => o.bn === bn) : undefined
  // A store order is used at the store: nothing ships.
  if (goods?.type === 4) return ok({ logistic_detail: [], ship_bn: '', express: '' })
  // The two kinds keep their address under different names, so place gives trackingOf one field to
  // read.
  const tracked = goods ? { ...goods, place: goods.address } : activity ? { ...activity, place: activity.order_address } : null
  if (!tracked) return fail(NO_ORDER)
  return ok({ logistic_detail: trackingOf(tracked), ship_bn: tracked.ship_bn, express: tracked.wuliu })
}

export const orderCentreHandlers: HttpHandler[] = [
  op('GET', '/order', getOrder),
  op('PUT', '/order_check', cancelOrder),
  op('POST', '/order_check', confirmOrder),
  op('GET', '/market_order_detail', activityOrders),
  op('PUT', '/market_order_detail', editActivityOrder),
  op('POST', '/order_back', orderBack),
  op('POST', '/comment', comment),
  op('POST', '/logistics', logistics),
]
