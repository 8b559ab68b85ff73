import { createApp, createSSRApp, watch, type Component } from 'vue'

import { Navigator } from '@/core/navigator'
import { Registry } from '@/core/registry'
import { LoginController, MERCHANT, STAFF } from '@/login/login_controller'
import { LoginFields, loginFieldSelector } from '@/login/login_form_fields'

import { DEFERRED_CSS, DEFERRED_MEDIA, EARLY_TAP, PRERENDERED, PRERENDERED_NOTICE } from './first_paint'

/** The built notice stays over the app's own at most this long, should its fade-in never report its end. */
const NOTICE_HANDOVER_MS = 1000

/** Answers once the top page's component has loaded. */
export function firstPageLoaded(): Promise<void> {
  return new Promise((resolve) => {
    watch(
      () => Navigator.stack.at(-1)?.component,
      (component) => component && resolve(),
      { immediate: true },
    )
  })
}

/** Turns the app's whole stylesheets on; answers when they have loaded (or failed to). */
function wholeStylesheets(): Promise<unknown> {
  const links = [...document.querySelectorAll<HTMLLinkElement>(`link[${DEFERRED_CSS}][media="${DEFERRED_MEDIA}"]`)]
  return Promise.all(
    links.map((link) => {
      // loaded while it was off: it applies at once
      if (link.sheet) {
        link.media = 'all'
        return Promise.resolve()
      }
      // still loading, or failed: a fresh link reports its end either way (a failed one never would again)
      const fresh = link.cloneNode() as HTMLLinkElement
      const settled = new Promise((done) => {
        fresh.addEventListener('load', done, { once: true })
        fresh.addEventListener('error', done, { once: true })
      })
      fresh.media = 'all'
      link.replaceWith(fresh)
      return settled
    }),
  )
}

/**
 * The taken-over screen carries its own rules, so turning the whole
 * stylesheets on, which restyles the page, waits for the frame after it.
 */
function wholeStylesheetsAfterFrame(): void {
  requestAnimationFrame(() => setTimeout(() => void wholeStylesheets(), 0))
}

/** What was typed and ticked on the painted login screen before the app took it over. */
function takeLoginInput(root: HTMLElement): void {
  const field = (name: string) => root.querySelector<HTMLInputElement>(loginFieldSelector(name))?.value ?? ''
  const checked = (name: string) => root.querySelector(loginFieldSelector(name))?.getAttribute('aria-checked') === 'true'
  const c = Registry.find(LoginController)
  c.account = field(LoginFields.account)
  c.password = field(LoginFields.password)
  c.agreed = checked(LoginFields.agree)
  c.accountType = checked(LoginFields.accountType(MERCHANT)) ? MERCHANT : STAFF
}

/** The element at the same place under `to` as `marked` is under `from` (both rendered by the same view). */
function samePlace(marked: Element, from: Element, to: Element): Element | undefined {
  const path: number[] = []
  for (let el = marked; el !== from; el = el.parentElement as Element) path.unshift([...(el.parentElement as Element).children].indexOf(el))
  let at: Element | undefined = to
  for (const i of path) at = at?.children[i]
  return at
}

function tapAgain(el: Element | null | undefined): void {
  if (!(el instanceof HTMLElement)) return
  el.removeAttribute(EARLY_TAP)
  el.click()
}

/**
 * The app's own notice has opened under the built one, fading in. The built
 * one lets taps through, hands a tap it took to its twin, and leaves once the
 * app's notice is fully drawn, so the notice never flickers.
 */
function handOverNotice(copy: HTMLElement, layer: Element): void {
  copy.style.pointerEvents = 'none'
  const tapped = copy.querySelector(`[${EARLY_TAP}]`)
  if (tapped) tapAgain(samePlace(tapped, copy, layer))
  const leave = () => copy.remove()
  layer.addEventListener('animationend', leave, { once: true })
  layer.addEventListener('animationcancel', leave, { once: true })
  setTimeout(leave, NOTICE_HANDOVER_MS)
}

/**
 * Shows the root view. When the page holds the built login screen and the
 * first route is the login screen, the app hydrates that markup: the same
 * fields stay on screen, with what was typed, the focus and the caret, and the
 * ticks made meanwhile go into the screen's controller. Any other start
 * replaces the built markup.
 */
export async function mountRoot(view: Component, root: HTMLElement): Promise<void> {
  const notice = document.querySelector<HTMLElement>(`[${PRERENDERED_NOTICE}]`)
  const onLogin = Navigator.stack.length === 1 && Navigator.stack[0].route === '/login'
  if (!root.hasAttribute(PRERENDERED) || !onLogin) {
    await wholeStylesheets()
    createApp(view).mount(root)
    root.removeAttribute(PRERENDERED)
    notice?.remove()
    return
  }
  await firstPageLoaded()
  takeLoginInput(root)
  createSSRApp(view).mount(root)
  root.removeAttribute(PRERENDERED)
  wholeStylesheetsAfterFrame()
  // the login screen's controller is ready now: the privacy notice, when due, has opened in a layer of its own
  const layer = [...document.querySelectorAll('body > .kit-layer')].at(-1)
  if (notice && layer && getComputedStyle(notice).display !== 'none') handOverNotice(notice, layer)
  else notice?.remove()
  tapAgain(root.querySelector(`[${EARLY_TAP}]`))
}
