/*
 * Checks the handover from the screen the page paints by itself to the running app. Most tests
 * follow one order: store the start values, open the page with the app's script held, act on or
 * photograph the painted screen, release the script, then look at the result. Values have to be
 * stored before the page opens, since they decide what is painted. The stylesheet test runs
 * without the hold, because it only counts downloads.
 */
import { expect, type Page } from '@playwright/test'

import { DEMO_PASSWORD } from '../demo-server/seed/accounts'
import { resetDemo, storedValue, storeSession, storeValues, test } from './support'

/** The benchmark's slow-down: the take-over then spans many key presses. */
const CPU_SLOWDOWN = 4

/**
 * Holds the app's script until the test releases it, so the test acts on the
 * screen the page paints by itself before the app takes it over.
 */
async function openHeld(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so release is already the real resolver when it is
  // returned. The empty function just gives the variable a first value.
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  // Registered before the navigation so the script cannot slip through. If release comes before
  // the request, the handler finds the promise resolved and lets the script pass directly.
  await page.route(/\/assets\/first-screen-[^/]*\.js$/, async (route) => {
    await released
    await route.continue()
  })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  // Waits just for the navigation to commit. The default waits for the load event, which the held
  // script can delay, while the caller gets release only after this line.
  await page.goto('/', { waitUntil: 'commit' })
  return release
}

/** The app has hydrated the screen, the built notice has left, and the app's whole stylesheets apply. */
async function takenOver(page: Page): Promise<void> {
  await expect(page.locator('#app')).not.toHaveAttribute('data-prerendered')
  await expect(page.locator('[data-prerendered-notice]')).toHaveCount(0)
  // A link's sheet is null until its stylesheet has loaded, so this waits for the download as well
  // as for the switch to media "all".
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLLinkElement>('link[data-deferred-css]')].every((link) => !link.disabled && link.media === 'all' && link.sheet))
}

/** The painted screen with its images drawn. */
async function paintedShot(page: Page): Promise<Buffer> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete))
  // Animations are disabled so that two pictures taken at different moments can be compared.
  return page.screenshot({ animations: 'disabled' })
}

test.beforeEach(async ({ request }) => resetDemo(request))

test.describe('the page paints the right start before the app has loaded', () => {
  // The second column is either an account name, for a real session, or plain values to store. The
  // next two say whether the login form and the privacy notice show; on a first start both do.
  for (const [start, stored, loginShown, noticeShown, route] of [
    ['a first start', {}, true, true, 'route-login'],
    ['a later start', { firstStart: true }, true, false, 'route-login'],
    ['a signed-in staff member', 'admin', false, false, 'route-init'],
    ['a signed-in merchant', 'merchant', false, false, 'route-rubbishEntry'],
  ] as const) {
    test(`should paint for ${start}`, async ({ page, request }) => {
      if (typeof stored === 'string') await storeSession(page, request, stored)
      else await storeValues(page, stored)
      const release = await openHeld(page)
      await expect(page.locator('#app')).toHaveAttribute('data-prerendered')
      // With visible set to false the check also passes when the element is absent, so one line
      // serves both kinds of row.
      await expect(page.getByTestId('login-submit')).toBeVisible({ visible: loginShown })
      await expect(page.getByRole('dialog', { name: '隐私政策' }).first()).toBeVisible({ visible: noticeShown })
      release()
      await expect(page.getByTestId(route)).toBeVisible()
      await takenOver(page)
    })
  }
})

test.describe('the app takes the painted screen over without a visible change', () => {
  for (const [start, stored] of [
    ['a first start', {}],
    ['a later start', { firstStart: true }],
  ] as const) {
    test(`should look the same after the take-over on ${start}`, async ({ page }) => {
      await storeValues(page, stored)
      const release = await openHeld(page)
      // Taken while the script is still held; after the release it could already show the app's
      // own drawing.
      const painted = await paintedShot(page)
      release()
      await takenOver(page)
      // Compares the image bytes, so a single differing pixel fails the test.
      expect(await paintedShot(page)).toEqual(painted)
    })
  }
})

test('should download each of the whole stylesheets once, although they stay off until the take-over', async ({ page }) => {
  await storeValues(page, { firstStart: true })
  const fetched: string[] = []
  page.on('request', (req) => {
    // Keeps the path without its query, so one file asked for under two queries counts as a
    // repeat.
    if (req.resourceType() === 'stylesheet') fetched.push(new URL(req.url()).pathname)
  })
  await page.goto('/')
  await takenOver(page)
  // Without this an empty list would pass the next check. There, [a, b, a] shrinks to [a, b] and
  // fails.
  expect(fetched.length).toBeGreaterThan(0)
  expect(fetched).toEqual([...new Set(fetched)])
})

test('should keep what was typed and ticked before the take-over', async ({ page }) => {
  await storeValues(page, { firstStart: true })
  const release = await openHeld(page)
  const password = page.getByTestId('login-password')
  // Switches away and back, so that type 1 is the result of taps on the painted screen and not
  // merely its initial state.
  await page.getByTestId('login-type-2').tap()
  await page.getByTestId('login-type-1').tap()
  await page.getByTestId('login-agree').tap()
  await page.getByTestId('login-account').pressSequentially('admin')
  await password.pressSequentially(DEMO_PASSWORD.slice(0, 3))
  // typing goes on while the app takes the screen over
  release()
  // Nothing is awaited after the release, so on the slowed processor these keys can fall before,
  // during and after the take-over.
  await password.pressSequentially(DEMO_PASSWORD.slice(3))
  await takenOver(page)
  await expect(page.getByTestId('login-account')).toHaveValue('admin')
  await expect(password).toHaveValue(DEMO_PASSWORD)
  await expect(password).toBeFocused()
  await expect(page.getByTestId('login-agree')).toHaveAttribute('aria-checked', 'true')
  await expect(page.getByTestId('login-type-1')).toHaveAttribute('aria-checked', 'true')
  // the controller holds the same values: the sign-in goes through as a staff member
  await page.getByTestId('login-submit').tap()
  await expect(page.getByTestId('route-init')).toBeVisible()
})

test('should answer a tap on the painted notice once the app has taken over', async ({ page }) => {
  const release = await openHeld(page)
  // An exact name is needed, as a plain string would also match a longer name containing 同意.
  await page.getByRole('button', { name: '同意', exact: true }).tap()
  release()
  await takenOver(page)
  await expect(page.getByTestId('privacy-notice')).toHaveCount(0)
  await expect(page.getByTestId('login-agree')).toHaveAttribute('aria-checked', 'true')
  expect(await storedValue(page, 'firstStart')).toBe('true')
})

test('should sign in with a tap on "登录" made before the take-over', async ({ page }) => {
  await storeValues(page, { firstStart: true })
  const release = await openHeld(page)
  await page.getByTestId('login-agree').tap()
  await page.getByTestId('login-account').fill('merchant')
  await page.getByTestId('login-password').fill(DEMO_PASSWORD)
  await page.getByTestId('login-type-2').tap()
  // The script is still held at this tap, so the painted page has to keep it until the app can
  // carry out the sign-in.
  await page.getByTestId('login-submit').tap()
  release()
  await expect(page.getByTestId('route-rubbishEntry')).toBeVisible()
})
