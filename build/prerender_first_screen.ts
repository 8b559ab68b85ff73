import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join, posix } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build, minify, type Plugin, type ResolvedConfig } from 'vite'

import { criticalCss } from './critical_css.ts'
import type { FirstScreenMarkup } from '../src/app/first_screen_render'
import { DEFERRED_CSS, DEFERRED_MEDIA, PRERENDERED, PRERENDERED_NOTICE } from '../src/app/first_paint.ts'

const RENDER_ENTRY = 'src/app/first_screen_render.ts'
const RENDER_FILE = 'first_screen_render.mjs'
const EMPTY_STORE = '\0first-screen-empty-store'

/**
 * The built page's own rules for its painted screens: a signed-in start
 * shows nothing until the app mounts, the notice only shows on a first
 * start, and the built notice lies above the app's own while they swap. The
 * app gives a dialog and its dim one z-index as it opens them; the built pair
 * gets one here, so the dialog lies above its dim as in the app.
 */
const PAINT_RULES = [
  `[data-first-paint="none"] #app[${PRERENDERED}]{visibility:hidden}`,
  `[data-first-paint="none"] [${PRERENDERED_NOTICE}],[data-first-paint="login"] [${PRERENDERED_NOTICE}]{display:none}`,
  `[${PRERENDERED_NOTICE}]{position:relative;z-index:100000}`,
  `[${PRERENDERED_NOTICE}] .van-overlay,[${PRERENDERED_NOTICE}] .van-popup{z-index:1}`,
].join('')

/** At build time nothing is stored: the screens render as on a first start. */
function emptyStore(): Plugin {
  return {
    name: 'first-screen-empty-store',
    enforce: 'pre',
    resolveId: (id) => (id === '@capacitor/preferences' ? EMPTY_STORE : undefined),
    load: (id) =>
      id === EMPTY_STORE
        ? 'export const Preferences = { keys: async () => ({ keys: [] }), get: async () => ({ value: null }), set: async () => {}, remove: async () => {} }'
        : undefined,
  }
}

/** Renders the first screen in Node from a server build of the app's own modules, with the app's own configuration. */
async function renderInNode(config: ResolvedConfig, screensCss: string): Promise<FirstScreenMarkup> {
  const outDir = await mkdtemp(join(tmpdir(), 'first-screen-'))
  try {
    await build({
      configFile: config.configFile,
      root: config.root,
      mode: config.mode,
      logLevel: 'warn',
      plugins: [emptyStore()],
      // bundled whole: the UI library's modules import their stylesheets, which Node cannot load;
      // every file is .mjs, so that Node (and loaders run under it) read them as modules wherever they lie
      ssr: { noExternal: true },
      build: {
        ssr: RENDER_ENTRY,
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
        minify: false,
        rolldownOptions: { output: { entryFileNames: RENDER_FILE, chunkFileNames: '[name]-[hash].mjs' } },
      },
    })
    const { renderFirstScreen } = (await import(pathToFileURL(join(outDir, RENDER_FILE)).href)) as typeof import('../src/app/first_screen_render')
    // the app's start-up log lines (written a task later) mean nothing at build time
    const log = console.log
    console.log = () => {}
    try {
      const markup = await renderFirstScreen(screensCss)
      await new Promise((resolve) => setTimeout(resolve, 0))
      return markup
    } finally {
      console.log = log
    }
  } finally {
    await rm(outDir, { recursive: true, force: true })
  }
}

/** A stylesheet of the build as text for the page itself: its relative URLs (the icon font) resolve from the page. */
async function stylesheetText(outDir: string, base: string, href: string): Promise<string> {
  const file = href.startsWith(base) ? href.slice(base.length) : href
  const css = await readFile(join(outDir, file), 'utf8')
  const folder = posix.dirname(href)
  return css.replace(/url\(\s*(["']?)(?![a-z]+:|\/|#)([^"')]+)\1\s*\)/gi, (_match, quote: string, path: string) => `url(${quote}${posix.join(folder, path)}${quote})`)
}

/**
 * The login screen, as a new user sees it on a first start, is rendered at
 * build time into the page itself with the rules it uses inline: the browser
 * paints it while the app's script is still on its way, and the app then
 * takes the painted screen over (src/app/first_screen_takeover.ts). An inline
 * script picks the start before the first paint, from the stored session.
 */
export function prerenderFirstScreen(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'prerender-first-screen',
    apply: (_, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved
    },
    async writeBundle(options, bundle) {
      // the app's own page only (the benchmark builds pages of its own)
      if (!options.dir || !('index.html' in bundle)) return
      const page = join(options.dir, 'index.html')
      let html = await readFile(page, 'utf8')
      const markup = await renderInNode(config, `#app[${PRERENDERED}], [${PRERENDERED_NOTICE}]`)
      // the inline script is first-screen code like any other: minified
      const headScript = await minify('first-paint.js', markup.headScript, {})
      if (headScript.errors.length > 0) throw new Error(`first-paint script: ${headScript.errors.map((e) => e.message).join('; ')}`)

      // the built notice is never hydrated and never looked up: only the app's own notice carries test ids
      const notice = markup.notice.replace(/\sdata-testid="[^"]*"/g, '')
      const screens = `<div id="app" ${PRERENDERED}>${markup.app}</div><div ${PRERENDERED_NOTICE}>${notice}</div>`
      const links = [...html.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>\s*/g)]
      const styles = await Promise.all(links.map(([, href]) => stylesheetText(options.dir as string, config.base, href)))
      for (const [tag] of links) html = html.replace(tag, '')
      if (!html.includes('</title>') || !html.includes('<div id="app"></div>')) throw new Error('index.html: no </title> or empty #app to build the first screen into')
      html = html.replace(
        '</title>',
        `</title>\n    <style>${PAINT_RULES}</style>\n    <script>${headScript.code}</script>\n    <style>${criticalCss(styles.join(''), `<body>${screens}</body>`)}</style>`,
      )
      // the whole stylesheets load without blocking the paint and apply once the app turns them on; the lazy loader
      // sees them as present. A media that matches nothing, not `disabled`: Chromium fetches a disabled sheet anyway
      // and fetches it again when it is enabled, where a media change reuses the one download
      const deferred = links.map(([tag]) => tag.trim().replace('<link ', `<link ${DEFERRED_CSS} media="${DEFERRED_MEDIA}" `)).join('')
      html = html.replace('<div id="app"></div>', `${screens}\n    ${deferred}`)
      await writeFile(page, html)
    },
  }
}
