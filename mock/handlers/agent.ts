// The agent centre's operations: the agent profile and the team of one track, the platform
// SKUs of a goods item, the per-SKU values of a store listing, and listing a platform goods
// item in the agent's own store for review. Levels and the store come from the token's member.
import type { HttpHandler } from 'msw'
import { fail, ok, op, type FormFields, type OpContext } from '../core'
import { agentData } from '../data/agent'
import { catalogue } from '../data/catalogue'
import { members } from '../data/members'
import type { AgentTrack } from '@/utils/agent'
import type { AgentProfile, ListingSkuValue, PlatformSkuRow, TeamRecord } from '@/types/agent'
import type { Member } from '@/types/member'

/**
 * Also refuses a missing field, an empty one, signs and decimals, so Number gives a whole number
 * afterwards.
 */
const isId = (text: string | undefined): boolean => /^\d+$/.test(text ?? '')

/**
 * The optional `refusal` on the first form lets callers tell the two apart by testing it against
 * undefined.
 */
type Track = { track: AgentTrack | null; refusal?: undefined } | { refusal: string }

/** The track the flag names (null for none), or the refusal when the member is no agent on it. */
function trackOf(fields: FormFields, member: Member): Track {
  // With both flags set the online track wins. A level that is not a number turns into NaN, fails
  // the comparison and is refused.
  if (fields.lv === '1') return Number(member.lv) >= 1 ? { track: 'onLine' } : { refusal: '您还不是线上代理' }
  if (fields.offine_lv === '1') return Number(member.offine_lv) >= 1 ? { track: 'offLine' } : { refusal: '您还不是线下代理' }
  return { track: null }
}

/**
 * Counts both levels together: 3 in the first and 5 in the second make 8. Without a track the size
 * is 0.
 */
function teamSize(memberId: number, track: AgentTrack | null): number {
  if (!track) return 0
  const team = agentData.team(memberId, track)
  return team.first.length + team.second.length
}

function memberVip({ fields, memberId }: OpContext) {
  const member = members.byId(memberId)?.member
  if (memberId === null || !member) return fail('请先登录')
  // No flag is fine here: the profile is answered with a `member_num` of 0. A flag for a track the
  // member is not on refuses the whole request.
  const asked = trackOf(fields, member)
  if (asked.refusal !== undefined) return fail(asked.refusal)
  const profile: AgentProfile = {
    avatar: member.avatar,
    nickname: member.nickname,
    code: member.bn,
    member_num: teamSize(memberId, asked.track),
    ...agentData.totals(memberId),
    offine_lv: member.offine_lv,
    store_commercial_id: member.store_commercial_id,
  }
  return ok(profile)
}

function myTeam({ fields, memberId }: OpContext) {
  const member = members.byId(memberId)?.member
  if (memberId === null || !member) return fail('请先登录')
  const asked = trackOf(fields, member)
  if (asked.refusal !== undefined) return fail(asked.refusal)
  const { track } = asked
  // Unlike the profile, the team has no answer without a track, so a request with neither flag is
  // refused.
  if (track === null) return fail('请选择代理身份')
  const team = agentData.team(memberId, track)
  const record: TeamRecord = { member_num: teamSize(memberId, track), first_level: team.first, second_level: team.second }
  return ok(record)
}

function goodsSku({ fields }: OpContext) {
  const goods = isId(fields.id) ? catalogue.goods.find((g) => g.id === Number(fields.id)) : undefined
  if (!goods) return fail('商品不存在')
  // Passes on four fields, with `title` renamed to `sku_title`. A goods item without SKUs gives an
  // empty list.
  const rows: PlatformSkuRow[] = catalogue.skus.platform
    .filter((s) => s.goods_id === goods.id)
    .map((s) => ({ id: s.id, sku_title: s.title, stock: s.stock, price: s.price }))
  return ok(rows)
}

/** The offline agent's own store, or why there is none. */
function agentStore(memberId: number | null): number | string {
  // Answers a number for the store id and text for a refusal, so callers must test the type before
  // using it.
  const member = members.byId(memberId)?.member
  if (memberId === null || !member) return '请先登录'
  const level = Number(member.offine_lv)
  // Only levels 1 and 2 pass here, while `trackOf` takes any level from 1 up.
  if (level !== 1 && level !== 2) return '您还不是线下代理'
  return member.store_commercial_id > 0 ? member.store_commercial_id : '您还没有门店'
}

function storeGoodsSku({ fields, memberId }: OpContext) {
  const store = agentStore(memberId)
  if (typeof store === 'string') return fail(store)
  const listing = isId(fields.id) ? catalogue.storeGoods.find((g) => g.id === Number(fields.id)) : undefined
  // Another store's listing, or one with no platform goods item behind it, gets the same answer as
  // a listing that does not exist.
  if (!listing || listing.store_commercial_id !== store || !listing.goods_id) return fail('商品不存在')
  return ok(agentData.listingValues(listing.id))
}

/**
 * Takes 12, "12" and " 12 "; refuses "", -1, 1.5, null and true. Zero is allowed, so callers
 * compare with null and not for truth.
 */
const wholeNumber = (value: unknown): number | null =>
  (typeof value === 'number' || typeof value === 'string') && /^\d+$/.test(String(value).trim()) ? Number(value) : null

/**
 * Blank text is refused first, because Number("") is 0 and would pass as a price. A real 0 is
 * accepted.
 */
const amount = (value: unknown): number | null => {
  if ((typeof value !== 'number' && typeof value !== 'string') || String(value).trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? n : null
}

/** The SKU values sent as JSON text, checked against the platform's SKUs of the goods item. */
function skuValues(goodsId: number, text: string | undefined): ListingSkuValue[] | string {
  let parsed: unknown
  try {
    // Missing text becomes "", which is not valid JSON, so it ends in the catch below.
    parsed = JSON.parse(text ?? '')
  } catch {
    return '规格数据有误'
  }
  if (!Array.isArray(parsed) || !parsed.length) return '请选择规格'
  const skus = catalogue.skus.platform.filter((s) => s.goods_id === goodsId)
  const seen = new Set<number>()
  const values: ListingSkuValue[] = []
  for (const entry of parsed as Record<string, unknown>[]) {
    // Ids are compared as text, so 5 and "5" both match. A null entry matches no SKU and is
    // refused before its stock is read.
    const sku = skus.find((s) => String(s.id) === String(entry?.goods_sku_id))
    if (!sku) return '规格不存在'
    // One value per SKU: a second entry for the same one refuses the whole list.
    if (seen.has(sku.id)) return '规格重复'
    seen.add(sku.id)
    const stock = wholeNumber(entry.stock)
    if (stock === null) return '请设置规格库存'
    // Listing exactly the platform's stock is allowed.
    if (stock > sku.stock) return '库存数量不得大于平台库存'
    const price = amount(entry.price)
    if (price === null) return '请设置规格价格'
    // Compared in rounded cents, since 19.99 * 100 comes out just below 1999 in floating point. A
    // price equal to the platform's passes.
    if (Math.round(price * 100) < Math.round(Number(sku.price) * 100)) return '价格不得小于平台价格'
    // The price is kept as text with two decimals, so 12.5 becomes "12.50".
    values.push({ goods_sku_id: sku.id, stock, price: price.toFixed(2) })
  }
  return values
}

function listGoods({ fields, memberId }: OpContext) {
  // The store comes from the member and not from the request, so an agent can submit for their own
  // store only.
  const store = agentStore(memberId)
  if (typeof store === 'string') return fail(store)
  const goods = isId(fields.goods_id) ? catalogue.goods.find((g) => g.id === Number(fields.goods_id)) : undefined
  if (!goods) return fail('商品不存在')
  const profit = (fields.profit ?? '').trim()
  // The share may be left empty. Otherwise "0", "12.5" and "100" pass, while "-1", ".5" and
  // "100.5" are refused.
  if (profit !== '' && !(/^\d+(\.\d+)?$/.test(profit) && Number(profit) <= 100)) return fail('分润比例须为0~100的数字')
  const values = skuValues(goods.id, fields.data)
  // Text means a refusal. One bad entry stops the request here, so nothing is submitted in part.
  if (typeof values === 'string') return fail(values)
  // No listing id is sent: the store's listing of the goods item, if any, is the one changed.
  const listed = catalogue.storeGoods.find((g) => g.store_commercial_id === store && g.goods_id === goods.id)
  // A `store_goods_id` of 0 marks goods the store does not list yet. The listing itself is not
  // changed here.
  agentData.submit({ store_commercial_id: store, goods_id: goods.id, store_goods_id: listed?.id ?? 0, profit, data: values })
  return ok(null, '提交成功，等待审核')
}

export const agentHandlers: HttpHandler[] = [
  op('GET', '/member_vip', memberVip),
  op('GET', '/myteam', myTeam),
  op('GET', '/goods_sku', goodsSku),
  op('GET', '/store_goods_sku', storeGoodsSku),
  op('POST', '/goods_add', listGoods),
]
