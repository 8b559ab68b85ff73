// @vitest-environment node
import { afterEach, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('axios')
  vi.resetModules()
})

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

  await expect(dio.http()).rejects.toThrow()
  reachable = true
  const http = await dio.http()
  expect(http.defaults.timeout).toBe(60000)
  expect(await dio.http()).toBe(http)
})
