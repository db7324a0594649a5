// Page hooks are component options that the shell calls on the page's instance.
import type { PageQuery } from '../nav'

export type LoadQuery = PageQuery & { query: string }

declare module 'vue' {
  interface ComponentCustomOptions {
    /** Once, after mount, with each query value decoded and `query` as the JSON text of all. */
    onLoad?(query: LoadQuery): void | Promise<void>
    /** Whenever the page comes to the top. */
    onShow?(): void | Promise<void>
    onHide?(): void
    onUnload?(): void
    /** Only where the window enables pull-down refresh; the page stops the indicator. */
    onPullDownRefresh?(): void | Promise<void>
    onReachBottom?(): void | Promise<void>
    onTitleButton?(index: number): void
    onSearchTap?(): void
    onSearchInput?(text: string): void
    onSearchConfirm?(text: string): void
  }
}

export {}
