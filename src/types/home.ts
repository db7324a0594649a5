// Request fields and answers of the home page's own operations: store categories, hot words,
// coupons (list, claim, welcome grant), recommendations and live rooms.
import type { Amount, Category, CategoryPage } from './goods'
import type { Coupon, CouponListKind } from './coupon'
import type { ListPage } from './mall'
import type { StoreGoods } from './store'

/** `lv` of `store_cate`: 0 the top level (home page), 1 the sub-categories of `parent_id` (store tab). */
export type StoreCategoryLevel = 0 | 1

/** A store category is drawn like a goods category: {id, title, image}. */
export type StoreCategory = Category

/** One swiper page of store categories; `store_cate` answers a list of them. */
export type StoreCategoryPage = CategoryPage

export interface StoreCateFields {
  lv: StoreCategoryLevel
  limit?: number
  parent_id?: number | string
}

/** An element of `data` of `search_hot`. */
export interface HotWord {
  title: string
}

/** The home query `type` and the welcome grant's `type`: 1 right after a registration, else 0. */
export type WelcomeKind = 0 | 1

/** GET /coupon: the list kind, or the owner's coupon detail, or the coupons usable for a booking. */
export interface CouponListFields {
  type?: CouponListKind
  coupon_id?: number | string
  /** The store goods being booked. */
  id?: number | string
  price?: Amount
  /** The booked store's id. */
  store_commercial?: number | string
}

/** `data` of `coupon_list`; the owner's coupon detail also carries the products it applies to. */
export type CouponListData = ListPage<Coupon> & { goods?: StoreGoods[] }

/** PUT /coupon: {id} claims one coupon, {type} grants the welcome coupons. */
export interface AddCouponFields {
  id?: number
  type?: WelcomeKind
}

export interface LiveFields {
  limit?: number
  page?: number
}
