// The order centre's side of the members' orders: more of member 1's orders, so that each list
// has an order in each state it shows (store orders at stores 2 and 3, activity orders of every
// kind, a goods order of two lines, one in after-sales), what the member did to them this
// session (lines evaluated, receipts confirmed, after-sales requests), and the tracking steps.
import { onReset } from '../core'
import { catalogue } from './catalogue'
import { addresses } from './addresses'
import { activities, type ActivityGoodsRow } from './activity'
import { points } from './points'
import { orders, type ActivityOffer, type StoredActivityOrder, type StoredOrder } from './orders'
import { qrPicture } from '../fixtures/qrcode'
import type { Address } from '@/types/address'
import type { ActivityOrderType, LogisticsStep, OrderKind, OrderStatus } from '@/types/order'

const HOUR = 3_600_000
const MINUTE = 60_000

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

export function timeText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

function parseTime(text: string): Date {
  const [day = '', time = ''] = text.split(' ')
  const [y, m, d] = day.split('-').map(Number)
  const [hh, mm, ss] = time.split(':').map(Number)
  return new Date(y || 2024, (m || 1) - 1, d || 1, hh || 0, mm || 0, ss || 0)
}

const stamp = (at: Date) =>
  `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}`

let serial = 0

/** A seeded order is numbered by the time it was placed, as the server numbers a new one. */
function numbered(prefix: string, at: Date): string {
  serial += 1
  return `${prefix}${stamp(at)}${pad(9000 + serial, 4)}`
}

function shipmentOf(id: number, status: OrderStatus, courier: string): { ship_bn: string; wuliu: string } {
  if (status < 30 || status === 70) return { ship_bn: '', wuliu: '' }
  const prefix = courier === '顺丰速运' ? 'SF14' : 'ZT75'
  return { ship_bn: `${prefix}${pad(62_000_000 + id * 7919, 10)}`, wuliu: courier }
}

// ---- member 1's further orders ----

// The day of the checkout seed, so that the lists read as one history.
const TODAY = new Date(2024, 4, 20, 10, 30, 0)

// [[catalogue goods index, number]...], status, hours ago
const GOODS_SEED: [[number, number][], OrderStatus, number][] = [
  [[[5, 2]], 10, 2],
  [
    [
      [7, 1],
      [16, 1],
    ],
    40,
    6 * 24 + 5,
  ],
  [[[6, 1]], 60, 25 * 24 + 3],
]

// [store goods id, SKU index, number, status, hours ago]
const STORE_SEED: [number, number, number, OrderStatus, number][] = [
  [202, 1, 1, 10, 1],
  [204, 0, 1, 20, 26],
  [202, 0, 1, 30, 2 * 24 + 3],
  [203, 0, 1, 40, 4 * 24 + 2],
  [202, 0, 2, 50, 12 * 24 + 7],
  [204, 0, 1, 60, 20 * 24 + 5],
  [203, 0, 1, 70, 30 * 24 + 1],
]

// [activity type, goods id, SKU index, number, status, hours ago]; type 3 is a points exchange.
const ACTIVITY_SEED: [ActivityOrderType, number, number, number, OrderStatus, number][] = [
  [1, 711, 0, 1, 10, 3],
  [3, 502, 0, 1, 10, 5],
  [2, 702, 1, 1, 30, 2 * 24 + 4],
  [1, 712, 0, 1, 50, 14 * 24 + 6],
  [2, 707, 0, 2, 70, 18 * 24 + 2],
]

function activityRow(goodsId: number): ActivityGoodsRow | undefined {
  const holders = [...activities.slots.flatMap((slot) => slot.cate), ...activities.group.cate]
  return holders.flatMap((cate) => cate.goods).find((row) => row.id === goodsId)
}

function offerOf(type: ActivityOrderType, goodsId: number, skuIndex: number): ActivityOffer | undefined {
  if (type === 3 || type === 4) {
    const row = points
      .shelf('sku3')
      .map((g) => points.bySku(g.id))
      .find((g) => g?.shop_goods_id === goodsId)
    if (!row) return undefined
    return {
      goods_id: row.shop_goods_id,
      sku_id: row.id,
      type,
      goods_title: row.goods_title,
      image: row.image,
      sku_title: row.title,
      sku_image: row.image,
      price_cents: 0,
    }
  }
  const row = activityRow(goodsId)
  const sku = row?.sku[skuIndex]
  if (!row || !sku) return undefined
  return {
    goods_id: row.id,
    sku_id: sku.id,
    type,
    goods_title: row.goods_title,
    image: row.image,
    sku_title: sku.title,
    sku_image: sku.image,
    price_cents: Math.round(Number(sku.price) * 100),
  }
}

/** [goods or store goods id, SKU index, number] */
type LineSeed = [number, number, number]

function placeOrder(kind: OrderKind, home: Address, lineSeeds: LineSeed[], status: OrderStatus, at: Date): StoredOrder | undefined {
  const shelf = kind === 4 ? 'store' : 'platform'
  let store = 0
  const lines = lineSeeds.flatMap(([goodsId, skuIndex, number]) => {
    const goods = kind === 4 ? catalogue.storeGoods.find((g) => g.id === goodsId) : catalogue.goods.find((g) => g.id === goodsId)
    const sku = goods && catalogue.skus[shelf].filter((s) => s.goods_id === goods.id)[skuIndex]
    if (!goods || !sku) return []
    if ('store_commercial_id' in goods) store = goods.store_commercial_id
    return [
      {
        goods_id: goods.id,
        image: goods.image,
        title: goods.title,
        introduce: goods.cate_title,
        sku_title: sku.title,
        number,
        unit_cents: Math.round(Number(sku.price) * 100),
      },
    ]
  })
  if (!lines.length) return undefined
  const order = orders.create({
    memberId: 1,
    kind,
    label: 1,
    sf_change: kind === 4 ? 0 : 1,
    message: '',
    address: home,
    store_commercial_id: store,
    lines,
    freight_cents: kind === 4 ? 0 : Math.round(Number(home.freight) * 100),
    gold_num: 0,
  })
  order.status = status
  order.create_time = timeText(at)
  order.bn = numbered(kind === 4 ? 'MD' : 'YG', at)
  if (kind === 4) order.write_off_qrcode = qrPicture(order.bn)
  else Object.assign(order, shipmentOf(order.id, status, '顺丰速运'))
  return order
}

function seed(): void {
  serial = 0
  evaluated.clear()
  received.clear()
  afterSales.length = 0
  const home = addresses.defaultOf(1)
  if (!home) return
  const ago = (hours: number) => new Date(TODAY.getTime() - hours * HOUR)
  for (const [lines, status, hoursAgo] of GOODS_SEED) {
    const picked = lines.flatMap(([index, number]): LineSeed[] => {
      const goods = catalogue.goods[index]
      return goods ? [[goods.id, 0, number]] : []
    })
    placeOrder(1, home, picked, status, ago(hoursAgo))
  }
  for (const [goodsId, skuIndex, number, status, hoursAgo] of STORE_SEED) {
    placeOrder(4, home, [[goodsId, skuIndex, number]], status, ago(hoursAgo))
  }
  for (const [type, goodsId, skuIndex, number, status, hoursAgo] of ACTIVITY_SEED) {
    const offer = offerOf(type, goodsId, skuIndex)
    if (!offer) continue
    const at = ago(hoursAgo)
    const order = orders.createActivity({
      memberId: 1,
      offer,
      number,
      logistics_type: 1,
      freight_cents: 600,
      message: '',
      address: home,
      status,
    })
    order.create_time = timeText(at)
    order.bn = numbered('HD', at)
    Object.assign(order, shipmentOf(order.id, status, '中通快递'))
  }
}

// ---- what the member did this session ----

/** Goods line ids the member has evaluated. */
const evaluated = new Set<number>()
/** When the member confirmed receipt, by order number. */
const received = new Map<string, Date>()

export interface AfterSalesRequest {
  order_id: number
  bn: string
  return_ac: string
  images: string[]
  create_time: string
}

const afterSales: AfterSalesRequest[] = []

onReset(seed)

// ---- tracking ----

const ORIGINS = [
  ['浙江省金华市', '金华'],
  ['广东省广州市', '广州'],
  ['江苏省苏州市', '苏州'],
  ['山东省临沂市', '临沂'],
] as const

const COURIERS = [
  ['王建军', '13958016624'],
  ['李海涛', '18767123390'],
  ['陈晓峰', '15068830417'],
] as const

const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`

export type Tracked = Pick<StoredOrder | StoredActivityOrder, 'id' | 'bn' | 'status' | 'create_time' | 'ship_bn' | 'wuliu'> & {
  place: { city: string; area: string }
}

/**
 * An order's tracking steps, newest first, as a courier's service reports them: what has
 * happened by `now`, counted from the order's time. An order not shipped has only its own steps.
 */
export function trackingOf(order: Tracked, now = new Date()): LogisticsStep[] {
  const placed = parseTime(order.create_time)
  const at = (ms: number) => new Date(placed.getTime() + ms)
  const status = Number(order.status)
  const steps: [Date, string][] = [[placed, status === 10 ? '您的订单已提交，等待支付' : '您的订单已提交']]
  if (status === 70) steps.push([at(30 * MINUTE), '订单已取消'])
  else if (status >= 20) steps.push([at(5 * MINUTE), '您的订单已支付，商家正在备货'])
  if (status >= 30 && status !== 70) {
    const courier = order.wuliu || '顺丰速运'
    const [origin, originCity] = ORIGINS[order.id % ORIGINS.length]
    const [name, mobile] = COURIERS[order.id % COURIERS.length]
    const { city, area } = order.place
    const town = city.replace(/市$/, '')
    const picked = at(20 * HOUR)
    const after = (hours: number) => new Date(picked.getTime() + hours * HOUR)
    steps.push(
      [at(19 * HOUR), `商家已发货，${courier} 运单号：${order.ship_bn}`],
      [picked, `【${origin}】${courier} 已揽收`],
      [after(3), `【${origin}】快件已到达 ${originCity}转运中心`],
      [after(5), `【${origin}】快件已从 ${originCity}转运中心 发出，下一站 ${town}转运中心`],
      [after(19), `【${city}】快件已到达 ${town}转运中心`],
      [after(23), `【${city}】快件已到达 ${area}营业部`],
      [after(25), `【${city}】快递员 ${name}（${masked(mobile)}）正在为您派送，请保持电话畅通`],
    )
    if (status >= 40) {
      steps.push([received.get(order.bn) ?? after(28), `【${city}】您的快件已签收，签收人：本人，感谢使用${courier}，期待再次为您服务`])
    }
  }
  return steps
    .filter(([when]) => when.getTime() <= now.getTime())
    .sort((a, b) => b[0].getTime() - a[0].getTime())
    .map(([when, text]) => ({ status: text, time: timeText(when) }))
}

export const orderCentre = {
  isEvaluated: (lineId: number): boolean => evaluated.has(lineId),
  markEvaluated(lineId: number): void {
    evaluated.add(lineId)
  },
  markReceived(bn: string, at = new Date()): void {
    received.set(bn, at)
  },
  addAfterSales(request: AfterSalesRequest): void {
    afterSales.push(request)
  },
  /** This session's after-sales requests, oldest first. */
  afterSales: afterSales as readonly AfterSalesRequest[],
}
