import { Pages } from '@/core/pages'
import { Navigator } from '@/core/navigator'
import { listPage, PagedListController, type ChipKeys, type PageResult, type FilterPageRef } from '@/kit/paged_list_controller'
import type { QueryMap } from '@/net/query'
import { PunchApi } from '@/personnel/punch/punch_api'
import type { PunchEntityInfo } from '@/personnel/punch/punch_entity'

/** Chip types of the employee sign-in list and the query key each fills. */
export const PUNCH_CHIP_KEYS: ChipKeys = {
  0: { key: 'name', from: 'title' },
  1: { key: 'startTime', from: 'title' },
  2: { key: 'endTime', from: 'title' },
  3: { key: 'departmentId', from: 'value' },
  4: { key: 'professionId', from: 'value' },
}

/** The staff's day sign-in records, page by page, narrowed by the filter screen. */
export class PunchListController extends PagedListController<PunchEntityInfo, typeof Pages.PunchListPage> {
  protected override readonly chipKeys = PUNCH_CHIP_KEYS

  protected async fetchPage(query: QueryMap): Promise<PageResult<PunchEntityInfo> | undefined> {
    return listPage(await new PunchApi().signList(query))
  }

  protected override filterPage(): FilterPageRef {
    return Pages.PunchFilterPage()
  }

  employeesDetailClickEvent(personnelId: number | undefined): void {
    void Navigator.push(Pages.EmployeesAttendancePage(), personnelId)
  }
}
