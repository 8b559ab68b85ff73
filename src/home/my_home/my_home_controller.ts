import { Logger } from '@/core/logger'
import { Pages } from '@/core/pages'
import { Controller } from '@/core/controller'
import { Navigator } from '@/core/navigator'
import { Registry } from '@/core/registry'
import { eventBus, LOGIN_EVENT } from '@/kit/event_bus'
import { VQTDialog } from '@/kit/vqt_dialog'
import { LoginModelRepository } from '@/login/login_model_repository'
import { Session } from '@/net/session'
import type { UserInfo } from '@/net/records/user_info'
import { EmployeesRecruitmentApi } from '@/personnel/employees_recruitment/employees_recruitment_api'

import { MyHomeApi } from './my_home_api'

export const LOGOUT_QUESTION = '是否退出登录？'
export const PRIVACY_POLICY = 0
export const USER_AGREEMENT = 1

/**
 * The personal page: the user's record and the unread count, loaded once
 * when the controller becomes ready and kept for the shell's lifetime; the
 * record follows every later login.
 */
export class MyHomeController extends Controller<typeof Pages.InitPage> {
  userInfo: UserInfo | undefined = undefined
  unreadCount = 0

  static get to(): MyHomeController {
    return Registry.find(MyHomeController)
  }

  override onInit(): void {
    eventBus.on(LOGIN_EVENT, () => void this.fectUserInfo())
  }

  override async onReady(): Promise<void> {
    if (Session.hasUser) void this.fectUserInfo()
    const count = await new MyHomeApi().getMessageCount()
    if (count !== undefined) this.unreadCount = count
  }

  override onClose(): void {
    eventBus.off(LOGIN_EVENT)
  }

  async fectUserInfo(): Promise<void> {
    this.userInfo = await new EmployeesRecruitmentApi().geEmployeesDetail(Session.userId)
  }

  userIinfo(): void {
    void Navigator.push(Pages.MyUserInfoPage({ userInfo: this.userInfo }))
  }

  settingPws(): void {
    void Navigator.push(Pages.PwsSettingPage())
  }

  goToMessagePage(): void {
    Logger.write('object')
    void Navigator.push(Pages.MessagePage())
  }

  gogToPrivacyPolicyPage(type: number): void {
    void Navigator.push(Pages.PrivacyPolicyPage({ type }))
  }

  loginOut(): void {
    VQTDialog.show(LOGOUT_QUESTION, () => LoginModelRepository.outLoginModel(), { title: '提示' })
  }
}
