// The phone and password pages of the settings: their checks in order, the 30-second code
// timer, the code request after its 2000 ms wait, and the log-out that ends a change.
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { removeItem } from '@/platform/storage'
import { BusyGuard } from '@/utils/busy'
import { SecondClock } from '@/utils/countdown'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import type { PageTimers } from '@/platform/timers'
import { LOGIN_PAGE } from '@/utils/member'
import { passwordFits } from '@/utils/password'

export const CODE_SECONDS = 30
/** The loading indicator shows this long before the code is asked for. */
export const CODE_WAIT_MS = 2000
/** A finished change shows its toast this long before the login page opens. */
export const LOGIN_DELAY_MS = 1000
export const CODE_AGAIN = '重新获取'

/** The button's text while `left` seconds remain. */
export const codeCounting = (left: number): string => `${left}秒后重新获取`

/** The button is greyed while its text counts. */
export const isCounting = (text: string): boolean => text.endsWith('秒后重新获取')

/** The checks' toasts; an empty text stops without a word. */
export function say(text: string): void {
  if (text) showToast({ title: text, icon: 'none' })
}

/**
 * A check's verdict: null lets the page go on; a text stops it with that toast, and the
 * empty text stops it silently (a full-length number that is no phone number).
 */
export type Problem = string | null

export function phoneCodeProblem(mobile: string, isMobile: (value: unknown) => boolean): Problem {
  return mobile && isMobile(mobile) ? null : '请输入手机号！'
}

/** Only the number bound to the stored member may ask; the save does not compare it. */
export function passwordCodeProblem(mobile: string, bound: string): Problem {
  if (!mobile) return '请输入手机号！'
  if (mobile !== bound) return '请输入绑定的手机号！'
  return null
}

export interface PhoneInput {
  mobile: string
  note: string
}

export function phoneSaveProblem(form: PhoneInput, isMobile: (value: unknown) => boolean): Problem {
  if (!form.mobile) return '请填写手机号！'
  if (!isMobile(form.mobile)) return ''
  if (!form.note) return '验证码不能为空！'
  return null
}

export interface PasswordInput extends PhoneInput {
  password: string
  again: string
}

export function passwordProblem(password: string): Problem {
  if (!password) return '请输入密码！'
  if (!passwordFits(password)) return '请输入6~24位密码！'
  return null
}

export function againProblem(password: string, again: string): Problem {
  if (!password) return '请输入密码！'
  return password === again ? null : '两次密码输入不一致！'
}

export function passwordSaveProblem(form: PasswordInput, isMobile: (value: unknown) => boolean): Problem {
  if (!form.mobile) return '请填写手机号！'
  if (form.mobile.length !== 11) return '请正确的手机号!'
  if (!isMobile(form.mobile)) return ''
  if (!form.note) return '验证码不能为空！'
  return passwordProblem(form.password) ?? againProblem(form.password, form.again)
}

/**
 * The code button's count by the clock: it announces its start and its end, and hands each
 * new text to the page. Paused while the page is hidden, the next step shows the real time.
 */
export class CodeTimer {
  private readonly clock = new SecondClock()
  private disposed = false
  /** The code request while it is out. */
  readonly request = new BusyGuard()

  get running(): boolean {
    return this.clock.running
  }

  /** Once the page has gone: a late answer starts nothing. */
  get gone(): boolean {
    return this.disposed
  }

  start(onText: (text: string) => void): void {
    if (this.disposed) return
    say('倒计时开始')
    onText(codeCounting(CODE_SECONDS))
    this.clock.start((steps) => {
      const left = CODE_SECONDS - steps
      if (left > 0) {
        onText(codeCounting(left))
        return true
      }
      onText(CODE_AGAIN)
      say('倒计时结束')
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

  dispose(): void {
    this.stop()
    this.disposed = true
  }
}

/** What a code page holds for its request. */
export interface CodePage {
  code_text: string
  waiting: boolean
  $api: { get_code(fields: { mobile: string }): Promise<{ status: number | string; message?: string }> }
}

/**
 * Shows "正在获取验证码" for 2000 ms, then asks for the code; only a sent code starts the
 * timer, a refusal shows its message.
 */
export function askCode(page: CodePage, mobile: string, timer: CodeTimer, timers: PageTimers): void {
  if (timer.running) {
    say('倒计时结束后再发送')
    return
  }
  if (page.waiting || timer.request.busy) return
  page.waiting = true
  showLoading({ title: '正在获取验证码', mask: true })
  timers.after(CODE_WAIT_MS, () => {
    page.waiting = false
    hideLoading()
    // A failed or refused request has been shown by the request layer and starts nothing.
    void timer.request.run(async () => {
      const answer = await page.$api.get_code({ mobile })
      if (timer.gone) return
      if (Number(answer?.status) !== 1) return say(answer?.message ?? '')
      say('验证码已发送')
      timer.start((text) => {
        page.code_text = text
      })
    })
  })
}

/** After a changed phone or password the member logs in again. */
export function endSession(timers: PageTimers, jump: (target: string) => void): void {
  removeItem(STORAGE_KEYS.token)
  removeItem(STORAGE_KEYS.memberInfo)
  timers.after(LOGIN_DELAY_MS, () => jump(LOGIN_PAGE))
}

interface TimedPage {
  timer: CodeTimer
  waiting: boolean
}

function stopAll(page: TimedPage): void {
  page.timer.dispose()
  // A page gone during the wait takes its loading indicator with it.
  if (page.waiting) hideLoading()
  page.waiting = false
}

/**
 * Spread into a code page's options: the count acts only while the page is on top, and it ends
 * when the page goes.
 */
export const codePageHooks = {
  onShow(this: TimedPage): void {
    this.timer.resume()
  },
  onHide(this: TimedPage): void {
    this.timer.pause()
  },
  onUnload(this: TimedPage): void {
    stopAll(this)
  },
}
