/**
 * The two small scripts the built page runs inline, before the app's own
 * script has arrived. The build copies their source into the page, so each
 * is one self-contained function: it uses nothing but its arguments.
 */

/** Marks the root while it holds the markup the build painted; the app removes it once it has taken over. */
export const PRERENDERED = 'data-prerendered'
/** The built privacy notice's layer. */
export const PRERENDERED_NOTICE = 'data-prerendered-notice'

/**
 * Marks the app's whole stylesheets in the built page: they stay off (loaded
 * without blocking), so that the first paint needs only the painted screens'
 * own rules, inline; the app turns them on.
 */
export const DEFERRED_CSS = 'data-deferred-css'
/** The media a deferred stylesheet carries until the app turns it on: it matches no screen. */
export const DEFERRED_MEDIA = 'not all'

/** What the page shows before the app mounts: the login screen, the login screen under the privacy notice, or nothing. */
export type FirstPaint = 'login' | 'login-notice' | 'none'

export interface FirstPaintKeys {
  /** The prefix the key-value store gives its keys in the browser's storage. */
  prefix: string
  isLogin: string
  firstStart: string
}

/**
 * Reads the stored session as the key-value store will and marks the page
 * with the start it shows: a signed-in user never sees the login screen, and
 * the privacy notice only shows until it has been accepted. A storage that
 * cannot be read counts as empty, as it does for the store. Inside the app
 * shell the store is the device's own, out of a page script's synchronous
 * reach: the page then shows nothing until the app mounts.
 */
export function markFirstPaint(storage: () => Pick<Storage, 'getItem'>, keys: FirstPaintKeys, root: HTMLElement, inAppShell: () => boolean): FirstPaint {
  const storedTrue = (key: string): boolean => {
    try {
      return JSON.parse(storage().getItem(keys.prefix + key) ?? 'null') === true
    } catch {
      // no storage, or a value that is not JSON: the store reads neither as true
      return false
    }
  }
  const start: FirstPaint = inAppShell() || storedTrue(keys.isLogin) ? 'none' : storedTrue(keys.firstStart) ? 'login' : 'login-notice'
  root.setAttribute('data-first-paint', start)
  return start
}

/** The image of a tick control, by its state. */
export interface ToggleImages {
  checkbox: { on: string; off: string }
  radio: { on: string; off: string }
}

/** Marks the control that was tapped before the app took over; the app taps it again once it can act on it. */
export const EARLY_TAP = 'data-early-tap'

/**
 * Until the app takes the painted screen over, taps on its tick box and its
 * radio buttons change them here, so that the app finds what was chosen; any
 * other tap on a control is marked (the last one wins) for the app to repeat.
 * Typing needs nothing: the fields are real fields.
 */
export function keepEarlyTaps(doc: Document, screensCss: string, images: ToggleImages, earlyTap: string): void {
  const show = (control: Element, on: boolean, kind: 'checkbox' | 'radio') => {
    control.setAttribute('aria-checked', String(on))
    const image = control.querySelector('img')
    if (image) image.setAttribute('src', on ? images[kind].on : images[kind].off)
  }
  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target
      if (!(target instanceof Element) || !target.closest(screensCss)) return
      const control = target.closest('[role="checkbox"], [role="radio"]')
      if (control?.getAttribute('role') === 'checkbox') {
        show(control, control.getAttribute('aria-checked') !== 'true', 'checkbox')
      } else if (control) {
        const group = control.closest('[role="radiogroup"]')
        for (const other of group ? group.querySelectorAll('[role="radio"]') : []) show(other, other === control, 'radio')
      } else {
        for (const marked of doc.querySelectorAll(`[${earlyTap}]`)) marked.removeAttribute(earlyTap)
        target.setAttribute(earlyTap, '')
      }
    },
    true,
  )
}
