import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MvkPlatformList from '@/components/mvk-platform-list/mvk-platform-list.vue'
import { goods, goodsSamples } from '@mock/fixtures/goods'
import { storeGoods } from '@mock/fixtures/stores'
import type { GoodsCard } from '@/types/goods'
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
    expect(wrapper.text()).not.toContain('暂无列表数据')
  })

  it('shows the price as the record gives it, a number as well as a text', () => {
    const wrapper = mountGrid({ props: { list: [goods({ id: 1, min_price: 79 }), goods({ id: 2, min_price: '0.50' })] } })
    expect(wrapper.findAll('[data-testid="card-price"]').map((p) => p.text())).toEqual(['￥79起', '￥0.50起'])
  })

  it('keeps "￥" and "起" around an empty min_price', () => {
    const wrapper = mountGrid({ props: { list: [goods({ min_price: '' })] } })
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
    expect(wrapper.emitted('goDetail')).toEqual([[103]])
  })
})
