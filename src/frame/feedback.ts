// Toasts, loading, modal dialogs, action sheets: one module over Vant's function APIs.
import { themeColor } from '../styles/theme'
import { closeToast, showToast as vantToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style'
import { loadOnce } from './helpers/load-once'

const loadDialog = loadOnce(() => import('./modal-dialog'))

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
  /** A tap outside the dialog cancels it. */
  closeOnClickOverlay?: boolean
  /** Runs on confirm with the dialog still open (its button busy); the dialog closes after it. */
  beforeConfirm?: () => Promise<unknown>
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A modal dialog; titled "提示" by convention. Never rejects. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  // Vant closes on an overlay tap without settling its promise: the tap is heard here.
  let overlayTapped!: () => void
  const overlayTap = new Promise<never>((_resolve, reject) => (overlayTapped = () => reject(new Error('overlay'))))
  const base = {
    title: options.title ?? '提示',
    message: options.content ?? '',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor ?? themeColor.primary,
    className: 'app-modal',
    closeOnClickOverlay: options.closeOnClickOverlay ?? false,
    beforeClose: options.beforeConfirm ? closeAfter(options.beforeConfirm) : undefined,
    ...(options.closeOnClickOverlay ? { onClickOverlay: () => overlayTapped() } : {}),
  }
  try {
    const { showDialog, showConfirmDialog } = await loadDialog()
    const dialog =
      options.showCancel === false
        ? showDialog(base)
        : showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
    await Promise.race([dialog, overlayTap])
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

function closeAfter(work: () => Promise<unknown>): (action: string) => Promise<boolean> {
  return async (action) => {
    if (action !== 'confirm') return true
    try {
      await work()
    } catch (err) {
      console.error('[modal] confirm step failed', err)
    }
    return true
  }
}

export interface ConfirmOptions {
  title?: string
  confirmText?: string
  cancelText?: string
  closeOnClickOverlay?: boolean
  /** Runs on confirm with the dialog still open; the dialog closes when it has ended. */
  whileOpen?: () => Promise<unknown>
}

/** The one confirmation dialog of the app, titled "提示": true when the user confirmed. */
export async function confirm(text: string, options: ConfirmOptions = {}): Promise<boolean> {
  const result = await showModal({
    title: options.title,
    content: text,
    confirmText: options.confirmText,
    cancelText: options.cancelText,
    closeOnClickOverlay: options.closeOnClickOverlay,
    beforeConfirm: options.whileOpen,
  })
  return result.confirm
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
