import { Logger } from '@/core/logger'

import { AppDio, toRawAnswer } from './app_dio'
import { AppResponse, setFailureRecordSender } from './app_response'
import { queryText, type QueryMap } from './query'

export type RequestBody = Record<string, unknown> | FormData | string

/**
 * The thin request wrapper every API object builds over the one `AppDio`.
 * Transport failures (no connection, time-out, a status outside 200..299)
 * are raised unchanged, never turned into an `AppResponse`.
 */
export class DioClient {
  constructor(readonly appDio: AppDio = AppDio._getInstance()) {}

  async get(path: string, options: { queryParameters?: QueryMap } = {}): Promise<AppResponse> {
    const http = await this.appDio.http()
    const response = await http.get<unknown>(path, { params: options.queryParameters })
    return AppResponse.obtain(toRawAnswer(response), queryText(options.queryParameters), path)
  }

  async post(path: string, options: { data?: RequestBody; queryParameters?: QueryMap; contentType?: string } = {}, recordFailure = true): Promise<AppResponse> {
    const http = await this.appDio.http()
    const response = await http.post<unknown>(path, options.data, {
      params: options.queryParameters,
      headers: options.contentType ? { 'Content-Type': options.contentType } : undefined,
      // a text body (the face photo's Base64) goes out as it is, under the usual content type
      ...(typeof options.data === 'string' ? { transformRequest: [(body: unknown) => body] } : {}),
    })
    return AppResponse.obtain(toRawAnswer(response), queryText(options.queryParameters), path, recordFailure)
  }
}

// The failure record goes out through a fresh client, unwaited; its own failures are never reported again.
setFailureRecordSender((path, record) => {
  const client = new DioClient()
  client.post(`${client.appDio.config.baseUrl}${path}`, { data: record }, false).catch((error: unknown) => {
    Logger.write(`failure record not sent: ${error instanceof Error ? error.name : 'error'}`, { isError: true })
  })
})
