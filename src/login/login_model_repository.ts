import { Navigator } from '@/core/navigator'
import { Session } from '@/net/session'
import { endSession } from '@/net/session_end'

/**
 * The login's and the logout's way into the session, a registry service
 * without fields; its operations are static. Readers ask `Session`.
 */
export class LoginModelRepository {
  /** Stores a login answer's session; ids the answer lacks are stored as -1, a missing code list as "[]". */
  static saveLoginModel(
    accountType: number,
    accessToken: string,
    authorizationCodes: readonly string[] | undefined,
    memberId: number | undefined,
    personnelId: number | undefined,
  ): Promise<void> {
    return Session.save({ accountType, accessToken, authorizationCodes, memberId, personnelId })
  }

  /** Logout: ends the session (type and codes stay) and shows the login screen. */
  static outLoginModel(): void {
    endSession()
    Navigator.offAllNamed('/login')
  }

  static appFirstStart(): Promise<void> {
    return Session.markFirstStart()
  }
}
