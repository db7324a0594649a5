// The load of a page that the month, the tab or a pull-down refresh asks again: only the latest
// answer is drawn, and a failed request leaves what the page shows.
import type { ComponentPublicInstance } from 'vue'
import { pageOf } from '@/platform/nav'
import { TransportFailure } from '@/platform/net'
import type { PageTimers } from '@/platform/timers'
import type { Latest } from './latest'
import { pullRefresh, type RefreshOutcome } from './pull-refresh'

/**
 * Runs `asked` as the latest of `latest` and applies its answer. A transport failure has been
 * shown by the request layer and is only logged under `name`. Answers `asked` itself, for a
 * pull-down refresh to announce.
 */
export function latestLoad<T>(latest: Latest, asked: Promise<T>, apply: (answer: T) => void, name: string): Promise<T> {
  latest.run(asked, apply).catch((error: unknown) => {
    if (!(error instanceof TransportFailure)) throw error
    console.log(`${name} failed`)
  })
  return asked
}

/** The page's pull-down refresh of `request`: its spinner stops and its answer is announced as `pullRefresh` says. */
export function refreshPage(page: ComponentPublicInstance & { timers: PageTimers }, request: Promise<RefreshOutcome>): Promise<void> {
  return pullRefresh(page.timers, request, {
    stop: () => pageOf(page).stopPullDownRefresh(),
    say: (text) => page.$com.msg(text),
  })
}
