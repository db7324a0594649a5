// The daily sign-in: the days of a month a member signed in, and today's sign-in at a store.
import type { HttpHandler } from 'msw'
import { fail, ok, op, type OpContext } from '../core'
import { dayText, hasSignedIn, recordSignIn, signedDays } from '../data/signin'
import { members } from '../data/members'
import { storeRow } from '../data/stores'

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/

function signInList({ fields, memberId }: OpContext) {
  if (memberId === null) return fail('请先登录')
  if (!MONTH.test(fields.data ?? '')) return fail('月份有误')
  return ok(signedDays(memberId, fields.data))
}

/** Whatever day the member tapped, the sign-in is for today. */
function signIn({ fields, memberId }: OpContext) {
  const row = members.byId(memberId)
  if (memberId === null || !row) return fail('请先登录')
  const storeId = /^\d+$/.test(fields.store_commercial_id ?? '') ? Number(fields.store_commercial_id) : 0
  if (!storeRow(storeId)) return fail('门店不存在')
  const today = dayText(new Date())
  if (hasSignedIn(memberId, today)) return fail('今日已签到')
  recordSignIn(memberId, storeId, today)
  row.member.is_sign_in = 1
  return ok(null, '签到成功')
}

export const signInHandlers: HttpHandler[] = [op('GET', '/sign_in', signInList), op('POST', '/sign_in', signIn)]
