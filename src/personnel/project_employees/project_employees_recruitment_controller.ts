import { Pages } from '@/core/pages'
import { Navigator } from '@/core/navigator'
import { listPage, ProjectPagedListController, type PageResult, type FilterPageRef } from '@/kit/paged_list_controller'
import { clearChoice, isChosen, toggleChoice } from '@/kit/single_choice'
import { ToastUtils } from '@/kit/toast_utils'
import type { QueryMap } from '@/net/query'
import type { UserInfo } from '@/net/records/user_info'
import { EmployeesRecruitmentApi } from '@/personnel/employees_recruitment/employees_recruitment_api'
import { EMPLOYEES_CHIP_KEYS } from '@/personnel/employees_recruitment/employees_recruitment_controller'
import type { ProjectEmployeesRecruitmentInfo } from '@/personnel/employees_recruitment/employees_recruitment_entity'

/** The links of the project screen's list. */
const LISTED_LINK_TYPE = 0

/** The workers of one project: assign through the personnel pick, remove one link at a time. */
export class ProjectEmployeesRecruitmentController extends ProjectPagedListController<ProjectEmployeesRecruitmentInfo, typeof Pages.ProjectEmployeesRecruitmentPage> {
  protected override readonly chipKeys = EMPLOYEES_CHIP_KEYS
  selectedInfo: ProjectEmployeesRecruitmentInfo | undefined = undefined
  isRemove = false

  override onInit(): void {
    this.isRemove = false
    super.onInit()
  }

  /** Project and link type come before the chip keys. */
  protected override fixedQuery(): QueryMap {
    return { ...super.fixedQuery(), type: LISTED_LINK_TYPE }
  }

  /** A reload drops the choice, so "确定" never removes a link whose row is gone. */
  override onRefresh(): Promise<void> {
    clearChoice(this)
    return super.onRefresh()
  }

  protected async fetchPage(query: QueryMap): Promise<PageResult<ProjectEmployeesRecruitmentInfo> | undefined> {
    return listPage(await new EmployeesRecruitmentApi().getProjectEmployeesList(query))
  }

  protected override filterPage(): FilterPageRef {
    return Pages.EmployeesFilterPage()
  }

  isTicked(row: ProjectEmployeesRecruitmentInfo): boolean {
    return isChosen(this, row)
  }

  employeesDetailClickEvent(person: UserInfo | undefined): void {
    if (person) void Navigator.push(Pages.EmployeesDetailPage(), person)
  }

  remove(): void {
    this.isRemove = true
  }

  /** Leaves remove mode; the choice stays for the next time. */
  cancel(): void {
    this.isRemove = false
  }

  removeSelected(row: ProjectEmployeesRecruitmentInfo): void {
    toggleChoice(this, row)
  }

  /** The button is the confirmation: no dialog comes first. Sends the link's id, never the worker's. */
  async removeConfirm(): Promise<void> {
    const chosen = this.selectedInfo
    if (!chosen || chosen.id === undefined) {
      ToastUtils.show('请选择要移除的员工')
      return
    }
    if (!(await new EmployeesRecruitmentApi().employeesDelete(chosen.id))) return
    this.isRemove = false
    clearChoice(this)
    void this.onRefresh()
  }

  async add(): Promise<void> {
    const added = await this.ownPage.push(Pages.EmployeesRecruitmentPage(), this.projectId)
    if (added === true) void this.onRefresh()
  }
}
