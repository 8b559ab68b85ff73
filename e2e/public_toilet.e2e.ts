/*
 * Walks the toilet lists and the detail screen in the browser and compares the rows and totals
 * shown with the queries the server received. The first test pages and filters the list opened
 * from the menu; the second enters through one project, whose list asks another endpoint. Both
 * count on the demo data being reset beforehand, since totals, row positions and ids are literal.
 */
import { expect, type Page } from '@playwright/test'

import { openManagerEntry, openSignedIn, pageOf, queriesTo, resetDemo, shot, test } from './support'

/**
 * Searches the whole page rather than one screen, so it serves both lists.
 */
const rows = (page: Page) => page.getByTestId('toilet-row')

test.beforeEach(async ({ request }) => resetDemo(request))

test('should page all toilets, narrow them by name through the filter screen and switch the chip off again', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await openManagerEntry(page, '公厕管理')
  const list = pageOf(page, 'PublicToiletListPage')
  await expect(list.getByTestId('nav-title')).toHaveText('公厕列表')
  await expect(list.getByTestId('list-total')).toHaveText('共计 26 个')
  await expect(rows(page)).toHaveCount(20)
  await expect(rows(page).first()).toContainText('臭味设为编号：--')
  await shot(page, 'toilet_list')
  // Scrolling the last row into view loads the next page: 20 rows plus 6 make the 26 of the total.
  await rows(page).last().scrollIntoViewIfNeeded()
  await expect(rows(page)).toHaveCount(26)
  // opened from the menu there is no project: the key goes out bare
  expect(await queriesTo(page, '/tms/toilet/page')).toEqual(['page=1&limit=20&projectId', 'page=2&limit=20&projectId'])

  await list.getByRole('button', { name: '筛选' }).click()
  const filter = pageOf(page, 'PublicToiletFilterPage')
  await filter.getByPlaceholder('请输入名称').fill('文三路')
  await shot(page, 'toilet_filter')
  await filter.getByTestId('filter-done').click()
  await expect(list.getByRole('checkbox', { name: '文三路' })).toHaveAttribute('aria-checked', 'true')
  await expect(list.getByTestId('list-total')).toHaveText('共计 3 个')
  expect((await queriesTo(page, '/tms/toilet/page')).at(-1)).toBe(`page=1&limit=20&projectId&toiletName=${encodeURIComponent('文三路')}`)

  // A tap switches the chip off but leaves it in the bar, and the next query no longer carries
  // toiletName.
  await list.getByRole('checkbox', { name: '文三路' }).click()
  await expect(list.getByRole('checkbox', { name: '文三路' })).toHaveAttribute('aria-checked', 'false')
  await expect(list.getByTestId('list-total')).toHaveText('共计 26 个')
  expect((await queriesTo(page, '/tms/toilet/page')).at(-1)).toBe('page=1&limit=20&projectId')

  // an empty name clears every chip
  await list.getByRole('button', { name: '筛选' }).click()
  await filter.getByTestId('filter-done').click()
  await expect(list.getByRole('checkbox')).toHaveCount(0)
})

test("should list one project's toilets and open a toilet's detail with and without its picture", async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await page.getByTestId('my-project').filter({ hasText: '拱墅区垃圾清运项目' }).click()
  await pageOf(page, 'ProjectHomePage').getByRole('button', { name: '公厕管理' }).click()
  const list = pageOf(page, 'PublicProjectToiletListPage')
  await expect(list.getByTestId('list-total')).toHaveText('共计 7 个')
  expect((await queriesTo(page, '/ims/project/toilet/page')).at(-1)).toBe('page=1&limit=20&projectId=2')

  // Rows 0 and 2 of the project's list differ in where their picture comes from, and data-kind
  // tells which source the detail used.
  for (const [index, kind] of [
    [0, 'network'],
    [2, 'asset'],
  ] as const) {
    await rows(page).nth(index).click()
    const detail = pageOf(page, 'PublicToiletDetailPage')
    await expect(detail.getByTestId('nav-title')).toHaveText('公厕详情')
    await expect(detail.getByTestId('toilet-picture')).toHaveAttribute('data-kind', kind)
    await expect(detail).toContainText('当前臭味指数')
    await expect(detail.getByText('--')).toHaveCount(6)
    await shot(page, `toilet_detail_${kind}`)
    await page.goBack()
    // The list must be back before the next round taps a row in it.
    await expect(list).toBeVisible()
  }
})
