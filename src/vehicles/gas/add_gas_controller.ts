import { Controller } from '@/core/controller'
import { Pages, ScanMode } from '@/core/pages'
import { ToastUtils } from '@/kit/toast_utils'
import { VQTDialog } from '@/kit/vqt_dialog'
import type { CarInfo } from '@/net/records/user_info'
import { BindingVehicleApi } from '@/vehicles/binding_vehicle/binding_vehicle_api'
import { sendLocked } from '@/kit/send_locked'

import { GasApi } from './gas_api'
import { maintenanceReminder, readFigure } from './maintenance_reminder'

/** The refuelling form: the vehicle by its number, the amount and the odometer, with the upkeep reminder. */
export class AddGasController extends Controller<typeof Pages.AddGasPage> {
  carNoCtrl = ''
  amountCtrl = ''
  mileageCtrl = ''
  carUseName = ''
  carModel = ''
  carInfo: CarInfo | undefined = undefined
  /** The chosen vehicle's next-upkeep odometer reading, learnt by the lookup. */
  maintenanceNextKilometre: number | undefined = undefined
  sending = false
  /** Bumped by each lookup: answers of an earlier one are dropped. */
  private lookup = 0

  async fectCarInfo(no: string): Promise<void> {
    const lookup = ++this.lookup
    // a figure learnt for the previous vehicle must never remind about this one
    this.maintenanceNextKilometre = undefined
    const car = await new BindingVehicleApi().getCarInfoByNo(no)
    if (lookup !== this.lookup) return
    if (!car) {
      this.carInfo = undefined
      return
    }
    this.carInfo = car
    this.carNoCtrl = car.carNo ?? ''
    this.carUseName = car.carUseName ?? ''
    this.carModel = car.carModel ?? ''
    const last = await new GasApi().getLastGasInfo(car.id)
    if (lookup !== this.lookup) return
    if (last?.maintenanceNextKilometre !== undefined) this.maintenanceNextKilometre = last.maintenanceNextKilometre
  }

  // the name of the image picker, kept by the scan icon: opens the QR scanner for the plate
  async showImagePicker(): Promise<void> {
    const text = await this.ownPage.push(Pages.CarQRScanPage({ title: '查询车辆' }), ScanMode.giveBack)
    if (typeof text !== 'string') return
    this.carNoCtrl = text
    await this.fectCarInfo(text)
  }

  // the name of the filter screens' confirm, kept by the forms' send: checks and sends the form
  filterDone(): void {
    if (this.sending) return
    if (this.carNoCtrl.length === 0) return ToastUtils.show('请输入车牌号')
    if (this.amountCtrl.length === 0) return ToastUtils.show('请输入加油量')
    if (this.mileageCtrl.length === 0) return ToastUtils.show('请输入总公里数')
    if (readFigure(this.amountCtrl) === undefined) return ToastUtils.show('请输入正确的加油量')
    const odometer = readFigure(this.mileageCtrl)
    if (odometer === undefined) return ToastUtils.show('请输入正确的总公里数')
    const message = this.maintenanceNextKilometre === undefined ? undefined : maintenanceReminder(this.maintenanceNextKilometre, odometer)
    if (message === undefined) {
      void this.send()
      return
    }
    VQTDialog.show(message, () => void this.send(), { title: '提示', rightText: '知道了' })
  }

  async send(): Promise<void> {
    if (await sendLocked(this, 'sending', () => new GasApi().addGas(this.carNoCtrl, this.amountCtrl, this.mileageCtrl))) this.ownPage.close()
  }
}
