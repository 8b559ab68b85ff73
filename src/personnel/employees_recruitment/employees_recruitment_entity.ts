import { defineRecord, field, type RecordOf } from '@/net/record'
import { UserInfo } from '@/net/records/user_info'

/** A page of personnel records, read from the whole answer body. */
export const EmployeesRecruitmentEntity = defineRecord({
  total: field.int(),
  data: field.list(UserInfo),
})
export type EmployeesRecruitmentEntity = RecordOf<typeof EmployeesRecruitmentEntity>

/** One link between a project and a worker; removing a worker sends this link's id. */
export const ProjectEmployeesRecruitmentInfo = defineRecord({
  id: field.int(),
  // the link kind is part of the shape; nothing reads it
  type: field.unkept(field.int()),
  personnel: field.record(UserInfo),
  /** The project personnel screen's tick; never taken from the answer. */
  selected: field.local(() => false),
})
export type ProjectEmployeesRecruitmentInfo = RecordOf<typeof ProjectEmployeesRecruitmentInfo>

/** A page of project-worker links, read from the whole answer body. */
export const ProjectEmployeesRecruitmentEntity = defineRecord({
  total: field.int(),
  data: field.list(ProjectEmployeesRecruitmentInfo),
})
export type ProjectEmployeesRecruitmentEntity = RecordOf<typeof ProjectEmployeesRecruitmentEntity>
