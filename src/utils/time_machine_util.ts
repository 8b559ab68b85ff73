import dayjs, { type Dayjs } from 'dayjs'

/** Week and month ranges around today, in local time, for the attendance statistics. */
const RANGE_FORMAT = 'YYYY-MM-DD HH:mm:ss'
const DAYS_PER_WEEK = 7

function dayStart(day: Dayjs): Dayjs {
  return day.startOf('day')
}

function dayEnd(day: Dayjs): Dayjs {
  return day.startOf('day').hour(23).minute(59).second(59)
}

function monthRange(firstDay: Dayjs): [string, string] {
  return [dayStart(firstDay).format(RANGE_FORMAT), dayEnd(firstDay.endOf('month')).format(RANGE_FORMAT)]
}

export const TimeMachineUtil = {
  /** Monday 00:00:00 and Sunday 23:59:59 of the week `weeks` away from this one. */
  getWeeksDate(weeks: number): [string, string] {
    const today = dayjs()
    // Monday is 1 and Sunday 7
    const weekday = today.day() === 0 ? DAYS_PER_WEEK : today.day()
    const monday = today.add(DAYS_PER_WEEK * weeks - weekday + 1, 'day')
    const sunday = today.add(DAYS_PER_WEEK * weeks - weekday + 7, 'day')
    return [dayStart(monday).format(RANGE_FORMAT), dayEnd(sunday).format(RANGE_FORMAT)]
  },

  /** First day 00:00:00 and last day 23:59:59 of the month `months` away from this one. */
  getMonthDate(months: number): [string, string] {
    return monthRange(dayjs().startOf('month').add(months, 'month'))
  },

  /** Milliseconds of the local day `days` from today, at its start (true) or at 23:59:59 (false). */
  getTimestampLatest(isStart: boolean, days: number): number {
    const day = dayjs().add(days, 'day')
    return (isStart ? dayStart(day) : dayEnd(day)).valueOf()
  },

  /** Milliseconds of a local date-time text ("yyyy-MM-dd HH:mm:ss"); NaN when it does not read as one. */
  turnTimestamp(text: string): number {
    return dayjs(text).valueOf()
  },

  /** The month range of a month number (rolling past 1..12 into the next years) in a year. */
  timeConversion(month: number, yearText: string): [string, string] {
    const year = Number.parseInt(yearText, 10)
    if (!Number.isFinite(year)) return ['', '']
    return monthRange(
      dayjs()
        .date(1)
        .month(0)
        .year(year)
        .startOf('day')
        .add(month - 1, 'month'),
    )
  },
}
