// The points shop: its lists and the wheel (GET /integral), one points goods item (GET
// /integral with `id`) and a draw (POST /integral). The points order is created with the
// activity orders (POST /market_order_detail).
import type { HttpHandler } from 'msw'
import { fail, ok, op } from '../core'
import { points } from '../data/points'
import type { DrawnGoods, PointsGoodsDetail } from '@/types/points'

const NO_MEMBER = '请先登录'

function shop({ fields }: { fields: Record<string, string> }) {
  if ((fields.id ?? '') !== '') {
    const row = /^\d+$/.test(fields.id) ? points.bySku(Number(fields.id)) : undefined
    if (!row) return fail('商品不存在')
    const { image, use_num, sales, goods_title, create_time, title, content } = row
    const detail: PointsGoodsDetail = { image, use_num, sales, goods_title, create_time, title, content }
    return ok([detail])
  }
  return ok(points.prizes(), '操作成功', {
    sku3: points.shelf('sku3'),
    sku2: points.shelf('sku2'),
    all: { data: points.shelf('all') },
  })
}

function draw({ memberId }: { memberId: number | null }) {
  if (memberId === null) return fail(NO_MEMBER)
  const prize = points.draw(memberId)
  if (typeof prize === 'string') return fail(prize)
  const goods = points.prizeGoods(prize)
  if (!goods) return ok(prize.id, prize.type === 1 ? '很遗憾，没有中奖' : '恭喜中奖')
  // A goods prize names the goods won, for the order that claims it.
  const won: DrawnGoods = { id: prize.id, shop_goods_id: goods.shop_goods_id, sk_id: goods.id, title: goods.title }
  return ok([won], '恭喜中奖')
}

export const pointsHandlers: HttpHandler[] = [op('GET', '/integral', shop), op('POST', '/integral', draw)]
