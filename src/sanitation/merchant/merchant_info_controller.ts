import { Controller } from '@/core/controller'
import { Logger } from '@/core/logger'
import type { Pages } from '@/core/pages'
import { qrCodePng } from '@/kit/qr_code'
import { ToastUtils } from '@/kit/toast_utils'
import { VQTDialog } from '@/kit/vqt_dialog'
import { LoginModelRepository } from '@/login/login_model_repository'
import { Session } from '@/net/session'
import { savePictureBytes } from '@/platform/files'
import { Permissions } from '@/platform/permissions'
import { RubbishEntryApi } from '@/sanitation/rubbish_entry/rubbish_entry_api'
import type { MerInfo } from '@/sanitation/rubbish_entry/rubbish_entry_records'

/** The code is shown 120 design pixels wide and saved at 3.2 pixels each. */
export const QR_CODE_SIDE = 120
export const SAVED_QR_PIXELS = Math.round(QR_CODE_SIDE * 3.2)

/** The text the merchant's QR code holds: its merchant number, the empty text when it has none. */
export function merchantCodeText(merInfo: MerInfo | undefined): string {
  return merInfo?.merNo ?? ''
}

/** The merchant's own record, its QR code for the collecting staff, and the logout. */
export class MerchantInfoController extends Controller<typeof Pages.MerchantInfoPage> {
  merInfo: MerInfo | undefined = undefined

  override onReady(): void {
    void this.load()
  }

  private async load(): Promise<void> {
    this.merInfo = await new RubbishEntryApi().getByMerchantId(Session.memberId)
  }

  /** Saves the shown code as a PNG; the permission answer is only logged, the saver's answer decides the toast. */
  async save(): Promise<void> {
    Logger.write(`photos permission: ${await Permissions.requestPhotos()}`)
    const merInfo = this.merInfo
    if (!merInfo) return
    let saved = false
    try {
      const png = await qrCodePng(merchantCodeText(merInfo), SAVED_QR_PIXELS)
      saved = await savePictureBytes(png, `qrcode_${Date.now()}.png`)
    } catch (error) {
      Logger.write(`qr code not saved: ${error instanceof Error ? error.message : String(error)}`, { isError: true })
    }
    Logger.write(`qr code saved: ${saved}`)
    ToastUtils.show(saved ? '保存成功' : '保存失败')
  }

  loginOut(): void {
    VQTDialog.show('是否退出登录？', () => LoginModelRepository.outLoginModel(), { title: '提示' })
  }
}
