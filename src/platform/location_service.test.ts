/*
 * Drives LocationService with hand-fed fixes, a fake clock and a fake geocoder, so neither a
 * device nor real time decides the outcome. A test sets the listener, awaits start, then pushes
 * WGS-84 fixes and looks at what was delivered. The geocoder is shared module state, so it is
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { Geocoder } from './geocoder'
import { GEOCODE_INTERVAL_MS, LocationService, toBd09, type FixSource, type LocationResult } from './location_service'

function manualSource() {
  // Does nothing until start() calls the source and hands over the real callback. The returned fix
  // looks push up at call time, so it sees that replacement.
  let push: (lat: number, lng: number) => void = () => {}
  const stop = vi.fn()
  const source: FixSource = (onFix) => {
    push = onFix
    return Promise.resolve(stop)
  }
  return { source, stop, fix: (lat: number, lng: number) => push(lat, lng) }
}

/**
 * A zero timeout runs after the pending promise callbacks, so an address that has resolved is
 * stored and delivered before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => Geocoder.use(undefined))

describe('LocationService', () => {
  it('should convert fixes to BD-09 before delivering them', async () => {
    const src = manualSource()
    const service = new LocationService(src.source)
    const seen: LocationResult[] = []
    service.setListener((r) => seen.push(r))
    await service.start()
    src.fix(30.28, 120.15)
    const [lat, lng] = toBd09(30.28, 120.15)
    expect(seen[0]).toMatchObject({ latitude: lat, longitude: lng })
    // BD-09 lies a few hundred metres from WGS-84 around here
    expect(Math.abs(lng - 120.15)).toBeGreaterThan(0.005)
  })

  it('should look the address up once per interval, not once per fix', async () => {
    let clock = 0
    const reverse = vi.fn(() => Promise.resolve({ address: 'x', city: '杭州市', district: '西湖区', street: '文三路' }))
    Geocoder.use({ reverse })
    const src = manualSource()
    const service = new LocationService(src.source, () => clock)
    const seen: LocationResult[] = []
    service.setListener((r) => seen.push(r))
    await service.start()
    // The first fix searches because geocodedAt starts at -Infinity. The others, at 1000 to 9000
    // ms, fall short of the 30000 ms interval, and the point never moves.
    for (let s = 0; s < 10; s++) {
      clock = s * 1000
      src.fix(30.28, 120.15)
      await flush()
    }
    expect(reverse).toHaveBeenCalledTimes(1)
    expect(seen.at(-1)).toMatchObject({ city: '杭州市', district: '西湖区', street: '文三路' })
    // The search started at 0, so 30000 - 0 just meets the >= comparison and the unchanged
    // position is looked up again.
    clock = GEOCODE_INTERVAL_MS
    src.fix(30.28, 120.15)
    expect(reverse).toHaveBeenCalledTimes(2)
  })

  it('should hand a late address over with the newest position, not the one it was looked up for', async () => {
    let answer: (a: { address: string; city: string }) => void = () => {}
    Geocoder.use({ reverse: () => new Promise((resolve) => (answer = resolve)) })
    const src = manualSource()
    const service = new LocationService(src.source)
    const seen: LocationResult[] = []
    service.setListener((r) => seen.push(r))
    await service.start()
    src.fix(30.28, 120.15)
    // Roughly 150 m away, which is past GEOCODE_DISTANCE_M, but no second search starts while the
    // first is pending.
    src.fix(30.281, 120.151)
    await flush()
    answer({ address: 'x', city: '杭州市' })
    await flush()
    const [lat, lng] = toBd09(30.281, 120.151)
    expect(seen.at(-1)).toMatchObject({ latitude: lat, longitude: lng, city: '杭州市' })
  })

  it('should deliver nothing and stop the source after stop', async () => {
    const src = manualSource()
    const service = new LocationService(src.source)
    const listener = vi.fn()
    service.setListener(listener)
    await service.start()
    service.stop()
    // The mocked stop does not silence the source, so this fix still reaches the service and is
    // dropped by its started check.
    src.fix(30.28, 120.15)
    expect(src.stop).toHaveBeenCalledOnce()
    expect(listener).not.toHaveBeenCalled()
  })
})
