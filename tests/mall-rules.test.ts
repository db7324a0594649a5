/*
 * Checks the rules behind the category pager and the choice of a goods specification. For the
 * choice, a list built from the fixture groups is passed through `withChoice` once per tap, and
 * the result is either resolved to an id string or marked for sold-out values. Taps are pairs of
 * zero-based indexes, group first and value second, while the expected results hold SKU ids.
 */
import { describe, expect, it } from 'vitest'
import { categoryPages, skuInfo, specGroups, specList } from '@mock/fixtures/goods'
import { afterCheck, chosenSkuIds, isBuyable, isSoldOut, markSoldOut, pagerHeight, pagerPages, specListOf, withChoice } from '@/utils/mall'

describe('category pager', () => {
  it.each([
    ['a first page of 12 into pages of 10 and 2', categoryPages(12, 12), [10, 2]],
    ['a first page of 10 as it came', categoryPages(24, 10), [10, 10, 4]],
    ['a first page of 8 with the pages after it', categoryPages(11, 8), [8, 3]],
    ['an empty answer', [], []],
  ])('cuts %s', (_name, data, sizes) => {
    expect(pagerPages(data).map((page) => page.length)).toEqual(sizes)
  })

  // The columns after the name are page sizes, current index, previous height and expected height.
  // The numbers fit rows of five at 80 px: 6 entries need a second row and give 160, 2 entries
  // give 80.
  it.each([
    ['160 px for ten categories', [10, 2], 0, 0, 160],
    ['80 px for the second page of two', [10, 2], 1, 160, 80],
    ['160 px for a page of 6', [6], 0, 0, 160],
    ['the height it had for an empty page', [8, 0], 1, 160, 160],
    ['the height it had for a page that is not there', [3], 4, 80, 80],
  ])('is %s', (_name, sizes, current, previous, height) => {
    // Builds one page of exactly n entries; the fallback supplies an empty page where the fixture
    // gives none, as for size 0.
    const pages = sizes.map((n) => categoryPages(n, n)[0] ?? [])
    expect(pagerHeight(pages, current, previous)).toBe(height)
  })
})

describe('specification choice', () => {
  it('starts with nothing chosen, in the server order', () => {
    expect(specListOf(specGroups())).toEqual(specList())
  })

  it.each([
    ['nothing for one group of two', [[0, 1]], null],
    [
      'both ids, first group first, once each group has one',
      [
        [1, 0],
        [0, 2],
      ],
      '13,21',
    ],
    [
      'the new value after a change in a group',
      [
        [0, 0],
        [1, 1],
        [0, 1],
      ],
      '12,22',
    ],
  ])('gives %s', (_name, taps, ids) => {
    const list = taps.reduce((acc, [g, v]) => withChoice(acc, g, v), specListOf(specGroups()))
    expect(list.every((group) => group.child.filter((v) => v.checked).length <= 1)).toBe(true)
    // Ids follow the group order, not the tap order: [1, 0] then [0, 2] picks 21 and then 13, yet
    // gives '13,21'.
    expect(chosenSkuIds(list)).toBe(ids)
  })

  it('never resolves a goods item without groups', () => {
    // A test that every group has a choice is true for an empty list, so this case needs its own
    // check.
    expect(chosenSkuIds([])).toBeNull()
  })
})

describe('check answer', () => {
  const held = skuInfo({ id: 1 })
  const found = skuInfo({ id: 2, price: '69.90' })
  // In the last row the answer carries another SKU, but with status 2 the held one stays.
  it.each([
    ['clears the SKU on status 0', 0, null, {}],
    ['clears the SKU on status "0"', '0', null, {}],
    ['takes the SKU on status "1"', '1', found, found],
    ['keeps the SKU on another status', 2, found, held],
  ])('%s', (_name, status, data, expected) => {
    expect(afterCheck(held, { status, data })).toEqual(expected)
  })
})

describe('sold-out choices', () => {
  it.each([
    ['stock 0', skuInfo({ id: 2, stock: 0 }), true],
    ['stock "0"', { ...skuInfo({ id: 2 }), stock: '0' as unknown as number }, true],
    ['stock 5', skuInfo({ id: 2, stock: 5 }), false],
    ['no stock given', { ...skuInfo({ id: 2 }), stock: undefined }, false],
    ['no SKU', {}, false],
  ])('a SKU with %s is sold out: %s', (_case, sku, out) => {
    expect(isSoldOut(sku)).toBe(out)
    // Unknown stock still counts as buyable, but an object without an id does not, although it is
    // not sold out either.
    expect(isBuyable(sku)).toBe(!out && 'id' in sku)
  })

  // Groups 1x (11, 12, 13) and 2x (21, 22); the choice 12,22 has no stock.
  const marked = (taps: [number, number][]) => {
    const list = taps.reduce((acc, [g, v]) => withChoice(acc, g, v), specListOf(specGroups()))
    return markSoldOut(list, ['12,22']).map((group) => group.child.filter((v) => v.soldOut).map((v) => v.sku_id))
  }

  // Expected ids are listed per group. With 11 and 22 chosen, swapping 11 for 12 would give 12,22,
  // so 12 is marked; swapping 22 for 21 gives 11,21, so the second group stays unmarked.
  it.each<[string, [number, number][], number[][]]>([
    ['nothing chosen: nothing is marked', [], [[], []]],
    ['22 chosen: 12 is marked', [[1, 1]], [[12], []]],
    ['12 chosen: 22 is marked', [[0, 1]], [[], [22]]],
    [
      '12 and 22 chosen: both are marked',
      [
        [0, 1],
        [1, 1],
      ],
      [[12], [22]],
    ],
    [
      '11 and 22 chosen: 12 is marked, as choosing it would give the sold-out choice',
      [
        [0, 0],
        [1, 1],
      ],
      [[12], []],
    ],
    [
      '11 and 21 chosen: nothing is marked',
      [
        [0, 0],
        [1, 0],
      ],
      [[], []],
    ],
  ])('with %s', (_case, taps, out) => {
    expect(marked(taps)).toEqual(out)
  })
})
