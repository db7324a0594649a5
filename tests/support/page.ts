// The context start-up gives every page (control kit, quiet failures, $api, $com, $store,
// $json), and a mount of one page alone, outside the shell.
import type { App, Component, Plugin } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { installControlKit } from '@/control-kit'
import { quietFailures } from '@/platform/lifecycle'
import { api } from '@/api'
import { common } from '@/utils/common'
import { sampleData } from '@/data'
import { createStore, type Store } from '@/store'

export function pageContext(store: Store): Plugin {
  return {
    install(app: App) {
      installControlKit(app)
      quietFailures(app)
      Object.assign(app.config.globalProperties, { $api: api, $com: common, $store: store, $json: sampleData })
    },
  }
}

export function mountPage(page: Component, store: Store = createStore()): VueWrapper {
  return mount(page, { attachTo: document.body, global: { plugins: [pageContext(store)] } })
}
