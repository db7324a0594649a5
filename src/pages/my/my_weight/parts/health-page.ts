// What the health file's pages share beyond the rules in utils/health.

/** A form shows the save's message this long before it opens its view. */
export const VIEW_DELAY_MS = 1000

export { ask } from '@/utils/ask'
