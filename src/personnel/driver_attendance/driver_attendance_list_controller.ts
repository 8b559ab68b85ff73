import type { PageArg } from '@/core/controller'
import { Pages } from '@/core/pages'
import { Navigator } from '@/core/navigator'
import { listPage, PagedListController, type ChipKeys, type PageResult, type FilterPageRef } from '@/kit/paged_list_controller'
import { PAGE_SIZE, type QueryMap } from '@/net/query'
import { PunchApi } from '@/personnel/punch/punch_api'
import type { PunchEntityInfo } from '@/personnel/punch/punch_entity'

/** Chip types of the driver sign-in list; every chip sends its title. */
export const DRIVER_CHIP_KEYS: ChipKeys = {
  0: { key: 'name', from: 'title' },
  1: { key: 'phone', from: 'title' },
  2: { key: 'startTime', from: 'title' },
  3: { key: 'endTime', from: 'title' },
}

/**
 * The drivers' sign-in records. Opened with a driver's name it shows only
 * that driver and offers no filter.
 */
export class DriverAttendanceListController extends PagedListController<PunchEntityInfo, typeof Pages.DriverAttendanceListPage> {
  protected override readonly chipKeys = DRIVER_CHIP_KEYS
  argumentName: string | undefined = undefined

  constructor(private readonly navigationArgument: PageArg<typeof Pages.DriverAttendanceListPage>) {
    super()
  }

  override onInit(): void {
    if (typeof this.navigationArgument === 'string') this.argumentName = this.navigationArgument
    super.onInit()
  }

  /** "name" always goes out, as a bare key while there is no name; a name chip overwrites it in place. */
  override buildQuery(page: number): QueryMap {
    const query: QueryMap = { page, limit: PAGE_SIZE, isDriver: 1, name: this.argumentName }
    return Object.assign(query, super.buildQuery(page))
  }

  protected async fetchPage(query: QueryMap): Promise<PageResult<PunchEntityInfo> | undefined> {
    return listPage(await new PunchApi().signList(query))
  }

  protected override filterPage(): FilterPageRef | undefined {
    return this.argumentName === undefined ? Pages.DriverAttendanceFilterPage() : undefined
  }

  employeesDetailClickEvent(record: PunchEntityInfo): void {
    void Navigator.push(Pages.DriverAttendanceDetailPage(), record)
  }
}
