import { expect, type Page } from '@playwright/test'

import { afterFrame, openSignedIn, pageOf, resetDemo, test, visibleToast } from './support'

test.beforeEach(async ({ request }) => resetDemo(request))

/** A page of this origin that is not the app: where leaving the app lands. */
const BEFORE_THE_APP = '/__demo/requests'

/**
 * Start-up takes over the browser's back button in the frame after the first
 * screen is drawn (a frame, then a task); a frame and a task asked for after
 * the screen shows run after it.
 */
async function backButtonTakenOver(page: Page): Promise<void> {
  await expect(page.getByTestId('route-init')).toBeVisible()
  await afterFrame(page)
}

for (const reload of [false, true]) {
  test(`${reload ? 'after a reload, ' : ''}back closes the worker form, and on the shell only a second back leaves the app`, async ({ page, request }) => {
    await page.goto(BEFORE_THE_APP)
    await openSignedIn(page, request, 'admin')
    await backButtonTakenOver(page)
    if (reload) {
      await page.reload()
      await backButtonTakenOver(page)
    }

    await page.getByRole('button', { name: '员工招聘' }).click()
    const form = pageOf(page, 'AddEmployeesPage')
    await form.getByTestId('add-name').fill('测试工')
    await page.goBack()
    await expect(form).toHaveCount(0)
    await expect(page.getByTestId('route-init')).toBeVisible()

    await page.goBack()
    await expect(visibleToast(page, '再次点击退出应用')).toBeVisible()
    await expect(page.getByTestId('route-init')).toBeVisible()
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`${BEFORE_THE_APP}$`))
  })
}
