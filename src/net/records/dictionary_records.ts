import { JsonReader } from '../json_reader'
import type { JsonMap } from '../app_response'

/**
 * One selectable option. Which name is filled depends on the lookup:
 * departments, positions, professions, vehicle uses or dictionary options.
 */
export class DictionaryInfo {
  id?: number
  optionName?: string
  positionName?: string
  departmentName?: string
  professionName?: string
  useName?: string

  static fromJson(map: JsonMap): DictionaryInfo {
    const r = new JsonReader(map)
    const info = new DictionaryInfo()
    info.id = r.int('id')
    r.int('isProject')
    r.text('optionCode')
    info.optionName = r.text('optionName')
    info.positionName = r.text('positionName')
    info.departmentName = r.text('departmentName')
    info.professionName = r.text('professionName')
    info.useName = r.text('useName')
    return info
  }
}

/** The options of a department, position, profession or vehicle-use lookup, read from the whole body. */
export class PositionEntity {
  data: DictionaryInfo[] = []

  static fromJson(map: JsonMap): PositionEntity {
    const entity = new PositionEntity()
    entity.data = new JsonReader(map).list('data', DictionaryInfo.fromJson)
    return entity
  }
}

/** The options of a dictionary code, read from the answer's "data" object. */
export class DictionaryEntity {
  options: DictionaryInfo[] = []

  static fromJson(map: JsonMap): DictionaryEntity {
    const entity = new DictionaryEntity()
    entity.options = new JsonReader(map).list('options', DictionaryInfo.fromJson)
    return entity
  }
}
