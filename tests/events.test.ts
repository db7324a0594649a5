// The app-wide event bus: names and payloads are checked by the type checker, listeners by these cases.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, off, on, once } from '@/platform/events'

afterEach(() => off('emit'))

describe('event bus', () => {
  it('hands the payload to every listener of the name, and to none of another name', () => {
    const first = vi.fn()
    const second = vi.fn()
    const other = vi.fn()
    on('emit', first)
    on('emit', second)
    on('gouwudai', other)
    emit('emit', '上海市')
    expect(first).toHaveBeenCalledWith('上海市')
    expect(second).toHaveBeenCalledWith('上海市')
    expect(other).not.toHaveBeenCalled()
    off('gouwudai', other)
  })

  it('calls a once listener for the first event only', () => {
    const listener = vi.fn()
    once('emit', listener)
    emit('emit', '上海市')
    emit('emit', '北京市')
    expect(listener.mock.calls).toEqual([['上海市']])
  })

  it('removes one listener by name and listener, or all of a name', () => {
    const kept = vi.fn()
    const removed = vi.fn()
    on('emit', kept)
    on('emit', removed)
    off('emit', removed)
    emit('emit', '上海市')
    off('emit')
    emit('emit', '北京市')
    expect(kept.mock.calls).toEqual([['上海市']])
    expect(removed).not.toHaveBeenCalled()
  })

  it('reaches every listener of an event even when one removes itself on the way', () => {
    const later = vi.fn()
    once('emit', () => undefined)
    on('emit', later)
    emit('emit', '上海市')
    expect(later).toHaveBeenCalledOnce()
  })

  it('refuses an unknown name or a payload of the wrong shape at type check', () => {
    // @ts-expect-error: no such event
    emit('popup', { msg: 1 })
    // @ts-expect-error: the city event carries a name
    emit('emit', { msg: 1 })
    // @ts-expect-error: the comment panel's event carries the video id as msg
    emit('page-popup', 1)
  })
})
