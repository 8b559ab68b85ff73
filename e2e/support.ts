import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'

/** E2E_CPU_SLOWDOWN=4 runs every page with the browser's CPU slowed that many times (off by default). */
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN || 1)
if (!(CPU_SLOWDOWN >= 1)) throw new Error(`E2E_CPU_SLOWDOWN must be a number of 1 or more, not "${process.env.E2E_CPU_SLOWDOWN}"`)

/** The test every browser test file uses: the page slowed as E2E_CPU_SLOWDOWN asks, before the test opens anything. */
export const test = base.extend({
  page: async ({ page }, use) => {
    if (CPU_SLOWDOWN > 1) {
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    }
    await use(page)
  },
})

import { KV_WEB_PREFIX } from '../src/core/kv_web_prefix'
import { SessionKeys } from '../src/core/session_keys'

/** Helpers every browser test shares: a fresh demo server state, sessions, queued answers. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__demo/reset')
  expect(answer.ok()).toBe(true)
}

export interface StoredSession {
  token: string
  type: number
  personnelId: number | null
  memberId: number | null
  authorizationCodes: string[]
}

/** Signs a seeded account in on the server and answers its session (no login screen involved). */
export async function demoSession(request: APIRequestContext, account: string): Promise<StoredSession> {
  const answer = await request.get(`/__demo/token?account=${account}`)
  const { data } = (await answer.json()) as { data: { accessToken: string; type: number; personnelId: number | null; memberId: number | null; authorizationCodes: string[] } }
  return { token: data.accessToken, type: data.type, personnelId: data.personnelId, memberId: data.memberId, authorizationCodes: data.authorizationCodes }
}

/** Session values by their names in `SessionKeys`. */
type StoredValues = Partial<Record<keyof typeof SessionKeys, string | number | boolean>>

/** The browser-storage key under which the app keeps a session value. */
function storageKey(name: keyof typeof SessionKeys): string {
  return `${KV_WEB_PREFIX}${SessionKeys[name]}`
}

/** Writes the key-value store the way the app does, before the app loads. */
export async function storeValues(page: Page, values: StoredValues): Promise<void> {
  const entries = Object.entries(values).map(([name, value]) => [storageKey(name as keyof typeof SessionKeys), JSON.stringify(value)])
  await page.addInitScript((pairs) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, raw] of pairs) localStorage.setItem(key, raw)
  }, entries)
}

/** The raw text the app's store holds for a session value, or null when nothing is stored. */
export function storedValue(page: Page, name: keyof typeof SessionKeys): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), storageKey(name))
}

/** Stores a seeded account's session the way the app does (privacy notice already accepted), before the app loads. */
export async function storeSession(page: Page, request: APIRequestContext, account: string): Promise<StoredSession> {
  const session = await demoSession(request, account)
  await storeValues(page, {
    isLogin: true,
    userId: session.personnelId ?? -1,
    memberId: session.memberId ?? -1,
    authToken: session.token,
    accountType: session.type,
    authorizationCodes: JSON.stringify(session.authorizationCodes),
    firstStart: true,
  })
  return session
}

/** Opens the app with a stored session of a seeded account (privacy notice already accepted). */
export async function openSignedIn(page: Page, request: APIRequestContext, account: string): Promise<StoredSession> {
  const session = await storeSession(page, request, account)
  await page.goto('/')
  return session
}

export async function queueAnswer(request: APIRequestContext, path: string, answer: Record<string, unknown>): Promise<void> {
  await request.post('/__demo/queue', { data: { path, answer } })
}

/** Holds the next answer of `path` for `ms` (the server's own answer comes after it), so a test can move while a request is out. */
export async function delayAnswer(request: APIRequestContext, path: string, ms: number): Promise<void> {
  await queueAnswer(request, path, { kind: 'delay', ms })
}

/** Requests the demo server has seen (newest last). */
export async function seenRequests(request: APIRequestContext): Promise<{ method: string; path: string; query: string; body: unknown }[]> {
  return (await (await request.get('/__demo/requests')).json()) as { method: string; path: string; query: string; body: unknown }[]
}

/** A real one-finger drag through the browser's touch input. */
export async function drag(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * step) / 10 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** A screenshot for looking at by hand, written only when E2E_SHOTS names a folder. */
export async function shot(page: Page, name: string): Promise<void> {
  // animations run to their end first, so two runs of the same screen draw the same picture
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png`, animations: 'disabled' })
}

/** A page of the stack by its name, as the page host marks it. */
export const pageOf = (page: Page, name: string) => page.getByTestId(`page-${name}`)

/** Requests the demo server has seen to one path (newest last). */
export const requestsTo = async (page: Page, path: string) => (await seenRequests(page.request)).filter((r) => r.path === path)

/** The queries of the requests to one path, without their "?" (newest last). */
export const queriesTo = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => r.query.replace(/^\?/, ''))

/** The answer to the next request of a path, once it has come back to the page (ask for it before the step that sends it). */
export const answerOf = (page: Page, path: string) => page.waitForResponse((response) => new URL(response.url()).pathname === path)

/**
 * Answers once the page has drawn a frame and run a task after it: what the
 * last step set off in the page (its renders, the requests it sends) has
 * happened by then.
 */
export async function afterFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))))
}

/** The query of the newest request to a path, without its "?" ("" when there was none). */
export async function lastQuery(request: APIRequestContext, path: string): Promise<string> {
  const seen = (await seenRequests(request)).filter((r) => r.path === path)
  return (seen[seen.length - 1]?.query ?? '').replace(/^\?/, '')
}

/**
 * The toast with the text that the user sees: one hidden or on its way out
 * (fading, or taken off at once) does not count, so a copy leaving while the
 * same text shows again is not a second match.
 */
export const visibleToast = (page: Page, text: string) => page.locator('.van-toast:visible:not(.app-toast-fade-leave-active)').filter({ hasText: text })

/** Confirms the open wheel picker on its current row. */
export async function confirmPicker(page: Page): Promise<void> {
  const sheet = page.getByTestId('picker-sheet')
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '确定' }).click()
  await expect(sheet).toBeHidden()
}

/** Turns the first wheel of the open picker to the row of that text and confirms it. */
export async function pickRow(page: Page, text: string): Promise<void> {
  const column = page.getByTestId('picker-sheet').locator('.van-picker-column').first()
  await column.getByText(text, { exact: true }).click()
  await expect(column.locator('.van-picker-column__item--selected')).toHaveText(text)
  await confirmPicker(page)
}

/** Confirms the open dialog after checking its question. */
export async function confirmDialog(page: Page, question: string): Promise<void> {
  const dialog = page.getByTestId('base-dialog')
  await expect(dialog).toContainText(question)
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toBeHidden()
}

/** Opens an entry of the management tab by its title. */
export async function openManagerEntry(page: Page, title: string): Promise<void> {
  await page.getByTestId('tab-1').click()
  await page.getByTestId('manager-entries').getByRole('button', { name: title }).click()
}

/** Notes every toast text that appears, also one on screen only for a moment. Call before the page is opened. */
export async function noteToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = []
    Object.assign(window, { __toasts: seen })
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast')) {
        const text = el.textContent?.trim() ?? ''
        if (text && !seen.includes(text)) seen.push(text)
      }
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
}
