/*
 * Checks which screen the app opens for what is stored: login without a session, the rubbish entry
 * for a merchant, the tab shell for other accounts. The last test stores a session the server
 * refuses and follows it back to the login screen.
 */
import { expect } from '@playwright/test'

import { openSignedIn, resetDemo, storedValue, storeValues, test } from './support'

test.beforeEach(async ({ request }) => resetDemo(request))

test('should open the login screen when no session is stored', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('route-login')).toBeVisible()
})

test.describe('a stored session picks the first screen', () => {
  for (const [account, route] of [
    ['admin', 'route-init'],
    ['merchant', 'route-rubbishEntry'],
  ] as const) {
    test(`should open ${route} for ${account}`, async ({ page, request }) => {
      await openSignedIn(page, request, account)
      await expect(page.getByTestId(route)).toBeVisible()
    })
  }

  test('should open the tab shell for an account type other than merchant', async ({ page }) => {
    // The empty code list matters: without a work-bench code no project request goes out, so the
    // made-up token is not refused there.
    await storeValues(page, { isLogin: true, accountType: 3, authToken: 'x', firstStart: true, authorizationCodes: '[]' })
    await page.goto('/')
    await expect(page.getByTestId('route-init')).toBeVisible()
  })
})

test('should leave for the login screen on "100100" and end the stored session as a logout does', async ({ page }) => {
  // a token the server does not know: the work bench's first request is refused
  await storeValues(page, {
    isLogin: true,
    accountType: 1,
    userId: 1,
    authToken: 'expired',
    firstStart: true,
    authorizationCodes: '["ims_project:joined"]',
  })
  await page.goto('/')
  await expect(page.getByTestId('route-login')).toBeVisible()
  await expect(page.getByTestId('route-init')).toHaveCount(0)
  // Polled because the stored values may go slightly after the login screen shows.
  await expect.poll(() => storedValue(page, 'isLogin')).toBeNull()
  expect(await storedValue(page, 'authToken')).toBeNull()
  // The account type outlasts the session, and it reads back as the string "1" although a number
  // was stored.
  expect(await storedValue(page, 'accountType')).toBe('1')
})
