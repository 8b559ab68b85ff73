/*
 * Measures where overlays and sized elements land on a 375 x 667 screen, and checks their colours
 * and font weights. The tests walk through real screens in a deliberate order, since a lazily
 * loaded page can bring styles that change an overlay opened later. boxOf reads a position once,
 * so a moving overlay is polled until it rests, and back waits for the closed page to go before
 * the next step looks for anything.
 */
import { expect, type Locator, type Page } from '@playwright/test'

import { openManagerEntry, openSignedIn, pageOf, resetDemo, shot, test } from './support'

// Where the kit's overlays lie on screen, whichever pages' stylesheets reached the page first.

const VIEWPORT = { width: 375, height: 667 }

/**
 * boundingBox gives null for an element that is not rendered; throwing here spares the callers
 * that case. The position is read once, even in the middle of an animation, so callers let the
 * element settle first.
 */
async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox()
  if (!box) throw new Error('not laid out')
  return box
}

/** Opens an answered feedback's detail from the management list. */
async function openAnsweredDetail(page: Page): Promise<Locator> {
  await openManagerEntry(page, '督查列表')
  const list = pageOf(page, 'ProjectSupervisionListPage')
  // The row must be an answered one, because the callers go on to the reply photos. Waiting for
  // that block also makes sure the detail has its data before it is returned.
  await list.getByTestId('supervision-row').filter({ hasText: '已回复' }).first().click()
  const detail = pageOf(page, 'ProjectSupervisionDetailPage')
  await expect(detail.getByTestId('detail-reply-photos')).toBeVisible()
  return detail
}

/** A back press, once the page it closes is gone. */
async function back(page: Page, closing: Locator): Promise<void> {
  await page.goBack()
  // Zero matches is stricter than hidden: a page that stayed in the DOM could still be found by
  // later locators with the same test ids.
  await expect(closing).toHaveCount(0)
}

/** The image browser covers the screen on black, its index, close and save controls on top. */
async function expectFullScreenBrowser(page: Page, index: string): Promise<void> {
  const gallery = pageOf(page, 'GalleryPhotoViewWrapper')
  const preview = gallery.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  // the preview's slide-in has ended
  await expect.poll(async () => (await boxOf(preview)).y).toBe(0)
  // toEqual compares all four numbers, so an offset or a missing strip of a single pixel fails.
  expect(await boxOf(preview)).toEqual({ x: 0, y: 0, ...VIEWPORT })
  expect(await boxOf(gallery.locator('.van-swipe'))).toMatchObject(VIEWPORT)
  const backdrop = await page.evaluate(() => {
    const colour = (el: Element | null) => (el ? getComputedStyle(el).backgroundColor : 'none')
    // The preview itself has to be transparent while the black comes from the overlay element. A
    // missing element is reported as 'none', which shows up as a plain mismatch instead of an
    // error inside the page.
    return { preview: colour(document.querySelector('.van-image-preview')), overlay: colour(document.querySelector('.van-overlay')) }
  })
  expect(backdrop).toEqual({ preview: 'rgba(0, 0, 0, 0)', overlay: 'rgb(0, 0, 0)' })

  const indexText = gallery.getByTestId('gallery-index')
  await expect(indexText).toHaveText(index)
  await expect(indexText).toHaveCSS('color', 'rgb(255, 255, 255)')
  const save = gallery.getByRole('button', { name: '保存图片' })
  // A ratio of 1 asks for the whole button to be on screen, not just a part of it.
  await expect(save).toBeInViewport({ ratio: 1 })
  await expect(save).toHaveCSS('color', 'rgb(255, 255, 255)')
  const close = await boxOf(gallery.getByRole('button', { name: '关闭' }))
  // The button's right edge belongs 10 pixels from the screen's edge, at 365, give or take less
  // than half a pixel.
  expect(close.x + close.width).toBeCloseTo(VIEWPORT.width - 10, 0)
  // what lies at the save button is the button itself, not a popup box above it
  const saveBox = await boxOf(save)
  // elementFromPoint returns the uppermost element at the button's centre. A layer covering the
  // button would be returned in its place, with a different text.
  const topmost = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '', [saveBox.x + saveBox.width / 2, saveBox.y + saveBox.height / 2])
  expect(topmost).toBe('保存图片')
}

test.beforeEach(async ({ request }) => resetDemo(request))

test('the image browser covers the screen from the feedback detail, straight after a start and after other screens', async ({ page }) => {
  await openSignedIn(page, page.request, 'admin')
  const detail = await openAnsweredDetail(page)
  await detail.getByTestId('detail-problem-photos').getByTestId('photo-area-tile').first().click()
  // Counted on the page, so the expected index follows the seeded data: three photos would give
  // 1/3.
  const problems = await detail.getByTestId('detail-problem-photos').getByTestId('photo-area-tile').count()
  await expectFullScreenBrowser(page, `1/${problems}`)
  await shot(page, 'geometry_gallery_problem')
  await pageOf(page, 'GalleryPhotoViewWrapper').getByRole('button', { name: '关闭' }).click()

  const replies = detail.getByTestId('detail-reply-photos').getByTestId('photo-area-tile')
  await replies.last().click()
  const count = await replies.count()
  // Opened from the last tile, the browser has to start at that photo and not at the first: with
  // two replies the index reads 2/2.
  await expectFullScreenBrowser(page, `${count}/${count}`)
  // Closed with the back key this time, where the first browser was closed with its own button;
  // the detail has to be there underneath in both cases.
  await back(page, pageOf(page, 'GalleryPhotoViewWrapper'))
  await back(page, detail)

  // screens whose stylesheets bring their own share of the kit: lists, filters, the wheel picker, the tab bar
  const list = pageOf(page, 'ProjectSupervisionListPage')
  await list.getByRole('button', { name: '筛选' }).click()
  const filter = pageOf(page, 'ProjectSupervisionFilterPage')
  await filter.getByTestId('filter-pick-4').click()
  await expect(page.getByTestId('picker-sheet')).toBeVisible()
  await page.getByTestId('picker-sheet').getByRole('button', { name: '取消' }).click()
  await back(page, filter)
  await back(page, list)
  await openManagerEntry(page, '车辆管理')
  await expect(pageOf(page, 'BindingVehicleListPage').getByTestId('list-total')).toBeVisible()
  await back(page, pageOf(page, 'BindingVehicleListPage'))

  // The same checks run again now that the other screens' styles are loaded. The first answered
  // row is taken again, so the reply count from the first visit still applies.
  const again = await openAnsweredDetail(page)
  await again.getByTestId('detail-reply-photos').getByTestId('photo-area-tile').first().click()
  await expectFullScreenBrowser(page, `1/${count}`)
  await shot(page, 'geometry_gallery_after_screens')
})

test('a dialog, an action sheet and a picker from lazily loaded pages keep their places', async ({ page }) => {
  await openSignedIn(page, page.request, 'admin')

  await page.getByRole('tab', { name: '个人' }).click()
  await page.getByText('退出登录', { exact: true }).click()
  const card = page.getByTestId('base-dialog')
  await expect(card).toBeVisible()
  const dialog = await boxOf(card)
  // A 270 wide card centred on a 375 wide screen has its left edge at 52.5. Closeness to within
  // half a pixel allows for such fractions.
  expect(dialog.width).toBeCloseTo(270, 0)
  expect(dialog.x + dialog.width / 2).toBeCloseTo(VIEWPORT.width / 2, 0)
  expect(dialog.y + dialog.height / 2).toBeCloseTo(VIEWPORT.height / 2, 0)
  await shot(page, 'geometry_dialog')
  // The dialog has to be gone before the tab bar can be tapped again.
  await card.getByRole('button', { name: '取消' }).click()
  await expect(card).toBeHidden()

  await page.getByRole('tab', { name: '工作' }).click()
  await page.getByRole('button', { name: '员工招聘' }).click()
  await page.getByTestId('add-idcard-front').click()
  const sheet = page.getByTestId('bottom-sheet')
  await expect(sheet).toBeVisible()
  // The sheet slides in from below, so its bottom edge is polled until it rests at 667, the
  // screen's lower edge. Visibility alone would be true while it is still moving.
  await expect.poll(async () => Math.round((await boxOf(sheet)).y + (await boxOf(sheet)).height)).toBe(VIEWPORT.height)
  expect(await boxOf(sheet)).toMatchObject({ x: 0, width: VIEWPORT.width })
  await shot(page, 'geometry_sheet')
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
  await back(page, pageOf(page, 'AddEmployeesPage'))

  await openManagerEntry(page, '督查列表')
  await pageOf(page, 'ProjectSupervisionListPage').getByRole('button', { name: '筛选' }).click()
  await pageOf(page, 'ProjectSupervisionFilterPage').getByTestId('filter-pick-4').click()
  const picker = page.getByTestId('picker-sheet')
  await expect(picker).toBeVisible()
  // The picker gets the same treatment as the action sheet: its bottom edge has to settle at 667
  // before x and width are read once below.
  await expect.poll(async () => Math.round((await boxOf(picker)).y + (await boxOf(picker)).height)).toBe(VIEWPORT.height)
  expect(await boxOf(picker)).toMatchObject({ x: 0, width: VIEWPORT.width })
  await shot(page, 'geometry_picker')
})

/** A 1 x 1 PNG, enough for the upload and for an <img>. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Computed weights come back as numeric strings, '400' for normal and '700' for bold, whichever
 * way the stylesheet spells them.
 */
const fontWeight = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).fontWeight)
/** Computed lengths in CSS px; design px come out as vw and back, off by a ten-thousandth. */
const lengths = (locator: Locator, ...names: string[]) =>
  locator.evaluate((el, props) => props.map((name) => Math.round(Number.parseFloat(getComputedStyle(el).getPropertyValue(name)) * 100) / 100), names)

test('filter chips and screens, bold plate numbers and the maintenance form photo grid have their sizes', async ({ page }) => {
  await openSignedIn(page, page.request, 'admin')
  await openManagerEntry(page, '车辆管理')
  const list = pageOf(page, 'BindingVehicleListPage')
  // The first row's plate is the thread through this test: it is typed into the filter, names the
  // resulting chip, and is looked up again on the detail and in the record lists.
  const plate = (await list.getByTestId('car-row-plate').first().textContent()) ?? ''
  expect(await fontWeight(list.getByTestId('car-row-plate').first())).toBe('700')

  await list.getByRole('button', { name: '筛选' }).click()
  const filter = pageOf(page, 'BindingVehicleFilterPage')
  const label = filter.locator('.filter-row__label').first()
  expect(await lengths(label, 'font-size')).toEqual([16])
  await expect(label).toHaveCSS('color', 'rgb(15, 15, 15)')
  await expect(filter.getByText('请选择')).toHaveCSS('color', 'rgb(203, 204, 206)')
  // A placeholder's colour belongs to the pseudo-element, so it needs the second argument of
  // getComputedStyle; the input's own colour is that of typed text.
  const placeholder = await filter.getByTestId('filter-text-0').evaluate((el) => getComputedStyle(el, '::placeholder').color)
  expect(placeholder).toBe('rgb(203, 204, 206)')
  await shot(page, 'geometry_filter_screen')
  await filter.getByTestId('filter-text-0').fill(plate)
  await filter.getByTestId('filter-done').click()
  const chip = list.getByRole('checkbox', { name: plate })
  await expect(chip).toBeVisible()
  expect((await boxOf(chip)).height).toBeCloseTo(36, 0)
  expect(await lengths(chip, 'padding-left', 'padding-right')).toEqual([24, 24])
  await shot(page, 'geometry_chip')

  await list.getByTestId('car-row').first().click()
  const detail = pageOf(page, 'BindingVehicleDetailPage')
  expect(await fontWeight(detail.getByTestId('vehicle-card').getByText(plate, { exact: true }))).toBe('700')
  // Both record lists are opened from the same vehicle's menu and get the same checks. Each round
  // ends back on the detail, which the next round's menu tap depends on.
  for (const [entry, name] of [
    ['加油录入', 'GasListPage'],
    ['车辆维保', 'MaintenanceListPage'],
  ]) {
    await detail.getByTestId('vehicle-menu').getByRole('button', { name: entry }).click()
    const rows = pageOf(page, name).getByTestId('record-card')
    await expect(rows.first()).toContainText(plate)
    expect(await fontWeight(rows.first().getByText(plate, { exact: true }))).toBe('700')
    // opened for one vehicle, the list leaves out its whole header: filter button, total and tabs
    await expect(pageOf(page, name).getByTestId('list-total')).toHaveCount(0)
    await expect(pageOf(page, name).getByRole('tab')).toHaveCount(0)
    await back(page, pageOf(page, name))
  }
  await back(page, detail)
  await back(page, list)
  await page.getByRole('tab', { name: '工作' }).click()
  await page.getByTestId('work-tiles').getByRole('button').filter({ hasText: '维保' }).click()
  const form = pageOf(page, 'AddMaintenancePage')
  const grid = form.getByTestId('photo-grid')
  // This comes to 80.25, the side of one square cell in a row of four.
  const side = (375 - 54) / 4
  const add = await boxOf(form.getByTestId('photo-grid-add'))
  // Rounding to quarters keeps 80.25 exact while removing tiny layout differences; whole pixels
  // would lose the fraction. With no photos the grid holds just the add cell, so its height equals
  // one side as well.
  expect([add.width, add.height, (await boxOf(grid)).height].map((n) => Math.round(n * 4) / 4)).toEqual([side, side, side])
  await form.getByTestId('photo-grid-add').click()
  // The wait has to exist before the tap that opens the file chooser, and is awaited only
  // afterwards.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('bottom-sheet').getByRole('button', { name: '从相册选取' }).click()
  await (await chooser).setFiles(Array.from({ length: 4 }, (_, i) => ({ name: `m${i}.png`, mimeType: 'image/png', buffer: PNG })))
  // The height below is read once, so all four photos have to be in place first. Two rows then
  // make 2 x 80.25 + 10 = 170.5.
  await expect(form.getByTestId('photo-grid-photo')).toHaveCount(4)
  // four photos and the add cell: two rows
  expect((await boxOf(grid)).height).toBeCloseTo(2 * side + 10, 0)
  await grid.scrollIntoViewIfNeeded()
  await shot(page, 'geometry_maintenance_photos')
})

test('the maintenance list tabs are (width - 29) / 2 wide and the selected one bold', async ({ page }) => {
  await openSignedIn(page, page.request, 'admin')
  await openManagerEntry(page, '维保管理')
  const tabs = pageOf(page, 'MaintenanceListPage').getByRole('tab')
  await expect(tabs).toHaveText(['维修记录', '保养记录'])
  // On a 375 wide screen each tab is (375 - 29) / 2 = 173 wide.
  for (const tab of await tabs.all()) expect((await boxOf(tab)).width).toBeCloseTo((VIEWPORT.width - 29) / 2, 0)
  await tabs.nth(1).click()
  // The weights below are read once without retrying, so the switch has to be finished first.
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  // Tapping the second tab and finding the first one at normal weight shows that bold follows the
  // selection.
  expect([await fontWeight(tabs.nth(0)), await fontWeight(tabs.nth(1))]).toEqual(['400', '700'])
  await shot(page, 'geometry_maintenance_tabs')
})
