import { Controller, type PageArg } from '@/core/controller'
import { Registry } from '@/core/registry'
import { integerArg } from '@/core/page_context'
import type { Pages } from '@/core/pages'
import { ToastUtils } from '@/kit/toast_utils'
import { VQTDialog } from '@/kit/vqt_dialog'
import { sendLocked } from '@/kit/send_locked'

import type { Operation } from '../out_storage/out_storage_api'
import type { ApproveInfo } from '../approve_entity'
import { ApproveApi } from './approve_api'
import { ApproveController } from './approve_controller'
import ApproveRefuseDialog from './approve_refuse_dialog.vue'
import { APPROVE_WAITING, approveLook, approveWaitTime } from './approve_texts'

/** One approval task with its decision: "同意" after a confirmation, "拒绝" with a typed reason. */
export class ApproveDetailController extends Controller<typeof Pages.ApproveDetailPage> {
  id: number | undefined = undefined
  approveInfo: ApproveInfo | undefined = undefined
  stateText = ''
  approveImage = ''
  waitTime = ''
  /** The refusal reason; kept while the detail lives, also when its dialog is closed. */
  approveReasonCtrl = ''
  /** A decision is on its way: further taps send nothing. */
  sending = false

  constructor(private readonly arg: PageArg<typeof Pages.ApproveDetailPage>) {
    super()
  }

  override onInit(): void {
    this.id = integerArg(this.arg)
  }

  override onReady(): void {
    void this.getApproveDetailData()
  }

  get canDecide(): boolean {
    return this.approveInfo?.approveState === APPROVE_WAITING
  }

  async getApproveDetailData(): Promise<void> {
    const info = this.id === undefined ? undefined : await new ApproveApi().approveApplyDetail(this.id)
    this.approveInfo = info
    if (!info) return
    const look = approveLook(info.approveState)
    if (look.detailText !== undefined) this.stateText = look.detailText
    if (look.stamp !== undefined) this.approveImage = look.stamp
    this.waitTime = approveWaitTime(info, new Date())
  }

  approveApplyConfirm(operation: Operation): void {
    if (!this.canDecide || this.sending) return
    if (operation === 1) {
      VQTDialog.show('是否确定同意？', () => void this.decide(1))
      return
    }
    const dialog = VQTDialog.showAllCustomDialog(ApproveRefuseDialog, {
      controller: this,
      onRefuse: () => void this.refuse(() => dialog.close()),
    })
  }

  typeReason(text: string): void {
    this.approveReasonCtrl = text
  }

  /** "确认拒绝": an empty reason is refused here; a failed send keeps the dialog and its text. */
  async refuse(closeDialog: () => void): Promise<void> {
    if (this.approveReasonCtrl === '') {
      ToastUtils.show('请输入拒绝理由')
      return
    }
    if (await this.decide(2, this.approveReasonCtrl)) closeDialog()
  }

  private async decide(operation: Operation, approveReason?: string): Promise<boolean> {
    const id = this.approveInfo?.id
    if (id === undefined || this.sending || !this.canDecide) return false
    if (!(await sendLocked(this, 'sending', () => new ApproveApi().approveApplyConfirm(operation, id, { approveReason }), { keepAfterSuccess: true }))) return false
    if (Registry.isRegistered(ApproveController)) void ApproveController.to.onRefresh()
    // the buttons stay inactive until the reloaded task shows its new state
    void this.getApproveDetailData().finally(() => (this.sending = false))
    return true
  }
}
