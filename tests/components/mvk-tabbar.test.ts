/*
 * Checks the bottom tab bar against the real navigation module. The highlighted item follows the
 * top page of the shared page stack, and a tap replaces that page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MvkTabbar from '@/components/mvk-tabbar/mvk-tabbar.vue'
import { reLaunch, topEntry } from '@/platform/nav'
import { componentGlobals } from './globals'

function mountTabbar({ props }: { props: Record<string, never> } = { props: {} }) {
  return mount(MvkTabbar, { props, global: { mocks: componentGlobals().mocks } })
}

const items = (wrapper: ReturnType<typeof mountTabbar>) =>
  wrapper.findAll('[role="tab"]').map((item) => [item.text(), item.get('img').attributes('src')])

describe('mvk-tabbar', () => {
  // The page stack is module state that outlives a test, so each one starts again from the cart
  // page, the third item.
  beforeEach(() => reLaunch('/pages/my/b/b-cart'))

  it('shows the page being shown with its selected icon and the other three plain', () => {
    expect(items(mountTabbar())).toEqual([
      ['首页', '/static/tabs/shouye1.png'],
      ['分类', '/static/tabs/fenlei.png'],
      ['购物车', '/static/tabs/tab4.png'],
      ['我的', '/static/tabs/wode.png'],
    ])
  })

  it('opens the tapped item in place of the current page and follows it', async () => {
    const wrapper = mountTabbar()
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    expect(topEntry()?.path).toBe('pages/my/b/b_classify')
    // Both icons swap: the tapped item gains its selected picture and the cart returns to its
    // plain one.
    expect(items(wrapper)[1]).toEqual(['分类', '/static/tabs/tab3.png'])
    expect(items(wrapper)[2]).toEqual(['购物车', '/static/tabs/gouwuche.png'])
  })

  it('stays on the page when its own item is tapped', async () => {
    const before = topEntry()
    const wrapper = mountTabbar()
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    // Compares identity, so replacing the page by a fresh entry with the same path would also
    // fail.
    expect(topEntry()).toBe(before)
  })
})
