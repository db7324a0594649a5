// Keeps the browser's history in step with the page stack. Every page shown is one history entry
// whose state names the page's key, so a traversal maps to the page it names, whatever happened
// in between. Writes wait while a traversal of ours is under way and are then made from what the
// stack is at that moment, so several navigations in one tick end in the right entries.

/** What the history holds for one page: its stack key and its address. */
export interface Slot {
  key: number
  url: string
}

/** The browser's history, as the shell uses it. */
export interface BrowserHistory {
  readonly state: unknown
  /** The address shown: path and query. */
  readonly address: string
  push(state: SlotState, url: string): void
  replace(state: SlotState, url: string): void
  go(delta: number): void
  listen(onPop: (state: unknown) => void): void
}

export interface SlotState {
  /** The run of the app that wrote the entry; keys of an earlier run name no page. */
  run: string
  key: number
  /** The entry's place in the app's part of the history, from 0. */
  index: number
}

/** What a traversal the member made asks of the stack. */
export type Traversal = { kind: 'back'; key: number } | { kind: 'forward'; address: string } | { kind: 'open'; address: string }

export interface StackView {
  /** The pages shown, bottom first. */
  slots(): Slot[]
  /** Whether the bottom page needs a page beneath it (it is not a tab page). */
  needsBase(): boolean
  /** The page opened beneath such a page: the entry page. */
  baseUrl(): string
  traversed(step: Traversal): void
}

/** The key of the entry page's history entry beneath a page that has nothing under it. */
const BASE_KEY = 0

function slotState(value: unknown): SlotState | null {
  const s = value as Partial<SlotState> | null
  return s && typeof s.run === 'string' && Number.isInteger(s.key) && Number.isInteger(s.index) ? (s as SlotState) : null
}

export function browserHistory(): BrowserHistory {
  return {
    get state() {
      return history.state as unknown
    },
    get address() {
      return location.pathname + location.search
    },
    push: (state, url) => history.pushState(state, '', url),
    replace: (state, url) => history.replaceState(state, '', url),
    go: (delta) => history.go(delta),
    listen: (onPop) => window.addEventListener('popstate', (event) => onPop(event.state)),
  }
}

export class HistorySync {
  /** Key written at each index; null where the entry is not one of this run's. */
  private written: (number | null)[] = []
  private at: number
  /** Index of the lowest entry that belongs to the pages shown now. */
  private floor: number
  private pending = false
  /** A step back past the bottom page is under way; a second tap must not step again. */
  private leaving = false
  private readonly run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`

  constructor(
    private readonly browser: BrowserHistory,
    private readonly stack: StackView,
  ) {
    this.at = this.floor = slotState(browser.state)?.index ?? 0
    this.written = new Array<null>(this.at + 1).fill(null)
    browser.listen((state) => this.popped(state))
  }

  /**
   * Goes back past the top `pages` entries as the browser's back button would, when there is an
   * entry beneath them; the popstate then opens what that entry names.
   */
  leave(pages: number): boolean {
    if (this.leaving) return true
    if (this.pending || this.at - pages < 0) return false
    this.leaving = true
    this.browser.go(-pages)
    return true
  }

  /** Brings the history in step with the stack, now or once a traversal of ours has ended. */
  sync(): void {
    if (this.pending) return
    const want = this.wanted()
    let same = 0
    while (same < want.length && this.floor + same <= this.at && this.written[this.floor + same] === want[same].key) same++
    if (same === want.length) {
      const top = this.floor + want.length - 1
      if (this.at > top) this.traverse(top - this.at)
      return
    }
    const first = this.floor + same
    if (this.at > first) return this.traverse(first - this.at)
    want.slice(same).forEach((slot, i) => (i === 0 && this.at === first ? this.write(slot, 'replace') : this.write(slot, 'push')))
  }

  /** The top page's address changed in place (its query was trimmed): rewrite its entry. */
  rewriteTop(): void {
    if (this.pending) return
    const want = this.wanted()
    const top = this.floor + want.length - 1
    const slot = want[want.length - 1]
    if (slot && this.at === top && this.written[top] === slot.key) this.write(slot, 'replace')
  }

  private wanted(): Slot[] {
    const slots = this.stack.slots()
    return this.floor === 0 && this.stack.needsBase() ? [{ key: BASE_KEY, url: this.stack.baseUrl() }, ...slots] : slots
  }

  private write(slot: Slot, how: 'push' | 'replace'): void {
    if (how === 'push') {
      this.at++
      this.written.length = this.at
    }
    this.written[this.at] = slot.key
    const state: SlotState = { run: this.run, key: slot.key, index: this.at }
    if (how === 'push') this.browser.push(state, slot.url)
    else this.browser.replace(state, slot.url)
  }

  private traverse(delta: number): void {
    this.pending = true
    this.browser.go(delta)
  }

  private popped(value: unknown): void {
    const state = slotState(value)
    // An entry the shell never wrote was put there by someone else after the one shown: a step on.
    const index = state?.index ?? this.at + 1
    const top = this.floor + this.wanted().length - 1
    this.at = index
    this.leaving = false
    if (this.pending) {
      this.pending = false
    } else {
      const key = state?.run === this.run ? state.key : null
      const shown = this.stack.slots().some((slot) => slot.key === key)
      if (key !== null && shown) this.stack.traversed({ kind: 'back', key })
      else if (index > top) this.stack.traversed({ kind: 'forward', address: this.browser.address })
      else {
        // An entry of an earlier run (before a reload) or the entry page beneath: open what it names.
        this.floor = index
        this.written[index] = null
        this.stack.traversed({ kind: 'open', address: this.browser.address })
      }
    }
    this.sync()
  }
}
