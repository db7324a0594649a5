// The one path to the server: form-encoded requests, envelopes, picture uploads.
import { getItem } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { getTimeouts, QuietFailure, request, TransportFailure, uploadFile } from '@/platform/net'
import { chooseImage } from '@/platform/media'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import type { PictureUploadOptions } from '@/types/upload'

export type FieldValue = string | number | boolean | null | undefined
export type Fields = Record<string, FieldValue>

/** The application envelope as the server sends it. */
export interface Envelope<T = unknown> {
  status: number
  message: string
  data: T
  [extra: string]: unknown
}

export interface FetchOptions {
  url: string
  data?: Fields
  method?: string
  /** 1 shows "加载中" with a mask while the request runs. */
  load?: number
}

export interface UploadAnswer {
  status?: number | string
  url?: string
  message?: string
}

export interface UploadResult {
  /** The stored picture's address, to send to the server. */
  img: string
  /** The local address of the picked picture, for showing it. */
  url: string
}

/**
 * The server refused (the error envelope) or an upload was not accepted. The member has been
 * told; the caller's success path never runs, its clean-up does.
 */
export class Refusal extends QuietFailure {
  constructor(message: string) {
    super(message)
    this.name = 'Refusal'
  }
}

function encode(fields: Fields = {}): string {
  const params = new URLSearchParams()
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined) continue
    params.append(name, value === null ? '' : String(value))
  }
  return params.toString()
}

function headers(): Record<string, string> {
  return {
    'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
    token: getItem(STORAGE_KEYS.token),
    longitude: getItem(STORAGE_KEYS.longitude),
    latitude: getItem(STORAGE_KEYS.latitude),
  }
}

function isErrorEnvelope(body: unknown): body is { code: 0 | '0'; msg?: unknown } {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return false
  const code = (body as { code?: unknown }).code
  return code === 0 || code === '0'
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

/**
 * Completes with the answer body, fails with TransportFailure when no answer came, and with
 * Refusal on the error envelope once its `msg` has been shown.
 */
export async function fetch<T = Envelope>(options: FetchOptions): Promise<T> {
  const method = (options.method ?? 'GET').toUpperCase() as Method
  const encoded = encode(options.data)
  const url = method === 'GET' && encoded ? `${options.url}?${encoded}` : options.url
  const loading = options.load === 1
  if (loading) showLoading({ title: '加载中', mask: true })
  let answer
  try {
    answer = await request({
      url,
      method,
      headers: headers(),
      body: method === 'GET' ? undefined : encoded,
      timeout: getTimeouts().request,
    })
  } catch (error) {
    if (loading) hideLoading()
    showToast({ title: '网络连接超时', icon: 'none', duration: 3000 })
    throw error instanceof TransportFailure ? error : new TransportFailure(String(error))
  }
  if (answer.statusCode !== 200) console.log('接口通讯错误！')
  if (loading) hideLoading()
  if (isErrorEnvelope(answer.data)) {
    const msg = answer.data.msg
    const text = typeof msg === 'string' || typeof msg === 'number' ? String(msg) : ''
    if (text) showToast({ title: text, icon: 'none', duration: 2000 })
    throw new Refusal(text || 'refused')
  }
  return answer.data as T
}

/**
 * A GET to a service outside the app's server: none of the app's headers (the token stays with
 * our server), no envelope, nothing shown. Rejects with TransportFailure when no answer came or
 * the answer was not a success.
 */
export async function fetchOutside(url: string, fields: Fields = {}): Promise<unknown> {
  const encoded = encode(fields)
  const joined = encoded ? `${url}${url.includes('?') ? '&' : '?'}${encoded}` : url
  const answer = await request({ url: joined, method: 'GET', headers: {}, timeout: getTimeouts().request })
  if (answer.statusCode < 200 || answer.statusCode >= 300) throw new TransportFailure(`status ${answer.statusCode}`)
  return answer.data
}

/** An upload counts only when the answer says status 2 and carries an address. */
export function acceptedUpload(answer: unknown): answer is UploadAnswer & { url: string } {
  if (!answer || typeof answer !== 'object') return false
  const { status, url } = answer as UploadAnswer
  return Number(status) === 2 && typeof url === 'string' && url !== ''
}

function uploadRefused(message: unknown): void {
  const text = typeof message === 'string' && message ? message : '上传失败'
  showToast({ title: text, icon: 'none', duration: 3000, position: 'bottom' })
}

/**
 * Sends one picture to an upload address with the token header. Resolves with the stored
 * address only when the server accepted it; otherwise the member is told (unless `quiet`),
 * `onRefused` runs and it rejects with Refusal.
 */
export async function uploadPicture(url: string, file: Blob, options: PictureUploadOptions = {}): Promise<string> {
  const refused = (message: unknown, why: string): Refusal => {
    const text = typeof message === 'string' && message ? message : '上传失败'
    console.log(why === 'no answer' ? 'upload failed: no answer' : 'upload refused')
    if (!options.quiet) uploadRefused(text)
    options.onRefused?.(text)
    return new Refusal(`upload: ${why}`)
  }
  let answer
  try {
    answer = await uploadFile({
      url,
      file,
      name: options.field || 'file',
      headers: { ...options.headers, token: getItem(STORAGE_KEYS.token) },
    })
  } catch {
    throw refused('', 'no answer')
  }
  if (!acceptedUpload(answer.data)) throw refused((answer.data as UploadAnswer | null)?.message, 'refused')
  return answer.data.url
}

/** The video upload's answer: the server keeps the file under `data.video_id`. */
export interface VideoUploadAnswer {
  status?: number | string
  message?: string
  data?: { video_id?: number | string } | null
}

/** The id the server keeps an accepted video under; '' unless the answer says status 1. */
function acceptedVideoId(answer: unknown): string {
  const { status, data } = (answer ?? {}) as VideoUploadAnswer
  const id = data?.video_id
  if (Number(status) !== 1) return ''
  return (typeof id === 'number' || typeof id === 'string') && String(id) !== '' ? String(id) : ''
}

/**
 * Sends one video file with the token header, reporting the percentage sent to `onProgress`.
 * Resolves with the id the server keeps it under only on an accepted answer (status 1 with an
 * id); otherwise the member is told, as for a picture, and it rejects with Refusal.
 */
export async function uploadVideo(url: string, file: Blob, onProgress?: (percent: number) => void): Promise<string> {
  let answer
  try {
    answer = await uploadFile({ url, file, name: 'file', headers: { token: getItem(STORAGE_KEYS.token) }, onProgress })
  } catch {
    console.log('video upload failed: no answer')
    uploadRefused('')
    throw new Refusal('video upload: no answer')
  }
  const id = acceptedVideoId(answer.data)
  if (!id) {
    console.log('video upload refused')
    uploadRefused((answer.data as VideoUploadAnswer | null)?.message)
    throw new Refusal('video upload refused')
  }
  return id
}

/** Lets the member pick one picture and uploads it; a cancelled pick ends quietly. */
export async function upload(options: { url: string }): Promise<UploadResult> {
  let picked
  try {
    ;[picked] = await chooseImage({ count: 1, sizeType: ['compressed'] })
  } catch {
    throw new QuietFailure('no picture picked')
  }
  const img = await uploadPicture(options.url, picked.file)
  showToast({ title: '上传成功', icon: 'none', duration: 3000, position: 'bottom' })
  return { img, url: picked.path }
}
