import { Navigator } from '@/core/navigator'
import type { PageArg } from '@/core/controller'
import { Pages } from '@/core/pages'
import { listPage, PagedListController, type ChipKeys, type PageResult, type FilterPageRef } from '@/kit/paged_list_controller'
import type { QueryMap } from '@/net/query'

import { GasApi } from './gas_api'
import type { GasInfo } from './gas_entity'

/** Chip types of the refuelling list and the query key each fills. */
export const GAS_CHIP_KEYS: ChipKeys = {
  0: { key: 'carNo', from: 'title' },
  1: { key: 'carUseId', from: 'value' },
  2: { key: 'keeperName', from: 'title' },
  3: { key: 'driverName', from: 'title' },
  4: { key: 'startTime', from: 'title' },
  5: { key: 'endTime', from: 'title' },
}

/** The refuelling records, all of them or those of one vehicle (the plate number as argument). */
export class GasListController extends PagedListController<GasInfo, typeof Pages.GasListPage> {
  protected override readonly chipKeys = GAS_CHIP_KEYS
  readonly carNo: string | undefined

  constructor(arg: PageArg<typeof Pages.GasListPage>) {
    super()
    this.carNo = typeof arg === 'string' ? arg : undefined
  }

  /** The vehicle's "carNo" before the chips; a plate chip takes the place of the vehicle's number. */
  protected override fixedQuery(): QueryMap {
    return this.carNo === undefined ? {} : { carNo: this.carNo }
  }

  protected async fetchPage(query: QueryMap): Promise<PageResult<GasInfo> | undefined> {
    return listPage(await new GasApi().getGasList(query))
  }

  protected override filterPage(): FilterPageRef {
    return Pages.GasFilterPage()
  }

  // the name every list gives its row tap, kept where the rows are not employees: opens the row's detail
  employeesDetailClickEvent(row: GasInfo): void {
    void Navigator.push(Pages.GasDetailPage(), row)
  }
}
