import { Registry } from '@/core/registry'

import { LoginApi } from './login_api'
import type { LoginBean } from './login_bean'

/** The login screen's way to the account API: the registered `LoginApi`, found once. */
export class LoginRepository {
  readonly api: LoginApi = Registry.find(LoginApi)

  login(account: string, password: string, type: number): Promise<LoginBean | undefined> {
    return this.api.login(account, password, type)
  }
}
