// The members' money on the sample server: payout accounts, recharges started, and the wallet,
// agent income, red-packet and points ledgers. Ledger rows are dated in the current month and
// the two before it, so every month the pages open on has rows.
import { onReset } from '../core'
import { members } from './members'
import { formatYuan, toCents } from '@/utils/money'
import type {
  AccountKind,
  PayoutAccount,
  PointsRow,
  ProfitGain,
  ProfitKind,
  ProfitSpend,
  RedPacketRow,
  TopUpChannel,
  WalletRow,
  WithdrawChannel,
} from '@/types/wallet'

const AVATARS = '/static/home/avatar'

/**
 * A payout account with its owner beside it; `accountsOf` strips `memberId` again before the list
 * is answered.
 */
export interface AccountRow extends PayoutAccount {
  memberId: number
}

/**
 * A top-up that was started. `total` stays the yuan text it was started with until
 * `creditRecharge` turns it into cents.
 */
export interface Recharge {
  memberId: number
  bn: string
  channel: TopUpChannel
  total: string
}

export interface Withdrawal {
  memberId: number
  accountId: number
  channel: WithdrawChannel
  price: string
}

/** A ledger row of one month: "2025-06". */
interface Dated<T> {
  /**
   * Compared as plain text with the month asked for, so it needs the same zero-padded form
   * `monthKey` gives.
   */
  month: string
  side: 'income' | 'expend'
  row: T
}

/**
 * The three amounts are set figures, not sums of `rows`, and `profitOf` answers them unchanged
 * whatever month is asked for.
 */
interface ProfitBook {
  withdrawable: string
  pending: string
  total: string
  rows: Dated<ProfitGain | ProfitSpend>[]
}

/**
 * These three arrays are also handed out through `wallet`, so they are emptied in place and never
 * replaced.
 */
const accounts: AccountRow[] = []
const recharges: Recharge[] = []
const withdrawals: Withdrawal[] = []
const walletRows = new Map<number, Dated<WalletRow>[]>()
/**
 * Keyed by member and profit kind, such as "1:3" for member 1 and kind 3.
 */
const profitBooks = new Map<string, ProfitBook>()
const redRows = new Map<number, Dated<RedPacketRow>[]>()
const pointsRows = new Map<number, PointsRow[]>()
let nextAccountId = 1
/**
 * Shared by every order number prefix, so the order in which numbers are drawn decides their last
 * digits.
 */
let serial = 0

const two = (n: number) => String(n).padStart(2, '0')

/** The month `back` months before now: its key and a date-time text on `day` at `time`. */
function monthBack(back: number): { key: string; at: (day: number, time: string) => string } {
  // The Date constructor carries a negative month into the year before: in January 2025, two
  // months back is month -2, which becomes November 2024. Building on day 1 matters, as the 31st
  // would spill over into the next month when the target is shorter.
  const now = new Date()
  const first = new Date(now.getFullYear(), now.getMonth() - back, 1)
  const key = `${first.getFullYear()}-${two(first.getMonth() + 1)}`
  // Rows of the current month never lie ahead of today.
  const last = back === 0 ? now.getDate() : new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
  // A day past `last` is pulled back to it: on the 4th, a current-month row meant for day 9 is
  // dated the 4th. For earlier months `last` is day 0 of the following month, which is the month's
  // own final day.
  return { key, at: (day, time) => `${key}-${two(Math.min(day, last))} ${time}` }
}

/**
 * Going through Number makes "6" and "06" both end as "2025-06", the form ledger rows carry.
 */
export const monthKey = (year: string, month: string) => `${year}-${two(Number(month))}`

/**
 * Joins the prefix, the eight digits of the date and five digits that step by 37. With serial 1 on
 * "2025-06-01 10:15:32" and prefix SN this gives SN2025060110037. From serial 2433 the sum has six
 * digits and loses its first: 100021 becomes 00021.
 */
function orderNo(prefix: string, day: string): string {
  serial += 1
  return `${prefix}${day.replace(/\D/g, '').slice(0, 8)}${String(10000 + serial * 37).slice(-5)}`
}

/**
 * Ids run across all members and are not reused until the next reset.
 */
function addAccount(memberId: number, account: Omit<PayoutAccount, 'id'>): AccountRow {
  const row = { id: nextAccountId++, memberId, ...account }
  accounts.push(row)
  return row
}

/**
 * Runs right after `nextAccountId` is set back to 1, so member 1 holds accounts 1 and 2, and
 * member 2 holds 3 to 5.
 */
function seedAccounts(): void {
  addAccount(1, { type: 0, name: '林小满', mobile: '13800138000', account_number: '', image: '/static/pays/zfb.png' })
  addAccount(1, { type: 2, name: '林小满', mobile: '13800138000', account_number: '', image: '/static/tcc/share/wxhy.png' })
  addAccount(2, { type: 0, name: '陈建国', mobile: '13912345678', account_number: '', image: '/static/pays/zfb.png' })
  addAccount(2, { type: 1, name: '陈建国', mobile: '13912345678', account_number: '6222021001123456789', image: '' })
  addAccount(2, { type: 2, name: '陈建国', mobile: '13912345678', account_number: '', image: '/static/tcc/share/wxhy.png' })
}

/** A row of this month's wallet ledger, at this moment. */
function bookNow(memberId: number, side: 'income' | 'expend', avatar: string, nickname: string, price: string): void {
  const now = new Date()
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  const month = monthBack(0)
  // A member without a ledger gets a new array, which has to be put into the map or the row added
  // below would be lost.
  const rows = walletRows.get(memberId) ?? []
  walletRows.set(memberId, rows)
  // Put in front because the sort in `sides` keeps equal times in stored order: of two rows booked
  // within one second, the later one still comes first.
  rows.unshift({ month: month.key, side, row: { avatar, nickname, create_time: month.at(now.getDate(), time), price } })
}

function seedWallet(): void {
  const [now, last, before] = [monthBack(0), monthBack(1), monthBack(2)]
  // `who` is the number of the avatar picture, not a member id; the ledger shows it next to the
  // nickname.
  const gain = (m: typeof now, day: number, time: string, who: number, nickname: string, price: string): Dated<WalletRow> => ({
    month: m.key,
    side: 'income',
    row: { avatar: `${AVATARS}/${who}.webp`, nickname, create_time: m.at(day, time), price },
  })
  const spend = (m: typeof now, day: number, time: string, avatar: string, nickname: string, price: string): Dated<WalletRow> => ({
    month: m.key,
    side: 'expend',
    row: { avatar, nickname, create_time: m.at(day, time), price },
  })
  // These rows are history only: seeding them does not touch the member's balance, which
  // `withdraw` and `creditRecharge` change. Their order here is free, as `sides` sorts them.
  walletRows.set(1, [
    gain(now, 1, '09:12:40', 3, '王思远', '36.00'),
    gain(now, 3, '20:45:08', 5, '赵一鸣', '18.80'),
    gain(now, 6, '12:03:17', 7, '周可欣', '52.40'),
    gain(now, 9, '18:30:55', 2, '孙浩然', '9.90'),
    spend(now, 2, '10:20:31', '/static/pays/zfb.png', '提现至支付宝', '50.00'),
    spend(now, 7, '15:48:02', '/static/tcc/share/wxhy.png', '购买 赣南脐橙 5斤装', '39.90'),
    gain(last, 12, '11:26:44', 4, '李晓彤', '66.00'),
    gain(last, 21, '16:07:13', 6, '吴佳琪', '23.50'),
    spend(last, 15, '09:41:29', '/static/pays/zfb.png', '提现至支付宝', '100.00'),
    gain(before, 8, '14:55:36', 8, '郑子涵', '12.00'),
  ])
  walletRows.set(2, [
    gain(now, 2, '13:18:22', 9, '刘梦瑶', '128.00'),
    gain(now, 5, '17:36:45', 10, '黄宇航', '86.50'),
    spend(now, 4, '10:02:11', '/static/pays/card.png', '提现至银行卡', '300.00'),
    gain(last, 18, '19:22:09', 1, '林小满', '45.00'),
  ])
}

function seedProfits(): void {
  const [now, last] = [monthBack(0), monthBack(1)]
  // Each gain draws an order number, so adding or moving one shifts the numbers of those after it.
  // Spend rows carry none.
  const gain = (m: typeof now, day: number, time: string, title: string, price: string): Dated<ProfitGain> => {
    const at = m.at(day, time)
    return { month: m.key, side: 'income', row: { title, price, bn: orderNo('SN', at), create_time: at } }
  }
  const spend = (m: typeof now, day: number, time: string, title: string, price: string): Dated<ProfitSpend> => ({
    month: m.key,
    side: 'expend',
    row: { title, price, create_time: m.at(day, time) },
  })
  profitBooks.set('1:3', {
    withdrawable: '386.40',
    pending: '52.80',
    total: '1268.00',
    rows: [
      gain(now, 1, '10:15:32', '粉钻直推收益', '24.00'),
      gain(now, 4, '21:08:44', '团队订单分润', '15.60'),
      gain(now, 8, '09:52:10', '粉钻直推收益', '32.00'),
      spend(now, 5, '14:30:00', '收益提现', '100.00'),
      gain(last, 16, '20:11:27', '团队订单分润', '48.80'),
      spend(last, 20, '11:45:36', '收益提现', '200.00'),
    ],
  })
  // Kind 4 is the one `profitOf` answers under the `offine_` names.
  profitBooks.set('2:4', {
    withdrawable: '1520.00',
    pending: '236.50',
    total: '5862.30',
    rows: [
      gain(now, 2, '11:40:18', '门店核销分成', '68.00'),
      gain(now, 3, '16:25:51', '区域订单返利', '125.40'),
      gain(now, 6, '19:02:33', '门店核销分成', '42.00'),
      spend(now, 4, '09:30:00', '收益提现', '500.00'),
      gain(last, 11, '13:12:05', '区域订单返利', '210.00'),
    ],
  })
}

function seedRedPackets(): void {
  const [now, last] = [monthBack(0), monthBack(1)]
  // The type picks both the title and the amount that counts: type 1 counts `price`, any other
  // counts `order_price`, which is why the type 2 row below can have a price of 0.00.
  const packet = (m: typeof now, day: number, time: string, type: number, price: string, order_price: string): Dated<RedPacketRow> => {
    const at = m.at(day, time)
    const title = type === 1 ? '店铺推广红包' : '推广订单奖励'
    return { month: m.key, side: 'income', row: { title, type, price, order_price, bn: orderNo('RP', at), create_time: at } }
  }
  // Type 1 makes `redAmount` read `price`; with another type the withdrawal would count as its
  // order price, 0.00.
  const out = (m: typeof now, day: number, time: string, price: string): Dated<RedPacketRow> => ({
    month: m.key,
    side: 'expend',
    row: { title: '红包提现', type: 1, price, order_price: '0.00', create_time: m.at(day, time) },
  })
  redRows.set(1, [
    packet(now, 1, '12:20:16', 1, '5.00', '128.00'),
    packet(now, 3, '18:42:37', 2, '0.00', '8.80'),
    packet(now, 7, '10:05:58', 1, '13.20', '299.00'),
    out(now, 5, '09:18:24', '20.00'),
    packet(last, 14, '15:33:09', 1, '8.00', '168.00'),
    out(last, 22, '20:50:41', '10.00'),
  ])
  redRows.set(2, [packet(now, 2, '14:11:03', 1, '30.00', '880.00')])
}

function seedPoints(): void {
  const [now, last] = [monthBack(0), monthBack(1)]
  // Points are plain numbers, not yuan text, and the rows carry no month key because the whole
  // list is answered at once.
  pointsRows.set(1, [
    { create_time: now.at(9, '08:30:12'), title: '每日签到', is_true: 1, price: 10 },
    { create_time: now.at(7, '15:48:02'), title: '购物返积分', is_true: 1, price: 40 },
    { create_time: now.at(6, '21:12:45'), title: '积分兑换', is_true: 2, price: 390 },
    { create_time: now.at(4, '19:03:27'), title: '幸运转盘', is_true: 2, price: 9 },
    { create_time: now.at(4, '19:03:31'), title: '转盘奖励', is_true: 1, price: 100 },
    { create_time: now.at(1, '08:05:50'), title: '每日签到', is_true: 1, price: 10 },
    { create_time: last.at(26, '12:40:09'), title: '购物返积分', is_true: 1, price: 120 },
    { create_time: last.at(18, '10:22:36'), title: '新人注册奖励', is_true: 1, price: 500 },
  ])
}

/**
 * The counters go back before the seeders run, as those draw from them. Profits take serials 1 to
 * 8 and red packets 9 to 13, so the first recharge after a reset uses 14 and ends in 10518. Months
 * are worked out anew on each run.
 */
function seed(): void {
  accounts.length = 0
  recharges.length = 0
  withdrawals.length = 0
  walletRows.clear()
  profitBooks.clear()
  redRows.clear()
  pointsRows.clear()
  nextAccountId = 1
  serial = 0
  seedAccounts()
  seedWallet()
  seedProfits()
  seedRedPackets()
  seedPoints()
}

onReset(seed)

/**
 * Times are zero-padded from year to second, so text order is time order; comparing b with a puts
 * the newest first.
 */
const newestFirst = <T extends { create_time: string }>(a: T, b: T) => b.create_time.localeCompare(a.create_time)

/**
 * Picks one month's rows and splits them by side. `filter` makes a new array, so sorting leaves
 * the stored ledger as it was, and a month without rows gives two empty lists.
 */
function sides<T extends { create_time: string }>(rows: Dated<T>[], month: string): { income: T[]; expend: T[] } {
  const of = rows.filter((r) => r.month === month).sort((a, b) => newestFirst(a.row, b.row))
  return {
    income: of.filter((r) => r.side === 'income').map((r) => r.row),
    expend: of.filter((r) => r.side === 'expend').map((r) => r.row),
  }
}

/**
 * In cents, so that sums are made of whole numbers.
 */
const redAmount = (row: RedPacketRow) => toCents(Number(row.type) === 1 ? row.price : row.order_price)

export const wallet = {
  accounts,
  recharges,
  withdrawals,
  // Copies each account without its owner's id; a member with no accounts gets an empty list.
  accountsOf(memberId: number): PayoutAccount[] {
    return accounts.filter((a) => a.memberId === memberId).map(({ memberId: _owner, ...account }) => account)
  },
  // Both ids must match, so another member's account is answered as undefined, just like one that
  // does not exist.
  account(memberId: number, id: number): AccountRow | undefined {
    return accounts.find((a) => a.memberId === memberId && a.id === id)
  },
  addAccount(memberId: number, account: Omit<PayoutAccount, 'id'>): AccountRow {
    return addAccount(memberId, account)
  },
  // Only records the recharge; the balance moves in `creditRecharge`. The empty time is enough
  // because `orderNo` reads no further than the date.
  startRecharge(memberId: number, channel: TopUpChannel, total: string): Recharge {
    const recharge = { memberId, channel, total, bn: orderNo('CZ', monthBack(0).at(new Date().getDate(), '')) }
    recharges.push(recharge)
    return recharge
  },
  /** Takes the amount off the member's balance and books it in this month's wallet ledger. */
  withdraw(memberId: number, account: AccountRow, channel: WithdrawChannel, cents: number): void {
    // The member must exist: an unknown id throws here, before the balance, the withdrawals or the
    // ledger have changed.
    const row = members.byId(memberId)!.member
    // Subtracts in whole cents, so 100.00 less 2550 cents leaves 74.50 without rounding drift.
    row.money = formatYuan(toCents(row.money) - cents)
    const price = formatYuan(cents)
    withdrawals.push({ memberId, accountId: account.id, channel, price })
    // One picture and title per account kind; a new kind needs an entry here, or `to` is undefined
    // and booking the row throws.
    const to = {
      0: ['/static/pays/zfb.png', '提现至支付宝'],
      1: ['/static/pays/card.png', '提现至银行卡'],
      2: ['/static/tcc/share/wxhy.png', '提现至微信'],
    }[account.type as AccountKind]
    bookNow(memberId, 'expend', to[0], to[1], price)
  },
  /** The provider's notice of a recharge came: the amount goes onto the member's balance. */
  creditRecharge(recharge: Recharge): void {
    // For an unknown member nothing is credited and nothing booked.
    const row = members.byId(recharge.memberId)?.member
    if (!row) return
    row.money = formatYuan(toCents(row.money) + toCents(recharge.total))
    // The channel is text: "1" is Alipay, and any other value is booked as WeChat.
    const from = recharge.channel === '1' ? ['/static/pays/zfb.png', '支付宝充值'] : ['/static/tcc/share/wxhy.png', '微信充值']
    bookNow(recharge.memberId, 'income', from[0], from[1], formatYuan(toCents(recharge.total)))
  },
  // The id is made from the member's, such as 1002 for member 2, and does not depend on the month.
  walletOf(memberId: number, month: string) {
    return { ...sides(walletRows.get(memberId) ?? [], month), id: 1000 + memberId }
  },
  profitOf(memberId: number, kind: ProfitKind, month: string) {
    // Without a book for this member and kind, the answer still has every field: empty lists and
    // 0.00 amounts.
    const book = profitBooks.get(`${memberId}:${kind}`)
    const rows = book ? sides(book.rows, month) : { income: [], expend: [] }
    // The spelling is part of the answer's field names, such as `offine_total_money`, so readers
    // of the answer depend on it.
    const prefix = kind === 4 ? 'offine' : 'online'
    return {
      ...(rows as { income: ProfitGain[]; expend: ProfitSpend[] }),
      [`${prefix}_withdrawable_cash`]: book?.withdrawable ?? '0.00',
      [`${prefix}_rebate_money`]: book?.pending ?? '0.00',
      [`${prefix}_total_money`]: book?.total ?? '0.00',
    }
  },
  redPacketsOf(memberId: number, month: string) {
    const all = redRows.get(memberId) ?? []
    // Totals cover all months while the lists cover one. Member 1's seeded income is 5.00 + 8.80 +
    // 13.20 + 8.00 = 35.00, whichever month is asked for.
    const total = (side: 'income' | 'expend') =>
      formatYuan(all.filter((r) => r.side === side).reduce((sum, r) => sum + redAmount(r.row), 0))
    return { ...sides(all, month), income_value: total('income'), expend_value: total('expend') }
  },
  pointsRowsOf(memberId: number): PointsRow[] {
    // Sorts a copy, because `sort` would otherwise reorder the stored rows.
    return [...(pointsRows.get(memberId) ?? [])].sort(newestFirst)
  },
}
