/*
 * Turns each maintenance operation into one HTTP call on the shared `client` field. Operations
 * that change an order go through `apiAction` and give a boolean, while reads go through
 * `apiRequest` and give a record or undefined. The detail controller's confirm and finish and the
 * form's send rely on that boolean to decide whether to close.
 */
import { apiAction, apiRequest } from '@/net/api_call'
import type { JsonMap } from '@/net/app_response'
import { DioClient } from '@/net/dio_client'
import type { QueryMap } from '@/net/query'

import { MaintenanceEntity, MaintenanceInfo } from './maintenance_entity'

/** The request body of a maintenance order, as the request form builds it. */
export type MaintenanceRequest = Record<string, unknown>

/** Maintenance orders: filing, pages, one order, confirmation and completion. Create one per call. */
export class MaintenanceApi {
  readonly addPath = '/vms/car/maintenance/add'
  readonly pagePath = '/vms/car/maintenance/page'
  readonly getPath = '/vms/car/maintenance/get'
  readonly confirmPath = '/vms/car/maintenance/confirm'
  readonly finishPath = '/vms/car/maintenance/finish'

  /**
   * A caller may pass its own client; otherwise each instance creates a new one.
   */
  constructor(readonly client: DioClient = new DioClient()) {}

  addMaintenanceUrl(body: MaintenanceRequest): Promise<boolean> {
    return apiAction({ send: () => this.client.post(this.addPath, { data: body }) })
  }

  getMaintenanceList(query: QueryMap): Promise<MaintenanceEntity | undefined> {
    // The page record is read from the whole answer body, since it needs more than the `data`
    // member.
    return apiRequest({ send: () => this.client.get(this.pagePath, { queryParameters: query }), read: MaintenanceEntity.fromJson })
  }

  getMaintenanceDetail(id: number | undefined): Promise<MaintenanceInfo | undefined> {
    // A single order sits under `data`, so that member is unwrapped before reading.
    return apiRequest({ send: () => this.client.get(this.getPath, { queryParameters: { id } }), read: (body: JsonMap) => MaintenanceInfo.fromJson(body.data) })
  }

  maintenanceConfirm(id: number | undefined): Promise<boolean> {
    return apiAction({ send: () => this.client.get(this.confirmPath, { queryParameters: { id } }) })
  }

  maintenanceFinish(id: number | undefined): Promise<boolean> {
    return apiAction({ send: () => this.client.get(this.finishPath, { queryParameters: { id } }) })
  }
}
