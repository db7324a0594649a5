// The home page's operations: store categories, hot words, fan recommendations, live rooms,
// and the coupons: lists by kind, a claim, and the welcome grant.
import type { HttpHandler } from 'msw'
import { fail, ok, op, type OpContext } from '../core'
import { catalogue } from '../data/catalogue'
import { categoryRows, grantWelcome, home, liveRooms, ownedCoupons, recommendedItems } from '../data/home'
import { members } from '../data/members'
import { storeRow } from '../data/stores'
import { bookingCoupons } from './services'
import type { Coupon } from '@/types/coupon'
import type { StoreCategory } from '@/types/home'

/**
 * Answers the home page requests from the in-memory data modules, replying through ok, fail or
 * list. The coupon part also writes: couponList shows coupons and addCoupon hands them out, and
 * the two meet in home.centre and the member's owned list. A claim lowers the centre's stock and
 * adds to that list, and claimable leaves out sold-out and owned coupons on the next read.
 */
const NO_MEMBER = '请先登录'

/**
 * Digits only: undefined, an empty text, a sign or a decimal point fail, while "0" passes, so
 * callers that need a positive number test for that themselves.
 */
const isId = (text: string | undefined): boolean => /^\d+$/.test(text ?? '')
/**
 * Rounding removes float error: 19.99 * 100 is 1998.9999999999998 and becomes 1999. Text that is
 * no number gives NaN, which usableFor catches.
 */
const cents = (amount: number | string): number => Math.round(Number(amount) * 100)
const list = <T>(rows: T[]) => ok({ data: rows, total: rows.length })

function pages(rows: StoreCategory[], limit: string | undefined): StoreCategory[][] {
  // Ten rows with limit 4 become pages of 4, 4 and 2. Without a usable limit all rows form one
  // page, and no rows give no pages.
  const size = isId(limit) && Number(limit) > 0 ? Number(limit) : rows.length || 1
  const out: StoreCategory[][] = []
  for (let at = 0; at < rows.length; at += size) out.push(rows.slice(at, at + size))
  return out
}

function storeCate({ fields }: OpContext) {
  const lv = fields.lv ?? '0'
  if (lv !== '0' && lv !== '1') return fail('分类层级错误')
  const parent = isId(fields.parent_id) ? Number(fields.parent_id) : 0
  const rows = categoryRows(lv === '0' ? 0 : 1, parent).map(({ id, title, image }) => ({ id, title, image }))
  return ok(pages(rows, fields.limit))
}

function live({ fields }: OpContext) {
  const all = liveRooms((id) => {
    const record = storeRow(id)?.record
    return record && { title: record.title, image: record.image, collect: record.collect }
  })
  const limit = isId(fields.limit) && Number(fields.limit) > 0 ? Number(fields.limit) : 0
  const page = isId(fields.page) && Number(fields.page) > 0 ? Number(fields.page) : 1
  // Limit 5 on page 2 takes indexes 5 to 9, while total stays the count of all rooms. Without a
  // limit the page number is ignored.
  const rows = limit ? all.slice((page - 1) * limit, page * limit) : all
  return ok({ data: rows, total: all.length })
}

// ---- coupons ----

const ownerStoreOf = (memberId: number | null): number => members.byId(memberId)?.member.store_commercial_id ?? 0

function claimable(memberId: number | null): Coupon[] {
  // A guest owns nothing, so every centre coupon still in stock is offered.
  const owned = new Set(memberId === null ? [] : ownedCoupons(memberId).map((row) => row.coupon.id))
  return home.centre.filter((row) => row.stock > 0 && !owned.has(row.coupon.id)).map((row) => row.coupon)
}

function usableFor(memberId: number, price: string, storeId: string): Coupon[] {
  const due = cents(price)
  // A missing price counts as 0 and passes, but a missing store id fails isId and yields an empty
  // list.
  if (!Number.isFinite(due) || !isId(storeId)) return []
  return bookingCoupons(memberId, Number(storeId), due)
}

function couponList({ fields, memberId }: OpContext) {
  if (fields.id !== undefined && fields.type === undefined) {
    if (memberId === null) return fail(NO_MEMBER)
    return list(usableFor(memberId, fields.price ?? '', fields.store_commercial ?? ''))
  }
  switch (fields.type) {
    case '1':
      if (memberId === null) return fail(NO_MEMBER)
      // map builds a new array, so reverse puts the latest claim first without reordering the
      // member's own list.
      return list(
        ownedCoupons(memberId)
          .map((row) => row.coupon)
          .reverse(),
      )
    case '2':
      return list(claimable(memberId))
    case '3': {
      const storeId = ownerStoreOf(memberId)
      if (!storeId) return fail('您还没有门店')
      const rows = home.storeCoupons.filter((row) => row.storeId === storeId).map((row) => row.coupon)
      if (fields.coupon_id === undefined) return list(rows)
      const one = rows.find((c) => String(c.id) === fields.coupon_id)
      if (!one) return fail('优惠券不存在')
      // The ids are comma-separated text: "3,,8" gives [3, 8], since the empty part fails isId.
      const ids = (one.goods_id ?? '').split(',').filter(isId).map(Number)
      const goods = catalogue.storeGoods.filter((g) => ids.includes(g.id)).map(({ gold_num: _gold, ...g }) => g)
      return ok({ data: [one], total: 1, goods })
    }
    default:
      return fail('优惠券类型错误')
  }
}

function claim(memberId: number, id: string) {
  const row = isId(id) ? home.centre.find((r) => r.coupon.id === Number(id)) : undefined
  if (!row) return fail('优惠券不存在')
  const owned = ownedCoupons(memberId)
  if (owned.some((r) => r.coupon.id === row.coupon.id)) return fail('您已经领取过该优惠券')
  if (row.stock <= 0) return fail('优惠券已被领完')
  row.stock -= 1
  // The push records the ownership, so this relies on ownedCoupons returning the live list. The
  // coupon is copied so that log_type is set on the member's copy and not on the centre's row.
  owned.push({ coupon: { ...row.coupon, log_type: 1 }, storeId: row.storeId })
  return ok(null, '领取成功')
}

function addCoupon({ fields, memberId }: OpContext) {
  if (memberId === null || !members.byId(memberId)) return fail(NO_MEMBER)
  if (fields.id !== undefined) return claim(memberId, fields.id)
  if (fields.type === '1' || fields.type === '0') return ok(grantWelcome(memberId, fields.type === '1' ? 1 : 0))
  return fail('参数错误')
}

export const homeHandlers: HttpHandler[] = [
  op('GET', '/store_cate', storeCate),
  op('GET', '/search_hot', () => ok(home.hotWords)),
  op('GET', '/recommend', () => ok(recommendedItems())),
  op('GET', '/live', live),
  op('GET', '/coupon', couponList),
  op('PUT', '/coupon', addCoupon),
]
