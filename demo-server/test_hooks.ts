import type { IncomingMessage } from 'node:http'

import type { DemoAnswer, Json } from './envelope'
import type { QueuedAnswer } from './queued_answer'
import type { DemoState } from './state'

/** The paths the browser tests steer the server through; served only when the test hooks are on. */
export const TEST_HOOKS_PREFIX = '/__demo/'

/** What the hooks reach of a running server. */
export interface HookedServer {
  /** The server's own origin. */
  readonly url: string
  readonly state: DemoState
  queue(path: string, answer: QueuedAnswer): void
  reset(): void
}

const NOT_OWN_ORIGIN: DemoAnswer = { status: 403, json: { code: '403', message: 'the test hooks answer only to this server itself' } }

/**
 * Answers a test hook. A browser names the page's origin on every cross-origin request: any page but
 * the server's own is refused, so a web page the user opens cannot mint a token or read the request log.
 * A request without an origin comes from a program (the browser tests' own client), not from a page.
 */
export function answerTestHook(req: IncomingMessage, raw: Buffer, server: HookedServer, url: URL): DemoAnswer | undefined {
  const origin = req.headers.origin
  if (origin !== undefined && origin !== server.url) return NOT_OWN_ORIGIN
  const method = req.method ?? 'GET'
  const hook = `${method} ${url.pathname.slice(TEST_HOOKS_PREFIX.length)}`
  switch (hook) {
    case 'POST reset':
      server.reset()
      return { json: { code: '200' } }
    case 'POST queue': {
      const { path, answer } = JSON.parse(raw.toString('utf8')) as { path: string; answer: QueuedAnswer }
      server.queue(path, answer)
      return { json: { code: '200' } }
    }
    case 'GET requests':
      return { json: server.state.requests as unknown as Json }
    case 'GET failures':
      return { json: server.state.failureLog as unknown as Json }
    case 'GET token':
      return sessionOf(server.state, url.searchParams.get('account'))
  }
  return undefined
}

/** A session for a seeded account without the login screen (tests of later screens). */
function sessionOf(state: DemoState, name: string | null): DemoAnswer {
  const account = state.accounts.find((a) => a.account === name)
  if (!account) return { status: 404, json: { code: '404', message: 'no such account' } }
  return {
    json: {
      code: '200',
      data: {
        accessToken: state.issueToken(account),
        type: account.type,
        personnelId: account.personnelId ?? null,
        memberId: account.memberId ?? null,
        authorizationCodes: account.authorizationCodes,
      },
    },
  }
}
