// Rules of the goods mall pages (the consumer and the agent mall): the category pager, the
// option choice and its sheet, the SKU check answer, tier prices and ranges, and the
// one-item order hand-over.
import type { Amount, CategoryPage, Goods, SkuInfo, SpecEntry, SpecGroup, TierPrices } from '@/types/goods'
import type { OrderGoodsItem } from '@/types/mall'
import type { Latest } from './latest'

/** Categories in a pager page: five to a row, two rows. */
export const CATEGORIES_PER_PAGE = 10
const ROW_HEIGHT_PX = 80

/**
 * The pager's pages from the `cate` answer: a first page of more than ten categories is cut
 * into pages of ten (the other pages of the answer are then not used); otherwise as it came.
 */
export function pagerPages(data: CategoryPage[]): CategoryPage[] {
  const first = data[0] ?? []
  if (first.length <= CATEGORIES_PER_PAGE) return data
  const pages: CategoryPage[] = []
  for (let at = 0; at < first.length; at += CATEGORIES_PER_PAGE) pages.push(first.slice(at, at + CATEGORIES_PER_PAGE))
  return pages
}

/** One row (80 px) for one to five categories, two for six to ten; otherwise unchanged. */
export function pagerHeight(pages: CategoryPage[], current: number, previous: number): number {
  const n = pages[current]?.length ?? 0
  if (n >= 1 && n <= 5) return ROW_HEIGHT_PX
  if (n >= 6 && n <= 10) return 2 * ROW_HEIGHT_PX
  return previous
}

export function specListOf(groups: SpecGroup[]): SpecEntry[] {
  return groups.map((group) => ({
    title: group.sku.title,
    child: group.sku_vul.map((value) => ({ title: value.title, sku_id: value.id, checked: false })),
  }))
}

/** The list with value `skuIndex` chosen in group `index`, the group's other values cleared. */
export function withChoice(list: SpecEntry[], index: number, skuIndex: number): SpecEntry[] {
  return list.map((group, g) =>
    g === index ? { ...group, child: group.child.map((value, v) => ({ ...value, checked: v === skuIndex })) } : group,
  )
}

/** The chosen value ids joined by "," in group order once every group has one; else null. */
export function chosenSkuIds(list: SpecEntry[]): string | null {
  const ids = list.flatMap((group) => group.child.filter((value) => value.checked).map((value) => value.sku_id))
  return list.length > 0 && ids.length === list.length ? ids.join(',') : null
}

export type SkuState = Partial<SkuInfo>

export interface CheckAnswer {
  status: number | string
  data: SkuInfo | null
}

/** The server's "no such SKU" (0) clears the SKU; a found one (1) replaces it; others leave it. */
export function afterCheck(current: SkuState, answer: CheckAnswer): SkuState {
  // The status is compared loosely: the server may send it as text.
  if (String(answer.status) === '0') return {}
  if (String(answer.status) === '1') return answer.data ?? {}
  return current
}

export function isResolved(sku: SkuState): sku is SkuInfo {
  return sku.id !== undefined && sku.id !== null && String(sku.id) !== ''
}

/** A resolved SKU whose stock the server gave as 0 (or less); a SKU without a stock is not. */
export function isSoldOut(sku: SkuState): boolean {
  const { stock } = sku
  return isResolved(sku) && stock !== undefined && stock !== null && String(stock) !== '' && Number(stock) <= 0
}

/** A SKU that can be bought: resolved and not sold out. */
export const isBuyable = (sku: SkuState): sku is SkuInfo => isResolved(sku) && !isSoldOut(sku)

/**
 * Marks as sold out each value that, with the values chosen in the other groups, makes a choice
 * a check found without stock (`soldOut` holds such choices as their joined ids).
 */
export function markSoldOut(list: SpecEntry[], soldOut: readonly string[]): SpecEntry[] {
  const chosen = list.map((group) => group.child.find((value) => value.checked)?.sku_id)
  return list.map((group, g) => ({
    ...group,
    child: group.child.map((value) => {
      const ids = chosen.map((id, at) => (at === g ? value.sku_id : id))
      const out = ids.every((id) => id !== undefined) && soldOut.includes(ids.join(','))
      return { ...value, soldOut: out }
    }),
  }))
}

/** What a detail page holds of its option choice. */
export interface SkuPick {
  specList: SpecEntry[]
  skuInfo: SkuState
  /** The choices (joined value ids) a check found sold out. */
  soldOut: string[]
}

/**
 * Marks value `skuIndex` of group `index`; once every group has a value, asks `check` with the
 * chosen ids. Taps can outrun the answers: only the check of the latest choice decides the SKU.
 * A choice the check finds without stock stays chosen and its value is marked sold out.
 */
export function pickValue(
  pick: SkuPick,
  index: number,
  skuIndex: number,
  check: (skuIds: string) => Promise<CheckAnswer>,
  checks: Latest,
): Promise<void> | undefined {
  pick.specList = markSoldOut(withChoice(pick.specList, index, skuIndex), pick.soldOut)
  const ids = chosenSkuIds(pick.specList)
  if (ids === null) return undefined
  return checks.run(check(ids), (answer) => {
    pick.skuInfo = afterCheck(pick.skuInfo, answer)
    const out = isSoldOut(pick.skuInfo)
    if (out === pick.soldOut.includes(ids)) return
    pick.soldOut = out ? [...pick.soldOut, ids] : pick.soldOut.filter((known) => known !== ids)
    pick.specList = markSoldOut(pick.specList, pick.soldOut)
  })
}

/** What the option sheet's button does once a SKU is resolved. */
export type SheetAction = 'buy' | 'cart'

export interface SkuSheet {
  skuInfo: SkuState
  show: boolean
  type: SheetAction
}

/**
 * A bottom-bar button: with a SKU that can be bought its action runs at once; before one (or
 * with a sold-out one), the sheet opens with the action pending. Answers the action to run, or null.
 */
export function barTap(sheet: SkuSheet, action: SheetAction): SheetAction | null {
  if (isBuyable(sheet.skuInfo)) return action
  sheet.type = action
  sheet.show = true
  return null
}

/** The sheet's button: the pending action once a SKU that can be bought is chosen; else null. */
export function sheetTap(sheet: SkuSheet): SheetAction | null {
  return isBuyable(sheet.skuInfo) ? sheet.type : null
}

/** The tier that an agent identity selects, named by its price field; null for none. */
export type Tier = keyof TierPrices

const TIER_RANGES: Record<Tier, [keyof Goods, keyof Goods]> = {
  pink_price: ['min_price_pink', 'max_price_pink'],
  gold_price: ['min_price_gold', 'max_price_gold'],
  one_price: ['min_price_one', 'max_price_one'],
  many_price: ['min_price_many', 'max_price_many'],
}

/** A SKU's or cart row's price at `tier`; none outside the four tiers, never another price. */
export function tierPrice(record: Partial<TierPrices>, tier: Tier | null): Amount | undefined {
  return tier ? record[tier] : undefined
}

/** The lower and upper bound of a goods record's range at `tier`; null outside the four tiers. */
export function tierRange(goods: Partial<Goods>, tier: Tier | null): [Amount, Amount] | null {
  if (!tier) return null
  const [min, max] = TIER_RANGES[tier]
  return [(goods[min] as Amount | undefined) ?? '', (goods[max] as Amount | undefined) ?? '']
}

/** The sheet shows one price only once the resolved SKU has a consumer price (not 0, not empty). */
export function skuPriced(sku: SkuState): boolean {
  return sku.price !== undefined && sku.price !== null && sku.price !== '' && Number(sku.price) !== 0
}

/** What the detail page reads of a goods item or a store's goods item. */
export type DetailInfo = Partial<
  Pick<
    Goods,
    'image' | 'album' | 'title' | 'min_price' | 'max_price' | 'sale' | 'stock' | 'cate_title' | 'create_time' | 'content' | 'gold_num'
  >
>

/**
 * The one item that "立即购买" hands to order submission, at the consumer price or, in the agent
 * mall, at the tier price; an item with no price (no tier) goes without `price`.
 */
export function buyNowItem(
  id: string,
  info: DetailInfo,
  sku: SkuInfo,
  priceOf: (sku: SkuInfo) => Amount | undefined = (chosen) => chosen.price,
): OrderGoodsItem {
  return {
    id,
    num: 1,
    image: info.image ?? '',
    name: info.title ?? '',
    desc: sku.title || (info.title ?? ''),
    price: priceOf(sku),
    gold_num: info.gold_num ?? 0,
    sku_id: sku.id,
  }
}
