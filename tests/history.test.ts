/*
 * Exercises the page navigation against a simulated session history, mainly checking that the
 * address and the page on top agree. A test opens an address, which starts the history on a new
 * simulated browser, then drives it from the app's side or from the browser's side. Traversals
 * finish in later timer tasks, so a test must await them before it compares anything. The page
 * stack is module state shared by the tests, so it is emptied after each one, once the history has
 * been stopped.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import {
  configure,
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  startHistory,
  state,
  stopHistory,
  switchTab,
} from '@/platform/nav'
import type { BrowserHistory, SlotState } from '@/platform/history'
import { appConfig } from '@/pages'

/** A browser's session history: entries survive a reload, a traversal reports itself a task later. */
class FakeBrowser implements BrowserHistory {
  entries: { url: string; state: unknown }[]
  index = 0
  private listeners: ((state: unknown) => void)[] = []

  constructor(url: string) {
    this.entries = [{ url, state: null }]
  }

  get state() {
    return this.entries[this.index].state
  }
  get address() {
    return this.entries[this.index].url
  }
  push(state: SlotState, url: string) {
    // Cuts off the forward entries before adding the new one: with A, B, C and index 0, pushing D
    // leaves A, D and index 1. The clone keeps later changes to the caller's object out of the
    // stored entry.
    this.entries.splice(this.index + 1, Infinity, { url, state: structuredClone(state) })
    this.index++
  }
  replace(state: SlotState, url: string) {
    this.entries[this.index] = { url, state: structuredClone(state) }
  }
  go(delta: number) {
    setTimeout(() => {
      // The target is worked out when the timer fires, so two queued steps of -1 from index 2 end
      // at 0. A step outside the entries does nothing and calls no listener.
      const to = this.index + delta
      if (to < 0 || to >= this.entries.length) return
      // Must move before the listeners run, since they may read the address and state of the entry
      // arrived at.
      this.index = to
      for (const listener of this.listeners) listener(this.state)
    })
  }
  listen(onPop: (state: unknown) => void) {
    this.listeners.push(onPop)
  }
  /** The app starts again on the entry shown; the history stays. */
  reload(): void {
    // Entries and index stay as they are, so the restart finds the state last written to the
    // current entry, while the old listeners hear no more traversals.
    this.listeners = []
    stopHistory()
    clearStack()
    startHistory(this)
  }
  /** The browser's back button. */
  async back(): Promise<void> {
    this.go(-1)
    await traversals()
  }
  async forward(): Promise<void> {
    this.go(1)
    await traversals()
  }
  urls(): string[] {
    return this.entries.map((e) => e.url)
  }
}

/** Lets every pending traversal (and the writes waiting for it) happen. */
async function traversals(): Promise<void> {
  // One round is not enough when a listener starts another traversal or a write that waits in
  // turn; five rounds cover short chains of these.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve))
}

function clearStack(): void {
  // Empties the arrays in place, so anything holding a reference to them sees them empty too.
  state.stack.splice(0)
  state.tabs.splice(0)
  state.activeTab = ''
}

const shown = () => {
  const pages = getCurrentPages()
  // Gives undefined for an empty stack instead of throwing.
  return pages[pages.length - 1]?.url
}

let browser: FakeBrowser

function open(url: string): FakeBrowser {
  browser = new FakeBrowser(url)
  startHistory(browser)
  return browser
}

/** The address bar and the page shown say the same, and what the history holds up to here. */
function expectInStep(address: string): void {
  expect(browser.address).toBe(address)
  expect(shown()).toBe(address)
}

const HOME = '/pages/index/index'
const GOODS = '/pages/yougou/goodsdetails?id=5'
const LOCATION = '/pages/index/location'
const INFO = '/pages/my/info'
const CART = '/pages/cart/cart'

beforeAll(() => configure(appConfig))

afterEach(() => {
  stopHistory()
  clearStack()
})

describe('browser history', () => {
  it('puts the entry page beneath a deep-linked page that is not a tab, for browser back and the back button alike', async () => {
    open(GOODS)
    expect(browser.urls()).toEqual([HOME, GOODS])
    expectInStep(GOODS)

    await browser.back()
    expectInStep(HOME)
    expect(state.activeTab).toBe('pages/index/index')

    open(GOODS)
    navigateBack()
    await traversals()
    expectInStep(HOME)
  })

  it('steps back once for a double tap on the back button of a deep-linked page', async () => {
    open(GOODS)
    // The spy still calls the real method, so the step happens as well as being recorded.
    const go = vi.spyOn(browser, 'go')
    navigateBack()
    navigateBack()
    await traversals()
    expectInStep(HOME)
    // A second step back would have left the app.
    expect(go.mock.calls).toEqual([[-1]])
    expect(browser.urls()).toEqual([HOME, GOODS])
  })

  it('opens a deep-linked tab page alone, with nothing beneath', () => {
    open(CART)
    expect(browser.urls()).toEqual([CART])
    expectInStep(CART)
  })

  it('shows the page the address names after a reload of a pushed page and back', async () => {
    open(GOODS)
    navigateTo(LOCATION)
    expect(browser.urls()).toEqual([HOME, GOODS, LOCATION])

    browser.reload()
    expect(getCurrentPages().map((e) => e.url)).toEqual([LOCATION])
    expectInStep(LOCATION)

    await browser.back()
    expectInStep(GOODS)
    await browser.back()
    expectInStep(HOME)
  })

  it('goes back past a reloaded lone page with the back button as browser back does', async () => {
    open(GOODS)
    navigateTo(LOCATION)
    browser.reload()

    navigateBack()
    await traversals()
    expectInStep(GOODS)
  })

  // Both steps of a row run synchronously, before a timer can fire, so the second starts while a
  // traversal asked for by the first is still pending. Each row begins from HOME, GOODS, LOCATION.
  it.each([
    ['back, then a push', () => (navigateBack(), navigateTo(INFO)), [HOME, GOODS, INFO]],
    ['a tab switch, then a push', () => (switchTab(CART), navigateTo(INFO)), [CART, INFO]],
    ['a re-launch, then a push', () => (reLaunch(HOME), navigateTo(INFO)), [HOME, INFO]],
    ['a push, then back', () => (navigateTo(INFO), navigateBack()), [HOME, GOODS, LOCATION]],
    ['a redirect, then back', () => (redirectTo(INFO), navigateBack()), [HOME, GOODS]],
  ])('keeps one entry per page shown after %s in one tick', async (_name, steps, expected) => {
    open(HOME)
    navigateTo(GOODS)
    navigateTo(LOCATION)
    steps()
    await traversals()

    // Entries past the index are left out because a traversal keeps them: going from index 2 to 1
    // leaves the third entry in place as a forward step.
    expect(browser.urls().slice(0, browser.index + 1)).toEqual(expected)
    expectInStep(expected.at(-1)!)
    // Browser back then walks down the pages shown, one at a time.
    for (const address of expected.slice(0, -1).reverse()) {
      await browser.back()
      expectInStep(address)
    }
  })

  it('maps a traversal of several entries to the page its entry names', async () => {
    open(HOME)
    navigateTo(GOODS)
    navigateTo(LOCATION)
    navigateTo(INFO)

    // Moves from index 3 to 1 with a single notification, so two pages have to leave the stack at
    // once.
    browser.go(-2)
    await traversals()
    expectInStep(GOODS)
    expect(getCurrentPages().map((e) => e.url)).toEqual([HOME, GOODS])
  })

  it('opens again the page a forward step names', async () => {
    open(HOME)
    navigateTo(GOODS)
    await browser.back()
    expectInStep(HOME)

    await browser.forward()
    expectInStep(GOODS)
    await browser.back()
    expectInStep(HOME)
  })

  it('re-launches a page that is not a tab with the entry page beneath it', async () => {
    open(HOME)
    navigateTo(GOODS)
    reLaunch('/pages/public/login')
    await traversals()
    expect(browser.urls().slice(0, browser.index + 1)).toEqual([HOME, '/pages/public/login'])

    await browser.back()
    expectInStep(HOME)
  })

  it('opens the address of an entry the shell never wrote above the page shown', async () => {
    open(HOME)
    navigateTo(GOODS)
    // Bypasses push, so the entry carries null state and the index stays on GOODS, leaving only
    // the URL to tell which page to open.
    browser.entries.splice(browser.index + 1, Infinity, { url: INFO, state: null })
    await browser.forward()
    expectInStep(INFO)
    expect(getCurrentPages().map((e) => e.url)).toEqual([HOME, GOODS, INFO])
    await browser.back()
    expectInStep(GOODS)
  })

  it('opens the entry page for /index.html', () => {
    open('/index.html')
    // Also requires the entry's own address to be rewritten, as the comparison covers both the
    // address and the page.
    expectInStep(HOME)
  })
})

describe('a double tap', () => {
  it('opens the page already on top once', async () => {
    open(HOME)
    const list = '/pages/my/message/sysmessage?lis=%5B%5D'
    navigateTo(list)
    navigateTo(list)
    await traversals()

    expect(getCurrentPages().map((e) => e.url)).toEqual([HOME, list])
    expect(browser.urls()).toEqual([HOME, list])
  })
})
