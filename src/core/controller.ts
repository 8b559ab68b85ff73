import { onBeforeUnmount, onMounted, reactive } from 'vue'

import { Logger } from './logger'
import type { AnyPageName, ArgOf, ResultOf } from './page_names'
import { findPage } from './page_context'
import { buildingFor, ownerPage, topPageHandle, type PageHandle } from './page_handle'
import { Registry, type ServiceKey } from './registry'

/**
 * Base of every screen controller: plain state plus three lifecycle steps.
 * Controllers never touch the DOM; pages render their state and pass taps on.
 */
export abstract class Controller<P extends AnyPageName> {
  /** The page this controller works for (`P`, its name, types the result it closes with); answers close, push and pick through it. */
  readonly ownPage: PageHandle<ResultOf<P>> = ownerPage(this.constructor.name)

  /** Runs once, when the controller is created. */
  onInit(): void {}
  /** Runs once, after the page showing it has mounted; may start loading without being awaited. */
  onReady(): void | Promise<void> {}
  /** Runs once, when the page (or the registry entry) goes away. */
  onClose(): void {}
}

/** A controller of any page: what the registry and the page lifecycle handle. */
export type AnyController = Controller<AnyPageName>

/** What a controller of page `P` is built with: its page's argument, absent when the page got none. */
export type PageArg<P extends AnyPageName> = ArgOf<P> | undefined

/** Runs a ready step that nobody awaits: a failure is logged instead of being lost unhandled. */
export function runReady(controller: AnyController): void {
  const done = controller.onReady()
  if (done) void done.catch((error: unknown) => Logger.write(`ready step failed: ${error instanceof Error ? error.message : String(error)}`, { isError: true }))
}

/*
 * A view obtains its controller in one of two ways, because controllers have
 * two lifetimes. A page's own controller (`useController`) is built by the
 * page and lives and dies with it. A shared one (`useSharedController`) is
 * registered by a route's binding (`lazyPutController`: the shell's tab
 * controllers, the login screen's): it is built on first use, other screens
 * find it by its type, and it goes with its route rather than with a view, so
 * a tab's view can come and go while its controller stays; each entry of the
 * route registers it again, and a type's first registration stays in force.
 */

/**
 * Creates a page's own controller, reactive, registered under its class while
 * the page lives (the first registration of a class stays in force), with the
 * lifecycle bound to the page's mount and unmount.
 */
export function useController<T extends AnyController>(factory: () => T): T {
  const controller = reactive(buildingFor(findPage()?.handle, factory)) as T
  const key = Object.getPrototypeOf(controller) === null ? null : (controller.constructor as ServiceKey<T>)
  const owned = key !== null && !Registry.isRegistered(key)
  if (owned && key) Registry.put(key, controller)
  controller.onInit()
  onMounted(() => runReady(controller))
  onBeforeUnmount(() => {
    if (owned && key && Registry.findBuilt(key) === controller) Registry.remove(key)
    controller.onClose()
  })
  return controller
}

const readied = new WeakSet<object>()

/**
 * Uses a registry-held controller, built from its lazy registration at its
 * first use; its ready step runs the first time a view shows it. `build`
 * registers the view's own in its place when its type is not registered.
 * `removeOnDispose` takes it out of the registry (closing it) when the view
 * goes, unless the registry has moved on to another one meanwhile.
 */
export function useSharedController<T extends AnyController>(key: ServiceKey<T>, options: { build?: () => T; removeOnDispose?: boolean } = {}): T {
  if (options.build && !Registry.isRegistered(key)) lazyPutController(key, options.build)
  const controller = Registry.find(key)
  onMounted(() => {
    if (readied.has(controller)) return
    readied.add(controller)
    runReady(controller)
  })
  if (options.removeOnDispose) {
    // a lookup here would build the next one from its fresh registration too early
    onBeforeUnmount(() => {
      if (Registry.findBuilt(key) === controller) Registry.delete(key)
    })
  }
  return controller
}

/**
 * Registers a lazily built, reactive controller (its `onInit` runs when it is
 * built). It belongs to the page on top when it is built: the shell page that
 * first asks for it.
 */
export function lazyPutController<T extends AnyController>(key: ServiceKey<T>, build: () => T): void {
  Registry.lazyPut(key, () => reactive(buildingFor(topPageHandle(), build)) as T)
}
