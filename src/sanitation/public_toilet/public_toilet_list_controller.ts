import { Navigator } from '@/core/navigator'
import type { AnyPageName } from '@/core/page_names'
import { Pages } from '@/core/pages'
import { listPage, ProjectPagedListController, type ChipKeys, type PageResult, type FilterPageRef } from '@/kit/paged_list_controller'
import type { QueryMap } from '@/net/query'

import { PublicToileApi } from './public_toile_api'
import type { ToiletInfo } from './public_toilet_records'

/** Chip types of the toilet lists and the query key each fills. */
export const TOILET_CHIP_KEYS: ChipKeys = {
  0: { key: 'toiletName', from: 'title' },
}

/** What the two toilet lists share: the project in every query, the name filter and the detail. */
export abstract class ToiletListController<Row extends object, P extends AnyPageName> extends ProjectPagedListController<Row, P> {
  protected override readonly chipKeys = TOILET_CHIP_KEYS

  protected override filterPage(): FilterPageRef {
    return Pages.PublicToiletFilterPage()
  }

  // the name every list gives its row tap, kept where the rows are not employees: opens the row's detail
  employeesDetailClickEvent(toilet: ToiletInfo | undefined): void {
    if (toilet) void Navigator.push(Pages.PublicToiletDetailPage(), toilet)
  }

  /** The toilet a row shows. */
  abstract toiletOf(row: Row): ToiletInfo | undefined
}

/** Every toilet the contractor looks after. */
export class PublicToiletListController extends ToiletListController<ToiletInfo, typeof Pages.PublicToiletListPage> {
  protected async fetchPage(query: QueryMap): Promise<PageResult<ToiletInfo> | undefined> {
    return listPage(await new PublicToileApi().getToiletList(query))
  }

  toiletOf(row: ToiletInfo): ToiletInfo {
    return row
  }
}
