import { Navigator, type PageRef } from '@/core/navigator'
import { Pages } from '@/core/pages'
import { PagedListController, type ChipKeys, type PageResult } from '@/kit/paged_list_controller'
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
export class GasListController extends PagedListController<GasInfo> {
  protected override readonly chipKeys = GAS_CHIP_KEYS
  readonly carNo: string | undefined

  constructor(arg: unknown) {
    super()
    this.carNo = typeof arg === 'string' ? arg : undefined
  }

  /** "page", "limit", the vehicle's "carNo", then the chips; a plate chip takes the place of the vehicle's number. */
  override buildQuery(page: number): QueryMap {
    const { page: p, limit, ...chips } = super.buildQuery(page)
    return { page: p, limit, ...(this.carNo === undefined ? {} : { carNo: this.carNo }), ...chips }
  }

  protected async fetchPage(query: QueryMap): Promise<PageResult<GasInfo> | undefined> {
    const answer = await new GasApi().getGasList(query)
    return answer && { rows: answer.data, total: answer.total }
  }

  protected override filterPage(): PageRef {
    return Pages.GasFilterPage()
  }

  employeesDetailClickEvent(row: GasInfo): void {
    void Navigator.push(Pages.GasDetailPage(), row)
  }
}
