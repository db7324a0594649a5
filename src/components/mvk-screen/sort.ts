// The sort bar's record, its cycling rule and the sort fields it turns into for GET /goods.

/** 0 off, 1 the lower (down) arrow lit, 2 the upper (up) arrow lit. */
export type SortCode = 0 | 1 | 2

export type SortKey = 'create_time' | 'price' | 'sale'

export interface Sorting {
  /** 1 while "综合" is active. */
  Sort: 0 | 1
  create_time: SortCode
  price: SortCode
  sale: SortCode
}

/** Cell 1 is "综合"; cells 2 to 4 sort by one key each. */
export type SortCell = 1 | 2 | 3 | 4

export const SORT_CELLS: { cell: SortCell; label: string }[] = [
  { cell: 1, label: '综合' },
  { cell: 2, label: '最新' },
  { cell: 3, label: '价格' },
  { cell: 4, label: '销量' },
]

const KEY_OF_CELL: Record<Exclude<SortCell, 1>, SortKey> = { 2: 'create_time', 3: 'price', 4: 'sale' }

export const INITIAL_SORTING: Readonly<Sorting> = { Sort: 1, create_time: 0, price: 0, sale: 0 }

/** Pages may hand over an empty or partial record. */
export type SortingInput = Partial<Record<keyof Sorting, unknown>>

/** The record a tap on `cell` emits: one cell active, every other field 0. */
export function nextSorting(current: SortingInput, cell: SortCell): Sorting {
  if (cell === 1) return { ...INITIAL_SORTING }
  const key = KEY_OF_CELL[cell]
  const value = current[key]
  // 0 gives 1, 1 gives 2, and anything else (2, or no value) starts again at 1.
  const next: SortCode = value === 0 ? 1 : value === 1 ? 2 : 1
  return { Sort: 0, create_time: 0, price: 0, sale: 0, [key]: next }
}

export type GoodsSortFields = Partial<Record<SortKey, SortCode>>

const isLit = (value: unknown): value is 1 | 2 => value === 1 || value === 2

/** The sort fields of GET /goods, by precedence: "综合", then sales, newest, price. */
export function sortFields(sorting: SortingInput): GoodsSortFields {
  if (sorting.Sort === 1) return { sale: 1, create_time: 1, price: 2 }
  for (const key of ['sale', 'create_time', 'price'] as const) {
    const value = sorting[key]
    if (isLit(value)) return { [key]: value }
  }
  return {}
}

export type ArrowState = 'lit' | 'grey'

/** The two triangles of a cell, or null when the value draws none. */
export function cellArrows(sorting: SortingInput, cell: SortCell): { up: ArrowState; down: ArrowState } | null {
  if (cell === 1) {
    if (sorting.Sort === 1) return { up: 'lit', down: 'lit' }
    if (sorting.Sort === 0) return { up: 'grey', down: 'grey' }
    return null
  }
  const value = sorting[KEY_OF_CELL[cell]]
  if (value === 0) return { up: 'grey', down: 'grey' }
  if (value === 1) return { up: 'grey', down: 'lit' }
  if (value === 2) return { up: 'lit', down: 'grey' }
  return null
}
