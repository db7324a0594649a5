// Flash sales and the group buy: time slots placed around the seeding time (one running, two
// upcoming), their categories, goods and SKUs, and the one standing group buy (activity 1).
// A slot's state and the `times` of a detail follow the clock at each request.
import { onReset } from '../core'
import { activitySku } from '../fixtures/activity'
import { demoPicture } from '../fixtures/goods'
import type {
  ActivityCategory,
  ActivityGoods,
  ActivityGoodsDetail,
  ActivitySku,
  ActivityStripGoods,
  FlashSaleSlot,
  FlashSaleState,
  GroupBuy,
} from '@/types/activity'

/**
 * `Date.now()` counts in milliseconds, so slot times are built by adding multiples of this.
 */
const HOUR = 3_600_000

/** An activity goods item as the server keeps it. */
export interface ActivityGoodsRow {
  id: number
  goods_title: string
  image: string
  album: string[]
  cate_title: string
  /** The activity price. */
  min_price: string
  /** The full price. */
  max_price: string
  /**
   * Units already sold. `stockOf` adds this to what the SKUs have left, so it feeds both the sales
   * figure and the stock total.
   */
  sale: number
  content: string
  /**
   * Stock is kept per SKU only. The row holds no total of its own, so a change to a SKU shows in
   * the next answer.
   */
  sku: ActivitySku[]
}

interface CategoryRow {
  title: string
  goods: ActivityGoodsRow[]
}

/**
 * Slots must not take the group buy's id, because `detailOf` tells the two apart by id alone.
 */
export interface SlotRow {
  id: number
  /** Milliseconds by the clock. */
  startsAt: number
  /**
   * Exclusive: at this very millisecond the slot has ended, so a slot starting at the same value
   * follows with no gap and no overlap.
   */
  endsAt: number
  cate: CategoryRow[]
}

interface Table {
  slots: SlotRow[]
  group: { id: number; cate: CategoryRow[] }
}

/**
 * Seeding replaces `slots` and `group` with new values, so read them through `activities` each
 * time; a reference kept to the old array would miss a reset.
 */
export const activities: Table = { slots: [], group: { id: 1, cate: [] } }

// ---- records as the server answers them ----

/** The activity stock: what is sold plus what the SKUs have left. */
export function stockOf(row: ActivityGoodsRow): number {
  // A SKU below zero counts as 0 and cannot pull the total down. The strawberries of slot 12 are
  // seeded with 68 sold and 40, 0 and 12 left, which gives 120.
  return row.sale + row.sku.reduce((sum, sku) => sum + Math.max(0, sku.stock), 0)
}

/**
 * The short form for lists: SKUs, album, content and the full price stay out, and the stock is
 * worked out afresh on each call.
 */
function goodsItem(row: ActivityGoodsRow): ActivityGoods {
  return { id: row.id, image: row.image, goods_title: row.goods_title, sale: row.sale, stock: stockOf(row), min_price: row.min_price }
}

const categories = (rows: CategoryRow[]): ActivityCategory[] => rows.map((c) => ({ title: c.title, goods: c.goods.map(goodsItem) }))

const pad = (n: number): string => String(n).padStart(2, '0')
/**
 * Uses the local time zone of the running process, as `hour` does. `getMonth` counts from 0, hence
 * the 1 added.
 */
const day = (ms: number): string => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}
const hour = (ms: number): string => {
  const d = new Date(ms)
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** 1 running, 2 upcoming; null once the slot has ended. */
export function stateOf(slot: SlotRow, now = Date.now()): FlashSaleState | null {
  // The end is tested first, so past it the start no longer matters. With a slot from 13:00 to
  // 16:00, 12:59 gives 2, 13:00 gives 1 and 16:00 gives null.
  if (now >= slot.endsAt) return null
  return now >= slot.startsAt ? 1 : 2
}

/** The slots not yet ended, in time order. */
export function openSlots(now = Date.now()): FlashSaleSlot[] {
  // Nothing is sorted here: the time order comes from the order in which `seed` writes the slots.
  // One `now` serves them all, so two adjoining slots cannot both count as running.
  return activities.slots.flatMap((slot) => {
    const state = stateOf(slot, now)
    // An empty array makes `flatMap` drop the ended slot from the result.
    if (state === null) return []
    return [
      {
        id: slot.id,
        is_activity: state,
        date_time: day(slot.startsAt),
        start_time: hour(slot.startsAt),
        end_time: hour(slot.endsAt),
        cate: categories(slot.cate),
      },
    ]
  })
}

/**
 * Takes no clock, since the group buy has neither start nor end.
 */
export function groupBuy(): GroupBuy {
  return { id: activities.group.id, cate: categories(activities.group.cate) }
}

/**
 * Searches across all categories and returns the stored row itself, not a copy. If an id stood in
 * two categories of one activity, the first would win.
 */
function rowIn(cate: CategoryRow[], goodsId: number): ActivityGoodsRow | undefined {
  return cate.flatMap((c) => c.goods).find((g) => g.id === goodsId)
}

/**
 * Exactly one of the two keys is present, so a caller can tell the cases apart by testing for the
 * key; `refused` carries the message text.
 */
export type DetailLookup = { found: ActivityGoodsDetail } | { refused: string }

/** One goods item of an activity; `times` counts to the slot's end while it runs, else to its start. */
export function detailOf(activityId: number, goodsId: number, now = Date.now()): DetailLookup {
  // The group id is compared before any slot is searched. Goods ids are then looked up only inside
  // the chosen activity, which matters because goods 701 is in slots 12 and 13 at different
  // prices.
  const group = activityId === activities.group.id
  const slot = group ? undefined : activities.slots.find((s) => s.id === activityId)
  const row = group ? rowIn(activities.group.cate, goodsId) : slot && rowIn(slot.cate, goodsId)
  // Covers an unknown activity as well as goods that are not part of it. It comes before the check
  // for the end, so unknown goods in an ended slot get this message too.
  if (!row) return { refused: '活动商品不存在' }
  // Stays 0 for the group buy, which has nothing to count down to.
  let times = 0
  if (slot) {
    const state = stateOf(slot, now)
    if (state === null) return { refused: '活动已结束' }
    // Rounded up to whole seconds, so the count is at least 1 until the moment passes. At 14:25:00
    // a running slot that ends at 16:00 gives 5700; with 1 ms left it gives 1.
    times = Math.ceil(((state === 1 ? slot.endsAt : slot.startsAt) - now) / 1000)
  }
  const { sku, ...rest } = row
  // The SKUs are copied one by one, so a caller that changes them leaves the stored stock alone.
  // The copy of the row is shallow, and `album` is still the stored array.
  return { found: { ...rest, stock: stockOf(row), times, sku: sku.map((s) => ({ ...s })) } }
}

const strip = (row: ActivityGoodsRow): ActivityStripGoods => ({
  id: row.id,
  image: row.image,
  goods_title: row.goods_title,
  min_price: row.min_price,
  max_price: row.max_price,
})

/** The home strips: goods of the running slot (else the next one) and of the group buy, three each. */
export function homeStrips(now = Date.now()): { seckill: ActivityStripGoods[]; data: ActivityStripGoods[] } {
  // The first `find` takes the running slot; the second takes the first upcoming one, which is the
  // nearest only because the slots are stored in time order. Once all have ended, `seckill` is
  // empty.
  const slot = activities.slots.find((s) => stateOf(s, now) === 1) ?? activities.slots.find((s) => stateOf(s, now) === 2)
  // Categories are joined before the cut, so one with many goods can fill the strip. The seeded
  // group buy gives 711, 712 and 713, and leaves out 714.
  const first3 = (cate: CategoryRow[]) =>
    cate
      .flatMap((c) => c.goods)
      .slice(0, 3)
      .map(strip)
  return { seckill: slot ? first3(slot.cate) : [], data: first3(activities.group.cate) }
}

/** What an activity order names: the goods item and SKU of an activity, for the order's price and stock. */
export function activitySkuOf(activityType: 1 | 2, goodsId: number, skuId: number, now = Date.now()) {
  // The type is not an activity id: 1 means the group buy, 2 the flash sales. Only running slots
  // are kept, so an upcoming slot's price cannot be ordered early.
  const holders = activityType === 1 ? [activities.group] : activities.slots.filter((s) => stateOf(s, now) === 1)
  for (const holder of holders) {
    const row = rowIn(holder.cate, goodsId)
    const sku = row?.sku.find((s) => s.id === skuId)
    // Goods and SKU must match within the same activity. Both are the stored objects, so a change
    // to their stock or sales shows in later answers.
    if (row && sku) return { activityId: holder.id, goods: row, sku }
  }
  return undefined
}

// ---- seeds ----

let skuIds = 8100

/**
 * Builds a full row from the short seed form. The list picture also serves as the first album
 * picture and as each SKU's picture.
 */
function row(
  goods: Omit<ActivityGoodsRow, 'sku' | 'album' | 'content'> & { skus: [string, string, number][]; photo: string; about: string },
): ActivityGoodsRow {
  // Takes the seed-only fields out, so that the spread below copies just real row fields.
  const { skus, photo, about, ...rest } = goods
  return {
    ...rest,
    album: [rest.image, demoPicture(photo)],
    content: `<p>${about}</p><p><img src="${demoPicture(photo)}" alt=""></p><p>活动商品数量有限，售完即止；下单后48小时内发货。</p>`,
    sku: skus.map(([title, price, stock]) => activitySku({ id: ++skuIds, title, price, stock, image: rest.image })),
  }
}

function seed(): void {
  // Starting over gives the same SKU ids after every reset: the first is 8101, because the counter
  // is raised before use. The ids follow the order of the `row` calls, so goods inserted in the
  // middle shift all later ones.
  skuIds = 8100
  const now = Date.now()
  // Rounds down to the full hour. Seeded at 14:25, slot 12 runs from 13:00 to 16:00 and slot 13
  // from 16:00 to 18:00, so one slot is running whatever the minute.
  const base = Math.floor(now / HOUR) * HOUR
  const tomorrow = new Date(now)
  // Hour 34 of today rolls over to 10:00 tomorrow, across month ends too. Slot 13 ends by 03:00
  // tomorrow at the latest, so slot 14 still comes last.
  tomorrow.setHours(24 + 10, 0, 0, 0)

  // A function, because two slots sell these goods at different prices. Each call makes a new row
  // with its own SKU ids and stock. The price applies to the row and its first SKU; the other two
  // SKUs keep theirs.
  const strawberry = (price: string, sale: number) =>
    row({
      id: 701,
      goods_title: '丹东99草莓 新鲜采摘 2斤装',
      image: demoPicture('goods-strawberry'),
      cate_title: '生鲜',
      min_price: price,
      max_price: '39.90',
      sale,
      photo: 'photo-2',
      about: '丹东东港产地直发，当天采摘、冷链到家，果香浓郁、汁水饱满。',
      skus: [
        ['2斤装', price, 40],
        ['3斤装', '27.90', 0],
        ['5斤礼盒', '45.90', 12],
      ],
    })

  // Keep these in time order, as `openSlots` and `homeStrips` rely on it.
  activities.slots = [
    {
      id: 12,
      startsAt: base - HOUR,
      endsAt: base + 2 * HOUR,
      cate: [
        {
          title: '生鲜',
          goods: [
            strawberry('19.90', 68),
            row({
              id: 702,
              goods_title: '新疆若羌骏枣 特级 1kg',
              image: demoPicture('goods-dates'),
              cate_title: '生鲜',
              min_price: '15.80',
              max_price: '45.00',
              sale: 88,
              photo: 'photo-3',
              about: '若羌灰枣树上自然晾干，肉厚核小，甜而不腻。',
              skus: [
                ['500g', '15.80', 30],
                ['1kg', '28.80', 18],
              ],
            }),
          ],
        },
        {
          title: '数码',
          goods: [
            row({
              id: 705,
              goods_title: '主动降噪蓝牙耳机 40小时续航',
              image: demoPicture('goods-earbuds'),
              cate_title: '数码',
              min_price: '149.00',
              max_price: '259.00',
              sale: 12,
              photo: 'photo-4',
              about: '双馈降噪，通透模式，单次续航8小时，配充电盒共40小时。',
              skus: [
                ['曜石黑', '149.00', 10],
                ['云雾白', '149.00', 8],
              ],
            }),
          ],
        },
        {
          title: '个护',
          goods: [
            row({
              id: 707,
              goods_title: '氨基酸温和洁面乳 120g',
              image: demoPicture('goods-cleanser'),
              cate_title: '个护',
              min_price: '29.90',
              max_price: '69.00',
              sale: 203,
              photo: 'photo-1',
              about: '氨基酸表活，温和不紧绷，敏感肌可用。',
              skus: [
                ['单支装', '29.90', 50],
                ['两支装', '55.00', 20],
              ],
            }),
          ],
        },
      ],
    },
    {
      id: 13,
      startsAt: base + 2 * HOUR,
      endsAt: base + 4 * HOUR,
      cate: [
        {
          title: '生鲜',
          goods: [strawberry('17.90', 0)],
        },
        {
          title: '家居',
          goods: [
            row({
              id: 706,
              goods_title: '316不锈钢保温杯 500ml',
              image: demoPicture('goods-flask'),
              cate_title: '家居',
              min_price: '49.00',
              max_price: '99.00',
              sale: 0,
              photo: 'photo-2',
              about: '316不锈钢内胆，12小时保温，一键开盖。',
              skus: [
                ['象牙白', '49.00', 60],
                ['雾霾蓝', '49.00', 60],
              ],
            }),
          ],
        },
      ],
    },
    {
      id: 14,
      startsAt: tomorrow.getTime(),
      endsAt: tomorrow.getTime() + 2 * HOUR,
      cate: [
        {
          title: '零食',
          goods: [
            row({
              id: 708,
              goods_title: '每日坚果礼盒 30袋',
              image: demoPicture('goods-nuts'),
              cate_title: '零食',
              min_price: '59.00',
              max_price: '99.00',
              sale: 0,
              photo: 'photo-3',
              about: '六种坚果果干科学配比，独立小袋装，每天一袋。',
              skus: [['30袋装', '59.00', 100]],
            }),
            row({
              id: 709,
              goods_title: '云南小粒咖啡豆 中度烘焙 250g',
              image: demoPicture('goods-coffee'),
              cate_title: '零食',
              min_price: '32.00',
              max_price: '88.00',
              sale: 0,
              photo: 'photo-4',
              about: '保山小粒咖啡，中度烘焙，坚果与焦糖风味。',
              skus: [
                ['咖啡豆', '32.00', 40],
                ['现磨粉', '34.00', 40],
              ],
            }),
          ],
        },
      ],
    },
  ]

  // A new object replaces the old one, so stock and sales changed since the last seeding are
  // dropped together with it.
  activities.group = {
    id: 1,
    cate: [
      {
        title: '粮油',
        goods: [
          row({
            id: 711,
            goods_title: '五常稻花香大米 当季新米 5kg',
            image: demoPicture('goods-rice'),
            cate_title: '粮油',
            min_price: '45.00',
            max_price: '59.00',
            sale: 210,
            photo: 'photo-1',
            about: '五常核心产区稻花香2号，当季新米，真空包装。',
            skus: [
              ['5kg', '45.00', 150],
              ['10kg', '86.00', 0],
            ],
          }),
        ],
      },
      {
        title: '零食',
        goods: [
          row({
            id: 712,
            goods_title: '每日坚果礼盒 30袋',
            image: demoPicture('goods-nuts'),
            cate_title: '零食',
            min_price: '69.00',
            max_price: '99.00',
            sale: 96,
            photo: 'photo-3',
            about: '三人成团，坚果礼盒拼团价，送礼自用皆宜。',
            skus: [['30袋装', '69.00', 80]],
          }),
          row({
            id: 713,
            goods_title: '云南小粒咖啡豆 250g',
            image: demoPicture('goods-coffee'),
            cate_title: '零食',
            min_price: '32.00',
            max_price: '88.00',
            sale: 41,
            photo: 'photo-4',
            about: '拼团专享，新鲜烘焙后一周内发出。',
            skus: [
              ['咖啡豆', '32.00', 60],
              ['现磨粉', '34.00', 30],
            ],
          }),
        ],
      },
      {
        title: '家居',
        goods: [
          row({
            id: 714,
            goods_title: '316不锈钢保温杯 500ml',
            image: demoPicture('goods-flask'),
            cate_title: '家居',
            min_price: '59.00',
            max_price: '99.00',
            sale: 17,
            photo: 'photo-2',
            about: '两人成团，保温杯拼团价。',
            skus: [
              ['象牙白', '59.00', 40],
              ['雾霾蓝', '59.00', 40],
            ],
          }),
        ],
      },
    ],
  }
}

onReset(seed)
