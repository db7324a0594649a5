// The store owner's coupons, staff and ranking package. As with the store itself, the store is
// always the one the token's member owns: a field that names another store is refused.
import type { HttpHandler } from 'msw'
import { fail, ok, op, type FormFields } from '../core'
import { catalogue } from '../data/catalogue'
import { members } from '../data/members'
import { stores, storeRow, type StoreRow } from '../data/stores'
import { addStoreCoupon, openPackageOrder, packages, payPackageOrder, rechargesOf, removeStoreCoupon, storeCouponsOf } from '../data/owner'
import { paymentOrderInfo } from './payments'
import { staffMember } from '../fixtures/stores'
import type { StaffMember } from '@/types/store'

/**
 * A missing field counts as empty text and fails. '0' passes, and setMember relies on that because
 * id '0' means a new staff member; signs, decimals and spaces fail.
 */
const isId = (text: string | undefined): boolean => /^\d+$/.test(text ?? '')
/**
 * Checks the shape only. The fixed width with leading zeros is what lets addCoupon compare two
 * dates as plain text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/** Integer cents of a positive yuan amount as typed, or null. */
function cents(text: string | undefined): number | null {
  // Number turns blank text into 0 and a missing field into NaN, and both end as null below.
  const value = Number(text)
  if (!text?.trim() || !Number.isFinite(value) || value <= 0) return null
  // Rounding removes binary fraction noise: '19.99' times 100 is 1998.9999999999998, which becomes
  // 1999.
  return Math.round(value * 100)
}

/**
 * Whole number above zero, or null: '5' gives 5, while '0', '-2', '1.5' and a missing field give
 * null.
 */
function count(text: string | undefined): number | null {
  return isId(text) && Number(text) > 0 ? Number(text) : null
}

/**
 * Answers either the store row or the text of a refusal, so callers test for a string before they
 * touch the row. The store is found through the member's own record, never through a request
 * field.
 */
function ownStore(memberId: number | null): StoreRow | string {
  if (memberId === null) return '请先登录'
  const storeId = members.byId(memberId)?.member.store_commercial_id
  const row = storeId ? storeRow(storeId) : undefined
  return row ?? '您还没有入驻的店铺'
}

// ---- coupons ----

function addCoupon(memberId: number | null, fields: FormFields) {
  const row = ownStore(memberId)
  if (typeof row === 'string') return fail(row)
  const storeId = row.record.id
  if (!fields.title?.trim()) return fail('请输入优惠券名称')
  const grant = count(fields.grant)
  if (grant === null) return fail('发放数量须为正整数')
  if (!DATE.test(fields.start_time ?? '') || !DATE.test(fields.end_time ?? '')) return fail('请选择有效期')
  // Text order equals date order in this format. Equal dates pass, so a coupon may last a single
  // day.
  if (fields.end_time < fields.start_time) return fail('结束时间不能早于开始时间')
  const faceValue = cents(fields.face_value)
  const price = cents(fields.price)
  if (faceValue === null || price === null) return fail('金额格式有误')
  // `price` is the amount taken off and `faceValue` the spend it requires, both in cents. 20 off
  // 100 compares 2000 with 10000 and passes; equal amounts pass too.
  if (price > faceValue) return fail('优惠金额不能大于满足金额')
  const joins = fields.is_integral === '1'
  if (!joins && fields.is_integral !== '0') return fail('参数错误')
  // Without points the count is a fixed 0 and whatever `integral` holds is ignored. Null can
  // therefore only mean that points were chosen with a bad count.
  const integral = joins ? count(fields.integral) : 0
  if (integral === null) return fail('积分金额须为正整数')
  // Dropping empty pieces makes '3,,5,' read as 3 and 5, and an empty field as no products at all.
  const ids = (fields.goods_id ?? '').split(',').filter(Boolean)
  if (!ids.length || !ids.every(isId)) return fail('请先关联产品')
  // Goods ids are numbers in the catalogue but text in the request, hence the conversion in the
  // lookup below. One product outside this store refuses the whole coupon.
  const own = new Set(catalogue.storeGoods.filter((g) => g.store_commercial_id === storeId).map((g) => g.id))
  if (!ids.every((id) => own.has(Number(id)))) return fail('只能关联本店的产品')
  // A set keeps one of each id, so '3,5,3' gives two entries against three and is refused.
  if (new Set(ids).size !== ids.length) return fail('产品只能添加一次')
  // Reached only after every check has passed, so a refusal stores nothing. Cents go back to
  // two-decimal yuan text, 2000 becoming '20.00', and the stock starts equal to the number
  // granted.
  addStoreCoupon(storeId, {
    title: fields.title.trim(),
    coupon_name: row.record.title,
    price: (price / 100).toFixed(2),
    face_value: (faceValue / 100).toFixed(2),
    start_time: fields.start_time,
    end_time: fields.end_time,
    platform_type: 3,
    log_type: 1,
    grant,
    stock: grant,
    // Every new store coupon waits for the platform's review.
    is_examine: 2,
    is_integral: joins ? 1 : 0,
    integral,
    goods_id: ids.join(','),
  })
  return ok(null, '添加成功')
}

function removeCoupon(memberId: number | null, fields: FormFields) {
  const row = ownStore(memberId)
  if (typeof row === 'string') return fail(row)
  const id = Number(fields.id)
  // Searches this store's coupons only, so another store's coupon gets the same answer as one that
  // does not exist.
  if (!isId(fields.id) || !storeCouponsOf(row.record.id).some((c) => c.id === id)) return fail('优惠券不存在')
  removeStoreCoupon(row.record.id, id)
  return ok(null, '删除成功')
}

// ---- staff ----

function nextStaffId(): number {
  // Takes the highest id over all stores, not just this one, because staff are also looked up by
  // id alone when a service is booked. The floor of 100 makes 101 the lowest id given out.
  return Math.max(100, ...stores.stores.flatMap((s) => s.record.commercial_memeber.map((m) => m.id))) + 1
}

/**
 * Adds or edits depending on `id`: '0' adds a staff member, any other number must match one
 * already in this store. Both cases need the full set of fields.
 */
function setMember(memberId: number | null, fields: FormFields) {
  const row = ownStore(memberId)
  if (typeof row === 'string') return fail(row)
  if (!isId(fields.id)) return fail('参数错误')
  const id = Number(fields.id)
  // This is the store's own array, not a copy, so the edit and the push below change the store
  // directly.
  const staff = row.record.commercial_memeber
  const existing = staff.find((m) => m.id === id)
  if (id !== 0 && !existing) return fail('服务人员不存在')
  if (!fields.avatar) return fail('请设置头像')
  if (!fields.nickname?.trim()) return fail('请输入姓名')
  if (fields.sex !== '1' && fields.sex !== '2') return fail('请选择性别')
  if (!fields.occupation?.trim()) return fail('请输入职业')
  if (!fields.remark?.trim()) return fail('请输入个人简介')
  // Holds only what the form may change. Id, store and star rating are left out, so an edit keeps
  // them.
  const changes: Partial<StaffMember> = {
    avatar: fields.avatar,
    nickname: fields.nickname.trim(),
    sex: fields.sex === '1' ? 1 : 2,
    occupation: fields.occupation.trim(),
    remark: fields.remark.trim(),
  }
  if (existing) {
    Object.assign(existing, changes)
    return ok(null, '修改成功')
  }
  // A newcomer starts at full marks until consumers rate them.
  staff.push(staffMember({ ...changes, id: nextStaffId(), store_commercial_id: row.record.id, star: 5 }))
  return ok(null, '添加成功')
}

function removeMember(memberId: number | null, fields: FormFields) {
  const row = ownStore(memberId)
  if (typeof row === 'string') return fail(row)
  const staff = row.record.commercial_memeber
  // A malformed id becomes -1, the same as an id not found, so splice never receives a negative
  // index, which would count from the end.
  const at = isId(fields.id) ? staff.findIndex((m) => m.id === Number(fields.id)) : -1
  if (at < 0) return fail('服务人员不存在')
  staff.splice(at, 1)
  return ok(null, '删除成功')
}

// ---- ranking package ----

function ownStoreNamed(memberId: number | null, storeId: string | undefined): StoreRow | string {
  // Unlike the coupon and staff calls, these requests name a store, and it must match the member's
  // own. The comparison is on text, so a missing field is refused as well.
  const row = ownStore(memberId)
  if (typeof row === 'string') return row
  return storeId === String(row.record.id) ? row : '无权查看该店铺'
}

function openOrder(memberId: number | null, fields: FormFields) {
  const row = ownStoreNamed(memberId, fields.manage_commercial_id)
  if (typeof row === 'string') return fail(row)
  const amount = cents(fields.pay_money)
  if (amount === null) return fail('充值金额须大于0')
  const clicks = count(fields.number)
  if (clicks === null) return fail('点击次数须为正整数')
  // Nothing is charged here. The answer is the order's id, the kind of value `pay` expects in
  // `id`.
  return ok(openPackageOrder(row.record.id, amount, clicks).id, '下单成功')
}

function pay(memberId: number | null, fields: FormFields, request: Request) {
  const row = ownStore(memberId)
  if (typeof row === 'string') return fail(row)
  const order = isId(fields.id) ? packages.orders.find((o) => o.id === Number(fields.id)) : undefined
  // An order of another store is reported as missing, the same as an unknown id.
  if (!order || order.storeId !== row.record.id) return fail('订单不存在')
  // `paidBy` stays undefined until the order is paid, so its presence marks a paid order.
  if (order.paidBy !== undefined) return fail('该订单已支付')
  const way = fields.type === '1' ? 1 : fields.type === '2' ? 2 : fields.type === '3' ? 3 : null
  if (way === null) return fail('请选择支付方式')
  if (way === 3) {
    const member = members.byId(memberId)?.member
    // Worked out in whole cents to avoid fraction errors: a wallet of '50.00' and an order of
    // 30.50 leave 5000 - 3050 = 1950, written back as '19.50'. A result of exactly 0 is accepted.
    const left = Math.round(Number(member?.money ?? 0) * 100) - Math.round(Number(order.pay_money) * 100)
    if (!member || left < 0) return fail('钱包余额不足')
    member.money = (left / 100).toFixed(2)
    // The wallet pays at once, so the order is booked here without waiting for a notice.
    payPackageOrder(order, 3)
    return ok('', '支付成功')
  }
  // Booked when the provider's notice comes, so a cancelled payment books nothing.
  const payment = { reference: `PKG${order.id}`, amount: String(order.pay_money), subject: '店铺排名套餐充值' }
  // The callback tests `paidBy` again because the order may have been paid another way, for
  // example from the wallet, between opening the sheet and the notice. Without that test it would
  // be booked twice.
  return ok(
    paymentOrderInfo(request, way === 2 ? 'wxpay' : 'alipay', payment, () => order.paidBy === undefined && payPackageOrder(order, way)),
  )
}

export const ownerManageHandlers: HttpHandler[] = [
  op('POST', '/coupon', ({ memberId, fields }) => addCoupon(memberId, fields)),
  op('DELETE', '/coupon', ({ memberId, fields }) => removeCoupon(memberId, fields)),
  op('POST', '/commercial_member', ({ memberId, fields }) => setMember(memberId, fields)),
  op('DELETE', '/commercial_member', ({ memberId, fields }) => removeMember(memberId, fields)),
  op('GET', '/store_order', ({ memberId, fields }) => {
    // The list has the same store check as opening an order, so recharges are shown to the owning
    // member only.
    const row = ownStoreNamed(memberId, fields.manage_commercial_id)
    return typeof row === 'string' ? fail(row) : ok(rechargesOf(row.record.id))
  }),
  op('POST', '/store_order', ({ memberId, fields }) => openOrder(memberId, fields)),
  op('POST', '/commercial_pay', ({ memberId, fields, request }) => pay(memberId, fields, request)),
]
