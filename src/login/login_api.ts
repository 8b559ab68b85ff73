import { Settings } from '@/core/settings'
import { apiAction, apiRequest } from '@/net/api_call'
import { DioClient } from '@/net/dio_client'
import type { QueryMap } from '@/net/query'
import { ToastUtils } from '@/kit/toast_utils'

import { LoginBean } from './login_bean'

export const SMS_SENT_TEXT = '验证码已发送，注意查收'

/** The text the login signature is the digest of; the secret itself never leaves the phone. */
export function signText(appId: string, appSecret: string, account: string, password: string, timestamp: number): string {
  return `${appId}@${appSecret}:${account}&${password}:${timestamp}`
}

/** The signed login query, its keys in the order the server expects. The digest's code loads with the first sign-in, not with the first screen. */
export async function loginQuery(account: string, password: string, type: number, timestamp: number): Promise<QueryMap> {
  const { Utils } = await import('@/utils/utils')
  const appId = Settings.loginAppId
  const sign = Utils.generateMD5(signText(appId, Settings.loginAppSecret, account, password, timestamp))
  return { type, account, password, appId, sign, timestamp }
}

/** The account API: sign-in, SMS code, password change and reset by code. */
export class LoginApi {
  readonly loginPath = '/oauth/login'
  readonly changePasswordPath = '/sys/user/changePassword'
  readonly setPasswordPath = '/oauth/setPassword'
  readonly smsPath = '/sys/sms/send'
  readonly client: DioClient

  constructor() {
    this.client = new DioClient()
  }

  login(account: string, password: string, type: number): Promise<LoginBean | undefined> {
    return apiRequest({
      loadingText: '登陆中...',
      send: async () => this.client.get(this.loginPath, { queryParameters: await loginQuery(account, password, type, Date.now()) }),
      // a success without a "data" object fails the reader: no session comes of it
      read: (body) => LoginBean.fromJson(body.data),
    })
  }

  async fectMessageCode(phone: string): Promise<boolean> {
    const sent = await apiAction({
      loadingText: '验证码获取中...',
      failureToast: 'info',
      send: () => this.client.get(this.smsPath, { queryParameters: { phone } }),
    })
    if (sent) ToastUtils.showInfo(SMS_SENT_TEXT)
    return sent
  }

  changePassword(newPassword: string, oldPassword: string): Promise<boolean> {
    return apiAction({
      loadingText: '正在重置密码',
      failureToast: 'info',
      send: () => this.client.get(this.changePasswordPath, { queryParameters: { newPassword, oldPassword } }),
    })
  }

  /** A POST without a body: every value travels in the query. */
  setPassword(mobile: string, newPassword: string, oldPassword: string, code: string): Promise<boolean> {
    return apiAction({
      loadingText: '正在设置密码',
      failureToast: 'info',
      send: () => this.client.post(this.setPasswordPath, { queryParameters: { mobile, code, newPassword, oldPassword } }),
    })
  }
}
