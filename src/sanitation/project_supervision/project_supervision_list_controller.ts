import { Navigator } from '@/core/navigator'
import { Pages } from '@/core/pages'
import { listPage, ProjectPagedListController, type ChipKeys, type PageResult, type FilterPageRef } from '@/kit/paged_list_controller'
import type { QueryMap } from '@/net/query'

import { ProjectSupervisionApi } from './project_supervision_api'
import type { ProjectSupervisionInfo } from './project_supervision_entity'

/** Chip types of the feedback filter; the project goes by its name, never its id. */
const SUPERVISION_CHIP_KEYS: ChipKeys = {
  0: { key: 'projectName', from: 'title' },
  1: { key: 'personnelName', from: 'title' },
  2: { key: 'startTime', from: 'title' },
  3: { key: 'endTime', from: 'title' },
  4: { key: 'isReply', from: 'value' },
}

/** The inspection feedback of every project, or of the one whose id is the argument. */
export class ProjectSupervisionListController extends ProjectPagedListController<ProjectSupervisionInfo, typeof Pages.ProjectSupervisionListPage> {
  protected override readonly chipKeys = SUPERVISION_CHIP_KEYS

  protected async fetchPage(query: QueryMap): Promise<PageResult<ProjectSupervisionInfo> | undefined> {
    return listPage(await new ProjectSupervisionApi().getProjectSupervisionList(query))
  }

  protected override filterPage(): FilterPageRef {
    return Pages.ProjectSupervisionFilterPage()
  }

  // the name every list gives its row tap, kept where the rows are not employees: opens the row's detail
  employeesDetailClickEvent(record: ProjectSupervisionInfo): void {
    void Navigator.push(Pages.ProjectSupervisionDetailPage(), record)
  }
}
