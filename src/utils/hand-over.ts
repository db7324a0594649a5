// An order hand-over is spent once its order exists: a later tap on the page's order button
// opens what that order leads to (its payment), never a second creation.
import { BusyGuard } from './busy'

export class OrderHandOver<T> {
  private readonly guard = new BusyGuard()
  private placed: { order: T } | null = null

  /** True while a tap's action runs: creation, or the opening that follows it. */
  get busy(): boolean {
    return this.guard.busy
  }

  /**
   * One tap: creates the order with `create` (undefined when none was made: a check failed or
   * the server refused) and then `open`s it; once an order exists, only `open`s that order.
   * Taps while either runs are ignored; every request settles, so the button always lifts.
   */
  async run(create: () => Promise<T | undefined>, open: (order: T) => unknown): Promise<void> {
    await this.guard.run(async () => {
      if (!this.placed) {
        const order = await create()
        if (order === undefined) return
        this.placed = { order }
      }
      await open(this.placed.order)
    })
  }
}

/**
 * What the member is told when an order or payment answer is not a success: the server's
 * message, or `fallback` when the answer carries none (no envelope at all: a proxy's HTML page,
 * an empty body).
 */
export function refusalText(answer: unknown, fallback: string): string {
  const message = answer && typeof answer === 'object' ? (answer as { message?: unknown }).message : undefined
  return typeof message === 'string' && message ? message : fallback
}

/** True for an envelope whose `status` says success, as a number or as text. */
export function accepted(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && String((answer as { status?: unknown }).status) === '1'
}
