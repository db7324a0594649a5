// One tap is one action: a second tap is ignored until the first one's action has ended.

export class BusyGuard {
  private running = false

  get busy(): boolean {
    return this.running
  }

  /**
   * Runs `action` unless one is still running; answers undefined when the tap was ignored.
   * The action covers everything up to the page moving on (a request, the wait after its
   * success, the navigation), and every request settles, so the guard always lifts.
   */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined
    this.running = true
    try {
      return await action()
    } finally {
      this.running = false
    }
  }
}
