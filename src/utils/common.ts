// The helpers every page reaches as $com: navigation, the short toast, the validators.
import { navigateBack, navigateTo, switchTab, toUrl } from '@/platform/nav'
import { showToast, type ToastOptions } from '@/platform/feedback'
import { installRouter, type Router } from '@/router/router'

export type MsgText = string | number | boolean | null | undefined

const MOBILE = /^1[3456789]\d{9}$/
const ID_CARD = /^[1-9]\d{5}(18|19|20|(3\d))\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/
const NAME = /^([\u4e00-\u9fa5]{1,20}|[a-zA-Z.\s]{1,20})$/
const EMAIL = /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/

// A missing value is empty text, so that "undefined" or "null" never passes as a name.
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

let router: Router | null = null

/** Start-up hands over its router; without one, the first jumpP installs it. */
export function attachRouter(instance: Router): void {
  router = instance
}

export const common = {
  /** Pushes an absolute page path, optionally with "?" and a query built by `url`. */
  jump(target: string): void {
    navigateTo(target)
  },
  jumpT(target: string): void {
    switchTab(target)
  },
  back(): void {
    navigateBack()
  },
  /** Pushes the route with exactly this path; a path no route declares opens nothing. */
  jumpP(_page: unknown, path: string): Promise<void> {
    router ??= installRouter()
    return router.push(path)
  },
  /** Shows nothing for a falsy text, so a missing `message` is silently skipped. */
  msg(value: MsgText, duration = 1500, mask = false, icon: ToastOptions['icon'] = 'none'): void {
    if (!value) return
    showToast({ title: String(value), duration, mask, icon })
  },
  isMobile: (value: unknown): boolean => MOBILE.test(text(value)),
  sfz: (value: unknown): boolean => ID_CARD.test(text(value)),
  username: (value: unknown): boolean => NAME.test(text(value)),
  email: (value: unknown): boolean => EMAIL.test(text(value)),
  /** The one way to build a navigation target: each query value is encoded once. */
  url: toUrl,
}

export type Common = typeof common
