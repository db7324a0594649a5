// The API client: one method per row of the operation table, plus the picture upload.
import { fetch, upload, type Fields, type UploadResult } from '@/utils/request/request'
import { OPERATIONS, type OperationName, type OperationRow } from './operations'
import type { AnswerOf, FieldsOf } from './types'

export { OPERATIONS } from './operations'
export type { Operation, OperationName, Verb } from './operations'
export type { AnswerOf, DefaultOp, FieldsOf, OperationTypes, TypedOperations } from './types'

/** Unset means the sample server on this origin. */
export const API_URL: string = (import.meta.env.VITE_API_URL || '/api').replace(/\/+$/, '')
export const UPLOAD_URL = `${API_URL}/uploads`
/** The rich-text editor's picture upload. */
export const EDITOR_UPLOAD_URL = `${API_URL}/uploads2`
export const VIDEO_UPLOAD_URL = `${API_URL}/short_video`

export type Operations = {
  [K in OperationName]: (fields?: FieldsOf<K>) => Promise<AnswerOf<K>>
}

export type Api = Operations & {
  /** Any argument is ignored: the member picks the one picture. */
  upload(ignored?: unknown): Promise<UploadResult>
}

function method(row: OperationRow): (fields?: Fields) => Promise<unknown> {
  return (fields) => fetch({ url: API_URL + row.path, data: fields, method: row.verb, load: 0 })
}

// The one cast: a table-built record cannot show the compiler its per-name signatures.
const operations = Object.fromEntries(OPERATIONS.map((row) => [row.name, method(row)])) as Operations

export const api: Api = {
  ...operations,
  upload: () => upload({ url: UPLOAD_URL }),
}
