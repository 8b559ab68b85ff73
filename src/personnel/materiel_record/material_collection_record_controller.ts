import { integerArg } from '@/core/page_context'
import type { PageArg } from '@/core/controller'
import type { Pages } from '@/core/pages'
import { PagedListController, type PageResult } from '@/kit/paged_list_controller'
import type { QueryMap } from '@/net/query'
import type { OutStorageInfo } from '@/materials/out_storage_entity'
import { EmployeesRecruitmentApi } from '@/personnel/employees_recruitment/employees_recruitment_api'

const STATE_TEXTS: Readonly<Record<number, string>> = { 0: '待发放', 1: '已领取', 2: '拒绝发放' }

/** The text of a hand-out state; an unknown or missing state shows nothing. */
export function checkoutStateText(state: number | undefined): string {
  return (state !== undefined && STATE_TEXTS[state]) || ''
}

/** The materials handed out to one person, page by page. */
export class MaterialCollectionRecordController extends PagedListController<OutStorageInfo, typeof Pages.MaterialCollectionRecordPage> {
  employeeId: number | undefined = undefined

  constructor(private readonly arg: PageArg<typeof Pages.MaterialCollectionRecordPage>) {
    super()
  }

  override onInit(): void {
    this.employeeId = integerArg(this.arg)
    super.onInit()
  }

  /** The API pages by its own fixed size; only the page number comes from the list. */
  protected async fetchPage(query: QueryMap): Promise<PageResult<OutStorageInfo> | undefined> {
    if (this.employeeId === undefined) return { rows: [] }
    const page = await new EmployeesRecruitmentApi().getEmployeesMaterielCheckout(Number(query.page), this.employeeId)
    return page && { rows: page.data }
  }
}
