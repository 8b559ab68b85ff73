/**
 * Sends that keep a page's opener waiting. While a send of a page is out, the
 * user may leave the page; its opener then hears the send's outcome instead
 * of "went back without a result": the result a success closes with, or
 * nothing once the last send is over without one. Pages are known by their
 * stack entry id.
 */

type Resolve = (result: unknown) => void

/** Sends out per page entry. */
const outstanding = new Map<number, number>()
/** Openers still waiting on a page that left the stack while a send was out. */
const waiting = new Map<number, Resolve>()

function answerWaiting(entryId: number, result: unknown): void {
  const resolve = waiting.get(entryId)
  if (!resolve) return
  waiting.delete(entryId)
  resolve(result)
}

export const HeldSends = {
  /** Marks one send of a page as out; answers its release (a second call does nothing). */
  hold(entryId: number): () => void {
    outstanding.set(entryId, (outstanding.get(entryId) ?? 0) + 1)
    let released = false
    return () => {
      if (released) return
      released = true
      const left = (outstanding.get(entryId) ?? 1) - 1
      if (left > 0) {
        outstanding.set(entryId, left)
        return
      }
      outstanding.delete(entryId)
      answerWaiting(entryId, undefined)
    }
  },

  /**
   * A page leaves the stack. With a send out, its opener's `resolve` waits for
   * the send's outcome and this answers true; otherwise false, and the caller
   * answers the opener now.
   */
  keepWaiting(entryId: number, resolve: Resolve): boolean {
    if (!outstanding.has(entryId)) return false
    waiting.set(entryId, resolve)
    return true
  },

  /** A page already gone closes with `result`: its waiting opener, if any, gets it. */
  deliverLate(entryId: number, result: unknown): void {
    answerWaiting(entryId, result)
  },

  /** A page closes on screen with its result: its sends no longer hold the opener. */
  forget(entryId: number): void {
    outstanding.delete(entryId)
  },

  /** Test hook. */
  reset(): void {
    outstanding.clear()
    waiting.clear()
  },
}
