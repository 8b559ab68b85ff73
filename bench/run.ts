/**
 * `npm run bench`: builds the production app, serves it with the demo API
 * server and measures it, in one run, in headless Chromium at 375 x 667 with
 * the CPU slowed four times: what the first screen loads, how soon it can be
 * used next to a bare page, how soon a sign-in shows the work bench, and what
 * appending a page of rows costs as a list grows. Prints a table and writes
 * the figures to bench/last.json.
 *
 * BENCH_PORT fixes the server's port (default: a free one); BENCH_RUNS the
 * cold loads per timing (at least 9).
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync, copyFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { gzipSync } from 'node:zlib'

import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { build, type Plugin } from 'vite'

import { startDemoServer } from '../demo-server/server'
import { DEMO_PASSWORD } from '../demo-server/seed/accounts'
import playwrightConfig from '../playwright.config'

import { median, round } from './stats'
import { printTable, type TableRow } from './table'

const PORT = Number.parseInt(process.env.BENCH_PORT ?? '0', 10)
const RUNS = Math.max(9, Number.parseInt(process.env.BENCH_RUNS ?? '11', 10) || 0)
const CPU_SLOWDOWN = 4
const OUT_DIR = 'dist-bench'
const LIST_DIR = 'bench-list'
const LIST_SIZES = [20, 200, 2000] as const
/** Appends timed per list size, after the untimed ones that warm the code up. */
const APPEND_REPEATS = 9
const APPEND_WARMUPS = 15
const WAIT_MS = 30000
const KB = 1000

const TARGETS = { firstScreenJsKbGz: 80, firstScreenCssKbGz: 15, startRatio: 1.8, appendRatio: 2 }

/** What "ready" means on a page: a visible, enabled element matching `css` (and with exactly `text`). */
interface ReadySpec {
  css: string
  text?: string
}
const LOGIN_READY: ReadySpec = { css: '[data-testid="login-submit"]' }
const BARE_READY: ReadySpec = { css: 'button' }
/** The first tile of the work bench for an account holding every code. */
const WORK_BENCH_TILE: ReadySpec = { css: '[data-testid="work-tiles"] [role="button"]', text: '员工识别' }
/** The privacy notice was accepted on an earlier start, as on any phone after the first. */
const STORED = { keyFirstStart: 'true' }

interface PageBench {
  ready?: Promise<number>
  timeTap(triggerCss: string, target: ReadySpec): Promise<number>
}
interface ListBench {
  rows(): number
  append(): Promise<number>
  grow(count: number): Promise<void>
  truncate(count: number): Promise<void>
}
type BenchWindow = Window & { __bench: PageBench; __benchTap?: Promise<number>; __listBench?: ListBench }

const use = playwrightConfig.use ?? {}
const CONTEXT = { viewport: use.viewport, deviceScaleFactor: use.deviceScaleFactor, isMobile: use.isMobile, hasTouch: use.hasTouch, locale: use.locale }
const PROBES = readFileSync(join(import.meta.dirname, 'page_probes.js'), 'utf8')

/** The npm package a bundled module comes from, or undefined for the app's own code. */
function packageOf(moduleId: string): string | undefined {
  const at = moduleId.lastIndexOf('node_modules/')
  if (at < 0) return undefined
  const parts = moduleId.slice(at + 'node_modules/'.length).split('/')
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]
}

/** Builds the app and the long-list page; answers the npm packages bundled into each file of the app. */
async function buildAll(apiBaseUrl: string): Promise<Map<string, string[]>> {
  process.env.VITE_API_BASE_URL = apiBaseUrl
  const common = { configFile: 'vite.config.ts', mode: 'production', logLevel: 'warn' as const }
  const packages = new Map<string, string[]>()
  const recordPackages: Plugin = {
    name: 'bench-record-packages',
    generateBundle(_, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue
        const names = new Set(chunk.moduleIds.map(packageOf).filter((name) => name !== undefined))
        packages.set(`/${chunk.fileName}`, [...names].sort())
      }
    },
  }
  await build({ ...common, plugins: [recordPackages], build: { outDir: OUT_DIR, emptyOutDir: true, manifest: true } })
  // the long-list page is a separate entry in a folder of its own, so the app's chunks stay as shipped
  await build({ ...common, base: `/${LIST_DIR}/`, build: { outDir: join(OUT_DIR, LIST_DIR), emptyOutDir: true, rolldownOptions: { input: 'bench/list.html' } } })
  copyFileSync(join(import.meta.dirname, 'bare.html'), join(OUT_DIR, 'bare.html'))
  return packages
}

interface ManifestChunk {
  file: string
  src?: string
  isDynamicEntry?: boolean
}

/** The largest lazily loaded page chunk of the app build, by its gzip size. */
function largestPageChunk(): { name: string; kbGz: number } | undefined {
  const manifest = JSON.parse(readFileSync(join(OUT_DIR, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>
  let largest: { name: string; kbGz: number } | undefined
  for (const chunk of Object.values(manifest)) {
    if (!chunk.isDynamicEntry || !chunk.src?.endsWith('_page.vue')) continue
    const kbGz = gzipSync(readFileSync(join(OUT_DIR, chunk.file))).length / KB
    if (!largest || kbGz > largest.kbGz) largest = { name: basename(chunk.src, '.vue'), kbGz }
  }
  return largest
}

function withTimeout<T>(promise: Promise<T>, what: string, ms = WAIT_MS): Promise<T> {
  let timer: NodeJS.Timeout | undefined
  const timeout = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what}: nothing after ${ms} ms`)), ms)
  })
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer))
}

interface Opened {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

/** A fresh context (empty cache and storage) with the CPU slowed and the probes installed. */
async function open(browser: Browser, ready?: ReadySpec): Promise<Opened> {
  const context = await browser.newContext(CONTEXT)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const store = Object.entries(STORED)
    .map(([key, value]) => `localStorage.setItem(${JSON.stringify(`CapacitorStorage.${key}`)}, ${JSON.stringify(value)});`)
    .join('\n')
  await page.addInitScript({ content: `${store}\nwindow.__benchReadySpec = ${JSON.stringify(ready ?? null)};\n${PROBES}` })
  return { context, page, cdp }
}

function readyAt(page: Page, what: string): Promise<number> {
  return withTimeout(
    page.evaluate(() => (window as unknown as BenchWindow).__bench.ready ?? Promise.reject(new Error('no ready control set'))),
    what,
  )
}

/** Checks that the slowdown set before navigating still holds on the loaded page. */
async function measuredSlowdown(browser: Browser, origin: string): Promise<number> {
  const { context, page, cdp } = await open(browser)
  try {
    await page.goto(`${origin}/bare.html`)
    const work = () =>
      page.evaluate(() => {
        const start = performance.now()
        let x = 0
        for (let i = 0; i < 5e6; i++) x = (x + i * i) % 7919
        return performance.now() - start + x * 0
      })
    await work()
    const slowed = await work()
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    await work()
    const normal = await work()
    return slowed / normal
  } finally {
    await context.close()
  }
}

interface FirstScreen {
  jsKbGz: number
  cssKbGz: number
  files: { file: string; kbGz: number }[]
  loginReady: boolean
}

/**
 * Libraries that only some pages use (maps, coordinates, camera, location,
 * scanning, QR codes, images): none of them may load with the first screen.
 */
const PAGE_ONLY_LIBRARIES = /^(gcoord|@capacitor\/(camera|geolocation)|@zxing\/.*|qr-scanner|qrcode|html-to-image|@vant\/area-data)$/

/** Every script and stylesheet a cold load of "/login" fetches, each gzipped here. */
async function measureFirstScreen(browser: Browser, origin: string): Promise<FirstScreen> {
  const { context, page } = await open(browser, LOGIN_READY)
  try {
    const bodies: Promise<{ file: string; kind: 'js' | 'css'; gz: number }>[] = []
    page.on('response', (response) => {
      const type = response.headers()['content-type'] ?? ''
      const kind = type.includes('javascript') ? 'js' : type.includes('text/css') ? 'css' : undefined
      if (!kind) return
      bodies.push(response.body().then((body) => ({ file: new URL(response.url()).pathname, kind, gz: gzipSync(body).length })))
    })
    await page.goto(`${origin}/`)
    const loginReady = await readyAt(page, 'login screen').then(
      () => true,
      () => false,
    )
    await page.waitForLoadState('networkidle')
    const files = await Promise.all(bodies)
    const sum = (kind: 'js' | 'css') => files.filter((f) => f.kind === kind).reduce((total, f) => total + f.gz, 0) / KB
    return { jsKbGz: sum('js'), cssKbGz: sum('css'), files: files.map((f) => ({ file: f.file, kbGz: round(f.gz / KB, 2) })), loginReady }
  } finally {
    await context.close()
  }
}

async function coldReadyMs(browser: Browser, url: string, ready: ReadySpec, what: string): Promise<number> {
  const { context, page } = await open(browser, ready)
  try {
    await page.goto(url, { waitUntil: 'commit' })
    return await readyAt(page, what)
  } finally {
    await context.close()
  }
}

/** Cold loads of the bare page and of the app, taken in turns so drift hits both alike. */
async function measureStart(browser: Browser, origin: string): Promise<{ app: number[]; bare: number[] }> {
  const app: number[] = []
  const bare: number[] = []
  for (let i = 0; i < RUNS; i++) {
    bare.push(await coldReadyMs(browser, `${origin}/bare.html`, BARE_READY, 'bare page'))
    app.push(await coldReadyMs(browser, `${origin}/`, LOGIN_READY, 'login screen'))
  }
  return { app, bare }
}

/** A staff sign-in from a cold start: the tap on "登录" to the first work bench tile painted. */
async function signInOnce(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await open(browser, LOGIN_READY)
  try {
    await page.goto(`${origin}/`)
    await readyAt(page, 'login screen')
    await page.getByTestId('login-account').fill('admin')
    await page.getByTestId('login-password').fill(DEMO_PASSWORD)
    await page.getByTestId('login-agree').tap()
    await page.evaluate(
      ([trigger, target]) => {
        const w = window as unknown as BenchWindow
        w.__benchTap = w.__bench.timeTap(trigger, target)
      },
      [LOGIN_READY.css, WORK_BENCH_TILE] as const,
    )
    await page.getByTestId('login-submit').tap()
    return await withTimeout(
      page.evaluate(() => (window as unknown as BenchWindow).__benchTap ?? Promise.reject(new Error('tap timing not armed'))),
      'work bench tiles',
    )
  } finally {
    await context.close()
  }
}

interface ListFigures {
  appendMs: Record<(typeof LIST_SIZES)[number], number>
  heapAfter1PageMb: number
  heapAfter100PagesMb: number
}

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return usedSize / (1024 * 1024)
}

/**
 * Appends one page to a list that holds 20, 200 and 2,000 rows. After each
 * timed append the list is cut back, so every timing starts from the same size.
 */
async function measureLists(browser: Browser, origin: string): Promise<ListFigures> {
  const { context, page, cdp } = await open(browser)
  try {
    await page.goto(`${origin}/${LIST_DIR}/bench/list.html`)
    const list = {
      rows: () => page.evaluate(() => (window as unknown as BenchWindow).__listBench?.rows() ?? 0),
      append: () => page.evaluate(() => (window as unknown as BenchWindow).__listBench?.append() ?? Number.NaN),
      grow: (count: number) => page.evaluate((n) => (window as unknown as BenchWindow).__listBench?.grow(n), count),
      truncate: (count: number) => page.evaluate((n) => (window as unknown as BenchWindow).__listBench?.truncate(n), count),
    }
    await withTimeout(
      page.waitForFunction(() => ((window as unknown as BenchWindow).__listBench?.rows() ?? 0) > 0),
      'long-list page',
    )
    const heapAfter1PageMb = await heapMb(cdp)
    const appendMs = {} as ListFigures['appendMs']
    for (const size of LIST_SIZES) {
      await list.grow(size)
      const times: number[] = []
      for (let k = 0; k < APPEND_WARMUPS + APPEND_REPEATS; k++) {
        const ms = await list.append()
        await list.truncate(size)
        if (k >= APPEND_WARMUPS) times.push(ms)
      }
      const rows = await list.rows()
      if (rows !== size) throw new Error(`the list holds ${rows} rows, expected ${size}: it loaded pages by itself`)
      appendMs[size] = median(times)
    }
    return { appendMs, heapAfter1PageMb, heapAfter100PagesMb: await heapMb(cdp) }
  } finally {
    await context.close()
  }
}

/** Runs one measurement; a failure leaves its figures empty with a note instead of ending the run. */
async function attempt<T>(what: string, notes: string[], run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run()
  } catch (error) {
    notes.push(`${what}: n/a (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`)
    return undefined
  }
}

function chromiumOptions() {
  const launch = use.launchOptions ?? {}
  return { executablePath: launch.executablePath, args: launch.args, headless: true }
}

async function main(): Promise<void> {
  const server = await startDemoServer({ port: PORT, staticDir: OUT_DIR })
  const notes: string[] = []
  try {
    console.log(`building the production app for ${server.url} ...`)
    const bundled = await buildAll(server.url)
    const pageChunk = largestPageChunk()
    const browser = await chromium.launch(chromiumOptions())
    try {
      const slowdown = await measuredSlowdown(browser, server.url)
      if (slowdown < CPU_SLOWDOWN * 0.6) notes.push(`the CPU slowdown measured only x${slowdown.toFixed(1)}; timings are too fast`)
      console.log('measuring the first screen ...')
      const first = await attempt('first screen', notes, () => measureFirstScreen(browser, server.url))
      if (first && !first.loginReady) notes.push('first screen: the login button never showed; sizes are of what loaded')
      console.log(`measuring start-up (${RUNS} cold loads each) ...`)
      const start = first?.loginReady ? await attempt('start', notes, () => measureStart(browser, server.url)) : undefined
      console.log(`measuring sign-in (${RUNS} runs) ...`)
      const signIn = first?.loginReady
        ? await attempt('sign-in', notes, async () => {
            const runs: number[] = []
            for (let i = 0; i < RUNS; i++) runs.push(await signInOnce(browser, server.url))
            return runs
          })
        : undefined
      console.log('measuring long lists ...')
      const lists = existsSync(join(OUT_DIR, LIST_DIR, 'bench', 'list.html')) ? await attempt('long lists', notes, () => measureLists(browser, server.url)) : undefined

      const firstScreenPackages = first && [...new Set(first.files.flatMap((f) => bundled.get(f.file) ?? []))].sort()
      const pageOnlyInFirstScreen = firstScreenPackages?.filter((name) => PAGE_ONLY_LIBRARIES.test(name))
      const startMs = start && median(start.app)
      const barePageMs = start && median(start.bare)
      const figures = {
        firstScreenJsKbGz: first && round(first.jsKbGz, 1),
        firstScreenCssKbGz: first && round(first.cssKbGz, 1),
        largestPageChunkKbGz: pageChunk && round(pageChunk.kbGz, 1),
        largestPageChunk: pageChunk?.name,
        startMs: startMs && round(startMs, 0),
        barePageMs: barePageMs && round(barePageMs, 0),
        startRatio: startMs && barePageMs ? round(startMs / barePageMs, 2) : undefined,
        signInMs: signIn && round(median(signIn), 0),
        append20Ms: lists && round(lists.appendMs[20], 2),
        append200Ms: lists && round(lists.appendMs[200], 2),
        append2000Ms: lists && round(lists.appendMs[2000], 2),
        appendRatio: lists ? round(lists.appendMs[2000] / lists.appendMs[20], 2) : undefined,
        heapAfter1PageMb: lists && round(lists.heapAfter1PageMb, 1),
        heapAfter100PagesMb: lists && round(lists.heapAfter100PagesMb, 1),
      }
      const holds = (value: number | undefined, max: number) => (value === undefined ? undefined : value <= max)
      const targets = {
        firstScreenJs: holds(figures.firstScreenJsKbGz, TARGETS.firstScreenJsKbGz),
        firstScreenCss: holds(figures.firstScreenCssKbGz, TARGETS.firstScreenCssKbGz),
        noPageOnlyLibrariesAtStart: pageOnlyInFirstScreen && pageOnlyInFirstScreen.length === 0,
        startRatio: holds(figures.startRatio, TARGETS.startRatio),
        appendRatio: holds(figures.appendRatio, TARGETS.appendRatio),
      }
      const table: TableRow[] = [
        ['first screen JS (gzip)', figures.firstScreenJsKbGz, 'KB', `≤ ${TARGETS.firstScreenJsKbGz}`, targets.firstScreenJs],
        ['first screen CSS (gzip)', figures.firstScreenCssKbGz, 'KB', `≤ ${TARGETS.firstScreenCssKbGz}`, targets.firstScreenCss],
        ['page-only libraries in the first screen', pageOnlyInFirstScreen?.length, '', '0', targets.noPageOnlyLibrariesAtStart],
        [`largest page chunk (gzip)${pageChunk ? `: ${pageChunk.name}` : ''}`, figures.largestPageChunkKbGz, 'KB'],
        ['start: login screen usable (median)', figures.startMs, 'ms'],
        ['start: bare page usable (median)', figures.barePageMs, 'ms'],
        ['start ratio', figures.startRatio, 'x', `≤ ${TARGETS.startRatio}`, targets.startRatio],
        ['sign-in: tap to work bench tiles (median)', figures.signInMs, 'ms'],
        ['append 20 rows to 20', figures.append20Ms, 'ms'],
        ['append 20 rows to 200', figures.append200Ms, 'ms'],
        ['append 20 rows to 2,000', figures.append2000Ms, 'ms'],
        ['append ratio 2,000 vs 20', figures.appendRatio, 'x', `≤ ${TARGETS.appendRatio}`, targets.appendRatio],
        ['JS heap after 1 page', figures.heapAfter1PageMb, 'MB'],
        ['JS heap after 100 pages', figures.heapAfter100PagesMb, 'MB'],
      ]
      printTable(table, `Chromium at 375 x 667, CPU slowed x${CPU_SLOWDOWN} (measured x${slowdown.toFixed(1)}), ${RUNS} cold loads per timing; KB = 1000 bytes`)
      if (firstScreenPackages) console.log(`first screen packages: ${firstScreenPackages.join(', ')}`)
      for (const note of notes) console.log(`note: ${note}`)

      mkdirSync('bench', { recursive: true })
      const json = {
        ...figures,
        targets,
        cpuSlowdown: CPU_SLOWDOWN,
        measuredSlowdown: round(slowdown, 2),
        runs: RUNS,
        startRunsMs: start?.app.map((ms) => round(ms, 0)),
        barePageRunsMs: start?.bare.map((ms) => round(ms, 0)),
        signInRunsMs: signIn?.map((ms) => round(ms, 0)),
        firstScreenFiles: first?.files,
        firstScreenPackages,
        notes,
        measuredAt: new Date().toISOString(),
      }
      writeFileSync(join('bench', 'last.json'), `${JSON.stringify(json, null, 2)}\n`)
      console.log('figures written to bench/last.json')
    } finally {
      await browser.close()
    }
  } finally {
    await server.close()
  }
}

await main()
