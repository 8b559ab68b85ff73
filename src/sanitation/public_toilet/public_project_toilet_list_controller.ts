/*
 * Pages through one project's toilets, whose rows are links rather than toilets; the name filter
 * and the opening of the detail come from the base class.
 */
import type { Pages } from '@/core/pages'
import { listPage, type PageResult } from '@/kit/paged_list_controller'
import type { QueryMap } from '@/net/query'

import { PublicToileApi } from './public_toile_api'
import { ToiletListController } from './public_toilet_list_controller'
import type { ProjectToiletInfo, ToiletInfo } from './public_toilet_records'

/** The toilets of one project, as links that each carry their toilet. */
export class PublicProjectToiletListController extends ToiletListController<ProjectToiletInfo, typeof Pages.PublicProjectToiletListPage> {
  protected async fetchPage(query: QueryMap): Promise<PageResult<ProjectToiletInfo> | undefined> {
    return listPage(await new PublicToileApi().getProjectToiletList(query))
  }

  /**
   * Undefined for a link without its toilet; the inherited row tap then opens nothing.
   */
  toiletOf(row: ProjectToiletInfo): ToiletInfo | undefined {
    return row.toilet
  }
}
