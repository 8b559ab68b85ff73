/*
 * Drives the vehicle pages in a phone-sized browser against the demo server, checking both what is
 * shown and which requests were sent. Each test signs in as admin, reaches a list through the
 * manager entry or a project, and goes on from there to the filter, detail or history page. Page
 * lookups are scoped by page name, because a list stays loaded behind the detail opened from it.
 * Request logs are compared whole, so an extra or missing load fails a test even when the screen
 * looks right.
 */
import { expect, type Page } from '@playwright/test'

import { drag, openManagerEntry, openSignedIn, pageOf, pickRow, queueAnswer, requestsTo, resetDemo, shot, test, visibleToast } from './support'

/**
 * Decoding lets expected queries be written with readable text such as 浙A; the log's order is
 * kept.
 */
const queries = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => decodeURIComponent(r.query))

/**
 * Waiting for 20 rows, one full page at limit=20, means the first load has finished before a test
 * goes on.
 */
async function openVehicleList(page: Page): Promise<void> {
  await openManagerEntry(page, '车辆管理')
  await expect(pageOf(page, 'BindingVehicleListPage').getByTestId('car-row')).toHaveCount(20)
}

// Tests join a project and queue a failing answer, so server state must not carry over into the
// next one.
test.beforeEach(async ({ request }) => resetDemo(request))

test('should page the vehicle list, filter it by use from the whole row and switch the chip', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await openVehicleList(page)
  const list = pageOf(page, 'BindingVehicleListPage')
  await expect(list.getByTestId('nav-title')).toHaveText('车船列表')
  await expect(list.getByTestId('list-total')).toHaveText('共计 26 辆')
  await expect(list.getByTestId('car-row').first()).toContainText('浙A·B1037车船用途：道路清扫车船类型：洗扫车品牌型号：福田欧马可')
  await shot(page, 'vehicle-list')
  // Scrolling to the end loads page 2, which adds the remaining 6 of 26 rows.
  await page.mouse.wheel(0, 5000)
  await expect(list.getByTestId('car-row')).toHaveCount(26)
  await expect(list.getByText('没有更多数据了~')).toBeVisible()

  await list.getByRole('button', { name: '筛选' }).click()
  const filter = pageOf(page, 'BindingVehicleFilterPage')
  await filter.getByTestId('filter-text-0').fill('浙A')
  // the label is part of the row: it opens the picker too
  await filter.getByText('车辆用途', { exact: true }).click()
  await pickRow(page, '垃圾清运')
  await expect(filter.getByTestId('filter-pick-1')).toHaveText('垃圾清运')
  await shot(page, 'vehicle-filter')
  await filter.getByTestId('filter-done').click()

  // An array here checks the number of chips and their order as well as their text.
  await expect(list.getByRole('checkbox')).toHaveText(['浙A', '垃圾清运'])
  await expect(list.getByTestId('list-total')).toHaveText('共计 7 辆')
  await expect(list.getByTestId('car-row')).toHaveCount(7)
  await shot(page, 'vehicle-list-chips')
  // every car is an "浙A" one: the total reads the same after either tap, so each tap waits for its own request
  await list.getByRole('checkbox', { name: '垃圾清运' }).click()
  // Four requests by now: pages 1 and 2, the filtered load, and the reload without carUseId.
  await expect.poll(() => queries(page, '/vms/car/page')).toHaveLength(4)
  await list.getByRole('checkbox', { name: '浙A' }).click()
  // Each filter change starts again at page 1 and drops only the tapped chip's parameter.
  await expect
    .poll(() => queries(page, '/vms/car/page'))
    .toEqual(['?page=1&limit=20', '?page=2&limit=20', '?page=1&limit=20&carNo=浙A&carUseId=2', '?page=1&limit=20&carNo=浙A', '?page=1&limit=20'])
  await expect(list.getByTestId('list-total')).toHaveText('共计 26 辆')
})

test('should show a failed refresh and load again when pulled', async ({ page, request }) => {
  // Queued before the list opens, so its first load fails; openVehicleList would wait in vain for
  // 20 rows here.
  await queueAnswer(request, '/vms/car/page', { kind: 'json', body: { code: '500', message: '服务繁忙' } })
  await openSignedIn(page, request, 'admin')
  await openManagerEntry(page, '车辆管理')
  const list = pageOf(page, 'BindingVehicleListPage')
  await expect(list.getByTestId('list-refresh-failed')).toBeVisible()
  await expect(list.locator('.van-loading')).toHaveCount(0)
  await shot(page, 'vehicle-list-failed')
  await drag(page, 187, 200, 450)
  await expect(list.getByTestId('car-row')).toHaveCount(20)
  await expect(list.getByTestId('list-refresh-failed')).toHaveCount(0)
})

test('should open a detail, join a project and refresh the list behind it, then show the vehicle history', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await openVehicleList(page)
  const list = pageOf(page, 'BindingVehicleListPage')
  await list.getByTestId('car-row').first().click()
  const detail = pageOf(page, 'BindingVehicleDetailPage')
  await expect(detail.getByTestId('vehicle-menu').getByRole('button')).toHaveText(['车辆轨迹', '驾驶员关联记录', '加油录入', '车载视频', '车辆维保'])
  await expect(detail.getByTestId('driver-card')).toHaveCount(0)
  await expect(detail.getByTestId('vehicle-period')).toContainText('2017-02-01-2032-02-01')
  await shot(page, 'vehicle-detail-join')

  await detail.getByRole('button', { name: '加入项目' }).click()
  await pickRow(page, '余杭区绿化养护项目')
  await expect(visibleToast(page, '加入成功')).toBeVisible()
  await expect(detail.getByRole('button', { name: '加入项目' })).toHaveCount(0)
  // One read is enough, since the success toast has already appeared; comparing the whole array
  // also rules out a double submit.
  const joins = await requestsTo(page, '/ims/project/car/add')
  expect(joins.map((r) => r.body)).toEqual([{ carId: 101, projectId: 4 }])
  // The second identical query is the list reloading while the detail is still in front.
  await expect.poll(() => queries(page, '/vms/car/page')).toEqual(['?page=1&limit=20', '?page=1&limit=20'])

  // the vehicle's trajectory has no device: V0003
  await page.goBack()
  // nth counts from zero, so this is the fourth row, a car with a driver, unlike the first.
  await list.getByTestId('car-row').nth(3).click()
  await expect(detail.getByTestId('driver-card')).toContainText('绑定司机信息')
  await shot(page, 'vehicle-detail-driver')
  await detail.getByRole('button', { name: '驾驶员关联记录' }).click()
  const history = pageOf(page, 'BindingVehicleRecordPage')
  await expect(history.getByTestId('nav-title')).toHaveText('驾驶员关联记录')
  await expect(history.getByTestId('binding-record').first()).toContainText('已绑定')
  await expect(history.getByTestId('binding-record').first()).toContainText('司机姓名')
  await expect(history.getByTestId('binding-record-unbind')).toHaveCount(0)
  await shot(page, 'vehicle-history')
})

test("should list a project's vehicles and open one without a join button", async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await page.getByTestId('my-project').filter({ hasText: '拱墅区垃圾清运项目' }).click()
  await pageOf(page, 'ProjectHomePage').getByRole('button', { name: '车船管理' }).click()
  const list = pageOf(page, 'ProjectCarListPage')
  await expect(list.getByTestId('car-row')).toHaveCount(6)
  await expect(list.getByTestId('list-total')).toHaveText('共计 6 辆')
  await shot(page, 'project-car-list')
  // Six rows fit within the limit of 20, so a single request is expected; keyword is sent without
  // a value.
  expect(await queries(page, '/ims/project/car/page')).toEqual(['?keyword&limit=20&page=1&projectId=2'])
  await list.getByTestId('car-row').first().click()
  const detail = pageOf(page, 'BindingVehicleDetailPage')
  // The plate is read from the list behind the detail, tying the opened card to the tapped row.
  // Waiting for the card also keeps the next check from passing merely because nothing has
  // rendered yet.
  await expect(detail.getByTestId('vehicle-card')).toContainText(await list.getByTestId('car-row-plate').first().innerText())
  await expect(detail.getByRole('button', { name: '加入项目' })).toHaveCount(0)
})
