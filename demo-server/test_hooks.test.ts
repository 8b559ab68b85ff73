// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

import { startDemoServer, type DemoServer } from './server'
import { REQUEST_LOG_SIZE } from './state'
import { useDemoServer } from './test_server'

/**
 * The server behind this has the hooks on and is reset before each test, so the token counts and
 * the log length below start from nothing.
 */
const demo = useDemoServer()
/**
 * A function, not a value: `demo.server` throws until `beforeAll` has started the server, and this
 * line runs while the file loads.
 */
const FIRST_ACCOUNT = () => demo.server.state.accounts[0].account

describe('test hooks, when on', () => {
  it.each([
    ['no origin (a program, not a page)', 200, () => undefined],
    ['the server’s own origin', 200, () => demo.server.url],
    ['another web page', 403, () => 'http://pages.example'],
    ['the server under another name', 403, () => `http://localhost:${demo.server.port}`],
  ] satisfies [string, number, () => string | undefined][])('should answer a request from %s with %i', async (_name, status, origin) => {
    // The origin is worked out inside the test because the server's url and port exist only once
    // it runs, while the table is built at load.
    const sent = origin()
    const answer = await fetch(`${demo.server.url}/__demo/token?account=${FIRST_ACCOUNT()}`, { headers: sent ? { origin: sent } : {} })
    expect(answer.status).toBe(status)
    expect(answer.headers.get('access-control-allow-origin')).toBeNull()
    // The status alone would not show that a refused request minted nothing; the count does, as
    // the origin is checked before a token is issued.
    expect(demo.server.state.tokens.size).toBe(status === 200 ? 1 : 0)
  })

  it('should give another page no leave to call them', async () => {
    const preflight = await fetch(`${demo.server.url}/__demo/requests`, { method: 'OPTIONS', headers: { origin: 'http://pages.example' } })
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull()
  })

  it('should keep only the newest requests in the log', async () => {
    // Sent one after another so that the log order is the order of `n`. With a size of 500 this
    // sends 0 to 504, the log drops 0 to 4, and 5 is the oldest left.
    for (let n = 0; n < REQUEST_LOG_SIZE + 5; n++) await fetch(`${demo.server.url}/pms/position/list?n=${n}`)
    const log = (await (await fetch(`${demo.server.url}/__demo/requests`)).json()) as { query: string }[]
    expect(log).toHaveLength(REQUEST_LOG_SIZE)
    expect([log[0].query, log.at(-1)?.query]).toEqual(['?n=5', `?n=${REQUEST_LOG_SIZE + 4}`])
  })
})

describe('test hooks, when off', () => {
  let plain: DemoServer
  beforeAll(async () => {
    plain = await startDemoServer({ port: 0 })
  })
  afterAll(() => plain.close())

  it.each([
    ['POST', '/__demo/reset'],
    ['POST', '/__demo/queue'],
    ['GET', '/__demo/requests'],
    ['GET', '/__demo/failures'],
    ['GET', '/__demo/token?account=x'],
  ])('should not serve %s %s', async (method, path) => {
    // The queue body is well formed, so a 404 cannot be blamed on bad input. A GET must go without
    // a body, or `fetch` itself throws.
    const answer = await fetch(`${plain.url}${path}`, { method, body: method === 'POST' ? '{"path":"/pms/position/list","answer":{"kind":"timeout"}}' : undefined })
    expect(answer.status).toBe(404)
    expect(plain.state.tokens.size).toBe(0)
  })

  it('should keep no request log', async () => {
    await fetch(`${plain.url}/sys/logs/add`, { method: 'POST', body: '{"password":"typed"}' })
    expect(plain.state.requests).toEqual([])
  })
})
