/*
 * Follows a rubbish collection from the scan of a merchant's code to its confirmation, correction
 * or cancellation, and checks the merchant's own page. A fake camera shows the merchant number, so
 * the entry form opens without a real scan. Staff and merchant see the same list route with
 * different parts, which is why the first test changes accounts halfway. The downloaded QR code is
 * decoded again and must give back the number the camera was fed.
 */
import { readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { expect, type Page } from '@playwright/test'
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader'

import { fakeCameraShowing } from './fake_camera'
import { confirmDialog, openManagerEntry, openSignedIn, pageOf, requestsTo, resetDemo, shot, test, visibleToast } from './support'

// the first demo merchant's number, as its QR code holds it
const MER_NO = 'SH20260001'
const MER_NAME = '湖墅南路老王面馆'
// Applies to the whole file, so each test's browser gets a camera picture holding this number.
test.use(fakeCameraShowing(MER_NO))

const rows = (page: Page) => page.getByTestId('rubbish-row')

/**
 * Gives the newest request to a path. If there was none, the query is empty and the body
 * undefined, so the caller's expectation fails instead of the helper throwing.
 */
async function lastRequest(page: Page, path: string): Promise<{ query: URLSearchParams; body: unknown }> {
  const seen = (await requestsTo(page, path)).at(-1)
  return { query: new URLSearchParams(seen?.query.replace(/^\?/, '') ?? ''), body: seen?.body }
}

async function openStaffList(page: Page): Promise<void> {
  await openManagerEntry(page, '垃圾收运')
  await expect(page.getByTestId('route-rubbishEntry')).toBeVisible()
}

/** Reads every QR code in a picture file with the decoder the app ships. */
async function decodeQr(bytes: Buffer): Promise<string[]> {
  // An ES module has no require of its own, so one is created to find the decoder's wasm file in
  // the installed package. Its bytes are handed over directly, and the decoder need not load them
  // itself.
  const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm')
  prepareZXingModule({ overrides: { wasmBinary: (await readFile(wasm)).buffer as ArrayBuffer } })
  return (await readBarcodes(new Uint8Array(bytes), { formats: ['QRCode'] })).map((r) => r.text)
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // Bytes 1 to 3 of a PNG's signature spell its name.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
  // The signature takes 8 bytes, then the first chunk's length and type take 4 each, so the width
  // starts at 16 and the height at 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}

test.beforeEach(async ({ request }) => resetDemo(request))

test('should record a collection through the camera, and the merchant confirms it the same day', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await page.getByTestId('work-tiles').getByRole('button', { name: '垃圾清运' }).click()
  const entry = pageOf(page, 'RubbishEntryPage')
  await expect(entry.getByTestId('merchant-name')).toHaveText(MER_NAME)
  await expect(entry).toContainText('司机姓名：')
  // The number read from the camera picture must reach the lookup unchanged.
  expect((await lastRequest(page, '/rms/merchant/getByCode')).query.get('code')).toBe(MER_NO)

  // The empty count is refused with a message, and the form stays open to be filled in.
  await entry.getByTestId('entry-submit').click()
  await expect(visibleToast(page, '请输入垃圾桶数')).toBeVisible()
  await entry.getByTestId('clean-count').fill('6')
  await shot(page, 'rubbish_entry_new')
  await entry.getByTestId('entry-submit').click()
  await expect(visibleToast(page, '提交成功')).toBeVisible()
  await expect(entry).toHaveCount(0)
  // The count goes out as the typed string '6', the merchant id as a number.
  expect((await lastRequest(page, '/rms/rubbish/clean/add')).body).toEqual({ cleanCount: '6', merId: 201 })

  // the staff list: no filter bar, no note, no countdown; "编辑" on waiting rows
  await openStaffList(page)
  await expect(rows(page).first()).toContainText('垃圾数量：6桶')
  await expect(rows(page).first().getByRole('button', { name: '编辑' })).toBeVisible()
  await expect(page.getByRole('button', { name: '筛选' })).toHaveCount(0)
  await expect(page.getByTestId('confirm-note')).toHaveCount(0)
  await expect(page.getByTestId('countdown')).toHaveCount(0)
  await shot(page, 'rubbish_list_staff')
  await page.goBack()

  // the merchant signs in on the login screen and lands on the same list
  await page.getByTestId('tab-2').click()
  await page.getByRole('button', { name: '退出登录' }).click()
  await confirmDialog(page, '是否退出登录？')
  await page.getByTestId('login-type-2').click()
  await page.getByTestId('login-agree').click()
  await page.getByTestId('login-account').fill('merchant')
  await page.getByTestId('login-password').fill('Demo@123')
  await page.getByTestId('login-submit').click()
  await expect(page.getByTestId('route-rubbishEntry')).toBeVisible()
  await expect(page.getByTestId('list-total')).toHaveText('共计 4 条')
  await expect(page.getByTestId('confirm-note')).toHaveText('PS：请在当天24点前确认垃圾数，否则视作无异议')
  // The locator is evaluated anew at each use. It finds the new row by its 6 buckets now and must
  // match nothing once the row has left the waiting tab.
  const mine = rows(page).filter({ hasText: '垃圾数量：6桶' })
  // Just the start of the text is checked, since the remaining time keeps changing.
  await expect(mine.getByTestId('countdown')).toHaveText(/^确认剩余 /)
  await shot(page, 'rubbish_list_merchant')

  await mine.getByRole('button', { name: '确认' }).click()
  await confirmDialog(page, '是否确认？')
  await expect(visibleToast(page, '确认成功')).toBeVisible()
  // Confirming moves the row to the other tab, so the waiting total falls from 4 to 3.
  await expect(page.getByTestId('list-total')).toHaveText('共计 3 条')
  await expect(mine).toHaveCount(0)
  await page.getByRole('tab', { name: '已确认' }).click()
  await expect(rows(page).filter({ hasText: '垃圾数量：6桶' }).getByTestId('rubbish-state')).toHaveText('已确认')
  await expect(page.getByTestId('confirm-note')).toHaveCount(0)
})

test('should let staff correct one waiting collection and cancel another', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await openStaffList(page)
  await expect(page.getByTestId('list-total')).toHaveCount(0)
  await rows(page).first().getByRole('button', { name: '编辑' }).click()
  const entry = pageOf(page, 'RubbishEntryPage')
  await expect(entry.getByTestId('merchant-card')).toContainText('待确认')
  await expect(entry.getByTestId('clean-count')).not.toHaveValue('')
  await shot(page, 'rubbish_entry_edit')
  // The two buttons must share the row evenly, to within a pixel. If both boxes were missing, the
  // widths would compare as 0 and 0 and pass; the height check below catches that case.
  const [cancel, submit] = await Promise.all([entry.getByTestId('entry-cancel').boundingBox(), entry.getByTestId('entry-submit').boundingBox()])
  expect(Math.abs((cancel?.width ?? 0) - (submit?.width ?? 0))).toBeLessThan(1)
  expect(Math.round(cancel?.height ?? 0)).toBe(40)
  await entry.getByTestId('clean-count').fill('9')
  await entry.getByTestId('entry-submit').click()
  await expect(entry).toHaveCount(0)
  await expect(rows(page).first()).toContainText('垃圾数量：9桶')
  // the list has reloaded: the form's toast is still on screen
  await expect(visibleToast(page, '提交成功')).toBeVisible()
  // toMatchObject checks the corrected count and leaves the other fields of the update open.
  expect((await lastRequest(page, '/rms/rubbish/clean/update')).body).toMatchObject({ cleanCount: '9' })

  // Takes the second row, so the collection corrected above is left alone.
  await rows(page).nth(1).getByRole('button', { name: '编辑' }).click()
  await entry.getByTestId('entry-cancel').click()
  await confirmDialog(page, '是否确定取消?')
  await expect(entry).toHaveCount(0)
  await expect(page.locator('.app-toast--loading')).toHaveCount(0)
  await expect(visibleToast(page, '取消成功')).toBeVisible()
  await page.getByRole('tab', { name: '已确认' }).click()
  // Cancelled collections are listed under the confirmed tab, told apart by their state.
  await expect(rows(page).getByTestId('rubbish-state').filter({ hasText: '已取消' }).first()).toBeVisible()
})

test('should filter the merchant list by time, page the confirmed tab and show cancelled rows without a button', async ({ page, request }) => {
  await openSignedIn(page, request, 'merchant')
  await expect(page.getByTestId('list-total')).toHaveText('共计 3 条')
  await page.getByRole('tab', { name: '已确认' }).click()
  // The first page holds 20 rows, and scrolling to the last one brings the other 4.
  await expect(rows(page)).toHaveCount(20)
  await rows(page).last().scrollIntoViewIfNeeded()
  await expect(rows(page)).toHaveCount(24)
  // The nested filter picks the whole row by the text of its state, so the button count below
  // covers the entire row and not just the state label.
  const cancelled = rows(page).filter({ has: page.getByTestId('rubbish-state').filter({ hasText: '已取消' }) })
  await expect(cancelled).toHaveCount(1)
  await expect(cancelled.getByRole('button')).toHaveCount(0)

  await page.getByRole('button', { name: '筛选' }).click()
  const sheet = page.getByTestId('time-filter-sheet')
  await sheet.getByTestId('filter-start').click()
  // The picker is confirmed without turning it, so its preset time becomes the start time.
  await page.getByTestId('picker-sheet').getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('picker-sheet')).toBeHidden()
  await expect(sheet.getByTestId('filter-start').getByTestId('click-item-value')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await shot(page, 'rubbish_time_filter')
  // leaving with "取消" keeps the time for the next load
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
  await page.getByRole('tab', { name: '待确认' }).click()
  await expect(page.getByTestId('empty-view')).toBeVisible()
  const { query } = await lastRequest(page, '/rms/rubbish/clean/queryWithMerchant')
  // A missing key would read as null, so the empty string shows that endTime is sent even when
  // unset.
  expect([query.get('state'), query.get('endTime')]).toEqual(['0', ''])
  expect(query.get('startTime')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  // The waiting tab shows the note for the merchant when it has rows, but not beside the empty
  // view.
  await expect(page.getByTestId('confirm-note')).toHaveCount(0)
})

test('should show the merchant page, download its QR code as a 384 px PNG of the merchant number, and log out', async ({ page, request }) => {
  await openSignedIn(page, request, 'merchant')
  await page.getByTestId('merchant-page').click()
  const merchant = pageOf(page, 'MerchantInfoPage')
  // Label and value are separate elements whose texts join without a space.
  await expect(merchant.getByTestId('merchant-rows')).toContainText(`商户信息${MER_NAME}`)
  await expect(merchant.getByTestId('merchant-rows')).toContainText('联系电话13900001001')
  await expect(merchant.getByRole('img', { name: 'qr code' })).toBeVisible()
  await shot(page, 'merchant_page')

  // The wait is set up before the click, so a quick download cannot be missed.
  const download = page.waitForEvent('download')
  await merchant.getByRole('button', { name: '下载二维码' }).click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/\.png$/)
  // path() resolves once the download has finished, so the file is complete when read.
  const bytes = await readFile(await file.path())
  expect(pngSize(bytes)).toEqual([384, 384])
  // Exactly one code must be found, and it must hold the bare number, which is what the entry
  // form's camera expects.
  expect(await decodeQr(bytes)).toEqual([MER_NO])
  await expect(visibleToast(page, '保存成功')).toBeVisible()

  await merchant.getByRole('button', { name: '退出登录' }).click()
  await confirmDialog(page, '是否退出登录？')
  await expect(page.getByTestId('route-login')).toBeVisible()
})
