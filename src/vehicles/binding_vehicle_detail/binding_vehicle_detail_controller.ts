import { Controller, type PageArg } from '@/core/controller'
import { Navigator } from '@/core/navigator'
import { Pages } from '@/core/pages'
import { ToastUtils } from '@/kit/toast_utils'
import { VQTPickerUtils } from '@/kit/vqt_picker_utils'
import { DioConfig } from '@/net/dio_config'
import { GeneralApi } from '@/net/general_api'
import type { ProjectTypeInfo } from '@/net/records/project_records'
import { Session } from '@/net/session'

import { BindingVehicleApi } from '../binding_vehicle/binding_vehicle_api'
import type { CarListInfo } from '../binding_vehicle/binding_vehicle_entity'
import { BindingVehicleListController } from '../binding_vehicle_list/binding_vehicle_list_controller'

/** The code that shows the trajectory entry. */
export const TRAJECTORY_CODE = 'dms_device_gis_location:list'
export const NO_DEVICE_TEXT = '该车辆未绑定车载视频设备'
export const JOINED_TEXT = '加入成功'

/**
 * One vehicle as its list sent it: the record is shown, never reloaded; only
 * joining a project changes it. The menu is built once from the codes held
 * when the page opens.
 */
export class BindingVehicleDetailController extends Controller<typeof Pages.BindingVehicleDetailPage> {
  menuTitles: string[] = []
  menuIcons: string[] = []
  menuActions: (() => void)[] = []
  vehicle: CarListInfo
  projectOptions: ProjectTypeInfo[] | undefined = undefined
  chosenProject: ProjectTypeInfo | undefined = undefined

  /** `fromVehicleList`: a successful join refreshes the vehicle list behind the detail. */
  constructor(
    arg: PageArg<typeof Pages.BindingVehicleDetailPage>,
    private readonly fromVehicleList: boolean,
  ) {
    super()
    // a copy of the list's row: the detail changes its own record and redraws with it
    this.vehicle = { ...arg }
  }

  override onInit(): void {
    if (Session.hasCode(TRAJECTORY_CODE)) this.addEntry('车辆轨迹', 'project/p_yggl', () => this.openTrajectory())
    this.addEntry('驾驶员关联记录', 'project/p_ccgl', () => void Navigator.push(Pages.BindingVehicleRecordPage({ title: '驾驶员关联记录' }), this.vehicle.id))
    this.addEntry('加油录入', 'project/p_jylr', () => void Navigator.push(Pages.GasListPage({ fromCar: true }), this.vehicle.carNo))
    this.addEntry('车载视频', 'project/p_czsp', () => void this.openVideo())
    this.addEntry('车辆维保', 'project/p_clwb', () => void Navigator.push(Pages.MaintenanceListPage({ fromCar: true }), this.vehicle.carNo))
  }

  private addEntry(title: string, icon: string, action: () => void): void {
    this.menuTitles.push(title)
    this.menuIcons.push(icon)
    this.menuActions.push(action)
  }

  private openTrajectory(): void {
    const deviceId = this.vehicle.gis?.id
    if (deviceId === undefined) {
      ToastUtils.show(NO_DEVICE_TEXT)
      return
    }
    void Navigator.push(Pages.ZWebViewPage({ url: `${DioConfig.of().baseUrl}/gis/monitor/index?gisId=${deviceId}`, title: '车辆轨迹' }))
  }

  /** Asked whether or not the record names a device. */
  private async openVideo(): Promise<void> {
    if (this.vehicle.id === undefined) return
    const device = await new BindingVehicleApi().getByCarId(this.vehicle.id)
    if (device) void this.ownPage.push(Pages.CarVideoPage(), device)
  }

  async joinProject(): Promise<void> {
    if (!this.projectOptions) {
      const answer = await new GeneralApi().getAllProjectList()
      if (!answer) return
      this.projectOptions = answer.data
    }
    const options = this.projectOptions
    VQTPickerUtils.showStringPicker(
      (index) => void this.join(options[index]),
      options.map((project) => project.projectName ?? ''),
      this.ownPage,
    )
  }

  private async join(project: ProjectTypeInfo | undefined): Promise<void> {
    if (!project || this.vehicle.id === undefined || project.id === undefined) return
    this.chosenProject = project
    if (!(await new BindingVehicleApi().associatedProjectAndCar(this.vehicle.id, project.id))) return
    this.vehicle.isJoinProject = 1
    // the list's refresh ends by clearing every toast: the success toast comes after it, or it would vanish at once
    if (this.fromVehicleList) await BindingVehicleListController.to()?.onRefresh()
    ToastUtils.show(JOINED_TEXT)
  }
}
