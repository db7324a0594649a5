import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { sampleServer } from '@mock/node'
import { issueToken } from '@mock/core'
import { home, recommendedItems } from '@mock/data/home'
import { homeStrips } from '@mock/data/activity'
import { stores } from '@mock/data/stores'
import { videos } from '@mock/data/videos'
import { catalogue } from '@mock/data/catalogue'
import { callHook, getCurrentPages, pageOf, reLaunch, switchTab, topEntry } from '@/platform/nav'
import { showToast } from '@/platform/feedback'
import { setItem } from '@/platform/storage'
import { api } from '@/api'
import { createStore, type Store } from '@/store'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { homeTargets, pagerHeight, welcomeKind, type Target } from '@/utils/home'
import type { StoreCategoryPage } from '@/types/home'
import { loadLater } from '@/pages/index/home/parts'
import { askEarly } from '@/pages/index/home/first-screen'
import { closeApp, openApp } from './support/app'
import { hold, settle } from './support/settle'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const PAGES = {
  'pages/index/index': () => import('@/pages/index/index.vue'),
  'pages/index/coupon-main': () => import('@/pages/index/coupon-main.vue'),
}

/** What the home page asks at every show, with the fields it sends. */
const SHOW_REQUESTS: [path: string, fields: Record<string, string>[]][] = [
  ['/store_cate', [{ lv: '0', limit: '14' }]],
  ['/banner', [{ type: '1' }, { type: '2' }]],
  ['/search_hot', [{}]],
  ['/activity', [{ index: '1' }]],
  ['/store_commercial', [{ member_id: '0', is_hot: '2' }]],
  ['/store_goods', [{ member_id: '0', is_hot: '2' }]],
  ['/recommend', [{}]],
  ['/video', [{ limit: '4' }]],
  ['/store_comment', [{ limit: '4' }]],
  ['/system', [{}]],
  ['/live', [{ limit: '4', page: '1' }]],
]

let wrapper: VueWrapper | null = null
let store: Store

// The blocks below the first screen load in chunks of their own once it is drawn; here they are
// ready from the start, as on a phone after start-up.
beforeAll(() => loadLater())

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  store = createStore()
})

afterEach(() => {
  closeApp()
  wrapper = null
  vi.useRealTimers()
})

async function open(target: string): Promise<VueWrapper> {
  wrapper = (await openApp(target, store, PAGES)).wrapper
  await vi.waitFor(() => expect(topEntry()?.vm).toBeTruthy(), { timeout: 5000 })
  await flushPromises()
  return wrapper
}

/** Opens the home page and waits until every block has its answer. */
async function openHome(target = '/pages/index/index'): Promise<void> {
  await open(target)
  await loaded()
}

async function loaded(rounds = 1): Promise<void> {
  await vi.waitFor(() => {
    for (const [path, fields] of SHOW_REQUESTS)
      expect(sampleServer.calls(path, 'GET').length).toBeGreaterThanOrEqual(rounds * fields.length)
  })
  await new Promise((done) => setTimeout(done, 30))
  await flushPromises()
  // The blocks below the first screen come one per idle period after it; the last is the stores'.
  await vi.waitFor(() => expect(wrapper!.find('section[aria-label="热门店铺与服务"]').exists()).toBe(true))
}

function shown(): DOMWrapper<Element> {
  const visible = wrapper!.findAll('[data-page]').filter((page) => page.isVisible())
  expect(visible).toHaveLength(1)
  return visible[0]
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const fieldsOf = (path: string, method: 'GET' | 'PUT' = 'GET') => sampleServer.calls(path, method).map((c) => c.fields)
const section = (label: string) => shown().get(`section[aria-label="${label}"]`)

function tappable(text: string, within: Pick<DOMWrapper<Element>, 'findAll'> = shown()): DOMWrapper<Element> {
  const found = within
    .findAll('[role="button"], [role="link"], [role="tab"], button')
    .filter((el) => (el.text().trim() === text || el.attributes('aria-label') === text) && el.isVisible())
  if (!found.length) throw new Error(`nothing to tap reads "${text}"`)
  return found[0]
}

async function tap(text: string, within?: Pick<DOMWrapper<Element>, 'findAll'>): Promise<void> {
  await tappable(text, within).trigger('click')
  await flushPromises()
}

async function signIn(memberId = 1): Promise<string> {
  const token = issueToken(memberId)
  setItem(STORAGE_KEYS.token, token)
  return token
}

const hotStores = () => stores.stores.filter((row) => row.hot).sort((a, b) => b.record.number - a.record.number)

describe('home page: what it draws', () => {
  it('asks the twelve blocks at its first show with the fields each one needs', async () => {
    await openHome()
    for (const [path, fields] of SHOW_REQUESTS) expect(fieldsOf(path), path).toEqual(fields)
  })

  it('draws every block with the answers', async () => {
    await openHome()
    const page = shown()
    expect(page.findAll('.home-hot__word').map((w) => w.text())).toEqual(home.hotWords.map((w) => w.title))
    expect(section('发现').findAll('[role="link"]')).toHaveLength(4)
    expect(section('发现').find('img').attributes('src')).toBe(videos.list[0].image)
    const cells = section('门店分类').findAll('[role="button"]')
    // Two pages of categories, each led by the fixed cell.
    expect(cells.map((c) => c.text()).filter((t) => t === '美丽蜕变')).toHaveLength(2)
    expect(cells[1].text()).toBe('美食')
    expect(section('门店分类').findAll('[data-testid="cate-dot"]')).toHaveLength(2)
    expect(section('频道').text()).toMatch(/播好货.*店铺直播~.*秀Pelloria.*脱单吧.*跳槽池.*优卷中心.*优惠好礼~.*积分好礼/)
    expect(page.findAll('img[aria-label^="广告"]').map((b) => b.attributes('aria-label'))).toEqual([
      '广告 11',
      '广告 12',
      '广告 13',
      '广告 21',
      '广告 22',
    ])
    const strips = homeStrips()
    for (const [block, goods] of [
      ['限时秒杀', strips.seckill],
      ['热门拼团', strips.data],
    ] as const) {
      const strip = page.get(`section[aria-label="${block}"]`)
      // Two goods fill a half-width block.
      expect(strip.text()).toContain(goods[0].goods_title)
      expect(strip.text()).toContain(goods[1].goods_title)
      if (goods[2]) expect(strip.text()).not.toContain(goods[2].goods_title)
    }
    expect(page.text()).toContain('粉丝推荐')
    for (const item of recommendedItems()) expect(tappable(item.title).exists()).toBe(true)
    const shopCards = section('热门店铺与服务').findAll('[role="link"]')
    expect(shopCards.map((c) => c.attributes('aria-label'))).toEqual(hotStores().map((row) => row.record.title))
    expect(shopCards[0].text()).toMatch(/\d+(\.\d+)?km/)
    expect(page.find('[role="dialog"]').exists()).toBe(false)
  })

  it.each([
    ['热门直播', '发现', '[data-testid="live-room"]', 4],
    ['优选点评', '发现', '[role="link"]', 4],
    ['热门服务', '热门店铺与服务', '[role="link"]', catalogue.storeGoods.filter((g) => Number(g.label) === 2).length],
  ])('shows the block of the tab "%s" when it is tapped', async (tab, where, selector, count) => {
    await openHome()
    await tap(tab)
    expect(section(where).findAll(selector)).toHaveLength(count)
  })

  it('shows only the services among the hot store goods, and "暂无数据" when there are none', async () => {
    // Hot store goods come best-selling first.
    const services = catalogue.storeGoods
      .filter((g) => Number(g.label) === 2)
      .sort((a, b) => b.sale - a.sale)
      .map((g) => g.title)
    await openHome()
    await tap('热门服务')
    expect(
      section('热门店铺与服务')
        .findAll('[role="link"]')
        .map((c) => c.attributes('aria-label')),
    ).toEqual(services)
    for (const g of catalogue.storeGoods) if (Number(g.label) !== 2) expect(section('热门店铺与服务').text()).not.toContain(g.title)
  })

  it('shows the hot-service and review empty texts when the server has none', async () => {
    const goods = catalogue.storeGoods.splice(0)
    const reviews = stores.reviews.splice(0)
    try {
      await openHome()
      await tap('热门服务')
      expect(section('热门店铺与服务').text()).toContain('暂无数据')
      await tap('优选点评')
      expect(section('发现').text()).toContain('暂无点评')
    } finally {
      catalogue.storeGoods.push(...goods)
      stores.reviews.push(...reviews)
    }
  })

  it('sizes the category pager for the page shown: 14 categories and the fixed cell fill three rows', async () => {
    await openHome()
    expect((section('门店分类').get('[data-testid="cate-swipe"]').element as HTMLElement).style.height).toBe('240px')
  })

  it('toasts a refused block and keeps what it had', async () => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '热搜暂时不可用', data: null } }, { path: '/search_hot' })
    await openHome()
    expect(toasts()).toContain('热搜暂时不可用')
    expect(shown().text()).toContain('暂无热搜')
  })

  it('writes the chosen city into the title-bar button at every show', async () => {
    await openHome()
    const button = () => shown().get('[data-testid="title-bar"] button')
    expect(button().text()).toContain('城市')
    store.commit('city', '杭州市')
    callHook(topEntry(), 'onShow')
    await flushPromises()
    expect(button().text()).toContain('杭州市')
  })
})

describe('home page: the first screen first', () => {
  const below = () =>
    ['频道', '限时秒杀', '热门拼团', '热门店铺与服务'].filter((label) => shown().find(`section[aria-label="${label}"]`).exists())

  it.each(['/video', '/search_hot', '/store_cate'])('draws the blocks below only once the answer of %s is in', async (path) => {
    const release = hold(path)
    await open('/pages/index/index')
    await settle()
    expect(shown().find('section[aria-label="发现"]').exists()).toBe(true)
    expect(below()).toEqual([])
    await release()
    await loaded()
    expect(below()).toEqual(['频道', '限时秒杀', '热门拼团', '热门店铺与服务'])
  })

  it.each([
    ['refused', { kind: 'envelope', body: { status: 0, message: '视频暂时不可用', data: null } }],
    ['lost', { kind: 'network' }],
  ] as const)('draws them when the videos are %s too', async (_case, fault) => {
    sampleServer.failNext(fault, { path: '/video' })
    await openHome()
    expect(below()).toEqual(['频道', '限时秒杀', '热门拼团', '热门店铺与服务'])
    expect(section('发现').text()).toContain('暂无数据')
  })
})

describe('home page: the first answers asked at start-up', () => {
  const FIRST = ['/video', '/search_hot', '/store_cate']
  const asked = () => FIRST.map((path) => sampleServer.calls(path, 'GET').length)

  it('takes the answers asked before its code came: each request goes out once and is drawn', async () => {
    askEarly()
    await open('/pages/index/index')
    await loaded()
    expect(asked()).toEqual([1, 1, 1])
    expect(section('发现').find('img').attributes('src')).toBe(videos.list[0].image)
    expect(
      shown()
        .findAll('.home-hot__word')
        .map((w) => w.text()),
    ).toEqual(home.hotWords.map((w) => w.title))
  })

  it('asks anew once the member has moved to another page before its first show', async () => {
    askEarly()
    await open('/pages/index/coupon-main')
    switchTab('/pages/index/index')
    await loaded()
    expect(asked()).toEqual([2, 2, 2])
  })

  it('reports a refused early answer as its own once it takes it', async () => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '热搜暂时不可用', data: null } }, { path: '/search_hot' })
    askEarly()
    await open('/pages/index/index')
    await loaded()
    expect(toasts()).toEqual(['热搜暂时不可用'])
    expect(shown().text()).toContain('暂无热搜')
  })
})

describe('home page: pull-down refresh', () => {
  it('asks every block again and stops the spinner 1000 ms after the pull', async () => {
    await openHome()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const entry = topEntry()!
    pageOf(entry.vm!).startPullDownRefresh()
    callHook(entry, 'onPullDownRefresh')
    vi.advanceTimersByTime(999)
    expect(entry.window.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(entry.window.refreshing).toBe(false)
    vi.useRealTimers()
    await loaded(2)
    for (const [path, fields] of SHOW_REQUESTS) expect(fieldsOf(path), path).toEqual([...fields, ...fields])
    // The welcome coupons are not asked again.
    expect(fieldsOf('/coupon', 'PUT')).toHaveLength(1)
  })

  it('leaves no timer behind when the page goes during a refresh', async () => {
    await openHome()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    callHook(topEntry(), 'onPullDownRefresh')
    reLaunch('/pages/my/my')
    // Polls advance the fake clock by less than the 1000 ms stop, so only a cleared timer passes.
    await vi.waitFor(() => expect(vi.getTimerCount()).toBe(0), { timeout: 500, interval: 10 })
  })
})

describe('home page: where each tap goes', () => {
  const review = () => [...stores.reviews].sort((a, b) => b.thumbs - a.thumbs)[0]
  const firstHot = () => hotStores()[0].record
  const service = () => catalogue.storeGoods.find((g) => Number(g.label) === 2)!

  type Row = [
    name: string,
    act: () => Promise<void>,
    expected: () => { how: 'push' | 'reLaunch'; path: string; query: Record<string, string> },
  ]

  const pushed = (path: string, query: Record<string, string> = {}) => ({ how: 'push' as const, path, query })
  const relaunched = (path: string, query: Record<string, string>) => ({ how: 'reLaunch' as const, path, query })
  const tapImage = (selector: string) => async () => {
    await shown().get(selector).trigger('click')
    await flushPromises()
  }

  it.each<Row>([
    ['a hot word', () => tap('水果'), () => pushed('pages/index/searchlist', { key: '水果' })],
    [
      'a video',
      tapImage('section[aria-label="发现"] [role="link"]'),
      () => pushed('pages/tcc/my_duanshiping_detail', { type: '1', video_id: String(videos.list[0].id) }),
    ],
    [
      'a store review',
      async () => {
        await tap('优选点评')
        await tap(review().title)
      },
      () => pushed('pages/mendian/mendian_pingjia_detail', { id: String(review().id), store_id: String(review().store_commercial_id) }),
    ],
    ['the cell "美丽蜕变"', () => tap('美丽蜕变'), () => relaunched('pages/store/store', { cate: '1' })],
    ['a store category', () => tap('丽人'), () => relaunched('pages/store/store', { cate: '2', parent_id: '2' })],
    ['the tile "播好货"', () => tap('播好货'), () => pushed('pages/index/live_list')],
    ['the tile "秀Pelloria"', () => tap('秀Pelloria'), () => pushed('pages/index/video_list')],
    ['the tile "脱单吧"', () => tap('脱单吧'), () => pushed('pages/meet/meet_home')],
    ['the tile "跳槽池"', () => tap('跳槽池'), () => pushed('pages/tcc/tcc_home')],
    ['the card "优卷中心"', () => tap('优卷中心'), () => pushed('pages/index/coupon-main')],
    ['the card "积分好礼"', () => tap('积分好礼'), () => pushed('pages/index/integral_shop')],
    ['an upper banner', () => tap('广告 12'), () => pushed('pages/mendian/active_detail', { id: '12' })],
    ['a lower banner', () => tap('广告 21'), () => pushed('pages/mendian/active_detail', { id: '21' })],
    ['the flash-sale block', () => tap('限时秒杀'), () => pushed('pages/index/kill_lists')],
    ['the group-buy block', () => tap('热门拼团'), () => pushed('pages/index/group_lists')],
    ['a hot store', () => tap(firstHot().title), () => pushed('pages/store/storedetails', { id: String(firstHot().id) })],
    [
      'a hot service',
      async () => {
        await tap('热门服务')
        await tap(service().title)
      },
      () => pushed('pages/serve/servedetails', { id: String(service().id) }),
    ],
    ['the city button', tapImage('[data-testid="title-bar"] button'), () => pushed('pages/index/location')],
    ['the search input', tapImage('[data-testid="title-bar"] .title-bar__search'), () => pushed('pages/index/search')],
  ])('%s opens its page', async (_name, act, expected) => {
    await openHome()
    await act()
    const want = expected()
    const top = topEntry()!
    expect({ path: top.path, query: top.query }).toEqual({ path: want.path, query: want.query })
    if (want.how === 'push') expect(getCurrentPages().map((e) => e.path)).toEqual(['pages/index/index', want.path])
    else expect(getCurrentPages().map((e) => e.path)).toEqual([want.path])
  })

  it.each(recommendedItems().map((item, index) => [item.title, index] as const))(
    'the recommended item "%s" opens by its kind',
    async (title, index) => {
      await openHome()
      await tap(title)
      const want = homeTargets.recommendation(recommendedItems()[index])
      const query = Object.fromEntries(Object.entries(want.query ?? {}).map(([name, value]) => [name, String(value)]))
      expect(topEntry()).toMatchObject({ path: want.path.slice(1), query })
    },
  )
})

describe('home page: the welcome coupons', () => {
  it.each([
    ['right after a registration', '/pages/index/index?type=1', '1', ['新人专享券', '新人到店券', '新人数码券']],
    ['at any other start', '/pages/index/index', '0', ['本周福利券']],
    ['with another type', '/pages/index/index?type=2', '0', ['本周福利券']],
  ])('asks with the type of the start %s and shows what was granted', async (_when, target, type, titles) => {
    await signIn()
    await openHome(target)
    expect(fieldsOf('/coupon', 'PUT')).toEqual([{ type }])
    const dialog = shown().get('[role="dialog"]')
    expect(dialog.findAll('[data-testid="coupon-row"]').map((row) => row.text())).toEqual(titles.map((t) => expect.stringContaining(t)))
    expect(dialog.get('[data-testid="coupon-picture"]').attributes('src')).toBe('/static/index/coupon.webp')
  })

  it('"查看全部" hides the pop-up and opens the member\'s coupons', async () => {
    await signIn()
    await openHome('/pages/index/index?type=1')
    await tap('查看全部')
    expect(topEntry()).toMatchObject({ path: 'pages/my/my_coupon', query: {} })
    expect(getCurrentPages()[0].vm!.$el.querySelector('[role="dialog"]')).toBeNull()
  })

  it('the close glyph hides the pop-up', async () => {
    await signIn()
    await openHome('/pages/index/index?type=1')
    await tap('关闭')
    expect(shown().find('[role="dialog"]').exists()).toBe(false)
  })

  it.each([
    ['without a member (a refusal)', false],
    ["when the member has had this week's gift", true],
  ])('keeps the pop-up hidden %s and toasts nothing', async (_when, member) => {
    if (member) {
      await signIn()
      await api.add_coupon({ type: 0 })
    }
    await openHome()
    expect(shown().find('[role="dialog"]').exists()).toBe(false)
    expect(toasts()).toEqual([])
  })

  it('drops the grant from its address once asked, so that opening that address again asks for the weekly gift', async () => {
    await signIn()
    await openHome('/pages/index/index?type=1')
    const address = topEntry()?.url
    expect(address).toBe('/pages/index/index')
    expect(topEntry()?.query).toEqual({})

    reLaunch(address!)
    await loaded(2)
    expect(fieldsOf('/coupon', 'PUT')).toEqual([{ type: '1' }, { type: '0' }])
  })

  it('does not ask again when the member comes back from another tab, though every block reloads', async () => {
    await signIn()
    await openHome('/pages/index/index?type=1')
    switchTab('/pages/my/my')
    switchTab('/pages/index/index')
    await loaded(2)
    expect(fieldsOf('/coupon', 'PUT')).toEqual([{ type: '1' }])
  })
})

describe('coupon centre', () => {
  const titlesShown = () =>
    shown()
      .findAll('[data-testid="coupon-card"]')
      .map((card) => card.get('[data-testid="coupon-title"]').text())
  const claimable = (except: number[] = []) =>
    home.centre.filter((row) => row.stock > 0 && !except.includes(row.coupon.id)).map((row) => row.coupon.title)

  async function openCentre(): Promise<void> {
    await open('/pages/index/coupon-main')
    await vi.waitFor(() => expect(sampleServer.calls('/coupon', 'GET')).toHaveLength(1))
    await flushPromises()
  }

  it("lists the claimable coupons in the answer's order with their looks and rules", async () => {
    await openCentre()
    expect(fieldsOf('/coupon')).toEqual([{ type: '2' }])
    expect(titlesShown()).toEqual(claimable())
    const first = shown().get('[data-testid="coupon-card"]')
    expect(first.text()).toContain(`满${home.centre[0].coupon.face_value}减${home.centre[0].coupon.price}`)
    expect(first.text()).toContain(`有效期：${home.centre[0].coupon.start_time}到${home.centre[0].coupon.end_time}`)
    expect(first.find('.icon-gouwudai').exists()).toBe(true)
  })

  it('claims a coupon: "领取成功", then the list reloads without it', async () => {
    await signIn()
    await openCentre()
    const [first] = home.centre
    await tap('立即领取', shown().get('[data-testid="coupon-card"]'))
    await vi.waitFor(() => expect(sampleServer.calls('/coupon', 'GET')).toHaveLength(2))
    await flushPromises()
    expect(fieldsOf('/coupon', 'PUT')).toEqual([{ id: String(first.coupon.id) }])
    expect(toasts()).toEqual(['领取成功'])
    expect(titlesShown()).toEqual(claimable([first.coupon.id, 1002]))
  })

  it('ignores a second tap while the claim is on its way', async () => {
    await signIn()
    await openCentre()
    const button = tappable('立即领取', shown().get('[data-testid="coupon-card"]'))
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await vi.waitFor(() => expect(sampleServer.calls('/coupon', 'GET')).toHaveLength(2))
    expect(sampleServer.calls('/coupon', 'PUT')).toHaveLength(1)
  })

  it('toasts a refused claim and keeps the list as it was', async () => {
    await openCentre()
    const before = titlesShown()
    await tap('立即领取', shown().get('[data-testid="coupon-card"]'))
    await vi.waitFor(() => expect(toasts()).toEqual(['请先登录']))
    expect(sampleServer.calls('/coupon', 'GET')).toHaveLength(1)
    expect(titlesShown()).toEqual(before)
  })

  it('says "暂无优惠卷可领" when nothing is left to claim', async () => {
    const rows = home.centre.splice(0)
    try {
      await openCentre()
      expect(shown().text()).toContain('暂无优惠卷可领')
    } finally {
      home.centre.push(...rows)
    }
  })

  it('toasts a refused list and reloads it at every show', async () => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '优惠券活动已结束', data: null } }, { path: '/coupon' })
    await openCentre()
    expect(toasts()).toEqual(['优惠券活动已结束'])
    callHook(topEntry(), 'onShow')
    await vi.waitFor(() => expect(titlesShown()).toEqual(claimable()))
  })
})

describe('home rules', () => {
  const page = (n: number): StoreCategoryPage => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `分类${i}`, image: '' }))

  it.each([
    [0, 77],
    [1, 80],
    [4, 80],
    [5, 160],
    [9, 160],
    [10, 240],
    [14, 240],
    [15, 77],
  ])('a page of %i categories makes the pager %i px high (77 = kept)', (n, height) => {
    expect(pagerHeight([page(n)], 0, 77)).toBe(height)
  })

  it('keeps the height when the page index names no page', () => {
    expect(pagerHeight([page(3)], 1, 160)).toBe(160)
  })

  it.each<[string, Parameters<typeof homeTargets.recommendation>[0], Target]>([
    [
      'a service',
      { id: 203, goods_id: 17, label: 2, store_commercial_id: 3 },
      { how: 'push', path: '/pages/serve/nominatedetails', query: { goods_id: 17, id: 203 } },
    ],
    [
      'a service labelled as text',
      { id: 203, goods_id: 17, label: '2', store_commercial_id: 3 },
      { how: 'push', path: '/pages/serve/nominatedetails', query: { goods_id: 17, id: 203 } },
    ],
    [
      "a store's goods item",
      { id: 201, goods_id: 0, label: 1, store_commercial_id: 1 },
      { how: 'push', path: '/pages/yougou/goodsdetails', query: { store_id: 1, id: 201 } },
    ],
    [
      "a store's package",
      { id: 204, goods_id: 0, label: 3, store_commercial_id: 2 },
      { how: 'push', path: '/pages/yougou/goodsdetails', query: { store_id: 2, id: 204 } },
    ],
    [
      'a platform goods item',
      { id: 5, goods_id: 5, label: 1, store_commercial_id: '' },
      { how: 'push', path: '/pages/yougou/goodsdetails', query: { id: 5 } },
    ],
  ])('a recommended item opens by its kind: %s', (_kind, item, target) => {
    expect(homeTargets.recommendation(item)).toEqual(target)
  })

  it.each([
    [0, '/pages/index/live_list'],
    [1, '/pages/index/video_list'],
    [2, '/pages/meet/meet_home'],
    [3, '/pages/tcc/tcc_home'],
    [4, null],
  ])('tile %i opens %s', (index, path) => {
    expect(homeTargets.tile(index)).toEqual(path ? { how: 'push', path } : null)
  })

  it('a hot word without a title opens nothing', () => {
    expect(homeTargets.hotWord({ title: '' })).toBeNull()
    expect(homeTargets.hotWord({})).toBeNull()
  })

  it.each([
    ['1', 1],
    ['0', 0],
    ['2', 0],
    [undefined, 0],
    [' 1', 0],
  ] as const)('the home query type %j asks for welcome kind %i', (type, kind) => {
    expect(welcomeKind(type)).toBe(kind)
  })
})
