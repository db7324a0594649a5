// The job pool: the paged offers of a city (or of all), one offer, the category tree, the search
// by title, the jobs of a category and the member's collected jobs.
import type { HttpHandler } from 'msw'
import { fail, ok, op } from '../core'
import { FIRST_CATES, isThirdCate, jobPool, listEntry, secondCates } from '../data/jobs'

/**
 * Answers the job requests from jobPool, which holds both the offers and the members' collections.
 * The lists are filtered afresh on each request and mapped through listEntry, while a single offer
 * is returned as the pool gives it. The PUT is the one operation that changes state, and the
 * collection GET reads back what it toggled.
 */
const NO_MEMBER = '请先登录'
const JOB_COLLECTION_TYPE = '4'

/**
 * Missing, non-numeric, zero, negative and fractional values all take the fallback, so the slice
 * arithmetic below gets whole numbers from 1 up.
 */
const positive = (text: string | undefined, fallback: number): number => {
  const value = Number(text)
  return Number.isInteger(value) && value > 0 ? value : fallback
}

export const jobHandlers: HttpHandler[] = [
  op('GET', '/recruit', ({ fields }) => {
    if (fields.id !== undefined) {
      const job = jobPool.byId(Number(fields.id))
      return job ? ok(job) : fail('职位不存在')
    }
    const city = fields.city ?? ''
    const key = (fields.key ?? '').trim()
    const page = positive(fields.page, 1)
    const limit = positive(fields.limit, 10)
    const found = jobPool
      .all()
      .filter((job) => city === '' || job.city === city)
      .filter((job) => !key || [job.title, job.company, job.remark, job.address].some((text) => text.includes(key)))
    // Filtering comes before paging: page 3 with limit 10 takes matches 20 to 29, and a page past
    // the end is an empty list.
    return ok(found.slice((page - 1) * limit, page * limit).map(listEntry))
  }),

  // One path, two forms: `title` searches jobs by title, otherwise `parent_id` asks for categories.
  op('GET', '/recruit_cate', ({ fields }) => {
    if (fields.title !== undefined) {
      // A blank title matches every job, because includes('') is true.
      const title = fields.title.trim()
      return ok(
        jobPool
          .all()
          .filter((job) => job.title.includes(title))
          .map(listEntry),
      )
    }
    const parent = fields.parent_id ? Number(fields.parent_id) : FIRST_CATES[0].id
    return ok({ first_cate: FIRST_CATES, second_cate: secondCates(parent) })
  }),

  op('GET', '/recruit_cate_list', ({ fields }) => {
    const cateId = Number(fields.cate_id)
    if (!isThirdCate(cateId)) return fail('分类不存在')
    return ok(
      jobPool
        .all()
        .filter((job) => job.cate_id === cateId)
        .map(listEntry),
    )
  }),

  op('GET', '/recruit_collect', ({ fields, memberId }) => {
    if (memberId === null) return fail(NO_MEMBER, 2)
    if (fields.type !== JOB_COLLECTION_TYPE) return fail('收藏类型错误', 2)
    const list = jobPool.collectedBy(memberId)
    // An empty collection is answered as a failure with a message, not as an empty list.
    return list.length ? ok(list.map(listEntry)) : fail('暂无收藏')
  }),

  op('PUT', '/recruit_collect', ({ fields, memberId }) => {
    if (memberId === null) return fail(NO_MEMBER)
    const id = Number(fields.id)
    if (!jobPool.byId(id)) return fail('职位不存在')
    // toggle's result picks the message: true means the job is now collected, so sending the same
    // PUT again undoes it.
    return ok(null, jobPool.toggle(memberId, id) ? '收藏成功' : '取消收藏成功')
  }),
]
