import dayjs from 'dayjs'

import { Controller } from '@/core/controller'
import type { Pages } from '@/core/pages'
import { ToastUtils } from '@/kit/toast_utils'
import { DateType, VQTPickerUtils } from '@/kit/vqt_picker_utils'
import { WorkHomeApi } from '@/home/work_home/work_home_api'
import type { ProjectTypeInfo } from '@/net/records/project_records'
import { sendLocked } from '@/kit/send_locked'

import type { MaterielInfo } from '../materiel_entity'
import { OutStorageApi, type OutStorageApplyBody } from '../out_storage/out_storage_api'
import { PutStorageApi } from '../put_storage/put_storage_api'
import { LoadOncePicker } from './pick_from'

export const PLAN_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'
/** The plan day may lie up to 3650 days ahead. */
export const PLAN_SPAN_MS = 315360000 * 1000

/** The requisition form: project, material, quantity, plan time and the "盘整虚发" count. */
export class InSuppliesController extends Controller<typeof Pages.InSupplieslePage> {
  count = 1
  virtualSendCtrl = ''
  planTime = dayjs().format(PLAN_TIME_FORMAT)
  selectedProject: ProjectTypeInfo | undefined = undefined
  selectedMateriel: MaterielInfo | undefined = undefined
  private readonly projects = new LoadOncePicker(
    () => new WorkHomeApi().getUserOwnsProjectList(),
    (project: ProjectTypeInfo) => project.projectName,
  )
  private readonly materiels = new LoadOncePicker(
    () => new PutStorageApi().getMaterielList(),
    (materiel: MaterielInfo) => materiel.materielName,
  )
  /** A requisition is on its way: further taps on "确认领取" send nothing. */
  sending = false

  getUserOwnsProjectList(): Promise<void> {
    return this.projects.pick((project) => (this.selectedProject = project), this.ownPage)
  }

  getMaterielList(): Promise<void> {
    return this.materiels.pick((materiel) => (this.selectedMateriel = materiel), this.ownPage)
  }

  addEvent(): void {
    this.count++
  }

  reduceEvent(): void {
    if (this.count !== 1) this.count--
  }

  selectedDateTime(): void {
    const now = new Date()
    VQTPickerUtils.showDatePicker(
      (_display, value) => {
        const picked = dayjs(value)
        if (picked.isValid()) this.planTime = picked.format(PLAN_TIME_FORMAT)
      },
      DateType.YMD,
      new Date(now.getTime() + PLAN_SPAN_MS),
      now,
    )
  }

  /**
   * The body in the server's key order, or the toast of the first missing
   * choice. A choice the server sent without its id counts as missing: the
   * requisition could not name it.
   */
  buildBody(): OutStorageApplyBody | string {
    const projectId = this.selectedProject?.id
    const materielId = this.selectedMateriel?.id
    if (projectId === undefined) return '请选择所属项目'
    if (materielId === undefined) return '请选择物资类别'
    return {
      count: this.count,
      materielId,
      planTime: this.planTime,
      projectId,
      virtualSend: this.virtualSendCtrl === '' ? '0' : this.virtualSendCtrl,
    }
  }

  async confirmDone(): Promise<void> {
    if (this.sending) return
    const body = this.buildBody()
    if (typeof body === 'string') {
      ToastUtils.show(body)
      return
    }
    // after a success the form stays locked until it closes
    if (!(await sendLocked(this, 'sending', () => new OutStorageApi().addOutStorageApply(body), { keepAfterSuccess: true }))) return
    this.ownPage.close()
    ToastUtils.show('物资领取成功')
  }
}
