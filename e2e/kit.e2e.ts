/*
 * Exercises a dialog, a loading toast, a bottom sheet and the pickers from the screens that open
 * them, signed in as admin after a demo reset. The back key has to take away the overlay and
 * nothing else, so the page underneath is checked after each goBack. Values chosen in a picker
 * reach the form through its confirm button, and closing the picker any other way has to leave the
 * form as it was.
 */
import { expect } from '@playwright/test'

import { afterFrame, openSignedIn, pageOf, queueAnswer, resetDemo, shot, test, visibleToast } from './support'

test.beforeEach(async ({ request }) => resetDemo(request))

test('the logout question closes on the back key and on a tap outside, and its confirm signs out', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await page.getByRole('tab', { name: '个人' }).click()
  const dialog = page.getByTestId('base-dialog')
  const logout = page.getByText('退出登录', { exact: true })

  await logout.click()
  await expect(dialog).toBeVisible()
  await expect(dialog.getByText('提示')).toBeVisible()
  await shot(page, 'kit_dialog')
  await page.goBack()
  await expect(dialog).toBeHidden()
  await expect(page.getByTestId('route-init')).toBeVisible()

  await logout.click()
  await expect(dialog).toBeVisible()
  // A raw click at a fixed point that has to lie outside the dialog card.
  await page.mouse.click(20, 60)
  await expect(dialog).toBeHidden()
  await expect(page.getByTestId('route-init')).toBeVisible()

  await logout.click()
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(page.getByTestId('route-login')).toBeVisible()
  await expect(dialog).toBeHidden()
})

test('the loading toast takes every tap while its request is out', async ({ page, request }) => {
  // Queued before sign-in, so it is in place when the personal tab sends its request and the toast
  // stays up long enough to be tapped on.
  await queueAnswer(request, '/pms/personnel/get', { kind: 'timeout' })
  await openSignedIn(page, request, 'admin')
  const mine = page.getByRole('tab', { name: '个人' })
  const bench = page.getByRole('tab', { name: '工作' })
  await mine.click()
  await expect(visibleToast(page, '加载中...')).toBeVisible()
  await shot(page, 'kit_loading')
  const box = await bench.boundingBox()
  if (!box) throw new Error('no tab bar')
  // The mouse click goes to whatever lies on top at the tab's centre. A locator click would wait
  // until the tab itself could take the tap, and so could not show that the toast swallows it.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  // the tap has been handled once the page has drawn the frame after it
  await afterFrame(page)
  await expect(page.getByTestId('tab-2')).toHaveClass(/van-tabbar-item--active/)
})

test('the worker form: the photo sheet closes on the back key, the pickers answer and hold the date range', async ({ page, request }) => {
  // the 31st of a month, so moving to February must lower the day
  await page.clock.setFixedTime(new Date(2024, 0, 31, 10, 0))
  await openSignedIn(page, request, 'admin')
  await page.getByRole('button', { name: '员工招聘' }).click()
  const form = pageOf(page, 'AddEmployeesPage')
  await expect(form).toBeVisible()

  await page.getByTestId('add-idcard-front').click()
  const sheet = page.getByTestId('bottom-sheet')
  await expect(sheet.getByRole('button')).toHaveText(['从相册选取', '拍一张', '取消'])
  await shot(page, 'kit_sheet')
  await page.goBack()
  await expect(sheet).toBeHidden()
  await expect(form).toBeVisible()

  const picker = page.getByTestId('picker-sheet')
  const column = (i: number) => picker.locator('.van-picker-column').nth(i)
  const selected = () => picker.locator('.van-picker-column__item--selected').allTextContents()

  await page.getByTestId('add-sex').click()
  await expect(picker.locator('.van-picker__toolbar')).toHaveText(/取消\s*请选择\s*确定/)
  await column(0).getByText('女', { exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toBeHidden()
  await expect(page.getByTestId('add-sex')).toContainText('女')

  await page.getByTestId('add-birthday').click()
  await expect(column(0).locator('.van-picker-column__item').last()).toHaveText('2024年')
  await column(0).getByText('2023年', { exact: true }).click()
  await column(1).getByText('2月', { exact: true }).click()
  // The fixed day is 2024-01-31. With 2023 and February chosen, day 31 does not exist, so the day
  // drops to 28 and its column shrinks to 28 items. The read is polled because allTextContents
  // does not retry by itself.
  await expect.poll(selected).toEqual(['2023年', '2月', '28日'])
  await expect(column(2).locator('.van-picker-column__item')).toHaveCount(28)
  await shot(page, 'kit_date_picker')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(page.getByTestId('add-birthday')).toContainText('2023-02-28')

  // a later month than today's goes back to today
  await page.getByTestId('add-birthday').click()
  await column(0).getByText('2024年', { exact: true }).click()
  await column(1).getByText('3月', { exact: true }).click()
  // March 2024 lies after the fixed today, so all three columns land on 2024-01-31.
  await expect.poll(selected).toEqual(['2024年', '1月', '31日'])
  // A tap outside closes the picker without confirming, so the field keeps 2023-02-28 although the
  // wheels stood at 2024-01-31.
  await page.mouse.click(180, 100)
  await expect(picker).toBeHidden()
  await expect(page.getByTestId('add-birthday')).toContainText('2023-02-28')
})
