// Request fields and records of the store owner's coupons, staff and ranking package. The
// coupon, staff and store records themselves are those of ./coupon.ts and ./store.ts.
import type { Amount } from './goods'

/** POST /coupon: a new store coupon, sent for review. */
export interface AddStoreCouponFields {
  title: string
  /** Quantity as typed; the form does not refuse a text that is no number. */
  grant: string
  /** YYYY-MM-DD, as the date picker gives it. */
  start_time: string
  end_time: string
  /** Minimum spend in yuan, as typed. */
  face_value: string
  /** Discount in yuan, as typed. */
  price: string
  is_integral: 0 | 1
  /** Sent as typed, also while the switch is off. */
  integral: string
  /** Ids of the linked store products, joined by "," in the order they were linked. */
  goods_id: string
}

export interface RemoveCouponFields {
  id: number | string
}

/** What the coupon list hands to the coupon detail as the query record `detail`. */
export interface StoreCouponDetail {
  title: string
  grant?: number
  stock?: number
  is_examine?: number
  price: Amount
  face_value: Amount
  start_time: string
  end_time: string
  /** The coupon's `id`. */
  coupon_id: number | string
}

/** The staff form's sex texts. */
export type StaffSexText = '女' | '男'

/** What the staff list hands to the staff form as the query record `info` when editing. */
export interface StaffEditRecord {
  hashslinger_id: number
  avatar: string
  nickname: string
  sex: StaffSexText
  occupation: string
  remark: string
}

/** POST /commercial_member: `id` 0 adds to the owner's store, another id edits that member. */
export interface SetCommercialMemberFields {
  id: number
  avatar: string
  nickname: string
  /** 1 for "女", 2 otherwise. */
  sex: 1 | 2
  occupation: string
  remark: string
}

export interface RemoveCommercialMemberFields {
  id: number | string
}

/** GET /store_order: the store's package recharges. */
export interface StoreOrderRecordFields {
  manage_commercial_id: number | string
}

/** One recharge of the ranking package. */
export interface PackageRecharge {
  /** Paid into the package, yuan. */
  pay_money: Amount
  /** What one click spends, yuan. */
  touch_price: Amount
  create_time: string
}

/** POST /store_order: a package order, both amounts as typed. */
export interface StoreOrderFields {
  pay_money: string
  manage_commercial_id: number | string
  number: string
}

/** `type` of `commercial_pay`: 1 Alipay, 2 WeChat, 3 the member's wallet. */
export type CommercialPayType = 1 | 2 | 3

export interface CommercialPayFields {
  /** The package order's id, as `store_order` answered it. */
  id: number | string
  type: CommercialPayType
}
