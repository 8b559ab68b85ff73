import { beforeEach, describe, expect, it, vi } from 'vitest'

import { Navigator } from '@/core/navigator'
import { SessionKeys } from '@/core/session_keys'
import { AppDio } from '@/net/app_dio'
import { KvStore } from '@/platform/kv_store'

import { LoginModelRepository } from './login_model_repository'

beforeEach(() => {
  vi.spyOn(Navigator, 'offAllNamed').mockImplementation(() => {})
})

describe('LoginModelRepository', () => {
  it('should answer the defaults when nothing is stored', () => {
    expect([
      LoginModelRepository.isLogin,
      LoginModelRepository.accountType,
      LoginModelRepository.userId,
      LoginModelRepository.memberId,
      LoginModelRepository.authorizationCodes,
      LoginModelRepository.isFirstStart,
    ]).toEqual([false, 0, 0, 0, '', false])
  })

  it('should store a full login answer', async () => {
    await LoginModelRepository.saveLoginModel(1, 'tok', ['a', 'b'], 7, 9)
    expect([
      LoginModelRepository.isLogin,
      LoginModelRepository.accountType,
      LoginModelRepository.memberId,
      LoginModelRepository.userId,
      LoginModelRepository.authorizationCodes,
    ]).toEqual([true, 1, 7, 9, '["a","b"]'])
    expect(KvStore.getString(SessionKeys.authToken)).toBe('tok')
  })

  it('should store -1 for absent ids and "[]" for an absent code list', async () => {
    await LoginModelRepository.saveLoginModel(2, 'tok', ['old'], 1, 1)
    await LoginModelRepository.saveLoginModel(2, 'tok', undefined, undefined, undefined)
    expect([LoginModelRepository.memberId, LoginModelRepository.userId, LoginModelRepository.authorizationCodes]).toEqual([-1, -1, '[]'])
  })

  it('should keep the account type, codes and first start over a logout, and show the login screen', async () => {
    await LoginModelRepository.appFirstStart()
    await KvStore.set(SessionKeys.pushRegistrationId, 'rid')
    await LoginModelRepository.saveLoginModel(2, 'tok', ['x'], 5, 6)
    const drop = vi.spyOn(AppDio, 'drop')
    LoginModelRepository.outLoginModel()
    // the next request (a code, the next login) is built without the old token
    expect(drop).toHaveBeenCalled()
    expect([LoginModelRepository.isLogin, LoginModelRepository.userId, LoginModelRepository.memberId, KvStore.getString(SessionKeys.authToken)]).toEqual([false, 0, 0, ''])
    expect([
      LoginModelRepository.accountType,
      LoginModelRepository.authorizationCodes,
      LoginModelRepository.isFirstStart,
      KvStore.getString(SessionKeys.pushRegistrationId),
    ]).toEqual([2, '["x"]', true, 'rid'])
    expect(Navigator.offAllNamed).toHaveBeenCalledWith('/login')
  })

  it('should survive a reload of the store from the device', async () => {
    await LoginModelRepository.saveLoginModel(1, 'tok', ['c'], 3, 4)
    KvStore.resetForTests()
    await KvStore.init()
    expect([LoginModelRepository.isLogin, LoginModelRepository.userId, LoginModelRepository.authorizationCodes]).toEqual([true, 4, '["c"]'])
  })
})
