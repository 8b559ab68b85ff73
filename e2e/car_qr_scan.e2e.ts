import { expect, type Request } from '@playwright/test'

import { fakeCameraShowing } from './fake_camera'
import { liveCameraTracks, recordCameraTracks } from './camera_tracks'
import { afterFrame, openSignedIn, pageOf, requestsTo, resetDemo, test } from './support'

// a merchant code with the characters a query would otherwise split on
const CODE = 'M-2024 001&x=#1'
test.use(fakeCameraShowing(CODE))

test.beforeEach(async ({ page, request }) => {
  await resetDemo(request)
  await recordCameraTracks(page)
})

test('should read the camera once, open the rubbish entry in its place and load the decoder from our origin only', async ({ page, request, baseURL }) => {
  const requests: Request[] = []
  page.on('request', (r) => requests.push(r))
  const scripts: string[] = []
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') void r.text().then((body) => scripts.push(body))
  })
  // the test's clock: time runs as usual until the test moves it on
  await page.clock.install()
  await openSignedIn(page, request, 'admin')
  const tile = page.getByTestId('work-tiles').getByRole('button').filter({ hasText: '垃圾清运' })
  await expect(tile).toBeVisible()
  // the decoder is not part of the first screens
  expect(scripts.some((body) => body.includes('zxing_reader.wasm'))).toBe(false)

  await tile.click()
  const scanner = pageOf(page, 'CarQRScanPage')
  await expect(scanner.getByTestId('nav-title')).toHaveText('扫码')
  const entry = pageOf(page, 'RubbishEntryPage')
  await expect(entry.getByTestId('merchant-card')).toBeVisible()
  // the text goes out only as an encoded query value and comes back whole
  await expect.poll(async () => (await requestsTo(page, '/rms/merchant/getByCode')).map((r) => new URLSearchParams(r.query).get('code'))).toEqual([CODE])
  await expect(scanner).toHaveCount(0)
  // the code stays in view: nothing more is opened in the time a running scanner would have read it many times over
  await page.clock.runFor(2000)
  await afterFrame(page)
  await expect(pageOf(page, 'RubbishEntryPage')).toHaveCount(1)

  const wasm = requests.filter((r) => r.url().endsWith('.wasm'))
  expect(wasm.length).toBeGreaterThan(0)
  expect(requests.filter((r) => !r.url().startsWith(baseURL ?? '')).map((r) => r.url())).toEqual([])

  expect(await liveCameraTracks(page)).toBe(0)

  await page.goBack()
  await expect(page.getByTestId('route-init')).toBeVisible()
})
