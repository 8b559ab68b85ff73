import { MaterielInfo } from '@/materials/materiel_entity'
import { defineRecord, field, type RecordOf } from '@/net/record'
import { CarInfo } from '@/net/records/user_info'

/** `maintenanceType`: a repair or an upkeep service. */
export const MaintenanceType = { repair: 1, upkeep: 2 } as const
/** `maintenanceState`: waiting to be confirmed, in progress, finished. */
export const MaintenanceState = { waiting: 0, inProgress: 1, finished: 2 } as const

const STATE_TEXTS: Readonly<Record<number, string>> = { 0: '待维修', 1: '进行中', 2: '已结束' }

/** The progress text of an order's state; any other value has none. */
export function maintenanceStateText(state: number | undefined): string {
  return (state !== undefined && STATE_TEXTS[state]) || ''
}

/** One material line of an order. */
export const MaintenanceSelectedInfo = defineRecord({
  materielCount: field.int(),
  materiel: field.record(MaterielInfo),
})
export type MaintenanceSelectedInfo = RecordOf<typeof MaintenanceSelectedInfo>

/** One maintenance order: a repair or an upkeep service of one vehicle. */
export const MaintenanceInfo = defineRecord({
  id: field.int(),
  maintenanceFee: field.num(),
  maintenanceBeginTime: field.text(),
  /** The maintenance date of the request, "yyyy-MM-dd HH:mm:ss". */
  maintenanceTime: field.text(),
  maintenanceCompleteTime: field.text(),
  maintenanceState: field.int(),
  maintenanceType: field.int(),
  maintenanceReason: field.text(),
  car: field.record(CarInfo),
  /** Addresses of the request's photos. */
  images: field.texts(),
  maintenanceNextTime: field.text(),
  /** The odometer reading at which the next upkeep is due. */
  maintenanceNextKilometre: field.num(),
  maintenanceKilometre: field.num(),
  materiels: field.list(MaintenanceSelectedInfo),
  checkoutPlanTime: field.unkept(field.text()),
})
export type MaintenanceInfo = RecordOf<typeof MaintenanceInfo>

/** One page of orders, read from the whole answer body. */
export const MaintenanceEntity = defineRecord({
  total: field.int(),
  data: field.list(MaintenanceInfo),
})
export type MaintenanceEntity = RecordOf<typeof MaintenanceEntity>
