/*
 * Plays a vehicle binding through the browser with a camera picture that holds V0001. One test
 * makes the full round from scan to bind, history and unbind, comparing the screen and the
 * requests sent at each stage. The other takes the refused path, asking to unbind a vehicle that
 * was not bound. Both start from the reset demo data, because a binding left over from an earlier
 * run would change the history rows and the server's answer.
 */
import { expect } from '@playwright/test'

import { fakeCameraShowing } from './fake_camera'
import { afterFrame, openSignedIn, pageOf, requestsTo, resetDemo, shot, test, visibleToast } from './support'

// the seeded vehicle V0001 (浙A·B1037) has no driver
test.use(fakeCameraShowing('V0001'))

test.beforeEach(async ({ request }) => resetDemo(request))

test('should bind a scanned vehicle, list it in the own history and unbind it there', async ({ page, request }) => {
  // the test's clock: time runs as usual until the test moves it on
  await page.clock.install()
  // Comes after the clock is installed, so that the timers the app sets are on the test's clock
  // and can be moved on later.
  await openSignedIn(page, request, 'admin')
  await page.getByTestId('work-tiles').getByRole('button').filter({ hasText: '绑定车辆' }).click()
  const menu = pageOf(page, 'BindingVehiclePage')
  // Buttons without text are filtered out first, since the list comparison checks number and order
  // as well as wording.
  await expect(menu.getByRole('button').filter({ hasNotText: /^$/ })).toHaveText(['扫码绑定', '车辆绑定记录'])
  await shot(page, 'binding-menu')

  await menu.getByRole('button', { name: '扫码绑定' }).click()
  const confirm = pageOf(page, 'AddBindingVehicleCarPage')
  // No click leads here: reading the code opens the confirmation, and the plate comes from the
  // lookup, as the code holds just V0001.
  await expect(confirm.getByTestId('bind-car-no')).toContainText('浙A·B1037')
  await expect(confirm.getByTestId('bind-car-use')).toContainText('道路清扫')
  await expect(confirm.getByTestId('bind-car-model')).toContainText('福田欧马可')
  await shot(page, 'binding-confirm')
  // the code stays in view of a closed scanner: still one lookup in the time a running scanner would have read it many times over
  await page.clock.runFor(1500)
  await afterFrame(page)
  expect((await requestsTo(page, '/vms/car/getByNo')).map((r) => r.query)).toEqual(['?no=V0001'])

  // The search stays inside the confirmation because a name given as a string also matches parts
  // of names, and the menu's 扫码绑定 contains 绑定.
  await confirm.getByRole('button', { name: '绑定' }).click()
  await expect(visibleToast(page, '绑定成功')).toBeVisible()
  await expect(menu).toBeVisible()
  expect((await requestsTo(page, '/vms/car/personnel/bind/add')).map((r) => r.query)).toEqual(['?no=V0001'])

  await menu.getByRole('button', { name: '车辆绑定记录' }).click()
  const history = pageOf(page, 'BindingVehicleRecordPage')
  await expect(history.getByTestId('nav-title')).toHaveText('车辆绑定记录')
  const rows = history.getByTestId('binding-record')
  // One row is the binding just made, listed first and still open; the other was in the demo data.
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0).getByTestId('binding-record-plate')).toHaveText('浙A·B1037')
  await expect(rows.nth(0).getByTestId('binding-record-unbind')).toBeVisible()
  await expect(rows.nth(1)).toContainText('2026-11-20 18:05:00')
  await expect(rows.nth(1)).toContainText('已解绑')
  // the earlier binding was of another vehicle than the one now driven
  await expect(rows.nth(1).getByTestId('binding-record-plate')).toHaveText('浙A·L1370')
  await shot(page, 'binding-history')

  await rows.nth(0).getByTestId('binding-record-unbind').click()
  const dialog = page.getByTestId('base-dialog')
  await expect(dialog).toContainText('您已成功解绑车辆')
  await expect(dialog.getByRole('button')).toHaveText(['我知道了'])
  await shot(page, 'binding-unbound-dialog')
  await dialog.getByRole('button', { name: '我知道了' }).click()
  await expect(menu).toBeVisible()
  // The history unbinds by plate, while binding sent V0001. The plate's Chinese characters are
  // percent-encoded in the query, so it is decoded before the comparison.
  expect((await requestsTo(page, '/vms/car/personnel/bind/unbind')).map((r) => decodeURIComponent(r.query))).toEqual(['?no=浙A·B1037'])
})

test('should keep the confirmation open when the server refuses the unbind', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await page.getByTestId('work-tiles').getByRole('button').filter({ hasText: '绑定车辆' }).click()
  await pageOf(page, 'BindingVehiclePage').getByRole('button', { name: '扫码绑定' }).click()
  const confirm = pageOf(page, 'AddBindingVehicleCarPage')
  await expect(confirm.getByTestId('bind-car-no')).toContainText('浙A·B1037')
  await confirm.getByRole('button', { name: '解绑' }).click()
  await expect(visibleToast(page, '您未绑定该车辆')).toBeVisible()
  await expect(confirm).toBeVisible()
  // A single step back reaches the menu, so the scanner must not be left between the two pages.
  await page.goBack()
  await expect(pageOf(page, 'BindingVehiclePage')).toBeVisible()
})
