import { AppResponse } from '../app_response'
import type { DioClient } from '../dio_client'
import { encodeQuery, type QueryMap } from '../query'

/** One request an API object asked the fake client to send. */
export interface SentRequest {
  method: 'GET' | 'POST'
  path: string
  /** A copy taken at the call: the caller's map may change afterwards. */
  query?: QueryMap
  data?: unknown
}

/**
 * A stand-in for the API objects' `DioClient`: it records every request and
 * answers each with the same body, judged the way a real answer is.
 */
export function fakeClient(body: unknown): { client: DioClient; sent: SentRequest[] } {
  const sent: SentRequest[] = []
  const answer = () => Promise.resolve(AppResponse.obtain({ status: 200, statusText: 'OK', body }, '', '/x'))
  const record = (method: SentRequest['method'], path: string, query: QueryMap | undefined, data?: unknown) => {
    sent.push({ method, path, query: query && { ...query }, data })
    return answer()
  }
  const client = {
    get: (path: string, o: { queryParameters?: QueryMap } = {}) => record('GET', path, o.queryParameters),
    post: (path: string, o: { data?: unknown; queryParameters?: QueryMap } = {}) => record('POST', path, o.queryParameters, o.data),
  }
  return { client: client as unknown as DioClient, sent }
}

/** A sent request with its query as it goes on the wire: a null value is the bare key. */
export type WireRequest = Omit<SentRequest, 'query'> & { query: string }

export function onTheWire(sent: SentRequest[]): WireRequest[] {
  return sent.map((request) => ({ ...request, query: encodeQuery(request.query) }))
}
