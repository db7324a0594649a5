// The route table: one route per entry of the page list, in list order, with one before
// and one after hook for every navigation. No hook stops or redirects a navigation. The page
// list comes with the window table, after the first page is drawn.
import { afterEach, beforeEach, navigateTo } from '@/platform/nav'

export interface Route {
  path: string
  alias?: string
}

export function routesOf(pageList: string[]): Route[] {
  return pageList.map((page, index) => (index === 0 ? { path: `/${page}`, alias: '/' } : { path: `/${page}` }))
}

let table: Promise<Route[]> | null = null

/** The route table, loaded once. */
export function loadRoutes(): Promise<Route[]> {
  table ??= import('@/window-table').then(({ pageList }) => routesOf(pageList))
  return table
}

export interface Router {
  /** Pushes the route whose path equals `path` once the table is at hand; a path no route declares opens nothing. */
  push(path: string): Promise<void>
}

export function installRouter(): Router {
  // The path alone is logged: query values may carry personal data.
  beforeEach((to) => console.log('跳转', to.path))
  afterEach(() => console.log('跳转结束'))
  return {
    async push(path) {
      const route = (await loadRoutes()).find((r) => r.path === path || r.alias === path)
      if (route) navigateTo(route.path)
    },
  }
}
