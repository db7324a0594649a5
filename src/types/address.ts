// The member's delivery addresses and the fields of the address operations.

/** 1 the member's default address, 0 otherwise. */
export type DefaultFlag = 0 | 1

/** A delivery address as `get_address` answers it. */
export interface Address {
  id: number
  /** The receiver's name. */
  contact: string
  mobile: string
  /** Region names as the region picker gives them. */
  province: string
  city: string
  area: string
  /** Street and house details. */
  address: string
  is_default: DefaultFlag
  /** Delivery charge in yuan that the server gives with the address ("8.00"); read it with Number(). */
  freight: string | number
}

/**
 * {} asks for all the member's addresses (a list), {is_default: 1} for the default one and
 * {id} for one address (a record, or null when there is none).
 */
export interface GetAddressFields {
  is_default?: 1
  id?: number | string
}

export type GetAddressData = Address[] | Address | null

/** Adds an address, or edits the one `address_id` names. */
export interface AddAddressFields {
  contact: string
  mobile: string
  address: string
  is_default: DefaultFlag
  province: string
  city: string
  area: string
  address_id?: number | string
}

export interface DelAddressFields {
  id: number | string
}
