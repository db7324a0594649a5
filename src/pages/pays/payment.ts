// The payment page's list of ways and which of them the server offers.
import type { PaymentProvider } from '@/platform/sheets'
import type { PayWayCode, PayWays } from '@/types/order'

export interface PayItem {
  text: string
  icon: string
  /** The key of `pay_ready`'s record that offers the way; null: always shown; 'never': never. */
  offeredBy: keyof PayWays | null | 'never'
  /** Sent as `pay`; the ways without a code pay nothing. */
  code: PayWayCode | null
  provider: PaymentProvider | null
}

export const PAY_ITEMS: readonly PayItem[] = [
  { text: '微信支付', icon: 'icon-weixin text-wx', offeredBy: 'weixin', code: 1, provider: 'wxpay' },
  { text: '支付宝支付', icon: 'icon-zhifubao text-zfb', offeredBy: 'zhifubao', code: 0, provider: 'alipay' },
  { text: '钱包', icon: 'icon-qianbao text-qianbao', offeredBy: null, code: null, provider: null },
  { text: '钱包+微信支付', icon: 'icon-qianbao text-qianbao', offeredBy: 'never', code: null, provider: null },
  { text: '钱包+支付宝支付', icon: 'icon-qianbao text-qianbao', offeredBy: 'never', code: null, provider: null },
  { text: '对公转账', icon: 'icon-zhuanhuan text-zhuanzhang', offeredBy: 'duigong', code: null, provider: null },
]

export const TRANSFER_INDEX = 5

/** The indexes of PAY_ITEMS to show, given `data[0]` of `pay_ready` (absent: none offered). */
export function shownPayItems(offer: PayWays | null | undefined): number[] {
  const ways = offer && typeof offer === 'object' ? offer : {}
  return PAY_ITEMS.flatMap((item, index) => {
    if (item.offeredBy === null) return [index]
    if (item.offeredBy === 'never') return []
    const value = ways[item.offeredBy]
    return value !== undefined && value !== null ? [index] : []
  })
}

/** The first record of `pay_ready`'s answer, when it has one. */
export function offerOf(data: unknown): PayWays | null {
  const first = Array.isArray(data) ? (data[0] as unknown) : null
  return first && typeof first === 'object' && !Array.isArray(first) ? (first as PayWays) : null
}
