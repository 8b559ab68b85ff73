/*
 * Checks that the inline start-up script and the app agree on what a stored session shows. Each
 * row writes raw texts to browser storage, loads the store from them, then compares
 * `markFirstPaint` with the start derived from `MyApp` and `Session`. A change to one reading
 * without the other therefore fails here. Blocked storage and the app shell have fixed expected
 * answers instead.
 */
import { describe, expect, it } from 'vitest'

import { KV_WEB_PREFIX } from '@/core/kv_web_prefix'
import { SessionKeys } from '@/core/session_keys'
import { Session } from '@/net/session'
import { KvStore } from '@/platform/kv_store'

import { markFirstPaint, type FirstPaint } from './first_paint'
import { MyApp } from './my_app'

const KEYS = { prefix: KV_WEB_PREFIX, isLogin: SessionKeys.isLogin, firstStart: SessionKeys.firstStart }

/** What the app itself will show, from the store as start-up loads it. */
function storeStart(): FirstPaint {
  // Both signed-in routes, "/init" and "/rubbishEntry", count as 'none'.
  if (MyApp.firstRoute() !== '/login') return 'none'
  // A true `isFirstStart` means the login screen without the notice, despite how the name reads.
  return Session.isFirstStart ? 'login' : 'login-notice'
}

describe('markFirstPaint', () => {
  // raw texts as the browser's storage holds them
  it.each<[string, Record<string, string>]>([
    ['nothing stored', {}],
    ['the notice accepted', { keyFirstStart: 'true' }],
    ['a staff session', { key_isLogin_status: 'true', keyAccountType: '1', keyFirstStart: 'true' }],
    ['a merchant session', { key_isLogin_status: 'true', keyAccountType: '2' }],
    ['a session ended by logout', { key_isLogin_status: 'false', keyAccountType: '2', keyFirstStart: 'true' }],
    ['a login flag stored as text', { key_isLogin_status: '"true"', keyFirstStart: '1' }],
    ['values that are not JSON', { key_isLogin_status: 'yes', keyFirstStart: 'tru' }],
  ])('should pick the start the app will show for %s', async (_, stored) => {
    // Written without JSON encoding, so a row can hold '"true"', which parses to a string and must
    // not count as true.
    for (const [key, raw] of Object.entries(stored)) localStorage.setItem(`${KEYS.prefix}${key}`, raw)
    await KvStore.init()
    const root = document.createElement('html')
    expect(
      markFirstPaint(
        () => localStorage,
        KEYS,
        root,
        () => false,
      ),
    ).toBe(storeStart())
    expect(root.getAttribute('data-first-paint')).toBe(storeStart())
  })

  it('should paint a first start when the storage cannot be read', () => {
    const root = document.createElement('html')
    // Throws when called, inside the script's own try, so both flags read as false.
    const blocked = () => {
      throw new Error('storage is disabled')
    }
    expect(markFirstPaint(blocked, KEYS, root, () => false)).toBe('login-notice')
  })

  it('should paint nothing inside the app shell, whose store a page script cannot read', () => {
    expect(
      markFirstPaint(
        () => localStorage,
        KEYS,
        document.createElement('html'),
        () => true,
      ),
    ).toBe('none')
  })
})
