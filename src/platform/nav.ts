// The page stack: push, redirect, tab switch, re-launch, back, pages on the stack, browser history.
import { markRaw, reactive } from 'vue'
import type { ComponentPublicInstance } from 'vue'
import type { AppConfig, TitleBarSettings, WindowRecord } from './shell/config'
import { isQuietFailure } from './net'
import { endPageTimers } from './timers'
import { browserHistory, HistorySync, type BrowserHistory, type StackView } from './history'

export type PageQuery = Record<string, string>

export type NavKind = 'push' | 'redirect' | 'switchTab' | 'reLaunch' | 'back'

export interface NavTarget {
  kind: NavKind
  /** Page path with a leading "/", no query. */
  path: string
}

export interface PageWindow {
  title: string
  titleBar: TitleBarSettings | undefined
  refreshing: boolean
}

export interface PageEntry {
  key: number
  /** Page path without the leading "/". */
  path: string
  /** The address as the browser shows it. */
  url: string
  query: PageQuery
  record: WindowRecord | undefined
  /** Whether the window table has answered for this page (it may come after start-up). */
  known: boolean
  window: PageWindow
  tab: boolean
  vm: ComponentPublicInstance | null
}

type HookName =
  | 'onLoad'
  | 'onShow'
  | 'onHide'
  | 'onUnload'
  | 'onPullDownRefresh'
  | 'onReachBottom'
  | 'onTitleButton'
  | 'onSearchTap'
  | 'onSearchInput'
  | 'onSearchConfirm'

interface State {
  tabs: PageEntry[]
  activeTab: string
  stack: PageEntry[]
}

export const state: State = reactive({ tabs: [], activeTab: '', stack: [] })

let config: AppConfig | null = null
let windows: Record<string, WindowRecord> = {}
let windowsComplete = true
let nextKey = 1
const beforeHooks: ((to: NavTarget) => void)[] = []
const afterHooks: ((to: NavTarget) => void)[] = []

/** `complete`: the configuration holds every window; otherwise the rest come by addWindows. */
export function configure(appConfig: AppConfig, complete = true): void {
  config = appConfig
  windows = Object.fromEntries(appConfig.windows.map((w) => [w.path, w]))
  windowsComplete = complete
}

/** The rest of the window table: pages opened before it came get their windows now. */
export function addWindows(records: WindowRecord[]): void {
  for (const record of records) windows[record.path] ??= record
  windowsComplete = true
  for (const entry of [...state.tabs, ...state.stack]) if (!entry.known) describe(entry)
}

function entryPath(): string {
  return config?.entryPagePath ?? 'pages/index/index'
}

function isTabPath(path: string): boolean {
  return !!config?.tabBar.items.some((item) => item.pagePath === path)
}

export function beforeEach(hook: (to: NavTarget) => void): void {
  beforeHooks.push(hook)
}

export function afterEach(hook: (to: NavTarget) => void): void {
  afterHooks.push(hook)
}

/** Builds an address whose every query value is encoded once. */
export function toUrl(path: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** The full address of a path of the app, for a link that leaves it (copied or shared). */
export function absoluteUrl(target: string): string {
  return new URL(target, location.href).toString()
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Splits a target at the first "?" and decodes each value exactly once. */
export function parseTarget(target: string): { path: string; query: PageQuery; search: string } {
  const at = target.indexOf('?')
  const rawPath = at < 0 ? target : target.slice(0, at)
  const search = at < 0 ? '' : target.slice(at + 1)
  const trimmed = rawPath.replace(/^\/+/, '').replace(/\/+$/, '')
  const path = trimmed === '' || trimmed === 'index.html' ? entryPath() : trimmed
  const query: PageQuery = {}
  for (const pair of search.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const name = decode(eq < 0 ? pair : pair.slice(0, eq))
    query[name] = eq < 0 ? '' : decode(pair.slice(eq + 1))
  }
  return { path, query, search }
}

function createEntry(target: string, tab: boolean): PageEntry {
  const { path, query, search } = parseTarget(target)
  const entry = reactive({
    key: nextKey++,
    path,
    url: `/${path}${search ? `?${search}` : ''}`,
    query,
    record: undefined,
    known: false,
    window: { title: '', titleBar: undefined, refreshing: false },
    tab,
    vm: null,
  }) as PageEntry
  if (windows[path] || windowsComplete) describe(entry)
  return entry
}

function describe(entry: PageEntry): void {
  const record = windows[entry.path]
  entry.record = record ? markRaw(record) : undefined
  // A path outside the page list opens the shell's own "page not found".
  entry.window.title = record ? record.title : '页面不存在'
  entry.window.titleBar = record?.titleBar ? structuredClone(record.titleBar) : undefined
  entry.known = true
}

export function topEntry(): PageEntry | undefined {
  return state.stack[state.stack.length - 1] ?? state.tabs.find((t) => t.path === state.activeTab)
}

/** The pages on the stack, bottom first: the active tab page, then the pages above it. */
export function getCurrentPages(): PageEntry[] {
  const tab = state.tabs.find((t) => t.path === state.activeTab)
  return tab ? [tab, ...state.stack] : [...state.stack]
}

const unloaded = new WeakSet<ComponentPublicInstance>()

export function callHook(entry: PageEntry | undefined, hook: HookName, ...args: unknown[]): void {
  const vm = entry?.vm
  if (!vm) return
  if (hook !== 'onUnload') return runHook(vm, hook, args)
  // A page unloads once; its timers end with it, after its own clean-up.
  if (unloaded.has(vm)) return
  unloaded.add(vm)
  runHook(vm, hook, args)
  endPageTimers(vm)
}

function runHook(vm: ComponentPublicInstance, hook: HookName, args: unknown[]): void {
  const fn = (vm.$options as Record<string, unknown>)[hook]
  if (typeof fn !== 'function') return
  // A failing hook is the page's own fault: it is logged and the navigation goes on.
  const failed = (error: unknown) => {
    if (!isQuietFailure(error)) console.error(`${hook} failed`, error)
  }
  try {
    const result: unknown = fn.apply(vm, args)
    if (result instanceof Promise) result.catch(failed)
  } catch (error) {
    failed(error)
  }
}

/** The host reports a mounted page: it then gets its load hook, and its show hook when on top. */
export function pageMounted(entry: PageEntry, vm: ComponentPublicInstance): void {
  entry.vm = markRaw(vm)
  callHook(entry, 'onLoad', { ...entry.query, query: JSON.stringify(entry.query) })
  if (topEntry() !== entry) return
  // A tab page is drawn before its show hook runs, at its first show as at every later one.
  if (entry.tab) showAfterFrame(entry)
  else callHook(entry, 'onShow')
}

// A tab switch draws the new tab first and gives it its show hook (requests, re-renders, a
// modal) after that frame; any navigation before then runs the pending hook first, so hooks keep
// their order.
// The address is written at once, not after the frame: a paused page may draw no frame at all.
let pendingShow: (() => void) | null = null

function flushPendingShow(): void {
  const run = pendingShow
  pendingShow = null
  run?.()
}

function showAfterFrame(entry: PageEntry): void {
  flushPendingShow()
  const run = () => callHook(entry, 'onShow')
  pendingShow = run
  // No frame comes while the document is hidden.
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') return flushPendingShow()
  // The rAF callback runs before the frame is painted; a message posted from it runs once it is.
  // A second hop lets what else waited for that frame (queued behind the first message) run first.
  const channel = new MessageChannel()
  let hops = 2
  channel.port1.onmessage = () => {
    if (--hops > 0) return channel.port2.postMessage(null)
    channel.port1.close()
    if (pendingShow === run) flushPendingShow()
  }
  requestAnimationFrame(() => channel.port2.postMessage(null))
}

function runGuarded(kind: NavKind, target: string, action: () => void): void {
  const to: NavTarget = { kind, path: `/${parseTarget(target).path}` }
  flushPendingShow()
  for (const hook of beforeHooks) hook(to)
  action()
  syncHistory()
  for (const hook of afterHooks) hook(to)
}

function unload(entries: PageEntry[]): void {
  for (const entry of entries) callHook(entry, 'onUnload')
}

// ---- browser history: one entry per page shown, kept in step by HistorySync ----

let sync: HistorySync | null = null

function syncHistory(): void {
  sync?.sync()
}

const stackView: StackView = {
  slots: () => getCurrentPages().map((entry) => ({ key: entry.key, url: entry.url })),
  needsBase: () => {
    const bottom = getCurrentPages()[0]
    return !!bottom && !bottom.tab
  },
  baseUrl: () => `/${entryPath()}`,
  traversed(step) {
    if (step.kind === 'open') return reLaunch(step.address)
    if (step.kind === 'forward') {
      return runGuarded('push', step.address, () => pushEntry(createEntry(step.address, false)))
    }
    const pages = getCurrentPages()
    const above = pages.length - 1 - pages.findIndex((entry) => entry.key === step.key)
    if (above > 0) runGuarded('back', topEntry()?.url ?? '/', () => popPages(above))
  },
}

/** The page the browser's address opens at start-up. */
export function startPath(browser: BrowserHistory = browserHistory()): string {
  return parseTarget(browser.address).path
}

/** Opens the address the browser was given, alone, and keeps history in step from then on. */
export function startHistory(browser: BrowserHistory = browserHistory()): void {
  sync = new HistorySync(browser, stackView)
  reLaunch(browser.address)
}

/** Stops keeping the history; for tests that start it with their own history. */
export function stopHistory(): void {
  sync = null
}

// ---- operations ----

function pushEntry(entry: PageEntry): void {
  callHook(topEntry(), 'onHide')
  state.stack.push(entry)
}

function popPages(n: number): void {
  const count = Math.min(n, state.stack.length)
  const removed = state.stack.splice(state.stack.length - count, count).reverse()
  unload(removed)
  callHook(topEntry(), 'onShow')
}

export function navigateTo(target: string): void {
  const { path } = parseTarget(target)
  if (isTabPath(path)) return switchTab(target)
  const entry = createEntry(target, false)
  // A second tap that opens the page already on top (a double tap, an answer that came twice) opens nothing.
  if (topEntry()?.url === entry.url) return
  runGuarded('push', target, () => pushEntry(entry))
}

export function redirectTo(target: string): void {
  runGuarded('redirect', target, () => {
    const top = state.stack.pop()
    if (top) unload([top])
    else callHook(topEntry(), 'onHide')
    state.stack.push(createEntry(target, false))
  })
}

/** Accepts only the tab pages; any query is dropped. */
export function switchTab(target: string): void {
  const { path } = parseTarget(target)
  if (!isTabPath(path)) {
    console.warn('switchTab needs a tab page', path)
    return
  }
  runGuarded('switchTab', target, () => {
    const above = state.stack.splice(0).reverse()
    unload(above)
    const current = state.tabs.find((t) => t.path === state.activeTab)
    // With pages above it, the current tab already got its onHide when the first was pushed.
    if (current && current.path !== path && !above.length) callHook(current, 'onHide')
    let tab = state.tabs.find((t) => t.path === path)
    if (!tab) {
      tab = createEntry(`/${path}`, true)
      state.tabs.push(tab)
    }
    state.activeTab = path
    // A tab created here gets its show hook once it is mounted (pageMounted).
    if ((current !== tab || above.length) && tab.vm) showAfterFrame(tab)
  })
}

/** Closes every page and opens the target alone; a tab page may carry a query. */
export function reLaunch(target: string): void {
  runGuarded('reLaunch', target, () => {
    unload([...state.stack.splice(0).reverse(), ...state.tabs.splice(0)])
    state.activeTab = ''
    const { path } = parseTarget(target)
    const entry = createEntry(target, isTabPath(path))
    if (entry.tab) {
      state.tabs.push(entry)
      state.activeTab = path
    } else {
      state.stack.push(entry)
    }
  })
}

/** Closes every page and opens the entry page. */
export function openEntryPage(): void {
  reLaunch(`/${entryPath()}`)
}

/** Goes back by `delta` pages; a lone page that is not a tab page re-launches the entry page. */
export function navigateBack(delta = 1): void {
  if (!state.stack.length) return
  const n = Math.min(Math.max(1, delta), state.stack.length)
  if (!state.activeTab && n >= state.stack.length) {
    // The entry page lies beneath in the history: going there is the browser's back.
    if (!sync?.leave(state.stack.length)) openEntryPage()
    return
  }
  runGuarded('back', topEntry()?.url ?? '/', () => popPages(n))
}

/** The pull-down indicator of a page, as the member's pull or the page sets it. */
export function setRefreshing(entry: PageEntry, value: boolean): void {
  entry.window.refreshing = value
}

// ---- the per-page handle ----

export interface PageHandle {
  setTitle(title: string): void
  /** A copy of the title bar's current settings. */
  getTitleBar(): TitleBarSettings | undefined
  setTitleBar(bar: TitleBarSettings): void
  setButtonText(index: number, text: string): void
  setSearchPlaceholder(text: string, color?: string): void
  startPullDownRefresh(): void
  stopPullDownRefresh(): void
  /** Drops query values from the page's entry and, while it is shown, from the address bar. */
  dropQuery(...names: string[]): void
}

function entryOf(vm: ComponentPublicInstance): PageEntry | undefined {
  let instance: ComponentPublicInstance | null = vm
  while (instance) {
    const found = getCurrentPages().find((e) => e.vm === instance)
    if (found) return found
    instance = instance.$parent
  }
  return undefined
}

/** The handle of the page that `vm` is, or belongs to. */
export function pageOf(vm: ComponentPublicInstance): PageHandle {
  const entry = () => entryOf(vm)
  return {
    setTitle(title) {
      const e = entry()
      if (e) e.window.title = title
    },
    getTitleBar() {
      const bar = entry()?.window.titleBar
      return bar ? structuredClone(JSON.parse(JSON.stringify(bar)) as TitleBarSettings) : undefined
    },
    setTitleBar(bar) {
      const e = entry()
      if (e) e.window.titleBar = bar
    },
    setButtonText(index, text) {
      const button = entry()?.window.titleBar?.buttons[index]
      if (button) button.content = { kind: 'text', text }
    },
    setSearchPlaceholder(text, color) {
      const input = entry()?.window.titleBar?.searchInput
      if (!input) return
      input.placeholder = text
      if (color) input.placeholderColor = color
    },
    startPullDownRefresh() {
      const e = entry()
      if (e && e.record?.pullDown !== 'off') e.window.refreshing = true
    },
    stopPullDownRefresh() {
      const e = entry()
      if (e) e.window.refreshing = false
    },
    dropQuery(...names) {
      const e = entry()
      if (!e || !names.some((name) => name in e.query)) return
      for (const name of names) delete e.query[name]
      e.url = toUrl(`/${e.path}`, e.query)
      if (e === topEntry()) sync?.rewriteTop()
    },
  }
}

/** Whether the page that `vm` is, or belongs to, is the one shown. */
export function isOnTop(vm: ComponentPublicInstance): boolean {
  const entry = entryOf(vm)
  return entry !== undefined && entry === topEntry()
}

/** The page just below the one `vm` belongs to, if any. */
export function pageBelow(vm: ComponentPublicInstance): ComponentPublicInstance | null {
  const pages = getCurrentPages()
  const at = pages.findIndex((e) => e === entryOf(vm))
  return at > 0 ? pages[at - 1].vm : null
}
