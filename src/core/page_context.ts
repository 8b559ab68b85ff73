import { getCurrentInstance, inject, onBeforeUnmount, provide, type InjectionKey } from 'vue'

import { Logger } from './logger'
import { Navigator, type StackEntry } from './navigator'
import type { AnyPageName, ArgOf, ResultOf, SettingsOf } from './page_names'
import { pageHandle, type PageHandle } from './page_handle'

/**
 * What a page knows about itself: its stack entry, its one argument and its
 * constructor settings, typed by its page name. An argument or a setting may
 * still be absent (or, from outside, malformed): pages read them defensively.
 */
export interface PageContext<A = unknown, S = Record<string, unknown>, R = unknown> {
  readonly entryId: number
  readonly name: string
  readonly arg: A | undefined
  readonly settings: Readonly<Partial<S>>
  /** Closes, pushes and holds for this page only (see `PageHandle`). */
  readonly handle: PageHandle<R>
}

/** A page argument that is an id (a whole number); anything else is no id. */
export function integerArg(arg: unknown): number | undefined {
  return typeof arg === 'number' && Number.isInteger(arg) ? arg : undefined
}

const KEY: InjectionKey<PageContext> = Symbol('page')

export function providePage(entry: StackEntry): void {
  provide(KEY, { entryId: entry.id, name: entry.name, arg: entry.arg, settings: entry.settings ?? {}, handle: pageHandle(entry.id) })
}

/** The current page's context, typed by the page's name; pages read their argument through it. */
export function usePage(): PageContext
export function usePage<P extends AnyPageName>(name: P): PageContext<ArgOf<P>, SettingsOf<P>, ResultOf<P>>
export function usePage(name?: AnyPageName): PageContext {
  const page = findPage()
  if (!page) throw new Error('usePage outside a page')
  if (name && name.pageName !== page.name) Logger.write(`page ${page.name} read as ${name.pageName}`, { isError: true })
  return page
}

/** The context of the page being set up, if any (a view mounted outside a page has none). */
export function findPage(): PageContext | undefined {
  return getCurrentInstance() ? inject(KEY, undefined) : undefined
}

/** Asks `handler` before each back action on this page; false refuses the back action. */
export function useBackHandler(handler: () => boolean): void {
  const page = usePage()
  Navigator.setBackHandler(page.entryId, handler)
  onBeforeUnmount(() => Navigator.setBackHandler(page.entryId, undefined))
}
