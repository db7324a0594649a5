/*
 * Mounts the swipe list in a small host component and checks that rows open and close by click,
 * key and focus, with one row open at a time. The host and the assertions share one reactive
 * array, so open state is read straight from its `show` flags, while button presses are read from
 * the list's emitted events.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import OwnerSwipeList, { type SwipeRow } from '@/components/owner-swipe-list/owner-swipe-list.vue'

/** The list as a page holds it: reactive rows with their open flags. */
function mountList(count = 2) {
  // The host attaches no listeners, so a changed `show` can only come from the list writing into
  // these shared row objects. Ids start at 1 and positions at 0, which lets a case tell the two
  // apart.
  const rows = reactive<SwipeRow[]>(Array.from({ length: count }, (_, i) => ({ id: i + 1, show: false })))
  const Host = defineComponent({
    render: () =>
      h(
        OwnerSwipeList,
        { rows, block: 'host', rowTestid: 'row' },
        { default: ({ index }: { index: number }) => h('p', `行 ${index + 1}`) },
      ),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, rows, list: () => wrapper.getComponent(OwnerSwipeList) }
}

describe('owner-swipe-list', () => {
  const toggles = (wrapper: ReturnType<typeof mountList>['wrapper']) => wrapper.findAll('[data-testid="swipe-toggle"]')

  it("opens a row's actions from its toggle by click or by key, one row at a time, and closes them again", async () => {
    const { wrapper, rows } = mountList()
    await toggles(wrapper)[0].trigger('click')
    await flushPromises()
    expect(rows.map((row) => row.show)).toEqual([true, false])
    expect(toggles(wrapper)[0].attributes('aria-expanded')).toBe('true')

    // The first row is still open here, so opening the second must also close the first.
    await toggles(wrapper)[1].trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(rows.map((row) => row.show)).toEqual([false, true])

    await toggles(wrapper)[1].trigger('keydown', { key: ' ' })
    await flushPromises()
    expect(rows.map((row) => row.show)).toEqual([false, false])
    wrapper.unmount()
  })

  it('shows the actions a key reaches, closes them on Escape, and reports what was pressed', async () => {
    const { wrapper, rows, list } = mountList()
    const [, remove] = wrapper.findAll('[data-testid="row"]')[1].findAll('button')
    // Focus alone must open the row; otherwise a keyboard user would stand on a button that is out
    // of view.
    await remove.trigger('focusin')
    await flushPromises()
    expect(rows.map((row) => row.show)).toEqual([false, true])
    await remove.trigger('click')
    // The payload is the row's position, 1, not its id, which is 2.
    expect(list().emitted('remove')).toEqual([[1]])

    await wrapper.findAll('[data-testid="row"]')[1].trigger('keydown', { key: 'Escape' })
    await flushPromises()
    expect(rows.map((row) => row.show)).toEqual([false, false])
    wrapper.unmount()
  })
})
