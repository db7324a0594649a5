// Rules of the store's write-off pages: the orders an answer holds, the two states they show,
// and the amounts of a goods line.
import { formatYuan, showYuan, toCents } from '@/utils/money'
import type { OrderGoodsLine, OrderRecord } from '@/types/order'

/** The write-off pages name only these two order states. */
const STATUS_TEXT: Record<string, string> = { '20': '未核销', '50': '已核销' }

export function writeOffStatus(status: unknown): string {
  return STATUS_TEXT[String(status)] ?? ''
}

/** Only a paid order still waiting at the store can be written off. */
export function canWriteOff(order: Pick<OrderRecord, 'status'> | null | undefined): boolean {
  return !!order && String(order.status) === '20'
}

/** The orders of a `get_order` answer's `data.data`; anything else counts as none. */
export function ordersOf(data: unknown): OrderRecord[] {
  const list = data && typeof data === 'object' ? (data as { data?: unknown }).data : undefined
  return Array.isArray(list) ? list.filter((o): o is OrderRecord => !!o && typeof o === 'object' && 'bn' in o) : []
}

/** The line's unit price: its amount over its quantity, two decimals; 0.00 without a quantity. */
export function unitPrice(line: Pick<OrderGoodsLine, 'total' | 'number'>): string {
  const number = Number(line.number)
  return number > 0 ? formatYuan(Math.round(toCents(line.total) / number)) : formatYuan(0)
}

/** An amount with two decimals; an empty one reads 0.00. */
export const amount = (value: unknown): string => showYuan(value)
