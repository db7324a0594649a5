/*
 * Checks the sample server's answers for the home page by calling the app's own API client and
 * comparing them with the fixture data that the server draws on. Expected values are mostly
 * computed from those fixtures, so editing a fixture moves both sides, while literal ids and
 * titles pin particular rows. Storage is the shared state: the token there decides which member a
 * request speaks for, and the stored coordinates decide the distances. Tests therefore set it
 * before the request it should affect.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { issueToken } from '@mock/core'
import { catalogue } from '@mock/data/catalogue'
import { home, homePictures } from '@mock/data/home'
import { CITY_CENTRE, metresBetween, storePictures, stores } from '@mock/data/stores'
import { videos } from '@mock/data/videos'
import { api } from '@/api'
import { removeItem, setItem } from '@/platform/storage'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { isStoreRecord, isStoreReview, isVideoRecord, listOf } from '@/utils/home'
import type { StoreRecord, StoreReply, StoreReview } from '@/types/store'

const as = (memberId: number | null) =>
  memberId === null ? removeItem(STORAGE_KEYS.token) : setItem(STORAGE_KEYS.token, issueToken(memberId))

/**
 * A refused answer or one that isn't a list of store records becomes an empty array, so tests
 * about refusals call the API directly to see status and message.
 */
const storesOf = async (fields: Record<string, string | number>): Promise<StoreRecord[]> =>
  listOf((await api.store_commercial(fields)).data, isStoreRecord) ?? []

const claimableIds = async () => (await api.coupon_list({ type: 2 })).data.data.map((c) => c.id)

describe('sample home data', () => {
  it('names only pictures that exist under public/static', () => {
    const named = [
      ...homePictures(),
      ...storePictures(),
      ...videos.list.map((v) => v.image),
      ...['meili', 'ms', 'go', 'pt', 'pt1', 'coupon'].map((n) => `/static/index/${n}.webp`),
    ]
    // The paths start with a slash, which join folds in: /static/index/ms.webp becomes
    // public/static/index/ms.webp, relative to the working directory. Comparing the leftovers with
    // an empty array makes a failure print the missing paths.
    expect(named.filter((src) => !existsSync(join('public', src)))).toEqual([])
  })
})

describe('GET /search_hot', () => {
  it.each(home.hotWords.map((word) => word.title))("the hot word %s finds the mall's goods", async (key) => {
    const { data } = await api.goods({ type: 1, key })
    // A refusal without data yields undefined here, which fails the comparison just as an empty
    // list does.
    expect(data?.data.length).toBeGreaterThan(0)
  })
})

describe('GET /store_cate', () => {
  // The sizes are those of the pages in order: 16 top-level categories at 14 a page give 14 and 2.
  // Null means the ids are compared instead of the sizes.
  it.each([
    ['the top level in pages of 14', { lv: 0 as const, limit: 14 }, [14, 2]],
    ['the sub-categories of one parent', { lv: 1 as const, parent_id: 1, limit: 10 }, [5]],
    ['every sub-category under parent 0', { lv: 1 as const, parent_id: 0, limit: 10 }, null],
  ])('answers %s', async (_what, fields, sizes) => {
    const answer = await api.store_cate(fields)
    expect(answer.status).toBe(1)
    if (sizes) expect(answer.data.map((page) => page.length)).toEqual(sizes)
    else expect(answer.data.flat().map((c) => c.id)).toEqual(home.categories.filter((c) => c.parent_id !== 0).map((c) => c.id))
    // The key list must match exactly, so the parent_id that the fixture rows carry must not reach
    // the answer.
    for (const category of answer.data.flat()) expect(Object.keys(category).sort()).toEqual(['id', 'image', 'title'])
  })

  it('refuses an unknown level', async () => {
    expect(await api.store_cate({ lv: 2 as never })).toMatchObject({ status: 0, message: '分类层级错误' })
  })
})

describe('coupons', () => {
  it('lists the claimable coupons without those the member already has', async () => {
    as(null)
    const all = await claimableIds()
    // Without a member nothing is held back, so this list is the baseline for the next check,
    // order included.
    expect(all).toEqual(home.centre.map((row) => row.coupon.id))
    // Member 1 holds the fresh-food coupon from the start.
    as(1)
    expect(await claimableIds()).toEqual(all.filter((id) => id !== 1002))
  })

  it('keeps the claim state per member and refuses a second claim', async () => {
    as(1)
    expect(await api.add_coupon({ id: 1001 })).toMatchObject({ status: 1, message: '领取成功' })
    expect(await api.add_coupon({ id: 1001 })).toMatchObject({ status: 0, message: '您已经领取过该优惠券' })
    expect(await claimableIds()).not.toContain(1001)
    expect((await api.coupon_list({ type: 1 })).data.data.map((c) => c.id)).toContain(1001)
    as(2)
    // The second member still sees 1001, which shows that the claim was stored against member 1
    // and not on the coupon itself.
    expect(await claimableIds()).toContain(1001)
  })

  it('stops a coupon when its stock runs out, for every member', async () => {
    as(1)
    expect((await api.add_coupon({ id: 1007 })).status).toBe(1)
    as(2)
    // Member 2 never claimed 1007, so only the stock used up by member 1's single claim can
    // explain its absence.
    expect(await claimableIds()).not.toContain(1007)
    expect(await api.add_coupon({ id: 1007 })).toMatchObject({ status: 0, message: '优惠券已被领完' })
  })

  it.each([
    ['a claim', { id: 1001 }],
    ['the welcome grant', { type: 1 as const }],
  ])('refuses %s without a member', async (_what, fields) => {
    as(null)
    expect(await api.add_coupon(fields)).toMatchObject({ status: 0, message: '请先登录' })
  })

  it("grants each welcome pack once per member and puts it among the member's coupons", async () => {
    as(2)
    const first = await api.add_coupon({ type: 1 })
    expect(first.data?.map((c) => c.title)).toEqual(['新人专享券', '新人到店券', '新人数码券'])
    // A repeated grant answers an empty list, while type 0 below is a separate pack that can still
    // be granted.
    expect((await api.add_coupon({ type: 1 })).data).toEqual([])
    expect((await api.add_coupon({ type: 0 })).data?.map((c) => c.title)).toEqual(['本周福利券'])
    const mine = (await api.coupon_list({ type: 1 })).data.data
    // The member's list runs newest first: the later type 0 coupon leads, and the three from the
    // first pack follow in reverse order of granting.
    expect(mine.map((c) => c.title)).toEqual(['本周福利券', '新人数码券', '新人到店券', '新人专享券'])
    expect(mine.every((c) => c.log_type === 1)).toBe(true)
  })

  it("answers a booking only the member's usable coupons that fit the price and the store", async () => {
    as(1)
    // Both claims must come before the queries, because a booking is answered only from coupons
    // the member already holds.
    await api.add_coupon({ id: 1004 })
    await api.add_coupon({ id: 1005 })
    const usable = async (price: string, store: number) =>
      (await api.coupon_list({ id: 1, price, store_commercial: store })).data.data.map((c) => c.id)
    // 1002 is the mall's (满99, for mall goods only), 1004 the hotpot's (满150), 1005 the nail
    // studio's, 1501 the spa's (满150); the expired one never fits.
    expect(await usable('160.00', 4)).toEqual([1004])
    // Same store as above, but 120 is below the 150 that coupon 1004 requires, so nothing is left.
    expect(await usable('120.00', 4)).toEqual([])
    expect(await usable('120.00', 5)).toEqual([1005])
    expect(await usable('160.00', 3)).toEqual([1501])
  })

  it("answers a store owner's coupons and one coupon's products", async () => {
    as(2)
    const list = (await api.coupon_list({ type: 3 })).data.data
    expect(list.map((c) => [c.title, c.is_examine])).toEqual([
      ['蛋糕立减券', 1],
      ['到店满减券', 2],
    ])
    // With a coupon_id the data is that one coupon with its goods, not a page of coupons.
    const one = (await api.coupon_list({ type: 3, coupon_id: 3001 })).data
    expect(one.goods?.map((g) => g.id)).toEqual([201])
    as(1)
    expect(await api.coupon_list({ type: 3 })).toMatchObject({ status: 0, message: '您还没有门店' })
  })
})

describe('GET /store_commercial', () => {
  it('answers the hot stores, most visited first, with every field of the store record', async () => {
    const hot = await storesOf({ member_id: 0, is_hot: 2 })
    const expected = stores.stores
      .filter((row) => row.hot)
      .map((row) => row.record.number)
      .sort((a, b) => b - a)
    // Comparing visit numbers instead of ids keeps the test independent of how stores with equal
    // numbers are ordered.
    expect(hot.map((s) => s.number)).toEqual(expected)
    expect(hot[0]).not.toHaveProperty('if_collect')
    // Further keys are allowed, but each listed one must be present, spelled exactly as the record
    // has it.
    expect(Object.keys(hot[0])).toEqual(
      expect.arrayContaining(['image', 'star', 'capita_consumption', 'city', 'area', 'address', 'distance', 'commercial_memeber', 'goods']),
    )
  })

  it('measures the distance from the stored position, else from the city centre', async () => {
    const row = stores.stores[0]
    // This request has to precede the two setItem calls, since the city centre applies only while
    // no position is stored.
    expect((await storesOf({ id: row.record.id }))[0].distance).toBe(metresBetween(CITY_CENTRE, row.at))
    setItem(STORAGE_KEYS.longitude, String(row.at.longitude))
    setItem(STORAGE_KEYS.latitude, String(row.at.latitude))
    expect((await storesOf({ id: row.record.id }))[0].distance).toBe(0)
  })

  it('answers one store with its goods from the catalogue and, for a named member, the collection flag', async () => {
    const [bakery] = await storesOf({ id: 1, member_id: 1 })
    expect(bakery.goods.map((g) => g.id)).toEqual(catalogue.storeGoods.filter((g) => g.store_commercial_id === 1).map((g) => g.id))
    expect(bakery.if_collect).toBe(0)
    expect(await api.store_commercial({ id: 999 })).toMatchObject({ status: 0, message: '门店不存在' })
  })

  it('filters the store lists by kind and category, a parent category taking in its sub-categories', async () => {
    const food = await storesOf({ is_type: 1, cate_id: 1 })
    expect(food.length).toBeGreaterThan(3)
    const hotpot = await storesOf({ is_type: 1, cate_id: 101 })
    expect(hotpot.map((s) => s.title)).toEqual(['蜀香老街火锅（西湖店）'])
    const life = await storesOf({ is_type: 2 })
    // Because slice(1) shifts the index, life[i] is the store just before the one at hand: the
    // first round compares life[1] with life[0]. Equal distances are allowed.
    life.slice(1).forEach((store, i) => expect(Number(store.distance)).toBeGreaterThanOrEqual(Number(life[i].distance)))
    expect(await api.store_commercial({ is_type: 3 })).toMatchObject({ status: 0 })
  })
})

describe('GET /store_comment and GET /video', () => {
  it("answers the most liked reviews for a limit, and one store's newest first", async () => {
    const top = listOf((await api.store_comment({ limit: 4 })).data, isStoreReview) ?? []
    // The spread copies the fixture first, since sort works in place and would otherwise reorder
    // the reviews that the server and other tests share.
    expect(top.map((r) => r.thumbs)).toEqual(
      [...stores.reviews]
        .map((r) => r.thumbs)
        .sort((a, b) => b - a)
        .slice(0, 4),
    )
    const ofHotpot = listOf((await api.store_comment({ store_commercial_id: 4 })).data, isStoreReview) ?? []
    expect(ofHotpot.every((r) => r.store_commercial_id === 4)).toBe(true)
  })

  it('answers one review with its replies as a thread', async () => {
    const [review] = stores.reviews
    // Asking by id changes the shape of the data to a pair, the review and then its replies, hence
    // the cast in place of listOf.
    const answer = (await api.store_comment({ id: review.id, member_id: 1 })).data as [StoreReview, StoreReply[]]
    expect(answer[0].id).toBe(review.id)
    // The review's comment count must equal its number of top-level replies, and the first of
    // those must carry nested replies, so the fixture's first review needs such a thread.
    expect(answer[1].length).toBe(review.comment)
    expect(answer[1][0].reply.length).toBeGreaterThan(0)
  })

  it.each([
    [{ limit: 4 }, 4],
    [{}, 10],
    [{ store_commercial_id: 4 }, 1],
  ])('answers the videos asked with %j', async (fields, count) => {
    // There is no empty-array fallback here, so an answer that fails the record check fails the
    // test as well.
    expect(listOf((await api.videos(fields)).data, isVideoRecord)).toHaveLength(count)
  })

  it('pages the live rooms, most viewers first', async () => {
    const first = (await api.live({ limit: 4, page: 1 })).data
    const second = (await api.live({ limit: 4, page: 2 })).data
    expect(first.data).toHaveLength(4)
    // The second page holds the remainder, so the fixture must have between 4 and 8 rooms: with 6,
    // page two has 2.
    expect(second.data).toHaveLength(first.total - 4)
    const viewers = [...first.data, ...second.data].map((room) => room.number_of_people)
    // Both pages are joined before the check, so the order must also hold across the page
    // boundary. Sorting a copy matters, as an in-place sort would compare the list with itself.
    expect(viewers).toEqual([...viewers].sort((a, b) => b - a))
    expect(first.data[0].store_title).toBe('蜀香老街火锅（西湖店）')
  })
})
