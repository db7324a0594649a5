// Count-downs by the clock: a page pauses one while hidden and, when it is back on top, the
// next step shows the time that really passed.

const TICK_MS = 1000

export const COUNTDOWN_UNITS = ['天', '时', '分', '秒'] as const

export interface CountdownPart {
  /** Two digits at least. */
  value: string
  unit: (typeof COUNTDOWN_UNITS)[number]
}

/** Days, hours, minutes and seconds of `seconds` left, each with its unit word; nothing left reads as zeros. */
export function countdownParts(seconds: number): CountdownPart[] {
  const left = wholeSeconds(seconds)
  const values = [Math.floor(left / 86400), Math.floor(left / 3600) % 24, Math.floor(left / 60) % 60, left % 60]
  return values.map((value, i) => ({ value: String(value).padStart(2, '0'), unit: COUNTDOWN_UNITS[i] }))
}

/** Whole seconds of a count the server sends; a bad or negative one is 0. */
export function wholeSeconds(seconds: unknown): number {
  const value = Math.floor(Number(seconds))
  return Number.isFinite(value) && value > 0 ? value : 0
}

/**
 * Calls `onStep` with the whole seconds passed since `start`, on each whole second by the
 * clock, until it answers false or the clock is stopped. While paused no timer runs.
 */
export class SecondClock {
  private startedAt = 0
  private timer: ReturnType<typeof setTimeout> | null = null
  private onStep: ((steps: number) => boolean) | null = null

  /** From the start until `onStep` answers false or `stop`. */
  get running(): boolean {
    return this.onStep !== null
  }

  start(onStep: (steps: number) => boolean): void {
    this.stop()
    this.startedAt = Date.now()
    this.onStep = onStep
    this.schedule()
  }

  /** Stops the ticks; the count goes on by the clock. */
  pause(): void {
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }

  /** Steps at once with the time passed, then on each whole second again. */
  resume(): void {
    if (this.running && this.timer === null) this.tick()
  }

  stop(): void {
    this.pause()
    this.onStep = null
  }

  private steps(): number {
    return Math.floor((Date.now() - this.startedAt) / TICK_MS)
  }

  private schedule(): void {
    const next = this.startedAt + (this.steps() + 1) * TICK_MS
    this.timer = setTimeout(
      () => {
        this.timer = null
        this.tick()
      },
      Math.max(0, next - Date.now()),
    )
  }

  private tick(): void {
    const onStep = this.onStep
    if (!onStep) return
    const goOn = onStep(this.steps())
    // The step may have stopped or restarted the clock itself.
    if (this.onStep !== onStep) return
    if (goOn) this.schedule()
    else this.stop()
  }
}

/** Counts down to an end time fixed at the start: the seconds left when the answer came. */
export class EndCountdown {
  private readonly clock = new SecondClock()

  get running(): boolean {
    return this.clock.running
  }

  /** `onLeft` gets the seconds left now and on every step; `onEnd` runs once, at zero. */
  start(seconds: number, onLeft: (left: number) => void, onEnd: () => void): void {
    const total = wholeSeconds(seconds)
    onLeft(total)
    this.clock.start((steps) => {
      const left = Math.max(0, total - steps)
      onLeft(left)
      if (left > 0) return true
      onEnd()
      return false
    })
  }

  pause(): void {
    this.clock.pause()
  }

  resume(): void {
    this.clock.resume()
  }

  stop(): void {
    this.clock.stop()
  }
}
