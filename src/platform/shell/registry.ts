// Page components by path, handed over by the app at start-up: the pages it names at once, and
// the rest of the page map, which loads on first need or when the network is idle.
import type { Component } from 'vue'
import { whenIdle } from '../timers'

export type PageLoader = () => Promise<{ default: Component }>
export type PageMap = Record<string, PageLoader>

let loaders: PageMap = {}
let loadRest: (() => Promise<PageMap>) | null = null
let rest: Promise<PageMap> | null = null
/** The components that have come, by path: a page whose module is here draws in the frame that opens it. */
const loaded = new Map<string, Component>()

export function registerPages(map: PageMap, more?: () => Promise<PageMap>): void {
  loaders = map
  loadRest = more ?? null
  rest = null
  loaded.clear()
}

/** The rest of the page map, loaded once. */
export function pageMap(): Promise<PageMap> {
  if (!loadRest) return Promise.resolve(loaders)
  rest ??= loadRest().then((map) => ({ ...map, ...loaders }))
  return rest
}

async function loaderFor(path: string): Promise<PageLoader | undefined> {
  return loaders[path] ?? (await pageMap())[path]
}

/** The page's component; undefined for a path the page map does not hold. */
export async function loadPage(path: string): Promise<Component | undefined> {
  const load = await loaderFor(path)
  if (!load) return undefined
  const component = (await load()).default
  loaded.set(path, component)
  return component
}

/** The page's component if it has come already, opened or prefetched before. */
export function loadedPage(path: string): Component | undefined {
  return loaded.get(path)
}

/** How long no file may have arrived for the network to count as idle, and the longest wait for that. */
const QUIET_MS = 400
const LONGEST_WAIT_MS = 8000

let quiet: Promise<void> | null = null

/**
 * Resolves once the window has loaded and no file has arrived for a while: the first page's
 * own requests and pictures are done, or nearly.
 */
function networkQuiet(): Promise<void> {
  quiet ??= new Promise((resolve) => {
    let lastArrival = 0
    let observer: PerformanceObserver | null = null
    try {
      observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) lastArrival = Math.max(lastArrival, (entry as PerformanceResourceTiming).responseEnd)
      })
      observer.observe({ type: 'resource', buffered: true })
    } catch {
      // No resource timing here: the window's load is the best sign there is.
      observer = null
    }
    const began = performance.now()
    const check = () => {
      const now = performance.now()
      const waited = now - Math.max(lastArrival, began)
      if (!observer || waited >= QUIET_MS || now - began >= LONGEST_WAIT_MS) {
        observer?.disconnect()
        resolve()
      } else setTimeout(check, QUIET_MS - waited)
    }
    if (document.readyState === 'complete') check()
    else addEventListener('load', check, { once: true })
  })
  return quiet
}

/** Runs `run` in an idle period once the network is idle after start-up: after the first page is drawn. */
export function afterStart(run: () => void): void {
  void networkQuiet().then(() => whenIdle(run))
}

/**
 * Loads the page map and then the given pages once the network is idle after start-up, one page
 * per idle period, so that their first visit does not wait for the network.
 */
export function prefetchPages(paths: string[]): void {
  const next = (index: number) => {
    if (index >= paths.length) return
    loadPage(paths[index])
      // A failed prefetch leaves the page to load on its visit, which reports a failure itself.
      .catch(() => undefined)
      .finally(() => whenIdle(() => next(index + 1)))
  }
  afterStart(() => next(0))
}
