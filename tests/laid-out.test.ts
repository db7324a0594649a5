/*
 * Mounts a small host whose box carries the directive, then counts how often the page inside is
 * measured. Each test changes the page or its hidden state, lets one idle period run through
 * `idle()`, and checks the spy on `getBoundingClientRect`. The fake timers must be in place before
 * mounting, so that a read put on a timer waits until `idle()` runs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vLaidOutWhileHidden } from '@/platform/shell/laid-out'

// A page's box as the shell draws it: hidden or not, with the page inside.
const Host = defineComponent({
  props: { hidden: { type: Boolean, required: true }, rows: { type: Number, default: 1 } },
  setup(props) {
    return () =>
      withDirectives(
        h('div', { class: 'box' }, [
          h(
            'div',
            { class: 'page' },
            Array.from({ length: props.rows }, (_, i) => h('p', { key: i }, `row ${i}`)),
          ),
        ]),
        [[vLaidOutWhileHidden, props.hidden]],
      )
  },
})

function mountHost(hidden: boolean) {
  const wrapper = mount(Host, { props: { hidden }, attachTo: document.body })
  // The spy goes on this one element after mounting, so reads during the mount or of other
  // elements are not counted. New rows replace only the page's children, so the spied element
  // stays the same.
  const read = vi.spyOn(wrapper.get('.page').element, 'getBoundingClientRect')
  return { wrapper, read }
}

// Lets the mutation observer report, then the idle period (a timer where there is no idle callback) run.
const idle = async () => {
  await Promise.resolve()
  await vi.runAllTimersAsync()
}

describe('a hidden page is laid out when idle', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Stubbed after the fake timers are installed, so an idle callback they may bring is replaced
    // too.
    vi.stubGlobal('requestIdleCallback', undefined)
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    document.body.innerHTML = ''
  })

  it('reads the page once after the changes of one period, and again after later ones', async () => {
    const { wrapper, read } = mountHost(true)
    await wrapper.setProps({ rows: 3 })
    await wrapper.setProps({ rows: 5 })
    await idle()
    // The page grew from 1 to 3 to 5 rows without a timer running in between, so two changes share
    // one read.
    expect(read).toHaveBeenCalledTimes(1)

    await wrapper.setProps({ rows: 6 })
    await idle()
    expect(read).toHaveBeenCalledTimes(2)
  })

  it('reads it after a picture in it has loaded', async () => {
    const { wrapper, read } = mountHost(true)
    const picture = document.createElement('img')
    wrapper.get('.page').element.append(picture)
    await idle()
    // Appending the picture is itself a change; clearing here leaves only the read caused by the
    // load event to count.
    read.mockClear()

    picture.dispatchEvent(new Event('load'))
    await idle()
    expect(read).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['is shown', (wrapper: ReturnType<typeof mountHost>['wrapper']) => wrapper.setProps({ hidden: false })],
    ['goes', (wrapper: ReturnType<typeof mountHost>['wrapper']) => wrapper.unmount()],
  ])('drops a pending read when the page %s before the idle period', async (_, leave) => {
    const { wrapper, read } = mountHost(true)
    await wrapper.setProps({ rows: 2 })
    // Gives the observer its turn, so that a read can be pending when the page leaves.
    await Promise.resolve()
    await leave(wrapper)
    await idle()
    expect(read).not.toHaveBeenCalled()
  })

  it('leaves a shown page to its frames, and watches it again once hidden', async () => {
    const { wrapper, read } = mountHost(false)
    await wrapper.setProps({ rows: 4 })
    await idle()
    expect(read).not.toHaveBeenCalled()

    await wrapper.setProps({ hidden: true })
    // Hiding the page and going from 4 rows to 2 fall in the same period, hence a single read.
    await wrapper.setProps({ rows: 2 })
    await idle()
    expect(read).toHaveBeenCalledTimes(1)
  })
})
