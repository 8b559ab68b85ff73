/**
 * The month calendar behind the day-record screen: one month shown at a
 * time, single-day selection, days outside [first, last] not selectable.
 * Listeners hear every change of the selection.
 */
export interface CalendarDay {
  date: Date
  /** Of the shown month. */
  inMonth: boolean
  /** Outside the calendar's range. */
  disabled: boolean
  today: boolean
  selected: boolean
}

/** Narrow weekday names, Sunday first. */
export const WEEKDAY_NAMES = ['日', '一', '二', '三', '四', '五', '六']

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate())
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}

export class MonthCalendarController {
  /** First day of the shown month. */
  shownMonth: Date
  selectedDate: Date
  private listeners: (() => void)[] = []

  constructor(
    readonly firstDate: Date,
    readonly lastDate: Date,
    selected: Date,
  ) {
    this.selectedDate = startOfDay(selected)
    this.shownMonth = new Date(selected.getFullYear(), selected.getMonth(), 1)
  }

  addListener(listener: () => void): void {
    this.listeners.push(listener)
  }

  dispose(): void {
    this.listeners = []
  }

  isSelectable(date: Date): boolean {
    const day = startOfDay(date)
    return day >= startOfDay(this.firstDate) && day <= startOfDay(this.lastDate)
  }

  /** Selects a day in range (showing its month); a day out of range is ignored. */
  select(date: Date): void {
    if (!this.isSelectable(date)) return
    this.selectedDate = startOfDay(date)
    this.shownMonth = new Date(date.getFullYear(), date.getMonth(), 1)
    for (const listener of [...this.listeners]) listener()
  }

  get canGoBack(): boolean {
    return this.shownMonth > new Date(this.firstDate.getFullYear(), this.firstDate.getMonth(), 1)
  }

  get canGoOn(): boolean {
    return this.shownMonth < new Date(this.lastDate.getFullYear(), this.lastDate.getMonth(), 1)
  }

  previousPage(): void {
    if (this.canGoBack) this.shownMonth = new Date(this.shownMonth.getFullYear(), this.shownMonth.getMonth() - 1, 1)
  }

  nextPage(): void {
    if (this.canGoOn) this.shownMonth = new Date(this.shownMonth.getFullYear(), this.shownMonth.getMonth() + 1, 1)
  }

  /** Six rows of seven days, Sunday first, covering the shown month. */
  days(today: Date = new Date()): CalendarDay[] {
    const first = this.shownMonth
    const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay())
    const days: CalendarDay[] = []
    for (let i = 0; i < 42; i++) {
      const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i)
      days.push({
        date,
        inMonth: date.getMonth() === first.getMonth(),
        disabled: !this.isSelectable(date),
        today: sameDay(date, today),
        selected: sameDay(date, this.selectedDate),
      })
    }
    return days
  }
}
