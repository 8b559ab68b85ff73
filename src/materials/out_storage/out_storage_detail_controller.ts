import { Controller, type PageArg } from '@/core/controller'
import { Pages } from '@/core/pages'
import { integerArg } from '@/core/page_context'
import { ToastUtils } from '@/kit/toast_utils'
import { sendLocked } from '@/kit/send_locked'

import type { OutStorageInfo } from '../out_storage_entity'
import { OutStorageApi, type Operation } from './out_storage_api'

const DECIDED_TEXTS: Record<Operation, string> = { 1: '已同意', 2: '已拒绝' }

/** One stock-out record; in state 0 the storekeeper agrees (1) or refuses (2). */
export class OutStorageDetailController extends Controller<typeof Pages.OutStorageDetailPage> {
  checkoutId: number | undefined = undefined
  storageInfo: OutStorageInfo | undefined = undefined
  /** While a decision is on its way the buttons send nothing more. */
  sending = false

  constructor(private readonly arg: PageArg<typeof Pages.OutStorageDetailPage>) {
    super()
  }

  override onInit(): void {
    this.checkoutId = integerArg(this.arg)
  }

  override onReady(): void {
    void this.load()
  }

  private async load(): Promise<void> {
    if (this.checkoutId === undefined) return
    this.storageInfo = await new OutStorageApi().getOutStorageDetail(this.checkoutId)
  }

  /** Whether the record waits for a decision: only then are the buttons shown. */
  get isWaiting(): boolean {
    return this.storageInfo?.checkoutState === 0
  }

  async outStorageCheck(operation: Operation): Promise<void> {
    if (this.sending || this.checkoutId === undefined) return
    const id = this.checkoutId
    // the list hears of the decision even when the user left meanwhile
    await this.ownPage.hold(async () => {
      if (!(await sendLocked(this, 'sending', () => new OutStorageApi().checkout(id, operation)))) return
      ToastUtils.show(DECIDED_TEXTS[operation])
      this.ownPage.close(true)
    })
  }
}
