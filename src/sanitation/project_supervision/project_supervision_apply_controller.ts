import { Controller } from '@/core/controller'
import type { Pages } from '@/core/pages'
import { GridPhotos } from '@/kit/grid_photos'
import { ToastUtils } from '@/kit/toast_utils'
import { VQTPickerUtils } from '@/kit/vqt_picker_utils'
import type { ProjectTypeInfo } from '@/net/records/project_records'
import type { ProjectEmployeesRecruitmentInfo } from '@/personnel/employees_recruitment/employees_recruitment_entity'
import { WorkHomeApi } from '@/home/work_home/work_home_api'
import { sendLocked } from '@/kit/send_locked'

import { ProjectSupervisionApi, type SupervisionFiling } from './project_supervision_api'

/** The role in a project that may name the person responsible for a problem. */
const DUTY_ROLE = 1
/** A filing without a responsible person, and one with. */
const SOURCE_PLAIN = 1
const SOURCE_WITH_DUTY = 2

/** Files a problem found on one of the user's projects. */
export class ProjectSupervisionApplyController extends Controller<typeof Pages.ProjectSupervisionApplyPage> {
  contentCtrl = ''
  selectedProject: ProjectTypeInfo | undefined = undefined
  projectList: ProjectTypeInfo[] | undefined = undefined
  personnelList: ProjectEmployeesRecruitmentInfo[] | undefined = undefined
  dutyPersonnel: ProjectEmployeesRecruitmentInfo | undefined = undefined
  readonly photos = new GridPhotos()
  personnelRole: number | undefined = undefined
  /** A filing is on its way: further taps on "发布" send nothing. */
  sending = false

  /** Only this role shows, and sends, the responsible person. */
  get showsDutyPersonnel(): boolean {
    return this.personnelRole === DUTY_ROLE
  }

  async getUserOwnsProjectList(): Promise<void> {
    if (!this.projectList) {
      const answer = await new WorkHomeApi().getUserOwnsProjectList()
      if (!answer) return
      this.projectList = answer.data
    }
    const list = this.projectList
    VQTPickerUtils.showStringPicker(
      (index) => {
        const project = list[index]
        if (project) void this.projectChosen(project)
      },
      list.map((project) => project.projectName ?? ''),
      this.ownPage,
    )
  }

  async getProjectPersonnelList(): Promise<void> {
    const project = this.selectedProject
    if (!this.showsDutyPersonnel || project?.id === undefined) return
    if (!this.personnelList) {
      const answer = await new ProjectSupervisionApi().getProjectPersonnelList(project.id)
      // the project changed while its personnel were asked for
      if (!answer || this.selectedProject !== project) return
      this.personnelList = answer.data
    }
    const list = this.personnelList
    VQTPickerUtils.showStringPicker(
      (index) => {
        if (list[index]) this.dutyPersonnel = list[index]
      },
      list.map((link) => link.personnel?.personnelName ?? ''),
      this.ownPage,
    )
  }

  producPictureSelected(): void {
    this.photos.pick()
  }

  deleteProductPicture(index: number): void {
    this.photos.remove(index)
  }

  /** The toast of the first check that fails; none when all pass. */
  firstMissing(): string | undefined {
    if (this.selectedProject?.id === undefined) return '请选择项目'
    if (this.contentCtrl.length === 0) return '请输入问题描述'
    if (this.photos.photos.length === 0) return '请选择项目照片'
    return undefined
  }

  /** The filing; the responsible person goes only with the role that may name one. */
  buildFiling(projectId: number): SupervisionFiling {
    const dutyId = this.showsDutyPersonnel ? this.dutyPersonnel?.personnel?.id : undefined
    const filing: SupervisionFiling = { projectId, content: this.contentCtrl, images: this.photos.paths, sourceType: dutyId === undefined ? SOURCE_PLAIN : SOURCE_WITH_DUTY }
    if (dutyId !== undefined) filing.dutyPersonnelId = dutyId
    return filing
  }

  // the name of the filter screens' confirm, kept by the forms' send: checks and sends the form
  /** Checks and sends; a refused or failed filing leaves every field as it was. */
  async filterDone(): Promise<void> {
    if (this.sending || this.photos.uploading) return
    const missing = this.firstMissing()
    const projectId = this.selectedProject?.id
    if (missing || projectId === undefined) {
      ToastUtils.show(missing ?? '请选择项目')
      return
    }
    if (!(await sendLocked(this, 'sending', () => new ProjectSupervisionApi().addProjectSupervisionUrl(this.buildFiling(projectId))))) return
    this.ownPage.close()
    ToastUtils.show('发布成功')
  }

  /** Another project drops the personnel of the one before; the role is asked for anew. */
  private async projectChosen(project: ProjectTypeInfo): Promise<void> {
    if (project.id !== this.selectedProject?.id) {
      this.personnelList = undefined
      this.dutyPersonnel = undefined
    }
    this.selectedProject = project
    this.personnelRole = undefined
    if (project.id === undefined) return
    const role = await new ProjectSupervisionApi().getPersonnelRole(project.id)
    // an answer for a project no longer chosen changes nothing
    if (this.selectedProject === project) this.personnelRole = role
  }
}
