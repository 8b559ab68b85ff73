/*
 * Drives the attendance screens in a browser against the demo server: a worker's clock-in with
 * photo and location, the statistics periods, the day record, and the filtered lists of employees
 * and drivers. Most checks come in pairs, one on what the screen shows and one on the request the
 * server logged, so a right-looking screen with a wrong query still fails. The log is emptied by
 * the reset before each test, which is why exact request counts and first or last entries can be
 * relied on. Expected dates are worked out from the current day in local time.
 */
import { expect, type Page } from '@playwright/test'

import { afterFrame, openManagerEntry, openSignedIn, pageOf, queriesTo, requestsTo, resetDemo, shot, test, visibleToast } from './support'

// a 1 x 1 PNG: what the camera hands over in the browser build
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * The position the faked device reports; the clock-in test compares the longitude it finds in the
 * request with this one.
 */
const HERE = { latitude: 30.2741, longitude: 120.1551 }

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local date parts, as an ISO string would give the UTC day, which can differ near
 * midnight. Months count from 0, so 5 March 2024 has month 2 and becomes 2024-03-05.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

async function openPunch(page: Page): Promise<void> {
  await page.getByTestId('work-tiles').getByRole('button', { name: '打卡' }).click()
  await expect(pageOf(page, 'AddPunchPage')).toBeVisible()
}

async function takePhoto(page: Page): Promise<void> {
  // The wait starts before the tap; begun after it, it could miss the chooser event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('punch-camera').click()
  await (await chooser).setFiles({ name: 'punch.png', mimeType: 'image/png', buffer: PHOTO })
  // Returns only once the upload has reached the server. It counts the uploads since the reset, so
  // a second call in the same test would wait for 1 and find 2.
  await expect.poll(async () => (await requestsTo(page, '/upload/single')).length).toBe(1)
}

async function openManagerPage(page: Page, title: string, pageName: string): Promise<void> {
  await openManagerEntry(page, title)
  await expect(pageOf(page, pageName)).toBeVisible()
}

test.beforeEach(async ({ request }) => resetDemo(request))

test.describe('clock-in', () => {
  test.beforeEach(async ({ context }) => {
    // Permission and position are set on the context before a page is loaded, so the app does not
    // meet a permission prompt.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation(HERE)
  })

  test('should ask for a photo, then sign in and out once each, then show "已打卡"', async ({ page, request }) => {
    await openSignedIn(page, request, 'worker')
    await openPunch(page)
    const button = page.getByTestId('punch-button')
    await expect(button).toContainText('上班打卡')
    await expect(page.getByTestId('punch-clock')).toHaveText(/^\d{2}:\d{2}:\d{2}$/)
    await expect(page.getByTestId('punch-person')).toContainText('李秀英')
    await shot(page, 'punch-start')

    // the location arrives within a second; until a photo is taken the punch asks for one
    await expect
      .poll(async () => {
        // Taps again on each round, because a tap made before the location is known may not get as
        // far as asking for the photo.
        await button.click()
        return visibleToast(page, '请拍照').count()
      })
      .toBeGreaterThan(0)
    // However many taps the loop above needed, none of them may have sent a punch.
    expect(await requestsTo(page, '/pms/personnel/sign/in/add')).toHaveLength(0)

    await takePhoto(page)
    // A double tap on purpose: the second tap falls while the first punch may still be on its way,
    // and only one sign-in may come out of it, as the count below checks.
    await button.dblclick()
    await expect(visibleToast(page, '打卡成功')).toBeVisible()
    await expect(button).toContainText('下班打卡')
    await expect(page.getByTestId('punch-times')).toContainText('已打卡')
    // today's record has reloaded: the toast is still on screen
    await expect(visibleToast(page, '打卡成功')).toBeVisible()
    const signIns = await requestsTo(page, '/pms/personnel/sign/in/add')
    expect(signIns).toHaveLength(1)
    const body = signIns[0].body as { lat: number; lng: number; type: number; image: string }
    // Compares the keys in order as well as by name, so an added, missing or moved field fails.
    expect(Object.keys(body)).toEqual(['lat', 'lng', 'type', 'image'])
    expect(body.type).toBe(1)
    // The punch carries the server path of the uploaded photo, not the picture itself.
    expect(body.image).toMatch(/^\/files\//)
    // sent in BD-09, not in the WGS-84 of the device
    expect(Math.abs(body.lng - HERE.longitude)).toBeGreaterThan(0.005)
    await shot(page, 'punch-signed-in')

    // the same photo serves the sign-out
    await button.click()
    await expect(button).toContainText('已打卡')
    const punches = await requestsTo(page, '/pms/personnel/sign/in/add')
    // Type 1 is the sign-in and 2 the sign-out, so this checks the order of the two punches as
    // well as their number.
    expect(punches.map((r) => (r.body as { type: number }).type)).toEqual([1, 2])
    // A third tap, with both punches done, must send nothing; the count after it stays at 2.
    await button.click()
    // the tap has been handled, and what it sends gone out, once the page has drawn the frame after it
    await afterFrame(page)
    expect(await requestsTo(page, '/pms/personnel/sign/in/add')).toHaveLength(2)
    await shot(page, 'punch-done')

    // the day record shows today's punches
    await page.getByRole('button', { name: '查看打卡结果' }).click()
    await expect(pageOf(page, 'EmployeesAttendancePage')).toBeVisible()
    await expect(page.getByTestId('day-sign-in')).toHaveText(/^上班 \d{2}:\d{2}:\d{2}$/)
    await expect(page.getByTestId('day-sign-out')).toHaveText(/^下班 \d{2}:\d{2}:\d{2}$/)
    // Takes the newest query, since the screen may have asked before. The worker signed in here
    // has personnel id 2.
    expect((await queriesTo(page, '/pms/personnel/sign/in/getByDay')).at(-1)).toBe(`personnelId=2&day=${dayText(new Date())}`)
  })

  test('should stop watching the location when the clock-in screen closes', async ({ page, request }) => {
    // Runs before the page's own scripts on each load, so it has to be registered before the app
    // is opened; later, the app could already hold the plain function.
    await page.addInitScript(() => {
      const geo = navigator.geolocation
      // Bound to its object, because a browser method called without its own `this` throws.
      const clear = geo.clearWatch.bind(geo)
      ;(window as unknown as { __cleared: number }).__cleared = 0
      geo.clearWatch = (id: number) => {
        ;(window as unknown as { __cleared: number }).__cleared++
        // The real call still goes through, so the watch does end and the counter only listens in.
        clear(id)
      }
    })
    await openSignedIn(page, request, 'worker')
    await openPunch(page)
    await expect(page.getByTestId('punch-clock')).toHaveText(/^\d{2}:\d{2}:\d{2}$/)
    await page.getByRole('button', { name: '返回' }).click()
    await expect(pageOf(page, 'AddPunchPage')).toHaveCount(0)
    // Exactly one: 0 would mean the watch outlives the screen, and more would mean it is cleared
    // repeatedly or that several were started.
    expect(await page.evaluate(() => (window as unknown as { __cleared: number }).__cleared)).toBe(1)
  })

  test('should switch the statistics period and step back and forth', async ({ page, request }) => {
    await openSignedIn(page, request, 'worker')
    await openPunch(page)
    await page.getByRole('button', { name: '考勤统计' }).click()
    await expect(pageOf(page, 'PunchStatisticsPage')).toBeVisible()
    const now = new Date()
    const period = page.getByTestId('period-text')
    // The month is shown without a leading zero, as 2024-3, so `pad` is left out here although the
    // queries use it.
    await expect(period).toHaveText(`${now.getFullYear()}-${now.getMonth() + 1}`)
    await expect(page.getByTestId('statistics-card')).toContainText('出勤天数')
    await shot(page, 'statistics-month')

    await page.getByTestId('period-back').click()
    // In January the month becomes -1, which `Date` turns into December of the year before, so the
    // expected year is right too.
    const last = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    await expect(period).toHaveText(`${last.getFullYear()}-${last.getMonth() + 1}`)
    // Day 0 of a month is the last day of the one before: in March 2024 this gives 29 February,
    // whatever the month's length.
    const lastEnd = new Date(now.getFullYear(), now.getMonth(), 0)
    // The statistics are loaded after the period text changes, so the last query is polled. The
    // whole string is compared, which fixes the order of the parameters and the encoding of the
    // spaces and colons in the times.
    await expect
      .poll(async () => (await queriesTo(page, '/pms/personnel/sign/in/statistic')).at(-1))
      .toBe(`endTime=${encodeURIComponent(`${dayText(lastEnd)} 23:59:59`)}&startTime=${encodeURIComponent(`${dayText(last)} 00:00:00`)}&personnelId=2`)

    await page.getByRole('button', { name: '周' }).click()
    // Weeks start on Monday while `getDay` starts on Sunday with 0. Adding 6 modulo 7 gives the
    // days since Monday: Monday 1 becomes 0, Wednesday 3 becomes 2, Sunday 0 becomes 6.
    const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7))
    const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6)
    const md = (d: Date) => `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
    await expect(period).toHaveText(`${md(monday)}-${md(sunday)}`)
    // One step back and two on end one week ahead of the start, so the text below must be next
    // week's. This shows that stepping works both ways and can pass the current week.
    await page.getByTestId('period-back').click()
    await page.getByTestId('period-on').click()
    await page.getByTestId('period-on').click()
    const next = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 7)
    await expect(period).toHaveText(`${md(next)}-${md(new Date(next.getFullYear(), next.getMonth(), next.getDate() + 6))}`)
    await shot(page, 'statistics-week')

    // the month keeps its own offset
    await page.getByRole('button', { name: '月' }).click()
    // The month view was left one step back and must still be there, unmoved by the three steps
    // taken in the week view.
    await expect(period).toHaveText(`${last.getFullYear()}-${last.getMonth() + 1}`)
  })
})

test('should show a past day of the day-record calendar', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await openManagerPage(page, '员工考勤', 'PunchListPage')
  await page.getByTestId('sign-in-row').first().click()
  await expect(pageOf(page, 'EmployeesAttendancePage')).toBeVisible()
  // This person has no punch today, so the record opens empty; the time that appears later can
  // only come from the day chosen.
  await expect(page.getByTestId('day-sign-in')).toHaveText('上班 --')

  // the last weekday before today has a seeded record
  const day = new Date()
  // Steps back at least once, so today itself is not taken, then on over the weekend: from a
  // Monday it passes Sunday and Saturday and stops on Friday.
  do day.setDate(day.getDate() - 1)
  while (day.getDay() === 0 || day.getDay() === 6)
  // The loop goes back three days at most, so the day lies in this month or the one before, and a
  // single step of the calendar is enough.
  if (day.getMonth() !== new Date().getMonth()) await page.getByTestId('calendar-back').click()
  await page.getByRole('button', { name: `${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日` }).click()
  await expect(page.getByTestId('day-sign-in')).toHaveText(/^上班 \d{2}:\d{2}:\d{2}$/)
  expect((await queriesTo(page, '/pms/personnel/sign/in/getByDay')).at(-1)).toContain(`day=${dayText(day)}`)
  await shot(page, 'day-record')
})

test('should filter and page the employee sign-in list', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await openManagerPage(page, '员工考勤', 'PunchListPage')
  await expect(page.getByTestId('sign-in-row')).toHaveCount(20)
  await expect(page.getByTestId('list-total')).toHaveText(/^共计 \d+ 人$/)
  // The first query is the plain one, without filter parameters; the later checks show what each
  // filter adds to it.
  expect((await queriesTo(page, '/pms/personnel/sign/in/page'))[0]).toBe('page=1&limit=20')
  await shot(page, 'punch-list')

  // Brings the last loaded row into view, then wheels further so that the list reaches its end and
  // asks for page 2.
  await page.getByTestId('sign-in-row').nth(19).scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 3000)
  // Looks for the query anywhere in the log rather than at its end, as the long scroll may already
  // have asked for a further page.
  await expect.poll(() => queriesTo(page, '/pms/personnel/sign/in/page')).toContain('page=2&limit=20')
  await expect.poll(() => page.getByTestId('sign-in-row').count()).toBeGreaterThan(20)

  await page.getByRole('button', { name: '筛选' }).click()
  await expect(pageOf(page, 'PunchFilterPage')).toBeVisible()
  await page.getByTestId('filter-text-0').fill('张')
  await page.getByTestId('filter-pick-1').click()
  // Confirmed without turning the wheel, so this also checks that the date picker opens on today.
  await page.locator('.van-picker__confirm').click()
  await expect(page.getByTestId('filter-pick-1')).toHaveText(dayText(new Date()))
  await page.getByTestId('filter-pick-3').click()
  await page.locator('.van-picker__confirm').click()
  // The department picker is confirmed on its first row as well; the query further down shows that
  // the id 1 is sent for it, not the name.
  await expect(page.getByTestId('filter-pick-3')).toHaveText('环卫一部')
  await shot(page, 'punch-filter')
  await page.getByTestId('filter-done').click()

  await expect(pageOf(page, 'PunchListPage')).toBeVisible()
  // The chips follow the order of the filter fields, and the same values must then appear in the
  // query, which starts again from page 1.
  await expect(page.getByRole('checkbox')).toHaveText(['张', dayText(new Date()), '环卫一部'])
  await expect
    .poll(async () => (await queriesTo(page, '/pms/personnel/sign/in/page')).at(-1))
    .toBe(`page=1&limit=20&name=${encodeURIComponent('张')}&startTime=${dayText(new Date())}&departmentId=1`)
  await shot(page, 'punch-list-filtered')

  // switching a chip off leaves it on screen and out of the query
  await page.getByRole('checkbox', { name: '环卫一部' }).click()
  // Only the department leaves the query: the name and the date stay, and the list is loaded from
  // page 1 again.
  await expect
    .poll(async () => (await queriesTo(page, '/pms/personnel/sign/in/page')).at(-1))
    .toBe(`page=1&limit=20&name=${encodeURIComponent('张')}&startTime=${dayText(new Date())}`)
})

test('should filter the driver sign-in list and open a driver detail with both maps', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await openManagerPage(page, '司机考勤', 'DriverAttendanceListPage')
  await expect(page.getByTestId('sign-in-row')).toHaveCount(20)
  // The driver list uses the same path as the employee list and is told apart by `isDriver=1`. An
  // unset name is still sent, as a bare key without a value, and the later queries here expect it
  // too.
  expect((await queriesTo(page, '/pms/personnel/sign/in/page'))[0]).toBe('page=1&limit=20&isDriver=1&name')
  await expect(page.getByTestId('sign-in-row').first()).toContainText('绑定车辆：浙A·')
  await shot(page, 'driver-list')

  await page.getByTestId('sign-in-row').nth(19).scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 3000)
  await expect.poll(() => queriesTo(page, '/pms/personnel/sign/in/page')).toContain('page=2&limit=20&isDriver=1&name')

  await page.getByRole('button', { name: '筛选' }).click()
  await expect(pageOf(page, 'DriverAttendanceFilterPage')).toBeVisible()
  await page.getByTestId('filter-text-1').fill('13800000004')
  await shot(page, 'driver-filter')
  await page.getByTestId('filter-done').click()
  // The phone is added after the bare name, and the page is back at 1 although page 2 had been
  // loaded.
  await expect.poll(async () => (await queriesTo(page, '/pms/personnel/sign/in/page')).at(-1)).toBe('page=1&limit=20&isDriver=1&name&phone=13800000004')
  await expect(page.getByTestId('sign-in-row').first()).toContainText('电话：13800000004')
  // `count` reads at once without waiting, so it comes after the checks that the filtered query
  // went out and its phone number is on the first row.
  const rows = await page.getByTestId('sign-in-row').count()
  for (let i = 0; i < rows; i++) await expect(page.getByTestId('sign-in-row').nth(i)).toContainText('电话：13800000004')

  await page.getByTestId('sign-in-row').first().click()
  await expect(pageOf(page, 'DriverAttendanceDetailPage')).toBeVisible()
  await expect(page.getByTestId('detail-plate')).toHaveText(/^浙A·/)
  await expect(page.getByTestId('detail-sign-in')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  const points = page.getByTestId('map-coordinate')
  // Waits for both maps to show their coordinate, because the text reads after it take whatever is
  // there.
  await expect(points).toHaveCount(2)
  // The two points must differ; one position drawn on both maps would otherwise go unnoticed.
  expect(await points.nth(0).textContent()).not.toBe(await points.nth(1).textContent())
  await shot(page, 'driver-detail')
})
