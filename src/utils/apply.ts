// Rules of the agent application, the life-service sign-up and the real-name check: the kinds,
// the ID-number rule, the checks in order and the fields each form sends.
import type { AgentApplyFields, AgentKind, IdentifyFields } from '@/types/apply'

export interface KindOption {
  type: AgentKind
  title: string
}

/** The kinds the application page offers, in picker order: position + 1 is the kind. */
export const AGENT_KINDS: readonly KindOption[] = [
  { type: 1, title: '线上粉钻代理' },
  { type: 2, title: '线上金钻代理' },
  { type: 3, title: '线下单店代理' },
  { type: 4, title: '线下区域代理' },
]

/** The sign-up page's one kind. */
export const LIFE_SERVICE: KindOption = { type: 5, title: '生活服务入驻' }

/** Portrait side 1, emblem side 2. */
export type IdSide = 1 | 2

/** What the tiles show until a photo of that side is uploaded. */
export const ID_PLACEHOLDERS: Record<IdSide, string> = {
  1: '/static/tcc/shenghuo/sf-z.png',
  2: '/static/tcc/shenghuo/sf-f.png',
}

/** A success toast stays this long before the page goes back. */
export const LEAVE_DELAY_MS = 1500

/** The application form as the page holds it; empty when the page opens. */
export interface ApplyForm {
  real_name: string
  id_number: string
  id_card_front: string
  id_card_back: string
  mobile: string
  note: string
  /** 0 while no kind is chosen. */
  type: AgentKind | 0
  type_title: string
  email: string
  province: string
  city: string
  area: string
  /** The region picker's code of the area chosen last, so it opens there again. */
  area_code: string
  address: string
  business_license: string[]
}

export function emptyApplyForm(fixed: KindOption | null = null): ApplyForm {
  return {
    real_name: '',
    id_number: '',
    id_card_front: '',
    id_card_back: '',
    mobile: '',
    note: '',
    type: fixed?.type ?? 0,
    type_title: fixed?.title ?? '',
    email: '',
    province: '',
    city: '',
    area: '',
    area_code: '',
    address: '',
    business_license: [],
  }
}

/** The offline kinds ask for the shop address and the licence. */
export const isOfflineKind = (type: AgentKind | 0): boolean => type >= 3

/**
 * Stricter than the common `sfz` check in one way and looser in others: any year from 1000,
 * month and day "00" pass, and only a capital "X" may end the number.
 */
const ID_NUMBER = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/

export const idNumberPasses = (text: string): boolean => ID_NUMBER.test(text)

const blank = (text: string) => text.trim() === ''

/** The first failing check of a submission, or '' when the form may be sent. */
export function applyProblem(form: ApplyForm, isReady: boolean, isMobile: (value: unknown) => boolean): string {
  if (blank(form.real_name)) return '姓名不能为空'
  if (!idNumberPasses(form.id_number)) return '请输入正确的身份证号'
  if (!form.id_card_front || !form.id_card_back) return '请上传身份证正反面'
  // A code must have gone out first, also when the number is wrong.
  if (!isReady) return '请先获取验证码'
  if (!isMobile(form.mobile)) return '请输入正确的手机号码'
  if (blank(form.note)) return '请输入验证码'
  if (form.type === 0) return '请选择代理类型'
  if (isOfflineKind(form.type)) {
    if (!form.province || blank(form.address)) return '请填写店铺地址'
    if (form.business_license.length === 0) return '请上传营业执照'
  }
  return ''
}

/** What `agent_apply` gets; the shop fields go as they stand, also for an online kind. */
export function applyFields(form: ApplyForm & { type: AgentKind }): AgentApplyFields {
  return {
    real_name: form.real_name,
    id_number: form.id_number,
    id_card_front: form.id_card_front,
    id_card_back: form.id_card_back,
    mobile: form.mobile,
    note: form.note,
    type: form.type,
    email: form.email,
    province: form.province,
    city: form.city,
    area: form.area,
    address: form.address,
    business_license: form.business_license.join(','),
  }
}

/** The licence list without `url`: one removed tile drops one address. */
export function withoutLicence(list: readonly string[], url: string): string[] {
  const at = list.indexOf(url)
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)]
}

export interface RealnameForm {
  name: string
  id_number: string
}

export function realnameProblem(form: RealnameForm): string {
  if (blank(form.name)) return '姓名不能为空'
  if (!idNumberPasses(form.id_number)) return '请输入正确的身份证号'
  return ''
}

export function identifyFields(form: RealnameForm): IdentifyFields {
  return { name: form.name, id_number: form.id_number }
}
