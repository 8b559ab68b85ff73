/**
 * Start-up set-up of the map layer: the coordinate type (0: BD-09 ll) and,
 * where needed, the key. The map itself loads only on the pages that show one.
 */
export const BD09LL = 0

let coordType = BD09LL
let mapKey = ''

export const MapSdk = {
  setCoordType(type: number): void {
    coordType = type
  },
  setApiKey(key: string): void {
    mapKey = key
  },
  get coordType(): number {
    return coordType
  },
  get apiKey(): string {
    return mapKey
  },
}
