// `npm start`: the demo API server and the app's dev server together.
import { spawn } from 'node:child_process'

const apiPort = process.env.DEMO_PORT ?? '3100'
const appPort = process.env.APP_PORT ?? '5173'
// the demo server's web pages trust the dev server's origin as the app's
const env = {
  ...process.env,
  DEMO_PORT: apiPort,
  DEMO_APP_ORIGINS: process.env.DEMO_APP_ORIGINS ?? `http://127.0.0.1:${appPort},http://localhost:${appPort}`,
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${apiPort}`,
}

const children = [
  spawn('npx', ['tsx', 'demo-server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], { stdio: ['ignore', 'ignore', 'inherit'], env }),
]
setTimeout(() => console.log(`\napp: http://127.0.0.1:${appPort}/  (open it at a phone size, e.g. 375 x 667)\n`), 1500)

const stop = () => {
  for (const child of children) child.kill('SIGTERM')
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
for (const child of children) child.on('exit', (code) => code && stop())
