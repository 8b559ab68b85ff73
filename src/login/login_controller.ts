import { Pages } from '@/core/pages'
import { Controller } from '@/core/controller'
import { Navigator } from '@/core/navigator'
import { Registry } from '@/core/registry'
import { eventBus, LOGIN_EVENT } from '@/kit/event_bus'
import { sendLocked } from '@/kit/send_locked'
import { ToastUtils } from '@/kit/toast_utils'
import { VQTDialog } from '@/kit/vqt_dialog'
import { AppDio } from '@/net/app_dio'
import { Session } from '@/net/session'

import { LoginModelRepository } from './login_model_repository'
import { LoginRepository } from './login_repository'
import PrivacyNoticeView from './privacy_notice_view.vue'

export const STAFF = 1
export const MERCHANT = 2

/** A validation failure of the login form, or null when it may be sent. Checked in this order. */
export function loginCheck(agreed: boolean, account: string, password: string): string | null {
  if (!agreed) return '请先同意隐私政策'
  // empty means no characters at all: blanks are input and nothing is trimmed
  if (account.length === 0) return '请输入手机号'
  if (password.length === 0) return '请输入密码'
  return null
}

/** The login screen: typed fields, the account type, the agreement box, the privacy notice and the sign-in. */
export class LoginController extends Controller<typeof Pages.LoginPage> {
  readonly loginRepository: LoginRepository = Registry.find(LoginRepository)
  account = ''
  password = ''
  accountType = STAFF
  agreed = false
  openPrivacyPolicy: () => void = () => {}
  openUserAgreement: () => void = () => {}
  /** A login on its way: further taps send nothing until it has ended. */
  signingIn = false
  private closed = false

  override onInit(): void {
    this.openPrivacyPolicy = () => void Navigator.push(Pages.PrivacyPolicyPage({ type: 0 }))
    this.openUserAgreement = () => void Navigator.push(Pages.PrivacyPolicyPage({ type: 1 }))
  }

  override onClose(): void {
    this.closed = true
  }

  override onReady(): void {
    // the browser build behaves as the Android app, so the notice shows there too
    if (!Session.isFirstStart) this.show()
  }

  /** The privacy notice; "不同意" or a tap outside closes it and changes nothing. */
  show(): void {
    const dialog = VQTDialog.showAllCustomDialog(
      PrivacyNoticeView,
      {
        onOpenPolicy: () => void this.readFromNotice(dialog, 0),
        onOpenAgreement: () => void this.readFromNotice(dialog, 1),
        onAgree: () => {
          this.agreed = true
          void LoginModelRepository.appFirstStart()
          dialog.close()
        },
      },
      // Escape leaves the notice open: it waits for an answer
      { closeOnEscape: false },
    )
  }

  /**
   * Dialogs are drawn above every page, so the notice steps aside while a
   * document is read over it and comes back when the reader returns.
   */
  private async readFromNotice(dialog: { close(): void }, type: number): Promise<void> {
    dialog.close()
    await Navigator.push(Pages.PrivacyPolicyPage({ type }))
    if (!this.closed) this.show()
  }

  acountTypeSelected(type: number): void {
    this.accountType = type
  }

  protoctolSelected(): void {
    this.agreed = !this.agreed
  }

  forgetPws(): void {
    void Navigator.push(Pages.GetCodePage())
  }

  async login(): Promise<void> {
    if (this.signingIn) return
    const failure = loginCheck(this.agreed, this.account, this.password)
    if (failure !== null) {
      ToastUtils.showInfo(failure)
      return
    }
    const type = this.accountType
    const signedIn = await sendLocked(this, 'signingIn', async () => {
      const bean = await this.loginRepository.login(this.account, this.password, type)
      if (!bean) return false
      await LoginModelRepository.saveLoginModel(type, bean.accessToken ?? '', bean.authorizationCodes, bean.memberId, bean.personnelId)
      return true
    })
    if (!signedIn) return
    AppDio.drop()
    ToastUtils.showSuccess()
    if (type === MERCHANT) {
      Navigator.offAllNamed('/rubbishEntry')
    } else {
      Navigator.offAllNamed('/init')
      eventBus.emit(LOGIN_EVENT)
    }
  }
}
