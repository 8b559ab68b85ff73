import { loadEnv, type Plugin } from 'vite'

/** The settings every build must be given: without them the app would sign in nowhere, or at the demo server with its secret. */
const REQUIRED = [
  ['VITE_API_BASE_URL', "the API server's base URL", 'https://api.example.com'],
  ['VITE_LOGIN_APP_ID', 'the login application id', '<16 letters>'],
  ['VITE_LOGIN_APP_SECRET', 'the login application secret', '<64 letters and digits>'],
] as const

export interface BuildSettingsProblems {
  errors: string[]
  warnings: string[]
}

/** What a build makes of its settings: reasons to stop and warnings. */
export function buildSettingsProblems(env: Record<string, string | undefined>): BuildSettingsProblems {
  const errors = REQUIRED.filter(([name]) => !env[name]).map(
    ([name, meaning, example]) => `${name} is not set: a build needs ${meaning} (the demo server's are for the dev server only), for example ${name}=${example} npm run build`,
  )
  const baseUrl = env.VITE_API_BASE_URL
  const warnings = baseUrl && /^http:\/\//i.test(baseUrl) ? [`warning: VITE_API_BASE_URL is ${baseUrl}: the session token and passwords travel unencrypted over http://`] : []
  return { errors, warnings }
}

/**
 * Without these settings the app falls back to the demo server's loopback
 * address and demo secret: right for the dev server, never for a build, in
 * whatever mode. The browser tests' build sets them too.
 */
export function checkBuildSettings(mode: string): Plugin {
  return {
    name: 'check-build-settings',
    apply: 'build',
    configResolved(config) {
      // the first screen's render in Node is part of the app's own build, which has checked already
      if (config.build.ssr) return
      const { errors, warnings } = buildSettingsProblems(loadEnv(mode, config.envDir || process.cwd(), 'VITE_'))
      if (errors.length > 0) throw new Error(errors.join('\n'))
      for (const warning of warnings) config.logger.warn(warning)
    },
  }
}
