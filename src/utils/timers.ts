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

  clear(): void {
    this.ids.forEach((id) => clearTimeout(id))
    this.ids.clear()
  }
}
