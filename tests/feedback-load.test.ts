// Toasts and dialogs load on first use: what a page asks meanwhile must still happen, in order.
import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: string[] = []
let release: () => void = () => undefined
let gate: Promise<void> = Promise.resolve()
let failing = false

/**
 * The promise executor runs at once, so `release` already opens the new gate when this returns.
 */
function closeGate(): void {
  gate = new Promise<void>((done) => (release = done))
}

beforeEach(() => {
  calls.length = 0
  failing = false
  closeGate()
  // Without this, a test would get the feedback module as the previous one left it, with its chunk
  // already loaded.
  vi.resetModules()
  // `doMock` is not hoisted and affects only later imports, so it must run before `fresh()`.
  vi.doMock('@/platform/vant-feedback', async () => {
    await gate
    // Read after the gate opens, so a test may set `failing` any time before `release()`.
    if (failing) throw new Error('offline')
    return {
      showToast: (options: { message: string }) => calls.push(`toast ${options.message}`),
      showLoadingToast: (options: { message: string }) => calls.push(`loading ${options.message}`),
      closeToast: () => calls.push('close'),
      // A resolved promise stands for the member confirming; the modal test expects `confirm:
      // true` from it.
      showConfirmDialog: () => (calls.push('dialog'), Promise.resolve()),
    }
  })
})

const fresh = () => import('@/platform/feedback')

describe('feedback before its chunk has loaded', () => {
  it('runs every call made meanwhile once it loads, in the order they were made', async () => {
    const { hideLoading, showLoading, showToast } = await fresh()
    showLoading({ title: '加载中' })
    hideLoading()
    showToast({ title: '已保存' })
    expect(calls).toEqual([])
    release()
    await vi.waitFor(() => expect(calls).toEqual(['loading 加载中', 'close', 'toast 已保存']))
    showToast({ title: '再次' })
    // No wait here: once loaded, a toast must be shown within the call itself.
    expect(calls.at(-1)).toBe('toast 再次')
  })

  it("answers a modal with the member's choice once it loads", async () => {
    const { showModal } = await fresh()
    const choice = showModal({ content: '确定删除？' })
    release()
    await expect(choice).resolves.toEqual({ confirm: true, cancel: false })
  })

  it('answers a modal as cancelled and drops waiting toasts when it cannot load, and tries again later', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    failing = true
    const { showModal, showToast } = await fresh()
    showToast({ title: '丢失' })
    const choice = showModal({ content: '确定删除？' })
    release()
    await expect(choice).resolves.toEqual({ confirm: false, cancel: true })
    failing = false
    // The first gate is already open, so the retry needs a new one to be held back too.
    closeGate()
    showToast({ title: '重试' })
    release()
    // `calls` is not emptied between the attempts, so the exact match also proves that 丢失 was
    // never shown.
    await vi.waitFor(() => expect(calls).toEqual(['toast 重试']))
  })
})
