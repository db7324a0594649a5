// Installs the shell: configuration, page components, history.
import type { AppConfig, WindowRecord } from './config'
import { addWindows, configure, startHistory } from '../nav'
import { setTimeouts } from '../net'
import { afterStart, registerPages, type PageMap } from './registry'
import { preloadShellParts } from './preload'
import './hooks'

export { prefetchPages } from './registry'
export { default as ShellHost } from './ShellHost.vue'
export type { AppConfig } from './config'
export type { LoadQuery } from './hooks'

/** The rest of the page map and of the window table. */
export interface MorePages {
  pageMap: PageMap
  windows: WindowRecord[]
}

/** `pages` load at once; `more`, the rest of the page map and windows, on first need or when idle. */
export function installShell(config: AppConfig, pages: PageMap, more?: () => Promise<MorePages>): void {
  configure(config, !more)
  registerPages(
    pages,
    more &&
      (() =>
        more().then(({ pageMap, windows }) => {
          addWindows(windows)
          return pageMap
        })),
  )
  setTimeouts({ request: config.timeouts.request, uploadFile: config.timeouts.uploadFile })
}

/** Opens the page the browser's address names (the entry page for "/"). */
export function openInitialPage(): void {
  startHistory()
  // Toasts and sheets answer a member's first taps: they load before any page is prefetched.
  afterStart(() => {
    preloadShellParts().catch(() => undefined)
  })
}
