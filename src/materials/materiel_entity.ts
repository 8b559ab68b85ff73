import { defineRecord, field, kinds, type RecordOf } from '@/net/record'

/**
 * One material of the catalogue, nested in every stock record. A screen that
 * ticks materials or types a quantity per material keeps that in its own state.
 */
export const MaterielInfo = defineRecord({
  id: field.int(),
  materielName: field.text(),
  typeName: field.text(),
  materielModel: field.text(),
  materielFactory: field.text(),
  /** The one text that reads as "" when absent. */
  materielBrand: field.orElse(kinds.text, () => ''),
  materielStock: field.int(),
  materielSpec: field.text(),
  materielImage: field.text(),
  state: field.unkept(field.int()),
  typeId: field.unkept(field.int()),
})
export type MaterielInfo = RecordOf<typeof MaterielInfo>

/** A list or page of materials, read from the whole answer body. */
export const MaterielEntity = defineRecord({
  total: field.int(),
  data: field.list(MaterielInfo),
})
export type MaterielEntity = RecordOf<typeof MaterielEntity>
