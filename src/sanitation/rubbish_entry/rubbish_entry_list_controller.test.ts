/*
 * Checks the collection list's requests, its edit and confirm paths, and its countdown. Requests
 * stay pending until a test resolves them through `answer`, which makes the moments between
 * sending and answering testable. `asAccount` stores the account type, then builds the controller
 * and runs onInit, which starts a repeating timer; each test therefore ends by calling onClose.
 * The countdown tests replace the clock as well, so the expected texts don't depend on the time of
 * day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { SessionKeys } from '@/core/session_keys'
import { pages } from '@/kit/testing/navigator_recorder'
import { buildForTest } from '@/kit/testing/test_page'
import { toasts } from '@/kit/testing/toast_recorder'
import { KvStore } from '@/platform/kv_store'

import { RubbishEntryListController } from './rubbish_entry_list_controller'
import type { RubbishEntryEntity, RubbishEntryInfo } from './rubbish_entry_records'

/**
 * One logged request together with the resolver of its promise; `answered` keeps `answer` from
 * picking it twice.
 */
interface Sent {
  method: string
  args: unknown[]
  answer: (value: unknown) => void
  answered: boolean
}

const fake = vi.hoisted(() => ({
  sent: [] as Sent[],
  dialogs: [] as string[],
  confirmDialog: undefined as (() => void) | undefined,
}))

vi.mock('./rubbish_entry_api', () => {
  // Builds a method that logs its name and arguments and returns a promise left open, with its
  // resolver kept in the log. It lives inside the factory because vi.mock is hoisted above the
  // file's other constants.
  const call =
    (method: string) =>
    (...args: unknown[]) =>
      new Promise((answer) => fake.sent.push({ method, args, answer, answered: false }))
  return {
    RubbishEntryApi: class {
      queryWithPersonnelId = call('queryWithPersonnelId')
      queryWithMerchant = call('queryWithMerchant')
      confirm = call('confirm')
    },
  }
})
vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))
vi.mock('@/kit/vqt_dialog', () => ({
  VQTDialog: {
    show: (content: string, onConfirm: () => void) => {
      fake.dialogs.push(content)
      // Kept instead of called, so a test decides when the user confirms and can fire the same
      // callback a second time.
      fake.confirmDialog = onConfirm
    },
  },
}))
vi.mock('@/core/navigator', () => import('@/kit/testing/navigator_recorder'))

function pageOf(ids: number[], total?: number): RubbishEntryEntity {
  return { total, data: ids.map((id) => ({ id, cleanState: 0 }) as RubbishEntryInfo) }
}

/** Answers the oldest unanswered request. */
async function answer(value: unknown): Promise<void> {
  const next = fake.sent.find((s) => !s.answered)
  if (!next) throw new Error('nothing sent')
  next.answered = true
  next.answer(value)
  // Lets the code awaiting this answer run on, including a follow-up request it may send, before
  // the test looks at the result.
  await new Promise((resolve) => setTimeout(resolve, 0))
}

const sentCalls = () => fake.sent.map((s) => [s.method, ...s.args])

async function asAccount(type: number): Promise<RubbishEntryListController> {
  await KvStore.set(SessionKeys.accountType, type)
  const c = buildForTest(() => new RubbishEntryListController())
  c.onInit()
  return c
}

beforeEach(() => {
  fake.sent = []
  fake.dialogs = []
  fake.confirmDialog = undefined
})

describe('RubbishEntryListController requests', () => {
  // Only type 1 gets the staff query, which takes no times; 2 and 0 both fall to the merchant
  // query. The arguments are state 0, page 1 and, for merchants, two empty time bounds.
  it.each([
    [1, ['queryWithPersonnelId', 0, 1]],
    [2, ['queryWithMerchant', 0, 1, '', '']],
    [0, ['queryWithMerchant', 0, 1, '', '']],
  ] satisfies [number, unknown[]][])('account type %i loads its own view', async (type, call) => {
    const c = await asAccount(type)
    // Not awaited, since the request stays open and the promise would not settle here.
    void c.onRefresh()
    expect(sentCalls()).toEqual([call])
    c.onClose()
  })

  it('should send the tab and the picked times of the moment, and nothing for the tab already shown', async () => {
    const c = await asAccount(2)
    // The state starts at 0, so this returns before any request.
    c.switchEvent(0)
    expect(fake.sent).toHaveLength(0)
    c.startTime = '2026-12-01 08:00:00'
    c.switchEvent(1)
    expect(sentCalls()).toEqual([['queryWithMerchant', 1, 1, '2026-12-01 08:00:00', '']])
    c.onClose()
  })

  it('should keep the last total when an answer carries none', async () => {
    const c = await asAccount(2)
    expect(c.total).toBeUndefined()
    void c.onRefresh()
    await answer(pageOf([1], 7))
    void c.onRefresh()
    // This page has no total, so `fetchPage` passes on the 7 from the first answer while the rows
    // are replaced.
    await answer(pageOf([2]))
    expect(c.total).toBe(7)
    expect(c.dataList.map((r) => r.id)).toEqual([2])
    c.onClose()
  })

  it('should drop the answer of a tab that is no longer selected', async () => {
    const c = await asAccount(2)
    void c.onRefresh()
    c.switchEvent(1)
    // Goes to the oldest request, the one sent for tab 0 before the switch; the next answer
    // belongs to tab 1.
    await answer(pageOf([1, 2]))
    expect(c.dataList).toHaveLength(0)
    await answer(pageOf([3]))
    expect(c.dataList.map((r) => r.id)).toEqual([3])
    c.onClose()
  })
})

describe('RubbishEntryListController edit and confirm', () => {
  const record = { id: 41, cleanState: 0 } as RubbishEntryInfo

  it('should confirm once after the dialog, even when tapped again while the answer is out', async () => {
    const c = await asAccount(2)
    c.editOrConfirm(record)
    expect(fake.dialogs).toEqual(['是否确认？'])
    fake.confirmDialog?.()
    // The `confirming` flag stops this tap before a new dialog opens, so the callback fired next
    // is still the first one. That call gets past the flag check in `editOrConfirm` and has to be
    // stopped by the send lock.
    c.editOrConfirm(record)
    fake.confirmDialog?.()
    expect(sentCalls()).toEqual([['confirm', 41]])
    await answer(true)
    expect(sentCalls()[1]).toEqual(['queryWithMerchant', 0, 1, '', ''])
    // shown once the reload is over, so its loading toast cannot take it away
    expect(toasts.shown).toEqual([])
    await answer(pageOf([]))
    expect(toasts.shown).toEqual(['确认成功'])
    c.onClose()
  })

  it('should neither toast nor reload after a refused confirmation', async () => {
    const c = await asAccount(2)
    c.editOrConfirm(record)
    fake.confirmDialog?.()
    await answer(false)
    expect(toasts.shown).toEqual([])
    // The one request is the confirmation itself; a reload would make it two.
    expect(fake.sent).toHaveLength(1)
    c.onClose()
  })

  // The edit page's result decides: only true reloads, and undefined is what the form gives when
  // it closes without a change.
  it.each([
    [true, 1],
    [undefined, 0],
  ] satisfies [unknown, number][])('staff editing that ends with %s reloads %i times', async (result, reloads) => {
    pages.answer = result
    const c = await asAccount(1)
    c.editOrConfirm(record)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(pages.pushed).toEqual([['RubbishEntryPage', record]])
    expect(fake.dialogs).toEqual([])
    expect(fake.sent).toHaveLength(reloads)
    c.onClose()
  })
})

describe('RubbishEntryListController countdown', () => {
  beforeEach(() => {
    // Must be in place before the controller is built, so that its interval and its clock reads
    // are both under the test's control.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // The texts count to 23:59:59, not to midnight: 20:15:30 leaves 3:44:29. Under a minute only the
  // prefix remains. For midnight the start second is -1, which Date rolls back to 23:59:59 of the
  // day before.
  it.each([
    ['an evening time', [20, 15, 30], '确认剩余 3小时44分29秒'],
    ['the last hour', [23, 10, 0], '确认剩余 49分59秒'],
    ['the last minute', [23, 59, 30], '确认剩余 '],
    ['the last second', [23, 59, 59], '确认剩余 '],
    ['midnight', [0, 0, 0], '确认剩余 23小时59分59秒'],
  ] satisfies [string, [number, number, number], string][])('should read %s from the clock', async (_name, [h, m, s], text) => {
    // the tick is one second after the time set
    vi.setSystemTime(new Date(2026, 11, 26, h, m, s - 1))
    const c = await asAccount(2)
    // onInit only starts the interval, so the text stays empty until the first tick.
    expect(c.countdownText).toBe('')
    vi.advanceTimersByTime(1000)
    expect(c.countdownText).toBe(text)
    c.onClose()
  })

  it('should show the true time left after the clock jumps ahead, and stop ticking once closed', async () => {
    vi.setSystemTime(new Date(2026, 11, 26, 20, 0, 0))
    const c = await asAccount(2)
    vi.advanceTimersByTime(1000)
    expect(c.countdownText).toBe('确认剩余 3小时59分58秒')
    // a phone asleep in the background: the clock moved on, the timer did not
    vi.setSystemTime(new Date(2026, 11, 26, 22, 30, 0))
    // Moving the clock fires no timer; this single tick reads 22:30:01 and so shows 1:29:58, where
    // a counter lowered by one per tick would show 3:59:57.
    vi.advanceTimersByTime(1000)
    expect(c.countdownText).toBe('确认剩余 1小时29分58秒')
    c.onClose()
    vi.setSystemTime(new Date(2026, 11, 26, 23, 0, 0))
    vi.advanceTimersByTime(5000)
    expect(c.countdownText).toBe('确认剩余 1小时29分58秒')
    expect(vi.getTimerCount()).toBe(0)
  })
})
