// The video operations: every read form of GET /video, the like and the comment (PUT), publishing
// (POST) and deleting (DELETE) one's own videos.
import type { HttpHandler } from 'msw'
import { fail, ok, op, type FormFields } from '../core'
import { videos, faceOf, nextVideoId, MEMBER_LINES, type VideoRow } from '../data/videos'
import { members } from '../data/members'
import { catalogue } from '../data/catalogue'
import type { LinkedGoods, OwnVideos, VideoRecord } from '@/types/video'

/**
 * Digits only: a missing field, '-1' and '1.5' all fail, so the Number() calls made after this
 * test never give NaN. '0' passes.
 */
const isId = (text: string | undefined): boolean => /^\d+$/.test(text ?? '')
const given = (fields: FormFields, name: string): boolean => fields[name] !== undefined && fields[name] !== ''

const two = (n: number): string => String(n).padStart(2, '0')

/**
 * Local time to the minute. Month and day are zero-padded, so comparing two such texts also
 * compares their times: 5 March at 9:07 ends in '-03-05 09:07'. getMonth() counts from 0, hence
 * the + 1.
 */
function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

function rowOf(id: number): VideoRow | undefined {
  return videos.rows.get(id)
}

/** The record as the asking member sees it: their own like, the current counts. */
function seenBy(record: VideoRecord, asker: number | null): VideoRecord {
  // Likes and comments live on the row, while the thumbs total stays on the record. The spread
  // makes a copy, so one member's like mark never reaches the shared record. A record with no row
  // shows as not liked and keeps its own comment count.
  const row = rowOf(record.id)
  return {
    ...record,
    id_thumbs: asker !== null && row?.likedBy.has(asker) ? 1 : 0,
    comment_number: row?.comments.length ?? record.comment_number,
  }
}

/** The feed opens on the first record, so the video it was opened on leads the list. */
function leading(rows: VideoRecord[], videoId: string | undefined): VideoRecord[] {
  // With ids 7, 8, 9 and videoId '8' the answer is 8, 7, 9. A missing or unknown id gives -1, and
  // the same array comes back uncopied, so callers must not change the result in place.
  const at = rows.findIndex((v) => String(v.id) === videoId)
  return at < 0 ? rows : [rows[at], ...rows.slice(0, at), ...rows.slice(at + 1)]
}

/**
 * Turns a row's links into goods in link order. flatMap lets a link whose item is no longer in the
 * catalogue drop out, as an empty array adds nothing; a video with no row has no goods.
 */
function linkedGoods(row: VideoRow | undefined): LinkedGoods[] {
  return (row?.goods ?? []).flatMap((link): LinkedGoods[] => {
    if (link.shelf === 'store') {
      const item = catalogue.storeGoods.find((g) => g.id === link.id)
      if (!item) return []
      const { id, goods_id, store_commercial_id, label, image, title, sale, min_price } = item
      return [{ id, goods_id, store_commercial_id, label, image, title, sale, min_price }]
    }
    const item = catalogue.goods.find((g) => g.id === link.id)
    if (!item) return []
    // An item from the other shelf belongs to no store: its single id fills both id and goods_id,
    // and the store is 0.
    return [
      {
        id: item.id,
        goods_id: item.id,
        store_commercial_id: 0,
        label: 1,
        image: item.image,
        title: item.title,
        sale: item.sale,
        min_price: item.min_price,
      },
    ]
  })
}

/**
 * Gives null for an unknown member, which readVideos answers as a failure. A known member without
 * videos still gets empty lists and zero totals.
 */
function ownVideos(memberId: number, asker: number | null, videoId: string | undefined): OwnVideos | null {
  const member = members.byId(memberId)?.member
  if (!member) return null
  // Ownership is read from the row, so a record without one is left out. seenBy gets the asker,
  // not the owner, because the like mark belongs to whoever is looking.
  const mine = (list: VideoRecord[]) => list.filter((v) => rowOf(v.id)?.memberId === memberId).map((v) => seenBy(v, asker))
  const published = mine(videos.list)
  // Drafts are the owner's alone.
  const drafts = asker === memberId ? mine(videos.drafts) : []
  return {
    video: leading(published, videoId),
    draft: leading(drafts, videoId),
    video_total: published.length,
    draft_total: drafts.length,
    member: {
      nickname: member.nickname,
      mobile: member.mobile,
      avatar: faceOf(memberId).avatar,
      content: MEMBER_LINES[memberId] ?? '',
    },
  }
}

/**
 * The forms are tried in a fixed order: comments, one video, one member's videos, then the feed.
 * The first that fits answers, so comment_id wins over id, and id over the rest.
 */
function readVideos({ fields, memberId }: { fields: FormFields; memberId: number | null }) {
  if (given(fields, 'comment_id')) {
    // Despite its name, comment_id holds the id of the video whose comments are wanted.
    const row = isId(fields.comment_id) ? rowOf(Number(fields.comment_id)) : undefined
    if (!row) return fail('视频不存在')
    return ok({ data: row.comments, total: row.comments.length })
  }
  if (given(fields, 'id')) {
    const record = videos.list.find((v) => String(v.id) === fields.id) ?? videos.drafts.find((v) => String(v.id) === fields.id)
    if (!record) return fail('视频不存在')
    return ok({ data: [seenBy(record, memberId)], goods: linkedGoods(rowOf(record.id)) })
  }
  // My videos (`type` 1) and the older page (`member_id` alone) ask for one member's videos.
  const ownForm = fields.type === '1' || (given(fields, 'member_id') && !given(fields, 'video_id') && !given(fields, 'store_commercial_id'))
  // A member_id sent along with video_id or a store, and without `type` 1, falls through to the
  // feed, where it is ignored. `type` 1 without a valid member_id fails.
  if (ownForm) {
    const own = isId(fields.member_id) ? ownVideos(Number(fields.member_id), memberId, fields.video_id) : null
    return own ? ok(own) : fail('会员不存在')
  }
  let rows = videos.list
  if (isId(fields.store_commercial_id)) rows = rows.filter((v) => v.store_commercial_id === Number(fields.store_commercial_id))
  // This must come before the limit, or the opened video could be cut off: ids 7, 8, 9 with
  // video_id 9 and limit 2 give 9, 7. It comes after the store filter, so a video from another
  // store is not brought back.
  rows = leading(rows, fields.video_id)
  if (isId(fields.limit) && Number(fields.limit) > 0) rows = rows.slice(0, Number(fields.limit))
  const seen = rows.map((v) => seenBy(v, memberId))
  // The total counts the records sent, after the limit, not all that matched.
  return ok({ data: seen, total: seen.length })
}

/**
 * One request shape serves two actions: with a remark field it adds a comment, without one it
 * toggles the like. Only published videos are searched, so a draft is answered as not found.
 */
function putVideo({ fields, memberId }: { fields: FormFields; memberId: number | null }) {
  if (memberId === null) return fail('请先登录')
  const record = videos.list.find((v) => String(v.id) === fields.id)
  const row = record && rowOf(record.id)
  if (!record || !row) return fail('视频不存在')
  // Tested against undefined, not for emptiness, so a blank remark is refused and does not turn
  // into a like.
  if (fields.remark !== undefined) {
    const remark = fields.remark.trim()
    if (!remark) return fail('评论内容不能为空')
    const face = faceOf(memberId)
    row.comments.unshift({
      member_avatar: face.avatar,
      member_nickname: face.nickname,
      create_time: nowText(),
      remark,
    })
    record.comment_number = row.comments.length
    return ok(null, '评论成功')
  }
  // Read before the set changes, since the count and the message below both depend on it. A first
  // call takes 5 thumbs to 6, a second by the same member back to 5.
  const liked = !row.likedBy.has(memberId)
  if (liked) row.likedBy.add(memberId)
  else row.likedBy.delete(memberId)
  record.thumbs = Math.max(0, record.thumbs + (liked ? 1 : -1))
  return ok(null, liked ? '点赞成功' : '已取消点赞')
}

function postVideo({ fields, memberId }: { fields: FormFields; memberId: number | null }) {
  const member = members.byId(memberId)?.member
  if (!member) return fail('请先登录')
  if (!fields.remark?.trim()) return fail('请输入文案')
  if (!fields.image) return fail('请上传视频封面图')
  // The video field carries the id handed out by the upload, and the map gives the address to
  // play. An id never uploaded is refused.
  const file = isId(fields.video) ? videos.uploads.get(Number(fields.video)) : undefined
  if (!file) return fail('请上传视频')
  if (fields.is_draft !== '1' && fields.is_draft !== '2') return fail('发布类型错误')
  // Empty parts are dropped: '12,,15' gives two ids, and a missing field gives none, which is
  // allowed.
  const ids = (fields.goods_id ?? '').split(',').filter(Boolean)
  // Only the member's own store goods may be linked, whatever the page offered.
  const own = ids.map((id) =>
    catalogue.storeGoods.find(
      (g) => String(g.id) === id && member.store_commercial_id !== 0 && g.store_commercial_id === member.store_commercial_id,
    ),
  )
  // One id without a match refuses the whole request. Every check stands before nextVideoId, so a
  // refused request takes no id and stores nothing.
  if (own.some((g) => !g)) return fail('只能关联本店的产品')
  const id = nextVideoId()
  const record: VideoRecord = {
    id,
    store_commercial_id: member.store_commercial_id,
    image: fields.image,
    play_volume: 0,
    video: file,
    remark: fields.remark,
    member_nickname: faceOf(member.id).nickname,
    member_avatar: faceOf(member.id).avatar,
    id_thumbs: 0,
    thumbs: 0,
    comment_number: 0,
  }
  // The row is needed for drafts as well: without it the video would have no owner, and neither
  // ownVideos nor deleteVideo would find it.
  videos.rows.set(id, { memberId: member.id, goods: ids.map((g) => ({ shelf: 'store', id: Number(g) })), likedBy: new Set(), comments: [] })
  if (fields.is_draft === '2') {
    videos.drafts.unshift(record)
    return ok(null, '保存成功')
  }
  videos.list.unshift(record)
  return ok(null, '发布成功')
}

function deleteVideo({ fields, memberId }: { fields: FormFields; memberId: number | null }) {
  if (memberId === null) return fail('请先登录')
  // The owner is part of the match, so another member's video gets the same answer as one that
  // does not exist.
  const mine = (v: VideoRecord) => String(v.id) === fields.id && rowOf(v.id)?.memberId === memberId
  for (const list of [videos.list, videos.drafts]) {
    const at = list.findIndex(mine)
    if (at >= 0) {
      const [removed] = list.splice(at, 1)
      // The row goes together with the record; left behind, its comments could still be read
      // through comment_id.
      videos.rows.delete(removed.id)
      return ok(null, '删除成功')
    }
  }
  return fail('视频不存在')
}

export const videoHandlers: HttpHandler[] = [
  op('GET', '/video', readVideos),
  op('PUT', '/video', putVideo),
  op('POST', '/video', postVideo),
  op('DELETE', '/video', deleteVideo),
]
