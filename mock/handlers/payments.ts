// The payment order info a provider's payment sheet takes, as the providers shape it, and the
// provider's notice: the sheet stands for the provider and tells the server, at the address the
// order info names, that a payment was made. Only then does the server count it as paid.
import { HttpResponse, type HttpHandler } from 'msw'
import { onReset, op } from '../core'

export type Provider = 'wxpay' | 'alipay'

export interface Payment {
  /** The reference the notice names (`out_trade_no`). */
  reference: string
  /** Yuan with two decimals. */
  amount: string
  subject: string
}

/** What each payment handed to a sheet does once its notice comes, by reference. */
const awaiting = new Map<string, () => void>()
onReset(() => awaiting.clear())

/** A stand-in signature: the same text always signs the same. */
function sign(text: string): string {
  let hash = 0x811c9dc5
  for (const char of text) hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0
  return hash.toString(16).padStart(8, '0').repeat(4)
}

/** The notice goes to the API the payment was asked of, so it is absolute wherever that is. */
function noticeAddress(request: Request): string {
  const url = new URL(request.url)
  const at = url.pathname.indexOf('/api/')
  return `${url.origin}${url.pathname.slice(0, at + 4)}/pay_notify`
}

/**
 * The order info for `payment` through `provider`. With `paid`, it names where the notice goes
 * and `paid` runs when the notice comes; without, the sheet has no one to tell.
 */
export function paymentOrderInfo(request: Request, provider: Provider, payment: Payment, paid?: () => void): string {
  const timestamp = Math.floor(Date.now() / 1000)
  const notice: Record<string, string> = paid ? { notify_url: noticeAddress(request), out_trade_no: payment.reference } : {}
  if (paid) awaiting.set(payment.reference, paid)
  if (provider === 'wxpay') {
    const params = {
      appid: 'wx5f2c1b8e9a3d7046',
      partnerid: '1623409587',
      prepayid: `wx${timestamp}${payment.reference.slice(-8)}`,
      package: 'Sign=WXPay',
      noncestr: sign(`${payment.reference}${timestamp}`).slice(0, 16),
      timestamp: String(timestamp),
      ...notice,
    }
    return JSON.stringify({ ...params, sign: sign(JSON.stringify(params)).toUpperCase() })
  }
  const biz = JSON.stringify({
    out_trade_no: payment.reference,
    total_amount: payment.amount,
    subject: payment.subject,
    product_code: 'QUICK_MSECURITY_PAY',
  })
  const query = new URLSearchParams({
    app_id: '2021004117690321',
    biz_content: biz,
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    ...notice,
    sign_type: 'RSA2',
    timestamp: String(timestamp),
    version: '1.0',
  }).toString()
  return `${query}&sign=${sign(query)}`
}

export const paymentHandlers: HttpHandler[] = [
  // The provider's notice carries no member token; it names the payment by its reference.
  op('POST', '/pay_notify', ({ fields }) => {
    const reference = fields.out_trade_no ?? ''
    const paid = awaiting.get(reference)
    if (!paid) return HttpResponse.text('fail')
    awaiting.delete(reference)
    paid()
    return HttpResponse.text('success')
  }),
]
