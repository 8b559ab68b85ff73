import { markRaw } from 'vue'

import { HeldSends } from './held_sends'
import { Navigator } from './navigator'
import type { ArgList, PageRef } from './page_names'

/**
 * What a controller may do with its own page entry. Answers come back after
 * the user may have moved on, so everything an answer does to the stack goes
 * through this handle: it acts only while its page is open (or on top).
 */
export interface PageHandle<R = unknown> {
  /** The page's stack entry; absent for the stand-in page of unit tests. */
  readonly entryId: number | undefined
  /** Whether the page is still on the stack. */
  isOpen(): boolean
  /** Whether the page is the top page (modal layers over it do not count). */
  isOnTop(): boolean
  /**
   * Closes this page with a result if it is still open; answers whether it did.
   * After the user left it while a send was out (`hold`), the result still
   * reaches the opener, but nothing on screen closes.
   */
  close(result?: R): boolean
  /** Closes the page that opened this one, if it is still open. */
  closeOpener(result?: unknown): boolean
  /**
   * Opens a page from this one, only while this one is on top; answers the
   * pushed page's result, or undefined when nothing opened or this page is
   * gone by the time the result comes (so the answer never acts elsewhere).
   */
  push<A, PR>(page: PageRef<A, PR>, ...arg: ArgList<NoInfer<A>>): Promise<PR | undefined>
  /**
   * Runs a send of this page (its answer and what follows it: toast, close).
   * If the user leaves the page meanwhile, the opener's wait goes on until
   * the send is over, so a `close(result)` of its success still reaches it.
   */
  hold<T>(work: () => Promise<T>): Promise<T>
}

/** The handle of one page entry. */
export function pageHandle(entryId: number): PageHandle {
  // read now: once this page is closed its entry, and who opened it, are gone
  const openerId = Navigator.stack.find((e) => e.id === entryId)?.openerId
  const handle: PageHandle = {
    entryId,
    isOpen: () => Navigator.isOpen(entryId),
    isOnTop: () => Navigator.isTopPage(entryId),
    close: (result) => Navigator.closePage(entryId, result),
    closeOpener: (result) => openerId !== undefined && Navigator.closePage(openerId, result),
    async push<A, PR>(page: PageRef<A, PR>, ...arg: ArgList<NoInfer<A>>) {
      if (!Navigator.isTopPage(entryId)) return undefined
      const result = await Navigator.push(page, ...arg)
      return Navigator.isOpen(entryId) ? result : undefined
    },
    async hold(work) {
      const release = HeldSends.hold(entryId)
      try {
        return await work()
      } finally {
        release()
      }
    },
  }
  return markRaw(handle)
}

let building: PageHandle | undefined

/**
 * Runs `make` so that controllers created in it belong to `page`; with no
 * page they belong to the page of an outer build (a unit test's), if any.
 */
export function buildingFor<T>(page: PageHandle | undefined, make: () => T): T {
  const outer = building
  building = page ?? outer
  try {
    return make()
  } finally {
    building = outer
  }
}

/** The page a controller being created belongs to; a controller built outside a page is a mistake. */
export function ownerPage(controllerName: string): PageHandle {
  if (building) return building
  throw new Error(`${controllerName || 'A controller'} was built outside a page: build it with useController`)
}

/** The handle of the page on top now; none when the stack is empty. */
export function topPageHandle(): PageHandle | undefined {
  const top = Navigator.currentPage()
  return top ? pageHandle(top.id) : undefined
}
