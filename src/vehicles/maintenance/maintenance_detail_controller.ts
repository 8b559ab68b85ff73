import { Controller, type PageArg } from '@/core/controller'
import { Pages } from '@/core/pages'
import { ToastUtils } from '@/kit/toast_utils'
import { asRecord } from '@/net/record'
import { sendLocked } from '@/kit/send_locked'

import { MaintenanceApi } from './maintenance_api'
import { MaintenanceInfo, maintenanceStateText } from './maintenance_entity'

/** Photo cells are this far apart, in both directions. */
const PHOTO_GAP = 10
const PHOTO_COLUMNS = 4

/** Height of a photo grid of n photos: one row below 4, two up to 8, three above. */
export function productGridImageHeight(count: number, itemWidth: number): number {
  if (count < PHOTO_COLUMNS) return itemWidth
  if (count <= 8) return 2 * itemWidth + PHOTO_GAP
  return 3 * itemWidth + 2 * PHOTO_GAP
}

/**
 * One maintenance order, loaded again when the screen is ready, moved on by
 * its button: a waiting order is confirmed, one in progress finished. After
 * either the screen closes and the list behind it starts again at page 1.
 */
export class MaintenanceDetailController extends Controller<typeof Pages.MaintenanceDetailPage> {
  maintenanceInfo: MaintenanceInfo | undefined
  busy = false

  constructor(arg: PageArg<typeof Pages.MaintenanceDetailPage>) {
    super()
    this.maintenanceInfo = asRecord(MaintenanceInfo, arg)
  }

  /** The progress of the order shown: the list's copy at first, then the loaded order, like the buttons and times. */
  get maintenanceStateText(): string {
    return maintenanceStateText(this.maintenanceInfo?.maintenanceState)
  }

  override onReady(): void {
    void this.load()
  }

  async load(): Promise<void> {
    if (this.maintenanceInfo?.id === undefined) return
    const loaded = await new MaintenanceApi().getMaintenanceDetail(this.maintenanceInfo.id)
    if (loaded) this.maintenanceInfo = loaded
  }

  confirmMaintenance(): Promise<void> {
    return this.moveOn((api, id) => api.maintenanceConfirm(id), '确认成功')
  }

  doneMaintenance(): Promise<void> {
    return this.moveOn((api, id) => api.maintenanceFinish(id), '维修完成')
  }

  private async moveOn(step: (api: MaintenanceApi, id: number | undefined) => Promise<boolean>, toast: string): Promise<void> {
    if (this.busy) return
    // the list learns of the step from the result, even when the user left meanwhile
    await this.ownPage.hold(async () => {
      if (!(await sendLocked(this, 'busy', () => step(new MaintenanceApi(), this.maintenanceInfo?.id)))) return
      ToastUtils.show(toast)
      this.ownPage.close(true)
    })
  }
}
