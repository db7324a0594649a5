/*
 * Checks four home page strips by mounting them with fixture data and reading the text,
 * attributes, inline styles and events that result. Each strip has a mount helper that merges a
 * case's props over its defaults and builds the global mocks anew. The badge choice and the slider
 * arithmetic are also called directly, with their edge values in tables, and the mounted cases
 * then confirm that the same results reach the page. A last table mounts every strip under fake
 * timers and unmounts it to see that no timer remains.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MvkFstjList from '@/components/mvk-fstj-list/mvk-fstj-list.vue'
import MvkIndexKill from '@/components/mvk-index-kill/mvk-index-kill.vue'
import MvkLiveList from '@/components/mvk-live-list/mvk-live-list.vue'
import MvkDcSlider from '@/components/mvk-dc-slider/mvk-dc-slider.vue'
import { kindBadge } from '@/components/mvk-fstj-list/badge'
import { blockHeight, sliderPosition } from '@/components/mvk-dc-slider/position'
import { upx2px } from '@/platform/screen'
import type { RecommendLabel } from '@/types/activity'
import { activityStrips, liveRoom, liveRooms, recommendation, recommendations } from '@mock/fixtures/activity'
import { componentGlobals } from './globals'

type FstjProps = InstanceType<typeof MvkFstjList>['$props']
type KillProps = InstanceType<typeof MvkIndexKill>['$props']
type LiveProps = InstanceType<typeof MvkLiveList>['$props']
type SliderProps = InstanceType<typeof MvkDcSlider>['$props']

/**
 * A function rather than a shared object, so each mount calls `componentGlobals` again and no
 * recorded call on the `$com` functions carries over to the next mount.
 */
const global = () => ({ mocks: componentGlobals().mocks })

function mountFstj({ props }: { props: Partial<FstjProps> } = { props: {} }) {
  return mount(MvkFstjList, { props, global: global() })
}

function mountKill({ props }: { props: Partial<KillProps> } = { props: {} }) {
  return mount(MvkIndexKill, { props, global: global() })
}

function mountLive({ props }: { props: Partial<LiveProps> } = { props: {} }) {
  return mount(MvkLiveList, { props: { list: liveRooms(), ...props }, global: global() })
}

// As the activity pages pass it: sold against stock, read-only, the track 20 high.
function mountSlider({ props }: { props: Partial<SliderProps> } = { props: {} }) {
  // With 0 to 120 as the default range, a case that gives just a value reads as value / 120: 30
  // lights 25%, 60 lights 50%. The spread stands last so that a case can replace the range too.
  return mount(MvkDcSlider, {
    props: { value: 30, min: 0, max: 120, lineSize: 20, activeColor: '#F7D31C', blockColor: '#F7D31C', step: 1, disabled: true, ...props },
    global: global(),
  })
}

/**
 * Reads the inline width, a text such as `25%` set by the component, not a measured size that
 * would need real layout.
 */
const litWidth = (wrapper: ReturnType<typeof mountSlider>) =>
  (wrapper.get('[data-testid="slider-active"]').element as HTMLElement).style.width

describe('mvk-fstj-list', () => {
  it('shows the heading over one tappable cell per item, left to right', () => {
    const wrapper = mountFstj({ props: { list: recommendations() } })
    expect(wrapper.text()).toContain('粉丝推荐')
    const cells = wrapper.findAll('[role="link"]')
    expect(cells.map((cell) => cell.attributes('aria-label'))).toEqual(['云南小粒咖啡豆', '肩颈舒缓推拿 60分钟', '双人火锅套餐'])
    expect(cells[1].text()).toContain('到店即享')
    expect(cells[1].get('img').attributes('src')).toBe('/static/demo/serve-massage.webp')
  })

  it.each([
    [1, '商品', '#C165F6'],
    [2, '服务', '#806CF8'],
    [3, '套餐', '#F7C144'],
  ])('badges label %j as %s in %s', (label, text, color) => {
    expect(kindBadge(label)).toEqual({ text, color })
    const badge = mountFstj({ props: { list: [recommendation({ label })] } }).get('[data-testid="kind-badge"]')
    expect(badge.text()).toBe(text)
    expect(badge.attributes('style')).toBe(`background: ${color};`)
  })

  // The label is compared strictly: text labels and unknown codes get no badge.
  it.each<[RecommendLabel | undefined]>([[4], ['1'], ['2'], [0], [undefined]])(
    'shows no badge for label %j, yet emits the whole item on a tap',
    async (label) => {
      expect(kindBadge(label)).toBeNull()
      const item = recommendation({ label })
      const wrapper = mountFstj({ props: { list: [item] } })
      expect(wrapper.find('[data-testid="kind-badge"]').exists()).toBe(false)
      await wrapper.get('[role="link"]').trigger('click')
      expect(wrapper.emitted('skip')).toEqual([[item]])
      // `toEqual` above accepts a copy with the same fields; `toBe` requires the very object that
      // was in the list.
      expect(wrapper.emitted('skip')?.[0][0]).toBe(item)
    },
  )

  it('emits skip with the tapped item record', async () => {
    const list = recommendations()
    const wrapper = mountFstj({ props: { list } })
    await wrapper.findAll('[role="link"]')[2].trigger('click')
    await wrapper.findAll('[role="link"]')[0].trigger('click')
    // Taps go to the third cell and then the first, so the events must follow the order of the
    // taps, not that of the list.
    expect(wrapper.emitted('skip')).toEqual([[list[2]], [list[0]]])
  })

  it.each([
    ['no list', {}],
    ['an empty list', { list: [] }],
  ])('shows the heading over "暂无数据" with %s', (_case, props) => {
    const wrapper = mountFstj({ props })
    // The heading and the empty text are joined without a space, and the exact match rules out any
    // other text in the strip.
    expect(wrapper.text()).toBe('粉丝推荐暂无数据')
    expect(wrapper.find('[role="link"]').exists()).toBe(false)
  })
})

describe('mvk-index-kill', () => {
  it('draws each goods item with its activity price and the full price struck through', () => {
    const wrapper = mountKill({ props: { list: activityStrips().seckill } })
    const row = wrapper.get('[data-testid="kill-row"]')
    expect(row.findAll('img')).toHaveLength(3)
    expect(row.text()).toContain('丹东99草莓 新鲜采摘 2斤装')
    expect(row.text()).toContain('￥19.90')
    const full = row.findAll('[data-testid="full-price"]')
    expect(full.map((price) => price.text())).toEqual(['￥39.90', '￥45.00', '￥259.00'])
    expect(full[0].classes()).toContain('line-through')
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  // The home page starts without its lists, so only a missing list reads as "no data yet".
  it('shows "暂无数据" when no list is given', () => {
    const wrapper = mountKill()
    expect(wrapper.text()).toBe('暂无数据')
    expect(wrapper.find('[data-testid="kill-row"]').exists()).toBe(false)
  })

  it('draws an empty row, without the empty text, for an empty list', () => {
    const wrapper = mountKill({ props: { list: [] } })
    // An empty list is an answer without goods: the row exists with no text, unlike the undefined
    // list above, which has no row.
    expect(wrapper.get('[data-testid="kill-row"]').text()).toBe('')
    expect(wrapper.text()).not.toContain('暂无数据')
  })

  it('follows the page when the answer replaces the missing list', async () => {
    const wrapper = mountKill()
    await wrapper.setProps({ list: activityStrips().data })
    expect(wrapper.findAll('img')).toHaveLength(3)
    expect(wrapper.text()).not.toContain('暂无数据')
  })
})

describe('mvk-live-list', () => {
  it('draws a card per room with its viewers, store and collections', () => {
    const wrapper = mountLive()
    const cards = wrapper.findAll('[data-testid="live-room"]')
    expect(cards).toHaveLength(4)
    expect(cards[0].get('[data-testid="live-viewers"]').text()).toBe('356人观看')
    expect(cards[0].text()).toContain('老街火锅 今晚霸王餐抽奖')
    expect(cards[0].text()).toContain('老街火锅（人民路店）')
    expect(cards[0].get('[data-testid="store-collect"]').text()).toBe('1268')
    expect(cards[3].get('[data-testid="live-viewers"]').text()).toBe('0人观看')
    expect(cards[0].find('.icon-zhibozhong').exists()).toBe(true)
    expect(cards[0].find('.icon-aixin').exists()).toBe(true)
  })

  it('loads the cover and the store picture lazily', () => {
    const images = mountLive({ props: { list: [liveRoom()] } }).findAll('img')
    expect(images.map((image) => [image.attributes('src'), image.attributes('loading')])).toEqual([
      ['/static/demo/live-1.webp', 'lazy'],
      ['/static/demo/store-hotpot.webp', 'lazy'],
    ])
  })

  it('draws nothing at all for an empty list', () => {
    const wrapper = mountLive({ props: { list: [] } })
    expect(wrapper.text()).toBe('')
    expect(wrapper.find('div').exists()).toBe(false)
  })
})

describe('sliderPosition', () => {
  // The share is the distance from min over the length of the range: 15 in 10..20 is 5 / 10, so
  // 50. Results stay within 0..100, so 150 of 120 gives 100 and -5 gives 0. A range without length
  // has no such quotient; a value at or below min then gives 0 and one above it 100.
  it.each([
    ['nothing sold', 0, 0, 120, 0],
    ['a quarter sold', 30, 0, 120, 25],
    ['all sold', 120, 0, 120, 100],
    ['a range not starting at 0', 15, 10, 20, 50],
    ['more sold than the stock', 150, 0, 120, 100],
    ['a value below the range', -5, 0, 120, 0],
    ['max equal to min, value at min', 0, 0, 0, 0],
    ['max equal to min, value past it', 3, 0, 0, 100],
    ['max equal to min, value below it', 2, 5, 5, 0],
    ['max below min', 4, 10, 2, 0],
    ['a value that is not a number', Number.NaN, 0, 120, 0],
    ['a max that is not a number', 5, 0, Number.NaN, 100],
  ])('lights %s: value %j in %j..%j gives %j%%', (_case, value, min, max, share) => {
    expect(sliderPosition(value, min, max, 1)).toBe(share)
  })

  // 24 is nearer to 20 than to 30 and 26 nearer to 30, so step 10 moves them there; a step of 0 or
  // below leaves 26 unsnapped.
  it.each([
    [24, 10, 20],
    [26, 10, 30],
    [26, 0, 26],
    [26, -1, 26],
  ])('snaps value %j to step %j within 0..100: %j%%', (value, step, share) => {
    expect(sliderPosition(value, 0, 100, step)).toBe(share)
  })

  // The height is the larger of 32 and the track, so 20 is raised to 32 and 40 stays. NaN also
  // falls back to 32, which a bare `Math.max` would not give.
  it.each([
    [20, 32],
    [32, 32],
    [40, 40],
    [Number.NaN, 32],
  ])('keeps the box at least as high as the track %j: %j', (lineSize, height) => {
    expect(blockHeight(lineSize)).toBe(height)
  })
})

describe('mvk-dc-slider', () => {
  it.each([
    [{ value: 0 }, '0%'],
    [{ value: 30 }, '25%'],
    [{ value: 120 }, '100%'],
    [{ value: 0, max: 0 }, '0%'],
    [{ value: 2, max: 0 }, '100%'],
    [{ value: 200 }, '100%'],
    [{ value: -3 }, '0%'],
  ])('lights the share of %j', (props, width) => {
    const wrapper = mountSlider({ props })
    expect(litWidth(wrapper)).toBe(width)
    // Covers the other attributes and the text too, where a 0 / 0 from min equal to max could
    // surface.
    expect(wrapper.html()).not.toContain('NaN')
  })

  it('draws the track lineSize high in the active colour, in a box at least 32 high', () => {
    const wrapper = mountSlider({ props: { activeColor: '#f36d17' } })
    const box = wrapper.get('[role="progressbar"]').element as HTMLElement
    const lit = wrapper.get('[data-testid="slider-active"]').attributes('style')
    expect(lit).toContain('background: #f36d17')
    // Expected heights go through the same `upx2px` conversion, so they hold whatever screen width
    // the tests run with.
    expect(box.style.height).toBe(`${upx2px(32)}px`)
    expect((box.firstElementChild as HTMLElement).style.height).toBe(`${upx2px(20)}px`)
  })

  it('uses "#00e3ab" when no active colour is given', () => {
    // Mounted without `mountSlider`, because that helper passes an `activeColor` and the default
    // would not be used.
    const wrapper = mount(MvkDcSlider, { props: { value: 1, min: 0, max: 2 }, global: global() })
    expect(wrapper.get('[data-testid="slider-active"]').attributes('style')).toContain('background: #00e3ab')
    expect(litWidth(wrapper)).toBe('50%')
  })

  it('keeps its share when tapped and follows the page when the numbers change', async () => {
    const wrapper = mountSlider({ props: { value: 60 } })
    // `mountSlider` passes `disabled: true`, so the tap has to leave 60 / 120 at 50%; the new
    // value 90 then gives 75%.
    await wrapper.get('[role="progressbar"]').trigger('click')
    expect(litWidth(wrapper)).toBe('50%')
    await wrapper.setProps({ value: 90 })
    expect(litWidth(wrapper)).toBe('75%')
    expect(wrapper.get('[role="progressbar"]').attributes('aria-valuenow')).toBe('90')
  })
})

describe('home strips and timers', () => {
  // Fake timers replace global functions, so they are undone after each case, even a failed one.
  afterEach(() => {
    vi.useRealTimers()
  })

  // Rows hold functions, not wrappers, so that mounting happens inside the case, after the fake
  // timers are installed; a timer started earlier would be a real one and `getTimerCount` would
  // not count it.
  it.each([
    ['mvk-fstj-list', () => mountFstj({ props: { list: recommendations() } })],
    ['mvk-index-kill', () => mountKill({ props: { list: activityStrips().seckill } })],
    ['mvk-live-list', () => mountLive()],
    ['mvk-dc-slider', () => mountSlider()],
  ])('%s leaves no timer behind once unmounted', (_name, mountIt) => {
    vi.useFakeTimers()
    const wrapper = mountIt()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
