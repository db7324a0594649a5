// Each member's daily sign-ins: the local day and the store where they signed in, oldest first.
// Seeded around today: 林小满 signed in on a few earlier days, 陈记烘焙 also today.
import { onReset } from '../core'

export interface SignInRow {
  /** YYYY-MM-DD in local time. */
  day: string
  store: number
}

const table = new Map<number, SignInRow[]>()

const pad = (n: number) => String(n).padStart(2, '0')

export function dayText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}

/** The local day `n` days before `at`, counted in calendar days. */
function daysBefore(at: Date, n: number): string {
  return dayText(new Date(at.getFullYear(), at.getMonth(), at.getDate() - n))
}

/** [member, store, days before today] */
const SEEDS: [member: number, store: number, days: number][] = [
  [1, 4, 9],
  [1, 1, 6],
  [1, 3, 3],
  [1, 7, 2],
  [1, 3, 1],
  [2, 1, 4],
  [2, 1, 1],
  [2, 1, 0],
]

function seed(): void {
  table.clear()
  const today = new Date()
  for (const [member, store, days] of SEEDS) {
    const rows = table.get(member) ?? []
    rows.push({ day: daysBefore(today, days), store })
    table.set(member, rows)
  }
}

onReset(seed)

/** The days of a month ("YYYY-MM") on which the member signed in, oldest first. */
export function signedDays(memberId: number, month: string): string[] {
  const days = (table.get(memberId) ?? []).map((row) => row.day).filter((day) => day.startsWith(`${month}-`))
  return [...new Set(days)].sort()
}

export function hasSignedIn(memberId: number, day: string): boolean {
  return (table.get(memberId) ?? []).some((row) => row.day === day)
}

export function recordSignIn(memberId: number, store: number, day: string): void {
  const rows = table.get(memberId) ?? []
  rows.push({ day, store })
  table.set(memberId, rows)
}
