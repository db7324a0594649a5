import { TransportFailure } from '@/platform/net'

/** Runs a request; a transport failure has been shown by the request layer and ends as undefined. */
export async function ask<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request
  } catch (error) {
    if (error instanceof TransportFailure) return undefined
    throw error
  }
}
