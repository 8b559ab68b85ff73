/**
 * Re-formats a server date-time text for display. The server writes
 * "yyyy-MM-dd HH:mm:ss" (or a date alone, or an ISO form with "T"); anything
 * else, or a calendar value out of range, reads as no date and shows as "",
 * never as "Invalid Date".
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/

export interface DateTimeParts {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** The parts of a server date-time text, or undefined when it does not read as one. */
export function readDateTime(text: string | null | undefined): DateTimeParts | undefined {
  if (!text) return undefined
  const match = DATE_TIME.exec(text.trim())
  if (!match) return undefined
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)))
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined
  if (hour > 23 || minute > 59 || second > 59) return undefined
  return { year, month, day, hour, minute, second }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/**
 * Formats a server date-time text with a pattern of yyyy (or yy, the year's
 * last two digits), MM, dd, HH, mm, ss (the server's own letters); an
 * unreadable text gives "".
 */
export function formatDateText(text: string | null | undefined, pattern: string): string {
  const parts = readDateTime(text)
  return parts ? formatParts(parts, pattern) : ''
}

/** Formats a moment in local time with the same pattern letters. */
export function formatLocalTime(date: Date, pattern: string): string {
  return formatParts(
    { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours(), minute: date.getMinutes(), second: date.getSeconds() },
    pattern,
  )
}

function formatParts(parts: DateTimeParts, pattern: string): string {
  return pattern.replace(/yyyy|yy|MM|dd|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(parts.year, 4)
      case 'yy':
        return pad(parts.year % 100)
      case 'MM':
        return pad(parts.month)
      case 'dd':
        return pad(parts.day)
      case 'HH':
        return pad(parts.hour)
      case 'mm':
        return pad(parts.minute)
      default:
        return pad(parts.second)
    }
  })
}
