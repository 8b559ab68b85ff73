import type { Pages } from '@/core/pages'
import { PagedListController, type PageResult } from '@/kit/paged_list_controller'
import type { QueryMap } from '@/net/query'

import type { OutStorageInfo } from '../out_storage_entity'
import { openOutStorageDetail } from './out_storage_controller'
import { OutStorageApi } from './out_storage_api'

/** The stock-out records waiting for the storekeeper: no header, no total, no filter. */
export class OutStorageConfirmController extends PagedListController<OutStorageInfo, typeof Pages.OutStorageConfirmPage> {
  /** The API builds the fixed query itself; only the page comes from the list. */
  protected async fetchPage(query: QueryMap): Promise<PageResult<OutStorageInfo> | undefined> {
    const page = await new OutStorageApi().getOutStorageConfirmList(Number(query.page))
    return page && { rows: page.data }
  }

  goToDetailEvent(id: number | undefined): Promise<void> {
    return openOutStorageDetail(this, id)
  }
}
