/*
 * Checks the week, month and day ranges against fixed dates. Fake timers are installed before each
 * test and the helper then sets the current time, so the dayjs() calls inside the util read that
 * moment; the clock has to be set before the util is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { TimeMachineUtil } from './time_machine_util'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A local wall-clock time, so the cases hold in any time zone. */
const at = (text: string) => vi.setSystemTime(new Date(text.replace(' ', 'T')))

describe('TimeMachineUtil', () => {
  // In the second row today is a Sunday, which day() gives as 0 and the util counts as 7: 19 - 7 +
  // 1 = 13, so the week still starts on Monday the 13th instead of jumping to the next one.
  it.each([
    ['2024-05-15 10:00:00', 0, ['2024-05-13 00:00:00', '2024-05-19 23:59:59']],
    ['2024-05-19 23:30:00', 0, ['2024-05-13 00:00:00', '2024-05-19 23:59:59']],
    ['2024-05-13 00:00:00', -1, ['2024-05-06 00:00:00', '2024-05-12 23:59:59']],
    ['2024-12-30 08:00:00', 0, ['2024-12-30 00:00:00', '2025-01-05 23:59:59']],
    ['2024-01-03 08:00:00', 1, ['2024-01-08 00:00:00', '2024-01-14 23:59:59']],
  ] satisfies [string, number, string[]][])('on %s week %i should be %j', (now, offset, range) => {
    at(now)
    expect(TimeMachineUtil.getWeeksDate(offset)).toEqual(range)
  })

  // Rows dated the 31st guard the step to the first of the month before months are added: from 31
  // March, -1 goes through 1 March to 1 February, and the end is the 29th in a leap year.
  it.each([
    ['2024-02-10 12:00:00', 0, ['2024-02-01 00:00:00', '2024-02-29 23:59:59']],
    ['2023-02-10 12:00:00', 0, ['2023-02-01 00:00:00', '2023-02-28 23:59:59']],
    ['2024-12-31 23:00:00', 0, ['2024-12-01 00:00:00', '2024-12-31 23:59:59']],
    ['2024-12-31 23:00:00', 1, ['2025-01-01 00:00:00', '2025-01-31 23:59:59']],
    ['2024-01-31 12:00:00', -1, ['2023-12-01 00:00:00', '2023-12-31 23:59:59']],
    ['2024-01-31 12:00:00', -2, ['2023-11-01 00:00:00', '2023-11-30 23:59:59']],
    ['2024-03-31 12:00:00', -1, ['2024-02-01 00:00:00', '2024-02-29 23:59:59']],
  ] satisfies [string, number, string[]][])('on %s month %i should be %j', (now, offset, range) => {
    at(now)
    expect(TimeMachineUtil.getMonthDate(offset)).toEqual(range)
  })

  // The util adds month - 1 to January, so 0 lands in December 2023 and 13 in January 2025. A year
  // that does not parse gives two empty texts.
  it.each([
    [2, '2024', ['2024-02-01 00:00:00', '2024-02-29 23:59:59']],
    [0, '2024', ['2023-12-01 00:00:00', '2023-12-31 23:59:59']],
    [13, '2024', ['2025-01-01 00:00:00', '2025-01-31 23:59:59']],
    [4, 'x', ['', '']],
  ] satisfies [number, string, string[]][])('should convert month %i of %s', (month, year, range) => {
    // The clock stands on a 31st in another year on purpose: the year must come from the argument,
    // and without the reset to day 1 the February range would start on its last day.
    at('2023-03-31 12:00:00')
    expect(TimeMachineUtil.timeConversion(month, year)).toEqual(range)
  })

  it('should give the local day edges as timestamps', () => {
    at('2024-03-10 15:20:00')
    // Exact equality works because the day's end is built from its start, leaving the milliseconds
    // at 0.
    expect(TimeMachineUtil.getTimestampLatest(true, 0)).toBe(new Date(2024, 2, 10, 0, 0, 0).getTime())
    expect(TimeMachineUtil.getTimestampLatest(false, -1)).toBe(new Date(2024, 2, 9, 23, 59, 59).getTime())
    expect(TimeMachineUtil.turnTimestamp('2024-03-10 08:09:10')).toBe(new Date(2024, 2, 10, 8, 9, 10).getTime())
  })
})
