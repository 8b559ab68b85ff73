import type { JsonMap } from '@/net/app_response'
import { JsonReader } from '@/net/json_reader'

/** The "data" of a login answer: what the session store keeps of a sign-in. */
export class LoginBean {
  authorizationCodes?: string[]
  accessToken?: string
  personnelId?: number
  memberId?: number

  static fromJson(map: JsonMap): LoginBean {
    const json = JsonReader.of(map, 'login answer')
    const bean = new LoginBean()
    // an absent list stays absent, so the store writes "[]" for it
    bean.authorizationCodes = map.authorizationCodes == null ? undefined : json.textList('authorizationCodes')
    bean.accessToken = json.text('accessToken')
    bean.personnelId = json.int('personnelId')
    bean.memberId = json.int('memberId')
    // part of the answer and type-tested, but not kept
    json.int('isHeadquartersStaff')
    return bean
  }
}
