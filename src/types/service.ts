// Service booking: the staff and offering-store reads, the appointment order, and the banner
// activity that lists goods, services and packages.
import type { Amount, Banner, GoodsLabelValue } from './goods'

/** GET /commercial_member: a store's staff, or one staff member. */
export interface StaffFields {
  store_commercial_id?: number | string
  id?: number | string
}

/** GET /recommendation: `id` is the goods id behind the recommended service. */
export interface RecommendationFields {
  id: number | string
}

/** One store that offers the recommended service (`recommendation`). */
export interface OfferingStore {
  /** The store goods id of that store's offer. */
  id: number
  store_image: string
  store_title: string
  store_star: number
  store_collect: number
  store_capita_consumption: Amount
  store_area: string
  store_city: string
  store_address: string
  /** Metres. */
  store_distance: number | string | null
}

/** POST /order as the service appointment sends it: always one service, booked, not delivered. */
export interface YuyueOrderFields {
  type: 4
  label: 2
  number: 1
  sf_change: 2
  /** The service's SKU id. */
  id: number | string
  /** The technician's id. */
  store_member_id: number | string
  /** 0 without a coupon. */
  coupon_id: number | string
  /** YYYY-MM-DD. */
  date: string
  /** HH:mm, the earliest arrival. */
  start_time: string
  /** HH:mm, the latest arrival. */
  end_time: string
}

/** POST /banner (`active_detail`): `member_id` is empty text when no member is stored. */
export interface ActiveDetailFields {
  member_id: number | string
  id: number | string
}

/** The banner behind an activity; `image_b` is its large picture. */
export interface ActivityBanner extends Banner {
  image_b: string
}

/** One goods item, service or package taking part in a banner's activity. */
export interface BannerActivityItem {
  id: number
  /** Compared as a number for the badge; loosely for where a tap goes. */
  label: GoodsLabelValue | number
  image: string
  title: string
  /** The lowest price, shown as the starting price. */
  min_price_many: Amount
  sale: number
}

/** `data` of `active_detail`. */
export interface BannerActivity {
  banner: ActivityBanner | null
  c: BannerActivityItem[]
}
