// HTTP request and multipart upload with time-outs. The one place that calls fetch.

/**
 * A failure the member has already been told of: it ends the caller's action, runs its
 * clean-up, and is neither logged as an error nor reported as unhandled.
 */
export class QuietFailure extends Error {
  readonly quiet = true
  constructor(message: string) {
    super(message)
    this.name = 'QuietFailure'
  }
}

export function isQuietFailure(reason: unknown): reason is QuietFailure {
  return reason instanceof QuietFailure
}

/** The request never got an answer: no connection, a time-out, any transport failure. */
export class TransportFailure extends QuietFailure {
  constructor(message: string) {
    super(message)
    this.name = 'TransportFailure'
  }
}

export interface NetResponse {
  statusCode: number
  /** The body parsed as JSON, or the raw text when it is not JSON. */
  data: unknown
}

export interface NetRequest {
  url: string
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  headers: Record<string, string>
  body?: string
  timeout: number
}

let timeouts = { request: 60000, uploadFile: 60000 }

export function setTimeouts(value: { request: number; uploadFile: number }): void {
  timeouts = value
}

export function getTimeouts(): { request: number; uploadFile: number } {
  return timeouts
}

function absolute(url: string): string {
  return new URL(url, globalThis.location?.href ?? 'http://localhost/').toString()
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

async function send(url: string, init: RequestInit, timeout: number): Promise<NetResponse> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeout)
  try {
    const response = await globalThis.fetch(absolute(url), { ...init, signal: controller.signal })
    const text = await response.text()
    return { statusCode: response.status, data: parse(text) }
  } catch (error) {
    throw new TransportFailure(controller.signal.aborted ? 'timeout' : String((error as Error)?.message ?? error))
  } finally {
    clearTimeout(timer)
  }
}

export function request(options: NetRequest): Promise<NetResponse> {
  return send(options.url, { method: options.method, headers: options.headers, body: options.body }, options.timeout)
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  name: string
  headers?: Record<string, string>
  formData?: Record<string, string>
  /** Called with the whole percentage sent so far, 0 to 100, as the file goes out. */
  onProgress?: (percent: number) => void
}

export function uploadFile(options: UploadRequest): Promise<NetResponse> {
  const form = new FormData()
  for (const [key, value] of Object.entries(options.formData ?? {})) form.append(key, value)
  form.append(options.name, options.file, options.fileName ?? (options.file as File).name ?? 'file')
  if (options.onProgress) return sendReporting(options.url, form, options.headers ?? {}, options.onProgress)
  return send(options.url, { method: 'POST', headers: options.headers, body: form }, timeouts.uploadFile)
}

/** fetch cannot tell how much of a body has gone out; XMLHttpRequest's upload events can. */
async function sendReporting(
  url: string,
  body: FormData,
  headers: Record<string, string>,
  onProgress: (percent: number) => void,
): Promise<NetResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', absolute(url))
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value)
    xhr.timeout = timeouts.uploadFile
    xhr.upload.addEventListener('progress', (event) => {
      if (event.lengthComputable && event.total > 0) onProgress(Math.floor((event.loaded / event.total) * 100))
    })
    xhr.addEventListener('load', () => resolve({ statusCode: xhr.status, data: parse(xhr.responseText) }))
    xhr.addEventListener('error', () => reject(new TransportFailure('upload failed')))
    xhr.addEventListener('abort', () => reject(new TransportFailure('upload aborted')))
    xhr.addEventListener('timeout', () => reject(new TransportFailure('timeout')))
    xhr.send(body)
  })
}
