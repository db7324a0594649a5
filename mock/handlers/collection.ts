// The collection toggle: one PUT collects a store, a store's goods or service, or a goods item,
// and cancels the collection when the member already keeps it. GET lists one type's records.
import type { HttpHandler } from 'msw'
import { fail, ok, op, type OpContext } from '../core'
import { catalogue } from '../data/catalogue'
import { collectedIds, toggleCollection } from '../data/collections'
import { CITY_CENTRE, metresBetween, storeRow } from '../data/stores'
import type { CollectionRecord, CollectionType } from '@/types/collection'

interface Kind {
  exists(id: number): boolean
  /** The thing's own record, as `collection_list` answers it. */
  record(id: number, ctx: OpContext): CollectionRecord | undefined
  /** Things that show how often they were collected keep the count in step. */
  count?(id: number, by: 1 | -1): void
}

const platformGoods: Kind = {
  exists: (id) => catalogue.goods.some((g) => g.id === id),
  record: (id) => catalogue.goods.find((g) => g.id === id),
}

/** The request's stored position, else the city centre, as the store lists measure it. */
function origin({ longitude, latitude }: OpContext['headers']) {
  const at = { longitude: Number(longitude), latitude: Number(latitude) }
  return longitude !== '' && latitude !== '' && Number.isFinite(at.longitude) && Number.isFinite(at.latitude) ? at : CITY_CENTRE
}

const KINDS: Record<CollectionType, Kind> = {
  1: platformGoods,
  2: platformGoods,
  3: platformGoods,
  5: {
    exists: (id) => catalogue.storeGoods.some((g) => g.id === id),
    record: (id) => {
      const found = catalogue.storeGoods.find((g) => g.id === id)
      if (!found) return undefined
      const { gold_num: _gold, ...record } = found
      return record
    },
  },
  6: {
    exists: (id) => storeRow(id) !== undefined,
    record: (id, { headers }) => {
      const row = storeRow(id)
      if (!row) return undefined
      const { if_collect: _ifCollect, ...record } = row.record
      return { ...record, distance: metresBetween(origin(headers), row.at) }
    },
    count: (id, by) => {
      const row = storeRow(id)
      if (row) row.record.collect = Math.max(0, row.record.collect + by)
    },
  },
}

const isKind = (type: number): type is CollectionType => Object.prototype.hasOwnProperty.call(KINDS, type)

function collection({ fields, memberId }: OpContext) {
  if (memberId === null) return fail('请先登录')
  const type = Number(fields.type)
  if (!/^\d+$/.test(fields.type ?? '') || !isKind(type)) return fail('收藏类型错误')
  if (!/^\d+$/.test(fields.id ?? '')) return fail('收藏对象有误')
  const id = Number(fields.id)
  const kind = KINDS[type]
  if (!kind.exists(id)) return fail('收藏对象不存在')
  const collected = toggleCollection(memberId, type, id)
  kind.count?.(id, collected ? 1 : -1)
  return ok(null, collected ? '收藏成功' : '已取消收藏')
}

function collectionList(ctx: OpContext) {
  if (ctx.memberId === null) return fail('请先登录')
  const type = Number(ctx.fields.type)
  if (!/^\d+$/.test(ctx.fields.type ?? '') || !isKind(type)) return fail('收藏类型错误')
  const records = collectedIds(ctx.memberId, type).map((id) => KINDS[type].record(id, ctx))
  return ok(records.filter((r): r is CollectionRecord => r !== undefined))
}

export const collectionHandlers: HttpHandler[] = [op('PUT', '/collection', collection), op('GET', '/collection', collectionList)]
