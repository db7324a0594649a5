// Flash sales, the group buy and the home strips: GET /activity in its four forms.
import type { HttpHandler } from 'msw'
import { fail, ok, op } from '../core'
import { detailOf, groupBuy, homeStrips, openSlots } from '../data/activity'

/**
 * Digits only, so the Number calls below get neither NaN nor a negative; a missing field counts as
 * empty text.
 */
const isId = (text: string | undefined): boolean => /^\d+$/.test(text ?? '')

export const activityHandlers: HttpHandler[] = [
  op('GET', '/activity', ({ fields }) => {
    // The forms are tried in this order, so `index` wins over `type`, and `type` over the pair of
    // ids.
    if (fields.index === '1') {
      const { seckill, data } = homeStrips()
      return ok(data, '获取成功', { seckill })
    }
    if (fields.type === '2') return ok(openSlots(), '获取成功')
    if (fields.type === '1') return ok([groupBuy()], '获取成功')
    if (isId(fields.id) && isId(fields.activity_id)) {
      // Carries either `found` or the reason for refusal.
      const lookup = detailOf(Number(fields.activity_id), Number(fields.id))
      return 'found' in lookup ? ok([lookup.found], '获取成功') : fail(lookup.refused)
    }
    return fail('参数错误')
  }),
]
