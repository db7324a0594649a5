// The member area's two agreement pages: a fixed paragraph in a white card, no server text.
import { defineComponent, h } from 'vue'
import RichText from '@/control-kit/RichText.vue'

/**
 * Drawn by a render function so that each page file holds only its text; the page's
 * `<style scoped>` still applies, as its scope id is set on this component.
 */
export function fixedAgreementPage(name: string, text: string) {
  const html = `<p>${text}</p>`
  return defineComponent({
    name,
    render() {
      return h('div', { class: 'agreement' }, [h('div', { class: 'agreement-box' }, [h(RichText, { nodes: html })])])
    },
  })
}
