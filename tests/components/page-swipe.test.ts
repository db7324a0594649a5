/* eslint-disable vue/one-component-per-file */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { Swipe, SwipeItem } from 'vant/es'
import PageSwipe from '@/components/page-swipe/page-swipe.vue'
import { navigateBack, navigateTo, switchTab } from '@/platform/nav'
import { closeApp, openApp, pagesOf, type OpenedApp } from '../support/app'

const HOME = 'pages/index/index'
const OTHER_TAB = 'pages/cart/cart'
const PUSHED = 'pages/my/login'

// A tab page with a banner, as the home page has one.
const BannerPage = defineComponent({
  name: 'BannerPage',
  render: () => h(PageSwipe, { class: 'banner', loop: true }, () => [1, 2, 3].map((n) => h(SwipeItem, { key: n }, () => `广告 ${n}`))),
})
/**
 * Has no swipe of its own, so the only Swipe the lookup can meet is the banner's.
 */
const Plain = defineComponent({ name: 'PlainStandIn', render: () => h('p', '页') })

afterEach(closeApp)

describe('page-swipe', () => {
  let app: OpenedApp
  // Looks the component up again on each call, so every retry of `waitFor` reads the current prop.
  // Vant takes `autoplay` as milliseconds between turns, and 0 as no turning.
  const turnsEvery = () => app.wrapper.findComponent(Swipe).props('autoplay')

  // Both moves are functions because navigation can only run once the case has opened the app.
  it.each([
    ['a page pushed above it', () => navigateTo(`/${PUSHED}`), () => navigateBack()],
    ['another tab chosen', () => switchTab(`/${OTHER_TAB}`), () => switchTab(`/${HOME}`)],
  ])('stops turning while %s, and turns again once its page is back', async (_, leave, come_back) => {
    app = await openApp(`/${HOME}`, undefined, pagesOf({ [HOME]: BannerPage, [OTHER_TAB]: Plain, [PUSHED]: Plain }))
    expect(app.wrapper.find('.banner').exists()).toBe(true)
    // The turning state must be reached before leaving; otherwise a banner that never started
    // would pass the next check.
    await vi.waitFor(() => expect(turnsEvery()).toBe(3000))

    leave()
    await flushPromises()
    // The banner has to stay mounted while its page is covered, since reading props of a component
    // that is not found throws.
    await vi.waitFor(() => expect(turnsEvery()).toBe(0))

    come_back()
    await flushPromises()
    await vi.waitFor(() => expect(turnsEvery()).toBe(3000))
  })
})
