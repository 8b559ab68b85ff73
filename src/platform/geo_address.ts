/** What a reverse geocoder answers, and what a geocoder must do. */
export interface GeoAddress {
  /** The whole address text. */
  address: string
  city?: string
  district?: string
  street?: string
  /** A short text placing the point near a landmark. */
  description?: string
}

export interface GeocoderImpl {
  reverse(lat: number, lng: number): Promise<GeoAddress | undefined>
}
