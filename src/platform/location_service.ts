import gcoord from 'gcoord'

import { Logger } from '@/core/logger'

import type { GeoAddress } from './geo_address'
import { Geocoder } from './geocoder'
import { isNativeShell } from './native'

/**
 * Continuous location in the BD-09 coordinates the server expects. The
 * browser's geolocation (or the native plugin inside the app shell) gives
 * WGS-84 fixes, converted here. Address parts come from reverse geocoding,
 * which runs at most once per GEOCODE_INTERVAL_MS (and again after a move of
 * GEOCODE_DISTANCE_M), not on every fix; between searches a fix carries the
 * last address found.
 */
export interface LocationResult {
  latitude: number
  longitude: number
  city?: string
  district?: string
  street?: string
  /** A short text placing the position near a landmark. */
  locationDetail?: string
}

export type LocationListener = (result: LocationResult) => void

/** High accuracy with GPS, a fix about once a second, 10 s to get one. */
export const LOCATION_OPTIONS = { enableHighAccuracy: true, timeout: 10000, maximumAge: 1000, minimumUpdateInterval: 1000 } as const
export const GEOCODE_INTERVAL_MS = 30000
export const GEOCODE_DISTANCE_M = 100

/** WGS-84 latitude and longitude to BD-09 [latitude, longitude]. */
export function toBd09(lat: number, lng: number): [number, number] {
  const [bdLng, bdLat] = gcoord.transform([lng, lat], gcoord.WGS84, gcoord.BD09) as [number, number]
  return [bdLat, bdLng]
}

/** Metres between two points (haversine), enough to decide whether to look the address up again. */
export function distanceMetres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

/** A source of raw WGS-84 fixes; answers a stop function. */
export type FixSource = (onFix: (lat: number, lng: number) => void, onError: (message: string) => void) => Promise<() => void>

const browserFixes: FixSource = (onFix, onError) => {
  if (!('geolocation' in navigator)) {
    onError('no geolocation')
    return Promise.resolve(() => {})
  }
  const id = navigator.geolocation.watchPosition(
    (p) => onFix(p.coords.latitude, p.coords.longitude),
    (e) => onError(e.message),
    { enableHighAccuracy: LOCATION_OPTIONS.enableHighAccuracy, timeout: LOCATION_OPTIONS.timeout, maximumAge: LOCATION_OPTIONS.maximumAge },
  )
  return Promise.resolve(() => navigator.geolocation.clearWatch(id))
}

const nativeFixes: FixSource = async (onFix, onError) => {
  const { Geolocation } = await import('@capacitor/geolocation')
  const id = await Geolocation.watchPosition({ ...LOCATION_OPTIONS }, (p, err) => {
    if (p) onFix(p.coords.latitude, p.coords.longitude)
    else onError(err instanceof Error ? err.message : 'no position')
  })
  return () => void Geolocation.clearWatch({ id })
}

export class LocationService {
  private listener: LocationListener | undefined
  private stopFixes: (() => void) | undefined
  private started = false
  private address: GeoAddress | undefined
  private geocodedAt = -Infinity
  private geocodedPoint: { latitude: number; longitude: number } | undefined
  private geocoding = false
  /** The newest fix, BD-09. */
  private lastFix: { latitude: number; longitude: number } | undefined

  constructor(
    private readonly fixes: FixSource = isNativeShell() ? nativeFixes : browserFixes,
    private readonly now: () => number = Date.now,
  ) {}

  /** True when location may be used, asking the user once when it is not yet decided. */
  static async requestPermission(): Promise<boolean> {
    try {
      if (isNativeShell()) {
        const { Geolocation } = await import('@capacitor/geolocation')
        const status = await Geolocation.checkPermissions()
        if (status.location === 'granted') return true
        return (await Geolocation.requestPermissions({ permissions: ['location'] })).location === 'granted'
      }
      // the browser asks by itself when the watch starts
      const status = await navigator.permissions.query({ name: 'geolocation' })
      return status.state === 'granted'
    } catch {
      return false
    }
  }

  /** The one callback of continuous location. */
  setListener(listener: LocationListener | undefined): void {
    this.listener = listener
  }

  async start(): Promise<void> {
    if (this.started) return
    this.started = true
    const stop = await this.fixes(
      (lat, lng) => this.onFix(lat, lng),
      (message) => Logger.write(`location failed: ${message}`, { isError: true }),
    )
    // stopped while the source was starting
    if (this.started) this.stopFixes = stop
    else stop()
  }

  stop(): void {
    this.started = false
    this.stopFixes?.()
    this.stopFixes = undefined
  }

  private onFix(wgsLat: number, wgsLng: number): void {
    if (!this.started) return
    const [latitude, longitude] = toBd09(wgsLat, wgsLng)
    this.lastFix = { latitude, longitude }
    this.maybeGeocode(latitude, longitude)
    this.deliver(latitude, longitude)
  }

  private deliver(latitude: number, longitude: number): void {
    const a = this.address
    this.listener?.({ latitude, longitude, city: a?.city, district: a?.district, street: a?.street, locationDetail: a?.description })
  }

  private maybeGeocode(latitude: number, longitude: number): void {
    if (this.geocoding) return
    const point = { latitude, longitude }
    const due = this.now() - this.geocodedAt >= GEOCODE_INTERVAL_MS
    const moved = this.geocodedPoint !== undefined && distanceMetres(this.geocodedPoint, point) >= GEOCODE_DISTANCE_M
    if (!due && !moved) return
    this.geocoding = true
    this.geocodedAt = this.now()
    this.geocodedPoint = point
    void Geocoder.reverse(latitude, longitude).then((address) => {
      this.geocoding = false
      if (!address || !this.started) return
      this.address = address
      // fixes kept coming while the search ran: the address goes out with the newest one, not with the position it was looked up for
      const fix = this.lastFix ?? point
      this.deliver(fix.latitude, fix.longitude)
    })
  }
}
