import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

import { ToastUtils } from './toast_utils'

// Toasts mount themselves on the body; these read what is on screen there.
const toastTexts = () => [...document.querySelectorAll('.van-toast')].filter((el) => (el as HTMLElement).style.display !== 'none').map((el) => el.textContent?.trim())
const touchesBlocked = () => document.body.classList.contains('van-toast--unclickable')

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
    await settle(1000)
    vi.useRealTimers()
  })

  it('should keep two toasts on screen together until their own times end', async () => {
    ToastUtils.show('第一条')
    await settle(500)
    ToastUtils.showError('第二条')
    await settle()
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
    expect(toastTexts()).toEqual(['加载中...'])
    expect(touchesBlocked()).toBe(true)
    await settle(1000)
    expect(toastTexts()).toEqual([])
    expect(touchesBlocked()).toBe(false)
  })
})
