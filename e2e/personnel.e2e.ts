/*
 * Drives the personnel pages in a browser as the admin user: the filtered list, adding a worker to
 * a project and removing one, entering a new worker with photos, and the employee detail with its
 * records. Before each test the demo data is reset, so totals and ids stay fixed. Names are not
 * written into the tests that work with seeded people; they are first fetched straight from the
 * server and then used to find rows on the screen. Writes are checked twice, by the request sent
 * and by the list that shows the result.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test'

import { confirmPicker, demoSession, lastQuery, openManagerEntry, openSignedIn, pageOf, queueAnswer, requestsTo, resetDemo, shot, test, visibleToast } from './support'

/** A 1 x 1 PNG, enough for the upload and for an <img>. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * The answer is only cast to this shape and nothing checks it at run time, so a renamed field
 * would turn up as undefined in a test.
 */
interface SeenPerson {
  id: number
  personnelName: string
  projectIds?: number[]
}

/** The seeded personnel as the server answers them. */
async function personnel(request: APIRequestContext): Promise<SeenPerson[]> {
  // The token goes into the authorization header as it is, without a scheme in front. A limit of
  // 100 brings the 26 seeded people in one page, where the list on screen asks for 20 at a time.
  const { token } = await demoSession(request, 'admin')
  const answer = await request.get('/pms/personnel/page?page=1&limit=100', { headers: { authorization: token } })
  return ((await answer.json()) as { data: SeenPerson[] }).data
}

async function openPersonnelList(page: Page, request: APIRequestContext): Promise<void> {
  await openSignedIn(page, request, 'admin')
  await openManagerEntry(page, '员工管理')
  await expect(pageOf(page, 'EmployeesRecruitmentPage')).toBeVisible()
}

/** The two buttons of a bottom bar share its width equally. */
async function expectEqualWidths(page: Page, left: string, right: string): Promise<void> {
  // boundingBox gives null for an element that is not visible. The && chain then passes that null
  // on and the comparison fails, instead of the subtraction throwing. A difference below one pixel
  // is allowed for rounding, so 187.5 against 187 passes.
  const [a, b] = await Promise.all([page.getByTestId(left).boundingBox(), page.getByTestId(right).boundingBox()])
  expect(a && b && Math.abs(a.width - b.width)).toBeLessThan(1)
}

/** Picks one file through the action sheet's gallery row. */
async function pickPhoto(page: Page, opener: () => Promise<void>, name: string): Promise<void> {
  await opener()
  // The promise is created before the click and awaited after it. Awaiting it here would block the
  // click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('bottom-sheet').getByRole('button', { name: '从相册选取' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
  // The sheet must be gone before the caller goes on, since the next step clicks on the form
  // beneath it.
  await expect(page.getByTestId('bottom-sheet')).toBeHidden()
}

test.beforeEach(async ({ request }) => resetDemo(request))

test('should page the personnel and narrow them by the filter chips', async ({ page, request }) => {
  const people = (await personnel(request)) as (SeenPerson & { departmentName: string })[]
  // the first department of the lookup, and a surname found in it
  const surname = people.find((p) => p.departmentName === '环卫一部')?.personnelName.slice(0, 1) ?? ''
  // Every string contains the empty string, so without this guard the surname check over the rows
  // would pass for any result.
  expect(surname).not.toBe('')
  await openPersonnelList(page, request)
  const list = pageOf(page, 'EmployeesRecruitmentPage')
  await expect(list.getByTestId('list-total')).toHaveText('共计 26 人')
  await expect(list.getByTestId('employee-row')).toHaveCount(20)
  await expect(list.getByTestId('default/right_arrow').first()).toBeVisible()
  await shot(page, 'personnel_list')

  await list.getByTestId('employee-row').last().scrollIntoViewIfNeeded()
  await expect(list.getByTestId('employee-row')).toHaveCount(26)
  expect(await lastQuery(request, '/pms/personnel/page')).toBe('page=2&limit=20')

  await list.getByRole('button', { name: '筛选' }).click()
  const filter = pageOf(page, 'EmployeesFilterPage')
  await expect(filter).toBeVisible()
  // The department is taken as the picker offers it, its first entry, which is 环卫一部 with id 1.
  // That is why the surname was looked up in this department.
  await filter.getByTestId('filter-pick-0').click()
  await confirmPicker(page)
  await filter.getByTestId('filter-text-3').fill(surname)
  await shot(page, 'personnel_filter')
  await filter.getByTestId('filter-done').click()

  await expect(filter).toBeHidden()
  await expect(list.getByRole('checkbox', { name: '环卫一部' })).toHaveAttribute('aria-checked', 'true')
  // The chosen department travels as its id and the name as encoded text, and paging starts again
  // at 1 after the second page was loaded above.
  await expect.poll(() => lastQuery(request, '/pms/personnel/page')).toBe(`page=1&limit=20&departmentId=1&name=${encodeURIComponent(surname)}`)
  const rows = list.getByTestId('employee-row')
  await expect(rows.first()).toContainText('所属部门：环卫一部')
  for (const text of await rows.allTextContents()) expect(text).toContain(surname)
  await shot(page, 'personnel_list_filtered')

  // a switched-off chip stays and its key leaves the query
  await list.getByRole('checkbox', { name: '环卫一部' }).click()
  await expect(list.getByRole('checkbox', { name: '环卫一部' })).toHaveAttribute('aria-checked', 'false')
  await expect.poll(() => lastQuery(request, '/pms/personnel/page')).toBe(`page=1&limit=20&name=${encodeURIComponent(surname)}`)
})

test('should add a picked worker to a project and remove one by its link', async ({ page, request }) => {
  const people = await personnel(request)
  await openSignedIn(page, request, 'admin')
  await openManagerEntry(page, '项目管理')
  await page.getByTestId('project-row').first().click()
  await page.getByRole('button', { name: '员工管理' }).click()
  const project = pageOf(page, 'ProjectEmployeesRecruitmentPage')
  await expect(project.getByTestId('list-total')).toHaveText('共计 9 人')
  // type=0 goes with the listing, whereas adding a worker further down sends type 2.
  expect(await lastQuery(request, '/ims/project/personnel/page')).toBe('page=1&limit=20&projectId=1&type=0')
  await shot(page, 'project_personnel')
  await expectEqualWidths(page, 'project-remove', 'project-add')

  // a worker of another project: person 5 works on project 2 only
  const newcomer = people.find((p) => p.id === 5)
  // If person 5 were missing, the optional chaining below would hand an undefined name to the role
  // locators, which then match any row instead of this worker.
  expect(newcomer).toBeDefined()
  await project.getByTestId('project-add').click()
  const pick = pageOf(page, 'EmployeesRecruitmentPage')
  await expect(pick.getByTestId('employee-row')).toHaveCount(20)
  // Confirming with nothing chosen shows a message and leaves the pick page open, so the test can
  // continue on it.
  await pick.getByTestId('pick-confirm').click()
  await expect(visibleToast(page, '请选择要添加的员工')).toBeVisible()

  const first = pick.getByTestId('employee-row').first()
  const second = pick.getByTestId('employee-row').nth(1)
  // Only one worker can be chosen: ticking the second row clears the first. A click on the chosen
  // row clears it too, which leaves nothing selected before the newcomer is picked.
  await first.click()
  await second.click()
  await expect(first).toHaveAttribute('aria-checked', 'false')
  await expect(second).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'personnel_pick')
  await expectEqualWidths(page, 'pick-cancel', 'pick-confirm')
  await second.click()
  await expect(second).toHaveAttribute('aria-checked', 'false')

  const row = pick.getByRole('checkbox', { name: newcomer?.personnelName })
  await row.click()
  await pick.getByTestId('pick-confirm').click()
  await expect(pick).toBeHidden()
  const added = await requestsTo(page, '/ims/project/personnel/add')
  // One request is expected, as the confirmation without a choice must not send anything. It names
  // the person and the project; the link created from it gets an id of its own, which the removal
  // needs.
  expect(added.map((r) => r.body)).toEqual([{ personnelId: 5, projectId: 1, type: 2 }])
  await expect(project.getByTestId('list-total')).toHaveText('共计 10 人')

  // remove mode: no choice first, then the newcomer's link
  await project.getByTestId('project-remove').click()
  await project.getByTestId('remove-confirm').click()
  await expect(visibleToast(page, '请选择要移除的员工')).toBeVisible()
  // Rows act as checkboxes in remove mode. Cancelling leaves the mode but keeps the choice, so the
  // newcomer is still ticked on the second entry and is not clicked again, which would clear it.
  await project.getByRole('checkbox', { name: newcomer?.personnelName }).click()
  await shot(page, 'project_personnel_remove')
  await project.getByTestId('remove-cancel').click()
  await expect(project.getByTestId('project-add')).toBeVisible()
  await project.getByTestId('project-remove').click()
  await expect(project.getByRole('checkbox', { name: newcomer?.personnelName })).toHaveAttribute('aria-checked', 'true')
  await project.getByTestId('remove-confirm').click()

  // Waiting for the total to fall from 10 back to 9 shows that the list has reloaded, so the check
  // for the missing name at the end is made on fresh rows.
  await expect(project.getByTestId('list-total')).toHaveText('共计 9 人')
  await expect(project.getByTestId('project-add')).toBeVisible()
  const removed = await requestsTo(page, '/ims/project/personnel/delete')
  expect(removed).toHaveLength(1)
  // the link's own id, never the worker's
  expect(removed[0].query).toMatch(/^\??id=\d{4}$/)
  // Outside remove mode the rows are buttons again, hence the other role in this lookup.
  await expect(project.getByRole('button', { name: newcomer?.personnelName })).toHaveCount(0)
})

test('should enter a new worker with photos and find it in the personnel list', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await page.getByRole('button', { name: '员工招聘' }).click()
  const form = pageOf(page, 'AddEmployeesPage')
  await expect(form).toBeVisible()
  await shot(page, 'add_employees_empty')

  await form.getByTestId('add-save').click()
  await expect(visibleToast(page, '请选择部门')).toBeVisible()

  await form.getByTestId('add-department').click()
  await confirmPicker(page)
  await pickPhoto(page, () => form.getByTestId('add-idcard-front').click(), 'front.png')
  // An image source under /files/ means the upload has been answered and the tile shows the stored
  // picture.
  await expect(form.getByTestId('add-idcard-front').locator('img[src*="/files/"]')).toBeVisible()
  await pickPhoto(page, () => form.getByTestId('add-idcard-back').click(), 'back.png')
  await form.getByTestId('add-name').fill('测试工')
  // the keyboard's submit reads the number as the button does
  await form.getByTestId('add-idcard').fill('330106199003071236')
  await form.getByTestId('add-idcard').press('Enter')
  await expect(form.getByTestId('add-sex')).toContainText('男')
  // The 17th digit decides the sex: it was 3, odd, for 男 and is now 4, even, for 女. Digits 7 to
  // 14, 19900307, give the birthday 1990-03-07. Changing the number also shows that a new reading
  // replaces the earlier result.
  await form.getByTestId('add-idcard').fill('330106199003071244')
  await form.getByTestId('add-idcard-confirm').click()
  await expect(form.getByTestId('add-sex')).toContainText('女')
  await expect(form.getByTestId('add-birthday')).toContainText('1990-03-07')
  await form.getByTestId('add-hometown').fill('浙江杭州')
  await form.getByTestId('add-mobile').fill('13800009999')
  await form.getByTestId('add-education').click()
  await confirmPicker(page)
  await pickPhoto(page, () => form.getByTestId('add-face').click(), 'face.png')
  await form.getByTestId('add-profession').click()
  await confirmPicker(page)
  await form.getByTestId('add-induction').click()
  await confirmPicker(page)
  await form.getByTestId('add-linker').fill('测试亲属')

  // the walk through the checks stops at the last missing field
  await form.getByTestId('add-save').click()
  // The relative's mobile number is still empty as well, but the position is what the message
  // names, so it is asked for first.
  await expect(visibleToast(page, '请选择职位')).toBeVisible()
  await form.getByTestId('add-position').click()
  await confirmPicker(page)
  await form.getByTestId('add-linker-mobile').fill('13900009999')
  await pickPhoto(page, () => form.getByTestId('add-certificate').click(), 'cert.png')
  await expect(form.getByTestId('add-certificate-delete')).toBeVisible()
  // the badge removes the photo without opening the picker; the tile's title picks again
  await form.getByTestId('add-certificate-delete').click()
  await expect(form.getByTestId('add-certificate-delete')).toBeHidden()
  await expect(page.getByTestId('bottom-sheet')).toBeHidden()
  // The exact match picks the element whose whole text is the title, so the click lands on the
  // title and not on another text that merely contains it.
  await pickPhoto(page, () => form.getByTestId('add-certificate-tile').getByText('个人证件', { exact: true }).click(), 'cert.png')
  await expect(form.getByTestId('add-certificate-delete')).toBeVisible()
  await shot(page, 'add_employees_filled')

  // a refused send keeps everything typed
  await queueAnswer(request, '/pms/personnel/add', { kind: 'json', body: { code: '500', message: '服务繁忙' } })
  // This send uses up the queued refusal. The identical click further down then reaches the real
  // handler without anything being typed again.
  await form.getByTestId('add-save').click()
  await expect(visibleToast(page, '服务繁忙')).toBeVisible()
  await expect(form.getByTestId('add-name')).toHaveValue('测试工')
  await expect(form.getByTestId('add-sex')).toContainText('女')

  await form.getByTestId('add-save').click()
  await expect(visibleToast(page, '添加成功')).toBeVisible()
  await expect(form).toBeHidden()
  const sent = (await requestsTo(page, '/pms/personnel/add')).map((r) => r.body as Record<string, unknown>)
  // Both sends are counted: sent[0] was refused and sent[1] is the one that was stored.
  expect(sent).toHaveLength(2)
  // toMatchObject compares the listed fields only, so the upload paths and the induction date may
  // vary. The ids are 1 because each picker was confirmed on its first entry, and 女 is sent as 2.
  expect(sent[1]).toMatchObject({
    departmentId: 1,
    personnelName: '测试工',
    personnelSex: 2,
    personnelBirthday: '1990-03-07',
    personnelIdCard: '330106199003071244',
    personnelEducation: 1,
    professionId: 1,
    positionId: 1,
  })
  expect(String(sent[1].personnelCertificateImage)).toMatch(/^\/files\//)

  await openManagerEntry(page, '员工管理')
  const list = pageOf(page, 'EmployeesRecruitmentPage')
  // The 26 seeded people plus the new one, which the list puts at the top. The refused send has
  // added nobody.
  await expect(list.getByTestId('list-total')).toHaveText('共计 27 人')
  await expect(list.getByTestId('employee-row').first()).toContainText('测试工')
})

test('should open an employee detail with its entries and the material-collection record', async ({ page, request }) => {
  const people = await personnel(request)
  // Person 2 has no vehicle and person 3 is a driver, so the two details differ in the third entry
  // and in the car section.
  const worker = people.find((p) => p.id === 2)
  const driver = people.find((p) => p.id === 3)
  await openPersonnelList(page, request)
  const list = pageOf(page, 'EmployeesRecruitmentPage')

  await list.getByRole('button', { name: worker?.personnelName }).click()
  const detail = pageOf(page, 'EmployeesDetailPage')
  await expect(detail.getByTestId('person-name')).toHaveText(worker?.personnelName ?? '')
  // The filter keeps just the buttons with one of these three texts, and the array fixes their
  // number and order. So the line also proves that the driver entry is absent here.
  await expect(detail.getByRole('button').filter({ hasText: /员工考勤|物资领取记录|司机考勤/ })).toHaveText(['员工考勤', '物资领取记录'])
  await expect(detail.getByTestId('detail-car')).toHaveCount(0)
  await shot(page, 'employee_detail')

  await detail.getByRole('button', { name: '物资领取记录' }).click()
  const record = pageOf(page, 'MaterialCollectionRecordPage')
  await expect(record.getByTestId('materiel-row')).toHaveCount(20)
  await expect(record.getByTestId('materiel-row').first()).toContainText('2026-11-01')
  await expect(record.getByTestId('materiel-row').first()).toContainText('待发放')
  // The third record was refused, which gives the row another state text than the waiting one at
  // the top.
  await expect(record.getByTestId('materiel-row').nth(2)).toContainText('拒绝发放')
  await shot(page, 'materiel_record')
  await record.getByTestId('materiel-row').last().scrollIntoViewIfNeeded()
  await expect(record.getByTestId('materiel-row')).toHaveCount(23)
  // 20 records and then 3 more make 23. This endpoint gets limit before page, unlike the personnel
  // list, and the worker's id stays in the query for the second page.
  expect(await lastQuery(request, '/ims/project/materiel/checkout/record')).toBe('limit=20&page=2&personnelId=2')

  await page.goBack()
  await detail.getByRole('button', { name: '员工考勤' }).click()
  await expect(pageOf(page, 'EmployeesAttendancePage')).toBeVisible()
  // Two steps back: from the attendance page to the detail, then from the detail to the list where
  // the driver is opened.
  await page.goBack()
  await page.goBack()

  await list.getByRole('button', { name: driver?.personnelName }).click()
  // The locator from the first worker is used again; it is resolved at each use and so now reads
  // the driver's detail.
  await expect(detail.getByRole('button').filter({ hasText: /员工考勤|物资领取记录|司机考勤/ })).toHaveText(['员工考勤', '物资领取记录', '司机考勤'])
  await shot(page, 'employee_detail_driver')
  await detail.getByTestId('detail-car').scrollIntoViewIfNeeded()
  await expect(detail.getByTestId('detail-car')).toContainText('车船用途：')
  await shot(page, 'employee_detail_car')
  await detail.getByRole('button', { name: '司机考勤' }).scrollIntoViewIfNeeded()
  await detail.getByRole('button', { name: '司机考勤' }).click()
  await expect(pageOf(page, 'DriverAttendanceListPage')).toBeVisible()
})
