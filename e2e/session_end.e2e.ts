import { expect, type Page } from '@playwright/test'

import { confirmDialog, openManagerEntry, openSignedIn, pageOf, queueAnswer, resetDemo, storeSession, test, visibleToast } from './support'

test.beforeEach(async ({ request }) => resetDemo(request))

/** The "authorization" header of every request to a path from now on. */
function tokensSentTo(page: Page, path: string): string[] {
  const seen: string[] = []
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) seen.push(request.headers()['authorization'] ?? '')
  })
  return seen
}

test('a session the server ends is gone for the next start, and its token goes with no later request', async ({ page, request }) => {
  const session = await storeSession(page, request, 'admin')
  await queueAnswer(request, '/ims/project/joined', { kind: 'json', body: { code: '100100', message: '登录已过期' } })
  await page.goto('/')
  await expect(page.getByTestId('route-login')).toBeVisible()

  const smsTokens = tokensSentTo(page, '/sys/sms/send')
  await page.getByText('忘记密码？').click()
  await pageOf(page, 'GetCodePage').getByPlaceholder('输入手机号').fill('13800000001')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(visibleToast(page, '验证码已发送，注意查收')).toBeVisible()
  expect(smsTokens).toEqual([''])
  expect(smsTokens).not.toContain(session.token)

  await page.reload()
  await expect(page.getByTestId('route-login')).toBeVisible()
})

test('a logout expires the session cookie the trajectory page was given', async ({ page, request }) => {
  const session = await openSignedIn(page, request, 'admin')
  await openManagerEntry(page, '车辆管理')
  await pageOf(page, 'BindingVehicleListPage').getByTestId('car-row').first().click()
  await pageOf(page, 'BindingVehicleDetailPage').getByTestId('vehicle-menu').getByRole('button', { name: '车辆轨迹' }).click()
  const frame = pageOf(page, 'ZWebViewPage').frameLocator('[data-testid="web-view-frame"]')
  await expect(frame.locator('#session')).toHaveText('会话：已传入')
  const cookieValues = async () => (await page.context().cookies()).map((cookie) => cookie.value)
  expect(await cookieValues()).toContain(session.token)

  for (const name of ['ZWebViewPage', 'BindingVehicleDetailPage', 'BindingVehicleListPage']) await pageOf(page, name).getByRole('button', { name: '返回' }).click()
  await page.getByRole('tab', { name: '个人' }).click()
  await page.getByText('退出登录', { exact: true }).click()
  await confirmDialog(page, '是否退出登录？')
  await expect(page.getByTestId('route-login')).toBeVisible()
  await expect.poll(cookieValues).not.toContain(session.token)
})
