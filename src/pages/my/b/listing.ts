// Rules of an offline agent's store listing: the two label tabs, a record's deletion, the listing
// record handed to the SKU form, the "only once" check, and the SKU form's ticks, checks and the JSON it sends.
import type { Api } from '@/api'
import { showModal } from '@/platform/feedback'
import type { BusyGuard } from '@/utils/busy'
import type { MsgText } from '@/utils/common'
import type { ListingInfo, ListingSkuValue, PlatformSkuRow } from '@/types/agent'
import type { Goods, GoodsLabelValue } from '@/types/goods'
import type { StoreGoods } from '@/types/store'

export const GOODS_LIST = '/pages/my/b/b_goods_manage'
export const GOODS_PICKER = '/pages/my/b/b_add_product'
export const SKU_FORM = '/pages/my/b/b_add_products'
export const PRODUCT_FORM = '/pages/mendian/service-bianji'

/** The goods pages' two tabs: goods (label 1) and packages (label 3). */
export const LABEL_TABS = [
  { text: '商品列表', label: 1 },
  { text: '套餐列表', label: 3 },
] as const

/**
 * The own store's records of every label: `shop_detail` names the store, then `store_goods`
 * lists it. A refusal of either is told with its message and ends as null; after a refused
 * `shop_detail` the records are not asked for.
 */
export async function ownStoreGoods(api: Api, msg: (text: MsgText) => void): Promise<StoreGoods[] | null> {
  const shop = await api.shop_detail()
  if (shop.status !== 1 || !shop.data) {
    msg(shop.message)
    return null
  }
  const answer = await api.store_goods({ store_commercial_id: shop.data.id })
  if (answer.status !== 1) {
    msg(answer.message)
    return null
  }
  return answer.data?.data ?? []
}

/**
 * Deletes record `id` of the own store once the agent confirms `question`, one deletion at a
 * time through `guard`. True once the server took it and "删除成功" is told; a refusal is told
 * with its message.
 */
export async function removeListing(
  api: Api,
  msg: (text: MsgText) => void,
  guard: BusyGuard,
  id: number,
  question: string,
): Promise<boolean> {
  const { confirm } = await showModal({ title: question })
  if (!confirm) return false
  const answer = await guard.run(() => api.storeGoodsDelete({ id }))
  if (!answer) return false
  if (answer.status !== 1) {
    msg(answer.message)
    return false
  }
  msg('删除成功')
  return true
}

/** The rows of `label`, in their order. */
export function rowsOfLabel<T extends { label: GoodsLabelValue }>(rows: readonly T[], label: number): T[] {
  return rows.filter((row) => Number(row.label) === label)
}

/** A new listing of a platform goods item or package. */
export function newListing(goods: Pick<Goods, 'id' | 'title' | 'label' | 'image' | 'stock' | 'min_price' | 'sale'>): ListingInfo {
  return {
    title: goods.title,
    label: goods.label,
    image: goods.image,
    stock: goods.stock,
    min_price: goods.min_price,
    goods_id: goods.id,
    sale: goods.sale,
    tp: 1,
  }
}

/** A change of one of the store's listings. */
export function changedListing(
  row: Pick<StoreGoods, 'id' | 'goods_id' | 'title' | 'label' | 'image' | 'stock' | 'min_price' | 'sale' | 'profit'>,
): ListingInfo {
  return {
    title: row.title,
    label: row.label,
    image: row.image,
    stock: row.stock,
    min_price: row.min_price,
    goods_id: row.goods_id,
    sale: row.sale,
    profit: row.profit,
    store_goods_id: row.id,
    tp: 2,
  }
}

/** A main goods item is listed once: true when one of the store's records is made from it. */
export function alreadyListed(info: Pick<ListingInfo, 'goods_id'>, listings: readonly Pick<StoreGoods, 'goods_id'>[]): boolean {
  return listings.some((row) => String(row.goods_id) === String(info.goods_id))
}

/** The record under `info` is usable only with a goods item and a mode. */
export function isListingInfo(record: Partial<ListingInfo> | null): record is ListingInfo {
  return !!record && record.goods_id !== undefined && (Number(record.tp) === 1 || Number(record.tp) === 2)
}

/** A platform SKU row with what the agent sets on it. */
export interface SkuFormRow extends PlatformSkuRow {
  checked: boolean
  /** Typed texts, or the listing's stored values as they came. */
  set_stock: string | number
  set_price: string | number
}

export function skuFormRows(rows: readonly PlatformSkuRow[]): SkuFormRow[] {
  return rows.map((row) => ({ ...row, checked: false, set_stock: '', set_price: '' }))
}

/**
 * A tap on row `index`'s title line toggles its tick. For a change, it also fills the row's
 * inputs from the stored value of that SKU, while the stored list reaches the row's position.
 */
export function toggleSkuRow(rows: SkuFormRow[], index: number, stored: readonly ListingSkuValue[] | null): void {
  const row = rows[index]
  if (!row) return
  row.checked = !row.checked
  if (!stored || index >= stored.length) return
  const value = stored.find((v) => String(v.goods_sku_id) === String(row.id))
  if (!value) return
  row.set_stock = value.stock
  row.set_price = value.price
}

const isEmpty = (value: unknown): boolean => value === '' || value === null || value === undefined

/** The first problem of the form, in the order the member is told; '' when it can be sent. */
export function skuProblem(rows: readonly SkuFormRow[]): string {
  const ticked = rows.filter((row) => row.checked)
  if (!ticked.length) return '请选择规格'
  for (const row of ticked) {
    if (isEmpty(row.set_stock)) return '请设置规格库存'
    if (isEmpty(row.set_price)) return '请设置规格价格'
  }
  return ''
}

/** `data` of `youxuan_goods_add`: the ticked rows in list order, values as they stand. */
export function skuData(rows: readonly SkuFormRow[]): string {
  const values: ListingSkuValue[] = rows
    .filter((row) => row.checked)
    .map((row) => ({ goods_sku_id: row.id, stock: row.set_stock, price: row.set_price }))
  return JSON.stringify(values)
}
