// Request fields and answers of the cart operations (the consumer and the agent cart alike).
import type { CartRow } from './goods'

/** `get_cart` takes no fields, not even the mall type. */
export type GetCartFields = Record<string, never>

/** A line as `get_cart` answers it; the pages add `checked`. */
export type CartLineData = Omit<CartRow, 'checked'>

export interface EditCartFields {
  id: number
  /** The line's `status` as it came, sent back unchanged. */
  status: CartRow['status']
  number: number
}

export interface DelCartFields {
  /** Line ids joined by ",". */
  id: string
}
