import dayjs from 'dayjs'

import { apiAction, apiRequest } from '@/net/api_call'
import type { JsonMap } from '@/net/app_response'
import { DioClient } from '@/net/dio_client'
import { PAGE_SIZE, type QueryMap } from '@/net/query'
import { CarInfo } from '@/net/records/user_info'
import { Session } from '@/net/session'

import { BindingVehicleRecordEntity, CarListEntity, CarVideoInfo, CarVideoListEntity, GisInfo, ProjectCarListEntity } from './binding_vehicle_entity'

/** The media search covers the last seven days. */
const MEDIA_SEARCH_WINDOW_MS = 7 * 24 * 60 * 60 * 1000
const MEDIA_SEARCH_TIME_FORMAT = 'YYYYMMDDHHmmss'

/** A record under the answer's "data"; a success without one gives nothing, without a toast. */
export function dataRecord<T>(read: (value: unknown) => T): (body: JsonMap) => T | undefined {
  return (body) => (body.data === null || body.data === undefined ? undefined : read(body.data))
}

/**
 * The vehicle calls besides refuelling and maintenance: lookup by QR code,
 * driver binding and its histories, the vehicle and project-vehicle pages,
 * joining a project, the video device, the media search and the in-car
 * terminal. Create one per call.
 */
export class BindingVehicleApi {
  readonly carByNoPath = '/vms/car/getByNo'
  readonly bindingCarPath = '/vms/car/personnel/bind/add'
  readonly unbindCarPath = '/vms/car/personnel/bind/unbind'
  readonly recordWithDriverPath = '/vms/car/personnel/bind/recordWithDriver'
  readonly carListPath = '/vms/car/page'
  readonly projectCarListPath = '/ims/project/car/page'
  readonly associatedProjectPath = '/ims/project/car/add'
  readonly recordWithCarPath = '/vms/car/personnel/bind/record'
  readonly carDevicePath = '/vms/car/device/getByCarId'
  readonly mediaSearchPath = '/gis/media/file/search'
  readonly gisInfoPath = '/dms/device/gis/get'

  constructor(readonly client: DioClient = new DioClient()) {}

  /** `no`: the text of a vehicle's QR code. */
  getCarInfoByNo(no: string): Promise<CarInfo | undefined> {
    return apiRequest({ send: () => this.client.get(this.carByNoPath, { queryParameters: { no } }), read: dataRecord(CarInfo.fromJson) })
  }

  /** Binds the vehicle to the driver whose session the request carries. */
  bindingCar(no: string): Promise<boolean> {
    return apiAction({ send: () => this.client.get(this.bindingCarPath, { queryParameters: { no } }) })
  }

  /** `no`: a scanned code or a plate number. */
  unbindCar(no: string): Promise<boolean> {
    return apiAction({ send: () => this.client.get(this.unbindCarPath, { queryParameters: { no } }) })
  }

  /** The logged-in driver's own bindings. */
  recordWithDriverList(): Promise<BindingVehicleRecordEntity | undefined> {
    // nothing stored sends 0, a login without the id -1
    const personnelId = Session.userId
    return apiRequest({ send: () => this.client.get(this.recordWithDriverPath, { queryParameters: { personnelId } }), read: BindingVehicleRecordEntity.fromJson })
  }

  /** The drivers a vehicle has had. */
  recordWithCarList(carId: number): Promise<BindingVehicleRecordEntity | undefined> {
    return apiRequest({ send: () => this.client.get(this.recordWithCarPath, { queryParameters: { carId } }), read: BindingVehicleRecordEntity.fromJson })
  }

  /** The caller's map goes out unchanged. */
  getCarList(query: QueryMap): Promise<CarListEntity | undefined> {
    return apiRequest({ send: () => this.client.get(this.carListPath, { queryParameters: query }), read: CarListEntity.fromJson })
  }

  /** "keyword" always goes out as the bare key; `chipKeys` follow the fixed keys in their own order. */
  getProjectCarList(page: number, projectId: number, chipKeys: QueryMap = {}): Promise<ProjectCarListEntity | undefined> {
    const query: QueryMap = { keyword: null, limit: PAGE_SIZE, page, projectId, ...chipKeys }
    return apiRequest({ send: () => this.client.get(this.projectCarListPath, { queryParameters: query }), read: ProjectCarListEntity.fromJson })
  }

  associatedProjectAndCar(carId: number, projectId: number): Promise<boolean> {
    return apiAction({ send: () => this.client.post(this.associatedProjectPath, { data: { carId, projectId } }) })
  }

  getByCarId(carId: number): Promise<CarVideoInfo | undefined> {
    return apiRequest({ send: () => this.client.get(this.carDevicePath, { queryParameters: { carId } }), read: dataRecord(CarVideoInfo.fromJson) })
  }

  /** `clientId`: the device's mobile number; the window is the seven days up to now. */
  searchCarVideoList(clientId: string): Promise<CarVideoListEntity | undefined> {
    const now = dayjs()
    const query: QueryMap = {
      clientId,
      endTime: now.format(MEDIA_SEARCH_TIME_FORMAT),
      startTime: now.subtract(MEDIA_SEARCH_WINDOW_MS, 'millisecond').format(MEDIA_SEARCH_TIME_FORMAT),
    }
    return apiRequest({ send: () => this.client.get(this.mediaSearchPath, { queryParameters: query }), read: dataRecord(CarVideoListEntity.fromJson) })
  }

  /** `id`: a device id as the trajectory page sends it. */
  getGisinfo(id: string): Promise<GisInfo | undefined> {
    return apiRequest({ send: () => this.client.get(this.gisInfoPath, { queryParameters: { id } }), read: dataRecord(GisInfo.fromJson) })
  }
}
