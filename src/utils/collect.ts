// The collection pages' rules: the menu, where a collected thing's card leads, and the requests
// the shared list makes through its host.
import { isService } from '@/utils/store'
import type { Api } from '@/api'
import type { CollectionRecord, CollectionType } from '@/types/collection'

/** The menu's pages, by the position of the sample table `collect_list`. */
export const MENU_PAGES: readonly string[] = [
  '/pages/my/collect/diancollect',
  '/pages/my/collect/fuwucollect',
  '/pages/my/collect/shopcollect',
]

export interface Target {
  path: string
  query: Record<string, number | string>
}

const STORE_PAGE = '/pages/store/storedetails'
const GOODS_PAGE = '/pages/yougou/goodsdetails'
const SERVICE_PAGE = '/pages/serve/nominatedetails'

/**
 * Stores open the store page; a store's service its recommended-service page, other store
 * goods the goods detail within their store; platform and agent mall goods the goods detail.
 */
export function collectTarget(type: CollectionType, entry: CollectionRecord): Target {
  if (type === 6) return { path: STORE_PAGE, query: { id: entry.id } }
  if (type === 5) {
    return isService(entry.label)
      ? { path: SERVICE_PAGE, query: { goods_id: entry.goods_id ?? '', id: entry.id } }
      : { path: GOODS_PAGE, query: { store_id: entry.store_commercial_id ?? '', id: entry.id } }
  }
  return { path: GOODS_PAGE, query: { id: entry.id } }
}

/** The collection list's requests, made by its host page with the API it carries. */
export interface CollectionRequests {
  list(type: CollectionType): ReturnType<Api['collection_list']>
  cancel(id: number, type: CollectionType): ReturnType<Api['collection']>
}

export function collectionRequests(api: Api): CollectionRequests {
  return {
    list: (type) => api.collection_list({ type }),
    cancel: (id, type) => api.collection({ id, type }),
  }
}
