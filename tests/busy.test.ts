// One tap is one action: the guard ignores taps while its action runs and lifts when it ends.
import { describe, expect, it, vi } from 'vitest'
import { BusyGuard } from '@/utils/busy'
import { Refusal } from '@/utils/request/request'

/** An action that runs until the case ends it. */
function pending<T>() {
  // The Promise executor runs synchronously, so `settle` is already assigned when the return below
  // spreads it; hence the `!`.
  let settle!: { resolve: (value: T) => void; reject: (reason: unknown) => void }
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }))
  return { action: vi.fn(() => promise), ...settle }
}

describe('BusyGuard', () => {
  it("ignores a second run while the first one runs, and answers the first one's result", async () => {
    const guard = new BusyGuard()
    const first = pending<string>()
    const second = vi.fn(async () => 'second')
    // Left unawaited on purpose: `first` settles only further down, so awaiting here would hang
    // the case.
    const running = guard.run(first.action)
    expect(guard.busy).toBe(true)
    // The ignored call must resolve with undefined while `first` is still pending; a guard that
    // queued it would time out here.
    await expect(guard.run(second)).resolves.toBeUndefined()
    expect(second).not.toHaveBeenCalled()
    first.resolve('first')
    await expect(running).resolves.toBe('first')
  })

  it.each([
    ['success', (run: ReturnType<typeof pending<string>>) => run.resolve('done')],
    ['a rejected action', (run: ReturnType<typeof pending<string>>) => run.reject(new Error('failed'))],
    ['a quiet failure', (run: ReturnType<typeof pending<string>>) => run.reject(new Refusal('已下架'))],
  ])('lifts after %s, so the next run goes ahead', async (_case, end) => {
    const guard = new BusyGuard()
    const run = pending<string>()
    // The catch turns the two rejecting cases into a plain finish, so `await running` gets through
    // to the checks on the guard.
    const running = guard.run(run.action).catch(() => undefined)
    end(run)
    await running
    expect(guard.busy).toBe(false)
    await expect(guard.run(async () => 'again')).resolves.toBe('again')
  })

  it("rejects with the action's failure, a quiet one included, for the caller's clean-up", async () => {
    const guard = new BusyGuard()
    const refusal = new Refusal('库存不足')
    // `toBe` compares identity, so a wrapped or copied error would fail.
    await expect(guard.run(() => Promise.reject(refusal))).rejects.toBe(refusal)
    const failure = new Error('boom')
    // Reusing the guard matters: still busy after the refusal, it would resolve with undefined
    // instead of rejecting.
    await expect(guard.run(() => Promise.reject(failure))).rejects.toBe(failure)
  })
})
