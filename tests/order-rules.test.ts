/*
 * Runs the order helpers on plain values, with no page mounted and no server asked. Three builders
 * return a complete record with the overrides laid on top, so a case names just the fields it
 * depends on. The view name (goods, store or activity) then selects the labels, buttons, payment
 * hand-over and detail query, and the tables pin where the three views agree and where they part.
 * The remaining cases cover malformed answers, rounding, tab numbers and the evaluation post.
 */
import { describe, expect, it } from 'vitest'
import {
  activityAmount,
  activityAsOrder,
  activityOrderOf,
  detailLine,
  detailQuery,
  evaluationLines,
  evaluationPost,
  hasShipment,
  orderActions,
  orderStatusText,
  ordersOf,
  payHandOver,
  tabIndex,
  unitPrice,
  type OrderView,
} from '@/utils/order'
import type { ActivityOrderRecord, OrderGoodsLine, OrderRecord } from '@/types/order'

const line = (overrides: Partial<OrderGoodsLine> = {}): OrderGoodsLine => ({
  id: 31,
  goods_id: 4,
  goods_image: '/static/catalogue/goods/tomato-1.webp',
  goods_title: '有机小番茄 沙瓤自然熟',
  introduce: '蔬菜',
  sku_title: '3斤装',
  number: 1,
  total: '16.90',
  ...overrides,
})

/**
 * Both builders put this same object into their records, so a case that changed it in place would
 * affect the cases after it.
 */
const address = { contact: '林小满', mobile: '13800138000', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 478 号' }

/**
 * Overrides are spread last and replace whole fields: a given order_goods replaces the default
 * list, and an explicit undefined wipes the default, which the missing-list case relies on.
 */
const order = (overrides: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 3,
  bn: 'YG202405160930000003',
  status: 10,
  type: 1,
  pay_money: '39.80',
  total: '39.80',
  freight: '6.00',
  discount: '',
  coupon: '',
  create_time: '2024-05-16 09:30:00',
  ship_bn: '',
  wuliu: '',
  write_off_qrcode: '',
  address,
  order_goods: [line()],
  ...overrides,
})

/**
 * An activity order is flat: the goods fields sit on the record and the address is under
 * order_address. The total includes freight: 2 x 9.90 + 6.00 = 25.80.
 */
const activity = (overrides: Partial<ActivityOrderRecord> = {}): ActivityOrderRecord => ({
  id: 2,
  bn: 'HD202405201030000002',
  status: 10,
  type: 1,
  image: '/static/demo/goods-rice.webp',
  sku_image: '/static/demo/goods-rice.webp',
  sku_title: '5kg',
  price: '9.90',
  number: 2,
  total: '25.80',
  freight: '6.00',
  create_time: '2024-05-20 07:30:00',
  order_address: address,
  ship_bn: '',
  wuliu: '',
  ...overrides,
})

describe('status labels', () => {
  // Statuses 40 and 60 have a label in the goods column but none for activities. An unknown code
  // or null gives an empty label, and '30' as text reads like the number.
  it.each([
    [10, '待付款', '待支付'],
    [20, '待发货', '待发货'],
    [30, '待收货', '待收货'],
    [40, '未评论', ''],
    [50, '已完成', '已完成'],
    [60, '售后', ''],
    [70, '已取消', '已取消'],
    [80, '', ''],
    ['30', '待收货', '待收货'],
    [null, '', ''],
  ])('labels %s as "%s" in the goods column and "%s" in the activity column', (status, goods, activityLabel) => {
    expect(orderStatusText(status, 'goods')).toBe(goods)
    expect(orderStatusText(status, 'store')).toBe(goods)
    expect(orderStatusText(status, 'activity')).toBe(activityLabel)
  })

  it('takes the goods column when no view is named, as the order detail does for activity orders', () => {
    // Status 10 tells the columns apart; 20 reads the same in both and would prove nothing.
    expect(orderStatusText(10)).toBe('待付款')
  })
})

describe('buttons by status', () => {
  // For activities the type matters while payment is due: types 1 and 2 may cancel, 3 and 4 may
  // only pay. Statuses 40 and 50 offer buttons in the goods and store lists but none here.
  it.each<[OrderView, number, number | undefined, string[]]>([
    ['goods', 10, undefined, ['cancel', 'pay']],
    ['goods', 20, undefined, []],
    ['goods', 30, undefined, ['confirm']],
    ['goods', 40, undefined, ['evaluate']],
    ['goods', 50, undefined, ['aftersales']],
    ['goods', 60, undefined, []],
    ['goods', 70, undefined, []],
    ['store', 10, undefined, ['cancel', 'pay']],
    ['store', 40, undefined, ['evaluate']],
    ['store', 50, undefined, ['aftersales']],
    ['activity', 10, 1, ['cancel', 'pay']],
    ['activity', 10, 2, ['cancel', 'pay']],
    ['activity', 10, 3, ['pay']],
    ['activity', 10, 4, ['pay']],
    ['activity', 20, 1, []],
    ['activity', 30, 3, ['confirm']],
    ['activity', 40, 1, []],
    ['activity', 50, 1, []],
    ['activity', 70, 2, []],
  ])('the %s list shows status %s (activity type %s) with %j', (view, status, type, actions) => {
    // The comparison includes order, so cancel has to come before pay.
    expect(orderActions(view, { status, type })).toEqual(actions)
  })

  it('reads codes given as text', () => {
    expect(orderActions('goods', { status: '10' })).toEqual(['cancel', 'pay'])
    expect(orderActions('activity', { status: '10', type: '2' })).toEqual(['cancel', 'pay'])
  })
})

describe('the tab a query names', () => {
  // A valid tab is a whole number from 0 to count - 1. Anything else falls back to the first tab
  // instead of being clamped: '6' is the last of 7 tabs, but gives 0 when there are 5.
  it.each([
    [undefined, 7, 0],
    ['', 7, 0],
    ['0', 7, 0],
    ['4', 7, 4],
    ['6', 7, 6],
    ['6', 5, 0],
    ['7', 7, 0],
    ['-1', 7, 0],
    ['1.5', 7, 0],
    ['abc', 7, 0],
    [3, 5, 3],
  ])('current %j of %i tabs shows tab %i', (current, count, index) => {
    expect(tabIndex(current, count)).toBe(index)
  })
})

describe('answers', () => {
  it('takes the orders of data.data and counts anything else as none', () => {
    expect(ordersOf({ data: [order()], total: 1 })).toHaveLength(1)
    // An order lacking its goods list is kept and gets an empty one, whereas the bare { id: 1 }
    // below is dropped.
    expect(ordersOf({ data: [order({ order_goods: undefined as never })] })[0].order_goods).toEqual([])
    expect(ordersOf({ data: [null, 'x', { id: 1 }] })).toEqual([])
    expect(ordersOf(null)).toEqual([])
    expect(ordersOf([order()])).toEqual([])
  })

  it('takes the one activity order of data', () => {
    expect(activityOrderOf(activity())?.bn).toBe('HD202405201030000002')
    expect(activityOrderOf({ data: [activity()] })).toBeNull()
    expect(activityOrderOf(null)).toBeNull()
  })
})

describe('amounts', () => {
  // Rounding can lose a cent: 10.00 / 3 gives 3.33, and three of those make 9.99. A quantity of
  // zero gives 0.00 rather than a division result.
  it.each([
    [{ total: '100.00', number: 2 }, '50.00'],
    [{ total: '30.00', number: 3 }, '10.00'],
    [{ total: '10.00', number: 3 }, '3.33'],
    [{ total: 77.9, number: 1 }, '77.90'],
    [{ total: '12.00', number: 0 }, '0.00'],
  ])('a line of %j costs %s each', (given, unit) => {
    expect(unitPrice(given)).toBe(unit)
  })

  // Freight stays out of this amount. In floating point 0.10 x 3 is slightly above 0.30, so the
  // result has to be rounded to two decimals.
  it.each([
    [{ price: '9.90', number: 2 }, '19.80'],
    [{ price: '0.10', number: 3 }, '0.30'],
    [{ price: '0', number: 1 }, '0.00'],
  ])('an activity order of %j amounts to %s', (given, amount) => {
    expect(activityAmount(given)).toBe(amount)
  })

  // A non-empty price is used as the unit; otherwise the unit is total / number, as in 30.00 / 3 =
  // 10.00. Activity lines carry num and no total, so their amount is 9.90 x 2 = 19.80.
  it.each([
    ['a goods line without price', { total: '30.00', number: 3 }, { unit: '10.00', quantity: 3, amount: '30.00' }],
    ['a goods line with price', { price: '8.45', total: '16.90', number: 2 }, { unit: '8.45', quantity: 2, amount: '16.90' }],
    ['an activity line', { price: '9.90', num: 2 }, { unit: '9.90', quantity: 2, amount: '19.80' }],
    ['an empty price', { price: '', total: '12', number: 1 }, { unit: '12.00', quantity: 1, amount: '12.00' }],
  ])('the detail draws %s as unit x quantity and amount', (_name, given, shown) => {
    expect(detailLine({ goods_image: '', goods_title: '', sku_title: '', ...given })).toEqual(shown)
  })
})

describe('hand-overs', () => {
  // Goods orders pay pay_money (83.90), not total (90.00); activity orders pay total. The activity
  // fixture has type 1 yet hands over 2, so that code follows the view, not the record.
  it.each<[OrderView, OrderRecord | ActivityOrderRecord, object]>([
    ['goods', order({ id: 7, pay_money: '83.90', total: '90.00' }), { orderId: 7, total: '83.90', type: 1 }],
    ['store', order({ id: 9, pay_money: '45.00' }), { orderId: 9, total: '45.00', type: 1 }],
    ['activity', activity({ id: 4, total: '25.80' }), { orderId: 4, total: '25.80', type: 2 }],
  ])('the %s list pays by the order id', (view, record, handOver) => {
    expect(payHandOver(view, record)).toEqual(handOver)
  })

  // These type codes differ from the payment ones: goods is 0 and store is 1 here, while both pay
  // with 1. The activity query carries no id.
  it.each<[OrderView, object]>([
    ['goods', { type: 0, id: 3, bn: 'B' }],
    ['store', { type: 1, id: 3, bn: 'B' }],
    ['activity', { type: 2, bn: 'B' }],
  ])('the %s list opens the detail with %j', (view, query) => {
    expect(detailQuery(view, { id: 3, bn: 'B' })).toEqual(query)
  })

  it('draws an activity order as an order of one line with its address', () => {
    const shown = activityAsOrder(activity())
    // The sku title fills both titles, and number becomes num, the quantity field detailLine reads
    // for activity lines.
    expect(shown.order_goods).toEqual([
      { goods_image: '/static/demo/goods-rice.webp', goods_title: '5kg', sku_title: '5kg', price: '9.90', num: 2 },
    ])
    expect(shown.address).toEqual(address)
  })

  // Every status tried from 30 up counts as shipped, including the cancelled 70.
  it.each([
    [20, false],
    [30, true],
    [70, true],
    ['40', true],
    [undefined, false],
  ])('status %s has a shipment to follow: %s', (status, shown) => {
    expect(hasShipment(status)).toBe(shown)
  })
})

describe('evaluation posts', () => {
  it('sends a line as the member left it, with the fixed source fields', () => {
    const [first] = evaluationLines([line({ id: 31, goods_id: 4 })])
    // order_id takes the id of the goods line (31), not that of the order holding it.
    expect(evaluationPost(first)).toEqual({
      order_id: 31,
      star: 0,
      remark: '',
      img: '',
      shop_goods_id: 4,
      is_shop: 1,
      manage_commercial_id: 0,
      store_member_id: 0,
    })
    // The post is built from the line's current values, so edits made after evaluationLines are
    // sent. Pictures are joined with commas, and an empty list becomes an empty string.
    first.star = 4
    first.remark = '很新鲜'
    first.img.push('https://img.example/a.png', 'https://img.example/b.png')
    expect(evaluationPost(first)).toMatchObject({ star: 4, remark: '很新鲜', img: 'https://img.example/a.png,https://img.example/b.png' })
  })
})
