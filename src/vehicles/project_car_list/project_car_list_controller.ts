import { Navigator } from '@/core/navigator'
import { Pages } from '@/core/pages'
import { listPage, ProjectPagedListController, type PageResult, type FilterPageRef } from '@/kit/paged_list_controller'
import type { QueryMap } from '@/net/query'

import { BindingVehicleApi } from '../binding_vehicle/binding_vehicle_api'
import type { CarListInfo, ProjectCarListInfo } from '../binding_vehicle/binding_vehicle_entity'
import { CAR_CHIP_KEYS } from '../binding_vehicle_list/binding_vehicle_list_controller'

/** The vehicles of one project, page by page, with the vehicle list's filter. */
export class ProjectCarListController extends ProjectPagedListController<ProjectCarListInfo, typeof Pages.ProjectCarListPage> {
  protected override readonly chipKeys = CAR_CHIP_KEYS

  protected async fetchPage(query: QueryMap): Promise<PageResult<ProjectCarListInfo> | undefined> {
    // the project request fixes its own leading keys; the chips' keys follow them
    const { page, limit: _limit, projectId: _projectId, ...chipKeys } = query
    return listPage(await new BindingVehicleApi().getProjectCarList(Number(page), this.projectId ?? 0, chipKeys))
  }

  protected override filterPage(): FilterPageRef {
    return Pages.BindingVehicleFilterPage()
  }

  carOf(row: ProjectCarListInfo): CarListInfo {
    return row.car
  }

  // the name every list gives its row tap, kept where the rows are not employees: opens the row's detail
  /** Opened from here, the detail refreshes no list. */
  employeesDetailClickEvent(row: ProjectCarListInfo): void {
    void Navigator.push(Pages.BindingVehicleDetailPage(), row.car)
  }
}
