import { markRaw, shallowReactive, type Component } from 'vue'

import { Logger } from '@/core/logger'

/**
 * One stack of pages. Named routes ("/login", "/init", "/rubbishEntry") and
 * pushed page objects with at most one argument plus constructor settings.
 * Modal layers (dialogs, sheets, pickers) sit on the same stack so that the
 * back key closes the top one first.
 */

export type PageLoader = () => Promise<{ default: Component }>

/** A page object: what `push` puts on the stack. */
export interface PageRef {
  readonly name: string
  readonly load: PageLoader
  readonly settings?: Readonly<Record<string, unknown>>
}

/** Declares a page once; call the result (optionally with constructor settings) to get a page object. */
export function definePage(name: string, load: PageLoader, defaults?: Record<string, unknown>) {
  return (settings?: Record<string, unknown>): PageRef => ({ name, load, settings: { ...defaults, ...settings } })
}

const pageLoaders = new Map<string, PageLoader>()

/**
 * A page known by name only: its component comes from the loaders the app
 * registers at start-up, so the layers that name pages never import them.
 */
export function namedPage(name: string, defaults?: Record<string, unknown>) {
  const load: PageLoader = () => {
    const loader = pageLoaders.get(name)
    return loader ? loader() : Promise.reject(new Error(`no component for page ${name}`))
  }
  return definePage(name, load, defaults)
}

export interface RouteDef {
  readonly path: string
  readonly page: PageRef
  /** Runs each time the route is entered, before its page is built. */
  readonly binding?: () => void
}

type BackHandler = () => boolean

export interface StackEntry {
  readonly id: number
  readonly kind: 'page' | 'layer'
  readonly name: string
  readonly route?: string
  readonly arg?: unknown
  readonly settings?: Readonly<Record<string, unknown>>
  /** Resolved page component; absent while it loads. */
  component?: Component
  /** Closes a modal layer (dialogs, sheets) without an answer. */
  readonly dismiss?: () => void
  readonly resolve: (result: unknown) => void
  /** Asked before a back action pops this page; false refuses it. */
  backHandler?: BackHandler
  /** Runs when the page leaves the stack (controllers of the route go with it). */
  readonly onRemoved?: () => void
}

let nextId = 1
let routes: readonly RouteDef[] = []
/** Leaves the app; the browser and the native shell each set their own. */
let exitApp: () => void = () => {}

const stack = shallowReactive<StackEntry[]>([])

function routeDef(path: string): RouteDef {
  const def = routes.find((r) => r.path === path)
  if (!def) throw new Error(`unknown route ${path}`)
  return def
}

function makeEntry(page: PageRef, arg: unknown, route: string | undefined, resolve: (r: unknown) => void, onRemoved?: () => void): StackEntry {
  const entry: StackEntry = shallowReactive({
    id: nextId++,
    kind: 'page' as const,
    name: page.name,
    route,
    arg,
    settings: page.settings,
    resolve,
    onRemoved,
  })
  void page.load().then(
    (mod) => {
      entry.component = markRaw(mod.default)
    },
    (error: unknown) => Logger.write(`page ${page.name} failed to load: ${String(error)}`, { isError: true }),
  )
  return entry
}

function routeEntry(path: string): StackEntry {
  const def = routeDef(path)
  def.binding?.()
  return makeEntry(def.page, undefined, path, () => {}, routeCleanups.get(path))
}

function removeEntries(removed: StackEntry[], result?: unknown): void {
  for (const entry of removed.reverse()) {
    // a dialog or sheet over a cleared stack must not stay on screen
    entry.dismiss?.()
    entry.resolve(result)
    entry.onRemoved?.()
  }
}

const routeCleanups = new Map<string, () => void>()

export const Navigator = {
  /** The live stack, bottom first; the page host renders it. */
  stack: stack as readonly StackEntry[],

  configure(options: { routes: readonly RouteDef[]; exitApp: () => void; pageLoaders?: Readonly<Record<string, PageLoader>>; onRouteRemoved?: Record<string, () => void> }): void {
    routes = options.routes
    for (const [name, loader] of Object.entries(options.pageLoaders ?? {})) pageLoaders.set(name, loader)
    exitApp = options.exitApp
    for (const [path, fn] of Object.entries(options.onRouteRemoved ?? {})) routeCleanups.set(path, fn)
  },

  /** Shows the first route; used once at start-up. */
  start(path: string): void {
    stack.splice(0, stack.length, routeEntry(path))
    Logger.write(`GOING TO ROUTE ${path}`)
  },

  /** Pushes a page object with its one argument; answers the page's result (undefined when it went back without one). */
  push<R = unknown>(page: PageRef, arg?: unknown): Promise<R | undefined> {
    return new Promise((resolve) => {
      stack.push(makeEntry(page, arg, undefined, resolve as (r: unknown) => void))
      Logger.write(`GOING TO ROUTE ${page.name}`)
    })
  },

  /** Pushes a named route over the current stack. */
  pushNamed(path: string): void {
    stack.push(routeEntry(path))
    Logger.write(`GOING TO ROUTE ${path}`)
  },

  /** Replaces the top page by a named route. */
  offNamed(path: string): void {
    const removed = stack.splice(stack.length - 1, 1, routeEntry(path))
    removeEntries(removed)
    Logger.write(`REPLACE ROUTE ${path}`)
  },

  /** Replaces the whole stack by a named route. */
  offAllNamed(path: string): void {
    const entry = routeEntry(path)
    const removed = stack.splice(0, stack.length, entry)
    removeEntries(removed)
    Logger.write(`CLEAR TO ROUTE ${path}`)
  },

  /** Closes the top page (or layer) with an optional result. */
  pop(result?: unknown): void {
    const top = stack[stack.length - 1]
    if (!top || stack.length === 1) return
    stack.pop()
    removeEntries([top], result)
  },

  /** Puts a modal layer on the stack; `dismiss` closes it without an answer. Answers a remover. */
  pushLayer(name: string, dismiss: () => void): () => void {
    const entry: StackEntry = { id: nextId++, kind: 'layer', name, dismiss, resolve: () => {} }
    stack.push(entry)
    return () => {
      const at = stack.indexOf(entry)
      if (at >= 0) stack.splice(at, 1)
    }
  },

  /** The top page entry (layers skipped). */
  currentPage(): StackEntry | undefined {
    for (let i = stack.length - 1; i >= 0; i--) if (stack[i].kind === 'page') return stack[i]
    return undefined
  },

  /** Sets the back handler of a page entry. */
  setBackHandler(entryId: number, handler: BackHandler | undefined): void {
    const entry = stack.find((e) => e.id === entryId)
    if (entry) entry.backHandler = handler
  },

  /** One back action (browser back, Android back key): closes the top layer or page, or leaves the app at the root. */
  back(): void {
    const top = stack[stack.length - 1]
    if (!top) return
    if (top.kind === 'layer') {
      top.dismiss?.()
      return
    }
    if (top.backHandler && !top.backHandler()) return
    if (stack.length === 1) exitApp()
    else Navigator.pop()
  },

  /** Test hook. */
  resetForTests(): void {
    stack.splice(0, stack.length)
  },
}
