// Rules of the agent centre, its identity switch and team page: the level titles, which menu
// rows the identity sees, the order shortcuts, the income shown and the switch's decision.
import type { AgentTrack } from '@/utils/agent'
import type { AgentProfile } from '@/types/agent'
import type { Amount } from '@/types/goods'
import type { Member } from '@/types/member'

// Keyed by the level's text: the level "1" and 1 read alike.
const CENTRE_TITLES: Record<AgentTrack, Record<string, string>> = {
  onLine: { '1': '粉钻代理', '2': '金钻代理' },
  offLine: { '1': '单店代理', '2': '区域代理' },
}

/** The agent centre's header title; '' for any other pair (an offline level 3 included). */
export function centreTitle(agentType: string, agentLv: unknown): string {
  const track = CENTRE_TITLES[agentType as AgentTrack]
  return track?.[String(agentLv)] ?? ''
}

// The team page's own words: "单点代理" here, "单店代理" in the centre's header.
const TEAM_TITLES = {
  lv: ['普通会员', '粉钻', '金钻'],
  offine_lv: ['普通会员', '单点代理', '区域代理'],
} as const

export type LevelField = keyof typeof TEAM_TITLES

/** A team member's title by one level field: 0, 1, and any other value. */
export function teamTitle(field: LevelField, level: unknown): string {
  const value = Number(level)
  const titles = TEAM_TITLES[field]
  if (value === 0) return titles[0]
  if (value === 1) return titles[1]
  return titles[2]
}

/** The level field that titles the first tab's rows; none without an identity. */
export function firstTabField(agentType: string): LevelField | null {
  if (agentType === 'onLine') return 'lv'
  if (agentType === 'offLine') return 'offine_lv'
  return null
}

/** The team page's two tabs: the online track's uplines, otherwise the downlines. */
export function teamTabs(agentType: string): [string, string] {
  return agentType === 'onLine' ? ['上级队友', '上上级队友'] : ['下级队友', '下下级队友']
}

export type MenuKind = 'all' | 'offLine'

export interface MenuRow {
  text: string
  icon: string
  kind: MenuKind
  path: string
  /** Which profile field goes along, under which query name. */
  carries?: { name: string; field: keyof AgentProfile }
}

export const MENU_ROWS: readonly MenuRow[] = [
  { text: '我的收藏', icon: 'icon-shoucang', kind: 'all', path: '/pages/my/b/b_my_collect', carries: { name: 'lv', field: 'offine_lv' } },
  {
    text: '核销订单',
    icon: 'icon-hexiao',
    kind: 'offLine',
    path: '/pages/my/order/writeoffOreder',
    carries: { name: 'storeId', field: 'store_commercial_id' },
  },
  { text: '服务管理', icon: 'icon-67fuwuguanli', kind: 'offLine', path: '/pages/my/b/b_service_manage' },
  { text: '商品管理', icon: 'icon-shangpin', kind: 'offLine', path: '/pages/my/b/b_goods_manage' },
  { text: '门店信息', icon: 'icon-mendianxinxi', kind: 'offLine', path: '/pages/mendian/store_info' },
  { text: '优惠卷发放', icon: 'icon-youhuiquan', kind: 'offLine', path: '/pages/my/shop_manage/coupon_manage' },
  { text: '切换身份', icon: 'icon-qiehuanzuzhi', kind: 'all', path: '/pages/my/b/switchIdentity' },
  { text: '申请其他代理', icon: 'icon-huangguan', kind: 'all', path: '/pages/my/apply_agency' },
]

/** The rows the identity sees: the offline identity all eight, any other only the "all" rows. */
export function menuRows(agentType: string): MenuRow[] {
  return MENU_ROWS.filter((row) => row.kind === 'all' || agentType === 'offLine')
}

/** A row's query: the profile's field under the row's name, empty while the profile is not there. */
export function menuQuery(row: MenuRow, profile: Partial<AgentProfile>): Record<string, string | number> {
  if (!row.carries) return {}
  const value = profile[row.carries.field]
  return { [row.carries.name]: typeof value === 'number' || typeof value === 'string' ? value : '' }
}

export const ORDER_LIST = '/pages/my/b/b_order'

/** The income total of the active track; nothing with no identity. */
export function incomeTotal(profile: Partial<AgentProfile>, agentType: string): Amount {
  if (agentType === 'offLine') return profile.offine_total_money ?? ''
  if (agentType === 'onLine') return profile.online_total_money ?? ''
  return ''
}

/** "查看更多" of the income card: the online income page on the online track, else the offline one. */
export function incomePage(agentType: string): string {
  return agentType === 'onLine' ? '/pages/my/income2' : '/pages/my/income'
}

/** The identity switch's cards, by position. */
export const IDENTITY_CARDS = [
  {
    name: '线上代理',
    image: '/static/my/online.png',
    track: 'onLine',
    levelField: 'lv',
    already: '您目前已是线上代理',
    none: '您还不是线上代理',
  },
  {
    name: '线下代理',
    image: '/static/my/offline.png',
    track: 'offLine',
    levelField: 'offine_lv',
    already: '您目前已是线下代理',
    none: '您还不是线下代理',
  },
] as const

export type SwitchOutcome = { kind: 'refuse'; message: string } | { kind: 'commit'; agentType: AgentTrack; agentLv: number | string }

const isLevel = (value: unknown): value is number | string =>
  (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) !== 0

/**
 * What a tap on card `position` does: nothing new for the active track, nothing for a track
 * the stored member record holds no level of; otherwise that track at the level as stored.
 */
export function switchOutcome(position: number, agentType: string, stored: Partial<Member> | null): SwitchOutcome | null {
  const card = IDENTITY_CARDS[position]
  if (!card) return null
  if (agentType === card.track) return { kind: 'refuse', message: card.already }
  const level: unknown = stored?.[card.levelField]
  if (!isLevel(level)) return { kind: 'refuse', message: card.none }
  return { kind: 'commit', agentType: card.track, agentLv: level }
}

/** The agent collections' type: offline-agent goods for the offline levels 1 and 2, else online-agent goods. */
export function collectType(lv: unknown): 2 | 3 {
  const level = String(lv ?? '')
  return level === '1' || level === '2' ? 3 : 2
}
