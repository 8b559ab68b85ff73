/*
 * Makes a pull-down refresh fail in three ways and checks that the rows and the page position
 * survive it. Request waits show which page each gesture asks for, and row counts show what became
 * of the answer: 20, 40, still 40 after the failure, then 60.
 */
import { expect, type Page } from '@playwright/test'

import { drag, openManagerEntry, openSignedIn, pageOf, queueAnswer, resetDemo, test } from './support'

// the employee sign-in list: hundreds of seeded day records, so a third page always exists
const LIST_PATH = '/pms/personnel/sign/in/page'

/**
 * Callers start this wait before the gesture and await it afterwards, so a fast request is not
 * missed.
 */
const asksList = (page: Page) => page.waitForRequest((r) => new URL(r.url()).pathname === LIST_PATH)
const pageAsked = (url: string) => new URL(url).searchParams.get('page')

test.beforeEach(async ({ request }) => resetDemo(request))

test.describe('a failed pull-down keeps the list where it was', () => {
  for (const [failure, answer] of [
    ['HTTP 500', { kind: 'status', status: 500 }],
    ['a failure answer', { kind: 'json', body: { code: '500', message: '服务繁忙' } }],
    ['an unreadable answer', { kind: 'text', body: 'not json' }],
  ] as const) {
    test(`${failure}: the next pull-up asks page 3 and no row shows twice`, async ({ page, request }) => {
      await openSignedIn(page, request, 'admin')
      await openManagerEntry(page, '员工考勤')
      const list = pageOf(page, 'PunchListPage')
      const rows = list.getByTestId('sign-in-row')
      const scroller = list.locator('.deer-list-view')
      await expect(rows).toHaveCount(20)

      const second = asksList(page)
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      expect(pageAsked((await second).url())).toBe('2')
      await expect(rows).toHaveCount(40)

      // Queued only once page 2 has arrived, so that the failure meets the pull-down and not the
      // earlier scroll.
      await queueAnswer(request, LIST_PATH, answer)
      await scroller.evaluate((el) => el.scrollTo(0, 0))
      const pulled = asksList(page)
      await drag(page, 187, 200, 450)
      expect(pageAsked((await pulled).url())).toBe('1')
      await expect(list.getByTestId('list-refresh-failed')).toBeVisible()
      await expect(rows).toHaveCount(40)

      const next = asksList(page)
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // If the failed refresh had set the position back to page 1, this would ask for page 2 and
      // show its rows twice.
      expect(pageAsked((await next).url())).toBe('3')
      await expect(rows).toHaveCount(60)
      const texts = await rows.allTextContents()
      expect(new Set(texts).size).toBe(texts.length)
    })
  }
})
