import type { IncomingHttpHeaders } from 'node:http'

import type { DemoAnswer } from './envelope'
import type { Account, DemoState } from './state'

export interface DemoRequest {
  method: string
  path: string
  query: URLSearchParams
  /** Decoded JSON body, or the raw text when it is not JSON. */
  body: unknown
  rawBody: Buffer
  headers: IncomingHttpHeaders
  /** The signed-in account of the "authorization" token (routes with `auth`). */
  account: Account
  state: DemoState
  /** The server's own base URL (for links to served files). */
  baseUrl: string
  /** The origins the app is served from: its web pages trust only these as their parent. */
  appOrigins: readonly string[]
}

export type Handler = (req: DemoRequest) => DemoAnswer | Promise<DemoAnswer>

export interface RouteOptions {
  /** Needs a valid session token (default true). */
  auth?: boolean
}

export interface Route {
  method: 'GET' | 'POST'
  path: string
  handler: Handler
  auth: boolean
}

export class Router {
  readonly routes = new Map<string, Route>()

  get(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.add('GET', path, handler, options)
  }

  post(path: string, handler: Handler, options: RouteOptions = {}): void {
    this.add('POST', path, handler, options)
  }

  private add(method: 'GET' | 'POST', path: string, handler: Handler, options: RouteOptions): void {
    this.routes.set(`${method} ${path}`, { method, path, handler, auth: options.auth ?? true })
  }

  find(method: string, path: string): Route | undefined {
    return this.routes.get(`${method} ${path}`)
  }
}

/** Reads a query value as an integer; absent or unreadable gives the fallback. */
export function queryInt(req: DemoRequest, key: string, fallback: number): number {
  const value = Number.parseInt(req.query.get(key) ?? '', 10)
  return Number.isFinite(value) ? value : fallback
}

/** The JSON body as a map (empty when it is not one). */
export function bodyMap(req: DemoRequest): Record<string, unknown> {
  const body = req.body
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}
