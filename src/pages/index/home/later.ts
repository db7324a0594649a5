// The home page's parts that its first screen does not draw: the blocks below it, the other
// tabs of "发现" and the welcome pop-up. Each loads in a chunk of its own, so the first screen
// waits for none of them; the page loads them all once its first screen is drawn.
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

const LOADERS = {
  HomeEntries: once(() => import('./HomeEntries.vue')),
  HomeBanner: once(() => import('./HomeBanner.vue')),
  HomeActivity: once(() => import('./HomeActivity.vue')),
  HomeNearby: once(() => import('./HomeNearby.vue')),
  MvkFstjList: once(() => import('@/components/mvk-fstj-list/mvk-fstj-list.vue')),
  MvkIndexCoupon: once(() => import('@/components/mvk-index-coupon/mvk-index-coupon.vue')),
  MvkLiveList: once(() => import('@/components/mvk-live-list/mvk-live-list.vue')),
  ReviewGrid: once(() => import('@/components/review-grid/review-grid.vue')),
}

// Each draws once its chunk is in; one drawn before `loadLater` has loaded it loads it then.
// The shared components go by names of their own here: under their own tags the build's
// component auto-import would bring them into the page's chunk again.
export const HomeEntries = defineAsyncComponent(LOADERS.HomeEntries)
export const HomeBanner = defineAsyncComponent(LOADERS.HomeBanner)
export const HomeActivity = defineAsyncComponent(LOADERS.HomeActivity)
export const HomeNearby = defineAsyncComponent(LOADERS.HomeNearby)
export const HomeRecommendations = defineAsyncComponent(LOADERS.MvkFstjList)
export const HomeWelcome = defineAsyncComponent(LOADERS.MvkIndexCoupon)
export const DiscoverLives = defineAsyncComponent(LOADERS.MvkLiveList)
export const DiscoverReviews = defineAsyncComponent(LOADERS.ReviewGrid)

/** Loads every part; once it resolves, each draws in the same frame as the page asks for it. */
export function loadLater(): Promise<void> {
  return Promise.all(Object.values(LOADERS).map((load) => load())).then(() => undefined)
}

/** Runs `run` in the main thread's next idle period, or after `timeout` ms of none. */
export function whenIdle(run: () => void, timeout: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout })
  else setTimeout(run, 0)
}
