import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { navigateBack, navigateTo, topEntry } from '@/platform/nav'
import { showModal, showToast } from '@/platform/feedback'
import { chooseImage, ChooseCancelled } from '@/platform/media'
import { getItem, setItem } from '@/platform/storage'
import { sanitizeHtml } from '@/control-kit/sanitize'
import { api } from '@/api'
import { common } from '@/utils/common'
import { createStore } from '@/store'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { issueToken, sampleServer } from '@mock/core'
import { server } from '@mock/node'
import { catalogue } from '@mock/data/catalogue'
import { storeRow } from '@mock/data/stores'
import { storeGoods } from '@mock/fixtures/stores'
import {
  editQuery,
  productFields,
  productProblem,
  profileProblem,
  profitText,
  splitByLabel,
  takeHandOff,
  type ProductForm,
  type ProfileForm,
} from '@/utils/owner'
import { styleState } from '@/components/mvk-kelo-edit/status'
import { uploadPicture } from '@/utils/request/request'
import MvkKeloEdit, { plainSpaces } from '@/components/mvk-kelo-edit/mvk-kelo-edit.vue'
import DianpuManage from '@/pages/mendian/dianpu_manage.vue'
import StoreInfo from '@/pages/mendian/store_info.vue'
import DianpuInfo from '@/pages/mendian/dianpu_info.vue'
import StoreDetailsEdit from '@/pages/mendian/store_details_edit.vue'
import ServiceGuanli from '@/pages/mendian/service_guanli.vue'
import ServiceBianji from '@/pages/mendian/service-bianji.vue'
import { closeApp, openApp, pagesOf } from './support/app'
import { settle } from './support/settle'

vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(),
  showToast: vi.fn(),
}))

vi.mock('@/platform/media', async (actual) => ({
  ...(await actual<typeof import('@/platform/media')>()),
  chooseImage: vi.fn(),
}))

// DOMPurify does nothing under happy-dom (the sanitiser and the editor's output through it are
// checked in Chromium, e2e), so a stand-in that drops event attributes shows whether HTML went
// through the one sanitiser. Its address checks are plain functions and stay.
vi.mock('@/control-kit/sanitize', async (actual) => ({
  ...(await actual<typeof import('@/control-kit/sanitize')>()),
  sanitizeHtml: vi.fn((html: unknown) => (typeof html === 'string' ? html.replace(/\s+on\w+="[^"]*"/g, '') : '')),
}))

const MENU = 'pages/mendian/dianpu_manage'
const PROFILE = 'pages/mendian/store_info'
const FORM = 'pages/mendian/dianpu_info'
const EDITOR = 'pages/mendian/store_details_edit'
const LIST = 'pages/mendian/service_guanli'
const PRODUCT = 'pages/mendian/service-bianji'

const PAGES = {
  [MENU]: DianpuManage,
  [PROFILE]: StoreInfo,
  [FORM]: DianpuInfo,
  [EDITOR]: StoreDetailsEdit,
  [LIST]: ServiceGuanli,
  [PRODUCT]: ServiceBianji,
}

/** 陈记烘焙 owns store 1; 林小满 owns none. */
const OWNER = 2
const NOT_OWNER = 1

let wrapper: VueWrapper | null = null

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(chooseImage).mockReset()
  vi.mocked(sanitizeHtml).mockClear()
})

afterEach(() => {
  closeApp()
  wrapper = null
  vi.useRealTimers()
})

/** Logs `memberId` in, opens the first target alone and pushes the others above it. */
async function open(memberId: number, ...targets: string[]): Promise<void> {
  setItem(STORAGE_KEYS.token, issueToken(memberId))
  wrapper = (await openApp(targets[0], createStore(), pagesOf(PAGES))).wrapper
  await settle()
  for (const target of targets.slice(1)) await push(target)
}

async function push(target: string): Promise<void> {
  navigateTo(target)
  await settle()
}

function top(): DOMWrapper<Element> {
  const shown = wrapper!.findAll('[data-page]').filter((page) => page.isVisible())
  expect(shown).toHaveLength(1)
  return shown[0]
}

const topPath = () => topEntry()?.path
const topQuery = () => topEntry()?.query
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)

function byText(text: string, within: DOMWrapper<Element> = top()): DOMWrapper<Element> {
  const found = within.findAll('button, [role="button"], [role="tab"], [role="listitem"]').find((el) => el.text().trim() === text)
  expect(found, `a control "${text}"`).toBeDefined()
  return found!
}

async function tap(el: Pick<DOMWrapper<Element>, 'trigger'>): Promise<void> {
  await el.trigger('click')
  await settle()
}

const input = (placeholder: string) => top().get(`[placeholder="${placeholder}"]`)

/** Answers the next upload to `path` with a stored address. */
function nextUpload(url: string, path = '/uploads'): void {
  sampleServer.failNext({ kind: 'envelope', body: { status: 2, url, message: '上传成功' } }, { path, method: 'POST' })
}

/** Chooses one picture in the upload grid `testid`; its upload answers `url`. */
async function upload(testid: string, url: string): Promise<void> {
  nextUpload(url)
  const field = top().get(`[data-testid="${testid}"] input[type="file"]`).element as HTMLInputElement
  Object.defineProperty(field, 'files', { value: [new File(['png'], 'photo.png', { type: 'image/png' })], configurable: true })
  field.dispatchEvent(new Event('change'))
  await settle()
}

/** Removes the grid's `n`-th picture through its delete badge. */
async function removePicture(testid: string, n = 0): Promise<void> {
  const badges = top().findAll(`[data-testid="${testid}"] [role="button"][aria-label="删除"]`)
  await tap(badges[n])
}

const picked = (count = 1) =>
  Array.from({ length: count }, (_, i) => ({ path: `blob:local-${i}`, file: new File(['png'], `p${i}.png`, { type: 'image/png' }) }))

/** The Quill editor of the editor page, once it has loaded. */
async function editorRoot(): Promise<HTMLElement> {
  await vi.waitFor(() => expect(top().find('.ql-editor').exists()).toBe(true), { timeout: 5000 })
  return top().get('.ql-editor').element as HTMLElement
}

const ownStore = () => storeRow(1)!.record

describe('owner identity', () => {
  it.each([
    ['the owner menu', MENU],
    ['the store profile', PROFILE],
    ['the product list', LIST],
  ])('%s asks shop_detail with no fields and the token names the store', async (_name, page) => {
    await open(OWNER, `/${page}`)
    const [call] = sampleServer.calls('/shop_detail', 'GET')
    expect(call.fields).toEqual({})
    expect(call.headers.token).toBe(getItem(STORAGE_KEYS.token))
  })

  it('lists the products of the store that shop_detail named', async () => {
    await open(OWNER, `/${LIST}`)
    expect(sampleServer.calls('/store_goods', 'GET').map((c) => c.fields)).toEqual([{ store_commercial_id: '1' }])
  })

  it.each([
    ['the owner menu', MENU, ['您还没有入驻的店铺']],
    ['the product list', LIST, ['您还没有入驻的店铺']],
    // The store profile alone stays silent and shows its fallbacks.
    ['the store profile', PROFILE, []],
  ])('%s tells a member without a store what the server said', async (_name, page, shown) => {
    await open(NOT_OWNER, `/${page}`)
    expect(toasts()).toEqual(shown)
    expect(sampleServer.calls('/store_goods')).toEqual([])
  })

  it('shows the fallbacks when the store profile cannot be read', async () => {
    await open(NOT_OWNER, `/${PROFILE}`)
    expect(top().text()).toContain('请设置')
    expect(top().text()).toContain('暂无简介')
    expect(top().text()).toContain('暂无店铺照片，请上传')
  })
})

describe('sample server: the owner operations', () => {
  beforeEach(() => setItem(STORAGE_KEYS.token, issueToken(OWNER)))

  it('answers the own store with its goods and refuses a member without one', async () => {
    const own = await api.shop_detail()
    expect(own).toMatchObject({ status: 1, data: { id: 1, title: '陈记烘焙工坊（文三路店）' } })
    const stocked = catalogue.storeGoods.filter((g) => g.store_commercial_id === 1).map((g) => g.id)
    expect(stocked.length).toBeGreaterThan(0)
    expect(own.data?.goods.map((g) => g.id)).toEqual(stocked)
    setItem(STORAGE_KEYS.token, issueToken(NOT_OWNER))
    expect(await api.shop_detail()).toMatchObject({ status: 0, data: null })
    setItem(STORAGE_KEYS.token, '')
    expect(await api.shop_detail()).toMatchObject({ status: 0, message: '请先登录' })
  })

  it('edits only the own store', async () => {
    expect(await api.shop_detail_edit({ id: 2, image: '/static/x.png' })).toMatchObject({ status: 0, message: '无权修改该店铺' })
    expect(await api.shop_detail_edit({ id: 1, image: '/static/logo.png' })).toMatchObject({ status: 1 })
    expect(ownStore().image).toBe('/static/logo.png')
  })

  it('adds, edits and deletes products of the own store only', async () => {
    const fields = {
      id: 0,
      type: 2 as const,
      label: 2 as const,
      title: '肩颈放松 30分钟',
      price: '88',
      stock: '20',
      remark: '到店',
      image: '/c.png',
      album: '/a.png,/b.png',
      profit: '',
      content: '<p>说明</p>',
    }
    expect(await api.store_goods_add(fields)).toMatchObject({ status: 1 })
    const added = catalogue.storeGoods.at(-1)!
    expect(added).toMatchObject({ store_commercial_id: 1, label: 2, min_price: '88.00', album: ['/a.png', '/b.png'], stock: 20 })
    expect(await api.store_goods_add({ ...fields, id: added.id, price: '99.5' })).toMatchObject({ status: 1 })
    expect(catalogue.storeGoods.find((g) => g.id === added.id)?.min_price).toBe('99.50')
    // 202 belongs to the tea house, not to store 1.
    expect(await api.store_goods_add({ ...fields, id: 202 })).toMatchObject({ status: 0, message: '产品不存在' })
    expect(await api.storeGoodsDelete({ id: 202 })).toMatchObject({ status: 0, message: '产品不存在' })
    expect(await api.storeGoodsDelete({ id: added.id })).toMatchObject({ status: 1 })
    expect(catalogue.storeGoods.some((g) => g.id === added.id)).toBe(false)
  })
})

describe('owner menu', () => {
  it('draws the six rows of the sample data and opens each by its position', async () => {
    await open(OWNER, `/${MENU}`)
    const rows = () => top().findAll('[data-testid="manage-row"]')
    expect(rows().map((r) => r.text())).toEqual(['店铺信息', '产品管理', '优惠券管理', '服务人员管理', '店铺排名管理', '店铺评价'])
    const opened: string[] = []
    for (let i = 0; i < 6; i++) {
      await tap(rows()[i])
      opened.push(topPath() ?? '')
      navigateBack()
      await settle()
    }
    expect(opened).toEqual([
      PROFILE,
      LIST,
      'pages/my/shop_manage/coupon_manage',
      'pages/my/shop_manage/hashslinger_manage',
      'pages/my/shop_manage/sort_manage',
      'pages/my/shop_manage/comment_manage',
    ])
  })

  it("shows the store's name and address, read-only: the logo is changed under 店铺信息", async () => {
    await open(OWNER, `/${MENU}`)
    const head = top().get('[data-testid="store-head"]')
    expect(head.text()).toContain('陈记烘焙工坊（文三路店）')
    expect(head.text()).toContain('文三路 259 号')
    expect(head.findAll('button, img, [role="button"]')).toHaveLength(0)
    expect(head.text()).not.toContain('更换')
  })
})

describe('store profile', () => {
  it('shows the store record', async () => {
    await open(OWNER, `/${PROFILE}`)
    const text = top().text()
    expect(text).toContain('陈记烘焙工坊（文三路店）')
    expect(text).toContain('0571-88260318')
    expect(text).toContain('浙江省杭州市西湖区文三路 259 号昌地火炬大厦 1 楼')
    expect(text).toContain('现烤面包与手作蛋糕')
    expect(top().findAll('[data-testid="store-album"] img')).toHaveLength(3)
  })

  it.each([
    [
      'saves an accepted logo',
      { status: 2, url: '/static/uploads/logo.png' },
      [{ id: '1', image: '/static/uploads/logo.png' }],
      '修改成功',
    ],
    ['saves nothing when the upload is refused', { status: 0, message: '图片过大' }, [], '图片过大'],
  ])('%s', async (_name, uploadAnswer, sent, toast) => {
    await open(OWNER, `/${PROFILE}`)
    vi.mocked(chooseImage).mockResolvedValue(picked())
    sampleServer.failNext({ kind: 'envelope', body: uploadAnswer }, { path: '/uploads' })
    // The request layer logs a refused upload; the test expects that one line.
    vi.mocked(console.error).mockImplementation(() => undefined)
    await tap(top().get('[data-testid="store-logo"]'))
    expect(sampleServer.calls('/shop_detail', 'POST').map((c) => c.fields)).toEqual(sent)
    expect(toasts().at(-1)).toBe(toast)
  })

  it('does nothing when the owner picks no logo', async () => {
    await open(OWNER, `/${PROFILE}`)
    vi.mocked(chooseImage).mockRejectedValue(new ChooseCancelled())
    await tap(top().get('[data-testid="store-logo"]'))
    expect(sampleServer.calls('/uploads')).toEqual([])
  })
})

describe('store detail hand-off', () => {
  const tricky = { title: '陈记 & 烘焙=100%?#', telephone: '13912345678', remark: 'a+b c/d' }

  it('hands the store texts unchanged and the detail through store_content to the form', async () => {
    Object.assign(ownStore(), tricky)
    await open(OWNER, `/${PROFILE}`)
    await tap(byText('修改'))
    expect(topPath()).toBe(FORM)
    expect(topQuery()).toEqual({ name: tricky.title, tel: tricky.telephone, remark: tricky.remark, id: '1' })
    expect((input('请输入您的店铺名称').element as HTMLInputElement).value).toBe(tricky.title)
    expect((input('请输入您的门店简介').element as HTMLTextAreaElement).value).toBe(tricky.remark)
    // The form took the detail on show and removed the key.
    expect(top().get('[data-testid="detail-html"]').text()).toContain('每天清晨六点开炉')
    expect(getItem(STORAGE_KEYS.storeContent)).toBe('')
  })

  it('writes no store_content for a store without detail, and the form asks for one', async () => {
    ownStore().content = ''
    await open(OWNER, `/${PROFILE}`)
    await tap(byText('修改'))
    expect(getItem(STORAGE_KEYS.storeContent)).toBe('')
    expect(top().text()).toContain('暂无详情内容，请编辑')
  })

  it('carries the detail to the editor page and the confirmed text back to the form', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open(OWNER, `/${PROFILE}`)
    await tap(byText('修改'))
    await tap(top().get('[data-testid="edit-details"]'))
    expect(topPath()).toBe(EDITOR)
    expect(topQuery()).toEqual({ type: '1' })
    expect(getItem(STORAGE_KEYS.storeContent)).toBe('')
    const root = await editorRoot()
    expect(root.textContent).toContain('每天清晨六点开炉')

    root.innerHTML = '<p>新的门店介绍</p>'
    await vi.waitFor(() => expect(top().find('.ql-editor').text()).toBe('新的门店介绍'))
    await flushPromises()
    await tap(byText('提交'))
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '确定要提交吗?' })
    expect(getItem(STORAGE_KEYS.storeContent)).toBe('<p>新的门店介绍</p>')
    expect(toasts().at(-1)).toBe('提交成功')
    vi.advanceTimersByTime(1499)
    expect(topPath()).toBe(EDITOR)
    vi.advanceTimersByTime(1)
    await settle()
    expect(topPath()).toBe(FORM)
    expect(top().get('[data-testid="detail-html"]').text()).toBe('新的门店介绍')
    expect(getItem(STORAGE_KEYS.storeContent)).toBe('')
  })

  it.each([
    [
      'the owner cancels the confirm',
      async () => {
        vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
        await tap(byText('提交'))
        navigateBack()
      },
    ],
    ['the owner leaves by the back button', async () => navigateBack()],
  ])('keeps the form text when %s', async (_name, leave) => {
    await open(OWNER, `/${PROFILE}`)
    await tap(byText('修改'))
    await tap(top().get('[data-testid="edit-details"]'))
    const root = await editorRoot()
    root.innerHTML = '<p>不要保存</p>'
    await leave()
    await settle()
    expect(topPath()).toBe(FORM)
    expect(getItem(STORAGE_KEYS.storeContent)).toBe('')
    expect(top().get('[data-testid="detail-html"]').text()).toContain('每天清晨六点开炉')
  })

  it('reads the product detail from content in product mode', async () => {
    setItem(STORAGE_KEYS.content, '<p>蛋糕说明</p>')
    setItem(STORAGE_KEYS.storeContent, '<p>门店</p>')
    await open(OWNER, `/${EDITOR}?type=2`)
    expect((await editorRoot()).textContent).toBe('蛋糕说明')
    expect(getItem(STORAGE_KEYS.content)).toBe('')
    expect(getItem(STORAGE_KEYS.storeContent)).toBe('<p>门店</p>')
  })

  it.each([
    ['an empty value', '', ''],
    ['a value', '<p>x</p>', '<p>x</p>'],
  ])('a reader takes %s and leaves the key only when it was empty', (_name, stored, taken) => {
    setItem(STORAGE_KEYS.content, stored)
    expect(takeHandOff(STORAGE_KEYS.content)).toBe(taken)
    expect(localStorage.getItem(STORAGE_KEYS.content)).toBe(stored ? null : '')
  })
})

describe('profile form', () => {
  const filled: ProfileForm = { id: 1, name: '陈记', tel: '13912345678', remark: '简介', image_str: '/a.png', content: '<p>x</p>' }

  it.each([
    ['店铺名称不能为空', { name: '', tel: '0571-8826' }],
    ['请输入正确的客服电话', { tel: '0571-8826', remark: '' }],
    ['请输入正确的客服电话', { tel: '12912345678' }],
    ['门店简介不能为空', { remark: '', image_str: '', content: '' }],
    ['请上传店铺照片', { image_str: '', content: '' }],
    ['请编辑店铺详情内容', { content: '' }],
    ['店铺名称不能为空', { name: '  ' }],
    ['门店简介不能为空', { remark: '\n' }],
    ['', {}],
  ])('answers "%s" first for %o', (problem, change: Partial<ProfileForm>) => {
    expect(profileProblem({ ...filled, ...change }, common.isMobile)).toBe(problem)
  })

  it('shows a landline as the store has it and lets the check refuse it, sending nothing', async () => {
    await open(OWNER, `/${PROFILE}`)
    await tap(byText('修改'))
    const phone = top().get('input[type="tel"]')
    expect((phone.element as HTMLInputElement).value).toBe('0571-88260318')
    await upload('album-grid', '/static/uploads/shop-1.png')
    await tap(byText('立即修改'))

    expect(toasts().at(-1)).toBe('请输入正确的客服电话')
    expect(sampleServer.calls('/shop_detail', 'POST')).toEqual([])
  })

  it("cannot be saved until a photo of this visit and a detail are there; sends only this visit's photos", async () => {
    Object.assign(ownStore(), { content: '', telephone: '13912345678' })
    await open(OWNER, `/${PROFILE}`)
    await tap(byText('修改'))
    await tap(byText('立即修改'))
    expect(toasts().at(-1)).toBe('请上传店铺照片')

    await upload('album-grid', '/static/uploads/shop-1.png')
    await upload('album-grid', '/static/uploads/shop-2.png')
    await upload('album-grid', '/static/uploads/shop-3.png')
    await removePicture('album-grid', 1)
    await tap(byText('立即修改'))
    expect(toasts().at(-1)).toBe('请编辑店铺详情内容')
    expect(sampleServer.calls('/shop_detail', 'POST')).toEqual([])

    await tap(top().get('[data-testid="edit-details"]'))
    const root = await editorRoot()
    root.innerHTML = '<p>门店详情</p>'
    await vi.waitFor(() => expect(top().find('.ql-editor').text()).toBe('门店详情'))
    await tap(byText('提交'))
    navigateBack()
    await settle()
    await tap(byText('立即修改'))
    expect(sampleServer.last('/shop_detail', 'POST')?.fields).toEqual({
      id: '1',
      title: '陈记烘焙工坊（文三路店）',
      telephone: '13912345678',
      remark: '现烤面包与手作蛋糕',
      album: '/static/uploads/shop-1.png,/static/uploads/shop-3.png',
      content: '<p>门店详情</p>',
    })
  })
})

describe('rich-text editor', () => {
  function mountEditor(html = '') {
    return mount(MvkKeloEdit, {
      props: { html, uploadFileUrl: '/api/uploads2', upload: uploadPicture, placeholder: '请输入内容' },
      attachTo: document.body,
    })
  }

  async function ready(view: VueWrapper): Promise<HTMLElement> {
    await vi.waitFor(() => expect(view.find('.ql-editor').exists()).toBe(true), { timeout: 5000 })
    return view.get('.ql-editor').element as HTMLElement
  }

  const released = (view: VueWrapper) => view.emitted<[{ html: string }]>('editOk')?.at(-1)?.[0].html

  async function release(view: VueWrapper): Promise<string | undefined> {
    await view.get('button.kelo-edit__release').trigger('click')
    return released(view)
  }

  afterEach(() => {
    document.body.innerHTML = ''
  })

  it('loads its HTML through the sanitiser and hands back sanitised HTML', async () => {
    const view = mountEditor('<p>门店 <strong>介绍</strong></p><img src="/static/a.png" onerror="window.hacked = 1">')
    const root = await ready(view)
    expect(vi.mocked(sanitizeHtml).mock.calls[0][0]).toContain('onerror')
    expect(root.innerHTML).not.toContain('onerror')
    expect(root.querySelector('strong')?.textContent).toBe('介绍')

    // Whatever the editor holds, its output is what the sanitiser returns.
    root.querySelector('img')!.setAttribute('onerror', 'window.hacked = 2')
    const html = await release(view)
    expect(vi.mocked(sanitizeHtml)).toHaveBeenLastCalledWith(expect.stringContaining('<img'))
    expect(html).toContain('<img src="/static/a.png">')
    expect(html).not.toContain('onerror')
    view.unmount()
  })

  it('hands back empty text for an empty editor', async () => {
    const view = mountEditor()
    await ready(view)
    expect(await release(view)).toBe('')
    view.unmount()
  })

  it('copies its HTML once: a later change does not reach the editor', async () => {
    const view = mountEditor('<p>第一版</p>')
    const root = await ready(view)
    await view.setProps({ html: '<p>第二版</p>' })
    expect(root.textContent).toBe('第一版')
    view.unmount()
  })

  it('uploads each picked picture to its address with the token and inserts the stored address', async () => {
    setItem(STORAGE_KEYS.token, issueToken(OWNER))
    const view = mountEditor('<p>正文</p>')
    const root = await ready(view)
    vi.mocked(chooseImage).mockResolvedValue(picked(2))
    nextUpload('/static/uploads/detail-1.png', '/uploads2')
    nextUpload('/static/uploads/detail-2.png', '/uploads2')
    await view.get('[title="插入图片"]').trigger('click')
    await settle()
    expect(vi.mocked(chooseImage).mock.calls[0][0]).toMatchObject({ count: 9 })
    const calls = sampleServer.calls('/uploads2', 'POST')
    expect(calls).toHaveLength(2)
    expect(calls.every((c) => c.headers.token === getItem(STORAGE_KEYS.token))).toBe(true)
    expect([...root.querySelectorAll('img')].map((img) => img.getAttribute('src')).sort()).toEqual([
      '/static/uploads/detail-1.png',
      '/static/uploads/detail-2.png',
    ])
    view.unmount()
  })

  it('inserts nothing for a refused upload and says why', async () => {
    const view = mountEditor('<p>正文</p>')
    const root = await ready(view)
    vi.mocked(chooseImage).mockResolvedValue(picked())
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '只能上传图片' } }, { path: '/uploads2' })
    vi.mocked(console.error).mockImplementation(() => undefined)
    await view.get('[title="插入图片"]').trigger('click')
    await settle()
    expect(root.querySelector('img')).toBeNull()
    expect(toasts().at(-1)).toBe('只能上传图片')
    view.unmount()
  })

  it('tells each refusal of a batch once, after every answer, and inserts the accepted pictures', async () => {
    const view = mountEditor('<p>正文</p>')
    const root = await ready(view)
    vi.mocked(chooseImage).mockResolvedValue(picked(4))
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '图片过大' } }, { path: '/uploads2' })
    nextUpload('/static/uploads/ok-1.png', '/uploads2')
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '图片过大' } }, { path: '/uploads2' })
    sampleServer.failNext({ kind: 'envelope', body: { status: 2, url: 'javascript:alert(1)' } }, { path: '/uploads2' })
    await view.get('[title="插入图片"]').trigger('click')
    await settle()
    expect([...root.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(['/static/uploads/ok-1.png'])
    // Nothing closed the refusal: it is the last thing shown, once for each distinct reason.
    expect(toasts()).toEqual(['图片过大；上传失败'])
    view.unmount()
  })

  it('sends each picture under its field name with the given headers and the token', async () => {
    setItem(STORAGE_KEYS.token, issueToken(OWNER))
    const view = mount(MvkKeloEdit, {
      props: { uploadFileUrl: '/api/uploads2', upload: uploadPicture, fileKeyName: 'image', header: { 'x-store': '1' } },
      attachTo: document.body,
    })
    await ready(view)
    const sent: Promise<{ fields: string[]; store: string | null; token: string | null }>[] = []
    const watch = ({ request }: { request: Request }) => {
      if (!request.url.endsWith('/uploads2')) return
      const read = async () => ({
        fields: [...(await request.clone().formData()).keys()],
        store: request.headers.get('x-store'),
        token: request.headers.get('token'),
      })
      sent.push(read())
    }
    server.events.on('request:start', watch)
    vi.mocked(chooseImage).mockResolvedValue(picked())
    nextUpload('/static/uploads/detail-1.png', '/uploads2')
    await view.get('[title="插入图片"]').trigger('click')
    await settle()
    server.events.removeListener('request:start', watch)
    expect(await Promise.all(sent)).toEqual([{ fields: ['image'], store: '1', token: getItem(STORAGE_KEYS.token) }])
    view.unmount()
  })

  it.each([
    ['<p>a&nbsp;b</p>', '<p>a b</p>'],
    ['<p>a&nbsp;&nbsp;&nbsp;b</p>', '<p>a&nbsp;&nbsp; b</p>'],
    ['<p>&nbsp;</p>', '<p> </p>'],
  ])('keeps typed runs of spaces in %s', (html, stored) => {
    expect(plainSpaces(html)).toBe(stored)
  })

  it.each([
    ['at the end of a line', '<p>第一段</p>', 3],
    ['in the middle of a line', '<p>第一段</p>', 1],
  ])('puts the cursor after a divider inserted %s', async (_where, html, at) => {
    const view = mountEditor(html)
    const root = await ready(view)
    const quill = (
      view.vm as unknown as {
        editorCtx: { setSelection(i: number, l: number): void; insertText(i: number, t: string): void; getSelection(): { index: number } }
      }
    ).editorCtx
    quill.setSelection(at, 0)
    await view.get('[title="分割线"]').trigger('click')
    quill.insertText(quill.getSelection().index, '之后')
    const parts = root.innerHTML.split('<hr>')
    expect(parts).toHaveLength(2)
    expect(parts[1]).toContain('之后')
    view.unmount()
  })

  it('opens the style row, lights a switched style and applies it', async () => {
    const view = mountEditor('<p>标题文字</p>')
    const root = await ready(view)
    const row = view.get('[aria-label="文字样式"]')
    expect(row.attributes('aria-hidden')).toBe('true')
    expect(view.get('[data-testid="kelo-edit"]').classes()).not.toContain('kelo-edit--more')
    await view.get('[title="修改文字样式"]').trigger('click')
    expect(row.attributes('aria-hidden')).toBe('false')
    expect(view.get('[data-testid="kelo-edit"]').classes()).toContain('kelo-edit--more')

    await view.get('[title="标题"]').trigger('click')
    expect(view.get('[title="标题"]').attributes('aria-pressed')).toBe('true')
    expect(root.querySelector('h2')?.textContent).toBe('标题文字')
    await view.get('[title="居中"]').trigger('click')
    expect(root.querySelector('h2')?.getAttribute('align')).toBe('center')
    await view.get('[title="居右"]').trigger('click')
    expect(view.get('[title="居中"]').attributes('aria-pressed')).toBe('false')
    expect(root.querySelector('h2')?.getAttribute('align')).toBe('right')
    await view.get('[title="标题"]').trigger('click')
    expect(root.querySelector('h2')).toBeNull()
    view.unmount()
  })

  it.each([
    [{}, {}],
    [
      { bold: true, italic: true },
      { showBold: true, showItalic: true },
    ],
    [
      { underline: true, header: 2 },
      { showIns: true, showHeader: true },
    ],
    [{ align: 'center' }, { showCenter: true }],
    [{ align: 'right' }, { showRight: true }],
    [{ align: 'justify' }, {}],
    [{ align: ['center', 'right'] }, {}],
  ])('lights the buttons for the formats %o at the cursor', (formats, lit) => {
    const none = { showBold: false, showItalic: false, showIns: false, showHeader: false, showCenter: false, showRight: false }
    expect(styleState(formats)).toEqual({ ...none, ...lit })
  })
})

describe('product list', () => {
  /** Store 1 with one service, two goods items (one labelled as text) and no package. */
  function seedProducts(): void {
    catalogue.storeGoods = [
      ...catalogue.storeGoods.filter((g) => g.store_commercial_id !== 1),
      {
        ...storeGoods({
          id: 400,
          store_commercial_id: 1,
          label: 1,
          title: '手作重乳酪蛋糕',
          min_price: '128.00',
          stock: 30,
          content: '<p>新西兰奶油奶酪</p>',
        }),
        gold_num: 0,
      },
      {
        ...storeGoods({
          id: 401,
          store_commercial_id: 1,
          label: 2,
          title: '蛋糕裱花体验课',
          min_price: '99.00',
          stock: 12,
          profit: 10,
          content: '<p>课程</p>',
        }),
        gold_num: 0,
      },
      {
        ...storeGoods({
          id: 402,
          store_commercial_id: 1,
          label: '1',
          title: '可颂 6 只装',
          min_price: '36.00',
          stock: 40,
          profit: 0,
          content: '<p>可颂</p>',
        }),
        gold_num: 0,
      },
    ]
  }

  const rows = () => top().findAll('[data-testid="product-row"]')
  const titles = () => rows().map((r) => r.get('.service-guanli__title').text())

  beforeEach(seedProducts)

  it("puts each row into its list by label, in the answer's order", async () => {
    await open(OWNER, `/${LIST}`)
    expect(titles()).toEqual(['蛋糕裱花体验课'])
    expect(rows()[0].text()).toContain('类型：服务')
    expect(rows()[0].text()).toContain('库存：12')
    expect(rows()[0].text()).toContain('￥99.00')
    expect(rows()[0].text()).toContain('分润：10%')
    await tap(byText('商品列表'))
    expect(titles()).toEqual(['手作重乳酪蛋糕', '可颂 6 只装'])
    expect(rows()[1].text()).not.toContain('分润')
    await tap(byText('套餐列表'))
    expect(rows()).toHaveLength(0)
    expect(top().get('[data-testid="empty"]').text()).toBe('暂无数据')
  })

  it('keeps one row open at a time', async () => {
    await open(OWNER, `/${LIST}`)
    await tap(byText('商品列表'))
    const cells = wrapper!.findAllComponents({ name: 'van-swipe-cell' }).filter((c) => c.isVisible())
    ;(cells[0].vm as unknown as { open(side: string): void }).open('right')
    await settle()
    expect(rows().map((r) => r.attributes('data-open'))).toEqual(['true', 'false'])
    ;(cells[1].vm as unknown as { open(side: string): void }).open('right')
    await settle()
    expect(rows().map((r) => r.attributes('data-open'))).toEqual(['false', 'true'])
    expect(cells[0].emitted('close')).toHaveLength(1)
  })

  it('"修改" hands the row\'s own detail over and opens the form with its fields', async () => {
    await open(OWNER, `/${LIST}`)
    await tap(byText('商品列表'))
    await tap(byText('修改', rows()[1]))
    expect(topPath()).toBe(PRODUCT)
    expect(topQuery()).toEqual({
      type: '2',
      name: '可颂 6 只装',
      price: '36.00',
      label: '1',
      stock: '40',
      remark: '当日现切，门店自提',
      product_id: '402',
      profit: '0',
    })
    // The form took the hand-off on show.
    expect(getItem(STORAGE_KEYS.content)).toBe('')
    expect(top().get('[data-testid="detail-html"]').text()).toBe('可颂')
  })

  it.each([
    ['a service', '服务列表', 0, '确定要删除该服务吗?', 401],
    ['a goods item', '商品列表', 1, '确定要删除该商品吗?', 402],
  ])('deletes %s after the confirm, toasts and reloads', async (_name, tab, index, title, id) => {
    await open(OWNER, `/${LIST}`)
    await tap(byText(tab))
    const before = sampleServer.calls('/store_goods').length
    await tap(byText('删除', rows()[index]))
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ title })
    expect(sampleServer.last('/store_goods_add', 'DELETE')?.fields).toEqual({ id: String(id) })
    expect(toasts().at(-1)).toBe('删除成功')
    expect(sampleServer.calls('/store_goods').length).toBe(before + 1)
    expect(rows().some((r) => r.text().includes(String(id)))).toBe(false)
    expect(catalogue.storeGoods.some((g) => g.id === id)).toBe(false)
  })

  it('sends nothing when the owner cancels, and keeps the row on a refusal', async () => {
    await open(OWNER, `/${LIST}`)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap(byText('删除', rows()[0]))
    expect(sampleServer.calls('/store_goods_add')).toEqual([])

    sampleServer.failNext(
      { kind: 'envelope', body: { status: 0, message: '该服务有未完成的订单', data: null } },
      { path: '/store_goods_add' },
    )
    await tap(byText('删除', rows()[0]))
    expect(toasts().at(-1)).toBe('该服务有未完成的订单')
    expect(titles()).toEqual(['蛋糕裱花体验课'])
  })

  it('reloads on every show', async () => {
    await open(OWNER, `/${LIST}`)
    await tap(byText('添加'))
    expect(topPath()).toBe(PRODUCT)
    expect(topQuery()).toEqual({ type: '1' })
    catalogue.storeGoods.push({ ...storeGoods({ id: 403, store_commercial_id: 1, label: 2, title: '生日派对布置' }), gold_num: 0 })
    navigateBack()
    await settle()
    expect(sampleServer.calls('/shop_detail', 'GET')).toHaveLength(2)
    expect(titles()).toEqual(['蛋糕裱花体验课', '生日派对布置'])
  })

  it.each([
    [
      [
        storeGoods({ id: 1, label: 3 }),
        storeGoods({ id: 2, label: '2' }),
        storeGoods({ id: 3, label: 9 as 1 }),
        storeGoods({ id: 4, label: 1 }),
      ],
      [2],
      [4],
      [1],
    ],
  ])('splits rows by label and drops other labels', (given, serve, goods, combo) => {
    const lists = splitByLabel(given)
    expect([lists.serve, lists.goods, lists.combo].map((l) => l.map((r) => r.id))).toEqual([serve, goods, combo])
    expect(lists.serve.every((r) => r.show === false)).toBe(true)
  })

  it.each([
    ['', ''],
    [0, ''],
    ['0', ''],
    [15, '15%'],
    ['8.5', '8.5%'],
  ])('shows the profit share %o as "%s"', (profit, shown) => {
    expect(profitText(profit)).toBe(shown)
  })

  it("edits with the row's fields", () => {
    expect(editQuery(storeGoods({ id: 7, title: 'a&b', min_price: '1.50', label: 3, stock: 2, remark: 'r', profit: '' }))).toEqual({
      type: 2,
      name: 'a&b',
      price: '1.50',
      label: 3,
      stock: 2,
      remark: 'r',
      product_id: 7,
      profit: '',
    })
  })
})

describe('product form', () => {
  const filled: ProductForm = {
    name: '可颂',
    price: '36',
    stock: '40',
    remark: '酥脆',
    profit: '',
    content: '<p>x</p>',
    product_id: 0,
    image_plan: '/c.png',
    image_str: '/a.png',
    type_value: '商品',
    type_id: 1,
    tp: 2,
  }
  const rows = () => top().findAll('[data-testid="product-row"]')

  /** Fills a new product as the owner does; the detail comes as the editor hands it over. */
  async function openFilled(): Promise<void> {
    setItem(STORAGE_KEYS.content, filled.content)
    await open(OWNER, `/${LIST}`, `/${PRODUCT}?type=1`)
    await input('请输入名称').setValue(filled.name)
    await input('请输入价格').setValue(filled.price)
    await tap(top().get('[data-testid="type-picker"]'))
    const sheet = document.querySelector('[data-testid="type-sheet"]')!
    ;[...sheet.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认')!.click()
    await settle()
    await input('请输入库存').setValue(filled.stock)
    await input('请输入产品简介').setValue(filled.remark)
    await upload('cover-grid', filled.image_plan)
    await upload('album-grid', filled.image_str)
  }

  it.each([
    ['名称不能为空', { name: '', price: '' }],
    ['价格不能为空', { price: '', type_value: '' }],
    ['请选择产品类型', { type_value: '', stock: '' }],
    ['库存不能为空', { stock: '', remark: '' }],
    ['简介不能为空', { remark: '', image_plan: '' }],
    ['请上传封面图', { image_plan: '', image_str: '' }],
    ['请上传产品照片', { image_str: '', content: '' }],
    ['请编辑产品详情内容', { content: '' }],
    ['名称不能为空', { name: '   ' }],
    ['简介不能为空', { remark: ' \u3000' }],
    ['', { profit: '' }],
  ])('answers "%s" first for %o', (problem, change) => {
    expect(productProblem({ ...filled, ...change })).toBe(problem)
  })

  it.each([
    ['the chosen label from the product list', { type_id: 3, tp: 2 as const }, { label: 3, type: 2 }],
    ["a service when none is chosen (the agent's locked picker)", { type_id: 0, tp: 1 as const }, { label: 2, type: 1 }],
  ])('sends %s', (_name, change, sent) => {
    expect(productFields({ ...filled, ...change })).toMatchObject(sent)
  })

  it.each([
    ['adding from the list', '?type=1', '立即添加', '', false],
    ['editing from the list', '?type=2&product_id=201&name=a&price=1&label=3&stock=2&remark=r&profit=5', '立即修改', '套装', false],
    ['adding from the agent service management', '?type=1&tp=1', '立即添加', '服务', true],
    [
      'editing from the agent service management',
      '?type=2&product_id=201&name=a&price=1&label=2&stock=2&remark=r&profit=&tp=1',
      '立即修改',
      '服务',
      true,
    ],
  ])('opens for %s', async (_name, query, button, typeValue, locked) => {
    await open(OWNER, `/${PRODUCT}${query}`)
    expect(byText(button).exists()).toBe(true)
    const picker = input('请选择类型')
    expect((picker.element as HTMLInputElement).value).toBe(typeValue)
    expect(picker.attributes('disabled') !== undefined).toBe(locked)
    await tap(top().get('[data-testid="type-picker"]'))
    const sheet = document.querySelector<HTMLElement>('[data-testid="type-sheet"]')
    expect(Boolean(sheet && sheet.style.display !== 'none')).toBe(!locked)
  })

  it('edits a product: starts without pictures, checks in order, sends every field and goes back after 1500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const name = '手作重乳酪蛋糕 & 礼盒=8寸?'
    const item = catalogue.storeGoods.find((g) => g.store_commercial_id === 1 && Number(g.label) === 1)!
    item.title = name
    await open(OWNER, `/${LIST}`)
    await tap(byText('商品列表'))
    await tap(
      byText(
        '修改',
        rows().find((r) => r.text().includes(name))!,
      ),
    )
    expect((input('请输入名称').element as HTMLInputElement).value).toBe(name)
    expect((input('请选择类型').element as HTMLInputElement).value).toBe('商品')
    await tap(byText('立即修改'))
    expect(toasts().at(-1)).toBe('请上传封面图')

    await upload('cover-grid', '/static/uploads/cover.png')
    await tap(byText('立即修改'))
    expect(toasts().at(-1)).toBe('请上传产品照片')
    await removePicture('cover-grid')
    await upload('album-grid', '/static/uploads/p1.png')
    await tap(byText('立即修改'))
    expect(toasts().at(-1)).toBe('请上传封面图')
    await upload('cover-grid', '/static/uploads/cover-2.png')
    await input('请输入分润成本比例').setValue('12')
    await tap(byText('立即修改'))

    expect(sampleServer.last('/store_goods_add', 'POST')?.fields).toEqual({
      id: String(item.id),
      type: '2',
      label: '1',
      title: name,
      price: String(item.min_price),
      stock: String(item.stock),
      remark: item.remark,
      image: '/static/uploads/cover-2.png',
      album: '/static/uploads/p1.png',
      profit: '12',
      content: item.content,
    })
    expect(toasts().at(-1)).toBe('修改成功')
    vi.advanceTimersByTime(1499)
    expect(topPath()).toBe(PRODUCT)
    vi.advanceTimersByTime(1)
    await settle()
    expect(topPath()).toBe(LIST)
  })

  it('adds a product with the chosen type and its detail from the editor', async () => {
    await open(OWNER, `/${LIST}`, `/${PRODUCT}?type=1`)
    await input('请输入名称').setValue('生日派对布置')
    await input('请输入价格').setValue('399')
    await tap(byText('立即添加'))
    expect(toasts().at(-1)).toBe('请选择产品类型')
    await tap(top().get('[data-testid="type-picker"]'))
    const sheet = document.querySelector('[data-testid="type-sheet"]')!
    const confirm = [...sheet.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认')!
    confirm.click()
    await settle()
    expect((input('请选择类型').element as HTMLInputElement).value).toBe('商品')
    await input('请输入库存').setValue('5')
    await input('请输入产品简介').setValue('含气球与背景墙')
    await upload('cover-grid', '/static/uploads/party.png')
    await upload('album-grid', '/static/uploads/party-1.png')
    await tap(byText('立即添加'))
    expect(toasts().at(-1)).toBe('请编辑产品详情内容')

    await tap(top().get('[data-testid="edit-details"]'))
    expect(topQuery()).toEqual({ type: '2' })
    const root = await editorRoot()
    root.innerHTML = '<p>布置说明</p>'
    await vi.waitFor(() => expect(top().find('.ql-editor').text()).toBe('布置说明'))
    await tap(byText('提交'))
    expect(getItem(STORAGE_KEYS.content)).toBe('<p>布置说明</p>')
    navigateBack()
    await settle()
    await tap(byText('立即添加'))
    expect(sampleServer.last('/store_goods_add', 'POST')?.fields).toMatchObject({
      id: '0',
      type: '2',
      label: '1',
      title: '生日派对布置',
      price: '399',
      stock: '5',
      profit: '',
      content: '<p>布置说明</p>',
    })
    expect(toasts().at(-1)).toBe('添加成功')
  })

  it('ends its leave timer when the owner goes back before it runs', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openFilled()
    await tap(byText('立即添加'))
    expect(toasts().at(-1)).toBe('添加成功')
    expect(vi.getTimerCount()).toBe(1)
    navigateBack()
    await settle()
    expect(vi.getTimerCount()).toBe(0)
    expect(topPath()).toBe(LIST)
  })

  it('stays and says why when the server refuses', async () => {
    await openFilled()
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '产品名称已存在', data: null } }, { path: '/store_goods_add' })
    await tap(byText('立即添加'))
    expect(toasts().at(-1)).toBe('产品名称已存在')
    expect(topPath()).toBe(PRODUCT)
  })
})
