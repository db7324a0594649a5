// The submit of an order form (after-sales, evaluation): one tap is one post, and the form goes
// back once the server took it.
import type { ComponentPublicInstance } from 'vue'
import { isOnTop } from '@/platform/nav'
import type { BusyGuard } from '@/utils/busy'
import type { PageTimers } from '@/platform/timers'

/** The success toast's time on screen before the form goes back. */
export const BACK_AFTER_MS = 1500

interface FormPage extends ComponentPublicInstance {
  busy: BusyGuard
  timers: PageTimers
}

/**
 * Runs `post` under the page's guard, the wait and the way back included. `post` tells the
 * member its answers and says whether everything was taken; only then does the form go back,
 * and only while it is still on top.
 */
export function postAndBack(page: FormPage, post: () => Promise<boolean>): Promise<void> {
  return page.busy.run(async () => {
    if (!(await post())) return
    await page.timers.wait(BACK_AFTER_MS)
    if (isOnTop(page)) page.$com.back()
  })
}
