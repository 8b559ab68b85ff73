/** The server's answer envelope: "code" "200" with "data" (and "total" for pages), or a code and a "message". */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json | undefined }

export interface DemoAnswer {
  status?: number
  /** A JSON value sent as application/json, or a raw text with its own content type. */
  json?: Json
  text?: string
  contentType?: string
  /** Bytes (served uploads). */
  bytes?: Buffer
  /** Never answer (a time-out). */
  hang?: boolean
}

export function ok(data?: Json, extra: Record<string, Json> = {}): DemoAnswer {
  return { json: { code: '200', message: '操作成功', ...(data === undefined ? {} : { data }), ...extra } }
}

export function page<T extends Json>(rows: T[], pageNo: number, limit: number): DemoAnswer {
  const start = (Math.max(1, pageNo) - 1) * limit
  return { json: { code: '200', message: '操作成功', data: rows.slice(start, start + limit), total: rows.length } }
}

export function fail(message: string, code = '500'): DemoAnswer {
  return { json: { code, message } }
}

export const SESSION_INVALID: DemoAnswer = { json: { code: '100100', message: '登录已过期，请重新登录' } }
