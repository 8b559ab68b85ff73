import { JsonReader } from '@/net/json_reader'
import type { JsonMap } from '@/net/app_response'

/** A catalogue material as nested in stock records. */
export class MaterielInfo {
  materielName?: string
  typeName?: string

  static fromJson(map: JsonMap): MaterielInfo {
    const reader = new JsonReader(map)
    const info = new MaterielInfo()
    info.materielName = reader.text('materielName')
    info.typeName = reader.text('typeName')
    return info
  }
}
