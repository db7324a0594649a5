import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import MvkStoreList from '@/components/mvk-store-list/mvk-store-list.vue'
import MvkServeList from '@/components/mvk-serve-list/mvk-serve-list.vue'
import MvkPlatformList from '@/components/mvk-platform-list/mvk-platform-list.vue'
import MvkLiveList from '@/components/mvk-live-list/mvk-live-list.vue'
import MvkIndexKill from '@/components/mvk-index-kill/mvk-index-kill.vue'
import MvkCouponList from '@/components/mvk-coupon-list/mvk-coupon-list.vue'
import MvkIndexCoupon from '@/components/mvk-index-coupon/mvk-index-coupon.vue'
import MvkCommentList from '@/components/mvk-comment-list/mvk-comment-list.vue'
import PictureGrid from '@/components/picture-grid/picture-grid.vue'
import { goods, goodsComment } from '@mock/fixtures/goods'
import { showToast } from '@/platform/feedback'
import { previewImage } from '@/platform/media'
import { componentGlobals } from './globals'

vi.mock('@/platform/media', async (actual) => ({ ...(await actual<typeof import('@/platform/media')>()), previewImage: vi.fn() }))
vi.mock('@/platform/feedback', async (actual) => ({ ...(await actual<typeof import('@/platform/feedback')>()), showToast: vi.fn() }))

const store = {
  id: 1,
  title: '陈记烘焙',
  image: '',
  star: 4.8,
  number: 12,
  capita_consumption: '35',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  address: '文三路',
  distance: 800,
}
const coupon = {
  id: 1,
  title: '满100减10',
  price: 10,
  face_value: 100,
  start_time: '2024-06-01',
  end_time: '2024-06-30',
  coupon_name: '全场通用',
}
const live = { id: 1, title: '鲜切牛肉现场秀', image: '', number_of_people: 1286, store_image: '', store_title: '陈记', store_collect: 20 }
const kill = { id: 1, goods_title: '脐橙', image: '', min_price: '9.9', max_price: '19.9' }

const holes = (row: object) => [null, row, 3, 'x', undefined]

describe('shared lists with holes', () => {
  it.each<[string, Component, Record<string, unknown>, string]>([
    ['mvk-store-list', MvkStoreList, { list: holes(store) }, '[role="link"]'],
    ['mvk-serve-list', MvkServeList, { list: holes(goods()) }, '[role="link"]'],
    ['mvk-platform-list', MvkPlatformList, { list: holes(goods()) }, '[role="link"]'],
    ['mvk-live-list', MvkLiveList, { list: holes(live) }, '[data-testid="live-room"]'],
    ['mvk-index-kill', MvkIndexKill, { list: holes(kill) }, '[data-testid="kill-row"] img'],
    ['mvk-coupon-list', MvkCouponList, { coupon_list: holes(coupon) }, '[data-testid="coupon-card"]'],
    ['mvk-index-coupon', MvkIndexCoupon, { coupon_list: holes(coupon) }, '[data-testid="coupon-row"]'],
    ['mvk-comment-list', MvkCommentList, { list: holes(goodsComment()) }, 'article'],
  ])('%s draws the one record and skips null, numbers and texts', (_name, component, props, row) => {
    const wrapper = mount(component, { props, global: { mocks: componentGlobals().mocks } })
    expect(wrapper.findAll(row)).toHaveLength(1)
    wrapper.unmount()
  })

  it.each([
    [
      ['a.jpg', 'b.jpg'],
      ['a.jpg', 'b.jpg'],
    ],
    ['a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['', []],
  ])("draws a comment's pictures %j as %j", (img, srcs) => {
    const wrapper = mount(MvkCommentList, { props: { list: [goodsComment({ img: img as string[] })] } })
    expect(wrapper.findAll('[data-testid="comment-pictures"] img').map((pic) => pic.attributes('src'))).toEqual(srcs)
  })

  it.each([
    ['12', '￥12.00'],
    ['12888', '￥12888.00'],
    ['128888.5', '￥128888.50'],
  ])('the coupon pop-up keeps "￥" and every digit of %s', (price, shown) => {
    const wrapper = mount(MvkIndexCoupon, { props: { coupon_list: [{ ...coupon, price }] } })
    expect(wrapper.get('[data-testid="coupon-amount"]').text()).toBe(shown)
  })
})

describe('picture-grid preview', () => {
  it('tells the member when the preview cannot open', async () => {
    vi.mocked(previewImage).mockRejectedValueOnce(new Error('预览失败'))
    const wrapper = mount(PictureGrid, { props: { list: ['/a.png'], max: 3 } })
    await wrapper.get('[aria-label="查看第1张图片"]').trigger('click')
    await vi.waitFor(() => expect(vi.mocked(showToast)).toHaveBeenCalledWith(expect.objectContaining({ title: '预览失败' })))
  })
})
