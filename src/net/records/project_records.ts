import { defineRecord, field, type RecordOf } from '../record'
import { UserInfo } from './user_info'

/** A project's detail. The server sends its id too; the detail never shows it. */
export const ProjectInfo = defineRecord({
  id: field.unkept(field.int()),
  projectAddress: field.text(),
  projectName: field.text(),
  projectDesc: field.text(),
  leadingPersonnel: field.record(UserInfo),
})
export type ProjectInfo = RecordOf<typeof ProjectInfo>

/** A project reference: the item of every project picker. */
export const ProjectTypeInfo = defineRecord({
  id: field.int(),
  projectName: field.text(),
})
export type ProjectTypeInfo = RecordOf<typeof ProjectTypeInfo>

/** The project references of a whole answer body (its "data" list). */
export const ProjectTypeEntity = defineRecord({
  data: field.list(ProjectTypeInfo),
})
export type ProjectTypeEntity = RecordOf<typeof ProjectTypeEntity>
