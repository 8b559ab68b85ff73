import { JsonReader } from '../json_reader'
import type { JsonMap } from '../app_response'

/** An uploaded image: `url` to show it, `path` to send back in forms. */
export class UploadImageInfo {
  url?: string
  path?: string

  static fromJson(map: JsonMap): UploadImageInfo {
    const r = new JsonReader(map)
    const info = new UploadImageInfo()
    r.text('fileName')
    info.url = r.text('url')
    info.path = r.text('path')
    return info
  }
}
