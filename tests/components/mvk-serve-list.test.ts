/*
 * Checks the list that mixes services with goods and packages, where the record's label decides
 * which details a row prints. Each variant is tested both for the texts it shows and for those it
 * must leave out. A tap hands over the full record.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MvkServeList from '@/components/mvk-serve-list/mvk-serve-list.vue'
import { storeGoods, storeGoodsSamples } from '@mock/fixtures/stores'
import type { StoreGoods } from '@/types/store'
import { componentGlobals } from './globals'

function mountServe({ props }: { props: { list: StoreGoods[] } }) {
  return mount(MvkServeList, { props, global: { mocks: componentGlobals().mocks } })
}

/**
 * Mounts a list of one, so the text belongs to that row alone.
 */
const rowText = (record: StoreGoods) =>
  mountServe({ props: { list: [record] } })
    .get('[role="link"]')
    .text()

describe('mvk-serve-list', () => {
  // The label may arrive as a number or as text, and 2 and '2' must choose the same layout.
  it.each([
    ['the number', 2],
    ['the text', '2'],
  ] as const)('draws a service (label as %s) with its category and "数量*1", without sales or price', (_, label) => {
    const text = rowText(storeGoods({ label, title: '精油推拿', cate_title: '推拿按摩', sale: 356, min_price: '128.00' }))
    expect(text).toContain('精油推拿')
    expect(text).toContain('分类：推拿按摩')
    expect(text).toContain('数量*1')
    expect(text).not.toContain('销量')
    expect(text).not.toContain('价格')
  })

  // Labels other than 2 appear here as 1, 3 and the text '1', and they share the layout with sales
  // and price.
  it.each([1, 3, '1'] as const)('draws goods and packages (label %j) with sales and the price from', (label) => {
    const text = rowText(storeGoods({ label, sale: 842, min_price: '68.00', cate_title: '火锅' }))
    expect(text).toContain('销量：842')
    expect(text).toContain('价格：￥68.00起')
    expect(text).not.toContain('分类')
    expect(text).not.toContain('数量*1')
  })

  it('shows only "暂无数据" when the list is empty', () => {
    expect(mountServe({ props: { list: [] } }).text()).toBe('暂无数据')
  })

  it('hands the whole tapped record to the page', async () => {
    const list = storeGoodsSamples(24)
    const wrapper = mountServe({ props: { list } })
    await wrapper.findAll('[role="link"]')[1].trigger('click')
    expect(wrapper.emitted<[StoreGoods]>('skip')).toEqual([[list[1]]])
    // The first [0] picks the first emission and the second its first argument; the store id given
    // to the samples must still be on that record.
    expect(wrapper.emitted<[StoreGoods]>('skip')?.[0][0].store_commercial_id).toBe(24)
  })
})
