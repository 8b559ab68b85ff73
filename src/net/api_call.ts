import { Logger } from '@/core/logger'
import { requestFeedback } from '@/core/request_feedback'

import type { AppResponse, JsonMap } from './app_response'

export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试'
export const READER_FAILURE_TEXT = '数据解析失败'

export type FailureToast = 'error' | 'info' | 'plain'

export interface ApiCall<T> {
  /** Sends the request through the API object's `DioClient`. */
  send: () => Promise<AppResponse>
  /** Builds the result from the whole success body. */
  read: (body: JsonMap) => T
  /** The loading toast's text; absent gives the default. */
  loadingText?: string
  /** No loading toast and no hiding (background calls). */
  silent?: boolean
  /** How a failure answer's message is shown (default: error toast). */
  failureToast?: FailureToast
  /** Takes every failure's text in place of its toast: a batch of requests tells of its failures once it is done. */
  onFailure?: (text: string) => void
}

function showFailure(call: Pick<ApiCall<unknown>, 'onFailure'>, kind: FailureToast, text: string): void {
  const feedback = requestFeedback()
  if (call.onFailure) call.onFailure(text)
  else if (kind === 'info') feedback.info(text)
  else if (kind === 'plain') feedback.plain(text)
  else feedback.error(text)
}

/**
 * The pattern every API method follows: loading toast, request, hide every
 * toast, then the result or the server's message. A transport failure or a
 * body the reader cannot read ends in a toast and no result, never in an
 * uncaught error or a loading toast left blocking the screen.
 */
export async function apiRequest<T>(call: ApiCall<T>): Promise<T | undefined> {
  if (!call.silent) requestFeedback().loading(call.loadingText)
  let response: AppResponse
  try {
    response = await call.send()
  } catch (error) {
    Logger.write(`request failed: ${error instanceof Error ? error.name + ' ' + ((error as { code?: string }).code ?? '') : 'error'}`, { isError: true })
    if (!call.silent) {
      requestFeedback().hideAll()
      showFailure(call, 'error', NETWORK_FAILURE_TEXT)
    }
    return undefined
  }
  if (!call.silent) requestFeedback().hideAll()
  if (response.success === true && response.data) {
    try {
      return call.read(response.data)
    } catch (error) {
      Logger.write(`answer not readable: ${error instanceof Error ? error.message : String(error)}`, { isError: true })
      if (!call.silent) showFailure(call, 'error', READER_FAILURE_TEXT)
      return undefined
    }
  }
  showFailure(call, call.failureToast ?? 'error', response.message ?? '')
  return undefined
}

/** An action: answers true on success, false otherwise. */
export async function apiAction(call: Omit<ApiCall<true>, 'read'>): Promise<boolean> {
  return (await apiRequest({ ...call, read: () => true as const })) === true
}
