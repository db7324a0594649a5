// The feed's rules: which list a feed source asks for, the swipe gesture, the column's
// animation, the like, and where a linked goods item leads.
import { listVideos, videosIn } from '@/utils/videos'
import type { LinkedGoods, VideoComment, VideoRecord, VideosFields } from '@/types/video'

/** A record as the feed holds it: `flag` is true while its player is to play. */
export type FeedVideo = VideoRecord & { flag: boolean }

/** The feed page's query: `type`, `video_id`, `store_id`, `label`. */
export type FeedQuery = Record<string, string | undefined>

export interface FeedRequest {
  fields: VideosFields
  /** The list to show from a `status` 1 answer. */
  pick(data: unknown): VideoRecord[]
  /** Only source 1 tells the member why its list was refused. */
  toastRefusal: boolean
}

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** The query's values are texts, compared by value: "1" equals 1. */
export function feedRequest(query: FeedQuery, memberId: number | string): FeedRequest | null {
  const videoId = query.video_id ?? ''
  switch (String(query.type ?? '')) {
    case '1':
      return { fields: { member_id: memberId, video_id: videoId }, pick: listVideos, toastRefusal: true }
    case '2':
      return { fields: { store_commercial_id: query.store_id ?? '', video_id: videoId }, pick: listVideos, toastRefusal: false }
    case '3': {
      const label = String(query.label ?? '')
      const key = label === '1' ? 'video' : label === '2' ? 'draft' : null
      return {
        fields: { type: 1, member_id: memberId, video_id: videoId },
        pick: (data) => (key && isObject(data) ? videosIn(data[key]) : []),
        toastRefusal: false,
      }
    }
    default:
      return null
  }
}

// ---- the swipe gesture ----

/** −1 next, +1 previous, 0 none. */
export type Direction = -1 | 0 | 1

/** A finger that moved more than 10 px up swipes to the next video, down to the previous one. */
export function directionOf(startY: number, y: number): Direction {
  if (startY - y > 10) return -1
  if (y - startY > 10) return 1
  return 0
}

/**
 * The column's offset to move to for a swipe in `direction`, or null when the swipe is refused
 * (no direction, before the first or past the last of `count` items of `height` px).
 */
export function swipeTarget(direction: Direction, height: number, offset: number, count: number): number | null {
  if (direction === 0) return null
  const target = direction * height + offset
  if (target > 0 || target < -height * (count - 1)) return null
  return target
}

/** The column moves 100 px a tick. */
export const STEP_PX = 100
export const STEP_MS = 50

/** The offset after one tick towards `target`, or null once the column is to settle on it. */
export function stepOffset(offset: number, target: number, direction: Direction): number | null {
  const moving = (direction === -1 && target < offset) || (direction === 1 && target > offset)
  return moving ? offset + STEP_PX * direction : null
}

// ---- the like ----

/** The record after a like the server accepted: the flag flips and the count follows. */
export function liked<T extends Pick<VideoRecord, 'id_thumbs' | 'thumbs'>>(video: T): T {
  const now = Number(video.id_thumbs) === 1 ? 0 : 1
  return { ...video, id_thumbs: now, thumbs: Number(video.thumbs) + (now ? 1 : -1) }
}

export const LIKE_ICON = { on: '/static/img/axc.png', off: '/static/img/bed.png' } as const

export const likeIcon = (video: Pick<VideoRecord, 'id_thumbs'>): string => (Number(video.id_thumbs) === 1 ? LIKE_ICON.on : LIKE_ICON.off)

// ---- the panels ----

export const KIND_NAMES: Record<string, string> = { 1: '商品', 2: '服务', 3: '套餐' }

export const kindName = (label: unknown): string => KIND_NAMES[String(label)] ?? ''

export interface Target {
  path: string
  query: Record<string, string | number>
}

/** A service opens its detail; a store's goods or package the store goods detail; else the platform's. */
export function bagTarget(item: Pick<LinkedGoods, 'id' | 'goods_id' | 'label' | 'store_commercial_id'>): Target {
  if (String(item.label) === '2') return { path: '/pages/serve/servedetails', query: { goods_id: item.goods_id, id: item.id } }
  const store = item.store_commercial_id
  if (store !== '' && store !== 0 && store !== '0' && store !== null && store !== undefined) {
    return { path: '/pages/yougou/goodsdetails', query: { store_id: store, id: item.id } }
  }
  return { path: '/pages/yougou/goodsdetails', query: { id: item.id } }
}

/** The video id an event of the feed carries as {`msg`}; null for anything else. */
export function videoIdOf(payload: unknown): number | string | null {
  const id = isObject(payload) ? payload.msg : undefined
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null
}

const isComment = (value: unknown): value is VideoComment => isObject(value) && typeof value.remark === 'string'
const isGoods = (value: unknown): value is LinkedGoods =>
  isObject(value) && (typeof value.id === 'number' || typeof value.id === 'string') && typeof value.title === 'string'

export const commentsOf = (data: unknown): VideoComment[] => (isObject(data) && Array.isArray(data.data) ? data.data.filter(isComment) : [])

export const goodsOf = (data: unknown): LinkedGoods[] => (isObject(data) && Array.isArray(data.goods) ? data.goods.filter(isGoods) : [])
