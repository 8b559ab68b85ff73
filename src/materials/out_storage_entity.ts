import { defineRecord, field, type RecordOf } from '@/net/record'
import { UserInfo } from '@/net/records/user_info'

import { MaterielInfo } from './materiel_entity'

/** One requisition, stock-out or project hand-out record. */
export const OutStorageInfo = defineRecord({
  id: field.int(),
  applyId: field.unkept(field.int()),
  applyCount: field.int(),
  applyPlanTime: field.text(),
  applyState: field.int(),
  checkoutState: field.int(),
  checkoutCount: field.int(),
  checkoutNo: field.text(),
  checkoutPlanTime: field.text(),
  checkoutReceiveTime: field.text(),
  checkoutTime: field.text(),
  createTime: field.text(),
  materiel: field.record(MaterielInfo),
  personnel: field.record(UserInfo),
})
export type OutStorageInfo = RecordOf<typeof OutStorageInfo>

/** One page of stock-out records, read from the whole answer body. */
export const OutStorageEntity = defineRecord({
  data: field.list(OutStorageInfo),
  total: field.int(),
})
export type OutStorageEntity = RecordOf<typeof OutStorageEntity>
