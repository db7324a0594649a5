// The store domain: stores, their goods and services, staff and reviews.
import type { Amount, GoodsLabelValue } from './goods'

/** `is_type` of `store_commercial`: 1 preferred stores, 2 life-service stores. */
export type StoreListKind = 1 | 2

/** `sex` of a staff member: 1 female, 2 male. */
export type StaffSex = 1 | 2

/** A non-zero value means "yes"; the server sends numbers, booleans or texts. */
export type Flag = number | boolean | string

export interface StoreGoods {
  id: number
  store_commercial_id: number
  goods_id: number
  label: GoodsLabelValue
  title: string
  image: string
  album: string[]
  min_price: Amount
  max_price: Amount
  cate_title: string
  sale: number
  stock: number
  remark: string
  /** Profit share of an agent listing, in percent; empty when not set. */
  profit: number | string
  content: string
  create_time: string
  if_collect: Flag
}

export interface StaffMember {
  id: number
  store_commercial_id: number
  avatar: string
  nickname: string
  sex: StaffSex
  star: number
  occupation: string
  remark: string
}

export interface StoreRecord {
  id: number
  title: string
  image: string
  /** Rating, 0 to 5. */
  star: number
  /** A count of times, printed with "次" beside a heart. */
  number: number
  /** How many members collected the store. */
  collect: number
  capita_consumption: Amount
  province: string
  city: string
  area: string
  address: string
  /** Metres, as the server computes it from the stored coordinates; absent without them. */
  distance?: number | string | null
  telephone: string
  album: string[]
  content: string
  remark: string
  /** Only when the request names a member. */
  if_collect?: Flag
  /** Spelled so by the server. */
  commercial_memeber: StaffMember[]
  goods: StoreGoods[]
  /** Only on the owner's own store (`shop_detail`): the ranking package's remaining amount. */
  balance?: Amount
}

/** What a store card draws. */
export type StoreCard = Pick<
  StoreRecord,
  'id' | 'image' | 'title' | 'star' | 'number' | 'capita_consumption' | 'city' | 'area' | 'address' | 'distance'
>

/** A second-level reply; it is not answered further. */
export interface StoreSubReply {
  member_avatar: string
  member_nickname: string
  create_time: string
  remark: string
}

/** A top-level reply to a review, with its second-level replies. */
export interface StoreReply extends StoreSubReply {
  id: number
  reply: StoreSubReply[]
}

export interface StoreReview {
  id: number
  store_commercial_id: number
  member_id: number
  member_avatar: string
  member_nickname: string
  create_time: string
  title: string
  remark: string
  image: string
  album: string[]
  thumbs: number
  /** 1 when the asking member has liked it. */
  is_thumb: number | string
  /** Number of replies. */
  comment: number
}

/** The thread answer of `store_comment` for one review: the review, then its replies. */
export type StoreReviewThread = [StoreReview, StoreReply[]]

/** GET /store_commercial: each caller sends its own set of these. */
export interface StoreCommercialFields {
  /** A store list kind (`StoreListKind`); the server refuses any other number. */
  is_type?: number
  /** A store category; the store tab's lists send a second-level one. */
  cate_id?: number | string
  /** 0 names no member; a member's id makes the one-store answer carry `if_collect`. */
  member_id?: number
  /** 2 asks for the hot stores. */
  is_hot?: 2
  key?: string
  id?: number | string
}

/**
 * GET /store_comment: {`limit`} the home page's reviews, {`store_commercial_id`} one store's,
 * {`member_id`, `id`} one review with its thread (0 names no member).
 */
export interface StoreCommentFields {
  limit?: number
  store_commercial_id?: number | string
  member_id?: number
  id?: number | string
}

/** POST /store_comment flips the asking member's like; no direction is sent. */
export interface LikeFields {
  id: number | string
}

export interface LikeData {
  /** The review's like count after the flip. */
  thumbs: number
}

/** POST /store_comment_reply: `id` 0 replies to the review, else answers that top-level reply. */
export interface StoreCommentReplyFields {
  remark: string
  store_comment_id: number | string
  id: number
}

export interface RemoveCommentFields {
  id: number | string
}

/** PUT /store_comment: `image` holds the picture addresses joined by ",". */
export interface StoreCommentAddFields {
  store_commercial_id: number | string
  title: string
  remark: string
  image: string
}
