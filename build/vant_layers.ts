import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/**
 * Cascade layers for the UI library's stylesheets.
 *
 * The library's rules override one another by order alone: the image
 * preview's full-screen box (`.van-image-preview`) must come after the
 * popup's centred one (`.van-popup--center`), both single classes. Which
 * stylesheet comes last depends on how the chunks reach the page (the first
 * screen's stylesheet even sits after every lazily loaded one), so no order
 * of imports can be relied on. Each of the library's stylesheets therefore
 * goes into a layer of its own, `vant.<component>` (`vant.base` for its page
 * basics), and the page declares the order of all layers before any
 * stylesheet: every component after the ones it builds on, as the
 * library's own style entries list them. One layer for the whole library
 * would bring the order dependence back inside it.
 *
 * Layered rules lose to unlayered ones whatever their specificity, so the
 * app's own rules, left unlayered, always win over the library's; the app's
 * zero-specificity defaults go into `reset`, below the library, where the
 * library's rules still override them.
 */

/** The app's defaults that every other rule may override (src/app/theme.css). */
const RESET_LAYER = 'reset'
const LAYER = 'vant'

/** The library's stylesheet a module id names, as the name of its layer (component or `base`). */
export function vantStylesheet(id: string): string | undefined {
  const match = /[\\/]node_modules[\\/]vant[\\/]es[\\/](?:([\w-]+)[\\/]index|style[\\/](base))\.css$/.exec(id.replace(/\?.*$/, ''))
  return match?.[1] ?? match?.[2]
}

/**
 * The layer order of the stylesheets the style entries import: each after
 * the ones its own entry imports (the components it builds on); stylesheets
 * that build on nothing of each other keep the order of `entries`. Two that import each other (the picker and the picker group,
 * which share no selector) are placed as first reached.
 */
export function layerOrder(entries: ReadonlyMap<string, readonly string[]>): string[] {
  const order: string[] = []
  const placed = new Set<string>()
  const place = (name: string, path: readonly string[]): void => {
    if (placed.has(name) || path.includes(name)) return
    for (const dep of entries.get(name) ?? []) if (dep !== name) place(dep, [...path, name])
    placed.add(name)
    order.push(name)
  }
  for (const name of entries.keys()) place(name, [])
  // entries without a stylesheet of their own (the locale, the date picker) take no layer
  const sheets = new Set([...entries.values()].flat())
  return order.filter((name) => sheets.has(name))
}

/** Each component's style entry (`<component>/style/index.mjs`): the library's stylesheets it imports, in order. */
export function readStyleEntries(esDir: string): Map<string, string[]> {
  const entries = new Map<string, string[]>()
  for (const name of readdirSync(esDir).sort()) {
    const entry = join(esDir, name, 'style', 'index.mjs')
    if (!existsSync(entry)) continue
    const imports = [...readFileSync(entry, 'utf8').matchAll(/import\s+["']([^"']+\.css)["']/g)].map(([, path]) => vantStylesheet(join(esDir, name, 'style', path)))
    entries.set(
      name,
      imports.filter((sheet): sheet is string => sheet !== undefined),
    )
  }
  return entries
}

/** The statement that fixes the order of every layer: the app's defaults, then the library's stylesheets. */
export function layerStatement(order: readonly string[]): string {
  return `@layer ${[RESET_LAYER, ...order.map((name) => `${LAYER}.${name}`)].join(',')};`
}

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i

/**
 * Wraps each of the library's stylesheets in its layer and declares the
 * order in the page, right after its charset, ahead of every stylesheet and
 * of the first screen's inline rules. A build declares only the layers its
 * stylesheets use (it has read them all by the time the page is written);
 * the development server serves the page before it has read any.
 */
export function vantLayers(esDir: string): Plugin {
  const order = layerOrder(readStyleEntries(esDir))
  const known = new Set(order)
  const used = new Set<string>()
  let serving = false
  return {
    name: 'vant-layers',
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve'
    },
    transform(code, id) {
      const sheet = vantStylesheet(id)
      if (sheet === undefined && !/[\\/]node_modules[\\/]vant[\\/].*\.css(\?|$)/.test(id)) return undefined
      // a stylesheet outside the declared order would take its place from wherever it loads
      if (sheet === undefined || !known.has(sheet)) throw new Error(`${id}: a stylesheet of the UI library without a place in the layer order`)
      used.add(sheet)
      return { code: `@layer ${LAYER}.${sheet}{${code}}`, map: null }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!CHARSET.test(html)) throw new Error('index.html: no <meta charset> to declare the layer order after')
        const statement = layerStatement(serving ? order : order.filter((name) => used.has(name)))
        return html.replace(CHARSET, (meta) => `${meta}\n    <style>${statement}</style>`)
      },
    },
  }
}
