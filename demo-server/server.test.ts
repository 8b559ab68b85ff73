// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { fail, ok, page } from './envelope'
import { fileParts } from './routes/foundation'
import type { QueuedAnswer } from './queued_answer'
import { startDemoServer } from './server'
import { useDemoServer } from './test_server'

const demo = useDemoServer()

/**
 * Reads `demo` on each request, not when the module loads. `init.headers` is spread last, so a
 * test can override the token; pass a plain object, because a `Headers` instance spreads to
 * nothing.
 */
const call = (path: string, init: RequestInit = {}) => fetch(`${demo.server.url}${path}`, { ...init, headers: { authorization: demo.tokenOf(), ...init.headers } })

describe('envelope', () => {
  it('should wrap data, pages and failures', () => {
    expect(ok({ a: 1 }).json).toMatchObject({ code: '200', data: { a: 1 } })
    // With three rows and both numbers 2, the second page holds only the third row, while `total`
    // still counts all three.
    expect(page([1, 2, 3], 2, 2).json).toMatchObject({ code: '200', data: [3], total: 3 })
    expect(fail('坏了').json).toEqual({ code: '500', message: '坏了' })
  })
})

describe('demo server', () => {
  it('should answer "100100" to a missing or unknown token', async () => {
    // Plain `fetch` is used because `call` would add a valid token. Either value misses in
    // `state.tokens`, and a route with `auth` then gets `SESSION_INVALID`.
    for (const authorization of ['', 'not-a-token']) {
      const answer = await fetch(`${demo.server.url}/ims/project/list`, { headers: { authorization } })
      expect(await answer.json()).toMatchObject({ code: '100100' })
    }
  })

  it('should send CORS headers, also on the preflight', async () => {
    // No token is needed: OPTIONS is answered before the body is read, the route looked up or the
    // session checked.
    const preflight = await fetch(`${demo.server.url}/upload/single`, { method: 'OPTIONS' })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/authorization/)
    expect((await call('/ims/project/list')).headers.get('access-control-allow-origin')).toBe('*')
  })

  it.each([
    ['a text body', { kind: 'text', body: '{"code":"100101"}' }, 200, 'text/plain', '{"code":"100101"}'],
    ['an empty text body', { kind: 'empty' }, 200, 'text/plain', ''],
    ['an absent body', { kind: 'absent' }, 204, '', ''],
    ['a JSON failure', { kind: 'json', body: { code: '100101', message: 'x' } }, 200, 'application/json', '{"code":"100101","message":"x"}'],
    ['a status 500', { kind: 'status', status: 500 }, 500, 'application/json', /"code":"500"/],
  ] satisfies [string, QueuedAnswer, number, string, string | RegExp][])('should send a queued %s once', async (_name, queued, status, type, text) => {
    // The queue is kept per path and consulted only once a route matches, but before the token
    // check, so the path must be a registered one.
    demo.server.queue('/pms/position/list', queued)
    const first = await call('/pms/position/list')
    expect(first.status).toBe(status)
    // The 204 answer is sent without a content type, so the missing header is read as an empty
    // string.
    expect(first.headers.get('content-type') ?? '').toContain(type)
    expect(await first.text()).toMatch(text)
    // The first request shifted the entry off the queue, so this one reaches the real route.
    expect(await (await call('/pms/position/list')).json()).toMatchObject({ code: '200' })
  })

  it('should hold a queued time-out without answering', async () => {
    demo.server.queue('/pms/position/list', { kind: 'timeout' })
    // The server leaves this response open, so the rejection comes from the client's own signal
    // after 300 ms.
    await expect(call('/pms/position/list', { signal: AbortSignal.timeout(300) })).rejects.toThrow()
  })

  it('should hold a queued delay, then answer with the route itself, once', async () => {
    demo.server.queue('/pms/position/list', { kind: 'delay', ms: 400 })
    const held = call('/pms/position/list')
    // At 100 ms the 400 ms delay is still running, so the timer must win the race.
    const early = await Promise.race([held.then(() => 'answered'), new Promise((later) => setTimeout(() => later('held'), 100))])
    expect(early).toBe('held')
    expect(await (await held).json()).toMatchObject({ code: '200' })
    // The 300 ms limit is shorter than the queued delay: a second hold would abort this call.
    await expect(call('/pms/position/list', { signal: AbortSignal.timeout(300) })).resolves.toBeTruthy()
  })

  it('should record failure logs and the requests it saw', async () => {
    await call('/sys/logs/add', { method: 'POST', body: JSON.stringify({ logAppId: 'APP' }), headers: { 'content-type': 'application/json' } })
    expect(demo.server.state.failureLog).toEqual([{ logAppId: 'APP' }])
    // Requests are logged only when the server runs with `testHooks`, so the shared server has to
    // be started with it.
    expect(demo.server.state.requests.at(-1)).toMatchObject({ method: 'POST', path: '/sys/logs/add' })
  })

  it('should store an upload under its own name and serve it without a session', async () => {
    const form = new FormData()
    // The client's name comes back only as a label; the stored path is a hex name that keeps just
    // the extension.
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), '../../etc/passwd.png')
    const { data } = (await (await call('/upload/single', { method: 'POST', body: form })).json()) as { data: { fileName: string; url: string; path: string } }
    expect(data.fileName).toBe('../../etc/passwd.png')
    expect(data.path).toMatch(/^\/files\/[0-9a-f]+\.png$/)
    // GETs under `/files/` are answered ahead of the session check, so no token is sent here.
    const served = await fetch(data.url)
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]))
    expect((await fetch(`${demo.server.url}/files/missing.png`)).status).toBe(404)
  })

  it('should refuse an upload without a "file" part', async () => {
    const form = new FormData()
    form.append('other', new Blob(['x']), 'a.png')
    expect(await (await call('/upload/single', { method: 'POST', body: form })).json()).toMatchObject({ code: '500' })
  })

  // `new URL` accepts these escapes; it is `decodeURIComponent` over path and query together that
  // throws, before any routing, so a file, a route and a query all get the same answer.
  it.each(['/files/%zz.png', '/pms/position/list%', '/sys/dictionary/getByCode?code=%E4%zz'])('should answer 400 to the malformed escape in %s', async (path) => {
    const answer = await call(path)
    expect(answer.status).toBe(400)
    expect(await answer.json()).toEqual({ code: '400', message: '请求地址无效' })
  })

  it('should answer the education options for "edu" only', async () => {
    const edu = (await (await call('/sys/dictionary/getByCode?code=edu')).json()) as { data: { options: { optionName: string }[] } }
    expect(edu.data.options.map((o) => o.optionName)).toEqual(['文盲', '小学', '初中', '高中', '大专', '本科', '研究生', '博士', '博士后', '教授', '职高', '其他'])
    expect(await (await call('/sys/dictionary/getByCode?code=x')).json()).toMatchObject({ data: { options: [] } })
  })
})

describe('fileParts', () => {
  it('should split a body with a quoted boundary and binary content', () => {
    // The content holds 13, 10 (a CRLF), which must not end the part early, and 255, which would
    // not survive decoding as UTF-8.
    const body = Buffer.concat([
      Buffer.from('--b\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n'),
      Buffer.from([0, 13, 10, 255]),
      Buffer.from('\r\n--b--\r\n'),
    ])
    expect(fileParts(body, 'multipart/form-data; boundary="b"')).toEqual([{ name: 'file', fileName: 'a.jpg', bytes: Buffer.from([0, 13, 10, 255]) }])
    expect(fileParts(body, 'application/json')).toEqual([])
  })
})

describe('static files', () => {
  it('should serve the app folder and nothing beside it', async () => {
    const { mkdtemp, mkdir, writeFile } = await import('node:fs/promises')
    const { join } = await import('node:path')
    const { tmpdir } = await import('node:os')
    const base = await mkdtemp(join(tmpdir(), 'demo-static-'))
    await mkdir(join(base, 'app'))
    // The name starts with "app" on purpose: a prefix check without the trailing separator would
    // take this sibling for part of the served folder.
    await mkdir(join(base, 'app-secret'))
    await writeFile(join(base, 'app', 'index.html'), 'APP')
    await writeFile(join(base, 'app-secret', 'x.txt'), 'SECRET')
    const site = await startDemoServer({ port: 0, staticDir: join(base, 'app') })
    try {
      // No such file exists, so `stat` throws and the app's `index.html` is served for the
      // client-side route.
      expect(await (await fetch(`${site.url}/some/route`)).text()).toBe('APP')
      // With `%2F` the ".." is not a segment of its own, so URL parsing leaves it in place;
      // `serveStatic` decodes it, lands in `app-secret` and declines.
      expect(await (await fetch(`${site.url}/..%2Fapp-secret%2Fx.txt`)).text()).not.toContain('SECRET')
    } finally {
      await site.close()
    }
  })
})
