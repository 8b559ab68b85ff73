import { MERCHANT, STAFF } from './login_controller'

/**
 * The login form's controls by an attribute of the page's own, `data-login-field`.
 * The first-screen take-over reads through it what was typed and ticked on
 * the screen the build painted, before the app took that screen over; test
 * ids stay free for the tests.
 */
export const LOGIN_FIELD_ATTRIBUTE = 'data-login-field'

export const LoginFields = {
  account: 'account',
  password: 'password',
  agree: 'agree',
  accountType: (type: typeof STAFF | typeof MERCHANT) => `type-${type}`,
} as const

/** The selector of one control of the login form. */
export function loginFieldSelector(field: string): string {
  return `[${LOGIN_FIELD_ATTRIBUTE}="${field}"]`
}
