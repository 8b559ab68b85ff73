import { onBeforeUnmount, watch, type Ref } from 'vue'

/**
 * Keeps the keyboard inside a modal dialog: its first control (or the
 * element it marks `autofocus`) takes the focus when it opens, Tab and Shift+Tab wrap around inside it, Escape runs
 * its cancel (when it has one), and the control that had the focus before
 * gets it back when it goes. Dialogs stack: only the top one acts.
 */
export interface FocusTrap {
  release(): void
}

/** What Tab stops at; a negative tabindex takes an element out. */
const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',')

/** The Tab stops inside `root`, in document order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter((el) => el.tabIndex >= 0 && el.closest('[hidden], [inert]') === null)
}

interface Trap {
  root: HTMLElement
  /** Where the focus goes back to. */
  opener: HTMLElement | undefined
  onEscape: (() => void) | undefined
}

const traps: Trap[] = []

function focusFirst(trap: Trap): void {
  const first = trap.root.querySelector<HTMLElement>('[autofocus]') ?? tabStops(trap.root)[0]
  if (first) first.focus()
  else {
    // a dialog without controls holds the focus itself, so Tab still cannot leave it
    if (!trap.root.hasAttribute('tabindex')) trap.root.tabIndex = -1
    trap.root.focus()
  }
}

function onKeydown(event: KeyboardEvent): void {
  const trap = traps.at(-1)
  // a key that ends an input method's composition belongs to it
  if (!trap || event.isComposing) return
  if (event.key === 'Escape' && trap.onEscape) {
    event.preventDefault()
    trap.onEscape()
    return
  }
  if (event.key !== 'Tab') return
  const stops = tabStops(trap.root)
  if (stops.length === 0) {
    event.preventDefault()
    trap.root.focus()
    return
  }
  // between two stops the browser moves on its own; at either end, or from outside, it would leave the dialog
  const at = stops.indexOf(document.activeElement as HTMLElement)
  const wrapTo = event.shiftKey ? (at <= 0 ? stops.at(-1) : undefined) : at === -1 || at === stops.length - 1 ? stops[0] : undefined
  if (!wrapTo) return
  event.preventDefault()
  wrapTo.focus()
}

/** Traps the focus in `root` until released; `onEscape` is the dialog's cancel. */
export function trapFocus(root: HTMLElement, onEscape?: () => void): FocusTrap {
  const active = document.activeElement
  const trap: Trap = { root, opener: active instanceof HTMLElement && active !== document.body ? active : undefined, onEscape }
  if (traps.length === 0) document.addEventListener('keydown', onKeydown, true)
  traps.push(trap)
  focusFirst(trap)
  return {
    release() {
      const at = traps.indexOf(trap)
      if (at < 0) return
      traps.splice(at, 1)
      if (traps.length === 0) document.removeEventListener('keydown', onKeydown, true)
      // a dialog opened from this one hands its focus back to where this one would have
      for (const other of traps) if (other.opener && root.contains(other.opener)) other.opener = trap.opener
      const focused = document.activeElement
      const focusIsOurs = focused === null || focused === document.body || root.contains(focused)
      if (at === traps.length && focusIsOurs && trap.opener?.isConnected) trap.opener.focus()
    },
  }
}

/** A dialog view's trap: set while `shown` holds and `root` is drawn, released when it hides or unmounts. */
export function useFocusTrap(root: Ref<HTMLElement | undefined>, shown: () => boolean, onEscape?: () => void): void {
  let trap: FocusTrap | undefined
  const release = () => {
    trap?.release()
    trap = undefined
  }
  watch(
    [root, shown],
    ([el, on]) => {
      if (!on) release()
      else if (el && !trap) trap = trapFocus(el, onEscape)
    },
    // after the render, so that the dialog's controls are there to take the focus
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(release)
}
