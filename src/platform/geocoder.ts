import { Logger } from '@/core/logger'
import { Settings } from '@/core/settings'

import type { GeoAddress, GeocoderImpl } from './geo_address'

/**
 * Reverse geocoding: a BD-09 coordinate to an address. With a map key the
 * vendor's web map API answers; without one there is no geocoder and every
 * search answers nothing, so address lines stay empty. Tests install a fake.
 */
let impl: GeocoderImpl | undefined

async function defaultImpl(): Promise<GeocoderImpl | undefined> {
  if (!Settings.mapKey) return undefined
  const { webMapGeocoder } = await import('./web_map_api')
  return webMapGeocoder()
}

export const Geocoder = {
  /** Replaces the geocoder (tests, or a native one). */
  use(geocoder: GeocoderImpl | undefined): void {
    impl = geocoder
  },

  /** The address of one point; nothing when there is no geocoder or the search fails. */
  async reverse(lat: number, lng: number): Promise<GeoAddress | undefined> {
    try {
      impl ??= await defaultImpl()
      return impl ? await impl.reverse(lat, lng) : undefined
    } catch (error) {
      Logger.write(`reverse geocoding failed: ${error instanceof Error ? error.message : String(error)}`, { isError: true })
      return undefined
    }
  },
}
