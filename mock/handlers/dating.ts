// Dating posts: the paged list of approved posts and one post's cards on GET /dating (told apart
// by `id`), publishing (reviewed before it is listed), the member's own posts and their removal.
import type { HttpHandler } from 'msw'
import { fail, ok, op } from '../core'
import { card, dating, listEntry, ownPost } from '../data/dating'

const NO_MEMBER = '请先登录'
const MAX_PICTURES = 6

/**
 * Missing text, '0', '-1' and '2.5' all give the fallback, so the paging below works with whole
 * numbers of at least 1.
 */
const positive = (text: string | undefined, fallback: number): number => {
  const value = Number(text)
  return Number.isInteger(value) && value > 0 ? value : fallback
}

export const datingHandlers: HttpHandler[] = [
  op('GET', '/dating', ({ fields }) => {
    // The presence of `id` picks the branch, even when it is empty: '' is then looked up as 0
    // instead of opening the list.
    if (fields.id !== undefined) {
      const post = dating.byId(Number(fields.id))
      return post ? ok([card(post)]) : fail('信息不存在')
    }
    const page = positive(fields.page_num, 1)
    const limit = positive(fields.page_limited, 10)
    const listed = dating.approved()
    // Page 2 with a limit of 10 takes indexes 10 to 19. `total` counts all approved posts, and a
    // page past the end has empty data.
    return ok({ data: listed.slice((page - 1) * limit, page * limit).map(listEntry), total: listed.length })
  }),

  op('POST', '/dating', ({ fields, memberId }) => {
    if (memberId === null) return fail(NO_MEMBER)
    const title = (fields.title ?? '').trim()
    const content = (fields.content ?? '').trim()
    const mobile = (fields.mobile ?? '').trim()
    if (!title) return fail('发布标题不能为空')
    if (!content) return fail('发布内容不能为空')
    if (!mobile) return fail('请填写手机号码')
    // Splitting '' gives one empty string; the filter drops it, so a post without pictures gets an
    // empty album.
    const album = (fields.album ?? '').split(',').filter(Boolean)
    if (album.length > MAX_PICTURES) return fail(`最多上传${MAX_PICTURES}张图片`)
    dating.add({ member_id: memberId, title, content, album, mobile, is_apply: 1, examine: 1 })
    return ok(null, '发布成功，请等待审核')
  }),

  op('GET', '/mydating', ({ memberId }) => {
    if (memberId === null) return fail(NO_MEMBER, 2)
    const own = dating.ownedBy(memberId)
    return own.length ? ok(own.map(ownPost)) : fail('暂无发布')
  }),

  op('DELETE', '/dating', ({ fields, memberId }) => {
    if (memberId === null) return fail(NO_MEMBER, 2)
    const post = dating.byId(Number(fields.id))
    if (!post) return fail('信息不存在')
    // Ownership is compared with the signed-in member before anything is removed, and only after
    // the post is known to exist.
    if (post.member_id !== memberId) return fail('只能删除自己的发布', 2)
    dating.remove(post.id)
    return ok(null, '删除成功')
  }),
]
