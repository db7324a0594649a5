// The start screen of index.html closes once the first page has drawn itself.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { closeApp, openApp, pagesOf } from './support/app'

afterEach(() => {
  vi.useRealTimers()
  closeApp()
})

describe('the start screen', () => {
  it('stays while the first page loads and fades out once it is drawn', async () => {
    document.body.insertAdjacentHTML('beforeend', '<div id="start-screen"><p>本地生活</p></div>')
    const screen = document.getElementById('start-screen')!
    let drawn = false
    const page = defineComponent({
      mounted() {
        drawn = true
        // The page is drawn: the start screen still covers it until the shell hears of it.
        expect(screen.classList.contains('start-screen--closing')).toBe(false)
      },
      render: () => h('p', 'home'),
    })
    await openApp('/pages/index/index', undefined, pagesOf({ 'pages/index/index': page }))
    expect(drawn).toBe(true)
    expect(screen.classList.contains('start-screen--closing')).toBe(true)
    await vi.waitFor(() => expect(document.getElementById('start-screen')).toBeNull())
  })
})
