import { defineRecord, field, type RecordOf } from '@/net/record'
import { UserInfo } from '@/net/records/user_info'

import { MaterielInfo } from './materiel_entity'

/**
 * One requisition together with its stock-out: the requisition list reads
 * its apply fields, the stock-out screens its checkout fields, and a worker's
 * collection record reads the project hand-outs in the same shape.
 */
export const OutStorageInfo = defineRecord({
  id: field.int(),
  checkoutCount: field.int(),
  checkoutNo: field.text(),
  checkoutPlanTime: field.text(),
  checkoutTime: field.text(),
  checkoutReceiveTime: field.text(),
  /** 0 waiting for confirmation, 1 confirmed (issued), 2 refused. */
  checkoutState: field.int(),
  createTime: field.text(),
  materiel: field.record(MaterielInfo),
  personnel: field.record(UserInfo),
  /** 0 waiting for stock confirmation, 1 confirmed, 2 completed. */
  applyState: field.int(),
  applyPlanTime: field.text(),
  applyCount: field.int(),
  applyId: field.unkept(field.int()),
})
export type OutStorageInfo = RecordOf<typeof OutStorageInfo>

/** One page of such records, read from the whole answer body. */
export const OutStorageEntity = defineRecord({
  total: field.int(),
  data: field.list(OutStorageInfo),
})
export type OutStorageEntity = RecordOf<typeof OutStorageEntity>
