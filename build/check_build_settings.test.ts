/*
 * Feeds plain settings objects to `buildSettingsProblems` and checks which settings it reports as
 * missing and how many warnings it gives. A table covers the combinations, and a last case pins
 * the wording of one error.
 */
import { describe, expect, it } from 'vitest'

import { buildSettingsProblems } from './check_build_settings'

const LOGIN = { VITE_LOGIN_APP_ID: 'abcdefghijklmnop', VITE_LOGIN_APP_SECRET: 's'.repeat(64) }
const HTTPS = { VITE_API_BASE_URL: 'https://api.example.com' }

describe('buildSettingsProblems', () => {
  // An http address is expected to give one warning and no error, whichever case the scheme is
  // written in.
  it.each([
    ['everything given over https', { ...HTTPS, ...LOGIN }, [], 0],
    ['nothing given', {}, ['VITE_API_BASE_URL', 'VITE_LOGIN_APP_ID', 'VITE_LOGIN_APP_SECRET'], 0],
    ['no API URL', LOGIN, ['VITE_API_BASE_URL'], 0],
    ['an empty API URL', { ...LOGIN, VITE_API_BASE_URL: '' }, ['VITE_API_BASE_URL'], 0],
    ['no login id', { ...HTTPS, VITE_LOGIN_APP_SECRET: LOGIN.VITE_LOGIN_APP_SECRET }, ['VITE_LOGIN_APP_ID'], 0],
    ['an empty login secret', { ...HTTPS, ...LOGIN, VITE_LOGIN_APP_SECRET: '' }, ['VITE_LOGIN_APP_SECRET'], 0],
    ['an http API URL', { ...LOGIN, VITE_API_BASE_URL: 'http://10.0.0.2:8080' }, [], 1],
    ['an HTTP API URL', { ...LOGIN, VITE_API_BASE_URL: 'HTTP://api.example.com' }, [], 1],
  ] satisfies [string, Record<string, string>, string[], number][])('should judge %s', (_case, env, missing, warnings) => {
    const problems = buildSettingsProblems(env)
    // The first word of each error must be the setting's name, and `toEqual` also fixes the order:
    // URL, id, secret.
    expect(problems.errors.map((line) => line.split(' ', 1)[0])).toEqual(missing)
    expect(problems.warnings).toHaveLength(warnings)
  })

  it('should say how to set a missing setting', () => {
    const { errors } = buildSettingsProblems({ ...HTTPS, VITE_LOGIN_APP_SECRET: LOGIN.VITE_LOGIN_APP_SECRET })
    // The one-element array rules out further errors, and since `.` matches no line break, the
    // message must stay on one line.
    expect(errors).toEqual([expect.stringMatching(/^VITE_LOGIN_APP_ID is not set: .*VITE_LOGIN_APP_ID=.+ npm run build$/)])
  })
})
