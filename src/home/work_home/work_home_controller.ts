import { Logger } from '@/core/logger'
import { Pages, ScanMode } from '@/core/pages'
import { Controller } from '@/core/controller'
import { Navigator } from '@/core/navigator'
import { Registry } from '@/core/registry'
import type { ProjectTypeInfo } from '@/net/records/project_records'
import { MERCHANT_ACCOUNT, Session } from '@/net/session'
import { ImagePicker } from '@/platform/image_picker'

import { buildMenu, type MenuRow } from '../menu'
import { base64Text } from './base64_text'
import { WorkHomeApi } from './work_home_api'

export const JOINED_PROJECTS_CODE = 'ims_project:joined'
const PHOTO_QUALITY = 0.5
/** Identification modes: show the person's record, or hand material out to them. */
export const IDENTIFY_SHOW_RECORD = 0
export const IDENTIFY_HAND_OUT = 1

/** The work-bench tiles in their fixed order, each behind its own code. */
export function workTiles(controller: Pick<WorkHomeController, 'employeesIdentify' | 'openPunch'>): MenuRow[] {
  const open = (page: () => ReturnType<typeof Pages.AddGasPage>) => () => void Navigator.push(page())
  return [
    { code: 'personnel_discern', title: '员工识别', icon: 'work/work_ygsb', action: () => void controller.employeesIdentify(IDENTIFY_SHOW_RECORD) },
    { code: 'recruit', title: '员工招聘', icon: 'work/work_ygzp', action: open(Pages.AddEmployeesPage) },
    { code: 'check_in', title: '入库', icon: 'work/work_rk', action: open(Pages.AddPutStoragePage) },
    { code: 'check_out', title: '出库确认', icon: 'work/work_ckqr', action: open(Pages.OutStorageConfirmPage) },
    { code: 'receive_materiel', title: '领物资', icon: 'work/work_lwl', action: open(Pages.InSupplieslePage) },
    { code: 'send_materiel', title: '发物资', icon: 'work/work_fwl', action: open(Pages.OutSuppliesApplyListPage) },
    { code: 'send_materiel_project', title: '发物资', icon: 'work/work_fwl', action: () => void controller.employeesIdentify(IDENTIFY_HAND_OUT) },
    { code: 'car_oiling', title: '加油', icon: 'work/work_jy', action: open(Pages.AddGasPage) },
    { code: 'maintenance', title: '维保', icon: 'work/work_wb', action: open(Pages.AddMaintenancePage) },
    { code: 'bind_car', title: '绑定车辆', icon: 'work/work_bdcl', action: open(Pages.BindingVehiclePage) },
    { code: 'sign_in', title: '打卡', icon: 'work/work_dk', action: () => void controller.openPunch() },
    { code: 'project_feedback', title: '项目督查', icon: 'work/work_xmdc', action: open(Pages.ProjectSupervisionApplyPage) },
    { code: 'approve', title: '审批', icon: 'work/work_sp', action: open(Pages.ApproveHomePage) },
    { code: 'rms_rubbish_clean:add', title: '垃圾清运', icon: 'work/work_ljsb', action: () => void Navigator.push(Pages.CarQRScanPage({ title: '扫码' }), ScanMode.rubbishEntry) },
  ]
}

/**
 * The work bench: its tiles, the joined projects, and the permission set
 * that the other features test codes in. The set is decoded once, when the
 * controller is built; the controller lives as long as the shell.
 */
export class WorkHomeController extends Controller<typeof Pages.InitPage> {
  titles: string[] = []
  icons: string[] = []
  actions: (() => void)[] = []
  data: ProjectTypeInfo[] = []
  authorizationCodeList: string[] = []

  static get to(): WorkHomeController {
    return Registry.find(WorkHomeController)
  }

  override onInit(): void {
    this.authorizationCodeList = [...Session.permissionCodes()]
    const menu = buildMenu(workTiles(this), this.authorizationCodeList)
    this.titles = menu.titles
    this.icons = menu.icons
    this.actions = menu.actions
  }

  override async onReady(): Promise<void> {
    if (this.authorizationCodeList.includes(JOINED_PROJECTS_CODE) && Session.accountType !== MERCHANT_ACCOUNT) {
      const entity = await new WorkHomeApi().getUserOwnsProjectList()
      if (entity) this.data = entity.data
    }
    const regId = Session.pushRegistrationId
    if (regId) await new WorkHomeApi().updateRegId(regId)
  }

  projectItemClick(id: number | undefined): void {
    void Navigator.push(Pages.ProjectHomePage(), id)
  }

  /** The clock-in opens whatever the permission answer was; the answer only goes to the log. */
  async openPunch(): Promise<void> {
    // the location layer loads only when someone clocks in
    const { LocationService } = await import('@/platform/location_service')
    const granted = await LocationService.requestPermission()
    Logger.write(granted ? '定位权限申请通过' : '定位权限申请不通过')
    void this.ownPage.push(Pages.AddPunchPage())
  }

  /** One camera photo, face detection, then face search; the found person opens the page of the mode. */
  async employeesIdentify(mode: number): Promise<void> {
    const photo = await ImagePicker.takePhoto({ quality: PHOTO_QUALITY })
    if (!photo) return
    const text = await base64Text(photo.file)
    if (!(await new WorkHomeApi().baiduDetect(text))) return
    const person = await new WorkHomeApi().baiduDetectSearch(text)
    if (!person) return
    if (mode === IDENTIFY_SHOW_RECORD) void this.ownPage.push(Pages.MyUserInfoPage({ userInfo: person }))
    else if (mode === IDENTIFY_HAND_OUT) void this.ownPage.push(Pages.EmployeesOutSupplieslePage(), person)
  }
}
