/*
 * Pins the contract of the money helpers: loose input becomes whole cents, sums and deductions
 * stay in cents, and only the result turns back into yuan. Input that can't be read counts as 0
 * instead of throwing or yielding NaN.
 */
import { describe, expect, it } from 'vitest'
import { amountDueCents, centsToYuan, formatYuan, lineTotalCents, showYuan, toCents } from '@/utils/money'

describe('money in cents', () => {
  // Halves round away from zero on the decimal digits: '1.005' must give 101, though 1.005 * 100
  // is 100.49999999999999 in floating point. Exponents, separators and hex count as 0, as does a
  // result above Number.MAX_SAFE_INTEGER cents.
  it.each([
    ['10.5', 1050],
    [10.5, 1050],
    ['0.1', 10],
    ['19.90', 1990],
    [0.29, 29],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['6.00', 600],
    ['.5', 50],
    ['.05', 5],
    ['12.', 1200],
    ['0.015', 2],
    ['1.005', 101],
    [1.005, 101],
    ['0.0149', 1],
    ['  3.10 ', 310],
    ['-1.505', -151],
    [-0.001, 0],
    ['.', 0],
    ['-', 0],
    ['1e3', 0],
    ['1,000', 0],
    ['0x10', 0],
    [1e-7, 0],
    [Infinity, 0],
    [NaN, 0],
    [true, 0],
    ['90071992547409.91', 9007199254740991],
    ['90071992547409.92', 0],
    ['99999999999999.99', 0],
    [1e21, 0],
  ])('toCents(%j) is %d', (amount, cents) => {
    // toBe compares with Object.is, so -0.001 has to give 0 and not -0.
    expect(toCents(amount)).toBe(cents)
  })

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [2100, '21.00'],
    [2150, '21.50'],
    [123456789, '1234567.89'],
    [-150, '-1.50'],
  ])('formatYuan(%d) is %s', (cents, text) => {
    expect(formatYuan(cents)).toBe(text)
  })

  it('shows a yuan amount with two decimals and hands over an unrounded number', () => {
    expect(showYuan('12.5')).toBe('12.50')
    expect(centsToYuan(2150)).toBe(21.5)
    expect(centsToYuan(2599)).toBe(25.99)
  })

  // An unreadable price or quantity makes its line worth 0 without spoiling the sum. The third
  // case is 1990 × 3 + 29 × 7 = 6173.
  it.each<{ lines: { p: unknown; n: unknown }[]; cents: number }>([
    { lines: [{ p: '10.5', n: 2 }], cents: 2100 },
    // 0.1 + 0.2 in floating point is 0.30000000000000004; in cents it is 30
    {
      lines: [
        { p: 0.1, n: 1 },
        { p: 0.2, n: 1 },
      ],
      cents: 30,
    },
    {
      lines: [
        { p: '19.90', n: 3 },
        { p: '0.29', n: 7 },
      ],
      cents: 5970 + 203,
    },
    {
      lines: [
        { p: 'x', n: 3 },
        { p: '5', n: 'two' },
      ],
      cents: 0,
    },
    { lines: [], cents: 0 },
  ])('sums price × quantity in cents: $cents', ({ lines, cents }) => {
    expect(
      lineTotalCents(
        lines,
        (l) => l.p,
        (l) => l.n,
      ),
    ).toBe(cents)
  })

  // Reductions beyond the charges are cut off: 300 - 500 gives 0, not -200.
  it.each([
    { charges: [2100, 600], reductions: [], due: 2700 },
    { charges: [2100, 0], reductions: [500], due: 1600 },
    { charges: [300], reductions: [500], due: 0 },
    { charges: [], reductions: [], due: 0 },
  ])('the amount due of $charges less $reductions is $due, never below 0', ({ charges, reductions, due }) => {
    expect(amountDueCents(charges, reductions)).toBe(due)
  })
})
