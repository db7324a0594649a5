// Rules of the goods mall pages: the category pager, the specification choice, the SKU check
// answer and the one-item order hand-over.
import type { CategoryPage, Goods, SkuInfo, SpecEntry, SpecGroup } from '@/types/goods'
import type { OrderGoodsItem } from '@/types/mall'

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

/** What the detail page reads of a goods item or a store's goods item. */
export type DetailInfo = Partial<
  Pick<Goods, 'image' | 'album' | 'title' | 'min_price' | 'max_price' | 'sale' | 'stock' | 'cate_title' | 'create_time' | 'content' | 'gold_num'>
>

/** The one item that "立即购买" hands to order submission. */
export function buyNowItem(id: string, info: DetailInfo, sku: SkuInfo): OrderGoodsItem {
  return {
    id,
    num: 1,
    image: info.image ?? '',
    name: info.title ?? '',
    desc: sku.title || (info.title ?? ''),
    price: sku.price,
    gold_num: info.gold_num ?? 0,
    sku_id: sku.id,
  }
}
