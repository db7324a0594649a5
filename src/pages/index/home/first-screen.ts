// The first screen's requests. On a start on the home page they go out as soon as the app runs,
// while the page's own code is still on its way, and the page's first show takes their answers.
import { api } from '@/api'
import { afterEach } from '@/platform/nav'
import { appConfig } from '@/pages'
import { isVideoRecord, listOf } from '@/utils/home'

/**
 * Starts fetching pictures the first screen is about to draw, ahead of the other pictures, while
 * the page that draws them may still be on its way; its own pictures then find them.
 */
function fetchFirst(sources: string[]): void {
  for (const source of sources) {
    if (!source.trim()) continue
    const picture = new Image()
    picture.fetchPriority = 'high'
    picture.src = source
  }
}

const ASKS = {
  videos: () =>
    api.videos({ limit: 4 }).then((answer) => {
      // The covers fill the first screen (the largest thing on it).
      if (answer.status === 1) fetchFirst((listOf(answer.data, isVideoRecord) ?? []).map((video) => video.image))
      return answer
    }),
  search_hot: () => api.search_hot(),
  cate: () => api.store_cate({ lv: 0, limit: 14 }),
}

type Asks = typeof ASKS
export type FirstAsk = keyof Asks

let early: { [K in FirstAsk]?: ReturnType<Asks[K]> } = {}
let watching = false

/** Sends the first screen's requests now; a move to any other page drops their answers. */
export function askEarly(): void {
  const sent = { videos: ASKS.videos(), search_hot: ASKS.search_hot(), cate: ASKS.cate() }
  // The page reports a failure when it takes the answer; until then it is no unhandled one.
  for (const request of Object.values(sent)) request.catch(() => undefined)
  early = sent
  if (watching) return
  watching = true
  const home = `/${appConfig.entryPagePath}`
  afterEach((to) => {
    if (to.path !== home) early = {}
  })
}

/** The request sent early if it is still waiting to be taken, otherwise a new one. */
export function ask<K extends FirstAsk>(name: K): ReturnType<Asks[K]> {
  const sent = early[name]
  delete early[name]
  return sent ?? (ASKS[name]() as ReturnType<Asks[K]>)
}
