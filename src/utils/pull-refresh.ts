// Pull-down refresh of a page that asks the server again: the spinner stops a fixed time after
// the pull, and "刷新成功！" is said only once the answer has said success.
import type { PageTimers } from '@/platform/timers'

export const REFRESH_STOP_MS = 1500
export const REFRESHED = '刷新成功！'

export interface RefreshOutcome {
  status: number
  message: string
}

export interface RefreshHooks {
  stop(): void
  say(text: string): void
}

/**
 * Stops the spinner `REFRESH_STOP_MS` after the pull, whatever became of `request`. Its answer is
 * announced no earlier than that: "刷新成功！" on status 1, the answer's message otherwise. A
 * request that fails or never answers announces nothing (the request layer has told the member).
 */
export function pullRefresh(timers: PageTimers, request: Promise<RefreshOutcome>, hooks: RefreshHooks): Promise<void> {
  let timeUp = false
  let announce: (() => void) | null = null
  timers.after(REFRESH_STOP_MS, () => {
    timeUp = true
    hooks.stop()
    announce?.()
  })
  return request.then(
    (answer) => {
      announce = () => hooks.say(Number(answer.status) === 1 ? REFRESHED : answer.message)
      if (timeUp) announce()
    },
    () => undefined,
  )
}
