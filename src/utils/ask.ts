import { isQuietFailure } from '@/platform/net'

/** Runs a request; a failure the request layer has already shown ends as undefined. */
export async function ask<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request
  } catch (error) {
    if (isQuietFailure(error)) return undefined
    throw error
  }
}
