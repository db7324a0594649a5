// What the health file's pages share beyond the rules in utils/health.
import { TransportFailure } from '@/platform/net'

/** A form shows the save's message this long before it opens its view. */
export const VIEW_DELAY_MS = 1000

/** The answer, or undefined when none came: the request layer has already told the member. */
export async function ask<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request
  } catch (error) {
    if (error instanceof TransportFailure) return undefined
    throw error
  }
}
