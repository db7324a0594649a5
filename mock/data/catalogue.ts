// The mall's catalogue: goods categories, goods with their option groups and SKUs,
// comments, banners of every place, and a few goods, services and packages of stores.
// Pictures are our own drawings under public/static/catalogue (scripts/build-catalogue-pictures.mjs).
import { onReset } from '../core'
import { category, goods, goodsComment, skuInfo } from '../fixtures/goods'
import { storeGoods } from '../fixtures/stores'
import type { Banner, Category, Goods, GoodsComment, SkuInfo, SpecGroup } from '@/types/goods'
import type { StoreGoods } from '@/types/store'

/**
 * Served path, not a disk path: album, category, avatar and banner addresses are all built by
 * putting a folder and a file name after it.
 */
const PICTURES = '/static/catalogue'

/** A SKU as the server keeps it: the record `check_sku` answers, and what it is made of. */
export interface SkuRow extends SkuInfo {
  /**
   * Id of the goods item this SKU sells, to be read together with the shelf whose list holds the
   * SKU. The row itself does not say which shelf that is, so goodsOfSku has to be told.
   */
  goods_id: number
  /** One value id per group, in group order. */
  value_ids: number[]
}

/** Whose goods a SKU belongs to: the platform's or a store's. */
export type Shelf = 'platform' | 'store'

/** The detail page reads a store goods item's points like a goods item's. */
export type CatalogueStoreGoods = StoreGoods & { gold_num: number }

/**
 * Everything here is linked by goods id: a record in goods or storeGoods has its option groups,
 * SKUs and comments under the same id on the matching shelf. Adding or removing an item means
 * touching each of those places, as saveStoreGoods and removeStoreGoods do.
 */
interface Table {
  /**
   * In the order of CATEGORIES, with ids counted from 1 in that order.
   */
  categories: Category[]
  goods: Goods[]
  /** The category id of each goods item (the record carries only the title). */
  cateOf: Map<number, number>
  /**
   * Seeded items come first with ids from 201; those an owner adds are appended with ids from 301.
   */
  storeGoods: CatalogueStoreGoods[]
  /** Option groups by goods id, one map per shelf. */
  specs: Record<Shelf, Map<number, SpecGroup[]>>
  /**
   * One flat list per shelf, not grouped by item: the SKUs of an item are found by filtering on
   * goods_id.
   */
  skus: Record<Shelf, SkuRow[]>
  /**
   * Comments by goods id, newest first as seeded. An item added through saveStoreGoods gets no
   * entry, so a lookup for it gives undefined, not an empty list.
   */
  comments: Record<Shelf, Map<number, GoodsComment[]>>
  /**
   * Banners by place number, the keys of BANNERS.
   */
  banners: Map<number, Banner[]>
}

/**
 * Empty until seed fills it. Seeding keeps this object and its cateOf, specs and comments maps but
 * puts new arrays in categories, goods, storeGoods and skus and a new map in banners, so read
 * those through catalogue at the time of use; a reference kept from before a reset shows old
 * records.
 */
export const catalogue: Table = {
  categories: [],
  goods: [],
  cateOf: new Map(),
  storeGoods: [],
  specs: { platform: new Map(), store: new Map() },
  skus: { platform: [], store: [] },
  comments: { platform: new Map(), store: new Map() },
  banners: new Map(),
}

// ---- money: integer cents in, two-decimal yuan text out ----

const yuan = (cents: number): string => (cents / 100).toFixed(2)

/** Tier prices in percent of the consumer price, rounded to 10 cents. */
const TIERS = { pink_price: 95, gold_price: 90, one_price: 92, many_price: 86 } as const

/**
 * Takes and returns integer cents. Dividing by 1000 turns cents times percent into units of 10
 * cents, and the rounded number of units is multiplied back: 3990 at 95 percent is 379.05 units,
 * so 379, so 3790 cents or 37.90 yuan. An exact half goes up: 9900 at 95 percent is 940.5 units
 * and becomes 9410.
 */
function tierCents(cents: number, percent: number): number {
  return Math.round((cents * percent) / 1000) * 10
}

// ---- seeds ----

const CATEGORIES: [slug: string, title: string][] = [
  ['fruit', '新鲜水果'],
  ['vegetable', '时令蔬菜'],
  ['meat', '肉禽蛋品'],
  ['seafood', '海鲜水产'],
  ['grain', '粮油调味'],
  ['snack', '休闲零食'],
  ['drink', '酒水饮料'],
  ['tea', '茶叶冲饮'],
  ['dairy', '乳品烘焙'],
  ['instant', '方便速食'],
  ['clean', '个护清洁'],
  ['beauty', '美妆护肤'],
  ['baby', '母婴用品'],
  ['home', '家居日用'],
  ['kitchen', '厨房用具'],
  ['appliance', '家用电器'],
  ['digital', '手机数码'],
  ['apparel', '服饰鞋包'],
  ['sport', '运动户外'],
  ['pet', '宠物用品'],
  ['stationery', '图书文具'],
  ['flower', '鲜花绿植'],
  ['health', '保健滋补'],
  ['specialty', '地方特产'],
]

/**
 * The extra is added to the seed's base and counts as 0 when left out. It may be negative: the
 * crab's second size has -2000, which brings its plain-boxed SKU to 17800 cents, below the base of
 * 19800.
 */
type Value = [title: string, extraCents?: number]
/**
 * The order of groups and of values matters: it fixes the order of the SKUs, the stock given to
 * them and the joined titles that gone and soldOut are matched against.
 */
type Group = [title: string, values: Value[]]

/**
 * The hand-written part of an item. Ids, tier prices, price ranges, total stock, pictures and
 * comments are derived from it when the catalogue is seeded.
 */
interface Seed {
  slug: string
  title: string
  cate: string
  /** The cheapest SKU's consumer price, in cents. */
  base: number
  /**
   * May be empty, in which case the item sells through a single SKU at the base price.
   */
  groups: Group[]
  /** Stock of each SKU before it varies by position. */
  stock: number
  /**
   * Copied to the record as it is; it has no effect on the stock.
   */
  sale: number
  /** Days on sale before the catalogue's day. */
  days: number
  /**
   * Becomes gold_num on the record; no price is worked out from it.
   */
  gold: number
  /**
   * The bold first paragraph of the detail content.
   */
  intro: string
  points: string[]
  /** Combinations (value titles joined by "/") that no SKU has. */
  gone?: string[]
  /** Combinations whose SKU is sold out. */
  soldOut?: string[]
}

/**
 * An entry's position is its identity: the first gets id 1, the next id 2, and the position also
 * picks its comments and the minutes of its listing time. Inserting an entry in the middle
 * therefore shifts the ids of the later ones and of their SKUs, and moves what goodsId 17 in
 * STORE_GOODS points to, at present the black tea. New entries disturb the platform goods least at
 * the end.
 */
const GOODS: Seed[] = [
  {
    slug: 'navel-orange',
    title: '赣南脐橙 当季现摘 果园直发',
    cate: 'fruit',
    base: 3990,
    groups: [
      ['规格', [['5斤装'], ['10斤装', 3000]]],
      ['果径', [['70-75mm'], ['75-80mm', 800]]],
    ],
    stock: 320,
    sale: 5862,
    days: 12,
    gold: 4,
    intro: '江西赣州核心产区，树上自然成熟，现摘现发。',
    points: ['果肉细嫩化渣，酸甜适口', '顺丰冷链直发，坏果包赔', '建议常温避光保存'],
  },
  {
    slug: 'mango',
    title: '海南贵妃芒果 香甜多汁',
    cate: 'fruit',
    base: 2980,
    groups: [['规格', [['3斤装'], ['5斤装', 1700]]]],
    stock: 210,
    sale: 3120,
    days: 20,
    gold: 3,
    intro: '三亚产区贵妃芒，果皮红黄相间，核小肉厚。',
    points: ['八九成熟采摘，到家两三天即可食用', '单果约 250-350g'],
  },
  {
    slug: 'grape',
    title: '阳光玫瑰青提 脆甜无籽',
    cate: 'fruit',
    base: 5990,
    groups: [['规格', [['2串 约1kg'], ['4串 约2kg', 5000]]]],
    stock: 96,
    sale: 1840,
    days: 6,
    gold: 6,
    intro: '云南建水种植，果粒饱满，带淡淡玫瑰香。',
    points: ['糖度 18 度以上', '泡沫网套加固，防压防碰'],
  },
  {
    slug: 'tomato',
    title: '有机小番茄 沙瓤自然熟',
    cate: 'vegetable',
    base: 1690,
    groups: [['规格', [['500g'], ['1kg', 1300]]]],
    stock: 400,
    sale: 2710,
    days: 9,
    gold: 2,
    intro: '有机认证基地种植，不催熟不打蜡。',
    points: ['可生吃可入菜', '冷藏保存 5-7 天'],
  },
  {
    slug: 'cabbage',
    title: '高山娃娃菜 嫩黄清甜',
    cate: 'vegetable',
    base: 990,
    groups: [['规格', [['3颗装'], ['6颗装', 800]]]],
    stock: 500,
    sale: 4325,
    days: 3,
    gold: 1,
    intro: '海拔 1500 米高山种植，昼夜温差大，口感清甜。',
    points: ['凌晨采摘当日发货', '清炒、煮汤、火锅皆宜'],
  },
  {
    slug: 'eggs',
    title: '散养土鸡蛋 新鲜直供',
    cate: 'meat',
    base: 3290,
    groups: [['规格', [['30枚'], ['60枚', 2900]]]],
    stock: 260,
    sale: 6980,
    days: 30,
    gold: 3,
    intro: '林下散养，谷物喂养，蛋黄饱满色泽自然。',
    points: ['每枚约 45-55g', '专用蛋托包装，破损包赔'],
  },
  {
    slug: 'steak',
    title: '澳洲谷饲原切牛排 家庭装',
    cate: 'meat',
    base: 9900,
    groups: [
      ['部位', [['西冷'], ['眼肉', 2000]]],
      ['重量', [['150g×5片'], ['150g×10片', 9000]]],
    ],
    stock: 80,
    sale: 1265,
    days: 15,
    gold: 10,
    intro: '进口谷饲 150 天，原切不拼接，无腌料。',
    points: ['-18℃ 冷冻锁鲜', '附赠黄油与海盐黑胡椒包'],
    gone: ['眼肉/150g×10片'],
  },
  {
    slug: 'hairtail',
    title: '舟山东海带鱼段 肉厚刺少',
    cate: 'seafood',
    base: 4580,
    groups: [['规格', [['500g'], ['1kg', 4000]]]],
    stock: 150,
    sale: 980,
    days: 18,
    gold: 5,
    intro: '东海捕捞，船上速冻，去头去尾切段。',
    points: ['适合红烧、干煎', '冷冻保存 6 个月'],
  },
  {
    slug: 'crab',
    title: '阳澄湖大闸蟹 鲜活现发',
    cate: 'seafood',
    base: 19800,
    groups: [
      ['规格', [['公3.5两×4只'], ['母2.5两×4只', -2000]]],
      ['包装', [['简装'], ['礼盒装', 3000]]],
    ],
    stock: 40,
    sale: 612,
    days: 4,
    gold: 20,
    intro: '湖区直发，青背白肚，金爪黄毛。',
    points: ['鲜活发货，死蟹包赔', '附赠蟹醋、姜茶、蟹八件'],
    soldOut: ['母2.5两×4只/礼盒装'],
  },
  {
    slug: 'rice',
    title: '五常稻花香大米 当季新米',
    cate: 'grain',
    base: 5990,
    groups: [['规格', [['5kg'], ['10kg', 5000]]]],
    stock: 300,
    sale: 8430,
    days: 40,
    gold: 6,
    intro: '黑龙江五常核心产区，一年一季，米香浓郁。',
    points: ['真空包装，防潮防虫', '焖饭软糯回甘'],
  },
  {
    slug: 'peanut-oil',
    title: '古法压榨花生油 一级',
    cate: 'grain',
    base: 4990,
    groups: [['规格', [['1.8L'], ['5L', 6000]]]],
    stock: 220,
    sale: 3370,
    days: 60,
    gold: 5,
    intro: '精选山东大花生，物理压榨，香味浓郁。',
    points: ['不含添加剂', '炒菜香、不起沫'],
  },
  {
    slug: 'soy-sauce',
    title: '零添加特级生抽酱油',
    cate: 'grain',
    base: 1590,
    groups: [['规格', [['500ml'], ['1L×2瓶', 2400]]]],
    stock: 600,
    sale: 5210,
    days: 55,
    gold: 1,
    intro: '180 天天然晒制，氨基酸态氮 ≥1.2g/100ml。',
    points: ['凉拌、蘸食、炒菜皆宜', '开封后请冷藏'],
  },
  {
    slug: 'nuts',
    title: '每日坚果 混合果仁',
    cate: 'snack',
    base: 3990,
    groups: [['规格', [['25g×7袋'], ['25g×30袋', 8000]]]],
    stock: 480,
    sale: 12690,
    days: 28,
    gold: 4,
    intro: '六种坚果果干科学配比，独立小包。',
    points: ['低温烘焙不油炸', '办公室、出行随手一包'],
  },
  {
    slug: 'beef-jerky',
    title: '内蒙古手撕风干牛肉干',
    cate: 'snack',
    base: 4980,
    groups: [
      ['口味', [['原味'], ['香辣'], ['五香']]],
      ['规格', [['200g'], ['500g', 6000]]],
    ],
    stock: 160,
    sale: 4402,
    days: 22,
    gold: 5,
    intro: '草原黄牛后腿肉，风干 72 小时，越嚼越香。',
    points: ['高蛋白，开袋即食', '独立真空包装'],
  },
  {
    slug: 'soda',
    title: '零糖气泡苏打水 整箱装',
    cate: 'drink',
    base: 3990,
    groups: [
      ['口味', [['白桃'], ['青柠'], ['原味']]],
      ['规格', [['330ml×12罐'], ['330ml×24罐', 3600]]],
    ],
    stock: 350,
    sale: 9820,
    days: 35,
    gold: 4,
    intro: '0 糖 0 脂 0 卡，强劲气泡，清爽解腻。',
    points: ['冰镇口感更佳', '罐装方便携带'],
  },
  {
    slug: 'beer',
    title: '精酿小麦白啤 原浆鲜啤',
    cate: 'drink',
    base: 6900,
    groups: [['规格', [['500ml×6瓶'], ['500ml×12瓶', 6000]]]],
    stock: 120,
    sale: 1576,
    days: 11,
    gold: 7,
    intro: '德式小麦工艺，酒花香气浓郁，泡沫绵密。',
    points: ['酒精度 4.8%vol', '未成年人请勿饮酒'],
  },
  {
    slug: 'black-tea',
    title: '云南古树红茶 蜜香浓郁',
    cate: 'tea',
    base: 8800,
    groups: [
      ['规格', [['250g'], ['500g', 7800]]],
      ['包装', [['罐装'], ['礼盒装', 3000]]],
    ],
    stock: 90,
    sale: 2245,
    days: 45,
    gold: 9,
    intro: '临沧百年古树一芽二叶，传统工艺萎凋发酵。',
    points: ['汤色红艳明亮', '耐泡 8 泡以上'],
  },
  {
    slug: 'longjing',
    title: '西湖龙井 明前特级',
    cate: 'tea',
    base: 16800,
    groups: [['规格', [['100g'], ['250g', 22000]]]],
    stock: 60,
    sale: 860,
    days: 70,
    gold: 17,
    intro: '杭州西湖产区，明前手工炒制，扁平挺直。',
    points: ['豆香馥郁，回甘持久', '冷藏密封保存'],
  },
  {
    slug: 'drip-coffee',
    title: '挂耳咖啡 手冲现磨',
    cate: 'tea',
    base: 3900,
    groups: [
      ['烘焙度', [['中度烘焙'], ['深度烘焙']]],
      ['规格', [['10包'], ['30包', 6000]]],
    ],
    stock: 260,
    sale: 5011,
    days: 25,
    gold: 4,
    intro: '云南小粒咖啡与埃塞俄比亚豆拼配，随时一杯手冲。',
    points: ['每包 10g', '85-92℃ 热水分三次注水'],
  },
  {
    slug: 'milk',
    title: '鲜牛奶 巴氏杀菌 低温配送',
    cate: 'dairy',
    base: 2590,
    groups: [['规格', [['950ml×2'], ['950ml×4', 2400]]]],
    stock: 180,
    sale: 7210,
    days: 2,
    gold: 2,
    intro: '自有牧场，72℃ 巴氏杀菌，保留活性营养。',
    points: ['蛋白质 ≥3.6g/100ml', '0-4℃ 冷藏，7 天保质'],
  },
  {
    slug: 'toast',
    title: '全麦吐司 无蔗糖添加',
    cate: 'dairy',
    base: 1890,
    groups: [['规格', [['400g'], ['800g', 1500]]]],
    stock: 140,
    sale: 2980,
    days: 5,
    gold: 2,
    intro: '全麦粉含量 60%，松软有嚼劲。',
    points: ['早餐三明治好搭档', '常温保存 7 天'],
  },
  {
    slug: 'noodles',
    title: '柳州螺蛳粉 正宗原味',
    cate: 'instant',
    base: 2990,
    groups: [
      ['规格', [['3袋装'], ['10袋装', 5900]]],
      ['辣度', [['微辣'], ['中辣'], ['特辣']]],
    ],
    stock: 420,
    sale: 15380,
    days: 33,
    gold: 3,
    intro: '骨汤熬制，酸笋地道，米粉爽滑。',
    points: ['配料包齐全，8 分钟出锅', '辣度可选'],
  },
  {
    slug: 'laundry-pods',
    title: '三合一洗衣凝珠 持久留香',
    cate: 'clean',
    base: 4990,
    groups: [
      ['香型', [['清新柠檬'], ['薰衣草']]],
      ['规格', [['52颗'], ['104颗', 4000]]],
    ],
    stock: 300,
    sale: 6620,
    days: 50,
    gold: 5,
    intro: '洁净、护色、留香三效合一，一颗即可。',
    points: ['冷水速溶', '请放在儿童接触不到的地方'],
  },
  {
    slug: 'shampoo',
    title: '氨基酸控油洗发水',
    cate: 'clean',
    base: 5900,
    groups: [['规格', [['500ml'], ['750ml', 2000]]]],
    stock: 210,
    sale: 3890,
    days: 42,
    gold: 6,
    intro: '温和氨基酸表活，清爽控油，蓬松不塌。',
    points: ['无硅油', '适合油性及混合发质'],
  },
  {
    slug: 'face-cream',
    title: '玻尿酸保湿面霜 修护屏障',
    cate: 'beauty',
    base: 12900,
    groups: [['规格', [['50g'], ['100g', 9000]]]],
    stock: 130,
    sale: 2450,
    days: 38,
    gold: 13,
    intro: '多重玻尿酸加神经酰胺，长效补水。',
    points: ['质地轻薄易吸收', '敏感肌可用'],
  },
  {
    slug: 'sunscreen',
    title: '清透防晒喷雾 SPF50+',
    cate: 'beauty',
    base: 8900,
    groups: [['规格', [['150ml'], ['150ml×2瓶', 7000]]]],
    stock: 170,
    sale: 4120,
    days: 16,
    gold: 9,
    intro: '高倍防护，细腻喷雾，随时补涂。',
    points: ['防水防汗', '面部身体均可使用'],
  },
  {
    slug: 'diapers',
    title: '婴儿纸尿裤 轻薄透气',
    cate: 'baby',
    base: 8900,
    groups: [
      ['尺码', [['S'], ['M'], ['L'], ['XL', 1000]]],
      ['规格', [['单包'], ['三包', 15000]]],
    ],
    stock: 150,
    sale: 5630,
    days: 27,
    gold: 9,
    intro: '3D 立体芯体，快速吸收不回渗。',
    points: ['柔软亲肤，弹力腰围', '尿显条提醒更换'],
    gone: ['S/三包'],
  },
  {
    slug: 'baby-bottle',
    title: 'PPSU 宽口径奶瓶 防胀气',
    cate: 'baby',
    base: 13900,
    groups: [['容量', [['160ml'], ['240ml', 1000]]]],
    stock: 110,
    sale: 1320,
    days: 65,
    gold: 14,
    intro: '耐高温 PPSU 材质，宽口径易清洗。',
    points: ['双通气阀防胀气', '可高温蒸煮消毒'],
  },
  {
    slug: 'towel',
    title: '长绒棉毛巾 吸水柔软',
    cate: 'home',
    base: 4900,
    groups: [
      ['颜色', [['米白'], ['浅灰'], ['雾蓝']]],
      ['规格', [['3条装'], ['6条装', 4000]]],
    ],
    stock: 240,
    sale: 3390,
    days: 48,
    gold: 5,
    intro: '新疆长绒棉，A 类婴幼儿标准。',
    points: ['不掉毛不褪色', '34×74cm'],
  },
  {
    slug: 'tissue',
    title: '原木抽纸 4层加厚 整箱',
    cate: 'home',
    base: 3990,
    groups: [['规格', [['24包'], ['36包', 1800]]]],
    stock: 520,
    sale: 18640,
    days: 90,
    gold: 4,
    intro: '100% 原生木浆，湿水不易破。',
    points: ['每包 100 抽', '无荧光剂'],
  },
  {
    slug: 'wok',
    title: '麦饭石不粘炒锅 少油烟',
    cate: 'kitchen',
    base: 15900,
    groups: [['尺寸', [['28cm'], ['32cm', 3000]]]],
    stock: 75,
    sale: 1180,
    days: 58,
    gold: 16,
    intro: '五层复合涂层，不粘耐磨，电磁炉燃气灶通用。',
    points: ['配可立玻璃锅盖', '导热均匀少油烟'],
  },
  {
    slug: 'mug',
    title: '陶瓷马克杯 釉下彩',
    cate: 'kitchen',
    base: 3900,
    groups: [['颜色', [['奶白'], ['墨绿'], ['雾粉']]]],
    stock: 200,
    sale: 2760,
    days: 24,
    gold: 4,
    intro: '高温烧制，釉下彩不掉色，容量 380ml。',
    points: ['可微波可洗碗机', '手工柄握感舒适'],
  },
  {
    slug: 'kettle',
    title: '304不锈钢电热水壶 快煮',
    cate: 'appliance',
    base: 12900,
    groups: [
      ['容量', [['1.5L'], ['1.8L', 2000]]],
      ['颜色', [['白色'], ['灰色']]],
    ],
    stock: 90,
    sale: 2870,
    days: 80,
    gold: 13,
    intro: '1800W 大功率，5 分钟烧开一壶水。',
    points: ['干烧自动断电', '一体无缝内胆'],
  },
  {
    slug: 'earbuds',
    title: '主动降噪蓝牙耳机 长续航',
    cate: 'digital',
    base: 29900,
    groups: [['颜色', [['月光白'], ['曜石黑']]]],
    stock: 70,
    sale: 3960,
    days: 14,
    gold: 30,
    intro: '40dB 主动降噪，单次续航 8 小时。',
    points: ['蓝牙 5.3 低延迟', 'IPX4 防水'],
  },
  {
    slug: 'power-bank',
    title: '20000mAh 快充充电宝',
    cate: 'digital',
    base: 12900,
    groups: [['颜色', [['白色'], ['黑色']]]],
    stock: 150,
    sale: 4510,
    days: 36,
    gold: 13,
    intro: '22.5W 双向快充，可带上飞机。',
    points: ['三口同时输出', '电量数显'],
  },
  {
    slug: 'tshirt',
    title: '新疆棉纯色圆领T恤 男女同款',
    cate: 'apparel',
    base: 6900,
    groups: [
      ['颜色', [['白色'], ['黑色'], ['雾蓝']]],
      ['尺码', [['M'], ['L'], ['XL'], ['XXL', 1000]]],
    ],
    stock: 90,
    sale: 8830,
    days: 19,
    gold: 7,
    intro: '230g 重磅纯棉，挺括不透，久洗不变形。',
    points: ['宽松落肩版型', '建议按平时尺码选择'],
    soldOut: ['雾蓝/XXL'],
  },
  {
    slug: 'running-shoe',
    title: '轻便缓震跑步鞋 透气网面',
    cate: 'apparel',
    base: 25900,
    groups: [
      ['颜色', [['白灰'], ['黑橙']]],
      ['尺码', [['39'], ['40'], ['41'], ['42'], ['43']]],
    ],
    stock: 40,
    sale: 2140,
    days: 10,
    gold: 26,
    intro: '超临界发泡中底，轻至 230g。',
    points: ['飞织鞋面透气', '耐磨橡胶大底'],
  },
  {
    slug: 'yoga-mat',
    title: 'TPE 双面防滑瑜伽垫',
    cate: 'sport',
    base: 8900,
    groups: [
      ['厚度', [['6mm'], ['10mm', 2000]]],
      ['颜色', [['香芋紫'], ['薄荷青']]],
    ],
    stock: 120,
    sale: 3270,
    days: 44,
    gold: 9,
    intro: '183×61cm，双面纹理防滑，回弹好。',
    points: ['附赠绑带与收纳袋', '无异味易清洁'],
  },
  {
    slug: 'sports-bottle',
    title: 'Tritan 大容量运动水杯',
    cate: 'sport',
    base: 4900,
    groups: [['容量', [['750ml'], ['1000ml', 1000]]]],
    stock: 260,
    sale: 5180,
    days: 31,
    gold: 5,
    intro: '食品级 Tritan 材质，耐摔耐温。',
    points: ['弹盖一键开启', '带刻度提醒喝水'],
  },
  {
    slug: 'cat-food',
    title: '全价无谷冻干双拼猫粮',
    cate: 'pet',
    base: 8900,
    groups: [['规格', [['1.5kg'], ['5kg', 16000]]]],
    stock: 130,
    sale: 4060,
    days: 26,
    gold: 9,
    intro: '鲜肉含量 70%，添加冻干颗粒，适口性好。',
    points: ['全阶段猫咪通用', '添加益生菌呵护肠胃'],
  },
  {
    slug: 'gel-pen',
    title: '速干中性笔 0.5mm 学生办公',
    cate: 'stationery',
    base: 1990,
    groups: [
      ['颜色', [['黑色'], ['蓝色'], ['红色']]],
      ['规格', [['12支装'], ['24支装', 1600]]],
    ],
    stock: 800,
    sale: 21040,
    days: 100,
    gold: 2,
    intro: '顺滑速干，不洇纸，书写长度约 500 米。',
    points: ['按动式设计', '替芯通用'],
  },
  {
    slug: 'picture-books',
    title: '儿童经典绘本 全10册',
    cate: 'stationery',
    base: 9900,
    groups: [['版本', [['平装版'], ['精装版', 6000]]]],
    stock: 140,
    sale: 1890,
    days: 52,
    gold: 10,
    intro: '国际获奖绘本合集，适合 3-6 岁亲子共读。',
    points: ['环保大豆油墨印刷', '附赠阅读指导手册'],
  },
  {
    slug: 'roses',
    title: '红玫瑰花束 同城鲜花速递',
    cate: 'flower',
    base: 16900,
    groups: [['数量', [['11枝'], ['19枝', 8000], ['33枝', 18000]]]],
    stock: 50,
    sale: 2460,
    days: 7,
    gold: 17,
    intro: '云南昆明基地直供 A 级玫瑰，花店师傅现扎。',
    points: ['同城 3 小时送达', '附赠贺卡可代写'],
  },
  {
    slug: 'pothos',
    title: '绿萝盆栽 净化空气 好养活',
    cate: 'flower',
    base: 2990,
    groups: [['规格', [['中号 含盆'], ['大号 含盆', 3000]]]],
    stock: 180,
    sale: 3350,
    days: 21,
    gold: 3,
    intro: '室内观叶植物，耐阴易活，新手友好。',
    points: ['带盆发货，到手即摆', '7-10 天浇一次水'],
  },
  {
    slug: 'goji',
    title: '宁夏中宁头茬枸杞 颗粒饱满',
    cate: 'health',
    base: 3990,
    groups: [['规格', [['250g'], ['500g', 3000]]]],
    stock: 340,
    sale: 6470,
    days: 62,
    gold: 4,
    intro: '中宁核心产区头茬鲜果，自然晾晒。',
    points: ['泡水、煲汤、直接嚼食', '罐装密封防潮'],
  },
  {
    slug: 'honey',
    title: '秦岭土蜂蜜 成熟原蜜',
    cate: 'health',
    base: 6800,
    groups: [['规格', [['500g'], ['1kg', 5200]]]],
    stock: 160,
    sale: 2380,
    days: 75,
    gold: 7,
    intro: '秦岭深山中华蜂，一年只取一次蜜。',
    points: ['波美度 42 度以上', '低温易结晶属正常现象'],
  },
  {
    slug: 'flower-cake',
    title: '云南鲜花饼 现烤酥皮',
    cate: 'specialty',
    base: 3600,
    groups: [
      ['口味', [['玫瑰'], ['茉莉']]],
      ['规格', [['6枚'], ['12枚', 3000]]],
    ],
    stock: 230,
    sale: 7760,
    days: 8,
    gold: 4,
    intro: '食用玫瑰花酱为馅，层层酥皮，现烤现发。',
    points: ['独立包装', '保质期 30 天'],
  },
  {
    slug: 'ham',
    title: '金华火腿 切片礼盒',
    cate: 'specialty',
    base: 19800,
    groups: [['规格', [['500g'], ['1kg', 16000]]]],
    stock: 55,
    sale: 930,
    days: 85,
    gold: 20,
    intro: '两头乌猪后腿，传统工艺晾挂发酵一年以上。',
    points: ['切片即食或煲汤', '送礼体面'],
  },
]

/**
 * Store goods carry their category as plain text in cateTitle, which is not looked up in
 * CATEGORIES, so the slug in cate is left out.
 */
interface StoreSeed extends Omit<Seed, 'cate'> {
  store: number
  /**
   * Among the seeds, 1 stands on goods, 2 on services done at the store and 3 on the package.
   */
  label: 1 | 2 | 3
  cateTitle: string
  remark: string
  /** The platform goods the entry is made from; 0 for the store's own. */
  goodsId?: number
}

// Stores 1 to 3 of the sample server's store list: a bakery, a tea house and a spa.
const STORE_GOODS: StoreSeed[] = [
  {
    slug: 'cheese-cake',
    title: '手作重乳酪蛋糕',
    store: 1,
    label: 1,
    cateTitle: '烘焙甜点',
    base: 12800,
    groups: [
      ['口味', [['原味'], ['抹茶', 1000]]],
      ['尺寸', [['6寸'], ['8寸', 6000]]],
    ],
    stock: 30,
    sale: 426,
    days: 9,
    gold: 12,
    remark: '需提前一天预订，到店自提或同城配送',
    intro: '新西兰奶油奶酪低温慢烤，口感绵密。',
    points: ['动物奶油，不含植脂', '冷藏保存，当日食用最佳'],
  },
  {
    slug: 'oolong-store',
    title: '门店自制桂花乌龙 冷泡茶包',
    store: 2,
    label: 1,
    cateTitle: '茶饮',
    base: 4500,
    groups: [['规格', [['10包'], ['20包', 3500]]]],
    stock: 80,
    sale: 318,
    days: 30,
    gold: 4,
    remark: '门店现配现包',
    intro: '台式高山乌龙与金桂窨制，冷泡 6 小时即饮。',
    points: ['三角立体茶包', '冷泡热泡皆可'],
    goodsId: 17,
  },
  {
    slug: 'spa-massage',
    title: '精油肩颈舒缓按摩 60分钟',
    store: 3,
    label: 2,
    cateTitle: '按摩推拿',
    base: 19800,
    groups: [['精油开背 · 肩颈热敷', [['60分钟']]]],
    stock: 999,
    sale: 1206,
    days: 40,
    gold: 20,
    remark: '到店使用，需提前一天预约',
    intro: '资深技师手法放松肩颈，缓解久坐疲劳。',
    points: ['含热敷与精油', '营业时间 10:00-22:00'],
  },
  {
    slug: 'afternoon-tea',
    title: '双人下午茶套餐',
    store: 2,
    label: 3,
    cateTitle: '套餐',
    base: 16800,
    groups: [],
    stock: 60,
    sale: 552,
    days: 14,
    gold: 17,
    remark: '周一至周日 14:00-18:00 可用',
    intro: '两杯特调茶饮，配三层点心塔。',
    points: ['无需预约，到店出示即可', '不与其他优惠同享'],
  },
  // Services booked with a technician; the first group's title is the service item shown.
  {
    slug: 'baking-class',
    title: '亲子烘焙DIY体验课 2小时',
    store: 1,
    label: 2,
    cateTitle: '烘焙课程',
    base: 16800,
    groups: [['亲子双人 · 含材料与包装', [['1大1小'], ['2大1小', 6000]]]],
    stock: 40,
    sale: 386,
    days: 20,
    gold: 16,
    remark: '需提前一天预约，课程约2小时',
    intro: '烘焙师一对一带教，大人孩子一起揉面、塑形、烘烤，成品打包带走。',
    points: ['适合4岁以上小朋友', '含围裙、材料与礼盒包装', '每场不超过6组家庭'],
  },
  {
    slug: 'piping-class',
    title: '裱花蛋糕私教课 3小时',
    store: 1,
    label: 2,
    cateTitle: '烘焙课程',
    base: 29800,
    groups: [['一对一教学 · 成品带走', [['6寸'], ['8寸', 8000]]]],
    stock: 20,
    sale: 142,
    days: 35,
    gold: 30,
    remark: '需提前两天预约',
    intro: '从打发奶油、抹面到裱花造型，三小时完成一只属于自己的生日蛋糕。',
    points: ['动物奶油与新鲜水果', '零基础可学', '赠送裱花嘴一套'],
  },
  {
    slug: 'tea-ceremony',
    title: '宋式点茶体验课 90分钟',
    store: 2,
    label: 2,
    cateTitle: '茶艺体验',
    base: 12800,
    groups: [['茶艺师带教 · 含茶点', [['单人'], ['双人', 9800]]]],
    stock: 30,
    sale: 524,
    days: 16,
    gold: 12,
    remark: '请提前预约到店时间',
    intro: '跟随茶艺师研磨抹茶、击拂出汤花，体验宋人雅事，配两款时令茶点。',
    points: ['茶筅、茶盏等器具齐全', '可拍照留念', '课后赠送抹茶粉一份'],
  },
  {
    slug: 'tea-room',
    title: '湖景茶室包间 2小时',
    store: 2,
    label: 2,
    cateTitle: '茶室包间',
    base: 26800,
    groups: [['4人包间 · 含一壶桂花乌龙', [['2小时'], ['3小时', 10000]]]],
    stock: 12,
    sale: 311,
    days: 28,
    gold: 26,
    remark: '包间限4人，超时按小时续费',
    intro: '临窗包间正对湖面，茶艺师现场冲泡，适合朋友小聚与商务洽谈。',
    points: ['赠送四季点心一份', '可自带茶叶（收取器具费）', '营业时间 10:00-22:00'],
  },
  {
    slug: 'thai-massage',
    title: '泰式全身推拿 90分钟',
    store: 3,
    label: 2,
    cateTitle: '按摩推拿',
    base: 26800,
    groups: [['全身经络推拿 · 含热敷', [['90分钟'], ['120分钟', 8000]]]],
    stock: 999,
    sale: 968,
    days: 45,
    gold: 26,
    remark: '到店使用，需提前一天预约',
    intro: '泰式拉伸结合经络推拿，舒展全身筋骨，运动后与久坐人群都适合。',
    points: ['独立包间，含换洗衣物', '结束后赠送花草茶'],
  },
  {
    slug: 'facial-care',
    title: '玫瑰精油面部护理 60分钟',
    store: 3,
    label: 2,
    cateTitle: '美容护理',
    base: 23800,
    groups: [['深层清洁 · 补水导入', [['60分钟']]]],
    stock: 999,
    sale: 455,
    days: 22,
    gold: 23,
    remark: '到店使用，需提前一天预约',
    intro: '先做皮肤检测，再深层清洁、玫瑰精油按摩与补水导入，护理后肤色透亮。',
    points: ['使用保加利亚玫瑰精油', '敏感肌可选温和方案'],
  },
  {
    slug: 'foot-therapy',
    title: '草本足浴理疗 45分钟',
    store: 3,
    label: 2,
    cateTitle: '足疗',
    base: 12800,
    groups: [['草本泡脚 · 足底反射区', [['45分钟'], ['60分钟', 3000]]]],
    stock: 999,
    sale: 732,
    days: 30,
    gold: 12,
    remark: '到店使用，可当天预约',
    intro: '十二味草本热汤泡脚，配合足底反射区按摩，舒缓一天的疲劳。',
    points: ['一客一换一次性足浴袋', '营业至22:00'],
  },
]

/**
 * Avatars are numbered from 1 to this count. With as many nicknames as avatars, each name keeps
 * one picture of its own; a longer list of names would start sharing pictures.
 */
const AVATAR_COUNT = 8
const NICKNAMES = ['橙子味的夏天', '阿May', '小鹿乱撞', '吃货老王', '静静', '南风知我意', '周末不加班', '一颗柠檬']
/**
 * commentsFor walks this list in consecutive steps, up to four at a time, so with fewer than four
 * entries one item could show the same remark twice.
 */
const REMARKS: [star: number, text: string][] = [
  [5, '收到了，包装很用心，品质比想象中还好，会回购的！'],
  [5, '物流很快，第二天就到了，家里人都说好。'],
  [4, '整体不错，性价比挺高，就是快递外箱有点压痕。'],
  [5, '第三次买了，一如既往的稳定，推荐给同事了。'],
  [3, '东西还可以，跟描述基本一致，中规中矩吧。'],
  [5, '客服很耐心，帮我选了合适的规格，好评！'],
]

/**
 * A fixed moment instead of the current time, so the listing and comment times come out the same
 * on each run. The month argument counts from zero, so 5 is June.
 */
const CATALOGUE_DAY = Date.UTC(2024, 5, 18, 10, 0, 0)

/**
 * Counts back from the catalogue's moment, 10:00:00 UTC: 2 days and 37 minutes before it gives
 * 09:23:00 two days earlier. Larger arguments mean older times, and minutes may go beyond 60, as
 * 74 does for a second comment (08:46:00).
 */
function timeText(daysBefore: number, minutes = 0): string {
  const at = new Date(CATALOGUE_DAY - daysBefore * 86_400_000 - minutes * 60_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  // The UTC getters match the Date.UTC above; local getters would make the text depend on the
  // machine's time zone. getUTCMonth counts from zero, hence the 1 added.
  return (
    `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`
  )
}

/**
 * Three pictures are assumed for each slug, numbered 1 to 3. The first doubles as the item's cover
 * image and the other two also appear in its content.
 */
const album = (slug: string): string[] => [1, 2, 3].map((n) => `${PICTURES}/goods/${slug}-${n}.webp`)

/**
 * The first picture is skipped because it already serves as the cover; the second stands after the
 * intro and the third after the list of points.
 */
function content(seed: Pick<Seed, 'slug' | 'intro' | 'points'>): string {
  const [, second, third] = album(seed.slug)
  return [
    `<p><strong>${seed.intro}</strong></p>`,
    `<img src="${second}" alt="" />`,
    `<ul>${seed.points.map((p) => `<li>${p}</li>`).join('')}</ul>`,
    `<img src="${third}" alt="" />`,
    '<p>温馨提示：图片仅供参考，请以收到的实物为准。如有问题请联系客服，我们会尽快为您处理。</p>',
  ].join('')
}

/** Every combination of one value per group, in group order. */
function combinations<T>(groups: T[][]): T[][] {
  // Starts from one empty combination and lengthens each by every value of the next group, so the
  // last group varies fastest: groups (a, b) and (c, d) give a/c, a/d, b/c, b/d. The start must
  // hold that one empty combination, since an empty list would have nothing to lengthen. For the
  // same reason a group without values would leave no combination at all.
  return groups.reduce<T[][]>((acc, values) => acc.flatMap((combo) => values.map((v) => [...combo, v])), [[]])
}

/**
 * What buildSkus hands to seed: groups and skus go into the tables as they are, while prices and
 * stock are there to fill the totals on the goods record.
 */
interface Built {
  groups: SpecGroup[]
  skus: SkuRow[]
  /**
   * Consumer prices in integer cents, one per SKU and in the same order.
   */
  prices: number[]
  /**
   * Sum over the SKUs that exist; sold-out ones add 0.
   */
  stock: number
}

/**
 * Both shelves draw value ids and SKU ids from these two counters, so an id is not repeated
 * between a platform item and a store item. saveStoreGoods goes on from nextSkuId after the
 * seeding.
 */
let nextValueId = 1
let nextSkuId = 1

/**
 * Gives each option value an id, forms the combinations, drops those listed as gone and prices the
 * rest. The first orange seed shows the result: prices of 3990, 4790, 6990 and 7790 cents with
 * stocks of 320, 303, 286 and 269, 1178 in all. It advances the shared counters, so the order of
 * calls decides the ids.
 */
function buildSkus(goodsId: number, seed: Pick<Seed, 'base' | 'groups' | 'stock' | 'gone' | 'soldOut'>): Built {
  const groups: SpecGroup[] = []
  // Extra cents by value id. The option values handed out carry just an id and a title, so the
  // price difference is kept beside them until the SKUs are priced. Titles would not do as keys,
  // because two groups could use the same one.
  const extras = new Map<number, number>()
  for (const [title, values] of seed.groups) {
    groups.push({
      sku: { title },
      sku_vul: values.map(([valueTitle, extra = 0]) => {
        const id = nextValueId++
        extras.set(id, extra)
        return { id, title: valueTitle }
      }),
    })
  }
  const skus: SkuRow[] = []
  // A store's service or package without groups still sells through one default SKU.
  const combos = groups.length ? combinations(groups.map((g) => g.sku_vul)) : [[]]
  // The position counts gone combinations as well, so marking one as gone leaves the stock of the
  // others unchanged. SKU ids are taken after that check and therefore have no gap.
  combos.forEach((combo, position) => {
    // This joined title is both what the SKU shows and the key for gone and soldOut. An entry
    // there must repeat the value titles exactly and in group order; one that differs matches
    // nothing and has no effect.
    const title = combo.map((v) => v.title).join('/')
    if (seed.gone?.includes(title)) return
    // Base plus the extras of the chosen values: for the steak's second cut in the small pack,
    // 9900 + 2000 + 0 = 11900 cents.
    const cents = seed.base + combo.reduce((sum, v) => sum + (extras.get(v.id) ?? 0), 0)
    // Stock falls by 17 per position and wraps within the seed's stock, so SKUs differ without
    // going below zero. With a stock of 40, position 2 gives 40 - 34 = 6; position 7 gives 119 %
    // 40 = 39, leaving 1, which the lower bound lifts to 3. The inner bound of 1 keeps a seed
    // stock of 0 from making the remainder NaN. Just a soldOut entry yields 0.
    const stock = seed.soldOut?.includes(title) ? 0 : Math.max(3, seed.stock - ((position * 17) % Math.max(seed.stock, 1)))
    skus.push({
      ...skuInfo({
        id: nextSkuId++,
        title,
        price: yuan(cents),
        pink_price: yuan(tierCents(cents, TIERS.pink_price)),
        gold_price: yuan(tierCents(cents, TIERS.gold_price)),
        one_price: yuan(tierCents(cents, TIERS.one_price)),
        many_price: yuan(tierCents(cents, TIERS.many_price)),
        stock,
      }),
      goods_id: goodsId,
      value_ids: combo.map((v) => v.id),
    })
  })
  // Turns the price text back into cents. The rounding is needed because decimals are not exact in
  // floating point: 19.90 times 100 comes out slightly under 1990.
  const prices = skus.map((s) => Math.round(Number(s.price) * 100))
  return { groups, skus, prices, stock: skus.reduce((sum, s) => sum + s.stock, 0) }
}

/**
 * Lowest and highest price as yuan text. At 100 percent the cents are used untouched, since
 * tierCents would still round them to 10 cents and turn 1995 into 2000. The list must not be
 * empty: Math.min of nothing is Infinity, so a seed whose combinations were all gone would show
 * that as its price.
 */
function range(prices: number[], percent = 100): [string, string] {
  const tier = prices.map((c) => (percent === 100 ? c : tierCents(c, percent)))
  return [yuan(Math.min(...tier)), yuan(Math.max(...tier))]
}

/**
 * The index alone decides the number of comments, their texts, names, times and pictures, so the
 * same item gets the same comments after each reset. Index 1, for example, gives two comments, 2
 * and 4 days old, the first with two pictures.
 */
function commentsFor(goodsIndex: number, title: string, pictures: string[]): GoodsComment[] {
  // Between one and four comments, in a cycle over the items.
  const count = 1 + (goodsIndex % 4)
  return Array.from({ length: count }, (_, i) => {
    // Consecutive remarks from a start that moves by 3 per item: index 1 takes remarks 3 and 4,
    // with 5 and 3 stars. The remainder brings the walk back to the start of the list.
    const n = (goodsIndex * 3 + i) % REMARKS.length
    const [star, remark] = REMARKS[n]
    // Steps of 5 through eight names do not meet the same name again within four comments: index 1
    // uses names 1 and 6. A list of five names would give one person all the comments of an item.
    const who = (goodsIndex + i * 5) % NICKNAMES.length
    return goodsComment({
      avatar: `${PICTURES}/avatar/${(who % AVATAR_COUNT) + 1}.webp`,
      nickname: NICKNAMES[who],
      create_time: timeText(1 + i * 2 + (goodsIndex % 3), 37 * (i + 1)),
      star,
      remark,
      img: i === 0 ? pictures.slice(0, 1 + (goodsIndex % 3)) : [],
      label: 1,
      goods_title: title,
    })
  })
}

/**
 * Keys are the place numbers, values the picture names in display order. A banner's id is its
 * place times 10 plus its position from 1, so place 1 has 11, 12 and 13; more than ten names in
 * one place would run into the ids of the next.
 */
const BANNERS: Record<number, string[]> = {
  1: ['home-fresh', 'home-tea', 'home-digital'],
  2: ['home-flower', 'home-baby'],
  3: ['mall-festival', 'mall-fruit', 'mall-kitchen'],
  4: ['store-spa', 'store-bakery'],
  5: ['agent-partner', 'agent-wholesale'],
}

/**
 * Rebuilds the whole table, dropping what owners saved or removed. Counters and tables are emptied
 * first so ids repeat exactly; categories must exist before the goods, which copy their titles;
 * platform goods go before store goods because they share the id counters.
 */
function seed(): void {
  nextValueId = 1
  nextSkuId = 1
  const t = catalogue
  t.categories = CATEGORIES.map(([slug, title], i) => category({ id: i + 1, title, image: `${PICTURES}/cate/${slug}.webp` }))
  // Goods seeds name their category by slug, which the category record is not given, so the link
  // from slug to record is kept here for the length of the seeding.
  const cateBySlug = new Map(CATEGORIES.map(([slug], i) => [slug, t.categories[i]]))
  t.goods = []
  t.cateOf.clear()
  t.storeGoods = []
  // Both shelves are emptied before either is filled. The maps are cleared in place, and without
  // that entries of items added during the session would outlive the reset.
  for (const shelf of ['platform', 'store'] as const) {
    t.specs[shelf].clear()
    t.skus[shelf] = []
    t.comments[shelf].clear()
  }

  GOODS.forEach((s, i) => {
    const id = i + 1
    const cate = cateBySlug.get(s.cate)
    // A mistyped slug stops the seeding at once, with the tables already emptied and just the
    // goods before this one in them, instead of leaving an item without a category.
    if (!cate) throw new Error(`catalogue: unknown category ${s.cate}`)
    const built = buildSkus(id, s)
    const pictures = album(s.slug)
    // The range covers the SKUs that were built: sold-out ones count, gone ones do not. The steak
    // runs from 99.00 to 189.00, because its dearest combination, which would cost 209.00, is
    // gone.
    const [min_price, max_price] = range(built.prices)
    // The tier ranges are worked out from the same cents with the same rounding as the SKUs' own
    // tier prices, so both ends agree with a real SKU: for the steak 94.10 and 179.60.
    const [min_price_pink, max_price_pink] = range(built.prices, TIERS.pink_price)
    const [min_price_gold, max_price_gold] = range(built.prices, TIERS.gold_price)
    const [min_price_one, max_price_one] = range(built.prices, TIERS.one_price)
    const [min_price_many, max_price_many] = range(built.prices, TIERS.many_price)
    t.goods.push(
      goods({
        id,
        title: s.title,
        image: pictures[0],
        album: pictures,
        label: 1,
        min_price,
        max_price,
        min_price_pink,
        max_price_pink,
        min_price_gold,
        max_price_gold,
        min_price_one,
        max_price_one,
        min_price_many,
        max_price_many,
        sale: s.sale,
        stock: built.stock,
        cate_title: cate.title,
        create_time: timeText(s.days, i * 13),
        content: content(s),
        gold_num: s.gold,
      }),
    )
    // Recorded apart because the goods record is given the category's title and not its id;
    // filtering by category id needs this map.
    t.cateOf.set(id, cate.id)
    t.specs.platform.set(id, built.groups)
    t.skus.platform.push(...built.skus)
    t.comments.platform.set(id, commentsFor(i, s.title, pictures))
  })

  STORE_GOODS.forEach((s, i) => {
    // Store goods start at 201, away from the platform ids, which count from 1. The eleven seeds
    // end at 211, below the 301 where owners' items begin.
    const id = 201 + i
    const built = buildSkus(id, s)
    const pictures = album(s.slug)
    const [min_price, max_price] = range(built.prices)
    t.storeGoods.push({
      ...storeGoods({
        id,
        store_commercial_id: s.store,
        goods_id: s.goodsId ?? 0,
        label: s.label,
        title: s.title,
        image: pictures[0],
        album: pictures,
        min_price,
        max_price,
        cate_title: s.cateTitle,
        sale: s.sale,
        stock: built.stock,
        remark: s.remark,
        profit: '',
        content: content(s),
        create_time: timeText(s.days, i * 7),
        if_collect: 0,
      }),
      gold_num: s.gold,
    })
    t.specs.store.set(id, built.groups)
    t.skus.store.push(...built.skus)
    // The index is shifted by 2, so the first store item starts on three comments where the first
    // platform item has one.
    t.comments.store.set(id, commentsFor(i + 2, s.title, pictures))
  })

  // Object.entries gives the place keys as strings; they are turned into numbers here, since a Map
  // lookup with the number 1 would not find the key "1".
  t.banners = new Map(
    Object.entries(BANNERS).map(([place, names]) => [
      Number(place),
      names.map((name, i) => ({ id: Number(place) * 10 + i + 1, image: `${PICTURES}/banner/${name}.webp` })),
    ]),
  )
}

// Nothing else in this module calls seed, so the table is filled when this hook runs. The cart
// lines are cleared through the same kind of hook, which keeps them from pointing at items and
// SKUs of the session before.
onReset(seed)

/** The goods item (or store goods item) a SKU belongs to. */
export function goodsOfSku(shelf: Shelf, sku: SkuRow): Goods | CatalogueStoreGoods | undefined {
  // The shelf decides which list is searched; the id is not looked for on the other one. The
  // result is undefined when no item there has it, for instance for a SKU row kept from before its
  // store item was removed.
  return shelf === 'platform' ? catalogue.goods.find((g) => g.id === sku.goods_id) : catalogue.storeGoods.find((g) => g.id === sku.goods_id)
}

/** Every picture the catalogue names, for the check that each one exists. */
export function cataloguePictures(): string[] {
  // Covers and pictures inside seeded content need no lines of their own, since they are taken
  // from the albums. The last filter keeps the first occurrence of each path: avatars recur across
  // items, and pictures in seeded comments are album pictures again.
  const t = catalogue
  const comments = [...t.comments.platform.values(), ...t.comments.store.values()].flat()
  return [
    ...t.categories.map((c) => c.image),
    ...t.goods.flatMap((g) => g.album),
    ...t.storeGoods.flatMap((g) => g.album),
    ...[...t.banners.values()].flat().map((b) => b.image),
    ...comments.flatMap((c) => [c.avatar, ...c.img]),
  ].filter((v, i, all) => all.indexOf(v) === i)
}

/**
 * Keeps a store goods item an owner saved. A new one (`id` 0) gets the next id and one default
 * SKU at its price, as the seeded services without groups have; an edit keeps its sales, listing
 * time and SKUs and moves its default SKU to the new price and stock.
 */
export function saveStoreGoods(item: StoreGoods): StoreGoods {
  // The stored record itself is returned in both cases, so a caller that changes the result
  // changes the catalogue.
  const t = catalogue
  // The lookup, not the value 0, decides between edit and new: an item with an id that is not on
  // the shelf is also stored as new, under a fresh id.
  const at = t.storeGoods.findIndex((g) => g.id === item.id)
  if (at >= 0) {
    // Later spreads win, so the order matters: the stored record first, to keep fields the item
    // does not bring, then the item, then the stored sales and listing time over whatever the item
    // says. The result is a new object put in the same place in the list, and a reference to the
    // former record does not see the edit.
    const saved = { ...t.storeGoods[at], ...item, sale: t.storeGoods[at].sale, create_time: t.storeGoods[at].create_time }
    t.storeGoods[at] = saved
    // True for an empty list of groups as well as for a missing entry. Items with groups are
    // passed over: their SKUs have different prices and stocks, and one price from the form could
    // not stand for all of them.
    if (!t.specs.store.get(saved.id)?.length) {
      // The row is changed in place, so its id survives the edit and whatever refers to the SKU by
      // id still finds it.
      for (const sku of t.skus.store.filter((s) => s.goods_id === saved.id))
        Object.assign(sku, { price: saved.min_price, stock: saved.stock })
    }
    return saved
  }
  // One above the highest id, and at least 301: the first item added to the seeded shelf gets 301,
  // the next 302. The id of a removed item is given out again if it was the highest.
  const id = Math.max(300, ...t.storeGoods.map((g) => g.id)) + 1
  // The new id and points are written after the spread, so they replace those the item came with.
  // Sales and listing time are stored as given, unlike in an edit.
  const saved = { ...item, id, gold_num: 0 }
  t.storeGoods.push(saved)
  // The empty list marks the item as one without options, which is what later sends an edit of it
  // to the default SKU.
  t.specs.store.set(id, [])
  // SKU prices are text, and the same text serves for the consumer price and the four tiers, so an
  // item added here starts without a tier discount.
  const price = String(saved.min_price)
  t.skus.store.push({
    ...skuInfo({
      id: nextSkuId++,
      title: '',
      price,
      pink_price: price,
      gold_price: price,
      one_price: price,
      many_price: price,
      stock: saved.stock,
    }),
    goods_id: id,
    value_ids: [],
  })
  return saved
}

/** Takes a store goods item off the shelf with its SKUs; false when there is none. */
export function removeStoreGoods(id: number): boolean {
  const t = catalogue
  const at = t.storeGoods.findIndex((g) => g.id === id)
  // Leaves before anything is touched; splice with -1 would take the last item off the shelf
  // instead.
  if (at < 0) return false
  t.storeGoods.splice(at, 1)
  // Groups, SKUs and comments have to go along with the record, because its id may be handed out
  // again and a new item would inherit what was left under it.
  t.specs.store.delete(id)
  // This puts a new array in place of the old one, so code that kept the former list still sees
  // the removed SKUs.
  t.skus.store = t.skus.store.filter((s) => s.goods_id !== id)
  t.comments.store.delete(id)
  return true
}
