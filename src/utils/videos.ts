// Rules the video pages share: reading the video answers, the stored member, the publish checks.
import type { Envelope } from '@/utils/request/request'
import type { OwnVideos, VideoMember, VideoRecord } from '@/types/video'

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null
const isVideo = (value: unknown): value is VideoRecord =>
  isObject(value) && (typeof value.id === 'number' || typeof value.id === 'string') && typeof value.image === 'string'

/** The records of a list that have a video's shape; anything else reads as an empty list. */
export const videosIn = (value: unknown): VideoRecord[] => (Array.isArray(value) ? value.filter(isVideo) : [])

/** `data.data` of a list answer. */
export const listVideos = (data: unknown): VideoRecord[] => (isObject(data) ? videosIn(data.data) : [])

/** The id of the stored member record, `fallback` when none is stored. */
export function storedMemberId<T extends number | string>(record: unknown, fallback: T): number | T {
  const id = isObject(record) ? record.id : undefined
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? Number(id) : fallback
}

/** The `store_commercial_id` of the stored member record, empty when none. */
export function storedStoreId(record: unknown): number | '' {
  const id = isObject(record) ? record.store_commercial_id : undefined
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? Number(id) : ''
}

export interface OwnVideosView {
  video: VideoRecord[]
  draft: VideoRecord[]
  video_total: number
  draft_total: number
  member: VideoMember
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The own-videos answer as the pages show it; absent parts read as empty. */
export function ownVideosOf(answer: Pick<Envelope, 'data'>): OwnVideosView {
  const data: Partial<OwnVideos> | null = isObject(answer.data) ? (answer.data as Partial<OwnVideos>) : null
  const member: Record<string, unknown> = isObject(data?.member) ? { ...data.member } : {}
  return {
    video: videosIn(data?.video),
    draft: videosIn(data?.draft),
    video_total: Number(data?.video_total) || 0,
    draft_total: Number(data?.draft_total) || 0,
    member: { nickname: text(member.nickname), mobile: text(member.mobile), avatar: text(member.avatar), content: text(member.content) },
  }
}

/** Shown where a record carries no avatar. */
export const DEFAULT_AVATAR = '/static/video/avatar.svg'

export interface PublishForm {
  remark: string
  image: string
  video: string
}

/** The publish checks in order; the first that fails names its toast. */
export function publishProblem(form: PublishForm): string {
  if (!form.remark) return '请输入文案'
  if (!form.image) return '请上传视频封面图'
  if (!form.video) return '请上传视频'
  return ''
}

/** The longest video the publish page takes, in seconds. */
export const MAX_VIDEO_SECONDS = 60
export const VIDEO_TOO_LONG = `视频时长不能超过${MAX_VIDEO_SECONDS}秒，请重新选择`

/** A length the browser could not read (NaN, or Infinity for some recordings) is not judged. */
export const videoTooLong = (seconds: number): boolean => Number.isFinite(seconds) && seconds > MAX_VIDEO_SECONDS
