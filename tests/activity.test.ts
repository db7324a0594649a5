import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { delay } from 'msw'
import { server, sampleServer } from '@mock/node'
import { op, ok } from '@mock/core'
import { activities, openSlots, stockOf } from '@mock/data/activity'
import { navigateBack, navigateTo, topEntry } from '@/platform/nav'
import { showToast } from '@/platform/feedback'
import { getItem, getJSON } from '@/platform/storage'
import { api } from '@/api'
import { createStore } from '@/store'
import RichText from '@/control-kit/RichText.vue'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { buyStep, choose } from '@/utils/activity'
import { activityCategory, flashSaleSlot } from '@mock/fixtures/activity'
import type { OrderGoodsItem } from '@/types/mall'
import { closeApp, openApp } from './support/app'
import { settle } from './support/settle'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

// The submission page is not among these, so the shell opens a plain page at its path.
const PAGES = {
  'pages/index/kill_lists': () => import('@/pages/index/kill_lists.vue'),
  'pages/index/group_lists': () => import('@/pages/index/group_lists.vue'),
  'pages/index/gr_ki_details': () => import('@/pages/index/gr_ki_details.vue'),
}

const KILL = 'pages/index/kill_lists'
const GROUP = 'pages/index/group_lists'
const DETAIL = 'pages/index/gr_ki_details'
const ORDER = 'pages/pays/submit_order'

// Slot 12 runs (strawberry 701 with 2斤装 40 left, 3斤装 sold out), slot 13 comes next.
const RUNNING = () => activities.slots[0]
const UPCOMING = () => activities.slots[1]
const STRAWBERRY = () => RUNNING().cate[0].goods[0]

let wrapper: VueWrapper | null = null

// Requests are answered on the real clock, whatever the page's clock does.
const realDelay = globalThis.setTimeout.bind(globalThis)

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  closeApp()
  wrapper = null
  vi.useRealTimers()
})

async function open(target: string): Promise<VueWrapper> {
  wrapper = (await openApp(target, createStore(), PAGES)).wrapper
  await arrive(target)
  return wrapper
}

/** Waits until the page at `target` is on top, loaded and has its answers. */
async function arrive(target: string): Promise<void> {
  const path = target.slice(1).split('?')[0]
  for (let i = 0; i < 1000 && !(topEntry()?.path === path && topEntry()?.vm); i++) await new Promise((done) => realDelay(done, 5))
  expect(topEntry()?.path).toBe(path)
  await settle()
}

async function push(target: string): Promise<void> {
  navigateTo(target)
  await arrive(target)
}

function shown(): DOMWrapper<Element> {
  const visible = wrapper!.findAll('[data-page]').filter((page) => page.isVisible())
  expect(visible).toHaveLength(1)
  return visible[0]
}

async function tap(text: string, within: Pick<DOMWrapper<Element>, 'findAll'> = shown()): Promise<void> {
  const target = within
    .findAll('[role="button"], [role="tab"], button')
    .filter((el) => (el.attributes('aria-label') === text || el.text().trim() === text) && el.isVisible())
  if (!target.length) throw new Error(`nothing to tap reads "${text}"`)
  await target[0].trigger('click')
  await settle()
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const activityCalls = () => sampleServer.calls('/activity').map((c) => c.fields)
const slotCells = () =>
  shown()
    .findAll('[data-testid="time-slot"]')
    .map((cell) =>
      cell
        .findAll('span')
        .map((line) => line.text())
        .join(' '),
    )
const tabs = () =>
  shown()
    .findAll('[aria-label="分类"] [role="tab"]')
    .map((el) => el.text())
const goodsRows = () => shown().findAll('[data-testid="activity-goods"]')
const sheet = () => shown().get('.gr-ki-details__sheet')
const sheetOpen = () => {
  const found = shown().find('.gr-ki-details__sheet')
  return found.exists() && found.isVisible()
}
const skuRow = () => shown().get('[data-testid="sku-title"]').text()
const countdown = () => shown().find('[data-testid="countdown"]')
const detailOf = (activityId: number, id: number, isActivity?: number) =>
  `/${DETAIL}?${new URLSearchParams({ activity_id: String(activityId), id: String(id), ...(isActivity ? { is_activity: String(isActivity) } : {}) })}`

async function chooseSku(title: string, number = 1): Promise<void> {
  await tap('规格')
  await tap(title, sheet())
  if (number > 1) await sheet().get('input').setValue(String(number))
  await tap('完成', sheet())
}

describe('flash-sale list', () => {
  it("shows every open time slot with its state, and the first slot's categories and goods", async () => {
    await open(`/${KILL}`)

    expect(activityCalls()).toEqual([{ type: '2' }])
    const slots = openSlots()
    expect(slotCells()).toEqual(
      slots.map((s) => `${s.is_activity === 1 ? '正在秒杀' : '即将开始'} ${s.date_time} ${s.start_time} ~ ${s.end_time}`),
    )
    expect(slotCells()[0]).toMatch(/^正在秒杀/)
    expect(slotCells()[1]).toMatch(/^即将开始/)
    expect(tabs()).toEqual(['生鲜', '数码', '个护'])
    const first = goodsRows()[0]
    expect(first.text()).toContain('丹东99草莓 新鲜采摘 2斤装')
    expect(first.text()).toContain(`剩余库存：68/${stockOf(STRAWBERRY())}件`)
    expect(first.text()).toContain('秒杀价：￥19.90')
    expect(first.text()).toContain('立即抢购')
  })

  it("asks for every slot again on a slot tap, keeps the category and opens an item with that slot's id and state", async () => {
    await open(`/${KILL}`)
    await tap('生鲜')
    expect(goodsRows()).toHaveLength(2)

    await shown().findAll('[data-testid="time-slot"]')[1].trigger('click')
    await settle()

    expect(activityCalls()).toEqual([{ type: '2' }, { type: '2' }, { type: '2' }])
    expect(tabs()).toEqual(['生鲜', '家居'])
    expect(goodsRows()[0].text()).toContain('秒杀价：￥17.90')

    await tap('家居')
    await goodsRows()[0].trigger('click')
    await arrive(`/${DETAIL}`)
    expect(topEntry()?.query).toEqual({ activity_id: String(UPCOMING().id), id: '706', is_activity: '2' })
  })

  it("falls back to the first category when the kept one lies beyond the new slot's", async () => {
    await open(`/${KILL}`)
    await tap('个护')
    await shown().findAll('[data-testid="time-slot"]')[1].trigger('click')
    await settle()

    expect(shown().get('[aria-label="分类"] [aria-selected="true"]').text()).toBe('生鲜')
    expect(goodsRows()[0].text()).toContain('丹东99草莓')
  })

  it.each([
    ['no slot at all', [], 0, 0, { current: 0, current1: 0, cate: 0, goods: 0 }],
    ['a slot index beyond the slots', [flashSaleSlot()], 3, 1, { current: 0, current1: 1, cate: 2, goods: 1 }],
    [
      'a category index beyond the categories',
      [flashSaleSlot({ cate: [activityCategory()] })],
      0,
      4,
      { current: 0, current1: 0, cate: 1, goods: 2 },
    ],
  ])('chooses what exists when the answer holds %s', (_name, slots, current, current1, expected) => {
    const chosen = choose(slots, current, current1)
    expect({ current: chosen.current, current1: chosen.current1, cate: chosen.cate.length, goods: chosen.goods.length }).toEqual(expected)
  })

  it('toasts a refusal and keeps the slots it shows', async () => {
    await open(`/${KILL}`)
    const before = slotCells()
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '活动维护中', data: null } }, { path: '/activity' })

    await tap('数码')

    expect(toasts()).toEqual(['活动维护中'])
    expect(slotCells()).toEqual(before)
    expect(tabs()).toEqual(['生鲜', '数码', '个护'])
  })

  it('applies only the answer to the latest tap when an earlier one comes late', async () => {
    await open(`/${KILL}`)
    let calls = 0
    server.use(
      op('GET', '/activity', async () => {
        calls += 1
        // The first tap's answer is slow and names one slot only.
        if (calls === 1) {
          await delay(60)
          return ok([flashSaleSlot({ id: 99, cate: [activityCategory({ title: '迟到' })] })])
        }
        return ok(openSlots())
      }),
    )

    await shown().findAll('[data-testid="time-slot"]')[1].trigger('click')
    await shown().findAll('[data-testid="time-slot"]')[2].trigger('click')
    await settle()

    expect(slotCells()).toHaveLength(3)
    expect(tabs()).toEqual(['零食'])
  })

  it('asks again when shown after the detail, keeping the chosen slot and category', async () => {
    await open(`/${KILL}`)
    await tap('数码')
    await goodsRows()[0].trigger('click')
    await arrive(`/${DETAIL}`)

    navigateBack()
    await arrive(`/${KILL}`)

    expect(activityCalls().filter((f) => f.type === '2')).toHaveLength(3)
    expect(shown().get('[aria-label="分类"] [aria-selected="true"]').text()).toBe('数码')
  })
})

describe('group-buy list', () => {
  it("shows the group buy's categories and goods and opens an item with activity 1 and no state", async () => {
    await open(`/${GROUP}`)

    expect(activityCalls()).toEqual([{ type: '1' }])
    expect(tabs()).toEqual(['粮油', '零食', '家居'])
    expect(goodsRows()[0].text()).toContain('五常稻花香大米')
    expect(goodsRows()[0].text()).toContain('立即参与')

    await tap('零食')
    expect(activityCalls()).toEqual([{ type: '1' }, { type: '1' }])
    await goodsRows()[1].trigger('click')
    await arrive(`/${DETAIL}`)

    expect(topEntry()?.query).toEqual({ activity_id: '1', id: '713' })
  })
})

describe('activity goods detail', () => {
  it('shows a running item with its band, prices, stock and the description through the sanitising display', async () => {
    await open(detailOf(RUNNING().id, 701, 1))

    expect(activityCalls()).toEqual([{ id: '701', activity_id: String(RUNNING().id) }])
    const page = shown()
    expect(page.get('[data-testid="countdown-band"]').text()).toContain('剩余秒杀时间：')
    expect(countdown().text()).toMatch(/^00天0[01]时\d\d分\d\d秒$/)
    expect(page.get('[data-testid="price"]').text().replace(/\s+/g, '')).toBe('秒杀价：￥19.90￥39.90')
    expect(page.text()).toContain(`剩余库存：68/${stockOf(STRAWBERRY())}件`)
    expect(page.text()).toContain('分类：生鲜')
    expect(skuRow()).toBe('请选择')
    expect(page.text()).toContain('立即抢购')
    // DOMPurify keeps scripts under happy-dom, so what it removes is checked in Chromium; here
    // the description must reach the one sanitising display.
    expect(page.findComponent(RichText).props('nodes')).toBe(STRAWBERRY().content)
  })

  it('counts an upcoming slot down to its start and a group buy not at all', async () => {
    await open(detailOf(UPCOMING().id, 706, 2))
    expect(shown().get('[data-testid="countdown-band"]').text()).toContain('剩余开始时间：')
    expect(countdown().exists()).toBe(true)

    await push(detailOf(1, 711))
    expect(shown().find('[data-testid="countdown-band"]').exists()).toBe(false)
    expect(shown().text()).toContain('立即参与')
    expect(shown().text()).not.toContain('立即抢购')
  })

  it('draws a sold-out SKU struck through and lets nobody choose it', async () => {
    await open(detailOf(RUNNING().id, 701, 1))
    await tap('规格')

    const soldOut = sheet().findAll('.is-out')
    expect(soldOut.map((el) => el.text())).toEqual(['3斤装'])
    await soldOut[0].trigger('click')
    await tap('完成', sheet())

    expect(skuRow()).toBe('请选择')
  })

  it('shows the chosen SKU in the sheet and "title*quantity" on the row after "完成"', async () => {
    await open(detailOf(RUNNING().id, 701, 1))
    await tap('规格')
    expect(sheet().text()).toContain('价格：￥19.90~￥39.90')
    await tap('5斤礼盒', sheet())

    expect(sheet().text()).toContain('价格：￥45.90')
    expect(sheet().text()).toContain('库存：12')
    await sheet().get('input').setValue('3')
    await tap('完成', sheet())

    expect(skuRow()).toBe('5斤礼盒*3')
  })

  it('writes one hand-over item and opens checkout as a flash-sale activity order', async () => {
    await open(detailOf(RUNNING().id, 701, 1))
    await chooseSku('2斤装', 3)

    await tap('立即抢购')
    await arrive(`/${ORDER}`)

    expect(topEntry()?.query).toEqual({ type: 'activity', activity_type: '2' })
    const sku = STRAWBERRY().sku[0]
    expect(getJSON<OrderGoodsItem[]>(STORAGE_KEYS.orderGoodsList)).toEqual([
      { id: '701', num: 3, image: STRAWBERRY().image, name: '丹东99草莓 新鲜采摘 2斤装', desc: '2斤装', price: sku.price, sku_id: sku.id },
    ])
  })

  it('opens checkout for the group buy with activity type 1', async () => {
    await open(detailOf(1, 712))
    await chooseSku('30袋装')

    await tap('立即参与')
    await arrive(`/${ORDER}`)

    expect(topEntry()?.query).toEqual({ type: 'activity', activity_type: '1' })
    expect(getJSON<OrderGoodsItem[]>(STORAGE_KEYS.orderGoodsList)?.[0]).toMatchObject({ id: '712', num: 1, desc: '30袋装', price: '69.00' })
  })

  it('refuses an upcoming item with "活动还未开始" and stays', async () => {
    await open(detailOf(UPCOMING().id, 706, 2))
    await chooseSku('象牙白')

    await tap('立即抢购')

    expect(toasts()).toEqual(['活动还未开始'])
    expect(topEntry()?.path).toBe(DETAIL)
    expect(getItem(STORAGE_KEYS.orderGoodsList)).toBe('')
  })

  it.each([
    ['without opening the sheet', false],
    ['after "完成" with nothing chosen', true],
  ])('asks for a SKU first %s and opens the sheet 1500 ms later', async (_name, finishFirst) => {
    await open(detailOf(RUNNING().id, 701, 1))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    if (finishFirst) {
      await tap('规格')
      await tap('完成', sheet())
    }
    expect(sheetOpen()).toBe(false)

    await tap('立即抢购')
    expect(toasts()).toEqual(['请先选择商品规格'])
    vi.advanceTimersByTime(1499)
    await flushPromises()
    expect(sheetOpen()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()

    expect(sheetOpen()).toBe(true)
    expect(getItem(STORAGE_KEYS.orderGoodsList)).toBe('')
    expect(topEntry()?.path).toBe(DETAIL)
  })

  it('toasts a refusal of the detail and stays empty', async () => {
    await open(detailOf(RUNNING().id, 999, 1))
    expect(toasts()).toEqual(['活动商品不存在'])
    expect(skuRow()).toBe('请选择')
  })

  it('asks nothing without an id', async () => {
    await open(`/${DETAIL}`)
    expect(activityCalls()).toEqual([])
  })
})

describe('flash-sale count-down', () => {
  /** Opens the list, then a running item whose slot ends `seconds` from now. */
  async function openEndingIn(seconds: number): Promise<void> {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    RUNNING().endsAt = Date.now() + seconds * 1000
    await open(`/${KILL}`)
    await push(detailOf(RUNNING().id, 701, 1))
  }

  async function advance(ms: number): Promise<void> {
    vi.advanceTimersByTime(ms)
    await settle()
  }

  it('at zero on top toasts "活动已结束" and goes back to the list 1500 ms later, which asks again', async () => {
    await openEndingIn(3)
    expect(countdown().text()).toBe('00天00时00分03秒')

    await advance(1000)
    expect(countdown().text()).toBe('00天00时00分02秒')
    await advance(2000)
    expect(toasts()).toEqual(['活动已结束'])
    expect(topEntry()?.path).toBe(DETAIL)

    await advance(1500)
    expect(topEntry()?.path).toBe(KILL)
    expect(activityCalls().filter((f) => f.type === '2')).toHaveLength(2)
  })

  it('at the start of an upcoming sale asks again and counts down to its end as a running sale', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const slot = UPCOMING()
    slot.startsAt = Date.now() + 2000
    slot.endsAt = slot.startsAt + 3600 * 1000
    await open(`/${KILL}`)
    await push(detailOf(slot.id, 706, 2))
    expect(shown().get('[data-testid="countdown-band"]').text()).toContain('剩余开始时间：')

    await advance(2000)
    await vi.waitFor(() => expect(shown().get('[data-testid="countdown-band"]').text()).toContain('剩余秒杀时间：'))
    expect(toasts()).not.toContain('活动已结束')
    expect(topEntry()?.path).toBe(DETAIL)
    expect(activityCalls().filter((f) => f.id === '706')).toHaveLength(2)
    expect(countdown().text()).toMatch(/^00天0[01]时\d\d分\d\d秒$/)
    await advance(1500)
    expect(topEntry()?.path).toBe(DETAIL)
  })

  it('pauses while checkout is on top and closes nothing there; back on top it ends', async () => {
    await openEndingIn(5)
    await chooseSku('2斤装')
    await advance(1000)
    await tap('立即抢购')
    await arrive(`/${ORDER}`)

    await advance(20_000)
    expect(toasts()).toEqual([])
    expect(topEntry()?.path).toBe(ORDER)

    navigateBack()
    await arrive(`/${DETAIL}`)
    expect(countdown().text()).toBe('00天00时00分00秒')
    expect(toasts()).toEqual(['活动已结束'])
    await advance(1500)
    expect(topEntry()?.path).toBe(KILL)
  })

  it('shows the time really passed after a pause and keeps no timer after unmount', async () => {
    await openEndingIn(600)
    await push(`/${ORDER}`)
    await advance(61_000)
    const hiddenText = wrapper!.get(`[data-page="${DETAIL}"] [data-testid="countdown"]`).text()
    expect(hiddenText).toBe('00天00时10分00秒')

    navigateBack()
    await arrive(`/${DETAIL}`)
    expect(countdown().text()).toBe('00天00时08分59秒')

    wrapper!.unmount()
    wrapper = null
    expect(vi.getTimerCount()).toBe(0)
  })

  it('cuts the wait short when the member leaves during it, and says it again on return', async () => {
    await openEndingIn(1)
    await chooseSku('2斤装')
    await advance(1000)
    expect(toasts()).toEqual(['活动已结束'])

    // Within the 1500 ms the member still reaches checkout: it must stay open.
    await tap('立即抢购')
    await arrive(`/${ORDER}`)
    await advance(5000)
    expect(topEntry()?.path).toBe(ORDER)

    navigateBack()
    await arrive(`/${DETAIL}`)
    expect(toasts()).toEqual(['活动已结束', '活动已结束'])
    await advance(1500)
    expect(topEntry()?.path).toBe(KILL)
  })
})

describe('buyStep', () => {
  it.each([
    ['请选择', 12, 1, 'choose-sku'],
    ['请选择', 1, 0, 'choose-sku'],
    ['2斤装', 12, 2, 'not-started'],
    ['2斤装', '12', '1', 'order 2'],
    ['2斤装', 12, 0, 'none'],
    ['2斤装', 12, 3, 'none'],
    ['2斤装', 1, 2, 'order 1'],
    ['2斤装', '1', 0, 'order 1'],
  ])('with row %j, activity %j and state %j does %s', (title, activityId, isActivity, expected) => {
    const step = buyStep(title, activityId, isActivity)
    expect(step.kind === 'order' ? `order ${step.activityType}` : step.kind).toBe(expected)
  })
})

describe('sample server', () => {
  it('answers the home strips beside status: flash-sale items as seckill, group-buy items as data', async () => {
    const answer = await api.activity_goods({ index: 1 })

    expect(answer.status).toBe(1)
    const shape = (list: unknown) => (list as Record<string, unknown>[]).map((item) => Object.keys(item).sort())
    expect(answer.seckill?.map((item) => item.goods_title)).toEqual([
      '丹东99草莓 新鲜采摘 2斤装',
      '新疆若羌骏枣 特级 1kg',
      '主动降噪蓝牙耳机 40小时续航',
    ])
    expect(answer.data).toHaveLength(3)
    for (const list of [answer.seckill, answer.data]) {
      expect(shape(list)).toEqual(Array(3).fill(['goods_title', 'id', 'image', 'max_price', 'min_price']))
    }
  })

  it.each([
    ['a running slot, to its end', () => RUNNING(), 701, (now: number) => RUNNING().endsAt - now],
    ['an upcoming slot, to its start', () => UPCOMING(), 706, (now: number) => UPCOMING().startsAt - now],
  ])('counts the detail of %s', async (_name, slot, id, ms) => {
    const answer = await api.activity_goods({ id, activity_id: slot().id })
    const detail = answer.data[0]
    expect(detail && 'times' in detail ? detail.times : null).toBe(Math.ceil(ms(Date.now()) / 1000))
  })

  it('drops an ended slot from the list and refuses its goods', async () => {
    RUNNING().endsAt = Date.now() - 1

    const slots = await api.activity_goods({ type: 2 })
    const detail = await api.activity_goods({ id: 701, activity_id: RUNNING().id })

    expect(slots.data.map((slot) => 'is_activity' in slot && slot.is_activity)).toEqual([2, 2])
    expect(detail).toMatchObject({ status: 0, message: '活动已结束' })
  })

  it.each([[{}], [{ id: 701 }]])('refuses the fields %j', async (fields) => {
    expect(await api.activity_goods(fields)).toMatchObject({ status: 0, message: '参数错误' })
  })
})
