import type { FilterInfo } from '@/kit/filter_info'
import type { GalleryArg } from '@/kit/gallery_items'
import type { MaterielInfo } from '@/materials/materiel_entity'
import type { OutStorageInfo } from '@/materials/out_storage_entity'
import type { PutStorageInfo } from '@/materials/put_storage_entity'
import type { UserInfo } from '@/net/records/user_info'
import type { PunchEntityInfo } from '@/personnel/punch/punch_entity'
import type { ProjectSupervisionInfo } from '@/sanitation/project_supervision/project_supervision_entity'
import type { ToiletInfo } from '@/sanitation/public_toilet/public_toilet_records'
import type { RubbishEntryInfo } from '@/sanitation/rubbish_entry/rubbish_entry_records'
import type { CarListInfo, CarVideoGisInfo, CarVideoInfo } from '@/vehicles/binding_vehicle/binding_vehicle_entity'
import type { GasInfo } from '@/vehicles/gas/gas_entity'
import type { MaintenanceInfo } from '@/vehicles/maintenance/maintenance_entity'

import { namedPage } from './page_names'

type NoSettings = Record<never, never>

/** What the scanner does with the first text it reads; the opener passes it as the scanner's argument. */
export const ScanMode = {
  /** Opens the driver's binding of the scanned vehicle in the scanner's place. */
  bindVehicle: 0,
  /** Closes the scanner with the text as its result. */
  giveBack: 1,
  /** Opens the rubbish-collection entry of the scanned merchant in the scanner's place. */
  rubbishEntry: 2,
} as const
export type ScanMode = (typeof ScanMode)[keyof typeof ScanMode]

/**
 * The name of every page the app pushes, with its default settings, declared
 * once, typed by its argument, its settings and its result
 * (`namedPage<Arg, Settings, Result>`), so a push with a wrong argument or a
 * close with a wrong result does not compile. The records named here are
 * known by type only. Screens open each other through these; which component each name
 * loads is the app's own page table, so no layer here depends on a feature.
 */
export const Pages = {
  LoginPage: namedPage('LoginPage'),
  GetCodePage: namedPage('GetCodePage'),
  // settings { isForget: true, code, phone } is the reset by SMS code; Pages.PwsSettingPage() is the change mode
  PwsSettingPage: namedPage<undefined, { isForget?: boolean; code?: string; phone?: string }>('PwsSettingPage', { isForget: false }),
  // settings { type: 0 } the privacy policy, { type: 1 } the user agreement
  PrivacyPolicyPage: namedPage<undefined, { type?: number }>('PrivacyPolicyPage'),
  InitPage: namedPage('InitPage'),
  ProjectManagerPage: namedPage('ProjectManagerPage'),
  // arg: the project id
  ProjectHomePage: namedPage<number | undefined>('ProjectHomePage'),
  // settings { userInfo }: the record shown (the user's own, or the one a face search found)
  MyUserInfoPage: namedPage<undefined, { userInfo?: UserInfo }>('MyUserInfoPage'),
  MessagePage: namedPage('MessagePage'),
  // arg: the message id
  MessageDetailPage: namedPage<number | undefined>('MessageDetailPage'),
  // settings { title }, arg: the ScanMode; answers the text in ScanMode.giveBack
  CarQRScanPage: namedPage<ScanMode, { title?: string }, string>('CarQRScanPage'),
  // arg: the scanned vehicle code
  AddBindingVehicleCarPage: namedPage<string>('AddBindingVehicleCarPage'),
  // settings { title }, arg: none for the driver's own bindings, or a vehicle id for that vehicle's drivers
  BindingVehicleRecordPage: namedPage<number | undefined, { title?: string }>('BindingVehicleRecordPage'),
  // answers the chosen filter chips
  BindingVehicleFilterPage: namedPage<undefined, NoSettings, FilterInfo[]>('BindingVehicleFilterPage'),
  // settings { fromVehicleList }: a join refreshes the vehicle list; arg: the vehicle's CarListInfo
  BindingVehicleDetailPage: namedPage<CarListInfo, { fromVehicleList?: boolean }>('BindingVehicleDetailPage'),
  // settings { url, title }: the web page shown and the bar's title
  ZWebViewPage: namedPage<undefined, { url: string; title: string }>('ZWebViewPage'),
  // arg: the vehicle's CarVideoInfo
  CarVideoPage: namedPage<CarVideoInfo>('CarVideoPage'),
  // arg: the recording's CarVideoGisInfo, its mobileNo set to the device's
  CarVideoDetailPage: namedPage<CarVideoGisInfo>('CarVideoDetailPage'),
  // settings { id }: the in-car terminal's id as text
  CarGisPage: namedPage<undefined, { id?: string }>('CarGisPage'),
  AddGasPage: namedPage('AddGasPage'),
  AddMaintenancePage: namedPage('AddMaintenancePage'),
  BindingVehiclePage: namedPage('BindingVehiclePage'),
  BindingVehicleListPage: namedPage('BindingVehicleListPage'),
  // settings { fromCar }, optional arg: a vehicle number
  MaintenanceListPage: namedPage<string | undefined, { fromCar?: boolean }>('MaintenanceListPage'),
  // settings { fromCar }, optional arg: a vehicle number
  GasListPage: namedPage<string | undefined, { fromCar?: boolean }>('GasListPage'),
  // answers the chosen filter chips
  GasFilterPage: namedPage<undefined, NoSettings, FilterInfo[]>('GasFilterPage'),
  // arg: the GasInfo shown
  GasDetailPage: namedPage<GasInfo>('GasDetailPage'),
  // answers the chosen filter chips
  MaintenanceFilterPage: namedPage<undefined, NoSettings, FilterInfo[]>('MaintenanceFilterPage'),
  // arg: the MaintenanceInfo of the list's row
  MaintenanceDetailPage: namedPage<MaintenanceInfo, NoSettings, boolean>('MaintenanceDetailPage'),
  // arg: the project id
  ProjectCarListPage: namedPage<number | undefined>('ProjectCarListPage'),
  AddPutStoragePage: namedPage('AddPutStoragePage'),
  OutStorageConfirmPage: namedPage('OutStorageConfirmPage'),
  InSupplieslePage: namedPage('InSupplieslePage'),
  OutSuppliesApplyListPage: namedPage('OutSuppliesApplyListPage'),
  // arg: the requisition's OutStorageInfo; answers true once its stock is confirmed
  OutSupplieslePage: namedPage<OutStorageInfo, NoSettings, boolean>('OutSupplieslePage'),
  // arg: the identified person's UserInfo
  EmployeesOutSupplieslePage: namedPage<UserInfo>('EmployeesOutSupplieslePage'),
  ApproveHomePage: namedPage('ApproveHomePage'),
  // arg: the approval task's id
  ApproveDetailPage: namedPage<number | undefined>('ApproveDetailPage'),
  SuppliesListPage: namedPage('SuppliesListPage'),
  PutStoragePage: namedPage('PutStoragePage'),
  OutStoragePage: namedPage('OutStoragePage'),
  // arg: the project id
  ProjectSuppliesListPage: namedPage<number | undefined>('ProjectSuppliesListPage'),
  // result: the chips (FilterInfo[]) of the material catalogue filter
  SuppliesFilterPage: namedPage<undefined, NoSettings, FilterInfo[]>('SuppliesFilterPage'),
  // arg: the material's id, or its MaterielInfo (shown without a request)
  SuppliesDetailPage: namedPage<number | MaterielInfo | undefined>('SuppliesDetailPage'),
  // result: the chips (FilterInfo[]) of the stock-in filter
  PutStorageFilterPage: namedPage<undefined, NoSettings, FilterInfo[]>('PutStorageFilterPage'),
  // arg: the PutStorageInfo row shown
  PutStorageDetailPage: namedPage<PutStorageInfo>('PutStorageDetailPage'),
  // result: the chips (FilterInfo[]) of the stock-out filter
  OutStorageFilterPage: namedPage<undefined, NoSettings, FilterInfo[]>('OutStorageFilterPage'),
  // arg: the stock-out record's id; result true once a decision was accepted
  OutStorageDetailPage: namedPage<number | undefined, NoSettings, boolean>('OutStorageDetailPage'),
  // arg: the scanned merchant code (a new collection), or the RubbishEntryInfo being corrected (result true once changed)
  RubbishEntryPage: namedPage<string | RubbishEntryInfo, NoSettings, boolean>('RubbishEntryPage'),
  ProjectSupervisionApplyPage: namedPage('ProjectSupervisionApplyPage'),
  // arg: none for all projects, or the project id
  ProjectSupervisionListPage: namedPage<number | undefined>('ProjectSupervisionListPage'),
  // answers the chosen filter chips
  ProjectSupervisionFilterPage: namedPage<undefined, NoSettings, FilterInfo[]>('ProjectSupervisionFilterPage'),
  // arg: the feedback's ProjectSupervisionInfo
  ProjectSupervisionDetailPage: namedPage<ProjectSupervisionInfo>('ProjectSupervisionDetailPage'),
  // arg: the feedback's ProjectSupervisionInfo
  ProjectSupervisionReplyPage: namedPage<ProjectSupervisionInfo>('ProjectSupervisionReplyPage'),
  // arg: a project id picks one worker for that project (result true once added); none browses
  EmployeesRecruitmentPage: namedPage<number | undefined, NoSettings, boolean>('EmployeesRecruitmentPage'),
  EmployeesFilterPage: namedPage<undefined, NoSettings, FilterInfo[]>('EmployeesFilterPage'),
  // arg: the project id
  ProjectEmployeesRecruitmentPage: namedPage<number | undefined>('ProjectEmployeesRecruitmentPage'),
  PublicToiletListPage: namedPage('PublicToiletListPage'),
  // arg: the project id
  PublicProjectToiletListPage: namedPage<number | undefined>('PublicProjectToiletListPage'),
  PublicToiletFilterPage: namedPage<undefined, NoSettings, FilterInfo[]>('PublicToiletFilterPage'),
  // arg: the ToiletInfo shown
  PublicToiletDetailPage: namedPage<ToiletInfo>('PublicToiletDetailPage'),
  RubbishEntryListPage: namedPage('RubbishEntryListPage'),
  MerchantInfoPage: namedPage('MerchantInfoPage'),
  AddPunchPage: namedPage('AddPunchPage'),
  PunchStatisticsPage: namedPage<number | undefined>('PunchStatisticsPage'),
  EmployeesAttendancePage: namedPage<number | undefined>('EmployeesAttendancePage'),
  PunchListPage: namedPage('PunchListPage'),
  PunchFilterPage: namedPage<undefined, NoSettings, FilterInfo[]>('PunchFilterPage'),
  DriverAttendanceListPage: namedPage<string | undefined>('DriverAttendanceListPage'),
  DriverAttendanceFilterPage: namedPage<undefined, NoSettings, FilterInfo[]>('DriverAttendanceFilterPage'),
  DriverAttendanceDetailPage: namedPage<PunchEntityInfo>('DriverAttendanceDetailPage'),
  AddEmployeesPage: namedPage('AddEmployeesPage'),
  // arg: the person's UserInfo
  EmployeesDetailPage: namedPage<UserInfo>('EmployeesDetailPage'),
  // arg: the person's id
  MaterialCollectionRecordPage: namedPage<number | undefined>('MaterialCollectionRecordPage'),
  // arg { galleryItems: string[], initialIndex: number }
  GalleryPhotoViewWrapper: namedPage<GalleryArg>('GalleryPhotoViewWrapper'),
}

export type PageName = keyof typeof Pages
