/*
 * Checks the paged category strip by mounting it through one helper and reading back what it
 * renders and emits. The helper supplies twelve fixture categories with default sizes, and a test
 * overrides just the props it is about. Taps and swipes go in as events and come out as two
 * separate emissions, one carrying a category id and the other a page index.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MvkClassifyList from '@/components/mvk-classify-list/mvk-classify-list.vue'
import { categoryPages } from '@mock/fixtures/goods'
import { componentGlobals } from './globals'

type Props = InstanceType<typeof MvkClassifyList>['$props']

function mountClassify({ props }: { props: Partial<Props> } = { props: {} }) {
  return mount(MvkClassifyList, {
    props: { swiperList: categoryPages(12, 10), categoryHeight: 160, swiperCurrent: 0, ...props },
    global: { mocks: componentGlobals().mocks },
  })
}

/**
 * Reduces the dots to booleans in page order, so [true, false] means two pages with the first one
 * current.
 */
const dots = (wrapper: ReturnType<typeof mountClassify>) =>
  wrapper.findAll('[data-testid="page-dot"]').map((dot) => dot.attributes('aria-current') === 'page')

describe('mvk-classify-list', () => {
  it('draws every category of every page with its title', () => {
    const wrapper = mountClassify()
    const cells = wrapper.findAll('[role="button"]')
    expect(cells).toHaveLength(12)
    expect(cells[0].text()).toBe('生鲜')
    expect(cells[0].get('img').attributes('alt')).toBe('生鲜')
  })

  it('sets the swiper to categoryHeight px of a 375 px column, growing with the column as its cells do', () => {
    // The height doubles because a 375 px column is 750 rpx wide: 80 px becomes 160 rpx.
    const wrapper = mountClassify({ props: { categoryHeight: 80 } })
    expect((wrapper.get('[data-testid="category-swipe"]').element as HTMLElement).style.height).toBe('calc(160 * var(--rpx))')
  })

  it.each([
    [0, [true, false]],
    [1, [false, true]],
  ])('lights the dot of page %i only', (swiperCurrent, lit) => {
    expect(dots(mountClassify({ props: { swiperCurrent } }))).toEqual(lit)
  })

  it('draws no dots and no categories without pages', () => {
    const wrapper = mountClassify({ props: { swiperList: [] } })
    expect(dots(wrapper)).toEqual([])
    expect(wrapper.findAll('[role="button"]')).toHaveLength(0)
  })

  it('reports the tapped category by its id', async () => {
    const wrapper = mountClassify()
    // Index 11 is the twelfth cell, so this also covers a category beyond the first page.
    await wrapper.findAll('[role="button"]')[11].trigger('click')
    expect(wrapper.emitted('change')).toEqual([[12]])
  })

  it('reports the page index, not a category, when swiped', async () => {
    const wrapper = mountClassify()
    // Raising the swipe's own event avoids having to simulate a touch gesture.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await wrapper.vm.$nextTick()
    expect(wrapper.emitted('swiperChange')).toEqual([[1]])
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
