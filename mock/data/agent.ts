// The agents of the sample server: their income totals and teams by track, the agent orders
// they bought in the agent mall, and an offline agent's store listings of platform goods with
// the per-SKU stock and price of each, and the submissions that wait for the platform's review.
import { onReset } from '../core'
import { teamMember } from '../fixtures/agent'
import { addresses } from './addresses'
import { catalogue, saveStoreGoods } from './catalogue'
import { toggleCollection } from './collections'
import { orders } from './orders'
import type { AgentTrack } from '@/utils/agent'
import type { ListingSkuValue, TeamMember } from '@/types/agent'
import type { OrderKind, OrderStatus } from '@/types/order'

const AVATAR = (n: number) => `/static/catalogue/avatar/${n}.webp`

interface AgentRow {
  online_total_money: string
  offine_total_money: string
  teams: Partial<Record<AgentTrack, { first: TeamMember[]; second: TeamMember[] }>>
}

/** A listing of a platform goods item in a store, new or changed, as the review sees it. */
export interface ListingReview {
  id: number
  store_commercial_id: number
  goods_id: number
  /** The listing it changes; 0 for a new one. */
  store_goods_id: number
  profit: string
  data: ListingSkuValue[]
  state: 'pending'
  create_time: string
}

const agents = new Map<number, AgentRow>()
/** The approved per-SKU values of each listing, by its store goods id. */
const listingValues = new Map<number, ListingSkuValue[]>()
const reviews: ListingReview[] = []
let nextReviewId = 1

const ONLINE_TEAM = {
  first: [
    teamMember({ avatar: AVATAR(2), nickname: '阿May', lv: 2, offine_lv: 0, mobile: '136****0917' }),
    teamMember({ avatar: '', nickname: '周末不加班', lv: 1, offine_lv: 0, mobile: '150****3386' }),
    teamMember({ avatar: AVATAR(6), nickname: '南风知我意', lv: 0, offine_lv: 0, mobile: '187****2045' }),
  ],
  second: [
    teamMember({ avatar: AVATAR(4), nickname: '吃货老王', lv: 2, offine_lv: 2, mobile: '139****7702' }),
    teamMember({ avatar: AVATAR(8), nickname: '一颗柠檬', lv: 1, offine_lv: 0, mobile: '158****6610' }),
  ],
}

const OFFLINE_TEAM = {
  first: [
    teamMember({ avatar: AVATAR(1), nickname: '橙子味的夏天', lv: 0, offine_lv: 1, mobile: '135****2281' }),
    teamMember({ avatar: AVATAR(3), nickname: '小鹿乱撞', lv: 1, offine_lv: 1, mobile: '138****6621' }),
    teamMember({ avatar: '', nickname: '城西烘焙坊', lv: 0, offine_lv: 0, mobile: '189****4410' }),
    teamMember({ avatar: AVATAR(7), nickname: '静静', lv: 2, offine_lv: 2, mobile: '177****0352' }),
  ],
  second: [
    teamMember({ avatar: AVATAR(5), nickname: '麦香小铺', lv: 1, offine_lv: 1, mobile: '133****8147' }),
    teamMember({ avatar: AVATAR(2), nickname: '三分甜', lv: 0, offine_lv: 1, mobile: '152****9063' }),
    teamMember({ avatar: AVATAR(6), nickname: '晨光便利店', lv: 2, offine_lv: 0, mobile: '186****5528' }),
  ],
}

// The agent orders: [member, kind, goods index, number, status, days ago].
const ORDER_SEED: [number, OrderKind, number, number, OrderStatus, number][] = [
  [1, 2, 17, 2, 20, 1],
  [1, 2, 16, 1, 30, 3],
  [1, 2, 6, 1, 40, 8],
  [1, 2, 12, 3, 50, 15],
  [1, 2, 5, 2, 60, 24],
  [2, 3, 19, 6, 10, 0],
  [2, 3, 20, 10, 20, 1],
  [2, 3, 18, 4, 30, 3],
  [2, 3, 9, 2, 40, 6],
  [2, 3, 10, 3, 50, 12],
  [2, 3, 11, 2, 70, 18],
  [2, 2, 13, 2, 30, 2],
  [2, 2, 3, 1, 50, 9],
]

// Store 1's listings of platform goods: [goods index, profit, [SKU position, stock, price][]].
const LISTING_SEED: [number, string, [number, number, string][]][] = [
  [
    18,
    '5',
    [
      [0, 40, '45.00'],
      [1, 30, '82.00'],
    ],
  ],
  [19, '', [[0, 60, '28.00']]],
]

function seedOrders(): void {
  const today = new Date(2024, 4, 20, 9, 40, 0)
  for (const [memberId, kind, index, number, status, daysAgo] of ORDER_SEED) {
    const home = addresses.defaultOf(memberId)
    const goods = catalogue.goods[index]
    const sku = goods && catalogue.skus.platform.find((s) => s.goods_id === goods.id)
    if (!home || !goods || !sku) continue
    const unit = kind === 2 ? sku.pink_price : sku.one_price
    const at = new Date(today.getTime() - daysAgo * 86_400_000 - index * 1_800_000)
    orders.create(
      {
        memberId,
        kind,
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
            unit_cents: Math.round(Number(unit) * 100),
          },
        ],
        freight_cents: Math.round(Number(home.freight) * 100),
        gold_num: 0,
      },
      at,
      status,
    )
  }
}

function seedListings(): void {
  for (const [index, profit, values] of LISTING_SEED) {
    const goods = catalogue.goods[index]
    const skus = goods ? catalogue.skus.platform.filter((s) => s.goods_id === goods.id) : []
    if (!goods || !skus.length) continue
    const data: ListingSkuValue[] = values.flatMap(([at, stock, price]) => (skus[at] ? [{ goods_sku_id: skus[at].id, stock, price }] : []))
    const prices = data.map((v) => Number(v.price))
    const saved = saveStoreGoods({
      id: 0,
      store_commercial_id: 1,
      goods_id: goods.id,
      label: goods.label,
      title: goods.title,
      image: goods.image,
      album: goods.album,
      min_price: Math.min(...prices).toFixed(2),
      max_price: Math.max(...prices).toFixed(2),
      cate_title: goods.cate_title,
      sale: 0,
      stock: data.reduce((sum, v) => sum + Number(v.stock), 0),
      remark: goods.cate_title,
      profit: profit === '' ? '' : Number(profit),
      content: goods.content,
      create_time: '2024-05-06 14:20:00',
      if_collect: 0,
    })
    listingValues.set(saved.id, data)
  }
}

function seed(): void {
  agents.clear()
  listingValues.clear()
  reviews.length = 0
  nextReviewId = 1
  agents.set(1, { online_total_money: '1268.40', offine_total_money: '0.00', teams: { onLine: ONLINE_TEAM } })
  agents.set(2, { online_total_money: '356.80', offine_total_money: '5830.00', teams: { onLine: ONLINE_TEAM, offLine: OFFLINE_TEAM } })
  seedOrders()
  seedListings()
  // 陈记烘焙 keeps a few agent mall goods of both tracks.
  for (const id of [19, 21, 7]) toggleCollection(2, 3, id)
  toggleCollection(2, 2, 4)
}

onReset(seed)

const EMPTY_TEAM = { first: [] as TeamMember[], second: [] as TeamMember[] }

export const agentData = {
  totals(memberId: number): Pick<AgentRow, 'online_total_money' | 'offine_total_money'> {
    const row = agents.get(memberId)
    return { online_total_money: row?.online_total_money ?? '0.00', offine_total_money: row?.offine_total_money ?? '0.00' }
  },
  team(memberId: number, track: AgentTrack): { first: TeamMember[]; second: TeamMember[] } {
    return agents.get(memberId)?.teams[track] ?? EMPTY_TEAM
  },
  listingValues(storeGoodsId: number): ListingSkuValue[] {
    return listingValues.get(storeGoodsId) ?? []
  },
  /** The submissions waiting for review, oldest first. */
  reviews(): readonly ListingReview[] {
    return reviews
  },
  /** A store sends one listing of a goods item at a time: a new submission replaces the waiting one. */
  submit(review: Omit<ListingReview, 'id' | 'state' | 'create_time'>, at = new Date()): ListingReview {
    const waiting = reviews.findIndex((r) => r.store_commercial_id === review.store_commercial_id && r.goods_id === review.goods_id)
    if (waiting >= 0) reviews.splice(waiting, 1)
    const saved: ListingReview = {
      ...review,
      id: nextReviewId++,
      state: 'pending',
      create_time: at.toISOString().slice(0, 19).replace('T', ' '),
    }
    reviews.push(saved)
    return saved
  },
}
