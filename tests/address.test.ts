import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { getCurrentPages, navigateTo } from '@/platform/nav'
import { showModal, showToast } from '@/platform/feedback'
import { setItem } from '@/platform/storage'
import { common } from '@/utils/common'
import { createStore } from '@/store'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { issueToken, sampleServer } from '@mock/core'
import { address } from '@mock/data/addresses'
import type { Address } from '@/types/address'
import { addressProblem, regionCode, regionOf, regionText, saveFields, type AddressForm } from '@/pages/my/my_address/address-form'
import MyAddress from '@/pages/my/my_address/my_address.vue'
import AddAddress from '@/pages/my/my_address/add_address.vue'
import { closeApp, openApp, pagesOf } from './support/app'
import { settle } from './support/settle'

// The member's confirm and the toasts are the platform's; the tests answer and read them.
vi.mock('@/platform/feedback', async (actual) => ({
  ...(await actual<typeof import('@/platform/feedback')>()),
  showModal: vi.fn(),
  showToast: vi.fn(),
}))

const LIST = 'pages/my/my_address/my_address'
const FORM = 'pages/my/my_address/add_address'
const ORDER = 'pages/pays/submit_order'

/** Stands in for the order page: it keeps and draws what the chooser hands it. */
const OrderPage = defineComponent({
  name: 'OrderPageDouble',
  data() {
    return { addressInfo: {} as Partial<Address> }
  },
  render() {
    return h('p', { 'data-testid': 'order-address' }, `${this.addressInfo.contact ?? ''} ${this.addressInfo.mobile ?? ''}`)
  },
})

const PAGES = { [LIST]: MyAddress, [FORM]: AddAddress, [ORDER]: OrderPage }

let wrapper: VueWrapper | null = null

beforeEach(() => {
  // Member 1 of the sample server, 林小满, with three seeded addresses.
  setItem(STORAGE_KEYS.token, issueToken(1))
  vi.mocked(showToast).mockClear()
  vi.mocked(showModal).mockReset().mockResolvedValue({ confirm: true, cancel: false })
})

afterEach(() => {
  closeApp()
  wrapper = null
  vi.useRealTimers()
})

/** Opens the first target alone and pushes the others above it. */
async function open(...targets: string[]): Promise<void> {
  wrapper = (await openApp(targets[0], createStore(), pagesOf(PAGES))).wrapper
  await settle()
  for (const target of targets.slice(1)) {
    navigateTo(target)
    await settle()
  }
}

function top(): DOMWrapper<Element> {
  const shown = wrapper!.findAll('[data-page]').filter((page) => page.isVisible())
  expect(shown).toHaveLength(1)
  return shown[0]
}

const topPath = () => top().attributes('data-page')
const toasts = () => vi.mocked(showToast).mock.calls.map(([options]) => options.title)
const cards = () => top().findAll('[data-testid="address-card"]')
/** A card's texts, one space between neighbouring elements. */
function textOf(el: Element): string {
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  const parts: string[] = []
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim()
    if (text) parts.push(text)
  }
  return parts.join(' ')
}
const cardTexts = () => cards().map((card) => textOf(card.element))

function byText(text: string, within: DOMWrapper<Element> = top()): DOMWrapper<Element> {
  const found = within.findAll('button, [role="button"]').find((el) => el.text().trim() === text)
  expect(found, `a button "${text}"`).toBeDefined()
  return found!
}

async function tap(el: Pick<DOMWrapper<Element>, 'trigger'>): Promise<void> {
  await el.trigger('click')
  await settle()
}

const input = (placeholder: string) => top().get(`[placeholder="${placeholder}"]`)

async function fill(fields: { name?: string; mobile?: string; address?: string }): Promise<void> {
  if (fields.name !== undefined) await input('请输入收件人姓名').setValue(fields.name)
  if (fields.mobile !== undefined) await input('请输入手机号码').setValue(fields.mobile)
  if (fields.address !== undefined) await input('请输入详细地址').setValue(fields.address)
}

/** Opens the region picker and confirms what it shows first. */
async function pickFirstRegion(): Promise<void> {
  await tap(top().get('[data-testid="region"]'))
  const picker = document.getElementById('phone-column')!
  const confirm = [...picker.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认')
  expect(confirm).toBeDefined()
  confirm!.click()
  await settle()
}

const form = (patch: Partial<AddressForm> = {}): AddressForm => ({
  id: '',
  name: '林小满',
  mobile: '13800138000',
  address: '文三路 478 号',
  is_default: false,
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  ...patch,
})

describe('address form rules', () => {
  it.each([
    ['every field empty', { name: '', mobile: '', province: '', city: '', area: '', address: '' }, '请输入收件人姓名'],
    ['only blanks as the name', { name: '   ', mobile: '' }, '请输入收件人姓名'],
    ['no phone number, nothing else either', { mobile: '', province: '', address: '' }, '请输入手机号码'],
    ['a phone number of ten digits', { mobile: '1380013800', province: '' }, '请输入正确的手机号码'],
    ['a phone number starting 12', { mobile: '12800138000' }, '请输入正确的手机号码'],
    ['no region and no street', { province: '', city: '', area: '', address: '' }, '请选择所在地区'],
    ['only blanks as the street', { address: '  ' }, '请输入详细地址'],
    ['everything filled', {}, ''],
  ])('answers the first failing check when %s', (_case, patch, problem) => {
    expect(addressProblem(form(patch), common.isMobile)).toBe(problem)
  })

  it.each([
    ['a new address', form({ is_default: true }), { is_default: 1 }, false],
    ['an edited address', form({ id: '7' }), { is_default: 0, address_id: '7' }, true],
  ])('sends %s with the switch as 1 or 0, address_id only when editing', (_case, input, expected, editing) => {
    const fields = saveFields(input)
    expect(fields).toMatchObject({
      contact: '林小满',
      mobile: '13800138000',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      ...expected,
    })
    expect('address_id' in fields).toBe(editing)
  })

  it('trims what was typed before sending it', () => {
    expect(saveFields(form({ name: ' 林小满 ', mobile: ' 13800138000', address: ' 文三路 ' }))).toMatchObject({
      contact: '林小满',
      mobile: '13800138000',
      address: '文三路',
    })
  })

  it.each([
    [['浙江省', '杭州市', '西湖区'], '330106'],
    [['北京市', '北京市', '朝阳区'], '110105'],
    // Both provinces have a 鼓楼区; the one under the given city is found.
    [['江苏省', '南京市', '鼓楼区'], '320106'],
    [['福建省', '福州市', '鼓楼区'], '350102'],
    [['浙江省', '杭州市', '不存在区'], ''],
    [['', '', ''], ''],
  ])('finds the picker code of the stored region %j', ([province, city, area], code) => {
    expect(regionCode(province, city, area)).toBe(code)
  })

  it('shows 请选择 until a province is chosen, then the names run together', () => {
    expect(regionText({ province: '', city: '', area: '' })).toBe('请选择')
    expect(regionText(regionOf([{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }]))).toBe('浙江省杭州市西湖区')
  })
})

describe('address list', () => {
  it('draws one card per address in the order of the answer, the default marked', async () => {
    await open(`/${LIST}`)
    expect(sampleServer.last('/address', 'GET')?.fields).toEqual({})
    expect(cardTexts()).toEqual([
      '林小满 13800138000 浙江省杭州市西湖区文三路 478 号华星时代广场 B 座 1203 室 默认地址 删除 编辑',
      '林小满 13800138000 广东省深圳市南山区科技园南区高新南七道 9 号 设置为默认地址 删除 编辑',
      '林国栋 13588016624 浙江省宁波市鄞州区天童南路 588 号宁波文化广场 3 号楼 502 设置为默认地址 删除 编辑',
    ])
  })

  it('shows the server refusal when no member is logged in, and no cards', async () => {
    setItem(STORAGE_KEYS.token, '')
    await open(`/${LIST}`)
    expect(toasts()).toContain('请先登录')
    expect(cards()).toHaveLength(0)
  })

  it('does nothing on a card tap when it is the plain list', async () => {
    await open(`/${ORDER}`, `/${LIST}`)
    await tap(cards()[1])
    expect(topPath()).toBe(LIST)
    expect(top().find('[data-testid="order-address"]').exists()).toBe(false)
  })

  it('deletes after the confirm and reloads the list', async () => {
    await open(`/${LIST}`)
    await tap(byText('删除', cards()[2]))
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '是否删除该地址？' })
    expect(sampleServer.last('/address', 'DELETE')?.fields).toEqual({ id: '2' })
    expect(cards()).toHaveLength(2)
    expect(cardTexts().some((text) => text.includes('林国栋'))).toBe(false)
  })

  it('sends nothing when the confirm is cancelled', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await open(`/${LIST}`)
    await tap(byText('删除', cards()[0]))
    expect(sampleServer.calls('/address', 'DELETE')).toHaveLength(0)
    expect(cards()).toHaveLength(3)
  })

  it('shows the message of a refused deletion', async () => {
    await open(`/${LIST}`)
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '该地址有未完成的订单', data: null } }, { method: 'DELETE' })
    await tap(byText('删除', cards()[0]))
    expect(toasts()).toContain('该地址有未完成的订单')
    expect(cards()).toHaveLength(3)
  })
})

describe('address form', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })

  it('adds an address: checks, sends the fields, toasts, goes back after 1500 ms to the reloaded list', async () => {
    await open(`/${LIST}`)
    await tap(byText('立即添加'))
    expect(topPath()).toBe(FORM)
    expect(top().get('[data-testid="region"]').text()).toContain('请选择')

    await tap(byText('保存并使用'))
    expect(toasts()).toEqual(['请输入收件人姓名'])
    expect(sampleServer.calls('/address', 'POST')).toHaveLength(0)

    await fill({ name: '王芳', mobile: '13712345678', address: '朝阳门外大街 18 号丰联广场 6 层' })
    await pickFirstRegion()
    expect(top().get('[data-testid="region"]').text()).toContain('北京市北京市东城区')
    await tap(byText('保存并使用'))

    expect(sampleServer.last('/address', 'POST')?.fields).toEqual({
      contact: '王芳',
      mobile: '13712345678',
      address: '朝阳门外大街 18 号丰联广场 6 层',
      is_default: '0',
      province: '北京市',
      city: '北京市',
      area: '东城区',
    })
    expect(toasts().at(-1)).toBe('添加成功')
    vi.advanceTimersByTime(1499)
    expect(topPath()).toBe(FORM)
    vi.advanceTimersByTime(1)
    await settle()
    expect(topPath()).toBe(LIST)
    // The default stays first; the new address leads the others.
    expect(cardTexts()[1]).toBe('王芳 13712345678 北京市北京市东城区朝阳门外大街 18 号丰联广场 6 层 设置为默认地址 删除 编辑')
  })

  it('edits an address: fills the form from the server and sends address_id', async () => {
    await open(`/${LIST}`)
    await tap(byText('编辑', cards()[2]))
    expect(topPath()).toBe(FORM)
    expect(sampleServer.last('/address', 'GET')?.fields).toEqual({ id: '2' })
    expect((input('请输入收件人姓名').element as HTMLInputElement).value).toBe('林国栋')
    expect(top().get('[data-testid="region"]').text()).toContain('浙江省宁波市鄞州区')

    await fill({ mobile: '13588016625' })
    await tap(byText('保存并使用'))
    expect(sampleServer.last('/address', 'POST')?.fields).toMatchObject({ address_id: '2', mobile: '13588016625', contact: '林国栋' })
    expect(toasts().at(-1)).toBe('修改成功')
    vi.advanceTimersByTime(1500)
    await settle()
    expect(cardTexts()[2]).toContain('林国栋 13588016625')
  })

  it('makes an edited address the default and the old default loses its mark', async () => {
    await open(`/${LIST}`)
    await tap(byText('编辑', cards()[1]))
    await tap(top().get('[role="switch"]'))
    await tap(byText('保存并使用'))
    expect(sampleServer.last('/address', 'POST')?.fields).toMatchObject({ address_id: '3', is_default: '1' })
    vi.advanceTimersByTime(1500)
    await settle()

    const marked = cardTexts().filter((text) => text.includes('默认地址') && !text.includes('设置为默认地址'))
    expect(marked).toHaveLength(1)
    expect(marked[0]).toContain('广东省深圳市南山区')
    expect(cardTexts()[0]).toBe(marked[0])
  })

  it.each([
    ['a refusal', { kind: 'envelope', body: { status: 0, message: '收货地址最多保存20个', data: null } }, '收货地址最多保存20个'],
    ['the error envelope', { kind: 'error', msg: '系统繁忙' }, '系统繁忙'],
  ] as const)('shows the message of %s and stays on the form', async (_case, fault, message) => {
    await open(`/${LIST}`, `/${FORM}?id=1`)
    sampleServer.failNext(fault, { method: 'POST' })
    await tap(byText('保存并使用'))
    expect(toasts().at(-1)).toBe(message)
    expect(toasts()).not.toContain('修改成功')
    vi.advanceTimersByTime(3000)
    await settle()
    expect(topPath()).toBe(FORM)
  })

  it('tries again after a refusal', async () => {
    await open(`/${LIST}`, `/${FORM}?id=1`)
    sampleServer.failNext({ kind: 'envelope', body: { status: 0, message: '请稍后再试', data: null } }, { method: 'POST' })
    await tap(byText('保存并使用'))
    await tap(byText('保存并使用'))
    expect(sampleServer.calls('/address', 'POST')).toHaveLength(2)
    expect(toasts().at(-1)).toBe('修改成功')
  })

  it('ignores taps while the save runs and after it succeeded', async () => {
    await open(`/${LIST}`, `/${FORM}?id=1`)
    const save = byText('保存并使用')
    await save.trigger('click')
    await save.trigger('click')
    await settle()
    await tap(save)
    expect(sampleServer.calls('/address', 'POST')).toHaveLength(1)
  })

  it('goes back only from the top: a page opened during the wait stays open', async () => {
    await open(`/${LIST}`, `/${FORM}?id=1`)
    await tap(byText('保存并使用'))
    expect(toasts().at(-1)).toBe('修改成功')
    navigateTo(`/${ORDER}`)
    await settle()
    vi.advanceTimersByTime(1500)
    await settle()
    expect(getCurrentPages().map((entry) => entry.path)).toEqual([LIST, FORM, ORDER])
  })

  it('leaves no timer behind when the form goes before its delayed back', async () => {
    await open(`/${LIST}`, `/${FORM}?id=1`)
    // Vue's first renderer starts a timer of its own; count from here.
    const idle = vi.getTimerCount()
    await tap(byText('保存并使用'))
    expect(vi.getTimerCount()).toBe(idle + 1)
    wrapper!.unmount()
    wrapper = null
    expect(vi.getTimerCount()).toBe(idle)
  })
})

describe('address chooser', () => {
  it('writes the tapped address into addressInfo of the page below and goes back', async () => {
    await open(`/${ORDER}`, `/${LIST}?type=order`)
    await tap(cards()[1])
    expect(topPath()).toBe(ORDER)
    const below = getCurrentPages().at(-1)!.vm as InstanceType<typeof OrderPage>
    expect(below.addressInfo).toEqual(
      address({ id: 3, province: '广东省', city: '深圳市', area: '南山区', address: '科技园南区高新南七道 9 号' }),
    )
    expect(top().get('[data-testid="order-address"]').text()).toBe('林小满 13800138000')
  })

  it('never chooses on 删除 or 编辑', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    await open(`/${ORDER}`, `/${LIST}?type=order`)
    await tap(byText('删除', cards()[0]))
    expect(topPath()).toBe(LIST)
    await tap(byText('编辑', cards()[0]))
    expect(topPath()).toBe(FORM)
    const order = getCurrentPages().find((entry) => entry.path === ORDER)!.vm as InstanceType<typeof OrderPage>
    expect(order.addressInfo).toEqual({})
  })
})
