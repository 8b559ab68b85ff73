/*
 * Judges each base URL by the one key its result carries, "error" or "warning", or by no result at
 * all, so rewording a message breaks no case.
 */
import { describe, expect, it } from 'vitest'

import { apiBaseUrlProblem } from './check_api_base_url'

describe('apiBaseUrlProblem', () => {
  it.each([
    [undefined, 'error'],
    ['', 'error'],
    ['http://10.0.0.2:8080', 'warning'],
    ['HTTP://api.example.com', 'warning'],
    ['https://api.example.com', undefined],
  ] satisfies [string | undefined, string | undefined][])('should judge %j: %s', (baseUrl, kind) => {
    const problem = apiBaseUrlProblem(baseUrl)
    expect(problem === undefined ? undefined : Object.keys(problem)[0]).toBe(kind)
  })
})
