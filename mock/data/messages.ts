// The members' messages by category (1 system, 2 funds, 3 orders, 4 dating) with their read
// marks, newest first.
import { onReset } from '../core'
import type { Message, MessageCategory } from '@/types/message'

export interface MessageRow {
  message: Message
  cate: MessageCategory
  read: boolean
}

/**
 * `time` is zero-padded `YYYY-MM-DD HH:mm`, so comparing the texts also compares the moments.
 */
type Seed = [cate: MessageCategory, title: string, content: string, time: string]

// 林小满, member 1: a little of everything.
const LIN: Seed[] = [
  [
    1,
    '平台服务协议更新通知',
    '为更好地保障您的权益，我们更新了《用户服务协议》与《隐私政策》，新版本将于2024年7月1日起生效，您可在“设置-用户协议”中查看全文。',
    '2024-06-18 09:30',
  ],
  [1, '端午节配送安排', '端午节期间（6月8日至6月10日）商城订单正常发货，同城配送时段调整为9:00-20:00，祝您节日安康。', '2024-06-07 18:00'],
  [
    1,
    '账户安全提醒',
    '您的账号于2024-06-05 21:16在新设备（杭州）登录，如非本人操作，请尽快在“设置-密码管理”中修改密码。',
    '2024-06-05 21:17',
  ],
  [2, '余额到账提醒', '您于2024-06-16 14:02充值的200.00元已到账，当前钱包余额268.50元。', '2024-06-16 14:02'],
  [2, '提现审核通过', '您申请提现的100.00元已审核通过，预计1-3个工作日到达您的支付宝账户（尾号8000）。', '2024-06-12 10:45'],
  [2, '推广红包入账', '好友“周末不加班”通过您的邀请完成首单，推广红包5.00元已发放至您的红包账户。', '2024-06-09 20:11'],
  [3, '订单已发货', '您购买的“赣南脐橙 5斤装”已由顺丰速运发出，运单号SF1402873365921，请留意查收。', '2024-06-17 16:20'],
  [3, '订单待付款', '您有一笔订单（订单号202406151203880）尚未支付，超过30分钟未付款将自动取消。', '2024-06-15 12:04'],
  [3, '预约成功', '您已成功预约“悦榕轩养生SPA会所”的精油肩颈舒缓按摩，预约时间6月20日15:00，请准时到店。', '2024-06-14 11:30'],
  [4, '有人对你心动了', '“南风知我意”刚刚查看了你的相亲资料，并给你点了一颗心，快去看看TA吧。', '2024-06-18 08:12'],
  [4, '相亲活动报名成功', '您已报名“西湖边的周末下午茶”相亲交友活动，活动时间6月22日14:00，地点：茶里·桂花乌龙茶室。', '2024-06-13 19:40'],
]

// 陈记烘焙, member 2, the bakery's owner: mostly store business.
const CHEN: Seed[] = [
  [1, '门店资料审核通过', '您提交的门店资料“陈记烘焙工坊（文三路店）”已审核通过，现已在门店列表中展示。', '2024-06-10 15:00'],
  [2, '门店收入结算', '6月第二周门店订单收入1,286.00元已结算至您的钱包，请在“我的钱包”中查看明细。', '2024-06-17 09:00'],
  [3, '新的到店订单', '顾客“阿May”预订了“手作重乳酪蛋糕 8寸 原味”，取货时间6月19日10:00。', '2024-06-18 07:55'],
]

/**
 * Keyed by member id; one list holds all of a member's categories together.
 */
const table = new Map<number, MessageRow[]>()

/**
 * Ids follow the seed's position and are given before sorting, so they don't run in time order: in
 * LIN the tenth seed, 3010 at 06-18 08:12, comes second, right after 3001.
 */
function rows(seeds: Seed[], firstId: number): MessageRow[] {
  return seeds
    .map(([cate, title, content, time], i) => ({ message: { id: firstId + i, title, content, create_time: time }, cate, read: false }))
    .sort((a, b) => b.message.create_time.localeCompare(a.message.create_time))
}

function seed(): void {
  // Rebuilding the rows from the seeds also drops the read marks, since each new row starts
  // unread.
  table.clear()
  table.set(1, rows(LIN, 3001))
  table.set(2, rows(CHEN, 3101))
}

onReset(seed)

/** A member's messages of one category, newest first. */
export function messagesOf(memberId: number, cate: MessageCategory): MessageRow[] {
  // Filtering keeps the stored order. The array is new but its rows are the table's own objects,
  // so changing one changes the table.
  return (table.get(memberId) ?? []).filter((row) => row.cate === cate)
}

/** Marks those of `ids` that belong to the member; answers how many. */
export function markRead(memberId: number, ids: number[]): number {
  // Ids of other members or unknown ones are skipped. A repeated id counts once, and a row already
  // read still counts.
  const own = (table.get(memberId) ?? []).filter((row) => ids.includes(row.message.id))
  for (const row of own) row.read = true
  return own.length
}

export function isRead(memberId: number, id: number): boolean {
  // An unknown member or id answers false, just like an unread message.
  return table.get(memberId)?.find((row) => row.message.id === id)?.read ?? false
}
