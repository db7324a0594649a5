// Rules of order submission: what the hand-over list adds up to, the freight due, the amount
// to pay, and the creation request of each branch.
import { amountDueCents, centsToYuan, formatYuan, lineTotalCents, toCents } from '@/utils/money'
import type { Address } from '@/types/address'
import type {
  ActivityOrderType,
  CheckoutPlatform,
  CheckoutType,
  CreateActivityOrderFields,
  CreateOrderFields,
  Distribution,
  FreightChoice,
  LogisticsType,
  OrderGoodsItem,
} from '@/types/order'

/** Delivery choices of cart and goods orders (`sf_change`). */
export const DISTRIBUTION_LIST: readonly Distribution<FreightChoice>[] = [
  { name: '寄付', type: 1 },
  { name: '到付', type: 0 },
]

/** Delivery choices of activity orders (`logistics_type`). */
export const DISTRIBUTION_LIST2: readonly Distribution<LogisticsType>[] = [
  { name: '寄付', type: 1 },
  { name: '到付', type: 2 },
  { name: '到店拿', type: 3 },
]

/** Freight is charged only with "寄付", the first entry of either list. */
export const PAID_NOW = 0

/** No control chooses a coupon, so every order goes without one. */
export const NO_COUPON = { id: '', reduce: 0 } as const

/** The stored hand-over list; anything that is not a list of records counts as empty. */
export function goodsListOf(stored: unknown): OrderGoodsItem[] {
  if (!Array.isArray(stored)) return []
  return stored.filter((item): item is OrderGoodsItem => !!item && typeof item === 'object' && !Array.isArray(item))
}

export interface GoodsTotals {
  /** Sum of price × quantity, in cents. */
  total: number
  /** Sum of points × quantity. */
  returnIntegral: number
}

export function goodsTotals(list: readonly OrderGoodsItem[]): GoodsTotals {
  return {
    total: lineTotalCents(
      list,
      (item) => item.price,
      (item) => item.num,
    ),
    returnIntegral: list.reduce((sum, item) => sum + (Number(item.gold_num) || 0) * (Number(item.num) || 0), 0),
  }
}

/** An address counts once it has an id: the chooser and the default answer both carry one. */
export function hasAddress(address: Partial<Address> | null | undefined): address is Address {
  return !!address && address.id !== undefined && address.id !== null && String(address.id) !== ''
}

/** The address's freight in cents when it is paid now, else 0. */
export function freightDue(address: Partial<Address> | null | undefined, distributionIndex: number): number {
  return distributionIndex === PAID_NOW ? toCents(address?.freight) : 0
}

/** Goods plus freight less the coupon, in cents; never below 0. */
export function amountToPay(total: number, freight: number, reduce: unknown = NO_COUPON.reduce): number {
  return amountDueCents([total, freight], [toCents(reduce)])
}

/** The amount handed to the payment page: yuan as a number, not rounded to two decimals. */
export function handOverAmount(cents: number): number {
  return centsToYuan(cents)
}

export interface CheckoutContext {
  type: CheckoutType | string
  platform: CheckoutPlatform | string
  activity_type: string
  store_id: string
  goodsList: readonly OrderGoodsItem[]
  addressInfo: Partial<Address>
  remark: string
  /** Index into DISTRIBUTION_LIST, or DISTRIBUTION_LIST2 for activity orders. */
  distributionIndex: number
  /** The agent mall's type of the identity (`mallType` of the state store): 2 online, 3 offline. */
  agentMall: 2 | 3
}

export type CheckoutRequest =
  { op: 'createOrder'; fields: CreateOrderFields } | { op: 'creat_activity_order'; fields: CreateActivityOrderFields }

/** Yuan text of the freight sent with the order: the address's when paid now, else 0. */
function freightField(ctx: CheckoutContext): string | 0 {
  const cents = freightDue(ctx.addressInfo, ctx.distributionIndex)
  return cents > 0 ? formatYuan(cents) : 0
}

function activityType(text: string): ActivityOrderType {
  return Number(text) === 1 ? 1 : 2
}

/**
 * The creation request of the branch that `platform` and `type` choose; null when there is
 * nothing to send (an agent-mall activity order, or no goods).
 */
export function checkoutRequest(ctx: CheckoutContext): CheckoutRequest | null {
  const first = ctx.goodsList[0]
  if (!first) return null
  const agent = ctx.platform === 'B'
  const common = { message: ctx.remark, address_id: ctx.addressInfo.id ?? '', freight: freightField(ctx) }

  if (ctx.type === 'activity') {
    if (agent) return null
    return {
      op: 'creat_activity_order',
      fields: {
        goods_id: first.id,
        goods_sku_id: first.sku_id ?? '',
        number: Number(first.num),
        type: activityType(ctx.activity_type),
        logistics_type: DISTRIBUTION_LIST2[ctx.distributionIndex]?.type ?? 1,
        ...common,
      },
    }
  }

  const sf_change = DISTRIBUTION_LIST[ctx.distributionIndex]?.type ?? 1
  const agentKind = ctx.agentMall
  const coupon = agent ? {} : { coupon_id: NO_COUPON.id }

  if (ctx.type === 'cart') {
    const cart_ids = ctx.goodsList.map((item) => item.id).join(',')
    const kind = agent ? { type: agentKind } : { type: 1 as const, label: 1 as const }
    return { op: 'createOrder', fields: { ...kind, cart_ids, ...coupon, sf_change, ...common } }
  }
  return {
    op: 'createOrder',
    fields: {
      type: agent ? agentKind : ctx.store_id ? 4 : 1,
      label: 1,
      manage_commercial_id: ctx.store_id || 0,
      id: first.sku_id ?? '',
      number: Number(first.num),
      ...coupon,
      sf_change,
      ...common,
    },
  }
}
