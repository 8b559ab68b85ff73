/**
 * `npm run bench`: builds the production app, serves it with the demo API
 * server and measures it, in one run, in headless Chromium at 375 x 667 with
 * the CPU slowed four times: what the first screen loads, how soon it is
 * painted and how soon it can be used on a first and on a later start next to
 * a bare page, what the later screens' library chunks weigh, how soon a
 * sign-in shows the work bench, and what appending a page of rows costs as a
 * list grows. Prints a table and writes the figures to bench/last.json.
 *
 * BENCH_PORT fixes the server's port (default: a free one); BENCH_RUNS the
 * cold loads per timing (at least 9).
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync, copyFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { build, type Plugin } from 'vite'

import { startDemoServer } from '../demo-server/server'
import { DEMO_PASSWORD } from '../demo-server/seed/accounts'
import playwrightConfig from '../playwright.config'
import { DEMO_LOGIN_APP_ID, DEMO_LOGIN_APP_SECRET } from '../src/core/demo_login'
import { KV_WEB_PREFIX } from '../src/core/kv_web_prefix'
import { SessionKeys } from '../src/core/session_keys'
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

const TARGETS = { firstScreenJsKbGz: 72, firstScreenCssKbGz: 10, paintRatio: 1.3, usableRatio: 1.6, appendRatio: 2 }

/** What "ready" means on a page: a visible, enabled element matching `css` (and with exactly `text`). */
interface ReadyOptions {
  css: string
  text?: string
}
/** The page paints the login screen before the app has loaded; it is usable once the app has taken it over. */
const TAKEN_OVER = '#app:not([data-prerendered])'
const LOGIN_READY: ReadyOptions = { css: `${TAKEN_OVER} [data-testid="login-submit"]` }
/** On a first start the privacy notice lies over the login screen: the app's own notice answers its buttons. */
const NOTICE_READY: ReadyOptions = { css: '[data-testid="privacy-notice"] [role="button"][aria-label="同意"]' }
const BARE_READY: ReadyOptions = { css: 'button' }
/** The first tile of the work bench for an account holding every code. */
const WORK_BENCH_TILE: ReadyOptions = { css: '[data-testid="work-tiles"] [role="button"]', text: '员工识别' }

type Stored = Record<string, string>
interface Start {
  name: string
  label: string
  stored: Stored
  ready: ReadyOptions
}
/** A first start (nothing stored: the privacy notice shows) and a later one (the notice answered, no session). */
const STARTS: readonly Start[] = [
  { name: 'first', label: 'first start', stored: {}, ready: NOTICE_READY },
  { name: 'later', label: 'later start', stored: { [SessionKeys.firstStart]: 'true' }, ready: LOGIN_READY },
]
const LATER_START = STARTS[1]

interface PageBench {
  ready?: Promise<number>
  timeTap(triggerCss: string, target: ReadyOptions): Promise<number>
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
  // a build takes no defaults: the demo server's address and its demo login settings
  process.env.VITE_API_BASE_URL = apiBaseUrl
  process.env.VITE_LOGIN_APP_ID = DEMO_LOGIN_APP_ID
  process.env.VITE_LOGIN_APP_SECRET = DEMO_LOGIN_APP_SECRET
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

/** A fresh context (empty cache and storage, then `stored`) with the CPU slowed and the probes installed. */
async function open(browser: Browser, ready?: ReadyOptions, stored: Stored = {}): Promise<Opened> {
  const context = await browser.newContext(CONTEXT)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const store = Object.entries(stored)
    .map(([key, value]) => `localStorage.setItem(${JSON.stringify(`${KV_WEB_PREFIX}${key}`)}, ${JSON.stringify(value)});`)
    .join('\n')
  await page.addInitScript({ content: `${store}\nwindow.__benchReadyOptions = ${JSON.stringify(ready ?? null)};\n${PROBES}` })
  return { context, page, cdp }
}

function readyAt(page: Page, what: string): Promise<number> {
  return withTimeout(
    page.evaluate(() => (window as unknown as BenchWindow).__bench.ready ?? Promise.reject(new Error('no ready control set'))),
    what,
  )
}

/** When the page first painted content (its first contentful paint), on the page's clock. */
function firstPaintAt(page: Page, what: string): Promise<number> {
  return withTimeout(
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0]
            if (paint) resolve(paint.startTime)
          }).observe({ type: 'paint', buffered: true })
        }),
    ),
    `${what}: first contentful paint`,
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
const PAGE_ONLY_LIBRARIES =
  /^(gcoord|@capacitor\/(camera|geolocation)|@capacitor-mlkit\/.*|@capacitor-community\/media|@capgo\/inappbrowser|zxing-wasm|@zxing\/.*|qr-scanner|qrcode|html-to-image|@vant\/area-data)$/

/**
 * Each lazily loaded chunk that carries page-only libraries (the later screens' scanner, map, QR and image code)
 * and each WebAssembly file of the build (the scanner's decoder), by its gzip size.
 */
function libraryChunks(bundled: Map<string, string[]>, firstScreen: Set<string>): { file: string; libraries: string[]; kbGz: number }[] {
  const kbGz = (file: string) => round(gzipSync(readFileSync(join(OUT_DIR, file))).length / KB, 1)
  const chunks = []
  for (const [file, packages] of bundled) {
    const libraries = packages.filter((name) => PAGE_ONLY_LIBRARIES.test(name))
    if (libraries.length === 0 || firstScreen.has(file)) continue
    chunks.push({ file: basename(file), libraries, kbGz: kbGz(file) })
  }
  for (const file of readdirSync(join(OUT_DIR, 'assets')).filter((name) => name.endsWith('.wasm'))) {
    chunks.push({ file, libraries: ['WebAssembly'], kbGz: kbGz(join('assets', file)) })
  }
  return chunks.sort((a, b) => b.kbGz - a.kbGz)
}

/** Every script and stylesheet a cold later start of "/login" fetches or carries inline, each gzipped here. */
async function measureFirstScreen(browser: Browser, origin: string): Promise<FirstScreen> {
  const { context, page } = await open(browser, LATER_START.ready, LATER_START.stored)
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
    const inline = await page.evaluate(() =>
      [...document.querySelectorAll('style, script:not([src])')].map((el) => ({ kind: el.tagName === 'STYLE' ? 'css' : 'js', text: el.textContent ?? '' })),
    )
    for (const [i, { kind, text }] of inline.entries()) {
      if (text.trim()) bodies.push(Promise.resolve({ file: `inline ${kind} ${i + 1}`, kind: kind as 'js' | 'css', gz: gzipSync(text).length }))
    }
    const files = await Promise.all(bodies)
    const sum = (kind: 'js' | 'css') => files.filter((f) => f.kind === kind).reduce((total, f) => total + f.gz, 0) / KB
    return { jsKbGz: sum('js'), cssKbGz: sum('css'), files: files.map((f) => ({ file: f.file, kbGz: round(f.gz / KB, 2) })), loginReady }
  } finally {
    await context.close()
  }
}

interface ColdLoad {
  paintMs: number
  readyMs: number
}

async function coldLoad(browser: Browser, url: string, ready: ReadyOptions, what: string, stored?: Stored): Promise<ColdLoad> {
  const { context, page } = await open(browser, ready, stored)
  try {
    await page.goto(url, { waitUntil: 'commit' })
    const readyMs = await readyAt(page, what)
    return { paintMs: await firstPaintAt(page, what), readyMs }
  } finally {
    await context.close()
  }
}

type StartRuns = Record<string, ColdLoad[]>

/** Cold loads of the bare page and of each start of the app, taken in turns so drift hits all alike. */
async function measureStarts(browser: Browser, origin: string): Promise<StartRuns> {
  const runs: StartRuns = { bare: [] }
  for (const start of STARTS) runs[start.name] = []
  for (let i = 0; i < RUNS; i++) {
    runs.bare.push(await coldLoad(browser, `${origin}/bare.html`, BARE_READY, 'bare page'))
    for (const start of STARTS) runs[start.name].push(await coldLoad(browser, `${origin}/`, start.ready, `${start.label} screen`, start.stored))
  }
  return runs
}

/** A staff sign-in from a cold start: the tap on "登录" to the first work bench tile painted. */
async function signInOnce(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await open(browser, LATER_START.ready, LATER_START.stored)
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
      [LATER_START.ready.css, WORK_BENCH_TILE] as const,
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
      const starts = first?.loginReady ? await attempt('start', notes, () => measureStarts(browser, server.url)) : undefined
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
      const libraries = libraryChunks(bundled, new Set(first?.files.map((f) => f.file)))
      const ms = (values: number[] | undefined) => values && round(median(values), 0)
      const ratio = (app: number | undefined, bare: number | undefined) => (app && bare ? round(app / bare, 2) : undefined)
      const bare = starts && { paintMs: ms(starts.bare.map((r) => r.paintMs)), usableMs: ms(starts.bare.map((r) => r.readyMs)) }
      const startFigures = Object.fromEntries(
        STARTS.map((start) => {
          const runs = starts?.[start.name]
          const paintMs = ms(runs?.map((r) => r.paintMs))
          const usableMs = ms(runs?.map((r) => r.readyMs))
          return [start.name, { paintMs, paintRatio: ratio(paintMs, bare?.paintMs), usableMs, usableRatio: ratio(usableMs, bare?.usableMs) }]
        }),
      )
      const figures = {
        firstScreenJsKbGz: first && round(first.jsKbGz, 1),
        firstScreenCssKbGz: first && round(first.cssKbGz, 1),
        largestPageChunkKbGz: pageChunk && round(pageChunk.kbGz, 1),
        largestPageChunk: pageChunk?.name,
        barePaintMs: bare?.paintMs,
        bareUsableMs: bare?.usableMs,
        starts: startFigures,
        libraryChunks: libraries,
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
        starts: Object.fromEntries(
          STARTS.map((start) => [
            start.name,
            { paintRatio: holds(startFigures[start.name].paintRatio, TARGETS.paintRatio), usableRatio: holds(startFigures[start.name].usableRatio, TARGETS.usableRatio) },
          ]),
        ),
        appendRatio: holds(figures.appendRatio, TARGETS.appendRatio),
      }
      const table: TableRow[] = [
        ['first screen JS (gzip, inline included)', figures.firstScreenJsKbGz, 'KB', `≤ ${TARGETS.firstScreenJsKbGz}`, targets.firstScreenJs],
        ['first screen CSS (gzip, inline included)', figures.firstScreenCssKbGz, 'KB', `≤ ${TARGETS.firstScreenCssKbGz}`, targets.firstScreenCss],
        ['page-only libraries in the first screen', pageOnlyInFirstScreen?.length, '', '0', targets.noPageOnlyLibrariesAtStart],
        [`largest page chunk (gzip)${pageChunk ? `: ${pageChunk.name}` : ''}`, figures.largestPageChunkKbGz, 'KB'],
        ...libraries.map((chunk): TableRow => [`lazy chunk ${chunk.file} (${chunk.libraries.join(', ')}) (gzip)`, chunk.kbGz, 'KB']),
        ['bare page: first paint (median)', figures.barePaintMs, 'ms'],
        ['bare page: usable (median)', figures.bareUsableMs, 'ms'],
        ...STARTS.flatMap((start): TableRow[] => {
          const f = startFigures[start.name]
          return [
            [`${start.label}: first paint of the login screen (median)`, f.paintMs, 'ms'],
            [`${start.label}: first paint / bare page`, f.paintRatio, 'x', `≤ ${TARGETS.paintRatio}`, targets.starts[start.name].paintRatio],
            [`${start.label}: login screen usable (median)`, f.usableMs, 'ms'],
            [`${start.label}: usable / bare page`, f.usableRatio, 'x', `≤ ${TARGETS.usableRatio}`, targets.starts[start.name].usableRatio],
          ]
        }),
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
        startRunsMs:
          starts && Object.fromEntries(Object.entries(starts).map(([name, runs]) => [name, runs.map((r) => ({ paintMs: round(r.paintMs, 0), usableMs: round(r.readyMs, 0) }))])),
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
