// Ignores a second tap while the first one's request runs.
import { getTimeouts } from '@/platform/net'

export class BusyGuard {
  private until = 0

  get busy(): boolean {
    return Date.now() < this.until
  }

  /**
   * Runs `request` unless one is still out; answers undefined when the tap was ignored.
   * An error envelope never settles its request, so the guard also lifts once the
   * request time-out has passed and no answer can come any more.
   */
  async run<T>(request: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined
    this.until = Date.now() + getTimeouts().request
    try {
      return await request()
    } finally {
      this.until = 0
    }
  }
}
