// One tap is one action: a second tap is ignored until the first one's action has ended.
import { shallowRef } from 'vue'

export class BusyGuard {
  // A ref, so that a button can show its loading state from `busy` in a render.
  private readonly running = shallowRef(false)

  get busy(): boolean {
    return this.running.value
  }

  /**
   * Runs `action` unless one is still running; answers undefined when the tap was ignored.
   * The action covers everything up to the page moving on (a request, the wait after its
   * success, the navigation), and every request settles, so the guard always lifts.
   */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running.value) return undefined
    this.running.value = true
    try {
      return await action()
    } finally {
      this.running.value = false
    }
  }
}
