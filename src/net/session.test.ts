/*
 * Checks the session's stored state through the real key-value store: some cases write by way of
 * `Session`, others plant a raw value under its key, and all read back through `Session`.
 */
import { describe, expect, it } from 'vitest'

import { SessionKeys } from '@/core/session_keys'
import { KvStore } from '@/platform/kv_store'

import { ABSENT_ID, ID_NOT_IN_LOGIN_ANSWER, Session } from './session'

describe('Session', () => {
  it('should grant the codes of the latest login, and nothing for a stored text that is no list', async () => {
    await Session.save({ accountType: 1, accessToken: 't', authorizationCodes: ['approve', 'check_in'] })
    expect([Session.hasCode('approve'), Session.hasCode('recruit')]).toEqual([true, false])
    await Session.save({ accountType: 1, accessToken: 't', authorizationCodes: ['recruit'] })
    expect([Session.hasCode('approve'), Session.hasCode('recruit')]).toEqual([false, true])
    // Written past `Session.save`, which stores only lists; the changed text also makes
    // `permissionCodes` decode again instead of reusing its cached codes.
    await KvStore.set(SessionKeys.authorizationCodes, '{"approve":true}')
    expect(Session.permissionCodes()).toEqual([])
  })

  it.each([
    [undefined, ABSENT_ID, false],
    [ID_NOT_IN_LOGIN_ANSWER, ID_NOT_IN_LOGIN_ANSWER, false],
    [7, 7, true],
  ] satisfies [number | undefined, number, boolean][])('with the user id %j stored it should read %i, a person: %s', async (stored, read, person) => {
    // For undefined nothing is written, so the fallback shows only if no earlier id remains
    // stored.
    if (stored !== undefined) await KvStore.set(SessionKeys.userId, stored)
    expect([Session.userId, Session.hasUser]).toEqual([read, person])
  })

  it('should keep an earlier push id when an empty one arrives', () => {
    Session.storePushRegistrationId('rid-1')
    Session.storePushRegistrationId('')
    // Neither write was awaited, so this needs a set value to be readable at once.
    expect(Session.pushRegistrationId).toBe('rid-1')
  })
})
