// Installs the shell: configuration, page components, history.
import type { AppConfig } from './config'
import { configure, startHistory } from '../nav'
import { setTimeouts } from '../net'
import { afterStart, registerPages, type PageMap } from './registry'
import { preloadShellParts } from './preload'
import './hooks'

export { prefetchPages } from './registry'
export { default as ShellHost } from './ShellHost.vue'
export type { AppConfig } from './config'
export type { LoadQuery } from './hooks'

/** `pages` load at once; `more`, the rest of the page map, on first need or when idle. */
export function installShell(config: AppConfig, pages: PageMap, more?: () => Promise<PageMap>): void {
  configure(config)
  registerPages(pages, more)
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
