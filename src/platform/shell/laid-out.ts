// A page below the top one is `content-visibility: hidden`: what changes in it meanwhile (an
// answer that came, a picture that loaded) is laid out only once it is shown again, and the tap
// that shows it pays for that layout before its frame. While a page is hidden, each change is
// laid out in the next idle period instead.
import type { Directive } from 'vue'
import { whenIdle } from '../timers'

interface Watch {
  observer: MutationObserver
  changed: () => void
  cancel: (() => void) | null
}

const watched = new WeakMap<HTMLElement, Watch>()

function watch(box: HTMLElement): void {
  if (watched.has(box)) return
  const changed = () => {
    if (state.cancel) return
    state.cancel = whenIdle(() => {
      state.cancel = null
      // Reading a box inside the hidden subtree lays the subtree out, and the layout is kept.
      box.firstElementChild?.getBoundingClientRect()
    })
  }
  // The box's own style is the shell's, set when the page is hidden or shown: not a change of the page.
  const observer = new MutationObserver((records) => {
    if (records.some((record) => record.target !== box)) changed()
  })
  const state: Watch = { observer, changed, cancel: null }
  observer.observe(box, { subtree: true, childList: true, attributes: true, characterData: true })
  // A picture's load changes no node, and its size may change the layout all the same.
  box.addEventListener('load', changed, true)
  watched.set(box, state)
}

function unwatch(box: HTMLElement): void {
  const state = watched.get(box)
  if (!state) return
  state.observer.disconnect()
  box.removeEventListener('load', state.changed, true)
  state.cancel?.()
  watched.delete(box)
}

/** On a page's box: `true` while the page is hidden. */
export const vLaidOutWhileHidden: Directive<HTMLElement, boolean> = {
  mounted(box, { value }) {
    if (value) watch(box)
  },
  updated(box, { value }) {
    if (value) watch(box)
    else unwatch(box)
  },
  beforeUnmount: unwatch,
}
