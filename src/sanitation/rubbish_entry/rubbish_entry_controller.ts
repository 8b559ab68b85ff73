import { Controller, type PageArg } from '@/core/controller'
import { Pages } from '@/core/pages'
import { ToastUtils } from '@/kit/toast_utils'
import { VQTDialog } from '@/kit/vqt_dialog'
import { DeviceUtils } from '@/kit/device_utils'
import { sendLocked } from '@/kit/send_locked'

import { RubbishEntryApi } from './rubbish_entry_api'
import { RubbishEntryInfo, type MerInfo } from './rubbish_entry_records'

export const COUNT_MISSING_TEXT = '请输入垃圾桶数'
export const MERCHANT_MISSING_TEXT = '未获取到商户信息'

/** Only an object that reads as a collection record opens the form in edit mode. */
function asRecord(arg: unknown): RubbishEntryInfo | undefined {
  if (typeof arg !== 'object' || arg === null) return undefined
  try {
    return RubbishEntryInfo.fromJson(arg)
  } catch {
    return undefined
  }
}

/**
 * The bins collected at one merchant: a new collection from a scanned
 * merchant code, or a waiting record being corrected or cancelled.
 */
export class RubbishEntryController extends Controller<typeof Pages.RubbishEntryPage> {
  countCtrl = ''
  scannedCode: string | undefined = undefined
  merchantId: number | undefined = undefined
  merInfo: MerInfo | undefined = undefined
  record: RubbishEntryInfo | undefined = undefined
  driverName = ''
  merchantName = ''
  merAddress = ''
  contact = ''
  telephone = ''
  /** A submit or cancel is on its way; taps wait for its answer. */
  busy = false

  constructor(private readonly arg: PageArg<typeof Pages.RubbishEntryPage>) {
    super()
  }

  get isEdit(): boolean {
    return this.record !== undefined
  }

  override onInit(): void {
    this.record = asRecord(this.arg)
    // the scanned text is data: it is only ever sent as a query value and shown as text
    if (!this.record) this.scannedCode = typeof this.arg === 'string' ? this.arg : ''
  }

  override onReady(): void {
    if (this.record) this.fillFromRecord(this.record)
    else if (this.scannedCode !== undefined) void this.lookUpMerchant(this.scannedCode)
  }

  private async lookUpMerchant(code: string): Promise<void> {
    const merchant = await new RubbishEntryApi().getByCode(code)
    this.merInfo = merchant
    if (!merchant) return
    this.merchantId = merchant.id
    this.showMerchant(merchant)
    if (merchant.driverPersonnel) this.driverName = merchant.driverPersonnel.personnelName ?? ''
  }

  private fillFromRecord(record: RubbishEntryInfo): void {
    this.merchantId = record.merId
    this.showMerchant(record.merchant)
    this.countCtrl = record.cleanCount === undefined ? '' : String(record.cleanCount)
    if (record.driverPersonnel) this.driverName = record.driverPersonnel.personnelName ?? ''
  }

  private showMerchant(merchant: MerInfo | undefined): void {
    this.merchantName = merchant?.merName ?? ''
    this.merAddress = merchant?.merInvoiceAddress ?? ''
    this.contact = merchant?.merLinker ?? ''
    this.telephone = merchant?.merLinkerTel ?? ''
  }

  callMerchant(): void {
    void DeviceUtils.launchTelURL(this.telephone)
  }

  async add(): Promise<void> {
    if (this.busy) return
    if (this.countCtrl.length === 0) {
      ToastUtils.show(COUNT_MISSING_TEXT)
      return
    }
    // without a merchant the record would be sent for nobody
    if (this.merchantId === undefined) {
      ToastUtils.show(MERCHANT_MISSING_TEXT)
      return
    }
    const body = { cleanCount: this.countCtrl, merId: this.merchantId }
    const record = this.record
    await this.sendThenClose('提交成功', () => {
      const api = new RubbishEntryApi()
      return record ? api.rubbishUpdate({ ...body, id: record.id }) : api.rubbishAdd(body)
    })
  }

  delete(): void {
    const record = this.record
    if (!record) {
      this.ownPage.close()
      return
    }
    if (this.busy) return
    VQTDialog.show('是否确定取消?', () => void this.cancelRecord(record))
  }

  private async cancelRecord(record: RubbishEntryInfo): Promise<void> {
    if (this.busy) return
    await this.sendThenClose('取消成功', () => new RubbishEntryApi().delete(record.id))
  }

  /** One send at a time; a success closes the form with true, and the list hears of it even when the user left meanwhile. */
  private async sendThenClose(doneText: string, send: () => Promise<boolean>): Promise<void> {
    await this.ownPage.hold(async () => {
      if (!(await sendLocked(this, 'busy', send))) return
      ToastUtils.show(doneText)
      this.ownPage.close(true)
    })
  }
}
