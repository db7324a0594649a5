// Money is counted in integer cents: the server's yuan amounts (numbers or texts) and typed
// amounts come in through `toCents`, and only the shown text goes back to two decimals.

// Plain decimal text: digits with an optional point and sign; no exponent, no separators.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/**
 * Integer cents of a yuan amount as the server sends it or the member types it, parsed from its
 * decimal text so that no binary rounding creeps in ("1.005" is 101, ".5" is 50), rounded half
 * away from zero at the third decimal. Anything that is not a plain decimal amount is 0, and so is
 * an amount too large to count in exact cents.
 */
export function toCents(amount: unknown): number {
  if (typeof amount === 'number') return Number.isFinite(amount) ? centsOfText(numberText(amount)) : 0
  return typeof amount === 'string' ? centsOfText(amount.trim()) : 0
}

// The shortest text that reads back as `value`; tiny amounts in exponent form round to 0.
function numberText(value: number): string {
  const text = String(value)
  return text.includes('e') ? (Math.abs(value) < 1 ? '0' : '') : text
}

function centsOfText(text: string): number {
  const parts = DECIMAL.exec(text)
  if (!parts) return 0
  const [, sign, whole, fraction = ''] = parts
  if (!whole && !fraction) return 0
  const digits = fraction.padEnd(3, '0')
  const cents = Number(whole || '0') * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
  if (!Number.isSafeInteger(cents)) return 0
  return sign === '-' && cents ? -cents : cents
}

/** Two-decimal yuan text of `cents`, e.g. 2150 → "21.50". */
export function formatYuan(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A yuan amount shown with two decimals, e.g. "12.5" → "12.50". */
export function showYuan(amount: unknown): string {
  return formatYuan(toCents(amount))
}

/** Yuan as a plain number, not rounded further: 2150 → 21.5. */
export function centsToYuan(cents: number): number {
  return cents / 100
}

/** Sum of unit price × quantity over the lines, in cents. */
export function lineTotalCents<T>(lines: readonly T[], price: (line: T) => unknown, quantity: (line: T) => unknown): number {
  return lines.reduce((sum, line) => sum + toCents(price(line)) * (Math.trunc(Number(quantity(line))) || 0), 0)
}

/** What is left to pay: charges minus reductions, never below 0. */
export function amountDueCents(charges: number[], reductions: number[] = []): number {
  const due = charges.reduce((a, b) => a + b, 0) - reductions.reduce((a, b) => a + b, 0)
  return Math.max(0, due)
}

/** A shown amount with two decimals, or '' when the record has none (no false "0.00"). */
export function amountText(amount: unknown): string {
  if (amount === null || amount === undefined || amount === '' || !Number.isFinite(Number(amount))) return ''
  return showYuan(amount)
}
