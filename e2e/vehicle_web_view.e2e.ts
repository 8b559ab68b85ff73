/*
 * Checks the framed pages opened from a vehicle's detail: the trajectory page, the pages it asks
 * for through posted messages, and the video player. The app passes its session into the frame and
 * listens for channel messages coming back, so the tests look at the frame's own document as well
 * as at the stack of app pages around it. Checks that nothing opened first wait for the message to
 * be heard and a frame to be drawn, because an unchanged page count would pass at once. The later
 * tests compare `history.length` before and after, since moves inside a frame add to the same
 * history the system back walks through.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { expect, type Page } from '@playwright/test'

import { afterFrame, openManagerEntry, openSignedIn, pageOf, requestsTo, resetDemo, shot, test, type StoredSession } from './support'

/**
 * A string, as it is compared with page text and put into addresses.
 */
const GIS_ID = '501'

/** The detail of the first vehicle (V0001: in-car terminal 501 and a video device). */
async function openFirstVehicle(page: Page) {
  await openManagerEntry(page, '车辆管理')
  await pageOf(page, 'BindingVehicleListPage').getByTestId('car-row').first().click()
  // Gives back the menu inside the detail and not the whole page, so a caller checking that
  // `detail` is visible is checking this menu.
  return pageOf(page, 'BindingVehicleDetailPage').getByTestId('vehicle-menu')
}

/** The trajectory page of the first vehicle, opened from its detail. */
async function openTrajectory(page: Page) {
  await (await openFirstVehicle(page)).getByRole('button', { name: '车辆轨迹' }).click()
  // Matches every web view page in the stack, so it can be used only while there is one. With a
  // second on top, `topFrame` or `.last()` is needed.
  const view = pageOf(page, 'ZWebViewPage')
  await expect(view.getByTestId('nav-title')).toHaveText('车辆轨迹')
  return view
}

/**
 * Starts noting the channel messages posted to the app's window; the answer
 * waits until those channels have each arrived, the app's own listener having
 * heard them first, and a task after.
 */
async function channelMessagesHeard(page: Page, channels: string[]): Promise<() => Promise<void>> {
  // Has to be awaited before the messages are sent, as one posted earlier is not noted.
  await page.evaluate((expected) => {
    // A copy that shrinks as messages come in: each one strikes out a single matching entry, so a
    // channel listed twice must arrive twice. Other messages, including those without data, match
    // nothing and leave it as it is.
    const left = [...expected]
    const heard = new Promise<void>((done) => {
      const onMessage = (event: MessageEvent) => {
        const at = left.indexOf((event.data as { channel?: string } | null)?.channel ?? '')
        if (at >= 0) left.splice(at, 1)
        if (left.length > 0) return
        removeEventListener('message', onMessage)
        setTimeout(done, 0)
      }
      addEventListener('message', onMessage)
    })
    // Kept on the window and not returned, because `evaluate` waits for a promise it is given and
    // would then block before the caller could send anything.
    Object.assign(window, { __channelMessagesHeard: heard })
  }, channels)
  return async () => {
    // Here the wait is wanted: `evaluate` returns once the stored promise has resolved. If a
    // channel never arrives, the test runs into its timeout.
    await page.evaluate(() => (window as unknown as { __channelMessagesHeard: Promise<void> }).__channelMessagesHeard)
  }
}

/** The frame of the web view page on top. */
const topFrame = (page: Page) => pageOf(page, 'ZWebViewPage').last().frameLocator('[data-testid="web-view-frame"]')

test.beforeEach(async ({ request }) => resetDemo(request))

// Goes through the three channels in turn: playback and tracking each open another web view, and
// the device details open a page of the app itself.
test('should hand the session to the trajectory page and open the pages of its three channels', async ({ page, request, baseURL }) => {
  const session: StoredSession = await openSignedIn(page, request, 'admin')
  await openTrajectory(page)
  const frame = topFrame(page)
  await expect(frame.locator('#gis-id')).toHaveText(GIS_ID)
  await expect(frame.locator('#session')).toHaveText('会话：已传入')
  // The frame's whole cookie string is the token, with no name in front and nothing beside it.
  expect(await frame.locator('body').evaluate(() => document.cookie)).toBe(session.token)
  await shot(page, 'trajectory')

  // Each row is the button in the frame, the title of the page it opens and the path that page
  // loads.
  for (const [button, title, path] of [
    ['轨迹回放', '回放', '/gis/monitor/playback'],
    ['实时追踪', '追踪', '/gis/monitor/tracking'],
  ]) {
    // `topFrame` is looked up again each time: here it is the trajectory page, and after the click
    // it is the page just opened.
    await topFrame(page).getByRole('button', { name: button }).click()
    const opened = pageOf(page, 'ZWebViewPage').last()
    await expect(opened.getByTestId('nav-title')).toHaveText(title)
    await expect(opened.getByTestId('web-view-frame')).toHaveAttribute('src', `${baseURL}${path}?gisId=${GIS_ID}`)
    await expect(topFrame(page).locator('#session')).toHaveText('会话：已传入')
    await shot(page, `trajectory_${title}`)
    await opened.getByRole('button', { name: '返回' }).click()
    // Also makes sure the closed page is gone before the next round, when `topFrame` must mean the
    // trajectory page again.
    await expect(pageOf(page, 'ZWebViewPage')).toHaveCount(1)
    // the trajectory page under it kept its state
    await expect(topFrame(page).locator('#gis-id')).toHaveText(GIS_ID)
  }

  await topFrame(page).getByRole('button', { name: '设备详情' }).click()
  const device = pageOf(page, 'CarGisPage')
  await expect(device.getByTestId('nav-title')).toHaveText('设备详情')
  await expect(device.getByTestId('car-gis-card')).toContainText('JT808-4G')
  await expect(device.getByTestId('car-gis-card')).toContainText('在线')
  // `all()` does not wait for rows to appear; the text checks above have already waited for a
  // filled card.
  const rows = await device.getByTestId('car-gis-card').getByTestId('click-item-value').all()
  expect(rows).toHaveLength(3)
  // each row (the value's parent) at least 60 high
  for (const value of rows) expect(Math.round(await value.evaluate((el) => (el.parentElement as HTMLElement).getBoundingClientRect().height))).toBeGreaterThanOrEqual(60)
  const asked = await requestsTo(page, '/dms/device/gis/get')
  // The whole list is compared, so a second request for the same device would fail here.
  expect(asked.map((r) => r.query)).toEqual([`?id=${GIS_ID}`])
  await shot(page, 'car_gis')

  // the covered trajectory page still runs its scripts: what it posts opens nothing over the device page
  const heard = await channelMessagesHeard(page, ['car_trajectory_playback_event'])
  // Clicked by script because the frame lies under the device page, where a real click could not
  // reach it. If no frame matched, nothing would be posted and the wait below would time out.
  await page.frame({ url: /\/gis\/monitor\/index/ })?.evaluate(() => document.getElementById('playback')?.click())
  await heard()
  // Hearing the message is not enough: a page opened by it would still need a frame to be drawn
  // before it could be counted.
  await afterFrame(page)
  await expect(pageOf(page, 'ZWebViewPage')).toHaveCount(1)
  await expect(device).toBeVisible()
})

// Two things decide whether a message opens a page: what path it carries and which window and
// origin it comes from. Good messages are mixed in to show that the channel is working.
test('should open nothing for a hostile message or a message of another origin', async ({ page, request, baseURL }) => {
  await openSignedIn(page, request, 'admin')
  const view = await openTrajectory(page)
  await expect(topFrame(page).locator('#session')).toHaveText('会话：已传入')
  const frame = page.frame({ url: /\/gis\/monitor\/index/ })
  if (!frame) throw new Error('no trajectory frame')
  // Posted from inside the frame, so the app sees the frame's window as the sender. `evaluate`
  // takes a single argument, hence the pair.
  const post = (channel: string, message: string) => frame.evaluate(([c, m]) => window.parent.postMessage({ channel: c, message: m }, '*'), [channel, message])
  for (const message of ['//evil.example/x', '@evil.example/x', 'https://evil.example/x', 'javascript:alert(1)', '/gis/../../x']) {
    await post('car_trajectory_playback_event', message)
  }
  // the top window itself is not the frame
  await page.evaluate(() => window.postMessage({ channel: 'car_trajectory_tracking_event', message: '/gis/monitor/tracking?gisId=501' }, '*'))
  // messages arrive in order: the next good one opens the only new page
  await post('car_trajectory_playback_event', `/gis/monitor/playback?gisId=${GIS_ID}`)
  // Two pages are the trajectory and the one from the good message; the title then tells that it
  // came from the playback channel and not from the tracking message before it.
  await expect(pageOf(page, 'ZWebViewPage')).toHaveCount(2)
  await expect(pageOf(page, 'ZWebViewPage').last().getByTestId('nav-title')).toHaveText('回放')
  await pageOf(page, 'ZWebViewPage').last().getByRole('button', { name: '返回' }).click()
  await expect(pageOf(page, 'ZWebViewPage')).toHaveCount(1)

  // the same page served from another origin gets no session, and its messages open nothing
  const otherOrigin = (baseURL ?? '').replace('127.0.0.1', 'localhost')
  await frame.evaluate((url) => {
    location.href = url
  }, `${otherOrigin}/gis/monitor/index?gisId=${GIS_ID}`)
  const foreign = topFrame(page)
  await expect(foreign.locator('#gis-id')).toHaveText(GIS_ID)
  await expect(foreign.locator('#session')).toHaveText('会话：未传入')
  // Set up before the clicks and for both channels, so the counts below are read after both
  // messages reached the app.
  const heard = await channelMessagesHeard(page, ['car_trajectory_playback_event', 'car_trajectory_detail_event'])
  await foreign.getByRole('button', { name: '轨迹回放' }).click()
  await foreign.getByRole('button', { name: '设备详情' }).click()
  await heard()
  await afterFrame(page)
  await expect(pageOf(page, 'ZWebViewPage')).toHaveCount(1)
  await expect(pageOf(page, 'CarGisPage')).toHaveCount(0)
  // `view` can be used again here because the stack is back to one web view page.
  await expect(view.getByTestId('nav-title')).toHaveText('车辆轨迹')
})

// Follows one recording from the search request to the player's address, whose start time must be
// the one shown on the card.
test("should list a device's recordings and play one at its percent-encoded address", async ({ page, request, baseURL }) => {
  await openSignedIn(page, request, 'admin')
  await (await openFirstVehicle(page)).getByRole('button', { name: '车载视频' }).click()
  const list = pageOf(page, 'CarVideoPage')
  const cards = list.getByTestId('car-video-card')
  await expect(cards.first()).toContainText('通道号：')
  await expect(cards.first()).toContainText(/开始时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
  const [search] = await requestsTo(page, '/gis/media/file/search')
  const query = new URLSearchParams(search.query)
  expect(query.get('clientId')).toBe('01380000001')
  expect(query.get('startTime')).toMatch(/^\d{14}$/)
  await shot(page, 'car_video')

  // Read before the detail opens. The groups are year, month, day, hour, minute and second.
  const start = ((await cards.first().textContent()) ?? '').match(/开始时间：(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/)
  await cards.first().getByRole('button', { name: '查看' }).click()
  const detail = pageOf(page, 'CarVideoDetailPage')
  await expect(detail.getByTestId('nav-title')).toHaveText('车载视频详情')
  const src = (await detail.getByTestId('web-view-frame').getAttribute('src')) ?? ''
  const url = new URL(src)
  expect(`${url.origin}${url.pathname}`).toBe(`${baseURL}/rtvs/video/index`)
  // Compared as an ordered list, so a missing, added or moved parameter fails.
  expect([...url.searchParams.keys()]).toEqual(['mobile', 'channel', 'mediaType', 'streamType', 'storageType', 'startTime', 'endTime'])
  expect(url.searchParams.get('mobile')).toBe('01380000001')
  // The address takes the year in two digits: a card showing 2024-03-05 08:09:10 must give
  // 240305080910. When the card had no readable time, "no start" makes the comparison fail.
  expect(url.searchParams.get('startTime')).toBe(start ? `${start[1].slice(2)}${start.slice(2).join('')}` : 'no start')
  const player = detail.frameLocator('[data-testid="web-view-frame"]')
  await expect(player.getByText('mobile：01380000001')).toBeVisible()
  await shot(page, 'car_video_detail')
})

/** The trajectory page's own frame, wherever it has moved. */
function trajectoryFrame(page: Page) {
  // Found by position and not by address, because the moves change the address. That holds only
  // while a single web view is open.
  const frame = page.mainFrame().childFrames()[0]
  if (!frame) throw new Error('no trajectory frame')
  return frame
}

/**
 * A move that loads a document resolves once the new one shows its id, so the next move starts
 * from there.
 */
type FrameMove = (page: Page, baseURL: string) => Promise<void>

/** A link of the framed page, clicked: a move the frame makes itself. */
const followLink =
  (origin: 'same' | 'other', gisId: string): FrameMove =>
  async (page, baseURL) => {
    const url = `${origin === 'same' ? baseURL : baseURL.replace('127.0.0.1', 'localhost')}/gis/monitor/index?gisId=${gisId}`
    const frame = trajectoryFrame(page)
    await frame.evaluate((href) => {
      const link = Object.assign(document.createElement('a'), { href, id: 'moved', textContent: '下一页' })
      document.body.append(link)
    }, url)
    // A real mouse click, so the frame moves by a user's action and not by a script alone.
    await frame.click('#moved')
    await expect(topFrame(page).locator('#gis-id')).toHaveText(gisId)
  }

/** A script of the framed page setting its address. */
const assignAddress =
  (gisId: string): FrameMove =>
  async (page) => {
    // Changing only the query loads the page anew on the origin the frame is on, so after a move
    // to the other origin it stays there.
    await trajectoryFrame(page).evaluate((id) => {
      location.search = `?gisId=${id}`
    }, gisId)
    await expect(topFrame(page).locator('#gis-id')).toHaveText(gisId)
  }

/** A move inside the framed document, which the app sees no event of. */
const pushFrameState: FrameMove = async (page) => {
  // Adds a history entry without loading anything, so there is no new text to wait for; the test's
  // poll of the history length does the waiting.
  await trajectoryFrame(page).evaluate(() => history.pushState(null, '', '#moved'))
}

/**
 * Moves run in order. Two in one row use different ids, as the same id would already be on screen
 * and the wait would end too early.
 */
const FRAME_MOVES: [string, FrameMove[]][] = [
  ['once on its origin', [followLink('same', '502')]],
  ['twice on its origin', [followLink('same', '502'), assignAddress('503')]],
  ['once to another origin', [followLink('other', '502')]],
  ['twice, to another origin and on', [followLink('other', '502'), assignAddress('503')]],
  ['inside its document', [pushFrameState]],
]

for (const [name, moves] of FRAME_MOVES) {
  // One test for each row, with the row's name in the title to keep the titles apart.
  test(`should close the trajectory screen at the first system back after the frame moved ${name}`, async ({ page, request, baseURL }) => {
    await openSignedIn(page, request, 'admin')
    const detail = await openFirstVehicle(page)
    // Taken on the detail, before the trajectory opens, as the length to which closing the screen
    // must return.
    const opened = await page.evaluate(() => history.length)
    await detail.getByRole('button', { name: '车辆轨迹' }).click()
    await expect(topFrame(page).locator('#session')).toHaveText('会话：已传入')
    // The index gives the expected length: with 4 entries at the start, the first move must lead
    // to 6 and the second to 8. It is polled, since the guard follows the frame's entry.
    for (const [i, move] of moves.entries()) {
      await move(page, baseURL ?? '')
      // each move adds the frame's entry, and the app lays its own back guard over it
      await expect.poll(() => page.evaluate(() => history.length)).toBe(opened + 2 * (i + 1))
    }

    // A single back, however many entries the moves have added.
    await page.goBack()
    await expect(pageOf(page, 'ZWebViewPage')).toHaveCount(0)
    await expect(detail).toBeVisible()
    // the frame's history went with the screen: the next back is the detail's own
    await expect.poll(() => page.evaluate(() => history.length)).toBe(opened)
    // Sent only after the length has settled, so that this back starts from the detail's own
    // entry.
    await page.goBack()
    await expect(pageOf(page, 'BindingVehicleDetailPage')).toHaveCount(0)
    await expect(pageOf(page, 'BindingVehicleListPage')).toBeVisible()
  })
}

// Closes the screen through the app's own button, where the browser makes no step back by itself,
// after one move on the app's origin and one away from it.
test("should drop the frame's history when the app bar's back closes the screen", async ({ page, request, baseURL }) => {
  await openSignedIn(page, request, 'admin')
  const detail = await openFirstVehicle(page)
  const opened = await page.evaluate(() => history.length)
  await detail.getByRole('button', { name: '车辆轨迹' }).click()
  const view = pageOf(page, 'ZWebViewPage')
  await expect(topFrame(page).locator('#session')).toHaveText('会话：已传入')
  await followLink('same', '502')(page, baseURL ?? '')
  await followLink('other', '503')(page, baseURL ?? '')
  await view.getByRole('button', { name: '返回' }).click()
  await expect(detail).toBeVisible()
  // Going back alone does not shorten `history.length`, as entries ahead still count. Reaching the
  // old value therefore shows that the frame's entries were dropped and not just stepped over.
  await expect.poll(() => page.evaluate(() => history.length)).toBe(opened)
  await page.goBack()
  await expect(pageOf(page, 'BindingVehicleListPage')).toBeVisible()
  await expect(pageOf(page, 'BindingVehicleDetailPage')).toHaveCount(0)
})

// Uses neither the app nor a session: a small server plays the foreign parent, noting what the
// frame tells it and sending the frame a cookie message once it has loaded.
test("should keep the demo server's trajectory page from trusting or telling a page of another origin that frames it", async ({ page, baseURL }) => {
  // another origin on this machine: the app is served from the demo server's port only
  const framing = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
    res.end(`<!doctype html><body><iframe id="f" src="${baseURL}/gis/monitor/index?gisId=${GIS_ID}"></iframe><script>
      window.heard = []
      addEventListener('message', (event) => heard.push(event.data))
      document.getElementById('f').addEventListener('load', (event) => event.target.contentWindow.postMessage({ cookie: 'planted' }, '*'))
    </script></body>`)
  })
  // Port 0 lets the system pick a free one, which can be read only after the server is listening.
  await new Promise<void>((ready) => framing.listen(0, '127.0.0.1', ready))
  try {
    await page.goto(`http://127.0.0.1:${(framing.address() as AddressInfo).port}/`)
    const frame = page.frameLocator('#f')
    await expect(frame.locator('#gis-id')).toHaveText(GIS_ID)
    for (const button of ['轨迹回放', '实时追踪', '设备详情']) await frame.getByRole('button', { name: button }).click()
    // a message the framed page posts afterwards arrives after any of the buttons' would
    await page.frame({ url: /\/gis\/monitor\/index/ })?.evaluate(() => window.parent.postMessage('last', '*'))
    // The list must hold the closing message alone; an entry before it would have come from one of
    // the three buttons.
    await expect.poll(() => page.evaluate(() => (window as unknown as { heard: unknown[] }).heard)).toEqual(['last'])
    await expect(frame.locator('#session')).toHaveText('会话：未传入')
    // The "planted" value sent on load must not have become the frame's cookie.
    expect(await frame.locator('body').evaluate(() => document.cookie)).toBe('')
  } finally {
    // Runs after a failed check too, so the server does not stay open behind the test.
    framing.close()
  }
})
