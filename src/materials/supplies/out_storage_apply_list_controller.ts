import { Pages } from '@/core/pages'
import { listPage, PagedListController, type PageResult } from '@/kit/paged_list_controller'
import type { QueryMap } from '@/net/query'

import { OutStorageApi } from '../out_storage/out_storage_api'
import type { OutStorageInfo } from '../out_storage_entity'

const APPLY_STATE_TEXTS: Readonly<Record<number, string>> = { 0: '待确认', 1: '已确认', 2: '已完成' }

/** The text of a requisition state; an unknown or missing state shows nothing. */
export function applyStateText(state: number | undefined): string {
  return (state !== undefined && APPLY_STATE_TEXTS[state]) || ''
}

/** The storekeeper's list of filed requisitions, page by page, without filter keys. */
export class OutStorageApplyListController extends PagedListController<OutStorageInfo, typeof Pages.OutSuppliesApplyListPage> {
  protected async fetchPage(query: QueryMap): Promise<PageResult<OutStorageInfo> | undefined> {
    return listPage(await new OutStorageApi().outStorageApplyList(Number(query.page)))
  }

  /** A confirmed requisition comes back as `true`: the list reloads from page 1. */
  async goToDetailEvent(info: OutStorageInfo): Promise<void> {
    const result = await this.ownPage.push(Pages.OutSupplieslePage(), info)
    if (result === true) void this.onRefresh()
  }
}
