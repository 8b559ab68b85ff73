/*
 * Runs apiRequest and apiAction with faked sends and checks the value they resolve to together
 * with the toast calls they leave behind. Bodies go through the real AppResponse.obtain, so their
 * code decides between success and failure, while transport failures are plain rejected promises.
 * The toast spies are shared by the whole file, which is why their calls are cleared before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { ToastUtils } from '@/kit/toast_utils'

import { apiAction, apiRequest, NETWORK_FAILURE_TEXT, READER_FAILURE_TEXT, type FailureToast } from './api_call'
import { AppResponse } from './app_response'
import { defineRecord, field } from './record'

// Vitest hoists this call above the imports, so the modules under test already get the recorder
// when they load.
vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))

const toasts = vi.mocked(ToastUtils)
/**
 * The status is fixed at 200, so code '200' yields data for the reader and code '500' yields a
 * failure message.
 */
const judged = (body: unknown) => Promise.resolve(AppResponse.obtain({ status: 200, statusText: 'OK', body }, 'null', '/x'))
const IdRecord = defineRecord({ id: field.int() })
const readId = (body: Record<string, unknown>) => IdRecord.fromJson(body.data).id

// Without this, counts such as toHaveBeenCalledTimes(1) would include calls from earlier tests.
beforeEach(() => vi.clearAllMocks())

describe('apiRequest', () => {
  it('should show the loading text, hide it and answer the read result', async () => {
    await expect(apiRequest({ loadingText: '登陆中...', send: () => judged({ code: '200', data: { id: 3 } }), read: readId })).resolves.toBe(3)
    expect(toasts.showLoadingText).toHaveBeenCalledWith({ loadingText: '登陆中...' })
    expect(toasts.hideHUD).toHaveBeenCalledTimes(1)
    expect(toasts.showError).not.toHaveBeenCalled()
  })

  // The satisfies clause has the compiler check that each row pairs a valid kind with an existing
  // ToastUtils member.
  it.each([
    ['error', 'showError'],
    ['info', 'showInfo'],
    ['plain', 'show'],
  ] satisfies [FailureToast, keyof typeof ToastUtils][])('should show a failure message with the %s toast and answer nothing', async (kind, toast) => {
    await expect(apiRequest({ failureToast: kind, send: () => judged({ code: '500', message: '失败了' }), read: readId })).resolves.toBeUndefined()
    expect(toasts[toast]).toHaveBeenCalledWith('失败了')
  })

  it.each([
    ['no connection', () => Promise.reject(new Error('Network Error'))],
    ['a time-out', () => Promise.reject(Object.assign(new Error('timeout of 60000ms exceeded'), { code: 'ECONNABORTED' }))],
  ])('should hide the loading toast and say so after %s', async (_name, send) => {
    await expect(apiRequest({ send, read: readId })).resolves.toBeUndefined()
    expect(toasts.hideHUD).toHaveBeenCalledTimes(1)
    expect(toasts.showError).toHaveBeenCalledWith(NETWORK_FAILURE_TEXT)
  })

  // The code is '200' in these rows, so the request itself succeeds and the failure comes from
  // read throwing. For example, 2 ** 60 is above the largest safe integer, 2 ** 53 - 1, and is
  // refused rather than rounded.
  it.each([
    ['a wrong type', { code: '200', data: { id: '3' } }],
    ['no data object', { code: '200' }],
    ['an integer beyond precision', { code: '200', data: { id: 2 ** 60 } }],
  ])('should answer nothing with the reader toast for %s', async (_name, body) => {
    await expect(apiRequest({ send: () => judged(body), read: readId })).resolves.toBeUndefined()
    expect(toasts.hideHUD).toHaveBeenCalledTimes(1)
    expect(toasts.showError).toHaveBeenCalledWith(READER_FAILURE_TEXT)
  })

  // failureToast is set as well, to prove that onFailure takes precedence over it. The rows reach
  // showFailure from its three call sites: the judged failure, the rejected send and the failed
  // read.
  it.each([
    ['a failure answer', () => judged({ code: '500', message: '上传失败' }), '上传失败'],
    ['no connection', () => Promise.reject(new Error('Network Error')), NETWORK_FAILURE_TEXT],
    ['an unreadable answer', () => judged({ code: '200', data: { id: '3' } }), READER_FAILURE_TEXT],
  ])('should hand the text of %s to onFailure instead of a toast', async (_name, send, text) => {
    const failures: string[] = []
    await expect(apiRequest({ failureToast: 'plain', onFailure: (t) => failures.push(t), send, read: readId })).resolves.toBeUndefined()
    expect(failures).toEqual([text])
    expect(toasts.hideHUD).toHaveBeenCalledTimes(1)
    expect([toasts.show, toasts.showError, toasts.showInfo].map((toast) => toast.mock.calls.length)).toEqual([0, 0, 0])
  })

  it('should neither show nor hide the loading toast when silent', async () => {
    await apiRequest({ silent: true, send: () => judged({ code: '200', data: { id: 1 } }), read: readId })
    await apiRequest({ silent: true, send: () => Promise.reject(new Error('Network Error')), read: readId })
    expect(toasts.showLoadingText).not.toHaveBeenCalled()
    expect(toasts.hideHUD).not.toHaveBeenCalled()
    expect(toasts.showError).not.toHaveBeenCalled()
  })
})

// apiAction supplies a reader that returns true, so a body without data still counts as success;
// the undefined of a failed request becomes false.
describe('apiAction', () => {
  it.each([
    [{ code: '200' }, true],
    [{ code: '500', message: 'no' }, false],
  ])('should answer %j as %s', async (body, expected) => {
    await expect(apiAction({ send: () => judged(body) })).resolves.toBe(expected)
  })

  it('should answer false after a transport failure', async () => {
    await expect(apiAction({ send: () => Promise.reject(new Error('Network Error')) })).resolves.toBe(false)
  })
})
