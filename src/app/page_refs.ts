import { definePage, type PageLoader } from '@/core/navigator'

/**
 * Every page object the app pushes, declared once. A screen that is not
 * built yet stands as a placeholder showing its title and argument; its
 * feature replaces the line with the real page.
 */
const placeholder: PageLoader = () => import('./placeholder_page.vue')
const todo = (name: string, title: string) => definePage(name, placeholder, { placeholderTitle: title })

export const Pages = {
  LoginPage: definePage('LoginPage', () => import('@/login/login_page.vue')),
  GetCodePage: definePage('GetCodePage', () => import('@/login/get_code_page.vue')),
  // settings { isForget: true, code, phone } is the reset by SMS code; Pages.PwsSettingPage() is the change mode
  PwsSettingPage: definePage('PwsSettingPage', () => import('@/login/pws_setting_page.vue'), { isForget: false }),
  // settings { type: 0 } the privacy policy, { type: 1 } the user agreement
  PrivacyPolicyPage: definePage('PrivacyPolicyPage', () => import('@/login/privacy_policy_page.vue')),
  InitPage: definePage('InitPage', () => import('@/home/init/init_page.vue')),
  ProjectManagerPage: definePage('ProjectManagerPage', () => import('@/home/project/project_manager_page.vue')),
  // arg: the project id
  ProjectHomePage: definePage('ProjectHomePage', () => import('@/home/project/project_home_page.vue')),
  // settings { userInfo }: the record shown (the user's own, or the one a face search found)
  MyUserInfoPage: definePage('MyUserInfoPage', () => import('@/home/my_home/my_user_info_page.vue')),
  MessagePage: definePage('MessagePage', () => import('@/home/message/message_page.vue')),
  // arg: the message id
  MessageDetailPage: definePage('MessageDetailPage', () => import('@/home/message/message_detail_page.vue')),
  // settings { title }, arg: the mode; mode 2 opens RubbishEntryPage with the scanned text
  CarQRScanPage: definePage('CarQRScanPage', () => import('@/home/car_qr_scan_stand_in_page.vue')),
  AddGasPage: todo('AddGasPage', '加油'),
  AddMaintenancePage: todo('AddMaintenancePage', '维保'),
  BindingVehiclePage: todo('BindingVehiclePage', '绑定车辆'),
  BindingVehicleListPage: todo('BindingVehicleListPage', '车辆管理'),
  // settings { fromCar }, optional arg: a vehicle number
  MaintenanceListPage: todo('MaintenanceListPage', '维保管理'),
  // settings { fromCar }, optional arg: a vehicle number
  GasListPage: todo('GasListPage', '油库管理'),
  // arg: the project id
  ProjectCarListPage: todo('ProjectCarListPage', '车船管理'),
  AddPutStoragePage: todo('AddPutStoragePage', '入库'),
  OutStorageConfirmPage: todo('OutStorageConfirmPage', '出库确认'),
  InSupplieslePage: todo('InSupplieslePage', '领物资'),
  OutSuppliesApplyListPage: todo('OutSuppliesApplyListPage', '发物资'),
  // arg: the identified person's UserInfo
  EmployeesOutSupplieslePage: todo('EmployeesOutSupplieslePage', '发物资'),
  ApproveHomePage: todo('ApproveHomePage', '审批'),
  SuppliesListPage: todo('SuppliesListPage', '物资管理'),
  PutStoragePage: todo('PutStoragePage', '入库列表'),
  OutStoragePage: todo('OutStoragePage', '出库列表'),
  // arg: the project id
  ProjectSuppliesListPage: todo('ProjectSuppliesListPage', '物资管理'),
  // arg: the scanned merchant code
  RubbishEntryPage: todo('RubbishEntryPage', '垃圾收运登记'),
  ProjectSupervisionApplyPage: todo('ProjectSupervisionApplyPage', '项目督查'),
  // arg: none for all projects, or the project id
  ProjectSupervisionListPage: todo('ProjectSupervisionListPage', '督查列表'),
  // arg: a project id picks one worker for that project (result true once added); none browses
  EmployeesRecruitmentPage: definePage('EmployeesRecruitmentPage', () => import('@/personnel/employees_recruitment/employees_recruitment_page.vue')),
  EmployeesFilterPage: definePage('EmployeesFilterPage', () => import('@/personnel/employees_recruitment/employees_filter_page.vue')),
  // arg: the project id
  ProjectEmployeesRecruitmentPage: definePage('ProjectEmployeesRecruitmentPage', () => import('@/personnel/project_employees/project_employees_recruitment_page.vue')),
  PublicToiletListPage: todo('PublicToiletListPage', '公厕管理'),
  // arg: the project id
  PublicProjectToiletListPage: todo('PublicProjectToiletListPage', '公厕管理'),
  RubbishEntryListPage: todo('RubbishEntryListPage', '垃圾收运'),
  AddPunchPage: definePage('AddPunchPage', () => import('@/personnel/punch/add_punch_page.vue')),
  PunchStatisticsPage: definePage('PunchStatisticsPage', () => import('@/personnel/punch/punch_statistics_page.vue')),
  EmployeesAttendancePage: definePage('EmployeesAttendancePage', () => import('@/personnel/punch/employees_attendance_page.vue')),
  PunchListPage: definePage('PunchListPage', () => import('@/personnel/punch_list/punch_list_page.vue')),
  PunchFilterPage: definePage('PunchFilterPage', () => import('@/personnel/punch_list/punch_filter_page.vue')),
  DriverAttendanceListPage: definePage('DriverAttendanceListPage', () => import('@/personnel/driver_attendance/driver_attendance_list_page.vue')),
  DriverAttendanceFilterPage: definePage('DriverAttendanceFilterPage', () => import('@/personnel/driver_attendance/driver_attendance_filter_page.vue')),
  DriverAttendanceDetailPage: definePage('DriverAttendanceDetailPage', () => import('@/personnel/driver_attendance/driver_attendance_detail_page.vue')),
  AddEmployeesPage: definePage('AddEmployeesPage', () => import('@/personnel/add_employees/add_employees_page.vue')),
  // arg: the person's UserInfo
  EmployeesDetailPage: definePage('EmployeesDetailPage', () => import('@/personnel/employee_detail/employees_detail_page.vue')),
  // arg: the person's id
  MaterialCollectionRecordPage: definePage('MaterialCollectionRecordPage', () => import('@/personnel/materiel_record/material_collection_record_page.vue')),
  // arg { galleryItems: string[], initialIndex: number }
  GalleryPhotoViewWrapper: definePage('GalleryPhotoViewWrapper', () => import('@/kit/gallery_photo_view_wrapper.vue')),
}
