// Rules of the cart pages (the consumer and the agent cart): ticks, the total of the ticked
// rows, the order hand-over, the member's quantities winning over late lists and writes that
// overtake each other, and the loading and deleting both carts do alike.
import type { Amount, CartRow } from '@/types/goods'
import type { CartLineData, EditCartFields } from '@/types/cart'
import type { Address, GetAddressData } from '@/types/address'
import type { OrderGoodsItem } from '@/types/mall'
import { getTimeouts } from '@/platform/net'
import { showModal } from '@/platform/feedback'
import { BusyGuard } from './busy'
import { latest } from './latest'
import { lineTotalCents } from './money'

/** The price a cart sums and hands over: the consumer price, or a tier price in the agent cart. */
export type PriceOf = (row: CartRow) => Amount | null | undefined

const consumerPrice: PriceOf = (row) => row.price

/** The lines of an answer as rows, none ticked; anything but a list gives null. */
export function rowsOf(data: unknown): CartRow[] | null {
  if (!Array.isArray(data)) return null
  return (data as CartLineData[]).map((line) => ({ ...line, checked: false }))
}

export const tickedRows = (rows: CartRow[]): CartRow[] => rows.filter((row) => row.checked)

/** Cents of price × number over the ticked rows. */
export function tickedCents(rows: CartRow[], priceOf: PriceOf = consumerPrice): number {
  return lineTotalCents(tickedRows(rows), priceOf, (row) => row.number)
}

/** True when every row is ticked, so also for an empty cart (none of none). */
export const allTicked = (rows: CartRow[]): boolean => rows.every((row) => row.checked)

/** Flips the tick of row `index`. */
export function toggleTick(rows: CartRow[], index: number): void {
  const row = rows[index]
  if (row) row.checked = !row.checked
}

/** Select-all: with at least one row, ticks every row, or clears them all when all were ticked. */
export function tickAll(rows: CartRow[]): void {
  if (!rows.length) return
  const next = !allTicked(rows)
  for (const row of rows) row.checked = next
}

/** The ids of the ticked rows in list order, joined by ","; empty when none is ticked. */
export const tickedIds = (rows: CartRow[]): string => tickedRows(rows).map((row) => row.id).join(',')

/** One order hand-over item per ticked row, in list order; cart items carry no `sku_id`. */
export function handOver(rows: CartRow[], priceOf: PriceOf = consumerPrice): OrderGoodsItem[] {
  return tickedRows(rows).map((row) => ({
    id: row.id,
    num: row.number,
    image: row.image,
    name: row.title,
    desc: row.sku_value_title,
    price: priceOf(row) ?? undefined,
    gold_num: row.gold_num,
  }))
}

export type QuantityWrite = Pick<EditCartFields, 'id' | 'status' | 'number'>

export interface Quantities {
  /** The member set `row.number`: remember it and write it to the server at once. */
  change(row: CartRow): void
  /** Taken when a list is asked for; `keep` needs it when the list arrives. */
  mark(): number
  /** The rows of a list asked for at `mark`, with the quantities that list may not show yet. */
  keep(rows: CartRow[], mark: number): CartRow[]
}

interface LastWrite {
  write: QuantityWrite
  /** On the clock of `quantities`; null while no answer came. */
  doneAt: number | null
  sentMs: number
}

/**
 * Every change is written at once, without waiting for earlier answers. Writes can overtake
 * each other on the way: when an earlier write of a row answers after the row's latest one,
 * the server may have applied it last, so the latest value is written once more. A list asked
 * for before a row's latest write was answered may still show the old quantity; the member's
 * quantity stays. `answered` hears the answer of a row's latest write only.
 */
export function quantities(
  send: (write: QuantityWrite) => Promise<unknown>,
  answered: (answer: unknown) => void = () => undefined,
): Quantities {
  let clock = 0
  const last = new Map<CartRow['id'], LastWrite>()

  function write(value: QuantityWrite): void {
    const mine: LastWrite = { write: value, doneAt: null, sentMs: Date.now() }
    last.set(value.id, mine)
    const settle = (answer?: unknown) => {
      const now = last.get(value.id)
      if (now === mine) {
        mine.doneAt = ++clock
        if (answer !== undefined) answered(answer)
      } else if (now && now.doneAt !== null) {
        write(now.write)
      }
    }
    // A transport failure has been shown by the request layer already.
    send(value).then(settle, () => settle())
  }

  // An error envelope never answers; after the request time-out no answer can come any more.
  const givenUp = (entry: LastWrite) => Date.now() - entry.sentMs >= getTimeouts().request

  return {
    change(row) {
      write({ id: row.id, status: row.status, number: row.number })
    },
    mark: () => ++clock,
    keep(list, mark) {
      return list.map((row) => {
        const entry = last.get(row.id)
        if (!entry) return row
        const unseen = entry.doneAt === null ? !givenUp(entry) : entry.doneAt > mark
        return unseen ? { ...row, number: entry.write.number } : row
      })
    },
  }
}

interface Answer {
  status: number
  message: string
}

/** The server operations a cart page loads and changes its rows with. */
export interface CartIO {
  getCart(): Promise<{ data: unknown }>
  getAddress(): Promise<{ data: GetAddressData }>
  editCart(write: QuantityWrite): Promise<Answer>
  delCart(ids: string): Promise<Answer>
  /** Shows a text to the member (a refused write or deletion). */
  say(text: string): void
}

export interface CartSession {
  /** Asks for the rows; `apply` gets the answer's rows, none ticked (null for no list). */
  rows(apply: (rows: CartRow[] | null) => void): Promise<void>
  /** Asks for the default address; `apply` gets it, or an empty record for none. */
  address(apply: (address: Partial<Address>) => void): Promise<void>
  /** The member set `row.number`. */
  change(row: CartRow): void
  /** Asks "是否删除？", deletes the rows `ids` names and reloads them with `reload`. */
  remove(ids: string, reload: () => Promise<unknown>): Promise<void>
  /** Answers still out are dropped: the page is gone. */
  drop(): void
}

/**
 * What both carts keep beside their rows. A show and a deletion can both ask for the list; only
 * the list asked for last is drawn, and it keeps the quantities the member set after it was
 * asked for. Nothing is said on success; a refusal shows the server's message.
 */
export function cartSession(io: CartIO): CartSession {
  const list = latest()
  const address = latest()
  const deleting = new BusyGuard()
  const refused = (answer: Answer) => {
    if (answer.status !== 1) io.say(answer.message)
  }
  const written = quantities(io.editCart, (answer) => refused(answer as Answer))

  return {
    rows(apply) {
      const mark = written.mark()
      return list.run(io.getCart(), (answer) => {
        const rows = rowsOf(answer.data)
        apply(rows && written.keep(rows, mark))
      })
    },
    address(apply) {
      return address.run(io.getAddress(), (answer) => {
        const data = answer.data
        apply(data && !Array.isArray(data) ? data : {})
      })
    },
    change: (row) => written.change(row),
    async remove(ids, reload) {
      // Taps while the confirm is open or the deletion runs are ignored.
      await deleting.run(async () => {
        const { confirm } = await showModal({ title: '提示', content: '是否删除？' })
        if (!confirm) return
        refused(await io.delCart(ids))
        await reload()
      })
    },
    drop() {
      list.drop()
      address.drop()
    },
  }
}
