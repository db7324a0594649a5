// Rules of the store owner's coupon, staff and ranking-package pages: the forms' checks in their
// fixed order, the fields they send, the records one page hands to the next, and the looks.
import { toCents } from '@/utils/money'
import type { PaymentProvider } from '@/platform/sheets'
import type { Coupon } from '@/types/coupon'
import type { StaffMember, StoreGoods } from '@/types/store'
import type {
  AddStoreCouponFields,
  CommercialPayType,
  SetCommercialMemberFields,
  StaffEditRecord,
  StaffSexText,
  StoreCouponDetail,
} from '@/types/owner-manage'

/** The success toast stays this long before a page goes back. */
export const LEAVE_DELAY_MS = 1500

/** Type texts of linked and commented products by goods label; other labels have none. */
const LABEL_TEXTS: Record<number, string> = { 1: '商品', 2: '服务', 3: '套餐' }

export function labelText(label: unknown): string {
  return LABEL_TEXTS[Number(label)] ?? ''
}

// ---- store coupons ----

export interface ReviewLook {
  /** Empty: no badge at all. */
  badge: string
  gradient: string
}

const LIGHT_GREY = 'linear-gradient(to right, #bcbbbb, #d2d1d2)'

const REVIEW_LOOKS: Record<number, ReviewLook> = {
  1: { badge: '', gradient: 'linear-gradient(to right, #f4ba34, #fac754)' },
  2: { badge: '审核中', gradient: 'linear-gradient(to right, #666, #999)' },
  3: { badge: '审核失败', gradient: LIGHT_GREY },
}

/** Badge and card colour of a coupon review state; an unknown state is light grey without a badge. */
export function reviewLook(isExamine: unknown): ReviewLook {
  return REVIEW_LOOKS[Number(isExamine)] ?? { badge: '', gradient: LIGHT_GREY }
}

/** The record the coupon list hands to the coupon detail. */
export function couponDetail(coupon: Coupon): StoreCouponDetail {
  return {
    title: coupon.title,
    grant: coupon.grant,
    stock: coupon.stock,
    is_examine: coupon.is_examine,
    price: coupon.price,
    face_value: coupon.face_value,
    start_time: coupon.start_time,
    end_time: coupon.end_time,
    coupon_id: coupon.id,
  }
}

export interface CouponForm {
  title: string
  grant: string
  start_time: string
  end_time: string
  face_value: string
  price: string
  is_integral: boolean
  integral: string
  shopList: StoreGoods[]
  product_list: StoreGoods[]
}

/** The first failing check in the form's order, or '' when the coupon can be sent. */
export function couponProblem(form: CouponForm): string {
  if (!form.shopList.length) return '您的店铺还没有上架产品'
  if (!form.title.trim()) return '请输入名称'
  if (!form.grant) return '请输入发放数量'
  if (!form.start_time) return '请输入开始时间'
  if (!form.end_time) return '请输入结束时间'
  if (!form.face_value) return '请输入满足金额'
  if (!form.price) return '请输入优惠金额'
  if (form.is_integral && !form.integral) return '请输入积分金额'
  if (!form.product_list.length) return '请先关联产品'
  return ''
}

export function couponFields(form: CouponForm): AddStoreCouponFields {
  return {
    title: form.title,
    grant: form.grant,
    start_time: form.start_time,
    end_time: form.end_time,
    face_value: form.face_value,
    price: form.price,
    is_integral: form.is_integral ? 1 : 0,
    integral: form.integral,
    goods_id: form.product_list.map((item) => item.id).join(','),
  }
}

/** Why the picked product cannot be linked, or '' when it can. */
export function linkProblem(productId: number, linked: readonly StoreGoods[]): string {
  if (!productId) return '请选择产品'
  if (linked.some((item) => item.id === productId)) return '产品只能添加一次'
  return ''
}

/** A date of the date picker as the form keeps it: YYYY-MM-DD. */
export function dateText(parts: readonly string[]): string {
  const [year = '', month = '', day = ''] = parts
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`
}

// ---- staff ----

/** The sex picker's entries, in order. */
export const SEX_TYPES: readonly StaffSexText[] = ['女', '男']

/** 1 is "女"; any other value, also a missing one, is "男". */
export function sexText(sex: unknown): StaffSexText {
  return Number(sex) === 1 ? '女' : '男'
}

export function staffEditRecord(member: StaffMember): StaffEditRecord {
  return {
    hashslinger_id: member.id,
    avatar: member.avatar,
    nickname: member.nickname,
    sex: sexText(member.sex),
    occupation: member.occupation,
    remark: member.remark,
  }
}

export interface StaffForm {
  hashslinger_id: number
  image: string
  nickname: string
  sex: string
  occupation: string
  remark: string
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The form's fields from an edit record as it came through the query; missing fields are empty. */
export function staffFormOf(record: Partial<Record<keyof StaffEditRecord, unknown>>): StaffForm {
  return {
    hashslinger_id: Number(record.hashslinger_id) || 0,
    image: text(record.avatar),
    nickname: text(record.nickname),
    sex: text(record.sex),
    occupation: text(record.occupation),
    remark: text(record.remark),
  }
}

export function staffProblem(form: StaffForm): string {
  if (!form.image) return '请设置头像'
  if (!form.nickname.trim()) return '请输入姓名'
  if (!form.sex) return '请选择性别'
  if (!form.occupation.trim()) return '请输入职业'
  if (!form.remark.trim()) return '请输入个人简介'
  return ''
}

export function staffFields(form: StaffForm): SetCommercialMemberFields {
  return {
    id: form.hashslinger_id,
    avatar: form.image,
    nickname: form.nickname,
    sex: form.sex === '女' ? 1 : 2,
    occupation: form.occupation,
    remark: form.remark,
  }
}

// ---- ranking package ----

export interface PayRow {
  text: string
  icon: string
  type: CommercialPayType
  /** The phone's payment service for the row; the wallet is paid by the server itself. */
  provider: PaymentProvider | null
}

export const PAY_ROWS: readonly PayRow[] = [
  { text: '微信支付', icon: 'icon-weixin text-wx', type: 2, provider: 'wxpay' },
  { text: '支付宝支付', icon: 'icon-zhifubao text-zfb', type: 1, provider: 'alipay' },
  { text: '钱包', icon: 'icon-qianbao text-qianbao', type: 3, provider: null },
]

export const PACKAGE_RULE =
  '注：输入套餐充值总金额，且设定好单次消耗的金额数值，排序根据单次的金额大小进行排序，单词点击消耗金额数值相同的 根据开通套餐的时间先后进行排序 同一时间进行开通的则根据套餐充值总金额进行先后排行，如套餐充值总金额与单词点击消耗金额包括开通时间完全一致，则根据注册账号的时间进行排序。'

/** The package is used up: a balance of 0 or less, also given as the text "0.00". */
export function packageEmpty(balance: unknown): boolean {
  return toCents(balance) <= 0
}

export function rechargeProblem(form: { pay_money: string; number: string }): string {
  if (!form.pay_money) return '请输入充值总金额'
  if (!form.number) return '请设置总点击次数'
  return ''
}
