/*
 * Plays the whole hand-over in one document: the build's markup is rendered and placed, a user
 * types and taps before the app is there, then `mountRoot` takes over. The order matters, since
 * `renderFirstScreen` also starts the navigator on "/login", without which `mountRoot` would
 * replace the markup instead of hydrating it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { KV_WEB_PREFIX } from '@/core/kv_web_prefix'
import { Navigator } from '@/core/navigator'
import { Registry } from '@/core/registry'
import { SessionKeys } from '@/core/session_keys'
import { LoginController, MERCHANT } from '@/login/login_controller'

import { EARLY_TAP, keepEarlyTaps, PRERENDERED, PRERENDERED_NOTICE } from './first_paint'
import { renderFirstScreen, toggleImages } from './first_screen_render'
import { mountRoot } from './first_screen_takeover'
import MyAppView from './my_app.vue'

/**
 * Stops matching the root once `mountRoot` removes its mark, so the early-tap listener then leaves
 * taps there to the app.
 */
const SCREENS = `#app[${PRERENDERED}], [${PRERENDERED_NOTICE}]`

afterEach(() => {
  Navigator.resetForTests()
  document.body.innerHTML = ''
})

describe('taking over the built login screen', () => {
  it('should hydrate the markup the build renders, keeping its fields and what was typed and ticked', async () => {
    // the notice was answered on an earlier start: the take-over opens no layer
    localStorage.setItem(`${KV_WEB_PREFIX}${SessionKeys.firstStart}`, 'true')
    const { app } = await renderFirstScreen(SCREENS)
    // No whitespace around the markup: hydration starts at the root's first child, and a stray
    // text node would be a mismatch.
    document.body.innerHTML = `<div id="app" ${PRERENDERED}>${app}</div>`
    const root = document.getElementById('app') as HTMLElement
    keepEarlyTaps(document, SCREENS, toggleImages(), EARLY_TAP)
    const account = root.querySelector<HTMLInputElement>('[data-testid="login-account"]') as HTMLInputElement
    account.value = 'admin'
    ;(root.querySelector('[data-testid="login-agree"]') as HTMLElement).click()
    ;(root.querySelector(`[data-testid="login-type-${MERCHANT}"]`) as HTMLElement).click()
    const warn = vi.spyOn(console, 'warn')
    const error = vi.spyOn(console, 'error')

    await mountRoot(MyAppView, root)

    // Vue reports hydration mismatches on the console rather than throwing; unrelated messages are
    // let through.
    expect([...warn.mock.calls, ...error.mock.calls].map((call) => String(call[0])).filter((text) => /hydrat/i.test(text))).toEqual([])
    expect(root.hasAttribute(PRERENDERED)).toBe(false)
    // The very same element, not an equal one: a replaced field would lose focus and caret.
    expect(root.querySelector('[data-testid="login-account"]')).toBe(account)
    expect(account.value).toBe('admin')
    const c = Registry.find(LoginController)
    expect([c.account, c.password, c.agreed, c.accountType]).toEqual(['admin', '', true, MERCHANT])
  })
})
