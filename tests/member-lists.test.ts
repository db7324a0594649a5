import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type DOMWrapper } from '@vue/test-utils'
import { SwipeCell } from 'vant'
import { sampleServer } from '@mock/node'
import { collectedIds } from '@mock/data/collections'
import { isRead, messagesOf as serverMessages } from '@mock/data/messages'
import { articleFiles, articlesOf as serverArticles } from '@mock/data/articles'
import { coupon } from '@mock/fixtures/coupons'
import { catalogue } from '@mock/data/catalogue'
import { storeRow } from '@mock/data/stores'
import { navigateBack, navigateTo, topEntry } from '@/platform/nav'
import { showModal, showToast } from '@/platform/feedback'
import { setClipboardData, share } from '@/platform/device'
import { getSystemInfoSync } from '@/platform/screen'
import { createStore } from '@/store'
import RichText from '@/control-kit/RichText.vue'
import { sampleData } from '@/data'
import { collectTarget } from '@/utils/collect'
import { messagesOf } from '@/pages/my/message/messages'
import { mediaList, rulesList } from '@/pages/my/sxy/articles'
import { shareOptions } from '@/pages/my/share-menu'
import type { CollectionRecord, CollectionType } from '@/types/collection'
import type { Message } from '@/types/message'
import type { Article } from '@/types/article'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { closeApp, logInAs, openApp, type OpenedApp } from './support/app'
import { settle } from './support/settle'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

vi.mock('@/platform/device', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/device')>()
  return {
    ...actual,
    share: vi.fn(),
    setClipboardData: vi.fn(),
  }
})

vi.mock('@/platform/screen', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/screen')>()
  return { ...actual, getSystemInfoSync: vi.fn(actual.getSystemInfoSync) }
})

const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const answerModal = (confirm: boolean) => vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })

let app: OpenedApp

async function open(target: string, store = createStore()): Promise<OpenedApp> {
  app = await openApp(target, store)
  await settle()
  return app
}

const top = () => app.top()
const onTop = () => ({ path: topEntry()?.path, query: { ...topEntry()?.query } })
const title = () => topEntry()?.window.title
const fieldsOf = (path: string, method?: 'GET' | 'PUT') => sampleServer.calls(path, method).map((c) => c.fields)
const testids = (id: string) => top().findAll(`[data-testid="${id}"]`)
const refuse = (path: string, message: string, method?: 'GET' | 'PUT') =>
  sampleServer.failNext({ kind: 'envelope', body: { status: 0, message, data: null } }, { path, method })
const answer = (path: string, data: unknown, method?: 'GET' | 'PUT') =>
  sampleServer.failNext({ kind: 'envelope', body: { status: 1, message: '操作成功', data } }, { path, method })

async function click(el: Pick<DOMWrapper<Element>, 'trigger'>): Promise<void> {
  await el.trigger('click')
  await settle()
}

function byText(selector: string, text: string): DOMWrapper<Element> {
  const found = top()
    .findAll(selector)
    .find((el) => el.text().includes(text))
  if (!found) throw new Error(`no ${selector} reads "${text}"`)
  return found
}

/** Back from the page on top, as the member's back button would. */
async function back(): Promise<void> {
  navigateBack()
  await settle()
}

beforeEach(() => {
  vi.clearAllMocks()
  answerModal(true)
})

afterEach(() => {
  closeApp()
})

// ---------------------------------------------------------------------------------------------
// Message centre

const CENTRE = '/pages/my/message/message'

const CATEGORIES = [
  ['系统消息', 1, 'pages/my/message/sysmessage'],
  ['相亲吧', 4, 'pages/my/message/xiangqin'],
  ['资金信息', 2, 'pages/my/message/zijin'],
  ['订单信息', 3, 'pages/my/message/ordermessage'],
] as const

const handed = (): Message[] => JSON.parse(topEntry()?.query.lis ?? 'null') as Message[]

describe('message centre', () => {
  beforeEach(() => {
    logInAs(1)
  })

  it('draws the four categories in order with their pictures', async () => {
    await open(CENTRE)
    const rows = testids('message-row')
    expect(rows.map((r) => r.text())).toEqual(['系统消息', '相亲吧', '资金信息', '订单信息'])
    expect(rows.map((r) => r.get('img').attributes('src'))).toEqual([
      '/static/my/system.png',
      '/static/my/xiangqin.png',
      '/static/my/zijin.png',
      '/static/my/morder.png',
    ])
  })

  it.each(CATEGORIES)('"%s" asks for category %i and hands the whole answer to %s', async (label, cate, page) => {
    await open(CENTRE)
    await click(byText('[data-testid="message-row"]', label))
    expect(fieldsOf('/message', 'GET')).toEqual([{ cate_id: String(cate) }])
    expect(onTop().path).toBe(page)
    expect(handed()).toEqual(serverMessages(1, cate).map((row) => row.message))
    expect(handed().length).toBeGreaterThan(0)
  })

  it.each(CATEGORIES.slice(1))('with the switch off, "系统消息" does nothing while "%s" still opens', async (label, _cate, page) => {
    const store = createStore()
    store.commit('is_set', false)
    await open(CENTRE, store)
    await click(byText('[data-testid="message-row"]', '系统消息'))
    expect(sampleServer.calls('/message')).toEqual([])
    expect(onTop().path).toBe('pages/my/message/message')
    await click(byText('[data-testid="message-row"]', label))
    expect(onTop().path).toBe(page)
  })

  it('keeps the switch as it stood when the centre loaded', async () => {
    const store = createStore()
    await open(CENTRE, store)
    store.commit('is_set', false)
    await click(byText('[data-testid="message-row"]', '系统消息'))
    expect(onTop().path).toBe('pages/my/message/sysmessage')
  })

  it('asks again on each tap, and opens an empty list for a category without messages', async () => {
    logInAs(2)
    await open(CENTRE)
    await click(byText('[data-testid="message-row"]', '相亲吧'))
    expect(onTop().path).toBe('pages/my/message/xiangqin')
    expect(handed()).toEqual([])
    expect(testids('message-card')).toHaveLength(0)
    await back()
    await click(byText('[data-testid="message-row"]', '相亲吧'))
    expect(fieldsOf('/message', 'GET')).toEqual([{ cate_id: '4' }, { cate_id: '4' }])
  })

  it('opens the list for a status sent as text', async () => {
    await open(CENTRE)
    sampleServer.failNext({ kind: 'envelope', body: { status: '1', message: '', data: { data: LIST } } }, { path: '/message' })
    await click(byText('[data-testid="message-row"]', '资金信息'))
    expect(onTop().path).toBe('pages/my/message/zijin')
  })

  it('stays, showing nothing of its own, on a refusal and on a transport failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await open(CENTRE)
    refuse('/message', '消息服务维护中')
    await click(byText('[data-testid="message-row"]', '资金信息'))
    expect(onTop().path).toBe('pages/my/message/message')
    expect(toasts()).not.toContain('消息服务维护中')
    sampleServer.failNext({ kind: 'network' }, { path: '/message' })
    await click(byText('[data-testid="message-row"]', '资金信息'))
    expect(onTop().path).toBe('pages/my/message/message')
    expect(log).toHaveBeenCalledWith('get_message failed')
  })
})

const LIST: Message[] = [
  { id: 3001, title: '平台服务协议更新通知', content: '新版本将于2024年7月1日起生效。', create_time: '2024-06-18 09:30' },
  { id: 3002, title: '端午节配送安排', content: '同城配送时段调整为9:00-20:00。', create_time: '2024-06-07 18:00' },
]

const listPage = (page: string, list: unknown = LIST) => `/${page}?lis=${encodeURIComponent(JSON.stringify(list))}`

describe('message lists', () => {
  beforeEach(() => {
    logInAs(1)
  })

  it.each([
    ['pages/my/message/sysmessage', '/static/my/ld.png', [{ id: '3001,3002' }]],
    ['pages/my/message/xiangqin', '/static/my/xqimg.png', []],
    ['pages/my/message/zijin', '/static/my/ld.png', []],
    ['pages/my/message/ordermessage', '/static/my/ld.png', []],
  ])('%s draws every message with its icon and marks on load: %j', async (page, icon, marks) => {
    await open(listPage(page))
    const cards = testids('message-card')
    expect(cards.map((c) => c.text())).toEqual(LIST.map((m) => `${m.title}${m.create_time}${m.content}`))
    expect(cards.map((c) => c.get('img').attributes('src'))).toEqual([icon, icon])
    expect(fieldsOf('/message', 'PUT')).toEqual(marks)
  })

  it.each(CATEGORIES.map(([, , page]) => page))('%s marks the tapped card, then opens the detail with the whole list', async (page) => {
    const list = serverMessages(1, 2).map((row) => row.message)
    await open(listPage(page, list))
    const marksOnLoad = fieldsOf('/message', 'PUT').length
    await click(testids('message-card')[1])
    expect(fieldsOf('/message', 'PUT').slice(marksOnLoad)).toEqual([{ id: String(list[1].id) }])
    expect(isRead(1, list[1].id)).toBe(true)
    expect(onTop().path).toBe('pages/my/message/messagedetail')
    expect(handed()).toEqual(list)
  })

  it('opens the detail whatever the mark answers, but not when the mark never arrives', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await open(listPage('pages/my/message/zijin'))
    sampleServer.failNext({ kind: 'network' }, { path: '/message', method: 'PUT' })
    await click(testids('message-card')[0])
    expect(onTop().path).toBe('pages/my/message/zijin')
    expect(log).toHaveBeenCalledWith('message_type failed')
    refuse('/message', '消息不存在', 'PUT')
    await click(testids('message-card')[0])
    expect(onTop().path).toBe('pages/my/message/messagedetail')
  })

  it('opens one detail for a double tap', async () => {
    await open(listPage('pages/my/message/ordermessage'))
    const card = testids('message-card')[0]
    await Promise.all([card.trigger('click'), card.trigger('click')])
    await settle()
    expect(fieldsOf('/message', 'PUT')).toHaveLength(1)
    expect(onTop().path).toBe('pages/my/message/messagedetail')
    await back()
    expect(onTop().path).toBe('pages/my/message/ordermessage')
  })

  it.each([
    ['no lis', undefined, []],
    ['broken JSON', '[{"id":', []],
    ['a record instead of a list', '{"id":1}', []],
    ['a list with stray values', JSON.stringify([LIST[0], 5, null]), [LIST[0]]],
  ])('reads %s as %j', (_what, lis, expected) => {
    expect(messagesOf(lis)).toEqual(expected)
  })

  it('shows an empty system list and marks nothing without messages', async () => {
    await open('/pages/my/message/sysmessage')
    expect(testids('message-card')).toHaveLength(0)
    expect(sampleServer.calls('/message')).toEqual([])
  })
})

describe('message detail', () => {
  it('draws every message with the bell and takes a reply that "发送" does not send', async () => {
    await open(listPage('pages/my/message/messagedetail'))
    expect(testids('message-card').map((c) => c.get('img').attributes('src'))).toEqual(['/static/my/ld.png', '/static/my/ld.png'])
    const input = top().get('input[placeholder="请输入你想要回复的信息..."]')
    await input.setValue('收到，谢谢')
    expect((input.element as HTMLInputElement).value).toBe('收到，谢谢')
    await click(byText('[role="button"]', '发送'))
    expect(sampleServer.journal).toEqual([])
    expect(onTop().path).toBe('pages/my/message/messagedetail')
  })
})

// ---------------------------------------------------------------------------------------------
// Collections

describe('collections menu', () => {
  it.each([
    ['店铺收藏', 'pages/my/collect/diancollect'],
    ['门店商品/服务收藏', 'pages/my/collect/fuwucollect'],
    ['平台产品收藏', 'pages/my/collect/shopcollect'],
  ])('"%s" opens %s', async (label, page) => {
    logInAs(1)
    await open('/pages/my/collect/mycollect')
    expect(testids('kp-label1').map((l) => l.text())).toEqual(sampleData.collect_list.map((e) => e.label))
    expect(
      top()
        .findAll('[data-testid="kp-btn"] img')
        .map((i) => i.attributes('src')),
    ).toEqual(sampleData.collect_list.map((e) => e.img))
    await click(top().get(`[aria-label="${label}"]`))
    expect(onTop()).toEqual({ path: page, query: {} })
  })
})

const LISTS = [
  ['pages/my/collect/diancollect', 6],
  ['pages/my/collect/fuwucollect', 5],
  ['pages/my/collect/shopcollect', 1],
] as const

const rows = () => testids('collect-row')
const rowTitles = () => rows().map((r) => r.get('[role="link"]').attributes('aria-label'))
const titleOf = (type: CollectionType, id: number): string =>
  type === 6
    ? storeRow(id)!.record.title
    : type === 5
      ? catalogue.storeGoods.find((g) => g.id === id)!.title
      : catalogue.goods.find((g) => g.id === id)!.title

describe('collection lists', () => {
  beforeEach(() => {
    logInAs(1)
  })

  it.each(LISTS)('%s asks for type %i on every show and draws what the member keeps, newest first', async (page, type) => {
    await open(`/${page}`)
    expect(fieldsOf('/collection', 'GET')).toEqual([{ type: String(type) }])
    const ids = collectedIds(1, type)
    expect(ids.length).toBeGreaterThan(1)
    expect(rowTitles()).toEqual(ids.map((id) => titleOf(type, id)))
    expect(rows().every((r) => r.text().includes('已收藏') && r.text().includes('取消收藏'))).toBe(true)
    navigateTo('/pages/my/collect/mycollect')
    await settle()
    await back()
    expect(fieldsOf('/collection', 'GET')).toEqual([{ type: String(type) }, { type: String(type) }])
  })

  it.each(LISTS)('%s cancels an entry with its own id and type %i on confirm, then asks again', async (page, type) => {
    await open(`/${page}`)
    const [first, second] = collectedIds(1, type)
    await click(rows()[0].get('button'))
    expect(showModal).toHaveBeenCalledWith({ title: '确定要取消收藏吗?' })
    expect(fieldsOf('/collection', 'PUT')).toEqual([{ id: String(first), type: String(type) }])
    expect(toasts()).toContain('已取消')
    expect(fieldsOf('/collection', 'GET')).toHaveLength(2)
    expect(rowTitles()[0]).toBe(titleOf(type, second))
    expect(collectedIds(1, type)).not.toContain(first)
  })

  it('sends nothing when the question is dismissed', async () => {
    answerModal(false)
    await open('/pages/my/collect/diancollect')
    await click(rows()[0].get('button'))
    expect(sampleServer.calls('/collection', 'PUT')).toEqual([])
    expect(rows()).toHaveLength(3)
  })

  it('toasts a refused cancel and keeps the row without asking again', async () => {
    await open('/pages/my/collect/shopcollect')
    refuse('/collection', '操作太频繁，请稍后再试', 'PUT')
    await click(rows()[0].get('button'))
    expect(toasts()).toEqual(['操作太频繁，请稍后再试'])
    expect(fieldsOf('/collection', 'GET')).toHaveLength(1)
    expect(rows()).toHaveLength(3)
  })

  it('draws the list and cancels an entry when the status comes as text', async () => {
    await open('/pages/my/collect/shopcollect')
    const asText = (data: unknown) => ({ kind: 'envelope', body: { status: '1', message: '已取消', data } }) as const
    sampleServer.failNext(asText(null), { path: '/collection', method: 'PUT' })
    sampleServer.failNext(asText([entry({ id: 3, title: '鲜榨橙汁' })]), { path: '/collection', method: 'GET' })
    await click(rows()[0].get('button'))
    expect(toasts()).toEqual(['已取消'])
    expect(rowTitles()).toEqual(['鲜榨橙汁'])
  })

  it('toasts a refused list and keeps what it showed', async () => {
    await open('/pages/my/collect/fuwucollect')
    refuse('/collection', '收藏列表加载失败', 'GET')
    navigateTo('/pages/my/collect/mycollect')
    await settle()
    await back()
    expect(toasts()).toEqual(['收藏列表加载失败'])
    expect(rows()).toHaveLength(3)
  })

  it.each(LISTS)('%s shows only "暂无收藏" for a member without collections', async (page) => {
    logInAs(2)
    await open(`/${page}`)
    expect(rows()).toHaveLength(0)
    expect(top().get('.collect-page').text()).toBe('暂无收藏')
  })

  it('closes an open row when another one opens', async () => {
    await open('/pages/my/collect/diancollect')
    const cells = top().findAllComponents(SwipeCell)
    cells[0].vm.open('right')
    await settle()
    expect(rows().map((r) => r.attributes('data-open'))).toEqual(['true', 'false', 'false'])
    cells[2].vm.open('right')
    await settle()
    expect(rows().map((r) => r.attributes('data-open'))).toEqual(['false', 'false', 'true'])
    const offset = (row: DOMWrapper<Element>) => (row.element.firstElementChild as HTMLElement).style.transform
    expect(offset(rows()[0])).toBe(offset(rows()[1]))
    expect(offset(rows()[2])).not.toBe(offset(rows()[1]))
  })

  it('draws a store with its rating, spend, address and distance in km, not rounded', async () => {
    const store = (id: number, distance: number) => ({
      id,
      title: `门店${id}`,
      image: '/static/home/store/coffee-1.webp',
      star: 4.5,
      capita_consumption: '38.00',
      city: '杭州市',
      area: '西湖区',
      address: '北山街 78 号',
      distance,
    })
    answer('/collection', [store(7, 1500), store(5, 250), store(9, 1234)], 'GET')
    await open('/pages/my/collect/diancollect')
    expect(testids('store-distance').map((d) => d.text())).toEqual(['1.5km', '0.25km', '1.234km'])
    const text = rows()[0].text()
    for (const part of ['门店7', '已收藏', '4.5', '|', '￥38.00/人', '杭州市西湖区北山街 78 号']) expect(text).toContain(part)
  })

  it('draws a goods entry with its category, sales and price', async () => {
    await open('/pages/my/collect/shopcollect')
    const goods = catalogue.goods.find((g) => g.id === collectedIds(1, 1)[0])!
    const text = rows()[0].text()
    for (const part of [goods.title, `分类：${goods.cate_title}`, `销量：${goods.sale}`, `价格：￥${goods.min_price}`])
      expect(text).toContain(part)
  })

  const entry = (fields: Partial<CollectionRecord>): CollectionRecord => ({ id: 205, image: '', title: '', ...fields })

  it.each<[string, CollectionType, Partial<CollectionRecord>, string, Record<string, string>]>([
    ['a store', 6, { id: 7 }, 'pages/store/storedetails', { id: '7' }],
    [
      'a service',
      5,
      { id: 205, label: 2, goods_id: 31, store_commercial_id: 1 },
      'pages/serve/nominatedetails',
      { goods_id: '31', id: '205' },
    ],
    [
      'a service labelled as text',
      5,
      { id: 205, label: '2', goods_id: 31, store_commercial_id: 1 },
      'pages/serve/nominatedetails',
      { goods_id: '31', id: '205' },
    ],
    [
      'a store goods item',
      5,
      { id: 201, label: 1, goods_id: 0, store_commercial_id: 1 },
      'pages/yougou/goodsdetails',
      { store_id: '1', id: '201' },
    ],
    ['a package', 5, { id: 204, label: 3, goods_id: 0, store_commercial_id: 2 }, 'pages/yougou/goodsdetails', { store_id: '2', id: '204' }],
    ['a platform goods item', 1, { id: 3 }, 'pages/yougou/goodsdetails', { id: '3' }],
    ['an online-agent goods item', 2, { id: 4 }, 'pages/yougou/goodsdetails', { id: '4' }],
    ['an offline-agent goods item', 3, { id: 7 }, 'pages/yougou/goodsdetails', { id: '7' }],
  ])('%s opens %s', async (_what, type, fields, path, query) => {
    const target = collectTarget(type, entry(fields))
    expect(target.path).toBe(`/${path}`)
    const page = LISTS.find(([, t]) => t === type)?.[0]
    if (!page) return
    answer('/collection', [entry(fields)], 'GET')
    await open(`/${page}`)
    await click(rows()[0].get('[role="link"]'))
    expect(onTop()).toEqual({ path, query })
  })
})

describe('medical-beauty sample grid', () => {
  it('draws four fixed cards from the sample table and asks nothing', async () => {
    await open('/pages/my/collect/yimeicollect')
    const cards = testids('yimei-card')
    expect(cards).toHaveLength(4)
    expect(cards.map((c) => c.get('img').attributes('src'))).toEqual(sampleData.liveList.map((e) => e.hot_live))
    expect(cards.every((c) => c.text().includes('￥98.00'))).toBe(true)
    await click(cards[0].get('[role="button"]'))
    expect(sampleServer.journal).toEqual([])
    expect(onTop().path).toBe('pages/my/collect/yimeicollect')
  })
})

// ---------------------------------------------------------------------------------------------
// Member coupons

describe('member coupons', () => {
  beforeEach(() => {
    logInAs(1)
  })

  it("lists the member's own coupons each time the page shows", async () => {
    await open('/pages/my/my_coupon')
    expect(fieldsOf('/coupon', 'GET')).toEqual([{ type: '1' }])
    expect(testids('coupon-state').map((s) => s.text())).toEqual(expect.arrayContaining(['可使用', '已过期']))
    navigateTo('/pages/my/collect/mycollect')
    await settle()
    await back()
    expect(fieldsOf('/coupon', 'GET')).toEqual([{ type: '1' }, { type: '1' }])
  })

  it.each([
    [1, 1, '可使用', 'icon-gouwudai'],
    ['1', 2, '可使用', 'icon-fenlei1'],
    [0, 3, '已过期', 'icon-qianbao'],
    [2, '', '已过期', 'icon-qianbao'],
    [2, null, '已过期', 'icon-qianbao'],
  ])('log_type %j and platform_type %j show "%s" with %s', async (logType, platformType, state, glyph) => {
    answer('/coupon', { data: [coupon({ log_type: logType as number, platform_type: platformType })], total: 1 }, 'GET')
    await open('/pages/my/my_coupon')
    const card = testids('coupon-card')[0]
    expect(card.get('[data-testid="coupon-state"]').text()).toBe(state)
    expect(card.get('[data-testid="coupon-glyph"]').classes()).toContain(glyph)
    expect(card.text()).not.toContain('立即使用')
  })

  it("draws the card's title, amount, validity, rule and name", async () => {
    answer(
      '/coupon',
      {
        data: [
          coupon({
            title: '生鲜满减券',
            price: '10.00',
            face_value: '99.00',
            start_time: '2024-05-01',
            end_time: '2024-06-30',
            coupon_name: '邻里生鲜超市',
          }),
        ],
        total: 1,
      },
      'GET',
    )
    await open('/pages/my/my_coupon')
    const text = testids('coupon-card')[0].text()
    for (const part of ['生鲜满减券', '￥10.00', '有效期：2024-05-01到2024-06-30', '满99.00减10.00', '邻里生鲜超市'])
      expect(text).toContain(part)
  })

  it('shows an empty page for no coupons, and toasts a refusal', async () => {
    answer('/coupon', { data: [], total: 0 }, 'GET')
    await open('/pages/my/my_coupon')
    expect(top().get('.my-coupon').text()).toBe('')
    refuse('/coupon', '请先登录', 'GET')
    navigateTo('/pages/my/collect/mycollect')
    await settle()
    await back()
    expect(toasts()).toEqual(['请先登录'])
  })
})

// ---------------------------------------------------------------------------------------------
// Business school, help centre, agreements

describe('business school', () => {
  it.each([
    ['代理规则', 'pages/my/sxy/sxydl', '0'],
    ['代理技巧', 'pages/my/sxy/sxydl', '1'],
    ['视频素材库', 'pages/my/sxy/sxymedia', '1'],
    ['图片素材库', 'pages/my/sxy/sxymedia', '2'],
  ])('"%s" opens %s with type %s', async (label, path, type) => {
    await open('/pages/my/sxy/sxy')
    expect(testids('kp-label1').map((l) => l.text())).toEqual(['代理规则', '代理技巧', '视频素材库', '图片素材库'])
    await click(top().get(`[aria-label="${label}"]`))
    expect(onTop()).toEqual({ path, query: { type } })
  })

  it.each([
    ['1', 1, '代理技巧'],
    ['0', 0, '代理规则'],
    [undefined, 0, '代理规则'],
    ['7', 0, '代理规则'],
  ])('the list opened with type %j asks for label %i under "%s"', async (type, label, heading) => {
    expect(rulesList(type).label).toBe(label)
    await open(type === undefined ? '/pages/my/sxy/sxydl' : `/pages/my/sxy/sxydl?type=${type}`)
    expect(fieldsOf('/academy_article')).toEqual([{ label: String(label) }])
    expect(title()).toBe(heading)
    expect(testids('article-row').map((r) => r.text())).toEqual(serverArticles(label as 0 | 1).map((a) => a.title))
  })

  it('hands a title and body with "&", "=", "#" and "?" to the detail unchanged, which shows the body safely', async () => {
    const tricky: Partial<Article> = {
      id: 1,
      title: 'A&B=C #1?',
      content:
        '<p>满100减20 &amp; 包邮? <a href="https://example.com/?a=1&b=2#top">规则</a></p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    }
    answer('/academy_article', [tricky])
    await open('/pages/my/sxy/sxydl?type=0')
    await click(testids('article-row')[0])
    expect(onTop()).toEqual({ path: 'pages/my/sxy/sxydetail', query: { title: tricky.title, content: tricky.content } })
    await vi.waitFor(() => expect(title()).toBe('A&B=C #1?'))
    // DOMPurify keeps scripts under happy-dom, so the body must reach the one sanitising display.
    expect(app.wrapper.findAllComponents(RichText).at(-1)!.props('nodes')).toBe(tricky.content)
    expect(top().get('[data-testid="article-card"] a').attributes('href')).toBe('https://example.com/?a=1&b=2#top')
  })

  it('leaves the list empty on a refusal and only logs a failed request', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    refuse('/academy_article', '暂无数据')
    await open('/pages/my/sxy/sxydl?type=1')
    expect(testids('article-row')).toHaveLength(0)
    expect(toasts()).toEqual([])
    closeApp()
    sampleServer.failNext({ kind: 'network' }, { path: '/academy_article' })
    await open('/pages/my/sxy/sxydl')
    expect(testids('article-row')).toHaveLength(0)
    expect(log).toHaveBeenCalledWith('academy_article failed')
  })

  it('shows the video material under "视频素材" with players, posters and footers', async () => {
    await open('/pages/my/sxy/sxymedia?type=1')
    expect(fieldsOf('/academy_article')).toEqual([{ label: '6' }])
    expect(title()).toBe('视频素材')
    const videos = serverArticles(6)
    const cards = testids('media-card')
    expect(cards).toHaveLength(videos.length)
    cards.forEach((card, i) => {
      const player = card.get('video')
      expect(player.attributes()).toMatchObject({ src: videos[i].video, poster: videos[i].video_image })
      expect(player.attributes()).toHaveProperty('controls')
      expect(card.text()).toContain(videos[i].title)
      expect(card.text()).toContain(videos[i].create_time)
      expect(card.find('img[src="/static/my/m1.png"]').exists()).toBe(true)
    })
  })

  it('shows three picture articles once each under "图片素材"', async () => {
    await open('/pages/my/sxy/sxymedia?type=2')
    expect(fieldsOf('/academy_article')).toEqual([{ label: '2' }])
    expect(title()).toBe('图片素材')
    const pictures = serverArticles(2)
    expect(pictures).toHaveLength(3)
    const cards = testids('media-card')
    expect(cards.map((c) => c.find('video').exists())).toEqual([false, false, false])
    expect(cards.map((c) => c.findAll('img')[0].attributes('src'))).toEqual(pictures.map((a) => a.image))
    expect(cards.map((c) => c.text())).toEqual(pictures.map((a) => `${a.title}${a.content}${a.create_time}`))
  })

  it.each([
    ['an empty answer', () => refuse('/academy_article', '暂无数据'), 1],
    ['another type', () => undefined, 0],
  ])('the material page stays empty for %s', async (_what, arrange, asked) => {
    arrange()
    await open(asked ? '/pages/my/sxy/sxymedia?type=2' : '/pages/my/sxy/sxymedia?type=3')
    expect(sampleServer.calls('/academy_article')).toHaveLength(asked)
    expect(testids('media-card')).toHaveLength(0)
    expect(mediaList('3')).toBeNull()
  })

  it('opens a detail with an empty body as an empty card under the title', async () => {
    await open('/pages/my/sxy/sxydetail?title=%E5%B8%AE%E5%8A%A9&content=')
    expect(title()).toBe('帮助')
    expect(top().get('[data-testid="article-card"]').text()).toBe('')
    expect(sampleServer.journal).toEqual([])
  })
})

describe('help centre', () => {
  it('lists the help texts, and a tap opens the detail with the title and body', async () => {
    await open('/pages/my/helpcetre')
    expect(fieldsOf('/academy_article')).toEqual([{ label: '5' }])
    const help = serverArticles(5)
    const cards = testids('help-card')
    expect(cards.map((c) => c.text())).toEqual(
      help.map((a) => a.title + new DOMParser().parseFromString(a.content, 'text/html').body.textContent),
    )
    await click(cards[1])
    expect(onTop()).toEqual({ path: 'pages/my/sxy/sxydetail', query: { title: help[1].title, content: help[1].content } })
    await vi.waitFor(() => expect(title()).toBe(help[1].title))
    expect(top().get('[data-testid="article-card"]').text()).toContain('结算页选择使用')
  })
})

// ---------------------------------------------------------------------------------------------
// Share page

describe('share page', () => {
  const menu = () => top().find('[role="dialog"][aria-label="分享"]')
  const sheet = () => top().find('[data-testid="share-sheet"]')
  const menuShown = () => menu().exists() && (sheet().element as HTMLElement).style.display !== 'none'

  beforeEach(() => {
    vi.mocked(share).mockResolvedValue(undefined)
    vi.mocked(setClipboardData).mockResolvedValue(undefined)
  })

  it('shows the share rules as plain text under its own bar, pushed below the status bar', async () => {
    vi.mocked(getSystemInfoSync).mockReturnValue({ windowWidth: 375, windowHeight: 667, statusBarHeight: 24, platform: 'android' })
    answer('/academy_article', [{ id: 1, title: '分享须知', content: '<b>请勿</b>刷单' }])
    await open('/pages/my/share')
    expect(fieldsOf('/academy_article')).toEqual([{ label: '2' }])
    expect(top().find('[data-testid="title-bar"]').exists()).toBe(false)
    expect(top().get('[data-testid="share-header"]').attributes('style')).toContain('padding-top: 24px')
    expect(top().get('[data-testid="share-header"]').text()).toBe('分享APP')
    const rule = testids('share-rule')[0]
    expect(rule.text()).toBe('分享须知<b>请勿</b>刷单')
    expect(rule.findAll('img').map((i) => i.attributes('src'))).toEqual(['/static/my/markl.png', '/static/my/markr.png'])
  })

  it('draws the same picture articles the material page shows', async () => {
    await open('/pages/my/share')
    expect(testids('share-rule').map((r) => r.text())).toEqual(serverArticles(2).map((a) => a.title + a.content))
  })

  it('goes back with its own back arrow', async () => {
    await open('/pages/my/sxy/sxy')
    navigateTo('/pages/my/share')
    await settle()
    await click(top().get('[aria-label="返回"]'))
    expect(onTop().path).toBe('pages/my/sxy/sxy')
  })

  it('opens the menu on "立即分享", keeps it on a tap on the mask and closes it on "取消"', async () => {
    await open('/pages/my/share')
    expect(menuShown()).toBe(false)
    await click(byText('button', '立即分享'))
    expect(menuShown()).toBe(true)
    await click(top().get('[data-testid="share-mask"]'))
    expect(menuShown()).toBe(true)
    await click(byText('[role="button"]', '取消'))
    await vi.waitFor(() => expect(menuShown()).toBe(false))
  })

  it.each([
    ['微信好友', 'WXSceneSession'],
    ['微信朋友圈', 'WXSenceTimeline'],
  ] as const)('"%s" shares the invitation page to scene %s and logs the outcome, the menu staying open', async (label, scene) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await open('/pages/my/share')
    await click(byText('button', '立即分享'))
    await click(top().get(`[aria-label="${label}"]`))
    expect(share).toHaveBeenCalledWith({
      provider: 'weixin',
      scene,
      type: 0,
      href: shareOptions(scene).href,
      imageUrl: '/static/my/bg_share.png',
      summary: '越逛越Pelloria',
    })
    expect(log).toHaveBeenLastCalledWith('success:{}')
    vi.mocked(share).mockRejectedValueOnce(new Error('share:fail cancel'))
    await click(top().get(`[aria-label="${label}"]`))
    expect(log).toHaveBeenLastCalledWith('fail:{"errMsg":"share:fail cancel"}')
    expect(toasts()).toEqual([])
    expect(menuShown()).toBe(true)
  })

  it('copies the invitation address and says so for 2000 ms, or says it failed', async () => {
    await open('/pages/my/share')
    await click(byText('button', '立即分享'))
    await click(top().get('[aria-label="复制链接"]'))
    expect(setClipboardData).toHaveBeenCalledWith(shareOptions('WXSceneSession').href)
    // A full address, also without a configured invitation page.
    expect(shareOptions('WXSceneSession').href).toBe(new URL('/pages/public/register', document.baseURI).toString())
    expect(shareOptions('WXSceneSession').href).toMatch(/^https?:\/\//)
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '复制成功', duration: 2000, icon: 'none' })
    vi.mocked(setClipboardData).mockRejectedValueOnce(new Error('denied'))
    await click(top().get('[aria-label="复制链接"]'))
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatchObject({ title: '复制失败', duration: 2000, icon: 'none' })
    expect(menuShown()).toBe(true)
  })
})

// ---------------------------------------------------------------------------------------------
// The sample server's articles and messages

describe('sample server: articles and messages', () => {
  it('has a file for every picture and clip the articles name', () => {
    for (const file of articleFiles()) {
      expect(existsSync(join('public', file)), file).toBe(true)
    }
  })

  it.each<[string, number, number | string | undefined, number]>([
    ['the first health article', 3, 'first', 1],
    ['the unused label 4', 4, undefined, 0],
    ['an unknown label', 9, undefined, 0],
    ['a health article that does not exist', 3, 99999, 0],
  ])('answers %s (label %i) with its status', async (_what, label, given, status) => {
    const { api } = await import('@/api')
    const id = given === 'first' ? serverArticles(3)[0].id : given
    const answered = await api.academy_article({ label, ...(id === undefined ? {} : { id }) } as never)
    expect(answered.status).toBe(status)
    if (status === 1) expect(answered.data).toEqual([serverArticles(3)[0]])
  })

  it('tells the messages only to a logged-in member and marks only their own', async () => {
    const { api } = await import('@/api')
    expect(await api.get_message({ cate_id: 1 })).toMatchObject({ status: 0, message: '请先登录' })
    logInAs(2)
    const lin = serverMessages(1, 1)[0].message
    expect(await api.message_type({ id: lin.id })).toMatchObject({ status: 0 })
    expect(isRead(1, lin.id)).toBe(false)
    expect(await api.get_message({ cate_id: 5 as never })).toMatchObject({ status: 0, message: '消息分类错误' })
  })
})
