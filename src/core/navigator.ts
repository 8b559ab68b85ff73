import { markRaw, shallowReactive, type Component } from 'vue'

import { Logger } from '@/core/logger'

import { HeldSends } from './held_sends'
import { setPageLoaders, type ArgList, type PageLoader, type PageRef } from './page_names'

/**
 * One stack of pages. Named routes ("/login", "/init", "/rubbishEntry") and
 * pushed page objects with at most one argument plus constructor settings.
 * Modal layers (dialogs, sheets, pickers) sit on the same stack so that the
 * back key closes the top one first.
 */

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
  /** The page entry that was on top when this one was pushed. */
  readonly openerId?: number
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
  const opener = Navigator.currentPage()
  const entry: StackEntry = shallowReactive({
    id: nextId++,
    kind: 'page' as const,
    name: page.name,
    route,
    arg,
    settings: page.settings,
    resolve,
    onRemoved,
    openerId: opener?.id,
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
    // the user left while a send is out: the opener hears the send's outcome instead
    if (!HeldSends.keepWaiting(entry.id, entry.resolve)) entry.resolve(result)
    entry.onRemoved?.()
  }
}

/** Index of a page entry in the stack, -1 when it is gone. */
function indexOfPage(entryId: number): number {
  return stack.findIndex((e) => e.id === entryId && e.kind === 'page')
}

const routeCleanups = new Map<string, () => void>()

export const Navigator = {
  /** The live stack, bottom first; the page host renders it. */
  stack: stack as readonly StackEntry[],

  configure(options: { routes: readonly RouteDef[]; exitApp: () => void; pageLoaders?: Readonly<Record<string, PageLoader>>; onRouteRemoved?: Record<string, () => void> }): void {
    routes = options.routes
    setPageLoaders(options.pageLoaders ?? {})
    exitApp = options.exitApp
    for (const [path, fn] of Object.entries(options.onRouteRemoved ?? {})) routeCleanups.set(path, fn)
  },

  /** Shows the first route; used once at start-up. */
  start(path: string): void {
    stack.splice(0, stack.length, routeEntry(path))
    Logger.write(`GOING TO ROUTE ${path}`)
  },

  /** Pushes a page object with its one argument; answers the page's result (undefined when it went back without one). */
  push<A, R>(page: PageRef<A, R>, ...arg: ArgList<NoInfer<A>>): Promise<R | undefined> {
    return new Promise((resolve) => {
      stack.push(makeEntry(page, arg[0], undefined, resolve as (r: unknown) => void))
      Logger.write(`GOING TO ROUTE ${page.name}`)
    })
  },

  /** Pushes a named route over the current stack. */
  pushNamed(path: string): void {
    stack.push(routeEntry(path))
    Logger.write(`GOING TO ROUTE ${path}`)
  },

  /**
   * Replaces the whole stack by a named route. When that route is already the
   * root, its page stays as it is (what was typed, its own dialogs) and only
   * the pages above it close: building it again would throw away the input
   * and run its binding while the old page still holds the route's controller.
   */
  offAllNamed(path: string): void {
    const root = stack[0]
    if (root?.kind === 'page' && root.route === path) {
      let above = 1
      while (above < stack.length && stack[above].kind === 'layer') above++
      removeEntries(stack.splice(above))
      Logger.write(`CLEAR TO ROUTE ${path}`)
      return
    }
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

  /**
   * Closes one page entry with a result, only while it is open: a page the user
   * already left closes nothing (and nothing under it). The layers over it go
   * with it; a page covered by others is taken out from under them. The root is
   * never closed. A page the user left while a send was out (`HeldSends`)
   * still hands this result to its opener. Answers whether an open page was closed.
   */
  closePage(entryId: number, result?: unknown): boolean {
    const at = indexOfPage(entryId)
    if (at < 0) {
      HeldSends.deliverLate(entryId, result)
      return false
    }
    if (at === 0) return false
    let end = at + 1
    while (end < stack.length && stack[end].kind === 'layer') end++
    const removed = stack.splice(at, end - at)
    const [page, ...layers] = removed
    removeEntries(layers)
    HeldSends.forget(page.id)
    removeEntries([page], result)
    return true
  },

  /** Whether the page entry is still on the stack. */
  isOpen(entryId: number): boolean {
    return indexOfPage(entryId) >= 0
  },

  /** Whether the page entry is the top page (modal layers over it do not count). */
  isTopPage(entryId: number): boolean {
    return Navigator.currentPage()?.id === entryId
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
    HeldSends.reset()
  },
}
