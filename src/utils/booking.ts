// Rules of the booking road: the real-name gate, where each step goes, the appointment's picks
// in their order, the amount due and the banner activity's badges.
import { isService } from './store'
import { amountDueCents, formatYuan, toCents } from './money'
import type { Query, Target } from './home'
import type { Amount, GoodsLabelValue } from '@/types/goods'
import type { StaffMember, StoreGoods, StoreRecord } from '@/types/store'
import type { BannerActivityItem, OfferingStore } from '@/types/service'

export const REALNAME_PAGE = '/pages/my/realname'
export const PAYMENT_PAGE = '/pages/pays/pays'

/** How long the member reads "请先实名认证" before the real-name page opens. */
export const REALNAME_DELAY_MS = 1500

export type GateResult = 'go' | 'pending' | 'verify' | 'none'

/**
 * The real-name gate before booking, by `is_identify` as a number (the text "1" is 1, empty
 * text 0): 1 books, 2 is under review, 0 must pass the check first, anything else does nothing.
 */
export function identifyGate(isIdentify: unknown): GateResult {
  const value = Number(isIdentify ?? 0)
  if (value === 1) return 'go'
  if (value === 2) return 'pending'
  if (value === 0) return 'verify'
  return 'none'
}

export const GATE_TEXT: Partial<Record<GateResult, string>> = {
  pending: '实名还未通过审核',
  verify: '请先实名认证',
}

const push = (path: string, query?: Query): Target => (query ? { how: 'push', path, query } : { how: 'push', path })

/** Values travel down the road as the texts they arrived as. */
export interface BookingPicks {
  master_id: string | number
  store_id: string | number
  goods_id: string | number
  sku_ids: string | number
}

export interface ArrivalPicks {
  date: string
  start_time: string
  end_time: string
}

export const bookingTargets = {
  realname: (): Target => push(REALNAME_PAGE, { type: 1 }),
  /** Service first: the technician picker of the service's store. */
  masterList: (serve: Partial<Pick<StoreGoods, 'store_commercial_id'>>, goodsId: string | number, skuIds: string | number): Target =>
    push('/pages/store/master_list', { store_id: serve.store_commercial_id, goods_id: goodsId, sku_ids: skuIds }),
  /** Technician first: the service picker of the technician's store. */
  serveList: (storeId: string | number, masterId: string | number): Target =>
    push('/pages/serve/serve_list', { store_id: storeId, master_id: masterId }),
  appointment: (picks: BookingPicks): Target =>
    push('/pages/store/appointment_time', {
      master_id: picks.master_id,
      store_id: picks.store_id,
      goods_id: picks.goods_id,
      sku_ids: picks.sku_ids,
    }),
  /** The order page takes the store from the service record, so no store id goes on. */
  serviceOrder: (picks: Omit<BookingPicks, 'store_id'>, times: ArrivalPicks): Target =>
    push('/pages/serve/service_order', {
      date: times.date,
      start_time: times.start_time,
      end_time: times.end_time,
      master_id: picks.master_id,
      goods_id: picks.goods_id,
      sku_ids: picks.sku_ids,
    }),
  /** No `type`: the payment page pays it as a goods order. */
  payment: (total: string, orderId: string | number): Target => push(PAYMENT_PAGE, { total, orderId }),
  service: (row: Pick<OfferingStore | StoreGoods, 'id'>): Target => push('/pages/serve/servedetails', { id: row.id }),
  store: (store: Pick<StoreRecord, 'id'>): Target => push('/pages/store/storedetails', { id: store.id }),
  /** A service (label 2, loosely) opens its detail; goods and packages the goods detail without a store. */
  activityItem: (item: Pick<BannerActivityItem, 'id' | 'label'>): Target =>
    Number(item.label) === 2 ? push('/pages/serve/servedetails', { id: item.id }) : push('/pages/yougou/goodsdetails', { id: item.id }),
}

/** The first missing pick of the appointment, in the order the page checks them. */
export function missingArrivalPick(picks: ArrivalPicks): string | null {
  if (!picks.date) return '请选择预约日期'
  if (!picks.start_time) return '请选择最早到店时间'
  if (!picks.end_time) return '请选择最晚到店时间'
  return null
}

/** The amount due of a booking: the SKU price less the coupon, two decimals, never below 0. */
export function bookingDue(price: Amount | null | undefined, discount: Amount | null | undefined): string {
  return formatYuan(amountDueCents([toCents(price)], [toCents(discount)]))
}

/** A store's services (label 2, loosely), in answer order. */
export function servicesOf(goods: readonly StoreGoods[] | null | undefined): StoreGoods[] {
  return Array.isArray(goods) ? goods.filter((row) => isService(row.label)) : []
}

/** The offering row's address: district, city, street, run together in that order. */
export function offeringAddress(row: Partial<Pick<OfferingStore, 'store_area' | 'store_city' | 'store_address'>>): string {
  return [row.store_area, row.store_city, row.store_address].map((part) => part ?? '').join('')
}

export interface Badge {
  text: string
  color: string
}

const BADGES: Record<1 | 2 | 3, Badge> = {
  1: { text: '商品', color: '#C165F6' },
  2: { text: '服务', color: '#806CF8' },
  3: { text: '套餐', color: '#F7C144' },
}

/** The activity cell's badge by `label` as a number; the text "2" gets none. */
export function activityBadge(label: GoodsLabelValue | number | null | undefined): Badge | null {
  if (typeof label !== 'number') return null
  return label === 1 || label === 2 || label === 3 ? BADGES[label] : null
}

/** The first record of an answer's list; without one, the page keeps what it had. */
export function firstOf<T>(list: readonly T[] | null | undefined, previous: T): T {
  return Array.isArray(list) && list.length ? list[0] : previous
}

export type StaffCard = Partial<Pick<StaffMember, 'avatar' | 'nickname' | 'star' | 'occupation' | 'remark'>>
