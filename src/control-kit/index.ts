// The control kit: Vant's components (imported per use by the build) and our rich-text display,
// which brings its sanitiser along only when a page first shows rich text.
import { defineAsyncComponent, type App } from 'vue'

export const RichText = defineAsyncComponent(() => import('./RichText.vue'))

export function installControlKit(app: App): void {
  app.component('RichText', RichText)
}
