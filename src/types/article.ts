// Articles the server files under numbered labels: agent rules and tips, material, help
// texts, share rules and health articles.

/**
 * 0 agent rules, 1 agent tips, 2 picture material (also the share rules), 3 health
 * articles, 5 help texts, 6 video material; 4 is asked by no page.
 */
export type ArticleLabel = 0 | 1 | 2 | 3 | 4 | 5 | 6

export interface Article {
  id: number
  title: string
  /** HTML. */
  content: string
  /** Picture material's picture. */
  image: string
  /** Video material's video and its poster. */
  video: string
  video_image: string
  /** A date text beginning "YYYY-MM-DD", shown as given. */
  create_time: string
  /** Short summary. */
  remark: string
  /** Shown as the like count. */
  views_count: number
  /** 1 when the member has liked it. */
  like?: number
}

/** GET /academy_article: `id` only when one article is wanted. */
export interface ArticleFields {
  label: ArticleLabel
  id?: number | string
}
