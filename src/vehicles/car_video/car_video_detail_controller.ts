import { Controller, type PageArg } from '@/core/controller'
import type { Pages } from '@/core/pages'
import { asRecord } from '@/net/record'
import { DioConfig } from '@/net/dio_config'
import { formatDateText } from '@/utils/date_text'
import { CarVideoGisInfo } from '@/vehicles/binding_vehicle/binding_vehicle_entity'

/** The playback page's way of writing a time: two-digit year, no separators. */
const PLAYBACK_TIME_PATTERN = 'yyMMddHHmmss'

const part = (value: string | number | undefined) => encodeURIComponent(value === undefined ? '' : String(value))

/**
 * The playback page's address of one recording. Every value is
 * percent-encoded, so a text of the server can never add a parameter or
 * change the address; an absent value or an unreadable time is empty.
 */
export function playbackAddress(baseUrl: string, recording: CarVideoGisInfo): string {
  const r = recording
  return (
    `${baseUrl}/rtvs/video/index?mobile=${part(r.mobileNo)}&channel=${part(r.channelNo)}&mediaType=${part(r.mediaType)}` +
    `&streamType=${part(r.streamType)}&storageType=${part(r.storageType)}` +
    `&startTime=${part(formatDateText(r.startTime, PLAYBACK_TIME_PATTERN))}&endTime=${part(formatDateText(r.endTime, PLAYBACK_TIME_PATTERN))}`
  )
}

/** One recording played by the API server's playback page. */
export class CarVideoDetailController extends Controller<typeof Pages.CarVideoDetailPage> {
  readonly recording: CarVideoGisInfo | undefined
  url = ''

  constructor(arg: PageArg<typeof Pages.CarVideoDetailPage>) {
    super()
    this.recording = asRecord(CarVideoGisInfo, arg)
  }

  override onInit(): void {
    if (this.recording) this.url = playbackAddress(DioConfig.of().baseUrl, this.recording)
  }
}
