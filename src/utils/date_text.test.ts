/*
 * Runs both formatters over tables of inputs and expected texts: server texts go through
 * formatDateText, Date objects through formatLocalTime. No clock is faked, because each row
 * carries its own moment.
 */
import { describe, expect, it } from 'vitest'

import { formatDateText, formatLocalTime } from './date_text'

describe('formatDateText', () => {
  // The row with +08:00 pins that an offset is accepted but never applied: 09:05:07 stays 09:05:07
  // in whatever zone the tests run. A date alone reads its missing time as zeros.
  it.each([
    ['2024-03-05 08:31:20', 'HH:mm', '08:31'],
    ['2024-03-05 08:31:20', 'HH:mm:ss', '08:31:20'],
    ['2024-03-05T09:05:07.123+08:00', 'HH:mm:ss', '09:05:07'],
    ['2024-03-05', 'yyyy-MM-dd HH:mm', '2024-03-05 00:00'],
    ['2024-02-29 23:59:59', 'MM-dd', '02-29'],
    ['2024-03-05 08:31:20', 'yyMMddHHmmss', '240305083120'],
    ['2007-12-31 23:59:59', 'yyMMddHHmmss', '071231235959'],
    ['2024-03-05 08:31:20', 'yyyy-MM-dd HH:mm:ss', '2024-03-05 08:31:20'],
  ] satisfies [string, string, string][])('should format %s with %s as %s', (text, pattern, expected) => {
    expect(formatDateText(text, pattern)).toBe(expected)
  })

  // The rows stop at different gates: undefined, null and '' before the pattern, '12', 'yesterday'
  // and '08:31:20' at the pattern, and 29 February 2023, month 13 and hour 24 at the range checks.
  it.each([[undefined], [null], [''], ['12'], ['yesterday'], ['2023-02-29 08:00:00'], ['2024-13-01 08:00:00'], ['2024-03-05 24:00:00'], ['08:31:20']])(
    'should give the empty text for the unreadable %s',
    (text) => {
      expect(formatDateText(text, 'HH:mm')).toBe('')
      expect(formatDateText(text, 'yyMMddHHmmss')).toBe('')
    },
  )

  // Date counts months from 0, so month 2 must print as 03.
  it.each([
    [new Date(2024, 2, 5, 8, 31, 20), 'yyyy-MM-dd HH:mm:ss', '2024-03-05 08:31:20'],
    [new Date(2007, 0, 9, 3, 4, 5), 'yyMMddHHmmss', '070109030405'],
  ] satisfies [Date, string, string][])('should format the local moment %s with %s as %s', (date, pattern, expected) => {
    expect(formatLocalTime(date, pattern)).toBe(expected)
  })
})
