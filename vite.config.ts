import { readFile, writeFile } from 'node:fs/promises'
import { join, posix } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import vue from '@vitejs/plugin-vue'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { defineConfig, type Plugin } from 'vite'

import { checkBuildSettings } from './build/check_build_settings.ts'
import { prerenderFirstScreen } from './build/prerender_first_screen.ts'
import { vantLayers } from './build/vant_layers.ts'

const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/g

/**
 * Vant's icon stylesheet carries its whole icon font inline, some 26 KB of
 * gzip in the stylesheet of the first screen. As a file of its own the font
 * is fetched only when an icon is actually drawn, and never blocks a paint.
 */
function inlineFontsAsFiles(): Plugin {
  return {
    name: 'inline-fonts-as-files',
    apply: 'build',
    generateBundle(_, bundle) {
      const emitted = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source)
        if (!css.includes('data:font/woff2')) continue
        asset.source = css.replace(INLINE_WOFF2, (_match, base64: string) => {
          let fileName = emitted.get(base64)
          if (fileName === undefined) {
            const ref = this.emitFile({ type: 'asset', name: 'icon-font.woff2', source: Buffer.from(base64, 'base64') })
            fileName = this.getFileName(ref)
            emitted.set(base64, fileName)
          }
          return `url(${posix.relative(posix.dirname(asset.fileName), fileName)})`
        })
      }
    },
  }
}

/**
 * The start-up code, the login page (the first screen without a session) and
 * the store's browser side, which start-up loads at once, in one chunk: the
 * first screen then needs no round trips beyond the files the page names.
 * Every other page keeps a chunk of its own.
 */
const FIRST_SCREEN_CHUNK = 'first-screen'
const FIRST_SCREEN_MODULES = /src[\\/]main\.ts$|src[\\/]login[\\/]login_page\.vue|@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/

/**
 * Nearly every function of the first-screen chunk runs during start-up. This
 * hint lets the browser compile them all while the file streams in, off the
 * main thread, instead of one by one at their first call.
 */
function compileFirstScreenEagerly(): Plugin {
  return {
    name: 'compile-first-screen-eagerly',
    apply: 'build',
    // on the written file: the build's own last rewrites would push the hint off the first line
    async writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.name !== FIRST_SCREEN_CHUNK || !options.dir) continue
        const file = join(options.dir, chunk.fileName)
        await writeFile(file, `//# allFunctionsCalledOnLoad\n${await readFile(file, 'utf8')}`)
      }
    },
  }
}

// Sizes in the code are design pixels of a 375-wide screen; PostCSS turns them into vw.
export default defineConfig(({ mode }) => ({
  plugins: [
    checkBuildSettings(mode),
    // every component is written with <script setup>, so Vue's options API support is dead weight
    vue({ features: { optionsAPI: false } }),
    vantLayers(fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))),
    inlineFontsAsFiles(),
    compileFirstScreenEagerly(),
    prerenderFirstScreen(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: {
    postcss: {
      // the plugin ships without types
      // eslint-disable-next-line @typescript-eslint/no-unsafe-call
      plugins: [pxToViewport({ viewportWidth: 375, unitPrecision: 4, minPixelValue: 1, exclude: [] })],
    },
  },
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    // every browser the target allows preloads modules itself; the polyfill would only delay the first screen
    modulePreload: { polyfill: false },
    outDir: process.env.VITE_OUT_DIR ?? 'dist',
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: FIRST_SCREEN_CHUNK, test: FIRST_SCREEN_MODULES }] } } },
  },
  server: { host: '127.0.0.1', port: 5173 },
}))
