// Rules of the store review pages: the form checks in their order, the pictures sent, the
// reply target of the thread and the store card's address line.
import { UPLOAD_URL } from '@/api'
import { ChooseCancelled, chooseImage } from '@/platform/media'
import { uploadPicture } from '@/utils/request/request'
import type { StoreRecord } from '@/types/store'

/** The most pictures a store review takes. */
export const REVIEW_PICTURES = 6

/** What the write page checks before it sends; the first failure is told, '' when all pass. */
export function reviewProblem(form: { title: string; remark: string; image: readonly string[] }): string {
  if (!form.title.trim()) return '标题不能为空'
  if (!form.remark.trim()) return '内容不能为空'
  if (!form.image.length) return '至少上传1张图片'
  return ''
}

/** The second review form checks its own two fields, with its own texts. */
export function draftProblem(form: { title: string; remark: string }): string {
  if (!form.title.trim()) return '点评标题不能为空！'
  if (!form.remark.trim()) return '点评内容不能为空！'
  return ''
}

/**
 * Picks pictures for a review and uploads each at once; only an accepted upload joins `image`
 * (the page's reactive list), and never past REVIEW_PICTURES.
 */
export async function addReviewPictures(image: string[]): Promise<void> {
  const free = REVIEW_PICTURES - image.length
  if (free <= 0) return
  let picked
  try {
    picked = await chooseImage({ count: free, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
  } catch (error) {
    if (error instanceof ChooseCancelled) return
    throw error
  }
  for (const { file } of picked.slice(0, free)) {
    void uploadPicture(UPLOAD_URL, file).then((url) => {
      // Uploads picked together may finish after others filled the grid.
      if (image.length < REVIEW_PICTURES) image.push(url)
    })
  }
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
