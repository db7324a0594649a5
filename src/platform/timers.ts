// One-shot timers a page owns. The shell ends every `PageTimers` a page holds in its data when
// the page unloads or its host unmounts, so a page writes no clean-up for them.
import type { ComponentPublicInstance } from 'vue'

export class PageTimers {
  private readonly ids = new Set<ReturnType<typeof setTimeout>>()
  private ended = false

  /** Runs `run` after `ms`; once the page has gone, starts nothing. */
  after(ms: number, run: () => void): void {
    if (this.ended) return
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

  /** Drops the timers started so far; later ones still run. */
  clear(): void {
    this.ids.forEach((id) => clearTimeout(id))
    this.ids.clear()
  }

  /** The page has gone: its timers stop and none starts again. */
  end(): void {
    this.ended = true
    this.clear()
  }
}

/** Ends every `PageTimers` that the page instance holds in its data. */
export function endPageTimers(vm: ComponentPublicInstance): void {
  for (const value of Object.values(vm.$data)) if (value instanceof PageTimers) value.end()
}

/**
 * Runs `run` in the main thread's next idle period (after `timeout` ms at the latest, if given).
 * Returns what cancels it.
 */
export function whenIdle(run: () => void, timeout?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, timeout === undefined ? undefined : { timeout })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(run, 0)
  return () => clearTimeout(id)
}
