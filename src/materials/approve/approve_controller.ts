import { Navigator } from '@/core/navigator'
import { Pages } from '@/core/pages'
import { Registry } from '@/core/registry'
import { PagedListController, type PageResult } from '@/kit/paged_list_controller'
import type { QueryMap } from '@/net/query'

import { ApproveApi } from './approve_api'
import type { ApproveInfo } from '../approve_entity'

export const APPROVE_TITLES = ['全部', '待审批', '已审批', '已拒绝'] as const

/**
 * The approval tabs: one list whose rows are those of the tab shown. A tab
 * change refreshes from page 1; an answer that comes back for a tab no longer
 * shown belongs to an older refresh and is dropped by the list.
 */
export class ApproveController extends PagedListController<ApproveInfo, typeof Pages.ApproveHomePage> {
  tabIndex = 0
  titles: readonly string[] = []

  static get to(): ApproveController {
    return Registry.find(ApproveController)
  }

  override onInit(): void {
    this.titles = APPROVE_TITLES
    super.onInit()
  }

  /** The tab already shown sends nothing. */
  increment(index: number): void {
    if (index === this.tabIndex) return
    this.tabIndex = index
    void this.onRefresh()
  }

  goToApproveDetailPage(id: number | undefined): void {
    void Navigator.push(Pages.ApproveDetailPage(), id)
  }

  protected async fetchPage(query: QueryMap): Promise<PageResult<ApproveInfo> | undefined> {
    const entity = await new ApproveApi().getApproveList(this.tabIndex, Number(query.page))
    return entity && { rows: entity.data }
  }
}
