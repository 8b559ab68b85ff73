/*
 * Searches for recordings once the page is ready and opens a chosen one for playback. The gis part
 * of the page argument supplies the mobile number for both steps.
 */
import { Controller, type PageArg } from '@/core/controller'
import { Navigator } from '@/core/navigator'
import { Pages } from '@/core/pages'
import { asRecord } from '@/net/record'
import { BindingVehicleApi } from '@/vehicles/binding_vehicle/binding_vehicle_api'
import { CarVideoInfo, type CarVideoGisInfo } from '@/vehicles/binding_vehicle/binding_vehicle_entity'

/** The recordings of a vehicle's video device over the last seven days. */
export class CarVideoController extends Controller<typeof Pages.CarVideoPage> {
  readonly carVideoInfo: CarVideoInfo | undefined
  list: CarVideoGisInfo[] = []

  constructor(arg: PageArg<typeof Pages.CarVideoPage>) {
    super()
    this.carVideoInfo = asRecord(CarVideoInfo, arg)
  }

  override onReady(): void {
    void this.onRefresh()
  }

  async onRefresh(): Promise<void> {
    const gis = this.carVideoInfo?.gis
    // Without a gis part no request goes out and the list stays empty.
    if (!gis) return
    const answer = await new BindingVehicleApi().searchCarVideoList(gis.mobileNo ?? '')
    // An undefined answer keeps the recordings already listed.
    if (answer) this.list = answer.items
  }

  /** Plays one recording; its address needs the device's mobile number. */
  goToCarVideoDetailPage(recording: CarVideoGisInfo): void {
    // Written after the spread, the device's number replaces whatever mobileNo the recording
    // carries.
    void Navigator.push(Pages.CarVideoDetailPage(), { ...recording, mobileNo: this.carVideoInfo?.gis?.mobileNo })
  }
}
