import { loadEnv, type Plugin } from 'vite'

/** What a production build makes of its API base URL: a reason to stop, a warning, or nothing. */
export function apiBaseUrlProblem(baseUrl: string | undefined): { error: string } | { warning: string } | undefined {
  if (baseUrl === undefined || baseUrl === '') {
    return { error: "VITE_API_BASE_URL is not set: a production build needs the API server's base URL, for example VITE_API_BASE_URL=https://api.example.com npm run build" }
  }
  if (/^http:\/\//i.test(baseUrl)) return { warning: `warning: VITE_API_BASE_URL is ${baseUrl}: the session token and passwords travel unencrypted over http://` }
  return undefined
}

/**
 * Without a base URL the app falls back to the demo server's loopback address
 * and demo secret: right for development, never for a build that ships.
 */
export function checkApiBaseUrl(mode: string): Plugin {
  return {
    name: 'check-api-base-url',
    apply: (_config, { command }) => command === 'build' && mode === 'production',
    configResolved(config) {
      // the first screen's render in Node is part of the app's own build, which has checked already
      if (config.build.ssr) return
      const problem = apiBaseUrlProblem(loadEnv(mode, config.envDir || process.cwd(), 'VITE_').VITE_API_BASE_URL)
      if (problem && 'error' in problem) throw new Error(problem.error)
      if (problem) config.logger.warn(problem.warning)
    },
  }
}
