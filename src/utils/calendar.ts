// The month calendar's rules: the Monday-first grid of a month, its marks, month steps and today.
import type { CalendarMonth, CalendarToday, DayCell, MarkEntry, MonthCell } from '@/types/calendar'

export const WEEKS = ['一', '二', '三', '四', '五', '六', '日'] as const

/** The month picker reaches back this many years from today. */
const PICKER_YEARS = 60

export const pad2 = (n: number): string => String(n).padStart(2, '0')

/** YYYY-MM of a local date. */
export function monthOf(at: Date): string {
  return `${at.getFullYear()}-${pad2(at.getMonth() + 1)}`
}

export function todayOf(at: Date): CalendarToday {
  const n = at.getFullYear()
  const y = pad2(at.getMonth() + 1)
  const r = pad2(at.getDate())
  return { n, y, r, ny: `${n}-${y}`, nyr: `${n}-${y}-${r}` }
}

/** The month picker's bounds: the same day sixty years back, and today. */
export function pickerBounds(today: CalendarToday): { startDate: string; endDate: string } {
  return { startDate: `${today.n - PICKER_YEARS}-${today.y}-${today.r}`, endDate: today.nyr }
}

const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/

/** "2021-05" as year and month; null for anything that is not a month of that form. */
export function parseMonth(ny: unknown): CalendarMonth | null {
  const found = typeof ny === 'string' ? MONTH.exec(ny) : null
  return found ? { n: Number(found[1]), y: found[2], ny: found[0] } : null
}

/** Weekday counted Monday 1 to Sunday 7. */
function weekday(year: number, monthIndex: number, day: number): number {
  return new Date(Date.UTC(year, monthIndex, day)).getUTCDay() || 7
}

/** Days in a month; day 0 of the next month is the last day of this one, leap years included. */
function daysIn(year: number, monthIndex: number): number {
  return new Date(Date.UTC(year, monthIndex + 1, 0)).getUTCDate()
}

/** The list entry's value to compare: the entry itself, or its `time_key` field. */
function valueOf(entry: MarkEntry, timeKey: string): unknown {
  if (timeKey) return typeof entry === 'object' && entry !== null ? entry[timeKey] : undefined
  return entry
}

/**
 * The loose comparison of the marking rule: the number 5 equals the text "05", while the
 * text "5" equals only "5".
 */
function looselyEqual(value: unknown, text: string): boolean {
  if (typeof value === 'number') return Number(text) === value
  return typeof value === 'string' && value === text
}

/** The first entry, in list order, that equals the cell's day, month-day or date text. */
function matchOf(cell: Pick<MonthCell, 'r' | 'yr' | 'nyr'>, list: readonly MarkEntry[], timeKey: string): MarkEntry | undefined {
  return list.find((entry) => {
    const value = valueOf(entry, timeKey)
    return looselyEqual(value, cell.r) || looselyEqual(value, cell.yr) || looselyEqual(value, cell.nyr)
  })
}

function monthCell(month: CalendarMonth, day: number, list: readonly MarkEntry[], timeKey: string): MonthCell {
  const r = pad2(day)
  const cell: MonthCell = { type: 'this_month', r, yr: `${month.y}-${r}`, nyr: `${month.ny}-${r}`, click: false, data: '' }
  return withMark(cell, list, timeKey)
}

function withMark(cell: MonthCell, list: readonly MarkEntry[], timeKey: string): MonthCell {
  const match = matchOf(cell, list, timeKey)
  return { ...cell, click: match !== undefined, data: match ?? '' }
}

function rowsOf(cells: DayCell[]): DayCell[][] {
  const rows: DayCell[][] = []
  for (let at = 0; at < cells.length; at += 7) rows.push(cells.slice(at, at + 7))
  return rows
}

/**
 * The grid of a month: the previous month's last days up to the Monday, the month's days
 * with their marks, the next month's first days up to the Sunday, in rows of seven.
 */
export function monthGrid(month: CalendarMonth, list: readonly MarkEntry[] = [], timeKey = ''): DayCell[][] {
  const monthIndex = Number(month.y) - 1
  const first = weekday(month.n, monthIndex, 1)
  const length = daysIn(month.n, monthIndex)
  // Day 0 of this month is the previous month's last day: 31 before January.
  const previousLength = daysIn(month.n, monthIndex - 1)
  const cells: DayCell[] = []
  for (let i = first - 1; i > 0; i--) cells.push({ type: 'last_month', r: previousLength - i + 1 })
  for (let day = 1; day <= length; day++) cells.push(monthCell(month, day, list, timeKey))
  const last = weekday(month.n, monthIndex, length)
  for (let day = 1; day <= 7 - last; day++) cells.push({ type: 'next_month', r: pad2(day) })
  return rowsOf(cells)
}

/** The same grid marked again for a new list: a copy, neighbouring days untouched, every tap state kept. */
export function remark(days: readonly DayCell[][], list: readonly MarkEntry[] = [], timeKey = ''): DayCell[][] {
  return days.map((row) =>
    row.map((cell) => (cell.type === 'this_month' || cell.type === 'today' ? withMark(cell, list, timeKey) : { ...cell })),
  )
}

/** The month before ("last") or after (anything else) a month text. */
export function stepMonth(ny: string, direction: string): string {
  const parsed = parseMonth(ny)
  if (!parsed) return ny
  const { n, y } = parsed
  const month = Number(y)
  if (direction === 'last') return month === 1 ? `${n - 1}-12` : `${n}-${pad2(month - 1)}`
  return month === 12 ? `${n + 1}-01` : `${n}-${pad2(month + 1)}`
}
