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
