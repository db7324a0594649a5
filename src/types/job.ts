// The job pool: offers of the server resource `recruit`, their three-level categories and the
// member's collected jobs.

/** One job offer. `moneys` is a text shown as it comes ("8000-12000元/月"). */
export interface JobRecord {
  id: number
  title: string
  moneys: string
  address: string
  company: string
  /** The requirements, a short text. */
  remark: string
  /** The experience asked, a short text. */
  experience: string
  /** The duties as HTML; only the single form carries it. */
  content?: string
  /** The recruiter's phone, when the server gives one. */
  mobile?: string
  city?: string
  /** Its third-level category. */
  cate_id?: number
}

export interface JobCate {
  id: number
  title: string
}

export interface SecondJobCate extends JobCate {
  third_cate: JobCate[]
}

/** The category form's answer: every first level, and the second levels of the one asked. */
export interface JobCateData {
  first_cate: JobCate[]
  second_cate: SecondJobCate[]
}

/**
 * GET /recruit in two forms: the list form sends `city` ("" for all cities), `key`, `page` and
 * `limit`; the single form only `id`.
 */
export interface JobFields {
  city?: string
  key?: string
  page?: number
  limit?: number
  id?: number | string
}

/** GET /recruit_cate: the category form sends `parent_id` ("" at first), the search form `title`. */
export interface JobCateFields {
  parent_id?: number | string
  title?: string
}

export interface JobCateListFields {
  cate_id: number | string
}

/** Jobs are collected apart from stores and goods, under collection type 4. */
export interface JobCollectionFields {
  type: 4
}

/** PUT /recruit_collect: collects the job, or takes it out when it is collected. */
export interface JobCollectFields {
  id: number | string
}
