import { expect } from '@playwright/test'

import { storeValues, test, visibleToast } from './support'

// The icon font ships as a file of its own next to the stylesheets; a wrong
// reference would leave every icon blank without any other sign.
test('should load the icon font when a toast draws its icon', async ({ page }) => {
  await storeValues(page, { firstStart: true })
  await page.goto('/')
  await page.getByTestId('login-submit').click()
  await expect(visibleToast(page, '请先同意隐私政策')).toBeVisible()

  const fonts = await page.evaluate(async () => {
    await document.fonts.ready
    return [...document.fonts].filter((font) => font.family.replace(/["']/g, '') === 'vant-icon').map((font) => font.status)
  })
  expect(fonts).toEqual(['loaded'])
  const inlineFonts = await page.evaluate(() => [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).filter((rule) => rule.cssText.includes('data:font')).length)
  expect(inlineFonts).toBe(0)
})
