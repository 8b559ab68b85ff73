// `npm start`: the demo API server and the app's dev server together. Whatever stops it (Ctrl-C, a
// process manager's SIGTERM, a closed terminal's SIGHUP) or either server ending stops both.
import { spawn } from 'node:child_process'
import { constants } from 'node:os'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const apiPort = process.env.DEMO_PORT ?? '3100'
const appPort = process.env.APP_PORT ?? '5173'
// the demo server's web pages trust the dev server's origin as the app's
const env = {
  ...process.env,
  DEMO_PORT: apiPort,
  DEMO_APP_ORIGINS: process.env.DEMO_APP_ORIGINS ?? `http://127.0.0.1:${appPort},http://localhost:${appPort}`,
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${apiPort}`,
}

// node itself runs both (no npx in between), so a signal sent to a child reaches the server
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'demo-server/main.ts'], { cwd: root, stdio: 'inherit', env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  }),
]
const greeting = setTimeout(() => console.log(`\napp: http://127.0.0.1:${appPort}/  (open it at a phone size, e.g. 375 x 667)\n`), 1500)

/** The code to leave with: the first child's to end on its own, or 0 for a stop that was asked for. */
let exitCode
const running = (child) => child.exitCode === null && child.signalCode === null

function stop(signal, code) {
  exitCode ??= code
  clearTimeout(greeting)
  for (const child of children) if (running(child)) child.kill(signal)
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal, 0))
for (const child of children) {
  child.on('exit', (code, signal) => {
    stop('SIGTERM', code ?? 128 + constants.signals[signal])
    if (!children.some(running)) process.exit(exitCode)
  })
}
