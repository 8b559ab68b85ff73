import { defineRecord, field, type RecordOf } from '../record'

/** The vehicle summary bound to a person and inside vehicle records. */
export const CarInfo = defineRecord({
  id: field.int(),
  carNo: field.text(),
  carModel: field.text(),
  carUseName: field.text(),
  carTypeName: field.text(),
  carImage: field.unkept(field.text()),
})
export type CarInfo = RecordOf<typeof CarInfo>

/** Asset names of the sex icon beside a person's name. */
export const SEX_ICONS = { male: 'manager/m_male', female: 'manager/m_female' } as const
export type SexIconKind = keyof typeof SEX_ICONS

/**
 * The sex icon beside a person's name: 1 male, 2 female. A value the record
 * cannot tell (absent, or a code outside 0 to 2) shows the icon the screen
 * gives for an unknown sex, `unknown`; 0 ("not given") shows no icon, unless
 * the screen draws its unknown icon for it too (`notGiven: 'unknown'`).
 */
export function sexIcon(sex: number | undefined, unknown: SexIconKind, notGiven: 'unknown'): string
export function sexIcon(sex: number | undefined, unknown: SexIconKind, notGiven?: 'none'): string | undefined
export function sexIcon(sex: number | undefined, unknown: SexIconKind, notGiven: 'none' | 'unknown' = 'none'): string | undefined {
  if (sex === 1) return SEX_ICONS.male
  if (sex === 2) return SEX_ICONS.female
  if (sex === 0 && notGiven === 'none') return undefined
  return SEX_ICONS[unknown]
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
export const UserInfo = defineRecord({
  car: field.record(CarInfo),
  id: field.int(),
  personnelName: field.text(),
  personnelMobile: field.text(),
  /** 1 employed, 0 unspecified, any other value resigned. */
  personnelState: field.int(),
  departmentName: field.text(),
  /** 1 male, 2 female, 0 not given. */
  personnelSex: field.int(),
  personnelHometown: field.text(),
  personnelAvatar: field.text(),
  personnelIdCard: field.text(),
  personnelLinker: field.text(),
  personnelLinkerMobile: field.text(),
  personnelCertificateImage: field.text(),
  personnelCertificateBeginTime: field.text(),
  personnelCertificateEndTime: field.text(),
  personnelBirthday: field.text(),
  personnelEducation: field.int(),
  positionName: field.text(),
  personnelContractNo: field.text(),
  personnelSocialSecurityNo: field.text(),
  personnelOnboardingTime: field.text(),
  personnelResignTime: field.text(),
  personnelAccidentInsuranceNo: field.text(),
  /** 1 when the person is a driver. */
  personnelIsDriver: field.int(),
  professionName: field.text(),
  personnelContractBeginTime: field.text(),
  personnelContractEndTime: field.text(),
  /** Client-side only: pick lists toggle it; never taken from the answer. */
  selected: field.local(() => false),
})
export type UserInfo = RecordOf<typeof UserInfo>

/** A personnel record with nothing known: what a screen shows before its record arrives. */
export function emptyUserInfo(): UserInfo {
  return UserInfo.fromJson({})
}
