import { vi } from 'vitest'

import type { PageRef } from '@/core/page_names'

import { steps } from './steps'

/**
 * A stand-in for the navigator in unit tests: it records page moves instead
 * of making them. A test file swaps it in with
 *
 *   vi.mock('@/core/navigator', () => import('@/kit/testing/navigator_recorder'))
 *
 * and reads `pages`. Every push answers `pages.answer` (undefined unless a
 * test sets it; a promise that never settles keeps the pushed page open).
 * Moves also go into the shared `steps`: "push <name>", "pop" or
 * "pop <result>" (an object as JSON), "pushNamed <path>", "offAllNamed <path>".
 * The rest of the navigator stays real. The test
 * set-up empties the record before each test.
 */
const actual = await vi.importActual<typeof import('@/core/navigator')>('@/core/navigator')

export const pages = {
  /** Each push: the page's name and its argument. */
  pushed: [] as [name: string, arg: unknown][],
  /** Each push with the page's settings too. */
  opened: [] as { name: string; settings: PageRef['settings']; arg: unknown }[],
  /** Each pop's result, undefined for none. */
  popped: [] as unknown[],
  /** Named routes moved to, as "offAllNamed /login". */
  routes: [] as string[],
  /** What every push answers. */
  answer: undefined as unknown,
  clear(): void {
    pages.pushed.length = 0
    pages.opened.length = 0
    pages.popped.length = 0
    pages.routes.length = 0
    pages.answer = undefined
    for (const method of [Navigator.push, Navigator.pop, Navigator.pushNamed, Navigator.offAllNamed]) method.mockClear()
  },
}

function toRoute(kind: 'pushNamed' | 'offAllNamed') {
  return vi.fn((path: string) => {
    pages.routes.push(`${kind} ${path}`)
    steps.push(`${kind} ${path}`)
  })
}

export const Navigator = {
  ...actual.Navigator,
  push: vi.fn((page: PageRef, arg?: unknown): Promise<unknown> => {
    pages.pushed.push([page.name, arg])
    pages.opened.push({ name: page.name, settings: page.settings, arg })
    steps.push(`push ${page.name}`)
    return Promise.resolve(pages.answer)
  }),
  pop: vi.fn((result?: unknown) => {
    pages.popped.push(result)
    steps.push(result === undefined ? 'pop' : `pop ${typeof result === 'object' ? JSON.stringify(result) : String(result as string | number | boolean)}`)
  }),
  pushNamed: toRoute('pushNamed'),
  offAllNamed: toRoute('offAllNamed'),
}
