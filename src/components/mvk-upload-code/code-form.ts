// The payment-code form's checks, in their fixed order.

/** 0 Alipay, 2 WeChat: the payout kinds paid to a payment code. */
export type CodeAccountKind = 0 | 2

export interface CodeForm {
  name: string
  pho: string
  /** The uploaded picture addresses joined by ",". */
  str: string
}

/** The first failing check, or '' when the account can be saved. */
export function codeFormProblem(form: CodeForm, isMobile: (value: unknown) => boolean): string {
  if (!form.name) return '请输入收款人姓名！'
  if (!form.pho) return '请输入手机号码！'
  if (!isMobile(form.pho)) return '请输入正确的手机号码！'
  if (!form.str) return '请上传收款码！'
  return ''
}
