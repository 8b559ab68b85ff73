import { defineRecord, field, type RecordOf } from '@/net/record'
import { CarInfo, UserInfo } from '@/net/records/user_info'

/** One merchant; its `merNo` is what the merchant's QR code holds. */
export const MerInfo = defineRecord({
  id: field.int(),
  merTypeName: field.text(),
  merLicenseNo: field.text(),
  merInvoiceAddress: field.text(),
  merName: field.text(),
  merLinker: field.text(),
  driverPersonnel: field.record(UserInfo),
  merLinkerTel: field.text(),
  merNo: field.text(),
  merId: field.int(),
})
export type MerInfo = RecordOf<typeof MerInfo>

/** One collection at one merchant. */
export const RubbishEntryInfo = defineRecord({
  id: field.int(),
  cleanState: field.int(),
  cleanCount: field.int(),
  carNo: field.text(),
  driverPersonnel: field.record(UserInfo),
  merId: field.int(),
  createTime: field.text(),
  merchant: field.record(MerInfo),
  car: field.record(CarInfo),
})
export type RubbishEntryInfo = RecordOf<typeof RubbishEntryInfo>

/** A page of collections. */
export const RubbishEntryEntity = defineRecord({
  total: field.int(),
  data: field.list(RubbishEntryInfo),
})
export type RubbishEntryEntity = RecordOf<typeof RubbishEntryEntity>

export const CLEAN_STATE_PENDING = 0
export const CLEAN_STATE_CONFIRMED = 1

/** The state text of a collection; anything but waiting or confirmed reads as cancelled. */
export function cleanStateText(cleanState: number | undefined): string {
  if (cleanState === CLEAN_STATE_PENDING) return '待确认'
  if (cleanState === CLEAN_STATE_CONFIRMED) return '已确认'
  return '已取消'
}
