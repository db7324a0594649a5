// Toast, loading, modal and action sheet. Toast and loading share one slot: a new one replaces the old.
import { reactive } from 'vue'
import { closeToast, showConfirmDialog, showToast as vantToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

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
  vantToast({
    message: options.title,
    type: TYPE[options.icon ?? 'success'],
    duration: options.duration ?? 1500,
    forbidClick: options.mask ?? false,
    position: POSITION[options.position ?? 'center'],
    className: 'app-toast',
  })
}

export function hideToast(): void {
  closeToast()
}

export function showLoading(options: { title: string; mask?: boolean }): void {
  showLoadingToast({ message: options.title, forbidClick: options.mask ?? false, duration: 0, className: 'app-toast' })
}

export function hideLoading(): void {
  closeToast()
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
  return showConfirmDialog({
    title: options.title || undefined,
    message: options.content ?? '',
    showCancelButton: options.showCancel ?? true,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: options.confirmColor ?? '#f36d17',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export interface ActionSheetState {
  show: boolean
  items: string[]
  resolve: ((index: number) => void) | null
}

/** Drawn by the shell's feedback layer. */
export const actionSheet = reactive<ActionSheetState>({ show: false, items: [], resolve: null })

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
