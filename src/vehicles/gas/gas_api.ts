import { apiAction, apiRequest } from '@/net/api_call'
import { DioClient } from '@/net/dio_client'
import type { QueryMap } from '@/net/query'
import { dataRecord } from '@/vehicles/binding_vehicle/binding_vehicle_api'
import { MaintenanceInfo } from '@/vehicles/maintenance/maintenance_entity'

import { GasEntity } from './gas_entity'

/** Refuelling: recording one, the pages of records, and a vehicle's last maintenance order for the reminder. Create one per call. */
export class GasApi {
  readonly addPath = '/vms/car/oiling/add'
  readonly pagePath = '/vms/car/oiling/page'
  readonly lastMaintenancePath = '/vms/car/maintenance/getLast'

  constructor(readonly client: DioClient = new DioClient()) {}

  /** The three texts go out exactly as typed. */
  addGas(carNo: string, amount: string, mileage: string): Promise<boolean> {
    return apiAction({ send: () => this.client.get(this.addPath, { queryParameters: { carNo, amount, mileage } }) })
  }

  getGasList(query: QueryMap): Promise<GasEntity | undefined> {
    return apiRequest({ send: () => this.client.get(this.pagePath, { queryParameters: query }), read: GasEntity.fromJson })
  }

  /** The vehicle's last maintenance order; a success without one gives nothing, without a toast. */
  getLastGasInfo(carId: number | undefined): Promise<MaintenanceInfo | undefined> {
    return apiRequest({ send: () => this.client.get(this.lastMaintenancePath, { queryParameters: { carId } }), read: dataRecord(MaintenanceInfo.fromJson) })
  }
}
