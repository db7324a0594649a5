// The month calendar's records: today, the month shown and the day cells of its grid.

/** Today in the calendar's texts: `n` year, `y` two-digit month, `r` day text, `ny` month text, `nyr` date text. */
export interface CalendarToday {
  n: number
  y: string
  r: string
  ny: string
  nyr: string
}

/** The month shown: `n` year, `y` two-digit month, `ny` month text. */
export interface CalendarMonth {
  n: number
  y: string
  ny: string
}

/** What the page marks: a day text or number, or a record holding one under `time_key`. */
export type MarkEntry = string | number | Record<string, unknown>

export interface MonthCell {
  /** "today" once today's cell was tapped, until the grid is built again. */
  type: 'this_month' | 'today'
  /** Day text, "06". */
  r: string
  /** Month-day text, "05-06". */
  yr: string
  /** Date text, "2021-05-06". */
  nyr: string
  click: boolean
  /** The entry of the list that marked the cell, else empty text. */
  data: MarkEntry | ''
}

/** A day of the previous month; its `r` is the number, unpadded. */
export interface LeadingCell {
  type: 'last_month'
  r: number
}

/** A day of the next month; its `r` is the day text. */
export interface TrailingCell {
  type: 'next_month'
  r: string
}

export type DayCell = MonthCell | LeadingCell | TrailingCell
