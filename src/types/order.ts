// Orders and activity orders, their creation and payment fields, as the server sends them.
import type { Amount } from './goods'
import type { OrderGoodsItem } from './mall'

export type { OrderGoodsItem }

/** `type` of POST /order and `type_goods` of the lists: 1 platform goods, 2 online agent, 3 offline agent, 4 a store's goods or a service. */
export type OrderKind = 1 | 2 | 3 | 4

/** `sf_change`: 1 "寄付" (freight paid now), 0 "到付", 2 a service appointment. */
export type FreightChoice = 0 | 1 | 2

/** `logistics_type` of an activity order: 1 "寄付", 2 "到付", 3 "到店拿". */
export type LogisticsType = 1 | 2 | 3

/** 1 group buy, 2 flash sale, 3 points exchange, 4 prize goods. */
export type ActivityOrderType = 1 | 2 | 3 | 4

/** 10 unpaid, 20 paid, 30 shipped, 40 received, 50 done, 60 after-sales, 70 cancelled. */
export type OrderStatus = 10 | 20 | 30 | 40 | 50 | 60 | 70

/** The checkout kinds chosen by the submission page's query `type`. */
export type CheckoutType = 'cart' | 'goods' | 'activity'

/** The submission page's query `platform`: "C" consumer mall, "B" agent mall. */
export type CheckoutPlatform = 'C' | 'B'

/** An entry of a delivery choice list. */
export interface Distribution<T extends number = number> {
  name: string
  type: T
}

/** POST /order, as order submission sends it; which fields go depends on the branch. */
export interface CreateOrderFields {
  type: OrderKind
  label?: 1
  manage_commercial_id?: number | string
  /** The SKU id of a goods order. */
  id?: number | string
  number?: number
  /** Cart row ids joined by ",". */
  cart_ids?: string
  coupon_id?: number | string
  message: string
  sf_change: FreightChoice
  address_id: number | string
  /** Yuan; 0 unless the freight is paid now. */
  freight: number | string
}

/** POST /market_order_detail. */
export interface CreateActivityOrderFields {
  goods_id: number | string
  goods_sku_id: number | string
  number: number
  type: ActivityOrderType
  logistics_type: LogisticsType
  freight: number | string
  address_id: number | string
  message: string
}

/** The new order's reference, passed on unchanged as the payment page's `orderId`. */
export type OrderReference = string | number

/** Payment hand-over `type`: 1 a goods order, 2 an activity order. */
export type PaymentOrderType = 1 | 2

export interface PayReadyFields {
  type: 1
  label: 1
  bn: OrderReference
}

/** The ways on offer are the keys present; their values are not read. */
export interface PayWays {
  weixin?: unknown
  zhifubao?: unknown
  duigong?: unknown
}

/** `pay`: 1 WeChat, 0 Alipay. */
export type PayWayCode = 0 | 1

export interface PayFields {
  online: 1
  pay: PayWayCode
  bn: OrderReference
  type: PaymentOrderType
}

/** The delivery address as an order keeps it. */
export interface OrderAddress {
  contact: string
  mobile: string
  province: string
  city: string
  area: string
  address: string
}

/** A goods line of an order (`order_goods`). */
export interface OrderGoodsLine {
  id: number
  goods_id: number
  goods_image: string
  goods_title: string
  introduce: string
  sku_title: string
  number: number
  /** The line's amount: quantity × unit price. */
  total: Amount
  price?: Amount
}

/** An order as `get_order` lists it. */
export interface OrderRecord {
  id: number
  bn: string
  status: OrderStatus
  /** The order kind. */
  type: OrderKind
  pay_money: Amount
  total: Amount
  freight: Amount
  discount: Amount
  coupon: Amount
  create_time: string
  ship_bn: string
  wuliu: string
  write_off_qrcode: string
  address: OrderAddress
  order_goods: OrderGoodsLine[]
}

/** An activity order (`activity_order`): one item, `total` includes the freight. */
export interface ActivityOrderRecord {
  id: number
  bn: string
  status: OrderStatus
  type: ActivityOrderType
  image: string
  sku_image: string
  sku_title: string
  price: Amount
  number: number
  total: Amount
  freight: Amount
  create_time: string
  order_address: OrderAddress
  ship_bn: string
  wuliu: string
}

/** PUT /order: the store writes one of its paid orders off by its number. */
export interface WriteOffFields {
  bn: string
}

/**
 * GET /order: a member's list (`type_goods`, `status`: the tab's status text, empty for all),
 * one order (`bn` and `id`), or a store's orders to write off (`store_commercial_id`, or `bn` alone).
 */
export interface GetOrderFields {
  type_goods?: OrderKind
  status?: string
  bn?: string
  id?: number | string
  store_commercial_id?: number | string
}

/** PUT /order_check cancels an unpaid order; POST /order_check confirms receipt. */
export interface OrderCheckFields {
  bn: string
}

/** GET /market_order_detail: a list by `status` ("0" for all), or one order by `bn`. */
export interface ActivityOrderFields {
  status?: string
  bn?: string
}

/** `type` of PUT /market_order_detail: 1 cancel, 2 confirm receipt. */
export type ActivityOrderEdit = 1 | 2

export interface EditActivityOrderFields {
  bn: string
  type: ActivityOrderEdit
}

/** POST /order_back: the order's id, the reason and the pictures' addresses joined by ",". */
export interface OrderBackFields {
  id: number | string
  return_ac: string
  image_list: string
}

/** POST /comment: one evaluation per goods line. */
export interface OrderCommentFields {
  /** The goods line's id, not the order's. */
  order_id: number
  /** 0 (none given) to 5. */
  star: number
  remark: string
  /** Picture addresses joined by ","; empty when there are none. */
  img: string
  shop_goods_id: number
  is_shop: 1
  manage_commercial_id: 0
  store_member_id: 0
}

/** POST /logistics: `is_market` is the logistics page's `type`. */
export interface LogisticsFields {
  is_market: number | string
  bn: string
}

/** One tracking step of a shipment. */
export interface LogisticsStep {
  status: string
  time: string
}

export interface LogisticsData {
  logistic_detail: LogisticsStep[]
}
