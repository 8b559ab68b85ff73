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
  InitPage: todo('InitPage', '首页'),
  RubbishEntryListPage: todo('RubbishEntryListPage', '垃圾收运'),
  AddPunchPage: todo('AddPunchPage', '打卡'),
  PunchStatisticsPage: todo('PunchStatisticsPage', '考勤统计'),
  EmployeesAttendancePage: todo('EmployeesAttendancePage', '考勤记录'),
  PunchListPage: todo('PunchListPage', '员工考勤列表'),
  PunchFilterPage: definePage('PunchFilterPage', () => import('@/personnel/punch_list/punch_filter_page.vue')),
  DriverAttendanceListPage: todo('DriverAttendanceListPage', '司机考勤列表'),
  DriverAttendanceFilterPage: definePage('DriverAttendanceFilterPage', () => import('@/personnel/driver_attendance/driver_attendance_filter_page.vue')),
  DriverAttendanceDetailPage: todo('DriverAttendanceDetailPage', '司机考勤详情'),
  AddEmployeesPage: definePage('AddEmployeesPage', () => import('@/personnel/add_employees/add_employees_page.vue')),
  // arg { galleryItems: string[], initialIndex: number }
  GalleryPhotoViewWrapper: definePage('GalleryPhotoViewWrapper', () => import('@/kit/gallery_photo_view_wrapper.vue')),
}
