import { DEMO_LOGIN_APP_ID, DEMO_LOGIN_APP_SECRET } from './demo_login'

/**
 * Build settings, read in this one module. Each is read by its own name:
 * Vite then builds in that value alone, where the whole environment object
 * would carry every VITE_ variable of the build machine. A build must be given
 * the API URL and the login settings (the build checks it); the dev server
 * and the unit tests fall back to the demo server's.
 */
// behind the DEV flag, which a build sets false, so that no build carries them
const DEV_DEFAULTS = import.meta.env.DEV ? { apiBaseUrl: 'http://127.0.0.1:3100', loginAppId: DEMO_LOGIN_APP_ID, loginAppSecret: DEMO_LOGIN_APP_SECRET } : undefined

function setting(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value
}

export const Settings = {
  /** Full API base URL without a trailing slash; production form "https://" + host. */
  apiBaseUrl: setting(import.meta.env.VITE_API_BASE_URL, DEV_DEFAULTS?.apiBaseUrl).replace(/\/+$/, ''),
  loginAppId: setting(import.meta.env.VITE_LOGIN_APP_ID, DEV_DEFAULTS?.loginAppId),
  loginAppSecret: setting(import.meta.env.VITE_LOGIN_APP_SECRET, DEV_DEFAULTS?.loginAppSecret),
  pushAppKey: setting(import.meta.env.VITE_PUSH_APP_KEY),
  mapKey: setting(import.meta.env.VITE_MAP_KEY),
  /** Connect, send and receive time-out of every request. */
  httpTimeoutMs: 60000,
} as const
