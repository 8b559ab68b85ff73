/** The session's keys in the key-value store; `LoginModelRepository` owns what they hold. */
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
