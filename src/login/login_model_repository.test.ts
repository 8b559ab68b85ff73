/*
 * Writes sessions through the login and logout operations and reads them back through `Session`,
 * or straight from `KvStore` for the code list, the token and the push id. Navigation is the only
 * thing stubbed, so the tests cover the whole way from the call to the stored value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { Navigator } from '@/core/navigator'
import { SessionKeys } from '@/core/session_keys'
import { AppDio } from '@/net/app_dio'
import { Session } from '@/net/session'
import { KvStore } from '@/platform/kv_store'

import { LoginModelRepository } from './login_model_repository'

/** The code list as stored, a JSON text. */
const storedCodes = () => KvStore.getString(SessionKeys.authorizationCodes)

beforeEach(() => {
  vi.spyOn(Navigator, 'offAllNamed').mockImplementation(() => {})
})

describe('LoginModelRepository', () => {
  it('should answer the defaults when nothing is stored', () => {
    // Ids read as 0 when nothing was ever stored, but as -1 after a login whose answer lacked
    // them.
    expect([Session.isLogin, Session.accountType, Session.userId, Session.memberId, storedCodes(), Session.isFirstStart]).toEqual([false, 0, 0, 0, '', false])
  })

  it('should store a full login answer', async () => {
    // The member id comes before the personnel id here, so 7 is read back as `memberId` and 9 as
    // `userId`.
    await LoginModelRepository.saveLoginModel(1, 'tok', ['a', 'b'], 7, 9)
    expect([Session.isLogin, Session.accountType, Session.memberId, Session.userId, storedCodes()]).toEqual([true, 1, 7, 9, '["a","b"]'])
    expect(KvStore.getString(SessionKeys.authToken)).toBe('tok')
  })

  it('should store -1 for absent ids and "[]" for an absent code list', async () => {
    // A full login goes first, so the second one has to overwrite the old ids and codes and can't
    // just skip what is absent.
    await LoginModelRepository.saveLoginModel(2, 'tok', ['old'], 1, 1)
    await LoginModelRepository.saveLoginModel(2, 'tok', undefined, undefined, undefined)
    expect([Session.memberId, Session.userId, storedCodes()]).toEqual([-1, -1, '[]'])
  })

  it('should keep the account type, codes and first start over a logout, and show the login screen', async () => {
    await LoginModelRepository.appFirstStart()
    await KvStore.set(SessionKeys.pushRegistrationId, 'rid')
    await LoginModelRepository.saveLoginModel(2, 'tok', ['x'], 5, 6)
    // A spy without an implementation still runs the real `drop`.
    const drop = vi.spyOn(AppDio, 'drop')
    LoginModelRepository.outLoginModel()
    // the next request (a code, the next login) is built without the old token
    expect(drop).toHaveBeenCalled()
    expect([Session.isLogin, Session.userId, Session.memberId, KvStore.getString(SessionKeys.authToken)]).toEqual([false, 0, 0, ''])
    expect([Session.accountType, storedCodes(), Session.isFirstStart, KvStore.getString(SessionKeys.pushRegistrationId)]).toEqual([2, '["x"]', true, 'rid'])
    expect(Navigator.offAllNamed).toHaveBeenCalledWith('/login')
  })

  it('should survive a reload of the store from the device', async () => {
    await LoginModelRepository.saveLoginModel(1, 'tok', ['c'], 3, 4)
    // Stands for a restart of the app: the values must come from what `saveLoginModel` had written
    // by the time its promise resolved.
    KvStore.resetForTests()
    await KvStore.init()
    expect([Session.isLogin, Session.userId, storedCodes()]).toEqual([true, 4, '["c"]'])
  })
})
