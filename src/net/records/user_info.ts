import { JsonReader } from '../json_reader'
import type { JsonMap } from '../app_response'

/** The vehicle summary bound to a person and inside vehicle records. */
export class CarInfo {
  carNo?: string
  carModel?: string
  carUseName?: string
  id?: number
  carTypeName?: string

  static fromJson(map: JsonMap): CarInfo {
    const r = new JsonReader(map)
    const car = new CarInfo()
    car.id = r.int('id')
    car.carNo = r.text('carNo')
    car.carModel = r.text('carModel')
    car.carUseName = r.text('carUseName')
    car.carTypeName = r.text('carTypeName')
    r.text('carImage')
    return car
  }
}

const EDUCATION_TEXTS: Readonly<Record<number, string>> = {
  1: '文盲',
  2: '小学',
  3: '初中',
  4: '高中',
  5: '大专',
  6: '本科',
  7: '研究生',
  8: '博士',
  9: '博士后',
  10: '教授',
  11: '职高',
  12: '其他',
}
export const UNKNOWN_EDUCATION_TEXT = '未知'

/** The text the screens show for an education code; any other value reads as unknown. */
export function educationText(code: number | null | undefined): string {
  return (code !== null && code !== undefined && EDUCATION_TEXTS[code]) || UNKNOWN_EDUCATION_TEXT
}

/** The personnel record, nested in the records of most features. */
export class UserInfo {
  car?: CarInfo
  id?: number
  personnelName?: string
  personnelMobile?: string
  /** 1 employed, 0 unspecified, any other value resigned. */
  personnelState?: number
  departmentName?: string
  /** 1 male, 2 female, 0 not given. */
  personnelSex?: number
  personnelHometown?: string
  personnelAvatar?: string
  personnelIdCard?: string
  personnelLinker?: string
  personnelLinkerMobile?: string
  personnelCertificateImage?: string
  personnelCertificateBeginTime?: string
  personnelCertificateEndTime?: string
  personnelBirthday?: string
  personnelEducation?: number
  positionName?: string
  personnelContractNo?: string
  personnelSocialSecurityNo?: string
  personnelOnboardingTime?: string
  personnelResignTime?: string
  personnelAccidentInsuranceNo?: string
  /** 1 when the person is a driver. */
  personnelIsDriver?: number
  professionName?: string
  personnelContractBeginTime?: string
  personnelContractEndTime?: string
  /** Client-side only: pick lists toggle it; never taken from the answer. */
  selected = false

  static fromJson(map: JsonMap): UserInfo {
    const r = new JsonReader(map)
    const user = new UserInfo()
    user.personnelIsDriver = r.int('personnelIsDriver')
    user.personnelAccidentInsuranceNo = r.text('personnelAccidentInsuranceNo')
    user.personnelResignTime = r.text('personnelResignTime')
    user.personnelOnboardingTime = r.text('personnelOnboardingTime')
    user.personnelSocialSecurityNo = r.text('personnelSocialSecurityNo')
    user.personnelContractNo = r.text('personnelContractNo')
    user.positionName = r.text('positionName')
    user.personnelEducation = r.int('personnelEducation')
    user.personnelBirthday = r.text('personnelBirthday')
    user.id = r.int('id')
    user.personnelName = r.text('personnelName')
    user.personnelState = r.int('personnelState')
    user.personnelMobile = r.text('personnelMobile')
    user.departmentName = r.text('departmentName')
    user.personnelSex = r.int('personnelSex')
    user.personnelAvatar = r.text('personnelAvatar')
    user.personnelIdCard = r.text('personnelIdCard')
    user.personnelHometown = r.text('personnelHometown')
    user.personnelLinker = r.text('personnelLinker')
    user.personnelLinkerMobile = r.text('personnelLinkerMobile')
    user.personnelCertificateImage = r.text('personnelCertificateImage')
    user.personnelCertificateBeginTime = r.text('personnelCertificateBeginTime')
    user.personnelCertificateEndTime = r.text('personnelCertificateEndTime')
    user.professionName = r.text('professionName')
    user.personnelContractBeginTime = r.text('personnelContractBeginTime')
    user.personnelContractEndTime = r.text('personnelContractEndTime')
    user.car = r.record('car', CarInfo.fromJson)
    return user
  }
}
