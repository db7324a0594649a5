// Request fields and answers of the mall's operations: goods, specifications, SKUs, cart,
// categories, banners and comments.
import type { Banner, CategoryPage, Goods, GoodsComment, MallType, SkuInfo, SpecGroup } from './goods'
import type { StoreGoods } from './store'

/** A list answer: the records sit in `data.data`. */
export interface ListPage<T> {
  data: T[]
  total: number
}

/** GET /goods: every field is optional; each caller sends its own set. */
export interface GoodsFields {
  /** Sort codes: 1 the down arrow, 2 the up arrow. */
  sale?: 0 | 1 | 2
  create_time?: 0 | 1 | 2
  price?: 0 | 1 | 2
  id?: number | string
  type?: MallType
  cate_id?: number | string
  key?: string
  label?: number | string
}

export interface SkuFields {
  id: number | string
}

export interface CheckSkuFields {
  goods_id: number | string
  /** The chosen value ids joined by ",", in group order. */
  sku_id: string | number
}

export interface CartFields {
  shop_goods_sku_id: number
  type: MallType
  number: number
}

export interface CateFields {
  limit?: number
}

/** 1 and 2 home page, 3 goods mall, 4 store tab, 5 agent mall home. */
export type BannerPlace = 1 | 2 | 3 | 4 | 5

export interface BannerFields {
  type: BannerPlace
}

/** 1 platform goods, 2 a store's goods or service. */
export type CommentSource = 1 | 2

export interface CommentFields {
  shop_goods_id?: number | string
  store_member_id?: number | string
  manage_commercial_id?: number | string
  is_shop: CommentSource
}

/** GET /store_goods: one of the callers' sets. */
export interface StoreGoodsFields {
  id?: number | string
  member_id?: number | string
  store_commercial_id?: number | string
  is_hot?: number
  key?: string
}

export type { Banner, CategoryPage, Goods, GoodsComment, SkuInfo, SpecGroup, StoreGoods }

/** An item of the `orderGoodsList` hand-over to order submission. */
export interface OrderGoodsItem {
  /** Goods id (a store's goods id), or the cart row id for cart orders. */
  id: number | string
  num: number
  image: string
  name: string
  /** The SKU's combination text. */
  desc: string
  /** Unit price in yuan; absent for points items. */
  price?: number | string
  /** Points returned per unit; absent for activity and points items. */
  gold_num?: number
  /** Absent for cart items. */
  sku_id?: number
  /** Points price per unit, points items only. */
  use_num?: number | string
}
