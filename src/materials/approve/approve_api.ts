import { apiAction, apiRequest } from '@/net/api_call'
import { DioClient } from '@/net/dio_client'
import { PAGE_SIZE } from '@/net/query'

import { ApproveEntity, ApproveInfo } from '../approve_entity'
import type { Operation } from '../out_storage/out_storage_api'

/** The first tab lists every task; the server reads -1 as "any state". */
const ALL_STATES = -1

/** The "state" key of an approval tab: tab 0 all tasks, tab n the `approveState` n - 1. */
function approveTabState(tabIndex: number): number {
  return tabIndex === 0 ? ALL_STATES : tabIndex - 1
}

/** The approval of requisitions. Create one per call. */
export class ApproveApi {
  readonly approveListPath = '/mms/materiel/checkout/approve/page'
  readonly approveDetailPath = '/mms/materiel/checkout/approve/get'
  readonly approveConfirmPath = '/mms/materiel/checkout/approve/confirm'

  constructor(readonly client: DioClient = new DioClient()) {}

  getApproveList(tabIndex: number, page: number): Promise<ApproveEntity | undefined> {
    return apiRequest({
      send: () => this.client.get(this.approveListPath, { queryParameters: { state: approveTabState(tabIndex), limit: PAGE_SIZE, page } }),
      read: (body) => ApproveEntity.fromJson(body),
    })
  }

  /** A "data" that is not an object fails the read. */
  approveApplyDetail(id: number): Promise<ApproveInfo | undefined> {
    return apiRequest({ send: () => this.client.get(this.approveDetailPath, { queryParameters: { id } }), read: (body) => ApproveInfo.fromJson(body.data) })
  }

  /** Without a reason "approveReason" goes out as the bare key. */
  approveApplyConfirm(approveState: Operation, id: number, options: { approveReason?: string } = {}): Promise<boolean> {
    return apiAction({
      send: () => this.client.get(this.approveConfirmPath, { queryParameters: { id, approveState, approveReason: options.approveReason ?? null } }),
    })
  }
}
