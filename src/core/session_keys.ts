/**
 * The session's keys in the key-value store. `Session` (net/session.ts) is
 * the one module that reads and writes what they hold; tests, browser tests
 * and the benchmark use the names only to seed or inspect the store.
 */
export const SessionKeys = {
  isLogin: 'key_isLogin_status',
  userId: 'keyUserId',
  memberId: 'keyMemberId',
  authToken: 'keyAuthToken',
  accountType: 'keyAccountType',
  authorizationCodes: 'kauthorizationCodes',
  firstStart: 'keyFirstStart',
  pushRegistrationId: 'kRId',
} as const
