import { educationText, type UserInfo } from '@/net/records/user_info'
import { formatDateText } from '@/utils/date_text'

/** What the personal record shows for each field (absent values have their own marks). */
const EMPLOYED = 1
const UNSPECIFIED = 0
const NONE = '--'

export function personnelStateText(state: number | undefined): string {
  if (state === EMPLOYED) return '在职'
  if (state === UNSPECIFIED) return '未知'
  return '离职'
}

export function orNone(value: string | undefined): string {
  return value ?? NONE
}

export interface UserInfoTexts {
  name: string
  state: string
  department: string
  position: string
  hometown: string
  birthday: string
  education: string
  rows: [label: string, value: string][]
  certificatePeriod: string
}

export function userInfoTexts(user: UserInfo): UserInfoTexts {
  const resign = user.personnelResignTime === undefined ? '-' : formatDateText(user.personnelResignTime, 'yyyy-MM-dd')
  return {
    name: user.personnelName ?? '',
    state: personnelStateText(user.personnelState),
    department: user.departmentName ?? '',
    position: orNone(user.positionName),
    hometown: orNone(user.personnelHometown),
    birthday: orNone(user.personnelBirthday),
    education: educationText(user.personnelEducation),
    rows: [
      ['身份证号', orNone(user.personnelIdCard)],
      ['紧急联系人', orNone(user.personnelLinker)],
      ['劳动合同', orNone(user.personnelContractNo)],
      ['劳动合同起止时间', `${user.personnelContractBeginTime ?? ''}-${user.personnelContractEndTime ?? ''}`],
      ['社保编号', orNone(user.personnelSocialSecurityNo)],
      ['意外保险', orNone(user.personnelAccidentInsuranceNo)],
      ['入职时间-离职时间', `${user.personnelOnboardingTime ?? '-'}-${resign}`],
    ],
    certificatePeriod: `${user.personnelCertificateBeginTime ?? ''}-${user.personnelCertificateEndTime ?? ''}`,
  }
}

/** The badge on the message icon: none for 0 or less, "99+" (in a wider box) from 100 on. */
export const BADGE_LIMIT = 99

export function unreadBadge(count: number): { text: string; wide: boolean } | undefined {
  if (count <= 0) return undefined
  if (count > BADGE_LIMIT) return { text: `${BADGE_LIMIT}+`, wide: true }
  return { text: String(count), wide: false }
}
