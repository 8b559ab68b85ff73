import { beforeEach, describe, expect, it, vi } from 'vitest'

import { pages } from '@/kit/testing/navigator_recorder'
import { buildForTest } from '@/kit/testing/test_page'
import { toasts } from '@/kit/testing/toast_recorder'
import { DictionaryInfo } from '@/net/records/dictionary_records'
import { UploadImageInfo } from '@/net/records/upload_image_info'

import { AddEmployeesController } from './add_employees_controller'

const fake = vi.hoisted(() => ({
  sent: [] as Record<string, unknown>[],
  answer: true,
  release: undefined as (() => void) | undefined,
}))

vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))
vi.mock('@/core/navigator', () => import('@/kit/testing/navigator_recorder'))
vi.mock('@/personnel/employees_recruitment/employees_recruitment_api', () => ({
  EmployeesRecruitmentApi: class {
    addEmployees(body: Record<string, unknown>): Promise<boolean> {
      fake.sent.push(body)
      if (fake.release === undefined) return Promise.resolve(fake.answer)
      return new Promise((done) => {
        const previous = fake.release
        fake.release = () => {
          previous?.()
          done(fake.answer)
        }
      })
    }
  },
}))

/** What each lookup answers, and how often it was asked; `undefined` is a failed lookup. */
const lookups = vi.hoisted(() => ({
  answers: {} as Record<string, unknown[] | undefined>,
  asked: {} as Record<string, number>,
  pickers: [] as string[][],
}))
function answerOf(kind: string, wrap: (list: unknown[]) => unknown): Promise<unknown> {
  lookups.asked[kind] = (lookups.asked[kind] ?? 0) + 1
  const list = lookups.answers[kind]
  return Promise.resolve(list && wrap(list))
}
vi.mock('@/net/general_api', () => ({
  GeneralApi: class {
    getDepartmentCode = () => answerOf('department', (data) => ({ data }))
    getProfessionCode = () => answerOf('profession', (data) => ({ data }))
    getPositionCode = () => answerOf('position', (data) => ({ data }))
    getByCode = () => answerOf('education', (options) => ({ options }))
  },
}))
vi.mock('@/kit/vqt_picker_utils', async (original) => ({
  ...(await original<typeof import('@/kit/vqt_picker_utils')>()),
  VQTPickerUtils: { showStringPicker: (_confirm: unknown, items: string[]) => lookups.pickers.push(items) },
}))

function option(id: number): DictionaryInfo {
  return Object.assign(DictionaryInfo.fromJson({}), { id })
}

function upload(path: string): UploadImageInfo {
  return Object.assign(UploadImageInfo.fromJson({}), { url: `http://host${path}`, path })
}

type Step = { toast: string; fill: (c: AddEmployeesController) => void }

/** The form's fields in the order they are checked, each with the toast of its absence. */
const STEPS: Step[] = [
  { toast: '请选择部门', fill: (c) => (c.selectedDepartment = option(3)) },
  { toast: '上传身份证正面', fill: (c) => (c.fontImageInfo = upload('/files/front.jpg')) },
  { toast: '上传身份证背面', fill: (c) => (c.backImageInfo = upload('/files/back.jpg')) },
  { toast: '请输入员工姓名', fill: (c) => (c.nameController = '王五') },
  { toast: '输入员工身份号码', fill: (c) => (c.idNumberController = '330106199001011234') },
  { toast: '请选择员工性别', fill: (c) => ((c.sexIndex = 1), (c.sexName = '女')) },
  { toast: '请选择员工出生年月日', fill: (c) => (c.birthdayTime = '1990-01-01') },
  { toast: '输入员工籍贯', fill: (c) => (c.hometownController = '浙江杭州') },
  { toast: '输入人员手机号码', fill: (c) => (c.mobileController = '13800000099') },
  { toast: '请选择员工学历', fill: (c) => ((c.selectedEducation = option(6)), (c.educationText = '本科')) },
  { toast: '请选择正面照', fill: (c) => (c.userIconInfo = upload('/files/face.jpg')) },
  { toast: '请选择工种', fill: (c) => (c.selectedProfession = option(2)) },
  { toast: '请选择入职时间', fill: (c) => (c.inductionTime = '2024-03-01') },
  { toast: '请选择职位', fill: (c) => (c.selectedPosition = option(4)) },
  { toast: '请输入紧急联系人', fill: (c) => (c.linkerController = '王大') },
  { toast: '请输入紧急联系人电话', fill: (c) => (c.linkerMobileController = '13900000099') },
]

function formWith(steps: Step[]): AddEmployeesController {
  const c = buildForTest(() => new AddEmployeesController())
  for (const step of steps) step.fill(c)
  return c
}

beforeEach(() => {
  fake.sent = []
  fake.answer = true
  fake.release = undefined
})

describe('AddEmployeesController.filterDone checks', () => {
  it.each(STEPS.map((step, i) => [step.toast, i] as const))('should stop at "%s" and send nothing', async (toast, i) => {
    // only the fields before this one filled: the walk through the form in order
    const walking = formWith(STEPS.slice(0, i))
    await walking.filterDone()
    // everything but this field filled: the check looks at its own field
    const allButOne = formWith(STEPS.filter((_, k) => k !== i))
    await allButOne.filterDone()
    expect(toasts.shown).toEqual([toast, toast])
    expect(fake.sent).toEqual([])
  })

  it('should treat a blank typed text as filled, since texts are sent as typed', async () => {
    const c = formWith(STEPS)
    c.nameController = ' '
    await c.filterDone()
    expect(fake.sent).toHaveLength(1)
    expect(fake.sent[0].personnelName).toBe(' ')
  })
})

describe('AddEmployeesController.filterDone sending', () => {
  it('should send the body in its key order, without a certificate and with empty certificate dates', async () => {
    await formWith(STEPS).filterDone()
    expect(fake.sent).toHaveLength(1)
    expect(Object.entries(fake.sent[0])).toEqual([
      ['departmentId', 3],
      ['personnelIdCardPositive', '/files/front.jpg'],
      ['personnelIdCardBack', '/files/back.jpg'],
      ['personnelName', '王五'],
      ['personnelSex', 2],
      ['personnelHometown', '浙江杭州'],
      ['personnelBirthday', '1990-01-01'],
      ['personnelIdCard', '330106199001011234'],
      ['personnelMobile', '13800000099'],
      ['personnelOnboardingTime', '2024-03-01'],
      ['personnelLinker', '王大'],
      ['personnelLinkerMobile', '13900000099'],
      ['personnelCertificateBeginTime', ''],
      ['personnelCertificateEndTime', ''],
      ['personnelAvatar', '/files/face.jpg'],
      ['personnelEducation', 6],
      ['professionId', 2],
      ['positionId', 4],
    ])
    expect(toasts.shown).toEqual(['添加成功'])
    expect(pages.popped.length).toBe(1)
  })

  it.each([
    [0, 1],
    [1, 2],
    [2, 0],
  ])('should send sex code %i as %i', async (index, code) => {
    const c = formWith(STEPS)
    c.sexIndex = index
    await c.filterDone()
    expect(fake.sent[0].personnelSex).toBe(code)
  })

  it('should send the certificate path when a certificate was uploaded, and not after it was removed', async () => {
    const c = formWith(STEPS)
    c.certificateInfo = upload('/files/cert.jpg')
    await c.filterDone()
    c.deleteCertificatePicture()
    await c.filterDone()
    expect(fake.sent[0].personnelCertificateImage).toBe('/files/cert.jpg')
    expect('personnelCertificateImage' in fake.sent[1]).toBe(false)
  })

  it('should keep every field and stay open when the send fails, so a second try sends the same', async () => {
    fake.answer = false
    const c = formWith(STEPS)
    await c.filterDone()
    await c.filterDone()
    expect(fake.sent).toHaveLength(2)
    expect(fake.sent[1]).toEqual(fake.sent[0])
    expect(c.firstMissing()).toBeUndefined()
    expect(pages.popped.length).toBe(0)
    expect(toasts.shown).toEqual([])
  })

  it('should send nothing for taps while a send is under way', async () => {
    fake.release = () => {}
    const c = formWith(STEPS)
    const first = c.filterDone()
    await c.filterDone()
    await c.filterDone()
    fake.release()
    await first
    expect(fake.sent).toHaveLength(1)
    expect(pages.popped.length).toBe(1)
  })
})

describe('AddEmployeesController.fectDataFromIdcard', () => {
  // 330106 19900307 12x: the 17th digit decides the sex, the 18th is the check character; a wrong check character makes the number invalid
  it.each([
    ['330106199003071236', '1990-03-07', '男', 1],
    ['330106199003071244', '1990-03-07', '女', 2],
  ])('should fill the birthday and the sex of %s and send the matching code', async (idNumber, birthday, sex, code) => {
    const c = formWith(STEPS)
    c.sexIndex = 2
    c.fectDataFromIdcard(idNumber)
    expect([c.birthdayTime, c.sexName]).toEqual([birthday, sex])
    await c.filterDone()
    expect(fake.sent[0].personnelSex).toBe(code)
    expect(fake.sent[0].personnelBirthday).toBe(birthday)
  })

  it.each([['330106199003071234'], ['33010619900307123X'], ['']])('should empty birthday and sex for %j without a message, and ask for the sex again', async (idNumber) => {
    const c = formWith(STEPS)
    c.fectDataFromIdcard(idNumber)
    expect([c.birthdayTime, c.sexName]).toEqual(['', ''])
    await c.filterDone()
    expect(toasts.shown).toEqual(['请选择员工性别'])
  })

  it('should keep the filled birthday and sex when the number is edited without confirming it', async () => {
    const c = formWith(STEPS)
    c.fectDataFromIdcard('330106199003071236')
    c.idNumberController = '330106199003071244'
    await c.filterDone()
    expect([fake.sent[0].personnelIdCard, fake.sent[0].personnelSex, fake.sent[0].personnelBirthday]).toEqual(['330106199003071244', 1, '1990-03-07'])
  })
})

describe('AddEmployeesController lookups', () => {
  type Lookup = 'getDepartmentList' | 'getProfessionList' | 'positionSelected' | 'eduSelected'
  beforeEach(() => {
    lookups.answers = {}
    lookups.asked = {}
    lookups.pickers = []
  })

  it.each([
    // departments and professions are kept once answered, also when the answer is empty
    ['getDepartmentList', 'department', 1, [[], []]],
    ['getProfessionList', 'profession', 1, [[], []]],
    // positions and education options are asked for again while none came, and open nothing
    ['positionSelected', 'position', 2, []],
    ['eduSelected', 'education', 2, []],
  ] satisfies [Lookup, string, number, string[][]][])('%s with an empty answer, tapped twice, asks %s %i time(s)', async (operation, kind, asked, pickers) => {
    lookups.answers[kind] = []
    const c = buildForTest(() => new AddEmployeesController())
    await c[operation]()
    await c[operation]()
    expect(lookups.asked[kind]).toBe(asked)
    expect(lookups.pickers).toEqual(pickers)
  })

  it.each([
    ['getDepartmentList', 'department'],
    ['getProfessionList', 'profession'],
    ['positionSelected', 'position'],
    ['eduSelected', 'education'],
  ] satisfies [Lookup, string][])('%s asks again after a failed lookup and opens no picker for it', async (operation, kind) => {
    const c = buildForTest(() => new AddEmployeesController())
    await c[operation]()
    lookups.answers[kind] = [{ id: 1 }]
    await c[operation]()
    await c[operation]()
    expect(lookups.asked[kind]).toBe(2)
    expect(lookups.pickers).toEqual([[''], ['']])
  })
})
