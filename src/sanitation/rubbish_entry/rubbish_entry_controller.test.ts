/*
 * Drives the collection form's controller through its two ways in: a scanned code, which looks the
 * merchant up, and an existing record, which fills the form directly. The mocked API logs each
 * call in the shared `fake` object and replies with whatever the test put there, so replies must
 * be set before the call that uses them. Toasts and page closings go to recorders, which the tests
 * read to check how a submit or cancel ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { pages } from '@/kit/testing/navigator_recorder'
import { buildForTest } from '@/kit/testing/test_page'
import { toasts } from '@/kit/testing/toast_recorder'

import { COUNT_MISSING_TEXT, MERCHANT_MISSING_TEXT, RubbishEntryController } from './rubbish_entry_controller'
import { RubbishEntryInfo, type MerInfo } from './rubbish_entry_records'

/**
 * Hoisted because Vitest lifts the vi.mock calls above the imports, and their factories close over
 * this object.
 */
const fake = vi.hoisted(() => ({
  sent: [] as unknown[][],
  merchant: undefined as unknown,
  answer: true,
  dialogs: [] as string[],
}))

vi.mock('./rubbish_entry_api', () => ({
  RubbishEntryApi: class {
    getByCode(code: string) {
      fake.sent.push(['getByCode', code])
      return Promise.resolve(fake.merchant)
    }
    rubbishAdd(body: unknown) {
      fake.sent.push(['rubbishAdd', body])
      return Promise.resolve(fake.answer)
    }
    rubbishUpdate(body: unknown) {
      fake.sent.push(['rubbishUpdate', body])
      return Promise.resolve(fake.answer)
    }
    delete(id: unknown) {
      fake.sent.push(['delete', id])
      return Promise.resolve(fake.answer)
    }
  },
}))
vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))
vi.mock('@/kit/vqt_dialog', () => ({
  VQTDialog: {
    // Confirms at once, so `delete()` on a record has already started the cancel request by the
    // time it returns.
    show: (content: string, onConfirm: () => void) => {
      fake.dialogs.push(content)
      onConfirm()
    },
  },
}))
vi.mock('@/core/navigator', () => import('@/kit/testing/navigator_recorder'))

const MERCHANT = {
  id: 201,
  merName: '老王面馆',
  merInvoiceAddress: '湖墅南路 218 号',
  merLinker: '王建华',
  merLinkerTel: '13900001001',
  driverPersonnel: { personnelName: '赵强' },
} as MerInfo
/**
 * Its merId 202 differs from the id 201 of MERCHANT, so a sent body shows which source the
 * merchant came from. The merchant here has only a name, which leaves the address to fall back to
 * ''.
 */
const RECORD = RubbishEntryInfo.fromJson({ id: 41, cleanState: 0, cleanCount: 3, merId: 202, merchant: { merName: '鲜果超市' }, driverPersonnel: { personnelName: '钱军' } })

async function ready(arg: string | RubbishEntryInfo): Promise<RubbishEntryController> {
  const c = buildForTest(() => new RubbishEntryController(arg))
  c.onInit()
  c.onReady()
  // onReady starts the lookup without awaiting it; a zero timeout runs after the pending promise
  // callbacks, so the fields are filled before the controller is handed back.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return c
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  fake.sent = []
  fake.merchant = MERCHANT
  fake.answer = true
  fake.dialogs = []
})

describe('RubbishEntryController filling', () => {
  it('should look the scanned code up and fill the card from the merchant', async () => {
    const c = await ready('SH20260001')
    expect(fake.sent).toEqual([['getByCode', 'SH20260001']])
    expect([c.isEdit, c.merchantName, c.merAddress, c.contact, c.telephone, c.driverName, c.countCtrl]).toEqual([
      false,
      '老王面馆',
      '湖墅南路 218 号',
      '王建华',
      '13900001001',
      '赵强',
      '',
    ])
  })

  it('should fill a record being corrected without asking the server', async () => {
    const c = await ready(RECORD)
    expect(fake.sent).toEqual([])
    expect([c.isEdit, c.merchantName, c.merAddress, c.countCtrl, c.driverName]).toEqual([true, '鲜果超市', '', '3', '钱军'])
  })
})

describe('RubbishEntryController submit and cancel', () => {
  // The count is checked by length alone and sent untrimmed, so '0' and ' 2 ' both go out as they
  // stand. Only the correction carries an id.
  it.each([
    ['a new collection', 'SH20260001', '0', ['rubbishAdd', { cleanCount: '0', merId: 201 }]],
    ['a count with spaces, as typed', 'SH20260001', ' 2 ', ['rubbishAdd', { cleanCount: ' 2 ', merId: 201 }]],
    ['a correction with its id', RECORD, '5', ['rubbishUpdate', { cleanCount: '5', merId: 202, id: 41 }]],
  ] satisfies [string, string | RubbishEntryInfo, string, unknown[]][])('should send %s, then toast and close with true', async (_name, arg, count, call) => {
    const c = await ready(arg)
    // Forgets the lookup made in `ready`, so the comparison below sees the submit alone.
    fake.sent = []
    c.countCtrl = count
    await c.add()
    expect(fake.sent).toEqual([call])
    expect(toasts.shown).toEqual(['提交成功'])
    expect(pages.popped).toEqual([true])
  })

  // The first row has a merchant and the second a count, so each trips just one of the two checks
  // in `add`.
  it.each([
    ['an empty count', MERCHANT, '', COUNT_MISSING_TEXT],
    ['no merchant found for the code', undefined, '3', MERCHANT_MISSING_TEXT],
  ] satisfies [string, unknown, string, string][])('should send nothing for %s', async (_name, merchant, count, toast) => {
    // Has to come before `ready`, which is where the lookup reads it.
    fake.merchant = merchant
    const c = await ready('unknown')
    fake.sent = []
    c.countCtrl = count
    await c.add()
    expect(fake.sent).toEqual([])
    expect(toasts.shown).toEqual([toast])
    expect(pages.popped).toEqual([])
  })

  it('should stay open with the typed count after a refused submit', async () => {
    fake.answer = false
    const c = await ready('SH20260001')
    c.countCtrl = '4'
    await c.add()
    expect([toasts.shown, pages.popped, c.countCtrl]).toEqual([[], [], '4'])
  })

  it('should leave a new collection without sending anything', async () => {
    const c = await ready('SH20260001')
    fake.sent = []
    c.delete()
    // Closing without a value records undefined rather than true; the list reloads only on true.
    expect([fake.sent, fake.dialogs, pages.popped]).toEqual([[], [], [undefined]])
  })

  it('should cancel a record after the question and close with true', async () => {
    const c = await ready(RECORD)
    c.delete()
    // `delete()` returns nothing to await, so the toast and the close are given time to happen.
    await flush()
    expect(fake.dialogs).toEqual(['是否确定取消?'])
    expect(fake.sent).toEqual([['delete', 41]])
    expect(toasts.shown).toEqual(['取消成功'])
    expect(pages.popped).toEqual([true])
  })
})
