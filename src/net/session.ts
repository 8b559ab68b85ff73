import { SessionKeys } from '@/core/session_keys'
import { KvStore } from '@/platform/kv_store'
import { expireWebViewSession } from '@/platform/web_view_session'

import { AppDio } from './app_dio'

/**
 * Ends the stored session, at a logout and when the server says it has
 * ended: the login flag, ids and token go (the account type, the codes, the
 * first-start flag and the push id stay), the HTTP client that carries the
 * old token is dropped, and the web view's session cookie expires.
 */
export function clearSession(): void {
  void KvStore.remove(SessionKeys.isLogin)
  void KvStore.remove(SessionKeys.userId)
  void KvStore.remove(SessionKeys.authToken)
  void KvStore.remove(SessionKeys.memberId)
  AppDio.drop()
  void expireWebViewSession()
}
