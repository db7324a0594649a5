// Page components by path, handed over by the app at start-up: the pages it names at once, and
// the rest of the page map, which loads on first need or when the network is idle.
import type { Component } from 'vue'

export type PageLoader = () => Promise<{ default: Component }>
export type PageMap = Record<string, PageLoader>

let loaders: PageMap = {}
let loadRest: (() => Promise<PageMap>) | null = null
let rest: Promise<PageMap> | null = null

export function registerPages(map: PageMap, more?: () => Promise<PageMap>): void {
  loaders = map
  loadRest = more ?? null
  rest = null
}

/** The rest of the page map, loaded once. */
export function pageMap(): Promise<PageMap> {
  if (!loadRest) return Promise.resolve(loaders)
  rest ??= loadRest().then((map) => ({ ...map, ...loaders }))
  return rest
}

export async function loaderFor(path: string): Promise<PageLoader | undefined> {
  return loaders[path] ?? (await pageMap())[path]
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run)
  else setTimeout(run, 0)
}

/** Runs `run` in an idle period once the window has loaded: after the first page is drawn. */
export function afterStart(run: () => void): void {
  const begin = () => whenIdle(run)
  if (document.readyState === 'complete') begin()
  else addEventListener('load', begin, { once: true })
}

/**
 * Loads the page map and then the given pages once the window has loaded, one page per idle
 * period, so that their first visit does not wait for the network.
 */
export function prefetchPages(paths: string[]): void {
  const next = (index: number) => {
    if (index >= paths.length) return
    loaderFor(paths[index])
      .then((load) => load?.())
      // A failed prefetch leaves the page to load on its visit, which reports a failure itself.
      .catch(() => undefined)
      .finally(() => whenIdle(() => next(index + 1)))
  }
  afterStart(() => next(0))
}
