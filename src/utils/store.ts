// Rules of the store records that more than one page or component applies.
import type { GoodsLabel, GoodsLabelValue } from '@/types/goods'
import type { Flag, StaffSex, StoreRecord } from '@/types/store'

/** The goods label by value: the text "2" is the service label as the number 2 is. */
export function goodsLabel(label: GoodsLabelValue | null | undefined): GoodsLabel | null {
  const value = Number(label)
  return value === 1 || value === 2 || value === 3 ? value : null
}

export function isService(label: GoodsLabelValue | null | undefined): boolean {
  return goodsLabel(label) === 2
}

/** `if_collect` and the like: absent, empty, false and 0 (also "0") mean no. */
export function isSet(flag: Flag | null | undefined): boolean {
  if (typeof flag === 'boolean') return flag
  if (flag === null || flag === undefined || flag === '') return false
  return Number(flag) !== 0
}

/** `is_thumb` is 1 when the asking member has liked the review. */
export function isLiked(isThumb: number | string | null | undefined): boolean {
  return Number(isThumb) === 1
}

const SEX_TEXT: Record<StaffSex, string> = { 1: '女', 2: '男' }

export function sexText(sex: StaffSex | `${StaffSex}` | null | undefined): string {
  return SEX_TEXT[Number(sex) as StaffSex] ?? ''
}

/** City, district and street run together as they come; a missing part adds nothing. */
export function storeAddress(store: Partial<Pick<StoreRecord, 'city' | 'area' | 'address'>>): string {
  return [store.city, store.area, store.address].map((part) => part ?? '').join('')
}

/** Number#toString is already the shortest text that reads back the same; only undo its exponent form. */
function plainDecimal(value: number): string {
  const text = String(value)
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!match) return text
  const [, sign, lead, rest = '', exp] = match
  const digits = lead + rest
  const point = 1 + Number(exp)
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`
  return `${sign}${digits.padEnd(point, '0')}`
}

/**
 * A store's distance in metres as list rows print it: divided by 1000, not rounded, then "km"
 * (1500 → "1.5km", 2000 → "2km"). Without a distance (no stored position) nothing is printed.
 */
export function distanceText(distance: number | string | null | undefined): string {
  if (distance === null || distance === undefined || distance === '') return ''
  const metres = Number(distance)
  if (!Number.isFinite(metres)) return ''
  return `${plainDecimal(metres / 1000)}km`
}
