// The business school's rows, which label each article page asks for, and the detail hand-over.
import type { Api } from '@/api'
import type { Article, ArticleLabel } from '@/types/article'

export const SCHOOL_ROWS: readonly { img: string; label: string; path: string; type: string }[] = [
  { img: '/static/my/dlgz.png', label: '代理规则', path: '/pages/my/sxy/sxydl', type: '0' },
  { img: '/static/my/dljq.png', label: '代理技巧', path: '/pages/my/sxy/sxydl', type: '1' },
  { img: '/static/my/spsck.png', label: '视频素材库', path: '/pages/my/sxy/sxymedia', type: '1' },
  { img: '/static/my/tpsck.png', label: '图片素材库', path: '/pages/my/sxy/sxymedia', type: '2' },
]

export const DETAIL_PAGE = '/pages/my/sxy/sxydetail'
export const FOOTER_ICON = '/static/my/m1.png'

/** The rules and tips list: `type` 1 the tips under their own title, anything else the rules. */
export function rulesList(type: string | undefined): { label: ArticleLabel; title: string | null } {
  return type === '1' ? { label: 1, title: '代理技巧' } : { label: 0, title: null }
}

export type MediaKind = 'video' | 'picture'

/** The material page: `type` 1 videos, 2 pictures, anything else asks nothing. */
export function mediaList(type: string | undefined): { label: ArticleLabel; title: string | null; kind: MediaKind } | null {
  if (type === '1') return { label: 6, title: '视频素材', kind: 'video' }
  if (type === '2') return { label: 2, title: null, kind: 'picture' }
  return null
}

/**
 * The articles of a label: the list on `status` 1, an empty one on `status` 0 (no articles),
 * null for any other answer or a failed request, which are only logged.
 */
export async function articlesOf(api: Api, label: ArticleLabel): Promise<Article[] | null> {
  try {
    const answer = await api.academy_article({ label })
    if (answer.status === 1) return answer.data ?? []
    if (answer.status === 0) return []
    console.log('academy_article refused')
  } catch {
    console.log('academy_article failed')
  }
  return null
}

/** Title and HTML travel as two query values; the one target builder encodes "&", "=", "#" and "?". */
export function detailQuery(article: Pick<Article, 'title' | 'content'>): { title: string; content: string } {
  return { title: article.title ?? '', content: article.content ?? '' }
}
