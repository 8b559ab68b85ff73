/*
 * Injects the map script into the page on first demand and hands callers the global object it
 * defines, seen through a narrow set of interfaces. One module-level promise is shared by
 * concurrent and later callers, and a failed load clears it so that a later call starts over. The
 * geocoder waits on that same promise, then turns the callback-style lookup into a promise of a
 * `GeoAddress`.
 */
import { Settings } from '@/core/settings'

import type { GeoAddress, GeocoderImpl } from './geo_address'

/**
 * Loads the vendor's web map API once, only when a map key is set and a
 * page that shows a map or an address asks for it. The script comes from the
 * vendor's fixed HTTPS address; the key is the only part taken from settings.
 */
const SCRIPT_ORIGIN = 'https://api.map.baidu.com/api'
const CALLBACK_NAME = '__onWebMapReady'
const LOAD_TIMEOUT_MS = 15000

/** The small part of the vendor's API that we use. */
export interface WebMapPoint {
  lat: number
  lng: number
}
export interface WebMapApi {
  /**
   * Longitude comes first here, the reverse of the `reverse(lat, lng)` order used by the geocoder
   * below.
   */
  Point: new (lng: number, lat: number) => WebMapPoint
  Map: new (container: HTMLElement, options?: Record<string, unknown>) => WebMapInstance
  Marker: new (point: WebMapPoint, options?: Record<string, unknown>) => unknown
  Icon: new (url: string, size: unknown) => unknown
  Size: new (width: number, height: number) => unknown
  NavigationControl: new (options?: Record<string, unknown>) => unknown
  ScaleControl: new (options?: Record<string, unknown>) => unknown
  Geocoder: new () => {
    getLocation(point: WebMapPoint, done: (result: WebGeocodeResult | null) => void): void
  }
}
export interface WebMapInstance {
  centerAndZoom(point: WebMapPoint, zoom: number): void
  addOverlay(overlay: unknown): void
  addControl(control: unknown): void
  enableScrollWheelZoom(): void
  setMinZoom(zoom: number): void
  setMaxZoom(zoom: number): void
  addEventListener(event: string, handler: (e: { point?: WebMapPoint }) => void): void
  destroy?: () => void
}
interface WebGeocodeResult {
  address?: string
  addressComponents?: { city?: string; district?: string; street?: string; streetNumber?: string }
  business?: string
}

type WindowWithMap = Window & { BMap?: WebMapApi; [CALLBACK_NAME]?: () => void }

/**
 * Holds the pending or fulfilled load; undefined before the first call and again after a failure.
 */
let loading: Promise<WebMapApi> | undefined

export function loadWebMapApi(): Promise<WebMapApi> {
  loading ??= new Promise<WebMapApi>((resolve, reject) => {
    const win = window as WindowWithMap
    // An API object already on the window is used as it is, with no second script tag and no
    // timer.
    if (win.BMap) return resolve(win.BMap)
    const timer = setTimeout(() => reject(new Error('map api timed out')), LOAD_TIMEOUT_MS)
    // The script calls this global by the name given in its `callback` parameter, so it must exist
    // before the tag is appended. A call that comes without `BMap` set counts as a failure.
    win[CALLBACK_NAME] = () => {
      clearTimeout(timer)
      if (win.BMap) resolve(win.BMap)
      else reject(new Error('map api missing'))
    }
    const script = document.createElement('script')
    script.src = `${SCRIPT_ORIGIN}?v=3.0&ak=${encodeURIComponent(Settings.mapKey)}&callback=${CALLBACK_NAME}`
    script.async = true
    script.onerror = () => {
      clearTimeout(timer)
      reject(new Error('map api not loaded'))
    }
    document.head.appendChild(script)
  }).catch((error: unknown) => {
    // Without this reset the rejected promise would be kept and every later call would fail with
    // the same old error.
    loading = undefined
    throw error
  })
  return loading
}

export async function webMapGeocoder(): Promise<GeocoderImpl> {
  const api = await loadWebMapApi()
  const geocoder = new api.Geocoder()
  return {
    reverse: (lat, lng) =>
      new Promise<GeoAddress | undefined>((resolve) => {
        geocoder.getLocation(new api.Point(lng, lat), (result) => {
          if (!result) return resolve(undefined)
          const parts = result.addressComponents ?? {}
          // A missing address becomes the empty text, while an empty `business` becomes undefined
          // because of `||`.
          resolve({ address: result.address ?? '', city: parts.city, district: parts.district, street: parts.street, description: result.business || undefined })
        })
      }),
  }
}
