import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type DOMWrapper } from '@vue/test-utils'
import { callHook, getCurrentPages, navigateBack, navigateTo, reLaunch, topEntry } from '@/platform/nav'
import { showToast } from '@/platform/feedback'
import { settlePayment } from '@/platform/device'
import { paymentSheet } from '@/platform/sheets'
import { setJSON } from '@/platform/storage'
import { api } from '@/api'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { activityBadge, bookingDue, bookingTargets, identifyGate, missingArrivalPick, offeringAddress, servicesOf } from '@/utils/booking'
import { http } from 'msw'
import { server } from '@mock/node'
import { ok, sampleServer } from '@mock/core'
import { catalogue } from '@mock/data/catalogue'
import { members } from '@mock/data/members'
import { ownedCoupons } from '@mock/data/home'
import { orders } from '@mock/data/orders'
import { staff, staffOfStore, staffPictures } from '@mock/data/staff'
import { activityPictures } from '@mock/data/banner-activities'
import { CITY_CENTRE, metresBetween, storeRow } from '@mock/data/stores'
import { coupon } from '@mock/fixtures/coupons'
import { staffMember, storeGoods } from '@mock/fixtures/stores'
import { activityBanner, activityItem, offeringStore } from '@mock/fixtures/services'
import { closeApp, logInAs, openApp, type OpenedApp } from './support/app'
import { sendPaymentNotice } from './support/payment-notice'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { settle } from './support/settle'

vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
}))

const SERVE = 'pages/serve/servedetails'
const MASTER_LIST = 'pages/store/master_list'
const SERVE_LIST = 'pages/serve/serve_list'
const APPOINTMENT = 'pages/store/appointment_time'
const ORDER = 'pages/serve/service_order'
const PAYS = 'pages/pays/pays'

const service = (word: string) => catalogue.storeGoods.find((g) => Number(g.label) === 2 && g.title.includes(word))!
const skuOf = (goodsId: number) => catalogue.skus.store.find((s) => s.goods_id === goodsId)!
const THAI = service('泰式全身推拿')
const TEA = service('宋式点茶')
const LIN = staffOfStore(3).find((m) => m.nickname === '林师傅')!

let app: OpenedApp

// The pages compile once up front, so no case's first mount waits on the compiler.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/serve/servedetails.vue'),
    import('@/pages/serve/nominatedetails.vue'),
    import('@/pages/serve/serve_list.vue'),
    import('@/pages/serve/service_order.vue'),
    import('@/pages/store/master_list.vue'),
    import('@/pages/store/master_details.vue'),
    import('@/pages/store/appointment_time.vue'),
    import('@/pages/mendian/active_detail.vue'),
    import('@/pages/pays/pays.vue'),
  ])
}, 30_000)

beforeEach(() => {
  vi.mocked(showToast).mockClear()
})

afterEach(() => {
  if (paymentSheet.show) settlePayment(false)
  vi.useRealTimers()
  leave()
})

/** Unloading ends what the pages started, so no timer of one case fires in the next. */
function leave(): void {
  for (const entry of getCurrentPages()) callHook(entry, 'onUnload')
  closeApp()
}

async function open(target: string, member: number | null = 1): Promise<void> {
  if (member !== null) logInAs(member)
  app = await openApp(target)
  await settle()
}

const top = (): DOMWrapper<Element> => app.top() as DOMWrapper<Element>
const topPath = () => topEntry()?.path
const topQuery = () => getCurrentPages().at(-1)!.query
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
/** What an element shows, without the spacing between its parts. */
const text = (el: { text(): string }) => sq(el.text())
const sq = (shown: string) => shown.replace(/\s+/g, '')
const testid = (id: string) => top().get(`[data-testid="${id}"]`)
const fieldsOf = (path: string, method?: 'GET' | 'POST' | 'PUT') => sampleServer.calls(path, method).map((c) => c.fields)
const column = () => document.getElementById('phone-column')!

async function tap(el: { trigger(event: string): Promise<void> } | Element): Promise<void> {
  if (el instanceof Element) (el as HTMLElement).click()
  else await el.trigger('click')
  await settle()
}

function button(label: string, within: Element = top().element): HTMLElement {
  const found = [...within.querySelectorAll<HTMLElement>('button, [role="button"], [role="link"], [role="radio"]')].find(
    (el) => el.textContent?.trim() === label || el.getAttribute('aria-label') === label,
  )
  expect(found, `a control "${label}"`).toBeDefined()
  return found!
}

const press = (label: string, within?: Element) => tap(button(label, within))

/** A member record as the server keeps it, for cases that need another real-name state. */
function setIdentify(memberId: number, value: unknown): void {
  Object.assign(members.byId(memberId)!.member, { is_identify: value })
}

describe('booking rules', () => {
  it.each([
    [1, 'go'],
    ['1', 'go'],
    [2, 'pending'],
    [0, 'verify'],
    ['', 'verify'],
    [undefined, 'verify'],
    [3, 'none'],
    ['x', 'none'],
  ])('the real-name gate with %j answers %s', (value, gate) => {
    expect(identifyGate(value)).toBe(gate)
  })

  it.each([
    [{ date: '', start_time: '', end_time: '' }, '请选择预约日期'],
    [{ date: '2024-06-20', start_time: '', end_time: '' }, '请选择最早到店时间'],
    [{ date: '2024-06-20', start_time: '10:00', end_time: '' }, '请选择最晚到店时间'],
    [{ date: '2024-06-20', start_time: '18:00', end_time: '09:00' }, null],
  ])('the appointment with %j misses %s', (picks, missing) => {
    expect(missingArrivalPick(picks)).toBe(missing)
  })

  it.each([
    ['88', 0, '88.00'],
    ['88.00', '10.00', '78.00'],
    [268, '12.5', '255.50'],
    ['19.90', '30.00', '0.00'],
    [undefined, undefined, '0.00'],
  ])('a price of %j less a coupon of %j is due as %s', (price, discount, due) => {
    expect(bookingDue(price, discount)).toBe(due)
  })

  it.each([
    [1, '商品', '#C165F6'],
    [2, '服务', '#806CF8'],
    [3, '套餐', '#F7C144'],
  ])('an activity item of label %i wears the badge %s', (label, badge, color) => {
    expect(activityBadge(label)).toEqual({ text: badge, color })
  })

  it.each([['2'], [4], [null]] as const)('an activity item of label %j wears no badge', (label) => {
    expect(activityBadge(label)).toBeNull()
  })

  it.each([
    [2, { how: 'push', path: '/pages/serve/servedetails', query: { id: 9 } }],
    ['2', { how: 'push', path: '/pages/serve/servedetails', query: { id: 9 } }],
    [1, { how: 'push', path: '/pages/yougou/goodsdetails', query: { id: 9 } }],
    [3, { how: 'push', path: '/pages/yougou/goodsdetails', query: { id: 9 } }],
  ] as const)('an activity item of label %j opens %o', (label, target) => {
    expect(bookingTargets.activityItem({ id: 9, label })).toEqual(target)
  })

  it("keeps a store's services only, loosely by label, in answer order", () => {
    const rows = [
      storeGoods({ id: 1, label: 1 }),
      storeGoods({ id: 2, label: '2' }),
      storeGoods({ id: 3, label: 3 }),
      storeGoods({ id: 4, label: 2 }),
    ]
    expect(servicesOf(rows).map((r) => r.id)).toEqual([2, 4])
    expect(servicesOf(undefined)).toEqual([])
  })

  it("runs an offering store's district, city and street together in that order", () => {
    expect(offeringAddress({ store_area: '西湖区', store_city: '杭州市', store_address: '文三路 1 号' })).toBe('西湖区杭州市文三路 1 号')
    expect(offeringAddress({ store_city: '杭州市' })).toBe('杭州市')
  })
})

describe('sample server: booking data', () => {
  it('names only pictures that exist under public/static', () => {
    const services = catalogue.storeGoods.filter((g) => Number(g.label) === 2).flatMap((g) => g.album)
    const missing = [...staffPictures(), ...activityPictures(), ...services, '/static/serve/activity-heading.svg'].filter(
      (src) => !existsSync(join('public', src)),
    )
    expect(missing).toEqual([])
  })

  it('gives every store that sells services technicians, and its store record the same list', async () => {
    const storesWithServices = [...new Set(catalogue.storeGoods.filter((g) => Number(g.label) === 2).map((g) => g.store_commercial_id))]
    for (const id of storesWithServices) {
      const answer = await api.store_commercial_member({ store_commercial_id: id })
      expect(answer.data?.data.length, `store ${id}`).toBeGreaterThan(0)
      expect(answer.data?.data).toEqual(storeRow(id)!.record.commercial_memeber)
    }
  })

  it.each([
    [{ id: 9999 }, '服务人员不存在'],
    [{ store_commercial_id: 9999 }, '门店不存在'],
    [{}, '缺少门店编号'],
  ])('refuses the staff request %j with "%s"', async (fields, message) => {
    expect(await api.store_commercial_member(fields)).toMatchObject({ status: 0, message })
  })

  it("answers a service's SKU to `sku_id` 1 whatever its groups, the cheapest one", async () => {
    const answer = await api.store_check_sku({ goods_id: THAI.id, sku_id: 1 })
    expect(answer).toMatchObject({ status: 1, data: { id: skuOf(THAI.id).id, price: THAI.min_price } })
  })

  it("lists the stores offering a store's own service, with the distance from the stored position", async () => {
    const answer = await api.recommendation({ id: THAI.id })
    const spa = storeRow(3)!
    expect(answer.data?.data).toEqual([
      {
        id: THAI.id,
        store_image: spa.record.image,
        store_title: spa.record.title,
        store_star: spa.record.star,
        store_collect: spa.record.collect,
        store_capita_consumption: spa.record.capita_consumption,
        store_area: spa.record.area,
        store_city: spa.record.city,
        store_address: spa.record.address,
        store_distance: metresBetween(CITY_CENTRE, spa.at),
      },
    ])
  })
})

describe('service detail', () => {
  it("asks for the member first, then the record with the member's id, beside its SKU and comments", async () => {
    await open(`/pages/serve/servedetails?id=${THAI.id}&goods_id=77`)
    expect(fieldsOf('/member')).toEqual([{}])
    expect(fieldsOf('/store_goods')).toEqual([{ member_id: '1', id: String(THAI.id) }])
    expect(fieldsOf('/store_sku')).toEqual([{ id: String(THAI.id) }])
    expect(fieldsOf('/store_check_sku')).toEqual([{ goods_id: String(THAI.id), sku_id: '1' }])
    expect(fieldsOf('/comment')).toEqual([{ shop_goods_id: String(THAI.id), is_shop: '2' }])
  })

  it('draws the album, title, price range, category, sales, service item, comments and detail', async () => {
    await open(`/pages/serve/servedetails?id=${THAI.id}`)
    expect(
      top()
        .findAll('.servedetails__album img')
        .map((img) => img.attributes('src')),
    ).toEqual(THAI.album)
    const card = text(testid('serve-card'))
    expect(card).toContain(sq(THAI.title))
    expect(card).toContain('收藏')
    expect(text(testid('price-range'))).toBe(sq(`价格： ￥${THAI.min_price} ~ ￥${THAI.max_price}`))
    expect(card).toContain(`分类：${THAI.cate_title}`)
    expect(card).toContain(`销量：${THAI.sale}`)
    expect(text(testid('serve-item'))).toBe(sq('服务项目 全身经络推拿 · 含热敷'))
    expect(top().findAll('.mvk-comment-list__item')).toHaveLength(catalogue.comments.store.get(THAI.id)!.length)
    expect(top().text()).toContain('服务详情')
    expect(top().find('.servedetails__content').html()).toContain(THAI.album[1])
    expect(button('立即预约')).toBeTruthy()
  })

  it('collects the service once and then shows "已收藏" without an action', async () => {
    await open(`/pages/serve/servedetails?id=${THAI.id}`)
    await tap(testid('collect'))
    expect(fieldsOf('/collection', 'PUT')).toEqual([{ id: String(THAI.id), type: '5' }])
    expect(toasts()).toContain('收藏成功')
    expect(fieldsOf('/member')).toHaveLength(2)
    expect(text(testid('collect'))).toBe('已收藏')
    await tap(testid('collect'))
    expect(fieldsOf('/collection', 'PUT')).toHaveLength(1)
  })

  it('loads no record and collects nothing without a member', async () => {
    await open(`/pages/serve/servedetails?id=${THAI.id}`, null)
    expect(toasts()).toContain('请先登录')
    expect(fieldsOf('/store_goods')).toEqual([])
    expect(text(testid('serve-item'))).toContain('全身经络推拿')
    await tap(testid('collect'))
    expect(fieldsOf('/collection', 'PUT')).toEqual([])
  })

  it('loads nothing without an id', async () => {
    await open('/pages/serve/servedetails')
    expect(sampleServer.journal).toEqual([])
  })

  it('opens the share sheet from the title bar and closes it on the mask', async () => {
    await open(`/pages/serve/servedetails?id=${THAI.id}`)
    await press('分享')
    const sheet = column().querySelector('[data-testid="share-sheet"]')!
    expect(sheet.textContent).toContain('分享到')
    expect([...sheet.querySelectorAll('.servedetails__share-text')].map((e) => e.textContent)).toEqual(['微信好友', '朋友圈', '复制链接'])
    ;(column().querySelector('.van-overlay') as HTMLElement).click()
    await settle()
    await vi.waitFor(() => expect((sheet as HTMLElement).style.display).toBe('none'))
  })
})

describe('the real-name gate', () => {
  it.each([
    ['service detail', (id: number) => `/pages/serve/servedetails?id=${id}`, MASTER_LIST],
    ['technician detail', () => `/pages/store/master_details?id=${LIN.id}&store_id=3`, SERVE_LIST],
  ])('on the %s, a verified member goes on booking, also when the state comes as text', async (_page, target, next) => {
    for (const value of [1, '1']) {
      setIdentify(1, value)
      await open(target(THAI.id))
      await press('立即预约')
      expect(topPath()).toBe(next)
      leave()
    }
  })

  it.each([
    ['service detail', `/pages/serve/servedetails?id=${THAI.id}`],
    ['technician detail', `/pages/store/master_details?id=${LIN.id}&store_id=3`],
  ])('on the %s, a check under review only toasts', async (_page, target) => {
    setIdentify(1, 2)
    await open(target)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await press('立即预约')
    vi.advanceTimersByTime(3000)
    await settle()
    expect(toasts()).toEqual(['实名还未通过审核'])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it.each([
    ['service detail', `/pages/serve/servedetails?id=${THAI.id}`],
    ['technician detail', `/pages/store/master_details?id=${LIN.id}&store_id=3`],
  ])('on the %s, an unverified member is told and sent to the real-name page 1500 ms later', async (_page, target) => {
    await open(target, 2)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await press('立即预约')
    expect(toasts()).toEqual(['请先实名认证'])
    vi.advanceTimersByTime(1499)
    await settle()
    expect(getCurrentPages()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await settle()
    expect(topPath()).toBe('pages/my/realname')
    expect(topQuery()).toEqual({ type: '1' })
  })

  it('treats a tap before the member has answered as unverified', async () => {
    sampleServer.failNext({ kind: 'error', msg: '请稍后' }, { path: '/member' })
    await open(`/pages/serve/servedetails?id=${THAI.id}`)
    await press('立即预约')
    expect(toasts()).toContain('请先实名认证')
  })

  it('drops the pending push when the page goes, leaving no timer behind', async () => {
    await open(`/pages/serve/servedetails?id=${THAI.id}`, 2)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await press('立即预约')
    expect(vi.getTimerCount()).toBe(1)
    reLaunch('/pages/pays/success')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('recommended service', () => {
  it('shows the service and each store offering it; "进店" opens that store\'s offer', async () => {
    await open(`/pages/serve/nominatedetails?goods_id=${THAI.id}&id=${THAI.id}`)
    expect(fieldsOf('/store_goods')).toEqual([{ id: String(THAI.id) }])
    expect(fieldsOf('/recommendation')).toEqual([{ id: String(THAI.id) }])
    expect(text(testid('serve-card'))).toBe(
      sq(`${THAI.title} 价格： ￥${THAI.min_price} ~ ￥${THAI.max_price} 分类：${THAI.cate_title} 销量：${THAI.sale}`),
    )
    const spa = storeRow(3)!.record
    const rows = top().findAll('[data-testid="offering-store"]')
    expect(rows).toHaveLength(1)
    const metres = metresBetween(CITY_CENTRE, storeRow(3)!.at)
    expect(text(rows[0])).toBe(
      sq(
        `${spa.title} 进店 ${spa.star} | ${spa.collect} ￥${spa.capita_consumption}/人 ${spa.area}${spa.city}${spa.address} ${metres / 1000}km`,
      ),
    )
    await press('进店')
    expect(topPath()).toBe(SERVE)
    expect(topQuery()).toEqual({ id: String(THAI.id) })
  })

  it('prints 800 m as 0.8km and says "暂无列表数据" without stores', async () => {
    sampleServer.failNext(
      { kind: 'envelope', body: ok({ data: [offeringStore({ store_distance: 800 })], total: 1 }) },
      { path: '/recommendation' },
    )
    await open(`/pages/serve/nominatedetails?goods_id=1&id=${THAI.id}`)
    expect(testid('store-distance').text()).toBe('0.8km')
    leave()
    sampleServer.failNext({ kind: 'envelope', body: ok({ data: [], total: 0 }) }, { path: '/recommendation' })
    await open(`/pages/serve/nominatedetails?goods_id=1&id=${THAI.id}`)
    expect(top().text()).toContain('暂无列表数据')
  })
})

describe('technician picker', () => {
  const OPEN = `/pages/store/master_list?store_id=3&goods_id=${THAI.id}&sku_ids=${skuOf(THAI.id).id}`

  it("draws the store's staff three to a row with name, rating and job", async () => {
    await open(OPEN)
    expect(fieldsOf('/commercial_member')).toEqual([{ store_commercial_id: '3' }])
    const cells = top().findAll('[data-testid="master-cell"]')
    expect(cells.map((c) => c.attributes('aria-label'))).toEqual(staffOfStore(3).map((m) => m.nickname))
    expect(text(cells[0])).toBe(sq(`${LIN.nickname} ${LIN.occupation}`))
    expect(cells[0].find('img').attributes('src')).toBe(LIN.avatar)
    expect(cells.every((c) => c.attributes('aria-checked') === 'false')).toBe(true)
  })

  it('asks for a technician before going on', async () => {
    await open(OPEN)
    await press('确定')
    expect(toasts()).toEqual(['请选择服务人员'])
    expect(topPath()).toBe(MASTER_LIST)
  })

  it('marks the tapped technician and moves the store to theirs', async () => {
    const elsewhere = staffMember({ id: 77, store_commercial_id: 5, nickname: '外派技师' })
    sampleServer.failNext({ kind: 'envelope', body: ok({ data: [elsewhere], total: 1 }) }, { path: '/commercial_member' })
    await open(OPEN)
    await tap(top().get('[data-testid="master-cell"]'))
    expect(top().get('[data-testid="master-cell"]').attributes('aria-checked')).toBe('true')
    await press('确定')
    expect(topPath()).toBe(APPOINTMENT)
    expect(topQuery()).toEqual({ master_id: '77', store_id: '5', goods_id: String(THAI.id), sku_ids: String(skuOf(THAI.id).id) })
  })

  it('loads nothing without a store', async () => {
    await open('/pages/store/master_list')
    expect(fieldsOf('/commercial_member')).toEqual([])
  })
})

describe('technician detail', () => {
  it("draws the store card, the technician card and the technician's comments", async () => {
    await open(`/pages/store/master_details?id=${LIN.id}&store_id=3`)
    expect(fieldsOf('/commercial_member')).toEqual([{ id: String(LIN.id) }])
    expect(fieldsOf('/store_commercial')).toEqual([{ id: '3' }])
    expect(fieldsOf('/comment')).toEqual([{ store_member_id: String(LIN.id), is_shop: '1' }])
    expect(top().find('.mvk-store-list').text()).toContain(storeRow(3)!.record.title)
    expect(text(testid('master-card'))).toBe(sq(`${LIN.nickname} 评分：${LIN.star} 职业：${LIN.occupation} 简介：${LIN.remark}`))
    expect(top().findAll('.mvk-comment-list__item')).toHaveLength(staff.comments.get(LIN.id)!.length)
  })

  it('opens the store from its card', async () => {
    await open(`/pages/store/master_details?id=${LIN.id}&store_id=3`)
    await tap(top().get('.mvk-store-list [role="link"]'))
    expect(topPath()).toBe('pages/store/storedetails')
    expect(topQuery()).toEqual({ id: '3' })
  })
})

describe('service picker', () => {
  it("lists only the store's services, marking the tapped one", async () => {
    await open('/pages/serve/serve_list?store_id=2&master_id=21')
    expect(fieldsOf('/store_commercial')).toEqual([{ member_id: '0', id: '2' }])
    const rows = top().findAll('[data-testid="serve-row"]')
    const services = catalogue.storeGoods.filter((g) => g.store_commercial_id === 2 && Number(g.label) === 2)
    expect(rows.map((r) => r.attributes('aria-label'))).toEqual(services.map((g) => g.title))
    expect(text(rows[0])).toBe(sq(`${TEA.title} 分类：${TEA.cate_title} 销量：${TEA.sale} 价格：￥${TEA.min_price}`))
    expect(top().text()).not.toContain('双人下午茶')
    expect(top().text()).not.toContain('冷泡茶包')
  })

  it("sends the stored member's id", async () => {
    setJSON(STORAGE_KEYS.memberInfo, members.byId(1)!.member)
    await open('/pages/serve/serve_list?store_id=2&master_id=21')
    expect(fieldsOf('/store_commercial')).toEqual([{ member_id: '1', id: '2' }])
  })

  it('asks for a service before going on, then passes the SKU of the row tapped last', async () => {
    await open('/pages/serve/serve_list?store_id=2&master_id=21')
    await press('确定')
    expect(toasts()).toEqual(['请选择服务'])
    const rows = top().findAll('[data-testid="serve-row"]')
    // The second tap outruns the first check's answer: only the second decides.
    ;(rows[0].element as HTMLElement).click()
    ;(rows[1].element as HTMLElement).click()
    await settle()
    expect(fieldsOf('/store_check_sku').map((f) => f.goods_id)).toEqual([String(TEA.id), String(service('湖景茶室').id)])
    expect(rows[1].attributes('aria-checked')).toBe('true')
    await press('确定')
    expect(topPath()).toBe(APPOINTMENT)
    const room = service('湖景茶室')
    expect(topQuery()).toEqual({ master_id: '21', store_id: '2', goods_id: String(room.id), sku_ids: String(skuOf(room.id).id) })
  })
})

describe('service picker: a confirm while the shown service is still being checked', () => {
  it('waits for that check and books the service shown, at the price shown', async () => {
    const tea = TEA
    const room = service('湖景茶室')
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.get('*/api/store_check_sku', async ({ request }) => {
        if (new URL(request.url).searchParams.get('goods_id') === String(room.id)) await held
        return undefined
      }),
    )
    await open('/pages/serve/serve_list?store_id=2&master_id=21')
    const rows = top().findAll('[data-testid="serve-row"]')
    await tap(rows[0])
    ;(rows[1].element as HTMLElement).click()
    ;(
      top()
        .findAll('button')
        .find((b) => b.text().trim() === '确定')!.element as HTMLElement
    ).click()
    for (let i = 0; i < 5; i++) await flushPromises()
    // The first service's check has answered; the shown one's has not: nothing opens yet.
    expect(topPath()).toBe(SERVE_LIST)
    expect(tea.id).not.toBe(room.id)

    release()
    await settle()
    expect(topPath()).toBe(APPOINTMENT)
    expect(topQuery()).toMatchObject({ goods_id: String(room.id), sku_ids: String(skuOf(room.id).id) })
    await pick(1)
    await pick(2)
    await pick(3)
    await press('立即提交')
    expect(topPath()).toBe(ORDER)
    expect(text(top().get('.mvk-serve-list'))).toContain(sq(room.title))
    const shownPrice = text(testid('money'))
    const before = new Set(orders.of(1).map((o) => o.id))
    await press('去支付')
    const [sent] = fieldsOf('/order', 'POST')
    expect(sent.id).toBe(String(skuOf(room.id).id))
    const created = orders.of(1).find((o) => !before.has(o.id))!
    expect(created.order_goods[0].goods_title).toContain(room.title)
    expect(`￥${created.pay_money}`).toBe(shownPrice)
  })
})

describe('the three booking roads', () => {
  async function chooseFirstTechnician(): Promise<void> {
    expect(topPath()).toBe(MASTER_LIST)
    await tap(top().get('[data-testid="master-cell"]'))
    await press('确定')
  }

  it('service first: detail, technician, appointment', async () => {
    await open(`/pages/serve/servedetails?id=${THAI.id}`)
    await press('立即预约')
    expect(topQuery()).toEqual({ store_id: '3', goods_id: String(THAI.id), sku_ids: String(skuOf(THAI.id).id) })
    await chooseFirstTechnician()
    expect(topPath()).toBe(APPOINTMENT)
    expect(topQuery()).toEqual({ master_id: String(LIN.id), store_id: '3', goods_id: String(THAI.id), sku_ids: String(skuOf(THAI.id).id) })
  })

  it('technician first: technician detail, service, appointment', async () => {
    await open(`/pages/store/master_details?id=${LIN.id}&store_id=3`)
    await press('立即预约')
    expect(topPath()).toBe(SERVE_LIST)
    expect(topQuery()).toEqual({ store_id: '3', master_id: String(LIN.id) })
    const rows = top().findAll('[data-testid="serve-row"]')
    await tap(rows.find((r) => r.attributes('aria-label') === THAI.title)!)
    await press('确定')
    expect(topPath()).toBe(APPOINTMENT)
    expect(topQuery()).toEqual({ master_id: String(LIN.id), store_id: '3', goods_id: String(THAI.id), sku_ids: String(skuOf(THAI.id).id) })
  })

  it("recommendation: a store's offer, its detail, technician, appointment", async () => {
    await open(`/pages/serve/nominatedetails?goods_id=${THAI.id}&id=${THAI.id}`)
    await press('进店')
    expect(topPath()).toBe(SERVE)
    await press('立即预约')
    await chooseFirstTechnician()
    expect(topPath()).toBe(APPOINTMENT)
    expect(topQuery()).toMatchObject({ master_id: String(LIN.id), goods_id: String(THAI.id) })
  })
})

const APPOINT = `/pages/store/appointment_time?master_id=${LIN.id}&store_id=3&goods_id=${THAI.id}&sku_ids=${skuOf(THAI.id).id}`

/** Opens a picker line and confirms what it shows. */
async function pick(line: 1 | 2 | 3): Promise<void> {
  await tap(testid(`pick-${line}`))
  await press('确认', column())
}

function todayText(): string {
  const at = new Date()
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}

describe('appointment', () => {
  it('draws the store, the technician and three pickers showing "请选择"', async () => {
    await open(APPOINT)
    expect(fieldsOf('/commercial_member')).toEqual([{ id: String(LIN.id) }])
    expect(fieldsOf('/store_commercial')).toEqual([{ id: '3' }])
    expect(top().find('.mvk-store-list').text()).toContain(storeRow(3)!.record.title)
    expect(text(testid('master-card'))).toContain(`职业：${LIN.occupation}`)
    expect([1, 2, 3].map((n) => text(testid(`pick-${n}`)))).toEqual(['请选择', '请选择', '请选择'])
    expect(top().text()).toContain('请选择预约日期：')
    expect(top().text()).toContain('请选择最早到店时间：')
    expect(top().text()).toContain('请选择最晚到店时间：')
  })

  it.each([
    [[], '请选择预约日期'],
    [[1], '请选择最早到店时间'],
    [[1, 2], '请选择最晚到店时间'],
  ] as const)('with the pickers %j chosen, "立即提交" toasts "%s"', async (chosen, message) => {
    await open(APPOINT)
    for (const line of chosen) await pick(line)
    await press('立即提交')
    expect(toasts()).toEqual([message])
    expect(topPath()).toBe(APPOINTMENT)
  })

  it('hands the picks to the order page as the pickers gave them', async () => {
    await open(APPOINT)
    await pick(1)
    await pick(2)
    await pick(3)
    const date = text(testid('pick-1'))
    expect(date).toBe(todayText())
    expect(text(testid('pick-2'))).toMatch(/^\d{2}:\d{2}$/)
    const start = text(testid('pick-2'))
    await press('立即提交')
    expect(topPath()).toBe(ORDER)
    expect(topQuery()).toEqual({
      date,
      start_time: start,
      end_time: expect.stringMatching(/^\d{2}:\d{2}$/),
      master_id: String(LIN.id),
      goods_id: String(THAI.id),
      sku_ids: String(skuOf(THAI.id).id),
    })
  })

  it('keeps the picks when the member comes back from the order page', async () => {
    await open(APPOINT)
    await pick(1)
    await pick(2)
    await pick(3)
    await press('立即提交')
    navigateBack()
    await settle()
    expect(topPath()).toBe(APPOINTMENT)
    expect(text(testid('pick-1'))).toBe(todayText())
  })
})

const ORDER_AT = (times = { date: '2099-06-20', start_time: '10:00', end_time: '12:30' }, sku = skuOf(THAI.id).id) =>
  `/pages/serve/service_order?date=${times.date}&start_time=${times.start_time}&end_time=${times.end_time}&master_id=${LIN.id}&goods_id=${THAI.id}&sku_ids=${sku}`

/** Two coupons member 1 may use at the spa: the seeded 10 off, and a store coupon of 20 off. */
function spaCoupon() {
  const row = {
    coupon: coupon({
      id: 9001,
      title: '养生满减券',
      coupon_name: '悦榕轩养生SPA会所',
      price: '20.00',
      face_value: '200.00',
      platform_type: 3,
    }),
    storeId: 3,
  }
  ownedCoupons(1).push(row)
  return row.coupon
}

describe('service order', () => {
  it('asks for the service, its price, the coupons for that price and the technician', async () => {
    await open(ORDER_AT())
    expect(fieldsOf('/store_goods')).toEqual([{ id: String(THAI.id) }])
    expect(fieldsOf('/commercial_member')).toEqual([{ id: String(LIN.id) }])
    expect(fieldsOf('/store_check_sku')).toEqual([{ goods_id: String(THAI.id), sku_id: '1' }])
    expect(fieldsOf('/coupon')).toEqual([{ id: String(THAI.id), price: THAI.min_price, store_commercial: '3' }])
  })

  it('draws the service row, the technician, the chosen times, no coupon and the amount due', async () => {
    await open(ORDER_AT())
    const row = top().get('.mvk-serve-list')
    expect(text(row)).toBe(sq(`${THAI.title} 分类：${THAI.cate_title} 数量*1`))
    expect(text(testid('master-card'))).toBe(sq(`${LIN.nickname} 职业：${LIN.occupation} 评分：${LIN.star}`))
    expect([text(testid('order-date')), text(testid('order-start')), text(testid('order-end'))]).toEqual(['2099-06-20', '10:00', '12:30'])
    expect(text(testid('coupon-price'))).toBe('-￥0')
    expect(text(testid('money'))).toBe(sq(`￥${THAI.min_price}`))
  })

  it('applies a chosen coupon, asks again at that price, and a later coupon replaces it', async () => {
    const store = spaCoupon()
    await open(ORDER_AT())
    await tap(testid('coupon-row'))
    const sheet = () => column().querySelector('[data-testid="coupon-sheet"]')!
    const cards = () => [...sheet().querySelectorAll('[data-testid="coupon-card"]')]
    // The seeded spa coupon, then this case's; the mall's 生鲜满减券 is not for a booking.
    expect(cards().map((c) => c.textContent)).toEqual([expect.stringContaining('理疗立减券'), expect.stringContaining('养生满减券')])
    await press('立即使用', cards()[0])
    expect(text(testid('coupon-price'))).toBe('-￥10.00')
    expect(text(testid('money'))).toBe(sq(`￥${bookingDue(THAI.min_price, 10)}`))
    expect(fieldsOf('/store_check_sku')).toHaveLength(2)
    await tap(testid('coupon-row'))
    await press(
      '立即使用',
      cards().find((c) => c.textContent?.includes(store.title)),
    )
    expect(text(testid('coupon-price'))).toBe('-￥20.00')
    expect(text(testid('money'))).toBe(sq(`￥${bookingDue(THAI.min_price, 20)}`))
    await press('去支付')
    expect(fieldsOf('/order', 'POST').at(-1)).toMatchObject({ coupon_id: String(store.id) })
  })

  it('sends the appointment with the SKU that came in, and opens the payment page 1500 ms after "预约成功"', async () => {
    await open(ORDER_AT())
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await press('去支付')
    expect(fieldsOf('/order', 'POST')).toEqual([
      {
        type: '4',
        label: '2',
        number: '1',
        sf_change: '2',
        id: String(skuOf(THAI.id).id),
        store_member_id: String(LIN.id),
        coupon_id: '0',
        date: '2099-06-20',
        start_time: '10:00',
        end_time: '12:30',
      },
    ])
    expect(toasts()).toEqual(['预约成功'])
    vi.advanceTimersByTime(1499)
    expect(topPath()).toBe(ORDER)
    vi.advanceTimersByTime(1)
    await settle()
    expect(topPath()).toBe(PAYS)
    const made = orders.of(1)[0]
    expect(topQuery()).toEqual({ total: THAI.min_price, orderId: made.bn })
    expect(made).toMatchObject({ type: 4, label: 2, pay_money: THAI.min_price, store_commercial_id: 3 })
    expect(staff.appointments).toEqual([
      { bn: made.bn, store_member_id: LIN.id, date: '2099-06-20', start_time: '10:00', end_time: '12:30' },
    ])
  })

  it('sends one appointment for taps while the first is under way or waiting for the payment page', async () => {
    await open(ORDER_AT())
    button('去支付').click()
    button('去支付').click()
    await settle()
    button('去支付').click()
    await settle()
    expect(fieldsOf('/order', 'POST')).toHaveLength(1)
  })

  it('back from the payment page, "去支付" opens the payment of the appointment made, not a second one', async () => {
    await open(ORDER_AT())
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await press('去支付')
    vi.advanceTimersByTime(1500)
    await settle()
    const payment = topQuery()
    navigateBack()
    await settle()
    await press('去支付')

    expect(fieldsOf('/order', 'POST')).toHaveLength(1)
    expect(topPath()).toBe(PAYS)
    expect(topQuery()).toEqual(payment)
  })

  it("passes an odd window and a past day through unchanged and shows the server's refusal", async () => {
    await open(ORDER_AT({ date: '2020-01-01', start_time: '18:00', end_time: '09:00' }))
    await press('去支付')
    expect(fieldsOf('/order', 'POST')[0]).toMatchObject({ date: '2020-01-01', start_time: '18:00', end_time: '09:00' })
    expect(toasts()).toEqual(['预约日期不能早于今天'])
    expect(topPath()).toBe(ORDER)
    leave()
    await open(ORDER_AT({ date: '2099-01-01', start_time: '18:00', end_time: '09:00' }))
    await press('去支付')
    expect(toasts()).toContain('最晚到店时间不能早于最早到店时间')
    await press('去支付')
    expect(fieldsOf('/order', 'POST')).toHaveLength(3)
  })

  it('reloads on return from the payment page and keeps the applied coupon', async () => {
    await open(ORDER_AT())
    await tap(testid('coupon-row'))
    await press('立即使用', column().querySelector('[data-testid="coupon-card"]')!)
    const before = fieldsOf('/store_goods').length
    navigateTo('/pages/pays/pays?total=1&orderId=x')
    await settle()
    navigateBack()
    await settle()
    expect(topPath()).toBe(ORDER)
    expect(fieldsOf('/store_goods')).toHaveLength(before + 1)
    expect(fieldsOf('/coupon').at(-1)).toEqual({ id: String(THAI.id), price: THAI.min_price, store_commercial: '3' })
    expect(text(testid('coupon-price'))).toBe('-￥10.00')
    expect(text(testid('money'))).toBe(sq(`￥${bookingDue(THAI.min_price, 10)}`))
  })

  it('leaves no timer behind when the page goes before the payment page opens', async () => {
    await open(ORDER_AT())
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await press('去支付')
    expect(vi.getTimerCount()).toBe(1)
    reLaunch('/pages/pays/success')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('sample server: the appointment', () => {
  const book = (fields: Partial<Record<string, string | number>> = {}) =>
    api.yuyue_order({
      type: 4,
      label: 2,
      number: 1,
      sf_change: 2,
      id: skuOf(THAI.id).id,
      store_member_id: LIN.id,
      coupon_id: 0,
      date: '2099-06-20',
      start_time: '10:00',
      end_time: '11:00',
      ...fields,
    })

  beforeEach(() => {
    logInAs(1)
  })

  it.each([
    [{ store_member_id: 21 }, '该服务人员不在此门店'],
    [{ store_member_id: 0 }, '请选择服务人员'],
    [{ id: skuOf(catalogue.storeGoods.find((g) => Number(g.label) === 1)!.id).id }, '该服务不存在'],
    [{ date: '2099-02-30' }, '请选择预约日期'],
    [{ start_time: '25:00' }, '请选择最早到店时间'],
    [{ coupon_id: 9999 }, '优惠券不可用'],
    [{ number: 2 }, '每次只能预约一项服务'],
  ])('refuses %j with "%s"', async (fields, message) => {
    expect(await book(fields)).toMatchObject({ status: 0, message })
  })

  it('takes a coupon off the amount, holds it for the order, and spends it when the payment is made', async () => {
    const store = spaCoupon()
    const answer = await book({ coupon_id: store.id })
    expect(answer.status).toBe(1)
    const made = orders.of(1)[0]
    expect(made.bn).toBe(answer.data)
    expect(made.pay_money).toBe(bookingDue(THAI.min_price, store.price))
    expect(await book({ coupon_id: store.id })).toMatchObject({ status: 0, message: '优惠券不可用' })
    expect(await api.pay_ready({ type: 1, label: 1, bn: made.bn })).toMatchObject({ status: 1, data: [{ weixin: '微信支付' }] })
    const paid = await api.pay({ online: 1, pay: 1, bn: made.bn, type: 1 })
    expect(paid).toMatchObject({ status: 1, data: expect.stringContaining('prepayid') })
    expect([made.status, store.log_type]).toEqual([10, 1])
    expect(await sendPaymentNotice(paid.data)).toBe('success')
    expect([made.status, store.log_type]).toEqual([20, 2])
  })
})

describe('banner activity', () => {
  const TEA_BANNER = [...catalogue.banners.values()].flat().find((b) => b.image.includes('home-tea'))!

  it("asks with the stored member's id and draws the picture, the heading and the items with badges", async () => {
    setJSON(STORAGE_KEYS.memberInfo, members.byId(1)!.member)
    await open(`/pages/mendian/active_detail?id=${TEA_BANNER.id}`)
    expect(fieldsOf('/banner', 'POST')).toEqual([{ member_id: '1', id: String(TEA_BANNER.id) }])
    expect(testid('activity-banner').attributes('src')).toBe('/static/serve/activity/home-tea.svg')
    expect(top().text()).toContain('服务及产品')
    const cells = top().findAll('[data-testid="activity-item"]')
    expect(cells.map((c) => text(c))).toEqual([
      sq(`服务 ${TEA.title} ￥${TEA.min_price}起 已售${TEA.sale}`),
      expect.stringContaining('湖景茶室包间'),
      expect.stringMatching(/^商品云南古树红茶/),
      expect.stringMatching(/^商品西湖龙井/),
    ])
  })

  it('asks with an empty member id when none is stored and shows the activity all the same', async () => {
    await open(`/pages/mendian/active_detail?id=${TEA_BANNER.id}`, null)
    expect(fieldsOf('/banner', 'POST')).toEqual([{ member_id: '', id: String(TEA_BANNER.id) }])
    expect(top().findAll('[data-testid="activity-item"]').length).toBeGreaterThan(0)
  })

  it.each([
    [activityItem({ id: 7, label: 2 }), '服务', SERVE],
    [activityItem({ id: 7, label: '2' }), null, SERVE],
    [activityItem({ id: 7, label: 3 }), '套餐', 'pages/yougou/goodsdetails'],
    [activityItem({ id: 7, label: 1 }), '商品', 'pages/yougou/goodsdetails'],
  ])('an item %o wears %s and opens %s with its id alone', async (item, badge, path) => {
    sampleServer.failNext({ kind: 'envelope', body: ok({ banner: activityBanner(), c: [item] }) }, { path: '/banner' })
    await open('/pages/mendian/active_detail?id=12')
    const cell = top().get('[data-testid="activity-item"]')
    expect(cell.find('[data-testid="activity-badge"]').exists() ? cell.get('[data-testid="activity-badge"]').text() : null).toBe(badge)
    await tap(cell)
    expect(topPath()).toBe(path)
    expect(topQuery()).toEqual({ id: '7' })
  })

  it.each([
    ['a banner without items', ok({ banner: activityBanner(), c: [] }), ['服务及产品', '暂无服务或产品！']],
    ['no banner', ok({ banner: null, c: [activityItem()] }), ['暂无活动！']],
    ['a refusal', { status: 0, message: '活动已结束', data: null }, ['暂无活动！']],
  ])('shows %s as such', async (_case, body, shown) => {
    sampleServer.failNext({ kind: 'envelope', body }, { path: '/banner' })
    await open('/pages/mendian/active_detail?id=12')
    for (const t of shown) expect(top().text()).toContain(t)
    expect(top().findAll('[data-testid="activity-item"]')).toHaveLength(0)
    if (body.status !== 1) expect(toasts()).toEqual(['活动已结束'])
  })

  it('keeps "暂无活动！" when the request fails on the way', async () => {
    sampleServer.failNext({ kind: 'network' }, { path: '/banner' })
    await open('/pages/mendian/active_detail?id=12')
    expect(top().text()).toContain('暂无活动！')
  })
})
