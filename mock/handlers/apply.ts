// Agent applications, the life-service sign-up and the real-name check: each goes under review.
import type { HttpHandler } from 'msw'
import { fail, ok, onReset, op, type FormFields } from '../core'
import { members } from '../data/members'
import type { AgentKind, IdentifyFields } from '@/types/apply'
import type { Member } from '@/types/member'

/**
 * Eleven digits and nothing else: a 1, then 3 to 9, then nine more. A space or a country prefix
 * fails.
 */
const MOBILE = /^1[3456789]\d{9}$/
/**
 * Tests only the shape of an 18-character number. The last character may be a digit or a capital
 * X; a small x is refused.
 */
const ID_NUMBER = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dX]$/

/** The member flag each kind's application sets. */
const FLAG_OF: Record<AgentKind, 'is_fen' | 'is_jin' | 'is_dan' | 'is_qu' | 'is_yi'> = {
  1: 'is_fen',
  2: 'is_jin',
  3: 'is_dan',
  4: 'is_qu',
  5: 'is_yi',
}

/** The fields as received, with the member who sent them. */
export interface ApplicationRow {
  member_id: number
  fields: FormFields
}

export interface IdentityRow extends IdentifyFields {
  member_id: number
}

/** What the sample server received for review, oldest first; tests read it. */
export const applicationBox: ApplicationRow[] = []
export const identityBox: IdentityRow[] = []

// Emptied in place, because tests hold these same arrays through their imports.
onReset(() => {
  applicationBox.length = 0
  identityBox.length = 0
})

/**
 * Missing text becomes NaN and empty text 0; neither is a key of FLAG_OF, so both give null. Kinds
 * start at 1, so the caller can test the result with `!kind`.
 */
const kindOf = (text: string | undefined): AgentKind | null => {
  const kind = Number(text)
  return kind in FLAG_OF ? (kind as AgentKind) : null
}

/**
 * Gives the first problem found, or '' when there is none. Kinds 3, 4 and 5 must also send a
 * province, an address and a business licence.
 */
function applicationProblem(fields: FormFields, kind: AgentKind): string {
  if (!fields.real_name?.trim()) return '姓名不能为空'
  if (!ID_NUMBER.test(fields.id_number ?? '')) return '身份证号码格式不正确'
  if (!fields.id_card_front || !fields.id_card_back) return '请上传身份证正反面'
  if (!MOBILE.test(fields.mobile ?? '')) return '手机号码格式不正确'
  if (kind >= 3 && (!fields.province || !fields.address?.trim())) return '请填写店铺地址'
  if (kind >= 3 && !fields.business_license) return '请上传营业执照'
  return ''
}

/**
 * A flag of 1 means under review and 2 granted; an absent flag counts as 0 and lets the member
 * apply.
 */
function repeatProblem(member: Member, kind: AgentKind): string {
  const state = Number(member[FLAG_OF[kind]] || 0)
  if (state === 2) return kind === 5 ? '您已入驻生活服务' : '您已是该类型代理'
  if (state === 1) return '您已提交过申请,请耐心等待审核'
  return ''
}

export const applyHandlers: HttpHandler[] = [
  op('POST', '/agent_apply', ({ fields, memberId }) => {
    const row = members.byId(memberId)
    if (!row) return fail('请先登录')
    const kind = kindOf(fields.type)
    if (!kind) return fail('请选择代理类型')
    const problem = repeatProblem(row.member, kind) || applicationProblem(fields, kind)
    if (problem) return fail(problem)
    // The code is tried last, so a form refused for an earlier reason never reaches `useCode`.
    if (!members.useCode(fields.mobile ?? '', fields.note ?? '')) return fail('验证码错误或已失效')
    applicationBox.push({ member_id: row.member.id, fields: { ...fields } })
    // From here a second application of this kind stops in `repeatProblem`; the other kinds stay
    // open.
    row.member[FLAG_OF[kind]] = 1
    return ok(null, '提交成功')
  }),

  op('POST', '/identify', ({ fields, memberId }) => {
    const row = members.byId(memberId)
    if (!row) return fail('请先登录')
    // 1 is verified and 2 under review here: the reverse of the application flags.
    if (row.member.is_identify === 1) return fail('您已完成实名认证')
    if (row.member.is_identify === 2) return fail('实名认证审核中,请勿重复提交')
    const name = fields.name ?? ''
    const id_number = fields.id_number ?? ''
    if (!name.trim()) return fail('姓名不能为空')
    if (!ID_NUMBER.test(id_number)) return fail('身份证号码格式不正确')
    identityBox.push({ name, id_number, member_id: row.member.id })
    row.member.is_identify = 2
    return ok(null, '提交成功')
  }),
]
