// The video read: all videos, one store's, or the first few for the home page.
import type { HttpHandler } from 'msw'
import { ok, op } from '../core'
import { videos } from '../data/videos'

const isId = (text: string | undefined): boolean => /^\d+$/.test(text ?? '')

export const videoHandlers: HttpHandler[] = [
  op('GET', '/video', ({ fields }) => {
    let rows = videos.list
    if (isId(fields.store_commercial_id)) rows = rows.filter((v) => v.store_commercial_id === Number(fields.store_commercial_id))
    if (isId(fields.limit) && Number(fields.limit) > 0) rows = rows.slice(0, Number(fields.limit))
    return ok({ data: rows, total: rows.length })
  }),
]
