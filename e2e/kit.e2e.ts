import { expect, test } from '@playwright/test'

import { openSignedIn, queueAnswer, resetDemo } from './support'

const SHOTS = process.env.E2E_SHOTS

test.beforeEach(async ({ request }) => resetDemo(request))

test('the logout question closes on the back key and on a tap outside, and its confirm signs out', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await page.getByRole('tab', { name: '个人' }).click()
  const dialog = page.getByTestId('base-dialog')
  const logout = page.getByText('退出登录', { exact: true })

  await logout.click()
  await expect(dialog).toBeVisible()
  await expect(dialog.getByText('提示')).toBeVisible()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/kit_dialog.png` })
  await page.goBack()
  await expect(dialog).toBeHidden()
  await expect(page.getByTestId('route-init')).toBeVisible()

  await logout.click()
  await expect(dialog).toBeVisible()
  await page.mouse.click(20, 60)
  await expect(dialog).toBeHidden()
  await expect(page.getByTestId('route-init')).toBeVisible()

  await logout.click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('route-login')).toBeVisible()
  await expect(dialog).toBeHidden()
})

test('the loading toast takes every tap while its request is out', async ({ page, request }) => {
  await queueAnswer(request, '/pms/personnel/get', { kind: 'timeout' })
  await openSignedIn(page, request, 'admin')
  const mine = page.getByRole('tab', { name: '个人' })
  const bench = page.getByRole('tab', { name: '工作' })
  await mine.click()
  await expect(page.locator('.van-toast', { hasText: '加载中...' })).toBeVisible()
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/kit_loading.png` })
  const box = await bench.boundingBox()
  if (!box) throw new Error('no tab bar')
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await page.waitForTimeout(300)
  await expect(page.getByTestId('tab-2')).toHaveClass(/van-tabbar-item--active/)
})
