// Rules of the dating posts: the review state, the post form's checks, the call confirmation
// and the tick selection of the own posts.
import { showModal, showToast } from '@/platform/feedback'
import { makePhoneCall } from '@/platform/device'
import type { DatingPoster, DatingPostFields } from '@/types/dating'
import type { Member } from '@/types/member'

const EXAMINE_TEXT: Record<number, string> = { 1: '审核中', 2: '审核通过', 3: '审核不通过' }

/** The text of an own post's review state; nothing for a state the table does not know. */
export function examineText(examine: unknown): string {
  return EXAMINE_TEXT[Number(examine)] ?? ''
}

/** The member as the poster of their own posts, from the stored record; a missing field stays absent. */
export function memberPoster(member: Partial<Member> | null): DatingPoster {
  return {
    avatar: typeof member?.avatar === 'string' ? member.avatar : undefined,
    nickname: typeof member?.nickname === 'string' ? member.nickname : undefined,
    sex: typeof member?.sex === 'number' ? member.sex : undefined,
  }
}

/** 0 is female; any other value, an absent one included, male. */
export const isFemale = (sex: unknown): boolean => sex !== undefined && sex !== null && sex !== '' && Number(sex) === 0

export interface PostForm {
  title: string
  content: string
  mobile: string
  /** The uploaded pictures' addresses, in upload order. */
  album: string[]
}

const CHECKS: [keyof Omit<PostForm, 'album'>, string][] = [
  ['title', '发布标题不能为空！'],
  ['content', '发布内容不能为空！'],
  ['mobile', '请填写手机号码！'],
]

/**
 * The first failed check's message, or null. The phone number's form is not checked here:
 * any non-empty number is sent.
 */
export function checkPost(form: PostForm): string | null {
  return CHECKS.find(([field]) => !String(form[field] ?? '').trim())?.[1] ?? null
}

export function postFields(form: PostForm): DatingPostFields {
  return { title: form.title, content: form.content, mobile: form.mobile, album: form.album.join(',') }
}

/** Warn while typing only once the number is complete (11 characters) and still not a mobile. */
export function phoneNeedsWarning(text: string, isMobile: (value: string) => boolean): boolean {
  return text.length === 11 && !isMobile(text)
}

/** Asks `question`; on confirmation dials `mobile`, otherwise toasts "取消成功！". */
export async function askAndCall(question: string, mobile: unknown): Promise<void> {
  const { confirm } = await showModal({ content: question })
  if (confirm) makePhoneCall(String(mobile ?? ''))
  else showToast({ title: '取消成功！', icon: 'none' })
}

export interface Tickable {
  id: number
  checked?: boolean
}

/** The ids of the ticked posts, in list order. */
export function tickedIds(posts: Tickable[]): number[] {
  return posts.filter((post) => post.checked).map((post) => post.id)
}

export const DATING_PAGES = {
  home: '/pages/meet/meet_home',
  detail: '/pages/meet/meet_detail',
  form: '/pages/meet/meet_fabu',
  mine: '/pages/meet/meet_fabuInfo',
  myDetail: '/pages/meet/meet_detail_my',
} as const

/** Every post ticked, or none. */
export function markAll<T extends Tickable>(posts: T[], on: boolean): T[] {
  return posts.map((post) => ({ ...post, checked: on }))
}

/** A reloaded list keeps the ticks of the posts still in it; ids of posts gone are dropped. */
export function keepTicks<T extends Tickable>(posts: T[], ids: number[]): { posts: T[]; ids: number[] } {
  const kept = posts.map((post) => ({ ...post, checked: ids.includes(post.id) }))
  return { posts: kept, ids: tickedIds(kept) }
}
