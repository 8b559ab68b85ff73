/*
 * Drives the real `ToastUtils` under fake timers and reads the toasts Vant puts on the document
 * body. `settle` moves the clock and lets Vue render, so a test asks for toasts, settles and then
 * compares the visible texts. Plain and success toasts are drawn by a zero-delay timer, so nothing
 * of them is on screen before the first `settle`. The waiting lists live in the module and outlast
 * a test, which is why each test ends with `hideHUD` and a last `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { LOADING_TOAST_MAX_MS, TOAST_FADE_MS, TOAST_MS, ToastUtils } from './toast_utils'

// Toasts mount themselves on the body; these read what is on screen there.
const toastTexts = () => [...document.querySelectorAll('.van-toast')].filter((el) => (el as HTMLElement).style.display !== 'none').map((el) => el.textContent?.trim())
/**
 * Vant sets this class on the body while a toast with `forbidClick` is up; of the toasts here only
 * the loading one asks for it.
 */
const touchesBlocked = () => document.body.classList.contains('van-toast--unclickable')

/**
 * Even `settle(0)` runs the zero-delay timer that draws plain toasts; `nextTick` then waits for
 * Vue to render what the timers changed.
 */
async function settle(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await nextTick()
}

describe('ToastUtils', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(async () => {
    ToastUtils.hideHUD()
    // Must run before the real timers return: `showLasting` starts no new timer while `turnEnd` is
    // set, so a fake one dropped unfired would keep later plain toasts from being drawn.
    await settle(1000)
    vi.useRealTimers()
  })

  it('should keep two toasts on screen together until their own times end', async () => {
    ToastUtils.show('第一条')
    await settle(500)
    ToastUtils.showError('第二条')
    await settle()
    // At 500 ms both are up. The first ends at 1500 and the second at 500 + 1500 = 2000, so the
    // checks at 1600 and 2200 find one and then none.
    expect(toastTexts()).toEqual(['第一条', '第二条'])
    await settle(1100)
    expect(toastTexts()).toEqual(['第二条'])
    await settle(600)
    expect(toastTexts()).toEqual([])
  })

  it('should remove every toast at once on hideHUD, loading ones included', async () => {
    ToastUtils.showInfo('请输入手机号')
    ToastUtils.showLoadingText()
    ToastUtils.showLoadingText({ loadingText: '登陆中...' })
    await settle()
    expect(toastTexts()).toEqual(['请输入手机号', '加载中...', '登陆中...'])
    expect(touchesBlocked()).toBe(true)
    ToastUtils.hideHUD()
    await settle()
    expect(touchesBlocked()).toBe(false)
    // leaving takes the view's next frames, long before any toast's own time is up
    await settle(50)
    expect(toastTexts()).toEqual([])
  })

  it('should block touches only while a loading toast shows, for at most 15 s', async () => {
    ToastUtils.show('提示')
    ToastUtils.showSuccess()
    await settle()
    expect(toastTexts()).toEqual(['提示', '登录成功'])
    expect(touchesBlocked()).toBe(false)
    ToastUtils.showLoadingText()
    await settle(14000)
    // The two short toasts were drawn before the loading toast was asked for, so they were not
    // held and ran out long ago.
    expect(toastTexts()).toEqual(['加载中...'])
    expect(touchesBlocked()).toBe(true)
    await settle(1000)
    expect(toastTexts()).toEqual([])
    expect(touchesBlocked()).toBe(false)
  })

  describe('a plain or success toast that a request follows', () => {
    it.each([
      ['a success toast a reload follows at once', () => ToastUtils.show('确认成功'), '确认成功'],
      ['the login success the first screen loads after', () => ToastUtils.showSuccess(), '登录成功'],
    ])('should show %s once the loading toast is gone, for its full time', async (_name, showIt, text) => {
      showIt()
      // the screen behind starts its reload in the same turn
      ToastUtils.showLoadingText()
      await settle()
      expect(toastTexts()).toEqual(['加载中...'])
      await settle(400)
      ToastUtils.hideHUD()
      await settle(50)
      expect(toastTexts()).toEqual([text])
      // its own time starts when it shows, not when it was asked for
      await settle(TOAST_MS - TOAST_FADE_MS - 100)
      // The release was 50 + 1150 = 1200 ms ago, just short of the 1250 ms at which the fade
      // starts. The next step reaches 1550 ms, past the full 1500.
      expect(toastTexts()).toEqual([text])
      await settle(TOAST_FADE_MS + 100)
      expect(toastTexts()).toEqual([])
    })

    it('should leave one copy on screen when the reload starts a few steps later and answers at once', async () => {
      ToastUtils.show('提交成功')
      // the page closes and the list behind reloads a few promise steps later
      await nextTick()
      ToastUtils.showLoadingText()
      ToastUtils.hideHUD()
      await settle()
      // Unlike `toastTexts`, this counts hidden elements too, so a second copy that is leaving or
      // already hidden would still be found.
      const copies = () => [...document.querySelectorAll('.van-toast')].filter((el) => el.textContent?.trim() === '提交成功')
      expect(copies()).toHaveLength(1)
      await settle(TOAST_MS - TOAST_FADE_MS - 100)
      expect(toastTexts()).toEqual(['提交成功'])
      await settle(TOAST_FADE_MS + 100)
      expect(copies()).toHaveLength(0)
    })

    it('should wait while a loading toast is up, also until it runs out by itself', async () => {
      ToastUtils.showLoadingText()
      await settle()
      ToastUtils.show('提交成功')
      await settle()
      expect(toastTexts()).toEqual(['加载中...'])
      await settle(LOADING_TOAST_MAX_MS)
      // The loading toast closes after 15000 - 250 = 14750 ms and releases the held one, which has
      // been up for about 250 ms at this check.
      expect(toastTexts()).toEqual(['提交成功'])
    })

    it('should come back once after a run of requests, however often it was held', async () => {
      // an upload that fails before the next of a batch: each upload hides every toast and the next starts at once
      ToastUtils.showLoadingText({ loadingText: '图片上传中...' })
      ToastUtils.hideHUD()
      ToastUtils.show('上传失败')
      for (let upload = 0; upload < 2; upload++) {
        ToastUtils.showLoadingText({ loadingText: '图片上传中...' })
        await settle(100)
        expect(toastTexts()).toEqual(['图片上传中...'])
        ToastUtils.hideHUD()
        // `hideHUD` has just put the held toast back into `pending`, so asking again adds nothing:
        // kind and text match an entry already there.
        if (upload === 0) ToastUtils.show('上传失败')
      }
      await settle(50)
      expect(toastTexts()).toEqual(['上传失败'])
    })

    it('should still be removed by hideHUD when the user had a turn to see it', async () => {
      ToastUtils.show('请输入车牌号')
      await settle(300)
      ToastUtils.showLoadingText()
      await settle()
      expect(toastTexts()).toEqual(['请输入车牌号', '加载中...'])
      ToastUtils.hideHUD()
      await settle(TOAST_MS)
      // A toast that has been drawn is in neither waiting list, so `hideHUD` has nothing to bring
      // back.
      expect(toastTexts()).toEqual([])
    })
  })
})
