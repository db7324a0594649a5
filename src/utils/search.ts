// Rules of the search results: the three sections, their empty-result texts, and where a tapped
// result leads.
import { isService } from './store'
import type { Target } from './home'
import type { StoreGoods, StoreRecord } from '@/types/store'
import type { Goods } from '@/types/mall'

export type SectionIndex = 0 | 1 | 2

export const SECTIONS: readonly { title: string; none: string }[] = [
  { title: '平台产品', none: '没有搜索结果~' },
  { title: '店铺信息', none: '没有此类搜索结果~' },
  { title: '门店产品', none: '没有此类搜索结果~' },
]

export const isSection = (index: number): index is SectionIndex => index === 0 || index === 1 || index === 2

const push = (path: string, query: Target['query']): Target => ({ how: 'push', path, query })

export const resultTargets = {
  goods: (goods: Pick<Goods, 'id'>): Target => push('/pages/yougou/goodsdetails', { id: goods.id }),
  store: (store: Pick<StoreRecord, 'id'>): Target => push('/pages/store/storedetails', { id: store.id }),
  /** As the feed's bag panel opens a store's item: a service its detail, anything else the goods detail with its store. */
  storeGoods: (item: Pick<StoreGoods, 'id' | 'goods_id' | 'label' | 'store_commercial_id'>): Target => {
    if (isService(item.label)) return push('/pages/serve/servedetails', { goods_id: item.goods_id, id: item.id })
    if (item.store_commercial_id) return push('/pages/yougou/goodsdetails', { store_id: item.store_commercial_id, id: item.id })
    return push('/pages/yougou/goodsdetails', { id: item.id })
  },
}
