// What one title-bar button draws: a text, a glyph of the icon font or a system icon.
import { defineComponent, h, type PropType } from 'vue'
import type { TitleButton } from './config'

/**
 * Returns a function component, so each render builds fresh vnodes from the same path;
 * `currentColor` makes the stroke follow the button's text colour.
 */
const svg = (d: string) => () =>
  h('svg', { viewBox: '0 0 24 24', width: 22, height: 22, fill: 'none', stroke: 'currentColor', 'stroke-width': 1.8 }, [
    h('path', { d, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
  ])

/**
 * Keyed by the `icon` values of `ButtonContent`: a new one there needs its drawing here.
 */
const SYSTEM_ICON = {
  share: svg('M12 3v12M7 8l5-5 5 5M5 13v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6'),
  favorite: svg('M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z'),
}

export default defineComponent({
  name: 'TitleBarContent',
  props: { button: { type: Object as PropType<TitleButton>, required: true } },
  render() {
    const content = this.button.content
    // `fromCodePoint` also takes values above 0xFFFF, which `fromCharCode` would cut to 16 bits.
    if (content.kind === 'glyph') return h('span', { class: 'iconfont' }, String.fromCodePoint(content.codePoint))
    if (content.kind === 'system') {
      return h('span', { class: 'title-bar__system', 'data-icon': content.icon }, h(SYSTEM_ICON[content.icon]))
    }
    // The kind left is `text`, the one that honours `dropDown`; screen readers skip the arrow.
    return h('span', { class: 'title-bar__text' }, [
      content.text,
      this.button.dropDown ? h('span', { class: 'title-bar__drop', 'aria-hidden': 'true' }, '▾') : null,
    ])
  },
})
