import { Controller, type PageArg } from '@/core/controller'
import { integerArg } from '@/core/page_context'
import type { Pages } from '@/core/pages'
import { VQTDialog } from '@/kit/vqt_dialog'

import { BindingVehicleApi } from './binding_vehicle_api'
import type { BindingVehicleRecordInfo } from './binding_vehicle_entity'

export const UNBIND_DONE_TEXT = '您已成功解绑车辆'

/**
 * The plate a row of the driver's history shows and unbinds: the vehicle of
 * the record itself (a past binding may be of another vehicle than the one
 * the driver drives now), or else the driver's.
 */
export function recordPlate(record: BindingVehicleRecordInfo): string {
  return record.car?.carNo ?? record.personnel?.car?.carNo ?? ''
}

/**
 * A binding history: without a vehicle id the logged-in driver's own
 * bindings (bound ones can be ended here), with one the drivers that vehicle
 * has had. Loaded once when the page is ready.
 */
export class BindingVehicleRecordController extends Controller<typeof Pages.BindingVehicleRecordPage> {
  records: BindingVehicleRecordInfo[] = []
  vehicleId: number | undefined

  constructor(private readonly arg: PageArg<typeof Pages.BindingVehicleRecordPage>) {
    super()
  }

  override onInit(): void {
    this.vehicleId = integerArg(this.arg)
  }

  override onReady(): void {
    void this.onRefresh()
  }

  async onRefresh(): Promise<void> {
    const api = new BindingVehicleApi()
    const answer = this.vehicleId === undefined ? await api.recordWithDriverList() : await api.recordWithCarList(this.vehicleId)
    if (answer) this.records = answer.data
  }

  /** Ends the binding of the plate; "我知道了" then leaves the history. */
  async cancelEvent(plate: string): Promise<void> {
    // without a plate there is nothing to name to the server
    if (plate.length === 0) return
    if (!(await new BindingVehicleApi().unbindCar(plate))) return
    VQTDialog.show(UNBIND_DONE_TEXT, () => this.ownPage.close(), { hiddenCancel: true, rightText: '我知道了', owner: this.ownPage })
  }
}
