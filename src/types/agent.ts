// The agent centre's records: the agent profile, the team, and an offline agent's store listings
// of platform goods with their per-SKU stock and price.
import type { Amount, GoodsLabelValue } from './goods'
import type { OfflineLevel, OnlineLevel } from './member'

/** The cart row's price field of an agent identity's tier. */
export type TierField = 'pink_price' | 'gold_price' | 'one_price' | 'many_price'

/**
 * The track flag of `get_member_vip` and `myteam`: `lv` 1 names the online track, `offine_lv` 1
 * the offline one, whatever the member's level; neither while no identity is active.
 */
export interface TrackFields {
  lv?: 1
  offine_lv?: 1
}

/** `data` of `get_member_vip`. */
export interface AgentProfile {
  avatar: string
  nickname: string
  /** The member's invitation code. */
  code: string
  /** Team size of the track asked for. */
  member_num: number
  /** Income totals of the two tracks, shown as the server gives them. */
  online_total_money: Amount
  offine_total_money: Amount
  offine_lv: OfflineLevel
  /** The member's own store; 0 without one. */
  store_commercial_id: number
}

/** One member of the agent's team. */
export interface TeamMember {
  avatar: string
  nickname: string
  lv: OnlineLevel
  offine_lv: OfflineLevel
  /** As the server shows it, which may be masked. */
  mobile: string
}

/** `data` of `myteam`. */
export interface TeamRecord {
  member_num: number
  first_level: TeamMember[]
  second_level: TeamMember[]
}

/** GET /goods_sku: the platform goods item; GET /store_goods_sku: the store listing. */
export interface SkuListFields {
  id: number | string
}

/** One element of `goods_sku`: a platform SKU of the goods item. */
export interface PlatformSkuRow {
  id: number
  sku_title: string
  /** Platform stock. */
  stock: number
  /** Platform price in yuan. */
  price: Amount
}

/** One element of `store_goods_sku` and of the `data` that `youxuan_goods_add` sends. */
export interface ListingSkuValue {
  goods_sku_id: number | string
  stock: number | string
  price: Amount
}

/**
 * POST /goods_add: lists a platform goods item in the agent's store, or changes its listing;
 * the server tells the two apart by `goods_id` and sends both to review.
 */
export interface YouxuanGoodsAddFields {
  goods_id: number | string
  commercial_member_ids: 0
  /** The profit-share percent as typed; may be empty. */
  profit: string
  /** JSON text of the ticked SKUs' `ListingSkuValue`s, in SKU order. */
  data: string
}

/** 1 a new listing, 2 a change of an existing one. */
export type ListingMode = 1 | 2

/**
 * The listing record the goods picker and the goods list hand to the SKU form as the query
 * record `info`; keys in this order.
 */
export interface ListingInfo {
  title: string
  label: GoodsLabelValue
  image: string
  stock: number | string
  min_price: Amount
  /** The platform goods item. */
  goods_id: number | string
  /** Travels along; not shown. */
  sale: number | string
  profit?: number | string
  /** The listing's own id, for a change only. */
  store_goods_id?: number | string
  tp: ListingMode
}
