// Rows of a list as the server sends it: a `null`, a number or a text where a record belongs is
// skipped, never drawn.

export const isRow = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The record rows of `list`; anything but a list gives none. */
export function recordRows<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRow) as T[]) : []
}
