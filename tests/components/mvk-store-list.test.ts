/*
 * Checks the store cards: the printed details, the read-only rating, the conversion of metres to
 * kilometres, the empty list and the tap. Records are built from a fixture with overrides, and a
 * small helper mounts one store to read its distance text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MvkStoreList from '@/components/mvk-store-list/mvk-store-list.vue'
import { store, storeSamples } from '@mock/fixtures/stores'
import type { StoreCard } from '@/types/store'
import { componentGlobals } from './globals'

function mountStores({ props }: { props: { list: StoreCard[] } }) {
  return mount(MvkStoreList, { props, global: { mocks: componentGlobals().mocks } })
}

/**
 * The distance element has to exist even when it prints nothing, because get() throws on a missing
 * one.
 */
const distanceOf = (record: StoreCard) =>
  mountStores({ props: { list: [record] } })
    .get('[data-testid="store-distance"]')
    .text()

describe('mvk-store-list', () => {
  it('draws a card with title, badge, rating, count, spend and address', () => {
    const record = store({
      title: '老街火锅',
      star: 4.5,
      number: 2318,
      capita_consumption: '86.00',
      city: '杭州市',
      area: '西湖区',
      address: '文三路 90 号',
    })
    const card = mountStores({ props: { list: [record] } }).get('[role="link"]')
    expect(card.attributes('aria-label')).toBe('老街火锅')
    const text = card.text()
    // City, area and address are joined without separators, and the visit count and spend carry
    // their units.
    for (const part of ['进店', '4.5', '2318次', '￥86.00/人', '杭州市西湖区文三路 90 号']) expect(text).toContain(part)
    expect(card.find('[role="radiogroup"]').exists()).toBe(true)
  })

  it('rates with five read-only stars that a tap does not change', async () => {
    const record = store({ star: 4 })
    const wrapper = mountStores({ props: { list: [record] } })
    const rating = wrapper.get('[role="radiogroup"]')
    const stars = rating.findAll('[role="radio"]')
    expect(stars).toHaveLength(5)
    expect(stars[3].attributes('aria-checked')).toBe('true')
    expect(rating.attributes('aria-readonly')).toBe('true')
    await stars[4].trigger('click')
    // The record was passed in by reference, so this would catch a rating that writes the tapped
    // value 5 back into the parent's data.
    expect(record.star).toBe(4)
  })

  // Metres are divided by 1000 without rounding or padding: 1234 gives 1.234km and 2000 gives 2km.
  // Zero is a real distance and prints 0km.
  it.each([
    [0, '0km'],
    [250, '0.25km'],
    [999, '0.999km'],
    [1234, '1.234km'],
    [1500, '1.5km'],
    [2000, '2km'],
  ])('prints %i metres as %s', (distance, text) => {
    expect(distanceOf(store({ distance }))).toBe(text)
  })

  // Missing values print nothing, which keeps them apart from 0; converting null or '' to a number
  // would wrongly yield 0km.
  it.each([undefined, null, ''])('prints no distance (and no "NaNkm") when it is %j', (distance) => {
    expect(distanceOf(store({ distance }))).toBe('')
  })

  it('shows only "暂无数据" when the list is empty', () => {
    const wrapper = mountStores({ props: { list: [] } })
    expect(wrapper.text()).toBe('暂无数据')
  })

  it('hands the whole tapped store to the page', async () => {
    const list = storeSamples()
    const wrapper = mountStores({ props: { list } })
    await wrapper.findAll('[role="link"]')[2].trigger('click')
    expect(wrapper.emitted('skip')).toHaveLength(1)
    // The payload must match the third store strictly, field for field, and not be a bare id.
    expect(wrapper.emitted<[StoreCard]>('skip')?.[0][0]).toStrictEqual(list[2])
  })
})
