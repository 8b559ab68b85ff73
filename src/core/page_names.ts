import type { Component } from 'vue'

/**
 * Page names and page objects, typed by what a page takes, is set up with and
 * gives back, so that a push, a page's reading of its argument and a close
 * are all checked by the compiler.
 */

export type PageLoader = () => Promise<{ default: Component }>

/** Type-only mark of what a page takes and gives back; never set at run time. */
declare const pageTypes: unique symbol

/**
 * A page object: what `push` puts on the stack. `A` is its one argument,
 * `R` the result it closes with; both are checked where it is pushed.
 */
export interface PageRef<A = unknown, R = unknown> {
  readonly name: string
  readonly load: PageLoader
  readonly settings?: Readonly<Record<string, unknown>>
  readonly [pageTypes]?: { readonly arg: A; readonly result: R }
}

/** The arguments after the page in `push`: none, an optional one or a required one. */
export type ArgList<A> = [A] extends [undefined] ? [] : undefined extends A ? [arg?: A] : [arg: A]

/** The constructor settings of a page name: optional when every key is. */
type SettingsList<S> = object extends S ? [settings?: S] : [settings: S]

/**
 * A page's name with its types: called (with its settings) it gives the page
 * object to push. `Arg` is the navigation argument, `Settings` the
 * constructor settings, `Result` what the page closes with.
 */
export interface PageName<Arg = undefined, Settings extends object = Record<never, never>, Result = undefined> {
  (...settings: SettingsList<Settings>): PageRef<Arg, Result>
  readonly pageName: string
  readonly [pageTypes]?: { readonly arg: Arg; readonly settings: Settings; readonly result: Result }
}

/** Any page name, whatever it takes and gives back. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the widest page name: its call signature takes any settings
export type AnyPageName = PageName<any, any, any>

/** What a page name (or page object) takes, is set up with and closes with. */
export type ArgOf<P> = P extends { readonly [pageTypes]?: { readonly arg: infer A } } ? A : unknown
export type SettingsOf<P> = P extends { readonly [pageTypes]?: { readonly settings: infer S } } ? S : Record<string, unknown>
export type ResultOf<P> = P extends { readonly [pageTypes]?: { readonly result: infer R } } ? R : unknown

/** Declares a page once; call the result (optionally with constructor settings) to get a page object. */
export function definePage<Arg = undefined, Settings extends object = Record<never, never>, Result = undefined>(
  name: string,
  load: PageLoader,
  defaults?: Partial<Settings>,
): PageName<Arg, Settings, Result> {
  const make = (...settings: SettingsList<Settings>): PageRef<Arg, Result> => ({ name, load, settings: { ...defaults, ...settings[0] } })
  return Object.assign(make, { pageName: name })
}

const pageLoaders = new Map<string, PageLoader>()

/** Which component each page name loads; the app registers its page table at start-up. */
export function setPageLoaders(loaders: Readonly<Record<string, PageLoader>>): void {
  for (const [name, loader] of Object.entries(loaders)) pageLoaders.set(name, loader)
}

/**
 * A page known by name only: its component comes from the loaders the app
 * registers at start-up, so the layers that name pages never import them.
 */
export function namedPage<Arg = undefined, Settings extends object = Record<never, never>, Result = undefined>(
  name: string,
  defaults?: Partial<Settings>,
): PageName<Arg, Settings, Result> {
  const load: PageLoader = () => {
    const loader = pageLoaders.get(name)
    return loader ? loader() : Promise.reject(new Error(`no component for page ${name}`))
  }
  return definePage<Arg, Settings, Result>(name, load, defaults)
}
