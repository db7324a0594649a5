// The message centre's order, dating and money lists: one page, its card icon fixed per file.
import { defineComponent, h, markRaw } from 'vue'
import type { LoadQuery } from '@/platform/shell'
import { BusyGuard } from '@/utils/busy'
import type { Message } from '@/types/message'
import MessageCards from './parts/MessageCards.vue'
import { messagesOf, readAndOpen } from './messages'

/**
 * The list page whose cards show `icon`. Drawn by a render function so that each page file
 * holds only its name and icon; the page's `<style scoped>` still applies, as its scope id is
 * set on this component.
 */
export function messageListPage(name: string, icon: string) {
  return defineComponent({
    name,
    data() {
      return {
        list: [] as Message[],
        guard: markRaw(new BusyGuard()),
      }
    },
    onLoad(query: LoadQuery) {
      this.list = messagesOf(query.lis)
    },
    methods: {
      read(message: Message) {
        return this.guard.run(() => readAndOpen(this.$api, this.$com, message, this.list))
      },
    },
    render() {
      return h('div', { class: 'message-list' }, [h(MessageCards, { list: this.list, icon, onTap: this.read })])
    },
  })
}
