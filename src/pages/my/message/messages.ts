// The message centre's categories and the hand-over of a message list between its pages.
import type { Api } from '@/api'
import type { Common } from '@/utils/common'
import type { Message, MessageCategory } from '@/types/message'

export interface CategoryRow {
  label: string
  img: string
  cate_id: MessageCategory
  page: string
  /** Opens only while the system-message switch was on when the centre loaded. */
  gated: boolean
}

export const CATEGORY_ROWS: readonly CategoryRow[] = [
  { label: '系统消息', img: '/static/my/system.png', cate_id: 1, page: '/pages/my/message/sysmessage', gated: true },
  { label: '相亲吧', img: '/static/my/xiangqin.png', cate_id: 4, page: '/pages/my/message/xiangqin', gated: false },
  { label: '资金信息', img: '/static/my/zijin.png', cate_id: 2, page: '/pages/my/message/zijin', gated: false },
  { label: '订单信息', img: '/static/my/morder.png', cate_id: 3, page: '/pages/my/message/ordermessage', gated: false },
]

export const DETAIL_PAGE = '/pages/my/message/messagedetail'
export const LD_ICON = '/static/my/ld.png'
export const DATING_ICON = '/static/my/xqimg.png'

const isMessage = (value: unknown): value is Message => typeof value === 'object' && value !== null && !Array.isArray(value)

/** The `lis` of the query: JSON text of a list; anything else counts as no messages. */
export function messagesOf(lis: string | undefined): Message[] {
  if (!lis) return []
  try {
    const parsed: unknown = JSON.parse(lis)
    return Array.isArray(parsed) ? parsed.filter(isMessage) : []
  } catch {
    return []
  }
}

/** The read mark of a whole list: its ids joined by ","; empty when there is nothing to mark. */
export function listIds(list: readonly Message[]): string {
  return list.map((m) => m.id).join(',')
}

/** Marks the messages read; a failed mark is only logged. Answers whether the mark was answered. */
export async function markRead(api: Api, id: string): Promise<boolean> {
  try {
    await api.message_type({ id })
    return true
  } catch {
    console.log('message_type failed')
    return false
  }
}

/** Marks the tapped message, then, whatever the answer says, opens the detail with the whole list. */
export async function readAndOpen(api: Api, com: Common, message: Message, list: readonly Message[]): Promise<void> {
  if (!(await markRead(api, String(message.id)))) return
  com.jump(com.url(DETAIL_PAGE, { lis: JSON.stringify(list) }))
}
