// The account forms' count-downs and delayed moves end when the shell lets the page go.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { sampleServer } from '@mock/node'
import { SAMPLE_CODE } from '@mock/data/members'
import { getCurrentPages, navigateBack, navigateTo, topEntry } from '@/platform/nav'
import { closeApp, openApp, type OpenedApp } from './support/app'
import { settle } from './support/settle'

// A toast keeps a timer of its own for its 1500 ms; the cases count only the pages' timers.
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const MOBILE = '13800138000'
const BELOW = '/pages/my/set/set'

let app: OpenedApp

afterEach(() => {
  closeApp()
  vi.useRealTimers()
})

/** Opens `form` over a page, with the form's clock faked from then on. */
async function openForm(form: string): Promise<void> {
  app = await openApp(BELOW)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  navigateTo(form)
  await settle()
}

const input = (placeholder: string) => app.top().get(`input[placeholder="${placeholder}"]`)
function tap(text: string): Promise<void> {
  const target = app
    .top()
    .findAll('[role="button"], button')
    .find((el) => el.text() === text)
  if (!target) throw new Error(`nothing to tap reads "${text}"`)
  return target.trigger('click')
}
const codeButton = () =>
  app
    .top()
    .findAll('button')
    .find((el) => /获取验证码|秒重新发送/.test(el.text()))!

async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await flushPromises()
}

describe('account forms leave no timer behind', () => {
  async function loggedInWithCountdown(): Promise<void> {
    await openForm('/pages/public/login')
    await input('请输入手机号').setValue(MOBILE)
    await codeButton().trigger('click')
    await settle()
    await input('请输入验证码').setValue(SAMPLE_CODE)
    await tap('登陆')
    await settle()
    await advance(1000)
    expect(vi.getTimerCount()).toBeGreaterThan(0)
  }

  it('stops the count-down and the delayed move when the login page goes back', async () => {
    await loggedInWithCountdown()
    navigateBack()
    expect(vi.getTimerCount()).toBe(0)
    await advance(2000)
    expect(getCurrentPages().map((page) => page.path)).toEqual([BELOW.slice(1)])
  })

  it('stops them when the whole shell goes', async () => {
    await loggedInWithCountdown()
    app.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['registration', '/pages/public/register'],
    ['reset', '/pages/public/forget'],
    ['bind', '/pages/public/bind'],
  ])('starts no count-down from a code answer that arrives after the %s page went', async (_name, form) => {
    await openForm(form)
    await input('请输入手机号').setValue(MOBILE)
    await codeButton().trigger('click')
    navigateBack()
    await settle()

    expect(topEntry()?.path).toBe(BELOW.slice(1))
    expect(sampleServer.calls('/note')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
