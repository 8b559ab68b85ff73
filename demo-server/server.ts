import { createServer, type IncomingMessage, type OutgoingHttpHeaders, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'

import { BodyRefused, readBody } from './body'
import { SESSION_INVALID, type DemoAnswer } from './envelope'
import { delayOf, queuedToAnswer, type QueuedAnswer } from './queued_answer'
import { Router, type DemoRequest } from './router'
import { registerAllRoutes } from './routes'
import { DemoState } from './state'
import { answerTestHook, TEST_HOOKS_PREFIX } from './test_hooks'

/** A request body that stops arriving for this long is refused. */
const BODY_IDLE_MS = 30_000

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
  port?: number
  host?: string
  /** A built app folder served at "/" (same origin for browser tests). */
  staticDir?: string
  /** The origins the app is served from besides this server (its web pages trust these as their parent). */
  appOrigins?: readonly string[]
  /** Serves the test hooks under "/__demo/" and keeps the request log (browser and unit tests only). */
  testHooks?: boolean
  /** How long a request body may stop arriving before it is refused (default 30 s). */
  bodyIdleMs?: number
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

/** Sends an answer; API answers carry the CORS headers, the test hooks' none (`headers` replaces them). */
function send(res: ServerResponse, answer: DemoAnswer, headers: OutgoingHttpHeaders = CORS): void {
  if (answer.hang) return
  const status = answer.status ?? 200
  if (answer.bytes) {
    res.writeHead(status, { ...headers, 'content-type': answer.contentType ?? 'application/octet-stream', 'cache-control': 'max-age=3600' })
    res.end(answer.bytes)
  } else if (answer.text !== undefined) {
    res.writeHead(status, { ...headers, 'content-type': answer.contentType ?? 'text/plain; charset=utf-8' })
    res.end(answer.text)
  } else if (answer.json !== undefined) {
    res.writeHead(status, { ...headers, 'content-type': 'application/json; charset=utf-8' })
    res.end(JSON.stringify(answer.json))
  } else {
    res.writeHead(status, headers)
    res.end()
  }
}

const BAD_ADDRESS: DemoAnswer = { status: 400, json: { code: '400', message: '请求地址无效' } }

/** The request's URL, or none when its path or query holds a "%" that is no escape. */
function requestUrl(req: IncomingMessage, baseUrl: string): URL | undefined {
  try {
    const url = new URL(req.url ?? '/', baseUrl)
    decodeURIComponent(url.pathname + url.search)
    return url
  } catch {
    return undefined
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
  let state = new DemoState()
  const queued = new Map<string, QueuedAnswer[]>()
  let baseUrl = ''
  let appOrigins: readonly string[] = []
  const bodyIdleMs = options.bodyIdleMs ?? BODY_IDLE_MS

  const server: Server = createServer((req, res) => {
    void handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyRefused) return send(res, error.answer, { ...CORS, connection: 'close' })
      send(res, { status: 500, json: { code: '500', message: `demo server error: ${String(error)}` } })
    })
  })

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = requestUrl(req, baseUrl)
    if (!url) return send(res, BAD_ADDRESS)
    const method = req.method ?? 'GET'
    const isHook = options.testHooks === true && url.pathname.startsWith(TEST_HOOKS_PREFIX)
    if (method === 'OPTIONS') return send(res, { status: 204 }, isHook ? {} : CORS)
    const raw = await readBody(req, bodyIdleMs)
    if (isHook) {
      const answer = answerTestHook(req, raw, demo, url)
      if (answer) return send(res, answer, {})
    }

    if (method === 'GET' && url.pathname.startsWith(FILES_PREFIX)) {
      // uploads are served back without a session, as images in <img> tags need
      const file = state.files.get(decodeURIComponent(url.pathname.slice(FILES_PREFIX.length)))
      if (!file) return send(res, { status: 404, text: 'not found' })
      return send(res, { bytes: file.bytes, contentType: file.contentType })
    }

    const route = router.find(method, url.pathname)
    if (!route) {
      if (method === 'GET' && options.staticDir && (await serveStatic(options.staticDir, url.pathname, res))) return
      return send(res, { status: 404, json: { code: '404', message: `no such endpoint ${url.pathname}` } })
    }
    const body = decode(raw, req.headers['content-type'])
    if (options.testHooks) {
      state.logRequest({
        method,
        path: url.pathname,
        query: url.search,
        body: typeof body === 'string' && body.length > 200 ? `${body.slice(0, 200)}…` : body,
        contentType: String(req.headers['content-type'] ?? ''),
        rawStart: raw.subarray(0, 40).toString('utf8'),
      })
    }
    const special = queued.get(url.pathname)?.shift()
    if (special?.kind === 'delay') await new Promise((later) => setTimeout(later, delayOf(special)))
    else if (special) return send(res, queuedToAnswer(special))

    const token = String(req.headers.authorization ?? '')
    const account = state.tokens.get(token)
    if (route.auth && !account) return send(res, SESSION_INVALID)
    const demoReq: DemoRequest = { method, path: url.pathname, query: url.searchParams, body, rawBody: raw, headers: req.headers, account: account!, state, baseUrl, appOrigins }
    send(res, await route.handler(demoReq))
  }

  // a connection that sends nothing at all is dropped after the same idle time as a stalled body
  server.timeout = bodyIdleMs
  await new Promise<void>((ready) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', ready))
  const port = (server.address() as AddressInfo).port
  baseUrl = `http://${options.host ?? '127.0.0.1'}:${port}`
  appOrigins = [...(options.appOrigins ?? []), ...(options.staticDir ? [baseUrl] : [])]
  const demo: DemoServer = {
    url: baseUrl,
    port,
    get state() {
      return state
    },
    queue(path, answer) {
      const list = queued.get(path) ?? []
      list.push(answer)
      queued.set(path, list)
    },
    reset() {
      state = new DemoState()
      queued.clear()
    },
    close: () =>
      new Promise<void>((closed) => {
        server.closeAllConnections()
        server.close(() => closed())
      }),
  }
  return demo
}
