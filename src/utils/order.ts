// Rules of the member's order centre: which label and which buttons an order shows in each
// list, which tab a query names, how the lists hand an order on, and the amounts of a goods line.
import { formatYuan, showYuan, toCents } from '@/utils/money'
import { Refusal } from '@/utils/request/request'
import type {
  ActivityOrderRecord,
  ActivityOrderType,
  OrderAddress,
  OrderCommentFields,
  OrderGoodsLine,
  OrderKind,
  OrderRecord,
  PaymentOrderType,
} from '@/types/order'

/** The three order lists: platform goods, store orders, activity orders. */
export type OrderView = 'goods' | 'store' | 'activity'

export type OrderAction = 'cancel' | 'pay' | 'confirm' | 'evaluate' | 'aftersales'

export const ACTION_TEXT: Readonly<Record<OrderAction, string>> = {
  cancel: '取消订单',
  pay: '立即支付',
  confirm: '确认收货',
  evaluate: '立即评价',
  aftersales: '申请售后',
}

/** The order kind each list asks `get_order` for; the activity list has a resource of its own. */
export const VIEW_KIND: Readonly<Record<Exclude<OrderView, 'activity'>, OrderKind>> = { goods: 1, store: 4 }

/** The detail kind (`type` of the order detail) each list opens. */
export const VIEW_DETAIL: Readonly<Record<OrderView, 0 | 1 | 2>> = { goods: 0, store: 1, activity: 2 }

// The goods, store and agent lists and the order detail share one column; the activity list
// names only the states an activity order can be in, and calls an unpaid one "待支付".
const ORDER_STATUS: Readonly<Record<string, string>> = {
  '10': '待付款',
  '20': '待发货',
  '30': '待收货',
  '40': '未评论',
  '50': '已完成',
  '60': '售后',
  '70': '已取消',
}
const ACTIVITY_STATUS: Readonly<Record<string, string>> = {
  '10': '待支付',
  '20': '待发货',
  '30': '待收货',
  '50': '已完成',
  '70': '已取消',
}

/** The status label of `status` in `view`'s column; empty for a code outside it. */
export function orderStatusText(status: unknown, view: OrderView = 'goods'): string {
  const column = view === 'activity' ? ACTIVITY_STATUS : ORDER_STATUS
  return column[String(status)] ?? ''
}

const GOODS_ACTIONS: Readonly<Record<string, readonly OrderAction[]>> = {
  '10': ['cancel', 'pay'],
  '30': ['confirm'],
  '40': ['evaluate'],
  '50': ['aftersales'],
}

/** Activity types whose unpaid orders may be cancelled: group buys and flash sales. */
const CANCELLABLE_ACTIVITY: readonly ActivityOrderType[] = [1, 2]

/** The buttons of an order's card, left to right. */
export function orderActions(view: OrderView, order: { status: unknown; type?: unknown }): OrderAction[] {
  const status = String(order.status)
  if (view !== 'activity') return [...(GOODS_ACTIONS[status] ?? [])]
  if (status === '30') return ['confirm']
  if (status !== '10') return []
  // Points exchanges and prizes are paid for already; only their freight is left to pay.
  const cancellable = CANCELLABLE_ACTIVITY.includes(Number(order.type) as ActivityOrderType)
  return cancellable ? ['cancel', 'pay'] : ['pay']
}

/**
 * The tab a query's `current` names; anything that names no tab (absent, not a whole number,
 * out of range — the my tab's after-sales shortcut opens the activity list with 6) shows the first.
 */
export function tabIndex(current: unknown, count: number): number {
  const text = current === undefined || current === null ? '' : String(current).trim()
  if (!/^\d+$/.test(text)) return 0
  const index = Number(text)
  return index < count ? index : 0
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object' && !Array.isArray(value)

function listOf(data: unknown): Record<string, unknown>[] {
  const list = isRecord(data) ? data.data : undefined
  return Array.isArray(list) ? list.filter((item): item is Record<string, unknown> => isRecord(item) && 'bn' in item) : []
}

/** The orders of a `get_order` answer's `data.data`; anything else counts as none. */
export function ordersOf(data: unknown): OrderRecord[] {
  return listOf(data).map(
    (order) => ({ ...order, order_goods: Array.isArray(order.order_goods) ? order.order_goods : [] }) as unknown as OrderRecord,
  )
}

/** The activity orders of an `activity_order` list answer's `data.data`. */
export function activityOrdersOf(data: unknown): ActivityOrderRecord[] {
  return listOf(data) as unknown as ActivityOrderRecord[]
}

/** The one activity order that `activity_order` answers for a `bn` in `data`. */
export function activityOrderOf(data: unknown): ActivityOrderRecord | null {
  return isRecord(data) && 'bn' in data ? (data as unknown as ActivityOrderRecord) : null
}

/** The line's unit price with two decimals: its amount over its quantity. */
export function unitPrice(line: Pick<OrderGoodsLine, 'total' | 'number'>): string {
  const number = Number(line.number)
  return number > 0 ? formatYuan(Math.round(toCents(line.total) / number)) : formatYuan(0)
}

/** An activity order's goods amount: unit price times quantity, without the freight. */
export function activityAmount(order: Pick<ActivityOrderRecord, 'price' | 'number'>): string {
  return formatYuan(toCents(order.price) * (Math.trunc(Number(order.number)) || 0))
}

/** The payment page's hand-over of an order from a list. */
export interface PayHandOver {
  orderId: number
  total: string | number
  type: PaymentOrderType
}

/** The payment page pays by the order's id; an activity order's amount is its `total`, freight included. */
export function payHandOver(view: OrderView, order: OrderRecord | ActivityOrderRecord): PayHandOver {
  if (view === 'activity') return { orderId: order.id, total: order.total, type: 2 }
  return { orderId: order.id, total: (order as OrderRecord).pay_money, type: 1 }
}

/** The order detail's query: an activity order is looked up by its number alone. */
export function detailQuery(view: OrderView, order: { id: number; bn: string }): { type: 0 | 1 | 2; id?: number; bn: string } {
  const type = VIEW_DETAIL[view]
  return type === 2 ? { type, bn: order.bn } : { type, id: order.id, bn: order.bn }
}

/** A goods line as the order detail draws it; an activity order's one line has `num`. */
export interface DetailLine {
  id?: number
  goods_image: string
  goods_title: string
  sku_title: string
  number?: number
  num?: number
  price?: OrderGoodsLine['price']
  total?: OrderGoodsLine['total']
}

/** An order as the detail shows it: an order record, or an activity order made to look like one. */
export type DetailOrder =
  OrderRecord | (ActivityOrderRecord & { order_goods: DetailLine[]; address: OrderAddress; pay_money?: undefined; discount?: undefined })

/** The activity order's one item as a goods line, and its delivery address as `address`. */
export function activityAsOrder(record: ActivityOrderRecord): DetailOrder {
  const line: DetailLine = {
    goods_image: record.sku_image,
    goods_title: record.sku_title,
    sku_title: record.sku_title,
    price: record.price,
    num: record.number,
  }
  return { ...record, order_goods: [line], address: record.order_address }
}

const hasAmount = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/**
 * The detail's unit price, quantity and line amount: the line's own `price` where it has one
 * (the amount is then price × quantity), else `total` over `number`.
 */
export function detailLine(line: DetailLine): { unit: string; quantity: number; amount: string } {
  const quantity = Math.trunc(Number(line.number ?? line.num)) || 0
  if (hasAmount(line.price)) {
    return { unit: showYuan(line.price), quantity, amount: formatYuan(toCents(line.price) * quantity) }
  }
  const unit = quantity > 0 ? formatYuan(Math.round(toCents(line.total) / quantity)) : formatYuan(0)
  return { unit, quantity, amount: showYuan(line.total) }
}

/** Past "待发货" an order has a shipment to show and follow. */
export function hasShipment(status: unknown): boolean {
  return Number(status) > 20
}

/** A cancelled order: a store order's write-off code no longer holds and nothing ships. */
export function isCancelled(status: unknown): boolean {
  return String(status) === '70'
}

/** What an order page shows in place of an order the server refused or never answered for. */
export const ORDER_MISSING = { refused: '订单不存在', failed: '订单加载失败' } as const

/** The order page's text for a failed load: a refusal means the order is not there. */
export function missingText(error: unknown): string {
  return error instanceof Refusal ? ORDER_MISSING.refused : ORDER_MISSING.failed
}

/** A goods line on the evaluation page, with what the member gives it. */
export interface EvaluationLine extends OrderGoodsLine {
  star: number
  remark: string
  img: string[]
}

export function evaluationLines(lines: readonly OrderGoodsLine[]): EvaluationLine[] {
  return lines.map((line) => ({ ...line, star: 0, remark: '', img: [] }))
}

/** One evaluation post of `order_comment` for a line: sent as the member left it, checked by nobody. */
export function evaluationPost(line: EvaluationLine): OrderCommentFields {
  return {
    order_id: line.id,
    star: Math.max(0, Math.min(5, Math.round(Number(line.star) || 0))),
    remark: line.remark,
    img: line.img.join(','),
    shop_goods_id: line.goods_id,
    is_shop: 1,
    manage_commercial_id: 0,
    store_member_id: 0,
  }
}
