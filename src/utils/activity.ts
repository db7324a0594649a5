// Rules of the flash-sale and group-buy pages: which answer form is which, the chosen time
// slot and category, the SKU row's text, what "立即抢购" / "立即参与" does, and the hand-over.
import type {
  ActivityCategory,
  ActivityGoods,
  ActivityGoodsDetail,
  ActivityRecord,
  ActivitySku,
  FlashSaleSlot,
  GroupBuy,
} from '@/types/activity'
import type { OrderGoodsItem } from '@/types/mall'
import { isObject, rowsOf } from './rows'

/** The detail treats activity 1 as the group buy and every other one as a flash-sale time slot. */
export const GROUP_BUY_ACTIVITY = 1

export const NO_SKU_TITLE = '请选择'

export function isGroupBuy(activityId: unknown): boolean {
  return Number(activityId) === GROUP_BUY_ACTIVITY
}

/** The time slot strip calls every state but 1 upcoming. */
export function slotLabel(isActivity: unknown): string {
  return Number(isActivity) === 1 ? '正在秒杀' : '即将开始'
}

// `activity_goods` answers its four forms in one `data`; these tell them apart.

export function isSlot(record: ActivityRecord | null): record is FlashSaleSlot {
  return isObject(record) && 'is_activity' in record && Array.isArray(record.cate)
}

export function isGroupBuyRecord(record: ActivityRecord | null): record is GroupBuy {
  return isObject(record) && 'cate' in record && Array.isArray(record.cate)
}

export function isDetail(record: ActivityRecord): record is ActivityGoodsDetail {
  return 'sku' in record && Array.isArray(record.sku)
}

export interface Chosen {
  /** The indexes in force: one beyond the new answer falls back to the first. */
  current: number
  current1: number
  cate: ActivityCategory[]
  goods: ActivityGoods[]
}

/** The categories and goods on show for the chosen time slot (or group buy) and category. */
export function choose(holders: { cate: ActivityCategory[] }[], current: number, current1: number): Chosen {
  const at = current >= 0 && current < holders.length ? current : 0
  const cate = rowsOf<ActivityCategory>(holders[at]?.cate)
  const at1 = current1 >= 0 && current1 < cate.length ? current1 : 0
  return { current: at, current1: at1, cate, goods: rowsOf<ActivityGoods>(cate[at1]?.goods) }
}

/** The "规格" row once "完成" is tapped: the SKU's title, with "*" and the quantity above 1. */
export function skuRowTitle(title: string, number: number): string {
  return number > 1 ? `${title}*${number}` : title
}

export type BuyStep = { kind: 'choose-sku' } | { kind: 'not-started' } | { kind: 'none' } | { kind: 'order'; activityType: 1 | 2 }

/** What the buy button does, tested in this order: a SKU first, then the activity and its state. */
export function buyStep(skuTitle: string, activityId: unknown, isActivity: unknown): BuyStep {
  if (skuTitle === NO_SKU_TITLE) return { kind: 'choose-sku' }
  if (isGroupBuy(activityId)) return { kind: 'order', activityType: 1 }
  const state = Number(isActivity)
  if (state === 2) return { kind: 'not-started' }
  if (state === 1) return { kind: 'order', activityType: 2 }
  return { kind: 'none' }
}

/** The one item handed to order submission; activity items carry no points. */
export function activityOrderItem(
  id: number | string,
  number: number,
  detail: Pick<ActivityGoodsDetail, 'image' | 'goods_title'>,
  sku: ActivitySku,
): OrderGoodsItem {
  return {
    id,
    num: number,
    image: detail.image,
    name: detail.goods_title,
    desc: sku.title,
    price: sku.price,
    sku_id: sku.id,
  }
}

/** A SKU with no stock left is drawn struck through and cannot be chosen. */
export function soldOut(sku: Pick<ActivitySku, 'stock'>): boolean {
  return !(Number(sku.stock) > 0)
}

/** The number box's top: the goods' stock, never below the box's 1. */
export function quantityCap(stock: unknown): number {
  const value = Math.floor(Number(stock))
  return Number.isFinite(value) && value > 1 ? value : 1
}
