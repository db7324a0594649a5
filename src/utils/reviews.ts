// Rules of the store review pages: the form checks in their order, the pictures sent, the
// reply target of the thread and the store card's address line.
import type { StoreRecord } from '@/types/store'

/** The most pictures a store review takes. */
export const REVIEW_PICTURES = 6

/** What the write page checks before it sends; the first failure is told, '' when all pass. */
export function reviewProblem(form: { title: string; remark: string; image: readonly string[] }): string {
  if (!form.title) return '标题不能为空'
  if (!form.remark) return '内容不能为空'
  if (!form.image.length) return '至少上传1张图片'
  return ''
}

/** The form that no page opens checks its own two fields, with its own texts. */
export function draftProblem(form: { title: string; remark: string }): string {
  if (!form.title) return '点评标题不能为空！'
  if (!form.remark) return '点评内容不能为空！'
  return ''
}

/** Picture addresses travel as one text joined by ",". */
export function joinPictures(image: readonly string[]): string {
  return image.join(',')
}

/** Drops one address from the uploaded list; the others keep their order. */
export function withoutPicture(image: readonly string[], url: string): string[] {
  const at = image.indexOf(url)
  return at < 0 ? [...image] : [...image.slice(0, at), ...image.slice(at + 1)]
}

export const REPLY_PLACEHOLDER = '请输入您要发表的评论..'

/** Who the input bar answers: 0 the review itself, else the id of a top-level reply. */
export interface ReplyTarget {
  comment_id: number
  placeholder: string
}

export const REVIEW_TARGET: ReplyTarget = { comment_id: 0, placeholder: REPLY_PLACEHOLDER }

export function replyTarget(reply: { id: number; member_nickname: string }): ReplyTarget {
  return { comment_id: reply.id, placeholder: `@${reply.member_nickname}` }
}

/** The success text of a posted reply depends on what it answered. */
export function replyPosted(commentId: number): string {
  return commentId ? '回复成功' : '发表成功'
}

/** The review pages print district, city and street in this order, nothing between them. */
export function reviewStoreAddress(store: Partial<Pick<StoreRecord, 'area' | 'city' | 'address'>>): string {
  return [store.area, store.city, store.address].map((part) => part ?? '').join('')
}
