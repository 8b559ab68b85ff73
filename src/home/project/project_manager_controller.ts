import { Pages } from '@/core/pages'
import { Controller } from '@/core/controller'
import { Navigator } from '@/core/navigator'
import type { ProjectTypeInfo } from '@/net/records/project_records'

import { WorkHomeApi } from '../work_home/work_home_api'

/** The joined projects, loaded at each visit; no code or account type is tested here. */
export class ProjectManagerController extends Controller<typeof Pages.ProjectManagerPage> {
  projects: ProjectTypeInfo[] = []

  override async onReady(): Promise<void> {
    const entity = await new WorkHomeApi().getUserOwnsProjectList()
    if (entity) this.projects = entity.data
  }

  projectItemClick(id: number | undefined): void {
    void Navigator.push(Pages.ProjectHomePage(), id)
  }
}
