import { expireWebViewSession } from '@/platform/web_view_session'

import { AppDio } from './app_dio'
import { Session } from './session'

/**
 * Ends the session, at a logout and when the server says it has ended: the
 * stored session goes (see `Session.remove`), the HTTP client that carries
 * the old token is dropped, and the web view's session cookie expires.
 */
export function endSession(): void {
  Session.remove()
  AppDio.drop()
  void expireWebViewSession()
}
