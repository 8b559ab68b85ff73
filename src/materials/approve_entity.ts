import { defineRecord, field, type RecordOf } from '@/net/record'
import { UserInfo } from '@/net/records/user_info'

import { MaterielInfo } from './materiel_entity'

/** The approval task of one requisition. */
export const ApproveInfo = defineRecord({
  materiel: field.record(MaterielInfo),
  applyPersonnel: field.record(UserInfo),
  approvePersonnel: field.record(UserInfo),
  id: field.int(),
  createTime: field.text(),
  materielCount: field.int(),
  /** 0 waiting for approval, 1 approved, 2 refused. */
  approveState: field.int(),
  approveNo: field.text(),
  approveTime: field.text(),
})
export type ApproveInfo = RecordOf<typeof ApproveInfo>

/** A page of approval tasks; its "total" is tested and dropped, so the approval lists know none. */
export const ApproveEntity = defineRecord({
  data: field.list(ApproveInfo),
  total: field.unkept(field.int()),
})
export type ApproveEntity = RecordOf<typeof ApproveEntity>
