import { apiAction, apiRequest } from '@/net/api_call'
import { DioClient } from '@/net/dio_client'
import { PAGE_SIZE } from '@/net/query'

import { MerInfo, RubbishEntryEntity } from './rubbish_entry_records'

/** A new collection: the count as typed and the merchant's id. */
export interface RubbishAddBody {
  cleanCount: string
  merId: number
}

/** A correction also names the record. */
export interface RubbishUpdateBody extends RubbishAddBody {
  id: number | undefined
}

/**
 * Rubbish collection and the merchant record. The lists name no user: the
 * server knows the staff member or merchant by the session. Create one per call.
 */
export class RubbishEntryApi {
  readonly getByCodePath = '/rms/merchant/getByCode'
  readonly getByMerchantIdPath = '/rms/merchant/get'
  readonly rubbishAddPath = '/rms/rubbish/clean/add'
  readonly rubbishUpdatePath = '/rms/rubbish/clean/update'
  readonly queryWithPersonnelIdPath = '/rms/rubbish/clean/queryWithPersonnelId'
  readonly queryWithMerchantPath = '/rms/rubbish/clean/queryWithMerchant'
  readonly confirmPath = '/rms/rubbish/clean/confirm'
  // the server spells the cancel path with "clear"
  readonly deletePath = '/rms/rubbish/clear/delete'

  constructor(readonly client: DioClient = new DioClient()) {}

  getByMerchantId(id: number): Promise<MerInfo | undefined> {
    return apiRequest({ send: () => this.client.get(this.getByMerchantIdPath, { queryParameters: { id } }), read: (body) => MerInfo.fromJson(body.data) })
  }

  /** The scanned text goes out only as an encoded query value. */
  getByCode(code: string): Promise<MerInfo | undefined> {
    return apiRequest({ send: () => this.client.get(this.getByCodePath, { queryParameters: { code } }), read: (body) => MerInfo.fromJson(body.data) })
  }

  rubbishAdd(body: RubbishAddBody): Promise<boolean> {
    return apiAction({ send: () => this.client.post(this.rubbishAddPath, { data: { ...body } }) })
  }

  rubbishUpdate(body: RubbishUpdateBody): Promise<boolean> {
    return apiAction({ send: () => this.client.post(this.rubbishUpdatePath, { data: { ...body } }) })
  }

  queryWithPersonnelId(state: number, page: number): Promise<RubbishEntryEntity | undefined> {
    return apiRequest({
      send: () => this.client.get(this.queryWithPersonnelIdPath, { queryParameters: { limit: PAGE_SIZE, page, state } }),
      read: RubbishEntryEntity.fromJson,
    })
  }

  /** The two times go out also when empty (no time chosen). */
  queryWithMerchant(state: number, page: number, startTime: string, endTime: string): Promise<RubbishEntryEntity | undefined> {
    return apiRequest({
      send: () => this.client.get(this.queryWithMerchantPath, { queryParameters: { limit: PAGE_SIZE, page, state, startTime, endTime } }),
      read: RubbishEntryEntity.fromJson,
    })
  }

  confirm(id: number | undefined): Promise<boolean> {
    return apiAction({ send: () => this.client.get(this.confirmPath, { queryParameters: { id } }) })
  }

  delete(id: number | undefined): Promise<boolean> {
    return apiAction({ send: () => this.client.get(this.deletePath, { queryParameters: { id } }) })
  }
}
