/*
 * Maps each page name to a function that imports its component on demand. The table has the shape
 * that Navigator.configure accepts as its page loaders; a page declared with namedPage looks its
 * loader up there by name when it is pushed. Code that names a page therefore needs no import of
 * the component. A name with no registered loader makes that load reject.
 */
import type { PageLoader } from '@/core/navigator'
import type { PageName } from '@/core/pages'

/**
 * The component behind every page name, each in a chunk of its own. A screen
 * that is not built yet stands as a placeholder showing its title and
 * argument; its feature replaces the line with the real page.
 */
const placeholder: PageLoader = () => import('./placeholder_page.vue')

/**
 * The satisfies clause checks the table against PageName in both directions: a name without a line
 * and a line without a name both fail to compile, while the object keeps its own exact type.
 */
export const PageLoaders = {
  // The import sits inside an arrow function so that the chunk is fetched when the page is pushed,
  // not when this table is evaluated. The navigator calls the loader for every new entry, but a
  // module already loaded is not evaluated again. If the import fails, the navigator logs it and
  // the entry stays on the stack without a component.
  LoginPage: () => import('@/login/login_page.vue'),
  GetCodePage: () => import('@/login/get_code_page.vue'),
  PwsSettingPage: () => import('@/login/pws_setting_page.vue'),
  PrivacyPolicyPage: () => import('@/login/privacy_policy_page.vue'),
  InitPage: () => import('@/home/init/init_page.vue'),
  ProjectManagerPage: () => import('@/home/project/project_manager_page.vue'),
  ProjectHomePage: () => import('@/home/project/project_home_page.vue'),
  MyUserInfoPage: () => import('@/home/my_home/my_user_info_page.vue'),
  MessagePage: () => import('@/home/message/message_page.vue'),
  MessageDetailPage: () => import('@/home/message/message_detail_page.vue'),
  // Lookups go by the key, so the file behind it may carry another name.
  CarQRScanPage: () => import('@/home/car_qr_scan_stand_in_page.vue'),
  AddGasPage: placeholder,
  AddMaintenancePage: placeholder,
  BindingVehiclePage: placeholder,
  BindingVehicleListPage: placeholder,
  MaintenanceListPage: placeholder,
  GasListPage: placeholder,
  ProjectCarListPage: placeholder,
  AddPutStoragePage: placeholder,
  OutStorageConfirmPage: placeholder,
  InSupplieslePage: placeholder,
  OutSuppliesApplyListPage: placeholder,
  EmployeesOutSupplieslePage: placeholder,
  ApproveHomePage: placeholder,
  SuppliesListPage: placeholder,
  PutStoragePage: placeholder,
  OutStoragePage: placeholder,
  ProjectSuppliesListPage: placeholder,
  RubbishEntryPage: () => import('@/sanitation/rubbish_entry/rubbish_entry_page.vue'),
  ProjectSupervisionApplyPage: placeholder,
  ProjectSupervisionListPage: placeholder,
  EmployeesRecruitmentPage: () => import('@/personnel/employees_recruitment/employees_recruitment_page.vue'),
  EmployeesFilterPage: () => import('@/personnel/employees_recruitment/employees_filter_page.vue'),
  ProjectEmployeesRecruitmentPage: () => import('@/personnel/project_employees/project_employees_recruitment_page.vue'),
  PublicToiletListPage: () => import('@/sanitation/public_toilet/public_toilet_list_page.vue'),
  PublicProjectToiletListPage: () => import('@/sanitation/public_toilet/public_project_toilet_list_page.vue'),
  PublicToiletFilterPage: () => import('@/sanitation/public_toilet/public_toilet_filter_page.vue'),
  PublicToiletDetailPage: () => import('@/sanitation/public_toilet/public_toilet_detail_page.vue'),
  RubbishEntryListPage: () => import('@/sanitation/rubbish_entry/rubbish_entry_list_page.vue'),
  MerchantInfoPage: () => import('@/sanitation/merchant/merchant_info_page.vue'),
  AddPunchPage: () => import('@/personnel/punch/add_punch_page.vue'),
  PunchStatisticsPage: () => import('@/personnel/punch/punch_statistics_page.vue'),
  EmployeesAttendancePage: () => import('@/personnel/punch/employees_attendance_page.vue'),
  PunchListPage: () => import('@/personnel/punch_list/punch_list_page.vue'),
  PunchFilterPage: () => import('@/personnel/punch_list/punch_filter_page.vue'),
  DriverAttendanceListPage: () => import('@/personnel/driver_attendance/driver_attendance_list_page.vue'),
  DriverAttendanceFilterPage: () => import('@/personnel/driver_attendance/driver_attendance_filter_page.vue'),
  DriverAttendanceDetailPage: () => import('@/personnel/driver_attendance/driver_attendance_detail_page.vue'),
  AddEmployeesPage: () => import('@/personnel/add_employees/add_employees_page.vue'),
  EmployeesDetailPage: () => import('@/personnel/employee_detail/employees_detail_page.vue'),
  // The folder is spelled differently from the file and the key; the path has to match the folder
  // as it stands.
  MaterialCollectionRecordPage: () => import('@/personnel/materiel_record/material_collection_record_page.vue'),
  GalleryPhotoViewWrapper: () => import('@/kit/gallery_photo_view_wrapper.vue'),
} satisfies Record<PageName, PageLoader>
