import { Logger } from '@/core/logger'
import { Navigator } from '@/core/navigator'
import { formatLocalTime } from '@/utils/date_text'

import { HttpException } from './app_exception'
import type { RawAnswer } from './app_dio'
import { bodyText } from './body_text'
import { Session } from './session'
import { endSession } from './session_end'

/** Codes that mean the session is no longer accepted: it ends, back to the login screen. */
const SESSION_ENDED_CODES = new Set(['100100', '100101'])
/**
 * Parameter entries that never go into the failure record: the passwords, the
 * login's signature (the password can be guessed offline from it and the
 * secret shipped in the app) and the SMS code of a password reset.
 */
const SECRET_PARAMS = ['password', 'oldPassword', 'newPassword', 'sign', 'code']
export const FAILURE_LOG_PATH = '/sys/logs/add'

export type JsonMap = Record<string, unknown>

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** Sends the failure record; set by `DioClient` so this module needs no HTTP client of its own. */
export type FailureRecordSender = (path: string, record: JsonMap) => void
let sendFailureRecord: FailureRecordSender = () => {}
export function setFailureRecordSender(sender: FailureRecordSender): void {
  sendFailureRecord = sender
}

function withoutSecrets(paramsText: string): string {
  try {
    const params: unknown = JSON.parse(paramsText)
    if (!isJsonMap(params)) return paramsText
    for (const key of SECRET_PARAMS) delete params[key]
    return JSON.stringify(params)
  } catch {
    return paramsText
  }
}

export function failureRecord(body: unknown, paramsText: string, path: string): JsonMap {
  const text = bodyText(body)
  const loggedIn = Session.isLogin
  return {
    logAppId: 'APP',
    logIsAuthenticationSuccessful: loggedIn ? 1 : 0,
    logMemberId: Session.userId,
    logMemberIdentity: Session.accountType,
    logMemberIp: '',
    logMemberNickname: '',
    logMemberUsername: '',
    logRequestMethod: 'post',
    logRequestParameters: withoutSecrets(paramsText),
    logRequestTime: formatLocalTime(new Date(), 'yyyy-MM-dd HH:mm:ss'),
    logRequestUrl: path,
    logRequestUrlDesc: text,
    logRequestUrlName: 'app',
    logResponseError: text,
    logResponseState: 0,
    logResponseTime: 0,
  }
}

/** The server no longer accepts the session: it ends here as at a logout, so the next start asks for a login. */
function endSessionIfAsked(code: unknown): void {
  if (!SESSION_ENDED_CODES.has(String(code))) return
  endSession()
  Navigator.offAllNamed('/login')
}

/** The judged answer of every request; built only by `obtain`. */
export class AppResponse {
  success?: boolean
  /** On success: the whole decoded body. */
  data?: JsonMap
  /** On failure: the text for the user. */
  message?: string

  private constructor() {}

  private static _success(data: JsonMap): AppResponse {
    const response = new AppResponse()
    response.success = true
    response.data = data
    return response
  }

  private static _failure(message: string): AppResponse {
    const response = new AppResponse()
    response.message = message
    return response
  }

  private static _failureFromError(error: unknown): AppResponse {
    return AppResponse._failure(error instanceof Error ? error.message : String(error))
  }

  /**
   * Judges one answer. Never raises. `recordFailure` false is used by the
   * failure record's own request, which must not report itself.
   */
  static obtain(answer: RawAnswer, paramsText: string, path: string, recordFailure = true): AppResponse {
    try {
      const { status, body } = answer
      if (status >= 200 && status <= 299 && body !== null && body !== undefined && body !== '' && isJsonMap(body) && String(body.code) === '200') {
        return AppResponse._success(body)
      }
      // the status text, else the exception's own name
      const statusFailure = () => AppResponse._failure(new HttpException(answer.statusText).message)
      if (body === null || body === undefined) return statusFailure()
      if (recordFailure && Session.isLogin) sendFailureRecord(FAILURE_LOG_PATH, failureRecord(body, paramsText, path))
      if (typeof body === 'string') {
        const decoded: unknown = JSON.parse(body)
        if (!isJsonMap(decoded)) throw new TypeError(`answer is not an object: ${bodyText(decoded)}`)
        endSessionIfAsked(decoded.code)
        // a message is a text; any other value is shown in its plain text form, as it always was
        // eslint-disable-next-line @typescript-eslint/no-base-to-string
        return AppResponse._failure(decoded.message === undefined || decoded.message === null ? answer.statusText : String(decoded.message))
      }
      if (!isJsonMap(body)) throw new TypeError(`answer cannot be read by key: ${bodyText(body)}`)
      if (body.message !== undefined && body.message !== null) {
        endSessionIfAsked(body.code)
        // eslint-disable-next-line @typescript-eslint/no-base-to-string
        return AppResponse._failure(String(body.message))
      }
      return statusFailure()
    } catch (error) {
      Logger.write(`AppResponse==obtain=${error instanceof Error ? error.message : String(error)}`, { isError: true })
      return AppResponse._failureFromError(error)
    }
  }
}
