// Rules of the address form: its checks in order, the fields it sends, the region it shows.
import { areaList } from '@vant/area-data'
import type { AddAddressFields, Address } from '@/types/address'

export interface AddressForm {
  id: string
  name: string
  mobile: string
  address: string
  is_default: boolean
  province: string
  city: string
  area: string
}

export const REGION_PLACEHOLDER = '请选择'

/** The first failing check, in the order of the form's rows, or '' when it may be sent. */
export function addressProblem(form: AddressForm, isMobile: (value: unknown) => boolean): string {
  if (!form.name.trim()) return '请输入收件人姓名'
  if (!form.mobile.trim()) return '请输入手机号码'
  if (!isMobile(form.mobile.trim())) return '请输入正确的手机号码'
  if (!form.province) return '请选择所在地区'
  if (!form.address.trim()) return '请输入详细地址'
  return ''
}

/** What `add_address` gets; `address_id` only when an existing address is edited. */
export function saveFields(form: AddressForm): AddAddressFields {
  return {
    contact: form.name.trim(),
    mobile: form.mobile.trim(),
    address: form.address.trim(),
    is_default: form.is_default ? 1 : 0,
    province: form.province,
    city: form.city,
    area: form.area,
    ...(form.id ? { address_id: form.id } : {}),
  }
}

/** The form filled from a stored address. */
export function formOf(record: Address): Omit<AddressForm, 'id'> {
  return {
    name: record.contact,
    mobile: record.mobile,
    address: record.address,
    is_default: Number(record.is_default) === 1,
    province: record.province,
    city: record.city,
    area: record.area,
  }
}

export function regionText(form: Pick<AddressForm, 'province' | 'city' | 'area'>): string {
  return form.province ? form.province + form.city + form.area : REGION_PLACEHOLDER
}

const codeOf = (table: Record<string, string>, name: string, prefix: string): string =>
  Object.keys(table).find((code) => code.startsWith(prefix) && table[code] === name) ?? ''

/**
 * The picker's code for a stored region, so that editing opens on it; '' when the names are
 * not in the table (the picker then opens on its first entries).
 */
export function regionCode(province: string, city: string, area: string): string {
  const p = codeOf(areaList.province_list, province, '')
  const c = p && codeOf(areaList.city_list, city, p.slice(0, 2))
  return (c && codeOf(areaList.county_list, area, c.slice(0, 4))) || ''
}

/** Names of the picked province, city and area; a missing column gives empty text. */
export function regionOf(options: ({ text?: string | number } | undefined)[]): Pick<AddressForm, 'province' | 'city' | 'area'> {
  const [province, city, area] = [0, 1, 2].map((i) => String(options[i]?.text ?? ''))
  return { province, city, area }
}
