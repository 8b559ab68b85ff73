import { Controller } from '@/core/controller'
import { Registry } from '@/core/registry'
import type { Pages } from '@/core/pages'
import { DateType, VQTPickerUtils } from '@/kit/vqt_picker_utils'
import { ToastUtils } from '@/kit/toast_utils'
import { DeviceUtils } from '@/kit/device_utils'
import { GeneralApi } from '@/net/general_api'
import type { DictionaryInfo } from '@/net/records/dictionary_records'
import type { UploadImageInfo } from '@/net/records/upload_image_info'
import { EmployeesRecruitmentApi } from '@/personnel/employees_recruitment/employees_recruitment_api'
import type { PickedImage } from '@/platform/image_picker'
import { formatDateText } from '@/utils/date_text'
import { Utils } from '@/utils/utils'
import { sendLocked } from '@/kit/send_locked'

/** The sex choices, by position; the code sent is `SEX_CODES[position]`. */
export const SEX_NAMES = ['男', '女', '保密'] as const
const SEX_CODES = [1, 2, 0] as const
/** Every date of the form lies within the last 90 years of 365 days, up to today. */
export const DATE_SPAN_DAYS = 32850
const DAY_MS = 24 * 60 * 60 * 1000

/** The four dates of the form, as `selectedDateTime` numbers them. */
export type DateField = 1 | 2 | 3 | 4
/** The two single photos of `selectedUserHeadPic`: the front photo and the certificate. */
export type HeadPicKind = 1 | 2

type ImageSlot = 'fontImageInfo' | 'backImageInfo' | 'userIconInfo' | 'certificateInfo'
type DateSlot = 'birthdayTime' | 'inductionTime' | 'certificateStartTime' | 'certificateEndTime'
const DATE_SLOTS: Record<DateField, DateSlot> = { 1: 'birthdayTime', 2: 'inductionTime', 3: 'certificateStartTime', 4: 'certificateEndTime' }

/** The worker entry form; typed texts are kept and sent exactly as typed. */
export class AddEmployeesController extends Controller<typeof Pages.AddEmployeesPage> {
  nameController = ''
  hometownController = ''
  idNumberController = ''
  mobileController = ''
  linkerController = ''
  linkerMobileController = ''
  fontImageInfo: UploadImageInfo | undefined = undefined
  backImageInfo: UploadImageInfo | undefined = undefined
  sexName = ''
  sexIndex: number | undefined = undefined
  birthdayTime = ''
  inductionTime = ''
  userIconInfo: UploadImageInfo | undefined = undefined
  educationText = ''
  certificateEndTime = ''
  certificateStartTime = ''
  departmentList: DictionaryInfo[] | undefined = undefined
  selectedDepartment: DictionaryInfo | undefined = undefined
  professionList: DictionaryInfo[] | undefined = undefined
  selectedProfession: DictionaryInfo | undefined = undefined
  educationList: DictionaryInfo[] = []
  selectedEducation: DictionaryInfo | undefined = undefined
  positionList: DictionaryInfo[] = []
  selectedPosition: DictionaryInfo | undefined = undefined
  certificateInfo: UploadImageInfo | undefined = undefined
  /** A send is under way: further taps on "保存" send nothing. */
  sending = false

  static get to(): AddEmployeesController {
    return Registry.find(AddEmployeesController)
  }

  /** Departments are asked for once per form, also when the answer is empty. */
  async getDepartmentList(): Promise<void> {
    if (!this.departmentList) {
      const answer = await new GeneralApi().getDepartmentCode()
      if (!answer) return
      this.departmentList = answer.data
    }
    const list = this.departmentList
    this.pick(
      list.map((item) => item.departmentName ?? ''),
      (i) => (this.selectedDepartment = list[i]),
    )
  }

  async getProfessionList(): Promise<void> {
    if (!this.professionList) {
      const answer = await new GeneralApi().getProfessionCode()
      if (!answer) return
      this.professionList = answer.data
    }
    const list = this.professionList
    this.pick(
      list.map((item) => item.professionName ?? ''),
      (i) => (this.selectedProfession = list[i]),
    )
  }

  /** Education options are asked for again on each tap while none are held. */
  async eduSelected(): Promise<void> {
    if (this.educationList.length === 0) {
      const answer = await new GeneralApi().getByCode()
      if (!answer) return
      this.educationList = answer.options
    }
    const list = this.educationList
    if (list.length === 0) return
    this.pick(
      list.map((item) => item.optionName ?? ''),
      (i, text) => {
        this.selectedEducation = list[i]
        this.educationText = text
      },
    )
  }

  async positionSelected(): Promise<void> {
    if (this.positionList.length === 0) {
      const answer = await new GeneralApi().getPositionCode()
      if (!answer) return
      this.positionList = answer.data
    }
    const list = this.positionList
    if (list.length === 0) return
    this.pick(
      list.map((item) => item.positionName ?? ''),
      (i) => (this.selectedPosition = list[i]),
    )
  }

  selectedPeopleSex(): void {
    VQTPickerUtils.showStringPicker(
      (index, text) => {
        this.sexName = text
        this.sexIndex = index
      },
      [...SEX_NAMES],
    )
  }

  selectedDateTime(field: DateField): void {
    const now = new Date()
    VQTPickerUtils.showDatePicker(
      (_display, value) => {
        this[DATE_SLOTS[field]] = formatDateText(value, 'yyyy-MM-dd')
      },
      DateType.YMD,
      now,
      new Date(now.getTime() - DATE_SPAN_DAYS * DAY_MS),
    )
  }

  /**
   * Birthday and sex from the number. A number that is not valid empties
   * both, and the sex choice with them, so the row, the picker and the code
   * sent never disagree.
   */
  fectDataFromIdcard(idNumber: string): void {
    this.birthdayTime = Utils.getBirthDayFromCardId(idNumber)
    this.sexName = Utils.getSexFromCardId(idNumber)
    const index = SEX_NAMES.findIndex((name) => name === this.sexName)
    this.sexIndex = index < 0 ? undefined : index
  }

  /** One side of the ID card: `isLeft` the portrait side, otherwise the emblem side. */
  showImagePicker(isLeft = true): void {
    this.pickImage(isLeft ? 'fontImageInfo' : 'backImageInfo')
  }

  selectedUserHeadPic(kind: HeadPicKind): void {
    this.pickImage(kind === 1 ? 'userIconInfo' : 'certificateInfo')
  }

  deleteCertificatePicture(): void {
    this.certificateInfo = undefined
  }

  /** The toast of the first check that fails, in the form's order; none when all pass. */
  firstMissing(): string | undefined {
    const checks: [boolean, string][] = [
      [!this.selectedDepartment, '请选择部门'],
      [!this.fontImageInfo, '上传身份证正面'],
      [!this.backImageInfo, '上传身份证背面'],
      [this.nameController.length === 0, '请输入员工姓名'],
      [this.idNumberController.length === 0, '输入员工身份号码'],
      [this.sexIndex === undefined, '请选择员工性别'],
      [this.birthdayTime.length === 0, '请选择员工出生年月日'],
      [this.hometownController.length === 0, '输入员工籍贯'],
      [this.mobileController.length === 0, '输入人员手机号码'],
      [this.educationText.length === 0, '请选择员工学历'],
      [!this.userIconInfo, '请选择正面照'],
      [!this.selectedProfession, '请选择工种'],
      [this.inductionTime.length === 0, '请选择入职时间'],
      [!this.selectedPosition, '请选择职位'],
      [this.linkerController.length === 0, '请输入紧急联系人'],
      [this.linkerMobileController.length === 0, '请输入紧急联系人电话'],
    ]
    return checks.find(([failed]) => failed)?.[1]
  }

  /** The body as the server takes it; only the certificate photo is left out when absent. */
  buildBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      departmentId: this.selectedDepartment?.id,
      personnelIdCardPositive: this.fontImageInfo?.path,
      personnelIdCardBack: this.backImageInfo?.path,
      personnelName: this.nameController,
      personnelSex: this.sexIndex === undefined ? undefined : SEX_CODES[this.sexIndex],
      personnelHometown: this.hometownController,
      personnelBirthday: this.birthdayTime,
      personnelIdCard: this.idNumberController,
      personnelMobile: this.mobileController,
      personnelOnboardingTime: this.inductionTime,
      personnelLinker: this.linkerController,
      personnelLinkerMobile: this.linkerMobileController,
      personnelCertificateBeginTime: this.certificateStartTime,
      personnelCertificateEndTime: this.certificateEndTime,
      personnelAvatar: this.userIconInfo?.path,
    }
    if (this.selectedEducation) body.personnelEducation = this.selectedEducation.id
    if (this.selectedProfession) body.professionId = this.selectedProfession.id
    if (this.selectedPosition) body.positionId = this.selectedPosition.id
    if (this.certificateInfo) body.personnelCertificateImage = this.certificateInfo.path
    return body
  }

  // the name of the filter screens' confirm, kept by the forms' send: checks and sends the form
  /** Checks and sends; a failed send leaves every field as it was. */
  async filterDone(): Promise<void> {
    if (this.sending) return
    const missing = this.firstMissing()
    if (missing) {
      ToastUtils.show(missing)
      return
    }
    if (!(await sendLocked(this, 'sending', () => new EmployeesRecruitmentApi().addEmployees(this.buildBody())))) return
    ToastUtils.show('添加成功')
    this.ownPage.close()
  }

  private pick(names: string[], chosen: (index: number, text: string) => void): void {
    VQTPickerUtils.showStringPicker((index, text) => chosen(index, text), names, this.ownPage)
  }

  /** Each photo is uploaded as soon as it is picked; a failed upload empties its slot. */
  private pickImage(slot: ImageSlot): void {
    void DeviceUtils.showImagePicker((images: PickedImage[]) => {
      const first = images[0]
      if (!first) return
      void new GeneralApi().uploadImage(first).then((info) => {
        this[slot] = info
      })
    })
  }
}
