/*
 * Drives the materials pages in a browser as the admin user: stock-in, stock-out confirmation, the
 * stock-out list, the catalogue and one project's holdings. Before each test the demo data is
 * reset, so totals and queries can be compared with fixed values. A test enters through a work
 * tile or a manager entry, acts on one page object and then checks both what the screen shows and
 * what was requested. The queries are compared as literal strings, so the order of parameters and
 * a key without a value count too. Loading a second page, filtering and deciding on a record are
 * proved by the request they cause.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test'

import { confirmPicker, lastQuery, noteToasts, openManagerEntry, openSignedIn, pageOf, queueAnswer, requestsTo, resetDemo, shot, test, visibleToast } from './support'

async function openTile(page: Page, request: APIRequestContext, title: string): Promise<void> {
  await openSignedIn(page, request, 'admin')
  await page.getByTestId('work-tiles').getByRole('button', { name: title }).click()
}

/**
 * The same sign-in as openTile, but it enters through the manager entries, because the lists are
 * opened there and not from the work tiles.
 */
async function openMenu(page: Page, request: APIRequestContext, title: string): Promise<void> {
  await openSignedIn(page, request, 'admin')
  await openManagerEntry(page, title)
}

// The tests write records and assert exact totals such as 26 or 31, so the stock-in made by one
// test must not be there for the next.
test.beforeEach(async ({ request }) => resetDemo(request))

test('should record a stock-in that the stock-in list then shows first', async ({ page, request }) => {
  await openTile(page, request, '入库')
  const form = pageOf(page, 'AddPutStoragePage')
  await expect(form).toBeVisible()
  await shot(page, 'add_put_storage')

  // The save button walks through its checks one at a time and names the first that fails: an
  // empty count, then a count such as 1.5 that is no whole number, then the missing material. The
  // form stays open in between, so a later step can build on the earlier one.
  await form.getByTestId('put-storage-save').click()
  await expect(visibleToast(page, '请输入入库数量')).toBeVisible()
  await form.getByRole('textbox', { name: '物资数量' }).fill('1.5')
  await form.getByTestId('put-storage-save').click()
  await expect(visibleToast(page, '入库数量须为大于0的整数')).toBeVisible()
  await form.getByRole('textbox', { name: '物资数量' }).fill('12')
  await form.getByTestId('put-storage-save').click()
  await expect(visibleToast(page, '请选择物资')).toBeVisible()

  await form.getByTestId('materiel-search').fill('手套')
  await form.getByTestId('materiel-search').press('Enter')
  await confirmPicker(page)
  await expect(form.getByTestId('materiel-search')).toHaveValue('劳保手套')
  // Choosing the material fills these four fields. An array given to toHaveText needs the same
  // number of elements in the same order, so an extra or missing field fails as well.
  await expect(form.getByTestId('colum-click-value')).toHaveText(['劳保用品', 'ST-L', '安达', '南通劳保厂'])
  await shot(page, 'add_put_storage_filled')

  await form.getByTestId('put-storage-save').click()
  await expect(visibleToast(page, '入库成功')).toBeVisible()
  await expect(form).toBeHidden()
  // Four saves were clicked but one request is expected: the three refused by the form's checks
  // must not reach the server. The count travels as the typed text '12', while the material id is
  // a number.
  const sent = await requestsTo(page, '/mms/materiel/checkin/add')
  expect(sent.map((r) => r.body)).toEqual([{ checkinCount: '12', checkinVirtualSend: '0', materielId: 105 }])

  await openManagerEntry(page, '入库列表')
  const list = pageOf(page, 'PutStoragePage')
  const first = list.getByTestId('store-row').first()
  await expect(first).toContainText('物资名称：劳保手套')
  await expect(first).toContainText('物资数量：12')
  // The 26 seeded stock-ins plus the one just saved.
  await expect(list.getByTestId('list-total')).toHaveText('共计 27 个')
  await first.click()
  const detail = pageOf(page, 'PutStorageDetailPage')
  await expect(detail.getByTestId('colum-click-value')).toHaveText(['劳保用品', 'ST-L', '南通劳保厂', '12', '0'])
  await shot(page, 'put_storage_detail')
})

test('should say nothing was found for a search without matches and keep the form', async ({ page, request }) => {
  await openTile(page, request, '入库')
  const form = pageOf(page, 'AddPutStoragePage')
  await form.getByTestId('materiel-search').fill('不存在的物资')
  await form.getByTestId('materiel-search-button').click()
  await expect(visibleToast(page, '搜索结果为空')).toBeVisible()
  await expect(page.getByTestId('picker-sheet')).toBeHidden()
})

// Each row gives the title's wording, the toast expected and a function that arms the failure.
// Both failures are meant to hit one search only: the route is limited by times: 1, and the queued
// answer is used up by the first request, so the repeated search gets a real answer.
for (const [cause, failure, fail] of [
  ['the server refuses it', '服务繁忙', (page: Page) => queueAnswer(page.request, '/mms/materiel/list', { kind: 'json', body: { code: '500', message: '服务繁忙' } })],
  ['the phone is offline', '网络异常，请稍后重试', (page: Page) => page.route('**/mms/materiel/list*', (route) => route.abort('internetdisconnected'), { times: 1 })],
] as const) {
  test(`should tell only the failure of a search when ${cause}, not that nothing was found`, async ({ page, request }) => {
    // Recording starts before the page opens, so the check at the end covers toasts that have
    // already disappeared by then.
    const toasts = await noteToasts(page)
    await openTile(page, request, '入库')
    const form = pageOf(page, 'AddPutStoragePage')
    // Armed only now, with the form already open, so that the single failure falls on the search
    // below.
    await fail(page)
    await form.getByTestId('materiel-search').fill('手套')
    await form.getByTestId('materiel-search-button').click()
    await expect(visibleToast(page, failure)).toBeVisible()
    await expect(page.getByTestId('picker-sheet')).toBeHidden()

    // the search again, answered: its picker shows the failed search is long over
    await form.getByTestId('materiel-search-button').click()
    await expect(page.getByTestId('picker-sheet')).toBeVisible()
    expect(await toasts()).not.toContain('搜索结果为空')
  })
}

test('should page and filter the stock-in list by its chips', async ({ page, request }) => {
  await openMenu(page, request, '入库列表')
  const list = pageOf(page, 'PutStoragePage')
  await expect(list.getByTestId('list-total')).toHaveText('共计 26 个')
  await expect(list.getByTestId('store-row')).toHaveCount(20)
  await shot(page, 'put_storage_list')
  // Bringing the last row into view makes the list fetch its next page: 20 rows plus the remaining
  // 6 give 26.
  await list.getByTestId('store-row').last().scrollIntoViewIfNeeded()
  await expect(list.getByTestId('store-row')).toHaveCount(26)
  expect(await lastQuery(request, '/mms/materiel/checkin/page')).toBe('page=2&limit=20')

  await list.getByRole('button', { name: '筛选' }).click()
  const filter = pageOf(page, 'PutStorageFilterPage')
  await filter.getByTestId('filter-text-1').fill('扫')
  await filter.getByTestId('filter-pick-2').click()
  // The picker shows a type with its description in parentheses, which stay empty when there is
  // none, as in the second line. The field takes over the bare name only.
  await expect(page.getByTestId('picker-sheet')).toContainText('清扫工具(扫帚、簸箕等)')
  await expect(page.getByTestId('picker-sheet')).toContainText('耗材()')
  await confirmPicker(page)
  await expect(filter.getByTestId('filter-pick-2')).toHaveText('清扫工具')
  // Confirmed without turning the wheels, the date picker yields today, which the query below
  // expects as startTime.
  await filter.getByTestId('filter-pick-3').click()
  await confirmPicker(page)
  await shot(page, 'put_storage_filter')
  await filter.getByTestId('filter-done').click()

  // Built from the local date parts, because toISOString would give the UTC day and differ from
  // the local one for some hours around midnight. getMonth counts from 0, hence the + 1, and
  // padStart turns 3 into 03 as the query writes it.
  const today = new Date()
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
  // Polled because the request goes out only after the filter page has handed back its values.
  // Filtering starts again at page 1, and 扫 appears percent-encoded as %E6%89%AB.
  await expect.poll(() => lastQuery(request, '/mms/materiel/checkin/page')).toBe(`page=1&limit=20&materielName=${encodeURIComponent('扫')}&materielTypeId=1&startTime=${day}`)
  // the seeded stock-ins all lie before today
  await expect(list.getByTestId('list-total')).toHaveText('共计 0 个')
  // Switching off the type chip and the date chip takes their keys out of the query, while the
  // name stays. Polling skips over the query sent between the two clicks.
  await list.getByRole('checkbox', { name: '清扫工具' }).click()
  await list.getByRole('checkbox', { name: day }).click()
  await expect.poll(() => lastQuery(request, '/mms/materiel/checkin/page')).toBe(`page=1&limit=20&materielName=${encodeURIComponent('扫')}`)
  // \S* ties the character to the material name itself: a 扫 that comes after a space, in another
  // part of the row, does not match.
  await expect(list.getByTestId('store-row').first()).toContainText(/物资名称：\S*扫/)
  await shot(page, 'put_storage_list_filtered')
})

test('should confirm a stock-out from the confirmation list and show the list without it after the refresh', async ({ page, request }) => {
  const toasts = await noteToasts(page)
  await openTile(page, request, '出库确认')
  const list = pageOf(page, 'OutStorageConfirmPage')
  await expect(list.getByTestId('confirm-row')).toHaveCount(20)
  await expect(list.getByTestId('confirm-state').first()).toHaveText('待确认')
  await shot(page, 'out_storage_confirm')
  // The key keyword is sent without an equals sign or a value. checkoutState=0 limits the list to
  // records still waiting, and it has to be kept when the second page is fetched.
  expect(await lastQuery(request, '/mms/materiel/checkout/page')).toBe('keyword&limit=20&page=1&checkoutState=0')
  await list.getByTestId('confirm-row').last().scrollIntoViewIfNeeded()
  await expect(list.getByTestId('confirm-row')).toHaveCount(22)
  expect(await lastQuery(request, '/mms/materiel/checkout/page')).toBe('keyword&limit=20&page=2&checkoutState=0')
  // Read before the decision, since the row is gone afterwards and the number is what identifies
  // the record in the detail and in the other list. A missing label becomes an empty string, which
  // the CK pattern rejects.
  const number = (await list.getByTestId('confirm-row').first().getAttribute('aria-label')) ?? ''
  expect(number).toMatch(/^CK/)

  await list.getByTestId('confirm-row').first().click()
  const detail = pageOf(page, 'OutStorageDetailPage')
  await expect(detail.getByTestId('detail-title')).toHaveText(number)
  await expect(detail.getByTestId('checkout-refuse')).toBeVisible()
  await detail.getByTestId('checkout-agree').scrollIntoViewIfNeeded()
  await shot(page, 'out_storage_detail_waiting')
  await detail.getByTestId('checkout-agree').click()
  // The function itself is passed, so the recorded toasts are read again until the message is
  // among them.
  await expect.poll(toasts).toContain('已同意')
  await expect(detail).toBeHidden()
  await expect(list.getByRole('button', { name: number })).toHaveCount(0)
  // the list has reloaded: the decision's toast is still on screen
  await expect(visibleToast(page, '已同意')).toBeVisible()
  const confirms = await requestsTo(page, '/mms/materiel/checkout/confirm')
  expect(confirms).toHaveLength(1)
  // The decision is the last parameter of the query, and agreeing sends 1.
  expect(confirms[0].query).toMatch(/operation=1$/)

  // the confirmed record is issued now: the stock-out list shows it, its detail the receive time and no buttons
  await page.goBack()
  await openManagerEntry(page, '出库列表')
  const outList = pageOf(page, 'OutStoragePage')
  await outList.getByRole('button', { name: number }).click()
  // A locator is looked up anew at each use, so this one finds the detail opened from the
  // stock-out list, not the one closed earlier.
  const issued = pageOf(page, 'OutStorageDetailPage')
  await expect(issued.getByText('实际领物资时间')).toBeVisible()
  await expect(issued.getByTestId('checkout-agree')).toHaveCount(0)
  await issued.getByText('实际领物资时间').scrollIntoViewIfNeeded()
  await shot(page, 'out_storage_detail_issued')
})

test('should refuse a stock-out from the stock-out list, which then shows it without buttons', async ({ page, request }) => {
  const toasts = await noteToasts(page)
  await openMenu(page, request, '出库列表')
  const list = pageOf(page, 'OutStoragePage')
  await expect(list.getByTestId('list-total')).toHaveText('共计 31 个')
  await shot(page, 'out_storage_list')
  const number = (await list.getByTestId('store-row').first().getAttribute('aria-label')) ?? ''
  await list.getByTestId('store-row').first().click()
  const detail = pageOf(page, 'OutStorageDetailPage')
  await detail.getByTestId('checkout-refuse').click()
  await expect.poll(toasts).toContain('已拒绝')
  await expect(detail).toBeHidden()
  // The first request loaded the list and the second is the reload after the refusal. Waiting for
  // both, and then for the loading toast to go, makes sure the message below has outlived the
  // refresh.
  await expect.poll(async () => (await requestsTo(page, '/mms/materiel/checkout/page')).length).toBe(2)
  await expect(page.locator('.app-toast--loading')).toHaveCount(0)
  await expect(visibleToast(page, '已拒绝')).toBeVisible()
  await list.getByRole('button', { name: number }).click()
  // Waits until the detail has its data. The two absence checks that follow would also pass on a
  // page that is still blank.
  await expect(pageOf(page, 'OutStorageDetailPage').getByTestId('colum-click-value').first()).not.toHaveText('')
  await expect(pageOf(page, 'OutStorageDetailPage').getByTestId('checkout-refuse')).toHaveCount(0)
  await expect(pageOf(page, 'OutStorageDetailPage').getByText('实际领物资时间')).toHaveCount(0)
})

test('should page and filter the stock-out list', async ({ page, request }) => {
  await openMenu(page, request, '出库列表')
  const list = pageOf(page, 'OutStoragePage')
  await expect(list.getByTestId('store-row')).toHaveCount(20)
  await list.getByTestId('store-row').last().scrollIntoViewIfNeeded()
  await expect(list.getByTestId('store-row')).toHaveCount(31)
  expect(await lastQuery(request, '/mms/materiel/checkout/page')).toBe('page=2&limit=20')

  await list.getByRole('button', { name: '筛选' }).click()
  const filter = pageOf(page, 'OutStorageFilterPage')
  await filter.getByTestId('filter-pick-0').click()
  await confirmPicker(page)
  await filter.getByTestId('filter-text-1').fill('CK')
  await shot(page, 'out_storage_filter')
  await filter.getByTestId('filter-done').click()
  // The first department offered has id 1. Both filters appear after the paging keys, and the page
  // is back at 1 although the list had already loaded page 2.
  await expect.poll(() => lastQuery(request, '/mms/materiel/checkout/page')).toBe('page=1&limit=20&departmentId=1&checkoutNo=CK')
  await expect(list.getByRole('checkbox', { name: '环卫一部' })).toBeVisible()
  // allTextContents reads the rows as they are, without retrying, so the waits for the query and
  // the chip come before it.
  for (const text of await list.getByTestId('store-row').allTextContents()) expect(text).toContain('部门名称：环卫一部')

  // an empty confirmation clears every chip
  await list.getByRole('button', { name: '筛选' }).click()
  await pageOf(page, 'OutStorageFilterPage').getByTestId('filter-done').click()
  await expect.poll(() => lastQuery(request, '/mms/materiel/checkout/page')).toBe('page=1&limit=20')
  await expect(list.getByRole('checkbox')).toHaveCount(0)
})

test('should page and filter the catalogue and open a material', async ({ page, request }) => {
  await openMenu(page, request, '物资管理')
  const list = pageOf(page, 'SuppliesListPage')
  await expect(list.getByTestId('list-total')).toHaveText('共计 24 个')
  await expect(list.getByTestId('store-row')).toHaveCount(20)
  // The catalogue belongs to no project, so projectId is sent as a bare key. A project's own list
  // sends projectId=1 to another endpoint.
  expect(await lastQuery(request, '/mms/materiel/page')).toBe('page=1&limit=20&projectId')
  await shot(page, 'supplies_list')
  await list.getByTestId('store-row').last().scrollIntoViewIfNeeded()
  await expect(list.getByTestId('store-row')).toHaveCount(24)
  expect(await lastQuery(request, '/mms/materiel/page')).toBe('page=2&limit=20&projectId')

  await list.getByRole('button', { name: '筛选' }).click()
  const filter = pageOf(page, 'SuppliesFilterPage')
  await filter.getByTestId('filter-text-0').fill('扫')
  await shot(page, 'supplies_filter')
  await filter.getByTestId('filter-done').click()
  await expect.poll(() => lastQuery(request, '/mms/materiel/page')).toBe(`page=1&limit=20&projectId&name=${encodeURIComponent('扫')}`)
  await expect(list.getByTestId('store-row')).toHaveCount(2)

  await list.getByTestId('store-row').first().click()
  const detail = pageOf(page, 'SuppliesDetailPage')
  await expect(detail.getByTestId('detail-line')).toHaveText(['物资名称：竹扫帚', '物资类别：清扫工具', '生产厂家：安吉竹具厂', '物资数量：120'])
  expect(await lastQuery(request, '/mms/materiel/get')).toBe('id=101')
  await shot(page, 'supplies_detail')
})

test("should list a project's holdings, a holding without its material as an empty row", async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await page.getByTestId('my-project').filter({ hasText: '西湖区道路保洁项目' }).click()
  await pageOf(page, 'ProjectHomePage').getByRole('button', { name: '物资管理' }).click()
  const list = pageOf(page, 'ProjectSuppliesListPage')
  await expect(list.getByTestId('list-total')).toHaveText('共计 22 个')
  expect(await lastQuery(request, '/ims/project/materiel/page')).toBe('page=1&limit=20&projectId=1')
  await shot(page, 'project_supplies_list')
  await list.getByTestId('store-row').last().scrollIntoViewIfNeeded()
  await expect(list.getByTestId('store-row')).toHaveCount(22)
  expect(await lastQuery(request, '/ims/project/materiel/page')).toBe('page=2&limit=20&projectId=1')

  // Queued after both real pages have loaded, so the answer goes to the request that the filter
  // confirmation sends. The first holding has no material, the second has one whose own stock
  // differs from the holding's.
  await queueAnswer(request, '/ims/project/materiel/page', {
    kind: 'json',
    body: {
      code: '200',
      total: 2,
      data: [
        { id: 1, materielStock: 3, materiel: null },
        { id: 2, materielStock: 5, materiel: { id: 101, materielName: '竹扫帚', materielStock: 120 } },
      ],
    },
  })
  // Confirming an empty filter is used here simply to make the list load again.
  await list.getByRole('button', { name: '筛选' }).click()
  await pageOf(page, 'SuppliesFilterPage').getByTestId('filter-done').click()
  await expect(list.getByTestId('store-row')).toHaveCount(2)
  // With no material the three labels follow each other without values, but the quantity is still
  // 3, because it comes from the holding and not from the material.
  await expect(list.getByTestId('store-row').first()).toContainText('物资名称：物资类别：生产厂家：物资数量：3')
  await expect(list.getByTestId('store-row').last()).toContainText('物资数量：5')
  await list.getByTestId('store-row').last().click()
  // The row shows the 5 pieces held by the project, while the detail shows the material's own
  // stock of 120.
  await expect(pageOf(page, 'SuppliesDetailPage').getByTestId('detail-line').last()).toHaveText('物资数量：120')
})
