/*
 * Loads one person's attendance for a chosen day and prepares it for display. onInit must build
 * the calendar before anything else uses it; onReady then asks for today, and later requests come
 * from calendar changes. Each load replaces `dayInfo`, rewrites its two times in place and starts
 * two independent address searches, which complete the record when they answer.
 */
import dayjs from 'dayjs'

import { Logger } from '@/core/logger'
import { Controller, type PageArg } from '@/core/controller'
import type { Pages } from '@/core/pages'
import { EmployeesRecruitmentApi } from '@/personnel/employees_recruitment/employees_recruitment_api'
import { Geocoder } from '@/platform/geocoder'
import { formatDateText } from '@/utils/date_text'

import { MonthCalendarController } from './month_calendar'
import type { PunchEntityInfo } from './punch_entity'

/**
 * Date months count from 0, so these are 1 January 1970 and 31 December 2055.
 */
export const CALENDAR_FIRST_DATE = new Date(1970, 0, 1)
export const CALENDAR_LAST_DATE = new Date(2055, 11, 31)
const NO_TIME = '--'

/** One person's record of one day, picked on a month calendar, with the addresses of both places. */
export class EmployeesAttendanceController extends Controller<typeof Pages.EmployeesAttendancePage> {
  /**
   * Stays 0 when the page was opened with an argument that isn't a number.
   */
  personnelId = 0
  /**
   * The day last requested, as "YYYY-MM-DD"; onCalendarChange compares against it in this same
   * format.
   */
  day = ''
  dayInfo: PunchEntityInfo | null = null
  calendarController!: MonthCalendarController

  constructor(private readonly navigationArgument: PageArg<typeof Pages.EmployeesAttendancePage>) {
    super()
  }

  override onInit(): void {
    this.personnelId = typeof this.navigationArgument === 'number' ? this.navigationArgument : 0
    this.day = dayjs().format('YYYY-MM-DD')
    this.calendarController = new MonthCalendarController(CALENDAR_FIRST_DATE, CALENDAR_LAST_DATE, new Date())
    // Added after the calendar is built with today selected, so changes from here on reach the
    // listener.
    this.calendarController.addListener(() => this.onCalendarChange())
    super.onInit()
  }

  override onReady(): void {
    void this.getEmployeesSignDetail()
  }

  override onClose(): void {
    this.calendarController.dispose()
  }

  onCalendarChange(): void {
    const picked = dayjs(this.calendarController.selectedDate).format('YYYY-MM-DD')
    Logger.write(`calendar picked ${picked}`)
    // A calendar change that leaves the day the same, such as tapping 2024-03-06 while it is
    // shown, must not load again.
    if (picked === this.day) return
    this.day = picked
    void this.getEmployeesSignDetail()
  }

  async getEmployeesSignDetail(): Promise<void> {
    const answer = await new EmployeesRecruitmentApi().getEmployeesSign(this.personnelId, this.day)
    // A day without a record clears the previous day's card instead of leaving it up.
    this.dayInfo = answer ?? null
    // the reactive record: geocoding answers written into it redraw the card
    const info = this.dayInfo
    if (!info) return
    // Overwrites the full timestamp with its display text: "2024-03-05 08:31:20" becomes
    // "08:31:20", a missing time "--". The same record must therefore not be run through this
    // twice.
    info.signInBeginTime = info.signInBeginTime === undefined ? NO_TIME : formatDateText(info.signInBeginTime, 'HH:mm:ss')
    Logger.write(`sign-out before ${info.signInEndTime ?? ''}`)
    info.signInEndTime = info.signInEndTime === undefined ? NO_TIME : formatDateText(info.signInEndTime, 'HH:mm:ss')
    Logger.write(`sign-out after ${info.signInEndTime}`)
    // Neither search is awaited, so the times can show before the addresses, and the two may
    // answer in either order. Both run even when a time is missing.
    this.reverseGeoCodeSearch(info, 'signInBeginAddress', info.signInBeginLat, info.signInBeginLng)
    this.reverseGeoCodeSearch(info, 'signInEndAddress', info.signInEndLat, info.signInEndLng)
  }

  /** Fills one place's address of the record the search was sent for, whenever it answers. */
  reverseGeoCodeSearch(record: PunchEntityInfo, field: 'signInBeginAddress' | 'signInEndAddress', latitude: number, longitude: number): void {
    void Geocoder.reverse(latitude, longitude).then((result) => {
      Logger.write(`geocode ${field}: ${result ? result.address : 'none'}`)
      // Without a result the field keeps what it had; a result lacking an address sets it to empty
      // text.
      if (!result) return
      record[field] = result.address ?? ''
    })
  }
}
