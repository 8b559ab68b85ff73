import { App as NativeApp } from '@capacitor/app'

import { isNativeShell } from './native'

/**
 * Back actions from the browser's back button and Android's back key. In
 * the browser one guard history entry sits above the page: each back press
 * lands on it, is turned into one back action and the guard is laid again,
 * so the app's own stack decides what back means.
 *
 * A frame's navigations add entries to the browser's joint history above
 * the guard, and a back press would step the frame back instead. While a
 * frame is on a page, `holdOverFrame` lays the guard again over every entry
 * the frame adds, and drops those entries when the frame goes.
 */
const GUARD = { appGuard: true }
/** How often the history is checked for moves inside a frame's document, which fire no event in the app. */
const FRAME_MOVE_CHECK_MS = 250

let listening = false
let leaving = false
/** The history length right after the guard was last laid. */
let laidLength = 0
/** The history length a rewind is under way to; its landing is no back action. */
let rewindTo: number | undefined
const holds = new Set<FrameHold>()
let checkTimer: ReturnType<typeof setInterval> | undefined

/** What a page with a frame holds while the frame is there. */
export interface FrameHold {
  /** Lays the guard again when the frame has added history (call it after each load of the frame). */
  check(): void
  /** The frame is gone: steps back over the history it added. */
  release(): void
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { appGuard?: unknown }).appGuard === true
}

function layGuard(): void {
  history.pushState(GUARD, '')
  laidLength = history.length
}

function checkFrameMoves(): void {
  if (rewindTo === undefined && history.length !== laidLength) layGuard()
}

/** Steps back to the entry under the guard of the history length `length`; the landing lays the guard again. */
function rewind(length: number): void {
  const running = rewindTo !== undefined
  rewindTo = Math.min(rewindTo ?? length, length)
  if (!running) history.go(rewindTo - history.length - 1)
}

function onPopState(onBack: () => void): void {
  if (leaving) return
  layGuard()
  if (rewindTo === undefined) {
    onBack()
    return
  }
  // a second frame went while this rewind was under way: its entries may still be above
  const target = rewindTo
  rewindTo = undefined
  if (history.length > target) rewind(target)
}

export const BackKey = {
  listen(onBack: () => void): void {
    if (isNativeShell()) {
      void NativeApp.addListener('backButton', () => onBack())
      return
    }
    if (isGuard(history.state)) {
      // a reload on the guard: the entry under it is this app's base, as on the first start
      laidLength = history.length
    } else {
      history.replaceState({ appBase: true }, '')
      layGuard()
    }
    listening = true
    window.addEventListener('popstate', () => onPopState(onBack))
  },

  /** Leaves the app in the browser: steps back past our own entries. */
  leave(): void {
    leaving = true
    history.go(-2)
  },

  /** Keeps back presses the app's while a frame is on a page (browser only; the native web view has its own back key). */
  holdOverFrame(): FrameHold {
    if (!listening) return { check: () => {}, release: () => {} }
    const mark = history.length
    const hold: FrameHold = {
      check: checkFrameMoves,
      release() {
        if (!holds.delete(hold)) return
        if (holds.size === 0) {
          clearInterval(checkTimer)
          checkTimer = undefined
        }
        if (!leaving && history.length > mark) rewind(mark)
      },
    }
    holds.add(hold)
    checkTimer ??= setInterval(checkFrameMoves, FRAME_MOVE_CHECK_MS)
    return hold
  },
}
