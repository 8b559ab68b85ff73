import type { PageArg } from '@/core/controller'
import { Pages } from '@/core/pages'
import { listPage, PagedListController, type ChipKeys, type PageResult, type FilterPageRef } from '@/kit/paged_list_controller'
import type { QueryMap } from '@/net/query'

import { MaintenanceApi } from './maintenance_api'
import { MaintenanceType, type MaintenanceInfo } from './maintenance_entity'

/** Chip types of the maintenance list and the query key each fills. */
export const MAINTENANCE_CHIP_KEYS: ChipKeys = {
  0: { key: 'carNo', from: 'title' },
  1: { key: 'type', from: 'value' },
  2: { key: 'startTime', from: 'title' },
  3: { key: 'endTime', from: 'title' },
}

/**
 * The maintenance orders in two tabs, repairs and upkeep, all of them or
 * those of one vehicle (its plate number as argument). A refresh sends the
 * tab as "type"; a further page sends it as "maintenanceType", and a
 * category chip adds "type" beside it.
 */
export class MaintenanceListController extends PagedListController<MaintenanceInfo, typeof Pages.MaintenanceListPage> {
  protected override readonly chipKeys = MAINTENANCE_CHIP_KEYS
  readonly carNo: string | undefined
  maintenanceType: number = MaintenanceType.repair

  constructor(arg: PageArg<typeof Pages.MaintenanceListPage>) {
    super()
    this.carNo = typeof arg === 'string' ? arg : undefined
  }

  protected override fixedQuery(page: number): QueryMap {
    const tabKey = page === 1 ? 'type' : 'maintenanceType'
    return { carNo: this.carNo ?? null, [tabKey]: this.maintenanceType }
  }

  protected async fetchPage(query: QueryMap): Promise<PageResult<MaintenanceInfo> | undefined> {
    return listPage(await new MaintenanceApi().getMaintenanceList(query))
  }

  protected override filterPage(): FilterPageRef {
    return Pages.MaintenanceFilterPage()
  }

  selectedMaintenanceType(type: number): void {
    if (type === this.maintenanceType) return
    this.maintenanceType = type
    void this.onRefresh()
  }

  // the name every list gives its row tap, kept where the rows are not employees: opens the row's detail
  /** A step taken in the detail (result true) starts the list again. */
  async employeesDetailClickEvent(row: MaintenanceInfo): Promise<void> {
    if ((await this.ownPage.push(Pages.MaintenanceDetailPage(), row)) === true) void this.onRefresh()
  }
}
