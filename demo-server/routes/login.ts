/*
 * Handles sign-in, SMS codes and password changes against the accounts and pending codes in the
 * demo state. A reset works only after the send route has stored a code for that number, and it
 * uses the code up. Both password routes write to the account object itself, so the next sign-in
 * compares with the new password. Parameters come from the query string, even for the POST route.
 */
import { createHash } from 'node:crypto'

import { fail, ok } from '../envelope'
import type { DemoRequest, Router } from '../router'
import type { Account } from '../state'
import { DEMO_LOGIN_APP_ID, DEMO_LOGIN_APP_SECRET } from '../../src/core/demo_login'

// The same application id and secret as the client's dev-server defaults; a
// build with its own values sets the same variables for both.
const APP_ID = process.env.VITE_LOGIN_APP_ID || DEMO_LOGIN_APP_ID
const APP_SECRET = process.env.VITE_LOGIN_APP_SECRET || DEMO_LOGIN_APP_SECRET
/** A signed login older or newer than this is refused (replays, wrong clocks). */
const SIGN_WINDOW_MS = 5 * 60 * 1000
const CODE_LENGTH = 6

export const WRONG_LOGIN_TEXT = '账号或密码错误'

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

/** The demo's verification code for a number: its last six digits. */
export function demoSmsCode(phone: string): string {
  return phone.slice(-CODE_LENGTH)
}

function param(req: DemoRequest, key: string): string {
  return req.query.get(key) ?? ''
}

/**
 * Absent ids go out as null because JSON would drop undefined keys. The staff flag is derived from
 * the code count: 11 codes give 1, 10 give 0.
 */
function loginAnswer(req: DemoRequest, account: Account) {
  return ok({
    accessToken: req.state.issueToken(account),
    authorizationCodes: account.authorizationCodes,
    personnelId: account.personnelId ?? null,
    memberId: account.memberId ?? null,
    isHeadquartersStaff: account.authorizationCodes.length > 10 ? 1 : 0,
  })
}

/** Sign-in, SMS codes and passwords. */
export function registerLoginRoutes(router: Router): void {
  router.get(
    '/oauth/login',
    (req) => {
      const account = param(req, 'account')
      const password = param(req, 'password')
      const timestamp = param(req, 'timestamp')
      if (param(req, 'appId') !== APP_ID) return fail('应用标识无效')
      // The digit test must come first: text such as "abc" becomes NaN, and NaN compared with the
      // window is false, so it would pass as current.
      if (!/^\d+$/.test(timestamp) || Math.abs(Date.now() - Number(timestamp)) > SIGN_WINDOW_MS) return fail('请求已过期，请检查手机时间')
      if (param(req, 'sign') !== md5(`${APP_ID}@${APP_SECRET}:${account}&${password}:${timestamp}`)) return fail('签名校验失败')
      const found = req.state.accounts.find((a) => a.account === account && a.password === password)
      if (!found) return fail(WRONG_LOGIN_TEXT)
      if (String(found.type) !== param(req, 'type')) return fail('账号类型不正确')
      return loginAnswer(req, found)
    },
    { auth: false },
  )

  router.get(
    '/sys/sms/send',
    (req) => {
      const phone = param(req, 'phone')
      if (!req.state.accounts.some((a) => a.mobile === phone)) return fail('该手机号未注册')
      const code = demoSmsCode(phone)
      // A second send overwrites the pending code, so each number has at most one.
      req.state.smsCodes.set(phone, code)
      console.log(`demo SMS code for ${phone}: ${code}`)
      return ok()
    },
    { auth: false },
  )

  router.post(
    '/oauth/setPassword',
    (req) => {
      const mobile = param(req, 'mobile')
      const newPassword = param(req, 'newPassword')
      const account = req.state.accounts.find((a) => a.mobile === mobile)
      const sent = req.state.smsCodes.get(mobile)
      if (!account || sent === undefined || sent !== param(req, 'code')) return fail('验证码错误')
      if (newPassword === '') return fail('请输入新密码')
      account.password = newPassword
      // Reached only on success, so a reset refused for an empty password leaves the code usable
      // for another try.
      req.state.smsCodes.delete(mobile)
      return ok()
    },
    { auth: false },
  )

  // Without an auth option the router requires a session, which supplies the account changed here.
  router.get('/sys/user/changePassword', (req) => {
    const newPassword = param(req, 'newPassword')
    if (param(req, 'oldPassword') !== req.account.password) return fail('原密码错误')
    if (newPassword === '') return fail('请输入新密码')
    req.account.password = newPassword
    return ok()
  })
}
