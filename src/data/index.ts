// The sample data every page reaches as $json. Pages take a table as it is, so it is frozen
// to the leaves: a page that tried to change a shared table would change it for all.
import type { MockOrder, MockOrderStatus, SampleData } from './types'

export type * from './types'

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const item of Object.values(value)) deepFreeze(item)
  }
  return value
}

const SAMPLE_PICTURE = '/static/index/v1.png'

const ORDERS: MockOrder[] = [
  {
    order: '202405181032560001',
    status: 0,
    shop: [
      { name: '云南高山红茶 250g', img: SAMPLE_PICTURE, introduce: '古树原料，蜜香浓郁', price: '88.00', order_price: '68.00' },
      { name: '手工玻璃公道杯', img: SAMPLE_PICTURE, introduce: '耐热高硼硅，容量300ml', price: '39.00', order_price: '29.90' },
    ],
    total_price: '97.90',
  },
  {
    order: '202405201415080002',
    status: 1,
    shop: [
      { name: '精油肩颈按摩 60分钟', img: SAMPLE_PICTURE, introduce: '到店使用，需提前一天预约', price: '198.00', order_price: '128.00' },
    ],
    total_price: '128.00',
  },
  {
    order: '202405211920330003',
    status: 1,
    shop: [{ name: '双人火锅套餐', img: SAMPLE_PICTURE, introduce: '含锅底一份、荤素拼盘两份', price: '268.00', order_price: '199.00' }],
    total_price: '199.00',
  },
  {
    order: '202405120908170004',
    status: 2,
    shop: [{ name: '宠物洗护 中型犬', img: SAMPLE_PICTURE, introduce: '洗澡、吹干、修剪指甲', price: '120.00', order_price: '88.00' }],
    total_price: '88.00',
  },
  {
    order: '202405031647290005',
    status: 3,
    shop: [
      { name: '有机五常大米 5kg', img: SAMPLE_PICTURE, introduce: '当季新米，真空包装', price: '79.00', order_price: '59.00' },
      { name: '非转基因压榨花生油 1.8L', img: SAMPLE_PICTURE, introduce: '物理压榨，一级品质', price: '58.00', order_price: '45.50' },
    ],
    total_price: '104.50',
  },
]

const ofStatus = (status: MockOrderStatus) => ORDERS.filter((o) => o.status === status)

export const sampleData: SampleData = deepFreeze({
  order_item: [
    { name: '全部订单', type: '' },
    { name: '待付款', type: '10' },
    { name: '待发货', type: '20' },
    { name: '待收货', type: '30' },
    { name: '待评论', type: '40' },
    { name: '已完成', type: '50' },
    { name: '售后', type: '60' },
  ],
  order_item3: [
    { name: '全部订单', type: '0' },
    { name: '待付款', type: '10' },
    { name: '待发货', type: '20' },
    { name: '待收货', type: '30' },
    { name: '已完成', type: '50' },
  ],
  order_item2: [
    { name: '未核销', type: '20' },
    { name: '已核销', type: '50' },
  ],
  list_two: [
    { name: '播好货', text: '店铺直播~', two_img: '/static/index/in5.png' },
    { name: '秀Pelloria', text: '视频不断~', two_img: '/static/index/in3.png' },
    { name: '脱单吧', text: '相亲现场~', two_img: '/static/index/in6.png' },
    { name: '跳槽池', text: '高薪招聘~', two_img: '/static/index/in4.png' },
  ],
  list_there: [
    {
      title: '优卷中心',
      text: '优惠好礼~',
      there_img: '/static/index/in1.png',
      backgroundImage: 'linear-gradient(#F8D6FE, #FFFFFF 30%)',
    },
    {
      title: '积分好礼',
      text: '累计积分~',
      there_img: '/static/index/in2.png',
      backgroundImage: 'linear-gradient(#D4E9FE, #FFFFFF 30%)',
    },
  ],
  dianpu_info: ['店铺信息', '产品管理', '优惠券管理', '服务人员管理', '店铺排名管理', '店铺评价'],
  collect_list: [
    { img: '/static/my/dian.png', label: '店铺收藏' },
    { img: '/static/my/fuwu.png', label: '门店商品/服务收藏' },
    { img: '/static/my/you.png', label: '平台产品收藏' },
  ],
  liveList: [{ hot_live: SAMPLE_PICTURE }, { hot_live: SAMPLE_PICTURE }, { hot_live: SAMPLE_PICTURE }, { hot_live: SAMPLE_PICTURE }],
  order_list: {
    all: ORDERS,
    wait_price: ofStatus(0),
    wait_use: ofStatus(1),
    used: ofStatus(2),
    after_sale: ofStatus(3),
  },
})
