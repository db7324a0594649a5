// Rules of the store's write-off pages: the two states they show and the amounts of a goods
// line. The orders of an answer and a line's unit price are the order centre's own rules.
import { showYuan } from '@/utils/money'
import type { OrderRecord } from '@/types/order'

export { ordersOf, unitPrice } from '@/utils/order'

/** The write-off pages name only these two order states. */
const STATUS_TEXT: Record<string, string> = { '20': '未核销', '50': '已核销' }

export function writeOffStatus(status: unknown): string {
  return STATUS_TEXT[String(status)] ?? ''
}

/** Only a paid order still waiting at the store can be written off. */
export function canWriteOff(order: Pick<OrderRecord, 'status'> | null | undefined): boolean {
  return !!order && String(order.status) === '20'
}

/** An amount with two decimals; an empty one reads 0.00. */
export const amount = (value: unknown): string => showYuan(value)
