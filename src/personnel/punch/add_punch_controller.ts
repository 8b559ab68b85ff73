import dayjs from 'dayjs'
import { markRaw } from 'vue'

import { Logger } from '@/core/logger'
import { Pages } from '@/core/pages'
import { Controller } from '@/core/controller'
import { Navigator } from '@/core/navigator'
import { sendLocked } from '@/kit/send_locked'
import { ToastUtils } from '@/kit/toast_utils'
import { GeneralApi } from '@/net/general_api'
import type { UploadImageInfo } from '@/net/records/upload_image_info'
import { Session } from '@/net/session'
import { EmployeesRecruitmentApi } from '@/personnel/employees_recruitment/employees_recruitment_api'
import { ImagePicker } from '@/platform/image_picker'
import { LocationService, type LocationResult } from '@/platform/location_service'
import { formatDateText } from '@/utils/date_text'

import { PunchApi } from './punch_api'
import type { PunchEntityInfo } from './punch_entity'

export const CLOCK_TICK_MS = 1000
export const NO_LOCATION_TEXT = '定位失败'
export const NO_PHOTO_TEXT = '请拍照'
export const PUNCH_DONE_TEXT = '打卡成功'

/** 0 not signed in today, 1 signed in, 2 signed out. */
export type PunchState = 0 | 1 | 2

/** The text of the punch button in each state. */
export const PUNCH_STATE_TEXTS: Record<PunchState, string> = { 0: '上班打卡', 1: '下班打卡', 2: '已打卡' }

/** The clock as "HH:mm:ss", each part two digits. */
export function clockText(time: Date): string {
  return dayjs(time).format('HH:mm:ss')
}

/** City, district and street run together, then the landmark description. */
export function addressText(result: LocationResult): string {
  return `${result.city ?? ''}${result.district ?? ''}${result.street ?? ''}${result.locationDetail ?? ''}`
}

/**
 * The clock-in screen: a live clock, continuous location, a photo taken and
 * uploaded at once, and the punch. The order sign-in, sign-out, done comes
 * only from today's record on the server; the server accepts or refuses.
 */
export class AddPunchController extends Controller<typeof Pages.AddPunchPage> {
  clockTimer: ReturnType<typeof setInterval> | null = null
  currentTime = new Date()
  lastLocation: LocationResult | null = null
  readonly locationClient: LocationService
  address = ''
  punchState: PunchState = 0
  todayInfo: PunchEntityInfo | null = null
  imageInfo: UploadImageInfo | null = null
  latitude: number | null = null
  longitude: number | null = null
  /**
   * Set from a punch's send until the record load after it has answered:
   * until then the state still reads as before, and a second tap would send
   * the same punch again.
   */
  punching = false

  constructor(locationClient: LocationService = new LocationService()) {
    super()
    this.locationClient = markRaw(locationClient)
  }

  override onInit(): void {
    this.currentTime = new Date()
    this.clockTimer = setInterval(() => this.setTime(), CLOCK_TICK_MS)
    void this.requestPermission()
    this.locationClient.setListener((result) => this.onLocation(result))
    super.onInit()
  }

  override onReady(): void {
    void this.startLocation()
    void this.fectPunchSetting()
  }

  override onClose(): void {
    if (this.clockTimer !== null) clearInterval(this.clockTimer)
    this.clockTimer = null
    this._stopLocation()
  }

  async requestPermission(): Promise<void> {
    await this.requestLocationPermission()
  }

  requestLocationPermission(): Promise<boolean> {
    return LocationService.requestPermission()
  }

  startLocation(): Promise<void> {
    return this.locationClient.start()
  }

  _stopLocation(): void {
    this.locationClient.setListener(undefined)
    this.locationClient.stop()
  }

  setTime(): void {
    this.currentTime = new Date()
  }

  onLocation(result: LocationResult): void {
    try {
      this.lastLocation = result
      this.latitude = result.latitude
      this.longitude = result.longitude
      this.address = addressText(result)
      Logger.write(`location ${result.latitude},${result.longitude} ${this.address}`)
    } catch (error) {
      Logger.write(`location not used: ${error instanceof Error ? error.message : String(error)}`, { isError: true })
    }
  }

  get stateText(): string {
    return PUNCH_STATE_TEXTS[this.punchState]
  }

  async fectPunchSetting(): Promise<void> {
    const info = await new EmployeesRecruitmentApi().getEmployeesSign(Session.userId, dayjs().format('YYYY-MM-DD'))
    this.todayInfo = info ?? null
    if (!info) return
    if (info.signInBeginTime) {
      info.signInBeginTime = formatDateText(info.signInBeginTime, 'HH:mm')
      this.punchState = 1
    }
    if (info.signInEndTime) {
      info.signInEndTime = formatDateText(info.signInEndTime, 'HH:mm')
      this.punchState = 2
    }
  }

  /** Checks in order (state, location, photo) and sends one punch. */
  async addPunch(): Promise<void> {
    if (this.punchState === 2) return
    if (this.latitude === null || this.longitude === null) {
      ToastUtils.show(NO_LOCATION_TEXT)
      return
    }
    if (!this.imageInfo) {
      ToastUtils.show(NO_PHOTO_TEXT)
      return
    }
    const sign = [this.imageInfo.path ?? '', this.latitude, this.longitude, this.punchState + 1] as const
    if (!(await sendLocked(this, 'punching', () => new PunchApi().sign(...sign), { keepAfterSuccess: true }))) return
    ToastUtils.show(PUNCH_DONE_TEXT)
    void this.fectPunchSetting().finally(() => {
      this.punching = false
    })
  }

  async openCamera(): Promise<void> {
    const photo = await ImagePicker.takePhoto({ quality: 1 })
    if (!photo) return
    this.imageInfo = (await new GeneralApi().uploadImage(photo)) ?? null
  }

  checkPunchResult(): void {
    void Navigator.push(Pages.EmployeesAttendancePage(), Session.userId)
  }

  punchStatistics(): void {
    void Navigator.push(Pages.PunchStatisticsPage(), Session.userId)
  }
}
