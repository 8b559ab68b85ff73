import { Pages } from '@/core/pages'
import { Controller } from '@/core/controller'
import { Navigator } from '@/core/navigator'
import type { PageRef } from '@/core/page_names'
import type { ProjectInfo } from '@/net/records/project_records'

import { buildMenu, type MenuRow } from '../menu'
import { ProjectManagerApi } from './project_manager_api'

/** The project-scoped lists; none is gated by a code, each gets the project id. */
export function projectEntries(projectId: number | undefined): MenuRow[] {
  const open = (page: PageRef) => () => void Navigator.push(page, projectId)
  return [
    { title: '员工管理', icon: 'project/p_yggl', action: open(Pages.ProjectEmployeesRecruitmentPage()) },
    { title: '车船管理', icon: 'project/p_ccgl', action: open(Pages.ProjectCarListPage()) },
    { title: '物资管理', icon: 'project/p_wugl', action: open(Pages.ProjectSuppliesListPage()) },
    { title: '公厕管理', icon: 'project/p_gcgl', action: open(Pages.PublicProjectToiletListPage()) },
    { title: '督查考核', icon: 'project/p_dckh', action: open(Pages.ProjectSupervisionListPage()) },
  ]
}

/** One project's home: its five entries and its detail. */
export class ProjectHomeController extends Controller<typeof Pages.ProjectHomePage> {
  projectName = ''
  projectDesc = ''
  projectInfo: ProjectInfo | undefined = undefined
  titles: string[] = []
  icons: string[] = []
  actions: (() => void)[] = []

  constructor(readonly projectId: number | undefined) {
    super()
  }

  override onInit(): void {
    const menu = buildMenu(projectEntries(this.projectId), [])
    this.titles = menu.titles
    this.icons = menu.icons
    this.actions = menu.actions
  }

  override async onReady(): Promise<void> {
    this.projectInfo = await new ProjectManagerApi().getProjectdetail(this.projectId)
    if (this.projectInfo) {
      this.projectName = this.projectInfo.projectName ?? ''
      this.projectDesc = this.projectInfo.projectDesc ?? ''
    }
  }
}
