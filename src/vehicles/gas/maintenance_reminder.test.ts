/*
 * Pins the edges of the upkeep reminder and of the number reading that comes before it, using
 * plain calls without any fakes.
 */
import { describe, expect, it } from 'vitest'

import { maintenanceReminder, readFigure } from './maintenance_reminder'

const REACHED = '当前车辆已经达到保养公里数,请及时保养'
const left = (km: string) => `当前车辆距离保养剩余${km}公里`

describe('maintenanceReminder', () => {
  // Both edges of the window are covered: 500 left reminds and 501 does not, while 0 or less
  // counts as reached. With decimals, 12000.3 - 11500.1 rounds to 500.2 and stays silent.
  it.each([
    [12000, 11500, left('500')],
    [12000, 11499, undefined],
    [12000, 11499.9, undefined],
    [12000, 11999, left('1')],
    [12000, 12000, REACHED],
    [12000, 12000.5, REACHED],
    [12000, 13000, REACHED],
    [12000.3, 11500.1, undefined],
    [12000.3, 11500.3, left('500')],
    [12000.5, 11600, left('400.5')],
    [12000.3, 11600.1, left('400.2')],
  ] satisfies [number, number, string | undefined][])('next upkeep at %d, odometer %d: %s', (next, odometer, expected) => {
    expect(maintenanceReminder(next, odometer)).toBe(expected)
  })
})

describe('readFigure', () => {
  it.each([
    ['11500', 11500],
    ['11500.5', 11500.5],
    [' 80 ', 80],
    ['0', 0],
  ] satisfies [string, number][])('should read %j as %d', (text, value) => {
    expect(readFigure(text)).toBe(value)
  })

  // `Number` alone would accept several of these: "1e3" gives 1000, ".5" gives 0.5 and blanks give
  // 0. Full-width digits fail because `\d` matches ASCII digits.
  it.each([['1.2.3'], ['12a'], ['-5'], ['.5'], ['5.'], ['1e3'], ['   '], ['０１２']])('should not read %j as a number', (text) => {
    expect(readFigure(text)).toBeUndefined()
  })
})
