// The home page's parts, each in a chunk of its own, so that the page's own chunk stays small.
// The first screen (its tabs, video covers and category pager) is in the page's chunk, fetched
// alongside the entry; the rest (the blocks below the first screen, the other tabs of "发现",
// the welcome pop-up) loads once the first screen is drawn (`loadLater`).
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
export const HomeEntries = defineAsyncComponent(LATER.entries)
export const HomeBanner = defineAsyncComponent(LATER.banner)
export const HomeActivity = defineAsyncComponent(LATER.activity)
export const HomeNearby = defineAsyncComponent(LATER.nearby)
export const HomeRecommendations = defineAsyncComponent(LATER.recommendations)
export const HomeWelcome = defineAsyncComponent(LATER.welcome)
export const DiscoverLives = defineAsyncComponent(LATER.lives)
export const DiscoverReviews = defineAsyncComponent(LATER.reviews)

/** Loads the parts the first screen does not draw; once it resolves, each draws in the frame that asks for it. */
export const loadLater = (): Promise<void> => Promise.all(Object.values(LATER).map((load) => load())).then(() => undefined)
