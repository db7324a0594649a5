// The steps both goods order pages take around the order they create.
import type { Api } from '@/api'
import { removeItem } from '@/platform/storage'
import type { Address, GetAddressData } from '@/types/address'
import { accepted, refusalText } from './hand-over'
import { STORAGE_KEYS } from './storage-keys'

/** The address chooser; the member's pick lands in the order page's `addressInfo`. */
export const ADDRESS_CHOOSER = { path: '/pages/my/my_address/my_address', query: { type: 'order' } } as const

const ORDER_FAILED = '下单失败'

/** The default address in the data of `get_address({ is_default: 1 })`; undefined for a list or none. */
export const defaultAddressOf = (data: GetAddressData | undefined): Address | undefined => (data && !Array.isArray(data) ? data : undefined)

/** What an order page holds of its address; the chooser writes `addressInfo` too. */
export interface AddressHolder {
  addressInfo: Partial<Address>
  readonly addressChosen: boolean
}

/** Fills in the member's default address, unless the member chose one before it arrived. */
export async function fillDefaultAddress(api: Pick<Api, 'get_address'>, page: AddressHolder): Promise<void> {
  const found = defaultAddressOf((await api.get_address({ is_default: 1 })).data)
  if (found && !page.addressChosen) page.addressInfo = found
}

/**
 * Reads the answer to an order's creation: true when the order exists, else the member is told
 * why through `say`. Either way the stored hand-over is spent, once the server has answered.
 */
export function orderCreated(answer: unknown, say: (text: string) => void): boolean {
  removeItem(STORAGE_KEYS.orderGoodsList)
  if (accepted(answer)) return true
  say(refusalText(answer, ORDER_FAILED))
  return false
}
