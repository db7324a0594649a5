// The collection toggle: one PUT collects a store, a store's goods or service, or a goods item,
// and cancels the collection when the member already keeps it.
import type { HttpHandler } from 'msw'
import { fail, ok, op, type OpContext } from '../core'
import { catalogue } from '../data/catalogue'
import { toggleCollection } from '../data/collections'
import { storeRow } from '../data/stores'
import type { CollectionType } from '@/types/collection'

interface Kind {
  exists(id: number): boolean
  /** Things that show how often they were collected keep the count in step. */
  count?(id: number, by: 1 | -1): void
}

const platformGoods: Kind = { exists: (id) => catalogue.goods.some((g) => g.id === id) }

const KINDS: Record<CollectionType, Kind> = {
  1: platformGoods,
  2: platformGoods,
  3: platformGoods,
  5: { exists: (id) => catalogue.storeGoods.some((g) => g.id === id) },
  6: {
    exists: (id) => storeRow(id) !== undefined,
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

export const collectionHandlers: HttpHandler[] = [op('PUT', '/collection', collection)]
