import type { PageHandle } from '@/core/page_handle'
import { Pages } from '@/core/pages'
import { listPage, PagedListController, type ChipKeys, type PageResult, type FilterPageRef } from '@/kit/paged_list_controller'
import type { QueryMap } from '@/net/query'

import type { OutStorageInfo } from '../out_storage_entity'
import { OutStorageApi } from './out_storage_api'

/** Chip types of the stock-out filter and the query key each fills. */
export const OUT_STORAGE_CHIP_KEYS: ChipKeys = {
  0: { key: 'departmentId', from: 'value' },
  1: { key: 'checkoutNo', from: 'title' },
  2: { key: 'personnelName', from: 'title' },
  3: { key: 'materielName', from: 'title' },
  4: { key: 'materielTypeId', from: 'value' },
  5: { key: 'startTime', from: 'title' },
  6: { key: 'endTime', from: 'title' },
}

/** Opens a stock-out record's detail; a decision taken there (result true) reloads the list, if it is still open. */
export async function openOutStorageDetail(list: { onRefresh(): Promise<void>; readonly ownPage: PageHandle }, id: number | undefined): Promise<void> {
  const result = await list.ownPage.push(Pages.OutStorageDetailPage(), id)
  if (result === true) void list.onRefresh()
}

/** The stock-out records, page by page, with their filter. */
export class OutStorageController extends PagedListController<OutStorageInfo, typeof Pages.OutStoragePage> {
  protected override readonly chipKeys = OUT_STORAGE_CHIP_KEYS

  protected async fetchPage(query: QueryMap): Promise<PageResult<OutStorageInfo> | undefined> {
    return listPage(await new OutStorageApi().getOutStorageList(query))
  }

  protected override filterPage(): FilterPageRef {
    return Pages.OutStorageFilterPage()
  }

  goToDetailEvent(id: number | undefined): Promise<void> {
    return openOutStorageDetail(this, id)
  }
}
