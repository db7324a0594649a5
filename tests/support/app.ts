// Mounts the whole shell with the real API client, helpers and sample data, and opens a page,
// as start-up does; `closeApp` unmounts it and empties the page stack for the next test.
import type { Component } from 'vue'
import { expect, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { appConfig } from '@/pages'
import { windows } from '@/window-table'
import type { AppConfig } from '@/platform/shell/config'
import { installShell, ShellHost } from '@/platform/shell'
import { preloadShellParts } from '@/platform/shell/preload'
import type { PageLoader } from '@/platform/shell/registry'
import { pageMap } from '@/page-map'
import { callHook, getCurrentPages, reLaunch, state, topEntry } from '@/platform/nav'
import { createStore, type Store } from '@/store'
import { issueToken } from '@mock/core'
import { setItem } from '@/platform/storage'
import { STORAGE_KEYS } from '@/utils/storage-keys'
import { pageContext } from './page'

/** The configuration with every window, as the shell has it once the window table has come. */
export const wholeConfig: AppConfig = { ...appConfig, windows }

/** Page loaders by path, as the app's page map holds them. */
export type PageSet = Record<string, PageLoader>

/** A page set of components at hand (test doubles, pages already imported). */
export function pagesOf(components: Record<string, Component>): PageSet {
  return Object.fromEntries(Object.entries(components).map(([path, page]) => [path, () => Promise.resolve({ default: page })]))
}

let wrapper: VueWrapper | null = null

export interface OpenedApp {
  wrapper: VueWrapper
  store: Store
  /** The DOM of the page on top of the stack. */
  top(): ReturnType<VueWrapper['find']>
}

/** Logs the seeded member in by storing a token the sample server knows. */
export function logInAs(memberId: number): string {
  const token = issueToken(memberId)
  setItem(STORAGE_KEYS.token, token)
  return token
}

/** Opens `target` in the whole shell; with `pages`, only those load and the shell opens any other
 * path of the page list as a plain page. */
export async function openApp(target: string, store: Store = createStore(), pages: PageSet = pageMap): Promise<OpenedApp> {
  // As after start-up: the shell's sheets and plain page are loaded.
  await preloadShellParts()
  installShell(wholeConfig, pages)
  wrapper = mount(ShellHost, { props: { config: wholeConfig }, attachTo: document.body, global: { plugins: [pageContext(store)] } })
  reLaunch(target)
  await vi.waitFor(() => expect(topEntry()?.vm).toBeTruthy(), { timeout: 5000 })
  await flushPromises()
  const opened = wrapper
  return { wrapper: opened, store, top: () => opened.find(`[data-page="${topEntry()?.path}"]`) }
}

export function closeApp(): void {
  // Pages end their timers on unload, as they do when the stack lets them go; a case may have
  // unmounted the shell itself already.
  if (wrapper && !wrapper.vm.$.isUnmounted) {
    for (const entry of getCurrentPages().reverse()) callHook(entry, 'onUnload')
    wrapper.unmount()
  }
  wrapper = null
  state.stack.splice(0)
  state.tabs.splice(0)
  state.activeTab = ''
}
