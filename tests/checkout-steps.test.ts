/*
 * Checks that `defaultAddressOf` passes a single address record through and turns a list, null or
 * undefined into undefined.
 */
import { describe, expect, it } from 'vitest'
import { address } from '@mock/data/addresses'
import { defaultAddressOf } from '@/utils/checkout-steps'

describe('the default address an order page starts from', () => {
  const home = address({ is_default: 1 })

  it.each([
    ['the record the server answers', home, home],
    ['none for a list', [home, address({ id: 2 })], undefined],
    ['none for no address', null, undefined],
    ['none for no data at all', undefined, undefined],
  ])('is %s', (_name, data, expected) => {
    // `toBe` compares by identity, so a copy of `home` would fail.
    expect(defaultAddressOf(data)).toBe(expected)
  })
})
