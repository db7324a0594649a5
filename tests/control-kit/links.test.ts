/*
 * Checks how a link address is sorted into a page of the app, an outside address or nothing to
 * open, given the address of the current page.
 */
import { describe, expect, it } from 'vitest'
import { linkTarget } from '@/control-kit/links'

/**
 * Its origin marks which full addresses are ours, and its folder resolves relative ones:
 * `goods?id=1` becomes `/pages/my/goods?id=1`.
 */
const HERE = 'http://127.0.0.1:4173/pages/my/period_details?id=2'

describe('linkTarget', () => {
  it.each([
    ['a page path', '/pages/yougou/goodsdetails?id=5', { page: '/pages/yougou/goodsdetails?id=5' }],
    ['a page at our full address', 'http://127.0.0.1:4173/pages/store/storedetails?id=3', { page: '/pages/store/storedetails?id=3' }],
    ['a page relative to this one', 'goods?id=1', { page: '/pages/my/goods?id=1' }],
    ['another site', 'https://example.com/a', { outside: 'https://example.com/a' }],
    ['one of our files', '/static/rules.pdf', { outside: 'http://127.0.0.1:4173/static/rules.pdf' }],
    ['an anchor on this page', '#step-2', null],
    ['an empty address', '', null],
  ])('sends %s where it belongs', (_name, href, want) => {
    expect(linkTarget(href, HERE)).toEqual(want)
  })
})
