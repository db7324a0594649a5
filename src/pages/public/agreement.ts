// The agreement pages: one white box showing an HTML text of the server's system record.
import { defineComponent, h } from 'vue'
import RichText from '@/control-kit/RichText.vue'
import type { SystemRecord } from '@/types/member'

export type AgreementField = Extract<keyof SystemRecord, 'registration_protocol' | 'privacy_policy'>

/**
 * The page showing `field`. Drawn by a render function so that each page file holds only what
 * differs; its `<style scoped>` still applies, as the page's scope id is set on this component.
 */
export function agreementPage(name: string, field: AgreementField) {
  return defineComponent({
    name,
    data() {
      return {
        content: '',
      }
    },
    async onLoad() {
      const answer = await this.$api.system({})
      if (Number(answer.status) === 1) this.content = answer.data[field] ?? ''
    },
    render() {
      return h('div', { class: 'agreement' }, [
        h('div', { class: 'agreement-box' }, [h(RichText, { nodes: this.content })]),
      ])
    },
  })
}
