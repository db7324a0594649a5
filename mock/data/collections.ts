// The members' collections, one list of ids per collection type (6 stores, 5 store goods and
// services, 1 platform goods, 2 and 3 agent mall goods), oldest first.
import { onReset } from '../core'
import type { CollectionType } from '@/types/collection'

const table = new Map<number, Map<CollectionType, number[]>>()

function idsOf(memberId: number, type: CollectionType): number[] {
  let byType = table.get(memberId)
  if (!byType) table.set(memberId, (byType = new Map()))
  let ids = byType.get(type)
  if (!ids) byType.set(type, (ids = []))
  return ids
}

function seed(): void {
  table.clear()
  // 林小满 keeps the coffee house and the bakery's cheesecake, and, for the lists of the my
  // tab and the agent collections, a few more stores, services and goods of every type.
  idsOf(1, 6).push(7, 5, 9)
  idsOf(1, 5).push(201, 204, 205)
  idsOf(1, 1).push(3, 8, 12)
  idsOf(1, 2).push(4, 6)
  idsOf(1, 3).push(7, 10)
}

onReset(seed)

export function isCollected(memberId: number, type: CollectionType, id: number): boolean {
  return table.get(memberId)?.get(type)?.includes(id) ?? false
}

/** Collects the thing, or cancels it when it is collected; true when it is collected now. */
export function toggleCollection(memberId: number, type: CollectionType, id: number): boolean {
  const ids = idsOf(memberId, type)
  const at = ids.indexOf(id)
  if (at >= 0) {
    ids.splice(at, 1)
    return false
  }
  ids.push(id)
  return true
}

/** A member's collection of one type, newest first. */
export function collectedIds(memberId: number, type: CollectionType): number[] {
  return [...(table.get(memberId)?.get(type) ?? [])].reverse()
}
