// Short videos: the record every reader shares, its comments, the goods linked to it, and the
// fields of the video operations.
import type { Amount, GoodsLabelValue } from './goods'

/** 1 the asking member likes the video, 0 not. */
export type LikeFlag = 0 | 1

/** A short video as GET /video answers it. */
export interface VideoRecord {
  id: number
  store_commercial_id: number
  /** Cover picture. */
  image: string
  play_volume: number
  /** Address of the video file. */
  video: string
  /** The caption. */
  remark: string
  member_nickname: string
  member_avatar: string
  id_thumbs: LikeFlag
  thumbs: number
  comment_number: number
}

/** One comment of a video, as the `comment_id` form answers it. */
export interface VideoComment {
  member_avatar: string
  member_nickname: string
  create_time: string
  remark: string
}

/** One goods item linked to a video when it was published, as the `id` form answers it. */
export interface LinkedGoods {
  /** The goods id the detail page loads: a store's item when `store_commercial_id` is set. */
  id: number
  /** A second id of the item, passed on to the service detail. */
  goods_id: number
  /** Empty or 0 for a platform goods item. */
  store_commercial_id: number | string
  label: GoodsLabelValue
  image: string
  title: string
  sale: number
  /** Yuan, as the server gives it. */
  min_price: Amount
}

/** The member as the my-videos header shows them. */
export interface VideoMember {
  nickname: string
  mobile: string
  avatar: string
  /** A line about themselves, shown by the older my-videos page. */
  content: string
}

/** The own-videos answer: published videos and drafts with their counts. */
export interface OwnVideos {
  video: VideoRecord[]
  draft: VideoRecord[]
  video_total: number
  draft_total: number
  member: VideoMember
}

/** The `id` form's answer: the video and the goods linked to it. */
export interface VideoGoods {
  data: VideoRecord[]
  goods: LinkedGoods[]
}

export type VideoId = number | string

/**
 * Every request form of `videos`: the home strip (`limit`), the video list (none), a store's
 * videos, the three feed sources, my videos (`type` 1 with `member_id`), the older my-videos
 * page (`member_id`), a video's comments (`comment_id`) and its linked goods (`id`).
 */
export interface VideosFields {
  limit?: number
  store_commercial_id?: VideoId
  member_id?: VideoId
  video_id?: VideoId
  type?: 1
  comment_id?: VideoId
  id?: VideoId
}

/** With `remark`: adds the asking member's comment; without: toggles their like. */
export interface PutVideoFields {
  id: VideoId
  remark?: string
}

/** 1 publish, 2 save as a draft. */
export type DraftFlag = 1 | 2

export interface PostVideoFields {
  /** 0: always a new video. */
  id: 0
  remark: string
  /** The cover picture's uploaded address. */
  image: string
  /** The id the video upload answered. */
  video: string
  is_draft: DraftFlag
  /** Linked store goods ids joined by ",", empty when none. */
  goods_id: string
}

export interface DelVideoFields {
  id: VideoId
}
