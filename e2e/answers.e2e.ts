import { expect, type Locator, type Page } from '@playwright/test'

import { fakeCameraShowing } from './fake_camera'
import { answerOf, delayAnswer, noteToasts, openManagerEntry, openSignedIn, pageOf, requestsTo, resetDemo, test, visibleToast } from './support'

/*
 * The user presses the browser's back while a send is out: the loading toast
 * blocks the app bar but not the browser. The answer must act on the page
 * that asked only: it closes nothing the user still sees, its toast still
 * shows, and the list that opened the page still refreshes.
 */

// long enough to go back while it is held, short enough for a quick test
const HELD_MS = 1500

// the seeded vehicle V0001 has no driver: the binding form can bind it
test.use(fakeCameraShowing('V0001'))

test.beforeEach(async ({ request }) => resetDemo(request))

const tile = (page: Page, title: string) => page.getByTestId('work-tiles').getByRole('button').filter({ hasText: title })

/** Taps `tap` while the demo server holds the answer of `path`, goes back at once, checks `screen` left, then waits for the late answer. */
async function leaveWhileHeld(page: Page, path: string, tap: Locator, screen: Locator, whileHeld: () => Promise<void> = async () => {}): Promise<void> {
  await delayAnswer(page.request, path, HELD_MS)
  const answered = answerOf(page, path)
  await tap.click()
  await page.goBack()
  await expect(screen).toHaveCount(0)
  await whileHeld()
  await answered
}

test('a stock-out decision answered after the user went back closes nothing and still refreshes the list', async ({ page, request }) => {
  const toasts = await noteToasts(page)
  await openSignedIn(page, request, 'admin')
  await tile(page, '出库确认').click()
  const list = pageOf(page, 'OutStorageConfirmPage')
  await expect(list.getByTestId('confirm-row')).toHaveCount(20)
  const number = (await list.getByTestId('confirm-row').first().getAttribute('aria-label')) ?? ''
  await list.getByTestId('confirm-row').first().click()
  const detail = pageOf(page, 'OutStorageDetailPage')
  await expect(detail.getByTestId('checkout-agree')).toBeVisible()
  const loads = (await requestsTo(page, '/mms/materiel/checkout/page')).length

  await leaveWhileHeld(page, '/mms/materiel/checkout/confirm', detail.getByTestId('checkout-agree'), detail, () => expect(list).toBeVisible())

  await expect.poll(toasts).toContain('已同意')
  await expect.poll(async () => (await requestsTo(page, '/mms/materiel/checkout/page')).length).toBe(loads + 1)
  await expect(list.getByRole('button', { name: number })).toHaveCount(0)
  await expect(list).toBeVisible()
  expect(await requestsTo(page, '/mms/materiel/checkout/confirm')).toHaveLength(1)
})

test('a rubbish correction answered after the user went back keeps the collection list and refreshes it', async ({ page, request }) => {
  const toasts = await noteToasts(page)
  await openSignedIn(page, request, 'admin')
  await openManagerEntry(page, '垃圾收运')
  const list = page.getByTestId('route-rubbishEntry')
  const rows = list.getByTestId('rubbish-row')
  await rows.first().getByRole('button', { name: '编辑' }).click()
  const entry = pageOf(page, 'RubbishEntryPage')
  await entry.getByTestId('clean-count').fill('9')

  await leaveWhileHeld(page, '/rms/rubbish/clean/update', entry.getByTestId('entry-submit'), entry)

  await expect.poll(toasts).toContain('提交成功')
  await expect(rows.first()).toContainText('垃圾数量：9桶')
  await expect(list).toBeVisible()
})

test('a reply answered after the user went back leaves the feedback detail open', async ({ page, request }) => {
  const toasts = await noteToasts(page)
  await openSignedIn(page, request, 'admin')
  await openManagerEntry(page, '督查列表')
  const list = pageOf(page, 'ProjectSupervisionListPage')
  await list.getByTestId('supervision-row').filter({ hasText: '未回复' }).first().click()
  const detail = pageOf(page, 'ProjectSupervisionDetailPage')
  await detail.getByTestId('detail-reply').click()
  const reply = pageOf(page, 'ProjectSupervisionReplyPage')
  await reply.getByRole('textbox', { name: '整改情况' }).fill('已清理完毕')
  await reply.getByTestId('photo-grid-add').click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('bottom-sheet').getByRole('button', { name: '从相册选取' }).click()
  await (await chooser).setFiles({ name: 'r.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG })
  await expect(reply.getByTestId('photo-grid-photo')).toHaveCount(1)

  await leaveWhileHeld(page, '/ims/project/feedback/reply', reply.getByTestId('reply-send'), reply)

  await expect.poll(toasts).toContain('回复成功')
  await expect(detail).toBeVisible()
  // the detail still has the list under it
  await page.goBack()
  await expect(list).toBeVisible()
})

test('a binding answered after the user went back keeps the binding menu open', async ({ page, request }) => {
  const toasts = await noteToasts(page)
  await openSignedIn(page, request, 'admin')
  await tile(page, '绑定车辆').click()
  const menu = pageOf(page, 'BindingVehiclePage')
  await menu.getByRole('button', { name: '扫码绑定' }).click()
  const form = pageOf(page, 'AddBindingVehicleCarPage')
  await expect(form.getByTestId('bind-car-no')).toContainText('浙A·B1037')

  await leaveWhileHeld(page, '/vms/car/personnel/bind/add', form.getByRole('button', { name: '绑定' }), form)

  await expect.poll(toasts).toContain('绑定成功')
  await expect(menu).toBeVisible()
  await expect(page.getByTestId('work-tiles')).toBeHidden()
})

test('a picker whose options come after the user went back does not open over the work bench', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await tile(page, '领物资').click()
  const form = pageOf(page, 'InSupplieslePage')
  await leaveWhileHeld(page, '/ims/project/joined', form.getByTestId('row-project'), form)
  // the loading toast, up since the tap, leaves when the late answer is handled, in the turn a picker would open
  await expect(visibleToast(page, '加载中...')).toHaveCount(0)
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0)
  await expect(page.getByTestId('work-tiles')).toBeVisible()
})

test("the merchant's root list has no back arrow", async ({ page, request }) => {
  await openSignedIn(page, request, 'merchant')
  const root = page.getByTestId('route-rubbishEntry')
  await expect(root.getByTestId('nav-title')).toHaveText('垃圾收运')
  await expect(root.getByRole('button', { name: '返回' })).toHaveCount(0)
})

test('the same list pushed over the staff shell has a back arrow that leads back', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await expect(page.getByTestId('work-tiles')).toBeVisible()
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0)
  await openManagerEntry(page, '垃圾收运')
  const pushed = page.getByTestId('route-rubbishEntry')
  await pushed.getByRole('button', { name: '返回' }).click()
  await expect(pushed).toHaveCount(0)
  await expect(page.getByTestId('manager-entries')).toBeVisible()
})

/** A 1 x 1 PNG, enough for an upload. */
const ONE_PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
