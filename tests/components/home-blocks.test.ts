/*
 * Mounts the category pager and the review and service grids with sample records and checks the
 * cells they draw and the events they emit. Pager cases go through one mount helper whose defaults
 * are two pages, so a case names just the props it is about. The two grids share one table of
 * cases, because both take a list, draw a link per record and emit the tapped record as `pick`. A
 * last group covers the price line, which the service grid draws itself or leaves to a slot.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CategoryPager from '@/components/category-pager/category-pager.vue'
import ReviewGrid from '@/components/review-grid/review-grid.vue'
import ServiceGrid from '@/components/service-grid/service-grid.vue'
import type { StoreCategoryPage } from '@/types/home'
import { storeGoods, storeReview } from '@mock/fixtures/stores'

type PagerProps = InstanceType<typeof CategoryPager>['$props']

const PAGES: StoreCategoryPage[] = [
  [
    { id: 1, title: '美食', image: '/static/demo/cate-1.png' },
    { id: 2, title: '丽人', image: '/static/demo/cate-2.png' },
  ],
  [{ id: 3, title: '宠物', image: '/static/demo/cate-3.png' }],
]

/**
 * The spread comes last, so a prop given by a case replaces the default.
 */
function mountPager({ props }: { props: Partial<PagerProps> } = { props: {} }) {
  return mount(CategoryPager, { props: { pages: PAGES, height: 80, current: 0, ...props } })
}

const cells = (wrapper: ReturnType<typeof mountPager>) => wrapper.findAll('[role="button"]').map((cell) => cell.text())

describe('category-pager', () => {
  it('starts every page with the lead cell when one is given', () => {
    const lead = { title: '美丽蜕变', image: '/static/index/meili.webp' }
    // The two pages hold 2 and 1 categories and the lead is repeated on each, so 3 categories give
    // 5 cells.
    expect(cells(mountPager({ props: { lead } }))).toEqual(['美丽蜕变', '美食', '丽人', '美丽蜕变', '宠物'])
    expect(cells(mountPager())).toEqual(['美食', '丽人', '宠物'])
  })

  it('tells the page of a tap on the lead cell and on a category', async () => {
    const wrapper = mountPager({ props: { lead: { title: '美丽蜕变', image: '' } } })
    await wrapper.findAll('[role="button"]')[0].trigger('click')
    await wrapper.get('[aria-label="宠物"]').trigger('click')
    // One empty inner array means one `lead` event without a payload.
    expect(wrapper.emitted('lead')).toEqual([[]])
    expect(wrapper.emitted('pick')).toEqual([[PAGES[1][0]]])
  })

  it('lights the dot of the current page and is as high as the page says', () => {
    const wrapper = mountPager({ props: { current: 1, height: 154 } })
    const dots = wrapper.findAll('[data-testid="cate-dot"]')
    expect(dots.map((dot) => dot.attributes('aria-current'))).toEqual([undefined, 'page'])
    expect((wrapper.get('[data-testid="cate-swipe"]').element as HTMLElement).style.height).toBe('154px')
  })
})

const reviews = [storeReview(), storeReview({ id: 62, title: '毛肚很脆' })]
const services = [storeGoods(), storeGoods({ id: 302, title: '肩颈按摩' })]

// Each row carries the same array its mount function uses, so titles and the tapped record can be
// compared by index.
describe.each([
  ['review-grid', reviews, (withRows: boolean) => mount(ReviewGrid, { props: { list: withRows ? reviews : [] } }), '暂无点评'],
  ['service-grid', services, (withRows: boolean) => mount(ServiceGrid, { props: { list: withRows ? services : [] } }), '暂无数据'],
] as const)('%s', (_name, list, mountGrid, empty) => {
  it('draws a link per record and hands the tapped one on', async () => {
    const wrapper = mountGrid(true)
    const links = wrapper.findAll('[role="link"]')
    expect(links.map((link) => link.attributes('aria-label'))).toEqual(list.map((item) => item.title))
    await links[1].trigger('click')
    expect(wrapper.emitted('pick')).toEqual([[list[1]]])
    expect(wrapper.text()).not.toContain(empty)
  })

  it(`shows only "${empty}" for no records`, () => {
    expect(mountGrid(false).text()).toBe(empty)
  })
})

describe('service-grid price line', () => {
  it('writes "￥", the lowest price, "起" and the sales unless the page draws its own', () => {
    const list = [storeGoods({ min_price: '68.00', sale: 842 })]
    expect(mount(ServiceGrid, { props: { list } }).get('[role="link"]').text()).toContain('￥68.00起销量：842')
    // The slot reads the record as `params.item`, and its text takes the place of the sales text
    // too.
    const own = mount(ServiceGrid, { props: { list }, slots: { price: '<p>{{ params.item.sale }} sold</p>' } })
    expect(own.get('[role="link"]').text()).toContain('842 sold')
    expect(own.text()).not.toContain('销量')
  })
})
