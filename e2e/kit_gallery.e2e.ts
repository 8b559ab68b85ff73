/*
 * Checks the kit's views one gallery section at a time, without signing in. openGallery stores the
 * first-start flag, loads the section's hash route and waits for the page, so each test starts
 * from a shown section. The tests then read boxes and computed styles, scroll and drag, and
 * compare row counts, texts and request counts with what the section should show.
 */
import { expect, type Page } from '@playwright/test'

import { drag, pageOf, resetDemo, shot, storeValues, test, visibleToast } from './support'

// The kit gallery (#/__kit) of the browser-test build: each kit view at 375 x 667.
async function openGallery(page: Page, section: string): Promise<void> {
  // Stored before the page loads, so that the app finds it at start and does not open the privacy
  // notice over the gallery.
  await storeValues(page, { firstStart: true })
  await page.goto(`/#/__kit/${section}`)
  await expect(pageOf(page, 'DevGalleryPage')).toBeVisible()
}

test.beforeEach(async ({ request }) => resetDemo(request))

test('rows: placeholder, arrows only on tappable rows, one-line ellipsis', async ({ page }) => {
  await openGallery(page, 'rows')
  const gallery = pageOf(page, 'DevGalleryPage')
  await expect(gallery.getByRole('button', { name: '入职日期 请选择' })).toBeVisible()
  await expect(gallery.getByRole('button', { name: /^姓名/ })).toHaveCount(0)
  const longValue = gallery.getByTestId('click-item-value').nth(2)
  const box = await longValue.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth, height: el.clientHeight }))
  // scrollWidth includes the part of the text that is cut off, clientWidth only the visible box,
  // so a larger scrollWidth means the value is clipped.
  expect(box.scroll).toBeGreaterThan(box.client)
  await gallery.getByRole('button', { name: /部门/ }).click()
  await expect(page.getByText('部门', { exact: true }).last()).toBeVisible()
  await gallery.getByRole('textbox', { name: '姓名' }).fill('王五')
  await expect(gallery.getByRole('textbox', { name: '姓名' })).toHaveValue('王五')
  await expect(gallery.getByRole('textbox', { name: '编号' })).toBeDisabled()
  await shot(page, 'kit_rows')
})

test('buttons: default corner button is 44 high, 14 clear at each side, and its margins take the tap', async ({ page }) => {
  await openGallery(page, 'buttons')
  const button = page.getByRole('button', { name: '确定' })
  const outer = await button.boundingBox()
  const inner = await button.locator('.vqt-corner-button__box').boundingBox()
  // A missing box already fails here; the return after it only lets TypeScript treat both boxes as
  // present.
  expect(outer && inner).toBeTruthy()
  if (!outer || !inner) return
  expect(Math.round(inner.height)).toBe(44)
  // The outer box is the tappable button, the inner one the drawn shape. An outer box from 0 to
  // 375 would hold an inner one from 14 to 361.
  expect(Math.round(inner.x - outer.x)).toBe(14)
  expect(Math.round(outer.x + outer.width - (inner.x + inner.width))).toBe(14)
  expect(Number.parseFloat(await button.locator('.vqt-corner-button__box').evaluate((el) => getComputedStyle(el).borderRadius))).toBeCloseTo(5, 1)
  // Five pixels from the left edge is inside the 14 pixel margin, so the tap lands beside the
  // drawn shape.
  await page.mouse.click(outer.x + 5, outer.y + outer.height / 2)
  await expect(visibleToast(page, '确定')).toBeVisible()
  await page.getByRole('button', { name: '提交中' }).click()
  await expect(page.getByRole('button', { name: '提交中' })).toHaveAttribute('aria-busy', 'true')
  await shot(page, 'kit_buttons')
})

test('images: nothing usable and a failed network image both show the placeholder', async ({ page }) => {
  await openGallery(page, 'images')
  const figures = page.locator('figure')
  await expect(figures.nth(0).locator('img')).toHaveAttribute('src', /assets\/default\/none\.png$/)
  await expect(figures.nth(1).locator('img')).toHaveAttribute('src', /assets\/my\/user_logo\.png$/)
  await expect(figures.nth(2).locator('img[src$="default/none.png"]')).toBeVisible()
  for (const img of await page.locator('img[src*="/assets/"]').all()) {
    // naturalWidth is 0 until an image has loaded and stays 0 for a broken one, so this proves
    // that the asset files really exist behind their addresses.
    await expect.poll(() => img.evaluate((el) => (el as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  }
  await shot(page, 'kit_images')
})

test('list: pages of 20 load on scroll until the end text, chips switch, pull-down starts again', async ({ page }) => {
  await openGallery(page, 'list')
  const rows = page.locator('.deer-list-view .click-item')
  await expect(rows).toHaveCount(20)
  await expect(page.getByTestId('list-total')).toHaveText('共计 45 人')
  await shot(page, 'kit_list')

  const scroller = page.locator('.deer-list-view')
  // 45 entries in pages of 20 give 20, 40 and then 45 rows, the last page holding 5. Each round
  // waits for its count, because scrollHeight grows with the new rows.
  for (const count of [40, 45]) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(count)
  }
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(page.getByText('没有更多数据了~')).toBeVisible()
  await shot(page, 'kit_list_end')

  // back at the top first, so the fresh first page does not at once ask for more
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  const chip = page.getByRole('checkbox', { name: '环卫一部' })
  await expect(chip).toHaveAttribute('aria-checked', 'false')
  await chip.click()
  await expect(chip).toHaveAttribute('aria-checked', 'true')
  await expect(rows).toHaveCount(20)
  // The end text belongs to the previous, fully loaded list; after the switch there are pages left
  // again.
  await expect(page.getByText('没有更多数据了~')).toHaveCount(0)

  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(40)
  await scroller.evaluate((el) => el.scrollTo(0, 0))
  // The pull starts with the list at its top. Falling from 40 rows to 20 shows that the first page
  // replaced the rows instead of being added to them.
  await drag(page, 180, 200, 420)
  await expect(rows).toHaveCount(20)
})

test('empty list: the empty view, and pulling it down asks again', async ({ page }) => {
  await openGallery(page, 'empty')
  await expect(page.getByText('暂无数据')).toBeVisible()
  await expect(page.getByTestId('empty-requests')).toHaveText('请求 1 次')
  await shot(page, 'kit_empty')
  await drag(page, 180, 200, 420)
  await expect(page.getByTestId('empty-requests')).toHaveText('请求 2 次')
})
