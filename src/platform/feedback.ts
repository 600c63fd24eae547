// Toasts, the modal dialog, the action sheet and the one app-wide waiting
// indicator. Everything here shows text as text, never as HTML. Toasts and
// the indicator belong to no screen and stand in the app's layer; a dialog or
// sheet belongs to the screen on top when it opens, is drawn in that screen's
// layer and closes when the screen goes.
import { showToast, showDialog, closeDialog } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import { appLayer } from './layers'
import { topScreenLayer, type OwnedLayer } from './navigator/layer'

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
  hideLoading()
  toastUntil = Date.now() + (opts.duration ?? 1500)
  showToast({
    message: text,
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
    duration: opts.duration ?? 1500,
    forbidClick: false,
    className: 'orv-toast',
    teleport: appLayer(),
  })
}

/** The server-message toast: centred 14px text, long duration. */
export function richToast(text: string): void {
  if (!text) return
  toastLog.push({ text, kind: 'rich' })
  hideLoading()
  toastUntil = Date.now() + 3500
  showToast({
    message: text,
    type: 'text',
    duration: 3500,
    position: 'middle',
    className: 'orv-toast orv-toast--rich',
    teleport: appLayer(),
  })
}

// The indicator is drawn by hand in the look of Vant's loading toast: it opens
// and closes with every page of a feed, and Vant's toast restyles the whole
// document each time (the body marked unclickable, a layout forced for its
// fade). A clear shield under it takes the taps instead; sheets of the
// platform's own (a payment provider's) stand above both, in the system's layer.
let indicator: { box: HTMLElement; shield: HTMLElement; label: HTMLElement } | null = null

function indicatorParts(): typeof indicator {
  if (indicator || typeof document === 'undefined' || !document.body) return indicator
  const el = (tag: string, className: string) => Object.assign(document.createElement(tag), { className })
  const shield = el('div', 'orv-loading-shield')
  shield.style.cssText = 'position:fixed;inset:0;display:none'
  const box = el('div', 'van-popup van-popup--center van-toast van-toast--middle van-toast--loading orv-loading')
  box.setAttribute('role', 'dialog')
  box.style.cssText = 'display:none'
  // the bars of the spinner are all drawn from its first frame; the circular
  // kind starts as a dot, so a short request showed an empty square
  const loading = el('div', 'van-loading van-loading--spinner van-toast__loading')
  loading.setAttribute('aria-live', 'polite')
  loading.setAttribute('aria-busy', 'true')
  const spinner = el('span', 'van-loading__spinner van-loading__spinner--spinner')
  for (let i = 1; i <= 12; i++) spinner.appendChild(el('i', `van-loading__line van-loading__line--${i}`))
  loading.appendChild(spinner)
  const label = el('div', 'van-toast__text')
  box.append(loading, label)
  appLayer().append(shield, box)
  indicator = { box, shield, label }
  return indicator
}

function drawIndicator(on: boolean, text = ''): void {
  const parts = on ? indicatorParts() : indicator
  if (!parts) return
  parts.label.textContent = text
  parts.label.style.display = text ? '' : 'none'
  parts.box.style.display = on ? '' : 'none'
  parts.shield.style.display = on ? '' : 'none'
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
  if (loadingDrawn) drawIndicator(true, text)
}

export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  loadingText = ''
  if (loadingDrawn) drawIndicator(false)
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
  /** the dialog belongs to no screen (the update dialog, a stand-in for the system's own) */
  appWide?: boolean
}

/** Where a pop-up opened by a call goes: the top screen's layer, or the app's without a screen. */
export function callerLayer(appWide = false): OwnedLayer | null {
  return appWide ? null : topScreenLayer()
}

/** the answer of the dialog on show; the kit has one dialog, which a later one takes over */
let answerShown: ((sure: boolean) => void) | null = null

/** Resolves true on confirm, false on cancel, when its screen goes or when a later dialog takes its place. */
export function modal(opts: ModalOptions): Promise<boolean> {
  answerShown?.(false)
  const owner = callerLayer(opts.appWide)
  return new Promise<boolean>((resolve) => {
    const answer = (sure: boolean) => {
      if (answerShown !== answer) return
      answerShown = null
      forget?.()
      resolve(sure)
    }
    answerShown = answer
    const forget = owner?.onLeave(() => {
      closeDialog()
      answer(false)
    })
    showDialog({
      title: opts.title || undefined,
      message: opts.content ?? '',
      showCancelButton: opts.showCancel ?? true,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      confirmButtonColor: '#6C5CE7',
      className: 'orv-modal',
      teleport: owner?.el ?? appLayer(),
    }).then(
      () => answer(true),
      () => answer(false),
    )
  })
}

/** Resolves with the tapped index, or -1 when dismissed, when its screen goes, or when the sheet cannot load. */
export async function actionSheet(items: string[], cancelText = '取消'): Promise<number> {
  const owner = callerLayer()
  // the sheet and its styles load with its first use
  const sheet = await import('./actionSheet').catch(() => null)
  return sheet ? sheet.showActionSheet(items, cancelText, owner) : -1
}
