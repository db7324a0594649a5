// The window table of all but the tab pages comes with the page map, after start-up: a page
// opened before that must still get its own window.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { appConfig } from '@/pages'
import { windows } from '@/window-table'
import { installShell, ShellHost, type MorePages } from '@/platform/shell'
import { preloadShellParts } from '@/platform/shell/preload'
import { reLaunch, state, topEntry } from '@/platform/nav'

/**
 * Starts the shell with the rest of its page map held behind a promise, so a test can look at a
 * page before and after the window table arrives. startOn mounts and navigates, its release
 * delivers the table, and the stub pages log each onLoad here. This log and the navigation state
 * outlive a single test, so both are emptied after each one.
 */
const loaded: string[] = []
const page = (path: string) =>
  defineComponent({
    name: path,
    onLoad() {
      // The title is read while onLoad runs, so an entry also shows whether the window was already
      // known by then.
      loaded.push(`${path} ${topEntry()?.window.title}`)
    },
    render: () => h('p', path),
  })

let wrapper: VueWrapper | null = null

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  loaded.length = 0
  // splice empties the array in place, so code holding a reference to it sees the reset too.
  state.stack.splice(0)
  state.tabs.splice(0)
  state.activeTab = ''
})

/** Starts the shell on `target` with the rest of the table held back until `release` is called. */
async function startOn(target: string): Promise<{ release: () => Promise<void> }> {
  await preloadShellParts()
  let release: (more: MorePages) => void = () => undefined
  // A promise runs its executor at once, so release is already the real resolver when startOn
  // returns.
  const more = new Promise<MorePages>((done) => (release = done))
  installShell(appConfig, { 'pages/index/index': () => Promise.resolve({ default: page('pages/index/index') }) }, () => more)
  wrapper = mount(ShellHost, { props: { config: appConfig }, attachTo: document.body })
  reLaunch(target)
  await flushPromises()
  return {
    release: async () => {
      release({ pageMap: { 'pages/my/info': () => Promise.resolve({ default: page('pages/my/info') }) }, windows })
      await flushPromises()
      await flushPromises()
    },
  }
}

/**
 * Looked up anew on each call, since the top entry and its markup change between checks.
 */
const bar = () => wrapper!.find(`[data-page="${topEntry()?.path}"] h1`)

describe('a page opened before the window table has come', () => {
  it('draws no bar until its window is known and the page is drawn, then its own title', async () => {
    const { release } = await startOn('/pages/my/info?id=3')
    const view = () => wrapper!.find('[data-page="pages/my/info"]')
    expect(bar().exists()).toBe(false)
    expect(view().attributes('aria-busy')).toBe('true')
    // The loader for this page comes only with release, so its onLoad cannot have run yet.
    expect(loaded).toEqual([])

    await release()
    expect(view().attributes('aria-busy')).toBeUndefined()
    expect(bar().text()).toBe('个人信息')
    expect(topEntry()?.record?.path).toBe('pages/my/info')
    expect(loaded).toEqual(['pages/my/info 个人信息'])
  })

  it('says "页面不存在" for a path outside the page list once the table has come', async () => {
    const { release } = await startOn('/pages/nowhere/page')
    await release()
    expect(bar().text()).toBe('页面不存在')
    expect(wrapper!.find('[data-testid="not-found-page"]').exists()).toBe(true)
  })

  it('knows a tab page from the start', async () => {
    await startOn('/pages/index/index')
    expect(topEntry()?.known).toBe(true)
    // The trailing space is the template's separator followed by an empty title.
    expect(loaded).toEqual(['pages/index/index '])
  })
})
