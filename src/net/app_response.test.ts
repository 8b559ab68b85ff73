/*
 * Pins how AppResponse.obtain turns a raw answer into a success or a user-facing message, and
 * which side effects come with it: a failure record sent, the session ended, the move to the login
 * screen. The record sender and the navigation are replaced by collectors, while the session is
 * real and is fed through KvStore, so a test chooses its login state by calling logIn or not.
 * Further groups check the content of the failure record and the fallback texts of the exceptions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { Navigator } from '@/core/navigator'
import { SessionKeys } from '@/core/session_keys'
import { KvStore } from '@/platform/kv_store'

import { AppResponse, failureRecord, setFailureRecordSender, type JsonMap } from './app_response'
import { AppException, HttpException } from './app_exception'
import { AppDio, type RawAnswer } from './app_dio'
import { queryText } from './query'

const records: { path: string; record: JsonMap }[] = []
const toLogin = vi.fn()

beforeEach(() => {
  records.length = 0
  toLogin.mockReset()
  // The sender is a module-level variable in app_response, so installing this one replaces
  // whatever was set before and no request goes out.
  setFailureRecordSender((path, record) => records.push({ path, record }))
  vi.spyOn(Navigator, 'offAllNamed').mockImplementation(toLogin)
})

/**
 * Writes the stored values that Session reads; 42 and 1 come back as logMemberId and
 * logMemberIdentity in the failure record.
 */
async function logIn(): Promise<void> {
  await KvStore.set(SessionKeys.isLogin, true)
  await KvStore.set(SessionKeys.userId, 42)
  await KvStore.set(SessionKeys.accountType, 1)
}

const answer = (body: unknown, status = 200, statusText = 'OK'): RawAnswer => ({ status, statusText, body })

/**
 * One row of the judging table. statusText falls back to 'OK', and message is compared just for
 * failures; a pattern stands where the wording comes from the JavaScript engine's JSON.parse or
 * where a part of the text is enough.
 */
type Case = {
  name: string
  body: unknown
  statusText?: string
  success: boolean
  message?: string | RegExp
  recorded: boolean
  toLogin: boolean
}

// What every kind of body becomes while a user is logged in.
const cases: Case[] = [
  { name: 'numeric code 200', body: { code: 200 }, success: true, recorded: false, toLogin: false },
  { name: 'text code 200 without data', body: { code: '200', message: 'ok' }, success: true, recorded: false, toLogin: false },
  { name: 'code "500" without message', body: { code: '500' }, success: false, message: 'OK', recorded: true, toLogin: false },
  { name: 'code "500" without message nor status text', body: { code: '500' }, statusText: '', success: false, message: 'HttpException', recorded: true, toLogin: false },
  { name: 'code "100100" with message', body: { code: '100100', message: '登录已过期' }, success: false, message: '登录已过期', recorded: true, toLogin: true },
  { name: 'code 100101 as a number', body: { code: 100101, message: 'gone' }, success: false, message: 'gone', recorded: true, toLogin: true },
  { name: 'code "100100" without message', body: { code: '100100' }, success: false, message: 'OK', recorded: true, toLogin: false },
  { name: 'JSON sent as text with "100101"', body: '{"code":"100101","message":"请重新登录"}', success: false, message: '请重新登录', recorded: true, toLogin: true },
  { name: 'JSON text without message', body: '{"code":"500"}', success: false, message: 'OK', recorded: true, toLogin: false },
  { name: 'empty text', body: '', success: false, message: /JSON/, recorded: true, toLogin: false },
  { name: 'non-JSON text', body: '<html>busy</html>', success: false, message: /JSON|token/i, recorded: true, toLogin: false },
  { name: 'JSON text that is a list', body: '[1,2]', success: false, message: /object/, recorded: true, toLogin: false },
  { name: 'a list', body: [{ code: '200' }], success: false, message: /read by key/, recorded: true, toLogin: false },
  { name: 'a number', body: 7, success: false, message: /read by key/, recorded: true, toLogin: false },
  { name: 'message of another type', body: { code: '500', message: 12 }, success: false, message: '12', recorded: true, toLogin: false },
  { name: 'absent body', body: null, success: false, message: 'OK', recorded: false, toLogin: false },
]

describe('AppResponse.obtain', () => {
  it.each(cases)('should judge $name', async (c) => {
    await logIn()
    // The ?? keeps an empty statusText as it is, so that row reaches the exception's own name: ''
    // gives 'HttpException', while an omitted one gives 'OK'.
    const response = AppResponse.obtain(answer(c.body, 200, c.statusText ?? 'OK'), 'null', '/x')
    expect(response.success === true).toBe(c.success)
    // toBe asks for the same object: a success carries the decoded body itself, not a copy.
    if (c.success) expect(response.data).toBe(c.body)
    else {
      expect(response.data).toBeUndefined()
      if (typeof c.message === 'string') expect(response.message).toBe(c.message)
      else expect(response.message).toMatch(c.message!)
    }
    expect(records.length).toBe(c.recorded ? 1 : 0)
    // Comparing the whole call list also proves that the login screen is opened once and with no
    // further argument.
    expect(toLogin.mock.calls).toEqual(c.toLogin ? [['/login']] : [])
  })

  // Both conditions must hold: 500 lies outside 200 to 299, so the body's code '200' does not
  // count. The body has no message, so the status text is shown.
  it('should fail a 2xx-less status even with a success body', () => {
    expect(AppResponse.obtain(answer({ code: '200' }, 500, 'Internal Server Error'), 'null', '/x')).toMatchObject({ message: 'Internal Server Error' })
  })

  // Recording depends on Session.isLogin but ending the session does not. logIn is deliberately
  // not called, so the test needs a store without a login.
  it('should post no failure record when nobody is logged in, but still leave for the login screen', () => {
    const response = AppResponse.obtain(answer({ code: '100100', message: 'expired' }), 'null', '/x')
    expect(response.message).toBe('expired')
    expect(records).toEqual([])
    expect(toLogin).toHaveBeenCalledWith('/login')
  })

  it('should end the stored session on "100100" as a logout does, after recording the failure', async () => {
    await logIn()
    await KvStore.set(SessionKeys.authToken, 't')
    const drop = vi.spyOn(AppDio, 'drop')
    AppResponse.obtain(answer({ code: '100100', message: 'expired' }), 'null', '/x')
    // The record still says logged in, with member 42, because it is built before the session is
    // ended; the other order would log 0 for both.
    expect(records[0]?.record).toMatchObject({ logIsAuthenticationSuccessful: 1, logMemberId: 42 })
    expect([KvStore.getBool(SessionKeys.isLogin), KvStore.getString(SessionKeys.authToken), KvStore.getInt(SessionKeys.userId)]).toEqual([false, '', 0])
    // The account type outlives the session, unlike the token and the user id.
    expect(KvStore.getInt(SessionKeys.accountType)).toBe(1)
    expect(drop).toHaveBeenCalled()
  })

  it('should keep the stored session on other failures', async () => {
    await logIn()
    AppResponse.obtain(answer({ code: '500', message: 'busy' }), 'null', '/x')
    expect(KvStore.getBool(SessionKeys.isLogin)).toBe(true)
  })

  // The last argument is what the record's own request passes. Without it, a failing log call
  // would report itself and could go on doing so without end.
  it('should never record when the failure record itself fails', async () => {
    await logIn()
    AppResponse.obtain(answer({ code: '500', message: 'no' }), 'null', '/sys/logs/add', false)
    expect(records).toEqual([])
  })
})

describe('failureRecord', () => {
  it('should carry the session, the path and the body text, in the server log order', async () => {
    await logIn()
    AppResponse.obtain(answer({ code: 500, message: 'abc' }), queryText({ page: 1 }), '/pms/personnel/list')
    const [{ path, record }] = records
    expect(path).toBe('/sys/logs/add')
    // Object.keys follows insertion order, so this list fixes the order of the fields as well as
    // their names; reordering the literal in failureRecord breaks it.
    expect(Object.keys(record)).toEqual([
      'logAppId',
      'logIsAuthenticationSuccessful',
      'logMemberId',
      'logMemberIdentity',
      'logMemberIp',
      'logMemberNickname',
      'logMemberUsername',
      'logRequestMethod',
      'logRequestParameters',
      'logRequestTime',
      'logRequestUrl',
      'logRequestUrlDesc',
      'logRequestUrlName',
      'logResponseError',
      'logResponseState',
      'logResponseTime',
    ])
    // The body text is written without JSON quotes, and the same text fills both logRequestUrlDesc
    // and logResponseError.
    expect(record).toMatchObject({
      logAppId: 'APP',
      logIsAuthenticationSuccessful: 1,
      logMemberId: 42,
      logMemberIdentity: 1,
      logRequestMethod: 'post',
      logRequestParameters: '{"page":1}',
      logRequestUrl: '/pms/personnel/list',
      logRequestUrlDesc: '{code: 500, message: abc}',
      logResponseError: '{code: 500, message: abc}',
      logRequestUrlName: 'app',
      logResponseState: 0,
      logResponseTime: 0,
    })
    // The time comes from the clock, so its format is checked and not its value.
    expect(record.logRequestTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  // The parameters arrive as JSON text, are parsed, stripped and written again with the remaining
  // keys in their order. 'null' parses to something that is not a map and is returned unchanged.
  it.each([
    ['no parameters', queryText(undefined), 'null'],
    ['password keys removed', queryText({ account: 'a', password: 'p', oldPassword: 'o', newPassword: 'n', type: 1 }), '{"account":"a","type":1}'],
    [
      'the login signature removed',
      queryText({ type: 1, account: 'a', password: 'p', appId: 'id', sign: '0cc175b9c0f1b6a831c399e269772661', timestamp: 5 }),
      '{"type":1,"account":"a","appId":"id","timestamp":5}',
    ],
    ['the SMS code removed', queryText({ mobile: '13800000001', code: '000001', newPassword: 'n', oldPassword: '' }), '{"mobile":"13800000001"}'],
    ['a bare key', queryText({ keyword: undefined }), '{"keyword":null}'],
  ])('should write the parameters with %s', (_name, paramsText, expected) => {
    expect(failureRecord('x', paramsText, '/p').logRequestParameters).toBe(expected)
  })
})

// An empty message counts as none, so new HttpException('') names its class. A missing code prints
// as -1.
describe('AppException', () => {
  it.each([
    [new AppException('bad', 3), 'bad', 'code:3--message=bad'],
    [new AppException(), 'AppException', 'code:-1--message=AppException'],
    [new HttpException(''), 'HttpException', 'code:-1--message=HttpException'],
  ])('should name itself when it has no message', (error, message, text) => {
    expect(error.message).toBe(message)
    expect(error.toString()).toBe(text)
  })
})
