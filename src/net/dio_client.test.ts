// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

import { Navigator } from '@/core/navigator'
import { Registry } from '@/core/registry'
import { SessionKeys } from '@/core/session_keys'
import { KvStore } from '@/platform/kv_store'
import { stubBrowserStorage } from '@/node_storage_stub'

import type { QueuedAnswer } from '../../demo-server/queued_answer'
import { startDemoServer, type DemoServer } from '../../demo-server/server'
import { AppDio } from './app_dio'
import { DioClient } from './dio_client'
import { DioConfig } from './dio_config'
import { GeneralApi } from './general_api'

// Vitest hoists this call above the imports, so modules that load `@/kit/toast_utils` get the
// recorder even though the import statements stand earlier.
vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))

stubBrowserStorage()

let server: DemoServer

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `server.url` once
  // the start has finished.
  server = await startDemoServer({ port: 0, testHooks: true })
})
afterAll(() => server.close())

beforeEach(async () => {
  server.reset()
  // `AppDio` copies the base URL and the token when it is built. Dropping it here makes the test's
  // first `DioClient` build a new one from the config put below.
  AppDio.drop()
  const config = new DioConfig()
  config.baseUrl = server.url
  Registry.put(DioConfig, config)
  vi.spyOn(Navigator, 'offAllNamed').mockImplementation(() => {})
})

/**
 * Writes the session entries straight to the store, without a login request. Call it before
 * creating a `DioClient`: it does not drop `AppDio`, so a client that already exists would keep
 * its old token.
 */
async function signIn(account = 'admin'): Promise<void> {
  const found = server.state.accounts.find((a) => a.account === account)!
  await KvStore.set(SessionKeys.authToken, server.state.issueToken(found))
  await KvStore.set(SessionKeys.isLogin, true)
  await KvStore.set(SessionKeys.userId, found.personnelId ?? -1)
  await KvStore.set(SessionKeys.accountType, found.type)
}

/** The failure record goes out unwaited: give it a moment to land. */
const settle = () => new Promise((done) => setTimeout(done, 100))

describe('DioClient against the demo server', () => {
  it('should send the stored token and keep query order with bare keys', async () => {
    await signIn()
    const response = await new DioClient().get('/ims/project/list', { queryParameters: { b: 2, keyword: undefined, a: '中 文' } })
    expect(response.success).toBe(true)
    // `encodeURIComponent` writes the space as %20, not as a plus sign, and `b` stays first
    // because the keys are not sorted.
    expect(server.state.requests.at(-1)?.query).toBe('?b=2&keyword&a=%E4%B8%AD%20%E6%96%87')
  })

  it('should send a text body as it is, unquoted, under the JSON content type', async () => {
    await signIn()
    await new DioClient().post('/sys/logs/add', { data: 'aGVsbG8=' })
    // Without the pass-through `transformRequest` in `post`, axios would turn this text into a
    // quoted JSON string because of the JSON content type.
    expect(server.state.requests.at(-1)).toMatchObject({ rawStart: 'aGVsbG8=', contentType: 'application/json; charset=utf-8' })
  })

  it('should answer "100100" without a token and send no record while logged out', async () => {
    const response = await new DioClient().get('/ims/project/list')
    expect(response.message).toBe('登录已过期，请重新登录')
    expect(Navigator.offAllNamed).toHaveBeenCalledWith('/login')
    await settle()
    expect(server.state.failureLog).toEqual([])
  })

  // Each row holds the queued answer, the expected message and the number of failure records. The
  // "100101" row is still recorded because `obtain` sends the record before it ends the session.
  // An empty body is the text '', so it is recorded and then fails in `JSON.parse`, whose wording
  // belongs to the engine, hence the patterns. An absent body becomes null and returns the status
  // text before the recording step, which gives 0.
  it.each([
    ['a JSON text body', { kind: 'text', body: '{"code":"100101","message":"请重新登录"}' }, '请重新登录', 1],
    ['a non-JSON text body', { kind: 'text', body: 'busy' }, /JSON|token/, 1],
    ['an empty body', { kind: 'empty' }, /JSON/, 1],
    ['an absent body', { kind: 'absent' }, 'No Content', 0],
    ['a failure with a message', { kind: 'json', body: { code: '500', message: 'abc' } }, 'abc', 1],
  ] satisfies [string, QueuedAnswer, string | RegExp, number][])('should judge %s and record it once', async (_name, queued, message, recorded) => {
    await signIn()
    server.queue('/pms/position/list', queued)
    const response = await new DioClient().get('/pms/position/list')
    // A failure leaves `success` unset rather than false.
    expect(response.success).toBeUndefined()
    expect(response.message).toMatch(message)
    await settle()
    expect(server.state.failureLog).toHaveLength(recorded)
    if (recorded) expect(server.state.failureLog[0]).toMatchObject({ logRequestUrl: '/pms/position/list', logMemberId: 1 })
  })

  it('should never record the failure record failing', async () => {
    await signIn()
    server.queue('/sys/logs/add', { kind: 'json', body: { code: '500', message: 'log down' } })
    server.queue('/pms/position/list', { kind: 'json', body: { code: '500', message: 'abc' } })
    await new DioClient().get('/pms/position/list')
    await settle()
    // The record is posted with `recordFailure` false, so its own "log down" answer must not cause
    // a second post.
    expect(server.state.requests.filter((r) => r.path === '/sys/logs/add')).toHaveLength(1)
  })

  it('should raise transport failures unchanged', async () => {
    await signIn()
    server.queue('/pms/position/list', { kind: 'status', status: 500 })
    // Axios rejects this status itself, so `AppResponse.obtain` never runs and no record is sent.
    await expect(new DioClient().get('/pms/position/list')).rejects.toThrow(/500/)
    server.queue('/pms/position/list', { kind: 'timeout' })
    const client = new DioClient()
    const http = await client.appDio.http()
    // The axios instance is shared through `AppDio`, and the short timeout lasts until the next
    // `beforeEach` drops it.
    http.defaults.timeout = 200
    await expect(client.get('/pms/position/list')).rejects.toThrow(/timeout/)
    await settle()
    expect(server.state.failureLog).toEqual([])
  })
})

describe('GeneralApi', () => {
  it('should read each lookup into its options', async () => {
    await signIn()
    const api = new GeneralApi()
    // A failed lookup resolves to undefined, so the optional chaining lets the assertion report it
    // instead of a property access throwing.
    expect((await api.getAllProjectList())?.data.map((p) => p.id)).toEqual([1, 2, 3, 4])
    expect((await api.getByCode())?.options.map((o) => o.optionName)).toHaveLength(12)
    expect((await api.getDepartmentCode())?.data[0]?.departmentName).toBeTruthy()
    expect((await api.getPositionCode())?.data[0]?.positionName).toBeTruthy()
    expect((await api.getProfessionCode())?.data[0]?.professionName).toBeTruthy()
    expect((await api.getCarUseCode())?.data[0]?.useName).toBeTruthy()
    expect(server.state.requests.find((r) => r.path === '/sys/dictionary/getByCode')?.query).toBe('?code=edu')
  })

  it('should upload an image as the multipart part "file" and serve it back', async () => {
    await signIn()
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3])
    // `uploadImage` reads only `file` and `name`; the `path` given here is not used.
    const info = await new GeneralApi().uploadImage({ path: 'blob:x', name: 'photo.png', file: new Blob([bytes]) })
    expect(info?.path).toMatch(/^\/files\/\w+\.png$/)
    expect(info?.url).toBe(`${server.url}${info?.path}`)
    const served = await fetch(info!.url!)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes)
  })
})
