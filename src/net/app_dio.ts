import type { AxiosInstance, AxiosResponse, CreateAxiosDefaults } from 'axios'

import { Settings } from '@/core/settings'

import { DioConfig } from './dio_config'
import { encodeQuery } from './query'
import { Session } from './session'

/** What `AppResponse.obtain` judges: status, status text and the decoded body (absent, text or JSON data). */
export interface RawAnswer {
  status: number
  statusText: string
  body: unknown
}

/** A JSON answer arrives decoded, any other answer (an empty one included) as text. */
export function decodeBody(text: unknown, contentType: string | undefined): unknown {
  if (typeof text !== 'string') return text ?? null
  if (text === '' || !/json/i.test(contentType ?? '')) return text
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

/** The one answer that has no body at all (an empty body is the empty text). */
const NO_CONTENT = 204

export function toRawAnswer(response: AxiosResponse<unknown>): RawAnswer {
  const contentType = String(response.headers['content-type'] ?? '')
  const body = response.status === NO_CONTENT ? null : decodeBody(response.data, contentType)
  return { status: response.status, statusText: response.statusText ?? '', body }
}

let httpLibrary: Promise<typeof import('axios')> | undefined

/**
 * The HTTP library is fetched with the first request, not at start-up: the
 * first screen sends nothing until the user acts, and it is the largest
 * library of the app.
 */
function loadHttpLibrary(): Promise<typeof import('axios')> {
  httpLibrary ??= import('axios').catch((error: unknown) => {
    // the next request tries again instead of failing for the life of the app
    httpLibrary = undefined
    throw error
  })
  return httpLibrary
}

/**
 * The one HTTP client of the process. The token is read when it is built, so
 * a login drops it and the next use builds one with the new token.
 */
export class AppDio {
  private static _instance: AppDio | undefined

  readonly config: DioConfig
  /** Fixed when this client is built, the token included. */
  private readonly options: CreateAxiosDefaults
  private instance: Promise<AxiosInstance> | undefined

  private constructor() {
    this.config = DioConfig.of()
    this.options = {
      baseURL: this.config.baseUrl,
      timeout: Settings.httpTimeoutMs,
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        authorization: Session.token,
      },
      // decoding is ours: JSON answers become data, anything else stays text
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { serialize: (params) => encodeQuery(params as Record<string, never>) },
    }
  }

  /** The library's client with this client's settings, made at the first request. */
  http(): Promise<AxiosInstance> {
    this.instance ??= loadHttpLibrary().then(
      ({ default: axios }) => axios.create(this.options),
      (error: unknown) => {
        this.instance = undefined
        throw error
      },
    )
    return this.instance
  }

  static _getInstance(): AppDio {
    AppDio._instance ??= new AppDio()
    return AppDio._instance
  }

  /** The login drops the client so the next request carries the new token. */
  static drop(): void {
    AppDio._instance = undefined
  }
}
