// Rules of the store tab, the store list and the store page: the category pager's height, the
// section a re-launch opens, the sign-in button's text, the store's goods by label, tap targets
// and what sharing a store hands over.
import { goodsLabel, storeAddress } from './store'
import type { Target } from './home'
import type { ShareOptions } from '@/platform/device'
import type { StoreCategoryPage } from '@/types/home'
import type { StaffMember, StoreGoods, StoreRecord, StoreReview } from '@/types/store'
import type { VideoRecord } from '@/types/video'

export const STORE_PAGE = '/pages/store/storedetails'
export const STORE_LIST = '/pages/store/lists'
export const SIGN_IN_PAGE = '/pages/store/signin'

/** One row of five category cells. */
const CATE_ROW_PX = 77
const CATES_PER_ROW = 5
const MAX_ROWS = 3

/**
 * The store tab's pager fits the page shown: 0 to 5 categories one row of 77 px, 6 to 10 two,
 * 11 to 15 three. More, or no page at `current`, keeps the height it had.
 */
export function catePagerHeight(pages: readonly StoreCategoryPage[], current: number, previous: number): number {
  const page = pages[current]
  if (!page) return previous
  const rows = Math.max(1, Math.ceil(page.length / CATES_PER_ROW))
  return rows <= MAX_ROWS ? rows * CATE_ROW_PX : previous
}

/** What the store tab's query opens: `cate` 2 the life services under `parent_id`, anything else the preferred stores. */
export function tabSection(query: Record<string, string | undefined>): { current: 0 } | { current: 1; parent_id: string } {
  return query.cate === '2' ? { current: 1, parent_id: query.parent_id ?? '' } : { current: 0 }
}

/** The sign-in button: compared as it comes, so only the number 1 reads "今日已签到". */
export function signInText(flag: unknown): string {
  if (flag === 0) return '立即签到'
  if (flag === 1) return '今日已签到'
  return ''
}

/** The store page's services (label 2) and goods (label 1), in answer order; packages are not shown. */
export function splitGoods(goods: readonly StoreGoods[] | null | undefined): { services: StoreGoods[]; goods: StoreGoods[] } {
  const rows = Array.isArray(goods) ? goods : []
  return {
    services: rows.filter((row) => goodsLabel(row.label) === 2),
    goods: rows.filter((row) => goodsLabel(row.label) === 1),
  }
}

const push = (path: string, query?: Target['query']): Target => (query ? { how: 'push', path, query } : { how: 'push', path })

export const storeTargets = {
  store: (store: Pick<StoreRecord, 'id'>): Target => push(STORE_PAGE, { id: store.id }),
  category: (category: { id: number }): Target => push(STORE_LIST, { cate_id: category.id }),
  staff: (staff: Pick<StaffMember, 'id'>, storeId: number): Target =>
    push('/pages/store/master_details', { id: staff.id, store_id: storeId }),
  service: (goods: Pick<StoreGoods, 'id'>): Target => push('/pages/serve/servedetails', { id: goods.id }),
  goods: (goods: Pick<StoreGoods, 'id' | 'store_commercial_id'>): Target =>
    push('/pages/yougou/goodsdetails', { id: goods.id, store_id: goods.store_commercial_id }),
  review: (review: Pick<StoreReview, 'id' | 'store_commercial_id'>): Target =>
    push('/pages/mendian/mendian_pingjia_detail', { id: review.id, store_id: review.store_commercial_id }),
  /** The feed with `type` 2 plays the store's own videos. */
  video: (video: Pick<VideoRecord, 'id' | 'store_commercial_id'>): Target =>
    push('/pages/tcc/my_duanshiping_detail', { type: 2, video_id: video.id, store_id: video.store_commercial_id }),
  signIn: (storeId: number, isSignIn: unknown): Target => push(SIGN_IN_PAGE, { store_id: storeId, is_sign_in: String(isSignIn ?? '') }),
  writeReview: (storeId: number): Target => push('/pages/store/reviews', { id: storeId }),
}

/** The share sheet's entries: the two chat scenes, and copying the link. */
export type ShareWay = 'session' | 'timeline' | 'link'

export const SHARE_WAYS: readonly { way: ShareWay; label: string; icon: string }[] = [
  { way: 'session', label: '微信好友', icon: 'icon-weixin' },
  { way: 'timeline', label: '朋友圈', icon: 'icon-pengyouquan' },
  { way: 'link', label: '复制链接', icon: 'icon-lianjie-tianchong' },
]

/**
 * The address a shared store opens: the invitation page of the settings with the store, or,
 * without that setting, the store page's own address.
 */
export function storeLink(
  storeId: number,
  shareUrl: string | undefined,
  pageUrl: (path: string, query: Record<string, number>) => string,
): string {
  if (!shareUrl) return pageUrl(STORE_PAGE, { id: storeId })
  return `${shareUrl}${shareUrl.includes('?') ? '&' : '?'}store_id=${encodeURIComponent(String(storeId))}`
}

/** What the chat app gets for a store: its name, its address line and its picture. */
export function storeShare(
  store: Partial<Pick<StoreRecord, 'title' | 'image' | 'city' | 'area' | 'address'>>,
  href: string,
  way: Exclude<ShareWay, 'link'>,
): ShareOptions {
  return {
    provider: 'weixin',
    scene: way === 'session' ? 'WXSceneSession' : 'WXSenceTimeline',
    type: 0,
    href,
    title: store.title,
    summary: storeAddress(store),
    imageUrl: store.image,
  }
}
