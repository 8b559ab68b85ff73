/*
 * Splits one sign-in record into a begin and an end point and supplies the options and marker for
 * a map of each. onInit copies the points out of the record, and each map-created callback then
 * stores its handle and passes it with its point to prepareMap. A callback that runs before onInit
 * would mark 0,0, while the map options read the record directly and do not depend on that order.
 */
import { markRaw } from 'vue'

import { Logger } from '@/core/logger'
import { Controller } from '@/core/controller'
import type { Pages } from '@/core/pages'
import type { PunchEntityInfo } from '@/personnel/punch/punch_entity'
import { DEFAULT_MAP_OPTIONS, type MapCoordinate, type MapHandle, type MapMarker, type MapViewOptions } from '@/platform/map_view'

/** Both markers carry this title, the sign-in one too. */
export const MARKER_TITLE = '签出'
export const MARKER_ICON = 'assets/default/d_location.png'
export const MARKER_ID = 'sign_point'

/** One driver's sign-in record with a map of each place; it shows the record it is given and loads nothing. */
export class DriverAttendanceDetailController extends Controller<typeof Pages.DriverAttendanceDetailPage> {
  signRecord: PunchEntityInfo | undefined
  beginCoordinate: MapCoordinate = { latitude: 0, longitude: 0 }
  endCoordinate: MapCoordinate = { latitude: 0, longitude: 0 }
  beginMapController: MapHandle | undefined = undefined
  endMapController: MapHandle | undefined = undefined

  constructor(record?: PunchEntityInfo) {
    super()
    this.signRecord = record
  }

  override onInit(): void {
    const r = this.signRecord
    if (r) {
      this.beginCoordinate = { latitude: r.signInBeginLat, longitude: r.signInBeginLng }
      this.endCoordinate = { latitude: r.signInEndLat, longitude: r.signInEndLng }
    }
    super.onInit()
  }

  initMapOptions0(): MapViewOptions {
    return { ...DEFAULT_MAP_OPTIONS, center: { latitude: this.signRecord?.signInBeginLat ?? 0, longitude: this.signRecord?.signInBeginLng ?? 0 } }
  }

  initMapOptions1(): MapViewOptions {
    return { ...DEFAULT_MAP_OPTIONS, center: { latitude: this.signRecord?.signInEndLat ?? 0, longitude: this.signRecord?.signInEndLng ?? 0 } }
  }

  onBMFMapCreatedOne(handle: MapHandle): void {
    // markRaw keeps Vue from wrapping the handle in a reactive proxy, so the map object is used as
    // it is.
    this.beginMapController = markRaw(handle)
    this.prepareMap(handle, this.beginCoordinate, '1')
  }

  onBMFMapCreatedTwo(handle: MapHandle): void {
    this.endMapController = markRaw(handle)
    this.prepareMap(handle, this.endCoordinate, '2')
  }

  private prepareMap(handle: MapHandle, position: MapCoordinate, tag: string): void {
    // Copying the position gives the marker its own object, so a change to it cannot reach the
    // controller's stored coordinate.
    const marker: MapMarker = { position: { ...position }, title: MARKER_TITLE, icon: MARKER_ICON, identifier: MARKER_ID }
    handle.addMarker(marker)
    handle.on('load', () => Logger.write(`${tag}MapDidLoad-地图加载回调`))
    handle.on('render', () => Logger.write(`${tag}MapDidFinishedRenderd-地图绘制完成`))
    // A tap may come without a coordinate; then the tag alone is logged.
    handle.on('tapBlank', (c) => Logger.write(`${tag}${c ? `${c.latitude},${c.longitude}` : ''}`))
  }
}
