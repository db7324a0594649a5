// Rules of the wallet pages: what each payout account kind is called and drawn with, the
// overview's fold of the account list, the account forms' checks in order, the payment channel
// of a chosen kind, the amount a member types, and the ledgers' months and amount texts.
import { formatYuan, showYuan, toCents } from '@/utils/money'
import type {
  AccountKind,
  AccountWord,
  PayoutAccount,
  PointsRow,
  PostAccountFields,
  ProfitKind,
  ProfitLedger,
  RedPacketRow,
  TopUpChannel,
  WithdrawChannel,
} from '@/types/wallet'
import type { PaymentProvider } from '@/platform/sheets'
import type { Member } from '@/types/member'

export interface KindLook {
  kind: AccountKind
  word: AccountWord
  /** The overview card's title. */
  cardTitle: string
  /** What the overview card shows while it has no value. */
  emptyText: string
  addTitle: string
  editTitle: string
  icon: string
  /** The account chooser's row title. */
  rowTitle: string
  /** The amount page's name of the kind. */
  name: string
}

/** In the overview's fixed order: Alipay, bank card, WeChat. */
export const ACCOUNT_KINDS: readonly KindLook[] = [
  {
    kind: 0,
    word: 'zfb',
    cardTitle: '支付宝',
    emptyText: '手机号为空',
    addTitle: '上传支付宝账号',
    editTitle: '修改支付宝账号',
    icon: '/static/pays/zfb.png',
    rowTitle: '支付宝账号',
    name: '支付宝',
  },
  {
    kind: 1,
    word: 'card',
    cardTitle: '银行卡',
    emptyText: '卡号为空',
    addTitle: '上传银行卡账号',
    editTitle: '修改银行卡账号',
    icon: '/static/my/my_bank.png',
    rowTitle: '银行卡',
    name: '银行卡',
  },
  {
    kind: 2,
    word: 'wx',
    cardTitle: '微信',
    emptyText: '手机号为空',
    addTitle: '上传微信账号',
    editTitle: '修改微信账号',
    icon: '/static/tcc/share/wxhy.png',
    rowTitle: '微信',
    name: '微信',
  },
]

/** The look of a kind the server sent as a number or a text; undefined for any other value. */
export function lookOf(kind: unknown): KindLook | undefined {
  if (kind === '' || kind === null || kind === undefined) return undefined
  return ACCOUNT_KINDS.find((look) => look.kind === Number(kind))
}

export const lookOfWord = (word: unknown): KindLook | undefined => ACCOUNT_KINDS.find((look) => look.word === word)

/** The edit page's title: any word other than "zfb" and "card" is WeChat's. */
export function editTitleOf(label: unknown): string {
  return (lookOfWord(label) ?? ACCOUNT_KINDS[2]).editTitle
}

/** What the overview shows of one kind: the value and the id of the record it came from. */
export interface OverviewCard {
  value: string
  id: number | string
}

export type Overview = [OverviewCard, OverviewCard, OverviewCard]

export const emptyOverview = (): Overview => [
  { value: '', id: '' },
  { value: '', id: '' },
  { value: '', id: '' },
]

/**
 * Walks the records in the server's order: the last record of a kind wins; a kind no record
 * names keeps what it held; every kind other than 0 and 1 counts as WeChat.
 */
export function foldAccounts(records: readonly PayoutAccount[], held: Overview): Overview {
  const next = held.map((card) => ({ ...card })) as Overview
  for (const record of records) {
    const kind = Number(record.type)
    if (kind === 0) next[0] = { value: record.mobile ?? '', id: record.id }
    else if (kind === 1) next[1] = { value: record.account_number ?? '', id: record.id }
    else next[2] = { value: record.mobile ?? '', id: record.id }
  }
  return next
}

export interface AccountForm {
  name: string
  mobile: string
  card: string
  /** The uploaded payment-code addresses. */
  images: readonly string[]
}

/** The edit page's first failing check, or '' when the account can be sent. */
export function editAccountProblem(word: AccountWord, form: AccountForm, isMobile: (value: unknown) => boolean): string {
  if (!form.name) return '请输入收款人姓名！'
  if (word === 'card') return form.card ? '' : '请输入银行卡账号！'
  if (!form.mobile) return '请输入手机号！'
  if (!isMobile(form.mobile)) return '请输入正确的手机号！'
  if (!form.images.length) return '请上传收款二维码！'
  return ''
}

/** What the edit page sends: the query's id with the changed record of its kind. */
export function editAccountFields(word: AccountWord, id: string, form: AccountForm): PostAccountFields {
  if (word === 'card') return { id, type: 1, name: form.name, mobile: '', account_number: form.card, image: '' }
  const type = word === 'zfb' ? 0 : 2
  return { id, type, name: form.name, mobile: form.mobile, account_number: '', image: form.images.join(',') }
}

/** The add page's bank card: sent unchecked, with the stored member's own phone number. */
export function newCardFields(name: string, card: string, memberMobile: string): PostAccountFields {
  return { type: 1, name, mobile: memberMobile, account_number: card }
}

export interface Channel {
  /** `label` of `bank_withdraw`. */
  withdraw: WithdrawChannel
  /** `type` of `top_up`. */
  topUp: TopUpChannel
  provider: PaymentProvider | null
}

/** The payment channel of the chosen kind; an empty kind is Alipay's, an unknown one WeChat's. */
export function channelOf(isType: string): Channel {
  if (isType === '' || isType === '0') return { withdraw: 1, topUp: '1', provider: 'alipay' }
  if (isType === '1') return { withdraw: 2, topUp: '', provider: null }
  return { withdraw: 3, topUp: '2', provider: 'wxpay' }
}

export type MoneyMode = 'recharge' | 'withdraw'

export const isMoneyMode = (value: unknown): value is MoneyMode => value === 'recharge' || value === 'withdraw'

/** The chooser's rows: kinds 0, 1 and 2 only, and no bank card for a recharge. */
export function chooserRows(records: readonly PayoutAccount[], mode: MoneyMode): PayoutAccount[] {
  return records.filter((record) => {
    const look = lookOf(record.type)
    return look !== undefined && (mode === 'withdraw' || look.kind !== 1)
  })
}

/** A card number as shown: only its last four digits, the rest masked. */
export function maskedCard(number: string): string {
  const digits = String(number ?? '').replace(/\s/g, '')
  return digits.length > 4 ? `**** **** **** ${digits.slice(-4)}` : digits
}

/** The value a chooser row shows: the masked card number of a bank card, the phone of the others. */
export const accountValue = (record: PayoutAccount): string =>
  Number(record.type) === 1 ? maskedCard(record.account_number) : record.mobile

/** A card number field keeps digits only. */
export const cardDigits = (typed: string): string => typed.replace(/\D/g, '')

export interface MethodRow {
  label: string
  icon: string
  name: string
  tip: string
}

const TIP = '两小时内到账'
// The recharge mode has no bank card among its known kinds, and the withdrawal mode's card icon
// is the payment page's.
const METHOD_LOOKS: Record<MoneyMode, Record<string, { icon: string; name: string }>> = {
  recharge: {
    '0': { icon: '/static/pays/zfb.png', name: '支付宝' },
    '2': { icon: '/static/tcc/share/wxhy.png', name: '微信' },
  },
  withdraw: {
    '0': { icon: '/static/pays/zfb.png', name: '支付宝' },
    '1': { icon: '/static/pays/card.png', name: '银行卡' },
    '2': { icon: '/static/tcc/share/wxhy.png', name: '微信' },
  },
}

/** The amount page's method row; `isType` undefined means no account was chosen. */
export function methodRow(mode: MoneyMode, isType: string | undefined): MethodRow {
  if (isType === undefined) return { label: '请选择提现方式', icon: '', name: '', tip: '' }
  const look = METHOD_LOOKS[mode][isType]
  const label = mode === 'recharge' ? '充值方式' : '提现方式'
  const shown = mode === 'withdraw' || isType !== ''
  return { label, icon: look?.icon ?? '', name: shown ? (look?.name ?? '') : '', tip: shown ? TIP : '' }
}

/** Whole yuan digits an amount may have: its cents stay far below 2^53. */
export const AMOUNT_MAX_DIGITS = 8

/** What the field may hold while the member types: digits, one point, at most two decimals. */
const TYPING = new RegExp(`^\\d{0,${AMOUNT_MAX_DIGITS}}(\\.\\d{0,2})?$`)

/**
 * The field's text after a keystroke: a leading "." reads as "0." (so ".5" is 0.5, never 5),
 * and a keystroke that would make the text no amount (a letter, a third decimal, a ninth digit)
 * leaves `held`, the text before it.
 */
export function normaliseAmount(typed: string, held = ''): string {
  const text = typed.startsWith('.') ? `0${typed}` : typed
  return TYPING.test(text) ? text : held
}

const AMOUNT = new RegExp(`^\\d{1,${AMOUNT_MAX_DIGITS}}(\\.\\d{0,2})?$`)

export const AMOUNT_MISSING = '请填写金额！'
export const AMOUNT_BAD = '请输入正确的金额！'
export const AMOUNT_OVER_BALANCE = '提现金额不能大于余额！'

/**
 * The first problem of a typed amount, or '' when it can be sent: yuan with at most two
 * decimals, above 0, and for a withdrawal not above the balance when the balance is known.
 */
export function amountProblem(typed: string, mode: MoneyMode, balanceCents: number | null = null): string {
  const amount = typed.trim()
  if (!amount) return AMOUNT_MISSING
  if (!AMOUNT.test(amount) || toCents(amount) <= 0) return AMOUNT_BAD
  if (mode === 'withdraw' && balanceCents !== null && toCents(amount) > balanceCents) return AMOUNT_OVER_BALANCE
  return ''
}

/** The amount as sent: two-decimal yuan of its cents. */
export const amountToSend = (typed: string): string => formatYuan(toCents(typed.trim()))

/** The purse a withdrawal draws on: the wallet, or the store-promotion red packets. */
export type Purse = 'wallet' | 'red'

export const purseOf = (value: unknown): Purse => (value === 'red' ? 'red' : 'wallet')

/** The line under a withdrawal's amount, before the purse's balance. */
export const PURSE_LABELS: Record<Purse, string> = { wallet: '可提现余额：', red: '可提现红包：' }

/** The member's balance in the purse, in cents. */
export const purseCents = (member: Pick<Member, 'money' | 'red_packedge'>, purse: Purse): number =>
  toCents(purse === 'red' ? member.red_packedge : member.money)

/** A recharge can be paid only with the order info the payment service takes. */
export function hasOrderInfo(data: unknown): boolean {
  if (typeof data === 'string') return data.trim() !== ''
  return data !== null && typeof data === 'object' && Object.keys(data).length > 0
}

export interface LedgerMonth {
  year: number
  /** Two digits. */
  month: string
}

export function monthOf(date: Date): LedgerMonth {
  return { year: date.getFullYear(), month: String(date.getMonth() + 1).padStart(2, '0') }
}

export const monthText = ({ year, month }: LedgerMonth): string => `${year}-${month}`

/** "+￥12.50" for a gain, "-￥12.50" for a spending. */
export const signedAmount = (gain: boolean, amount: unknown): string => `${gain ? '+' : '-'}￥${showYuan(amount)}`

/** A red-packet row of type 1 shows its own amount; any other row the order's. */
export const redPacketAmount = (row: Pick<RedPacketRow, 'type' | 'price' | 'order_price'>): string =>
  Number(row.type) === 1 ? row.price : row.order_price

/** "+ 20积分" or "- 20积分"; a row of neither direction shows only "积分". */
export function pointsCell(row: Pick<PointsRow, 'is_true' | 'price'>): string {
  const direction = Number(row.is_true)
  if (direction === 1) return `+ ${row.price}积分`
  if (direction === 2) return `- ${row.price}积分`
  return '积分'
}

export interface IncomeLook {
  kind: ProfitKind
  withdrawable: keyof ProfitLedger
  pending: keyof ProfitLedger
  total: keyof ProfitLedger
}

/** The income pages: 4 offline, 3 online, and the names their figures come under. */
export const INCOME_LOOKS: Record<'offline' | 'online', IncomeLook> = {
  offline: { kind: 4, withdrawable: 'offine_withdrawable_cash', pending: 'offine_rebate_money', total: 'offine_total_money' },
  online: { kind: 3, withdrawable: 'online_withdrawable_cash', pending: 'online_rebate_money', total: 'online_total_money' },
}

export interface IncomeFigures {
  withdrawable: string
  pending: string
  total: string
}

/** The head's three figures in yuan with two decimals; a figure not yet known shows 0.00. */
export function incomeFigures(ledger: Partial<ProfitLedger>, look: IncomeLook): IncomeFigures {
  const figure = (key: keyof ProfitLedger) => showYuan(ledger[key])
  return { withdrawable: figure(look.withdrawable), pending: figure(look.pending), total: figure(look.total) }
}
