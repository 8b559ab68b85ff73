import { markRaw } from 'vue'

import { Navigator } from '@/core/navigator'
import { buildingFor, type PageHandle } from '@/core/page_handle'
import type { ArgList, PageRef } from '@/core/page_names'

/**
 * The page unit tests build controllers for. It stands for whatever page is
 * on top, so its close is a plain pop and its push a plain push (what the
 * navigator recorder writes down), and it holds no send.
 */
export const testPage: PageHandle = markRaw({
  entryId: undefined,
  isOpen: () => true,
  isOnTop: () => true,
  close(...result: [unknown?]) {
    Navigator.pop(...result)
    return true
  },
  closeOpener(...result: [unknown?]) {
    Navigator.pop(...result)
    return true
  },
  push: <A, PR>(page: PageRef<A, PR>, ...arg: ArgList<NoInfer<A>>) => Navigator.push(page, ...arg),
  hold: <T>(work: () => Promise<T>) => work(),
})

/** Runs `make` (a controller's constructor, a lazy look-up, a mount) so that the controllers it builds belong to the test page. */
export function buildForTest<T>(make: () => T): T {
  return buildingFor(testPage, make)
}
