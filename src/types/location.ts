// The city page's records: a city of the city list and the reverse-geocoding service's answer.

/** A city of the city list; `id` is its area code. */
export interface CityRecord {
  id: number
  name: string
}

/** The service sends an empty list where a part has no value (a municipality's `city`). */
export type GeoPart = string | string[]

export interface AddressComponent {
  province: GeoPart
  city: GeoPart
  district: GeoPart
  township: GeoPart
  adcode: GeoPart
}

export interface Regeocode {
  formatted_address: GeoPart
  addressComponent: AddressComponent
}

/** The service's answer; a refusal (bad key, bad position) carries no `regeocode`. */
export interface RegeoAnswer {
  status?: string
  info?: string
  regeocode?: Regeocode
}
