/*
 * Follows materials through the work screens: filing a request, confirming stock, approving or
 * refusing, and handing out directly to a person found by face. The steps of the first test build
 * on one another, since the request filed through the form is the row that is later confirmed and
 * then approved, so they cannot be reordered. Helpers at the top reach tiles, pages, pickers and
 * dialogs, while requestsTo reads back what was sent, so both the screen and the traffic are
 * checked. The demo is reset before each test because the tests rely on which row comes first.
 */
import { expect, test, type Page } from '@playwright/test'

import { openSignedIn, resetDemo, seenRequests } from './support'

/**
 * Without this variable shot does nothing and the tests run the same checks without writing
 * pictures.
 */
const SHOTS = process.env.E2E_SHOTS

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

// the smallest file the camera could hand over that still reads as a JPEG
const FACE_PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9])

/**
 * Two tiles carry the title 发物资, so nth picks between them: 0 opens the list of requests, 1 starts
 * the hand-out by face.
 */
const tile = (page: Page, title: string, nth = 0) => page.getByTestId('work-tiles').getByRole('button', { name: title }).nth(nth)
const pageOf = (page: Page, name: string) => page.getByTestId(`page-${name}`)
/**
 * Matches on the path alone; the query is kept apart in each record, so calls that differ only in
 * their query all come back, oldest first as the record holds them.
 */
const requestsTo = async (page: Page, path: string) => (await seenRequests(page.request)).filter((r) => r.path === path)

/** Confirms the open wheel picker on its first row. */
async function confirmPicker(page: Page): Promise<void> {
  const sheet = page.getByTestId('picker-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '确定' }).click()
  // Waiting for the sheet to go keeps it from catching the click that the caller makes next.
  await expect(sheet).toBeHidden()
}

async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.getByTestId('base-dialog')
  // The text is checked before the button is pressed, so a different dialog fails the test instead
  // of being confirmed.
  await expect(dialog).toContainText(text)
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toBeHidden()
}

test.beforeEach(async ({ request }) => resetDemo(request))

test('should follow a requisition from filing through stock confirmation to approval', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')

  await tile(page, '领物资').click()
  const form = pageOf(page, 'InSupplieslePage')
  await expect(form.getByTestId('nav-title')).toHaveText('领物资')
  await shot(page, 'in-supplies-empty')
  // Sending the empty form must stop at the project message. The later check for exactly one
  // recorded request also covers this attempt: had it been sent, there would be two.
  await form.getByTestId('confirm-receive').click()
  await expect(page.getByText('请选择所属项目')).toBeVisible()
  await form.getByTestId('row-project').click()
  await confirmPicker(page)
  await form.getByTestId('row-materiel').click()
  await confirmPicker(page)
  // Two taps must end at the count of 3 expected in the request body, so the form is taken to
  // start at 1.
  await form.getByTestId('count-add').click()
  await form.getByTestId('count-add').click()
  await form.getByLabel('盘整虚发').fill('1')
  // The test never touches the type row; its text has to follow from the material picked above.
  await expect(form.getByTestId('row-type')).toContainText('清扫工具')
  await shot(page, 'in-supplies-filled')
  // a second tap while the first send is on its way sends nothing more
  await form.getByTestId('confirm-receive').dblclick()
  await expect(page.getByText('物资领取成功')).toBeVisible()
  await expect(form).toHaveCount(0)
  const filed = await requestsTo(page, '/mms/materiel/checkout/apply/add')
  expect(filed).toHaveLength(1)
  // Only the listed fields are compared, so the body may hold more. The typed virtualSend goes out
  // as a string, while the count and the ids are numbers.
  expect(filed[0].body).toMatchObject({ count: 3, materielId: 101, projectId: 1, virtualSend: '1' })

  await tile(page, '发物资').click()
  const list = pageOf(page, 'OutSuppliesApplyListPage')
  // A locator is looked up anew on every use, so the same constant reads the refreshed first row
  // after the stock has been confirmed.
  const first = list.getByTestId('apply-row').first()
  await expect(first).toContainText('物资名称：竹扫帚')
  await expect(first.getByTestId('apply-state')).toHaveText('待确认')
  await expect(list.getByTestId('apply-total')).toHaveText(/^共计 \d+ 个$/)
  await shot(page, 'apply-list')
  await first.click()
  const view = pageOf(page, 'OutSupplieslePage')
  await expect(view.getByTestId('row-apply-count')).toContainText('3')
  await expect(view.getByTestId('person-card')).toBeVisible()
  await shot(page, 'apply-view')
  await view.getByTestId('confirm-stock').click()
  await confirmDialog(page, '是否确定有货？')
  // the toast "确认成功" goes with the refreshing list's loading toast, so only its effects are checked
  await expect(view).toHaveCount(0)
  await expect(first.getByTestId('apply-state')).toHaveText('已确认')
  await page.getByRole('button', { name: '返回' }).click()

  await tile(page, '审批').click()
  const approvals = pageOf(page, 'ApproveHomePage')
  await expect(approvals.getByTestId('approve-row').first()).toBeVisible()
  await shot(page, 'approve-all')
  await approvals.getByTestId('approve-tab-1').click()
  // The request filed above is expected at the top of the waiting tab; the material name on the
  // next line guards against acting on another task.
  const task = approvals.getByTestId('approve-row').first()
  await expect(task).toContainText('竹扫帚')
  await expect(task.getByTestId('approve-badge')).toHaveText('待审批')
  await shot(page, 'approve-waiting')
  await task.click()
  const detail = pageOf(page, 'ApproveDetailPage')
  await expect(detail.getByTestId('approve-wait-time')).toHaveText(/^等待/)
  await shot(page, 'approve-detail-waiting')
  await detail.getByTestId('approve-agree').click()
  await confirmDialog(page, '是否确定同意？')
  await expect(detail.getByTestId('stamp-my/approve_agree')).toBeVisible()
  await expect(detail.getByTestId('approve-state-line')).toContainText('已审批')
  // Once decided, the task offers no agree button, so it cannot be agreed to a second time from
  // this page.
  await expect(detail.getByTestId('approve-agree')).toHaveCount(0)
  await shot(page, 'approve-detail-agreed')
  const decided = await requestsTo(page, '/mms/materiel/checkout/approve/confirm')
  // The id is assigned when the request is filed, so any digits pass, but the anchors fix the
  // rest: state 1 and a bare approveReason key with no value. The one-element array also proves
  // that a single decision was sent.
  expect(decided.map((r) => r.query)).toEqual([expect.stringMatching(/^\?id=\d+&approveState=1&approveReason$/)])

  // the list behind the detail was refreshed: the task left the waiting tab
  await page.getByRole('button', { name: '返回' }).click()
  await expect(approvals.getByTestId('approve-row').first()).not.toContainText('竹扫帚')
})

test('should refuse a waiting task only with a reason, kept while the dialog is closed and opened again', async ({ page, request }) => {
  await openSignedIn(page, request, 'admin')
  await tile(page, '审批').click()
  const approvals = pageOf(page, 'ApproveHomePage')
  await approvals.getByTestId('approve-tab-1').click()
  await expect(approvals.getByTestId('approve-badge').first()).toHaveText('待审批')
  await approvals.getByTestId('approve-row').first().click()
  const detail = pageOf(page, 'ApproveDetailPage')

  await detail.getByTestId('approve-refuse').click()
  const dialog = page.getByTestId('refuse-dialog')
  // Sending without a reason must only show the message; the dialog has to stay open, as the next
  // step fills in its field.
  await dialog.getByTestId('refuse-send').click()
  await expect(page.getByText('请输入拒绝理由')).toBeVisible()
  await dialog.getByTestId('refuse-reason').fill('本月已领过，数量过多')
  await shot(page, 'approve-refuse-dialog')
  await dialog.getByTestId('refuse-close').click()
  await expect(dialog).toBeHidden()
  await detail.getByTestId('approve-refuse').click()
  await expect(dialog.getByTestId('refuse-reason')).toHaveValue('本月已领过，数量过多')
  await dialog.getByTestId('refuse-send').click()
  await expect(dialog).toBeHidden()
  await expect(detail.getByTestId('stamp-my/approve_refuse')).toBeVisible()
  // The line starts with 等待 while a task waits and with 用时 once it is decided.
  await expect(detail.getByTestId('approve-wait-time')).toHaveText(/^用时/)
  await shot(page, 'approve-detail-refused')
  const decided = await requestsTo(page, '/mms/materiel/checkout/approve/confirm')
  // URLSearchParams ignores the leading question mark and decodes the value, so the reason can be
  // compared as plain text. One entry in the array means the blank attempt sent nothing.
  expect(decided.map((r) => new URLSearchParams(r.query).get('approveReason'))).toEqual(['本月已领过，数量过多'])

  await page.getByRole('button', { name: '返回' }).click()
  await approvals.getByTestId('approve-tab-3').click()
  await expect(approvals.getByTestId('approve-badge').first()).toHaveText('已拒绝')
  await shot(page, 'approve-refused-tab')
})

test('should hand a project material to the person found by face and lower the project holding', async ({ page, request }) => {
  const session = await openSignedIn(page, request, 'admin')
  // Reads the holding straight from the server with the signed-in token, independent of what the
  // pages show. It is called before and after the hand-out to compare stock.
  const holdings = async () => {
    const answer = await request.get('/ims/project/materiel/page?page=1&limit=20&projectId=1', { headers: { authorization: session.token } })
    return ((await answer.json()) as { data: { id: number; materielStock: number }[] }).data
  }
  const before = (await holdings())[0]

  // The wait is set up before the click and left unawaited; the tile opens the chooser at once,
  // and an event fired before anyone listens would be missed.
  const chooser = page.waitForEvent('filechooser')
  await tile(page, '发物资', 1).click()
  await (await chooser).setFiles({ name: 'face.jpg', mimeType: 'image/jpeg', buffer: FACE_PHOTO })
  const form = pageOf(page, 'EmployeesOutSupplieslePage')
  await expect(form.getByTestId('person-name')).toHaveText('赵明')
  // Materials depend on the project, so tapping this row first must give a message instead of a
  // picker. The same tap works once the project is chosen.
  await form.getByTestId('row-materiel').click()
  await expect(page.getByText('请先选择所属项目')).toBeVisible()
  await form.getByTestId('row-project').click()
  await confirmPicker(page)
  await form.getByTestId('row-materiel').click()
  await confirmPicker(page)
  await shot(page, 'hand-out-open')
  await form.getByTestId('confirm-stock').click()
  await confirmDialog(page, '是否确定有货？')
  await expect(page.getByText('确认成功')).toBeVisible()
  // Confirming the stock swaps the single confirm button for the agree and refuse pair.
  await expect(form.getByTestId('hand-out-agree')).toBeVisible()
  await expect(form.getByTestId('confirm-stock')).toHaveCount(0)
  // the locked form no longer changes its quantity
  await form.getByTestId('count-add').click()
  await expect(form.getByTestId('count-value')).toHaveText('1')
  const [refuse, agree] = await Promise.all([form.getByTestId('hand-out-refuse').boundingBox(), form.getByTestId('hand-out-agree').boundingBox()])
  // A button without a box turns the whole expression into null, which the matcher rejects, so a
  // hidden button fails here as well as two of unequal width.
  expect(refuse && agree && Math.abs(refuse.width - agree.width)).toBeLessThan(1)
  await shot(page, 'hand-out-locked')

  await form.getByTestId('hand-out-agree').click()
  await expect(page.getByText('已同意')).toBeVisible()
  await expect(form).toHaveCount(0)
  const created = await requestsTo(page, '/ims/project/materiel/checkout/add')
  // before.id fits because confirmPicker takes the first material and holdings()[0] is the first
  // row of the same project. The comparison is exact, and the count is still 1 after the tap on
  // the locked form.
  expect(created.map((r) => r.body)).toEqual([{ personnelId: 3, projectMaterielId: before.id, projectId: 1, checkoutCount: 1 }])
  // Handing out one piece must lower the holding by exactly one.
  expect((await holdings())[0].materielStock).toBe(before.materielStock - 1)
})
