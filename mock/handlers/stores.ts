// Store reads: store records (lists, hot stores, one store) and store reviews (lists, one thread).
import type { HttpHandler } from 'msw'
import { fail, ok, op, type FormFields, type OpContext } from '../core'
import { catalogue } from '../data/catalogue'
import { categoryRows } from '../data/home'
import { isCollected } from '../data/collections'
import { CITY_CENTRE, metresBetween, storeRow, stores, type StoreRow } from '../data/stores'
import type { StoreRecord, StoreReview } from '@/types/store'

const has = (fields: FormFields, name: string): boolean => (fields[name] ?? '') !== ''
const isId = (text: string | undefined): boolean => /^\d+$/.test(text ?? '')

const list = <T>(rows: T[]) => ok({ data: rows, total: rows.length })

/** The request's stored position, else the city centre, so that every store shows a distance. */
function origin(headers: OpContext['headers']) {
  const longitude = Number(headers.longitude)
  const latitude = Number(headers.latitude)
  const given = headers.longitude !== '' && headers.latitude !== '' && Number.isFinite(longitude) && Number.isFinite(latitude)
  return given ? { longitude, latitude } : CITY_CENTRE
}

/**
 * A named member is any non-zero `member_id`; only then does the record say whether they
 * collected it, and only the token's own member is told yes.
 */
function answerOf(row: StoreRow, ctx: OpContext): StoreRecord {
  const { if_collect: _ifCollect, ...record } = row.record
  const named = isId(ctx.fields.member_id) && ctx.fields.member_id !== '0'
  const collected = named && ctx.memberId === Number(ctx.fields.member_id) && isCollected(ctx.memberId, 6, row.record.id)
  return {
    ...record,
    distance: metresBetween(origin(ctx.headers), row.at),
    goods: catalogue.storeGoods.filter((g) => g.store_commercial_id === row.record.id).map(({ gold_num: _gold, ...g }) => g),
    ...(named ? { if_collect: collected ? 1 : 0 } : {}),
  }
}

/** A category id names its own stores; a top-level id also those of its sub-categories. */
function inCategory(row: StoreRow, cateId: number): boolean {
  if (row.cate === cateId) return true
  return categoryRows(1, cateId).some((c) => c.id === row.cate)
}

function matchesKey(key: string, row: StoreRow): boolean {
  const words = key.trim().toLowerCase().split(/\s+/).filter(Boolean)
  const { title, remark, area, address } = row.record
  const text = [title, remark, area, address].join(' ').toLowerCase()
  return words.every((w) => text.includes(w))
}

function storeCommercial(ctx: OpContext) {
  const { fields } = ctx
  if (has(fields, 'id')) {
    if (!isId(fields.id)) return fail('门店编号有误')
    const row = storeRow(Number(fields.id))
    return row ? list([answerOf(row, ctx)]) : fail('门店不存在')
  }
  let rows = stores.stores
  if (has(fields, 'is_type')) {
    if (fields.is_type !== '1' && fields.is_type !== '2') return fail('门店类型错误')
    rows = rows.filter((row) => String(row.kind) === fields.is_type)
  }
  if (isId(fields.cate_id) && fields.cate_id !== '0') rows = rows.filter((row) => inCategory(row, Number(fields.cate_id)))
  if (has(fields, 'key')) rows = rows.filter((row) => matchesKey(fields.key, row))
  const answered = rows.map((row) => ({ row, record: answerOf(row, ctx) }))
  // Hot stores: the flagged ones, most visited first; every other list: nearest first.
  if (fields.is_hot === '2') {
    return list(
      answered
        .filter((a) => a.row.hot)
        .sort((a, b) => b.record.number - a.record.number)
        .map((a) => a.record),
    )
  }
  return list(answered.sort((a, b) => Number(a.record.distance) - Number(b.record.distance)).map((a) => a.record))
}

function reviewFor(review: StoreReview, memberId: number | null): StoreReview {
  const liked = memberId !== null && (stores.likes.get(review.id)?.has(memberId) ?? false)
  return { ...review, is_thumb: liked ? 1 : 0 }
}

function storeComment({ fields, memberId }: OpContext) {
  if (has(fields, 'id')) {
    const review = isId(fields.id) ? stores.reviews.find((r) => r.id === Number(fields.id)) : undefined
    if (!review) return fail('评价不存在')
    return ok([reviewFor(review, memberId), stores.replies.get(review.id) ?? []])
  }
  let rows = [...stores.reviews]
  if (isId(fields.store_commercial_id)) rows = rows.filter((r) => r.store_commercial_id === Number(fields.store_commercial_id))
  // `limit` alone asks for the most liked reviews; otherwise newest first.
  if (isId(fields.limit) && Number(fields.limit) > 0 && !has(fields, 'store_commercial_id')) {
    rows = rows.sort((a, b) => b.thumbs - a.thumbs).slice(0, Number(fields.limit))
  } else {
    rows = rows.sort((a, b) => b.create_time.localeCompare(a.create_time))
    if (isId(fields.limit) && Number(fields.limit) > 0) rows = rows.slice(0, Number(fields.limit))
  }
  return list(rows.map((r) => reviewFor(r, memberId)))
}

export const storeHandlers: HttpHandler[] = [op('GET', '/store_commercial', storeCommercial), op('GET', '/store_comment', storeComment)]
