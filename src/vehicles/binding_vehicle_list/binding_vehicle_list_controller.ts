import { Navigator } from '@/core/navigator'
import { Pages } from '@/core/pages'
import { Registry } from '@/core/registry'
import { listPage, PagedListController, type ChipKeys, type PageResult, type FilterPageRef } from '@/kit/paged_list_controller'
import type { QueryMap } from '@/net/query'

import { BindingVehicleApi } from '../binding_vehicle/binding_vehicle_api'
import type { CarListInfo } from '../binding_vehicle/binding_vehicle_entity'

/** Chip types of both vehicle lists and the query key each fills. */
export const CAR_CHIP_KEYS: ChipKeys = {
  0: { key: 'carNo', from: 'title' },
  1: { key: 'carUseId', from: 'value' },
}

/** Every vehicle of the company, page by page, narrowed by plate number and use. */
export class BindingVehicleListController extends PagedListController<CarListInfo, typeof Pages.BindingVehicleListPage> {
  protected override readonly chipKeys = CAR_CHIP_KEYS

  /** The controller of the open vehicle list, if one is open. */
  static to(): BindingVehicleListController | undefined {
    return Registry.isRegistered(BindingVehicleListController) ? Registry.find(BindingVehicleListController) : undefined
  }

  protected async fetchPage(query: QueryMap): Promise<PageResult<CarListInfo> | undefined> {
    return listPage(await new BindingVehicleApi().getCarList(query))
  }

  protected override filterPage(): FilterPageRef {
    return Pages.BindingVehicleFilterPage()
  }

  carOf(row: CarListInfo): CarListInfo {
    return row
  }

  // the name every list gives its row tap, kept where the rows are not employees: opens the row's detail
  /** The detail refreshes this list after it has added the vehicle to a project. */
  employeesDetailClickEvent(row: CarListInfo): void {
    void Navigator.push(Pages.BindingVehicleDetailPage({ fromVehicleList: true }), row)
  }
}
