// The control kit: Vant's components (imported per use by the build) and our rich-text display.
import type { App } from 'vue'
import RichText from './RichText.vue'

export function installControlKit(app: App): void {
  app.component('RichText', RichText)
}

export { sanitizeHtml } from './sanitize'
