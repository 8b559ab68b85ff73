import { Navigator } from '@/core/navigator'
import { Pages } from '@/core/pages'
import { listPage, PagedListController, type ChipKeys, type PageResult, type FilterPageRef } from '@/kit/paged_list_controller'
import type { QueryMap } from '@/net/query'

import type { PutStorageInfo } from '../put_storage_entity'
import { PutStorageApi } from './put_storage_api'

/** Chip types of the stock-in filter and the query key each fills. */
export const PUT_STORAGE_CHIP_KEYS: ChipKeys = {
  0: { key: 'checkinNo', from: 'title' },
  1: { key: 'materielName', from: 'title' },
  2: { key: 'materielTypeId', from: 'value' },
  3: { key: 'startTime', from: 'title' },
  4: { key: 'endTime', from: 'title' },
}

/** The stock-in records, page by page, with their filter. */
export class PutStorageController extends PagedListController<PutStorageInfo, typeof Pages.PutStoragePage> {
  protected override readonly chipKeys = PUT_STORAGE_CHIP_KEYS

  protected async fetchPage(query: QueryMap): Promise<PageResult<PutStorageInfo> | undefined> {
    return listPage(await new PutStorageApi().getPutStorageList(query))
  }

  protected override filterPage(): FilterPageRef {
    return Pages.PutStorageFilterPage()
  }

  /** The detail shows the row as listed; the list does not reload afterwards. */
  goToDetailEvent(info: PutStorageInfo): void {
    void Navigator.push(Pages.PutStorageDetailPage(), info)
  }
}
