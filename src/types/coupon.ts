// Coupons: the member's, the claimable ones, the welcome grant and a store owner's.
import type { Amount } from './goods'

/** `type` of `coupon_list`: 1 the member's own, 2 claimable (coupon centre), 3 the owner's store. */
export type CouponListKind = 1 | 2 | 3

/** The card looks: 1 shopping bag, 2 category, anything else (or none) wallet. */
export type CouponPlatform = 1 | 2

/** `log_type` of the member's own coupons: 1 usable, anything else expired. */
export type CouponLogType = 1 | 2

/** `is_examine` of a store coupon: 1 approved, 2 under review, 3 rejected. */
export type CouponReview = 1 | 2 | 3

export interface Coupon {
  id: number
  title: string
  /** A second name line under the card. */
  coupon_name: string
  /** The amount taken off, in yuan. */
  price: Amount
  /** The minimum spend, in yuan. */
  face_value: Amount
  /** Validity, shown as the server gives it. */
  start_time: string
  end_time: string
  /** A `CouponPlatform`, compared loosely (the text "1" is the first look too); other codes get the wallet look. */
  platform_type?: number | string | null
  log_type?: CouponLogType | number
  /** Owner's fields of a store coupon. */
  grant?: number
  stock?: number
  is_examine?: CouponReview | number
  is_integral?: 0 | 1
  integral?: number
  goods_id?: string
}
