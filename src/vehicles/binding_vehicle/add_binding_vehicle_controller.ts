import { Controller, type PageArg } from '@/core/controller'
import type { Pages } from '@/core/pages'
import { ToastUtils } from '@/kit/toast_utils'
import { sendLocked } from '@/kit/send_locked'

import { BindingVehicleApi } from './binding_vehicle_api'

/**
 * The confirmation of one scanned vehicle: looks it up once, then binds or
 * unbinds it with the scanned code, whether or not the lookup found it.
 * Either action closes the page only when the server accepts it.
 */
export class AddBindingVehicleController extends Controller<typeof Pages.AddBindingVehicleCarPage> {
  scannedCode = ''
  carNo = ''
  carModel = ''
  carUseName = ''
  busy = false

  constructor(private readonly arg: PageArg<typeof Pages.AddBindingVehicleCarPage>) {
    super()
  }

  override onInit(): void {
    this.scannedCode = typeof this.arg === 'string' ? this.arg : ''
  }

  override onReady(): void {
    void this.lookUp()
  }

  async lookUp(): Promise<void> {
    const car = await new BindingVehicleApi().getCarInfoByNo(this.scannedCode)
    if (!car) return
    this.carNo = car.carNo ?? ''
    this.carModel = car.carModel ?? ''
    this.carUseName = car.carUseName ?? ''
  }

  confirmDone(): Promise<void> {
    return this.send((api) => api.bindingCar(this.scannedCode), '绑定成功')
  }

  cancelEvent(): Promise<void> {
    return this.send((api) => api.unbindCar(this.scannedCode), '解绑成功')
  }

  private async send(action: (api: BindingVehicleApi) => Promise<boolean>, doneText: string): Promise<void> {
    if (this.busy) return
    if (!(await sendLocked(this, 'busy', () => action(new BindingVehicleApi())))) return
    ToastUtils.show(doneText)
    this.ownPage.close()
  }
}
