// The member's own settings: the profile save, a new bound phone, and feedback.
import type { HttpHandler } from 'msw'
import { fail, ok, onReset, op } from '../core'
import { members } from '../data/members'
import type { FeedbackFields, ProfileData } from '@/types/member'

const MOBILE = /^1[3456789]\d{9}$/
const NICKNAME_MAX = 20

export interface FeedbackRow extends FeedbackFields {
  member_id: number
}

/** Feedback the sample server received, oldest first; tests read it. */
export const feedbackBox: FeedbackRow[] = []

onReset(() => {
  feedbackBox.length = 0
})

export const memberAreaHandlers: HttpHandler[] = [
  op('PUT', '/member', ({ fields, memberId }) => {
    const row = members.byId(memberId)
    if (!row) return fail('请先登录')
    const nickname = (fields.nickname ?? '').trim()
    if (!nickname) return fail('昵称不能为空')
    if (nickname.length > NICKNAME_MAX) return fail('昵称最多20个字')
    row.member.nickname = nickname
    row.member.avatar = fields.avatar ?? row.member.avatar
    const saved: ProfileData = { avatar: row.member.avatar, nickname: row.member.nickname }
    return ok(saved, '修改成功')
  }),

  op('POST', '/changeM', ({ fields, memberId }) => {
    const row = members.byId(memberId)
    if (!row) return fail('请先登录')
    const { mobile = '', note = '' } = fields
    if (!MOBILE.test(mobile)) return fail('手机号码格式不正确')
    if (mobile === row.member.mobile) return fail('新手机号不能与原手机号相同')
    if (members.byMobile(mobile)) return fail('该手机号已被其他账号绑定')
    if (!members.useCode(mobile, note)) return fail('验证码错误或已失效')
    // The password was hashed with the old number, so from here the member logs in by code.
    row.member.mobile = mobile
    return ok(null, '绑定成功，请重新登陆')
  }),

  op('POST', '/feedback', ({ fields, memberId }) => {
    if (!members.byId(memberId)) return fail('请先登录')
    const remark = (fields.remark ?? '').trim()
    if (!remark) return fail('反馈内容不能为空')
    feedbackBox.push({ member_id: memberId!, remark, album: fields.album ?? '' })
    return ok(null, '感谢您的反馈，我们会尽快处理')
  }),
]
