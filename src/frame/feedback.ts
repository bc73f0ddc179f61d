// Toasts, loading, modal dialogs, action sheets: one module over Vant's function APIs.
import { closeToast, showConfirmDialog, showDialog, showToast as vantToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export interface ToastOptions {
  title: string
  /** 'none' (text only, the default), 'success', 'error' or 'loading'. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  /** Blocks touches while the toast shows; off unless the caller asks for it. */
  mask?: boolean
}

let loadingShown = false

export function showToast(options: ToastOptions | string): void {
  const o = typeof options === 'string' ? { title: options } : options
  loadingShown = false
  const icon = o.icon && o.icon !== 'none' ? (o.icon === 'error' ? 'fail' : o.icon) : undefined
  vantToast({
    message: o.title,
    type: icon === 'loading' ? 'loading' : icon ? (icon as 'success' | 'fail') : 'text',
    duration: o.duration ?? 1500,
    forbidClick: o.mask === true,
    className: 'app-toast',
  })
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  loadingShown = true
  showLoadingToast({
    message: options.title ?? '',
    forbidClick: options.mask !== false,
    duration: 0,
    className: 'app-loading',
  })
}

export function hideLoading(): void {
  // Leaves a toast that replaced the loading indicator on screen.
  if (!loadingShown) return
  loadingShown = false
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

/** A modal dialog; titled "提示" by convention. Never rejects. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const base = {
    title: options.title ?? '提示',
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor ?? '#29CC80',
    className: 'app-modal',
  }
  try {
    if (options.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

// Action sheets are drawn by the shell's sheet host from this state.
import { reactive } from 'vue'

export interface ActionSheetState {
  show: boolean
  items: string[]
  title: string
  resolve: ((index: number) => void) | null
}

export const actionSheetState = reactive<ActionSheetState>({ show: false, items: [], title: '', resolve: null })

/** Gives the tapped row's index, or -1 when the sheet is cancelled. */
export function showActionSheet(options: { itemList: string[]; title?: string }): Promise<number> {
  actionSheetState.resolve?.(-1)
  return new Promise((resolve) => {
    actionSheetState.items = options.itemList
    actionSheetState.title = options.title ?? ''
    actionSheetState.resolve = resolve
    actionSheetState.show = true
  })
}

export function settleActionSheet(index: number): void {
  const resolve = actionSheetState.resolve
  actionSheetState.resolve = null
  actionSheetState.show = false
  resolve?.(index)
}
