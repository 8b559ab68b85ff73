/*
 * Builds the manager tab's menu from a fixed table of entries, each tied to a permission code. The
 * codes come from the work tab's controller rather than from storage, so both tabs go by the same
 * decoded set, even if the store changes while that controller lives. The table is made afresh for
 * each controller, and a page is pushed only when its entry's action runs.
 */
import { Pages } from '@/core/pages'
import { Controller } from '@/core/controller'
import { Navigator } from '@/core/navigator'
import type { PageRef } from '@/core/page_names'

import { buildMenu, type MenuRow } from '../menu'
import { WorkHomeController } from '../work_home/work_home_controller'

/** The management entries in their fixed order, each behind its own code. */
export function managerEntries(): MenuRow[] {
  // The page reference is made while the table is built and reused at each tap; the push itself
  // waits for the tap. The promise is dropped with void, since a menu entry does nothing with the
  // page's result.
  const open = (page: PageRef) => () => void Navigator.push(page)
  return [
    { code: 'project', title: '项目管理', icon: 'work/work_icon', action: open(Pages.ProjectManagerPage()) },
    { code: 'car', title: '车辆管理', icon: 'work/work_ckclxq', action: open(Pages.BindingVehicleListPage()) },
    { code: 'vms_car_maintenance:page', title: '维保管理', icon: 'manager/m_wbgl', action: open(Pages.MaintenanceListPage({ fromCar: false })) },
    { code: 'vms_car_oiling:page', title: '油库管理', icon: 'manager/m_ykgl', action: open(Pages.GasListPage({ fromCar: false })) },
    { code: 'pms_personnel:page', title: '员工管理', icon: 'manager/m_yggl', action: open(Pages.EmployeesRecruitmentPage()) },
    { code: 'pms_personnel_sign_in:page', title: '员工考勤', icon: 'manager/m_ygkq', action: open(Pages.PunchListPage()) },
    { code: 'driver_sign_in', title: '司机考勤', icon: 'manager/m_sjkq', action: open(Pages.DriverAttendanceListPage()) },
    { code: 'materiel', title: '物资管理', icon: 'manager/m_wzgl', action: open(Pages.SuppliesListPage()) },
    { code: 'mms_materiel_checkin:page', title: '入库列表', icon: 'manager/m_rklb', action: open(Pages.PutStoragePage()) },
    { code: 'mms_materiel_checkout:page', title: '出库列表', icon: 'manager/m_cklb', action: open(Pages.OutStoragePage()) },
    { code: 'ims_project_feedback:page', title: '督查列表', icon: 'manager/m_xmdc', action: open(Pages.ProjectSupervisionListPage()) },
    { code: 'toilet', title: '公厕管理', icon: 'manager/m_gcgl', action: open(Pages.PublicToiletListPage()) },
    { code: 'approve', title: '审批管理', icon: 'manager/m_spgl', action: open(Pages.ApproveHomePage()) },
    // the merchant's first screen, pushed here over the shell so back returns to this tab
    { code: 'rms_rubbish_clean', title: '垃圾收运', icon: 'manager/m_ljsy', action: () => Navigator.pushNamed('/rubbishEntry') },
  ]
}

/** The management menu, built anew from the permission set at each visit of its tab. */
export class ManagerHomeController extends Controller<typeof Pages.InitPage> {
  titles: string[] = []
  icons: string[] = []
  actions: (() => void)[] = []

  override onInit(): void {
    // Looking up the work controller builds it if it is still lazy, so it must be registered
    // first, as InitBinding.dependencies() does. With the list ["toilet"], titles becomes
    // ["公厕管理"].
    const menu = buildMenu(managerEntries(), WorkHomeController.to.authorizationCodeList)
    this.titles = menu.titles
    this.icons = menu.icons
    this.actions = menu.actions
  }
}
