/*
 * Opens the scanner on a blank camera picture, so it stays open with nothing to read, and checks
 * that leaving it ends the camera track.
 */
import { expect } from '@playwright/test'

import { liveCameraTracks, recordCameraTracks } from './camera_tracks'
import { fakeCameraShowing } from './fake_camera'
import { openSignedIn, pageOf, resetDemo, shot, test } from './support'

// a camera that sees no code
test.use(fakeCameraShowing(''))

test('should show the camera under the scan frame, without a torch where the camera has none, and close it on back', async ({ page, request }) => {
  await resetDemo(request)
  // Must precede the sign-in, because an init script takes effect from the next page load.
  await recordCameraTracks(page)
  await openSignedIn(page, request, 'admin')
  await page.getByTestId('work-tiles').getByRole('button').filter({ hasText: '垃圾清运' }).click()
  const scanner = pageOf(page, 'CarQRScanPage')
  await expect(scanner.getByTestId('scan-frame')).toBeVisible()
  // Polled, as the camera opens asynchronously after the frame is drawn.
  await expect.poll(() => liveCameraTracks(page)).toBe(1)
  await expect(scanner.getByTestId('scan-torch')).toHaveCount(0)
  await shot(page, 'scanner')

  await page.goBack()
  await expect(page.getByTestId('route-init')).toBeVisible()
  expect(await liveCameraTracks(page)).toBe(0)
})
