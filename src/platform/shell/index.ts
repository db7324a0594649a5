// Installs the shell: configuration, page components, history.
import type { AppConfig } from './config'
import { configure, startHistory } from '../nav'
import { setTimeouts } from '../net'
import { registerPages, type PageLoader } from './registry'
import './hooks'

export { default as ShellHost } from './ShellHost.vue'
export type { AppConfig } from './config'
export type { LoadQuery } from './hooks'

export function installShell(config: AppConfig, pages: Record<string, PageLoader>): void {
  configure(config)
  registerPages(pages)
  setTimeouts({ request: config.timeouts.request, uploadFile: config.timeouts.uploadFile })
}

/** Opens the page the browser's address names (the entry page for "/"). */
export function openInitialPage(): void {
  startHistory()
}
