/*
 * Covers the double back press twice: first the bare time comparison, then the component wired to
 * a real Navigator with a fake exitApp. Each Navigator.back() at the root either is refused with a
 * toast or leaves the app, depending on how long ago the last refusal was.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'

import { Navigator, type StackEntry } from '@/core/navigator'
import { providePage } from '@/core/page_context'

import { BACK_AGAIN_MS, BACK_AGAIN_TEXT, isSecondBackPress } from './double_tap_back'
import DoubleTapBackExitApp from './double_tap_back_exit_app.vue'
import { ToastUtils } from './toast_utils'

describe('isSecondBackPress', () => {
  it.each([
    [undefined, 1000, false],
    [0, 2500, true],
    [0, 2499, true],
    [0, 2501, false],
    [0, 2600, false],
  ] satisfies [number | undefined, number, boolean][])('last refused at %s, pressed at %i: leaves %s', (last, now, leaves) => {
    expect(isSecondBackPress(last, now, BACK_AGAIN_MS)).toBe(leaves)
  })
})

describe('DoubleTapBackExitApp', () => {
  afterEach(() => {
    Navigator.resetForTests()
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  function mountAtRoot() {
    const exitApp = vi.fn()
    // The page's load never settles, so the shell itself is not needed; the tests use only the
    // stack entry that start creates.
    Navigator.configure({ routes: [{ path: '/init', page: { name: 'Shell', load: () => new Promise(() => {}) } }], exitApp })
    Navigator.start('/init')
    const entry = Navigator.stack[0] as StackEntry
    const Host = defineComponent({
      setup() {
        providePage(entry)
        return () => h(DoubleTapBackExitApp, { duration: BACK_AGAIN_MS }, () => h('p', 'shell'))
      },
    })
    mount(Host)
    return exitApp
  }

  it('should toast on the first press, leave on a second within 2.5 s and toast again after it', () => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {})
    // Only Date is faked, so the clock moves by setSystemTime alone and real timers keep working.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(10_000)
    const exitApp = mountAtRoot()

    Navigator.back()
    expect(toast).toHaveBeenCalledWith(BACK_AGAIN_TEXT)
    expect(exitApp).not.toHaveBeenCalled()

    // 2600 ms exceeds the window, so this press is refused too and restarts the window at 12600.
    vi.setSystemTime(10_000 + 2600)
    Navigator.back()
    expect(toast).toHaveBeenCalledTimes(2)
    expect(exitApp).not.toHaveBeenCalled()

    // 15100 - 12600 is exactly 2500, which still counts as a second press.
    vi.setSystemTime(10_000 + 2600 + 2500)
    Navigator.back()
    expect(exitApp).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledTimes(2)
  })
})
