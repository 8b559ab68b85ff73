import { defineRecord, field, type RecordOf } from '../record'

/**
 * One selectable option. Which name is filled depends on the lookup:
 * departments, positions, professions, vehicle uses or dictionary options.
 */
export const DictionaryInfo = defineRecord({
  id: field.int(),
  isProject: field.unkept(field.int()),
  optionCode: field.unkept(field.text()),
  optionName: field.text(),
  positionName: field.text(),
  departmentName: field.text(),
  professionName: field.text(),
  useName: field.text(),
})
export type DictionaryInfo = RecordOf<typeof DictionaryInfo>

/** The options of a department, position, profession or vehicle-use lookup, read from the whole body. */
export const PositionEntity = defineRecord({
  data: field.list(DictionaryInfo),
})
export type PositionEntity = RecordOf<typeof PositionEntity>

/** The options of a dictionary code, read from the answer's "data" object. */
export const DictionaryEntity = defineRecord({
  options: field.list(DictionaryInfo),
})
export type DictionaryEntity = RecordOf<typeof DictionaryEntity>
