import { defineRecord, field, type RecordOf } from '@/net/record'
import { CarInfo, UserInfo } from '@/net/records/user_info'

/** A vehicle's in-car terminal, the device that reports its position; the trajectory page is addressed by its id. */
export const GisInfo = defineRecord({
  deviceModel: field.text(),
  id: field.int(),
  imei: field.text(),
  online: field.int(),
})
export type GisInfo = RecordOf<typeof GisInfo>

/** The three lines a vehicle card shows under the plate number: use, type, make and model. */
export function carSummaryLines(car: Pick<CarInfo, 'carUseName' | 'carTypeName' | 'carModel'> | undefined): string[] {
  return [`车船用途：${car?.carUseName ?? ''}`, `车船类型：${car?.carTypeName ?? ''}`, `品牌型号：${car?.carModel ?? ''}`]
}

/** One vehicle of the list and of the detail. */
export const CarListInfo = defineRecord({
  carNo: field.text(),
  id: field.int(),
  carModel: field.text(),
  carUseName: field.text(),
  carTypeName: field.text(),
  /** The driver bound to the vehicle. */
  pmsPersonnel: field.record(UserInfo),
  carFrameNo: field.text(),
  carEngineNo: field.text(),
  /** As the server writes it. */
  carWeight: field.text(),
  carCheckTime: field.text(),
  carRegisterTime: field.text(),
  carScrappedTime: field.text(),
  /** 0 while the vehicle belongs to no project; the detail sets 1 once it has added it to one. */
  isJoinProject: field.int(),
  gis: field.record(GisInfo),
  carImage: field.text(),
})
export type CarListInfo = RecordOf<typeof CarListInfo>

/** A page of vehicles, read from the whole answer body. */
export const CarListEntity = defineRecord({
  total: field.int(),
  data: field.list(CarListInfo),
})
export type CarListEntity = RecordOf<typeof CarListEntity>

/** One vehicle of a project; every item carries its vehicle, so one without fails the read. */
export const ProjectCarListInfo = defineRecord({
  id: field.unkept(field.int()),
  car: CarListInfo.schema,
})
export type ProjectCarListInfo = RecordOf<typeof ProjectCarListInfo>

/** A page of a project's vehicles, read from the whole answer body. */
export const ProjectCarListEntity = defineRecord({
  total: field.int(),
  data: field.list(ProjectCarListInfo),
})
export type ProjectCarListEntity = RecordOf<typeof ProjectCarListEntity>

/** The binding states of a record. */
export const BindState = { bound: 1, unbound: 2 } as const

/** One binding of a driver to a vehicle. */
export const BindingVehicleRecordInfo = defineRecord({
  bindTime: field.text(),
  unbindTime: field.text(),
  car: field.record(CarInfo),
  /** 1 bound, 2 unbound. */
  bindState: field.int(),
  personnel: field.record(UserInfo),
  createTime: field.unkept(field.text()),
})
export type BindingVehicleRecordInfo = RecordOf<typeof BindingVehicleRecordInfo>

/** A binding history, read from the whole answer body; it has no total. */
export const BindingVehicleRecordEntity = defineRecord({
  data: field.list(BindingVehicleRecordInfo),
})
export type BindingVehicleRecordEntity = RecordOf<typeof BindingVehicleRecordEntity>

/** One channel of a video device, and one recorded media item of the media search. */
export const CarVideoGisInfo = defineRecord({
  /** The device's mobile number: the client id of the media search. */
  mobileNo: field.text(),
  startTime: field.text(),
  endTime: field.text(),
  channelNo: field.int(),
  mediaType: field.int(),
  streamType: field.int(),
  storageType: field.int(),
  id: field.unkept(field.int()),
  // text here, an int in the device record
  deviceId: field.unkept(field.text()),
})
export type CarVideoGisInfo = RecordOf<typeof CarVideoGisInfo>

/** The video device of a vehicle. */
export const CarVideoInfo = defineRecord({
  gis: field.record(CarVideoGisInfo),
  id: field.unkept(field.int()),
  deviceId: field.unkept(field.int()),
})
export type CarVideoInfo = RecordOf<typeof CarVideoInfo>

/** The result of the media search, read from the answer's "data". */
export const CarVideoListEntity = defineRecord({
  items: field.list(CarVideoGisInfo),
  count: field.unkept(field.int()),
})
export type CarVideoListEntity = RecordOf<typeof CarVideoListEntity>
