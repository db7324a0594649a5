// Request fields of the store owner's operations on the own store and its products. The
// records themselves are the store records of ./store.ts.
import type { GoodsLabel } from './goods'
import type { StoreRecord } from './store'

/** What `shop_detail` answers: the store record of the member's own store. */
export type OwnStore = StoreRecord

/**
 * POST /shop_detail in one of two forms: the store profile sends `id` and the new logo `image`;
 * the profile form sends `id`, `title`, `telephone`, `remark`, `album` (the photos of this
 * visit joined by ",") and `content` (HTML).
 */
export interface ShopDetailEditFields {
  id: number
  image?: string
  title?: string
  telephone?: string
  remark?: string
  album?: string
  content?: string
}

/** `type` of `store_goods_add`: 1 the agent service management, 2 the owner's product management. */
export type ProductFormSource = 1 | 2

/** POST /store_goods_add: `id` 0 adds a product, another id edits that one. */
export interface StoreGoodsAddFields {
  id: number | string
  type: ProductFormSource
  label: GoodsLabel
  title: string
  /** As typed: yuan, not validated beyond the number keyboard. */
  price: string
  stock: string
  remark: string
  /** Cover address. */
  image: string
  /** Photo addresses joined by ",". */
  album: string
  /** Percent without the unit; may be empty. */
  profit: string
  /** HTML detail. */
  content: string
}

export interface StoreGoodsDeleteFields {
  id: number
}
