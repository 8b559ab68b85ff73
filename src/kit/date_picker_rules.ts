/**
 * The rules of the date picker's wheels, kept apart from the view: which
 * wheels a resolution has, their row texts, how the wheels compose a moment
 * and how it is held between the minimum and the maximum.
 */
export enum DateType {
  YM = 'YM',
  YMD = 'YMD',
  YMD_HM = 'YMD_HM',
}

/** The year wheel never starts before this, whatever the minimum. */
export const FIRST_YEAR = 1900

export interface WheelParts {
  year: number
  /** 1 to 12 */
  month: number
  day: number
  hour: number
  minute: number
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

export function partsOf(moment: Date): WheelParts {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate(), hour: moment.getHours(), minute: moment.getMinutes() }
}

/** A moment from the wheels: the day lowered to the month's last day when the month is shorter, seconds and fraction 0. */
export function composeMoment(parts: WheelParts): Date {
  const day = Math.min(parts.day, daysInMonth(parts.year, parts.month))
  const moment = new Date(2000, 0, 1, parts.hour, parts.minute, 0, 0)
  // Years below 100 would be read as 19xx by the constructor.
  moment.setFullYear(parts.year, parts.month - 1, day)
  return moment
}

export function clampMoment(moment: Date, maximum: Date, minimum?: Date): Date {
  if (minimum && moment.getTime() < minimum.getTime()) return new Date(minimum.getTime())
  if (moment.getTime() > maximum.getTime()) return new Date(maximum.getTime())
  return moment
}

export function yearRange(maximum: Date, minimum?: Date): { first: number; last: number } {
  const first = Math.max(FIRST_YEAR, minimum?.getFullYear() ?? FIRST_YEAR)
  return { first, last: Math.max(first, maximum.getFullYear()) }
}

function range(from: number, to: number): number[] {
  const out: number[] = []
  for (let v = from; v <= to; v++) out.push(v)
  return out
}

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** One wheel: its values and the text of each row. */
export interface Wheel {
  key: keyof WheelParts
  values: number[]
  texts: string[]
}

/** The wheels of a resolution for the moment shown (the day wheel follows the shown month). */
export function wheelsOf(type: DateType, shown: WheelParts, maximum: Date, minimum?: Date): Wheel[] {
  const { first, last } = yearRange(maximum, minimum)
  const years = range(first, last)
  const months = range(1, 12)
  const wheels: Wheel[] = [
    { key: 'year', values: years, texts: years.map((y) => `${y}年`) },
    { key: 'month', values: months, texts: months.map((m) => `${m}月`) },
  ]
  if (type === DateType.YM) return wheels
  const days = range(1, daysInMonth(shown.year, shown.month))
  wheels.push({ key: 'day', values: days, texts: days.map((d) => `${d}日`) })
  if (type !== DateType.YMD_HM) return wheels
  const hours = range(0, 23)
  const minutes = range(0, 59)
  wheels.push({ key: 'hour', values: hours, texts: hours.map(twoDigits) }, { key: 'minute', values: minutes, texts: minutes.map(twoDigits) })
  return wheels
}

export function displayText(moment: Date, type: DateType): string {
  const p = partsOf(moment)
  const ym = `${p.year}年${p.month}月`
  if (type === DateType.YM) return ym
  const ymd = `${ym}${p.day}日`
  if (type === DateType.YMD_HM) return `${ymd}${p.hour}时${p.minute}分`
  return ymd
}

/** "2024-03-05 09:05:00.000": read back by every caller, which reformats it for its own field. */
export function valueText(moment: Date): string {
  const p = partsOf(moment)
  const year = String(p.year).padStart(4, '0')
  const ms = String(moment.getMilliseconds()).padStart(3, '0')
  return `${year}-${twoDigits(p.month)}-${twoDigits(p.day)} ${twoDigits(p.hour)}:${twoDigits(p.minute)}:${twoDigits(moment.getSeconds())}.${ms}`
}

/**
 * The picker's moment after a wheel settles: the wheels composed (hour and
 * minute of the starting moment for the coarser resolutions), then held
 * between the minimum and the maximum.
 */
export function settleMoment(type: DateType, wheels: Partial<WheelParts>, start: Date, maximum: Date, minimum?: Date): Date {
  const base = partsOf(start)
  const parts: WheelParts = { ...base, ...wheels }
  if (type !== DateType.YMD_HM) {
    parts.hour = base.hour
    parts.minute = base.minute
  }
  if (type === DateType.YM && wheels.day === undefined) parts.day = base.day
  return clampMoment(composeMoment(parts), maximum, minimum)
}

/** Wheel positions that show a moment (each wheel counted from 0). */
export function positionsOf(type: DateType, moment: Date, maximum: Date, minimum?: Date): number[] {
  const p = partsOf(moment)
  const { first } = yearRange(maximum, minimum)
  const positions = [p.year - first, p.month - 1]
  if (type !== DateType.YM) positions.push(p.day - 1)
  if (type === DateType.YMD_HM) positions.push(p.hour, p.minute)
  return positions
}

/** What the wheels at these positions stand for; missing wheels stay undefined. */
export function partsAt(type: DateType, positions: readonly number[], maximum: Date, minimum?: Date): Partial<WheelParts> {
  const { first } = yearRange(maximum, minimum)
  const at = (i: number) => positions[i] ?? 0
  const parts: Partial<WheelParts> = { year: first + at(0), month: at(1) + 1 }
  if (type !== DateType.YM) parts.day = at(2) + 1
  if (type === DateType.YMD_HM) {
    parts.hour = at(3)
    parts.minute = at(4)
  }
  return parts
}
