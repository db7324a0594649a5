// The store's side of store orders: its paid orders by status, one of them by number, and the
// write-off that moves a paid order (20) to done (50). Only the store's owner may ask.
//
// GET /order also serves the member's own order lists and details, with other fields. MSW
// tries the handlers in order and goes on to the next one when a resolver answers nothing,
// so this one answers only the write-off requests: `store_commercial_id` (the list) or `bn`
// alone (the detail), and leaves every other GET /order to the handler after it.
import { http, type HttpHandler } from 'msw'
import { fail, ok, op, type FormFields } from '../core'
import { members } from '../data/members'
import { orders, type StoredOrder } from '../data/orders'
import type { OrderRecord } from '@/types/order'

const has = (fields: URLSearchParams, name: string): boolean => (fields.get(name) ?? '') !== ''

/** The request shapes of the write-off list and detail. */
export function isWriteOffRequest(fields: URLSearchParams): boolean {
  if (fields.has('store_commercial_id')) return true
  return fields.has('bn') && !has(fields, 'id') && !has(fields, 'type_goods')
}

function record(order: StoredOrder): OrderRecord {
  const {
    member_id: _buyer,
    label: _label,
    sf_change: _sf,
    message: _message,
    store_commercial_id: _store,
    gold_num: _gold,
    ...shown
  } = order
  return shown
}

/** The store the member owns, or a text that says why there is none. */
function ownStore(memberId: number | null): number | string {
  if (memberId === null) return '请先登录'
  const store = Number(members.byId(memberId)?.member.store_commercial_id ?? 0)
  return store > 0 ? store : '您还没有门店'
}

function storeOrders({ fields, memberId }: { fields: FormFields; memberId: number | null }) {
  const store = ownStore(memberId)
  if (typeof store === 'string') return fail(store)
  if ('store_commercial_id' in fields) {
    if (Number(fields.store_commercial_id) !== store) return fail('只能查看自己门店的订单')
    const status = fields.status ?? ''
    const list = orders.ofStore(store).filter((o) => status === '' || String(o.status) === status)
    return ok({ data: list.map(record), total: list.length })
  }
  const order = orders.ofStore(store).find((o) => o.bn === fields.bn)
  if (!order) return fail('订单不存在')
  return ok({ data: [record(order)], total: 1 })
}

function writeOff({ fields, memberId }: { fields: FormFields; memberId: number | null }) {
  const store = ownStore(memberId)
  if (typeof store === 'string') return fail(store)
  const bn = fields.bn ?? ''
  if (!bn) return fail('请输入订单编号')
  const order = orders.ofStore(store).find((o) => o.bn === bn)
  if (!order) return fail('订单不存在')
  if (order.status === 50) return fail('该订单已核销')
  if (order.status === 10) return fail('订单未支付')
  if (order.status !== 20) return fail('该订单不能核销')
  order.status = 50
  return ok(null, '核销成功')
}

const storeOrdersOp = op('GET', '/order', storeOrders)

export const writeoffHandlers: HttpHandler[] = [
  http.get('*/api/order', async ({ request, requestId }) => {
    if (!isWriteOffRequest(new URL(request.url).searchParams)) return undefined
    const result = await storeOrdersOp.run({ request, requestId })
    return result?.response
  }),
  op('PUT', '/order', writeOff),
]
