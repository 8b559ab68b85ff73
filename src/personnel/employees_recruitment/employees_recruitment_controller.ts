import type { PageArg } from '@/core/controller'
import { Pages } from '@/core/pages'
import { Navigator } from '@/core/navigator'
import { integerArg } from '@/core/page_context'
import { listPage, PagedListController, type ChipKeys, type PageResult, type FilterPageRef } from '@/kit/paged_list_controller'
import { clearChoice, isChosen, toggleChoice } from '@/kit/single_choice'
import { ToastUtils } from '@/kit/toast_utils'
import type { QueryMap } from '@/net/query'
import type { UserInfo } from '@/net/records/user_info'

import { EmployeesRecruitmentApi } from './employees_recruitment_api'

/** Chip types of the personnel filter and the query key each fills (both personnel lists). */
export const EMPLOYEES_CHIP_KEYS: ChipKeys = {
  0: { key: 'departmentId', from: 'value' },
  1: { key: 'positionId', from: 'value' },
  2: { key: 'professionId', from: 'value' },
  3: { key: 'name', from: 'title' },
  4: { key: 'education', from: 'value' },
}

/**
 * The company's personnel. Without a project id it browses (rows open the
 * employee detail); with one it picks a single worker to add to that project.
 */
export class EmployeesRecruitmentController extends PagedListController<UserInfo, typeof Pages.EmployeesRecruitmentPage> {
  protected override readonly chipKeys = EMPLOYEES_CHIP_KEYS
  projectId: number | undefined = undefined
  selectedInfo: UserInfo | undefined = undefined

  constructor(private readonly arg: PageArg<typeof Pages.EmployeesRecruitmentPage>) {
    super()
  }

  override onInit(): void {
    this.projectId = integerArg(this.arg)
    super.onInit()
  }

  get isPick(): boolean {
    return this.projectId !== undefined
  }

  /** A reload drops the choice, so "确定" never adds a worker whose row is gone. */
  override onRefresh(): Promise<void> {
    clearChoice(this)
    return super.onRefresh()
  }

  protected async fetchPage(query: QueryMap): Promise<PageResult<UserInfo> | undefined> {
    return listPage(await new EmployeesRecruitmentApi().getEmployeesList(query))
  }

  protected override filterPage(): FilterPageRef {
    return Pages.EmployeesFilterPage()
  }

  isTicked(row: UserInfo): boolean {
    return isChosen(this, row)
  }

  employeesDetailClickEvent(row: UserInfo): void {
    void Navigator.push(Pages.EmployeesDetailPage(), row)
  }

  addSelected(row: UserInfo): void {
    toggleChoice(this, row)
  }

  async add(): Promise<void> {
    const chosen = this.selectedInfo
    if (!chosen || chosen.id === undefined || this.projectId === undefined) {
      ToastUtils.show('请选择要添加的员工')
      return
    }
    const [workerId, projectId] = [chosen.id, this.projectId]
    // the project's list hears of the added worker even when the user left meanwhile
    await this.ownPage.hold(async () => {
      if (await new EmployeesRecruitmentApi().employeesAdd(workerId, projectId)) this.ownPage.close(true)
    })
  }

  cancel(): void {
    this.ownPage.close()
  }
}
