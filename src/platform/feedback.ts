// Toasts, the modal dialog, the action sheet and the one app-wide waiting
// indicator. Everything here shows text as text, never as HTML.
import { showToast, closeToast, showDialog, showLoadingToast } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'

export type ToastIcon = 'none' | 'success' | 'error'

export interface ToastOptions {
  icon?: ToastIcon
  duration?: number
}

/** Every toast shown, newest last; tests and journeys read it. */
export const toastLog: { text: string; kind: string }[] = []

let loadingShown = false
let loadingText = ''
/** whether the indicator is drawn; one asked for while a toast is up waits unseen */
let loadingDrawn = false
/** until when the last text toast stays up */
let toastUntil = 0

export function toast(text: string, opts: ToastOptions = {}): void {
  if (!text) return
  const icon = opts.icon ?? 'none'
  toastLog.push({ text, kind: icon })
  loadingShown = false
  loadingDrawn = false
  toastUntil = Date.now() + (opts.duration ?? 1500)
  showToast({
    message: text,
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
    duration: opts.duration ?? 1500,
    forbidClick: false,
    className: 'orv-toast',
  })
}

/** The server-message toast: centred 14px text, long duration. */
export function richToast(text: string): void {
  if (!text) return
  toastLog.push({ text, kind: 'rich' })
  loadingShown = false
  loadingDrawn = false
  toastUntil = Date.now() + 3500
  showToast({
    message: text,
    type: 'text',
    duration: 3500,
    position: 'middle',
    className: 'orv-toast orv-toast--rich',
  })
}

/**
 * The one waiting indicator, with a line of text under it when given. The
 * app has one toast at a time, so while a text toast is still up (a
 * "支付成功" before the list is fetched again) the indicator stays unseen
 * rather than cutting the toast short.
 */
export function showLoading(text = ''): void {
  loadingShown = true
  loadingText = text
  loadingDrawn = Date.now() >= toastUntil
  // the bars of the spinner are all drawn from its first frame; the circular
  // kind starts as a dot, so a short request showed an empty square
  if (loadingDrawn) showLoadingToast({ message: text || undefined, duration: 0, forbidClick: true, loadingType: 'spinner', className: 'orv-loading' })
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  loadingText = ''
  if (loadingDrawn) closeToast()
  loadingDrawn = false
}

export function isLoading(): boolean {
  return loadingShown
}

/** The text of the waiting indicator on show; empty when it has none or is closed. */
export function loadingLabel(): string {
  return loadingShown ? loadingText : ''
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** Resolves true on confirm, false on cancel. */
export async function modal(opts: ModalOptions): Promise<boolean> {
  try {
    await showDialog({
      title: opts.title || undefined,
      message: opts.content ?? '',
      showCancelButton: opts.showCancel ?? true,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: '#6C5CE7',
      className: 'orv-modal',
    })
    return true
  } catch {
    return false
  }
}

/** Resolves with the tapped index, or -1 when dismissed or when the sheet cannot load. */
export async function actionSheet(items: string[], cancelText = '取消'): Promise<number> {
  // the sheet and its styles load with its first use
  const sheet = await import('./actionSheet').catch(() => null)
  return sheet ? sheet.showActionSheet(items, cancelText) : -1
}
