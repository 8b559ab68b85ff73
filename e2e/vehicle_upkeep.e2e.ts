/*
 * Runs the refuelling and maintenance screens in a browser against the demo server, from the form
 * through the sent request to the list and detail showing the record. The reset before each test
 * gives the exact totals and request counts a known start. What the user sees is checked in the
 * page, and what was sent is read back from the server through `requestsTo` and `lastQuery`. A
 * queued or delayed answer is placed on the server before the tap that uses it up, so those two
 * steps must keep their order.
 */
import { expect, type Page } from '@playwright/test'

import { fakeCameraShowing } from './fake_camera'
import { confirmPicker, delayAnswer, lastQuery, openManagerEntry, openSignedIn, pageOf, queueAnswer, requestsTo, resetDemo, shot, test, visibleToast } from './support'

// V0001's last maintenance order puts its next upkeep at 12000 km
test.use(fakeCameraShowing('V0001'))

/**
 * The plate the refuelling form shows after scanning V0001, and the `carNo` it then sends. The
 * maintenance form sends the scanned V0001 instead.
 */
const PLATE = '浙A·B1037'
/**
 * Kept in memory so the file chooser can be fed without a picture file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Matches by contained text, so a title that is part of another tile's text would match both and
 * the click would fail.
 */
const tile = (page: Page, title: string) => page.getByTestId('work-tiles').getByRole('button').filter({ hasText: title })

/** Scans the vehicle through the fake camera from the plate row; the field then shows `shown`. */
async function scanVehicle(form: ReturnType<typeof pageOf>, shown: string): Promise<void> {
  await form.getByTestId('plate-scan').click()
  // Waiting for the value means the scan is over before the caller fills the other fields.
  await expect(form.getByTestId('plate-number')).toHaveValue(shown)
}

test.beforeEach(async ({ request }) => resetDemo(request))

// The next upkeep is due at 12000 km, so the three rounds leave 1000, 500 and 0 km: no reminder,
// the "500 left" reminder and the "reached" reminder.
test('should record refuellings through the camera with each reminder, and list them', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  // 12000 has to stay last: the newest record is the first card of the list, and the detail opened
  // from it is expected to read 12000.0.
  const cases = [
    { mileage: '11000', reminder: undefined },
    { mileage: '11500', reminder: '当前车辆距离保养剩余500公里' },
    { mileage: '12000', reminder: '当前车辆已经达到保养公里数,请及时保养' },
  ]
  for (const { mileage, reminder } of cases) {
    await tile(page, '加油').click()
    const form = pageOf(page, 'AddGasPage')
    // the refuelling form shows the plate number the lookup found
    await scanVehicle(form, PLATE)
    await expect(form.getByRole('textbox', { name: '加油量' })).toBeVisible()
    await expect(form.getByText('道路清扫')).toBeVisible()
    await form.getByRole('textbox', { name: '加油量' }).fill('50')
    await form.getByRole('textbox', { name: '总里程数' }).fill(mileage)
    if (mileage === '11000') await shot(page, 'add_gas')
    await form.getByRole('button', { name: '确认加油' }).click()
    if (reminder) {
      const dialog = page.getByTestId('base-dialog')
      await expect(dialog).toContainText('提示')
      await expect(dialog).toContainText(reminder)
      await shot(page, `add_gas_reminder_${mileage}`)
      // "取消" sends nothing and keeps the form; a second confirm asks again
      await dialog.getByRole('button', { name: '取消' }).click()
      await expect(form.getByRole('textbox', { name: '总里程数' })).toHaveValue(mileage)
      // Filtered by this round's mileage because the earlier rounds have already sent requests to
      // the same path.
      expect((await requestsTo(page, '/vms/car/oiling/add')).filter((r) => r.query.includes(`mileage=${mileage}`))).toHaveLength(0)
      await form.getByRole('button', { name: '确认加油' }).click()
      await dialog.getByRole('button', { name: '知道了' }).click()
    }
    // The form goes away once the refuelling went through, so the request read next is already in
    // the server's list.
    await expect(form).toHaveCount(0)
    const sent = await requestsTo(page, '/vms/car/oiling/add')
    // Both sides are parsed, so the plate is compared as text and not in its percent-encoded form.
    expect(new URLSearchParams(sent[sent.length - 1].query)).toEqual(new URLSearchParams({ carNo: PLATE, amount: '50', mileage }))
  }

  await openManagerEntry(page, '油库管理')
  const list = pageOf(page, 'GasListPage')
  // An exact total, read after the three refuellings above: a change to the cases or to the seeded
  // records can move it.
  await expect(list.getByTestId('list-total')).toHaveText('共计 29 项')
  await expect(list.getByTestId('record-card').first()).toContainText(PLATE)
  await expect(list.getByTestId('record-card').first()).toContainText('加油量：50.0升')
  await shot(page, 'gas_list')

  await list.getByRole('button', { name: '筛选' }).click()
  const filter = pageOf(page, 'GasFilterPage')
  await filter.getByTestId('filter-text-0').fill('B1037')
  await shot(page, 'gas_filter')
  await filter.getByTestId('filter-done').click()
  // The new total shows that the filtered answer has arrived, so the newest query read below is
  // the filtered one, starting again at page 1.
  await expect(list.getByTestId('list-total')).toHaveText('共计 5 项')
  expect(await lastQuery(request, '/vms/car/oiling/page')).toBe('page=1&limit=20&carNo=B1037')

  await list.getByTestId('record-card').first().click()
  const detail = pageOf(page, 'GasDetailPage')
  await expect(detail.getByTestId('vehicle-card')).toContainText(PLATE)
  await expect(detail.getByText('12000.0公里')).toBeVisible()
  await expect(detail.getByText('库管员信息')).toBeVisible()
  await shot(page, 'gas_detail')
})

// Follows one order through its whole life: refused while empty, filed, confirmed, finished. The
// name of the first material is carried from the sheet to the detail check.
test('should file a maintenance request that a manager confirms and finishes', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await tile(page, '维保').click()
  const form = pageOf(page, 'AddMaintenancePage')
  // Submitting the empty form first shows that a missing plate stops it with a toast.
  await form.getByRole('button', { name: '申请维保' }).click()
  await expect(visibleToast(page, '请输入车牌号')).toBeVisible()
  // the maintenance form keeps the scanned text, which it sends
  await scanVehicle(form, 'V0001')
  await expect(form.getByText('福田欧马可')).toBeVisible()

  // The pattern fixes only the start of the button's name, so text after the label does not
  // matter.
  await form.getByRole('button', { name: /^维保类型/ }).click()
  await page.getByTestId('bottom-sheet').getByRole('button', { name: '保养' }).click()
  // The mileage fields filled further down depend on this type, so the test waits for one of them
  // here.
  await expect(form.getByPlaceholder('请输入下次保养公里数')).toBeVisible()

  await form.getByRole('button', { name: '新增' }).click()
  const sheet = page.getByTestId('materiel-sheet')
  const first = sheet.getByRole('checkbox').first()
  // Read from the page and not written out, because the quantity field and the order's detail are
  // both found by this name.
  const firstName = (await first.getAttribute('aria-label')) ?? ''
  await first.click()
  await sheet.getByRole('checkbox', { name: '其它' }).click()
  // Checked after the second tick, to show that choosing "其它" leaves the first choice in place.
  await expect(first).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'materiel_sheet')
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
  await form.getByRole('textbox', { name: `${firstName}数量` }).fill('3')
  await form.getByRole('textbox', { name: '其它用品' }).fill('雨刮片')

  await form.getByRole('textbox', { name: '维保费用' }).fill('360')
  await form.getByRole('button', { name: '保养时间' }).click()
  await confirmPicker(page)
  // `confirmPicker` takes whatever row the wheels stand on, so the value depends on the time of
  // the run and only its shape can be checked.
  await expect(form.getByTestId('next-maintenance-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await form.getByPlaceholder('请输入当前保养公里数').fill('11020')
  await form.getByPlaceholder('请输入下次保养公里数').fill('16000')
  await form.getByRole('textbox', { name: '维保原因' }).fill('更换机油机滤')
  await form.getByRole('button', { name: '添加图片' }).click()
  // The wait starts before the tap that opens the chooser. Started after it, the event could
  // already have passed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('bottom-sheet').getByRole('button', { name: '从相册选取' }).click()
  await (await chooser).setFiles({ name: 'upkeep.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.getByTestId('photo-grid-photo')).toHaveCount(1)
  await shot(page, 'add_maintenance')
  await form.getByRole('button', { name: '申请维保' }).click()
  await expect(visibleToast(page, '申请提交成功')).toBeVisible()
  await expect(form).toHaveCount(0)

  const [sent] = await requestsTo(page, '/vms/car/maintenance/add')
  // Fields not named here are ignored, such as the time picked from the wheels. The `materiels`
  // array must match in length though: "其它" adds no entry to it and travels as
  // `maintenanceRemark`.
  expect(sent.body).toMatchObject({
    carNo: 'V0001',
    maintenanceFee: '360',
    maintenanceType: 2,
    maintenanceNextKilometre: '16000',
    maintenanceKilometre: '11020',
    maintenanceReason: '更换机油机滤',
    maintenanceRemark: '雨刮片',
    materiels: [{ materielCount: '3', materielId: 101 }],
  })

  await openManagerEntry(page, '维保管理')
  const list = pageOf(page, 'MaintenanceListPage')
  // The list opens on the repair records; seeing one of them first makes the tab change start from
  // a loaded list.
  await expect(list.getByTestId('record-card').first()).toContainText('维修费用：¥')
  await list.getByRole('tab', { name: '保养记录' }).click()
  // The locator is looked up anew at each use, so it keeps meaning the top card after the list
  // reloads.
  const newest = list.getByTestId('record-card').first()
  await expect(newest).toContainText('保养费用：360')
  await expect(newest.getByTestId('record-card-trailing')).toHaveText('待维修')
  await shot(page, 'maintenance_list')

  // Each row is the button to press, the toast it brings and the state the list shows afterwards:
  // 待维修 becomes 进行中, then 已结束.
  for (const [button, done, next] of [
    ['确认维修', '确认成功', '进行中'],
    ['维修完成', '维修完成', '已结束'],
  ]) {
    await newest.click()
    const detail = pageOf(page, 'MaintenanceDetailPage')
    await expect(detail.getByTestId('detail-materiels')).toContainText(firstName)
    await expect(detail.getByTestId('detail-photos').locator('img')).toHaveCount(1)
    await shot(page, `maintenance_detail_${next}`)
    await detail.getByRole('button', { name: button }).click()
    await expect(visibleToast(page, done)).toBeVisible()
    await expect(detail).toHaveCount(0)
    await expect(newest.getByTestId('record-card-trailing')).toHaveText(next)
    // the list has reloaded behind the detail: its loading toast did not take the success toast away
    await expect(visibleToast(page, done)).toBeVisible()
  }
  await newest.click()
  const done = pageOf(page, 'MaintenanceDetailPage')
  // Waits for the state before looking for buttons, since a count of 0 would also hold on a detail
  // that has not drawn yet.
  await expect(done.getByText('已结束')).toBeVisible()
  await expect(done.getByRole('button', { name: /确认维修|维修完成/ })).toHaveCount(0)
})

test('should open no materials sheet over a failed catalogue, and ask again at the next tap', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await tile(page, '维保').click()
  const form = pageOf(page, 'AddMaintenancePage')
  // The failure is the code in the JSON body, and its message is the text the toast shows. It is
  // queued after the form has opened and before the tap that asks for the catalogue.
  await queueAnswer(request, '/mms/materiel/list', { kind: 'json', body: { code: '500', message: '服务繁忙' } })
  await form.getByRole('button', { name: '新增' }).click()
  await expect(visibleToast(page, '服务繁忙')).toBeVisible()
  const sheet = page.getByTestId('materiel-sheet')
  // Means something only after the toast: before the answer came back there would be no sheet
  // either.
  await expect(sheet).toHaveCount(0)

  await form.getByRole('button', { name: '新增' }).click()
  await expect(sheet.getByRole('checkbox', { name: '其它' })).toBeVisible()
  // Exactly two: the failed answer was not kept, and nothing besides the two taps asked.
  expect(await requestsTo(page, '/mms/materiel/list')).toHaveLength(2)
})

test('should show the progress of the reloaded order beside its buttons and times', async ({ page, request }) => {
  const session = await openSignedIn(page, request, 'admin')
  await openManagerEntry(page, '维保管理')
  const list = pageOf(page, 'MaintenanceListPage')
  const states = list.getByTestId('record-card-trailing')
  // `allTextContents` does not wait, so the cards must be there before it reads them.
  await expect(states.first()).toBeVisible()
  const index = (await states.allTextContents()).indexOf('待维修')
  // `indexOf` gives -1 when no order is waiting, which would pick no order below.
  expect(index).toBeGreaterThanOrEqual(0)
  // someone else starts the repair after the list was loaded: the row still says "待维修"
  const headers = { authorization: session.token }
  // Asks for the list's first page directly, so that a row's position on screen is also its index
  // in `data`. The state check on the order found guards that match.
  const shown = (await (await request.get('/vms/car/maintenance/page?page=1&limit=20&type=1', { headers })).json()) as { data: { id: number; maintenanceState: number }[] }
  const order = shown.data[index]
  expect(order.maintenanceState).toBe(0)
  expect(((await (await request.get(`/vms/car/maintenance/confirm?id=${order.id}`, { headers })).json()) as { code: string }).code).toBe('200')
  await expect(states.nth(index)).toHaveText('待维修')

  await list.getByTestId('record-card').nth(index).click()
  const detail = pageOf(page, 'MaintenanceDetailPage')
  await expect(detail.getByRole('button', { name: '维修完成' })).toBeVisible()
  const progress = detail.locator('.colum-click-item').filter({ hasText: '维修进度' })
  await expect(progress.getByTestId('colum-click-value')).toHaveText('进行中')
  // A value starting with "-至" would be a time range whose start is still a dash, although the
  // repair has begun.
  await expect(detail.locator('.colum-click-item').filter({ hasText: '维修时间' }).getByTestId('colum-click-value')).not.toHaveText(/^-至/)
  await shot(page, 'maintenance_detail_reloaded')

  // a slow reload of the list: the success toast waits for its loading toast, then shows
  const reloads = async () => (await requestsTo(page, '/vms/car/maintenance/page')).length
  // Counted before the tap, so the poll below can tell the new reload from earlier ones.
  const before = await reloads()
  await delayAnswer(request, '/vms/car/maintenance/page', 1500)
  await detail.getByRole('button', { name: '维修完成' }).click()
  // Once the server has seen the reload, its answer is still held for the rest of the 1500 ms. The
  // check for no toast passes at its first look, so it has to fall inside that time.
  await expect.poll(reloads).toBe(before + 1)
  await expect(visibleToast(page, '维修完成')).toHaveCount(0)
  await expect(states.nth(index)).toHaveText('已结束')
  await expect(visibleToast(page, '维修完成')).toBeVisible()
})
