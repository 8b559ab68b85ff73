/*
 * Drives the page stack through pushes, pops, route changes, layers and page handles, and checks
 * both what stays on the stack and what each opener is answered. Every test starts from a stack
 * holding only the `/init` root, with fresh mocks for leaving the app, the login binding and the
 * removal of the `/init` route. Sends held through `HeldSends` share the same entry ids, which
 * ties the late-answer cases to the stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'

import { HeldSends } from './held_sends'
import { Navigator } from './navigator'
import { definePage } from './page_names'
import { pageHandle } from './page_handle'

const Blank = defineComponent({ render: () => null })
/**
 * The entry is on the stack before this promise settles, so the tests need not wait for a
 * component.
 */
const load = () => Promise.resolve({ default: Blank })
const Detail = definePage<number | undefined, Record<never, never>, unknown>('DetailPage', load)
const exitApp = vi.fn()
const binding = vi.fn()
const shellRemoved = vi.fn()

beforeEach(() => {
  // Empties the stack and the held sends, but entry ids go on counting; tests therefore read ids
  // from the stack instead of assuming them.
  Navigator.resetForTests()
  exitApp.mockReset()
  binding.mockReset()
  shellRemoved.mockReset()
  // Must come before `start`: a route entry picks up its removal callback when it is built, so one
  // configured later would not reach the `/init` root.
  Navigator.configure({
    routes: [
      { path: '/login', page: definePage('LoginPage', load)(), binding },
      { path: '/init', page: definePage('InitPage', load)() },
    ],
    exitApp,
    onRouteRemoved: { '/init': shellRemoved },
  })
  Navigator.start('/init')
})

const names = () => Navigator.stack.map((e) => e.name)

describe('Navigator', () => {
  it('should answer a pushed page its result when it is popped', async () => {
    const result = Navigator.push(Detail(), 7)
    expect(Navigator.currentPage()?.arg).toBe(7)
    Navigator.pop(true)
    await expect(result).resolves.toBe(true)
    expect(names()).toEqual(['InitPage'])
  })

  it('should answer undefined when the page goes back without a result', async () => {
    const result = Navigator.push(Detail())
    Navigator.back()
    await expect(result).resolves.toBeUndefined()
  })

  it('should clear the whole stack to a route, run its binding and drop the routes it removed', async () => {
    const pending = Navigator.push(Detail())
    Navigator.offAllNamed('/login')
    expect(names()).toEqual(['LoginPage'])
    expect(binding).toHaveBeenCalledTimes(1)
    expect(shellRemoved).toHaveBeenCalledTimes(1)
    await expect(pending).resolves.toBeUndefined()
  })

  it('should close the open layers when the stack is cleared to a route', () => {
    const dismiss = vi.fn()
    Navigator.pushLayer('dialog', dismiss)
    // The root shows `/init`, not `/login`, so the whole stack is replaced and the dialog is
    // dismissed with it.
    Navigator.offAllNamed('/login')
    expect(dismiss).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(['LoginPage'])
  })

  it('should keep the root page with its own dialog when the stack is cleared to the route it already shows', async () => {
    // The first clear replaces `/init` and runs the login binding once; the later clears find
    // `/login` at the root and must not run it again.
    Navigator.offAllNamed('/login')
    const login = Navigator.stack[0]
    const notice = vi.fn()
    Navigator.pushLayer('notice', notice)
    const pending = Navigator.push(Detail())
    const overDetail = vi.fn()
    Navigator.pushLayer('dialog', overDetail)

    // The stack is login, notice, detail, dialog. Layers directly above the root are kept, so the
    // cut falls at index 2 and only detail and its dialog go. The second call finds nothing left
    // to remove.
    Navigator.offAllNamed('/login')
    Navigator.offAllNamed('/login')
    expect(Navigator.stack[0]).toBe(login)
    expect(names()).toEqual(['LoginPage', 'notice'])
    expect([notice, overDetail].map((dismiss) => dismiss.mock.calls.length)).toEqual([0, 1])
    expect(binding).toHaveBeenCalledTimes(1)
    await expect(pending).resolves.toBeUndefined()
  })

  it('should close the top modal layer first on back', () => {
    void Navigator.push(Detail())
    const dismiss = vi.fn()
    Navigator.pushLayer('dialog', dismiss)
    Navigator.back()
    expect(dismiss).toHaveBeenCalledTimes(1)
    // Back only calls `dismiss`. Taking the layer off the stack is left to the remover `pushLayer`
    // returned, which this mock never calls, so the dialog entry stays.
    expect(names()).toEqual(['InitPage', 'DetailPage', 'dialog'])
  })

  it('should ask the page back handler and leave the app only at the root', () => {
    const root = Navigator.currentPage()!
    Navigator.setBackHandler(root.id, () => false)
    Navigator.back()
    expect(exitApp).not.toHaveBeenCalled()
    Navigator.setBackHandler(root.id, () => true)
    Navigator.back()
    expect(exitApp).toHaveBeenCalledTimes(1)
  })
})

describe('Navigator.closePage', () => {
  const Form = definePage('FormPage', load)
  const top = () => Navigator.currentPage()!.id

  // `ids` and `results` follow the order of the pushes, without the root. 'pending' means the
  // opener has not been answered.
  it.each([
    {
      name: 'the top page: closes it with its result',
      pushes: [Detail],
      close: (ids: number[]) => [Navigator.closePage(ids[0], true)],
      closed: [true],
      left: ['InitPage'],
      results: [true],
    },
    {
      name: 'a covered page: takes it out from under the page over it',
      pushes: [Detail, Form],
      // The layer scan from index 1 stops at once because the form at index 2 is a page, so only
      // the detail entry is cut out.
      close: (ids: number[]) => [Navigator.closePage(ids[0], 'detail')],
      closed: [true],
      left: ['InitPage', 'FormPage'],
      results: ['detail', 'pending'],
    },
    {
      name: 'a page already gone: closes nothing, least of all the page the user went back to',
      pushes: [Detail, Form],
      // Going back has already answered the form with undefined. Its id is no longer found and no
      // opener waits on it, so the late `true` is dropped.
      close: (ids: number[]) => {
        Navigator.back()
        return [Navigator.closePage(ids[1], true)]
      },
      closed: [false],
      left: ['InitPage', 'DetailPage'],
      results: ['pending', undefined],
    },
    {
      name: 'two entries, the form and then the detail it came from',
      pushes: [Detail, Form],
      close: (ids: number[]) => [Navigator.closePage(ids[1], 'form'), Navigator.closePage(ids[0], 'detail')],
      closed: [true, true],
      left: ['InitPage'],
      results: ['detail', 'form'],
    },
    {
      name: 'the root: never',
      pushes: [],
      close: () => [Navigator.closePage(Navigator.stack[0].id, true)],
      closed: [false],
      left: ['InitPage'],
      results: [],
    },
  ])('$name', async ({ pushes, close, closed, left, results }) => {
    const ids: number[] = []
    const answers = pushes.map((page) => {
      const seen = { value: 'pending' as unknown }
      void Navigator.push(page()).then((r) => (seen.value = r))
      ids.push(top())
      return seen
    })
    expect(close(ids)).toEqual(closed)
    // The `then` callbacks of answered pushes were queued during `close`, ahead of this await, so
    // one turn is enough for them to run.
    await Promise.resolve()
    expect(names()).toEqual(left)
    expect(answers.map((a) => a.value)).toEqual(results)
  })

  it('should take the layers over the closed page with it', () => {
    void Navigator.push(Detail())
    const id = top()
    const dismiss = vi.fn()
    Navigator.pushLayer('dialog', dismiss)
    expect(Navigator.closePage(id)).toBe(true)
    expect(dismiss).toHaveBeenCalledTimes(1)
    expect(names()).toEqual(['InitPage'])
  })

  // `outcome` runs after the user has left, so it answers false both times; the last value is what
  // the opener must finally hear.
  it.each([
    ['a success closes nothing on screen but hands its result to the opener', (id: number) => Navigator.closePage(id, true), true],
    ['a failure hands nothing on once the send is over', () => false, undefined],
  ])('a page left while its send is out: %s', async (_name, outcome, result) => {
    const answer = Navigator.push(Detail())
    const id = top()
    // The hold must be taken before going back, since the page's removal is when it is decided
    // whether the opener waits.
    const release = HeldSends.hold(id)
    Navigator.back()
    let heard: unknown = 'waiting'
    void answer.then((r) => (heard = r))
    await Promise.resolve()
    expect([names(), heard]).toEqual([['InitPage'], 'waiting'])
    expect(outcome(id)).toBe(false)
    // After a success the opener has already been answered and this adds nothing; after a failure
    // this last release answers it with undefined.
    release()
    await expect(answer).resolves.toBe(result)
    expect(names()).toEqual(['InitPage'])
  })
})

describe('page handles', () => {
  it('should push from a page only while it is on top, and hand back no result once it is gone', async () => {
    const root = pageHandle(Navigator.stack[0].id)
    const opened = root.push(Detail(), 1)
    const detail = pageHandle(Navigator.currentPage()!.id)
    // The root is covered by the detail page, so nothing is pushed, as the arguments on the stack
    // show: 1 is there and 2 is not.
    await expect(root.push(Detail(), 2)).resolves.toBeUndefined()
    expect(Navigator.stack.map((e) => e.arg)).toEqual([undefined, 1])
    detail.close(true)
    await expect(opened).resolves.toBe(true)

    void root.push(Detail())
    const covered = pageHandle(Navigator.currentPage()!.id)
    const late = covered.push(Detail())
    const over = pageHandle(Navigator.currentPage()!.id)
    // the page that asked is closed from under the answer: its result is dropped
    Navigator.closePage(covered.entryId!)
    // This does settle the inner push with `true`, but the handle then finds its own page closed
    // and gives undefined instead.
    over.close(true)
    await expect(late).resolves.toBeUndefined()
  })

  it('should close a form and the page that opened it, but nothing when the user has left the form', async () => {
    void Navigator.push(Detail())
    void Navigator.push(Detail())
    // The handle reads who opened the form when it is made, so it must be made while the form is
    // on the stack; `closeOpener` still works after the form has closed.
    const form = pageHandle(Navigator.currentPage()!.id)
    expect(form.close() && form.closeOpener()).toBe(true)
    expect(names()).toEqual(['InitPage'])

    void Navigator.push(Detail())
    void Navigator.push(Detail())
    const left = pageHandle(Navigator.currentPage()!.id)
    Navigator.back()
    // False here is what stops a `close() && closeOpener()` chain, so the detail page the user
    // went back to stays open.
    expect(left.close()).toBe(false)
    expect(names()).toEqual(['InitPage', 'DetailPage'])
  })
})
