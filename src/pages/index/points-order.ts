// Rules of the points order: the hand-over of a points goods item, the points it needs, and
// the creation request.
import { formatYuan } from '@/utils/money'
import { DISTRIBUTION_LIST2, freightDue } from '@/utils/checkout'
import type { Address } from '@/types/address'
import type { CreateActivityOrderFields, OrderGoodsItem } from '@/types/order'
import type { PointsGoodsDetail, PointsOrderSource, PointsOrderType } from '@/types/points'

/** The one-item hand-over of a points goods item: priced in points, not money. */
export function pointsItem(
  info: Pick<PointsGoodsDetail, 'image' | 'goods_title' | 'title' | 'use_num'>,
  goodsId: string,
  skuId: string,
): OrderGoodsItem {
  return {
    id: Number(goodsId) || goodsId,
    sku_id: Number(skuId),
    num: 1,
    image: info.image,
    name: info.goods_title,
    desc: info.title,
    use_num: info.use_num,
  }
}

/** Points needed: use_num × num over the items. */
export function pointsTotal(list: readonly OrderGoodsItem[]): number {
  return list.reduce((sum, item) => sum + (Number(item.use_num) || 0) * (Math.trunc(Number(item.num)) || 0), 0)
}

export interface PointsOrderContext {
  type: PointsOrderSource | string
  goodsList: readonly OrderGoodsItem[]
  addressInfo: Partial<Address>
  distributionIndex: number
  remark: string
}

export function pointsOrderType(source: string): PointsOrderType {
  return source === 'luckDraw' ? 4 : 3
}

/** The creation request of the one item held; null without one. */
export function pointsOrderFields(ctx: PointsOrderContext): CreateActivityOrderFields | null {
  const first = ctx.goodsList[0]
  if (!first) return null
  const freight = freightDue(ctx.addressInfo, ctx.distributionIndex)
  return {
    goods_id: first.id,
    goods_sku_id: first.sku_id ?? '',
    number: Number(first.num),
    type: pointsOrderType(ctx.type),
    logistics_type: DISTRIBUTION_LIST2[ctx.distributionIndex]?.type ?? 1,
    freight: freight > 0 ? formatYuan(freight) : 0,
    address_id: ctx.addressInfo.id ?? '',
    message: ctx.remark,
  }
}
