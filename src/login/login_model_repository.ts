import { Logger } from '@/core/logger'
import { Navigator } from '@/core/navigator'
import { SessionKeys } from '@/core/session_keys'
import { clearSession } from '@/net/session'
import { KvStore } from '@/platform/kv_store'

/** The session over the key-value store. A registry service without fields; its operations are static. */
export class LoginModelRepository {
  static async saveLoginModel(
    accountType: number,
    accessToken: string,
    authorizationCodes: readonly string[] | undefined,
    memberId: number | undefined,
    personnelId: number | undefined,
  ): Promise<void> {
    await KvStore.set(SessionKeys.isLogin, true)
    await KvStore.set(SessionKeys.userId, personnelId ?? -1)
    await KvStore.set(SessionKeys.memberId, memberId ?? -1)
    await KvStore.set(SessionKeys.authToken, accessToken)
    await KvStore.set(SessionKeys.accountType, accountType)
    await KvStore.set(SessionKeys.authorizationCodes, JSON.stringify(authorizationCodes ?? []))
  }

  /** Logout: ends the stored session (type and codes stay) and shows the login screen. */
  static outLoginModel(): void {
    clearSession()
    Navigator.offAllNamed('/login')
  }

  static async appFirstStart(): Promise<void> {
    await KvStore.set(SessionKeys.firstStart, true)
  }

  static get isLogin(): boolean {
    return LoginModelRepository._isLogin
  }

  static get _isLogin(): boolean {
    try {
      return KvStore.getBool(SessionKeys.isLogin)
    } catch (error) {
      Logger.write(String(error), { isError: true })
      return false
    }
  }

  static get accountType(): number {
    return KvStore.getInt(SessionKeys.accountType)
  }

  static get memberId(): number {
    return KvStore.getInt(SessionKeys.memberId)
  }

  static get userId(): number {
    return KvStore.getInt(SessionKeys.userId)
  }

  static get authorizationCodes(): string {
    return KvStore.getString(SessionKeys.authorizationCodes)
  }

  static get isFirstStart(): boolean {
    return KvStore.getBool(SessionKeys.firstStart)
  }
}
