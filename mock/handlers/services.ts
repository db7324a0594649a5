// Service booking: the stores' staff, the stores that offer a recommended service, the banner
// activities, and the service appointment that shares POST /order with goods orders.
import type { HttpHandler } from 'msw'
import { fail, ok, op, type FormFields, type OpContext } from '../core'
import { activityOf } from '../data/banner-activities'
import { catalogue } from '../data/catalogue'
import { ownedCoupons } from '../data/home'
import { orders } from '../data/orders'
import { staff, staffById, staffOfStore } from '../data/staff'
import { CITY_CENTRE, metresBetween, storeRow } from '../data/stores'
import type { Address } from '@/types/address'
import type { Coupon } from '@/types/coupon'
import type { OfferingStore } from '@/types/service'

const isId = (text: string | undefined): boolean => /^\d+$/.test(text ?? '')
const has = (fields: FormFields, name: string): boolean => (fields[name] ?? '') !== ''
const cents = (amount: unknown): number => Math.round(Number(amount) * 100) || 0
const yuan = (value: number): string => (value / 100).toFixed(2)
const list = <T>(rows: T[]) => ok({ data: rows, total: rows.length })

/** The request's stored position, else the city centre, so that every store shows a distance. */
function origin(headers: OpContext['headers']) {
  const longitude = Number(headers.longitude)
  const latitude = Number(headers.latitude)
  const given = headers.longitude !== '' && headers.latitude !== '' && Number.isFinite(longitude) && Number.isFinite(latitude)
  return given ? { longitude, latitude } : CITY_CENTRE
}

function commercialMember({ fields }: OpContext) {
  if (has(fields, 'id')) {
    const one = isId(fields.id) ? staffById(Number(fields.id)) : undefined
    return one ? list([one]) : fail('服务人员不存在')
  }
  if (!isId(fields.store_commercial_id)) return fail('缺少门店编号')
  const storeId = Number(fields.store_commercial_id)
  return storeRow(storeId) ? list(staffOfStore(storeId)) : fail('门店不存在')
}

/**
 * The stores offering a recommended service: the services made from that goods id, or, for a
 * store's own service (no goods behind it), the service with that id.
 */
function recommendation(ctx: OpContext) {
  const { fields } = ctx
  if (!isId(fields.id)) return fail('缺少服务编号')
  const id = Number(fields.id)
  const services = catalogue.storeGoods.filter((g) => Number(g.label) === 2)
  const made = services.filter((g) => g.goods_id === id)
  const offers = made.length ? made : services.filter((g) => g.goods_id === 0 && g.id === id)
  const from = origin(ctx.headers)
  const rows = offers.flatMap((g): OfferingStore[] => {
    const row = storeRow(g.store_commercial_id)
    if (!row) return []
    const s = row.record
    return [
      {
        id: g.id,
        store_image: s.image,
        store_title: s.title,
        store_star: s.star,
        store_collect: s.collect,
        store_capita_consumption: s.capita_consumption,
        store_area: s.area,
        store_city: s.city,
        store_address: s.address,
        store_distance: metresBetween(from, row.at),
      },
    ]
  })
  return list(rows.sort((a, b) => Number(a.store_distance) - Number(b.store_distance)))
}

function activeDetail({ fields }: OpContext) {
  if (!isId(fields.id)) return fail('活动不存在')
  const activity = activityOf(Number(fields.id))
  if (!activity) return fail('该广告暂无活动')
  return ok({ banner: activity.banner, c: activity.items })
}

// ---- the appointment ----

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/
const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/

function validDate(text: string): boolean {
  const match = DATE.exec(text)
  if (!match) return false
  const [y, m, d] = match.slice(1).map(Number)
  const at = new Date(y, m - 1, d)
  return at.getFullYear() === y && at.getMonth() === m - 1 && at.getDate() === d
}

function today(): string {
  const at = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}

/** Why the picked day and arrival window cannot be booked, or '' when they can. */
function timesRefusal(fields: FormFields): string {
  const { date = '', start_time: start = '', end_time: end = '' } = fields
  if (!validDate(date)) return '请选择预约日期'
  if (!TIME.test(start)) return '请选择最早到店时间'
  if (!TIME.test(end)) return '请选择最晚到店时间'
  if (date < today()) return '预约日期不能早于今天'
  if (end < start) return '最晚到店时间不能早于最早到店时间'
  return ''
}

/** Store coupons are the ones a booking takes; mall coupons are for the mall's goods. */
const STORE_COUPON = 3

/**
 * The member's coupons that a booking of `priceCents` at store `storeId` may take: unused, a
 * store coupon of that store or of every store, within its minimum spend, and not held by an
 * unpaid order (which holds its coupon until it is paid or cancelled).
 */
export function bookingCoupons(memberId: number, storeId: number, priceCents: number): Coupon[] {
  const held = new Set(
    orders
      .of(memberId)
      .filter((o) => o.status === 10)
      .map((o) => o.coupon_id),
  )
  return ownedCoupons(memberId)
    .filter(
      ({ coupon, storeId: owner }) =>
        coupon.log_type === 1 && Number(coupon.platform_type) === STORE_COUPON && (owner === undefined || owner === storeId),
    )
    .filter(({ coupon }) => cents(coupon.face_value) <= priceCents && !held.has(coupon.id))
    .map((row) => row.coupon)
}

function usableCoupon(memberId: number, couponId: string, storeId: number, priceCents: number): Coupon | undefined {
  return bookingCoupons(memberId, storeId, priceCents).find((c) => String(c.id) === couponId)
}

/** A coupon serves one order: it is spent when that order is paid. */
export function spendCoupon(memberId: number, couponId: number): void {
  const row = ownedCoupons(memberId).find((r) => r.coupon.id === couponId)
  if (row) row.coupon.log_type = 2
}

/** An appointment is kept at the store: its address is where the member goes. */
function storeAddress(storeId: number): Address | undefined {
  const s = storeRow(storeId)?.record
  if (!s) return undefined
  return {
    id: 0,
    contact: s.title,
    mobile: s.telephone,
    province: s.province,
    city: s.city,
    area: s.area,
    address: s.address,
    is_default: 0,
    freight: 0,
  }
}

/** POST /order with `label` 2: one service, one technician, a day and an arrival window. */
export function bookService(fields: FormFields, memberId: number) {
  if (fields.type !== '4' || fields.label !== '2' || fields.sf_change !== '2') return fail('订单类型错误')
  if (fields.number !== '1') return fail('每次只能预约一项服务')
  const sku = isId(fields.id) ? catalogue.skus.store.find((s) => s.id === Number(fields.id)) : undefined
  const service = sku && catalogue.storeGoods.find((g) => g.id === sku.goods_id)
  if (!sku || !service || Number(service.label) !== 2) return fail('该服务不存在')
  const master = isId(fields.store_member_id) ? staffById(Number(fields.store_member_id)) : undefined
  if (!master) return fail('请选择服务人员')
  if (master.store_commercial_id !== service.store_commercial_id) return fail('该服务人员不在此门店')
  const refusal = timesRefusal(fields)
  if (refusal) return fail(refusal)
  const address = storeAddress(service.store_commercial_id)
  if (!address) return fail('门店不存在')
  const price = cents(sku.price)
  const couponId = fields.coupon_id ?? ''
  const coupon = couponId === '' || couponId === '0' ? undefined : usableCoupon(memberId, couponId, service.store_commercial_id, price)
  if (couponId !== '' && couponId !== '0' && !coupon) return fail('优惠券不可用')
  const order = orders.create({
    memberId,
    kind: 4,
    label: 2,
    sf_change: 2,
    message: '',
    address,
    store_commercial_id: service.store_commercial_id,
    lines: [
      {
        goods_id: service.id,
        image: service.image,
        title: service.title,
        introduce: service.cate_title,
        sku_title: sku.title,
        number: 1,
        unit_cents: price,
      },
    ],
    freight_cents: 0,
    gold_num: service.gold_num,
  })
  if (coupon) {
    const off = Math.min(price, cents(coupon.price))
    order.coupon = yuan(off)
    order.pay_money = yuan(price - off)
    order.coupon_id = coupon.id
  }
  staff.appointments.push({
    bn: order.bn,
    store_member_id: master.id,
    date: fields.date,
    start_time: fields.start_time,
    end_time: fields.end_time,
  })
  return ok(order.bn, '预约成功')
}

export const serviceHandlers: HttpHandler[] = [
  op('GET', '/commercial_member', commercialMember),
  op('GET', '/recommendation', recommendation),
  op('POST', '/banner', activeDetail),
]
