import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { sampleServer, server } from '@mock/node'
import { issueToken } from '@mock/core'
import { catalogue } from '@mock/data/catalogue'
import { categoryRows } from '@mock/data/home'
import { storeRow, stores } from '@mock/data/stores'
import { videos } from '@mock/data/videos'
import { isCollected } from '@mock/data/collections'
import { callHook, navigateBack, pageOf, reLaunch, topEntry } from '@/platform/nav'
import { showToast } from '@/platform/feedback'
import { getItem, setItem } from '@/platform/storage'
import { api } from '@/api'
import { common } from '@/utils/common'
import { createStore, type Store } from '@/store'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { monthGrid, parseMonth, remark, stepMonth } from '@/utils/calendar'
import { catePagerHeight, signInText, splitGoods, storeLink, tabSection } from '@/utils/store-pages'
import { storeGoods } from '@mock/fixtures/stores'
import { category } from '@mock/fixtures/goods'
import type { DayCell, MarkEntry, MonthCell } from '@/types/calendar'
import type { StoreCategoryPage } from '@/types/home'
import { closeApp, openApp } from './support/app'
import { settle } from './support/settle'
import { fixClock } from './support/clock'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const PAGES = {
  'pages/store/store': () => import('@/pages/store/store.vue'),
  'pages/store/lists': () => import('@/pages/store/lists.vue'),
  'pages/store/storedetails': () => import('@/pages/store/storedetails.vue'),
  'pages/store/signin': () => import('@/pages/store/signin.vue'),
}

let wrapper: VueWrapper | null = null
let store: Store

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  store = createStore()
})

afterEach(() => {
  closeApp()
  wrapper = null
  vi.useRealTimers()
})

async function open(target: string): Promise<void> {
  wrapper = (await openApp(target, store, PAGES)).wrapper
  await settle()
}

function shown(): DOMWrapper<Element> {
  const visible = wrapper!.findAll('[data-page]').filter((page) => page.isVisible())
  expect(visible).toHaveLength(1)
  return visible[0]
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const fieldsOf = (path: string, method: 'GET' | 'PUT' | 'POST' = 'GET') => sampleServer.calls(path, method).map((c) => c.fields)
const section = (label: string) => shown().get(`section[aria-label="${label}"]`)
const titles = (within: Pick<DOMWrapper<Element>, 'findAll'>) =>
  within.findAll('[role="link"]').map((link) => link.attributes('aria-label'))

function tappable(text: string, within: Pick<DOMWrapper<Element>, 'findAll'> = shown()): DOMWrapper<Element> {
  const found = within
    .findAll('[role="button"], [role="link"], [role="tab"], button')
    .filter((el) => (el.text().trim() === text || el.attributes('aria-label') === text) && el.isVisible())
  if (!found.length) throw new Error(`nothing to tap reads "${text}"`)
  return found[0]
}

async function tap(text: string, within?: Pick<DOMWrapper<Element>, 'findAll'>): Promise<void> {
  await tappable(text, within).trigger('click')
  await settle()
}

function signIn(memberId = 1): void {
  setItem(STORAGE_KEYS.token, issueToken(memberId))
}

/** Where the last tap went. */
const landed = () => ({ path: topEntry()!.path, query: { ...topEntry()!.query } })

// ---- the rules ----

describe('store rules', () => {
  const page = (n: number): StoreCategoryPage => Array.from({ length: n }, (_, i) => category({ id: i + 1 }))

  it.each([
    [0, 77],
    [3, 77],
    [5, 77],
    [6, 154],
    [7, 154],
    [10, 154],
    [11, 231],
    [12, 231],
    [15, 231],
    [16, 999],
  ])('sizes the category pager for %i categories at %i px', (n, height) => {
    expect(catePagerHeight([page(n)], 0, 999)).toBe(height)
  })

  it('keeps the pager height when the page shown is past the end of a new list', () => {
    expect(catePagerHeight([page(12)], 2, 154)).toBe(154)
  })

  it.each([
    [
      { cate: '2', parent_id: '3' },
      { current: 1, parent_id: '3' },
    ],
    [{ cate: '1' }, { current: 0 }],
    [{ cate: '1', parent_id: '3' }, { current: 0 }],
    [{}, { current: 0 }],
  ])('opens the section of the query %j', (query, section) => {
    expect(tabSection(query)).toEqual(section)
  })

  it.each([
    [0, '立即签到'],
    [1, '今日已签到'],
    ['1', ''],
    ['0', ''],
    [2, ''],
    [undefined, ''],
  ])('labels the sign-in flag %j as "%s"', (flag, text) => {
    expect(signInText(flag)).toBe(text)
  })

  it('splits a store\'s goods by label in answer order, the text "2" a service, packages left out', () => {
    const rows = [
      storeGoods({ id: 1, label: 1 }),
      storeGoods({ id: 2, label: '2' }),
      storeGoods({ id: 3, label: 3 }),
      storeGoods({ id: 4, label: 2 }),
      storeGoods({ id: 5, label: '1' }),
    ]
    const { services, goods } = splitGoods(rows)
    expect(services.map((g) => g.id)).toEqual([2, 4])
    expect(goods.map((g) => g.id)).toEqual([1, 5])
    expect(splitGoods(undefined)).toEqual({ services: [], goods: [] })
  })

  it.each([
    ['', '/pages/store/storedetails?id=3'],
    ['https://share.example/invite', 'https://share.example/invite?store_id=3'],
    ['https://share.example/invite?from=app', 'https://share.example/invite?from=app&store_id=3'],
  ])('links a shared store through the setting %j', (setting, link) => {
    expect(storeLink(3, setting, common.url)).toBe(link)
  })
})

// ---- the calendar grid ----

type GridCase = [month: string, leading: number[], length: number, trailing: number, rows: number]

const cellsOf = (month: string, list: MarkEntry[] = [], timeKey = ''): DayCell[] => monthGrid(parseMonth(month)!, list, timeKey).flat()
const monthCells = (cells: DayCell[]) => cells.filter((c): c is MonthCell => c.type === 'this_month')

describe('calendar grid', () => {
  it.each<GridCase>([
    ['2021-02', [], 28, 0, 4],
    ['2021-06', [31], 30, 4, 5],
    ['2021-09', [30, 31], 30, 3, 5],
    ['2021-04', [29, 30, 31], 30, 2, 5],
    ['2021-01', [28, 29, 30, 31], 31, 0, 5],
    ['2021-05', [26, 27, 28, 29, 30], 31, 6, 6],
    ['2021-08', [26, 27, 28, 29, 30, 31], 31, 5, 6],
  ])('lays out %s Monday first: leading %j, %i days, %i trailing, %i rows', (month, leading, length, trailing, rows) => {
    const grid = monthGrid(parseMonth(month)!)
    const cells = grid.flat()
    expect(grid).toHaveLength(rows)
    grid.forEach((row) => expect(row).toHaveLength(7))
    expect(cells.filter((c) => c.type === 'last_month').map((c) => c.r)).toEqual(leading)
    expect(monthCells(cells).map((c) => c.r)).toEqual(Array.from({ length }, (_, i) => String(i + 1).padStart(2, '0')))
    expect(cells.filter((c) => c.type === 'next_month').map((c) => c.r)).toEqual(
      Array.from({ length: trailing }, (_, i) => String(i + 1).padStart(2, '0')),
    )
  })

  it.each([
    ['2024-02', 29],
    ['2023-02', 28],
    ['2000-02', 29],
    ['2100-02', 28],
  ])('gives February %s %i days', (month, length) => {
    expect(monthCells(cellsOf(month))).toHaveLength(length)
  })

  it("writes a month cell's texts with padded month and day", () => {
    expect(monthCells(cellsOf('2021-05'))[5]).toEqual({
      type: 'this_month',
      r: '06',
      yr: '05-06',
      nyr: '2021-05-06',
      click: false,
      data: '',
    })
  })

  it.each<[MarkEntry[], string, string[]]>([
    [['2021-05-06'], '', ['06']],
    [['05-06'], '', ['06']],
    [['06'], '', ['06']],
    [[6], '', ['06']],
    [['6'], '', []],
    [['2021-06-06', '04-06'], '', []],
    [['2021-04-30', 30], '', ['30']],
    [[{ day: '2021-05-06' }, { day: 9 }], 'day', ['06', '09']],
    [[{ day: '2021-05-06' }], '', []],
    [['2021-05-06'], 'day', []],
  ])('marks %j (time_key %j) on the days %j of May 2021', (list, timeKey, marked) => {
    const cells = cellsOf('2021-05', list, timeKey)
    expect(
      monthCells(cells)
        .filter((c) => c.click)
        .map((c) => c.r),
    ).toEqual(marked)
    expect(cells.filter((c) => c.type !== 'this_month').every((c) => !('click' in c))).toBe(true)
  })

  it("keeps the first matching entry, in list order, as the cell's data", () => {
    const [sixth] = monthCells(cellsOf('2021-05', ['06', '2021-05-06', 6])).filter((c) => c.click)
    expect(sixth.data).toBe('06')
  })

  it('marks a copy of the grid again for a new list, keeping a tapped today', () => {
    const grid = monthGrid(parseMonth('2021-05')!, ['05'])
    const today = grid.flat().find((c): c is MonthCell => c.type === 'this_month' && c.r === '06')!
    today.type = 'today'
    const again = remark(grid, ['06'])
    expect(again).not.toBe(grid)
    const cells = again.flat() as MonthCell[]
    expect(cells.filter((c) => c.click).map((c) => c.r)).toEqual(['06'])
    expect(cells.find((c) => c.r === '06' && c.nyr)?.type).toBe('today')
    expect(
      grid
        .flat()
        .filter((c) => 'click' in c && c.click)
        .map((c) => c.r),
    ).toEqual(['05'])
  })

  it.each([
    ['2021-12', 'next', '2022-01'],
    ['2021-01', 'last', '2020-12'],
    ['2021-05', 'last', '2021-04'],
    ['2021-09', 'next', '2021-10'],
    ['2021-10', 'last', '2021-09'],
    ['2021-05', 'anything', '2021-06'],
  ])('steps from %s to the %s month: %s', (month, direction, next) => {
    expect(stepMonth(month, direction)).toBe(next)
  })
})

// ---- the store tab ----

const preferred = () => stores.stores.filter((row) => row.kind === 1)
const life = () => stores.stores.filter((row) => row.kind === 2)

describe('store tab', () => {
  it('asks both store lists, the banners of place 4 and the sub-categories of every parent at its first show', async () => {
    await open('/pages/store/store')
    expect(fieldsOf('/store_commercial')).toEqual([{ is_type: '1' }, { is_type: '2' }])
    expect(fieldsOf('/banner')).toEqual([{ type: '4' }])
    expect(fieldsOf('/store_cate')).toEqual([{ parent_id: '0', lv: '1', limit: '10' }])
    const list = section('优选门店')
    expect(titles(list).sort()).toEqual(
      preferred()
        .map((row) => row.record.title)
        .sort(),
    )
    expect(list.findAll('img.store-tab__banner-image')).toHaveLength(catalogue.banners.get(4)!.length)
    expect(shown().find('section[aria-label="生活服务"]').exists()).toBe(false)
  })

  it('switches to the life services with the second-level categories as pages of ten', async () => {
    await open('/pages/store/store')
    await tap('生活服务')
    const cates = section('门店分类')
    const every = categoryRows(1, 0)
    expect(cates.findAll('[data-testid="cate-dot"]')).toHaveLength(Math.ceil(every.length / 10))
    expect(
      cates
        .findAll('[role="button"]')
        .slice(0, 10)
        .map((b) => b.attributes('aria-label')),
    ).toEqual(every.slice(0, 10).map((c) => c.title))
    expect((cates.get('[data-testid="cate-swipe"]').element as HTMLElement).style.height).toBe('154px')
    expect(titles(section('生活服务')).sort()).toEqual(
      life()
        .map((row) => row.record.title)
        .sort(),
    )
  })

  it("opens on a home category's sub-categories after a re-launch, then asks for every parent", async () => {
    await open('/pages/store/store?cate=2&parent_id=3')
    expect(tappable('生活服务').attributes('aria-selected')).toBe('true')
    expect(fieldsOf('/store_cate')).toEqual([{ parent_id: '3', lv: '1', limit: '10' }])
    const cates = section('门店分类')
    expect(cates.findAll('[role="button"]').map((b) => b.attributes('aria-label'))).toEqual(categoryRows(1, 3).map((c) => c.title))
    expect((cates.get('[data-testid="cate-swipe"]').element as HTMLElement).style.height).toBe('77px')

    await tap(life()[0].record.title, section('生活服务'))
    expect(landed().path).toBe('pages/store/storedetails')
    navigateBack()
    await settle()
    expect(fieldsOf('/store_cate').at(-1)).toEqual({ parent_id: '0', lv: '1', limit: '10' })
    expect(tappable('生活服务').attributes('aria-selected')).toBe('true')
  })

  it('opens the store list of a tapped category and the store page of a tapped store', async () => {
    await open('/pages/store/store?cate=2&parent_id=3')
    const spa = categoryRows(1, 3).find((c) => c.title === '精油SPA')!
    await tap('精油SPA', section('门店分类'))
    expect(landed()).toEqual({ path: 'pages/store/lists', query: { cate_id: String(spa.id) } })
  })

  it('marks a tapped filter without reordering the stores', async () => {
    await open('/pages/store/store')
    const before = titles(section('优选门店'))
    await tap('评分最高')
    expect(tappable('评分最高').attributes('aria-selected')).toBe('true')
    expect(tappable('附近的店').attributes('aria-selected')).toBe('false')
    expect(titles(section('优选门店'))).toEqual(before)
  })

  it('toasts a refused list and keeps the other blocks', async () => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '门店列表维护中', data: null } }, { path: '/store_commercial' })
    await open('/pages/store/store')
    expect(toasts()).toContain('门店列表维护中')
    expect(section('优选门店').text()).toContain('暂无数据')
    await tap('生活服务')
    expect(titles(section('生活服务'))).toHaveLength(life().length)
  })

  it('writes the chosen city into the title-bar button and opens the city and search pages', async () => {
    await open('/pages/store/store')
    const button = () => shown().get('[data-testid="title-bar"] button')
    expect(button().text()).toContain('城市')
    store.commit('city', '杭州市')
    callHook(topEntry(), 'onShow')
    await settle()
    expect(button().text()).toContain('杭州市')
    await button().trigger('click')
    await settle()
    expect(landed().path).toBe('pages/index/location')
    navigateBack()
    await settle()
    await shown().get('[data-testid="title-bar"] .title-bar__search').trigger('click')
    await settle()
    expect(landed().path).toBe('pages/index/search')
  })

  it('reloads 1000 ms after a pull-down and stops the indicator then', async () => {
    await open('/pages/store/store')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const entry = topEntry()!
    pageOf(entry.vm!).startPullDownRefresh()
    callHook(entry, 'onPullDownRefresh')
    vi.advanceTimersByTime(999)
    expect(entry.window.refreshing).toBe(true)
    expect(sampleServer.calls('/store_commercial')).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(entry.window.refreshing).toBe(false)
    vi.useRealTimers()
    await settle()
    expect(fieldsOf('/store_commercial')).toHaveLength(4)
    expect(fieldsOf('/store_cate')).toHaveLength(2)
  })

  it('leaves no timer behind when it goes during a pull-down', async () => {
    await open('/pages/store/store')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    callHook(topEntry(), 'onPullDownRefresh')
    reLaunch('/pages/store/lists?cate_id=302')
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(0), { timeout: 500, interval: 10 })
  })
})

describe('store list of a category', () => {
  it('asks the life-service stores of the category once and opens a tapped store', async () => {
    await open('/pages/store/lists?cate_id=302')
    expect(fieldsOf('/store_commercial')).toEqual([{ is_type: '2', cate_id: '302' }])
    const expected = life()
      .filter((row) => row.cate === 302)
      .map((row) => row.record.title)
    expect(titles(shown())).toEqual(expected)
    await tap(expected[0])
    expect(landed()).toEqual({ path: 'pages/store/storedetails', query: { id: String(life().find((row) => row.cate === 302)!.record.id) } })
    navigateBack()
    await settle()
    expect(fieldsOf('/store_commercial').filter((fields) => fields.is_type)).toHaveLength(1)
  })

  it.each([
    ['what is typed', ' 足疗 ', { path: 'pages/index/searchlist', query: { key: '足疗' } }],
    ['nothing', '  ', { path: 'pages/index/search', query: {} }],
  ])('its search input searches %s', async (_what, text, target) => {
    await open('/pages/store/lists?cate_id=302')
    const input = shown().get('[data-testid="title-bar"] input')
    await input.setValue(text)
    await input.trigger('keydown', { key: 'Enter' })
    await settle()
    expect(landed()).toEqual(target)
  })

  it('shows the empty text for a category without stores', async () => {
    await open('/pages/store/lists?cate_id=1602')
    expect(shown().text()).toContain('暂无数据')
  })
})

// ---- the store page ----

const SPA = 3
const TEA = 2
/** The hair salon: a store the cases strip down to what they need. */
const BARE = 6

describe('store page: its sections', () => {
  it('asks the reviews, videos, hot stores and the member, then the store for that member', async () => {
    signIn(1)
    await open(`/pages/store/storedetails?id=${SPA}`)
    expect(fieldsOf('/store_comment')).toEqual([{ store_commercial_id: String(SPA) }])
    expect(fieldsOf('/video')).toEqual([{ store_commercial_id: String(SPA) }])
    expect(fieldsOf('/member')).toEqual([{}])
    expect(fieldsOf('/store_commercial')).toEqual([
      { member_id: '0', is_hot: '2' },
      { member_id: '1', id: String(SPA) },
    ])
  })

  it('draws the card, album, technicians, services, reviews and the introduction', async () => {
    signIn(1)
    await open(`/pages/store/storedetails?id=${SPA}`)
    const record = storeRow(SPA)!.record
    const card = section('店铺信息').text()
    for (const part of [
      record.title,
      `人均消费：￥${record.capita_consumption}/人`,
      `收藏：${record.collect}次`,
      '杭州市拱墅区莫干山路',
      record.telephone,
      '收藏',
      '立即签到',
    ]) {
      expect(card).toContain(part)
    }
    const related = section('店铺相关')
    expect(related.findAll('img.store-related__picture')).toHaveLength(record.album.length)
    expect(titles(related)).toEqual(record.commercial_memeber.map((m) => m.nickname))
    const services = catalogue.storeGoods.filter((g) => g.store_commercial_id === SPA && Number(g.label) === 2)
    expect(titles(section('店铺服务与商品'))).toEqual(services.map((g) => g.title))
    expect(section('店铺服务与商品').text()).toContain(`￥${services[0].min_price}起`)
    const reviews = stores.reviews.filter((r) => r.store_commercial_id === SPA)
    expect(titles(section('点评与视频'))).toEqual(reviews.map((r) => r.title))
    expect(section('门店介绍').text()).toContain('泰式与中式手法结合')
  })

  it('shows the goods but not the package, and "暂无数据" for a store without services', async () => {
    signIn(1)
    catalogue.storeGoods = catalogue.storeGoods.filter((g) => g.store_commercial_id !== BARE)
    catalogue.storeGoods.push(
      { ...storeGoods({ id: 9001, store_commercial_id: BARE, label: 1, title: '头皮护理精华 100ml' }), gold_num: 0 },
      { ...storeGoods({ id: 9002, store_commercial_id: BARE, label: 3, title: '剪发+护理 双人套餐' }), gold_num: 0 },
    )
    await open(`/pages/store/storedetails?id=${BARE}`)
    expect(section('店铺服务与商品').text()).toContain('暂无数据')
    await tap('全部商品')
    expect(titles(section('店铺服务与商品'))).toEqual(['头皮护理精华 100ml'])
  })

  it('shows the videos and the hot stores under their tabs, and "暂无点评" without reviews', async () => {
    signIn(1)
    stores.reviews = stores.reviews.filter((r) => r.store_commercial_id !== BARE)
    videos.list = videos.list.filter((v) => v.store_commercial_id !== BARE)
    await open(`/pages/store/storedetails?id=${BARE}`)
    expect(section('点评与视频').text()).toContain('暂无点评')
    await tap('短视频专区')
    expect(section('点评与视频').text()).toContain('暂无数据')
    await tap('热门店铺')
    const hot = stores.stores.filter((row) => row.hot).sort((a, b) => b.record.number - a.record.number)
    expect(titles(section('点评与视频'))).toEqual(hot.map((row) => row.record.title))
  })

  it('shows a visitor the store as nobody\'s, and "收藏" and "签到" lead to the login', async () => {
    await open(`/pages/store/storedetails?id=${SPA}`)
    const record = storeRow(SPA)!.record
    expect(fieldsOf('/member')).toEqual([])
    expect(toasts()).toEqual([])
    expect(fieldsOf('/store_commercial')).toContainEqual({ member_id: '0', id: String(SPA) })
    const card = section('店铺信息').text()
    for (const part of [record.title, `人均消费：￥${record.capita_consumption}/人`, `收藏：${record.collect}次`, record.telephone])
      expect(card).toContain(part)
    expect(titles(section('点评与视频'))).toHaveLength(1)
    await tap('收藏', section('店铺信息'))
    expect(landed().path).toBe('pages/public/login')
    expect(sampleServer.calls('/collection', 'PUT')).toHaveLength(0)
    navigateBack()
    await settle()
    await section('店铺信息').get('button[aria-label="签到"]').trigger('click')
    await settle()
    expect(landed().path).toBe('pages/public/login')
  })

  it.each([
    ['answers status 1 without data', { kind: 'envelope', body: { status: 1, message: '', data: null } }, []],
    ['is refused', { kind: 'envelope', body: { status: 0, message: '登录已过期', data: null } }, ['登录已过期']],
    ['answers an error envelope', { kind: 'error', msg: '登录已过期' }, ['登录已过期']],
  ] as const)("shows the store as nobody's when `member` %s", async (_how, fault, told) => {
    signIn(1)
    sampleServer.failNext(fault, { path: '/member' })
    await open(`/pages/store/storedetails?id=${SPA}`)
    expect(toasts()).toEqual(told)
    expect(fieldsOf('/store_commercial')).toContainEqual({ member_id: '0', id: String(SPA) })
    expect(section('店铺信息').text()).toContain(storeRow(SPA)!.record.title)
  })

  it('draws a placeholder card, without units around nothing, until the store record is there', async () => {
    signIn(1)
    server.use(
      http.get('*/api/store_commercial', ({ request }) =>
        new URL(request.url).searchParams.get('id') ? HttpResponse.json({ code: 0, msg: '门店维护中' }) : undefined,
      ),
    )
    await open(`/pages/store/storedetails?id=${SPA}`)
    const card = section('店铺信息')
    expect(card.find('img').exists()).toBe(false)
    expect(card.find('[data-testid="store-picture-none"]').exists()).toBe(true)
    expect(card.text()).not.toMatch(/人均消费|收藏：|次|￥/)
  })

  it('asks for nothing without an id', async () => {
    await open('/pages/store/storedetails')
    expect(sampleServer.journal).toHaveLength(0)
  })

  it.each<[flag: unknown, text: string]>([
    [0, '立即签到'],
    [1, '今日已签到'],
    ['1', ''],
  ])('labels the sign-in button for the flag %j "%s" and opens the sign-in page with it', async (flag, text) => {
    signIn(1)
    sampleServer.failNext({ kind: 'envelope', body: { status: 1, message: '', data: { id: 1, is_sign_in: flag } } }, { path: '/member' })
    await open(`/pages/store/storedetails?id=${SPA}`)
    const button = section('店铺信息').get('button[aria-label="签到"]')
    expect(button.text()).toBe(text)
    await button.trigger('click')
    await settle()
    expect(landed()).toEqual({ path: 'pages/store/signin', query: { store_id: String(SPA), is_sign_in: String(flag) } })
  })
})

describe('store page: collecting', () => {
  it('collects the store once for a double tap, then shows "已收藏" and the grown count', async () => {
    signIn(1)
    await open(`/pages/store/storedetails?id=${SPA}`)
    const before = storeRow(SPA)!.record.collect
    const button = tappable('收藏', section('店铺信息'))
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await settle()
    expect(fieldsOf('/collection', 'PUT')).toEqual([{ id: String(SPA), type: '6' }])
    expect(toasts()).toContain('收藏成功')
    expect(isCollected(1, 6, SPA)).toBe(true)
    expect(fieldsOf('/member')).toHaveLength(2)
    const card = section('店铺信息')
    expect(card.get('[data-testid="collected"]').text()).toBe('已收藏')
    expect(card.get('[data-testid="collect-count"]').text()).toBe(String(before + 1))
    expect(card.findAll('button').map((b) => b.text())).not.toContain('收藏')
  })

  it('shows a store collected elsewhere as "已收藏", and "收藏" again once the collection is cancelled', async () => {
    signIn(1)
    await open('/pages/store/storedetails?id=7')
    expect(section('店铺信息').find('[data-testid="collected"]').exists()).toBe(true)
    expect((await api.collection({ id: 7, type: 6 })).message).toBe('已取消收藏')
    callHook(topEntry(), 'onShow')
    await settle()
    expect(section('店铺信息').find('[data-testid="collected"]').exists()).toBe(false)
    expect(tappable('收藏', section('店铺信息')).exists()).toBe(true)
  })

  it('toasts a refused collection and keeps "收藏"', async () => {
    signIn(1)
    await open(`/pages/store/storedetails?id=${SPA}`)
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '收藏太频繁了', data: null } }, { path: '/collection' })
    await tap('收藏', section('店铺信息'))
    expect(toasts()).toContain('收藏太频繁了')
    expect(toasts()).not.toContain('收藏成功')
    expect(fieldsOf('/member')).toHaveLength(1)
  })
})

describe('collection toggle on the sample server', () => {
  it.each([
    [6, SPA, '门店'],
    [5, 203, '门店服务'],
    [1, 1, '平台商品'],
    [3, 1, '线下代理商品'],
  ])('collects and cancels type %i id %i (%s)', async (type, id) => {
    signIn(1)
    const toggle = () => api.collection({ id, type: type as 1 | 3 | 5 | 6 })
    expect(await toggle()).toMatchObject({ status: 1, message: '收藏成功' })
    expect(isCollected(1, type as 6, id)).toBe(true)
    expect(await toggle()).toMatchObject({ status: 1, message: '已取消收藏' })
    expect(isCollected(1, type as 6, id)).toBe(false)
  })

  it.each<[fields: Record<string, string | number>, message: string, member?: number]>([
    [{ id: SPA, type: 6 }, '请先登录', 0],
    [{ id: SPA, type: 4 }, '收藏类型错误'],
    [{ id: 'x', type: 6 }, '收藏对象有误'],
    [{ id: 999, type: 6 }, '收藏对象不存在'],
  ])('refuses %j: %s', async (fields, message, member = 1) => {
    if (member) signIn(member)
    expect(await api.collection(fields as never)).toMatchObject({ status: 0, message })
  })

  it("keeps the store's count in step and says collected only to the member who asks", async () => {
    signIn(1)
    const before = storeRow(SPA)!.record.collect
    await api.collection({ id: SPA, type: 6 })
    const one = async (memberId: number) => (await api.store_commercial({ member_id: memberId, id: SPA })).data.data[0]
    expect(await one(1)).toMatchObject({ if_collect: 1, collect: before + 1 })
    expect((await one(2)).if_collect).toBe(0)
  })
})

describe('store page: calling and where taps go', () => {
  let dialled: string[]

  beforeEach(() => {
    dialled = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      dialled.push(this.getAttribute('href') ?? '')
    })
  })

  it.each([
    ['0571-85119900', 'tel:0571-85119900'],
    ['(0571) 8511 9900 转 8', 'tel:0571851199008'],
    ['+86 571-8511-9900', 'tel:+86571-8511-9900'],
  ])('hands %j to the dialler as %s', async (telephone, href) => {
    signIn(1)
    storeRow(SPA)!.record.telephone = telephone
    await open(`/pages/store/storedetails?id=${SPA}`)
    await tap('联系店铺')
    expect(dialled).toEqual([href])
  })

  it('toasts "该店铺还未设置电话" for a store without a number', async () => {
    signIn(1)
    storeRow(SPA)!.record.telephone = ''
    await open(`/pages/store/storedetails?id=${SPA}`)
    await tap('联系店铺')
    expect(dialled).toEqual([])
    expect(toasts()).toContain('该店铺还未设置电话')
  })

  const spaVideo = () => videos.list.find((v) => v.store_commercial_id === SPA)!
  const spaService = () => catalogue.storeGoods.find((g) => g.store_commercial_id === SPA)!
  const spaReview = () => stores.reviews.find((r) => r.store_commercial_id === SPA)!
  const firstStaff = () => storeRow(SPA)!.record.commercial_memeber[0]

  it.each<[name: string, act: () => Promise<void>, expected: () => { path: string; query: Record<string, string> }]>([
    [
      'a technician',
      () => tap(firstStaff().nickname, section('店铺相关')),
      () => ({ path: 'pages/store/master_details', query: { id: String(firstStaff().id), store_id: String(SPA) } }),
    ],
    ['a service', () => tap(spaService().title), () => ({ path: 'pages/serve/servedetails', query: { id: String(spaService().id) } })],
    [
      'a review',
      () => tap(spaReview().title),
      () => ({ path: 'pages/mendian/mendian_pingjia_detail', query: { id: String(spaReview().id), store_id: String(SPA) } }),
    ],
    [
      'a video',
      async () => {
        await tap('短视频专区')
        await tap(`视频 ${spaVideo().id}`)
      },
      () => ({ path: 'pages/tcc/my_duanshiping_detail', query: { type: '2', video_id: String(spaVideo().id), store_id: String(SPA) } }),
    ],
    [
      'a hot store',
      async () => {
        await tap('热门店铺')
        await tap(storeRow(4)!.record.title, section('点评与视频'))
      },
      () => ({ path: 'pages/store/storedetails', query: { id: '4' } }),
    ],
    ['"撰写点评"', () => tap('撰写点评'), () => ({ path: 'pages/store/reviews', query: { id: String(SPA) } })],
  ])('opens %s', async (_name, act, expected) => {
    signIn(1)
    await open(`/pages/store/storedetails?id=${SPA}`)
    await act()
    expect(landed()).toEqual(expected())
  })

  it('opens a goods item with its store', async () => {
    signIn(1)
    await open(`/pages/store/storedetails?id=${TEA}`)
    await tap('全部商品')
    const goods = catalogue.storeGoods.find((g) => g.store_commercial_id === TEA && Number(g.label) === 1)!
    await tap(goods.title)
    expect(landed()).toEqual({ path: 'pages/yougou/goodsdetails', query: { id: String(goods.id), store_id: String(TEA) } })
  })

  it('opens the share sheet from the title-bar button and closes it on a choice', async () => {
    signIn(1)
    await open(`/pages/store/storedetails?id=${SPA}`)
    const writes: string[] = []
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void writes.push(text) },
    })
    await shown().get('[data-testid="title-bar"] button[aria-label="分享"]').trigger('click')
    await settle()
    const sheet = wrapper!.get('[aria-label="分享到"]')
    expect(sheet.text()).toContain('微信好友')
    expect(sheet.text()).toContain('朋友圈')
    await tap('复制链接', sheet)
    expect(writes).toEqual([`/pages/store/storedetails?id=${SPA}`])
    expect(wrapper!.find('[aria-label="分享到"]').isVisible()).toBe(false)
  })
})

// ---- the sign-in page ----

/** The phone's position as the browser reports it; null refuses. */
function locateAt(position: { longitude: number; latitude: number } | null): void {
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition(ok: (p: { coords: { longitude: number; latitude: number } }) => void, fail: (e: { message: string }) => void) {
        if (position) ok({ coords: position })
        else fail({ message: 'denied' })
      },
    },
  })
}

const marked = () =>
  shown()
    .findAll('[data-testid="calendar-day"][data-marked="true"]')
    .map((d) => d.attributes('aria-label'))

describe('sign-in page', () => {
  beforeEach(() => {
    // A fixed day, and the sample server's sign-ins seeded around it.
    fixClock(new Date(2024, 5, 18, 10, 0, 0))
    sampleServer.reset()
    localStorage.clear()
    locateAt({ longitude: 120.153, latitude: 30.275 })
  })

  it("writes the located position, which the next request carries, and draws the month's signed days", async () => {
    signIn(1)
    await open('/pages/store/signin?store_id=3&is_sign_in=0')
    expect(getItem(STORAGE_KEYS.longitude)).toBe('120.153')
    expect(getItem(STORAGE_KEYS.latitude)).toBe('30.275')
    expect(fieldsOf('/sign_in')).toEqual([{ data: '2024-06' }])
    expect(shown().get('[data-testid="calendar-title"]').text()).toBe('2024年06月')
    expect(marked()).toEqual(['2024-06-09', '2024-06-12', '2024-06-15', '2024-06-16', '2024-06-17'])

    await tap('2024-06-03')
    expect(fieldsOf('/sign_in', 'POST')).toEqual([{ store_commercial_id: '3' }])
    expect(sampleServer.last('/sign_in', 'POST')!.headers).toMatchObject({ longitude: '120.153', latitude: '30.275' })
    expect(toasts()).toContain('签到成功~')
    expect(fieldsOf('/sign_in')).toEqual([{ data: '2024-06' }, { data: '2024-06' }])
    expect(marked()).toContain('2024-06-18')
  })

  it('overwrites the stored position at the next opening and keeps it when locating is refused', async () => {
    signIn(1)
    await open('/pages/store/signin?store_id=3&is_sign_in=0')
    locateAt({ longitude: 121.47, latitude: 31.23 })
    reLaunch('/pages/store/signin?store_id=3&is_sign_in=0')
    await settle()
    expect([getItem(STORAGE_KEYS.longitude), getItem(STORAGE_KEYS.latitude)]).toEqual(['121.47', '31.23'])
    locateAt(null)
    reLaunch('/pages/store/signin?store_id=3&is_sign_in=0')
    await settle()
    expect([getItem(STORAGE_KEYS.longitude), getItem(STORAGE_KEYS.latitude)]).toEqual(['121.47', '31.23'])
  })

  it('asks for the month shown and, after a sign-in, marks that month again', async () => {
    signIn(1)
    await open('/pages/store/signin?store_id=3&is_sign_in=0')
    await tap('上个月')
    expect(fieldsOf('/sign_in').at(-1)).toEqual({ data: '2024-05' })
    expect(shown().get('[data-testid="calendar-title"]').text()).toBe('2024年05月')
    await tap('2024-05-20')
    expect(toasts()).toContain('签到成功~')
    expect(fieldsOf('/sign_in').at(-1)).toEqual({ data: '2024-05' })
    await tap('下个月')
    expect(marked()).toContain('2024-06-18')
  })

  it("toasts the server's refusal of a second sign-in today", async () => {
    signIn(2)
    await open('/pages/store/signin?store_id=1&is_sign_in=1')
    expect(marked()).toContain('2024-06-18')
    await tap('2024-06-18')
    expect(toasts()).toContain('今日已签到')
    expect(toasts()).not.toContain('签到成功~')
  })

  it('asks for no days without a store, and the store page shows "今日已签到" after a sign-in', async () => {
    signIn(1)
    await open('/pages/store/signin')
    expect(sampleServer.calls('/sign_in')).toHaveLength(0)
    reLaunch(`/pages/store/storedetails?id=${SPA}`)
    await settle()
    await tap('立即签到')
    await tap('2024-06-18')
    navigateBack()
    await settle()
    expect(section('店铺信息').get('button[aria-label="签到"]').text()).toBe('今日已签到')
  })
})
