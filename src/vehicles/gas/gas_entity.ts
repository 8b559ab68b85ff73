import { defineRecord, field, type RecordOf } from '@/net/record'
import { CarInfo, UserInfo } from '@/net/records/user_info'

/** One refuelling of a vehicle. */
export const GasInfo = defineRecord({
  car: field.record(CarInfo),
  driver: field.record(UserInfo),
  /** The storekeeper who gave out the fuel. */
  keeper: field.record(UserInfo),
  /** Litres. */
  oilingAmount: field.num(),
  oilingTime: field.text(),
  /** Odometer reading, km. */
  oilingTotalMileage: field.num(),
  /** Litres per 100 km since the previous refuelling. */
  oilingLastConsume: field.num(),
  /** Litres used up to now. */
  oilingTotalConsume: field.num(),
  oilingLastTime: field.text(),
  carId: field.unkept(field.int()),
  oilingRealName: field.unkept(field.text()),
  id: field.unkept(field.int()),
})
export type GasInfo = RecordOf<typeof GasInfo>

/** One page of refuelling records, read from the whole answer body. */
export const GasEntity = defineRecord({
  total: field.int(),
  data: field.list(GasInfo),
})
export type GasEntity = RecordOf<typeof GasEntity>

/** A figure of a record in its decimal text with at least one digit after the point ("50.0"); absent shows 0.0. */
export function decimalText(value: number | undefined): string {
  const n = value ?? 0
  return Number.isInteger(n) ? n.toFixed(1) : String(n)
}
