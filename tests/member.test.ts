import { describe, expect, it } from 'vitest'
import { member } from '@mock/data/members'
import { common } from '@/utils/common'
import { agentIdentity, identityText, profileRecord, shortcutTarget, statusRows, type MemberShown, type RowTap } from '@/utils/member'
import {
  againProblem,
  passwordCodeProblem,
  passwordProblem,
  passwordSaveProblem,
  phoneCodeProblem,
  phoneSaveProblem,
} from '@/pages/my/set/security'

const isMobile = common.isMobile

describe('level texts', () => {
  it.each<[string, MemberShown, string]>([
    ['an ordinary member', { lv: 0, offine_lv: 0 }, '普通用户'],
    ['a pink-diamond single-store agent', { lv: 1, offine_lv: 1 }, '粉钻/线下单店'],
    ['a gold-diamond region head', { lv: 2, offine_lv: 2 }, '金钻/线下区域负责人'],
    ['an ordinary member who is a life-service merchant', { lv: 0, offine_lv: 3 }, '普通用户/生活服务'],
    ['levels sent as texts', { lv: '1', offine_lv: '3' } as unknown as MemberShown, '粉钻/生活服务'],
    ['levels outside the tables', { lv: 5, offine_lv: 7 } as unknown as MemberShown, ''],
    ['no stored member', {}, ''],
  ])('reads %s', (_who, record, text) => {
    expect(identityText(record)).toBe(text)
  })
})

describe('status rows', () => {
  const open = (path: string): RowTap => ({ kind: 'open', path })
  const none: RowTap = { kind: 'none' }
  const identity: RowTap = { kind: 'identity' }

  type Row = [string, string[], RowTap]

  it.each<[string, Partial<MemberShown>, Row[]]>([
    [
      'nothing applied for',
      {},
      [
        ['申请代理', ['未代理'], open('/pages/my/apply_agency')],
        ['生活服务入驻', ['未入驻'], open('/pages/my/shenghuo')],
        ['实名认证', ['未认证'], open('/pages/my/realname')],
      ],
    ],
    [
      'one agent kind approved and another under review',
      { is_jin: 2, is_dan: 1, is_identify: 1 },
      [
        ['申请代理', ['已代理', '代理审核中..'], identity],
        ['生活服务入驻', ['未入驻'], open('/pages/my/shenghuo')],
        ['实名认证', ['已认证'], none],
      ],
    ],
    [
      'applications only under review',
      { is_fen: 1, is_yi: 1, is_identify: 2 },
      [
        ['申请代理', ['代理审核中..'], none],
        ['生活服务入驻', ['入驻审核中..'], none],
        ['实名认证', ['认证审核中..'], none],
      ],
    ],
    [
      'a life-service merchant',
      { offine_lv: 3, is_yi: 2, is_identify: 0 },
      [
        ['生活服务入驻', ['已入驻'], open('/pages/mendian/dianpu_manage')],
        ['实名认证', ['未认证'], open('/pages/my/realname')],
      ],
    ],
    [
      'an offline region agent',
      { offine_lv: 2, is_qu: 2, is_identify: 1 },
      [
        ['申请代理', ['已代理'], identity],
        ['实名认证', ['已认证'], none],
      ],
    ],
    [
      'flags the server sends as empty texts',
      { is_fen: '', is_jin: '', is_dan: '', is_qu: '', is_yi: '' },
      [
        ['申请代理', ['未代理'], open('/pages/my/apply_agency')],
        ['生活服务入驻', ['未入驻'], open('/pages/my/shenghuo')],
        ['实名认证', ['未认证'], open('/pages/my/realname')],
      ],
    ],
  ])('for %s', (_who, fields, expected) => {
    const rows = statusRows(member({ id: 9, ...fields }))
    expect(rows.map((row) => [row.label, row.states.map((s) => s.text), row.tap])).toEqual(expected)
  })

  it('colours a step not taken grey, one done in the main colour and one under review red', () => {
    const [agent] = statusRows(member({ id: 9, is_fen: 2, is_jin: 1 }))
    expect(agent.states.map((s) => s.tone)).toEqual(['main', 'red'])
    expect(statusRows(member({ id: 9 }))[0].states[0].tone).toBe('grey')
  })
})

describe('the identity commit', () => {
  it.each<[string, Partial<MemberShown>, string, number | string]>([
    ['an offline region agent', { offine_lv: 2, lv: 1, is_qu: 2 }, 'offLine', 2],
    ['an online pink diamond', { offine_lv: 0, lv: 1, is_fen: 2 }, 'onLine', 1],
    ['an online gold diamond', { offine_lv: 0, lv: 2, is_jin: 2 }, 'onLine', 2],
    ['a single-store agent', { offine_lv: 1, lv: 0, is_dan: 2 }, 'offLine', 1],
    ['levels sent as texts, kept as given', { offine_lv: '1', lv: '2' } as unknown as MemberShown, 'offLine', '1'],
  ])('takes the track and level of %s', (_who, fields, agentType, agentLv) => {
    expect(agentIdentity(member({ id: 9, ...fields }))).toEqual({ agentType, agentLv })
  })
})

describe('order shortcuts', () => {
  it.each([
    [0, 0, '/pages/my/order/youorder', 1],
    [0, 4, '/pages/my/order/youorder', 6],
    [1, 4, '/pages/my/order/shoporder', 6],
    [1, 3, '/pages/my/order/shoporder', 4],
    [2, 2, '/pages/my/order/activityorder', 3],
    // The activity list has five tabs; its "售后" index lies beyond them and is its own to handle.
    [2, 4, '/pages/my/order/activityorder', 6],
  ])('list %i, shortcut %i opens %s on tab %i', (selected, shortcut, path, current) => {
    expect(shortcutTarget(selected, shortcut)).toEqual({ path, current })
  })
})

describe('the record the profile writes back', () => {
  it('replaces the avatar and nickname, keeps the rest and never carries a token', () => {
    const stored = { ...member({ id: 3, nickname: '旧名', avatar: '/a.png', lv: 2 }), token: 'tk_secret' }
    const written = profileRecord(stored, { avatar: '/b.png', nickname: '新名' })
    expect(written).toEqual({ ...member({ id: 3, nickname: '新名', avatar: '/b.png', lv: 2 }) })
    expect(written).not.toHaveProperty('token')
  })
})

describe('phone and password checks', () => {
  it.each<[string, string, string | null]>([
    ['an empty number', '', '请输入手机号！'],
    ['a number starting 12', '12800138000', '请输入手机号！'],
    ['a good number', '13655550123', null],
  ])("the phone page's code button with %s", (_case, mobile, problem) => {
    expect(phoneCodeProblem(mobile, isMobile)).toBe(problem)
  })

  it.each<[string, string, string, string | null]>([
    ['an empty number', '', '13800138000', '请输入手机号！'],
    ['another number', '13655550123', '13800138000', '请输入绑定的手机号！'],
    ['no stored member', '13800138000', '', '请输入绑定的手机号！'],
    ['the bound number', '13800138000', '13800138000', null],
  ])("the password page's code button with %s", (_case, mobile, bound, problem) => {
    expect(passwordCodeProblem(mobile, bound)).toBe(problem)
  })

  it.each<[string, { mobile: string; note: string }, string | null]>([
    ['an empty number', { mobile: '', note: '' }, '请填写手机号！'],
    ['an 11-digit number starting 12 (silent)', { mobile: '12800138000', note: '123456' }, ''],
    ['no code', { mobile: '13655550123', note: '' }, '验证码不能为空！'],
    ['everything', { mobile: '13655550123', note: '123456' }, null],
  ])('saving a new phone with %s', (_case, form, problem) => {
    expect(phoneSaveProblem(form, isMobile)).toBe(problem)
  })

  const good = { mobile: '13800138000', note: '123456', password: '654321', again: '654321' }
  it.each<[string, Partial<typeof good>, string | null]>([
    ['an empty number', { mobile: '' }, '请填写手机号！'],
    ['a short number', { mobile: '1380013800' }, '请正确的手机号!'],
    ['an 11-digit number starting 12 (silent)', { mobile: '12800138000' }, ''],
    ['no code', { note: '' }, '验证码不能为空！'],
    ['no password', { password: '', again: '' }, '请输入密码！'],
    ['a password of 5', { password: '12345', again: '12345' }, '请输入6~24位密码！'],
    ['a password of 25', { password: 'a'.repeat(25), again: 'a'.repeat(25) }, '请输入6~24位密码！'],
    ['a password of 6', { password: '123456', again: '123456' }, null],
    ['a password of 24', { password: 'a'.repeat(24), again: 'a'.repeat(24) }, null],
    ['a different confirmation', { again: '654322' }, '两次密码输入不一致！'],
    ['a number other than the bound one', { mobile: '13655550123' }, null],
  ])('saving a new password with %s', (_case, change, problem) => {
    expect(passwordSaveProblem({ ...good, ...change }, isMobile)).toBe(problem)
  })

  it.each<[string, string, string, string | null, string | null]>([
    ['empty', '', '', '请输入密码！', '请输入密码！'],
    ['of 5', '12345', '12345', '请输入6~24位密码！', null],
    ['not repeated', '123456', '12345', null, '两次密码输入不一致！'],
  ])('leaving the password fields with a password %s', (_case, password, again, onPassword, onAgain) => {
    expect(passwordProblem(password)).toBe(onPassword)
    expect(againProblem(password, again)).toBe(onAgain)
  })
})
