// Money is counted in integer cents: the server's yuan amounts (numbers or texts) come in
// through `toCents`, and only the shown text goes back to two decimals.

/** Integer cents of a yuan amount as the server sends it; anything not a number is 0. */
export function toCents(amount: unknown): number {
  if (amount === null || amount === undefined || amount === '') return 0
  const value = Number(amount)
  return Number.isFinite(value) ? Math.round(value * 100) : 0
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
