import { defineRecord, field, type RecordOf } from '@/net/record'

import { MaterielInfo } from './materiel_entity'

/** One stock-in record. */
export const PutStorageInfo = defineRecord({
  checkinCount: field.int(),
  /** The "盘整虚发" count: typed and sent as text, answered as a number. */
  checkinVirtualSend: field.int(),
  checkinNo: field.text(),
  checkinTime: field.text(),
  materiel: field.record(MaterielInfo),
  id: field.unkept(field.int()),
  materielName: field.unkept(field.text()),
  materielNo: field.unkept(field.text()),
})
export type PutStorageInfo = RecordOf<typeof PutStorageInfo>

export const PutStorageEntity = defineRecord({
  total: field.int(),
  data: field.list(PutStorageInfo),
})
export type PutStorageEntity = RecordOf<typeof PutStorageEntity>
