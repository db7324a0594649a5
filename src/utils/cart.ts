// Rules of the cart pages (the consumer and the agent cart): ticks, the total of the ticked
// rows, the order hand-over, the member's quantities winning over late lists and writes that
// overtake each other, and the loading and deleting both carts do alike.
import type { Api } from '@/api'
import type { Amount, CartRow } from '@/types/goods'
import type { CartLineData, EditCartFields } from '@/types/cart'
import type { Address, GetAddressData } from '@/types/address'
import type { OrderGoodsItem } from '@/types/mall'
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
export const tickedIds = (rows: CartRow[]): string =>
  tickedRows(rows)
    .map((row) => row.id)
    .join(',')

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
  /** Resolves once every write sent so far (and any it led to) has been answered. */
  settled(): Promise<void>
}

interface LastWrite {
  write: QuantityWrite
  /** On the clock of `quantities`; null while no answer came. */
  doneAt: number | null
  /** The server did not take it: refused, or no answer came back. */
  failed: boolean
}

const tookIt = (answer: unknown): boolean =>
  !!answer && typeof answer === 'object' && String((answer as { status?: unknown }).status) === '1'

/**
 * Every change is written at once, without waiting for earlier answers. Writes can overtake
 * each other on the way: when an earlier write of a row answers after the row's latest one,
 * the server may have applied it last, so the latest value is written once more. A list asked
 * for before a row's latest write was answered may still show the old quantity; the member's
 * quantity stays. When the latest write fails (refused, or lost on the way), `restore` puts
 * back the quantity the server last accepted. `answered` hears the answer of a row's latest
 * write only.
 */
export function quantities(
  send: (write: QuantityWrite) => Promise<unknown>,
  answered: (answer: unknown) => void = () => undefined,
  restore: (id: CartRow['id'], number: number) => void = () => undefined,
): Quantities {
  let clock = 0
  const last = new Map<CartRow['id'], LastWrite>()
  /** What the server holds as far as the page knows: from a list, or from a write it took. */
  const accepted = new Map<CartRow['id'], number>()
  const out = new Set<Promise<void>>()

  function write(value: QuantityWrite): void {
    const mine: LastWrite = { write: value, doneAt: null, failed: false }
    last.set(value.id, mine)
    const settle = (answer: unknown, lost: boolean) => {
      const took = !lost && tookIt(answer)
      if (took) accepted.set(value.id, value.number)
      const now = last.get(value.id)
      if (now === mine) {
        mine.doneAt = ++clock
        mine.failed = !took
        if (!lost) answered(answer)
        const back = accepted.get(value.id)
        if (!took && back !== undefined) restore(value.id, back)
      } else if (now && now.doneAt !== null) {
        // The latest write was answered first. Taken: this one may have landed after it, so
        // the latest goes again. Failed: what this one set is what the server holds.
        if (!now.failed) write(now.write)
        else if (took) restore(value.id, value.number)
      }
    }
    // A failure has been shown by the request layer already.
    const sent = send(value).then(
      (answer) => settle(answer, false),
      () => settle(undefined, true),
    )
    out.add(sent)
    void sent.finally(() => out.delete(sent))
  }

  return {
    change(row) {
      write({ id: row.id, status: row.status, number: row.number })
    },
    mark: () => ++clock,
    keep(list, mark) {
      return list.map((row) => {
        const entry = last.get(row.id)
        if (!entry || (entry.doneAt !== null && entry.doneAt < mark)) {
          // No write, or all answered before the list was asked for: the list is the truth.
          accepted.set(row.id, Number(row.number))
          return row
        }
        if (entry.doneAt === null && !accepted.has(row.id)) accepted.set(row.id, Number(row.number))
        const number = entry.failed ? accepted.get(row.id) : entry.write.number
        return number === undefined ? row : { ...row, number }
      })
    },
    async settled() {
      while (out.size) await Promise.all(out)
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
  /** The member set `row.number`; a refused quantity is put back in the rows `shown` answers then. */
  change(row: CartRow, shown: () => CartRow[]): void
  /** Asks "是否删除？", deletes the rows `ids` names and reloads them with `reload`. */
  remove(ids: string, reload: () => Promise<unknown>): Promise<void>
  /** Once every quantity write is answered (so the rows hold what the server took), `open`s the order. */
  checkout(open: () => void): Promise<void>
  /** Answers still out are dropped: the page is gone. */
  drop(): void
}

/**
 * What both carts keep beside their rows. A show and a deletion can both ask for the list; only
 * the list asked for last is drawn, and it keeps the quantities the member set after it was
 * asked for. Nothing is said on success; a refusal shows the server's message and puts back the
 * quantity the server last accepted, so the total and the order follow what the server holds.
 */
export function cartSession(io: CartIO): CartSession {
  const list = latest()
  const address = latest()
  const deleting = new BusyGuard()
  const ordering = new BusyGuard()
  const refused = (answer: Answer) => {
    if (!tookIt(answer)) io.say(answer.message)
  }
  // The rows a refused quantity goes back into: the list shown when the answer comes.
  let shown: () => CartRow[] = () => []
  const written = quantities(
    io.editCart,
    (answer) => refused(answer as Answer),
    (id, number) => {
      const row = shown().find((each) => each.id === id)
      if (row) row.number = number
    },
  )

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
    change(row, rows) {
      shown = rows
      written.change(row)
    },
    async remove(ids, reload) {
      // Taps while the confirm is open or the deletion runs are ignored.
      await deleting.run(async () => {
        const { confirm } = await showModal({ title: '提示', content: '是否删除？' })
        if (!confirm) return
        refused(await io.delCart(ids))
        await reload()
      })
    },
    async checkout(open) {
      await ordering.run(async () => {
        await written.settled()
        open()
      })
    },
    drop() {
      list.drop()
      address.drop()
    },
  }
}

/** A member's cart session on the server's cart operations; `say` tells the member a refusal. */
export function memberCartSession(
  api: Pick<Api, 'get_cart' | 'get_address' | 'edit_cart' | 'del_cart'>,
  say: (text: string) => void,
): CartSession {
  return cartSession({
    getCart: () => api.get_cart({}),
    getAddress: () => api.get_address({ is_default: 1 }),
    editCart: (write) => api.edit_cart(write),
    delCart: (id) => api.del_cart({ id }),
    say,
  })
}
