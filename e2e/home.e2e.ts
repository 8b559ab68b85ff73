/*
 * Exercises the signed-in shell and the pages opened from it: the work bench on tab 0, the
 * management menu on tab 1 and the own page on tab 2. Permission codes decide which tiles and
 * entries an account sees, so several tests change the account or its codes and compare the lists.
 * Others count the requests sent, to show that a page was kept, that a list loaded by pages, or
 * that a failed step stopped the next one. Queued answers replace the demo server's reply where a
 * test needs an expired session, a large count or a failed face search.
 */
import { expect, type Page } from '@playwright/test'

import { afterFrame, answerOf, demoSession, openSignedIn, pageOf, queueAnswer, requestsTo, resetDemo, shot, storeValues, test, visibleToast } from './support'

/**
 * Order and repeats count, since the list is compared position by position. 发物资 stands at indexes
 * 5 and 6, so a title alone cannot pick one of them.
 */
const ALL_TILES = ['员工识别', '员工招聘', '入库', '出库确认', '领物资', '发物资', '发物资', '加油', '维保', '绑定车辆', '打卡', '项目督查', '审批', '垃圾清运']
const ALL_ENTRIES = [
  '项目管理',
  '车辆管理',
  '维保管理',
  '油库管理',
  '员工管理',
  '员工考勤',
  '司机考勤',
  '物资管理',
  '入库列表',
  '出库列表',
  '督查列表',
  '公厕管理',
  '审批管理',
  '垃圾收运',
]
// the smallest file the camera could hand over that still reads as a JPEG
const FACE_PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9])

/**
 * Returns a locator, which looks the buttons up again at each use, so the same call works after a
 * logout or a redraw.
 */
const tiles = (page: Page) => page.getByTestId('work-tiles').getByRole('button')
const entries = (page: Page) => page.getByTestId('manager-entries').getByRole('button')
const tab = (page: Page, index: number) => page.getByTestId(`tab-${index}`)
/** A page opened with its argument; a feature's real page replaces the placeholder that shows it. */
async function expectOpened(page: Page, name: string, arg: string): Promise<void> {
  // The argument is compared only while the placeholder is shown. For a real page the check goes
  // no further than being visible and not empty.
  const target = pageOf(page, name)
  await expect(target).toBeVisible()
  await expect(target).not.toBeEmpty()
  // count() does not wait, so it comes after the page is known to have content; asked earlier it
  // could give 0 and skip the comparison.
  const shown = target.getByTestId('placeholder-arg')
  if ((await shown.count()) > 0) await expect(shown).toHaveText(arg)
}

test.beforeEach(async ({ request }) => resetDemo(request))

test.describe('tiles and entries follow the codes', () => {
  // Columns are the account, its tiles, its management entries and its projects. The worker's
  // empty list means the menu must have no entry.
  for (const [account, tileTitles, entryTitles, projects] of [
    ['admin', ALL_TILES, ALL_ENTRIES, ['西湖区道路保洁项目', '拱墅区垃圾清运项目']],
    ['worker', ['领物资', '打卡'], [], ['西湖区道路保洁项目', '拱墅区垃圾清运项目', '滨江区公厕管理项目']],
  ] as const) {
    test(`should show ${account} only its own tiles, projects and entries`, async ({ page, request }) => {
      await openSignedIn(page, request, account)
      // The spread turns the read-only table row into the ordinary array the matcher's type asks
      // for.
      await expect(tiles(page)).toHaveText([...tileTitles])
      await expect(page.getByTestId('my-project')).toHaveText([...projects])
      await expect(tab(page, 0)).toHaveClass(/van-tabbar-item--active/)
      await shot(page, `work-${account}`)

      await tab(page, 1).click()
      // Waits for the menu itself first, since the worker's empty list would also match before the
      // tab was drawn.
      await expect(page.getByTestId('manager-entries')).toBeVisible()
      await expect(entries(page)).toHaveText([...entryTitles])
      await shot(page, `manager-${account}`)
    })
  }

  // Both logins happen without the test reloading the page, so tiles, entries or a name kept in
  // memory from the first account would show up under the second.
  test('should show the next account its own tiles after logout and a new login', async ({ page, request }) => {
    await openSignedIn(page, request, 'admin')
    await expect(tiles(page)).toHaveCount(14)
    await tab(page, 2).click()
    await page.getByRole('button', { name: '退出登录' }).click()
    await expect(page.getByText('是否退出登录？')).toBeVisible()
    await shot(page, 'logout-dialog')
    await page.getByRole('button', { name: '确认' }).click()
    await expect(page.getByTestId('route-login')).toBeVisible()

    await page.getByTestId('login-agree').click()
    await page.getByTestId('login-account').fill('worker')
    await page.getByTestId('login-password').fill('Demo@123')
    await page.getByTestId('login-submit').click()
    await expect(page.getByTestId('route-init')).toBeVisible()
    // The admin's 14 tiles must shrink to the worker's two.
    await expect(tiles(page)).toHaveText(['领物资', '打卡'])
    await tab(page, 1).click()
    await expect(entries(page)).toHaveCount(0)
    await tab(page, 2).click()
    await expect(page.getByTestId('my-name')).toHaveText('李秀英')
  })
})

test('should start the next login afresh after the session expired under the management tab', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await tab(page, 1).click()
  await expect(entries(page)).toHaveCount(14)
  // Queued once the shell is open, because the work bench asks the same path when first drawn;
  // queued before the sign-in, the answer would meet that request instead of the one from the menu
  // entry.
  await queueAnswer(request, '/ims/project/joined', { kind: 'json', body: { code: '100100', message: '登录已过期，请重新登录' } })
  await entries(page).filter({ hasText: '项目管理' }).click()
  await expect(page.getByTestId('route-login')).toBeVisible()

  await page.getByTestId('login-agree').click()
  await page.getByTestId('login-account').fill('worker')
  await page.getByTestId('login-password').fill('Demo@123')
  await page.getByTestId('login-submit').click()
  await expect(tiles(page)).toHaveText(['领物资', '打卡'])
  await tab(page, 1).click()
  await expect(entries(page)).toHaveCount(0)
})

// One back press brings the hint and leaves tab 1 active, so it neither leaves the shell nor falls
// back to tab 0.
test('should ask for a second back press on any tab before leaving the shell', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await tab(page, 1).click()
  await page.goBack()
  await expect(visibleToast(page, '再次点击退出应用')).toBeVisible()
  await expect(page.getByTestId('route-init')).toBeVisible()
  await expect(tab(page, 1)).toHaveClass(/van-tabbar-item--active/)
})

test('should keep the work bench on a tab change and rebuild the management menu', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await expect(page.getByTestId('my-project')).toHaveCount(2)
  await tab(page, 1).click()
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // answer.
  const counted = answerOf(page, '/nms/message/count')
  await tab(page, 2).click()
  await counted
  await tab(page, 0).click()
  // the work bench is drawn again: what its return would send has gone out by the next frame
  await expect(page.getByTestId('my-project')).toHaveCount(2)
  await afterFrame(page)
  // This request belongs to the first drawing of the work bench. A second one would mean that the
  // bench was rebuilt on return.
  expect(await requestsTo(page, '/ims/project/joined')).toHaveLength(1)
  expect(await requestsTo(page, '/nms/message/count')).toHaveLength(1)
})

test('should open a joined project and its five lists with the project id', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await page.getByTestId('my-project').filter({ hasText: '拱墅区垃圾清运项目' }).click()
  const home = pageOf(page, 'ProjectHomePage')
  await expect(home.getByTestId('project-desc')).toHaveText('沿街商户与小区的生活垃圾收运。')
  await expect(home.getByTestId('project-leader')).toContainText('电话：13800000003')
  await shot(page, 'project-home')
  await home.getByTestId('project-leader').scrollIntoViewIfNeeded()
  await shot(page, 'project-leader')

  // The rows share one project page: each list is opened from it and left with back, so the page
  // must survive five round trips.
  for (const [entry, target] of [
    ['员工管理', 'ProjectEmployeesRecruitmentPage'],
    ['车船管理', 'ProjectCarListPage'],
    ['物资管理', 'ProjectSuppliesListPage'],
    ['公厕管理', 'PublicProjectToiletListPage'],
    ['督查考核', 'ProjectSupervisionListPage'],
  ] as const) {
    await home.getByRole('button', { name: entry }).click()
    // "2" is the id of the project chosen above, handed on to the list.
    await expectOpened(page, target, '2')
    await page.goBack()
    await expect(home).toBeVisible()
  }
})

test('should list the joined projects from the management menu even without the work-bench code', async ({ page, request }) => {
  const session = await demoSession(request, 'admin')
  // Stored by hand to combine the admin's valid token with a narrower code list: the server still
  // answers, while the app shows what "project" alone allows. A missing id is stored as -1.
  await storeValues(page, {
    isLogin: true,
    userId: session.personnelId ?? -1,
    memberId: session.memberId ?? -1,
    authToken: session.token,
    accountType: session.type,
    authorizationCodes: JSON.stringify(['project']),
    firstStart: true,
  })
  await page.goto('/')
  await expect(tiles(page)).toHaveCount(0)
  await tab(page, 1).click()
  await expect(entries(page)).toHaveText(['项目管理'])
  // Has to be read before the next click, because the project list sends its request to this same
  // path.
  expect(await requestsTo(page, '/ims/project/joined')).toHaveLength(0)
  await entries(page).filter({ hasText: '项目管理' }).click()
  const list = pageOf(page, 'ProjectManagerPage')
  await expect(list.getByTestId('project-row')).toHaveCount(2)
  await shot(page, 'project-list')
  await list.getByTestId('project-row').first().click()
  await expect(pageOf(page, 'ProjectHomePage').getByTestId('project-desc')).toHaveText('西湖区主次干道的机械化清扫与人工保洁。')
})

test('should push the rubbish-collection list over the shell and come back to the management tab', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await tab(page, 1).click()
  await entries(page).filter({ hasText: '垃圾收运' }).click()
  await expect(page.getByTestId('route-rubbishEntry')).toBeVisible()
  // The entries are looked for without touching the tabs, so back must return to the management
  // tab as it was left.
  await page.goBack()
  await expect(entries(page)).toHaveCount(14)
})

test('should show the own record, the badge and the record page', async ({ page, request }) => {
  // Queued before the sign-in, so it is in place when the own page asks for the count. Counts
  // above 99 are cut, so 120 shows as 99+.
  await queueAnswer(request, '/nms/message/count', { kind: 'json', body: { code: '200', message: 'ok', data: 120 } })
  await openSignedIn(page, request, 'admin')
  await tab(page, 2).click()
  await expect(page.getByTestId('my-name')).toHaveText('张建国')
  await expect(page.getByTestId('unread-badge')).toHaveText('99+')
  await shot(page, 'my-home')
  await page.getByRole('button', { name: '个人信息' }).click()
  const info = pageOf(page, 'MyUserInfoPage')
  await expect(info.getByTestId('user-info-name')).toHaveText('张建国')
  await expect(info).toContainText('劳动合同起止时间')
  await shot(page, 'my-user-info')
})

test('should page messages by 20 and switch tabs', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await tab(page, 2).click()
  await expect(page.getByTestId('unread-badge')).toHaveText('17')
  await page.getByTestId('message-line').click()
  const list = pageOf(page, 'MessagePage')
  await expect(list.getByTestId('message-row')).toHaveCount(20)
  await shot(page, 'messages')
  // Bringing the last row into view loads the next page: 20 rows, then the remaining 6, make 26.
  await list.getByTestId('message-row').last().scrollIntoViewIfNeeded()
  await expect(list.getByTestId('message-row')).toHaveCount(26)

  await list.getByRole('tab', { name: '待读消息' }).click()
  await expect(list.getByTestId('message-row')).toHaveCount(17)
  // The exact match leaves out the tab title 已读消息, which contains the same two characters.
  await expect(list.getByText('已读', { exact: true })).toHaveCount(0)
  // Taps the tab that is already active, which must send nothing: the list of queries below holds
  // isRead=0 just once.
  await list.getByRole('tab', { name: '待读消息' }).click()
  await list.getByRole('tab', { name: '已读消息' }).click()
  await expect(list.getByTestId('message-row')).toHaveCount(9)
  const queries = (await requestsTo(page, '/nms/message/page')).map((r) => r.query)
  // The 17 unread and 9 read messages add up to the 26 of the first tab. The second page came back
  // short, so no page=3 is asked for.
  expect(queries).toEqual(['?limit=20&page=1&isRead=-1', '?limit=20&page=2&isRead=-1', '?limit=20&page=1&isRead=0', '?limit=20&page=1&isRead=1'])

  await list.getByTestId('message-row').first().click()
  const detail = pageOf(page, 'MessageDetailPage')
  await expect(detail.getByTestId('message-detail')).toContainText('2026-11-28 08:30:00')
  await shot(page, 'message-detail')
})

test.describe('face identification', () => {
  // The index picks the tile because 发物资 appears twice; number 6 is the one that starts with a
  // photo.
  for (const [tile, index, target] of [
    ['员工识别', 0, 'MyUserInfoPage'],
    ['发物资', 6, 'EmployeesOutSupplieslePage'],
  ] as const) {
    test(`should identify a person from a photo through ${tile} and open ${target}`, async ({ page, request }) => {
      await openSignedIn(page, request, 'admin')
      // Listening starts before the click, as the chooser may open while the click is still being
      // handled.
      const chooser = page.waitForEvent('filechooser')
      await tiles(page).nth(index).click()
      await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: FACE_PHOTO })
      await expect(pageOf(page, target)).toContainText('赵明')
      await shot(page, `face-${target}`)
      const sent = [...(await requestsTo(page, '/pms/baidu/aip/detect')), ...(await requestsTo(page, '/pms/baidu/aip/search'))]
      // Detection and search both get the photo's bytes as base64. The two lists are joined in a
      // fixed order, so this proves one request to each path but not which came first.
      expect(sent.map((r) => r.body)).toEqual([FACE_PHOTO.toString('base64'), FACE_PHOTO.toString('base64')])
    })
  }

  test('should send nothing when the photo is cancelled and not search without a face', async ({ page, request }) => {
    await openSignedIn(page, request, 'admin')
    const chooser = page.waitForEvent('filechooser')
    await tiles(page).first().click()
    // An empty list ends the chooser without a file, which stands for a cancelled photo.
    await (await chooser).setFiles([])
    // the file input goes once the pick has ended
    await expect(page.getByTestId('image-picker-input')).toHaveCount(0)
    await afterFrame(page)
    expect(await requestsTo(page, '/pms/baidu/aip/detect')).toHaveLength(0)

    await queueAnswer(request, '/pms/baidu/aip/detect', { kind: 'json', body: { code: '500', message: '未检测到人脸' } })
    const again = page.waitForEvent('filechooser')
    await tiles(page).first().click()
    await (await again).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: FACE_PHOTO })
    await expect(visibleToast(page, '未检测到人脸')).toBeVisible()
    // Read after the toast, when the refused detection has been handled and a search would have
    // had its chance to start.
    expect(await requestsTo(page, '/pms/baidu/aip/search')).toHaveLength(0)
  })

  test('should open nothing when the search succeeds without a record', async ({ page, request }) => {
    await openSignedIn(page, request, 'admin')
    // The code reports success but there is no data, so the app has no person to open a page for.
    await queueAnswer(request, '/pms/baidu/aip/search', { kind: 'json', body: { code: '200', message: 'ok' } })
    const chooser = page.waitForEvent('filechooser')
    await tiles(page).first().click()
    await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: FACE_PHOTO })
    await expect.poll(async () => (await requestsTo(page, '/pms/baidu/aip/search')).length).toBe(1)
    // the search's loading toast leaves when its answer is handled, in the turn a found person's page would open
    await expect(visibleToast(page, '正在识别人脸...')).toHaveCount(0)
    // Checked after the loading toast has gone; earlier, a count of 0 would also hold while the
    // answer was still on its way.
    await expect(pageOf(page, 'MyUserInfoPage')).toHaveCount(0)
    await expect(page.getByTestId('route-init')).toBeVisible()
  })
})
