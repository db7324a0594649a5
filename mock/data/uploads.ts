// Files members uploaded, kept in memory and served back at the address the upload answered.
import { onReset } from '../core'

export interface UploadedFile {
  type: string
  bytes: ArrayBuffer
}

/** Uploaded files are served below this path of the server's origin. */
export const UPLOADED_PATH = '/uploaded'

export const uploads = new Map<string, UploadedFile>()
let counter = 0

onReset(() => {
  uploads.clear()
  counter = 0
})

const EXTENSION = /\.[a-z0-9]{1,5}$/i

/** Keeps `file` and answers its absolute address on the origin `requestUrl` was sent to. */
export async function keepUpload(file: File, requestUrl: string): Promise<string> {
  counter += 1
  // The name is the server's own: a counter and the file's extension, nothing else of the member's.
  const name = `${counter}${EXTENSION.exec(file.name)?.[0].toLowerCase() ?? ''}`
  uploads.set(name, { type: file.type || 'application/octet-stream', bytes: await file.arrayBuffer() })
  return new URL(`${UPLOADED_PATH}/${name}`, requestUrl).href
}
