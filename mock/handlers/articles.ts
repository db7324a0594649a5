// Articles by label; one article when `id` is sent. No articles answers status 0.
import type { HttpHandler } from 'msw'
import { fail, ok, op } from '../core'
import { articlesOf } from '../data/articles'
import type { ArticleLabel } from '@/types/article'

/**
 * Serves both as the list of accepted labels and as the conversion from the request's text to the
 * typed number.
 */
const LABELS: Record<string, ArticleLabel> = { 0: 0, 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 6 }

export const articleHandlers: HttpHandler[] = [
  op('GET', '/academy_article', ({ fields }) => {
    // Own keys only, so inherited names such as 'toString' are refused. Label 0 is valid, hence
    // the test against undefined below.
    const label = Object.hasOwn(LABELS, fields.label ?? '') ? LABELS[fields.label] : undefined
    if (label === undefined) return fail('文章分类错误')
    const list = articlesOf(label)
    if ((fields.id ?? '') !== '') {
      const one = list.find((a) => String(a.id) === fields.id)
      return one ? ok([one]) : fail('文章不存在')
    }
    return list.length ? ok(list) : fail('暂无数据')
  }),
]
