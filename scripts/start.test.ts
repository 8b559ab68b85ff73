// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process'
import { once } from 'node:events'
import { connect, createServer, type AddressInfo, type Server } from 'node:net'
import { fileURLToPath } from 'node:url'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

const SCRIPT = fileURLToPath(new URL('./start.mjs', import.meta.url))
/** Upper bounds only: each wait polls for what proves it and ends as soon as it holds. */
const START_WAIT_MS = 45_000
const STOP_WAIT_MS = 15_000
const POLL_MS = 100
const TEST_MS = 90_000

/** A port nothing listens on now, as the system hands them out. */
async function freePort(): Promise<number> {
  const probe = createServer()
  await new Promise<void>((listening) => probe.listen(0, '127.0.0.1', listening))
  const { port } = probe.address() as AddressInfo
  await new Promise((closed) => probe.close(closed))
  return port
}

function portAnswers(port: number): Promise<boolean> {
  return new Promise((answered) => {
    const socket = connect(port, '127.0.0.1')
    socket.once('connect', () => {
      socket.destroy()
      answered(true)
    })
    socket.once('error', () => answered(false))
  })
}

async function until(what: string, holds: () => Promise<boolean> | boolean, waitMs = STOP_WAIT_MS): Promise<void> {
  const deadline = Date.now() + waitMs
  while (!(await holds())) {
    if (Date.now() > deadline) throw new Error(`waited in vain for ${what}`)
    await new Promise((later) => setTimeout(later, POLL_MS))
  }
}

/** Whether any process of the script's own process group (the script and what it started) still runs. */
function groupRuns(script: ChildProcess): boolean {
  try {
    process.kill(-script.pid!, 0)
    return true
  } catch {
    return false
  }
}

let script: ChildProcess | undefined
let blocker: Server | undefined
let demoPort = 0
let appPort = 0

beforeEach(async () => {
  demoPort = await freePort()
  appPort = await freePort()
})

/** Starts `npm start`'s script in a process group of its own, so whatever it leaves behind can be found and ended. */
function start(): { script: ChildProcess; exited: Promise<[number | null, NodeJS.Signals | null]> } {
  const started = spawn(process.execPath, [SCRIPT], {
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, DEMO_PORT: String(demoPort), APP_PORT: String(appPort) },
  })
  script = started
  return { script: started, exited: once(started, 'exit') as Promise<[number | null, NodeJS.Signals | null]> }
}

afterEach(async () => {
  // a failed test must leave nothing running: end the script's group, by its id
  if (script && groupRuns(script)) process.kill(-script.pid!, 'SIGKILL')
  script = undefined
  if (blocker) await new Promise((closed) => blocker!.close(closed))
  blocker = undefined
})

describe('npm start', () => {
  it.each([
    ['SIGTERM to the script', (started: ChildProcess) => started.kill('SIGTERM')],
    ['SIGHUP to the script', (started: ChildProcess) => started.kill('SIGHUP')],
    // the terminal sends Ctrl-C's SIGINT to the script and both servers at once
    ['Ctrl-C in the terminal', (started: ChildProcess) => process.kill(-started.pid!, 'SIGINT')],
  ] satisfies [string, (started: ChildProcess) => void][])(
    'should stop both servers on %s and wait for them',
    async (_name, stop) => {
      const { script, exited } = start()
      await until('both servers to answer', async () => (await portAnswers(demoPort)) && (await portAnswers(appPort)), START_WAIT_MS)
      stop(script)
      expect(await exited).toEqual([0, null])
      await until('nothing the script started to run', () => !groupRuns(script))
      await until('both ports to be free', async () => !(await portAnswers(demoPort)) && !(await portAnswers(appPort)))
    },
    TEST_MS,
  )

  it(
    'should stop the demo server and leave with the code of the dev server that failed',
    async () => {
      // the dev server insists on its port: taken, it ends at once with code 1
      blocker = createServer()
      await new Promise<void>((listening) => blocker!.listen(appPort, '127.0.0.1', listening))
      const { script, exited } = start()
      expect(await exited).toEqual([1, null])
      await until('nothing the script started to run', () => !groupRuns(script))
      expect(await portAnswers(demoPort)).toBe(false)
    },
    TEST_MS,
  )
})
