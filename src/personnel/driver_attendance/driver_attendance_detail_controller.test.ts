/*
 * Builds the detail controller around a punch record, runs its start-up, hands it two fake maps
 * and compares the centre and marker of each with the record's begin and end points. The order
 * matters: onInit copies the coordinates that the map callbacks later turn into markers, so it
 * runs before the maps are created.
 */
import { describe, expect, it } from 'vitest'

import { buildForTest } from '@/kit/testing/test_page'
import { PunchEntityInfo } from '@/personnel/punch/punch_entity'
import type { MapHandle, MapMarker } from '@/platform/map_view'

import { DriverAttendanceDetailController } from './driver_attendance_detail_controller'

/**
 * Keeps the added markers for the assertions; on() drops its callbacks, so the load, render and
 * tap handlers are not run here.
 */
function fakeMap(): MapHandle & { markers: MapMarker[] } {
  const markers: MapMarker[] = []
  return { markers, addMarker: (m) => markers.push(m), on: () => {} }
}

describe('DriverAttendanceDetailController', () => {
  it.each([
    ['different places', { signInBeginLat: 30.1, signInBeginLng: 120.1, signInEndLat: 30.2, signInEndLng: 120.3 }, [30.1, 120.1], [30.2, 120.3]],
    ['no coordinates', {}, [0, 0], [0, 0]],
  ] satisfies [string, Partial<PunchEntityInfo>, number[], number[]][])('should centre and mark each map on its own point for %s', (_name, fields, begin, end) => {
    const c = buildForTest(() => new DriverAttendanceDetailController(Object.assign(PunchEntityInfo.fromJson({}), fields)))
    c.onInit()
    const one = fakeMap()
    const two = fakeMap()
    c.onBMFMapCreatedOne(one)
    c.onBMFMapCreatedTwo(two)
    expect([c.initMapOptions0().center, c.initMapOptions1().center]).toEqual([
      { latitude: begin[0], longitude: begin[1] },
      { latitude: end[0], longitude: end[1] },
    ])
    expect(one.markers.map((m) => [m.position.latitude, m.position.longitude, m.title])).toEqual([[begin[0], begin[1], '签出']])
    expect(two.markers.map((m) => [m.position.latitude, m.position.longitude, m.title])).toEqual([[end[0], end[1], '签出']])
    expect(c.initMapOptions0().zoomLevel).toBe(15)
  })
})
