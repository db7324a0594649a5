// The message centre: one category's messages, and the read mark.
import type { HttpHandler } from 'msw'
import { fail, ok, op } from '../core'
import { markRead, messagesOf } from '../data/messages'
import type { MessageCategory } from '@/types/message'

/**
 * Lists one category of a member's messages and marks messages read, checking the category and id
 * texts before the data module is called.
 */
const CATEGORIES: Record<string, MessageCategory> = { 1: 1, 2: 2, 3: 3, 4: 4 }
const IDS = /^\d+(,\d+)*$/

export const messageHandlers: HttpHandler[] = [
  op('GET', '/message', ({ fields, memberId }) => {
    if (memberId === null) return fail('请先登录')
    // hasOwn keeps inherited names such as "toString" from passing as a category.
    const cate = Object.hasOwn(CATEGORIES, fields.cate_id ?? '') ? CATEGORIES[fields.cate_id] : undefined
    if (cate === undefined) return fail('消息分类错误')
    const list = messagesOf(memberId, cate).map((row) => row.message)
    return ok({ data: list, total: list.length })
  }),

  op('PUT', '/message', ({ fields, memberId }) => {
    if (memberId === null) return fail('请先登录')
    if (!IDS.test(fields.id ?? '')) return fail('消息编号有误')
    // IDS has already matched, so "3,7" splits cleanly into [3, 7].
    const marked = markRead(memberId, fields.id.split(',').map(Number))
    return marked ? ok(null, '已读') : fail('消息不存在')
  }),
]
