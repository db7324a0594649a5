// The member's money: payout accounts, recharge and withdrawal, and the four ledgers.

/** Payout account kind: 0 Alipay, 1 bank card, 2 WeChat. */
export type AccountKind = 0 | 1 | 2

/** The kind as the account pages name it in their query. */
export type AccountWord = 'zfb' | 'card' | 'wx'

/** One element of the `get_account` answer. */
export interface PayoutAccount {
  id: number
  type: AccountKind
  /** The payee ("收款人"). */
  name: string
  /** The phone number of an Alipay or WeChat account; the member's own for a bank card. */
  mobile: string
  /** The bank card number; empty for Alipay and WeChat. */
  account_number: string
  /** The payment-code pictures' addresses joined by ","; empty for a bank card. */
  image?: string
}

/** A new account without `id`; with `id` (possibly empty) the changed record of that id. */
export interface PostAccountFields {
  id?: number | string
  type: AccountKind
  name: string
  mobile: string
  account_number: string
  image?: string
}

/** "1" Alipay, "2" WeChat; a bank card has no recharge channel. */
export type TopUpChannel = '1' | '2' | ''

export interface TopUpFields {
  type: TopUpChannel
  /** Yuan, two decimals. */
  total: string
}

/** The payment channel of a withdrawal: 1 Alipay, 2 bank card, 3 WeChat. */
export type WithdrawChannel = 1 | 2 | 3

export interface BankWithdrawFields {
  /** Yuan, two decimals. */
  price: string
  /** The withdrawal ledger kind. */
  type: 1
  title: '提现'
  label: WithdrawChannel
  member_account_id: number | string
}

/** The month a monthly ledger is asked for: four-digit year, two-digit month. */
export interface MonthFields {
  year: number | string
  month: string
}

export interface WalletRow {
  avatar: string
  nickname: string
  create_time: string
  price: string
}

/** `data` of `mywallet`. */
export interface WalletLedger {
  income: WalletRow[]
  expend: WalletRow[]
  /** The wallet's identifier: passed on to the account overview, read by nobody. */
  id: number
}

/** 3 online agent income, 4 offline agent income. */
export type ProfitKind = 3 | 4

export interface ProfitFields extends MonthFields {
  type: ProfitKind
}

export interface ProfitGain {
  title: string
  price: string
  /** The order the income came from. */
  bn: string
  create_time: string
}

export interface ProfitSpend {
  title: string
  price: string
  create_time: string
}

/** `data` of `myprofit`; the figures' names depend on the kind asked for. */
export interface ProfitLedger {
  income: ProfitGain[]
  expend: ProfitSpend[]
  offine_withdrawable_cash?: string
  offine_rebate_money?: string
  offine_total_money?: string
  online_withdrawable_cash?: string
  online_rebate_money?: string
  online_total_money?: string
}

export interface RedEnvelopFields extends MonthFields {
  type: 2
}

export interface RedPacketRow {
  title: string
  /** 1: the row's amount is `price`; any other value: `order_price`. */
  type: number
  price: string
  order_price: string
  /** Only on red-packet (gain) rows. */
  bn?: string
  create_time: string
}

/** `data` of `red_envelop`. */
export interface RedPacketLedger {
  income: RedPacketRow[]
  expend: RedPacketRow[]
  income_value: string
  expend_value: string
}

export interface PointsFields {
  type: 5
}

/** 1 points gained, 2 points spent. */
export type PointsDirection = 1 | 2

export interface PointsRow {
  create_time: string
  title: string
  is_true: PointsDirection
  /** The number of points. */
  price: number | string
}

/** `data` of `mypoints`. */
export interface PointsLedger {
  points: number | string
  detail: PointsRow[]
}
