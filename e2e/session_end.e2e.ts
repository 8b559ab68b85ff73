/*
 * Checks what is left of a session once it ends, whether by a server answer or by logout: the
 * stored login, the token on later requests and the cookie given to the embedded web page. A
 * second group sends session-end answers while the login screen is showing and then signs in
 * through signInFromLogin, to prove the screen still works. Answers are queued or delayed before
 * the step that triggers the request, because the order of arrival is what these tests are about.
 */
import { expect, type Page } from '@playwright/test'

import { answerOf, confirmDialog, delayAnswer, openManagerEntry, openSignedIn, pageOf, queueAnswer, resetDemo, storeSession, storeValues, test, visibleToast } from './support'

test.beforeEach(async ({ request }) => resetDemo(request))

/** The "authorization" header of every request to a path from now on. */
function tokensSentTo(page: Page, path: string): string[] {
  // The array is returned empty and keeps filling as requests go out, so call this before the step
  // to be watched and read it afterwards.
  const seen: string[] = []
  page.on('request', (request) => {
    // The query is ignored in the comparison. A request without the header is recorded as an empty
    // string, so it still counts.
    if (new URL(request.url()).pathname === path) seen.push(request.headers()['authorization'] ?? '')
  })
  return seen
}

test('a session the server ends is gone for the next start, and its token goes with no later request', async ({ page, request }) => {
  const session = await storeSession(page, request, 'admin')
  // Queued before the page opens, because the start with a stored session asks for this path by
  // itself.
  await queueAnswer(request, '/ims/project/joined', { kind: 'json', body: { code: '100100', message: '登录已过期' } })
  await page.goto('/')
  await expect(page.getByTestId('route-login')).toBeVisible()

  const smsTokens = tokensSentTo(page, '/sys/sms/send')
  await page.getByText('忘记密码？').click()
  await pageOf(page, 'GetCodePage').getByPlaceholder('输入手机号').fill('13800000001')
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(visibleToast(page, '验证码已发送，注意查收')).toBeVisible()
  // One request went out, and without a token; an empty array would fail here too.
  expect(smsTokens).toEqual([''])
  expect(smsTokens).not.toContain(session.token)

  // A session still in storage would skip the login screen after a reload.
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
  // A function rather than a value, so that the poll at the end reads the cookies afresh on each
  // try.
  const cookieValues = async () => (await page.context().cookies()).map((cookie) => cookie.value)
  // The token must be seen here first, otherwise its absence after the logout would prove nothing.
  expect(await cookieValues()).toContain(session.token)

  // The screens lie on top of each other, so they are closed from the topmost down.
  for (const name of ['ZWebViewPage', 'BindingVehicleDetailPage', 'BindingVehicleListPage']) await pageOf(page, name).getByRole('button', { name: '返回' }).click()
  await page.getByRole('tab', { name: '个人' }).click()
  await page.getByText('退出登录', { exact: true }).click()
  await confirmDialog(page, '是否退出登录？')
  await expect(page.getByTestId('route-login')).toBeVisible()
  // Polled, since the cookie may disappear slightly after the login screen shows.
  await expect.poll(cookieValues).not.toContain(session.token)
})

/** The login screen still works: what it holds is as expected, and "登录" signs the staff account in. */
async function signInFromLogin(page: Page, holds: { account: string; agreed: boolean }): Promise<void> {
  await expect(page.getByTestId('login-account')).toHaveValue(holds.account)
  await expect(page.getByTestId('login-agree')).toHaveAttribute('aria-checked', String(holds.agreed))
  // The box is a toggle: tapping it when already ticked would take the consent back.
  if (!holds.agreed) await page.getByTestId('login-agree').click()
  await page.getByTestId('login-account').fill('admin')
  await page.getByTestId('login-password').fill('Demo@123')
  await page.getByTestId('login-submit').click()
  await expect(page.getByTestId('route-init')).toBeVisible()
}

test.describe('a session-end answer while the login screen shows leaves it working', () => {
  test('the second of two answers, a second after the first', async ({ page, request }) => {
    // a token the server does not know, and a privacy notice not yet accepted
    await storeValues(page, { isLogin: true, accountType: 1, userId: 1, authToken: 'expired', authorizationCodes: '[]' })
    await page.goto('/')
    await expect(page.getByTestId('route-init')).toBeVisible()
    // the personal page asks for the record and the unread count at once; the count is answered a second
    // later, and the failure record the first answer sends is taken (it would otherwise end the session too)
    await delayAnswer(request, '/nms/message/count', 1000)
    await queueAnswer(request, '/sys/logs/add', { kind: 'json', body: { code: '200', message: 'ok' } })
    // The wait for the delayed answer is set up before the tab is opened, so the answer cannot
    // slip past.
    const second = answerOf(page, '/nms/message/count')
    await page.getByTestId('tab-2').click()
    const notice = page.getByTestId('privacy-notice')
    await expect(notice).toBeVisible()
    // The second answer arrives with the notice still open, and only then does the test go on.
    await second

    await notice.getByRole('button', { name: '同意', exact: true }).click()
    await expect(notice).toBeHidden()
    // Nothing was typed yet, so the account is empty, while accepting the notice has ticked the
    // consent box.
    await signInFromLogin(page, { account: '', agreed: true })
  })

  test('the answer to the login itself', async ({ page, request }) => {
    await storeValues(page, { firstStart: true })
    await page.goto('/')
    // One refusal is queued, so the first login fails and the one in signInFromLogin gets the
    // normal answer.
    await queueAnswer(request, '/oauth/login', { kind: 'json', body: { code: '100101', message: '账号已在别处登录' } })
    await page.getByTestId('login-agree').click()
    await page.getByTestId('login-account').fill('admin')
    await page.getByTestId('login-password').fill('Demo@123')
    await page.getByTestId('login-submit').click()
    await expect(visibleToast(page, '账号已在别处登录')).toBeVisible()

    // The password typed before the refusal must still be there, so the screen was not rebuilt.
    await expect(page.getByTestId('login-password')).toHaveValue('Demo@123')
    await signInFromLogin(page, { account: 'admin', agreed: true })
  })

  test('the answer to the SMS code, asked for on the code screen over it', async ({ page, request }) => {
    await storeValues(page, { firstStart: true })
    await page.goto('/')
    // Typed before the code screen opens, to show later that the login screen beneath kept its
    // content.
    await page.getByTestId('login-account').fill('admin')
    await page.getByRole('button', { name: '忘记密码？' }).click()
    const codePage = pageOf(page, 'GetCodePage')
    await codePage.getByTestId('phone-field').fill('13800000001')
    await queueAnswer(request, '/sys/sms/send', { kind: 'json', body: { code: '100100', message: '登录已过期' } })
    await codePage.getByTestId('code-button').click()
    await expect(visibleToast(page, '登录已过期')).toBeVisible()
    // The session end closes the code screen and uncovers the login screen.
    await expect(codePage).toHaveCount(0)

    // The account survives, and the consent box is still unticked because this test never tapped
    // it.
    await signInFromLogin(page, { account: 'admin', agreed: false })
  })
})
