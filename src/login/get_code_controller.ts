import { Pages } from '@/core/pages'
import { Controller } from '@/core/controller'
import { Navigator } from '@/core/navigator'
import { ToastUtils } from '@/kit/toast_utils'

import { LoginApi } from './login_api'

const MOBILE_LENGTH = 11
export const BAD_MOBILE_TEXT = '请输入有效的手机号'

/** The first step of a forgotten password: the mobile number and the SMS code. */
export class GetCodeController extends Controller<typeof Pages.GetCodePage> {
  phone = ''
  code = ''

  /** Asks for an SMS code; true when one was sent (the row's countdown starts then). */
  async fectMessageCode(): Promise<boolean> {
    if (this.phone.length !== MOBILE_LENGTH) {
      ToastUtils.showInfo(BAD_MOBILE_TEXT)
      return false
    }
    return new LoginApi().fectMessageCode(this.phone)
  }

  /** Sends nothing: the code reaches the server with the new password. */
  confirmButtonClick(): void {
    if (this.code.length === 0) {
      ToastUtils.showInfo('请输入有效的验证码')
      return
    }
    if (this.phone.length !== MOBILE_LENGTH) {
      ToastUtils.showInfo(BAD_MOBILE_TEXT)
      return
    }
    void Navigator.push(Pages.PwsSettingPage({ code: this.code, phone: this.phone, isForget: true }))
  }
}
