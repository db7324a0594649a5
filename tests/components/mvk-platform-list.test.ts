/*
 * Checks the goods grid by mounting it with hand-picked records and reading the cards back through
 * their link role and test ids. The cases cover price formatting, rows that are not records, a
 * missing picture, records of the store goods shape, and the empty list. A tap is expected to
 * surface as an event carrying the goods id, which leaves navigation to the parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MvkPlatformList from '@/components/mvk-platform-list/mvk-platform-list.vue'
import { goods, goodsSamples } from '@mock/fixtures/goods'
import { storeGoods } from '@mock/fixtures/stores'
import type { GoodsCard } from '@/types/goods'
import { NO_PICTURE } from '@/utils/pictures'
import { componentGlobals } from './globals'

function mountGrid({ props }: { props: { list: GoodsCard[] } }) {
  return mount(MvkPlatformList, { props, global: { mocks: componentGlobals().mocks } })
}

describe('mvk-platform-list', () => {
  it('draws a card per goods with picture, title, price and sales', () => {
    const wrapper = mountGrid({ props: { list: [goods({ title: '五常大米 5kg', min_price: '59.00', sale: 3420 })] } })
    const card = wrapper.get('[role="link"]')
    expect(card.attributes('aria-label')).toBe('五常大米 5kg')
    expect(card.get('[data-testid="card-price"]').text()).toBe('￥59.00起')
    expect(card.text()).toContain('销量：3420')
    expect(card.get('img').attributes('loading')).toBe('lazy')
    // The placeholder and the cards exclude each other, so one card is enough to hide the text.
    expect(wrapper.text()).not.toContain('暂无列表数据')
  })

  it('shows the price with two decimals, from a number as well as a text', () => {
    // Covers the three price forms: the number 79 gains ".00", the text '0.5' is padded to "0.50",
    // and '12888.00' stays as it is, without a thousands separator.
    const list = [goods({ id: 1, min_price: 79 }), goods({ id: 2, min_price: '0.5' }), goods({ id: 3, min_price: '12888.00' })]
    const wrapper = mountGrid({ props: { list } })
    expect(wrapper.findAll('[data-testid="card-price"]').map((p) => p.text())).toEqual(['￥79.00起', '￥0.50起', '￥12888.00起'])
  })

  it('skips a row that is no record', () => {
    // The cast lets null and a plain string past the type check; both must be dropped without
    // breaking the valid card between them.
    const list = [null, goods({ id: 1, title: '赣南脐橙' }), 'x'] as unknown as GoodsCard[]
    const wrapper = mountGrid({ props: { list } })
    expect(wrapper.findAll('[role="link"]').map((card) => card.attributes('aria-label'))).toEqual(['赣南脐橙'])
  })

  it('draws the neutral tile for a goods item without a picture', () => {
    const wrapper = mountGrid({ props: { list: [goods({ image: '' })] } })
    expect(wrapper.get('img').attributes('src')).toBe(NO_PICTURE)
  })

  it('keeps "￥" and "起" around an empty min_price', () => {
    const wrapper = mountGrid({ props: { list: [goods({ min_price: '' })] } })
    // An empty price must not be run through the number formatting, which would print 0.00 or NaN
    // here.
    expect(wrapper.get('[data-testid="card-price"]').text()).toBe('￥起')
  })

  it('draws store goods records too', () => {
    const wrapper = mountGrid({ props: { list: [storeGoods({ title: '招牌鲜切牛肉' })] } })
    expect(wrapper.get('[role="link"]').text()).toContain('招牌鲜切牛肉')
  })

  it('shows only "暂无列表数据" when the list is empty', () => {
    const wrapper = mountGrid({ props: { list: [] } })
    expect(wrapper.findAll('[role="link"]')).toHaveLength(0)
    expect(wrapper.text()).toBe('暂无列表数据')
  })

  it('reports the tapped card by its id', async () => {
    const wrapper = mountGrid({ props: { list: goodsSamples() } })
    await wrapper.findAll('[role="link"]')[2].trigger('click')
    // The third sample has id 103, and the payload is that bare id, not the record.
    expect(wrapper.emitted('goDetail')).toEqual([[103]])
  })
})
