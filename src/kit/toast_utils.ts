import { allowMultipleToast, closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style/index'

/**
 * Short toasts and the loading toast. Several toasts may be on screen at
 * once (newest on top); `hideHUD` removes them all at once.
 */
export const TOAST_MS = 1500
/** A loading toast never outlives this, even when its request never returns. */
export const LOADING_TOAST_MAX_MS = 15000
export const DEFAULT_LOADING_TEXT = '加载中...'
export const LOGIN_SUCCESS_TEXT = '登录成功'

allowMultipleToast(true)

const base = { duration: TOAST_MS, forbidClick: false, className: 'app-toast', wordBreak: 'break-word' as const }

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
      duration: LOADING_TOAST_MAX_MS,
      forbidClick: true,
      loadingType: 'circular',
      className: 'app-toast app-toast--loading',
    })
  },
  hideHUD(): void {
    closeToast(true)
  },
}
