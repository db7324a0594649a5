// Query records: a page hands a record to the next one as JSON text in one named parameter;
// the shell hands the opened page every parameter as the JSON text `query`.

type Plain = Record<string, unknown>

const isPlain = (value: unknown): value is Plain => typeof value === 'object' && value !== null && !Array.isArray(value)

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/**
 * The record under `name`: `query` is parsed first, then its member `name`. Anything that is
 * not JSON text of an object on either step counts as absent (null).
 */
export function queryRecord<T extends object>(query: unknown, name: string): T | null {
  const all = parse(query)
  if (!isPlain(all)) return null
  const record = parse(all[name])
  return isPlain(record) ? (record as T) : null
}
