/*
 * Checks what a page's opener hears when the page leaves while sends are still out. Each table row
 * takes its holds on one page, parks a mock `resolve` through `keepWaiting`, runs its steps in
 * order and compares the calls the mock received. Counts and waiting openers live in module-level
 * maps, so they are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { HeldSends } from './held_sends'

const PAGE = 7
const OTHER = 8

beforeEach(() => HeldSends.reset())

describe('HeldSends', () => {
  it('should let the opener be answered at once when the page has no send out', () => {
    const resolve = vi.fn()
    expect(HeldSends.keepWaiting(PAGE, resolve)).toBe(false)
    HeldSends.deliverLate(PAGE, true)
    expect(resolve).not.toHaveBeenCalled()
  })

  type Step = (releases: (() => void)[]) => void
  // `heard` lists the arguments of each call to the opener: [] means it is still waiting,
  // [[undefined]] that it was answered once without a result. `r` holds the releases in the order
  // the sends were taken.
  it.each([
    {
      name: 'a late success hands its result over once, and the release after it adds nothing',
      sends: 1,
      after: [() => HeldSends.deliverLate(PAGE, 'saved'), (r) => r[0]()] satisfies Step[],
      heard: [['saved']],
    },
    {
      name: 'the last send over without a result answers nothing',
      sends: 1,
      after: [(r) => r[0]()] satisfies Step[],
      heard: [[undefined]],
    },
    {
      name: 'one of two sends over keeps the opener waiting',
      sends: 2,
      after: [(r) => r[0]()] satisfies Step[],
      heard: [],
    },
    {
      name: 'releasing the same send twice does not count as the other one',
      sends: 2,
      after: [(r) => r[0](), (r) => r[0]()] satisfies Step[],
      heard: [],
    },
    {
      name: 'both of two sends over answer nothing',
      sends: 2,
      after: [(r) => r[1](), (r) => r[0]()] satisfies Step[],
      heard: [[undefined]],
    },
    {
      name: 'a result for another page reaches nobody here',
      sends: 1,
      after: [() => HeldSends.deliverLate(OTHER, 'saved')] satisfies Step[],
      heard: [],
    },
  ])('a page left with its send out: $name', ({ sends, after, heard }) => {
    const releases = Array.from({ length: sends }, () => HeldSends.hold(PAGE))
    const resolve = vi.fn()
    expect(HeldSends.keepWaiting(PAGE, resolve)).toBe(true)
    for (const step of after) step(releases)
    // The whole call list is compared, so a second answer fails as well as a wrong one.
    expect(resolve.mock.calls).toEqual(heard)
  })

  it('should not hold the opener of a page that closed on screen with its result', () => {
    const release = HeldSends.hold(PAGE)
    // Dropping the count makes `keepWaiting` answer false, and the later release then finds no
    // opener to answer.
    HeldSends.forget(PAGE)
    const resolve = vi.fn()
    expect(HeldSends.keepWaiting(PAGE, resolve)).toBe(false)
    release()
    expect(resolve).not.toHaveBeenCalled()
  })
})
