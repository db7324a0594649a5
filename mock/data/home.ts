// The home page's data: store categories (two levels), hot search words, live rooms, the fan
// recommendations (made from the catalogue's goods) and the coupons: the claimable ones of the
// coupon centre, the welcome packs and each member's own.
// Pictures are our own drawings under public/static/home (scripts/build-home-pictures.mjs).
import { onReset } from '../core'
import { category } from '../fixtures/goods'
import { coupon } from '../fixtures/coupons'
import { liveRoom, recommendation } from '../fixtures/activity'
import { catalogue } from './catalogue'
import type { Coupon } from '@/types/coupon'
import type { LiveRoom, Recommendation } from '@/types/activity'
import type { HotWord, StoreCategory, WelcomeKind } from '@/types/home'

const PICTURES = '/static/home'

export const catePicture = (slug: string): string => `${PICTURES}/cate/${slug}.webp`

// ---- store categories: the top level and the sub-categories of each ----

interface CateSeed {
  slug: string
  title: string
  children: [slug: string, title: string][]
}

const CATEGORIES: CateSeed[] = [
  {
    slug: 'food',
    title: '美食',
    children: [
      ['hotpot', '火锅'],
      ['bbq', '烧烤烤串'],
      ['coffee', '咖啡'],
      ['bakery', '面包甜点'],
      ['tea', '茶饮'],
    ],
  },
  {
    slug: 'beauty',
    title: '丽人',
    children: [
      ['nail', '美甲美睫'],
      ['hair', '美发'],
      ['skincare', '美容护肤'],
    ],
  },
  {
    slug: 'massage',
    title: '足疗按摩',
    children: [
      ['foot', '足疗'],
      ['spa', '精油SPA'],
      ['tuina', '推拿理疗'],
    ],
  },
  {
    slug: 'fun',
    title: '休闲娱乐',
    children: [
      ['ktv', 'KTV'],
      ['escape', '密室桌游'],
      ['movie', '电影'],
    ],
  },
  {
    slug: 'kids',
    title: '亲子',
    children: [
      ['playground', '儿童乐园'],
      ['early', '早教'],
    ],
  },
  {
    slug: 'fitness',
    title: '运动健身',
    children: [
      ['gym', '健身房'],
      ['yoga', '瑜伽'],
    ],
  },
  {
    slug: 'hotel',
    title: '酒店民宿',
    children: [
      ['inn', '民宿'],
      ['bizhotel', '商务酒店'],
    ],
  },
  {
    slug: 'pet',
    title: '宠物',
    children: [
      ['petcare', '洗护美容'],
      ['pethospital', '宠物医院'],
    ],
  },
  {
    slug: 'photo',
    title: '摄影写真',
    children: [
      ['portrait', '个人写真'],
      ['weddingphoto', '婚纱摄影'],
    ],
  },
  {
    slug: 'edu',
    title: '教育培训',
    children: [
      ['music', '音乐培训'],
      ['art', '美术培训'],
    ],
  },
  {
    slug: 'clean',
    title: '家政保洁',
    children: [
      ['housekeeping', '日常保洁'],
      ['washer', '家电清洗'],
    ],
  },
  {
    slug: 'car',
    title: '汽车服务',
    children: [
      ['carwash', '洗车美容'],
      ['carcare', '汽车保养'],
    ],
  },
  {
    slug: 'health',
    title: '医疗健康',
    children: [
      ['dental', '口腔齿科'],
      ['checkup', '体检中心'],
    ],
  },
  {
    slug: 'wedding',
    title: '结婚',
    children: [
      ['weddingplan', '婚礼策划'],
      ['dress', '婚纱礼服'],
    ],
  },
  {
    slug: 'flower',
    title: '鲜花绿植',
    children: [
      ['bouquet', '鲜花速递'],
      ['plant', '绿植花卉'],
    ],
  },
  {
    slug: 'repair',
    title: '家居维修',
    children: [
      ['fix', '上门维修'],
      ['lock', '开锁换锁'],
    ],
  },
]

export interface CateRow extends StoreCategory {
  /** 0 for a top-level category. */
  parent_id: number
}

// ---- hot words, live rooms ----

// A hot word opens the search's first section, the mall's goods, so each one finds some there.
const HOT_WORDS = ['水果', '烘焙', '咖啡', '海鲜', '牛肉', '龙井', '鲜花', '坚果']

interface LiveSeed {
  cover: number
  title: string
  storeId: number
  viewers: number
}

const LIVES: LiveSeed[] = [
  { cover: 1, title: '鲜切牛肉现场秀 霸王餐抽奖', storeId: 4, viewers: 1286 },
  { cover: 2, title: '夏日新款美甲 现场教学', storeId: 5, viewers: 356 },
  { cover: 3, title: '拉花咖啡 第二杯半价', storeId: 7, viewers: 842 },
  { cover: 4, title: '出炉啦！爆浆乳酪蛋糕', storeId: 1, viewers: 517 },
  { cover: 5, title: '周末燃脂团课直播', storeId: 9, viewers: 203 },
  { cover: 6, title: '萌宠洗护日常 猫咪SPA', storeId: 8, viewers: 98 },
]

/** What a live room shows of its store; the store data names these. */
export interface LiveStore {
  title: string
  image: string
  collect: number
}

// ---- coupons ----

export interface CouponRow {
  coupon: Coupon
  /** The store whose coupon it is; absent for the platform's own. */
  storeId?: number
}

export interface CentreCoupon extends CouponRow {
  /** Still to be claimed. */
  stock: number
}

const DAY_MS = 86_400_000

function dateText(at: number): string {
  const d = new Date(at)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Validity from `from` days ago (or ahead) for `days` days, around today. */
function validity(from: number, days: number): Pick<Coupon, 'start_time' | 'end_time'> {
  const start = Date.now() + from * DAY_MS
  return { start_time: dateText(start), end_time: dateText(start + days * DAY_MS) }
}

type CouponSeed = Pick<Coupon, 'id' | 'title' | 'coupon_name' | 'price' | 'face_value' | 'platform_type'> & {
  storeId?: number
  stock?: number
}

/** A store coupon 林小满 holds, for the spa's services. */
const SPA_COUPON: CouponSeed = {
  id: 1501,
  title: '理疗立减券',
  coupon_name: '悦榕轩养生SPA会所',
  price: '10.00',
  face_value: '150.00',
  platform_type: 3,
  storeId: 3,
}

const CENTRE: CouponSeed[] = [
  { id: 1001, title: '全场通用券', coupon_name: '优购商城 全场通用', price: '5.00', face_value: '39.00', platform_type: 1, stock: 800 },
  {
    id: 1002,
    title: '生鲜满减券',
    coupon_name: '优购商城 生鲜果蔬专区',
    price: '10.00',
    face_value: '99.00',
    platform_type: 1,
    stock: 300,
  },
  {
    id: 1003,
    title: '数码品类券',
    coupon_name: '优购商城 数码家电专区',
    price: '30.00',
    face_value: '299.00',
    platform_type: 2,
    stock: 120,
  },
  {
    id: 1004,
    title: '火锅到店券',
    coupon_name: '蜀香老街火锅（西湖店）',
    price: '20.00',
    face_value: '150.00',
    platform_type: 3,
    storeId: 4,
    stock: 60,
  },
  {
    id: 1005,
    title: '美甲美睫券',
    coupon_name: '指尖艺术美甲美睫',
    price: '15.00',
    face_value: '100.00',
    platform_type: 3,
    storeId: 5,
    stock: 45,
  },
  { id: 1006, title: '家居日用券', coupon_name: '优购商城 家居日用专区', price: '8.00', face_value: '68.00', platform_type: 2, stock: 260 },
  {
    id: 1007,
    title: '下午茶立减券',
    coupon_name: '茶里·桂花乌龙茶室',
    price: '12.00',
    face_value: '88.00',
    platform_type: 3,
    storeId: 2,
    stock: 1,
  },
]

const WELCOME: Record<WelcomeKind, CouponSeed[]> = {
  // Right after a registration: the new-member pack.
  1: [
    { id: 2001, title: '新人专享券', coupon_name: '优购商城 全场通用', price: '10.00', face_value: '30.00', platform_type: 1 },
    { id: 2002, title: '新人到店券', coupon_name: '全部合作门店可用', price: '15.00', face_value: '50.00', platform_type: 3 },
    { id: 2003, title: '新人数码券', coupon_name: '优购商城 数码家电专区', price: '20.00', face_value: '199.00', platform_type: 2 },
  ],
  // Any other start of the app: this week's gift, once per member.
  0: [{ id: 2101, title: '本周福利券', coupon_name: '优购商城 全场通用', price: '8.00', face_value: '59.00', platform_type: 1 }],
}

/** A store owner's coupons, with the owner's fields. */
const STORE_COUPONS: (CouponSeed & Required<Pick<Coupon, 'grant' | 'is_examine' | 'is_integral' | 'integral' | 'goods_id'>>)[] = [
  {
    id: 3001,
    title: '蛋糕立减券',
    coupon_name: '麦香工坊烘焙（文三路店）',
    price: '15.00',
    face_value: '128.00',
    platform_type: 3,
    storeId: 1,
    stock: 36,
    grant: 50,
    is_examine: 1,
    is_integral: 1,
    integral: 150,
    goods_id: '201',
  },
  {
    id: 3002,
    title: '到店满减券',
    coupon_name: '麦香工坊烘焙（文三路店）',
    price: '5.00',
    face_value: '50.00',
    platform_type: 3,
    storeId: 1,
    stock: 100,
    grant: 100,
    is_examine: 2,
    is_integral: 0,
    integral: 0,
    goods_id: '',
  },
]

function couponOf(seed: CouponSeed, dates = validity(-3, 60)): Coupon {
  const { storeId: _storeId, stock: _stock, ...fields } = seed
  return coupon({ ...fields, ...dates, log_type: 1 })
}

// ---- the table ----

interface Table {
  categories: CateRow[]
  hotWords: HotWord[]
  lives: (LiveSeed & { id: number })[]
  centre: CentreCoupon[]
  /** Each member's own coupons, newest last. */
  owned: Map<number, CouponRow[]>
  /** Which welcome packs each member has had. */
  welcomed: Map<number, Set<WelcomeKind>>
  storeCoupons: CouponRow[]
}

export const home: Table = {
  categories: [],
  hotWords: [],
  lives: [],
  centre: [],
  owned: new Map(),
  welcomed: new Map(),
  storeCoupons: [],
}

function seed(): void {
  home.categories = []
  CATEGORIES.forEach((top, i) => {
    const id = i + 1
    home.categories.push({ ...category({ id, title: top.title, image: catePicture(top.slug) }), parent_id: 0 })
    top.children.forEach(([slug, title], j) => {
      home.categories.push({ ...category({ id: id * 100 + j + 1, title, image: catePicture(slug) }), parent_id: id })
    })
  })
  home.hotWords = HOT_WORDS.map((title) => ({ title }))
  home.lives = LIVES.map((live, i) => ({ ...live, id: 601 + i }))
  home.centre = CENTRE.map((seed) => ({ coupon: couponOf(seed), storeId: seed.storeId, stock: seed.stock ?? 0 }))
  home.owned = new Map([
    [
      1,
      [
        { coupon: couponOf(CENTRE[1]) },
        { coupon: couponOf(SPA_COUPON), storeId: SPA_COUPON.storeId },
        { coupon: { ...couponOf(WELCOME[1][1], validity(-70, 30)), log_type: 2 } },
      ],
    ],
  ])
  home.welcomed = new Map()
  home.storeCoupons = STORE_COUPONS.map((seed) => {
    const { grant, is_examine, is_integral, integral, goods_id, stock } = seed
    return { coupon: { ...couponOf(seed), grant, stock, is_examine, is_integral, integral, goods_id }, storeId: seed.storeId }
  })
}

onReset(seed)

export function categoryRows(level: 0 | 1, parentId: number): CateRow[] {
  if (level === 0) return home.categories.filter((c) => c.parent_id === 0)
  // Level 1 under parent 0 lists every sub-category.
  return home.categories.filter((c) => c.parent_id !== 0 && (parentId === 0 || c.parent_id === parentId))
}

export function liveRooms(storeOf: (id: number) => LiveStore | undefined): LiveRoom[] {
  return home.lives
    .map((live) => {
      const store = storeOf(live.storeId)
      return liveRoom({
        id: live.id,
        image: `${PICTURES}/live/${live.cover}.webp`,
        title: live.title,
        store_image: store?.image ?? '',
        store_title: store?.title ?? '',
        store_collect: store?.collect ?? 0,
        number_of_people: live.viewers,
      })
    })
    .sort((a, b) => b.number_of_people - a.number_of_people)
}

export function ownedCoupons(memberId: number): CouponRow[] {
  let rows = home.owned.get(memberId)
  if (!rows) home.owned.set(memberId, (rows = []))
  return rows
}

/** Grants the pack of `kind` once per member; answers the coupons granted now. */
export function grantWelcome(memberId: number, kind: WelcomeKind): Coupon[] {
  let had = home.welcomed.get(memberId)
  if (!had) home.welcomed.set(memberId, (had = new Set()))
  if (had.has(kind)) return []
  had.add(kind)
  const granted = WELCOME[kind].map((seed) => couponOf(seed, validity(0, 30)))
  ownedCoupons(memberId).push(...granted.map((c) => ({ coupon: c })))
  return granted
}

/**
 * Four of the catalogue's things: a platform goods item, a store's cake, a service and a package.
 * Each carries the id of its record, which is what a tap opens.
 */
export function recommendedItems(): Recommendation[] {
  const items: Recommendation[] = []
  const goods = catalogue.goods.find((g) => g.title.includes('芒果')) ?? catalogue.goods[0]
  if (goods)
    items.push(
      recommendation({
        id: goods.id,
        goods_id: goods.id,
        store_commercial_id: '',
        label: 1,
        image: goods.image,
        title: goods.title.split(' ')[0],
        remark: '粉丝好评',
      }),
    )
  const picks: [label: 1 | 2 | 3, test: string, remark: string][] = [
    [1, '乳酪蛋糕', '人气爆款'],
    [2, '按摩', '到店即享'],
    [3, '下午茶', '限时特惠'],
  ]
  for (const [label, test, remark] of picks) {
    const row = catalogue.storeGoods.find((g) => Number(g.label) === label && g.title.includes(test))
    if (!row) continue
    items.push(
      recommendation({
        id: row.id,
        goods_id: label === 2 ? row.goods_id || row.id : row.goods_id,
        store_commercial_id: row.store_commercial_id,
        label,
        image: row.image,
        title: row.title.replace(/\s.*$/, ''),
        remark,
      }),
    )
  }
  return items
}

/** Every picture the home data names, for the check that each one exists. */
export function homePictures(): string[] {
  return [...home.categories.map((c) => c.image), ...home.lives.map((l) => `${PICTURES}/live/${l.cover}.webp`)]
}
