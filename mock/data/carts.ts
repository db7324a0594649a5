// The members' cart lines, kept for the session: POST /cart adds to them, the cart pages read them.
import { onReset } from '../core'
import type { CartRow, MallType } from '@/types/goods'

/** A cart row as the server keeps it; `checked` is the page's own mark and is never stored. */
export interface CartLine extends Omit<CartRow, 'checked'> {
  member_id: number
  shop_goods_sku_id: number
  goods_id: number
  /** The mall the line was added in. */
  type: MallType
}

const lines: CartLine[] = []
let nextId = 1

onReset(() => {
  lines.length = 0
  nextId = 1
})

/** The member's lines, oldest first; the records are the stored ones. */
export function cartOf(memberId: number): CartLine[] {
  return lines.filter((line) => line.member_id === memberId)
}

/** The member's line of `skuId` in mall `type`, if there is one. */
export function cartLineOf(memberId: number, skuId: number, type: MallType): CartLine | undefined {
  return lines.find((l) => l.member_id === memberId && l.shop_goods_sku_id === skuId && l.type === type)
}

/** Adds a line, or raises the number of the member's line of the same SKU in the same mall. */
export function addToCart(line: Omit<CartLine, 'id' | 'status'>): CartLine {
  const same = cartLineOf(line.member_id, line.shop_goods_sku_id, line.type)
  if (same) {
    same.number += line.number
    return same
  }
  const created: CartLine = { ...line, id: nextId++, status: 1 }
  lines.push(created)
  return created
}

/** Removes the member's lines with these ids; another member's lines stay. */
export function removeFromCart(memberId: number, ids: number[]): number {
  let removed = 0
  for (let i = lines.length - 1; i >= 0; i--) {
    if (lines[i].member_id === memberId && ids.includes(lines[i].id)) {
      lines.splice(i, 1)
      removed++
    }
  }
  return removed
}
