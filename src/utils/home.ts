// Rules of the home page: the store-category pager's height, which tap opens which page, the
// hot services, the welcome grant's kind and the shape of the activity strips answer.
import { isService } from './store'
import { isObject, rowsOf } from './rows'
import type { ActivityRecord, ActivityStripGoods, ActivityStrips, Recommendation } from '@/types/activity'
import type { HotWord, StoreCategory, StoreCategoryPage, WelcomeKind } from '@/types/home'
import type { StoreGoods, StoreRecord, StoreReview } from '@/types/store'
import type { VideoRecord } from '@/types/video'

const ROW_HEIGHT_PX = 80

/**
 * Every page starts with the fixed cell "美丽蜕变", so n categories fill n + 1 cells, five to
 * a row: 1 to 4 one row, 5 to 9 two, 10 to 14 three. Any other count keeps the height.
 */
export function pagerHeight(pages: StoreCategoryPage[], current: number, previous: number): number {
  const n = pages[current]?.length ?? 0
  if (n >= 1 && n <= 4) return ROW_HEIGHT_PX
  if (n >= 5 && n <= 9) return 2 * ROW_HEIGHT_PX
  if (n >= 10 && n <= 14) return 3 * ROW_HEIGHT_PX
  return previous
}

/** An undefined value is left out of the address. */
export type Query = Record<string, string | number | undefined>

/** Where a tap goes: pushed onto the stack, or the stack re-launched with the page alone. */
export interface Target {
  how: 'push' | 'reLaunch'
  path: string
  query?: Query
}

const push = (path: string, query?: Query): Target => (query ? { how: 'push', path, query } : { how: 'push', path })

/** The four tiles of `list_two`, by position: live rooms, videos, dating, job pool. */
export const TILE_PATHS = ['/pages/index/live_list', '/pages/index/video_list', '/pages/meet/meet_home', '/pages/tcc/tcc_home'] as const

/** The two cards of `list_there`, by position: the coupon centre and the points shop. */
export const CARD_PATHS = ['/pages/index/coupon-main', '/pages/index/integral_shop'] as const

export const STORE_TAB = '/pages/store/store'
export const SEARCH_PAGE = '/pages/index/search'
export const LOCATION_PAGE = '/pages/index/location'
export const MY_COUPONS = '/pages/my/my_coupon'

export const homeTargets = {
  /** A word without a title opens nothing. */
  hotWord: (word: Partial<HotWord>): Target | null => (word.title ? push('/pages/index/searchlist', { key: word.title }) : null),
  video: (video: Pick<VideoRecord, 'id'>): Target => push('/pages/tcc/my_duanshiping_detail', { type: 1, video_id: video.id }),
  review: (review: Pick<StoreReview, 'id' | 'store_commercial_id'>): Target =>
    push('/pages/mendian/mendian_pingjia_detail', { id: review.id, store_id: review.store_commercial_id }),
  /** The fixed first cell "美丽蜕变". */
  beauty: (): Target => ({ how: 'reLaunch', path: STORE_TAB, query: { cate: 1 } }),
  category: (category: Pick<StoreCategory, 'id'>): Target => ({
    how: 'reLaunch',
    path: STORE_TAB,
    query: { cate: 2, parent_id: category.id },
  }),
  tile: (index: number): Target | null => (TILE_PATHS[index] ? push(TILE_PATHS[index]) : null),
  card: (index: number): Target | null => (CARD_PATHS[index] ? push(CARD_PATHS[index]) : null),
  banner: (id: number): Target => push('/pages/mendian/active_detail', { id }),
  flashSales: (): Target => push('/pages/index/kill_lists'),
  groupBuys: (): Target => push('/pages/index/group_lists'),
  /** A service opens the recommended-service page; a store's goods item its detail with the store; else the platform goods. */
  recommendation: (item: Partial<Pick<Recommendation, 'id' | 'goods_id' | 'label' | 'store_commercial_id'>>): Target => {
    // Loose, as store goods labels are: the text "2" is a service too.
    if (Number(item.label) === 2) {
      return push('/pages/serve/nominatedetails', { goods_id: item.goods_id, id: item.id })
    }
    if (item.store_commercial_id) return push('/pages/yougou/goodsdetails', { store_id: item.store_commercial_id, id: item.id })
    return push('/pages/yougou/goodsdetails', { id: item.id })
  },
  store: (store: Pick<StoreRecord, 'id'>): Target => push('/pages/store/storedetails', { id: store.id }),
  service: (goods: Pick<StoreGoods, 'id'>): Target => push('/pages/serve/servedetails', { id: goods.id }),
  myCoupons: (): Target => push(MY_COUPONS),
}

/** The hot-service tab shows only the store goods that are services, in answer order. */
export function hotServices(rows: unknown): StoreGoods[] {
  return rowsOf<StoreGoods>(rows).filter((row) => isService(row.label))
}

/** A hot word that can be shown and searched: a record with its text. */
export const isHotWord = (value: unknown): value is HotWord => isObject(value) && typeof value.title === 'string'

/** The home query `type`: only 1 (right after a registration) asks for the new-member pack. */
export function welcomeKind(type: string | undefined): WelcomeKind {
  return type === '1' ? 1 : 0
}

function isStripGoods(record: ActivityRecord): record is ActivityStripGoods {
  return typeof record === 'object' && record !== null && 'goods_title' in record && !('album' in record)
}

/** The strips of an `activity_goods` {index 1} answer; null when it carries neither list. */
export function activityStrips(answer: { data?: ActivityRecord[] | null; seckill?: ActivityStripGoods[] }): ActivityStrips | null {
  const strips: ActivityStrips = {}
  if (Array.isArray(answer.seckill)) strips.seckill = answer.seckill
  if (Array.isArray(answer.data)) strips.data = answer.data.filter(isStripGoods)
  return strips.seckill || strips.data ? strips : null
}

// ---- answers of operations typed elsewhere as unknown ----

type Guard<T> = (value: unknown) => value is T

const hasId = (value: Record<string, unknown>): boolean => typeof value.id === 'number' || typeof value.id === 'string'

export const isStoreRecord: Guard<StoreRecord> = (value): value is StoreRecord =>
  isObject(value) && hasId(value) && typeof value.title === 'string'
export const isVideoRecord: Guard<VideoRecord> = (value): value is VideoRecord =>
  isObject(value) && hasId(value) && typeof value.image === 'string'
export const isStoreReview: Guard<StoreReview> = (value): value is StoreReview =>
  isObject(value) && hasId(value) && 'store_commercial_id' in value

/** The records of a list answer's `data.data` that have the record's shape; null without a list. */
export function listOf<T>(data: unknown, guard: Guard<T>): T[] | null {
  if (!isObject(data) || !Array.isArray(data.data)) return null
  return data.data.filter(guard)
}
