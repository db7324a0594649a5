// The route table: one route per entry of the page list, in list order, with one before
// and one after hook for every navigation. No hook stops or redirects a navigation.
import { appConfig } from '@/pages'
import { afterEach, beforeEach, navigateTo } from '@/platform/nav'

export interface Route {
  path: string
  alias?: string
}

export const routes: Route[] = appConfig.pageList.map((page, index) =>
  index === 0 ? { path: `/${page}`, alias: '/' } : { path: `/${page}` },
)

export interface Router {
  routes: Route[]
  /** Pushes the route whose path equals `path`; a path no route declares opens nothing. */
  push(path: string): void
}

export function installRouter(): Router {
  // The path alone is logged: query values may carry personal data.
  beforeEach((to) => console.log('跳转', to.path))
  afterEach(() => console.log('跳转结束'))
  return {
    routes,
    push(path) {
      const route = routes.find((r) => r.path === path || r.alias === path)
      if (route) navigateTo(route.path)
    },
  }
}
