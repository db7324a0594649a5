// What the member read, toast after toast: one slot, so a quick second toast hides the first.
import type { Page } from '@playwright/test'

/** Every toast text that shows on the pages opened from now on, in order. */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { seenToasts: string[] }).seenToasts = seen
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll<HTMLElement>('.app-toast')) {
        const text = toast.innerText.trim()
        if (toast.getClientRects().length && getComputedStyle(toast).display !== 'none' && text && seen.at(-1) !== text) seen.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
  })
  return () => page.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts)
}
