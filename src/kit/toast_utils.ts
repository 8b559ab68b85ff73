import { allowMultipleToast, closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style/index'

import './toast_utils.css'

/**
 * Short toasts and the loading toast, centred on the screen. Several may be
 * on screen at once (newest on top); `hideHUD` removes them all at once,
 * without a fade. Only the loading toast takes touches: while it shows,
 * nothing below it can be tapped.
 *
 * A plain or success toast never goes under a loading toast: it is drawn
 * once the turn of the event loop it was asked in has ended, so one followed
 * by a loading toast in that turn (a success that a reload follows, a failed
 * upload before the next one) is held back before any copy of it is on
 * screen. Held toasts, and those asked for while a loading toast is up, show
 * for their full time once no loading toast is left. A toast the user has had
 * a turn to see is removed by `hideHUD` as before.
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
interface LastingToast {
  kind: Lasting
  text: string
}

/** Loading toasts on screen, one token each. */
const loadingUp = new Set<object>()
/** Lasting toasts held back until no loading toast is left, in the order shown; the same one once. */
let held: LastingToast[] = []
/**
 * Lasting toasts asked for in this turn: they are drawn once the turn ends, so a
 * loading toast later in the same turn holds them back before any copy is on screen.
 */
let pending: LastingToast[] = []
let turnEnd: ReturnType<typeof setTimeout> | undefined

const addOnce = (list: LastingToast[], kind: Lasting, text: string): void => {
  if (!list.some((waiting) => waiting.kind === kind && waiting.text === text)) list.push({ kind, text })
}

function draw({ kind, text }: LastingToast): void {
  const options = { ...base, message: text }
  if (kind === 'success') showSuccessToast({ ...options, icon: 'passed' })
  else showToast({ ...options, type: 'text' })
}

function showLasting(kind: Lasting, text: string): void {
  if (loadingUp.size > 0) {
    addOnce(held, kind, text)
    return
  }
  addOnce(pending, kind, text)
  // the turn ends once everything already queued has run: promise chains, the reload they start included
  turnEnd ??= setTimeout(() => {
    const due = pending
    pending = []
    turnEnd = undefined
    for (const toast of due) draw(toast)
  }, 0)
}

/** This turn's lasting toasts wait for the loading toast, never drawn under it. */
function stepAside(): void {
  for (const { kind, text } of pending) addOnce(held, kind, text)
  pending = []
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
    release()
  },
}
