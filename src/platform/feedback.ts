// Toast, loading, modal and action sheet. Toast and loading share one slot: a new one replaces the old.
import { actionSheet } from './sheets'

type Kit = typeof import('./vant-feedback')

// The entry page draws before Vant's toast and dialog are loaded: they load on first use, or
// when the main thread is idle after start-up. Calls made meanwhile run in order once they are.
let kit: Kit | null = null
let loading: Promise<Kit> | null = null
const waiting: ((kit: Kit) => void)[] = []

export function loadFeedback(): Promise<Kit> {
  loading ??= import('./vant-feedback').then(
    (loaded) => {
      kit = loaded
      for (const run of waiting.splice(0)) run(loaded)
      return loaded
    },
    (error: unknown) => {
      // Offline before it ever loaded: what was asked meanwhile is dropped, the next call tries again.
      waiting.length = 0
      loading = null
      throw error
    },
  )
  return loading
}

function withKit(run: (kit: Kit) => void): void {
  if (kit) return run(kit)
  waiting.push(run)
  loadFeedback().catch(() => console.warn('toasts and dialogs failed to load'))
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms; default 1500 */
  duration?: number
  /** A mask stops touches reaching the page while the toast shows. */
  mask?: boolean
  position?: 'top' | 'center' | 'bottom'
}

const POSITION = { top: 'top', center: 'middle', bottom: 'bottom' } as const
const TYPE = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

export function showToast(options: ToastOptions): void {
  withKit(({ showToast }) =>
    showToast({
      message: options.title,
      type: TYPE[options.icon ?? 'success'],
      duration: options.duration ?? 1500,
      forbidClick: options.mask ?? false,
      position: POSITION[options.position ?? 'center'],
      className: 'app-toast',
    }),
  )
}

export function hideToast(): void {
  withKit(({ closeToast }) => closeToast())
}

export function showLoading(options: { title: string; mask?: boolean }): void {
  withKit(({ showLoadingToast }) =>
    showLoadingToast({ message: options.title, forbidClick: options.mask ?? false, duration: 0, className: 'app-toast' }),
  )
}

export function hideLoading(): void {
  withKit(({ closeToast }) => closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** Resolves with the member's choice; never rejects. */
export function showModal(options: ModalOptions): Promise<ModalResult> {
  const open = ({ showConfirmDialog }: Kit) =>
    showConfirmDialog({
      title: options.title || undefined,
      message: options.content ?? '',
      showCancelButton: options.showCancel ?? true,
      confirmButtonText: options.confirmText ?? '确定',
      cancelButtonText: options.cancelText ?? '取消',
      confirmButtonColor: options.confirmColor ?? '#f36d17',
    })
  return (kit ? open(kit) : loadFeedback().then(open)).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

/** Resolves with the tapped index, or -1 when the sheet is dismissed. */
export function showActionSheet(options: { itemList: string[] }): Promise<number> {
  actionSheet.resolve?.(-1)
  return new Promise((resolve) => {
    actionSheet.items = options.itemList
    actionSheet.resolve = resolve
    actionSheet.show = true
  })
}

export function settleActionSheet(index: number): void {
  const resolve = actionSheet.resolve
  actionSheet.show = false
  actionSheet.resolve = null
  resolve?.(index)
}
