import { Controller, type PageArg } from '@/core/controller'
import { Pages } from '@/core/pages'
import { ToastUtils } from '@/kit/toast_utils'
import { VQTDialog } from '@/kit/vqt_dialog'
import { sendLocked } from '@/kit/send_locked'

import { OutStorageApi } from '../out_storage/out_storage_api'
import type { OutStorageInfo } from '../out_storage_entity'

/** Only a requisition still waiting can be confirmed. */
export const APPLY_WAITING = 0

/** One requisition as the list passed it, with the storekeeper's "确认有货". */
export class OutSuppliesController extends Controller<typeof Pages.OutSupplieslePage> {
  outStorageInfo: OutStorageInfo | undefined = undefined
  /** A confirmation is on its way: a second "确认" sends nothing. */
  sending = false

  constructor(private readonly arg: PageArg<typeof Pages.OutSupplieslePage>) {
    super()
  }

  override onInit(): void {
    this.outStorageInfo = typeof this.arg === 'object' && this.arg !== null ? this.arg : undefined
  }

  get canConfirm(): boolean {
    return this.outStorageInfo?.applyState === APPLY_WAITING && this.outStorageInfo.id !== undefined
  }

  confirmDone(): void {
    if (!this.canConfirm || this.sending) return
    VQTDialog.show('是否确定有货？', () => void this.sendConfirm())
  }

  private async sendConfirm(): Promise<void> {
    const id = this.outStorageInfo?.id
    if (id === undefined || this.sending) return
    // a confirmed requisition stays locked until the view closes; the list hears of it even when the user left meanwhile
    await this.ownPage.hold(async () => {
      if (!(await sendLocked(this, 'sending', () => new OutStorageApi().outStorageApplyConfirm(id), { keepAfterSuccess: true }))) return
      ToastUtils.show('确认成功')
      this.ownPage.close(true)
    })
  }
}
