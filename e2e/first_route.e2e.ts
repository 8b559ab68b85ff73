import { expect, test } from '@playwright/test'

import { openSignedIn, resetDemo } from './support'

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
})
