// One-shot timers a page owns: all of them end together when the page goes.

export class PageTimers {
  private readonly ids = new Set<ReturnType<typeof setTimeout>>()

  after(ms: number, run: () => void): void {
    const id = setTimeout(() => {
      this.ids.delete(id)
      run()
    }, ms)
    this.ids.add(id)
  }

  /** Resolves after `ms`; never, once the page has gone. For an action that waits, then moves on. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.after(ms, resolve))
  }

  clear(): void {
    this.ids.forEach((id) => clearTimeout(id))
    this.ids.clear()
  }
}
