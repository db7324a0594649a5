// Parts of the shell that the entry page does not draw stay out of the entry chunk: the sheets
// (action sheet, payment, manual copy), Vant's toast and dialog, and the plain page. They load
// on first use, or when the main thread is idle after start-up.
import { loadFeedback } from '../feedback'

export const loadSheets = () => import('./FeedbackLayer.vue')

export const loadPlainPage = () => import('./PlainPage.vue')

export function preloadShellParts(): Promise<unknown> {
  return Promise.all([loadFeedback(), loadSheets(), loadPlainPage()])
}
