// The address book: list, default, one address, add or edit, delete; all per member.
import type { HttpHandler } from 'msw'
import { fail, ok, op, type FormFields } from '../core'
import { addresses, type AddressInput } from '../data/addresses'

const MOBILE = /^1[3456789]\d{9}$/
const NO_MEMBER = '请先登录'

/** The server checks what it stores, whatever the client checked before. */
function refusal(input: AddressInput): string {
  // Answers the first problem found, in this order, or empty text when there is none. Contact and
  // address are trimmed for the test only; they are stored as sent.
  if (!input.contact.trim()) return '请填写收件人'
  if (!MOBILE.test(input.mobile)) return '手机号码格式不正确'
  if (!input.province || !input.city || !input.area) return '请选择所在地区'
  if (!input.address.trim()) return '请填写详细地址'
  return ''
}

/**
 * Missing fields become empty text, which `refusal` then catches. Only "1" makes the address the
 * default.
 */
function inputOf(fields: FormFields): AddressInput {
  return {
    contact: fields.contact ?? '',
    mobile: fields.mobile ?? '',
    province: fields.province ?? '',
    city: fields.city ?? '',
    area: fields.area ?? '',
    address: fields.address ?? '',
    is_default: fields.is_default === '1' ? 1 : 0,
  }
}

export const addressHandlers: HttpHandler[] = [
  op('GET', '/address', ({ fields, memberId }) => {
    if (memberId === null) return fail(NO_MEMBER)
    // Having no default is no failure: the answer is a success with null. This form is tried
    // before `id`, so a request with both gets the default.
    if (fields.is_default === '1') return ok(addresses.defaultOf(memberId) ?? null)
    if (fields.id !== undefined) {
      const found = addresses.find(memberId, Number(fields.id))
      return found ? ok(found) : fail('地址不存在')
    }
    return ok(addresses.of(memberId))
  }),

  op('POST', '/address', ({ fields, memberId }) => {
    if (memberId === null) return fail(NO_MEMBER)
    const input = inputOf(fields)
    // Runs before anything is saved, for new and edited addresses alike.
    const problem = refusal(input)
    if (problem) return fail(problem)
    // An empty `address_id` means a new address, the same as a missing one; otherwise Number("")
    // would ask to edit address 0.
    const editing = fields.address_id !== undefined && fields.address_id !== ''
    const saved = addresses.save(memberId, input, editing ? Number(fields.address_id) : undefined)
    if (!saved) return fail('地址不存在')
    return ok(null, editing ? '修改成功' : '添加成功')
  }),

  op('DELETE', '/address', ({ fields, memberId }) => {
    if (memberId === null) return fail(NO_MEMBER)
    // The member's id goes along with the address id, as in the lookups above.
    return addresses.remove(memberId, Number(fields.id)) ? ok(null, '删除成功') : fail('地址不存在')
  }),
]
