// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

import { Registry } from '@/core/registry'
import { ToastUtils } from '@/kit/toast_utils'
import { AppDio } from '@/net/app_dio'
import { DioConfig } from '@/net/dio_config'
import { Utils } from '@/utils/utils'
import { stubBrowserStorage } from '@/node_storage_stub'

import { startDemoServer, type DemoServer } from '../../demo-server/server'
import { LoginApi, loginQuery, SMS_SENT_TEXT } from './login_api'

// Vitest lifts this call above the imports, so LoginApi and the assertions below share one
// recorder in place of the real toasts.
vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))

// Needed before the tests run: the node environment is no browser, and the last test writes a
// token through KvStore.
stubBrowserStorage()

/**
 * Milliseconds, as Date.now() gives them. The expected signatures are digests over this number, so
 * a new value means new digests in the table and in the request test.
 */
const FIXED_NOW = 1766311200000

describe('the login signature', () => {
  // The first two rows differ by one millisecond and share nothing in their digests. The third has
  // Chinese letters and a blank, which pins how the text is encoded before it is digested. App id
  // and secret come from Settings, so changing either one changes the signatures too.
  it.each([
    ['admin', 'Demo@123', FIXED_NOW, 'd22229238c2ab41d4f1f26d7021e5978'],
    ['admin', 'Demo@123', FIXED_NOW + 1, '93f2cf50a4fbe8c744454f69f2bf2235'],
    ['商户', 'pass word', FIXED_NOW, '9c83c67131e01409960562c2290e5c1b'],
  ] satisfies [string, string, number, string][])('should sign %s / %s at %i as %s', async (account, password, timestamp, sign) => {
    expect((await loginQuery(account, password, 1, timestamp)).sign).toBe(sign)
  })

  // Tests the digest without the signature's text format. If these rows pass while the ones above
  // fail, look at signText or the app settings, not at the MD5 code.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ])('should digest %j as the known MD5 %s', (text, digest) => {
    expect(Utils.generateMD5(text)).toBe(digest)
  })

  it('should send the keys in order, the secret never, and the same timestamp it signed', async () => {
    const query = await loginQuery('admin', 'Demo@123', 2, FIXED_NOW)
    // An array comparison also checks the order, which an object comparison would ignore; the keys
    // travel in the order loginQuery lists them.
    expect(Object.keys(query)).toEqual(['type', 'account', 'password', 'appId', 'sign', 'timestamp'])
    expect(query).toMatchObject({ type: 2, account: 'admin', password: 'Demo@123', timestamp: FIXED_NOW })
    expect(JSON.stringify(query)).not.toContain('secret')
  })
})

describe('LoginApi against the demo server', () => {
  let server: DemoServer

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests must take the address from server.url.
    // One server serves the whole block, and reset() runs before each test.
    server = await startDemoServer({ port: 0, testHooks: true })
  })
  afterAll(() => server.close())

  beforeEach(() => {
    server.reset()
    // The HTTP client is kept between requests. Dropping it makes the next request build a new
    // one, under this test's config.
    AppDio.drop()
    const config = new DioConfig()
    config.baseUrl = server.url
    // LoginApi is given no address; the demo server's URL reaches it through the registered
    // DioConfig.
    Registry.put(DioConfig, config)
  })
  afterEach(() => {
    // Clears the recorded toast calls, so a later "not called" check sees just its own test; the
    // real clock comes back after the test that fixes it.
    vi.clearAllMocks()
    vi.useRealTimers()
  })

  // Only Date is faked. The timers stay real, because the request goes over a real connection that
  // may wait on them.
  it('should sign in with the current time, in a request the server accepts', async () => {
    // the in-process server reads the same fixed clock
    vi.useFakeTimers({ toFake: ['Date'], now: FIXED_NOW })
    expect(await new LoginApi().login('admin', 'Demo@123', 1)).toBeDefined()
    const sent = server.state.requests.find((r) => r.path === '/oauth/login')
    // The digest equals the first table row's: account, password and time are the same, and the
    // type is not part of the signed text. The query is compared as sent, so "@" appears as %40.
    expect(sent?.query).toBe(`?type=1&account=admin&password=Demo%40123&appId=demoAppIdLetters&sign=d22229238c2ab41d4f1f26d7021e5978&timestamp=${FIXED_NOW}`)
  })

  // Each row spoils one thing in a good query. The hour-old time (3,600,000 ms) and the other app
  // id keep a signature made for the original values, so their messages can only come from checks
  // made before the signature is compared.
  it.each<[string, Record<string, unknown> | (() => Promise<Record<string, unknown>>), string]>([
    ['a signature of other values', async () => ({ sign: (await loginQuery('admin', 'other', 1, Date.now())).sign }), '签名校验失败'],
    ['a timestamp from an hour ago', { timestamp: Date.now() - 3_600_000 }, '请求已过期，请检查手机时间'],
    ['another application id', { appId: 'otherAppIdLetter' }, '应用标识无效'],
  ])('should be refused by the demo server for %s', async (_case, change, message) => {
    // The change is spread last and so replaces the good value. A row may be a function because
    // making a signature is asynchronous.
    const query = { ...(await loginQuery('admin', 'Demo@123', 1, Date.now())), ...(typeof change === 'function' ? await change() : change) }
    const params = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
    // A plain fetch goes around LoginApi, which would turn the refusal into a toast and undefined.
    const answer = (await (await fetch(`${server.url}/oauth/login?${params}`)).json()) as { code: string; message: string }
    expect(answer).toEqual({ code: '500', message })
  })

  it('should answer the login record of a signed-in account', async () => {
    const bean = await new LoginApi().login('admin', 'Demo@123', 1)
    expect(bean?.accessToken).toMatch(/^[0-9a-f]{48}$/)
    expect(bean).toMatchObject({ personnelId: 1, memberId: 101 })
    expect(bean?.authorizationCodes).toContain('sign_in')
    expect(ToastUtils.showLoadingText).toHaveBeenCalledWith({ loadingText: '登陆中...' })
  })

  // The second row has the right password but signs a merchant in as type 1. login() sets no
  // failureToast, so its refusals come as error toasts, unlike the info toasts of the other calls.
  it.each([
    ['a wrong password', 'admin', 'nope', 1, '账号或密码错误'],
    ['the wrong account type', 'merchant', 'Demo@123', 1, '账号类型不正确'],
  ])("should show the server's message as an error for %s", async (_case, account, password, type, message) => {
    expect(await new LoginApi().login(account, password, type)).toBeUndefined()
    expect(ToastUtils.showError).toHaveBeenCalledWith(message)
  })

  it.each([
    ['a token that is not a text', { accessToken: 5 }],
    ['codes that are not a list', { accessToken: 't', authorizationCodes: 'sign_in' }],
    ['an id that is not an integer', { accessToken: 't', personnelId: '1' }],
    ['no data at all', undefined],
  ])('should answer nothing and show the reader failure for %s', async (_case, data) => {
    // The queued answer replaces the server's own. Its code is the success code "200", so the
    // failure must come from LoginBean reading the data, not from a refusal.
    server.queue('/oauth/login', { kind: 'json', body: data === undefined ? { code: '200' } : { code: '200', data } })
    expect(await new LoginApi().login('admin', 'Demo@123', 1)).toBeUndefined()
    expect(ToastUtils.showError).toHaveBeenCalledWith('数据解析失败')
  })

  it('should keep absent ids and codes absent', async () => {
    server.queue('/oauth/login', { kind: 'json', body: { code: '200', data: { accessToken: 't', isHeadquartersStaff: 0 } } })
    const bean = await new LoginApi().login('admin', 'Demo@123', 1)
    // Absence has to survive the reader: the -1 and "[]" that stand for it are written only when
    // the session is saved.
    expect(bean).toMatchObject({ accessToken: 't', personnelId: undefined, memberId: undefined, authorizationCodes: undefined })
  })

  it('should show the sent-code text as an info toast, and a refusal as info too', async () => {
    const api = new LoginApi()
    expect(await api.fectMessageCode('13800000001')).toBe(true)
    expect(ToastUtils.showInfo).toHaveBeenCalledWith(SMS_SENT_TEXT)
    expect(server.state.smsCodes.get('13800000001')).toBe('000001')
    // A refusal makes fectMessageCode answer false, and the screen's countdown then does not
    // start.
    expect(await api.fectMessageCode('13900000000')).toBe(false)
    expect(ToastUtils.showInfo).toHaveBeenLastCalledWith('该手机号未注册')
    expect(ToastUtils.showSuccess).not.toHaveBeenCalled()
    expect(ToastUtils.showError).not.toHaveBeenCalled()
  })

  it('should set a password by code with a bodiless POST whose values are all in the query', async () => {
    const api = new LoginApi()
    // The same call succeeds a few lines further down, so the refusal here is due to no code
    // having been sent yet.
    expect(await api.setPassword('13800000001', 'New@1', '', '000001')).toBe(false)
    expect(ToastUtils.showInfo).toHaveBeenLastCalledWith('验证码错误')
    await api.fectMessageCode('13800000001')
    expect(await api.setPassword('13800000001', 'New@1', '', '000001')).toBe(true)
    // Two requests went to this path; the last one is the accepted one.
    const sent = server.state.requests.filter((r) => r.path === '/oauth/setPassword').at(-1)
    // The empty old password still travels, as "oldPassword=" with nothing after it.
    expect(sent).toMatchObject({ method: 'POST', query: '?mobile=13800000001&code=000001&newPassword=New%401&oldPassword=', body: undefined })
    expect(await api.login('admin', 'New@1', 1)).toBeDefined()
  })

  it("should change the signed-in user's password only with the right old one", async () => {
    const bean = await new LoginApi().login('worker', 'Demo@123', 1)
    const { KvStore } = await import('@/platform/kv_store')
    await KvStore.set('keyAuthToken', bean!.accessToken!)
    // The token is stored first and the client dropped second, so the client built for the next
    // request carries the new token.
    AppDio.drop()
    const api = new LoginApi()
    expect(await api.changePassword('New@2', 'wrong')).toBe(false)
    expect(ToastUtils.showInfo).toHaveBeenLastCalledWith('原密码错误')
    expect(await api.changePassword('New@2', 'Demo@123')).toBe(true)
    // Neither account nor phone is in the query; the token alone tells the server whose password
    // changes.
    expect(server.state.requests.at(-1)?.query).toBe('?newPassword=New%402&oldPassword=Demo%40123')
    expect(ToastUtils.showLoadingText).toHaveBeenLastCalledWith({ loadingText: '正在重置密码' })
  })
})
