/*
 * Checks the comment section of a goods page: its heading, the comment entries, their read-only
 * star rating, their picture rows and the empty state. Records come from a fixture builder that
 * takes overrides, so each test spells out just the fields it asserts on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MvkCommentList from '@/components/mvk-comment-list/mvk-comment-list.vue'
import { demoPicture, goodsComment } from '@mock/fixtures/goods'
import type { GoodsComment } from '@/types/goods'
import { componentGlobals } from './globals'

function mountComments({ props }: { props: { list: GoodsComment[] } }) {
  return mount(MvkCommentList, { props, global: { mocks: componentGlobals().mocks } })
}

/**
 * Cycles through photo-1 to photo-4, so a fifth picture would repeat photo-1.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => demoPicture(`photo-${(i % 4) + 1}`))

describe('mvk-comment-list', () => {
  it('draws the heading and each comment with author, time, rating and text', () => {
    const wrapper = mountComments({
      props: { list: [goodsComment({ nickname: '林小满', create_time: '2024-04-02 18:36', star: 4, remark: '很新鲜' })] },
    })
    expect(wrapper.get('h3').text()).toBe('评价')
    const item = wrapper.get('article')
    for (const part of ['林小满', '2024-04-02 18:36', '很新鲜']) expect(item.text()).toContain(part)
    const stars = item.get('[role="radiogroup"]')
    expect(stars.findAll('[role="radio"]')).toHaveLength(5)
    // Star buttons count from zero, so index 3 is the fourth star, matching star: 4.
    expect(stars.findAll('[role="radio"]')[3].attributes('aria-checked')).toBe('true')
    expect(stars.attributes('aria-readonly')).toBe('true')
  })

  it.each([
    [0, 0],
    [1, 1],
    [4, 4],
  ])('draws %i pictures as %i images', (count, images) => {
    const wrapper = mountComments({ props: { list: [goodsComment({ img: pictures(count) })] } })
    const row = wrapper.find('[data-testid="comment-pictures"]')
    // A comment without pictures must have no row element at all, not an empty one.
    expect(row.exists()).toBe(count > 0)
    if (count) expect(row.findAll('img').map((img) => img.attributes('src'))).toEqual(pictures(images))
  })

  it('keeps its heading and shows "暂无评价" when there are no comments', () => {
    const wrapper = mountComments({ props: { list: [] } })
    expect(wrapper.findAll('article')).toHaveLength(0)
    // The heading and the placeholder run together because text() joins the whole component, which
    // also proves nothing else is printed.
    expect(wrapper.text()).toBe('评价暂无评价')
  })
})
