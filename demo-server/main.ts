import { startDemoServer } from './server'
import { ALL_CODES, DEMO_PASSWORD, seedAccounts } from './seed/accounts'

// Starts the demo API server: DEMO_PORT (default 3100), DEMO_STATIC (a built app folder to serve too),
// DEMO_APP_ORIGINS (comma-separated origins the app is served from elsewhere, such as its dev server),
// DEMO_TEST_HOOKS=1 (the browser tests' hooks under "/__demo/" and the request log; never for a server left running).
const port = Number.parseInt(process.env.DEMO_PORT ?? '3100', 10)
const appOrigins = (process.env.DEMO_APP_ORIGINS ?? '')
  .split(',')
  .map((origin) => origin.trim())
  .filter((origin) => origin.length > 0)
const server = await startDemoServer({ port, staticDir: process.env.DEMO_STATIC || undefined, appOrigins, testHooks: process.env.DEMO_TEST_HOOKS === '1' })
console.log(`demo API server on ${server.url}`)
console.log(`demo accounts (password ${DEMO_PASSWORD}):`)
for (const a of seedAccounts()) {
  const kind = a.type === 2 ? 'merchant' : a.authorizationCodes.length === ALL_CODES.length ? 'staff, every code' : 'staff, few codes'
  console.log(`  ${a.account.padEnd(10)} ${kind}`)
}
const stop = () => void server.close().then(() => process.exit(0))
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
