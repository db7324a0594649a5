// The points shop: goods bought with points in its three lists, the prize wheel, each member's
// points balance and the goods prizes won but not yet ordered. Pictures are the catalogue's own.
import { onReset } from '../core'
import type { ActivityOffer } from './orders'
import type { PointsGoods, PointsGoodsDetail, PointsOrderType, Prize } from '@/types/points'

const PICTURES = '/static/catalogue/goods'

/** What one draw of the wheel costs. */
export const DRAW_COST = 9

/** Which list of the shop a goods item stands in; prize goods are in none. */
export type Shelf = 'sku3' | 'sku2' | 'all' | 'prize'

export interface PointsGoodsRow extends PointsGoods, PointsGoodsDetail {
  use_num: number
  shelf: Shelf
  stock: number
}

export interface PrizeRow extends Prize {
  /** Relative weight of the prize in a draw. */
  chance: number
  /** Points credited by a points prize. */
  points?: number
  /** The SKU of a goods prize. */
  sku_id?: number
}

interface GoodsSeed {
  slug: string
  goods_title: string
  title: string
  use_num: number
  sales: number
  shelf: Shelf
  intro: string
  points: string[]
  days: number
}

const GOODS: GoodsSeed[] = [
  {
    slug: 'tissue',
    goods_title: '原木抽纸 4层加厚',
    title: '3包装',
    use_num: 390,
    sales: 2316,
    shelf: 'sku3',
    days: 12,
    intro: '原生木浆，柔韧亲肤，湿水不易破。',
    points: ['每包 120 抽', '无荧光剂'],
  },
  {
    slug: 'drip-coffee',
    goods_title: '挂耳咖啡 手冲现磨',
    title: '10包 经典拼配',
    use_num: 690,
    sales: 1408,
    shelf: 'sku3',
    days: 20,
    intro: '巴西与哥伦比亚豆拼配，坚果与焦糖香。',
    points: ['中深烘焙', '独立充氮包装'],
  },
  {
    slug: 'goji',
    goods_title: '宁夏头茬枸杞',
    title: '250g 罐装',
    use_num: 590,
    sales: 972,
    shelf: 'sku3',
    days: 30,
    intro: '中宁核心产区头茬鲜果，自然晾晒。',
    points: ['泡水煲汤皆宜', '罐装密封防潮'],
  },
  {
    slug: 'milk',
    goods_title: '鲜牛奶 巴氏杀菌',
    title: '950ml×2瓶',
    use_num: 460,
    sales: 1865,
    shelf: 'sku3',
    days: 6,
    intro: '牧场直供生牛乳，72℃巴氏杀菌保留活性营养。',
    points: ['低温冷链配送', '保质期 7 天'],
  },
  {
    slug: 'earbuds',
    goods_title: '主动降噪蓝牙耳机',
    title: '曜石黑',
    use_num: 12900,
    sales: 186,
    shelf: 'sku2',
    days: 15,
    intro: '40dB 主动降噪，单次续航 8 小时。',
    points: ['蓝牙 5.3 低延迟', '一年质保'],
  },
  {
    slug: 'kettle',
    goods_title: '304不锈钢电热水壶',
    title: '1.7L 雾白',
    use_num: 4900,
    sales: 427,
    shelf: 'sku2',
    days: 22,
    intro: '食品级 304 不锈钢内胆，1500W 快煮。',
    points: ['防干烧自动断电', '双层防烫壳'],
  },
  {
    slug: 'face-cream',
    goods_title: '玻尿酸保湿面霜',
    title: '50g',
    use_num: 3600,
    sales: 553,
    shelf: 'sku2',
    days: 40,
    intro: '多重玻尿酸深层补水，修护肌肤屏障。',
    points: ['无香精酒精', '敏感肌可用'],
  },
  {
    slug: 'mug',
    goods_title: '陶瓷马克杯 釉下彩',
    title: '350ml 奶油白',
    use_num: 980,
    sales: 1204,
    shelf: 'all',
    days: 18,
    intro: '高温釉下彩，不掉色，可进微波炉。',
    points: ['手绘花纹', '礼盒包装'],
  },
  {
    slug: 'towel',
    goods_title: '长绒棉毛巾',
    title: '2条装 燕麦色',
    use_num: 760,
    sales: 1630,
    shelf: 'all',
    days: 25,
    intro: '新疆长绒棉，吸水快干，柔软不掉毛。',
    points: ['A 类婴幼儿标准', '34×76cm'],
  },
  {
    slug: 'gel-pen',
    goods_title: '速干中性笔 0.5mm',
    title: '黑色 12支装',
    use_num: 290,
    sales: 3342,
    shelf: 'all',
    days: 60,
    intro: '顺滑速干，不洇纸，书写长度约 500 米。',
    points: ['按动式设计', '替芯通用'],
  },
  {
    slug: 'pothos',
    goods_title: '绿萝盆栽 好养活',
    title: '中号 含盆',
    use_num: 520,
    sales: 688,
    shelf: 'all',
    days: 9,
    intro: '室内观叶植物，耐阴易活，新手友好。',
    points: ['带盆发货', '7-10 天浇一次水'],
  },
  {
    slug: 'laundry-pods',
    goods_title: '三合一洗衣凝珠',
    title: '30颗 清新花香',
    use_num: 880,
    sales: 905,
    shelf: 'all',
    days: 33,
    intro: '洗护留香三合一，冷水速溶。',
    points: ['低泡易漂', '温和不伤手'],
  },
  {
    slug: 'honey',
    goods_title: '秦岭土蜂蜜 成熟原蜜',
    title: '500g',
    use_num: 1680,
    sales: 341,
    shelf: 'all',
    days: 45,
    intro: '秦岭深山中华蜂，一年只取一次蜜。',
    points: ['波美度 42 度以上', '结晶属正常现象'],
  },
  {
    slug: 'sports-bottle',
    goods_title: 'Tritan 大容量运动水杯',
    title: '750ml 湖蓝',
    use_num: 1280,
    sales: 214,
    shelf: 'prize',
    days: 28,
    intro: '食品级 Tritan 材质，耐摔耐温。转盘奖品，中奖后免积分领取。',
    points: ['弹盖一键开启', '带刻度提醒喝水'],
  },
  {
    slug: 'flower-cake',
    goods_title: '云南鲜花饼礼盒',
    title: '玫瑰 6枚',
    use_num: 980,
    sales: 167,
    shelf: 'prize',
    days: 8,
    intro: '食用玫瑰花酱为馅，层层酥皮，现烤现发。转盘奖品，中奖后免积分领取。',
    points: ['独立包装', '保质期 30 天'],
  },
]

// The wheel in wheel order; the goods prizes name the SKU of a prize goods item above.
const PRIZES: PrizeRow[] = [
  { id: 1, type: 1, title: '谢谢参与', chance: 30 },
  { id: 2, type: 2, title: '20积分', chance: 24, points: 20 },
  { id: 3, type: 3, title: '运动水杯', chance: 6, sku_id: 5014 },
  { id: 4, type: 1, title: '再接再厉', chance: 20 },
  { id: 5, type: 2, title: '100积分', chance: 8, points: 100 },
  { id: 6, type: 3, title: '鲜花饼礼盒', chance: 4, sku_id: 5015 },
  { id: 7, type: 2, title: '9积分', chance: 7, points: 9 },
  { id: 8, type: 2, title: '500积分', chance: 1, points: 500 },
]

const SHOP_DAY = Date.UTC(2024, 4, 20, 9, 0, 0)

function listedAt(days: number): string {
  return new Date(SHOP_DAY - days * 86_400_000).toISOString().slice(0, 19).replace('T', ' ')
}

function content(seed: GoodsSeed): string {
  return [
    `<p><strong>${seed.intro}</strong></p>`,
    `<img src="${PICTURES}/${seed.slug}-2.webp" alt="" />`,
    `<ul>${seed.points.map((p) => `<li>${p}</li>`).join('')}</ul>`,
    `<img src="${PICTURES}/${seed.slug}-3.webp" alt="" />`,
    '<p>兑换说明：积分一经兑换不予退还；寄付订单需支付运费，到店拿请凭订单到门店领取。</p>',
  ].join('')
}

const rows: PointsGoodsRow[] = []
const balances = new Map<number, number>()
/** Goods prizes won and not yet ordered, by member: prize SKU ids. */
const unclaimed = new Map<number, number[]>()
const forced: number[] = []
let random = 0

/** A small seeded generator, so that a fresh server always draws the same sequence. */
function nextRandom(): number {
  random = (random + 0x6d2b79f5) | 0
  let t = random
  t = Math.imul(t ^ (t >>> 15), t | 1)
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296
}

function seed(): void {
  rows.length = 0
  GOODS.forEach((g, i) =>
    rows.push({
      id: 5001 + i,
      shop_goods_id: 501 + i,
      title: g.title,
      goods_title: g.goods_title,
      image: `${PICTURES}/${g.slug}-1.webp`,
      use_num: g.use_num,
      sales: g.sales,
      create_time: listedAt(g.days),
      content: content(g),
      shelf: g.shelf,
      stock: 200,
    }),
  )
  balances.clear()
  balances.set(1, 3260)
  balances.set(2, 120)
  unclaimed.clear()
  forced.length = 0
  random = 20240520
}

onReset(seed)

const listed = ({ id, shop_goods_id, title, goods_title, image, use_num }: PointsGoodsRow): PointsGoods => ({
  id,
  shop_goods_id,
  title,
  goods_title,
  image,
  use_num,
})

function pick(): PrizeRow {
  const wanted = forced.shift()
  const chosen = wanted === undefined ? undefined : PRIZES.find((p) => p.id === wanted)
  if (chosen) return chosen
  let roll = nextRandom() * PRIZES.reduce((sum, p) => sum + p.chance, 0)
  for (const prize of PRIZES) {
    roll -= prize.chance
    if (roll < 0) return prize
  }
  return PRIZES[0]
}

export const points = {
  prizes(): Prize[] {
    return PRIZES.map(({ id, type, title }) => ({ id, type, title }))
  },
  /** The goods of one list of the shop, as the lists show them. */
  shelf(shelf: Exclude<Shelf, 'prize'>): PointsGoods[] {
    return rows.filter((row) => row.shelf === shelf).map(listed)
  },
  bySku(skuId: number): PointsGoodsRow | undefined {
    return rows.find((row) => row.id === skuId)
  },
  balanceOf(memberId: number): number {
    return balances.get(memberId) ?? 0
  },
  /** Takes the draw's cost and draws; a text says why the member may not draw. */
  draw(memberId: number): PrizeRow | string {
    const balance = points.balanceOf(memberId)
    if (balance < DRAW_COST) return '积分不足'
    const prize = pick()
    balances.set(memberId, balance - DRAW_COST + (prize.points ?? 0))
    if (prize.sku_id) unclaimed.set(memberId, [...(unclaimed.get(memberId) ?? []), prize.sku_id])
    return prize
  },
  /** The goods prize a goods prize of the wheel hands out. */
  prizeGoods(prize: PrizeRow): PointsGoodsRow | undefined {
    return prize.sku_id === undefined ? undefined : points.bySku(prize.sku_id)
  },
  /**
   * Pays for an order of `type`: the points of an exchange, or a goods prize won and not yet
   * ordered. Answers what the order buys, or a text that says why it may not.
   */
  redeem(
    memberId: number,
    type: PointsOrderType,
    goodsId: number,
    skuId: number,
    number: number,
  ): (ActivityOffer & { use_num: number }) | string {
    const row = points.bySku(skuId)
    if (!row || row.shop_goods_id !== goodsId) return '商品不存在'
    if (row.stock < number) return '库存不足'
    if (type === 3) {
      if (row.shelf === 'prize') return '奖品不可兑换'
      const cost = row.use_num * number
      const balance = points.balanceOf(memberId)
      if (balance < cost) return '积分不足'
      balances.set(memberId, balance - cost)
    } else {
      const won = unclaimed.get(memberId) ?? []
      const at = won.indexOf(skuId)
      if (at < 0 || number !== 1) return '奖品不存在或已领取'
      unclaimed.set(
        memberId,
        won.filter((_, i) => i !== at),
      )
    }
    row.stock -= number
    row.sales += number
    return {
      goods_id: row.shop_goods_id,
      sku_id: row.id,
      type,
      goods_title: row.goods_title,
      image: row.image,
      sku_title: row.title,
      sku_image: row.image,
      price_cents: 0,
      use_num: type === 3 ? row.use_num * number : 0,
    }
  },
  /** Makes the next draw win the prize `id`, so that a test knows where the wheel stops. */
  forceNextDraw(id: number): void {
    forced.push(id)
  },
}
