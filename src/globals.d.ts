// What start-up puts on every page and component.
import type { Api } from '@/api'
import type { Common } from '@/utils/common'
import type { SampleData } from '@/data'
import type { Store } from '@/store'

declare module 'vue' {
  // Typing only: main.ts assigns these four to `app.config.globalProperties`, and a name declared
  // here without that assignment would compile yet read undefined.
  interface ComponentCustomProperties {
    $api: Api
    $com: Common
    $json: SampleData
    $store: Store
  }
}

export {}

import type RichText from '@/control-kit/RichText.vue'
import type MLink from '@/components/m-link/m-link.vue'

declare module 'vue' {
  // Types the tags in templates; main.ts registers `MLink` itself.
  interface GlobalComponents {
    RichText: typeof RichText
    MLink: typeof MLink
  }
}
