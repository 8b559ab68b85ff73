import { formatLocalTime } from '../../src/utils/date_text'
import { fail, ok, type DemoAnswer, type Json } from '../envelope'
import type { DemoRequest, Router } from '../router'
import { UPKEEP_PHOTO_PATHS } from '../seed/vehicle_upkeep'
import type { Vehicle } from '../seed/vehicles'
import { TRACKING_PAGE, TRAJECTORY_PAGE, PLAYBACK_PAGE, VIDEO_PLAYBACK_PAGE } from './vehicle_web_pages'
import { vehicleTables } from './vehicles'

const HOUR_MS = 60 * 60 * 1000
const dateTime = (d: Date) => formatLocalTime(d, 'yyyy-MM-dd HH:mm:ss')

/** "yyyyMMddHHmmss" as the media search sends it; undefined when it is not one. */
function compactTime(text: string | null): number | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text ?? '')
  if (!m) return undefined
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number)
  return new Date(year, month - 1, day, hour, minute, second).getTime()
}

/** The recordings of a video device: every day of the past week on channels 1 and 2, except the devices of vehicles 21 and later, which recorded nothing. */
function recordings(vehicle: Vehicle, now: number): { start: number; channelNo: number }[] {
  if (vehicle.id > 120) return []
  const rows: { start: number; channelNo: number }[] = []
  for (let day = 0; day < 8; day++) {
    for (const channelNo of [1, 2]) rows.push({ start: now - day * 24 * HOUR_MS - (2 + channelNo) * HOUR_MS, channelNo })
  }
  return rows
}

function mediaSearch(req: DemoRequest): DemoAnswer {
  const vehicle = vehicleTables(req).vehicles.find((v) => v.video !== undefined && v.video.mobileNo === req.query.get('clientId'))
  if (!vehicle?.video) return fail('未找到该设备')
  const from = compactTime(req.query.get('startTime'))
  const to = compactTime(req.query.get('endTime'))
  if (from === undefined || to === undefined) return fail('时间格式不正确')
  const video = vehicle.video
  const items: Json[] = recordings(vehicle, Date.now())
    .filter((r) => r.start >= from && r.start + HOUR_MS / 2 <= to)
    .map((r, i) => ({
      id: i + 1,
      deviceId: String(video.deviceId),
      mobileNo: video.mobileNo,
      channelNo: r.channelNo,
      startTime: dateTime(new Date(r.start)),
      endTime: dateTime(new Date(r.start + HOUR_MS / 2)),
      mediaType: 0,
      streamType: 1,
      storageType: 0,
    }))
  return ok({ items, count: items.length })
}

function gisDevice(req: DemoRequest): DemoAnswer {
  const id = req.query.get('id') ?? ''
  const vehicle = vehicleTables(req).vehicles.find((v) => v.gis !== undefined && String(v.gis.id) === id)
  return vehicle?.gis ? ok({ ...vehicle.gis }) : fail('未找到该设备')
}

const html = (text: string): DemoAnswer => ({ text, contentType: 'text/html; charset=utf-8' })

/** A drawn photo for the seeded maintenance orders. */
function photo(hue: number): DemoAnswer {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" fill="hsl(${hue} 45% 78%)"/><rect x="28" y="62" width="104" height="44" rx="8" fill="hsl(${hue} 40% 42%)"/><circle cx="54" cy="112" r="13" fill="#333"/><circle cx="108" cy="112" r="13" fill="#333"/></svg>`
  return { text: svg, contentType: 'image/svg+xml' }
}

/** The media search, the position terminal, the server's own web pages (trajectory, tracking, playback, video playback) and the orders' photos. */
export function registerVehicleMediaRoutes(router: Router): void {
  router.get('/gis/media/file/search', mediaSearch)
  router.get('/dms/device/gis/get', gisDevice)
  // web pages get the session as a cookie, not as a header: they are served without one
  router.get('/gis/monitor/index', (req) => html(TRAJECTORY_PAGE(req.appOrigins)), { auth: false })
  router.get('/gis/monitor/playback', (req) => html(PLAYBACK_PAGE(req.appOrigins)), { auth: false })
  router.get('/gis/monitor/tracking', (req) => html(TRACKING_PAGE(req.appOrigins)), { auth: false })
  router.get('/rtvs/video/index', (req) => html(VIDEO_PLAYBACK_PAGE(req.appOrigins)), { auth: false })
  UPKEEP_PHOTO_PATHS.forEach((path, i) => router.get(path, () => photo(20 + i * 110), { auth: false }))
}
