import { Controller } from '@/core/controller'
import type { Pages } from '@/core/pages'
import { ToastUtils } from '@/kit/toast_utils'

import { LoginApi } from './login_api'

/** How the password screen was opened: a reset by SMS code, or a change by the signed-in user. */
export interface PwsSettingSettings {
  code?: string
  phone?: string
  isForget: boolean
}

/** A validation failure of the password form, or null. Checked in this order; nothing is trimmed. */
export function passwordCheck(isForget: boolean, oldPassword: string, newPassword: string, confirmPassword: string): string | null {
  if (!isForget && oldPassword.length === 0) return '请输入原密码'
  if (newPassword.length === 0) return '请输入新密码'
  if (confirmPassword.length === 0) return '请输入确认密码'
  if (confirmPassword !== newPassword) return '密码不一致，请检查'
  return null
}

export class PwsSettingController extends Controller<typeof Pages.PwsSettingPage> {
  oldPassword = ''
  newPassword = ''
  confirmPassword = ''

  constructor(readonly settings: PwsSettingSettings) {
    super()
  }

  async confirmButtonClick(): Promise<void> {
    const { isForget, phone = '', code = '' } = this.settings
    const failure = passwordCheck(isForget, this.oldPassword, this.newPassword, this.confirmPassword)
    if (failure !== null) {
      ToastUtils.show(failure)
      return
    }
    const api = new LoginApi()
    const done = isForget ? await api.setPassword(phone, this.newPassword, this.oldPassword, code) : await api.changePassword(this.newPassword, this.oldPassword)
    if (!done) return
    ToastUtils.show('密码设置成功')
    // the reset started on the code screen: that one closes too, back to the login screen (not when the user left already)
    if (this.ownPage.close() && isForget) this.ownPage.closeOpener()
  }
}
