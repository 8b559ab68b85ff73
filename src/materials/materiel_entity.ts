import { defineRecord, field, type RecordOf } from '@/net/record'

/** A catalogue material as nested in stock records. */
export const MaterielInfo = defineRecord({
  materielName: field.text(),
  typeName: field.text(),
})
export type MaterielInfo = RecordOf<typeof MaterielInfo>
