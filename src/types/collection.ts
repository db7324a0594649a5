// The member's collections: one list per collection type on the server.
import type { Goods } from './goods'
import type { StoreGoods, StoreRecord } from './store'

/**
 * `type` of the collection operations: 1 platform goods, 2 online-agent and 3 offline-agent
 * mall goods, 5 a store goods item, service or package, 6 a store.
 */
export type CollectionType = 1 | 2 | 3 | 5 | 6

/** PUT /collection: one request collects the thing, or cancels its collection when it is collected. */
export interface CollectionFields {
  /** The collected thing's own id. */
  id: number | string
  type: CollectionType
}

/** GET /collection: every collection of one type, no paging. */
export interface CollectionListFields {
  type: CollectionType
}

/**
 * An entry of `collection_list` is the collected thing's own record (a store, a store goods
 * item or a goods item) and its `id` the thing's id; the lists read these of it.
 */
export type CollectionRecord = Pick<Goods, 'id' | 'image' | 'title'> &
  Partial<Pick<StoreRecord, 'star' | 'capita_consumption' | 'city' | 'area' | 'address' | 'distance'>> &
  Partial<Pick<StoreGoods, 'goods_id' | 'store_commercial_id' | 'label' | 'cate_title' | 'sale' | 'min_price'>>
