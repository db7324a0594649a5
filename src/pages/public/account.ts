// Rules of the account forms: their checks in order, the login state, the delayed move on
// and the page hooks that end the forms' timers.
import { markRaw } from 'vue'
import { setItem, setJSON } from '@/platform/storage'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import type { LoggedInMember, Member } from '@/types/member'
import { BusyGuard } from '@/utils/busy'
import { CODE_TEXT, CodeCountdown, requestCode, type CodeForm } from '@/utils/verify-code'
import { PageTimers } from '@/platform/timers'
import { passwordFits } from '@/utils/password'
/** A success toast stays this long before the page moves on. */
export const LEAVE_DELAY_MS = 1500

export type LoginTab = 0 | 1

export interface LoginInput {
  tel: string
  code: string
  password: string
  is_ready: number
}

export interface RegisterInput {
  checked: boolean
  is_ready: number
  code: string
  password: string
  again_password: string
}

export type ResetInput = Omit<RegisterInput, 'checked'>

/** The first failing check of a login on `tab`, or '' when the form may be sent. */
export function loginProblem(tab: LoginTab, form: LoginInput, isMobile: (value: unknown) => boolean): string {
  if (!isMobile(form.tel)) return '请输入正确的手机号码'
  if (tab === 0) {
    if (form.is_ready === 0) return '请先获取验证码'
    if (!form.code) return '请输入验证码'
    return ''
  }
  return passwordFits(form.password) ? '' : '请输入6~24位密码！'
}

function codeAndPasswordProblem(form: ResetInput): string {
  if (form.is_ready === 0) return '请先获取验证码'
  if (!form.code) return '请输入验证码'
  if (!passwordFits(form.password)) return '请输入6~24位密码'
  if (form.password !== form.again_password) return '两次密码不一致'
  return ''
}

/** Registration checks the agreement box first, even when every field is empty. */
export function registerProblem(form: RegisterInput): string {
  if (!form.checked) return '请先阅读并同意注册协议和隐私协议'
  return codeAndPasswordProblem(form)
}

export function resetProblem(form: ResetInput): string {
  return codeAndPasswordProblem(form)
}

/** A login or registration answer counts only with a non-empty token. */
export function hasToken(data: unknown): data is LoggedInMember {
  const token = (data as { token?: unknown } | null)?.token
  return typeof token === 'string' && token !== ''
}

/** The token lives only under `token`; the stored member record never carries it. */
export function saveLogin(data: LoggedInMember): void {
  const { token, ...member } = data
  setItem(STORAGE_KEYS.token, token)
  setJSON(STORAGE_KEYS.memberInfo, member satisfies Member)
}

/** What registration and the password reset hold: the number, its code and a new password twice. */
export function codePasswordData() {
  return {
    tel: '',
    code: '',
    password: '',
    again_password: '',
    is_ready: 0,
    code_text: CODE_TEXT,
    // Helpers that own timers and the in-flight guard; not reactive.
    countdown: markRaw(new CodeCountdown()),
    timers: markRaw(new PageTimers()),
    submit: markRaw(new BusyGuard()),
  }
}

/** The code button's handler of a form built on `codePasswordData`, spread into its methods. */
export const codePasswordMethods = {
  get_code(this: CodeForm & { countdown: CodeCountdown }): Promise<void> {
    return requestCode(this, this.countdown)
  },
}

/** What an account form holds that runs on a timer. */
interface TimedForm {
  countdown: CodeCountdown
}

/**
 * The page hooks of an account form, spread into its options: the code count-down ticks only
 * while the page is on top, and it ends when the page goes.
 */
export const codeFormHooks = {
  onShow(this: TimedForm): void {
    this.countdown.resume()
  },
  onHide(this: TimedForm): void {
    this.countdown.pause()
  },
  onUnload(this: TimedForm): void {
    this.countdown.dispose()
  },
}
