// Rules of the job pool.

/**
 * The job list's city until another is known, and the city picker's located city until the
 * position is known. A list whose city is this one asks for the jobs of all cities.
 */
export const DEFAULT_CITY = '杭州市'

/** The app-wide event that carries the city chosen in the city picker to every job list. */
export const CITY_EVENT = 'emit'

/** The `city` a job list sends: "" (all cities) for the default city. */
export function cityField(city: string): string {
  return city === DEFAULT_CITY ? '' : city
}

/** The toast after a successful star tap, by the state the job came to. */
export function collectToast(collected: boolean): string {
  return collected ? '收藏成功！' : '取消收藏！'
}

export const JOB_PAGES = {
  home: '/pages/tcc/tcc_home',
  city: '/pages/tcc/selectCity',
  select: '/pages/tcc/tcc_select',
  category: '/pages/tcc/tcc_gx',
  search: '/pages/tcc/tcc_sousuo',
  detail: '/pages/tcc/tcc_detail',
  collection: '/pages/tcc/tcc_collection',
} as const

/** Jobs are collected under this collection type. */
export const JOB_COLLECTION_TYPE = 4
