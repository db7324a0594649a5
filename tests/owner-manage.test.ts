import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type DOMWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { sampleServer, server } from '@mock/node'
import { catalogue } from '@mock/data/catalogue'
import { members } from '@mock/data/members'
import { storeRow } from '@mock/data/stores'
import { packages, rechargesOf } from '@mock/data/owner'
import { home } from '@mock/data/home'
import { coupon as couponFixture } from '@mock/fixtures/coupons'
import { staffMember, storeGoods } from '@mock/fixtures/stores'
import { goodsComment } from '@mock/fixtures/goods'
import { callHook, navigateBack, navigateTo, topEntry } from '@/platform/nav'
import { showModal, showToast } from '@/platform/feedback'
import { chooseImage } from '@/platform/media'
import { DeviceFailure, requestPayment } from '@/platform/device'
import { getItem } from '@/platform/storage'
import { api, UPLOAD_URL } from '@/api'
import { uploadPicture } from '@/utils/request/request'
import type { PostAccountFields } from '@/types/wallet'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { queryRecord } from '@/utils/query-record'
import {
  couponDetail,
  couponFields,
  couponProblem,
  labelText,
  linkProblem,
  packageEmpty,
  rechargeProblem,
  reviewLook,
  sexText,
  staffEditRecord,
  staffFields,
  staffFormOf,
  staffProblem,
  type CouponForm,
  type StaffForm,
} from '@/pages/my/shop_manage/shop-manage'
import { codeFormProblem } from '@/components/mvk-upload-code/code-form'
import MvkUploadCode from '@/components/mvk-upload-code/mvk-upload-code.vue'
import MvkKpBtn from '@/components/mvk-kp-btn/mvk-kp-btn.vue'
import MvkMyBtn from '@/components/mvk-my-btn/mvk-my-btn.vue'
import { common } from '@/utils/common'
import { installControlKit } from '@/control-kit'
import { closeApp, logInAs, openApp, type OpenedApp } from './support/app'
import { settle } from './support/settle'
import { sendPaymentNotice } from './support/payment-notice'

vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: vi.fn(),
  showModal: vi.fn(),
}))

vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
}))

vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  requestPayment: vi.fn(),
}))

const COUPONS = 'pages/my/shop_manage/coupon_manage'
const ADD_COUPON = 'pages/my/shop_manage/add_coupon'
const COUPON = 'pages/my/shop_manage/coupon_details'
const STAFF = 'pages/my/shop_manage/hashslinger_manage'
const ADD_STAFF = 'pages/my/shop_manage/add_hashslinger'
const COMMENTS = 'pages/my/shop_manage/comment_manage'
const PACKAGE = 'pages/my/shop_manage/sort_manage'
const RECHARGE = 'pages/my/shop_manage/sort_pay_in'
const DEMO = 'pages/my/shop_manage/shop_manage'

/** 陈记烘焙 owns store 1; 林小满 owns none. */
const OWNER = 2
const NOT_OWNER = 1

let app: OpenedApp | null = null

function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
}

async function advance(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await settle()
}

/** Logs `memberId` in, opens the first target alone and pushes the others above it. */
async function open(memberId: number, ...targets: string[]): Promise<OpenedApp> {
  logInAs(memberId)
  app = await openApp(targets[0])
  await settle()
  for (const target of targets.slice(1)) {
    navigateTo(target)
    await settle()
  }
  return app
}

const top = () => app!.top()
const topPath = () => topEntry()?.path
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const lastToast = () => toasts().at(-1)
const fieldsOf = (path: string, method?: 'GET' | 'POST' | 'DELETE') => sampleServer.calls(path, method).map((c) => c.fields)
const answerModal = (confirm: boolean) => vi.mocked(showModal).mockResolvedValue({ confirm, cancel: !confirm })

type Findable = Pick<DOMWrapper<Element>, 'findAll'>

function control(text: string, within: Findable = top()): DOMWrapper<Element> {
  const found = within.findAll('button, [role="button"], [role="radio"]').find((el) => el.text().trim() === text)
  if (!found) throw new Error(`no control reads "${text}"`)
  return found
}

async function tap(el: Pick<DOMWrapper<Element>, 'trigger'>): Promise<void> {
  await el.trigger('click')
  await settle()
}

async function type(placeholder: string, value: string): Promise<void> {
  await top().get(`[placeholder="${placeholder}"]`).setValue(value)
}

/** A pop-up sheet teleported out of the page. */
const sheet = (testid: string) => app!.wrapper.get(`[data-testid="${testid}"]`)

/** Opens the picker sheet `testid` from its field `opener` and confirms option `optionIndex`. */
async function confirmPicker(opener: string, testid: string, optionIndex = 0): Promise<void> {
  await tap(top().get(`[data-testid="${opener}"]`))
  const options = sheet(testid).findAll('[role="button"]')
  await options[optionIndex].trigger('click')
  await settle()
  await tap(
    sheet(testid)
      .findAll('button')
      .find((b) => b.text() === '确认')!,
  )
}

const ownStore = () => storeRow(1)!.record

beforeEach(() => {
  vi.clearAllMocks()
  answerModal(true)
  vi.mocked(requestPayment).mockResolvedValue(undefined)
})

afterEach(() => {
  closeApp()
  app = null
  vi.useRealTimers()
})

// ---------------------------------------------------------------------------------------------

describe('query records', () => {
  const detail = { title: '蛋糕 "立减" 券 & 礼', coupon_id: 7, start_time: '2024-06-01' }

  it.each([
    ['a record whose texts hold quotes, "&" and Chinese', JSON.stringify({ detail: JSON.stringify(detail) }), detail],
    ['a member that is not JSON', JSON.stringify({ detail: '{title:' }), null],
    ['a member that is JSON of a list', JSON.stringify({ detail: '[1,2]' }), null],
    ['a member that is JSON of a number', JSON.stringify({ detail: '7' }), null],
    ['no such member', JSON.stringify({ info: JSON.stringify(detail) }), null],
    ['a query that is not JSON', '{"detail":', null],
    ['no query at all', undefined, null],
  ])('%s', (_case, query, expected) => {
    expect(queryRecord(query, 'detail')).toEqual(expected)
  })

  it('hands a coupon to the detail page unchanged through the address bar', async () => {
    const odd = couponFixture({ id: 3001, title: '周年庆 "满减" 券 & 礼 #1 ?', start_time: '2024-06-01', end_time: '2024-06-30' })
    home.storeCoupons.splice(0, 1, { coupon: { ...odd, grant: 50, stock: 36, is_examine: 1 }, storeId: 1 })
    await open(OWNER, `/${COUPONS}`)
    await tap(top().findAll('[data-testid="store-coupon"]')[0])
    expect(topPath()).toBe(COUPON)
    expect(top().get('[data-testid="coupon-upper"]').text()).toContain('周年庆 "满减" 券 & 礼 #1 ?')
    expect(fieldsOf('/coupon', 'GET').at(-1)).toEqual({ type: '3', coupon_id: '3001' })
  })
})

// ---------------------------------------------------------------------------------------------

describe('form checks, in their fixed order', () => {
  const product = storeGoods({ id: 201 })
  const fullCoupon: CouponForm = {
    title: '蛋糕立减券',
    grant: '50',
    start_time: '2024-07-01',
    end_time: '2024-07-31',
    face_value: '128',
    price: '15',
    is_integral: true,
    integral: '150',
    shopList: [product],
    product_list: [product],
  }

  it.each<[string, Partial<CouponForm>, string]>([
    ['a store without products, before anything else', { shopList: [], title: '' }, '您的店铺还没有上架产品'],
    ['no name', { title: '', grant: '' }, '请输入名称'],
    ['no quantity', { grant: '', start_time: '' }, '请输入发放数量'],
    ['no start', { start_time: '', end_time: '' }, '请输入开始时间'],
    ['no end', { end_time: '', face_value: '' }, '请输入结束时间'],
    ['no minimum spend', { face_value: '', price: '' }, '请输入满足金额'],
    ['no discount', { price: '', integral: '' }, '请输入优惠金额'],
    ['the switch on without points', { integral: '', product_list: [] }, '请输入积分金额'],
    ['no linked product', { product_list: [] }, '请先关联产品'],
    ['a name of spaces only', { title: ' \u3000 ' }, '请输入名称'],
    ['the switch off without points', { is_integral: false, integral: '' }, ''],
    // The form leaves these to the server.
    [
      'an end before the start, a discount above the spend, a quantity of letters',
      { start_time: '2024-08-01', price: '200', grant: 'abc' },
      '',
    ],
  ])('coupon: %s', (_case, change, problem) => {
    expect(couponProblem({ ...fullCoupon, ...change })).toBe(problem)
  })

  it('coupon: sends the switch as 1 or 0, points as typed, and the linked ids in link order', () => {
    const second = storeGoods({ id: 205, label: 2 })
    expect(couponFields({ ...fullCoupon, is_integral: false, integral: '30', product_list: [second, product] })).toEqual({
      title: '蛋糕立减券',
      grant: '50',
      start_time: '2024-07-01',
      end_time: '2024-07-31',
      face_value: '128',
      price: '15',
      is_integral: 0,
      integral: '30',
      goods_id: '205,201',
    })
    expect(couponFields(fullCoupon).is_integral).toBe(1)
  })

  it.each([
    ['nothing picked yet', 0, [], '请选择产品'],
    ['a product linked already', 201, [storeGoods({ id: 201 })], '产品只能添加一次'],
    ['another product', 205, [storeGoods({ id: 201 })], ''],
  ])('linking a product: %s', (_case, id, linked, problem) => {
    expect(linkProblem(id, linked)).toBe(problem)
  })

  const fullStaff: StaffForm = {
    hashslinger_id: 0,
    image: '/a.png',
    nickname: '王师傅',
    sex: '男',
    occupation: '推拿师',
    remark: '十年经验',
  }

  it.each<[string, Partial<StaffForm>, string]>([
    ['no avatar', { image: '', nickname: '' }, '请设置头像'],
    ['no name', { nickname: '', sex: '' }, '请输入姓名'],
    ['no sex', { sex: '', occupation: '' }, '请选择性别'],
    ['no job', { occupation: '', remark: '' }, '请输入职业'],
    ['no introduction', { remark: '' }, '请输入个人简介'],
    ['a name of spaces only', { nickname: '  ' }, '请输入姓名'],
    ['a job of spaces only', { occupation: ' \t' }, '请输入职业'],
    ['an introduction of spaces only', { remark: '\n ' }, '请输入个人简介'],
    ['everything', {}, ''],
  ])('staff: %s', (_case, change, problem) => {
    expect(staffProblem({ ...fullStaff, ...change })).toBe(problem)
  })

  it.each([
    ['女', 1],
    ['男', 2],
    ['', 2],
  ] as const)('staff: the sex "%s" is sent as %i', (sex, code) => {
    expect(staffFields({ ...fullStaff, sex }).sex).toBe(code)
  })

  it.each([
    [{ pay_money: '', number: '' }, '请输入充值总金额'],
    [{ pay_money: '100', number: '' }, '请设置总点击次数'],
    // A zero goes to the server as typed.
    [{ pay_money: '0', number: '0' }, ''],
  ])('recharge: %o', (form, problem) => {
    expect(rechargeProblem(form)).toBe(problem)
  })

  it.each([
    [{ name: '', pho: '', str: '' }, '请输入收款人姓名！'],
    [{ name: '李四', pho: '', str: '' }, '请输入手机号码！'],
    // Eleven digits, but the second one is 2.
    [{ name: '李四', pho: '12345678901', str: '' }, '请输入正确的手机号码！'],
    [{ name: '李四', pho: '13912345678', str: '' }, '请上传收款码！'],
    [{ name: '李四', pho: '13912345678', str: '/u/1.png' }, ''],
  ])('payment code: %o', (form, problem) => {
    expect(codeFormProblem(form, common.isMobile)).toBe(problem)
  })
})

describe('display rules', () => {
  it.each([
    [1, '', '#f4ba34'],
    [2, '审核中', '#666'],
    [3, '审核失败', '#bcbbbb'],
    [0, '', '#bcbbbb'],
    ['2', '审核中', '#666'],
  ])('review state %s: badge "%s", card from %s', (state, badge, from) => {
    const look = reviewLook(state)
    expect(look.badge).toBe(badge)
    expect(look.gradient).toContain(from)
  })

  it.each([
    [1, '商品'],
    ['2', '服务'],
    [3, '套餐'],
    [4, ''],
    [undefined, ''],
  ])('goods label %s reads "%s"', (label, text) => {
    expect(labelText(label)).toBe(text)
  })

  it.each([
    [0, true],
    ['0.00', true],
    ['-1.50', true],
    [undefined, true],
    ['0.01', false],
    [120, false],
  ])('a package balance of %s is used up: %s', (balance, empty) => {
    expect(packageEmpty(balance)).toBe(empty)
  })

  it('hands a staff member to the form with the sex as text; an unknown code reads "男"', () => {
    const member = staffMember({ id: 11, sex: 3 as never, nickname: '陈师傅' })
    expect(staffEditRecord(member)).toEqual({
      hashslinger_id: 11,
      avatar: member.avatar,
      nickname: '陈师傅',
      sex: '男',
      occupation: member.occupation,
      remark: member.remark,
    })
    expect(sexText(1)).toBe('女')
    expect(staffFormOf({ hashslinger_id: '12', nickname: 7, sex: '女' })).toEqual({
      hashslinger_id: 12,
      image: '',
      nickname: '7',
      sex: '女',
      occupation: '',
      remark: '',
    })
  })

  it('builds the coupon detail record with the coupon id as coupon_id', () => {
    const c = { ...couponFixture({ id: 3002 }), grant: 100, stock: 98, is_examine: 2 }
    expect(couponDetail(c)).toEqual({
      title: c.title,
      grant: 100,
      stock: 98,
      is_examine: 2,
      price: c.price,
      face_value: c.face_value,
      start_time: c.start_time,
      end_time: c.end_time,
      coupon_id: 3002,
    })
  })
})

// ---------------------------------------------------------------------------------------------

describe('owner identity', () => {
  it.each([ADD_COUPON, STAFF, COMMENTS, PACKAGE])('%s asks shop_detail with no fields first', async (page) => {
    await open(OWNER, `/${page}`)
    expect(sampleServer.journal[0]).toMatchObject({ method: 'GET', path: '/shop_detail', fields: {} })
  })

  it.each([
    [STAFF, '/commercial_member', { store_commercial_id: '1' }],
    [COMMENTS, '/comment', { is_shop: '1', manage_commercial_id: '1' }],
    [PACKAGE, '/store_order', { manage_commercial_id: '1' }],
    [ADD_COUPON, '/store_goods', { store_commercial_id: '1' }],
  ])('%s then names the store shop_detail answered', async (page, path, fields) => {
    await open(OWNER, `/${page}`)
    expect(fieldsOf(path, 'GET')).toEqual([fields])
  })

  it.each([STAFF, COMMENTS, PACKAGE])('%s tells a member without a store why and asks nothing more', async (page) => {
    await open(NOT_OWNER, `/${page}`)
    expect(toasts()).toEqual(['您还没有入驻的店铺'])
    expect(sampleServer.journal.map((c) => c.path)).toEqual(['/shop_detail'])
  })
})

// ---------------------------------------------------------------------------------------------

describe('store coupons', () => {
  const cards = () => top().findAll('[data-testid="store-coupon"]')

  it('draws each coupon in the answer order with its review state', async () => {
    home.storeCoupons.push({ coupon: { ...couponFixture({ id: 3009, title: '试吃券' }), grant: 20, stock: 20, is_examine: 3 }, storeId: 1 })
    await open(OWNER, `/${COUPONS}`)
    expect(
      cards().map((c) => (c.find('[data-testid="coupon-badge"]').exists() ? c.get('[data-testid="coupon-badge"]').text() : '')),
    ).toEqual(['', '审核中', '审核失败'])
    expect(cards()[0].text()).toContain('蛋糕立减券')
    expect(cards()[0].get('[data-testid="coupon-stock"]').text()).toBe('优惠卷数量：36/50')
    expect(cards()[0].text()).toContain('满128.00减15.00')
    expect(cards()[2].get('[data-testid="coupon-upper"]').attributes('style')).toContain('#bcbbbb')
  })

  it('shows no cards and no text for a store without coupons', async () => {
    home.storeCoupons.length = 0
    await open(OWNER, `/${COUPONS}`)
    expect(cards()).toHaveLength(0)
    expect(top().get('.sm-page').text()).toBe('添加')
  })

  it('deletes from the list after the confirm and reloads it; the delete icon opens nothing', async () => {
    await open(OWNER, `/${COUPONS}`)
    await tap(cards()[1].get('[aria-label="删除优惠卷"]'))
    expect(showModal).toHaveBeenCalledWith({ title: '确定要删除优惠卷吗?' })
    expect(topPath()).toBe(COUPONS)
    expect(fieldsOf('/coupon', 'DELETE')).toEqual([{ id: '3002' }])
    expect(lastToast()).toBe('删除成功')
    expect(fieldsOf('/coupon', 'GET')).toHaveLength(2)
    expect(cards().map((c) => c.text())).toEqual([expect.stringContaining('蛋糕立减券')])
  })

  it('keeps the coupon when the owner cancels, and says why when the server refuses', async () => {
    answerModal(false)
    await open(OWNER, `/${COUPONS}`)
    await tap(cards()[0].get('[aria-label="删除优惠卷"]'))
    expect(sampleServer.calls('/coupon', 'DELETE')).toEqual([])
    answerModal(true)
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '优惠券已被领取，不能删除', data: null } },
      { path: '/coupon', method: 'DELETE' },
    )
    await tap(cards()[0].get('[aria-label="删除优惠卷"]'))
    expect(lastToast()).toBe('优惠券已被领取，不能删除')
    expect(cards()).toHaveLength(2)
  })

  it('reloads on show, so a coupon deleted from the detail is gone on return', async () => {
    fakeClock()
    await open(OWNER, `/${COUPONS}`)
    await tap(cards()[0])
    expect(topPath()).toBe(COUPON)
    expect(
      top()
        .findAll('[data-testid="linked-product"]')
        .map((r) => r.text()),
    ).toEqual([expect.stringMatching(/^手作重乳酪蛋糕类型：商品库存：\d+￥128\.00$/)])
    await tap(top().get('[aria-label="删除优惠卷"]'))
    expect(fieldsOf('/coupon', 'DELETE')).toEqual([{ id: '3001' }])
    expect(lastToast()).toBe('删除成功')
    await advance(1499)
    expect(topPath()).toBe(COUPON)
    await advance(1)
    expect(topPath()).toBe(COUPONS)
    expect(cards().map((c) => c.text())).toEqual([expect.stringContaining('到店满减券')])
  })

  it('opens the detail without asking when the record is bad', async () => {
    await open(OWNER, `/${COUPON}?detail=${encodeURIComponent('{"title":')}`)
    expect(top().find('[data-testid="store-coupon"]').exists()).toBe(false)
    expect(sampleServer.calls('/coupon')).toEqual([])
  })

  it('"添加" opens the form, which lists the store\'s products in its picker', async () => {
    await open(OWNER, `/${COUPONS}`)
    await tap(control('添加'))
    expect(topPath()).toBe(ADD_COUPON)
    const titles = catalogue.storeGoods.filter((g) => g.store_commercial_id === 1).map((g) => g.title)
    await tap(top().get('[data-testid="product-picker"]'))
    expect(
      sheet('product-sheet')
        .findAll('[role="button"]')
        .map((o) => o.text()),
    ).toEqual(titles)
  })
})

describe('store coupon form', () => {
  const linked = () => top().findAll('[data-testid="linked-product"]')

  async function fill(): Promise<void> {
    await type('请输入优惠卷名称', '周末烘焙券')
    await type('请输入优惠卷数量', '80')
    await type('请输入优惠卷满足金额', '100')
    await type('请输入优惠卷优惠金额', '12')
    const vm = topEntry()!.vm as unknown as { start_time: string; end_time: string }
    vm.start_time = '2024-07-01'
    vm.end_time = '2024-07-31'
    await settle()
  }

  it('links picked products once each, in order, and takes one off after the confirm', async () => {
    await open(OWNER, `/${ADD_COUPON}`)
    await tap(top().get('[aria-label="添加关联产品"]'))
    expect(lastToast()).toBe('请选择产品')
    await confirmPicker('product-picker', 'product-sheet', 1)
    expect(top().get('[data-testid="product-picker"] input').element).toHaveProperty('value', '亲子烘焙DIY体验课 2小时')
    expect(linked()).toHaveLength(0)
    await tap(top().get('[aria-label="添加关联产品"]'))
    await tap(top().get('[aria-label="添加关联产品"]'))
    expect(lastToast()).toBe('产品只能添加一次')
    await confirmPicker('product-picker', 'product-sheet', 0)
    await tap(top().get('[aria-label="添加关联产品"]'))
    expect(linked().map((r) => r.text().split('类型')[0])).toEqual(['亲子烘焙DIY体验课 2小时', '手作重乳酪蛋糕'])
    expect(linked()[0].text()).toContain('类型：服务')

    answerModal(false)
    await tap(control('删除', linked()[0]))
    expect(linked()).toHaveLength(2)
    answerModal(true)
    await tap(control('删除', linked()[0]))
    expect(vi.mocked(showModal).mock.calls.at(-1)?.[0]).toMatchObject({ title: '确定要删除该产品吗?' })
    expect(linked().map((r) => r.text().split('类型')[0])).toEqual(['手作重乳酪蛋糕'])
  })

  it('keeps the date the picker confirms', async () => {
    await open(OWNER, `/${ADD_COUPON}`)
    await tap(top().get('[data-testid="start-time"]'))
    await tap(
      sheet('date-sheet')
        .findAll('button')
        .find((b) => b.text() === '确认')!,
    )
    expect((top().get('[data-testid="start-time"] input').element as HTMLInputElement).value).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('toasts the first failing check and sends nothing', async () => {
    await open(OWNER, `/${ADD_COUPON}`)
    await fill()
    await tap(control('提交审核'))
    expect(lastToast()).toBe('请先关联产品')
    await top().get('[role="switch"]').trigger('click')
    await tap(control('提交审核'))
    expect(lastToast()).toBe('请输入积分金额')
    expect(sampleServer.calls('/coupon', 'POST')).toEqual([])
  })

  it('tells an owner without products before anything else', async () => {
    catalogue.storeGoods = catalogue.storeGoods.filter((g) => g.store_commercial_id !== 1)
    await open(OWNER, `/${ADD_COUPON}`)
    await tap(control('提交审核'))
    expect(toasts()).toEqual(['您的店铺还没有上架产品'])
  })

  it('sends the coupon once for review and goes back to the list, which shows it under review', async () => {
    fakeClock()
    await open(OWNER, `/${COUPONS}`, `/${ADD_COUPON}`)
    await fill()
    await confirmPicker('product-picker', 'product-sheet', 2)
    await tap(top().get('[aria-label="添加关联产品"]'))
    await confirmPicker('product-picker', 'product-sheet', 0)
    await tap(top().get('[aria-label="添加关联产品"]'))
    await type('请输入积分金额', '40')
    const submit = control('提交审核')
    await submit.trigger('click')
    await tap(submit)
    expect(fieldsOf('/coupon', 'POST')).toEqual([
      {
        title: '周末烘焙券',
        grant: '80',
        start_time: '2024-07-01',
        end_time: '2024-07-31',
        face_value: '100',
        price: '12',
        is_integral: '0',
        integral: '40',
        goods_id: '206,201',
      },
    ])
    expect(lastToast()).toBe('添加成功,请等待审核!')
    expect(vi.getTimerCount()).toBe(1)
    await advance(1500)
    expect(topPath()).toBe(COUPONS)
    const added = top().findAll('[data-testid="store-coupon"]').at(-1)!
    expect(added.text()).toContain('周末烘焙券')
    expect(added.get('[data-testid="coupon-badge"]').text()).toBe('审核中')
  })

  it('stays and says why when the server refuses', async () => {
    fakeClock()
    await open(OWNER, `/${ADD_COUPON}`)
    await fill()
    await type('请输入优惠卷优惠金额', '120')
    await confirmPicker('product-picker', 'product-sheet', 0)
    await tap(top().get('[aria-label="添加关联产品"]'))
    await tap(control('提交审核'))
    expect(lastToast()).toBe('优惠金额不能大于满足金额')
    await advance(2000)
    expect(topPath()).toBe(ADD_COUPON)
  })

  it('ends its leave timer when the owner goes back first', async () => {
    fakeClock()
    await open(OWNER, `/${COUPONS}`, `/${ADD_COUPON}`)
    await fill()
    await confirmPicker('product-picker', 'product-sheet', 0)
    await tap(top().get('[aria-label="添加关联产品"]'))
    await tap(control('提交审核'))
    expect(vi.getTimerCount()).toBe(1)
    navigateBack()
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })
})

// ---------------------------------------------------------------------------------------------

describe('staff list', () => {
  const rows = () => top().findAll('[data-testid="staff-row"]')
  const cells = () => app!.wrapper.findAllComponents({ name: 'van-swipe-cell' }).filter((c) => c.isVisible())
  const openRow = async (i: number) => {
    ;(cells()[i].vm as unknown as { open(side: string): void }).open('right')
    await settle()
  }

  it('draws each staff member with name, sex, job and introduction', async () => {
    ownStore().commercial_memeber.push(staffMember({ id: 19, store_commercial_id: 1, nickname: '小周', sex: 0 as never }))
    await open(OWNER, `/${STAFF}`)
    const names = ownStore().commercial_memeber.map((m) => m.nickname)
    expect(rows().map((r) => r.get('.hashslinger-manage__name').text())).toEqual(names)
    expect(rows().at(-1)!.text()).toContain('性别：男')
    expect(rows()[0].text()).toContain(`职业：${ownStore().commercial_memeber[0].occupation}`)
    expect(rows()[0].text()).toContain(`个人简介：${ownStore().commercial_memeber[0].remark}`)
  })

  it('keeps one row open at a time', async () => {
    await open(OWNER, `/${STAFF}`)
    await openRow(0)
    expect(rows().map((r) => r.attributes('data-open'))).toEqual(['true', 'false'])
    await openRow(1)
    expect(rows().map((r) => r.attributes('data-open'))).toEqual(['false', 'true'])
    expect(cells()[0].emitted('close')).toHaveLength(1)
  })

  it('"修改" hands the row over as the query record info', async () => {
    await open(OWNER, `/${STAFF}`)
    const second = ownStore().commercial_memeber[1]
    await tap(control('修改', rows()[1]))
    expect(topPath()).toBe(ADD_STAFF)
    expect(JSON.parse(topEntry()!.query.info)).toEqual({
      hashslinger_id: second.id,
      avatar: second.avatar,
      nickname: second.nickname,
      sex: sexText(second.sex),
      occupation: second.occupation,
      remark: second.remark,
    })
    expect(control('立即修改').exists()).toBe(true)
    expect(top().get('img[alt="头像"]').attributes('src')).toBe(second.avatar)
  })

  it('"删除" confirms, toasts "删除成功" and reloads; a cancel leaves the list', async () => {
    await open(OWNER, `/${STAFF}`)
    const [first, second] = ownStore().commercial_memeber
    answerModal(false)
    await tap(control('删除', rows()[0]))
    expect(showModal).toHaveBeenCalledWith({ title: '确定要删除该服务吗?' })
    expect(sampleServer.calls('/commercial_member', 'DELETE')).toEqual([])
    answerModal(true)
    await tap(control('删除', rows()[0]))
    expect(fieldsOf('/commercial_member', 'DELETE')).toEqual([{ id: String(first.id) }])
    expect(lastToast()).toBe('删除成功')
    expect(rows().map((r) => r.get('.hashslinger-manage__name').text())).toEqual([second.nickname])
  })

  it('shows only "添加" for a store without staff, which opens the form to add', async () => {
    ownStore().commercial_memeber = []
    await open(OWNER, `/${STAFF}`)
    expect(rows()).toHaveLength(0)
    expect(top().get('.sm-page').text()).toBe('添加')
    await tap(control('添加'))
    expect(topEntry()?.query).toEqual({ type: '1' })
    expect(control('立即添加').exists()).toBe(true)
  })
})

describe('staff form', () => {
  const picked = () => [{ path: 'blob:local-1', file: new File(['png'], 'me.png', { type: 'image/png' }) }]
  /** The avatar the form shows, '' while it has none. */
  const avatar = () => {
    const shown = top().find('img[alt="头像"]')
    return shown.exists() ? shown.attributes('src') : ''
  }
  const sexShown = () => (top().get('[data-testid="sex-picker"] input').element as HTMLInputElement).value

  async function fillNew(): Promise<void> {
    vi.mocked(chooseImage).mockResolvedValue(picked())
    sampleServer.failNext({ kind: 'envelope', body: { status: 2, url: '/u/me.png', message: '上传成功' } }, { path: '/uploads' })
    await tap(top().get('[data-testid="avatar"]'))
    await type('请输入姓名', '王师傅')
    await confirmPicker('sex-picker', 'sex-sheet', 1)
    await type('请输入职业', '推拿师')
    await type('请输入简介', '擅长肩颈放松')
  }

  it('uploads the avatar with the token and takes it only from an accepted answer', async () => {
    await open(OWNER, `/${ADD_STAFF}?type=1`)
    vi.mocked(chooseImage).mockResolvedValue(picked())
    sampleServer.failNext({ kind: 'envelope', body: { status: 2, url: '/u/me.png', message: '上传成功' } }, { path: '/uploads' })
    await tap(top().get('[data-testid="avatar"]'))
    expect(chooseImage).toHaveBeenCalledWith({ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
    expect(sampleServer.last('/uploads', 'POST')?.headers.token).toBe(getItem(STORAGE_KEYS.token))
    expect(avatar()).toBe('/u/me.png')

    vi.mocked(console.error).mockImplementation(() => undefined)
    sampleServer.failNext({ kind: 'envelope', body: { status: 1, url: '/u/other.png', message: '图片过大' } }, { path: '/uploads' })
    await tap(top().get('[data-testid="avatar"]'))
    expect(lastToast()).toBe('图片过大')
    expect(avatar()).toBe('/u/me.png')
  })

  it('changes nothing when the owner picks no picture', async () => {
    await open(OWNER, `/${ADD_STAFF}?type=1`)
    vi.mocked(chooseImage).mockRejectedValue(new Error('cancelled'))
    await tap(top().get('[data-testid="avatar"]'))
    expect(sampleServer.calls('/uploads')).toEqual([])
    expect(avatar()).toBe('')
  })

  it('adds a technician after the checks and goes back to the list, which shows them', async () => {
    fakeClock()
    await open(OWNER, `/${STAFF}`, `/${ADD_STAFF}?type=1`)
    await tap(control('立即添加'))
    expect(lastToast()).toBe('请设置头像')
    await fillNew()
    await tap(control('立即添加'))
    expect(fieldsOf('/commercial_member', 'POST')).toEqual([
      { id: '0', avatar: '/u/me.png', nickname: '王师傅', sex: '2', occupation: '推拿师', remark: '擅长肩颈放松' },
    ])
    expect(lastToast()).toBe('添加成功')
    await advance(1500)
    expect(topPath()).toBe(STAFF)
    expect(top().findAll('[data-testid="staff-row"]').at(-1)!.text()).toContain('王师傅')
  })

  it('edits with the current avatar kept and says "修改成功"', async () => {
    fakeClock()
    const member = ownStore().commercial_memeber[1]
    const info = JSON.stringify(staffEditRecord(member))
    await open(OWNER, `/${STAFF}`, `/${ADD_STAFF}?info=${encodeURIComponent(info)}`)
    expect(avatar()).toBe(member.avatar)
    expect(sexShown()).toBe(sexText(member.sex))
    expect(control('立即修改').exists()).toBe(true)
    await type('请输入职业', '首席烘焙讲师')
    await tap(control('立即修改'))
    expect(fieldsOf('/commercial_member', 'POST')).toEqual([
      {
        id: String(member.id),
        avatar: member.avatar,
        nickname: member.nickname,
        sex: String(member.sex),
        occupation: '首席烘焙讲师',
        remark: member.remark,
      },
    ])
    expect(lastToast()).toBe('修改成功')
    await advance(1500)
    expect(top().findAll('[data-testid="staff-row"]')[1].text()).toContain('职业：首席烘焙讲师')
  })

  it('counts a bad info record as absent and adds', async () => {
    await open(OWNER, `/${ADD_STAFF}?info=${encodeURIComponent('{"hashslinger_id":11,')}`)
    expect(avatar()).toBe('')
    expect(control('立即添加').exists()).toBe(true)
    await fillNew()
    await tap(control('立即添加'))
    expect(fieldsOf('/commercial_member', 'POST').map((fields) => fields.id)).toEqual(['0'])
  })

  it('stays and says why when the server refuses', async () => {
    await open(OWNER, `/${ADD_STAFF}?type=1`)
    await fillNew()
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '该服务人员已存在', data: null } },
      { path: '/commercial_member', method: 'POST' },
    )
    await tap(control('立即添加'))
    expect(lastToast()).toBe('该服务人员已存在')
    expect(topPath()).toBe(ADD_STAFF)
  })
})

// ---------------------------------------------------------------------------------------------

describe('store comments', () => {
  const blocks = () => top().findAll('[data-testid="store-comment"]')

  it("lists the comments on the store's products newest first, each once, with the product's kind and title", async () => {
    const comment = (nickname: string, time: string) => goodsComment({ nickname, create_time: time, remark: `${nickname}的评价`, img: [] })
    catalogue.comments.store.clear()
    catalogue.comments.store.set(201, [comment('阿May', '2024-06-01 10:00')])
    catalogue.comments.store.set(205, [comment('静静', '2024-06-03 10:00')])
    // The same comment filed under a second service shows once, under the first.
    catalogue.comments.store.set(206, [comment('静静', '2024-06-03 10:00'), comment('小鹿乱撞', '2024-06-02 10:00')])
    // 202 is the tea house's.
    catalogue.comments.store.set(202, [comment('别家的客人', '2024-06-05 10:00')])
    await open(OWNER, `/${COMMENTS}`)
    expect(blocks().map((b) => [b.get('.comment-manage__nickname').text(), b.get('[data-testid="comment-goods"]').text()])).toEqual([
      ['静静', '服务：亲子烘焙DIY体验课 2小时'],
      ['小鹿乱撞', '服务：裱花蛋糕私教课 3小时'],
      ['阿May', '商品：手作重乳酪蛋糕'],
    ])
    expect(top().get('.sm-page').findAll('button, [role="button"]')).toHaveLength(0)
  })

  it('shows only "：" before the title of a product of no known kind, and "暂无评价" for none', async () => {
    server.use(
      http.get('*/api/comment', () =>
        HttpResponse.json({
          status: 1,
          message: '',
          data: {
            data: [
              { avatar: '', nickname: '阿May', create_time: '2024-06-01', star: 4, remark: '好', img: [], label: 9, goods_title: '礼盒' },
            ],
            total: 1,
          },
        }),
      ),
    )
    await open(OWNER, `/${COMMENTS}`)
    expect(blocks()[0].get('[data-testid="comment-goods"]').text()).toBe('：礼盒')
    server.resetHandlers()
    catalogue.comments.store.clear()
    callHook(topEntry(), 'onShow')
    await settle()
    expect(top().get('.sm-page').text()).toBe('暂无评价')
  })
})

describe('demo page', () => {
  it('moves the highlight to a tapped tab and asks nothing of the server', async () => {
    await open(OWNER, `/${DEMO}`)
    const tabs = () => top().findAll('[role="tab"]')
    expect(tabs()).toHaveLength(6)
    await tap(tabs()[3])
    expect(tabs().map((t) => t.attributes('aria-selected'))).toEqual(['false', 'false', 'false', 'true', 'false', 'false'])
    expect(top().findAll('.mvk-comment-list__item')).toHaveLength(6)
    expect(sampleServer.journal).toEqual([])
  })
})

// ---------------------------------------------------------------------------------------------

describe('ranking package', () => {
  const recharge = () =>
    top()
      .findAll('button')
      .filter((b) => b.text() === '马上充值')

  it.each([
    ['no balance', undefined, true],
    ['a balance of the text 0.00', '0.00', true],
    ['a positive balance', '88.00', false],
  ])('with %s "马上充值" shows: %s', async (_case, balance, shown) => {
    ownStore().balance = balance
    await open(OWNER, `/${PACKAGE}`)
    expect(recharge()).toHaveLength(shown ? 1 : 0)
  })

  it('shows the balance, the use count and the recharges, newest first', async () => {
    await open(OWNER, `/${PACKAGE}`)
    expect(top().get('[data-testid="balance"]').text()).toBe('0.00')
    expect(top().get('[data-testid="use-count"]').text()).toBe(String(ownStore().number))
    expect(
      top()
        .findAll('[data-testid="recharge-record"]')
        .map((r) => r.text()),
    ).toEqual([
      '套餐充值金额￥500.00单次点击消耗金额￥0.50充值时间2024-05-20 15:40:08',
      '套餐充值金额￥300.00单次点击消耗金额￥0.60充值时间2024-03-02 10:12:30',
    ])
    expect(top().text()).toContain('注：输入套餐充值总金额')
  })

  it('says "暂无充值记录" without records', async () => {
    server.use(http.get('*/api/store_order', () => HttpResponse.json({ status: 1, message: '', data: [] })))
    await open(OWNER, `/${PACKAGE}`)
    expect(top().text()).toContain('暂无充值记录')
  })

  it('"马上充值" opens the recharge page with the store id', async () => {
    await open(OWNER, `/${PACKAGE}`)
    await tap(recharge()[0])
    expect(topPath()).toBe(RECHARGE)
    expect(topEntry()?.query).toEqual({ id: '1' })
  })
})

describe('ranking recharge', () => {
  const recharge = () =>
    top()
      .findAll('button')
      .filter((b) => b.text() === '马上充值')
  const waySheet = () => sheet('pay-way-sheet')
  const sheetShown = () => waySheet().isVisible()

  async function order(money = '200', clicks = '400'): Promise<void> {
    await type('请输入金额', money)
    await type('请设置次数', clicks)
    await tap(control('立即充值'))
  }

  it('checks both inputs in order before creating the package order', async () => {
    await open(OWNER, `/${RECHARGE}?id=1`)
    await tap(control('立即充值'))
    expect(lastToast()).toBe('请输入充值总金额')
    await type('请输入金额', '200')
    await tap(control('立即充值'))
    expect(lastToast()).toBe('请设置总点击次数')
    expect(sampleServer.calls('/store_order', 'POST')).toEqual([])
  })

  it("creates the order, opens the sheet on WeChat and hands the server's order info to the payment sheet", async () => {
    fakeClock()
    await open(OWNER, `/${PACKAGE}`, `/${RECHARGE}?id=1`)
    await order()
    expect(fieldsOf('/store_order', 'POST')).toEqual([{ pay_money: '200', manage_commercial_id: '1', number: '400' }])
    expect(sheetShown()).toBe(true)
    expect(
      waySheet()
        .findAll('[role="radio"]')
        .map((r) => [r.text(), r.attributes('aria-checked')]),
    ).toEqual([
      ['微信支付', 'true'],
      ['支付宝支付', 'false'],
      ['钱包', 'false'],
    ])
    sampleServer.failNext(
      { kind: 'envelope', body: { status: 1, message: '', data: 'prepay=wx-ORDER-INFO&sign=abc' } },
      { path: '/commercial_pay' },
    )
    await tap(control('立即支付', waySheet()))
    // The order the server opened for this recharge.
    const orderId = String(packages.orders.at(-1)!.id)
    expect(fieldsOf('/commercial_pay', 'POST')).toEqual([{ id: orderId, type: '2' }])
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: 'prepay=wx-ORDER-INFO&sign=abc', amount: '200.00' })
    expect(sheetShown()).toBe(false)
    expect(lastToast()).toBe('支付成功')
    await advance(1500)
    expect(topPath()).toBe(PACKAGE)
  })

  it('pays with Alipay on the second row and lands on the new balance and record', async () => {
    vi.mocked(requestPayment).mockImplementation(async ({ orderInfo }) => void (await sendPaymentNotice(orderInfo)))
    fakeClock()
    await open(OWNER, `/${PACKAGE}`, `/${RECHARGE}?id=1`)
    await order('150', '300')
    await tap(waySheet().findAll('[role="radio"]')[1])
    await tap(control('立即支付', waySheet()))
    expect(fieldsOf('/commercial_pay', 'POST')[0].type).toBe('1')
    const [{ provider, orderInfo }] = vi.mocked(requestPayment).mock.calls[0]
    expect(provider).toBe('alipay')
    expect(orderInfo).toContain('alipay.trade.app.pay')
    await advance(1500)
    expect(top().get('[data-testid="balance"]').text()).toBe('150.00')
    expect(top().findAll('[data-testid="recharge-record"]')[0].text()).toContain('套餐充值金额￥150.00单次点击消耗金额￥0.50')
    expect(recharge()).toHaveLength(0)
  })

  it('closes the sheet and says "支付失败" when the payment fails; nothing is booked', async () => {
    vi.mocked(requestPayment).mockRejectedValue(new DeviceFailure('cancelled'))
    const seeded = rechargesOf(1)
    await open(OWNER, `/${RECHARGE}?id=1`)
    await order()
    await tap(control('立即支付', waySheet()))
    expect(sheetShown()).toBe(false)
    expect(lastToast()).toBe('支付失败')
    expect(topPath()).toBe(RECHARGE)
    expect(ownStore().balance).toBeUndefined()
    expect(rechargesOf(1)).toEqual(seeded)
  })

  it("closes the sheet with the server's message when it refuses the payment; a new order is made next", async () => {
    await open(OWNER, `/${RECHARGE}?id=1`)
    await order()
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '订单已失效', data: null } }, { path: '/commercial_pay' })
    await tap(control('立即支付', waySheet()))
    expect(lastToast()).toBe('订单已失效')
    expect(sheetShown()).toBe(false)
    expect(requestPayment).not.toHaveBeenCalled()
    await tap(control('立即充值'))
    expect(sampleServer.calls('/store_order', 'POST')).toHaveLength(2)
    expect(sheetShown()).toBe(true)
  })

  it('pays from the wallet on the server, with no payment sheet', async () => {
    await open(OWNER, `/${RECHARGE}?id=1`)
    await order('20', '40')
    await tap(waySheet().findAll('[role="radio"]')[2])
    await tap(control('立即支付', waySheet()))
    expect(fieldsOf('/commercial_pay', 'POST')[0].type).toBe('3')
    expect(requestPayment).not.toHaveBeenCalled()
    expect(lastToast()).toBe('支付成功')
    expect(members.byId(OWNER)!.member.money).toBe('1500.00')
  })

  it('ignores a second tap while its request runs', async () => {
    await open(OWNER, `/${RECHARGE}?id=1`)
    await type('请输入金额', '200')
    await type('请设置次数', '400')
    await control('立即充值').trigger('click')
    await tap(control('立即充值'))
    expect(sampleServer.calls('/store_order', 'POST')).toHaveLength(1)
  })
})

// ---------------------------------------------------------------------------------------------

describe("sample server: the owner's coupons, staff and package", () => {
  beforeEach(() => logInAs(OWNER))

  const coupon = {
    title: '新客券',
    grant: '10',
    start_time: '2024-07-01',
    end_time: '2024-07-31',
    face_value: '50',
    price: '5',
    is_integral: 0 as const,
    integral: '',
    goods_id: '201',
  }

  it.each([
    ['a product of another store', { goods_id: '202' }, '只能关联本店的产品'],
    ['no product', { goods_id: '' }, '请先关联产品'],
    ['a quantity of letters', { grant: 'abc' }, '发放数量须为正整数'],
    ['an end before the start', { end_time: '2024-06-01' }, '结束时间不能早于开始时间'],
    ['a discount above the spend', { price: '60' }, '优惠金额不能大于满足金额'],
    ['points switched on without an amount', { is_integral: 1 as const }, '积分金额须为正整数'],
  ])('refuses a coupon with %s', async (_case, change, message) => {
    expect(await api.add_store_coupon({ ...coupon, ...change })).toMatchObject({ status: 0, message })
  })

  it('keeps a new coupon under review with its stock and products, and deletes only the own ones', async () => {
    expect(await api.add_store_coupon(coupon)).toMatchObject({ status: 1 })
    const list = (await api.coupon_list({ type: 3 })).data.data
    expect(list.at(-1)).toMatchObject({
      title: '新客券',
      grant: 10,
      stock: 10,
      is_examine: 2,
      price: '5.00',
      face_value: '50.00',
      goods_id: '201',
    })
    home.storeCoupons.push({ coupon: couponFixture({ id: 4001 }), storeId: 4 })
    expect(await api.remove_coupon({ id: 4001 })).toMatchObject({ status: 0, message: '优惠券不存在' })
    expect(await api.remove_coupon({ id: list.at(-1)!.id })).toMatchObject({ status: 1 })
  })

  it("edits and removes only the own store's staff", async () => {
    const other = storeRow(2)!.record.commercial_memeber[0]
    const fields = { id: other.id, avatar: '/a.png', nickname: '某某', sex: 1 as const, occupation: '茶艺师', remark: '简介' }
    expect(await api.set_commercial_member(fields)).toMatchObject({ status: 0, message: '服务人员不存在' })
    expect(await api.remove_commercial_member({ id: other.id })).toMatchObject({ status: 0, message: '服务人员不存在' })
    expect(await api.set_commercial_member({ ...fields, id: 0, avatar: '' })).toMatchObject({ status: 0, message: '请设置头像' })
  })

  it('refuses the package of another store, and a package without an amount or clicks', async () => {
    expect(await api.store_order_record({ manage_commercial_id: 2 })).toMatchObject({ status: 0 })
    expect(await api.store_order({ pay_money: '0', manage_commercial_id: 1, number: '10' })).toMatchObject({
      status: 0,
      message: '充值金额须大于0',
    })
    expect(await api.store_order({ pay_money: '10', manage_commercial_id: 1, number: '0' })).toMatchObject({
      status: 0,
      message: '点击次数须为正整数',
    })
  })

  it("books a package order when the provider's notice comes, once, and refuses a wallet that is short", async () => {
    const { data: id } = await api.store_order({ pay_money: '100', manage_commercial_id: 1, number: '200' })
    const { data: info } = await api.commercial_pay({ id, type: 2 })
    expect(ownStore().balance).toBeUndefined()
    expect(JSON.parse(String(info))).toMatchObject({
      out_trade_no: `PKG${id}`,
      notify_url: expect.stringMatching(/^http:.*\/api\/pay_notify$/),
    })
    expect(await sendPaymentNotice(info)).toBe('success')
    expect(await sendPaymentNotice(info)).toBe('fail')
    expect(await api.commercial_pay({ id, type: 2 })).toMatchObject({ status: 0, message: '该订单已支付' })
    expect(ownStore().balance).toBe('100.00')
    const { data: big } = await api.store_order({ pay_money: '99999', manage_commercial_id: 1, number: '10' })
    expect(await api.commercial_pay({ id: big, type: 3 })).toMatchObject({ status: 0, message: '钱包余额不足' })
  })

  it("answers the comments on the store's products by manage_commercial_id", async () => {
    const answer = await api.comment_list({ is_shop: 1, manage_commercial_id: 1 })
    expect(answer.status).toBe(1)
    expect(answer.data.data.length).toBeGreaterThan(0)
    expect(answer.data.data.every((c) => c.goods_title && c.label)).toBe(true)
  })
})

// ---------------------------------------------------------------------------------------------

describe('mvk-my-btn and mvk-kp-btn', () => {
  it('mvk-my-btn shows its one text', () => {
    expect(mount(MvkMyBtn, { props: { btn_text: '立即提现' } }).text()).toBe('立即提现')
  })

  it.each([
    ['with label2', { img: '/static/demo/avatar-1.webp', label1: '我的钱包', label2: '余额 1520.00' }, ['我的钱包', '余额 1520.00']],
    ['without label2, a single line', { img: '/static/demo/avatar-1.webp', label1: '我的钱包' }, ['我的钱包']],
  ])('mvk-kp-btn %s', (_case, props, lines) => {
    const wrapper = mount(MvkKpBtn, { props, global: { plugins: [{ install: installControlKit }] } })
    expect(wrapper.get('img').attributes('src')).toBe(props.img)
    expect(wrapper.findAll('[data-testid^="kp-label"]').map((l) => l.text())).toEqual(lines)
  })
})

describe('mvk-upload-code', () => {
  const accounts: Record<string, string>[] = []
  const jump = vi.fn<(target: string) => void>()

  function mountForm(kind: 0 | 2 = 0) {
    return mount(MvkUploadCode, {
      props: { type: kind, uploadUrl: UPLOAD_URL, upload: uploadPicture, save: (fields: PostAccountFields) => api.post_account(fields) },
      attachTo: document.body,
      global: { plugins: [{ install: installControlKit }], mocks: { $com: { ...common, jump } } },
    })
  }

  type Form = ReturnType<typeof mountForm>

  async function fill(wrapper: Form, name = '李四', mobile = '13912345678'): Promise<void> {
    await wrapper.get('[placeholder="请输入收款人姓名"]').setValue(name)
    await wrapper.get('[placeholder="请输入手机号"]').setValue(mobile)
  }

  async function choosePicture(wrapper: Form, url: string): Promise<void> {
    sampleServer.failNext({ kind: 'envelope', body: { status: 2, url, message: '上传成功' } }, { path: '/uploads' })
    const field = wrapper.get('[data-testid="code-grid"] input[type="file"]').element as HTMLInputElement
    Object.defineProperty(field, 'files', { value: [new File(['png'], 'code.png', { type: 'image/png' })], configurable: true })
    field.dispatchEvent(new Event('change'))
    await settle()
  }

  async function submit(wrapper: Form): Promise<void> {
    await wrapper.get('[data-testid="code-submit"]').trigger('click')
    await settle()
  }

  beforeEach(() => {
    accounts.length = 0
    jump.mockReset()
    logInAs(OWNER)
    server.use(
      http.post('*/api/account', async ({ request }) => {
        accounts.push(Object.fromEntries(new URLSearchParams(await request.text())))
        return HttpResponse.json({
          status: accounts.length === 1 ? 1 : 0,
          message: accounts.length === 1 ? '添加成功' : '账户已存在',
          data: null,
        })
      }),
    )
  })

  it('draws the two inputs, the grid and the button', () => {
    const wrapper = mountForm()
    expect(wrapper.get('[placeholder="请输入手机号"]').attributes('maxlength')).toBe('11')
    expect(wrapper.text()).toContain('上传收款码')
    expect(wrapper.get('[data-testid="my-btn"]').text()).toBe('确认提交')
    wrapper.unmount()
  })

  it('toasts the first failing check and sends nothing, also before the upload has answered', async () => {
    const wrapper = mountForm()
    await submit(wrapper)
    await fill(wrapper, '李四', '12345678901')
    await submit(wrapper)
    await fill(wrapper)
    await submit(wrapper)
    expect(toasts()).toEqual(['请输入收款人姓名！', '请输入正确的手机号码！', '请上传收款码！'])
    expect(accounts).toEqual([])
    wrapper.unmount()
  })

  it('saves the account with the uploaded address, shows the message and opens the accounts 1000 ms later', async () => {
    fakeClock()
    const wrapper = mountForm(2)
    await fill(wrapper)
    await choosePicture(wrapper, '/u/code-1.png')
    expect(sampleServer.last('/uploads', 'POST')?.headers.token).toBe(getItem(STORAGE_KEYS.token))
    await submit(wrapper)
    expect(accounts).toEqual([{ type: '2', name: '李四', image: '/u/code-1.png', mobile: '13912345678', account_number: '' }])
    expect(lastToast()).toBe('添加成功')
    await advance(999)
    expect(jump).not.toHaveBeenCalled()
    await advance(1)
    expect(jump).toHaveBeenCalledWith('/pages/my/editWallet?type=2')
    wrapper.unmount()
  })

  it("shows a refusal's message and stays on the form", async () => {
    fakeClock()
    accounts.push({})
    const wrapper = mountForm(0)
    await fill(wrapper)
    await choosePicture(wrapper, '/u/code-1.png')
    await submit(wrapper)
    expect(lastToast()).toBe('账户已存在')
    await advance(1000)
    expect(jump).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('sends no picture that was removed from the grid, and none that was refused', async () => {
    const wrapper = mountForm()
    await fill(wrapper)
    await choosePicture(wrapper, '/u/code-1.png')
    await wrapper.get('[role="button"][aria-label="删除"]').trigger('click')
    await settle()
    await submit(wrapper)
    expect(lastToast()).toBe('请上传收款码！')

    vi.mocked(console.error).mockImplementation(() => undefined)
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '只能上传图片' } }, { path: '/uploads' })
    const field = wrapper.get('[data-testid="code-grid"] input[type="file"]').element as HTMLInputElement
    Object.defineProperty(field, 'files', { value: [new File(['x'], 'x.png', { type: 'image/png' })], configurable: true })
    field.dispatchEvent(new Event('change'))
    await settle()
    expect(lastToast()).toBe('只能上传图片')
    await submit(wrapper)
    expect(lastToast()).toBe('请上传收款码！')
    expect(accounts).toEqual([])
    wrapper.unmount()
  })

  it('stays on the form after a transport failure and leaves no timer when unmounted', async () => {
    fakeClock()
    const wrapper = mountForm()
    await fill(wrapper)
    await choosePicture(wrapper, '/u/code-1.png')
    sampleServer.failNext({ kind: 'network' }, { path: '/account' })
    server.resetHandlers()
    await submit(wrapper)
    await advance(1000)
    expect(jump).not.toHaveBeenCalled()
    expect(toasts()).toContain('网络连接超时')

    server.use(http.post('*/api/account', () => HttpResponse.json({ status: 1, message: '添加成功', data: null })))
    await submit(wrapper)
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
