// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'

// Resetting the modules gives the next dynamic import a fresh AppDio and an empty library promise.
afterEach(() => {
  vi.doUnmock('axios')
  vi.resetModules()
})

// The mock factory throws until reachable is set. doMock is not hoisted, so app_dio is imported
// dynamically after it.
it('should load the HTTP library again at the next request when loading it failed', async () => {
  let reachable = false
  vi.doMock('axios', async (importOriginal) => {
    if (!reachable) throw new Error('library not reachable')
    return importOriginal()
  })
  const { Registry } = await import('@/core/registry')
  const { DioConfig } = await import('./dio_config')
  const { AppDio } = await import('./app_dio')
  Registry.put(DioConfig, new DioConfig())
  const dio = AppDio._getInstance()

  // The rejection must clear both the client's promise and the shared library promise; if either
  // stayed, the next http() would return the same failure.
  await expect(dio.http()).rejects.toThrow()
  reachable = true
  const http = await dio.http()
  expect(http.defaults.timeout).toBe(60000)
  // Once built, the same client is handed out again.
  expect(await dio.http()).toBe(http)
})

describe('decodeBody', () => {
  it.each([
    ['{"code":"200"}', 'application/json; charset=utf-8', { code: '200' }],
    ['', 'application/json; charset=utf-8', ''],
    ['not json', 'application/json', 'not json'],
    ['{"code":"200"}', 'text/plain', '{"code":"200"}'],
    [undefined, 'application/json', null],
  ] satisfies [string | undefined, string, unknown][])('should read %j sent as %s', async (text, type, body) => {
    const { decodeBody } = await import('./app_dio')
    expect(decodeBody(text, type)).toEqual(body)
  })
})
