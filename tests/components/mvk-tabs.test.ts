/*
 * Checks the tab strip, whose current tab is owned by the parent. Props decide the selected mark,
 * the underline and the colours, and a tap reports an index without moving the selection. The
 * helper fills in a three-entry list with the first tab current, and tests override what they
 * need.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MvkTabs from '@/components/mvk-tabs/mvk-tabs.vue'
import { componentGlobals } from './globals'

type Props = InstanceType<typeof MvkTabs>['$props']

const LIST = [{ name: '全部商品' }, { name: '短视频专区' }, { name: '热门店铺' }]

function mountTabs({ props }: { props: Partial<Props> } = { props: {} }) {
  return mount(MvkTabs, {
    props: { list: LIST, current: 0, ...props },
    global: { mocks: componentGlobals().mocks },
  })
}

/**
 * Keeps the raw attribute text, so the expected marks are 'true' and 'false' as strings.
 */
const selected = (wrapper: ReturnType<typeof mountTabs>) => wrapper.findAll('[role="tab"]').map((tab) => tab.attributes('aria-selected'))

describe('mvk-tabs', () => {
  it('draws one tab per entry, left to right', () => {
    const wrapper = mountTabs()
    expect(wrapper.findAll('[role="tab"]').map((tab) => tab.text())).toEqual(['全部商品', '短视频专区', '热门店铺'])
  })

  // The text '1' must select the second tab, so the index cannot be compared strictly with a
  // number.
  it.each([
    [0, ['true', 'false', 'false']],
    [2, ['false', 'false', 'true']],
    ['1', ['false', 'true', 'false']],
  ])('marks the tab at current %j, also when the index comes as text', (current, marks) => {
    expect(selected(mountTabs({ props: { current } }))).toEqual(marks)
  })

  it('draws the underline under the current tab only', async () => {
    const wrapper = mountTabs({ props: { current: 1 } })
    const underline = wrapper.findAll('[data-testid="tab-underline"]')
    // Counting across the whole strip rules out hidden underlines beneath the other tabs.
    expect(underline).toHaveLength(1)
    expect(wrapper.findAll('[role="tab"]')[1].find('[data-testid="tab-underline"]').exists()).toBe(true)
    await wrapper.setProps({ current: 2 })
    expect(wrapper.findAll('[role="tab"]')[2].find('[data-testid="tab-underline"]').exists()).toBe(true)
  })

  it('draws no underline at all when linShow is false, the current tab still marked', () => {
    const wrapper = mountTabs({ props: { current: 1, linShow: false } })
    expect(wrapper.find('[data-testid="tab-underline"]').exists()).toBe(false)
    expect(selected(wrapper)).toEqual(['false', 'true', 'false'])
  })

  // Without colour props the strip is white and sets no text colour. The second row has null
  // because nothing needs to be absent there.
  it.each([
    [{}, ['background: #ffffff'], 'color'],
    // The store tab lays the strip on its orange head.
    [{ bgColor: 'none', fontColor: '#fff' }, ['background: none', 'color: #fff'], null],
  ])('colours the strip with %j', (props, present, absent) => {
    const style = mountTabs({ props }).get('[role="tablist"]').attributes('style')
    for (const part of present) expect(style).toContain(part)
    // A plain substring test: a background-color declaration would also contain 'color' and fail
    // the first row, so the style has to use the background shorthand.
    if (absent) expect(style).not.toContain(absent)
  })

  it('reports the tapped index and leaves the current tab to the page', async () => {
    const wrapper = mountTabs({ props: { current: 0 } })
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await wrapper.findAll('[role="tab"]')[0].trigger('click')
    // A tap on the tab that is already current is reported as well, so a parent has to cope with a
    // repeated index.
    expect(wrapper.emitted('change')).toEqual([[2], [0]])
    expect(selected(wrapper)).toEqual(['true', 'false', 'false'])
  })
})
