// The members' orders, kept for the session: goods orders (POST /order) and activity orders
// (POST /market_order_detail) with their numbers, amounts and statuses. Amounts are counted in
// cents and kept as two-decimal yuan texts.
import { onReset } from '../core'
import { catalogue } from './catalogue'
import { address as addressRecord, addresses } from './addresses'
import { activitySkuOf } from './activity'
import { qrPicture } from '../fixtures/qrcode'
import type { Address } from '@/types/address'
import type {
  ActivityOrderRecord,
  ActivityOrderType,
  FreightChoice,
  LogisticsType,
  OrderAddress,
  OrderGoodsLine,
  OrderKind,
  OrderRecord,
  OrderStatus,
  PaymentOrderType,
} from '@/types/order'

const yuan = (cents: number): string => (cents / 100).toFixed(2)

/** A goods order as the server keeps it. */
export interface StoredOrder extends OrderRecord {
  member_id: number
  /** 1 goods, 2 a service appointment. */
  label: 1 | 2
  sf_change: FreightChoice
  message: string
  /** The store of a store order (kind 4); 0 for platform goods. */
  store_commercial_id: number
  /** Points returned once the order is done. */
  gold_num: number
  /** The member's coupon the order took; spent once the order is paid. */
  coupon_id?: number
}

/** An activity order as the server keeps it. */
export interface StoredActivityOrder extends ActivityOrderRecord {
  member_id: number
  goods_id: number
  goods_sku_id: number
  logistics_type: LogisticsType
  message: string
  /** Points paid for a points exchange. */
  use_num?: number
}

/** The activity SKU an activity order buys, at its activity price. */
export interface ActivityOffer {
  goods_id: number
  sku_id: number
  /** 1 group buy, 2 flash sale. */
  type: ActivityOrderType
  goods_title: string
  image: string
  sku_title: string
  sku_image: string
  price_cents: number
}

export interface OrderLineInput {
  goods_id: number
  image: string
  title: string
  introduce: string
  sku_title: string
  number: number
  unit_cents: number
}

export interface OrderInput {
  memberId: number
  kind: OrderKind
  label: 1 | 2
  sf_change: FreightChoice
  message: string
  address: Address
  store_commercial_id: number
  lines: OrderLineInput[]
  freight_cents: number
  gold_num: number
}

export interface ActivityOrderInput {
  memberId: number
  offer: ActivityOffer
  number: number
  logistics_type: LogisticsType
  freight_cents: number
  message: string
  address: Address
  /** A points order without freight to pay is paid by its points at once. */
  status?: OrderStatus
  use_num?: number
}

const goodsOrders: StoredOrder[] = []
const activityOrders: StoredActivityOrder[] = []
let nextOrderId = 1
let nextLineId = 1
// Activity orders number apart from goods orders: the payment page asks by id alone.
const FIRST_ACTIVITY_ID = 5001
let nextActivityId = FIRST_ACTIVITY_ID
let serial = 0

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

function timeText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

/** Order numbers: a prefix by resource, the day and time, and a running serial. */
function orderNumber(prefix: string, at: Date): string {
  serial += 1
  const day = `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`
  const time = `${pad(at.getHours())}${pad(at.getMinutes())}${pad(at.getSeconds())}`
  return `${prefix}${day}${time}${pad(serial, 4)}`
}

function orderAddress(address: Address): OrderAddress {
  const { contact, mobile, province, city, area } = address
  return { contact, mobile, province, city, area, address: address.address }
}

function createOrder(input: OrderInput, at = new Date(), status: OrderStatus = 10): StoredOrder {
  const order_goods: OrderGoodsLine[] = input.lines.map((line) => ({
    id: nextLineId++,
    goods_id: line.goods_id,
    goods_image: line.image,
    goods_title: line.title,
    introduce: line.introduce,
    sku_title: line.sku_title,
    number: line.number,
    total: yuan(line.unit_cents * line.number),
    price: yuan(line.unit_cents),
  }))
  const goodsCents = input.lines.reduce((sum, line) => sum + line.unit_cents * line.number, 0)
  const totalCents = goodsCents + input.freight_cents
  const bn = orderNumber(input.kind === 4 ? 'MD' : 'YG', at)
  const order: StoredOrder = {
    id: nextOrderId++,
    bn,
    status,
    type: input.kind,
    label: input.label,
    member_id: input.memberId,
    pay_money: yuan(totalCents),
    total: yuan(totalCents),
    freight: yuan(input.freight_cents),
    discount: '',
    coupon: '',
    create_time: timeText(at),
    ship_bn: status >= 30 && status <= 50 ? `SF14${pad(nextOrderId, 10)}` : '',
    wuliu: status >= 30 && status <= 50 ? '顺丰速运' : '',
    // A store order is used at the store, which scans or reads this code to write it off.
    write_off_qrcode: input.kind === 4 ? qrPicture(bn) : '',
    address: orderAddress(input.address),
    order_goods,
    sf_change: input.sf_change,
    message: input.message,
    store_commercial_id: input.store_commercial_id,
    gold_num: input.gold_num,
  }
  goodsOrders.push(order)
  return order
}

function createActivityOrder(input: ActivityOrderInput, at = new Date(), status: OrderStatus = input.status ?? 10): StoredActivityOrder {
  const { offer } = input
  const order: StoredActivityOrder = {
    id: nextActivityId++,
    bn: orderNumber('HD', at),
    status,
    type: offer.type,
    member_id: input.memberId,
    goods_id: offer.goods_id,
    goods_sku_id: offer.sku_id,
    image: offer.image,
    sku_image: offer.sku_image,
    sku_title: offer.sku_title,
    price: yuan(offer.price_cents),
    number: input.number,
    total: yuan(offer.price_cents * input.number + input.freight_cents),
    freight: yuan(input.freight_cents),
    create_time: timeText(at),
    order_address: orderAddress(input.address),
    ship_bn: '',
    wuliu: '',
    logistics_type: input.logistics_type,
    message: input.message,
    ...(input.use_num ? { use_num: input.use_num } : {}),
  }
  activityOrders.push(order)
  return order
}

/** The SKU of a running activity that an order of `type` may buy, with its price and stock. */
export function activityOffer(type: 1 | 2, goodsId: number, skuId: number): (ActivityOffer & { stock: number }) | undefined {
  const found = activitySkuOf(type, goodsId, skuId)
  if (!found) return undefined
  const { goods, sku } = found
  return {
    goods_id: goods.id,
    sku_id: sku.id,
    type,
    goods_title: goods.goods_title,
    image: goods.image,
    sku_title: sku.title,
    sku_image: sku.image,
    price_cents: Math.round(Number(sku.price) * 100),
    stock: sku.stock,
  }
}

// Member 1's earlier orders, one in each state the order lists show: [goods index, number, status, days ago].
const SEED: [number, number, OrderStatus, number][] = [
  [0, 1, 10, 0],
  [2, 1, 20, 2],
  [3, 2, 30, 4],
  [9, 1, 40, 9],
  [13, 3, 50, 16],
  [1, 1, 70, 21],
]

function seed(): void {
  goodsOrders.length = 0
  activityOrders.length = 0
  nextOrderId = 1
  nextLineId = 1
  nextActivityId = FIRST_ACTIVITY_ID
  serial = 0
  const home = addresses.defaultOf(1)
  if (!home) return
  const today = new Date(2024, 4, 20, 10, 30, 0)
  for (const [index, number, status, daysAgo] of SEED) {
    const goods = catalogue.goods[index]
    const sku = goods && catalogue.skus.platform.find((s) => s.goods_id === goods.id)
    if (!goods || !sku) continue
    const at = new Date(today.getTime() - daysAgo * 86_400_000 - index * 3_600_000)
    createOrder(
      {
        memberId: 1,
        kind: 1,
        label: 1,
        sf_change: 1,
        message: '',
        address: home,
        store_commercial_id: 0,
        lines: [
          {
            goods_id: goods.id,
            image: goods.image,
            title: goods.title,
            introduce: goods.cate_title,
            sku_title: sku.title,
            number,
            unit_cents: Math.round(Number(sku.price) * 100),
          },
        ],
        freight_cents: Math.round(Number(home.freight) * 100),
        gold_num: goods.gold_num * number,
      },
      at,
      status,
    )
  }
  const flash = activityOffer(2, 701, 8101)
  if (flash)
    createActivityOrder(
      { memberId: 1, offer: flash, number: 1, logistics_type: 1, freight_cents: 600, message: '', address: home },
      new Date(today.getTime() - 3 * 86_400_000),
      20,
    )
  seedStoreOrders(today)
}

// Walk-in buyers of store 1's cakes, oldest first, already written off or paid and waiting at
// the store: [buyer, contact, mobile, SKU index, number, status, days ago, coupon in cents].
const STORE_SEED: [number, string, string, number, number, OrderStatus, number, number][] = [
  [101, '王思雨', '13757120418', 0, 2, 50, 6, 1000],
  [104, '孙浩然', '13656671285', 2, 1, 50, 3, 0],
  [103, '周婷', '15988462019', 1, 2, 20, 1, 0],
  [102, '赵一鸣', '18868107732', 3, 1, 20, 1, 500],
  [101, '王思雨', '13757120418', 0, 1, 20, 0, 0],
]

function seedStoreOrders(today: Date): void {
  const cake = catalogue.storeGoods.find((g) => g.store_commercial_id === 1)
  const skus = cake ? catalogue.skus.store.filter((s) => s.goods_id === cake.id) : []
  if (!cake || !skus.length) return
  STORE_SEED.forEach(([buyer, contact, mobile, skuIndex, number, status, daysAgo, couponCents], i) => {
    const sku = skus[skuIndex % skus.length]
    const at = new Date(today.getTime() - daysAgo * 86_400_000 - (STORE_SEED.length - i) * 2_700_000)
    const order = createOrder(
      {
        memberId: buyer,
        kind: 4,
        label: 1,
        sf_change: 0,
        message: '',
        address: addressRecord({ id: 0, contact, mobile, area: '拱墅区', address: '莫干山路 1177 号' }),
        store_commercial_id: 1,
        lines: [
          {
            goods_id: cake.id,
            image: cake.image,
            title: cake.title,
            introduce: cake.cate_title,
            sku_title: sku.title,
            number,
            unit_cents: Math.round(Number(sku.price) * 100),
          },
        ],
        freight_cents: 0,
        gold_num: 0,
      },
      at,
      status,
    )
    // Collected at the counter: nothing ships.
    order.ship_bn = ''
    order.wuliu = ''
    if (couponCents) {
      order.coupon = yuan(couponCents)
      order.pay_money = yuan(Math.max(0, Math.round(Number(order.total) * 100) - couponCents))
    }
  })
}

onReset(seed)

export const orders = {
  /** `at` and `status` let seeds of other modules place an order in the past. */
  create: (input: OrderInput, at?: Date, status?: OrderStatus): StoredOrder => createOrder(input, at, status),
  createActivity: (input: ActivityOrderInput): StoredActivityOrder => createActivityOrder(input),
  /** The member's goods orders, newest first. */
  of(memberId: number): StoredOrder[] {
    return goodsOrders.filter((o) => o.member_id === memberId).sort((a, b) => b.id - a.id)
  },
  /** The store orders (kind 4) of store `storeId`, newest first. */
  ofStore(storeId: number): StoredOrder[] {
    return goodsOrders.filter((o) => o.type === 4 && o.store_commercial_id === storeId).sort((a, b) => b.id - a.id)
  },
  /** The member's activity orders, newest first. */
  activityOf(memberId: number): StoredActivityOrder[] {
    return activityOrders.filter((o) => o.member_id === memberId).sort((a, b) => b.id - a.id)
  },
  /**
   * The member's order that a payment names: order submission passes the number `bn`, the
   * order lists the id; an id is looked up among the goods or activity orders by `type`.
   */
  toPay(memberId: number, reference: string, type?: PaymentOrderType): StoredOrder | StoredActivityOrder | undefined {
    const mine = <T extends { member_id: number; bn: string; id: number }>(list: T[]) => list.filter((o) => o.member_id === memberId)
    const byNumber = [...mine(goodsOrders), ...mine(activityOrders)].find((o) => o.bn === reference)
    if (byNumber || !/^\d+$/.test(reference)) return byNumber
    const list = type === 2 ? mine(activityOrders) : mine(goodsOrders)
    return list.find((o) => o.id === Number(reference))
  },
}
