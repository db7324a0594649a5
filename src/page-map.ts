// Page components by path: one loader for each path of the page list, nothing else. A page's
// sub-components are files beside it (parts/ folders, the home page's sections, the feed's
// player); they stay out of the glob so that they build into their page and cannot be opened.
// The window table comes in the same chunk.
import type { Component } from 'vue'
import { pageList } from '@/window-table'
import type { PageMap } from '@/platform/shell/registry'

export { windows } from '@/window-table'

const files = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/**/parts/**',
  '!./pages/index/home/**',
  '!./pages/tcc/subwin/flicko-video.vue',
  './components/meet/meet-fabu.vue',
  './components/meet/sfz-pto.vue',
])

export const pageMap: PageMap = Object.fromEntries(
  [...new Set(pageList)].flatMap((path) => {
    const load = files[`./${path}.vue`]
    return load ? [[path, load]] : []
  }),
)
