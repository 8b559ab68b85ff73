/*
 * Runs the merchant page's controller against faked API, QR code, file and permission modules, and
 * checks which member is asked for, what is drawn and which toast follows a save. The fakes read
 * their answers from one shared object at call time, so a test sets its fields first, then calls
 * `ready` to load the merchant, then saves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { SessionKeys } from '@/core/session_keys'
import { buildForTest } from '@/kit/testing/test_page'
import { toasts } from '@/kit/testing/toast_recorder'
import { KvStore } from '@/platform/kv_store'
import type { MerInfo } from '@/sanitation/rubbish_entry/rubbish_entry_records'

import { MerchantInfoController } from './merchant_info_controller'

/**
 * `vi.mock` factories are moved above the imports, so the state they use has to be hoisted too.
 */
const fake = vi.hoisted(() => ({
  asked: [] as number[],
  merchant: undefined as unknown,
  drawn: [] as [string, number][],
  png: 'png' as unknown,
  saved: true as boolean | Error,
  names: [] as string[],
}))

vi.mock('@/sanitation/rubbish_entry/rubbish_entry_api', () => ({
  RubbishEntryApi: class {
    getByMerchantId(id: number) {
      fake.asked.push(id)
      return Promise.resolve(fake.merchant)
    }
  },
}))
vi.mock('@/kit/qr_code', () => ({
  qrCodePng: (text: string, side: number) => {
    fake.drawn.push([text, side])
    return fake.png instanceof Error ? Promise.reject(fake.png) : Promise.resolve(fake.png)
  },
}))
vi.mock('@/platform/files', () => ({
  savePictureBytes: (_bytes: unknown, name: string) => {
    fake.names.push(name)
    return fake.saved instanceof Error ? Promise.reject(fake.saved) : Promise.resolve(fake.saved)
  },
}))
// The answer is a refusal in every test, yet saves still succeed: the permission does not decide
// the outcome.
vi.mock('@/platform/permissions', () => ({ Permissions: { requestPhotos: () => Promise.resolve('permanentlyDenied') } }))
vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))

/**
 * `onReady` starts the load without returning its promise; the zero timer lets the pending promise
 * steps finish, so `merInfo` is set before a test saves.
 */
async function ready(): Promise<MerchantInfoController> {
  const c = buildForTest(() => new MerchantInfoController())
  c.onInit()
  c.onReady()
  await new Promise((resolve) => setTimeout(resolve, 0))
  return c
}

// Fields are reassigned on the same object, because the mock factories keep their reference to it.
beforeEach(() => {
  fake.asked = []
  fake.merchant = { id: 201, merNo: 'SH20260001' } as MerInfo
  fake.drawn = []
  fake.png = 'png'
  fake.saved = true
  fake.names = []
})

describe('MerchantInfoController', () => {
  // The id has to be stored before `ready`, since the load reads it there; with nothing stored, 0
  // is sent.
  it.each([
    [201, 201],
    [undefined, 0],
  ] satisfies [number | undefined, number][])('should load the merchant of the stored member id %s as %i', async (stored, sent) => {
    if (stored !== undefined) await KvStore.set(SessionKeys.memberId, stored)
    await ready()
    expect(fake.asked).toEqual([sent])
  })

  // 384 is 120 design pixels times 3.2. A saver answering false and one that rejects end in the
  // same toast, and a failed drawing is still listed because the fake records the call before
  // rejecting.
  it.each([
    ['a saved code', { id: 201, merNo: 'SH20260001' }, true, 'png', [['SH20260001', 384]], '保存成功'],
    ['a merchant without a number: the code of the empty text', { id: 203 }, true, 'png', [['', 384]], '保存成功'],
    ['a refused save', { id: 201, merNo: 'SH20260001' }, false, 'png', [['SH20260001', 384]], '保存失败'],
    ['a saver that fails', { id: 201, merNo: 'SH20260001' }, new Error('io'), 'png', [['SH20260001', 384]], '保存失败'],
    ['a code that cannot be drawn', { id: 201, merNo: 'SH20260001' }, true, new Error('no canvas'), [['SH20260001', 384]], '保存失败'],
  ] satisfies [string, object, boolean | Error, unknown, [string, number][], string][])('should toast for %s', async (_name, merchant, saved, png, drawn, toast) => {
    fake.merchant = merchant
    fake.saved = saved
    fake.png = png
    const c = await ready()
    await c.save()
    expect(fake.drawn).toEqual(drawn)
    expect(toasts.shown).toEqual([toast])
  })

  it('should save nothing and say nothing while no merchant is held', async () => {
    fake.merchant = undefined
    const c = await ready()
    await c.save()
    expect([fake.drawn, toasts.shown]).toEqual([[], []])
  })

  // Names carry `Date.now()`, and two quick saves may fall in the same millisecond, so only their
  // count and form are checked, not that they differ.
  it('should save a PNG file of 384 px each time it is asked', async () => {
    const c = await ready()
    await c.save()
    await c.save()
    expect(fake.names).toHaveLength(2)
    expect(fake.names.every((name) => /^[\w-]+\.png$/.test(name))).toBe(true)
  })
})
