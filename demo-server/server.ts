/*
 * Runs an in-memory HTTP backend for tests and demos, steered through the object `startDemoServer`
 * returns or through `/__demo/` requests. A request is tried in turn as a preflight, a control
 * call, an uploaded file and a registered route; a GET that matches no route may still be answered
 * from the static folder. A matched request is logged first, then a queued answer may replace or
 * delay the route's own, and only after that is the session checked and the handler run. The state
 * and the answer queues are shared by all requests and the caller, and a reset swaps the first and
 * empties the second.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'

import { SESSION_INVALID, type DemoAnswer, type Json } from './envelope'
import { Router, type DemoRequest } from './router'
import { registerAllRoutes } from './routes'
import { DemoState } from './state'

/** A special answer queued by a test for the next request of one path; `delay` holds the route's own answer for `ms`. */
export type QueuedAnswer =
  | { kind: 'text'; body: string }
  | { kind: 'json'; body: Json; status?: number }
  | { kind: 'empty' }
  | { kind: 'absent' }
  | { kind: 'status'; status: number }
  | { kind: 'timeout' }
  | { kind: 'delay'; ms: number }

/** A queued delay never holds an answer longer than this, whatever a test asks. */
const MAX_DELAY_MS = 60_000

export interface DemoServer {
  url: string
  port: number
  /**
   * Read this afresh after a reset: a reference kept from before still points at the discarded
   * state.
   */
  state: DemoState
  /**
   * Answers for one path are used up in the order queued, one per request. The path is matched
   * against the pathname alone, so it must carry no query string.
   */
  queue(path: string, answer: QueuedAnswer): void
  reset(): void
  close(): Promise<void>
}

export interface DemoServerOptions {
  /**
   * Left out or 0, the system picks a free port, which is then found in `DemoServer.port`.
   */
  port?: number
  host?: string
  /** A built app folder served at "/" (same origin for browser tests). */
  staticDir?: string
  /** The origins the app is served from besides this server (its web pages trust these as their parent). */
  appOrigins?: readonly string[]
}

/**
 * `send` adds these to its answers; files from the static folder go out without them.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
}

const FILES_PREFIX = '/files/'

/**
 * Keys are written as `extname` returns them, dot included. An extension not listed is served as
 * `application/octet-stream`.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

/**
 * Chunks stay bytes until the end, so a character split across two chunks survives and uploads are
 * not altered. A request without a body gives an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, failed) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => done(Buffer.concat(chunks)))
    req.on('error', failed)
  })
}

/**
 * JSON is tried whatever the content type says: `{"a":1}` becomes an object, while `abc` fails to
 * parse and stays a string. Empty and multipart bodies give undefined; a handler still gets the
 * bytes as `rawBody`.
 */
function decode(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return undefined
  const text = raw.toString('utf8')
  if (contentType?.includes('multipart/')) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/**
 * The first of bytes, text and json that is present decides the body. Text and json are compared
 * with undefined, so an empty string still goes out as a text answer. With `hang` the response is
 * left open, and the client waits until it gives up or the server closes.
 */
function send(res: ServerResponse, answer: DemoAnswer): void {
  if (answer.hang) return
  const status = answer.status ?? 200
  if (answer.bytes) {
    res.writeHead(status, { ...CORS, 'content-type': answer.contentType ?? 'application/octet-stream', 'cache-control': 'max-age=3600' })
    res.end(answer.bytes)
  } else if (answer.text !== undefined) {
    res.writeHead(status, { ...CORS, 'content-type': answer.contentType ?? 'text/plain; charset=utf-8' })
    res.end(answer.text)
  } else if (answer.json !== undefined) {
    res.writeHead(status, { ...CORS, 'content-type': 'application/json; charset=utf-8' })
    res.end(JSON.stringify(answer.json))
  } else {
    res.writeHead(status, CORS)
    res.end()
  }
}

/**
 * A delay is excluded by type because it has no answer of its own: `handle` waits and then lets
 * the route reply.
 */
function queuedToAnswer(queued: Exclude<QueuedAnswer, { kind: 'delay' }>): DemoAnswer {
  switch (queued.kind) {
    case 'text':
      return { text: queued.body }
    case 'json':
      // An undefined status becomes 200 in `send`.
      return { json: queued.body, status: queued.status }
    case 'empty':
      return { text: '' }
    // Unlike `empty`, which is a 200 with a zero-length text body, this is a 204 without a content
    // type.
    case 'absent':
      return { status: 204 }
    case 'status':
      return { status: queued.status, json: { code: String(queued.status), message: 'Server Error' } }
    case 'timeout':
      return { hang: true }
  }
}

/**
 * Resolves to false when nothing has been written, which leaves the caller free to send its 404.
 */
async function serveStatic(dir: string, urlPath: string, res: ServerResponse): Promise<boolean> {
  const root = resolve(dir)
  // Decoding comes before normalising, so that an encoded `..%2f` is resolved as well and the
  // check below compares the final path.
  const wanted = normalize(join(root, decodeURIComponent(urlPath)))
  // a sibling folder sharing the name's start is outside too
  if (wanted !== root && !wanted.startsWith(root + sep)) return false
  let file = wanted
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html')
  } catch {
    // a client-side path: the app's own page
    file = join(root, 'index.html')
  }
  try {
    // The whole file is read before the headers are written, so a failed read leaves the response
    // unused.
    const bytes = await readFile(file)
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' })
    res.end(bytes)
    return true
  } catch {
    return false
  }
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const router = new Router()
  registerAllRoutes(router)
  // Reassigned by a reset, so the functions below read the variable at each use instead of keeping
  // a copy.
  let state = new DemoState()
  const queued = new Map<string, QueuedAnswer[]>()
  // Filled in once the server listens, because a port of 0 becomes a real number only then.
  let baseUrl = ''
  let appOrigins: readonly string[] = []

  const server: Server = createServer((req, res) => {
    // A rejected `handle`, for instance from malformed JSON sent to the queue path, ends as a 500
    // instead of an unhandled rejection.
    void handle(req, res).catch((error: unknown) => {
      send(res, { status: 500, json: { code: '500', message: `demo server error: ${String(error)}` } })
    })
  })

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', baseUrl)
    const method = req.method ?? 'GET'
    if (method === 'OPTIONS') return send(res, { status: 204 })
    const raw = await readBody(req)

    if (url.pathname === '/__demo/reset' && method === 'POST') {
      state = new DemoState()
      queued.clear()
      return send(res, { json: { code: '200' } })
    }
    if (url.pathname === '/__demo/queue' && method === 'POST') {
      const { path, answer } = JSON.parse(raw.toString('utf8')) as { path: string; answer: QueuedAnswer }
      queue(path, answer)
      return send(res, { json: { code: '200' } })
    }
    // Control calls return before the logging step, so reading the log does not add to it.
    if (url.pathname === '/__demo/requests' && method === 'GET') {
      return send(res, { json: state.requests as unknown as Json })
    }
    if (url.pathname === '/__demo/token' && method === 'GET') {
      // a session for a seeded account without the login screen (tests of later screens)
      const account = state.accounts.find((a) => a.account === url.searchParams.get('account'))
      if (!account) return send(res, { status: 404, json: { code: '404', message: 'no such account' } })
      return send(res, {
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
      })
    }
    if (url.pathname === '/__demo/failures' && method === 'GET') {
      return send(res, { json: state.failureLog as unknown as Json })
    }

    if (method === 'GET' && url.pathname.startsWith(FILES_PREFIX)) {
      // uploads are served back without a session, as images in <img> tags need
      const file = state.files.get(decodeURIComponent(url.pathname.slice(FILES_PREFIX.length)))
      if (!file) return send(res, { status: 404, text: 'not found' })
      return send(res, { bytes: file.bytes, contentType: file.contentType })
    }

    const route = router.find(method, url.pathname)
    if (!route) {
      // Routes are tried first, so a route wins over a static file of the same path. True means
      // the response has already been sent.
      if (method === 'GET' && options.staticDir && (await serveStatic(options.staticDir, url.pathname, res))) return
      return send(res, { status: 404, json: { code: '404', message: `no such endpoint ${url.pathname}` } })
    }
    const body = decode(raw, req.headers['content-type'])
    // Logged before the queue and the session check, so held, replaced and refused requests appear
    // too. A text body of 500 characters is kept as its first 200 and an ellipsis.
    state.requests.push({
      method,
      path: url.pathname,
      query: url.search,
      body: typeof body === 'string' && body.length > 200 ? `${body.slice(0, 200)}…` : body,
      contentType: String(req.headers['content-type'] ?? ''),
      rawStart: raw.subarray(0, 40).toString('utf8'),
    })
    // Taken off the queue whatever the method, and used up even if the session check then refuses
    // the request.
    const special = queued.get(url.pathname)?.shift()
    // The wait is clamped: -5 or a non-number gives 0, and 90000 gives 60000. State is read after
    // it, so a reset during the wait makes the old token unknown.
    if (special?.kind === 'delay') await new Promise((later) => setTimeout(later, Math.min(Math.max(0, Number(special.ms) || 0), MAX_DELAY_MS)))
    else if (special) return send(res, queuedToAnswer(special))

    // The whole header value is the token, with no scheme word before it.
    const token = String(req.headers.authorization ?? '')
    const account = state.tokens.get(token)
    if (route.auth && !account) return send(res, SESSION_INVALID)
    // `account` can be undefined here only on a route without `auth`.
    const demoReq: DemoRequest = { method, path: url.pathname, query: url.searchParams, body, rawBody: raw, headers: req.headers, account: account!, state, baseUrl, appOrigins }
    send(res, await route.handler(demoReq))
  }

  function queue(path: string, answer: QueuedAnswer): void {
    const list = queued.get(path) ?? []
    list.push(answer)
    queued.set(path, list)
  }

  await new Promise<void>((ready) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ready))
  const port = (server.address() as AddressInfo).port
  baseUrl = `http://${options.host ?? '127.0.0.1'}:${port}`
  // The server's own origin is added only when it serves the app itself.
  appOrigins = [...(options.appOrigins ?? []), ...(options.staticDir ? [baseUrl] : [])]
  return {
    url: baseUrl,
    port,
    get state() {
      return state
    },
    queue,
    reset() {
      state = new DemoState()
      queued.clear()
    },
    close: () =>
      new Promise<void>((closed) => {
        // `close` waits for open connections, and a `timeout` answer never ends its own, so they
        // are cut first.
        server.closeAllConnections()
        server.close(() => closed())
      }),
  }
}
