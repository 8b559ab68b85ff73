import { defineRecord, field, type RecordOf } from '@/net/record'

/** One material category. */
export const MaterielTypeInfo = defineRecord({
  id: field.int(),
  typeName: field.text(),
  typeDesc: field.text(),
  state: field.unkept(field.int()),
})
export type MaterielTypeInfo = RecordOf<typeof MaterielTypeInfo>

/** Every category; the answer carries no total. */
export const MaterielTypeEntity = defineRecord({
  data: field.list(MaterielTypeInfo),
})
export type MaterielTypeEntity = RecordOf<typeof MaterielTypeEntity>
