import { Controller } from '@/core/controller'
import { Pages, ScanMode } from '@/core/pages'
import { GridPhotos } from '@/kit/grid_photos'
import { openKitLayer } from '@/kit/kit_layer'
import { ToastUtils } from '@/kit/toast_utils'
import { VQTBottomSheet } from '@/kit/vqt_bottom_sheet'
import { DateType, VQTPickerUtils } from '@/kit/vqt_picker_utils'
import { PutStorageApi } from '@/materials/put_storage/put_storage_api'
import type { CarInfo } from '@/net/records/user_info'
import { formatDateText, formatLocalTime } from '@/utils/date_text'
import { BindingVehicleApi } from '@/vehicles/binding_vehicle/binding_vehicle_api'
import { sendLocked } from '@/kit/send_locked'

import { MaintenanceApi, type MaintenanceRequest } from './maintenance_api'
import { MaintenanceType } from './maintenance_entity'
import type { MaterielChoice } from './materiel_choice'
import MaterielSheet from './materiel_sheet.vue'

const DATE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss'
/** Maintenance dates are picked from today up to this many days ahead. */
const DATE_SPAN_DAYS = 3650
const DAY_MS = 24 * 60 * 60 * 1000
const TYPE_NAMES = ['维修', '保养']

/** The maintenance request form: vehicle, type, materials, cost, dates, odometer readings, reason and photos. */
export class AddMaintenanceController extends Controller<typeof Pages.AddMaintenancePage> {
  carNoCtrl = ''
  maintenanceFeeCtrl = ''
  maintenanceReasonCtrl = ''
  nextMaintenanceCtrl = ''
  currentMaintenanceCtrl = ''
  readonly photos = new GridPhotos()
  carInfo: CarInfo | undefined = undefined
  maintenanceType: number = MaintenanceType.repair
  maintenanceName = TYPE_NAMES[0]
  maintenanceTime = formatLocalTime(new Date(), DATE_TIME_PATTERN)
  nextMaintenanceTime = ''
  materielList: MaterielChoice[] = []
  selectedMaterielList: MaterielChoice[] = []
  sending = false
  /** Bumped by each lookup: answers of an earlier one are dropped. */
  private lookup = 0

  async checkCarNo(): Promise<void> {
    const text = await this.ownPage.push(Pages.CarQRScanPage({ title: '识别车辆' }), ScanMode.giveBack)
    // left without a scan: the field and the vehicle stay as they are
    if (typeof text === 'string') await this.checkCarNoInfo(text)
  }

  async checkCarNoInfo(no: string): Promise<void> {
    const lookup = ++this.lookup
    this.carNoCtrl = no
    const car = await new BindingVehicleApi().getCarInfoByNo(no)
    if (lookup === this.lookup) this.carInfo = car
  }

  maintenanceTypeSelected(): void {
    VQTBottomSheet.showText((index, text) => {
      if (index === 0) return
      this.maintenanceType = index
      this.maintenanceName = text
    }, TYPE_NAMES)
  }

  /** type 0 the maintenance date, 1 the next upkeep's date. */
  selectedDateTime(type = 0): void {
    const now = new Date()
    VQTPickerUtils.showDatePicker(
      (_display, value) => {
        const text = formatDateText(value, DATE_TIME_PATTERN)
        if (type === 0) this.maintenanceTime = text
        else this.nextMaintenanceTime = text
      },
      DateType.YMD,
      new Date(now.getTime() + DATE_SPAN_DAYS * DAY_MS),
      now,
    )
  }

  async getMaterielList(): Promise<void> {
    if (this.materielList.length === 0) {
      const answer = await new PutStorageApi().getMaterielList()
      // no catalogue: the API method's failure is all there is to see, an empty sheet would cover it; the next "新增" asks again
      if (!answer) return
      const catalogue = answer.data.map((materiel): MaterielChoice => ({ materiel, name: materiel.materielName ?? '', selected: false, count: '1' }))
      this.materielList.push(...catalogue, { materiel: undefined, name: '其它', selected: false, count: '' })
    }
    openKitLayer(
      'MaterielSheet',
      MaterielSheet,
      (layer) => ({
        entries: this.materielList,
        onToggle: (entry: MaterielChoice) => this.toggleMateriel(entry),
        onConfirm: () => layer.close(),
        onDismiss: () => layer.close(),
      }),
      this.ownPage,
    )
  }

  /** A tick adds the entry at the end of the chosen ones, so they keep the order of choosing. */
  toggleMateriel(entry: MaterielChoice): void {
    if (entry.selected) this.delete(entry)
    else {
      entry.selected = true
      this.selectedMaterielList.push(entry)
    }
  }

  delete(entry: MaterielChoice): void {
    const at = this.selectedMaterielList.indexOf(entry)
    if (at >= 0) this.selectedMaterielList.splice(at, 1)
    entry.selected = false
  }

  producPictureSelected(): void {
    this.photos.pick()
  }

  deleteProductPicture(index: number): void {
    this.photos.remove(index)
  }

  /** The body to send, or the toast of the first check that fails. */
  buildRequest(): MaintenanceRequest | string {
    if (this.carNoCtrl.length === 0) return '请输入车牌号'
    if (this.maintenanceFeeCtrl.length === 0) return '请输入维修费用'
    if (this.nextMaintenanceTime.length === 0) return '请选择下次保养时间'
    if (this.currentMaintenanceCtrl.length === 0) return '请输入当前保养公里数'
    if (this.maintenanceType === MaintenanceType.upkeep && this.nextMaintenanceCtrl.length === 0) return '请输入下次保养公里数'
    if (this.maintenanceReasonCtrl.length === 0) return '请输入维修原因'
    if (this.photos.photos.length === 0) return '请选择维修图片'
    const body: MaintenanceRequest = {
      carNo: this.carNoCtrl,
      images: this.photos.paths,
      maintenanceFee: this.maintenanceFeeCtrl,
      maintenanceReason: this.maintenanceReasonCtrl,
      maintenanceTime: this.maintenanceTime,
      maintenanceType: this.maintenanceType,
      maintenanceNextTime: this.nextMaintenanceTime,
      maintenanceNextKilometre: this.nextMaintenanceCtrl,
      maintenanceKilometre: this.currentMaintenanceCtrl,
    }
    // "其它" travels as the remark, never as a material line; left empty it is not sent at all
    const other = this.selectedMaterielList.find((entry) => entry.materiel === undefined)
    if (other && other.count.length > 0) body.maintenanceRemark = other.count
    if (this.selectedMaterielList.length > 0) {
      const lines: { materielCount: string; materielId: number | undefined }[] = []
      for (const entry of this.selectedMaterielList) {
        if (!entry.materiel) continue
        if (entry.count.length === 0) return '请输入数量'
        lines.push({ materielCount: entry.count, materielId: entry.materiel.id })
      }
      body.materiels = lines
    }
    return body
  }

  // the name of the filter screens' confirm, kept by the forms' send: checks and sends the form
  async filterDone(): Promise<void> {
    if (this.sending || this.photos.uploading) return
    const request = this.buildRequest()
    if (typeof request === 'string') {
      ToastUtils.show(request)
      return
    }
    if (!(await sendLocked(this, 'sending', () => new MaintenanceApi().addMaintenanceUrl(request)))) return
    this.ownPage.close()
    ToastUtils.show('申请提交成功')
  }
}
