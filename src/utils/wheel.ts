// The prize wheel: its sectors, where a draw stops, and what the result dialog says.
import type { DrawData, DrawnGoods, Prize, WheelAward, WheelSector } from '@/types/points'

/** The wheel's full turns in every draw, on top of finishing the turn it is in. */
export const SPIN_TURNS = 4
export const SPIN_MS = 4000
/** The pointer stands this many degrees clockwise past the winning label. */
const POINTER_OFFSET = 1

export function wheelAwards(prizes: readonly Prize[] | null | undefined): WheelAward[] {
  return (prizes ?? []).map((prize, index) => ({ id: prize.id, type: prize.type, name: prize.title, index }))
}

export function sectorAngle(count: number): number {
  return count > 0 ? 360 / count : 360
}

export function wheelSectors(awards: readonly WheelAward[]): WheelSector[] {
  const s = sectorAngle(awards.length)
  return awards.map((award, i) => ({ turn: i * s, lineTurn: i * s + s / 2, award: award.name, type: award.type, id: award.id }))
}

/** The won prize's id: `data` itself when it is a number, else the id of its first element. */
export function wonPrizeId(data: DrawData): number | string | undefined {
  if (typeof data === 'number') return data
  if (Array.isArray(data)) return data[0]?.id
  // The server may send the number as text.
  return typeof data === 'string' && data.trim() !== '' ? data : undefined
}

export function drawnGoods(data: DrawData): DrawnGoods | undefined {
  return Array.isArray(data) && data[0] && typeof data[0] === 'object' ? data[0] : undefined
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && b !== undefined && (String(a) === String(b) || (a !== '' && b !== '' && Number(a) === Number(b)))

/** The sector whose id equals the prize's, compared loosely; with several the last, with none -1. */
export function sectorOf(awards: readonly Pick<WheelAward, 'id'>[], id: number | string | undefined): number {
  let found = -1
  awards.forEach((award, index) => {
    if (sameId(award.id, id)) found = index
  })
  return found
}

/**
 * The wheel's total rotation after a draw that wins sector `n`: it finishes the turn it is
 * in, turns four more times less n sectors, and one degree more.
 */
export function nextRunDeg(runDeg: number, n: number, count: number): number {
  return runDeg + (360 - (runDeg % 360)) + (360 * SPIN_TURNS - n * sectorAngle(count)) + POINTER_OFFSET
}

export interface DrawDialog {
  title: string
  content: string
  /** Closing it opens the prize goods. */
  goodsPrize: boolean
}

export function drawDialog(award: Pick<WheelAward, 'type' | 'name'> | undefined): DrawDialog {
  const name = award?.name ?? ''
  const type = Number(award?.type)
  if (type === 1) return { title: '很遗憾', content: `没中奖 ${name}`, goodsPrize: false }
  return { title: '恭喜', content: `获得${name}`, goodsPrize: type === 3 }
}

export interface DrawResult {
  /** The sector the wheel stops on. */
  n: number
  dialog: DrawDialog
  goods: DrawnGoods | undefined
}

/**
 * What a draw answer shows: the sector of the prize the server named and its dialog. A prize
 * that no sector holds is told by the server's own text (the goods' title, else the answer's
 * message), never by the name of a sector it did not win; the wheel then stops on sector 0.
 */
export function drawResult(awards: readonly WheelAward[], data: DrawData, message: string): DrawResult {
  const goods = drawnGoods(data)
  const n = sectorOf(awards, wonPrizeId(data))
  if (n >= 0) return { n, dialog: drawDialog(awards[n]), goods }
  const content = goods?.title ? `获得${goods.title}` : message || '抽奖完成'
  return { n: 0, dialog: { title: goods ? '恭喜' : '', content, goodsPrize: !!goods }, goods }
}
