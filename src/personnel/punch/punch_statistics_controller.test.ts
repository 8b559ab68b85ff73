/*
 * Drives the statistics controller through button sequences with the clock held still, and checks
 * the shown period against the times requested. The API class is replaced by one that records its
 * arguments and answers nothing, so the last recorded call belongs to the final period.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { buildForTest } from '@/kit/testing/test_page'

import { figureText, PunchStatisticsController } from './punch_statistics_controller'

/**
 * Hoisted because the mock factory below is moved above the imports and refers to this object.
 */
const sent = vi.hoisted(() => ({ calls: [] as [number, string | null | undefined, string | null | undefined][] }))
vi.mock('./punch_api', () => ({
  PunchApi: class {
    signstatistic(personnelId: number, endTime: string | null, startTime: string | null) {
      sent.calls.push([personnelId, endTime, startTime])
      return Promise.resolve(undefined)
    }
  },
}))

beforeEach(() => {
  sent.calls = []
  vi.useFakeTimers()
  // Periods are counted from the current date, so the expected texts hold only for this Wednesday.
  vi.setSystemTime(new Date(2024, 2, 6, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

function opened(): PunchStatisticsController {
  const c = buildForTest(() => new PunchStatisticsController(7))
  c.onInit()
  c.onReady()
  return c
}

type Step = 'week' | 'month' | 'back' | 'on'
function run(c: PunchStatisticsController, steps: Step[]): void {
  for (const step of steps) {
    if (step === 'week') c.buttonSelected(0)
    else if (step === 'month') c.buttonSelected(1)
    else if (step === 'back') c.reduce()
    else c.add()
  }
}

describe('PunchStatisticsController', () => {
  // The last row shows that each mode keeps its own offset: going on in month mode leaves the week
  // at -1.
  it.each([
    [[], '2024-3', '2024-03-01 00:00:00', '2024-03-31 23:59:59'],
    [['week'], '03-04-03-10', '2024-03-04 00:00:00', '2024-03-10 23:59:59'],
    [Array<Step>(10).fill('back'), '2023-5', '2023-05-01 00:00:00', '2023-05-31 23:59:59'],
    [['back', 'back', 'back', 'back', 'on'], '2023-12', '2023-12-01 00:00:00', '2023-12-31 23:59:59'],
    [['week', 'back', 'month', 'on', 'week'], '02-26-03-03', '2024-02-26 00:00:00', '2024-03-03 23:59:59'],
  ] satisfies [Step[], string, string, string][])('after %j should show %s and ask for %s to %s', (steps, text, start, end) => {
    const c = opened()
    run(c, steps)
    expect(c.periodText).toBe(text)
    // The request goes out before the controller's first await, so the test needs no waiting.
    expect(sent.calls.at(-1)).toEqual([7, end, start])
  })

  it('should load nothing when the current mode is tapped again', () => {
    const c = opened()
    c.buttonSelected(1)
    // The single call comes from onReady, which loads the month.
    expect(sent.calls).toHaveLength(1)
  })

  it.each([
    [undefined, '次', '次'],
    [8, '小时', '8小时'],
    [7.5, '小时', '7.5小时'],
  ] satisfies [number | undefined, string, string][])('should show the figure %s with %s as %s', (value, unit, text) => {
    expect(figureText(value, unit)).toBe(text)
  })
})
