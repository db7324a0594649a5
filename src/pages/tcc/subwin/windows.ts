// The feed page's sub-windows: the shell has none of its own, so the feed holds them here, by id,
// as its window declares them. A pop-up starts hidden; an overlay shows with the page. Each
// sub-window gets the registry and its own id, and hides itself through them.
import { reactive } from 'vue'
import type { SubWindow } from '@/platform/shell/config'

export type ShowAnimation = 'slide-in-bottom'
export type HideAnimation = 'auto'

export interface SubWindowState {
  id: string
  path: string
  kind: SubWindow['kind']
  visible: boolean
  /** Transition length in ms for the next change. */
  duration: number
  /** Placement over the feed, as declared. */
  style: Record<string, string>
}

export interface SubWindows {
  list: SubWindowState[]
  /** True while the feed page is on top; the panels then claim their events again. */
  onTop: boolean
  byId(id: string): SubWindowState | undefined
  show(id: string, animation: ShowAnimation, duration: number): void
  hide(id: string, animation: HideAnimation): void
}

/** The hide animation "auto" reverses the show. */
const AUTO_MS = 200

function placement(window: SubWindow): Record<string, string> {
  const style: Record<string, string> = { height: window.height }
  if (window.anchor.top !== undefined) style.top = `${window.anchor.top}px`
  if (window.anchor.bottom !== undefined) style.bottom = `${window.anchor.bottom}px`
  return style
}

export function createSubWindows(declared: SubWindow[]): SubWindows {
  const windows: SubWindows = reactive({
    list: declared.map((w) => ({
      id: w.id,
      path: w.path,
      kind: w.kind,
      visible: w.kind === 'overlay',
      duration: 0,
      style: placement(w),
    })),
    onTop: false,
    byId(id: string) {
      return windows.list.find((w) => w.id === id)
    },
    show(id: string, _animation: ShowAnimation, duration: number) {
      const found = windows.byId(id)
      if (!found) return
      found.duration = duration
      found.visible = true
    },
    hide(id: string, _animation: HideAnimation) {
      const found = windows.byId(id)
      if (!found) return
      found.duration = AUTO_MS
      found.visible = false
    },
  })
  return windows
}
