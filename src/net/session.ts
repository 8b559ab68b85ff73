import { Logger } from '@/core/logger'
import { SessionKeys } from '@/core/session_keys'
import { KvStore } from '@/platform/kv_store'

/** Account types of the login: staff and merchants. */
export const STAFF_ACCOUNT = 1
export const MERCHANT_ACCOUNT = 2

/** What an id reads as when nothing is stored (logged out, or never logged in). */
export const ABSENT_ID = 0
/** What a login stores for an id its answer did not carry. */
export const ID_NOT_IN_LOGIN_ANSWER = -1

/**
 * The key names the login page's own script reads from the browser's store
 * before the app runs, to paint the right first screen.
 */
export const FIRST_PAINT_KEYS = { isLogin: SessionKeys.isLogin, firstStart: SessionKeys.firstStart } as const

/**
 * The stored code list as a list of codes. The server's text is not trusted:
 * anything but a JSON list grants nothing, and entries that are not texts are
 * left out, rather than failing the screen that asks.
 */
export function decodeAuthorizationCodes(stored: string): string[] {
  if (!stored) return []
  let decoded: unknown
  try {
    decoded = JSON.parse(stored)
  } catch {
    return []
  }
  if (!Array.isArray(decoded)) return []
  return decoded.filter((code): code is string => typeof code === 'string')
}

let decodedCodes: { stored: string; codes: readonly string[] } | undefined

/**
 * The session in the key-value store, the one place that knows its keys:
 * every reader and writer of the login state, ids, token, account type,
 * permission codes, first-start flag and push id goes through here.
 */
export const Session = {
  /** A failing read counts as logged out. */
  get isLogin(): boolean {
    try {
      return KvStore.getBool(SessionKeys.isLogin)
    } catch (error) {
      Logger.write(String(error), { isError: true })
      return false
    }
  },

  /** The raw token, sent as "authorization"; "" when none is stored. */
  get token(): string {
    return KvStore.getString(SessionKeys.authToken)
  },

  /** The user's personnel id: `ABSENT_ID` when nothing is stored, `ID_NOT_IN_LOGIN_ANSWER` when the login had none. */
  get userId(): number {
    return KvStore.getInt(SessionKeys.userId, ABSENT_ID)
  },

  /** Whether the session belongs to a person (the personal record exists only then). */
  get hasUser(): boolean {
    return Session.userId > ABSENT_ID
  },

  /** The member id (merchants are found by it), with the same two fallbacks as `userId`. */
  get memberId(): number {
    return KvStore.getInt(SessionKeys.memberId, ABSENT_ID)
  },

  /** `STAFF_ACCOUNT` or `MERCHANT_ACCOUNT`; 0 when nothing is stored. It stays over a logout. */
  get accountType(): number {
    return KvStore.getInt(SessionKeys.accountType, 0)
  },

  /** The codes of the last login (they stay over a logout); none when nothing usable is stored. */
  permissionCodes(): readonly string[] {
    const stored = KvStore.getString(SessionKeys.authorizationCodes)
    if (decodedCodes?.stored !== stored) decodedCodes = { stored, codes: decodeAuthorizationCodes(stored) }
    return decodedCodes.codes
  },

  hasCode(code: string): boolean {
    return Session.permissionCodes().includes(code)
  },

  /** True once the privacy notice was accepted. */
  get isFirstStart(): boolean {
    return KvStore.getBool(SessionKeys.firstStart)
  },

  /** The push service's registration id; "" when none arrived yet. */
  get pushRegistrationId(): string {
    return KvStore.getString(SessionKeys.pushRegistrationId)
  },

  /** Stores a login's session key by key, each write waited for before the next. */
  async save(login: { accountType: number; accessToken: string; authorizationCodes?: readonly string[]; memberId?: number; personnelId?: number }): Promise<void> {
    await KvStore.set(SessionKeys.isLogin, true)
    await KvStore.set(SessionKeys.userId, login.personnelId ?? ID_NOT_IN_LOGIN_ANSWER)
    await KvStore.set(SessionKeys.memberId, login.memberId ?? ID_NOT_IN_LOGIN_ANSWER)
    await KvStore.set(SessionKeys.authToken, login.accessToken)
    await KvStore.set(SessionKeys.accountType, login.accountType)
    await KvStore.set(SessionKeys.authorizationCodes, JSON.stringify(login.authorizationCodes ?? []))
  },

  /** Removes the login flag, the ids and the token, without waiting for the store; the type, codes, first start and push id stay. */
  remove(): void {
    void KvStore.remove(SessionKeys.isLogin)
    void KvStore.remove(SessionKeys.userId)
    void KvStore.remove(SessionKeys.authToken)
    void KvStore.remove(SessionKeys.memberId)
  },

  async markFirstStart(): Promise<void> {
    await KvStore.set(SessionKeys.firstStart, true)
  },

  /** An empty id is not stored, so an earlier one stays. */
  storePushRegistrationId(id: string): void {
    if (id) void KvStore.set(SessionKeys.pushRegistrationId, id)
  },
}
