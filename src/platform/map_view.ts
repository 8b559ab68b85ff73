/**
 * The map layer's public surface. A map view reports its creation with a
 * handle; screens add markers and listen through it and never reach the
 * vendor's objects.
 */
export interface MapCoordinate {
  latitude: number
  longitude: number
}

export interface MapMarker {
  position: MapCoordinate
  title: string
  /** Asset name of the marker image. */
  icon: string
  identifier: string
}

export type MapEvent = 'load' | 'render' | 'tapBlank'

export interface MapHandle {
  addMarker(marker: MapMarker): void
  on(event: MapEvent, handler: (coordinate?: MapCoordinate) => void): void
}

/** The options a screen gives a map view (those a web map can honour). */
export interface MapViewOptions {
  center: MapCoordinate
  zoomLevel: number
  minZoomLevel: number
  maxZoomLevel: number
  showZoomControl: boolean
  showScaleBar: boolean
  gesturesEnabled: boolean
}

export const DEFAULT_MAP_OPTIONS: Omit<MapViewOptions, 'center'> = {
  zoomLevel: 15,
  minZoomLevel: 4,
  maxZoomLevel: 21,
  showZoomControl: true,
  showScaleBar: true,
  gesturesEnabled: true,
}
