/*
 * Checks how coupons are drawn and which events reach the page, for the popup, the ticket and the
 * coupon list, along with the colour and glyph lookup. Fixture coupons go in as props, and the
 * assertions read the rendered text, test ids and recorded events. Both mount helpers share the
 * same global mocks and let a case replace single props. The last block swaps in fake timers and
 * restores the real ones after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import MvkIndexCoupon from '@/components/mvk-index-coupon/mvk-index-coupon.vue'
import MvkCouponList from '@/components/mvk-coupon-list/mvk-coupon-list.vue'
import CouponTicket from '@/components/coupon-ticket/coupon-ticket.vue'
import { couponLook, lookGradient } from '@/components/coupon-ticket/look'
import type { Coupon } from '@/types/coupon'
import { coupon, couponSamples } from '@mock/fixtures/coupons'
import { componentGlobals } from './globals'

type PopupProps = InstanceType<typeof MvkIndexCoupon>['$props']
type ListProps = InstanceType<typeof MvkCouponList>['$props']

/**
 * Builds the mocks anew for each mount and passes on nothing else from `componentGlobals`.
 */
const global = () => ({ mocks: componentGlobals().mocks })

/**
 * By default the popup gets a picture and the first two sample coupons, which is why the row
 * counts below are two while the list component shows three cards.
 */
function mountIndexCoupon({ props }: { props: Partial<PopupProps> } = { props: {} }) {
  return mount(MvkIndexCoupon, {
    props: { coupon_image: '/static/demo/coupon-panel.webp', coupon_list: couponSamples().slice(0, 2), ...props },
    global: global(),
  })
}

function mountCouponList({ props }: { props: Partial<ListProps> } = { props: {} }) {
  return mount(MvkCouponList, { props: { coupon_list: couponSamples(), ...props }, global: global() })
}

/** A button by its text, or by its label when it shows only a glyph. */
function button(wrapper: VueWrapper, name: string) {
  // Both comparisons are exact, so a button whose text has anything added is not found. The close
  // button is reached by its label "关闭".
  const found = wrapper.findAll('[role="button"]').find((element) => element.text() === name || element.attributes('aria-label') === name)
  // A missing button fails here with its name in the message, so callers can use the result
  // without checking it first.
  if (!found) throw new Error(`no button "${name}"`)
  return found
}

describe('mvk-index-coupon', () => {
  it('lists each granted coupon with its amount, title and validity', () => {
    const wrapper = mountIndexCoupon()
    expect(wrapper.get('[role="dialog"]').text()).toContain('一大波福利来袭~')
    const rows = wrapper.findAll('[data-testid="coupon-row"]')
    // `text()` joins the parts of a row without separators, so each expected string fixes the
    // order too: amount, then title, then validity.
    expect(rows.map((row) => row.text())).toEqual(['￥10.00生鲜满减券2024-05-01至2024-06-30', '￥30.00数码品类券2024-05-01至2024-06-30'])
    expect(wrapper.get('[data-testid="coupon-picture"]').attributes('src')).toBe('/static/demo/coupon-panel.webp')
  })

  it('draws the panel without a picture when coupon_image is empty, heading, list and button still shown', () => {
    const wrapper = mountIndexCoupon({ props: { coupon_image: '' } })
    expect(wrapper.find('[data-testid="coupon-picture"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('一大波福利来袭~')
    expect(wrapper.findAll('[data-testid="coupon-row"]')).toHaveLength(2)
    expect(button(wrapper, '查看全部').exists()).toBe(true)
  })

  // More coupons than the 400-high area holds scroll inside it; the button stays outside, below.
  it('keeps every coupon inside the scrolling area and the button after it', () => {
    // Gives ids 600 to 607 and titles "第1张券" to "第8张券", so no two coupons share an id.
    const many = Array.from({ length: 8 }, (_, i) => coupon({ id: 600 + i, title: `第${i + 1}张券` }))
    const wrapper = mountIndexCoupon({ props: { coupon_list: many } })
    const scroll = wrapper.get('[data-testid="coupon-scroll"]')
    expect(scroll.findAll('[data-testid="coupon-row"]')).toHaveLength(8)
    expect(scroll.text()).not.toContain('查看全部')
    // Checks structure, not measured heights: the button has to be in the element directly after
    // the scrolling area, with no other text in it.
    expect(scroll.element.nextElementSibling?.textContent).toBe('查看全部')
  })

  it.each([
    ['关闭', 'close'],
    ['查看全部', 'skip'],
  ])('tells the page of a tap on "%s" with %s and no payload, staying shown', async (label, event) => {
    const wrapper = mountIndexCoupon()
    await button(wrapper, label).trigger('click')
    // The outer array holds one entry per emission and the inner one its arguments, so `[[]]`
    // means emitted once with nothing. Passing the click event along as a payload would fail here.
    expect(wrapper.emitted(event)).toEqual([[]])
    // Only the two component events are compared, because the wrapper can also record native ones
    // such as the click itself.
    expect(Object.keys(wrapper.emitted()).filter((name) => name === 'close' || name === 'skip')).toEqual([event])
    // The popup does not hide itself after either tap; taking it away is up to the page that
    // listens.
    expect(wrapper.find('[role="dialog"]').exists()).toBe(true)
  })

  it('shows the heading and button over an empty list', () => {
    const wrapper = mountIndexCoupon({ props: { coupon_list: [] } })
    expect(wrapper.find('[data-testid="coupon-row"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('一大波福利来袭~')
    expect(button(wrapper, '查看全部').exists()).toBe(true)
  })
})

describe('couponLook', () => {
  // Numbers and their string forms must give the same look. Anything other than 1 or 2 in these
  // rows, including 0, an empty string, null and undefined, falls back to the third look.
  it.each<[Coupon['platform_type'], string, string, string]>([
    [1, '#b851f3', '#d28efa', 'icon-gouwudai'],
    ['1', '#b851f3', '#d28efa', 'icon-gouwudai'],
    [2, '#6851f3', '#8e7cfb', 'icon-fenlei1'],
    ['2', '#6851f3', '#8e7cfb', 'icon-fenlei1'],
    [3, '#f4ba34', '#fac754', 'icon-qianbao'],
    [0, '#f4ba34', '#fac754', 'icon-qianbao'],
    ['', '#f4ba34', '#fac754', 'icon-qianbao'],
    [null, '#f4ba34', '#fac754', 'icon-qianbao'],
    [undefined, '#f4ba34', '#fac754', 'icon-qianbao'],
  ])('gives platform_type %j the gradient %s to %s and %s', (platformType, from, to, glyph) => {
    expect(couponLook(platformType)).toEqual({ from, to, glyph })
  })

  it('reaches the second colour at 70% of the width', () => {
    // The first colour sits at 0% and the second at 70%, so the last 30% of the width is plain
    // `#8e7cfb` for type 2.
    expect(lookGradient(couponLook(2))).toBe('linear-gradient(to right, #6851f3 0%, #8e7cfb 70%)')
  })
})

describe('coupon-ticket', () => {
  // `price` is what the coupon takes off and `face_value` the spend it requires: 8 and 60 read
  // "满60减8". The optional `amount` function formats both numbers, and also the large price, giving
  // "满60.00减8.00".
  it.each<[string, ((value: unknown) => string) | undefined, string, string]>([
    ['as they come', undefined, '￥8', '满60减8'],
    ['as amount writes them', (value) => `${value}.00`, '￥8.00', '满60.00减8.00'],
  ])('writes the amounts %s', (_case, amount, price, rule) => {
    // Without a formatter the prop is left out entirely, so the ticket's own default is exercised.
    const wrapper = mount(CouponTicket, { props: { coupon: coupon({ price: 8, face_value: 60 }), ...(amount ? { amount } : {}) } })
    expect(wrapper.get('[data-testid="coupon-price"]').text()).toBe(price)
    expect(wrapper.text()).toContain(rule)
  })

  it('puts what the page gives it beside the coupon name', () => {
    const wrapper = mount(CouponTicket, { props: { coupon: coupon() }, slots: { default: '<span role="button">立即领取</span>' } })
    expect(wrapper.get('[data-testid="coupon-title"]').text()).toBe('生鲜满减券')
    // The slot content shares a parent with the coupon name and nothing else, so the parent's text
    // is exactly the name followed by the button's text.
    expect(wrapper.get('[role="button"]').element.parentElement?.textContent).toBe('邻里生鲜超市立即领取')
  })
})

describe('mvk-coupon-list', () => {
  it('draws a card per coupon with its title, amount, validity, rule and name', () => {
    const wrapper = mountCouponList()
    const cards = wrapper.findAll('[data-testid="coupon-card"]')
    expect(cards).toHaveLength(3)
    const first = cards[0].text()
    expect(first).toContain('生鲜满减券')
    expect(cards[0].get('[data-testid="coupon-price"]').text()).toBe('￥10.00')
    expect(first).toContain('有效期：2024-05-01到2024-06-30')
    // The list writes its amounts with two decimals, unlike a bare ticket, which shows them as
    // they come.
    expect(first).toContain('满99.00减10.00')
    expect(first).toContain('邻里生鲜超市')
    expect(first).toContain('立即使用')
    expect(wrapper.text()).not.toContain('暂无优惠卷可领')
  })

  it.each<[string, Partial<Coupon>, string, string]>([
    ['platform_type 1', { platform_type: 1 }, '#b851f3', 'icon-gouwudai'],
    ['platform_type "2"', { platform_type: '2' }, '#6851f3', 'icon-fenlei1'],
    ['platform_type 3', { platform_type: 3 }, '#f4ba34', 'icon-qianbao'],
    ['no platform_type', { platform_type: undefined }, '#f4ba34', 'icon-qianbao'],
  ])('gives a coupon with %s its card look', (_case, overrides, from, glyph) => {
    const wrapper = mountCouponList({ props: { coupon_list: [coupon(overrides)] } })
    // Only the first gradient stop is matched here; the second colour and its position are covered
    // by the `couponLook` tests.
    expect(wrapper.get('[data-testid="coupon-upper"]').attributes('style')).toContain(`${from} 0%`)
    // `arrayContaining` lets the glyph element carry further classes besides the icon font and the
    // glyph name.
    expect(wrapper.get('[data-testid="coupon-glyph"]').classes()).toEqual(expect.arrayContaining(['iconfont', glyph]))
  })

  it('emits employ with the coupon whose "立即使用" was tapped', async () => {
    // Kept in a variable because the last assertion compares object identity with this same array.
    const list = couponSamples()
    const wrapper = mountCouponList({ props: { coupon_list: list } })
    const buttons = wrapper.findAll('[role="button"]')
    expect(buttons.map((element) => element.text())).toEqual(['立即使用', '立即使用', '立即使用'])
    // Tapping the third card before the first shows that events follow the order of taps and carry
    // the tapped card's coupon, not a fixed one.
    await buttons[2].trigger('click')
    await buttons[0].trigger('click')
    expect(wrapper.emitted('employ')).toEqual([[list[2]], [list[0]]])
    // `toEqual` above would accept an equal copy; `toBe` requires the very object the page passed
    // in.
    expect(wrapper.emitted('employ')?.[0][0]).toBe(list[2])
  })

  it('shows only "暂无优惠卷可领" for an empty list', () => {
    const wrapper = mountCouponList({ props: { coupon_list: [] } })
    // Compares the whole text, so any leftover heading or card would fail the test.
    expect(wrapper.text()).toBe('暂无优惠卷可领')
    expect(wrapper.find('[role="button"]').exists()).toBe(false)
  })
})

describe('coupon components and timers', () => {
  // Runs after a failed case too, so fake timers cannot leak into later tests.
  afterEach(() => {
    vi.useRealTimers()
  })

  // The mounts are wrapped in functions because the table is built before the test body runs, when
  // the fake timers are not yet installed.
  it.each([
    ['mvk-index-coupon', () => mountIndexCoupon()],
    ['mvk-coupon-list', () => mountCouponList()],
  ])('%s leaves no timer behind once unmounted', (_name, mountIt) => {
    // Has to come before the mount: a timer started on the real clock would not be counted below.
    vi.useFakeTimers()
    mountIt().unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
