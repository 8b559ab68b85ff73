/*
 * Builds 26 people and four projects by fixed arithmetic on a running number, without randomness
 * or the clock, so repeated calls give equal records. seedPeople picks names, departments and
 * flags from the constant lists by remainder, and hands a birthday and a sequence to idCardNumber.
 * People point to projects through projectIds and projects point back through leadingPersonnelId,
 * so the ids on both sides have to stay in step. personJson turns a person into what is sent.
 */
import type { Json } from '../envelope'

/**
 * Seeded personnel and projects, shared by every feature's endpoints. Person
 * 1 is the "admin" account, person 2 "worker"; drivers and workers spread
 * over four projects.
 */
export interface Person {
  id: number
  personnelName: string
  personnelMobile: string
  /**
   * The seed gives 2 to persons 9 and 18, who also get a resignation date, 0 to persons 13 and 26,
   * and 1 to the rest.
   */
  personnelState: number
  departmentName: string
  personnelSex: number
  personnelHometown: string
  personnelAvatar: string
  personnelIdCard: string
  personnelLinker: string
  personnelLinkerMobile: string
  personnelCertificateImage: string
  personnelCertificateBeginTime: string
  personnelCertificateEndTime: string
  personnelBirthday: string
  personnelEducation: number
  positionName: string
  personnelContractNo: string
  personnelSocialSecurityNo: string
  personnelOnboardingTime: string
  personnelResignTime: string
  personnelAccidentInsuranceNo: string
  personnelIsDriver: number
  professionName: string
  personnelContractBeginTime: string
  personnelContractEndTime: string
  car?: { id: number; carNo: string; carModel: string; carUseName: string; carTypeName: string; carImage: string }
  /** Not sent: the projects the person works on. */
  projectIds: number[]
}

export interface Project {
  id: number
  projectName: string
  projectAddress: string
  projectDesc: string
  /**
   * Id of a Person, so it has to lie within the 1 to 26 that seedPeople creates.
   */
  leadingPersonnelId: number
}

const SURNAMES = ['张', '李', '王', '赵', '陈', '刘', '杨', '黄', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '罗', '高', '梁', '宋', '郑', '谢', '韩', '唐']
/**
 * As many entries as SURNAMES, 26. Stepping by 5, which shares no factor with 26, reaches each
 * given name once in 26 people. Another list length could bring repeats.
 */
const GIVEN = [
  '伟',
  '芳',
  '强',
  '敏',
  '磊',
  '静',
  '军',
  '丽',
  '洋',
  '艳',
  '勇',
  '娟',
  '杰',
  '霞',
  '涛',
  '明',
  '超',
  '秀英',
  '华',
  '建国',
  '桂兰',
  '志强',
  '海燕',
  '玉梅',
  '德华',
  '春生',
]
const DEPARTMENTS = ['环卫一部', '环卫二部', '车辆调度部', '综合管理部']
const POSITIONS = ['保洁员', '驾驶员', '班组长', '项目经理']
const PROFESSIONS = ['道路清扫', '垃圾清运', '公厕保洁', '绿化养护']
const PLATES = ['浙A·D1234', '浙A·F5678', '浙A·K9012', '浙A·M3456', '浙A·P7890']

export function seedProjects(): Project[] {
  return [
    { id: 1, projectName: '西湖区道路保洁项目', projectAddress: '杭州市西湖区文三路 100 号', projectDesc: '西湖区主次干道的机械化清扫与人工保洁。', leadingPersonnelId: 1 },
    { id: 2, projectName: '拱墅区垃圾清运项目', projectAddress: '杭州市拱墅区湖墅南路 200 号', projectDesc: '沿街商户与小区的生活垃圾收运。', leadingPersonnelId: 3 },
    { id: 3, projectName: '滨江区公厕管理项目', projectAddress: '杭州市滨江区江南大道 300 号', projectDesc: '辖区内 42 座公厕的保洁与维护。', leadingPersonnelId: 4 },
    { id: 4, projectName: '余杭区绿化养护项目', projectAddress: '杭州市余杭区文一西路 400 号', projectDesc: '道路绿化带修剪、浇灌与病虫害防治。', leadingPersonnelId: 5 },
  ]
}

/** A valid 18-digit resident ID number for a birthday and a sequence (odd: male). */
export function idCardNumber(birthday: string, seq: number): string {
  // Six fixed digits, eight of the birthday and three of the sequence make the 17 that the weights
  // cover. The sequence must therefore stay below 1000 and the birthday be yyyy-MM-dd.
  const body = `330106${birthday.replace(/-/g, '')}${String(seq).padStart(3, '0')}`
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const checks = '10X98765432'
  const sum = [...body].reduce((acc, digit, i) => acc + Number(digit) * weights[i], 0)
  // The remainder by 11 picks the check character. Person 1, born 1972-02-04 with sequence 3, has
  // the sum 180, and 180 % 11 = 4 picks "8". Remainder 2 gives the letter X, so the result has to
  // stay text.
  return body + checks[sum % 11]
}

export function seedPeople(): Person[] {
  const people: Person[] = []
  for (let i = 1; i <= 26; i++) {
    // Makes drivers of person 3 and every fourth person: 3, 4, 8, 12, 16, 20 and 24.
    const isDriver = i % 4 === 0 || i === 3 ? 1 : 0
    const sex = i % 3 === 0 ? 2 : 1
    const year = 1965 + ((i * 7) % 35)
    const month = String(1 + (i % 12)).padStart(2, '0')
    // Days run from 1 to 28, so the date exists in every month, February included.
    const day = String(1 + ((i * 3) % 28)).padStart(2, '0')
    const birthday = `${year}-${month}-${day}`
    // Odd for sex 1 and even for sex 2, as the ID number requires. The highest is 51 for person
    // 25, well within three digits.
    const seq = sex === 1 ? 2 * i + 1 : 2 * i
    const plate = isDriver ? PLATES[i % PLATES.length] : undefined
    // Persons 1 and 2 have fixed names because they stand behind the demo accounts. projectIds
    // starts with a project by remainder, adds 1 and 2 for the first four people, and drops
    // repeats: person 1 gets [2, 1, 2], which becomes [2, 1].
    people.push({
      id: i,
      personnelName: i === 1 ? '张建国' : i === 2 ? '李秀英' : `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}`,
      personnelMobile: `1380000${String(i).padStart(4, '0')}`,
      personnelState: i % 9 === 0 ? 2 : i % 13 === 0 ? 0 : 1,
      departmentName: DEPARTMENTS[i % DEPARTMENTS.length],
      personnelSex: sex,
      personnelHometown: ['浙江杭州', '安徽阜阳', '江西上饶', '河南信阳'][i % 4],
      personnelAvatar: '',
      personnelIdCard: idCardNumber(birthday, seq),
      personnelLinker: `${SURNAMES[(i + 3) % SURNAMES.length]}${GIVEN[(i + 7) % GIVEN.length]}`,
      personnelLinkerMobile: `1390000${String(i).padStart(4, '0')}`,
      personnelCertificateImage: '',
      personnelCertificateBeginTime: '2022-01-01',
      personnelCertificateEndTime: '2028-12-31',
      personnelBirthday: birthday,
      personnelEducation: 1 + (i % 12),
      positionName: isDriver ? '驾驶员' : POSITIONS[i % POSITIONS.length],
      personnelContractNo: `HT2024${String(i).padStart(4, '0')}`,
      personnelSocialSecurityNo: `SB3301${String(i).padStart(6, '0')}`,
      personnelOnboardingTime: `20${String(18 + (i % 6)).padStart(2, '0')}-03-01`,
      personnelResignTime: i % 9 === 0 ? '2025-06-30' : '',
      personnelAccidentInsuranceNo: `YW${String(i).padStart(8, '0')}`,
      personnelIsDriver: isDriver,
      professionName: isDriver ? '垃圾清运' : PROFESSIONS[i % PROFESSIONS.length],
      personnelContractBeginTime: '2024-01-01',
      personnelContractEndTime: '2026-12-31',
      car: plate ? { id: 100 + i, carNo: plate, carModel: '东风天锦', carUseName: '垃圾清运', carTypeName: '压缩式垃圾车', carImage: '' } : undefined,
      projectIds: [1 + (i % 4), ...(i <= 4 ? [1, 2] : [])].filter((v, k, all) => all.indexOf(v) === k),
    })
  }
  return people
}

/** A person as the server sends it (the project links stay on the server). */
export function personJson(person: Person): Json {
  // The rest pattern makes a shallow copy without projectIds, so the stored person keeps its
  // links.
  const { projectIds: _projectIds, ...sent } = person
  return sent as unknown as Json
}
