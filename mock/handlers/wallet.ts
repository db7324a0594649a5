// Payout accounts (GET/POST /account), recharge (POST /top_up), withdrawal (POST /bank_withdraw)
// and the four ledgers (GET /mywallet, /myprofit, /red_envelop, /mypoints).
import type { HttpHandler } from 'msw'
import { fail, ok, op, type FormFields } from '../core'
import { members } from '../data/members'
import { points } from '../data/points'
import { monthKey, wallet } from '../data/wallet'
import { paymentOrderInfo } from './payments'
import { toCents } from '@/utils/money'
import type { AccountKind, TopUpChannel, WithdrawChannel } from '@/types/wallet'

const NO_MEMBER = '请先登录'
const MOBILE = /^1[3-9]\d{9}$/
const CARD = /^\d{12,19}$/
/**
 * Whole numbers or one or two decimals: '10' and '10.55' pass, '10.555', '.5' and '-1' do not, so
 * no amount holds a fraction of a cent. Zero passes here, which is why callers also check the
 * cents.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
/** The account kind each withdrawal channel pays to. */
const KIND_OF_CHANNEL: Record<WithdrawChannel, AccountKind> = { 1: 0, 2: 1, 3: 2 }

const text = (fields: FormFields, name: string) => (fields[name] ?? '').trim()

/**
 * Returns the first problem found, or an empty text when the fields are complete. A type of NaN is
 * not in the list and fails at once.
 */
function accountProblem(type: number, fields: FormFields): string {
  if (![0, 1, 2].includes(type)) return '账户类型错误'
  if (!text(fields, 'name')) return '请输入收款人姓名'
  // A bank card (1) needs only its number besides the name. The other two kinds need a mobile
  // number and a picture of the payment code.
  if (type === 1) {
    if (!text(fields, 'account_number')) return '请输入银行卡账号'
    return CARD.test(text(fields, 'account_number')) ? '' : '银行卡号格式不正确'
  }
  if (!MOBILE.test(text(fields, 'mobile'))) return '手机号格式不正确'
  return text(fields, 'image') ? '' : '请上传收款码'
}

function postAccount({ fields, memberId }: { fields: FormFields; memberId: number | null }) {
  if (memberId === null) return fail(NO_MEMBER)
  // Number('') is 0, which is a valid type, so a missing type is made NaN to be refused.
  const type = text(fields, 'type') === '' ? NaN : Number(fields.type)
  const problem = accountProblem(type, fields)
  if (problem) return fail(problem)
  // The field the type does not use is blanked, so changing a card account into another kind also
  // clears its old number.
  const record = {
    type: type as AccountKind,
    name: text(fields, 'name'),
    mobile: text(fields, 'mobile'),
    account_number: type === 1 ? text(fields, 'account_number') : '',
    image: type === 1 ? '' : text(fields, 'image'),
  }
  // An empty id comes from a card that had no account yet: the account is added.
  if (text(fields, 'id') === '') {
    wallet.addAccount(memberId, record)
    return ok(null, '添加成功')
  }
  // The lookup takes the member as well as the id, and an id that finds nothing fails; it never
  // adds an account.
  const held = wallet.account(memberId, Number(fields.id))
  if (!held) return fail('账户不存在')
  // Only the fields in the record are overwritten; whatever else the account holds stays.
  Object.assign(held, record)
  return ok(null, '修改成功')
}

/**
 * Starts a recharge and answers with the order info for paying it. No money is added here: the
 * credit sits in the callback handed to paymentOrderInfo.
 */
function topUp({ fields, memberId, request }: { fields: FormFields; memberId: number | null; request: Request }) {
  if (memberId === null) return fail(NO_MEMBER)
  const channel = text(fields, 'type') as TopUpChannel
  if (channel !== '1' && channel !== '2') return fail('请选择支付方式')
  const total = text(fields, 'total')
  // '0.00' fits the pattern but comes to 0 cents, so the second test refuses it.
  if (!AMOUNT.test(total) || toCents(total) <= 0) return fail('请输入正确的充值金额')
  const recharge = wallet.startRecharge(memberId, channel, total)
  const payment = { reference: recharge.bn, amount: total, subject: '钱包充值' }
  return ok(
    paymentOrderInfo(request, channel === '1' ? 'alipay' : 'wxpay', payment, () => wallet.creditRecharge(recharge)),
    '下单成功',
  )
}

function bankWithdraw({ fields, memberId, request }: { fields: FormFields; memberId: number | null; request: Request }) {
  if (memberId === null) return fail(NO_MEMBER)
  const channel = Number(fields.label) as WithdrawChannel
  // A missing label becomes NaN and an empty one 0; neither is a key of the map, so both are
  // refused.
  if (!(channel in KIND_OF_CHANNEL)) return fail('请选择提现方式')
  const account = wallet.account(memberId, Number(fields.member_account_id))
  if (!account) return fail('请选择提现账户')
  // The chosen channel must fit the account: channel 2 pays only to type 1, so a type 0 account is
  // refused there.
  if (Number(account.type) !== KIND_OF_CHANNEL[channel]) return fail('提现方式与账户不符')
  const price = text(fields, 'price')
  if (!AMOUNT.test(price) || toCents(price) <= 0) return fail('请输入正确的提现金额')
  // Both sides are compared in cents, which avoids decimal rounding errors. The whole balance may
  // be withdrawn: with 50.00 held, 50 passes and 50.01 fails.
  const balance = toCents(members.byId(memberId)?.member.money)
  if (toCents(price) > balance) return fail('余额不足')
  // The withdrawal is booked only after every check has passed, as nothing below can refuse it.
  wallet.withdraw(memberId, account, channel, toCents(price))
  // Paid out at once: the order info names no notice.
  const info =
    channel === 2
      ? null
      : paymentOrderInfo(request, channel === 1 ? 'alipay' : 'wxpay', { reference: `TX${Date.now()}`, amount: price, subject: '余额提现' })
  // The info is null for channel 2, so a caller must expect success without order info.
  return ok(info, '提现申请已提交')
}

/** The month asked for, or null when the fields name none. */
function monthOf(fields: FormFields): string | null {
  const year = text(fields, 'year')
  const month = text(fields, 'month')
  // The pattern admits '3' and '03' but also '0' and '13', hence the range test.
  if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month) || Number(month) < 1 || Number(month) > 12) return null
  return monthKey(year, month)
}

export const walletHandlers: HttpHandler[] = [
  op('GET', '/account', ({ memberId }) => (memberId === null ? fail(NO_MEMBER) : ok(wallet.accountsOf(memberId)))),
  op('POST', '/account', postAccount),
  op('POST', '/top_up', topUp),
  op('POST', '/bank_withdraw', bankWithdraw),
  op('GET', '/mywallet', ({ fields, memberId }) => {
    if (memberId === null) return fail(NO_MEMBER)
    const month = monthOf(fields)
    // A missing or malformed month is refused; there is no fallback to the current one.
    return month ? ok(wallet.walletOf(memberId, month)) : fail('请选择月份')
  }),
  op('GET', '/myprofit', ({ fields, memberId }) => {
    if (memberId === null) return fail(NO_MEMBER)
    const kind = Number(fields.type)
    // Only these two kinds are served, and the test also narrows the type for profitOf.
    if (kind !== 3 && kind !== 4) return fail('参数错误')
    const month = monthOf(fields)
    return month ? ok(wallet.profitOf(memberId, kind, month)) : fail('请选择月份')
  }),
  op('GET', '/red_envelop', ({ fields, memberId }) => {
    if (memberId === null) return fail(NO_MEMBER)
    if (text(fields, 'type') !== '2') return fail('参数错误')
    const month = monthOf(fields)
    return month ? ok(wallet.redPacketsOf(memberId, month)) : fail('请选择月份')
  }),
  op('GET', '/mypoints', ({ fields, memberId }) => {
    if (memberId === null) return fail(NO_MEMBER)
    if (text(fields, 'type') !== '5') return fail('参数错误')
    // Unlike the other ledgers this one takes no month: it answers the balance and the member's
    // rows together.
    return ok({ points: points.balanceOf(memberId), detail: wallet.pointsRowsOf(memberId) })
  }),
]
