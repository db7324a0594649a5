// Store review writes: posting a review, the like toggle, removing one's own review, and the
// two-level reply thread. The reads are in ./stores.ts.
import type { HttpHandler } from 'msw'
import { fail, ok, op, type OpContext } from '../core'
import { members } from '../data/members'
import { AVATAR_COUNT, avatarPicture, storeRow, stores } from '../data/stores'
import { storeReply, storeReview } from '../fixtures/stores'
import type { StoreReview } from '@/types/store'
import { likeHealthArticle } from './health'

const NO_MEMBER = '请先登录'
const NO_REVIEW = '点评不存在'
/**
 * Applies to review bodies and replies, counted after trimming. Exactly 300 is accepted.
 */
const MAX_TEXT = 300

const isId = (text: string | undefined): boolean => /^\d+$/.test(text ?? '')
const trimmed = (text: string | undefined): string => (text ?? '').trim()

/**
 * Local time to the minute, as in '2024-03-05 09:07'. getMonth counts from 0, hence the added 1.
 */
function now(): string {
  const at = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`
}

/** The author as replies and reviews show them; seeded members have no picture of their own. */
function author(memberId: number): { member_avatar: string; member_nickname: string } {
  const member = members.byId(memberId)?.member
  // `||` rather than `??` makes an empty picture or name fall back too. The remainder plus 1 keeps
  // the picture number between 1 and AVATAR_COUNT, and the same member gets the same picture each
  // time.
  return {
    member_avatar: member?.avatar || avatarPicture(((memberId + 4) % AVATAR_COUNT) + 1),
    member_nickname: member?.nickname || `用户${memberId}`,
  }
}

function reviewOf(id: string | undefined): StoreReview | undefined {
  return isId(id) ? stores.reviews.find((r) => r.id === Number(id)) : undefined
}

function addReview({ fields, memberId }: OpContext) {
  if (memberId === null) return fail(NO_MEMBER)
  if (!isId(fields.store_commercial_id) || !storeRow(Number(fields.store_commercial_id))) return fail('门店不存在')
  const title = trimmed(fields.title)
  const remark = trimmed(fields.remark)
  if (!title) return fail('标题不能为空')
  if (!remark) return fail('内容不能为空')
  if (remark.length > MAX_TEXT) return fail(`内容不能超过${MAX_TEXT}字`)
  // The pictures arrive as one comma-separated field. Empty pieces are dropped before counting, so
  // a stray comma does not count as a picture.
  const album = (fields.image ?? '').split(',').filter(Boolean)
  if (!album.length) return fail('至少上传1张图片')
  if (album.length > 6) return fail('最多上传6张图片')
  // The id is one above the highest in use, or 1 when there are no reviews. The first picture
  // doubles as the cover.
  const review = storeReview({
    id: Math.max(0, ...stores.reviews.map((r) => r.id)) + 1,
    store_commercial_id: Number(fields.store_commercial_id),
    member_id: memberId,
    ...author(memberId),
    create_time: now(),
    title,
    remark,
    image: album[0],
    album,
    thumbs: 0,
    is_thumb: 0,
    comment: 0,
  })
  stores.reviews.push(review)
  stores.replies.set(review.id, [])
  return ok(review, '发布成功')
}

function like({ fields, memberId }: OpContext) {
  if (memberId === null) return fail(NO_MEMBER)
  const review = reviewOf(fields.id)
  if (!review) return fail(NO_REVIEW)
  let likers = stores.likes.get(review.id)
  // The set of likers is created on the first like, so a review without an entry has no recorded
  // likers yet.
  if (!likers) stores.likes.set(review.id, (likers = new Set()))
  // `liked` is the state after this call: true when the member was not yet in the set.
  const liked = !likers.has(memberId)
  if (liked) likers.add(memberId)
  else likers.delete(memberId)
  // The count moves by one instead of being taken from the set's size, so likes it already had
  // without a recorded member survive. From 12, a first tap gives 13 and a second gives 12 again.
  review.thumbs = Math.max(0, review.thumbs + (liked ? 1 : -1))
  return ok({ thumbs: review.thumbs }, liked ? '点赞成功' : '已取消点赞')
}

function removeReview({ fields, memberId }: OpContext) {
  if (memberId === null) return fail(NO_MEMBER)
  const review = reviewOf(fields.id)
  if (!review) return fail(NO_REVIEW)
  if (review.member_id !== memberId) return fail('只能删除自己的点评')
  stores.reviews.splice(stores.reviews.indexOf(review), 1)
  // The thread and likes must go with the review because addReview can give its id out again:
  // after deleting review 9, the highest, the next one is 9 and would inherit them.
  stores.replies.delete(review.id)
  stores.likes.delete(review.id)
  return ok(null, '删除成功')
}

function reply({ fields, memberId }: OpContext) {
  if (memberId === null) return fail(NO_MEMBER)
  const remark = trimmed(fields.remark)
  if (!remark) return fail('回复信息不能为空')
  if (remark.length > MAX_TEXT) return fail(`回复不能超过${MAX_TEXT}字`)
  const review = reviewOf(fields.store_comment_id)
  if (!review) return fail(NO_REVIEW)
  if (!isId(fields.id)) return fail('回复对象有误')
  const thread = stores.replies.get(review.id) ?? []
  // Stores the array back, so that a thread just created here is kept and later pushes reach it.
  stores.replies.set(review.id, thread)
  const written = { ...author(memberId), create_time: now(), remark }
  if (fields.id === '0') {
    // Ids are taken over the threads of all reviews, so a top-level reply's id is unique across
    // them.
    const ids = [...stores.replies.values()].flat().map((r) => r.id)
    thread.push(storeReply({ id: Math.max(0, ...ids) + 1, ...written, reply: [] }))
    // Counts top-level replies only; answers beneath them leave the number unchanged.
    review.comment = thread.length
    return ok(null, '发表成功')
  }
  // Only a top-level reply of this review can be answered, and only once more down.
  const target = thread.find((r) => r.id === Number(fields.id))
  if (!target) return fail('回复对象不存在')
  // The answer is stored without an id, so it cannot be a target itself and the thread stays two
  // levels deep.
  target.reply.push(written)
  return ok(null, '回复成功')
}

export const reviewHandlers: HttpHandler[] = [
  op('PUT', '/store_comment', addReview),
  // The same path serves the health articles' like, told apart by `type` 3.
  op('POST', '/store_comment', (ctx) => (ctx.fields.type === '3' ? likeHealthArticle(ctx) : like(ctx))),
  op('DELETE', '/store_comment', removeReview),
  op('POST', '/store_comment_reply', reply),
]
