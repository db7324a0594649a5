/*
 * Checks a guard that applies only the answer of the request started last when several overlap.
 * The tests pass it promises they settle by hand, so the order of starting and the order of
 * answering can differ. The callbacks push into an array that shows which answers got through, and
 * in which order.
 */
import { describe, expect, it } from 'vitest'
import { latest } from '@/utils/latest'

interface Deferred<T> {
  promise: Promise<T>
  resolve(value: T): void
  reject(error: unknown): void
}

/**
 * Hands out a promise with its two settling functions. The executor runs synchronously inside `new
 * Promise`, so both variables are set before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('latest()', () => {
  it.each([
    ['the later request answers last', ['a', 'b'], ['b']],
    ['the later request answers first', ['b', 'a'], ['b']],
  ])('applies only the later answer when %s', async (_name, order, expected) => {
    const guard = latest()
    const requests = { a: deferred<string>(), b: deferred<string>() }
    const applied: string[] = []
    // Both runs start before either answers, which makes `a` superseded whatever the order of the
    // answers.
    const runs = [guard.run(requests.a.promise, (v) => applied.push(v)), guard.run(requests.b.promise, (v) => applied.push(v))]
    for (const name of order as ('a' | 'b')[]) {
      requests[name].resolve(name)
      // Yields between the two answers, so that they do not settle in the same synchronous
      // stretch.
      await Promise.resolve()
    }
    await Promise.all(runs)
    expect(applied).toEqual(expected)
  })

  it('applies each answer when the requests do not overlap', async () => {
    const guard = latest()
    const applied: number[] = []
    // Awaited to its end before the next run starts, so nothing supersedes it.
    await guard.run(Promise.resolve(1), (v) => applied.push(v))
    await guard.run(Promise.resolve(2), (v) => applied.push(v))
    expect(applied).toEqual([1, 2])
  })

  it('passes on the failure of the latest request and drops that of a superseded one', async () => {
    const guard = latest()
    const first = deferred<number>()
    const second = deferred<number>()
    const stale = guard.run(first.promise, () => undefined)
    const current = guard.run(second.promise, () => undefined)
    first.reject(new Error('stale'))
    second.reject(new Error('current'))
    // The superseded run fulfils with undefined although its request failed, so its caller has no
    // stale error to handle.
    await expect(stale).resolves.toBeUndefined()
    await expect(current).rejects.toThrow('current')
  })

  it('applies nothing once dropped', async () => {
    const guard = latest()
    const request = deferred<number>()
    const applied: number[] = []
    const run = guard.run(request.promise, (v) => applied.push(v))
    guard.drop()
    request.resolve(1)
    // The dropped run still settles; a run left hanging would time the test out here.
    await run
    expect(applied).toEqual([])
  })

  it('keeps two guards apart', async () => {
    const one = latest()
    const two = latest()
    const applied: string[] = []
    const slow = deferred<string>()
    // This run starts first and answers last. If the guards shared their state, the run on `two`
    // would supersede it and 'one' would be missing.
    const run = one.run(slow.promise, (v) => applied.push(v))
    await two.run(Promise.resolve('two'), (v) => applied.push(v))
    slow.resolve('one')
    await run
    expect(applied).toEqual(['two', 'one'])
  })
})
