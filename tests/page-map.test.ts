/*
 * Checks that the lazy loaders are keyed by the same paths as the page list, once its duplicates
 * are gone, and that a loader yields a module with a default export.
 */
import { describe, expect, it } from 'vitest'
import { pageList } from '@/window-table'
import { pageMap } from '@/page-map'

describe('page map', () => {
  it('holds a loader for exactly the 166 paths of the page list', () => {
    expect(Object.keys(pageMap).sort()).toEqual([...new Set(pageList)].sort())
    expect(Object.keys(pageMap)).toHaveLength(166)
  })

  it.each(['pages/index/home/HomeBanner', 'pages/store/parts/StoreCard', 'pages/tcc/subwin/flicko-video', 'components/meet/post-cards'])(
    'leaves out the sub-component %s',
    (path) => expect(pageMap[path]).toBeUndefined(),
  )

  it('loads a page component by its path', async () => {
    const page = await pageMap['pages/public/login']()
    expect(page.default).toBeTruthy()
  })
})
