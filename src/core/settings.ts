/**
 * Build settings, read in this one module. Defaults point at the demo server
 * and carry demo credentials of the right shape; a real build sets them all.
 */
// Outside a Vite build (the demo server reads the defaults too) there is no import.meta.env.
const env: Record<string, string | undefined> = (import.meta.env as Record<string, string | undefined> | undefined) ?? {}

/** The demo credentials the built-in demo server accepts; a real build replaces both. */
export const DEMO_LOGIN_APP_ID = 'demoAppIdLetters'
export const DEMO_LOGIN_APP_SECRET = 'demo0secret0for0the0built0in0demo0server0only0000000000000000000'

function setting(name: string, fallback: string): string {
  const value = env[name]
  return value === undefined || value === '' ? fallback : value
}

export const Settings = {
  /** Full API base URL without a trailing slash; production form "https://" + host. */
  apiBaseUrl: setting('VITE_API_BASE_URL', 'http://127.0.0.1:3100').replace(/\/+$/, ''),
  loginAppId: setting('VITE_LOGIN_APP_ID', DEMO_LOGIN_APP_ID),
  loginAppSecret: setting('VITE_LOGIN_APP_SECRET', DEMO_LOGIN_APP_SECRET),
  pushAppKey: setting('VITE_PUSH_APP_KEY', ''),
  mapKey: setting('VITE_MAP_KEY', ''),
  /** Connect, send and receive time-out of every request. */
  httpTimeoutMs: 60000,
} as const
