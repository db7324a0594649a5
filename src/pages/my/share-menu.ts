// The share page's menu: two chat scenes and copying the invitation page's address.
import type { ShareOptions } from '@/platform/device'
import { absoluteUrl } from '@/platform/nav'

/**
 * The invitation page of the settings; locally, the app's own registration page, as a full
 * address: a path alone means nothing once it leaves the app.
 */
export const inviteUrl = (): string => absoluteUrl(import.meta.env.VITE_SHARE_URL || '/pages/public/register')

export const SHARE_IMAGE = '/static/my/bg_share.png'
export const SHARE_SUMMARY = '越逛越Pelloria'

export type ShareItem =
  { kind: 'scene'; label: string; img: string; scene: ShareOptions['scene'] } | { kind: 'copy'; label: string; img: string }

export const SHARE_ITEMS: readonly ShareItem[] = [
  { kind: 'scene', label: '微信好友', img: '/static/tcc/share/wxhy.png', scene: 'WXSceneSession' },
  { kind: 'scene', label: '微信朋友圈', img: '/static/tcc/share/wxpyq.png', scene: 'WXSenceTimeline' },
  { kind: 'copy', label: '复制链接', img: '/static/tcc/share/fzlj.png' },
]

/** What the phone's share service gets: a web page, the invitation address, our picture and line. */
export function shareOptions(scene: ShareOptions['scene'], href: string = inviteUrl()): ShareOptions {
  return { provider: 'weixin', scene, type: 0, href, imageUrl: SHARE_IMAGE, summary: SHARE_SUMMARY }
}

/** The platform's result, as JSON text for the log. */
export function resultText(result: unknown): string {
  if (result instanceof Error) return JSON.stringify({ errMsg: result.message })
  return JSON.stringify(result ?? {})
}
