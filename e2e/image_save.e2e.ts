/*
 * Drives the image browser's save button and checks both outcomes: a downloaded file with a
 * success toast, or a failure toast and no download. Both tests reach the browser through
 * openFirstPhoto after a demo reset, and differ in what the photo's address answers to the save's
 * own request.
 */
import { expect, type Page } from '@playwright/test'

import { openManagerEntry, openSignedIn, pageOf, resetDemo, test, visibleToast } from './support'

// The demo's inspection photos are SVG files.

test.beforeEach(async ({ request }) => resetDemo(request))

async function openFirstPhoto(page: Page): Promise<ReturnType<typeof pageOf>> {
  await openSignedIn(page, page.request, 'admin')
  await openManagerEntry(page, '督查列表')
  await pageOf(page, 'ProjectSupervisionListPage').getByTestId('supervision-row').first().click()
  await pageOf(page, 'ProjectSupervisionDetailPage').getByTestId('detail-problem-photos').getByTestId('photo-area-tile').first().click()
  const gallery = pageOf(page, 'GalleryPhotoViewWrapper')
  await expect(gallery.getByTestId('gallery-index')).toHaveText(/^1\//)
  return gallery
}

test('should save an SVG photo as an .svg file', async ({ page }) => {
  const gallery = await openFirstPhoto(page)
  // The wait is registered before the tap, since a download that began earlier would be missed.
  const download = page.waitForEvent('download')
  await gallery.getByRole('button', { name: '保存图片' }).click()
  expect((await download).suggestedFilename()).toMatch(/\.svg$/)
  await expect(visibleToast(page, '图片保存成功')).toBeVisible()
})

test('should save nothing and say so when the photo address answers with a page', async ({ page }) => {
  const gallery = await openFirstPhoto(page)
  // only the save's own request gets the error page; the shown picture stays as it is
  await page.route('**/*.svg', (route) =>
    route.request().resourceType() === 'fetch' ? route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><title>出错了</title>' }) : route.fallback(),
  )
  let downloads = 0
  page.on('download', () => downloads++)
  const saveRequest = page.waitForRequest((request) => request.resourceType() === 'fetch' && request.url().endsWith('.svg'))
  await gallery.getByRole('button', { name: '保存图片' }).click()
  // Waiting for the request proves that the save did ask for the photo, so the zero downloads
  // below cannot come from a tap that did nothing.
  await saveRequest
  await expect(visibleToast(page, '图片保存失败')).toBeVisible()
  expect(downloads).toBe(0)
})
