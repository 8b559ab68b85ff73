/*
 * Pins the date picker's rules through plain function calls, with no view mounted. The groups
 * build on each other: settleMoment composes its moment with composeMoment, which lowers the day
 * through daysInMonth, so a wrong month length can fail several of them. Dates are built and read
 * in local time throughout.
 */
import { describe, expect, it } from 'vitest'

import { composeMoment, DateType, daysInMonth, displayText, partsAt, positionsOf, settleMoment, valueText, wheelsOf, yearRange, type WheelParts } from './date_picker_rules'

/**
 * Takes months as 1 to 12, like WheelParts, and shifts them to the 0-based month of Date.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms)

describe('days in a month', () => {
  it.each([
    [2023, 2, 28],
    [2024, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2024, 4, 30],
    [2024, 1, 31],
    [2024, 12, 31],
  ] satisfies [number, number, number][])('%i-%i has %i days', (year, month, days) => {
    // 1900 divides by 100 but not by 400, so its February has 28 days; 2000 divides by 400 and
    // gets 29.
    expect(daysInMonth(year, month)).toBe(days)
  })
})

describe('composing a moment from the wheels', () => {
  it.each([
    [{ year: 2024, month: 2, day: 31, hour: 8, minute: 30 }, at(2024, 2, 29, 8, 30)],
    [{ year: 2023, month: 2, day: 31, hour: 8, minute: 30 }, at(2023, 2, 28, 8, 30)],
    [{ year: 2024, month: 4, day: 31, hour: 0, minute: 0 }, at(2024, 4, 30)],
    [{ year: 1900, month: 12, day: 31, hour: 23, minute: 59 }, at(1900, 12, 31, 23, 59)],
  ] satisfies [WheelParts, Date][])('%o gives %s', (parts, moment) => {
    expect(composeMoment(parts).getTime()).toBe(moment.getTime())
  })
})

describe('the year wheel', () => {
  it.each([
    [undefined, 1900],
    [at(1850, 6, 1), 1900],
    [at(2015, 6, 1), 2015],
  ] satisfies [Date | undefined, number][])('with minimum %s starts at %i and ends at the maximum year', (minimum, first) => {
    expect(yearRange(at(2024, 3, 5), minimum)).toEqual({ first, last: 2024 })
  })

  it('shows the rows of each resolution', () => {
    const max = at(2024, 3, 5)
    const shown = { year: 2024, month: 2, day: 1, hour: 0, minute: 0 }
    // All twelve months are listed although the maximum lies in March: the wheels are bounded by
    // year only, and settleMoment holds the choice inside the limits.
    expect(wheelsOf(DateType.YM, shown, max, at(2023, 1, 1)).map((w) => w.texts)).toEqual([['2023年', '2024年'], [...Array(12)].map((_, i) => `${i + 1}月`)])
    const full = wheelsOf(DateType.YMD_HM, shown, max, at(2023, 1, 1))
    expect(full.map((w) => w.texts.length)).toEqual([2, 12, 29, 24, 60])
    expect([full[2].texts[0], full[3].texts[0], full[3].texts[23], full[4].texts[5]]).toEqual(['1日', '00', '23', '05'])
  })
})

describe('settling the wheels', () => {
  // The 30 seconds and 456 milliseconds must disappear, since composeMoment sets both to 0. A
  // clamped result does keep the fraction of its limit, here the maximum's 500.
  const start = at(2024, 1, 31, 10, 20, 30, 456)
  const max = at(2024, 6, 15, 12, 0, 0, 500)
  const min = at(2020, 3, 10, 9, 0)

  it.each([
    ['31 January moved to February', DateType.YMD, { year: 2024, month: 2, day: 31 }, at(2024, 2, 29, 10, 20)],
    ['a coarse resolution keeps the start time', DateType.YM, { year: 2023, month: 2 }, at(2023, 2, 28, 10, 20)],
    ['the minute resolution takes the wheels', DateType.YMD_HM, { year: 2024, month: 3, day: 5, hour: 9, minute: 5 }, at(2024, 3, 5, 9, 5)],
    ['past the maximum', DateType.YMD, { year: 2024, month: 7, day: 1 }, max],
    ['a later day of the maximum month', DateType.YMD, { year: 2024, month: 6, day: 16 }, max],
    ['before the minimum', DateType.YMD, { year: 2020, month: 3, day: 9 }, min],
  ] satisfies [string, DateType, Partial<WheelParts>, Date][])('%s', (_name, type, wheels, expected) => {
    // Below minute resolution the time comes from the start. 16 June becomes 16 June 10:20, past
    // 15 June 12:00, so the maximum is returned.
    expect(settleMoment(type, wheels, start, max, min).getTime()).toBe(expected.getTime())
  })

  it('maps wheel positions to the moment and back', () => {
    const moment = at(2022, 11, 7, 13, 45)
    const positions = positionsOf(DateType.YMD_HM, moment, max, min)
    // The year counts from the minimum's 2020, so 2022 is position 2. Month and day are one less
    // than their values, while hour and minute equal their positions.
    expect(positions).toEqual([2, 10, 6, 13, 45])
    // The same limits must be passed both ways, because the first year is derived from them.
    expect(partsAt(DateType.YMD_HM, positions, max, min)).toEqual({ year: 2022, month: 11, day: 7, hour: 13, minute: 45 })
  })
})

describe('the texts handed back', () => {
  const moment = at(2024, 3, 5, 9, 5)

  it.each([
    [DateType.YM, '2024年3月'],
    [DateType.YMD, '2024年3月5日'],
    [DateType.YMD_HM, '2024年3月5日9时5分'],
  ] satisfies [DateType, string][])('%s displays %s', (type, text) => {
    expect(displayText(moment, type)).toBe(text)
  })

  it.each([
    [moment, '2024-03-05 09:05:00.000'],
    [at(2024, 12, 31, 23, 59, 59, 7), '2024-12-31 23:59:59.007'],
  ] satisfies [Date, string][])('%s has the value text %s', (m, text) => {
    expect(valueText(m)).toBe(text)
  })
})
