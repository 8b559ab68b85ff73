/*
 * Walks through the ways into the app: the privacy notice, the agreement documents, signing in,
 * resetting a forgotten password and changing a known one. openLogin skips the notice by storing
 * the first-start flag, while the notice tests load the page without it. signIn fills in and
 * submits the form but leaves the outcome to its caller. Besides what the screen shows, several
 * tests read the recorded requests to check what was sent, or that nothing was.
 */
import { expect, type Page } from '@playwright/test'

import { afterFrame, pageOf, requestsTo, resetDemo, shot, storeValues, test, visibleToast } from './support'

/** Opens the login screen with the privacy notice already accepted. */
async function openLogin(page: Page): Promise<void> {
  // The flag has to be stored before the page loads, because the notice is decided on when the
  // login screen starts.
  await storeValues(page, { firstStart: true })
  await page.goto('/')
  await expect(page.getByTestId('route-login')).toBeVisible()
}

/**
 * Taps the agreement box once, so it counts on a freshly opened login screen, where the box is
 * still unticked. It returns right after the submit tap; callers wait for the toast or the route
 * they expect.
 */
async function signIn(page: Page, account: string, password: string, merchant = false): Promise<void> {
  if (merchant) await page.getByTestId('login-type-2').click()
  await page.getByTestId('login-agree').click()
  await page.getByTestId('login-account').fill(account)
  await page.getByTestId('login-password').fill(password)
  await page.getByTestId('login-submit').click()
}

test.beforeEach(async ({ request }) => resetDemo(request))

test('should show the privacy notice on first start, tick the box on "同意" and never show it again', async ({ page }) => {
  // Loaded without the stored flag, unlike openLogin, so that this counts as a first start.
  await page.goto('/')
  const notice = page.getByTestId('privacy-notice')
  await expect(notice).toBeVisible()
  await shot(page, 'notice')
  await notice.getByRole('button', { name: '同意', exact: true }).click()
  await expect(notice).toBeHidden()
  await expect(page.getByTestId('login-agree')).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'login')

  await page.reload()
  await expect(page.getByTestId('route-login')).toBeVisible()
  // Only the answer to the notice outlives a reload. The tick does not, so the user has to agree
  // again on each new start of the login screen.
  await expect(page.getByTestId('login-agree')).toHaveAttribute('aria-checked', 'false')
  // the built screen shows before the app runs: once the app has taken it over, the login screen has
  // decided on the notice, and one due would have opened by the next frame
  await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered')
  await afterFrame(page)
  await expect(notice).toBeHidden()
})

test('should close the notice on "不同意" with the box unticked, and show it again on the next start', async ({ page }) => {
  await page.goto('/')
  const notice = page.getByTestId('privacy-notice')
  await notice.getByRole('button', { name: '不同意' }).click()
  await expect(notice).toBeHidden()
  await expect(page.getByTestId('login-agree')).toHaveAttribute('aria-checked', 'false')
  // Declining does not count as an answer to keep, so the next start asks again.
  await page.reload()
  await expect(notice).toBeVisible()
})

test('should open the privacy policy from the notice and come back to the open notice', async ({ page }) => {
  await page.goto('/')
  const notice = page.getByTestId('privacy-notice')
  await notice.getByRole('link', { name: '用户协议' }).click()
  await expect(pageOf(page, 'PrivacyPolicyPage')).toBeVisible()
  await expect(page.getByTestId('privacy-text')).toContainText('用户协议')
  await expect(pageOf(page, 'PrivacyPolicyPage').getByRole('button', { name: '返回' })).toBeVisible()
  await shot(page, 'agreement_over_notice')
  await pageOf(page, 'PrivacyPolicyPage').getByRole('button', { name: '返回' }).click()
  // Reading the document is neither accepting nor declining, so the notice has to be waiting on
  // return.
  await expect(notice).toBeVisible()
})

test('should open the two documents from the agreement row', async ({ page }) => {
  await openLogin(page)
  await page.getByRole('link', { name: '隐私政策' }).click()
  // One page shows both documents and takes its title from the link that opened it. A locator is
  // looked up anew at each use, so this one also serves the second visit.
  const policy = pageOf(page, 'PrivacyPolicyPage')
  await expect(policy.getByTestId('nav-title')).toHaveText('隐私政策')
  await expect(page.getByTestId('privacy-text')).toContainText('澄岚环保隐私政策')
  await shot(page, 'privacy_policy')
  await page.goBack()
  await page.getByRole('link', { name: '用户协议' }).click()
  await expect(policy.getByTestId('nav-title')).toHaveText('用户协议')
  await expect(page.getByTestId('privacy-text')).toContainText('澄岚环保用户协议')
})

test('should check the agreement first and show the toast sized to its text', async ({ page }) => {
  await openLogin(page)
  await page.getByTestId('login-submit').click()
  const text = visibleToast(page, '请先同意隐私政策').locator('.van-toast__text')
  await expect(text).toBeVisible()
  // one line: the box grows with a short text instead of wrapping it
  const lineHeight = await text.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight))
  // One and a half lines separates the two cases: with a line height of 20 the limit is 30, which
  // one line of 20 passes and two lines of 40 do not.
  expect((await text.boundingBox())?.height).toBeLessThan(lineHeight * 1.5)
  // The agreement check has to stop the submit before anything is sent, even with empty account
  // and password fields.
  expect(await requestsTo(page, '/oauth/login')).toHaveLength(0)
})

test.describe('signing in', () => {
  // The second value selects the merchant login type, the third is the start screen that the kind
  // of account leads to.
  for (const [account, merchant, route] of [
    ['admin', false, 'route-init'],
    ['merchant', true, 'route-rubbishEntry'],
  ] as const) {
    test(`should bring ${account} to ${route} and keep the session over a reload`, async ({ page }) => {
      await openLogin(page)
      await signIn(page, account, 'Demo@123', merchant)
      await expect(visibleToast(page, '登录成功')).toBeVisible()
      await expect(page.getByTestId(route)).toBeVisible()
      await expect(page.getByTestId('route-login')).toHaveCount(0)

      const login = (await requestsTo(page, '/oauth/login'))[0]
      // The anchors fix the order and the full set of parameters. Type is 2 for the merchant and 1
      // otherwise, and the @ of the password travels as %40. The sign and the timestamp vary, so
      // only their form is checked: 32 hex digits, and digits alone.
      expect(login?.query).toMatch(new RegExp(`^\\?type=${merchant ? 2 : 1}&account=${account}&password=Demo%40123&appId=\\w+&sign=[0-9a-f]{32}&timestamp=\\d+$`))

      // A reload drops everything held in memory, so reaching the same screen again depends on the
      // session having been stored.
      await page.reload()
      await expect(page.getByTestId(route)).toBeVisible()
    })
  }

  test("should show the server's message for a wrong password and keep the typed values", async ({ page }) => {
    await openLogin(page)
    await signIn(page, 'admin', 'wrong')
    await expect(visibleToast(page, '账号或密码错误')).toBeVisible()
    // A refused login must neither leave the screen nor clear the fields, so the user can correct
    // a single character.
    await expect(page.getByTestId('route-login')).toBeVisible()
    await expect(page.getByTestId('login-account')).toHaveValue('admin')
    await expect(page.getByTestId('login-password')).toHaveValue('wrong')
    await expect(page.getByTestId('login-password')).toHaveAttribute('type', 'password')
  })

  test('should send one login only when "登录" is tapped twice', async ({ page }) => {
    await openLogin(page)
    await page.getByTestId('login-agree').click()
    await page.getByTestId('login-account').fill('admin')
    await page.getByTestId('login-password').fill('Demo@123')
    // two taps in one go, before the loading toast could cover the button
    await page.getByTestId('login-submit').evaluate((button: HTMLElement) => {
      // No promise callback can run between these two script clicks, so whatever blocks the second
      // login has to be set synchronously while the first click is handled.
      button.click()
      button.click()
    })
    await expect(page.getByTestId('route-init')).toBeVisible()
    expect(await requestsTo(page, '/oauth/login')).toHaveLength(1)
  })
})

test('should reset a forgotten password by SMS code, counting down 59 seconds', async ({ page }) => {
  // Installed before the page loads, so that the app's countdown runs on the controlled clock and
  // the test need not wait a real minute.
  await page.clock.install()
  await openLogin(page)
  await page.getByTestId('login-account').fill('admin')
  await page.getByRole('button', { name: '忘记密码？' }).click()
  const codePage = pageOf(page, 'GetCodePage')
  await expect(codePage).toBeVisible()

  // Ten digits, one short of the eleven in the number used below, so the code request is refused
  // with a message.
  await page.getByTestId('phone-field').fill('1380000000')
  await page.getByTestId('code-button').click()
  await expect(visibleToast(page, '请输入有效的手机号')).toBeVisible()

  // typed or pasted, only the digits of the number stay
  await page.getByTestId('phone-field').fill('')
  // pressSequentially sends one key after another, while fill puts the whole text in with one
  // input event, as a paste does. Both ways have to end at 13800000001.
  await page.getByTestId('phone-field').pressSequentially('138-0000 a0001')
  await expect(page.getByTestId('phone-field')).toHaveValue('13800000001')
  await page.getByTestId('phone-field').fill('138 0000 0001')
  await expect(page.getByTestId('phone-field')).toHaveValue('13800000001')
  await page.getByTestId('phone-field').fill('13800000001')
  await page.getByTestId('code-button').click()
  await expect(visibleToast(page, '验证码已发送，注意查收')).toBeVisible()
  await expect(page.getByTestId('code-button')).toHaveText('59 s')
  await expect(page.getByTestId('code-button')).toBeDisabled()

  // Letters and the dash are dropped while typing, and leading zeros stay because the code is
  // text: 00ab0-1 becomes 0001.
  await page.getByTestId('code-field').pressSequentially('00ab0-1')
  await expect(page.getByTestId('code-field')).toHaveValue('0001')
  await page.getByTestId('code-field').fill('')
  await page.getByTestId('code-field').pressSequentially('000001')
  await shot(page, 'get_code')

  // The button stood at 59, so 58 seconds later it reads 1. One more second ends the countdown,
  // and the label and the tap come back together.
  await page.clock.runFor(58000)
  await expect(page.getByTestId('code-button')).toHaveText('1 s')
  await page.clock.runFor(1000)
  await expect(page.getByTestId('code-button')).toHaveText('获取验证码')
  await expect(page.getByTestId('code-button')).toBeEnabled()

  await page.getByRole('button', { name: '确定' }).click()
  const pwsPage = pageOf(page, 'PwsSettingPage')
  await expect(pwsPage).toBeVisible()
  // Two fields only: the SMS code takes the place of the old password, which the signed-in change
  // further down asks for as a third field.
  await expect(pwsPage.locator('input')).toHaveCount(2)
  await shot(page, 'pws_forget')
  await page.getByTestId('pws-newPassword').fill('New@456')
  // The trailing space is deliberate. The two entries are compared as typed, so New@456 with a
  // space after it does not match.
  await page.getByTestId('pws-confirmPassword').fill('New@456 ')
  await pwsPage.getByRole('button', { name: '确认' }).click()
  await expect(visibleToast(page, '密码不一致，请检查')).toBeVisible()
  await page.getByTestId('pws-confirmPassword').fill('New@456')
  await pwsPage.getByRole('button', { name: '确认' }).click()
  await expect(visibleToast(page, '密码设置成功')).toBeVisible()
  await expect(page.getByTestId('route-login')).toBeVisible()
  // Success leads past the code page straight to the login screen, and the account typed there at
  // the start is still in its field.
  await expect(codePage).toHaveCount(0)
  await expect(page.getByTestId('login-account')).toHaveValue('admin')

  const reset = (await requestsTo(page, '/oauth/setPassword'))[0]
  // The values travel in the query even though this is a POST, and oldPassword is sent empty
  // instead of being left out. The @ is encoded as %40.
  expect(reset).toMatchObject({ method: 'POST', query: '?mobile=13800000001&code=000001&newPassword=New%40456&oldPassword=' })
  expect(reset?.body).toBeUndefined()

  await page.getByTestId('login-agree').click()
  // Signing in with the new password shows that the reset took effect on the server and was not
  // just reported on screen.
  await page.getByTestId('login-password').fill('New@456')
  await page.getByTestId('login-submit').click()
  await expect(page.getByTestId('route-init')).toBeVisible()
})

test("should change the signed-in user's password from the personal page and go back one page", async ({ page }) => {
  await openLogin(page)
  await signIn(page, 'worker', 'Demo@123')
  await expect(page.getByTestId('route-init')).toBeVisible()
  await page.getByTestId('tab-2').click()
  await page.getByRole('button', { name: '设置密码' }).click()
  const pwsPage = pageOf(page, 'PwsSettingPage')
  // All three fields have to be of type password, so none of the entries is readable on screen.
  await expect(pwsPage.locator('input[type="password"]')).toHaveCount(3)
  await shot(page, 'pws_change')

  // Submitted with all fields empty, the form asks for the old password first.
  await pwsPage.getByRole('button', { name: '确认' }).click()
  await expect(visibleToast(page, '请输入原密码')).toBeVisible()
  await page.getByTestId('pws-oldPassword').fill('wrong')
  await page.getByTestId('pws-newPassword').fill('New@789')
  await page.getByTestId('pws-confirmPassword').fill('New@789')
  await pwsPage.getByRole('button', { name: '确认' }).click()
  await expect(visibleToast(page, '原密码错误')).toBeVisible()
  // A wrong old password keeps the page open, and only that field is filled again below, so the
  // two new entries must have survived the refusal.
  await expect(pwsPage).toBeVisible()

  await page.getByTestId('pws-oldPassword').fill('Demo@123')
  await pwsPage.getByRole('button', { name: '确认' }).click()
  await expect(visibleToast(page, '密码设置成功')).toBeVisible()
  await expect(pwsPage).toHaveCount(0)
  await expect(page.getByTestId('route-init')).toBeVisible()
  // Takes the latest request to this path, the one sent with the correct old password, and not one
  // from the refused attempt.
  const change = (await requestsTo(page, '/sys/user/changePassword')).at(-1)
  // Unlike the reset by SMS code, this change is a GET, and it carries no mobile number or code.
  expect(change).toMatchObject({ method: 'GET', query: '?newPassword=New%40789&oldPassword=Demo%40123' })

  // the session is untouched: a reload opens the shell again
  await page.reload()
  await expect(page.getByTestId('route-init')).toBeVisible()
})
