import { apiAction, apiRequest } from '@/net/api_call'
import { DioClient } from '@/net/dio_client'
import { PAGE_SIZE, type QueryMap } from '@/net/query'
import { field, readRecord } from '@/net/record'

import { OutStorageEntity, OutStorageInfo } from '../out_storage_entity'

/** The stock-out confirmation list asks only for records waiting for a decision. */
const WAITING_CHECKOUT_STATE = 0

/** 1 agrees, 2 refuses: the decision of every confirmation call. */
export type Operation = 1 | 2

/** The body of a requisition: the quantity as a number, the "盘整虚发" count as typed. */
export type OutStorageApplyBody = {
  count: number
  materielId: number
  planTime: string
  projectId: number
  virtualSend: string
}

/**
 * Requisitions and their stock confirmation, the stock-out lists, detail and
 * confirmation, and the hand-out of a project's material. Create one per call.
 */
export class OutStorageApi {
  readonly checkoutPath = '/mms/materiel/checkout/confirm'
  readonly outStorageListPath = '/mms/materiel/checkout/page'
  // the same path as the list above, asked with other keys
  readonly outStorageConfirmListPath = '/mms/materiel/checkout/page'
  readonly addOutStorageApplyPath = '/mms/materiel/checkout/apply/add'
  readonly outStorageDetailPath = '/mms/materiel/checkout/get'
  readonly outStorageApplyListPath = '/mms/materiel/checkout/apply/page'
  readonly outStorageApplyConfirmPath = '/mms/materiel/checkout/apply/confirm'
  readonly projectApplyConfirmPath = '/ims/project/materiel/checkout/add'
  readonly projectCheckoutConfirmPath = '/ims/project/materiel/checkout/confirm'

  constructor(readonly client: DioClient = new DioClient()) {}

  checkout(id: number, operation: Operation): Promise<boolean> {
    return apiAction({ send: () => this.client.get(this.checkoutPath, { queryParameters: { id, operation } }) })
  }

  getOutStorageList(query: QueryMap): Promise<OutStorageEntity | undefined> {
    return apiRequest({ send: () => this.client.get(this.outStorageListPath, { queryParameters: query }), read: (body) => OutStorageEntity.fromJson(body) })
  }

  /** "keyword" always goes out as the bare key. */
  getOutStorageConfirmList(page: number): Promise<OutStorageEntity | undefined> {
    return apiRequest({
      send: () =>
        this.client.get(this.outStorageConfirmListPath, {
          queryParameters: { keyword: null, limit: PAGE_SIZE, page, checkoutState: WAITING_CHECKOUT_STATE },
        }),
      read: (body) => OutStorageEntity.fromJson(body),
    })
  }

  addOutStorageApply(body: OutStorageApplyBody): Promise<boolean> {
    return apiAction({ send: () => this.client.post(this.addOutStorageApplyPath, { data: body }) })
  }

  /** A "data" that is not an object fails the read. */
  getOutStorageDetail(id: number): Promise<OutStorageInfo | undefined> {
    return apiRequest({ send: () => this.client.get(this.outStorageDetailPath, { queryParameters: { id } }), read: (body) => OutStorageInfo.fromJson(body.data) })
  }

  outStorageApplyList(page: number): Promise<OutStorageEntity | undefined> {
    return apiRequest({
      send: () => this.client.get(this.outStorageApplyListPath, { queryParameters: { limit: PAGE_SIZE, page } }),
      read: (body) => OutStorageEntity.fromJson(body),
    })
  }

  outStorageApplyConfirm(id: number): Promise<boolean> {
    return apiAction({ send: () => this.client.get(this.outStorageApplyConfirmPath, { queryParameters: { id } }) })
  }

  /**
   * Answers the new hand-out record's id. A success without "data" answers
   * null, silently: the record exists on the server, so the caller must not
   * offer to create it again; a failure answers undefined.
   */
  outStorageProjectApplyConfirm(checkoutCount: number, personnelId: number, projectId: number, projectMaterielId: number): Promise<number | null | undefined> {
    return apiRequest({
      send: () => this.client.post(this.projectApplyConfirmPath, { data: { personnelId, projectMaterielId, projectId, checkoutCount } }),
      read: (body) => readRecord(field.int(), body.data) ?? null,
    })
  }

  /** A POST with query parameters and no body. */
  outStorageProjectCheckoutConfirm(id: number, operation: Operation): Promise<boolean> {
    return apiAction({ send: () => this.client.post(this.projectCheckoutConfirmPath, { queryParameters: { id, operation } }) })
  }
}
