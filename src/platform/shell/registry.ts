// Page components by path, handed over by the app at start-up.
import type { Component } from 'vue'

export type PageLoader = () => Promise<{ default: Component }>

let loaders: Record<string, PageLoader> = {}

export function registerPages(map: Record<string, PageLoader>): void {
  loaders = map
}

export function loaderFor(path: string): PageLoader | undefined {
  return loaders[path]
}
