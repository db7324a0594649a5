/*
 * Checks the picker for goods specifications, drawn as titled groups of pills. Which values are
 * pressed comes from the list the parent passes in, and a tap reports a position as group index
 * and value index. The component does not change the marks itself, so the parent has to answer
 * with an updated list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MvkTagsList from '@/components/mvk-tags-list/mvk-tags-list.vue'
import { specList } from '@mock/fixtures/goods'
import type { SpecEntry } from '@/types/goods'
import { componentGlobals } from './globals'

function mountTags({ props }: { props: { tagsList?: SpecEntry[] } } = { props: {} }) {
  return mount(MvkTagsList, { props, global: { mocks: componentGlobals().mocks } })
}

/**
 * Searches inside the named group, so an equal value text in another group cannot be picked by
 * mistake.
 */
const pill = (wrapper: ReturnType<typeof mountTags>, group: string, value: string) => {
  const found = wrapper
    .get(`[role="group"][aria-label="${group}"]`)
    .findAll('[role="button"]')
    .find((p) => p.text() === value)
  // Names the missing value and group in the failure instead of letting a later click hit
  // undefined.
  if (!found) throw new Error(`no value ${value} in ${group}`)
  return found
}

describe('mvk-tags-list', () => {
  it('draws each group title with its values as pills', () => {
    const wrapper = mountTags({ props: { tagsList: specList() } })
    const groups = wrapper.findAll('[role="group"]')
    expect(groups.map((g) => g.attributes('aria-label'))).toEqual(['规格', '果径'])
    expect(groups[0].findAll('[role="button"]').map((p) => p.text())).toEqual(['2斤装', '3斤装', '5斤礼盒'])
  })

  it('marks the values the page checked, one per group', () => {
    // The numbers are value ids to check: 12 is the second value of the first group and 21 the
    // first of the second.
    const wrapper = mountTags({ props: { tagsList: specList([12, 21]) } })
    const pressed = wrapper.findAll('[aria-pressed="true"]').map((p) => p.text())
    expect(pressed).toEqual(['3斤装', '25-30mm'])
  })

  it('draws nothing without groups', () => {
    expect(mountTags().findAll('[role="group"]')).toHaveLength(0)
  })

  // Both indexes count from zero within the list: 5斤礼盒 is the third value of the first group,
  // giving index 0 and skuIndex 2.
  it.each([
    ['规格', '5斤礼盒', { index: 0, skuIndex: 2 }],
    ['果径', '30-35mm', { index: 1, skuIndex: 1 }],
  ])('reports group and value index when %s %s is tapped', async (group, value, payload) => {
    const wrapper = mountTags({ props: { tagsList: specList() } })
    await pill(wrapper, group, value).trigger('click')
    expect(wrapper.emitted('chooseSku')).toEqual([[payload]])
  })

  it('reports a tap on the chosen value again and leaves the marks to the page', async () => {
    const wrapper = mountTags({ props: { tagsList: specList([11]) } })
    await pill(wrapper, '规格', '2斤装').trigger('click')
    await pill(wrapper, '规格', '3斤装').trigger('click')
    // The first tap hits the value already chosen and is still emitted, which leaves it to the
    // parent whether that clears the choice.
    expect(wrapper.emitted('chooseSku')).toEqual([[{ index: 0, skuIndex: 0 }], [{ index: 0, skuIndex: 1 }]])
    expect(pill(wrapper, '规格', '2斤装').attributes('aria-pressed')).toBe('true')
    expect(pill(wrapper, '规格', '3斤装').attributes('aria-pressed')).toBe('false')
  })
})
