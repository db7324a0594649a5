// The points shop: points goods, the prize wheel's prizes and a draw.
import type { ActivityOrderType } from './order'

/** `type` of a prize: 1 no prize, 3 a goods prize; any other code a prize of another kind. */
export type PrizeType = number

/** 3 points exchange, 4 prize goods: the activity order types of the points order. */
export type PointsOrderType = Extract<ActivityOrderType, 3 | 4>

/** Where a points order comes from: bought with points, or a goods prize of the wheel. */
export type PointsOrderSource = 'exchange' | 'luckDraw'

/** A points goods item of the shop's lists. */
export interface PointsGoods {
  /** The SKU that the points buy. */
  id: number
  shop_goods_id: number
  /** The SKU's title (its chosen options). */
  title: string
  goods_title: string
  image: string
  /** Points for one. */
  use_num: number | string
}

/** A prize of the wheel, in wheel order. */
export interface Prize {
  id: number
  type: PrizeType
  title: string
}

/** The shop's three lists stand at the top level of the answer, beside `data`. */
export interface PointsShopLists {
  /** "超值兑换" */
  sku3: PointsGoods[]
  /** "推荐商品" */
  sku2: PointsGoods[]
  /** "积分兑换" */
  all: { data: PointsGoods[] }
}

/** GET /integral with `id` (a SKU id): `data[0]`. */
export interface PointsGoodsDetail {
  image: string
  use_num: number | string
  sales: number
  goods_title: string
  create_time: string
  title: string
  content: string
}

export interface GetIntegralFields {
  /** A SKU id asks for one points goods item; none asks for the shop. */
  id?: number | string
}

/** A goods prize as the draw answers it. */
export interface DrawnGoods {
  id: number
  shop_goods_id: number
  sk_id: number
  title: string
}

/** A prize as the wheel keeps it. */
export interface WheelAward {
  id: number | string
  type: PrizeType
  name: string
  index: number
}

/** One drawn sector: angles in degrees clockwise from the top. */
export interface WheelSector {
  /** Where the label stands. */
  turn: number
  /** Where the dividing line after it stands. */
  lineTurn: number
  award: string
  type: PrizeType
  id: number | string
}

/** The won prize's id, or a list whose first element names it (always so for a goods prize). */
export type DrawData = number | string | DrawnGoods[] | null
