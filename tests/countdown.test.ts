/*
 * Checks the splitting of seconds into padded day, hour, minute and second parts, the reading of
 * server counts, and the timer that counts down to an end. The timer cases run on a fake clock and
 * record each reported count in the shared `lefts` and each end in `onEnd`, both emptied before
 * every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { countdownParts, EndCountdown, wholeSeconds } from '@/utils/countdown'

/**
 * Joins the parts into one text, so 90061 = 86400 + 3600 + 60 + 1 reads 01天01时01分01秒.
 */
const shown = (seconds: number) =>
  countdownParts(seconds)
    .map((p) => p.value + p.unit)
    .join('')

describe('countdownParts', () => {
  it.each([
    [0, '00天00时00分00秒'],
    [59, '00天00时00分59秒'],
    [60, '00天00时01分00秒'],
    [3599, '00天00时59分59秒'],
    [3600, '00天01时00分00秒'],
    [86399, '00天23时59分59秒'],
    [86400, '01天00时00分00秒'],
    [90061, '01天01时01分01秒'],
    [100 * 86400 + 5, '100天00时00分05秒'],
    [-5, '00天00时00分00秒'],
    [12.9, '00天00时00分12秒'],
    [Number.NaN, '00天00时00分00秒'],
  ])('shows %s seconds as %s', (seconds, text) => {
    expect(shown(seconds)).toBe(text)
  })

  it.each([
    ['5400', 5400],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [-1, 0],
  ])('reads the server count %j as %s whole seconds', (value, seconds) => {
    expect(wholeSeconds(value)).toBe(seconds)
  })
})

describe('EndCountdown', () => {
  let countdown: EndCountdown
  const lefts: number[] = []
  const onEnd = vi.fn()

  beforeEach(() => {
    // Date is faked along with the timers, so the time that passes during a pause moves with the
    // same clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    countdown = new EndCountdown()
    lefts.length = 0
    onEnd.mockClear()
  })

  afterEach(() => {
    countdown.stop()
    vi.useRealTimers()
  })

  const start = (seconds: number) => countdown.start(seconds, (left) => lefts.push(left), onEnd)

  it('steps once a second from the count it was given and ends once at zero', () => {
    start(3)
    // The count is reported at once and then at 1000 and 2000 ms; the step to 0 is still one
    // millisecond away.
    vi.advanceTimersByTime(2999)
    expect(lefts).toEqual([3, 2, 1])
    expect(onEnd).not.toHaveBeenCalled()

    vi.advanceTimersByTime(1)
    expect(lefts).toEqual([3, 2, 1, 0])
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(countdown.running).toBe(false)
    expect(vi.getTimerCount()).toBe(0)

    vi.advanceTimersByTime(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('keeps no timer while paused and shows the time that really passed on resume', () => {
    start(100)
    vi.advanceTimersByTime(1000)
    countdown.pause()
    expect(vi.getTimerCount()).toBe(0)

    vi.advanceTimersByTime(30_000)
    expect(lefts).toEqual([100, 99])

    countdown.resume()
    // 100 less 1 second run and 30 seconds paused leaves 69, reported by `resume` itself before
    // any new tick.
    expect(lefts.at(-1)).toBe(69)
    vi.advanceTimersByTime(1000)
    expect(lefts.at(-1)).toBe(68)
  })

  it('ends on resume, not while paused, when the end passed in between', () => {
    start(5)
    countdown.pause()
    vi.advanceTimersByTime(60_000)
    expect(onEnd).not.toHaveBeenCalled()

    countdown.resume()
    expect(lefts.at(-1)).toBe(0)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('ends a second after a count of 0 and never steps after stop', () => {
    start(0)
    expect(lefts).toEqual([0])
    vi.advanceTimersByTime(1000)
    expect(onEnd).toHaveBeenCalledTimes(1)

    start(10)
    countdown.stop()
    countdown.resume()
    vi.advanceTimersByTime(20_000)
    // The first start reports 0 at once and again at its tick a second later; the second reports
    // 10 and then nothing, because `resume` has no effect after `stop`.
    expect(lefts).toEqual([0, 0, 10])
    expect(vi.getTimerCount()).toBe(0)
  })
})
