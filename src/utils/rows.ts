// Rows of list answers, read safely: a `null` or malformed row is skipped, never drawn.

export const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The elements of `list` that pass `keep` (by default: every record); nothing without a list. */
export function rowsOf<T = Record<string, unknown>>(list: unknown, keep: (row: unknown) => row is T = isObject as never): T[] {
  return Array.isArray(list) ? list.filter(keep) : []
}
