import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { issueToken, sampleServer } from '@mock/core'
import { catalogue } from '@mock/data/catalogue'
import { home } from '@mock/data/home'
import { videos } from '@mock/data/videos'
import { GEOCODER_PATH } from '@mock/handlers/geocoder'
import { callHook, navigateBack, reLaunch, topEntry } from '@/platform/nav'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { DeviceFailure, getLocation, type Position } from '@/platform/device'
import { setItem } from '@/platform/storage'
import { common } from '@/utils/common'
import { createStore, type Store } from '@/store'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { cityOf, locationField } from '@/utils/geocoder'
import { resultTargets } from '@/utils/search'
import { closeApp, openApp } from './support/app'
import { settle } from './support/settle'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  getLocation: vi.fn(),
}))

const HOME = 'pages/index/index'
const SEARCH = 'pages/index/search'
const RESULTS = 'pages/index/searchlist'
const LOCATION = 'pages/index/location'
const VIDEOS = 'pages/index/video_list'
const LIVES = 'pages/index/live_list'

const PAGES = {
  [HOME]: () => import('@/pages/index/index.vue'),
  [SEARCH]: () => import('@/pages/index/search.vue'),
  [RESULTS]: () => import('@/pages/index/searchlist.vue'),
  [LOCATION]: () => import('@/pages/index/location.vue'),
  [VIDEOS]: () => import('@/pages/index/video_list.vue'),
  [LIVES]: () => import('@/pages/index/live_list.vue'),
}

const NANCHANG: Position = { longitude: 115.86, latitude: 28.68 }
const HANGZHOU: Position = { longitude: 120.16, latitude: 30.27 }
const SHANGHAI: Position = { longitude: 121.47, latitude: 31.23 }

let wrapper: VueWrapper | null = null
let store: Store

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showLoading).mockClear()
  vi.mocked(hideLoading).mockClear()
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(getLocation).mockReset().mockResolvedValue(NANCHANG)
  store = createStore()
})

afterEach(() => {
  closeApp()
  wrapper = null
})

/** Opens `target` alone, as a deep link does. */
async function open(target: string): Promise<void> {
  wrapper = (await openApp(target, store, PAGES)).wrapper
  await arrived()
}

/** Waits until the page on top has drawn and had its hooks. */
async function arrived(): Promise<void> {
  await vi.waitFor(() => expect(topEntry()?.vm).toBeTruthy(), { timeout: 5000 })
  await settle()
}

/** Pushes `target` over what is open and waits for it to draw. */
async function push(target: string): Promise<void> {
  common.jump(target)
  await arrived()
}

function shown(): DOMWrapper<Element> {
  const visible = wrapper!.findAll('[data-page]').filter((page) => page.isVisible())
  expect(visible).toHaveLength(1)
  return visible[0]
}

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const fieldsOf = (path: string) => sampleServer.calls(path, 'GET').map((call) => call.fields)
const top = () => ({ path: topEntry()?.path, query: { ...topEntry()?.query } })

function tappable(text: string, within: Pick<DOMWrapper<Element>, 'findAll'> = shown()): DOMWrapper<Element> {
  const found = within.findAll('[role="button"], [role="tab"], [role="link"], button').filter((el) => el.text().trim() === text)
  if (!found.length) throw new Error(`nothing to tap reads "${text}"`)
  return found[0]
}

async function tap(text: string, within?: Pick<DOMWrapper<Element>, 'findAll'>): Promise<void> {
  await tappable(text, within).trigger('click')
  await settle()
}

/** Types into the title bar's search input and confirms it with the keyboard. */
async function confirmSearch(text: string): Promise<void> {
  const input = shown().get('[data-testid="title-bar"] input')
  await input.setValue(text)
  await input.trigger('keydown', { key: 'Enter' })
  await settle()
}

const cardTitles = () =>
  shown()
    .findAll('.mvk-platform-list__title')
    .map((el) => el.text())
const storeTitles = () =>
  shown()
    .findAll('.mvk-store-list__title')
    .map((el) => el.text())

describe('search page', () => {
  it('shows the hot words and opens the results for a tapped word, which searches the goods at once', async () => {
    await open(`/${SEARCH}`)
    expect(
      shown()
        .findAll('section[aria-label="热门搜索"] [role="button"]')
        .map((chip) => chip.text()),
    ).toEqual(home.hotWords.map((word) => word.title))
    await tap('烘焙')
    await arrived()
    expect(top()).toEqual({ path: RESULTS, query: { key: '烘焙' } })
    expect(fieldsOf('/goods')).toEqual([{ type: '1', key: '烘焙' }])
    expect(cardTitles()).toEqual(expect.arrayContaining(['鲜牛奶 巴氏杀菌 低温配送', '全麦吐司 无蔗糖添加']))
    // The word reads as if typed in the title bar while the input stays empty.
    expect(topEntry()!.window.titleBar?.searchInput).toMatchObject({ placeholder: '烘焙', placeholderColor: '#333333' })
    expect((shown().get('[data-testid="title-bar"] input').element as HTMLInputElement).value).toBe('')
  })

  it('opens the results with no word from the title-bar input, and they ask nothing until a word is confirmed', async () => {
    await open(`/${SEARCH}`)
    await shown().get('[data-testid="title-bar"] .title-bar__search').trigger('click')
    await arrived()
    expect(top()).toEqual({ path: RESULTS, query: {} })
    await tap('店铺信息')
    await tap('门店产品')
    await tap('平台产品')
    for (const path of ['/goods', '/store_commercial', '/store_goods']) expect(fieldsOf(path), path).toEqual([])
    expect(shown().text()).toContain('暂无列表数据')
  })

  it('asks the hot words at every show and toasts a refusal', async () => {
    await open(`/${SEARCH}`)
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '热词维护中', data: null } }, { path: '/search_hot' })
    callHook(topEntry(), 'onShow')
    await settle()
    expect(fieldsOf('/search_hot')).toEqual([{}, {}])
    expect(toasts()).toEqual(['热词维护中'])
    // The words of the first answer stay.
    expect(shown().findAll('section[aria-label="热门搜索"] [role="button"]')).toHaveLength(home.hotWords.length)
  })

  it.each([
    [false, 5, false],
    [true, 0, true],
  ])('"清除记录" confirmed %s leaves %i history entries', async (confirm, left, none) => {
    vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })
    await open(`/${SEARCH}`)
    const history = () => shown().findAll('[data-testid="history-entry"]')
    expect(history().map((row) => row.text())).toEqual(['埋线双眼?', '埋线双眼皮?', '埋线双?', '埋线?', '埋线双眼皮?'])
    await tap('清除记录')
    expect(vi.mocked(showModal)).toHaveBeenCalledWith(expect.objectContaining({ content: '确定要清除历史记录吗?' }))
    expect(history()).toHaveLength(left)
    expect(shown().text().includes('暂无搜索记录')).toBe(none)
  })

  it('a history entry searches its text again', async () => {
    await open(`/${SEARCH}`)
    await shown().findAll('[data-testid="history-entry"]')[2].get('button').trigger('click')
    await arrived()

    expect(top()).toEqual({ path: RESULTS, query: { key: '埋线双?' } })
    expect(fieldsOf('/goods')).toEqual([{ type: '1', key: '埋线双?' }])
  })

  it('a close mark removes its entry only, and the last one leaves "暂无搜索记录"', async () => {
    await open(`/${SEARCH}`)
    const history = () => shown().findAll('[data-testid="history-entry"]')
    await history()[1].get('[aria-label="删除 埋线双眼皮?"]').trigger('click')
    await settle()
    expect(history().map((row) => row.text())).toEqual(['埋线双眼?', '埋线双?', '埋线?', '埋线双眼皮?'])
    expect(top().path).toBe(SEARCH)

    for (let left = 4; left > 0; left--) await history()[0].get('[aria-label^="删除"]').trigger('click')
    await settle()
    expect(history()).toHaveLength(0)
    expect(shown().text()).toContain('暂无搜索记录')
    expect(vi.mocked(showModal)).not.toHaveBeenCalled()
  })

  it('brings the five sample entries back when the page is opened again', async () => {
    await open(`/${SEARCH}`)
    await tap('清除记录')
    reLaunch(`/${SEARCH}`)
    await arrived()
    expect(shown().findAll('[data-testid="history-entry"]')).toHaveLength(5)
  })
})

describe('results page', () => {
  it.each([
    ['平台产品', '/goods', { type: '1', key: '烘焙' }, cardTitles, ['鲜牛奶 巴氏杀菌 低温配送', '全麦吐司 无蔗糖添加']],
    ['店铺信息', '/store_commercial', { key: '烘焙' }, storeTitles, ['陈记烘焙工坊（文三路店）']],
    ['门店产品', '/store_goods', { key: '烘焙' }, cardTitles, ['手作重乳酪蛋糕']],
  ])('section "%s" asks %s with the confirmed word and shows the answer', async (tab, path, fields, titles, expected) => {
    await open(`/${RESULTS}`)
    await tap(tab)
    await confirmSearch('烘焙')
    expect(fieldsOf(path)).toEqual([fields])
    expect(titles()).toEqual(expect.arrayContaining(expected))
  })

  it('asks again at every switch of the section once a word is known', async () => {
    await open(`/${RESULTS}?key=${encodeURIComponent('烘焙')}`)
    await tap('店铺信息')
    await tap('平台产品')
    await tap('店铺信息')
    expect(fieldsOf('/goods')).toHaveLength(2)
    expect(fieldsOf('/store_commercial')).toEqual([{ key: '烘焙' }, { key: '烘焙' }])
  })

  it.each(['', '   '])('toasts "请输入搜索内容" and asks nothing for the word "%s"', async (text) => {
    await open(`/${RESULTS}`)
    await confirmSearch(text)
    expect(toasts()).toEqual(['请输入搜索内容'])
    expect(fieldsOf('/goods')).toEqual([])
  })

  it.each([
    ['平台产品', '没有搜索结果~', '暂无列表数据'],
    ['店铺信息', '没有此类搜索结果~', '暂无数据'],
    ['门店产品', '没有此类搜索结果~', '暂无列表数据'],
  ])('section "%s" with no results toasts "%s" and empties its list', async (tab, toast, empty) => {
    await open(`/${RESULTS}`)
    await tap(tab)
    await confirmSearch('烘焙')
    await confirmSearch('不存在的东西')
    expect(toasts()).toEqual([toast])
    expect(shown().text()).toContain(empty)
    expect(shown().findAll('[role="link"]')).toHaveLength(0)
  })

  it('toasts a refused search and keeps the list it had', async () => {
    await open(`/${RESULTS}?key=${encodeURIComponent('烘焙')}`)
    const before = cardTitles()
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '搜索太频繁', data: null } }, { path: '/goods' })
    await confirmSearch('牛排')
    expect(toasts()).toEqual(['搜索太频繁'])
    expect(cardTitles()).toEqual(before)
  })

  it('shows the answer to the latest word when an earlier answer comes late', async () => {
    server.use(
      http.get('*/api/goods', async ({ request }) => {
        if (new URL(request.url).searchParams.get('key') === '烘焙') await delay(60)
      }),
    )
    await open(`/${RESULTS}`)
    const input = shown().get('[data-testid="title-bar"] input')
    await input.setValue('烘焙')
    await input.trigger('keydown', { key: 'Enter' })
    await confirmSearch('牛排')
    await new Promise((done) => setTimeout(done, 100))
    await settle()
    // The journal lists the late one last: it reaches the server after its delay.
    expect(
      fieldsOf('/goods')
        .map((f) => f.key)
        .sort(),
    ).toEqual(['烘焙', '牛排'].sort())
    expect(cardTitles()).toEqual(['澳洲谷饲原切牛排 家庭装'])
  })

  it.each([
    [
      '平台产品',
      '鲜牛奶 巴氏杀菌 低温配送',
      () => ({ path: 'pages/yougou/goodsdetails', query: { id: String(goodsId('鲜牛奶 巴氏杀菌 低温配送')) } }),
    ],
    [
      '门店产品',
      '手作重乳酪蛋糕',
      () => {
        const cake = catalogue.storeGoods.find((g) => g.title === '手作重乳酪蛋糕')!
        return { path: 'pages/yougou/goodsdetails', query: { store_id: String(cake.store_commercial_id), id: String(cake.id) } }
      },
    ],
  ])('a tapped result of "%s" opens its detail', async (tab, title, expected) => {
    await open(`/${RESULTS}?key=${encodeURIComponent('烘焙')}`)
    await tap(tab)
    await shown().get(`[role="link"][aria-label="${title}"]`).trigger('click')
    await settle()
    expect(top()).toEqual(expected())
  })

  it('a tapped store opens the store page', async () => {
    await open(`/${RESULTS}?key=${encodeURIComponent('烘焙')}`)
    await tap('店铺信息')
    await shown().get('.mvk-store-list [role="link"]').trigger('click')
    await settle()
    expect(top()).toEqual({ path: 'pages/store/storedetails', query: { id: '1' } })
  })
})

const goodsId = (title: string) => catalogue.goods.find((g) => g.title === title)!.id

describe('where a store goods result leads', () => {
  it.each([
    [
      { id: 7, goods_id: 3, label: 2, store_commercial_id: 5 },
      { path: '/pages/serve/servedetails', query: { goods_id: 3, id: 7 } },
    ],
    [
      { id: 7, goods_id: 3, label: '2', store_commercial_id: 5 },
      { path: '/pages/serve/servedetails', query: { goods_id: 3, id: 7 } },
    ],
    [
      { id: 8, goods_id: 0, label: 1, store_commercial_id: 5 },
      { path: '/pages/yougou/goodsdetails', query: { store_id: 5, id: 8 } },
    ],
    [
      { id: 9, goods_id: 0, label: 3, store_commercial_id: 0 },
      { path: '/pages/yougou/goodsdetails', query: { id: 9 } },
    ],
  ] as const)('%o opens %o', (item, expected) => {
    expect(resultTargets.storeGoods(item)).toEqual({ how: 'push', ...expected })
  })
})

describe('reverse-geocoding answer', () => {
  const answer = (component: Record<string, unknown>) => ({
    status: '1',
    regeocode: { formatted_address: '', addressComponent: component },
  })

  it.each([
    ['its city', answer({ province: '江西省', city: '南昌市' }), '南昌市'],
    ['the province for a city given as an empty list', answer({ province: '上海市', city: [] }), '上海市'],
    ['the province for an empty city text', answer({ province: '北京市', city: '' }), '北京市'],
    ['nothing when neither is named', answer({ province: [], city: [] }), null],
    ['nothing without regeocode', { status: '0', info: 'INVALID_USER_KEY' }, null],
    ['nothing for a text body', '<html>', null],
  ])('gives %s', (_case, body, city) => {
    expect(cityOf(body)).toBe(city)
  })

  it('asks with the longitude first, joined without a space', () => {
    expect(locationField({ longitude: 115.8581, latitude: 28.6832 })).toBe('115.8581,28.6832')
  })
})

describe('city page', () => {
  const cityLine = () => shown().get('[data-testid="city-line"]').text()

  it('locates on show, asks the geocoder with the key and position only, and commits the city', async () => {
    setItem(STORAGE_KEYS.token, issueToken(1))
    await open(`/${LOCATION}`)
    expect(vi.mocked(getLocation)).toHaveBeenCalledWith({ type: 'wgs84' })
    expect(cityLine()).toBe('南昌市')
    expect(store.state.city).toBe('南昌市')
    const [call] = sampleServer.calls(GEOCODER_PATH, 'GET')
    expect(call.fields).toEqual({ key: 'sample-key', location: '115.86,28.68' })
    // The app's own headers stay with the app's server.
    expect(call.headers).toEqual({ token: '', longitude: '', latitude: '' })
    expect(vi.mocked(showLoading)).toHaveBeenCalledTimes(1)
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['Hangzhou', HANGZHOU, '杭州市'],
    ['Shanghai, a municipality answered with an empty city', SHANGHAI, '上海市'],
  ])('commits the reverse-geocoded city of %s', async (_place, position, city) => {
    vi.mocked(getLocation).mockResolvedValue(position)
    await open(`/${LOCATION}`)
    expect(cityLine()).toBe(city)
    expect(store.state.city).toBe(city)
  })

  it.each([
    ['the location is refused', () => vi.mocked(getLocation).mockRejectedValue(new DeviceFailure('denied'))],
    ['the geocoder gives no answer', () => server.use(http.get(`*${GEOCODER_PATH}`, () => HttpResponse.error()))],
    ['the geocoder fails', () => server.use(http.get(`*${GEOCODER_PATH}`, () => HttpResponse.json({}, { status: 500 })))],
    [
      'the answer holds no regeocode',
      () => server.use(http.get(`*${GEOCODER_PATH}`, () => HttpResponse.json({ status: '0', info: 'INVALID_USER_KEY' }))),
    ],
    ['the position is far from any city', () => vi.mocked(getLocation).mockResolvedValue({ longitude: 150, latitude: 10 })],
  ])('says the location failed and keeps the committed city when %s', async (_case, arrange) => {
    arrange()
    store.commit('city', '厦门市')
    await open(`/${LOCATION}`)
    expect(cityLine()).toBe('定位失败，请选择城市')
    expect(store.state.city).toBe('厦门市')
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
    expect(toasts()).toEqual([])
  })

  it('"重新定位" shows "定位中..." until the new city arrives', async () => {
    await open(`/${LOCATION}`)
    let arrive: (position: Position) => void = () => undefined
    vi.mocked(getLocation).mockReturnValue(new Promise((resolve) => (arrive = resolve)))
    await tap('重新定位')
    expect(cityLine()).toBe('定位中...')
    expect(store.state.city).toBe('南昌市')
    arrive(HANGZHOU)
    await settle()
    expect(cityLine()).toBe('杭州市')
    expect(store.state.city).toBe('杭州市')
  })

  it('applies only the latest locating when an earlier one answers last', async () => {
    let arriveFirst: (position: Position) => void = () => undefined
    vi.mocked(getLocation).mockReturnValueOnce(new Promise((resolve) => (arriveFirst = resolve)))
    await open(`/${LOCATION}`)
    await tap('重新定位')
    expect(cityLine()).toBe('南昌市')
    arriveFirst(HANGZHOU)
    await settle()
    expect(cityLine()).toBe('南昌市')
    expect(store.state.city).toBe('南昌市')
  })

  it.each([
    ['arrives', () => NANCHANG],
    ['fails', () => Promise.reject(new DeviceFailure('timeout'))],
  ])('keeps a city tapped while "定位中..." shows when the position then %s', async (_case, outcome) => {
    let arrive: () => void = () => undefined
    vi.mocked(getLocation).mockReturnValue(new Promise((resolve) => (arrive = () => resolve(outcome() as Position))))
    await open(`/${LOCATION}`)
    await tap('北京市', shown().get('[aria-label="热门城市"]'))
    expect([cityLine(), store.state.city]).toEqual(['北京市', '北京市'])
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
    arrive()
    await settle()
    expect([cityLine(), store.state.city]).toEqual(['北京市', '北京市'])
    expect(vi.mocked(hideLoading)).toHaveBeenCalledTimes(1)
  })

  it('commits a city tapped in the list, stays open, and the home tab shows it after going back', async () => {
    await open(`/${HOME}`)
    await push(`/${LOCATION}`)
    await tap('厦门市', shown().get('[data-testid="city-groups"]'))
    expect(cityLine()).toBe('厦门市')
    expect(store.state.city).toBe('厦门市')
    expect(topEntry()?.path).toBe(LOCATION)
    navigateBack()
    await settle()
    expect(topEntry()?.path).toBe(HOME)
    expect(shown().get('[data-testid="title-bar"] button').text()).toContain('厦门市')
  })

  it('hides its indicator and commits nothing when it goes while locating', async () => {
    let arrive: (position: Position) => void = () => undefined
    vi.mocked(getLocation).mockReturnValue(new Promise((resolve) => (arrive = resolve)))
    await open(`/${HOME}`)
    await push(`/${LOCATION}`)
    navigateBack()
    await settle()
    expect(vi.mocked(hideLoading)).toHaveBeenCalled()
    arrive(NANCHANG)
    await settle()
    expect(store.state.city).toBe('')
  })
})

describe('video and live lists', () => {
  it('lists every video and opens the feed with type 1 and the tapped video', async () => {
    await open(`/${VIDEOS}`)
    expect(fieldsOf('/video')).toEqual([{}])
    const covers = shown().findAll('.mvk-video-list [role="link"]')
    expect(covers).toHaveLength(videos.list.length)
    await covers[2].trigger('click')
    await settle()
    expect(top()).toEqual({ path: 'pages/tcc/my_duanshiping_detail', query: { type: '1', video_id: String(videos.list[2].id) } })
  })

  it('asks the videos again when it comes back to the top', async () => {
    await open(`/${VIDEOS}`)
    await shown().get('.mvk-video-list [role="link"]').trigger('click')
    await settle()
    navigateBack()
    await settle()
    expect(fieldsOf('/video')).toEqual([{}, {}])
  })

  it('lists every live room', async () => {
    await open(`/${LIVES}`)
    expect(fieldsOf('/live')).toEqual([{}])
    expect(shown().findAll('[data-testid="live-room"]')).toHaveLength(home.lives.length)
  })

  it.each([
    [VIDEOS, '/video', '.mvk-video-list [role="link"]'],
    [LIVES, '/live', '[data-testid="live-room"]'],
  ])('%s toasts a refusal and shows no rooms', async (page, path, selector) => {
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '暂时无法加载', data: null } }, { path })
    await open(`/${page}`)
    expect(toasts()).toEqual(['暂时无法加载'])
    expect(shown().findAll(selector)).toHaveLength(0)
    expect(shown().text()).toContain('暂无数据')
  })
})
