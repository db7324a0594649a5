// Activity goods (flash sales, the group buy, the home strips), live rooms and fan recommendations.
import type { Amount, GoodsLabelValue } from './goods'

/** `is_activity` of a flash-sale time slot: 1 running, 2 upcoming. */
export type FlashSaleState = 1 | 2

/** `type` of an activity order: 1 group buy, 2 flash sale, 3 points exchange, 4 prize wheel. */
export type ActivityOrderType = 1 | 2 | 3 | 4

/** One goods item of an activity category (`activity_goods` with `type` 1 or 2). */
export interface ActivityGoods {
  id: number
  image: string
  goods_title: string
  /** Sold so far; the stock bar draws it against `stock`. */
  sale: number
  stock: number
  /** The activity price. */
  min_price: Amount
}

export interface ActivityCategory {
  title: string
  goods: ActivityGoods[]
}

/** A flash-sale time slot (`activity_goods` with `type` 2). */
export interface FlashSaleSlot {
  id: number
  is_activity: FlashSaleState
  date_time: string
  start_time: string
  end_time: string
  cate: ActivityCategory[]
}

/** The one group buy (`data[0]` of `activity_goods` with `type` 1); activity 1 is the group buy. */
export interface GroupBuy {
  id: number
  cate: ActivityCategory[]
}

/** An item of the home strips (`seckill` and `data` of `activity_goods` with `index` 1). */
export interface ActivityStripGoods {
  id?: number
  image: string
  goods_title: string
  /** The activity price. */
  min_price: Amount
  /** The full price, shown struck through. */
  max_price: Amount
}

/** The home strips answer: either list may be missing. */
export interface ActivityStrips {
  seckill?: ActivityStripGoods[]
  data?: ActivityStripGoods[]
}

export interface ActivitySku {
  id: number
  title: string
  price: Amount
  /** 0 or less: sold out. */
  stock: number
  image: string
}

/** One activity goods item's detail (`data[0]` of `activity_goods` with `id` and `activity_id`). */
export interface ActivityGoodsDetail {
  album: string[]
  image: string
  goods_title: string
  cate_title: string
  min_price: Amount
  max_price: Amount
  sale: number
  stock: number
  /** Seconds left: to the end of a running time slot, to the start of an upcoming one. */
  times: number
  /** HTML description. */
  content: string
  sku: ActivitySku[]
}

/** A live room (`data.data` of `live`). */
export interface LiveRoom {
  id?: number
  image: string
  title: string
  store_image: string
  store_title: string
  /** How many members collected the store. */
  store_collect: number
  /** Viewers now. */
  number_of_people: number
}

/**
 * The goods label of a recommended item. The server sends it as a number or as text, and codes
 * beyond 1 to 3 do come; only the numbers 1, 2 and 3 get a badge.
 */
export type RecommendLabel = GoodsLabelValue | number

/** A fan recommendation (`data` of `recommend`). */
export interface Recommendation {
  id: number
  /** The platform goods behind a recommended service. */
  goods_id: number
  /** The store of a store's goods item; empty for platform goods. */
  store_commercial_id: number | ''
  label: RecommendLabel
  image: string
  title: string
  /** A short slogan shown in a pill under the title. */
  remark: string
}

/** `type` of `activity_goods`: 1 the group buy, 2 the flash-sale time slots. */
export type ActivityListType = 1 | 2

/**
 * GET /activity: each caller sends one set, answered in its own form: `type` (the slots or the
 * group buy), `id` with `activity_id` (one detail), or `index` 1 (the home strips).
 */
export interface ActivityGoodsFields {
  type?: ActivityListType
  id?: number | string
  activity_id?: number | string
  index?: 1
}

/** An element of `data` of `activity_goods`, whichever form was asked for. */
export type ActivityRecord = FlashSaleSlot | GroupBuy | ActivityGoodsDetail | ActivityStripGoods
