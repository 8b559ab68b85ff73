import { Controller, type PageArg } from '@/core/controller'
import type { Pages } from '@/core/pages'
import { ToastUtils } from '@/kit/toast_utils'
import { VQTDialog } from '@/kit/vqt_dialog'
import { WorkHomeApi } from '@/home/work_home/work_home_api'
import type { ProjectTypeInfo } from '@/net/records/project_records'
import type { UserInfo } from '@/net/records/user_info'
import { EmployeesRecruitmentApi } from '@/personnel/employees_recruitment/employees_recruitment_api'
import { sendLocked } from '@/kit/send_locked'

import { OutStorageApi, type Operation } from '../out_storage/out_storage_api'
import type { ProjectMaterielInfo } from '../project_materiel_entity'
import { PutStorageApi } from '../put_storage/put_storage_api'
import { LoadOncePicker, pickFrom } from './pick_from'

/** Without the receiver's record there is nobody to hand the material to. */
export const NO_PERSON_TEXT = '未获取到领取人信息'

/**
 * Where a hand-out stands: the form is `open` until the server created the
 * record; then `locked` with its id, waiting for "确定" or "拒绝". A record
 * the server accepted without answering its id is `unanswerable`: it cannot
 * be confirmed from here, and the form must not invite a second one.
 */
export type HandOutState = 'open' | 'locked' | 'unanswerable'

/** The hand-out of a project's material to the employee the face search found. */
export class EmployeesOutSuppliesController extends Controller<typeof Pages.EmployeesOutSupplieslePage> {
  personnel: UserInfo | undefined = undefined
  selectedProject: ProjectTypeInfo | undefined = undefined
  selectedProjectMateriel: ProjectMaterielInfo | undefined = undefined
  count = 1
  private readonly projects = new LoadOncePicker(
    () => new WorkHomeApi().getUserOwnsProjectList(),
    (project: ProjectTypeInfo) => project.projectName,
  )
  /** The chosen project's holdings, loaded at the first material tap for that project. */
  projectMaterielList: ProjectMaterielInfo[] | undefined = undefined
  checkoutId: number | undefined = undefined
  state: HandOutState = 'open'
  /** A request of the hand-out is on its way: further taps send nothing. */
  sending = false

  constructor(private readonly arg: PageArg<typeof Pages.EmployeesOutSupplieslePage>) {
    super()
  }

  override onInit(): void {
    this.personnel = typeof this.arg === 'object' && this.arg !== null ? this.arg : undefined
  }

  /** The card shows the server's full record; a failed lookup leaves no person. */
  override async onReady(): Promise<void> {
    const id = this.personnel?.id
    this.personnel = id === undefined ? undefined : await new EmployeesRecruitmentApi().geEmployeesDetail(id)
  }

  get isOpen(): boolean {
    return this.state === 'open'
  }

  async getUserOwnsProjectList(): Promise<void> {
    if (!this.isOpen) return
    await this.projects.pick((project) => {
      if (!this.isOpen) return
      if (project.id !== this.selectedProject?.id) {
        this.projectMaterielList = undefined
        this.selectedProjectMateriel = undefined
      }
      this.selectedProject = project
    }, this.ownPage)
  }

  async getMaterielList(): Promise<void> {
    if (!this.isOpen) return
    const project = this.selectedProject
    if (!project) {
      ToastUtils.show('请先选择所属项目')
      return
    }
    if (!this.projectMaterielList) {
      if (project.id === undefined) return
      const entity = await new PutStorageApi().getProjrctMaterieList(project.id)
      // a project changed while the list was on its way keeps its own (empty) choice
      if (!entity || project !== this.selectedProject) return
      this.projectMaterielList = entity.data
    }
    pickFrom(
      this.projectMaterielList,
      (holding) => holding.materiel?.materielName,
      (holding) => {
        if (this.isOpen) this.selectedProjectMateriel = holding
      },
      this.ownPage,
    )
  }

  addEvent(): void {
    if (this.isOpen) this.count++
  }

  reduceEvent(): void {
    if (this.isOpen && this.count !== 1) this.count--
  }

  /** The toast of the first check that fails, in the form's order; none when the hand-out can be sent. */
  firstMissing(): string | undefined {
    if (this.selectedProject?.id === undefined) return '请选择所属项目'
    if (this.selectedProjectMateriel?.id === undefined) return '请选择物料'
    if (this.personnel?.id === undefined) return NO_PERSON_TEXT
    return undefined
  }

  applyConfirmDone(): void {
    if (!this.isOpen || this.sending) return
    const missing = this.firstMissing()
    if (missing) {
      ToastUtils.show(missing)
      return
    }
    VQTDialog.show('是否确定有货？', () => void this.createHandOut())
  }

  /** The final answer on the created record: 1 "确定", 2 "拒绝". */
  async outStorageCheck(operation: Operation): Promise<void> {
    const id = this.checkoutId
    if (this.state !== 'locked' || id === undefined || this.sending) return
    // an answered hand-out stays locked until the screen closes
    if (!(await sendLocked(this, 'sending', () => new OutStorageApi().outStorageProjectCheckoutConfirm(id, operation), { keepAfterSuccess: true }))) return
    ToastUtils.show(operation === 1 ? '已同意' : '已拒绝')
    this.ownPage.close()
  }

  private async createHandOut(): Promise<void> {
    const personnelId = this.personnel?.id
    const projectId = this.selectedProject?.id
    const holdingId = this.selectedProjectMateriel?.id
    if (!this.isOpen || this.sending || personnelId === undefined || projectId === undefined || holdingId === undefined) return
    await sendLocked(this, 'sending', async () => {
      const answer = await new OutStorageApi().outStorageProjectApplyConfirm(this.count, personnelId, projectId, holdingId)
      if (answer === undefined) return false
      if (answer === null) {
        this.state = 'unanswerable'
      } else {
        this.checkoutId = answer
        this.state = 'locked'
      }
      ToastUtils.show('确认成功')
      return true
    })
  }
}
