import { allowMultipleToast, closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style/index'

import './toast_utils.css'

/**
 * Short toasts and the loading toast, centred on the screen. Several may be
 * on screen at once (newest on top); `hideHUD` removes them all at once,
 * without a fade. Only the loading toast takes touches: while it shows,
 * nothing below it can be tapped.
 *
 * A plain or success toast never goes under a loading toast: one shown while
 * a loading toast is up, or followed by one in the same turn of the event
 * loop (a success that a reload follows, a failed upload before the next
 * one), waits and shows, for its full time, once no loading toast is left.
 * A toast the user has had a turn to see is removed by `hideHUD` as before.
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

type Lasting = 'plain' | 'success'

/** A lasting toast on screen since this turn began: a loading toast in the same turn takes it off again. */
interface Fresh {
  kind: Lasting
  text: string
  markClass: string
  toast: ToastWrapperInstance
}

/** Loading toasts on screen, one token each. */
const loadingUp = new Set<object>()
/** Lasting toasts held back until no loading toast is left, in the order shown; the same one once. */
let held: { kind: Lasting; text: string }[] = []
let fresh: Fresh[] = []
let turnEnd: ReturnType<typeof setTimeout> | undefined
let nextMark = 0

function hold(kind: Lasting, text: string): void {
  if (!held.some((waiting) => waiting.kind === kind && waiting.text === text)) held.push({ kind, text })
}

function showLasting(kind: Lasting, text: string): void {
  if (loadingUp.size > 0) {
    hold(kind, text)
    return
  }
  const markClass = `app-toast--n${++nextMark}`
  const options = { ...base, message: text, className: `app-toast ${markClass}` }
  const toast = kind === 'success' ? showSuccessToast({ ...options, icon: 'passed' }) : showToast({ ...options, type: 'text' })
  fresh.push({ kind, text, markClass, toast })
  // the turn ends once everything already queued has run: promise chains, the reload they start included
  turnEnd ??= setTimeout(() => {
    fresh = []
    turnEnd = undefined
  }, 0)
}

/** Takes this turn's lasting toasts off at once, to show again after the loading toast. */
function stepAside(): void {
  for (const entry of fresh) {
    document.querySelector(`.${entry.markClass}`)?.classList.add(INSTANT_CLASS)
    entry.toast.close()
    hold(entry.kind, entry.text)
  }
  fresh = []
}

function release(): void {
  const waiting = held
  held = []
  for (const { kind, text } of waiting) showLasting(kind, text)
}

export const ToastUtils = {
  show(text: string): void {
    showLasting('plain', text)
  },
  showInfo(text: string): void {
    showToast({ ...base, message: text, icon: 'info-o' })
  },
  showError(text: string): void {
    showFailToast({ ...base, message: text, icon: 'close' })
  },
  showSuccess(): void {
    showLasting('success', LOGIN_SUCCESS_TEXT)
  },
  showLoadingText(options: { loadingText?: string } = {}): void {
    stepAside()
    const token = {}
    loadingUp.add(token)
    showLoadingToast({
      ...base,
      message: options.loadingText ?? DEFAULT_LOADING_TEXT,
      duration: LOADING_TOAST_MAX_MS - TOAST_FADE_MS,
      forbidClick: true,
      loadingType: 'circular',
      className: 'app-toast app-toast--loading',
      // a loading toast that runs out by itself lets the held toasts show too
      onClose: () => {
        if (loadingUp.delete(token) && loadingUp.size === 0) release()
      },
    })
  },
  hideHUD(): void {
    // Marked first so these leave at once; toasts shown right after still fade in.
    for (const el of document.querySelectorAll('.app-toast')) el.classList.add(INSTANT_CLASS)
    closeToast(true)
    loadingUp.clear()
    fresh = []
    release()
  },
}
