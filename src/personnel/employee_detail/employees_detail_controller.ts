/*
 * Turns a personnel record into display texts and a menu that depends on the session's codes and
 * the person's driver flag. The constructor settles the record, falling back to an empty one, and
 * onInit then fills the texts and builds the menu once. Titles, icons and actions are three arrays
 * joined by index, so an entry has the same position in each.
 */
import { Pages } from '@/core/pages'
import { Controller, type PageArg } from '@/core/controller'
import { Navigator } from '@/core/navigator'
import { asRecord } from '@/net/record'
import { emptyUserInfo, UserInfo } from '@/net/records/user_info'
import { Session } from '@/net/session'

/** The code that shows a person's material-collection record. */
export const MATERIEL_RECORD_CODE = 'ims_project_materiel_checkout:record'

/**
 * The dash stays when an end is missing: a begin of 2024-03-01 with no end gives "2024-03-01-",
 * and no dates at all give "-".
 */
const period = (begin: string | undefined, end: string | undefined) => `${begin ?? ''}-${end ?? ''}`

/** One person's record, read-only, with the entries to the person's attendance and hand-outs. */
export class EmployeesDetailController extends Controller<typeof Pages.EmployeesDetailPage> {
  linkerCtrl = ''
  linkerMobileCtrl = ''
  contractNoCtrl = ''
  contractPeriodCtrl = ''
  socialSecurityNoCtrl = ''
  workTypeCtrl = ''
  servicePeriodCtrl = ''
  employeeId: number | undefined = undefined
  menuTitles: string[] = []
  menuIcons: string[] = []
  menuActions: (() => void)[] = []
  employee: UserInfo

  constructor(arg: PageArg<typeof Pages.EmployeesDetailPage>) {
    super()
    this.employee = asRecord(UserInfo, arg) ?? emptyUserInfo()
  }

  override onInit(): void {
    const e = this.employee
    this.linkerCtrl = e.personnelLinker ?? ''
    this.linkerMobileCtrl = e.personnelLinkerMobile ?? ''
    this.contractNoCtrl = e.personnelContractNo ?? ''
    this.contractPeriodCtrl = period(e.personnelContractBeginTime, e.personnelContractEndTime)
    this.socialSecurityNoCtrl = e.personnelSocialSecurityNo ?? ''
    // the position's name, the same text as on the card
    this.workTypeCtrl = e.positionName ?? ''
    this.servicePeriodCtrl = period(e.personnelOnboardingTime, e.personnelResignTime)
    this.employeeId = e.id

    const titles: string[] = []
    const icons: string[] = []
    const actions: (() => void)[] = []
    // Adding through this one helper keeps the three arrays at equal length and in the same order.
    const entry = (title: string, icon: string, action: () => void) => {
      titles.push(title)
      icons.push(icon)
      actions.push(action)
    }
    entry('员工考勤', 'project/p_yggl', () => void Navigator.push(Pages.EmployeesAttendancePage(), this.employeeId))
    if (Session.hasCode(MATERIEL_RECORD_CODE)) {
      entry('物资领取记录', 'project/p_wugl', () => void Navigator.push(Pages.MaterialCollectionRecordPage(), this.employeeId))
    }
    // Only the number 1 counts: 0 and undefined add no entry. The driver list gets the name
    // instead of the id because it uses its argument only when that is a string.
    if (e.personnelIsDriver === 1) {
      entry('司机考勤', 'project/p_sjkq', () => void Navigator.push(Pages.DriverAttendanceListPage(), e.personnelName))
    }
    this.menuTitles = titles
    this.menuIcons = icons
    this.menuActions = actions
    super.onInit()
  }
}
