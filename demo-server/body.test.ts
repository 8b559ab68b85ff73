// @vitest-environment node
import { request } from 'node:http'
import { connect } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { JSON_BODY_LIMIT, UPLOAD_BODY_LIMIT } from './body'
import { startDemoServer, type DemoServer } from './server'

/** Short enough for a test to wait out; the server's own default is 30 s. */
const IDLE_MS = 200

let server: DemoServer
/** A server of its own for the time-outs: on a slow machine a 10 MB body may pause longer than a short idle time. */
let quick: DemoServer
beforeAll(async () => {
  server = await startDemoServer({ port: 0, testHooks: true })
  quick = await startDemoServer({ port: 0, bodyIdleMs: IDLE_MS })
})
afterAll(() => Promise.all([server.close(), quick.close()]))

interface Sent {
  headers: Record<string, string>
  /** Bytes written; the request is ended after them only when `end` is set. */
  bytes: Buffer
  end: boolean
}

/** One POST over a plain connection, answered with its status and envelope, also while the body is still open. */
function post(path: string, { headers, bytes, end }: Sent, to = server): Promise<{ status: number; body: unknown }> {
  return new Promise((done, failed) => {
    const req = request(`${to.url}${path}`, { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () => done({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown }))
    })
    req.on('error', failed)
    req.write(bytes)
    if (end) req.end()
  })
}

const JSON_TYPE = { 'content-type': 'application/json' }
const UPLOAD_TYPE = { 'content-type': 'multipart/form-data; boundary=b' }
const TOO_LARGE_JSON = { code: '413', message: '请求内容过大，不能超过 1 MB' }
const TOO_LARGE_UPLOAD = { code: '413', message: '上传文件过大，不能超过 10 MB' }

/** A multipart body of one file, exactly `size` bytes long. */
function upload(size: number): Buffer {
  const head = Buffer.from('--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n')
  const tail = Buffer.from('\r\n--b--\r\n')
  return Buffer.concat([head, Buffer.alloc(size - head.length - tail.length, 1), tail])
}

/** A JSON body exactly `size` bytes long. */
const json = (size: number) => Buffer.from(`{"logAppId":"${'x'.repeat(size - 15)}"}`)

describe('request bodies', () => {
  it.each([
    ['a JSON body declared over 1 MB', { headers: { ...JSON_TYPE, 'content-length': String(JSON_BODY_LIMIT + 1) }, bytes: Buffer.alloc(0), end: false }, TOO_LARGE_JSON],
    ['a JSON body sent past 1 MB without a length', { headers: JSON_TYPE, bytes: json(JSON_BODY_LIMIT + 1), end: false }, TOO_LARGE_JSON],
    ['an upload declared over 10 MB', { headers: { ...UPLOAD_TYPE, 'content-length': String(UPLOAD_BODY_LIMIT + 1) }, bytes: Buffer.alloc(0), end: false }, TOO_LARGE_UPLOAD],
    ['an upload sent past 10 MB without a length', { headers: UPLOAD_TYPE, bytes: upload(UPLOAD_BODY_LIMIT + 1), end: false }, TOO_LARGE_UPLOAD],
  ] satisfies [string, Sent, object][])('should refuse %s with 413, before any session check', async (_name, sent, envelope) => {
    const before = server.state.requests.length
    // no token: the limit holds for everyone
    expect(await post('/upload/single', sent)).toEqual({ status: 413, body: envelope })
    expect(server.state.requests).toHaveLength(before)
  })

  it.each([
    ['a JSON body of exactly 1 MB', '/sys/logs/add', JSON_TYPE, json(JSON_BODY_LIMIT)],
    ['an upload of exactly 10 MB', '/upload/single', UPLOAD_TYPE, upload(UPLOAD_BODY_LIMIT)],
  ])('should take %s', async (_name, path, type, bytes) => {
    const headers = { ...type, authorization: server.state.issueToken(server.state.accounts[0]) }
    expect(await post(path, { headers, bytes, end: true })).toMatchObject({ status: 200, body: { code: '200' } })
  })
})

describe('stalled requests', () => {
  it('should answer 408 to a body that stops arriving', async () => {
    const sent = { headers: { ...JSON_TYPE, 'content-length': '100' }, bytes: Buffer.from('{"logAppId":'), end: false }
    expect(await post('/sys/logs/add', sent, quick)).toEqual({ status: 408, body: { code: '408', message: '请求超时' } })
  })

  it('should drop a connection that sends nothing', async () => {
    const socket = connect(quick.port, '127.0.0.1')
    await new Promise((closed) => socket.on('close', closed))
    expect(socket.destroyed).toBe(true)
  })

  it('should not time a held answer as a stalled body', async () => {
    quick.queue('/pms/position/list', { kind: 'delay', ms: IDLE_MS * 3 })
    const answer = await fetch(`${quick.url}/pms/position/list`, { headers: { authorization: quick.state.issueToken(quick.state.accounts[0]) } })
    expect(await answer.json()).toMatchObject({ code: '200' })
  })
})
