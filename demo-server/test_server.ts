import { afterAll, beforeAll, beforeEach } from 'vitest'

import { startDemoServer, type DemoServer } from './server'

export type Body = Record<string, unknown>

/** A demo server of one test file, and requests to it signed in as a seeded account. */
export interface DemoTestServer {
  /** The running server; there is one only inside tests and their hooks. */
  readonly server: DemoServer
  /** A fresh token of the account named, by default the first seeded one (every code). */
  tokenOf(account?: string): string
  /** One JSON request; answers the parsed envelope. */
  send(method: 'GET' | 'POST', path: string, body?: Body, account?: string): Promise<Body>
  get(path: string, account?: string): Promise<Body>
  post(path: string, body: Body, account?: string): Promise<Body>
}

/** Starts a demo server on a free port for the calling test file, reset before each test. */
export function useDemoServer(): DemoTestServer {
  let running: DemoServer | undefined
  beforeAll(async () => {
    running = await startDemoServer({ port: 0, testHooks: true })
  })
  afterAll(() => running?.close())
  beforeEach(() => running?.reset())

  const demo: DemoTestServer = {
    get server() {
      if (!running) throw new Error('the demo server runs only inside tests')
      return running
    },
    tokenOf(account) {
      const { accounts } = demo.server.state
      const found = account === undefined ? accounts[0] : accounts.find((a) => a.account === account)
      if (!found) throw new Error(`no seeded account ${account}`)
      return demo.server.state.issueToken(found)
    },
    async send(method, path, body, account) {
      const answer = await fetch(`${demo.server.url}${path}`, {
        method,
        headers: { authorization: demo.tokenOf(account), 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
      return (await answer.json()) as Body
    },
    get: (path, account) => demo.send('GET', path, undefined, account),
    post: (path, body, account) => demo.send('POST', path, body, account),
  }
  return demo
}
