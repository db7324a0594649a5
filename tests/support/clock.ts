// A fixed clock for cases where the day or the hour matters; timers stay real.
import { vi } from 'vitest'

export function fixClock(at: Date): void {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(at)
}
