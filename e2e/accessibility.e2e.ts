/*
 * Checks what a screen reader or keyboard user meets: the names of rows and buttons, keys that act
 * like taps, and where the focus goes around dialogs. Each test starts from a reset demo server
 * and a page of its own, then finds elements by role and accessible name, so a lost role or label
 * fails the test even if the screen looks the same. The keyboard tests place the focus by script
 * and then press real keys. The two dialog tests walk the focus one key at a time, so their steps
 * depend on the exact order before them.
 */
import { expect, type Page } from '@playwright/test'

import { openManagerEntry, openSignedIn, pageOf, resetDemo, shot, storeValues, test } from './support'

test.beforeEach(async ({ request }) => resetDemo(request))

/** Chooses a row of the open wheel picker by its text and confirms it. */
async function pickRow(page: Page, text: string): Promise<void> {
  const picker = page.getByTestId('picker-sheet')
  // An exact match, so a longer row that merely contains the text is not chosen; only the first
  // column is searched.
  await picker.locator('.van-picker-column').first().getByText(text, { exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  // Waits for the sheet to leave, so that the caller's next step meets the page under it.
  await expect(picker).toBeHidden()
}

test('lists are plain lists of their rows, and each row names what tells it apart', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await openManagerEntry(page, '督查列表')
  const list = pageOf(page, 'ProjectSupervisionListPage')
  await expect(list.getByTestId('supervision-row')).toHaveCount(20)
  await expect(list.getByRole('feed')).toHaveCount(0)
  await expect(list.getByRole('list').getByRole('listitem')).toHaveCount(20)

  // `evaluateAll` does not wait for rows, so the count of 20 has to be confirmed before this. A
  // row without a label gives an empty name, which then fails the check against its state.
  const names = await list.getByTestId('supervision-row').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''))
  const states = await list.getByTestId('supervision-row-state').allTextContents()
  // Names and states are paired by index, which holds only while each row shows one state. Where a
  // state is missing, '-' is compared instead, so the gap shows up as a failure.
  names.forEach((name, i) => expect(name.startsWith(states[i] ?? '-')).toBe(true))
  // Names may repeat, as two rows can share all they show, but more than 10 of the 20 must differ.
  // Names made of the state alone would fall short.
  expect(new Set(names).size).toBeGreaterThan(10)

  await list.getByRole('button', { name: '筛选' }).click()
  const filter = pageOf(page, 'ProjectSupervisionFilterPage')
  // The accessible name is the label followed by the current value, so the same button is checked
  // again after the pick with the project in place of the prompt.
  await expect(filter.getByTestId('filter-pick-0')).toHaveAccessibleName('项目名称 请选择')
  await filter.getByTestId('filter-pick-0').click()
  await pickRow(page, '西湖区道路保洁项目')
  await expect(filter.getByTestId('filter-pick-0')).toHaveAccessibleName('项目名称 西湖区道路保洁项目')
})

test("a collection's action button names its merchant and time", async ({ page, request }) => {
  await openSignedIn(page, request, 'merchant')
  const row = page.getByTestId('rubbish-row').first()
  await expect(row).toBeVisible()
  const merchant = await row.locator('.rubbish-row__name').textContent()
  // The name must go on after the merchant with four digits and a dash, the start of a date. The
  // backslash is doubled because the pattern is built from a string.
  await expect(row.getByRole('button')).toHaveAccessibleName(new RegExp(`^确认 ${merchant ?? '-'} \\d{4}-`))
})

test('the tab bar and the login links work from the keyboard', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  // Focus and a key press, with no click, so a tab that listens only to taps fails here. Enter is
  // tried on one tab and Space on the two others.
  await page.getByTestId('tab-1').focus()
  await page.keyboard.press('Enter')
  await expect(page.getByTestId('manager-entries')).toBeVisible()
  await page.getByTestId('tab-2').focus()
  await page.keyboard.press(' ')
  await expect(page.getByRole('tab', { name: '个人' })).toHaveAttribute('aria-selected', 'true')
  await page.getByTestId('tab-0').focus()
  await page.keyboard.press(' ')
  await expect(page.getByTestId('work-tiles')).toBeVisible()
})

test('the login page links open their documents from the keyboard', async ({ page }) => {
  // The test of the privacy notice below stores nothing and meets the notice at this address; here
  // the links of the login page itself are wanted.
  await storeValues(page, { firstStart: true })
  await page.goto('/')
  for (const [link, key] of [
    ['隐私政策', 'Enter'],
    ['用户协议', ' '],
  ]) {
    await page.getByRole('link', { name: link }).focus()
    await page.keyboard.press(key)
    const policy = pageOf(page, 'PrivacyPolicyPage')
    await expect(policy).toBeVisible()
    await policy.getByRole('button', { name: '返回' }).click()
    // Both links open the same page component, so the first must be gone before the second round,
    // or its leftover could pass for the second link's result.
    await expect(policy).toHaveCount(0)
  }
})

/** The outline style of the focused element: what shows the focus ring. */
const focusRing = (page: Page) => page.evaluate(() => (document.activeElement ? getComputedStyle(document.activeElement).outlineStyle : 'none'))

test('the logout dialog takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  // a tap focuses without a ring; a key shows one
  await page.getByTestId('tab-2').click()
  await expect(page.getByTestId('tab-2')).toBeFocused()
  expect(await focusRing(page)).toBe('none')
  // The focus is put on the row before logout so that the Tab after it is a real keyboard move,
  // which is what brings out the ring.
  await page.getByRole('button', { name: '设置密码' }).focus()
  await page.keyboard.press('Tab')
  const logout = page.getByRole('button', { name: '退出登录' })
  await expect(logout).toBeFocused()
  expect(await focusRing(page)).toBe('solid')
  await shot(page, 'focus-ring-row')
  await page.keyboard.press('Enter')

  const dialog = page.getByTestId('base-dialog')
  const cancel = dialog.getByRole('button', { name: '取消' })
  const confirm = dialog.getByRole('button', { name: '确认' })
  // The dialog opened from the keyboard starts on cancel, so pressing Enter again does not land on
  // the confirming button.
  await expect(cancel).toBeFocused()
  expect(await focusRing(page)).toBe('solid')
  await shot(page, 'focus-ring-dialog')
  // Starting on cancel, Tab goes to confirm and then wraps to cancel; Shift+Tab wraps back to
  // confirm and returns to cancel. Both ends are crossed in both directions. `as const` keeps each
  // pair a key and a locator instead of a mix of the two types.
  for (const [key, focused] of [
    ['Tab', confirm],
    ['Tab', cancel],
    ['Shift+Tab', confirm],
    ['Shift+Tab', cancel],
  ] as const) {
    await page.keyboard.press(key)
    await expect(focused).toBeFocused()
  }

  await page.keyboard.press('Escape')
  await expect(dialog).toHaveCount(0)
  await expect(logout).toBeFocused()
  // The personal tab is still selected, so Escape closed the dialog without logging out.
  await expect(page.getByRole('tab', { name: '个人' })).toHaveAttribute('aria-selected', 'true')
})

test('the privacy notice takes the focus and keeps Tab inside; Escape leaves it open', async ({ page }) => {
  await page.goto('/')
  const notice = page.locator('body > .kit-layer').getByTestId('privacy-notice')
  const first = notice.getByRole('link', { name: '隐私政策' })
  const refuse = notice.getByRole('button', { name: '不同意' })
  // it opens at its title, with no ring on a phone's first start
  await expect(notice.getByRole('heading', { name: '隐私政策' })).toBeFocused()
  expect(await focusRing(page)).toBe('none')
  await shot(page, 'focus-notice-start')
  await page.keyboard.press('Tab')
  await expect(first).toBeFocused()
  // The first link and the refuse button are the two ends of the notice: stepping back from the
  // first must wrap to refuse, and stepping on from there must wrap to the first again.
  await page.keyboard.press('Shift+Tab')
  await expect(refuse).toBeFocused()
  await page.keyboard.press('Tab')
  await expect(first).toBeFocused()

  await page.keyboard.press('Escape')
  // the next key is taken only once Escape has been: the notice is still open then
  await page.keyboard.press('Tab')
  // The focus stood on the first link before Escape, so one Tab leads to the second only if the
  // notice is open and kept its place.
  await expect(notice.getByRole('link', { name: '用户协议' })).toBeFocused()
  await expect(notice).toBeVisible()

  await refuse.focus()
  await page.keyboard.press('Enter')
  await expect(notice).toHaveCount(0)
  // Refusing closes the notice but must not count as consent: the agreement box stays unticked.
  await expect(page.getByTestId('login-agree')).toHaveAttribute('aria-checked', 'false')
})
