/*
 * Turns a mode and a whole-number offset from the current period into start and end times, then
 * loads one person's totals for them. Opening the page, switching mode and stepping all end in the
 * same update, which sets the times before the request reads them.
 */
import { Logger } from '@/core/logger'
import { Controller, type PageArg } from '@/core/controller'
import type { Pages } from '@/core/pages'
import { formatDateText, readDateTime } from '@/utils/date_text'
import { TimeMachineUtil } from '@/utils/time_machine_util'

import { PunchApi } from './punch_api'
import type { PunchStatisticsInfo } from './punch_entity'

export const WEEK = 0
export const MONTH = 1

/** One person's totals for a week or a calendar month, stepped back and forth. */
export class PunchStatisticsController extends Controller<typeof Pages.PunchStatisticsPage> {
  personnelId = 0
  periodType = MONTH
  /**
   * Each mode has its own offset, 0 being the current period, so switching modes returns to the
   * period last viewed there.
   */
  monthOffset = 0
  weekOffset = 0
  startTime: string | null = null
  endTime: string | null = null
  monthDate = new Date()
  statisticsInfo: PunchStatisticsInfo | null = null

  constructor(private readonly navigationArgument: PageArg<typeof Pages.PunchStatisticsPage>) {
    super()
  }

  override onInit(): void {
    Logger.write(`statistics of ${String(this.navigationArgument)}`)
    // An argument that is not a number leaves the id at 0, and the request is still sent.
    this.personnelId = typeof this.navigationArgument === 'number' ? this.navigationArgument : 0
    this.monthDate = new Date()
    super.onInit()
  }

  override onReady(): void {
    this.updateTime()
  }

  buttonSelected(type: number): void {
    // Tapping the current mode again must not repeat the request.
    if (type === this.periodType) return
    this.periodType = type
    this.updateTime()
  }

  reduce(): void {
    if (this.periodType === WEEK) this.weekOffset--
    else this.monthOffset--
    this.updateTime()
  }

  add(): void {
    if (this.periodType === WEEK) this.weekOffset++
    else this.monthOffset++
    this.updateTime()
  }

  updateTime(): void {
    if (this.periodType === WEEK) {
      const [start, end] = TimeMachineUtil.getWeeksDate(this.weekOffset)
      Logger.write(`week ${start} - ${end}`)
      this.startTime = start
      this.endTime = end
    } else {
      const [start, end] = TimeMachineUtil.getMonthDate(this.monthOffset)
      this.startTime = start
      this.endTime = end
      const parts = readDateTime(start)
      // Date counts months from 0, so "2024-03-01 00:00:00" becomes month 2, and periodText adds
      // the 1 back to show "2024-3". If the text can't be read, the previous monthDate stays.
      if (parts) this.monthDate = new Date(parts.year, parts.month - 1, parts.day)
    }
    void this.fectData()
  }

  async fectData(): Promise<void> {
    // The end time goes before the start time here; both are nullable strings, so the compiler
    // would not notice a swap. An undefined answer clears the earlier totals to null.
    this.statisticsInfo = (await new PunchApi().signstatistic(this.personnelId, this.endTime, this.startTime)) ?? null
  }

  /** "2024-3" in month mode; "03-04-03-10" in week mode. */
  get periodText(): string {
    if (this.periodType === WEEK) return `${formatDateText(this.startTime, 'MM-dd')}-${formatDateText(this.endTime, 'MM-dd')}`
    return `${this.monthDate.getFullYear()}-${this.monthDate.getMonth() + 1}`
  }
}

/** A figure followed by its unit; an absent figure shows the unit alone. */
export function figureText(value: number | undefined, unit: string): string {
  // Only null and undefined drop the number; a 0 is still shown, as in "0次".
  return `${value ?? ''}${unit}`
}
