/*
 * Drives the detail controller through its lifecycle calls with the API's prototype methods and
 * the navigator faked. A helper builds the controller and waits for its record; the tests then
 * read the waiting state, or send a decision and look at the call, the toast and the pop that
 * follow.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { Navigator } from '@/core/navigator'
import { Registry } from '@/core/registry'
import { foreignArg } from '@/kit/testing/foreign_arg'
import { buildForTest } from '@/kit/testing/test_page'
import { ToastUtils } from '@/kit/toast_utils'
import { DioConfig } from '@/net/dio_config'

import { OutStorageInfo } from '../out_storage_entity'
import { OutStorageApi } from './out_storage_api'
import { OutStorageDetailController } from './out_storage_detail_controller'

vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))

const toasts = vi.mocked(ToastUtils)

beforeEach(() => {
  vi.clearAllMocks()
  // Takes the spies off the API prototype and the navigator, so one test's faked answer cannot
  // reach the next.
  vi.restoreAllMocks()
  // the API objects are built for real; their calls are faked
  Registry.put(DioConfig, new DioConfig())
})

async function detailOf(arg: number, record?: OutStorageInfo): Promise<OutStorageDetailController> {
  vi.spyOn(OutStorageApi.prototype, 'getOutStorageDetail').mockResolvedValue(record)
  const c = buildForTest(() => new OutStorageDetailController(arg))
  c.onInit()
  c.onReady()
  // `onReady` starts the load without returning its promise, so the field is polled until the
  // record is in.
  await vi.waitFor(() => expect(c.storageInfo).toBe(record))
  return c
}

describe('stock-out detail', () => {
  it.each([
    [0, true],
    [1, false],
    [2, false],
    [undefined, false],
  ])('a record in state %s waits for a decision: %s', async (checkoutState, waiting) => {
    const c = await detailOf(5, OutStorageInfo.fromJson({ id: 5, checkoutState }))
    expect(c.isWaiting).toBe(waiting)
  })

  it.each([
    [1, '已同意'],
    [2, '已拒绝'],
  ] as const)('should send operation %s once however often tapped, say %s and go back with true', async (operation, text) => {
    const c = await detailOf(5, OutStorageInfo.fromJson({ id: 5, checkoutState: 0 }))
    const checkout = vi.spyOn(OutStorageApi.prototype, 'checkout').mockResolvedValue(true)
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {})
    // Both calls start before an answer is handled, so one request goes out only if the first has
    // raised `sending` by the time the second checks it.
    await Promise.all([c.outStorageCheck(operation), c.outStorageCheck(operation)])
    expect(checkout.mock.calls).toEqual([[5, operation]])
    expect(toasts.show).toHaveBeenCalledWith(text)
    expect(pop).toHaveBeenCalledWith(true)
  })

  it('should stay with its buttons when the server refuses the decision', async () => {
    const c = await detailOf(5, OutStorageInfo.fromJson({ id: 5, checkoutState: 0 }))
    vi.spyOn(OutStorageApi.prototype, 'checkout').mockResolvedValue(false)
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {})
    await c.outStorageCheck(1)
    expect(pop).not.toHaveBeenCalled()
    // A refusal loads nothing anew: the record keeps state 0 and `sending` drops, so a decision
    // can be tried again.
    expect([c.isWaiting, c.sending]).toEqual([true, false])
  })

  it('should neither load nor decide without an id', async () => {
    const load = vi.spyOn(OutStorageApi.prototype, 'getOutStorageDetail')
    const checkout = vi.spyOn(OutStorageApi.prototype, 'checkout')
    // Text in place of the numeric id leaves `checkoutId` undefined, which stops both the load and
    // the decision.
    const c = buildForTest(() => new OutStorageDetailController(foreignArg('5')))
    c.onInit()
    c.onReady()
    await c.outStorageCheck(1)
    expect(load).not.toHaveBeenCalled()
    expect(checkout).not.toHaveBeenCalled()
  })
})
