// Card look of a coupon by its `platform_type`.
import type { Coupon } from '@/types/coupon'

export interface CouponLook {
  /** Gradient, left to right; the second colour is reached at 70% of the width. */
  from: string
  to: string
  /** Glyph class of the icon font. */
  glyph: string
}

const LOOKS: Record<1 | 2, CouponLook> = {
  1: { from: '#b851f3', to: '#d28efa', glyph: 'icon-gouwudai' },
  2: { from: '#6851f3', to: '#8e7cfb', glyph: 'icon-fenlei1' },
}
const WALLET: CouponLook = { from: '#f4ba34', to: '#fac754', glyph: 'icon-qianbao' }

/** Loose on purpose: the server sends the code as a number or as text. */
export function couponLook(platformType: Coupon['platform_type']): CouponLook {
  const code = Number(platformType)
  return code === 1 || code === 2 ? LOOKS[code] : WALLET
}

export function lookGradient(look: CouponLook): string {
  return `linear-gradient(to right, ${look.from} 0%, ${look.to} 70%)`
}
