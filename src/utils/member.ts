// What the member record's levels, application flags and real-name state mean on the my tab
// and the profile: the texts they show, which rows show, where each tap leads, and the agent
// identity that entering the agent mall commits.
import type { Member, ProfileData } from '@/types/member'

/** A member record as far as it has loaded; an empty record is nobody yet. */
export type MemberShown = Partial<Member>

export const AVATAR_FALLBACK = '/static/index/tx1.png'
export const NICKNAME_FALLBACK = '用户昵称'
export const MOBILE_FALLBACK = '手机号码'

export const LOGIN_PAGE = '/pages/public/login'
export const PROFILE_PAGE = '/pages/my/info'
export const AGENT_MALL = '/pages/my/b/b_index'

export const avatarOf = (member: MemberShown): string => member.avatar || AVATAR_FALLBACK
export const nicknameOf = (member: MemberShown): string => member.nickname || NICKNAME_FALLBACK
export const mobileOf = (member: MemberShown): string => member.mobile || MOBILE_FALLBACK

// Keyed by the value's text, so the level "1" and 1 read alike and a missing one reads nothing.
const ONLINE_TEXT: Record<string, string> = { '0': '普通用户', '1': '粉钻', '2': '金钻' }
const OFFLINE_TEXT: Record<string, string> = { '1': '/线下单店', '2': '/线下区域负责人', '3': '/生活服务' }

const textOf = (table: Record<string, string>, value: unknown): string =>
  value === undefined || value === null ? '' : (table[String(value)] ?? '')

/** The profile's "身份": the online level's text directly followed by the offline level's. */
export function identityText(member: MemberShown): string {
  return textOf(ONLINE_TEXT, member.lv) + textOf(OFFLINE_TEXT, member.offine_lv)
}

/** A flag or level with no value counts as 0. */
const valueOf = (value: unknown): number => Number(value ?? 0) || 0

const AGENT_FLAGS = ['is_fen', 'is_jin', 'is_dan', 'is_qu'] as const

/** Grey a step not taken, the main colour a step done, red a step under review. */
export type StateTone = 'grey' | 'main' | 'red'

export interface StateText {
  text: string
  tone: StateTone
}

export type RowTap = { kind: 'open'; path: string } | { kind: 'identity' } | { kind: 'none' }

export interface StatusRow {
  label: string
  icon: string
  /** Each text is tested on its own, so more than one can show. */
  states: StateText[]
  tap: RowTap
}

const open = (path: string): RowTap => ({ kind: 'open', path })
const NOTHING: RowTap = { kind: 'none' }

function agentRow(member: MemberShown): StatusRow {
  const flags = AGENT_FLAGS.map((name) => valueOf(member[name]))
  const none = flags.every((flag) => flag === 0)
  const approved = flags.includes(2)
  const states: StateText[] = []
  if (none) states.push({ text: '未代理', tone: 'grey' })
  if (approved) states.push({ text: '已代理', tone: 'main' })
  if (flags.includes(1)) states.push({ text: '代理审核中..', tone: 'red' })
  // An approved application decides even while another is under review.
  let tap = NOTHING
  if (none) tap = open('/pages/my/apply_agency')
  else if (approved) tap = { kind: 'identity' }
  return { label: '申请代理', icon: 'icon-huangguan', states, tap }
}

function lifeServiceRow(member: MemberShown): StatusRow {
  const flag = valueOf(member.is_yi)
  const states: StateText[] = []
  if (flag === 0) states.push({ text: '未入驻', tone: 'grey' })
  if (flag === 2) states.push({ text: '已入驻', tone: 'main' })
  if (flag === 1) states.push({ text: '入驻审核中..', tone: 'red' })
  let tap = NOTHING
  if (flag === 0) tap = open('/pages/my/shenghuo')
  else if (flag === 2) tap = open('/pages/mendian/dianpu_manage')
  return { label: '生活服务入驻', icon: 'icon-ruzhuguanli', states, tap }
}

function realNameRow(member: MemberShown): StatusRow {
  // 1 is done and 2 under review here: the reverse of the application flags.
  const state = valueOf(member.is_identify)
  const states: StateText[] = []
  if (state === 0) states.push({ text: '未认证', tone: 'grey' })
  if (state === 1) states.push({ text: '已认证', tone: 'main' })
  if (state === 2) states.push({ text: '认证审核中..', tone: 'red' })
  return { label: '实名认证', icon: 'icon-shimingrenzheng', states, tap: state === 0 ? open('/pages/my/realname') : NOTHING }
}

/**
 * The agent, life-service and real-name rows that `member` sees, in this order: a life-service
 * merchant (offline level 3) sees no agent row, an offline agent (1 or 2) no life-service row.
 */
export function statusRows(member: MemberShown): StatusRow[] {
  const offline = valueOf(member.offine_lv)
  const rows: StatusRow[] = []
  if (offline !== 3) rows.push(agentRow(member))
  if (offline === 0 || offline === 3) rows.push(lifeServiceRow(member))
  rows.push(realNameRow(member))
  return rows
}

export interface AgentIdentity {
  agentType: 'onLine' | 'offLine'
  /** The level exactly as the member record gives it. */
  agentLv: number | string
}

/** The offline track whenever the member has an offline level, with the level of that track. */
export function agentIdentity(member: MemberShown): AgentIdentity {
  if (valueOf(member.offine_lv) > 0) return { agentType: 'offLine', agentLv: member.offine_lv ?? 0 }
  return { agentType: 'onLine', agentLv: member.lv ?? 0 }
}

/** The three order lists of the strip, by the selected index. */
export const ORDER_LISTS = [
  { label: '优选订单', path: '/pages/my/order/youorder' },
  { label: '门店订单', path: '/pages/my/order/shoporder' },
  { label: '活动订单', path: '/pages/my/order/activityorder' },
] as const

/** `current` is the status tab the list opens on; the goods and store lists have seven. */
export const ORDER_SHORTCUTS = [
  { icon: 'icon-daizhifu', label: '待支付', current: 1 },
  { icon: 'icon-daifahuo', label: '待发货', current: 2 },
  { icon: 'icon-daishouhuo', label: '待收货', current: 3 },
  { icon: 'icon-daipingjia', label: '待评价', current: 4 },
  { icon: 'icon-shouhou', label: '售后', current: 6 },
] as const

export interface ShortcutTarget {
  path: string
  current: number
}

/** The list selected in the strip, opened on the shortcut's tab. */
export function shortcutTarget(selected: number, shortcut: number): ShortcutTarget {
  const list = ORDER_LISTS[selected] ?? ORDER_LISTS[0]
  return { path: list.path, current: ORDER_SHORTCUTS[shortcut].current }
}

export const FEATURE_GRID = [
  { img: '/static/my/m4.png', label: '我的收藏', path: '/pages/my/collect/mycollect' },
  { img: '/static/my/m5.png', label: '我的积分', path: '/pages/my/my_total' },
  { img: '/static/my/m6.png', label: '礼品卡卷', path: '/pages/my/my_coupon' },
  { img: '/static/my/m7.png', label: '经期管理', path: '/pages/my/my_period' },
  { img: '/static/my/m8.png', label: '身体数据', path: '/pages/my/my_weight' },
] as const

/** An empty path: the row shows and a tap does nothing. */
export const SERVICE_ROWS = [
  { icon: 'icon-fenxiang1', label: '分享app', path: '/pages/my/share' },
  { icon: 'icon-shipin', label: '我的短视频', path: '/pages/tcc/my_duanshiping' },
  { icon: 'icon-xueyuan', label: '商学院', path: '/pages/my/sxy/sxy' },
  { icon: 'icon-weizhi', label: '我的地址', path: '/pages/my/my_address/my_address' },
  { icon: 'icon-kefu1', label: '客户服务', path: '' },
  { icon: 'icon-bangzhuzhongxin', label: '帮助中心', path: '/pages/my/helpcetre' },
] as const

/**
 * What the profile writes back to `member_info` after a save: the record read at load with
 * the two saved fields replaced, and never a token (it lives only under `token`).
 */
export function profileRecord(record: MemberShown & { token?: unknown }, saved: ProfileData): MemberShown {
  const { token: _token, ...rest } = record
  return { ...rest, avatar: saved.avatar, nickname: saved.nickname }
}
