/*
 * Checks the loaded routes against the page list, then checks where router pushes and direct
 * navigation calls leave the shared `state`. The router and routes are set up once and reused,
 * while the pages opened by a test live in `state`, which is emptied after each one. Routes carry
 * a leading "/", but the paths kept in `state` do not. The hook tests replace console.log to read
 * what a navigation writes.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { installRouter, loadRoutes, type Route, type Router } from '@/router/router'
import { configure, navigateBack, navigateTo, reLaunch, state, switchTab, toUrl } from '@/platform/nav'
import { pageList } from '@/window-table'
import { wholeConfig } from './support/app'

let router: Router
let routes: Route[]

beforeAll(async () => {
  configure(wholeConfig)
  router = installRouter()
  routes = await loadRoutes()
})

// splice(0) empties the arrays in place, so a page opened by one test cannot decide topPath() or
// the zero lengths expected in another.
afterEach(() => {
  state.stack.splice(0)
  state.tabs.splice(0)
  state.activeTab = ''
})

/**
 * A stacked page wins over the active tab; with an empty stack the result is activeTab, which is
 * '' after the reset.
 */
const topPath = () => state.stack.at(-1)?.path ?? state.activeTab

describe('route table', () => {
  it('has one route per page-list entry, in list order, each a page path with a leading "/"', () => {
    expect(routes).toHaveLength(176)
    expect(routes.map((r) => r.path)).toEqual(pageList.map((page) => `/${page}`))
    expect(routes.at(-1)?.path).toBe('/pages/public/registration_protocol')
  })

  it('lets only the first route, the entry page, answer to "/"', () => {
    expect(routes[0]).toEqual({ path: '/pages/index/index', alias: '/' })
    expect(routes.slice(1).filter((r) => r.alias)).toEqual([])
  })

  it.each([
    ['/pages/store/reviews', [24, 25]],
    ['/pages/agency_shop/index', [70, 85]],
    ['/pages/my/shop_manage/coupon_details', [154, 166]],
  ])('keeps %s, listed twice, as two routes at %j', (path, indexes) => {
    // Collects every index whose path matches, so a third copy or a shifted entry fails as well as
    // a missing one.
    expect(routes.flatMap((r, i) => (r.path === path ? [i] : []))).toEqual(indexes)
  })
})

describe('router.push', () => {
  it.each([
    ['/', 'pages/index/index'],
    ['/pages/index/index', 'pages/index/index'],
    ['/pages/my/info', 'pages/my/info'],
    ['/components/meet/meet-fabu', 'components/meet/meet-fabu'],
  ])('opens %s as %s', async (path, opened) => {
    await router.push(path)
    expect(topPath()).toBe(opened)
  })

  it('opens a path listed twice as one page', async () => {
    await router.push('/pages/store/reviews')
    expect(state.stack.map((e) => e.path)).toEqual(['pages/store/reviews'])
  })

  // 'pages/my/info' differs from a working path only by its missing "/".
  it.each(['/pages/nope/nope', 'pages/my/info', ''])('opens nothing for %j, which no route names', async (path) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await router.push(path)
    expect([state.stack.length, state.tabs.length]).toEqual([0, 0])
    expect(log).not.toHaveBeenCalled()
  })
})

describe('navigation hooks', () => {
  it.each<[string, () => void, string]>([
    ['push', () => navigateTo(toUrl('/pages/my/info', { phone: '13800138000', name: '张三' })), 'pages/my/info'],
    ['re-launch', () => reLaunch('/pages/store/store?cate=3&parent_id=12'), 'pages/store/store'],
    ['tab switch', () => switchTab('/pages/my/my'), 'pages/my/my'],
  ])('log the path only and "跳转结束" around a %s, which goes on', (_, go, opened) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    go()

    expect(topPath()).toBe(opened)
    // Compares whole argument lists, so a logged phone, name or cate would fail.
    expect(log.mock.calls).toEqual([['跳转', `/${opened}`], ['跳转结束']])
  })

  it('log a back without the query of the page left', () => {
    navigateTo('/pages/my/info')
    navigateTo(toUrl('/pages/my/order/orderdetail', { order_sn: 'SN20270101' }))
    // Spying starts after both pages are open, leaving their own log lines out.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    navigateBack()

    expect(topPath()).toBe('pages/my/info')
    expect(JSON.stringify(log.mock.calls)).not.toContain('SN20270101')
    expect(log.mock.calls.at(-1)).toEqual(['跳转结束'])
  })
})
