import { namedPage } from '@/core/navigator'

/**
 * The name of every page the app pushes, with its default settings, declared
 * once. Screens open each other through these; which component each name
 * loads is the app's own page table, so no layer here depends on a feature.
 */
export const Pages = {
  LoginPage: namedPage('LoginPage'),
  GetCodePage: namedPage('GetCodePage'),
  // settings { isForget: true, code, phone } is the reset by SMS code; Pages.PwsSettingPage() is the change mode
  PwsSettingPage: namedPage('PwsSettingPage', { isForget: false }),
  // settings { type: 0 } the privacy policy, { type: 1 } the user agreement
  PrivacyPolicyPage: namedPage('PrivacyPolicyPage'),
  InitPage: namedPage('InitPage'),
  ProjectManagerPage: namedPage('ProjectManagerPage'),
  // arg: the project id
  ProjectHomePage: namedPage('ProjectHomePage'),
  // settings { userInfo }: the record shown (the user's own, or the one a face search found)
  MyUserInfoPage: namedPage('MyUserInfoPage'),
  MessagePage: namedPage('MessagePage'),
  // arg: the message id
  MessageDetailPage: namedPage('MessageDetailPage'),
  // settings { title }, arg: the mode: 0 opens AddBindingVehicleCarPage with the scanned text, 1 answers the text, 2 opens RubbishEntryPage with it
  CarQRScanPage: namedPage('CarQRScanPage'),
  // arg: the scanned vehicle code
  AddBindingVehicleCarPage: namedPage('AddBindingVehicleCarPage'),
  // settings { title }, arg: none for the driver's own bindings, or a vehicle id for that vehicle's drivers
  BindingVehicleRecordPage: namedPage('BindingVehicleRecordPage'),
  // answers the chosen filter chips
  BindingVehicleFilterPage: namedPage('BindingVehicleFilterPage'),
  // settings { fromVehicleList }: a join refreshes the vehicle list; arg: the vehicle's CarListInfo
  BindingVehicleDetailPage: namedPage('BindingVehicleDetailPage'),
  // settings { url, title }: the web page shown and the bar's title
  ZWebViewPage: namedPage('ZWebViewPage'),
  // arg: the vehicle's CarVideoInfo
  CarVideoPage: namedPage('CarVideoPage'),
  // arg: the recording's CarVideoGisInfo, its mobileNo set to the device's
  CarVideoDetailPage: namedPage('CarVideoDetailPage'),
  // settings { id }: the in-car terminal's id as text
  CarGisPage: namedPage('CarGisPage'),
  AddGasPage: namedPage('AddGasPage'),
  AddMaintenancePage: namedPage('AddMaintenancePage'),
  BindingVehiclePage: namedPage('BindingVehiclePage'),
  BindingVehicleListPage: namedPage('BindingVehicleListPage'),
  // settings { fromCar }, optional arg: a vehicle number
  MaintenanceListPage: namedPage('MaintenanceListPage'),
  // settings { fromCar }, optional arg: a vehicle number
  GasListPage: namedPage('GasListPage'),
  // answers the chosen filter chips
  GasFilterPage: namedPage('GasFilterPage'),
  // arg: the GasInfo shown
  GasDetailPage: namedPage('GasDetailPage'),
  // answers the chosen filter chips
  MaintenanceFilterPage: namedPage('MaintenanceFilterPage'),
  // arg: the MaintenanceInfo of the list's row
  MaintenanceDetailPage: namedPage('MaintenanceDetailPage'),
  // arg: the project id
  ProjectCarListPage: namedPage('ProjectCarListPage'),
  AddPutStoragePage: namedPage('AddPutStoragePage'),
  OutStorageConfirmPage: namedPage('OutStorageConfirmPage'),
  InSupplieslePage: namedPage('InSupplieslePage'),
  OutSuppliesApplyListPage: namedPage('OutSuppliesApplyListPage'),
  // arg: the requisition's OutStorageInfo; answers true once its stock is confirmed
  OutSupplieslePage: namedPage('OutSupplieslePage'),
  // arg: the identified person's UserInfo
  EmployeesOutSupplieslePage: namedPage('EmployeesOutSupplieslePage'),
  ApproveHomePage: namedPage('ApproveHomePage'),
  // arg: the approval task's id
  ApproveDetailPage: namedPage('ApproveDetailPage'),
  SuppliesListPage: namedPage('SuppliesListPage'),
  PutStoragePage: namedPage('PutStoragePage'),
  OutStoragePage: namedPage('OutStoragePage'),
  // arg: the project id
  ProjectSuppliesListPage: namedPage('ProjectSuppliesListPage'),
  // result: the chips (FilterInfo[]) of the material catalogue filter
  SuppliesFilterPage: namedPage('SuppliesFilterPage'),
  // arg: the material's id, or its MaterielInfo (shown without a request)
  SuppliesDetailPage: namedPage('SuppliesDetailPage'),
  // result: the chips (FilterInfo[]) of the stock-in filter
  PutStorageFilterPage: namedPage('PutStorageFilterPage'),
  // arg: the PutStorageInfo row shown
  PutStorageDetailPage: namedPage('PutStorageDetailPage'),
  // result: the chips (FilterInfo[]) of the stock-out filter
  OutStorageFilterPage: namedPage('OutStorageFilterPage'),
  // arg: the stock-out record's id; result true once a decision was accepted
  OutStorageDetailPage: namedPage('OutStorageDetailPage'),
  // arg: the scanned merchant code (a new collection), or the RubbishEntryInfo being corrected (result true once changed)
  RubbishEntryPage: namedPage('RubbishEntryPage'),
  ProjectSupervisionApplyPage: namedPage('ProjectSupervisionApplyPage'),
  // arg: none for all projects, or the project id
  ProjectSupervisionListPage: namedPage('ProjectSupervisionListPage'),
  // answers the chosen filter chips
  ProjectSupervisionFilterPage: namedPage('ProjectSupervisionFilterPage'),
  // arg: the feedback's ProjectSupervisionInfo
  ProjectSupervisionDetailPage: namedPage('ProjectSupervisionDetailPage'),
  // arg: the feedback's ProjectSupervisionInfo
  ProjectSupervisionReplyPage: namedPage('ProjectSupervisionReplyPage'),
  // arg: a project id picks one worker for that project (result true once added); none browses
  EmployeesRecruitmentPage: namedPage('EmployeesRecruitmentPage'),
  EmployeesFilterPage: namedPage('EmployeesFilterPage'),
  // arg: the project id
  ProjectEmployeesRecruitmentPage: namedPage('ProjectEmployeesRecruitmentPage'),
  PublicToiletListPage: namedPage('PublicToiletListPage'),
  // arg: the project id
  PublicProjectToiletListPage: namedPage('PublicProjectToiletListPage'),
  PublicToiletFilterPage: namedPage('PublicToiletFilterPage'),
  // arg: the ToiletInfo shown
  PublicToiletDetailPage: namedPage('PublicToiletDetailPage'),
  RubbishEntryListPage: namedPage('RubbishEntryListPage'),
  MerchantInfoPage: namedPage('MerchantInfoPage'),
  AddPunchPage: namedPage('AddPunchPage'),
  PunchStatisticsPage: namedPage('PunchStatisticsPage'),
  EmployeesAttendancePage: namedPage('EmployeesAttendancePage'),
  PunchListPage: namedPage('PunchListPage'),
  PunchFilterPage: namedPage('PunchFilterPage'),
  DriverAttendanceListPage: namedPage('DriverAttendanceListPage'),
  DriverAttendanceFilterPage: namedPage('DriverAttendanceFilterPage'),
  DriverAttendanceDetailPage: namedPage('DriverAttendanceDetailPage'),
  AddEmployeesPage: namedPage('AddEmployeesPage'),
  // arg: the person's UserInfo
  EmployeesDetailPage: namedPage('EmployeesDetailPage'),
  // arg: the person's id
  MaterialCollectionRecordPage: namedPage('MaterialCollectionRecordPage'),
  // arg { galleryItems: string[], initialIndex: number }
  GalleryPhotoViewWrapper: namedPage('GalleryPhotoViewWrapper'),
}

export type PageName = keyof typeof Pages
