// The SMS code request and its 60-second count-down, shared by every form that asks for a code.
import { BusyGuard } from './busy'
import { SecondClock } from './countdown'

export const CODE_TEXT = '获取验证码'
export const CODE_SECONDS = 60

/** The label once `steps` seconds have passed since the code went out. */
export function countdownText(steps: number): string {
  const left = CODE_SECONDS - steps
  return steps > 0 && left >= 0 ? `${left}秒重新发送` : CODE_TEXT
}

/** Counts by the clock (see SecondClock), so the label is right again after a pause. */
export class CodeCountdown {
  private readonly clock = new SecondClock()
  private disposed = false
  /** The page's code request while it is out. */
  readonly request = new BusyGuard()

  /** True from the start until the label is back to "获取验证码". */
  get running(): boolean {
    return this.clock.running
  }

  start(onText: (text: string) => void): void {
    if (this.disposed) return
    this.clock.start((steps) => {
      onText(countdownText(steps))
      return steps <= CODE_SECONDS
    })
  }

  /** Stops the clock's ticks; the count goes on by the clock. */
  pause(): void {
    this.clock.pause()
  }

  resume(): void {
    this.clock.resume()
  }

  stop(): void {
    this.clock.stop()
  }

  /** For good: a late answer of the page's code request starts nothing. */
  dispose(): void {
    this.stop()
    this.disposed = true
  }
}

/** What a form page holds and uses for its code request. */
export interface CodeForm {
  tel: string
  is_ready: number
  code_text: string
  $api: { get_code(fields: { mobile: string }): Promise<{ status: number | string; message?: string }> }
  $com: { isMobile(value: unknown): boolean; msg(text: string): void }
}

/**
 * Checks the number, asks the server to send a code and starts the count-down on success.
 * Taps while a request is out or the count-down runs are ignored.
 */
export async function requestCode(form: CodeForm, countdown: CodeCountdown): Promise<void> {
  if (countdown.request.busy || countdown.running) return
  if (!form.$com.isMobile(form.tel)) {
    form.$com.msg('请输入正确的手机号码')
    return
  }
  // A failed or refused request has been shown by the request layer and starts nothing.
  const answer = await countdown.request.run(() => form.$api.get_code({ mobile: form.tel }))
  if (Number(answer?.status) !== 1) {
    form.$com.msg(answer?.message ?? '')
    return
  }
  form.is_ready = 1
  countdown.start((text) => {
    form.code_text = text
  })
}
