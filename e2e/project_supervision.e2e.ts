/*
 * Drives the reporting of a site problem through the browser, from the apply form through the
 * filtered list and the detail to the reply, and checks both what the screens show and what the
 * requests carried. The demo data is reset before each test, so literal totals and ids, such as 27
 * items or project 1, hold for that state. Steps inside a test build on each other: the filing
 * must be sent before the filter can find it, and a queued answer must be in place before the tap
 * that is to receive it.
 */
import { expect, type Locator, type Page } from '@playwright/test'

import { openManagerEntry, openSignedIn, pageOf, pickRow, queueAnswer, requestsTo, resetDemo, shot, test, visibleToast } from './support'

/** A 1 x 1 PNG, enough for the upload and for an <img>. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * Names count from 1 while the index starts at 0, so pngs(2, 'r') gives r1.png and r2.png. The
 * content is the same in each file.
 */
const pngs = (count: number, prefix = 'p') => Array.from({ length: count }, (_, i) => ({ name: `${prefix}${i + 1}.png`, mimeType: 'image/png', buffer: PNG }))

/** Picks files through the add cell's action sheet. */
async function addPhotos(page: Page, scope: Locator, files: ReturnType<typeof pngs>): Promise<void> {
  // The add cell is sought inside the given scope, but the action sheet on the whole page, so the
  // helper serves both the apply form and the reply form.
  await scope.getByTestId('photo-grid-add').click()
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('bottom-sheet').getByRole('button', { name: '从相册选取' }).click()
  // Hands over the whole batch at once and does not wait for the uploads, so callers must wait for
  // the photo count themselves.
  await (await chooser).setFiles(files)
}

/**
 * Keeps the order requestsTo gives, which the tests rely on when they read filings[1] as the
 * second send. The cast checks nothing at run time.
 */
async function bodiesOf(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await requestsTo(page, path)).map((r) => r.body as Record<string, unknown>)
}

/**
 * Signs in as admin and waits for a label of the form, so that callers can act on the returned
 * locator at once.
 */
async function openForm(page: Page): Promise<Locator> {
  await openSignedIn(page, page.request, 'admin')
  await page.getByTestId('work-tiles').getByRole('button', { name: '项目督查' }).click()
  const form = pageOf(page, 'ProjectSupervisionApplyPage')
  await expect(form.getByText('问题描述')).toBeVisible()
  return form
}

test.beforeEach(async ({ request }) => resetDemo(request))

test('should file a problem with photos and a responsible person, find it by filter, reply and show the reply', async ({ page }) => {
  const form = await openForm(page)
  await shot(page, 'supervision_apply_empty')
  // The empty form is stopped before a request goes out: further down, the first recorded filing
  // is already the complete one.
  await form.getByTestId('apply-send').click()
  await expect(visibleToast(page, '请选择项目')).toBeVisible()

  // the user leads this project: the responsible person may be named
  await form.getByTestId('apply-project').click()
  await pickRow(page, '西湖区道路保洁项目')
  await form.getByTestId('apply-duty').click()
  await pickRow(page, '李秀英')
  await expect(form.getByTestId('apply-duty')).toContainText('李秀英')
  await form.getByRole('textbox', { name: '问题描述' }).fill('文三路口有 垃圾堆放')
  await addPhotos(page, form, pngs(3))
  await expect(form.getByTestId('photo-grid-photo')).toHaveCount(3)
  // The preview must load from the local server's /files/ path, which shows the upload has
  // finished. The port is left open in the pattern.
  await expect(form.getByTestId('photo-grid-photo').locator('img').first()).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/files\//)
  await shot(page, 'supervision_apply_filled')
  await form.getByTestId('apply-send').click()
  await expect(form).toBeHidden()
  await expect(visibleToast(page, '发布成功')).toBeVisible()
  const [filing] = await bodiesOf(page, '/ims/project/feedback/add')
  // Comparing the keys as an array fixes their order as well as their presence. With no request
  // the fallback gives an empty list, and the check fails with a readable difference.
  expect(Object.keys(filing ?? {})).toEqual(['projectId', 'content', 'images', 'sourceType', 'dutyPersonnelId'])
  // sourceType is 2 here, with a responsible person named in a project the user leads. The filing
  // for project 2 in a later test names nobody and carries 1. The space inside the content must
  // survive.
  expect(filing).toMatchObject({ projectId: 1, content: '文三路口有 垃圾堆放', sourceType: 2, dutyPersonnelId: 2 })
  // The filing sends paths without a host, although the previews use full URLs. Three matchers in
  // the array also fix the number of images at three.
  expect(filing?.images).toEqual([expect.stringMatching(/^\/files\//), expect.stringMatching(/^\/files\//), expect.stringMatching(/^\/files\//)])

  await openManagerEntry(page, '督查列表')
  const list = pageOf(page, 'ProjectSupervisionListPage')
  await expect(list.getByTestId('list-total')).toHaveText('共计 27 项')
  // The total counts all matches, while the first load brings one page of 20 rows.
  await expect(list.getByTestId('supervision-row')).toHaveCount(20)
  await shot(page, 'supervision_list')
  // Opened from the menu, the list sends projectId without a value; opened from a project's home,
  // as in the next test, it sends projectId=1.
  expect((await requestsTo(page, '/ims/project/feedback/page'))[0]?.query).toBe('?page=1&limit=20&projectId')

  await list.getByRole('button', { name: '筛选' }).click()
  const filter = pageOf(page, 'ProjectSupervisionFilterPage')
  await filter.getByTestId('filter-pick-0').click()
  await pickRow(page, '西湖区道路保洁项目')
  // The person is filtered by typed name and goes out as personnelName, unlike the filing, which
  // carries the id 2.
  await filter.getByTestId('filter-text-1').fill('李秀英')
  await filter.getByTestId('filter-pick-4').click()
  await pickRow(page, '未回复')
  await shot(page, 'supervision_filter')
  await filter.getByTestId('filter-done').click()
  await expect(filter).toBeHidden()
  // An array here demands exactly these three chips in this order.
  await expect(list.getByRole('checkbox')).toHaveText(['西湖区道路保洁项目', '李秀英', '未回复'])
  await expect(list.getByTestId('list-total')).toHaveText('共计 1 项')
  // Reading the recorded requests does not retry, so the new total is awaited first; by then the
  // filtered request has been made. The choice 未回复 goes out as isReply=0, and the names are
  // compared in their encoded form.
  const last = (await requestsTo(page, '/ims/project/feedback/page')).pop()
  expect(last?.query).toBe(`?page=1&limit=20&projectId&projectName=${encodeURIComponent('西湖区道路保洁项目')}&personnelName=${encodeURIComponent('李秀英')}&isReply=0`)
  await shot(page, 'supervision_list_filtered')

  await list.getByTestId('supervision-row').click()
  const detail = pageOf(page, 'ProjectSupervisionDetailPage')
  await expect(detail.getByTestId('detail-state')).toHaveText('未回复')
  await expect(detail.getByTestId('detail-content')).toContainText('文三路口有 垃圾堆放')
  await expect(detail.getByTestId('detail-problem-photos').getByTestId('photo-area-tile')).toHaveCount(3)
  await shot(page, 'supervision_detail_open')
  await detail.getByTestId('detail-reply').click()

  const reply = pageOf(page, 'ProjectSupervisionReplyPage')
  await expect(reply.getByTestId('reply-person')).toContainText('李秀英')
  // Sending is tried twice too early, which fixes the order of the checks: first the missing text,
  // then the missing photos.
  await reply.getByTestId('reply-send').click()
  await expect(visibleToast(page, '请输入回复内容')).toBeVisible()
  await reply.getByRole('textbox', { name: '整改情况' }).fill('已清理完毕')
  await reply.getByTestId('reply-send').click()
  await expect(visibleToast(page, '请选择图片')).toBeVisible()
  await addPhotos(page, reply, pngs(2, 'r'))
  await expect(reply.getByTestId('photo-grid-photo')).toHaveCount(2)
  await shot(page, 'supervision_reply_filled')
  await reply.getByTestId('reply-send').click()
  await expect(visibleToast(page, '回复成功')).toBeVisible()
  // both the reply form and the detail close; the list shows its rows as they were
  await expect(reply).toBeHidden()
  await expect(detail).toBeHidden()
  await expect(list.getByTestId('supervision-row-state')).toHaveText('未回复')

  // Switching the chip off loads the list again without the reply condition, which the answered
  // row no longer meets. The two other chips stay on, so one row remains and the locators below
  // match a single element.
  await list.getByRole('checkbox', { name: '未回复' }).click()
  await expect(list.getByTestId('supervision-row-state')).toHaveText('已回复')
  await list.getByTestId('supervision-row').click()
  await expect(detail.getByTestId('detail-state')).toHaveText('已回复')
  await expect(detail.getByTestId('detail-reply-content')).toContainText('已清理完毕')
  await expect(detail.getByTestId('detail-reply-photos').getByTestId('photo-area-tile')).toHaveCount(2)
  await expect(detail.getByTestId('detail-reply')).toHaveCount(0)
  await shot(page, 'supervision_detail_replied')

  // nth counts from 0, so this taps the second photo, and the gallery must open at 2/2 rather than
  // at the first.
  await detail.getByTestId('detail-reply-photos').getByTestId('photo-area-tile').nth(1).click()
  const gallery = pageOf(page, 'GalleryPhotoViewWrapper')
  await expect(gallery).toBeVisible()
  await expect(gallery).toContainText('2/2')
})

test('should show no reply button to a user without the reply code', async ({ page }) => {
  await openSignedIn(page, page.request, 'worker')
  await page.getByTestId('my-project').filter({ hasText: '西湖区道路保洁项目' }).click()
  await pageOf(page, 'ProjectHomePage').getByRole('button', { name: '督查考核' }).click()
  const list = pageOf(page, 'ProjectSupervisionListPage')
  await expect(list.getByTestId('supervision-row').first()).toBeVisible()
  expect((await requestsTo(page, '/ims/project/feedback/page'))[0]?.query).toBe('?page=1&limit=20&projectId=1')
  await list.getByTestId('supervision-row').filter({ hasText: '未回复' }).first().click()
  const detail = pageOf(page, 'ProjectSupervisionDetailPage')
  await expect(detail.getByTestId('detail-state')).toHaveText('未回复')
  await expect(detail.getByTestId('detail-problem-photos')).toBeVisible()
  // The state and the photos are awaited first. A count of 0 would also pass on a detail that has
  // not loaded yet.
  await expect(detail.getByRole('button', { name: '回复' })).toHaveCount(0)
  await shot(page, 'supervision_detail_without_code')

  // seven photos take three rows of the three-to-a-row area
  await page.goBack()
  await list.getByTestId('supervision-row').filter({ hasText: '已回复' }).first().click()
  const problems = detail.getByTestId('detail-problem-photos')
  await expect(problems.getByTestId('photo-area-tile')).toHaveCount(7)
  // Seven tiles at three to a row need three rows. With a tile 100 px high the area must come to 3
  // * 100 + 20 = 320, so clientHeight to 348. clientHeight is a whole number while the tile's box
  // may be fractional, hence the tolerance.
  const [area, tile] = await Promise.all([problems.evaluate((el) => el.clientHeight - 28), problems.getByTestId('photo-area-tile').first().boundingBox()])
  expect(Math.abs(area - (3 * (tile?.height ?? 0) + 20))).toBeLessThan(1.5)
  await shot(page, 'supervision_detail_seven_photos')
})

test('should keep the form safe: no more photos than allowed, the responsible person only with its role, one send per tap burst', async ({ page }) => {
  const form = await openForm(page)
  // a multi-select of twelve keeps nine, and the add cell is gone
  await addPhotos(page, form, pngs(12))
  await expect(form.getByTestId('photo-grid-photo')).toHaveCount(9)
  await expect(form.getByTestId('photo-grid-add')).toHaveCount(0)
  // Nine requests for twelve picked files: the three over the limit are dropped before the upload,
  // not after it.
  expect(await requestsTo(page, '/upload/single')).toHaveLength(9)
  await shot(page, 'supervision_apply_nine')
  await form.getByTestId('photo-grid-delete').first().click()
  await expect(form.getByTestId('photo-grid-photo')).toHaveCount(8)
  await expect(form.getByTestId('photo-grid-add')).toBeVisible()

  await form.getByTestId('apply-project').click()
  await pickRow(page, '西湖区道路保洁项目')
  await form.getByTestId('apply-duty').click()
  await pickRow(page, '李秀英')
  // another project where the user is not the leader: the person is dropped with the field
  await form.getByTestId('apply-project').click()
  await pickRow(page, '拱墅区垃圾清运项目')
  await expect(form.getByTestId('apply-duty')).toHaveCount(0)
  // Two spaces count as a filled description and are sent untrimmed, as the last filing below
  // shows.
  await form.getByRole('textbox', { name: '问题描述' }).fill('  ')

  // a refused filing keeps everything, and a burst of taps sends once
  await queueAnswer(page.request, '/ims/project/feedback/add', { kind: 'json', body: { code: '500', message: '服务繁忙' } })
  await form.getByTestId('apply-send').click()
  await expect(visibleToast(page, '服务繁忙')).toBeVisible()
  await expect(form.getByTestId('photo-grid-photo')).toHaveCount(8)
  await expect(form.getByRole('textbox', { name: '问题描述' })).toHaveValue('  ')
  await expect(form.getByTestId('apply-project')).toContainText('拱墅区垃圾清运项目')
  // Both clicks run in one evaluate call, with no round trip between them. Two separate Playwright
  // clicks would leave the form time to close or disable the button.
  await form.getByTestId('apply-send').evaluate((button: HTMLElement) => {
    button.click()
    button.click()
  })
  await expect(form).toBeHidden()
  const filings = await bodiesOf(page, '/ims/project/feedback/add')
  // One refused filing plus one from the burst makes two; a burst that sent twice would make
  // three.
  expect(filings).toHaveLength(2)
  // toEqual fails on an extra key, so this also proves that dutyPersonnelId is left out once the
  // person has been dropped.
  expect(filings[1]).toEqual({ projectId: 2, content: '  ', images: expect.any(Array), sourceType: 1 })
  expect(filings[1]?.images).toHaveLength(8)
})

test('should tell of a failed upload once the batch of three is done, and keep the two that came', async ({ page }) => {
  const form = await openForm(page)
  await queueAnswer(page.request, '/upload/single', { kind: 'json', body: { code: '500', message: '上传失败，文件已损坏' } })
  await addPhotos(page, form, pngs(3))
  await expect(form.getByTestId('photo-grid-photo')).toHaveCount(2)
  // Three requests for two kept photos: the failed file is not sent a second time.
  expect(await requestsTo(page, '/upload/single')).toHaveLength(3)
  // the last upload's loading toast is gone: the message stays on screen
  await expect(page.locator('.app-toast--loading')).toHaveCount(0)
  await expect(visibleToast(page, '上传失败，文件已损坏')).toBeVisible()
  await shot(page, 'supervision_apply_upload_failed')
})
