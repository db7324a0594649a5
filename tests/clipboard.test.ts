import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { showToast } from '@/platform/feedback'
import { DeviceFailure, closeManualCopy, setClipboardData, share } from '@/platform/device'
import { manualCopy } from '@/platform/sheets'
import FeedbackLayer from '@/platform/shell/FeedbackLayer.vue'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

function clipboard(writeText: ((text: string) => Promise<void>) | undefined): void {
  vi.stubGlobal('navigator', { ...navigator, clipboard: writeText ? { writeText } : undefined, share: undefined })
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.mocked(showToast).mockClear()
  closeManualCopy()
})

describe('the clipboard', () => {
  it('resolves once the text is on the clipboard and leaves the telling to the caller', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    clipboard(writeText)
    await setClipboardData('SF1234567890')
    expect(writeText).toHaveBeenCalledWith('SF1234567890')
    expect(toasts()).toEqual([])
    expect(manualCopy.show).toBe(false)
  })

  it.each([
    ['has no clipboard (plain HTTP)', undefined],
    ['refuses the write', () => Promise.reject(new Error('NotAllowedError'))],
  ])('rejects and shows the text to copy by hand where the browser %s', async (_case, writeText) => {
    clipboard(writeText)
    await expect(setClipboardData('https://example.test/invite')).rejects.toBeInstanceOf(DeviceFailure)
    expect(toasts()).toEqual([])
    expect(manualCopy).toEqual({ show: true, text: 'https://example.test/invite' })
  })

  it('draws the text to copy by hand, selectable, until the member closes it', async () => {
    clipboard(undefined)
    const wrapper = mount(FeedbackLayer, { attachTo: document.body })
    await setClipboardData('SF1234567890').catch(() => undefined)
    await flushPromises()

    const text = document.querySelector<HTMLTextAreaElement>('[data-testid="manual-copy"] textarea')!
    expect(text.value).toBe('SF1234567890')
    expect(text.readOnly).toBe(true)
    expect(document.querySelector('[data-testid="manual-copy"]')?.textContent).toContain('复制失败')
    ;[...document.querySelectorAll<HTMLButtonElement>('[data-testid="manual-copy"] button')]
      .find((b) => b.textContent?.includes('知道了'))!
      .click()
    expect(manualCopy.show).toBe(false)
    wrapper.unmount()
  })

  it('says "内容已复制" once when a share without a share sheet copies the address instead', async () => {
    clipboard(() => Promise.resolve())
    await share({ provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://example.test/store/1' })
    expect(toasts()).toEqual(['内容已复制'])
  })
})
