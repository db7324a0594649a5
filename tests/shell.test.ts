/*
 * Runs the shell with fixture pages and checks the hook order, the rendered pages and the state
 * that each navigation leaves behind. The page loaders are installed once for the file; a test
 * then mounts the shell through `open`, navigates inside `act`, and reads the result from `calls`
 * and from the DOM. Fixtures write to `calls` as their hooks run, so one list holds the order
 * across pages. The navigation state and `calls` outlive a mounted shell, so both are emptied
 * after each test. Cases about what happens within one frame call the navigation functions bare
 * instead, to look before everything has settled.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw, nextTick } from 'vue'
import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { installShell, ShellHost, type LoadQuery } from '@/platform/shell'
import { preloadShellParts } from '@/platform/shell/preload'
import { loadPage } from '@/platform/shell/registry'
import { getCurrentPages, navigateBack, navigateTo, pageBelow, pageOf, reLaunch, redirectTo, state, switchTab, toUrl } from '@/platform/nav'
import { showActionSheet } from '@/platform/feedback'
import { PageTimers } from '@/platform/timers'
import { wholeConfig } from './support/app'

/**
 * `page` is the path the fixture was made for, so two open visits of one path can't be told apart
 * here. `arg` is left out when the hook was called without an argument.
 */
interface HookCall {
  page: string
  hook: string
  arg?: unknown
}

/** Every hook call of every test page, in order. */
const calls: HookCall[] = []
/**
 * Only the first argument is kept. The check is on the number of arguments, not on the value, so a
 * hook handed `undefined` still gets an `arg` key.
 */
const record = (page: string, hook: string, ...args: unknown[]) => calls.push(args.length ? { page, hook, arg: args[0] } : { page, hook })
const hooksOf = (page: string) => calls.filter((c) => c.page === page).map((c) => c.hook)
/**
 * Gives the order between pages as well, such as "pages/my/info:onHide" before the next page's
 * onLoad; `hooksOf` keeps the order within one page only.
 */
const sequence = () => calls.map((c) => `${c.page}:${c.hook}`)

// Test pages are small fixtures defined beside the cases that use them.
/* eslint-disable vue/one-component-per-file */
const Inner = defineComponent({
  name: 'InnerPart',
  render: () => h('i'),
})

/**
 * The hooks close over `page`, so each path needs a component of its own. `taps` and `greeting`
 * live in the instance: a page that was kept shows its old count on return, while one built anew
 * would start at 0.
 */
function testPage(page: string) {
  return defineComponent({
    name: 'TestPage',
    data() {
      return { taps: 0, greeting: '' }
    },
    onLoad(query: LoadQuery) {
      record(page, 'onLoad', query)
    },
    onShow() {
      record(page, 'onShow')
    },
    onHide() {
      record(page, 'onHide')
    },
    onUnload() {
      record(page, 'onUnload')
    },
    onPullDownRefresh() {
      record(page, 'onPullDownRefresh')
    },
    onTitleButton(index: number) {
      record(page, 'onTitleButton', index)
    },
    onSearchTap() {
      record(page, 'onSearchTap')
    },
    onSearchInput(text: string) {
      record(page, 'onSearchInput', text)
    },
    onSearchConfirm(text: string) {
      record(page, 'onSearchConfirm', text)
    },
    methods: {
      greet(name: string) {
        this.greeting = `你好，${name}`
      },
    },
    render() {
      // The arrow function keeps `this` on the page. The `inner` ref gives the title tests a child
      // instance from which `pageOf` has to find the page around it.
      return h('div', { 'data-testid': 'page-body' }, [
        h('button', { type: 'button', onClick: () => this.taps++ }, `点了 ${this.taps} 次`),
        h('p', this.greeting),
        h(Inner, { ref: 'inner' }),
      ])
    },
  })
}

type TestPageVm = InstanceType<ReturnType<typeof testPage>>

/** A page that starts timers of two `PageTimers` when it loads, and one more on a tap. */
function timedPage(page: string) {
  return defineComponent({
    name: 'TimedPage',
    data() {
      // `markRaw` keeps Vue from wrapping the timers in a reactive proxy, so the page works on the
      // instances themselves. There are two, to show that unloading ends both and not just one per
      // page.
      return { timers: markRaw(new PageTimers()), delays: markRaw(new PageTimers()), fired: 0 }
    },
    onLoad() {
      // Loading leaves three timers running, due at 1000, 3000 and 5000 ms, and a tap on the
      // button adds a fourth. The timer counts further down rest on these numbers, so change them
      // together.
      this.timers.after(1000, () => this.fired++)
      this.delays.after(5000, () => this.fired++)
      void this.delays.wait(3000).then(() => this.fired++)
    },
    onUnload() {
      record(page, 'onUnload')
    },
    render() {
      return h(
        'button',
        { type: 'button', 'data-testid': 'later', onClick: () => this.timers.after(1000, () => this.fired++) },
        String(this.fired),
      )
    },
  })
}

/**
 * Both paths get a `timedPage`. The first is the page under test; the second replaces it or is
 * opened above it.
 */
const TIMED = ['pages/my/realname', 'pages/my/recharge']

/** A page with no hooks at all. */
const BarePage = defineComponent({
  name: 'BarePage',
  render: () => h('div', { 'data-testid': 'page-body' }, '没有钩子'),
})

/**
 * Each of these gets a `testPage`. `pages/my/set/aboutus` has to stay out of the registered paths,
 * because a case below opens it to see the plain page.
 */
const PAGES = [
  'pages/index/index',
  'pages/store/store',
  'pages/yougou/yougou',
  'pages/cart/cart',
  'pages/my/my',
  'pages/my/info',
  'pages/my/order/orderdetail',
  'pages/my/set/set',
  'pages/my/wallet',
  'pages/my/b/profit',
  'pages/yougou/goodsdetails',
  'pages/index/search',
  'pages/index/searchlist',
  'pages/tcc/my_duanshiping',
]

let wrapper: VueWrapper | null = null

beforeAll(async () => {
  // As after start-up: the sheets and the plain page are loaded.
  await preloadShellParts()
  // Each loader resolves at once but is still a promise, so a page that has not been loaded yet
  // can't mount in the same tick as the navigation. That is why most cases go through `act`.
  installShell(wholeConfig, {
    ...Object.fromEntries(PAGES.map((path) => [path, () => Promise.resolve({ default: testPage(path) })])),
    ...Object.fromEntries(TIMED.map((path) => [path, () => Promise.resolve({ default: timedPage(path) })])),
    'pages/tcc/my_duanshiping2': () => Promise.resolve({ default: BarePage }),
  })
})

afterEach(() => {
  // Real timers come back first, so that the clean-up and the next test don't run on a stopped
  // clock.
  vi.useRealTimers()
  // Unmounting unloads the open pages, and that records `onUnload`; `calls` is therefore emptied
  // last, or those entries would show up in the next test.
  wrapper?.unmount()
  wrapper = null
  // The stack and tabs are emptied in place, so code holding these arrays sees them empty too.
  state.stack.splice(0)
  state.tabs.splice(0)
  state.activeTab = ''
  calls.length = 0
})

/** Lets lazily loaded pages mount and get their hooks. */
async function settle(): Promise<void> {
  // The second round lets work that was only queued during the first one finish as well.
  await flushPromises()
  await flushPromises()
}

async function act(step: () => void): Promise<void> {
  // The return value of `step` is not awaited. A step that returns a promise, such as a triggered
  // click, is covered by the flushes in `settle`.
  step()
  await settle()
}

/** Mounts the shell with `target` as the one page. */
async function open(target: string): Promise<VueWrapper> {
  // The shell is attached to the document because a case below looks up the phone column with
  // `document.getElementById`, which doesn't find detached elements.
  wrapper = mount(ShellHost, { props: { config: wholeConfig }, attachTo: document.body })
  await act(() => reLaunch(target))
  // Drops the hooks of the opening itself, so a test's log starts with its own first action. A
  // test that wants to see a page's `onLoad` must navigate to that page after `open`.
  calls.length = 0
  return wrapper
}

function shown(): DOMWrapper<Element> {
  // Pages that are covered stay in the DOM but hidden. Each use of `shown` thus also checks that
  // exactly one page is visible. It searches afresh every time, so call it again after a
  // navigation instead of keeping its result.
  const visible = wrapper!.findAll('[data-page]').filter((page) => page.isVisible())
  expect(visible).toHaveLength(1)
  return visible[0]
}

const shownPath = () => shown().attributes('data-page')
/**
 * Includes the hidden pages, in DOM order. This tells a page that was merely covered from one that
 * was removed.
 */
const renderedPaths = () => wrapper!.findAll('[data-page]').map((page) => page.attributes('data-page'))

/** The title-bar buttons a page declares, without the back button. */
const titleButtons = () =>
  shown()
    .get('[data-testid="title-bar"]')
    .findAll('button')
    .filter((b) => b.attributes('aria-label') !== '返回')

function vmOf(path: string, nth = 0): TestPageVm {
  // `path` has no leading slash and no query. `nth` counts among the open pages with that path
  // from the bottom up: with the wallet opened as id=1 and then id=2, `nth` 1 is the id=2 page.
  // The check after it fails here, with a clear cause, when the page is not open or has not
  // mounted.
  const entry = getCurrentPages().filter((e) => e.path === path)[nth]
  expect(entry?.vm).toBeTruthy()
  return entry.vm as TestPageVm
}

describe('feedback layer', () => {
  it('draws an action sheet inside the phone column and settles with the tapped index', async () => {
    await open('/pages/my/info')
    const choice = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    await settle()

    const item = wrapper!.findAll('button').find((b) => b.text() === '从相册选择')
    expect(item).toBeDefined()
    expect(document.getElementById('phone-column')?.contains(item!.element)).toBe(true)
    await item!.trigger('click')
    await expect(choice).resolves.toBe(1)
  })
})

describe('query hand-over', () => {
  // The values hold characters that carry meaning in a URL. `percent` catches a second decoding:
  // "100%25" is sent as "100%2525", one decoding gives "100%25" back, and another would turn it
  // into "100%".
  const awkward = {
    id: 5,
    text: 'a&b=c#d?e f',
    quotes: `他说"好" 'ok'`,
    chinese: '玫瑰精油 礼盒',
    percent: '100%25',
    empty: '',
  }

  it('hands each value built with toUrl to onLoad decoded once, with query as the JSON text of all', async () => {
    await open('/pages/index/index')
    await act(() => navigateTo(toUrl('/pages/my/info', awkward)))

    // A query carries only text, so the number 5 is expected as "5". The key order matters here
    // too, because `query` is compared as a JSON string.
    const texts = Object.fromEntries(Object.entries(awkward).map(([k, v]) => [k, String(v)]))
    const [load] = calls.filter((c) => c.page === 'pages/my/info' && c.hook === 'onLoad')
    expect(load.arg).toEqual({ ...texts, query: JSON.stringify(texts) })
    expect(JSON.parse((load.arg as LoadQuery).query)).toEqual(texts)
  })

  it('gives back a record passed as JSON text field for field', async () => {
    const detail = { name: '满100减20 "新人"', img: 'https://img.example/a.png?w=1&h=2#x', note: '周末 可用' }
    await open('/pages/index/index')
    await act(() => navigateTo(toUrl('/pages/my/info', { detail: JSON.stringify(detail) })))

    const [load] = calls.filter((c) => c.hook === 'onLoad')
    // Two parses are needed: the outer one yields the query record, in which `detail` is itself
    // still JSON text.
    const query = JSON.parse((load.arg as LoadQuery).query) as Record<string, string>
    expect(JSON.parse(query.detail)).toEqual(detail)
  })

  it('hands a page opened without a query only query "{}"', async () => {
    await open('/pages/index/index')
    await act(() => navigateTo('/pages/my/info'))
    expect(calls.find((c) => c.hook === 'onLoad')?.arg).toEqual({ query: '{}' })
  })
})

describe('page stack', () => {
  it('opens a pushed page above with onHide, onLoad, onShow and keeps the one below mounted', async () => {
    await open('/pages/my/info')
    await act(() => navigateTo('/pages/my/order/orderdetail?id=9'))

    expect(sequence()).toEqual(['pages/my/info:onHide', 'pages/my/order/orderdetail:onLoad', 'pages/my/order/orderdetail:onShow'])
    expect(shownPath()).toBe('pages/my/order/orderdetail')
    expect(renderedPaths()).toEqual(['pages/my/info', 'pages/my/order/orderdetail'])
  })

  it('returns on back to the page below with its state kept, unloading the top first', async () => {
    await open('/pages/my/info')
    // Two taps set the count to 2. After going back, only the kept instance can show that number.
    await shown().get('[data-testid="page-body"] button').trigger('click')
    await shown().get('[data-testid="page-body"] button').trigger('click')
    await act(() => navigateTo('/pages/my/order/orderdetail'))
    calls.length = 0

    await act(() => navigateBack())

    expect(sequence()).toEqual(['pages/my/order/orderdetail:onUnload', 'pages/my/info:onShow'])
    expect(shownPath()).toBe('pages/my/info')
    expect(shown().find('[data-testid="page-body"] button').text()).toBe('点了 2 次')
    expect(renderedPaths()).toEqual(['pages/my/info'])
  })

  it('goes back two pages with navigateBack(2)', async () => {
    await open('/pages/index/index')
    await act(() => navigateTo('/pages/my/info'))
    await act(() => navigateTo('/pages/my/order/orderdetail'))
    calls.length = 0

    await act(() => navigateBack(2))

    expect(sequence()).toEqual(['pages/my/order/orderdetail:onUnload', 'pages/my/info:onUnload', 'pages/index/index:onShow'])
    expect(shownPath()).toBe('pages/index/index')
  })

  it('re-launches the entry page when going back from a lone page that is not a tab page', async () => {
    await open('/pages/my/info?id=3')
    await act(() => navigateBack())

    expect(sequence()).toEqual(['pages/my/info:onUnload', 'pages/index/index:onLoad', 'pages/index/index:onShow'])
    expect(shownPath()).toBe('pages/index/index')
    expect(wrapper!.find('[data-testid="tab-bar"]').isVisible()).toBe(true)
  })

  it('keeps two visits of one path as two pages, each with its own title bar', async () => {
    await open('/pages/my/wallet?id=1')
    await act(() => navigateTo('/pages/my/wallet?id=2'))
    // Only the window of the upper visit is changed. After going back, the lower one must still
    // show its configured title and button, which would fail if two visits of one path shared a
    // window record.
    const second = pageOf(vmOf('pages/my/wallet', 1))
    second.setTitle('第二个钱包')
    second.setButtonText(0, '完成')
    await settle()
    expect([shown().get('h1').text(), titleButtons()[0].text()]).toEqual(['第二个钱包', '完成'])

    await act(() => navigateBack())
    expect(renderedPaths()).toEqual(['pages/my/wallet'])
    expect([shown().get('h1').text(), titleButtons()[0].text()]).toEqual(['我的钱包', '编辑钱包'])
  })

  it('replaces the top page on redirectTo', async () => {
    await open('/pages/index/index')
    await act(() => navigateTo('/pages/my/info'))
    calls.length = 0
    await act(() => redirectTo('/pages/my/order/orderdetail'))

    expect(sequence()).toEqual(['pages/my/info:onUnload', 'pages/my/order/orderdetail:onLoad', 'pages/my/order/orderdetail:onShow'])
    // Going back shows what the stack held: home and info became home and order detail, so one
    // step back lands on home and not on info.
    await act(() => navigateBack())
    expect(shownPath()).toBe('pages/index/index')
  })

  it('shows the plain page naming a listed path that has no page file', async () => {
    await open('/pages/index/index')
    await act(() => navigateTo('/pages/my/set/aboutus?id=1'))

    // The title still comes from the page's window record, although no loader is registered for
    // the path.
    expect(shownPath()).toBe('pages/my/set/aboutus')
    expect(shown().text()).toContain('/pages/my/set/aboutus')
    expect(shown().find('h1').text()).toBe('关于我们')
  })

  it('shows "页面不存在" with a way home for a path outside the page list', async () => {
    await open('/pages/nowhere/page?id=1')

    expect(shown().find('h1').text()).toBe('页面不存在')
    expect(shown().get('[data-testid="not-found-page"]').text()).toContain('页面不存在')
    await act(() => shown().get('[data-testid="not-found-page"] button').trigger('click'))
    expect(shownPath()).toBe('pages/index/index')
    expect(renderedPaths()).toEqual(['pages/index/index'])
  })
})

describe('tabs', () => {
  it('drops the pages above on switchTab and shows the tab, hiding the old one once', async () => {
    await open('/pages/index/index')
    await act(() => navigateTo('/pages/my/info'))
    await act(() => switchTab('/pages/my/my'))

    // The home tab is hidden when the info page covers it, and the tab switch must not hide it a
    // second time. The info page goes straight from shown to unloaded, without `onHide`.
    expect(sequence()).toEqual([
      'pages/index/index:onHide',
      'pages/my/info:onLoad',
      'pages/my/info:onShow',
      'pages/my/info:onUnload',
      'pages/my/my:onLoad',
      'pages/my/my:onShow',
    ])
    expect(shownPath()).toBe('pages/my/my')
    // The old tab stays rendered but hidden, ready to be shown again, while the page above the
    // tabs is gone.
    expect(renderedPaths()).toEqual(['pages/index/index', 'pages/my/my'])
  })

  it('shows a tab page again with onShow, not onLoad, and with its state kept', async () => {
    await open('/pages/index/index')
    await shown().find('[data-testid="page-body"] button').trigger('click')
    await act(() => switchTab('/pages/cart/cart'))
    calls.length = 0
    await act(() => switchTab('/pages/index/index'))

    expect(sequence()).toEqual(['pages/cart/cart:onHide', 'pages/index/index:onShow'])
    expect(shown().find('[data-testid="page-body"] button').text()).toBe('点了 1 次')
  })

  it('draws a tab again before its show hook, which a navigation in that frame runs first', async () => {
    await open('/pages/index/index')
    await act(() => switchTab('/pages/cart/cart'))
    calls.length = 0

    // Called without `act`, since settling would already run the show hook. After a single tick
    // the tab is visible but its `onShow` is still waiting.
    switchTab('/pages/index/index')
    await nextTick()
    expect(shownPath()).toBe('pages/index/index')
    expect(sequence()).toEqual(['pages/cart/cart:onHide'])

    // Leaving now must first deliver the waiting `onShow` and then `onHide`. Otherwise the tab
    // would get a hide without the show that belongs to it.
    navigateTo('/pages/my/info')
    await settle()
    expect(sequence()).toEqual([
      'pages/cart/cart:onHide',
      'pages/index/index:onShow',
      'pages/index/index:onHide',
      'pages/my/info:onLoad',
      'pages/my/info:onShow',
    ])
  })

  it('draws a tab whose page has come in the frame of the tap, then gives it its show hook', async () => {
    await open('/pages/index/index')
    // As the idle prefetch does after start-up.
    await loadPage('pages/cart/cart')

    switchTab('/pages/cart/cart')
    await nextTick()
    expect(shownPath()).toBe('pages/cart/cart')
    // With its page already loaded, the tab shows its real body after one tick and isn't marked
    // busy. `onLoad` has run by then; `onShow` follows only on settling.
    expect(shown().attributes('aria-busy')).toBeUndefined()
    expect(shown().find('[data-testid="page-body"]').exists()).toBe(true)
    expect(sequence()).toEqual(['pages/index/index:onHide', 'pages/cart/cart:onLoad'])

    await settle()
    expect(sequence()).toEqual(['pages/index/index:onHide', 'pages/cart/cart:onLoad', 'pages/cart/cart:onShow'])
  })

  it('ignores switchTab to a page that is not a tab page', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await open('/pages/index/index')
    await act(() => switchTab('/pages/my/info'))

    expect(calls).toEqual([])
    expect(shownPath()).toBe('pages/index/index')
    expect(warn).toHaveBeenCalled()
  })

  it('clears every page and tab on reLaunch and hands a tab page its query', async () => {
    await open('/pages/index/index')
    await act(() => switchTab('/pages/my/my'))
    await act(() => navigateTo('/pages/my/info'))
    calls.length = 0

    await act(() => reLaunch('/pages/store/store?cate=3&parent_id=12'))

    // The unloads are checked page by page, so this case leaves the order among them open. It does
    // fix that each page gets just `onUnload`, whether it was visible or hidden.
    expect(hooksOf('pages/index/index')).toEqual(['onUnload'])
    expect(hooksOf('pages/my/my')).toEqual(['onUnload'])
    expect(hooksOf('pages/my/info')).toEqual(['onUnload'])
    expect(calls.filter((c) => c.page === 'pages/store/store')).toEqual([
      { page: 'pages/store/store', hook: 'onLoad', arg: { cate: '3', parent_id: '12', query: '{"cate":"3","parent_id":"12"}' } },
      { page: 'pages/store/store', hook: 'onShow' },
    ])
    expect(renderedPaths()).toEqual(['pages/store/store'])
    expect(getCurrentPages().map((e) => e.path)).toEqual(['pages/store/store'])
  })

  it('draws the five tab texts with the selected colour on the active one', async () => {
    await open('/pages/index/index')
    // `bar` and `items` are functions, so each check reads the buttons as they are after the
    // latest render.
    const bar = () => wrapper!.get('[data-testid="tab-bar"]')
    const items = () => bar().findAll('button')

    expect(items().map((b) => b.text())).toEqual(['主页', '门店', '优购', '购物车', '我的'])
    expect(items().map((b) => b.attributes('aria-current'))).toEqual(['page', undefined, undefined, undefined, undefined])
    expect(items()[0].element.style.color).toBe(toRgb('#fd854b'))
    expect(items()[1].element.style.color).toBe(toRgb('#666'))

    await items()[2].trigger('click')
    await settle()
    expect(shownPath()).toBe('pages/yougou/yougou')
    expect(items()[2].element.style.color).toBe(toRgb('#fd854b'))
    expect(items()[0].element.style.color).toBe(toRgb('#666'))
  })

  it('hides the tab bar on a page above the tabs', async () => {
    await open('/pages/index/index')
    await act(() => navigateTo('/pages/my/info'))
    expect(wrapper!.find('[data-testid="tab-bar"]').exists()).toBe(false)
  })
})

/** The colour as the DOM reports an inline style. */
function toRgb(hex: string): string {
  // Writing the colour and reading it back puts the expected value through the same conversion as
  // the rendered one, whichever form the DOM reports.
  const probe = document.createElement('i')
  probe.style.color = hex
  return probe.style.color
}

describe('title bar', () => {
  it('shows the title of the window record and what setTitle changes, also from a part of the page', async () => {
    await open('/pages/my/info')
    expect(shown().find('h1').text()).toBe('个人信息')

    pageOf(vmOf('pages/my/info')).setTitle('资料')
    await settle()
    expect(shown().find('h1').text()).toBe('资料')

    // `Inner` is no page itself, so `pageOf` has to find the page that contains it.
    const inner = vmOf('pages/my/info').$refs.inner as InstanceType<typeof Inner>
    pageOf(inner).setTitle('我的资料')
    await settle()
    expect(shown().find('h1').text()).toBe('我的资料')
  })

  it('keeps a changed title with its page while another page is on top', async () => {
    await open('/pages/my/info')
    pageOf(vmOf('pages/my/info')).setTitle('资料')
    await act(() => navigateTo('/pages/my/order/orderdetail'))
    expect(shown().find('h1').text()).toBe('订单详情')

    await act(() => navigateBack())
    expect(shown().find('h1').text()).toBe('资料')
  })

  it('changes a button text through setButtonText', async () => {
    await open('/pages/my/wallet')
    expect(titleButtons().map((b) => b.text())).toEqual(['编辑钱包'])

    pageOf(vmOf('pages/my/wallet')).setButtonText(0, '完成')
    await settle()
    expect(titleButtons().map((b) => b.text())).toEqual(['完成'])
  })

  it('changes the city button of a tab page', async () => {
    await open('/pages/index/index')
    expect(titleButtons()[0].text()).toContain('城市')

    pageOf(vmOf('pages/index/index')).setButtonText(0, '广州市')
    await settle()
    expect(titleButtons()[0].text()).toContain('广州市')
    expect(titleButtons()[0].text()).not.toContain('城市')
  })

  it('changes the search placeholder through setSearchPlaceholder', async () => {
    await open('/pages/index/searchlist')
    const input = () => shown().get('input[type="search"]')
    expect(input().attributes('placeholder')).toBe('搜索关键字')

    pageOf(vmOf('pages/index/searchlist')).setSearchPlaceholder('搜索玫瑰精油', '#cccccc')
    await settle()
    expect(input().attributes('placeholder')).toBe('搜索玫瑰精油')
    // The placeholder colour is handed over as a custom property on the element around the input,
    // not as a style of the input itself.
    expect((input().element.parentElement as HTMLElement).style.getPropertyValue('--placeholder-color')).toBe('#cccccc')
  })

  it.each([
    ['pages/yougou/goodsdetails', '分享', 0],
    ['pages/yougou/goodsdetails', '收藏', 1],
    ['pages/my/my', '消息', 0],
    ['pages/my/my', '设置', 1],
    ['pages/my/b/profit', '添加分润项目', 0],
  ])('reports a tap on the %s button named %s as index %i', async (path, label, index) => {
    await open(`/${path}`)
    await shown().get(`[data-testid="title-bar"] button[aria-label="${label}"]`).trigger('click')
    // The whole log is compared, so a tap must report exactly once and must not set off another
    // hook.
    expect(calls).toEqual([{ page: path, hook: 'onTitleButton', arg: index }])
  })

  it('draws a transparent title bar clear over the page top and solid once the page scrolls', async () => {
    await open('/pages/tcc/my_duanshiping')
    const bar = () => shown().get('[data-testid="title-bar"]').element as HTMLElement
    expect(bar().classList).toContain('title-bar--transparent')
    expect(bar().style.getPropertyValue('--bar-solid')).toBe('0')

    const scroller = shown().get('.page-view__scroll')
    // The offset is set by hand and the event sent separately. At 200 px the bar must be fully
    // solid; how it changes between 0 and 200 is not checked here.
    scroller.element.scrollTop = 200
    await scroller.trigger('scroll')
    expect(bar().style.getPropertyValue('--bar-solid')).toBe('1')
    expect(bar().style.getPropertyValue('--bar-background')).toBe('#353535')
  })

  it('reports a tap on a disabled search input and takes no text', async () => {
    await open('/pages/index/search')
    const input = shown().get('input[type="search"]')
    expect((input.element as HTMLInputElement).readOnly).toBe(true)

    await input.trigger('click')
    // Enter must not confirm anything on a disabled input, so the tap stays the only entry in the
    // log.
    await input.trigger('keydown', { key: 'Enter' })

    expect(calls.map((c) => c.hook)).toEqual(['onSearchTap'])
  })

  it('reports each change of an enabled search input and its confirmation with the text', async () => {
    await open('/pages/index/searchlist')
    const input = shown().get('input[type="search"]')
    expect((input.element as HTMLInputElement).readOnly).toBe(false)

    // The click is there to leave no trace: an enabled input reports text and confirmation, but no
    // `onSearchTap`.
    await input.trigger('click')
    await input.setValue('玫')
    await input.setValue('玫瑰')
    await input.trigger('keydown', { key: 'Enter' })

    expect(calls).toEqual([
      { page: 'pages/index/searchlist', hook: 'onSearchInput', arg: '玫' },
      { page: 'pages/index/searchlist', hook: 'onSearchInput', arg: '玫瑰' },
      { page: 'pages/index/searchlist', hook: 'onSearchConfirm', arg: '玫瑰' },
    ])
  })

  it('reports neither the steps nor the Enter of an input-method composition, only the composed text', async () => {
    await open('/pages/index/searchlist')
    const input = shown().get('input[type="search"]')

    await input.trigger('compositionstart')
    for (const step of ['c', 'ch', 'cha']) {
      ;(input.element as HTMLInputElement).value = step
      // The value really changes at each step, yet the event is flagged as composing, so "c", "ch"
      // and "cha" must not be reported. The Enter after them belongs to the input method and must
      // not confirm the search.
      await input.trigger('input', { isComposing: true })
    }
    await input.trigger('keydown', { key: 'Enter', isComposing: true })
    ;(input.element as HTMLInputElement).value = '茶'
    await input.trigger('compositionend')
    // The end of the composition is followed by an ordinary input event with the same text. "茶"
    // must still be reported once, not once for each event.
    await input.trigger('input')
    await input.trigger('keydown', { key: 'Enter' })

    expect(calls).toEqual([
      { page: 'pages/index/searchlist', hook: 'onSearchInput', arg: '茶' },
      { page: 'pages/index/searchlist', hook: 'onSearchConfirm', arg: '茶' },
    ])
  })
})

describe('pull-down refresh', () => {
  beforeAll(() => {
    // happy-dom's window has a scrollTop that reads undefined; the pull-down only starts at the top.
    Object.defineProperty(window, 'scrollTop', { configurable: true, get: () => window.scrollY })
  })

  async function pullDown(): Promise<void> {
    // The gesture starts on the page's own body, which has no touch listeners, and reaches the
    // pull-down by bubbling. It moves 160 px straight down, far enough to trigger a refresh.
    const body = shown().get('[data-testid="page-body"]')
    await body.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    await body.trigger('touchmove', { touches: [{ clientX: 0, clientY: 160 }] })
    await body.trigger('touchend')
    await settle()
  }

  it.each([
    ['pages/my/wallet', ['onPullDownRefresh']],
    ['pages/my/set/set', []],
    ['pages/my/b/profit', []],
  ])('calls onPullDownRefresh on %s only where the window enables it', async (path, expected) => {
    await open(`/${path}`)
    await pullDown()
    expect(hooksOf(path)).toEqual(expected)
  })

  it('shows the indicator until the page stops it, then pulls again', async () => {
    await open('/pages/my/wallet')
    // The fixture's handler only records the call, so the indicator stays until the test stops it
    // through `pageOf`.
    await pullDown()
    expect(shown().text()).toContain('加载中')

    pageOf(vmOf('pages/my/wallet')).stopPullDownRefresh()
    await settle()
    expect(shown().text()).not.toContain('加载中')

    await pullDown()
    expect(hooksOf('pages/my/wallet')).toEqual(['onPullDownRefresh', 'onPullDownRefresh'])
  })

  it('stops the indicator by itself on a page with pull-down and no handler', async () => {
    await open('/pages/tcc/my_duanshiping2')
    await pullDown()
    expect(getCurrentPages()[0].window.refreshing).toBe(false)
    expect(shown().text()).not.toContain('加载中')
  })
})

describe('page below', () => {
  it('reaches the page below to set a field and call a method', async () => {
    await open('/pages/my/info')
    await act(() => navigateTo('/pages/my/order/orderdetail'))

    const below = pageBelow(vmOf('pages/my/order/orderdetail')) as TestPageVm
    // The page below is hidden but still mounted, so these changes act on the live instance and
    // are on screen when it is shown again.
    below.taps = 7
    below.greet('小美')
    await act(() => navigateBack())

    expect(shown().find('[data-testid="page-body"] button').text()).toBe('点了 7 次')
    expect(shown().text()).toContain('你好，小美')
  })

  it('reaches the tab page below the first page above the tabs, and nothing below the bottom page', async () => {
    await open('/pages/index/index')
    await act(() => navigateTo('/pages/my/info'))

    expect(pageBelow(vmOf('pages/my/info'))).toBe(vmOf('pages/index/index'))
    expect(pageBelow(vmOf('pages/index/index'))).toBeNull()
  })
})

describe('page timers', () => {
  const TIMED_PAGE = `/${TIMED[0]}`
  const goes: [string, () => void][] = [
    ['goes back', () => navigateBack()],
    ['is replaced', () => redirectTo(`/${TIMED[1]}`)],
    ['is dropped for a tab', () => switchTab('/pages/my/my')],
    ['is dropped by a re-launch', () => reLaunch('/pages/cart/cart')],
  ]

  async function openTimed(): Promise<TestPageVm> {
    await open('/pages/index/index')
    // Faking starts only after the home page is open, so timers from mounting the shell don't
    // enter the counts. Just these two functions are replaced, so promises and `settle` keep
    // working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await act(() => navigateTo(TIMED_PAGE))
    await shown().get('[data-testid="later"]').trigger('click')
    // Three timers from `onLoad` and one from the tap. The exact count also shows that the
    // navigation itself has left none pending.
    expect(vi.getTimerCount()).toBe(4)
    return vmOf(TIMED[0])
  }

  it.each(goes)('ends every timer of a page that %s, the moment it unloads', async (_name, leave) => {
    await openTimed()
    leave()
    // Checked before anything settles: the timers must end inside the navigation call, not when
    // the page is later taken out of the DOM.
    expect(vi.getTimerCount()).toBe(0)
    await settle()
    expect(hooksOf(TIMED[0])).toEqual(['onUnload'])
  })

  it('ends them, unloading the page once, when the whole shell goes', async () => {
    await openTimed()
    wrapper!.unmount()
    // Keeps `afterEach` from unmounting the same shell again.
    wrapper = null
    expect(vi.getTimerCount()).toBe(0)
    expect(hooksOf(TIMED[0])).toEqual(['onUnload'])
  })

  it('starts no timer for a page that has gone, and its waits never end', async () => {
    // `openTimed` is typed with the test page's instance, which has no `timers` or `fired`, hence
    // the cast.
    const page = (await openTimed()) as unknown as { timers: PageTimers; fired: number }
    navigateBack()
    page.timers.after(10, () => page.fired++)
    // Twice the longest delay, so any timer that had survived would have fired by now. The flush
    // gives the `then` behind `wait` its chance too; that promise must stay unsettled.
    vi.advanceTimersByTime(10_000)
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
    expect(page.fired).toBe(0)
  })

  it('keeps the timers of the pages that stay', async () => {
    await openTimed()
    await act(() => navigateTo(`/${TIMED[1]}`))
    // The lower page keeps its 4 timers and the upper one adds the 3 from its own `onLoad`, as
    // nobody taps its button. Going back takes just those 3 away again.
    expect(vi.getTimerCount()).toBe(7)
    navigateBack()
    expect(vi.getTimerCount()).toBe(4)
    // Reaches the last of the timers due at 1000, 1000, 3000 and 5000 ms. The flush is needed for
    // the fourth count, because the one behind `wait` is added in a promise callback.
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(vmOf(TIMED[0]).$data).toMatchObject({ fired: 4 })
  })
})
