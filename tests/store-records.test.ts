/*
 * Pins how the helpers of `@/utils/store` turn raw record values into labels, booleans and display
 * text. The tables feed numbers and numeric strings to the same helper, so a code must read alike
 * in both forms. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { distanceText, goodsLabel, isLiked, isService, isSet, sexText, storeAddress } from '@/utils/store'

describe('distanceText', () => {
  // Metres are divided by 1000 without rounding or padding: 1234 gives 1.234km, 2000 gives 2km.
  // Very small and very large results must stay in plain decimal digits.
  it.each([
    [0, '0km'],
    [250, '0.25km'],
    [850, '0.85km'],
    [999, '0.999km'],
    [1234, '1.234km'],
    [1500, '1.5km'],
    [2000, '2km'],
    [12345678, '12345.678km'],
    ['1500', '1.5km'],
    [0.5, '0.0005km'],
    // Number#toString would switch to "1e-7km" here.
    [0.0005, '0.0000005km'],
    [1e24, '1000000000000000000000km'],
  ])('prints %j metres as %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text)
  })

  // Number(null) and Number('') are both 0, so a bare conversion would print "0km" for a missing
  // distance.
  it.each([undefined, null, '', 'abc', Number.NaN])('prints nothing when the distance is %j', (metres) => {
    expect(distanceText(metres)).toBe('')
  })
})

describe('goods label', () => {
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    ['1', false],
    [3, false],
    [undefined, false],
  ] as const)('counts %j as a service: %s', (label, service) => {
    expect(isService(label)).toBe(service)
  })

  it.each([
    ['1', 1],
    ['3', 3],
    [2, 2],
    [null, null],
  ] as const)('reads the label %j as %j', (label, value) => {
    expect(goodsLabel(label)).toBe(value)
  })

  it('reads an unknown code as no label', () => {
    // The cast gets a code outside the declared type past the compiler.
    expect(goodsLabel('4' as never)).toBeNull()
  })
})

describe('flags', () => {
  // The text '0' is truthy in JavaScript, so a plain truthiness check would fail that row.
  it.each([
    [1, true],
    ['1', true],
    [2, true],
    [true, true],
    [0, false],
    ['0', false],
    ['', false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('reads if_collect %j as %s', (flag, set) => {
    expect(isSet(flag)).toBe(set)
  })

  // Stricter than isSet: 2 counts as set there but not as liked here.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('reads is_thumb %j as liked: %s', (value, liked) => {
    expect(isLiked(value)).toBe(liked)
  })
})

describe('staff and address texts', () => {
  it.each([
    [1, '女'],
    ['2', '男'],
    [undefined, ''],
  ] as const)('shows sex %j as %j', (sex, text) => {
    expect(sexText(sex)).toBe(text)
  })

  it('joins city, district and street with nothing between them', () => {
    expect(storeAddress({ city: '杭州市', area: '西湖区', address: '文三路 90 号' })).toBe('杭州市西湖区文三路 90 号')
  })

  it('leaves a missing part out instead of printing "undefined"', () => {
    expect(storeAddress({ city: '杭州市', address: '文三路 90 号' })).toBe('杭州市文三路 90 号')
  })
})
