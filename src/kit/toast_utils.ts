import { allowMultipleToast, closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style/index'

import './toast_utils.css'

/**
 * Short toasts and the loading toast, centred on the screen. Several may be
 * on screen at once (newest on top); `hideHUD` removes them all at once,
 * without a fade. Only the loading toast takes touches: while it shows,
 * nothing below it can be tapped.
 */
export const TOAST_MS = 1500
/** A loading toast never outlives this, even when its request never returns. */
export const LOADING_TOAST_MAX_MS = 15000
/** Toasts fade out during the last part of their time on screen. */
export const TOAST_FADE_MS = 250
export const DEFAULT_LOADING_TEXT = '加载中...'
export const LOGIN_SUCCESS_TEXT = '登录成功'

const INSTANT_CLASS = 'app-toast--instant'

allowMultipleToast(true)

// The toast closes (and starts its fade) this long before its time ends, so it is gone exactly on time.
const base = {
  duration: TOAST_MS - TOAST_FADE_MS,
  forbidClick: false,
  className: 'app-toast',
  transition: 'app-toast-fade',
  position: 'middle' as const,
  wordBreak: 'break-word' as const,
}

export const ToastUtils = {
  show(text: string): void {
    showToast({ ...base, message: text, type: 'text' })
  },
  showInfo(text: string): void {
    showToast({ ...base, message: text, icon: 'info-o' })
  },
  showError(text: string): void {
    showFailToast({ ...base, message: text, icon: 'close' })
  },
  showSuccess(): void {
    showSuccessToast({ ...base, message: LOGIN_SUCCESS_TEXT, icon: 'passed' })
  },
  showLoadingText(options: { loadingText?: string } = {}): void {
    showLoadingToast({
      ...base,
      message: options.loadingText ?? DEFAULT_LOADING_TEXT,
      duration: LOADING_TOAST_MAX_MS - TOAST_FADE_MS,
      forbidClick: true,
      loadingType: 'circular',
      className: 'app-toast app-toast--loading',
    })
  },
  hideHUD(): void {
    // Marked first so these leave at once; toasts shown right after still fade in.
    for (const el of document.querySelectorAll('.app-toast')) el.classList.add(INSTANT_CLASS)
    closeToast(true)
  },
}
