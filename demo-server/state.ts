import { randomBytes } from 'node:crypto'

import { seedAccounts, type Account } from './seed/accounts'

export type { Account }

/** One request as the test hooks show it. */
export interface LoggedRequest {
  method: string
  path: string
  query: string
  body: unknown
  contentType: string
  rawStart: string
}

/** The request log keeps only the newest requests: a long-running server must not grow without end. */
export const REQUEST_LOG_SIZE = 500

export interface StoredFile {
  name: string
  contentType: string
  bytes: Buffer
}

/**
 * Everything the demo server knows, in memory. Feature route modules keep
 * their own tables in `tables` under their own key, seeded on first use, so
 * a reset clears them all.
 */
export class DemoState {
  accounts: Account[] = seedAccounts()
  tokens = new Map<string, Account>()
  files = new Map<string, StoredFile>()
  failureLog: Record<string, unknown>[] = []
  /** Requests seen, newest last (tests read what the client sent); kept only while the test hooks are on. */
  requests: LoggedRequest[] = []
  tables = new Map<string, unknown>()
  /** Verification codes sent, by mobile number. */
  smsCodes = new Map<string, string>()

  issueToken(account: Account): string {
    const token = randomBytes(24).toString('hex')
    this.tokens.set(token, account)
    return token
  }

  logRequest(request: LoggedRequest): void {
    this.requests.push(request)
    if (this.requests.length > REQUEST_LOG_SIZE) this.requests.splice(0, this.requests.length - REQUEST_LOG_SIZE)
  }

  /** A feature's own table, built by `seed` on first use after a reset. */
  table<T>(key: string, seed: () => T): T {
    if (!this.tables.has(key)) this.tables.set(key, seed())
    return this.tables.get(key) as T
  }
}
