// The home page's parts, each in a chunk of its own, so that the page's own chunk stays small.
// The first screen's tabs and video covers are in the page's chunk (fetched alongside the entry);
// the category pager loads while the page's requests are on their way; the rest (the blocks
// below the first screen, the other tabs of "发现", the welcome pop-up) once the first screen is
// drawn (`loadLater`).
import { defineAsyncComponent } from 'vue'

/** One load per part; a failed one is tried again on the next call. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null
      throw error
    }))
}

const FIRST = {
  categories: once(() => import('@/components/category-pager/category-pager.vue')),
}

const LATER = {
  entries: once(() => import('./HomeEntries.vue')),
  banner: once(() => import('./HomeBanner.vue')),
  activity: once(() => import('./HomeActivity.vue')),
  nearby: once(() => import('./HomeNearby.vue')),
  recommendations: once(() => import('@/components/mvk-fstj-list/mvk-fstj-list.vue')),
  welcome: once(() => import('@/components/mvk-index-coupon/mvk-index-coupon.vue')),
  lives: once(() => import('@/components/mvk-live-list/mvk-live-list.vue')),
  reviews: once(() => import('@/components/review-grid/review-grid.vue')),
}

// Each loads when first drawn, or before by `loadLater`. The shared components go by names of
// their own here: under their own tags the build's component auto-import would bring them into
// the page's chunk again.
export const HomeCategories = defineAsyncComponent(FIRST.categories)
export const HomeEntries = defineAsyncComponent(LATER.entries)
export const HomeBanner = defineAsyncComponent(LATER.banner)
export const HomeActivity = defineAsyncComponent(LATER.activity)
export const HomeNearby = defineAsyncComponent(LATER.nearby)
export const HomeRecommendations = defineAsyncComponent(LATER.recommendations)
export const HomeWelcome = defineAsyncComponent(LATER.welcome)
export const DiscoverLives = defineAsyncComponent(LATER.lives)
export const DiscoverReviews = defineAsyncComponent(LATER.reviews)

const loadAll = (loaders: Record<string, () => Promise<unknown>>) =>
  Promise.all(Object.values(loaders).map((load) => load())).then(() => undefined)

/** Loads the first screen's parts, as drawing them does. */
export const loadFirst = (): Promise<void> => loadAll(FIRST)

/** Loads the parts the first screen does not draw; once it resolves, each draws in the frame that asks for it. */
export const loadLater = (): Promise<void> => loadAll(LATER)

/** Every part, as `loadLater` does. */
export const loadParts = (): Promise<void> => loadAll({ ...FIRST, ...LATER })

/**
 * Starts fetching pictures the first screen is about to draw, ahead of the other pictures, while
 * the part that draws them may still be on its way; the part's own pictures then find them.
 */
export function fetchFirst(sources: unknown[]): void {
  for (const source of sources) {
    if (typeof source !== 'string' || !source.trim()) continue
    const picture = new Image()
    picture.fetchPriority = 'high'
    picture.src = source
  }
}
