/*
 * Checks the month grid and the limits of the calendar, with today passed in so that the results
 * don't depend on the real date.
 */
import { describe, expect, it } from 'vitest'

import { MonthCalendarController } from './month_calendar'

describe('MonthCalendarController', () => {
  it('should lay out six weeks from Sunday with the kinds of each day', () => {
    const c = new MonthCalendarController(new Date(2024, 2, 3), new Date(2055, 11, 31), new Date(2024, 2, 5))
    const days = c.days(new Date(2024, 2, 6))
    expect(days).toHaveLength(42)
    // 1 March 2024 is a Friday, so the first row starts on Sunday 25 February and the 42 days end
    // on 6 April.
    expect(days[0].date).toEqual(new Date(2024, 1, 25))
    const kinds = (d: number) => {
      // inMonth is needed because 2, 5 and 6 April are on the grid too.
      const day = days.find((x) => x.inMonth && x.date.getDate() === d)
      return day && [day.disabled, day.today, day.selected]
    }
    // The 2nd lies before the first allowed date, the 3rd; the 5th is the initial selection and
    // the 6th is today.
    expect([kinds(2), kinds(5), kinds(6)]).toEqual([
      [true, false, false],
      [false, false, true],
      [false, true, false],
    ])
  })

  it('should page no further than the range and never select outside it', () => {
    const c = new MonthCalendarController(new Date(1970, 0, 1), new Date(2055, 11, 31), new Date(1970, 0, 15))
    c.previousPage()
    // January 1970 holds the first allowed date, so paging back stays there.
    expect(c.shownMonth).toEqual(new Date(1970, 0, 1))
    c.select(new Date(1969, 11, 31))
    expect(c.selectedDate).toEqual(new Date(1970, 0, 15))
  })
})
