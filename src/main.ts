// Start-up: control kit, state store, route table, link component, API client, helpers,
// sample data, then the root application; the shell opens the page the address names.
import { createApp } from 'vue'
import App from './App.vue'
import { installShell, openInitialPage, prefetchPages } from '@/platform/shell'
import { quietFailures } from '@/platform/lifecycle'
import { appConfig, tabPaths } from '@/pages'
import { startPath } from '@/platform/nav'
import { installControlKit } from '@/control-kit'
import { createStore } from '@/store'
import { installRouter } from '@/router/router'
import { api } from '@/api'
import { attachRouter, common } from '@/utils/common'
import { sampleData } from '@/data'
import MLink from '@/components/m-link/m-link.vue'
import { askEarly } from '@/pages/index/home/first-screen'
// Vant's icon and pop-up rules come first: its components' own rules for the icons they hold (a
// rate's half star) and for the pop-ups they are (a toast's dark box, a dialog's width) have the
// same weight and hold only when they come after them, which chunks loaded later do not promise.
import 'vant/es/icon/style/index'
import 'vant/es/popup/style/index'
import '@/styles/utility.css'
import '@/styles/iconfont.css'

// The entry page loads at once, keyed by its path; the page map (a loader per page of the page
// list) and the window table after it, in a chunk of their own that the first page does not wait for.
const entryPage = Object.fromEntries(
  Object.entries(import.meta.glob<{ default: import('vue').Component }>('./pages/index/index.vue')).map(([file, load]) => [
    file.slice(2, -4),
    load,
  ]),
)
const morePages = () => import('./page-map').then(({ pageMap, windows }) => ({ pageMap, windows }))

function start(): void {
  installShell(appConfig, entryPage, morePages)
  // A start on the entry page sends its first requests before anything else is set up.
  if (startPath() === appConfig.entryPagePath) askEarly()

  const app = createApp(App)
  installControlKit(app)
  const store = createStore()
  app.config.globalProperties.$store = store
  attachRouter(installRouter())
  app.component('MLink', MLink)
  app.config.globalProperties.$api = api
  app.config.globalProperties.$com = common
  app.config.globalProperties.$json = sampleData
  quietFailures(app)
  app.mount('#app')
  openInitialPage()
  // The tab pages are the likely next pages from any page. The entry page is left out: its
  // module, loaded early on another page, keeps what it read at load (the home page's welcome type).
  prefetchPages(tabPaths.filter((path) => path !== appConfig.entryPagePath))
}

start()
