import { defineRecord, field, type RecordOf } from '@/net/record'

/** One public toilet; the stock keys belong to the answer's shape and are only type-checked. */
export const ToiletInfo = defineRecord({
  toiletName: field.text(),
  toiletAddress: field.text(),
  toiletImage: field.text(),
  state: field.int(),
  id: field.int(),
  materielModel: field.text(),
  materielFactory: field.text(),
  materielBrand: field.text(),
  materielStock: field.int(),
})
export type ToiletInfo = RecordOf<typeof ToiletInfo>

/** A page of toilets. */
export const ToiletEntity = defineRecord({
  total: field.int(),
  data: field.list(ToiletInfo),
})
export type ToiletEntity = RecordOf<typeof ToiletEntity>

/** The link of a toilet to a project. */
export const ProjectToiletInfo = defineRecord({
  toilet: field.record(ToiletInfo),
  id: field.int(),
  type: field.int(),
})
export type ProjectToiletInfo = RecordOf<typeof ProjectToiletInfo>

/** A page of project links. */
export const ProjectToiletEntity = defineRecord({
  total: field.int(),
  data: field.list(ProjectToiletInfo),
})
export type ProjectToiletEntity = RecordOf<typeof ProjectToiletEntity>
