/*
 * Drives the refuelling form against fake vehicle and refuelling APIs that share one in-memory
 * server object. A lookup by number fills the form and may bring a next-upkeep figure, which then
 * decides whether filterDone sends at once or shows a reminder first. The cases cover stale
 * figures, lookups that overtake each other, unreadable numbers and the reminder itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

import { buildForTest } from '@/kit/testing/test_page'
import { ToastUtils } from '@/kit/toast_utils'
import { VQTDialog } from '@/kit/vqt_dialog'

import { AddGasController } from './add_gas_controller'

const server = vi.hoisted(() => ({
  cars: {} as Record<string, { id: number; carNo: string } | undefined>,
  nextKilometre: {} as Record<number, number | undefined>,
  sent: [] as string[][],
  /** Holds the lookup of this number until released. */
  held: new Map<string, () => void>(),
}))
vi.mock('@/vehicles/binding_vehicle/binding_vehicle_api', () => ({
  BindingVehicleApi: class {
    async getCarInfoByNo(no: string) {
      // A number with an entry in held waits here: the entry is replaced by the promise's own
      // release function, which the test calls later. Other numbers go straight on.
      await new Promise<void>((release) => (server.held.has(no) ? server.held.set(no, release) : release()))
      return server.cars[no]
    }
  },
}))
vi.mock('./gas_api', () => ({
  GasApi: class {
    getLastGasInfo(carId: number) {
      const next = server.nextKilometre[carId]
      return Promise.resolve(next === undefined ? undefined : { maintenanceNextKilometre: next, materiels: [], images: [] })
    }
    addGas(...texts: string[]) {
      server.sent.push(texts)
      return Promise.resolve(true)
    }
  },
}))

function form(): AddGasController {
  // Wrapped in Vue's reactive, so the tests read and write the fields through the proxy.
  return reactive(buildForTest(() => new AddGasController())) as AddGasController
}

afterEach(() => {
  vi.restoreAllMocks()
})
beforeEach(() => {
  server.cars = { V0001: { id: 101, carNo: '浙A·B1037' }, V0002: { id: 102, carNo: '浙A·C1074' } }
  // Only vehicle 101 has a figure; a lookup of 102 finds no maintenance order.
  server.nextKilometre = { 101: 12000 }
  server.sent = []
  server.held.clear()
})

describe('AddGasController', () => {
  it("should forget the previous vehicle's figure at each lookup, a failed one included", async () => {
    const c = form()
    await c.fectCarInfo('V0001')
    expect(c.maintenanceNextKilometre).toBe(12000)
    await c.fectCarInfo('V0002')
    expect([c.carNoCtrl, c.maintenanceNextKilometre]).toEqual(['浙A·C1074', undefined])
    await c.fectCarInfo('V0001')
    await c.fectCarInfo('nothing')
    // A failed lookup clears the vehicle and its figure but leaves the plate text of the last
    // successful one.
    expect([c.carInfo, c.maintenanceNextKilometre, c.carNoCtrl]).toEqual([undefined, undefined, '浙A·B1037'])
  })

  it('should drop the answer of an earlier lookup that comes back late', async () => {
    const c = form()
    // The placeholder only marks V0001 as held. The lookup below swaps in the real release before
    // its first await gives control back, so the later get finds it.
    server.held.set('V0001', () => {})
    const first = c.fectCarInfo('V0001')
    await c.fectCarInfo('V0002')
    server.held.get('V0001')?.()
    await first
    expect([c.carNoCtrl, c.maintenanceNextKilometre]).toEqual(['浙A·C1074', undefined])
  })

  // The amount is checked before the odometer, so the odometer rows need a readable amount to
  // reach their toast. The last amount ends in the letter o, not a zero.
  it.each([
    ['12a', '80', '请输入正确的总公里数'],
    ['1.2.3', '80', '请输入正确的总公里数'],
    ['11000', '8o', '请输入正确的加油量'],
  ])('should send nothing for the odometer %j and amount %j', async (mileage, amount, toast) => {
    const show = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {})
    const c = form()
    await c.fectCarInfo('V0001')
    Object.assign(c, { mileageCtrl: mileage, amountCtrl: amount })
    c.filterDone()
    expect(show).toHaveBeenCalledWith(toast)
    expect(server.sent).toEqual([])
  })

  it('should send at once without a figure, and after "知道了" with one', async () => {
    const dialog = vi.spyOn(VQTDialog, 'show').mockImplementation(() => {})
    const c = form()
    // The plate is typed without a lookup, so no figure is known and no reminder can arise.
    Object.assign(c, { carNoCtrl: '浙A·Z0000', amountCtrl: '50', mileageCtrl: '11500' })
    c.filterDone()
    await vi.waitFor(() => expect(server.sent).toEqual([['浙A·Z0000', '50', '11500']]))
    await c.fectCarInfo('V0001')
    c.filterDone()
    // 12000 - 11500 leaves 500, exactly the reminder window, whose upper bound still counts.
    expect(dialog).toHaveBeenCalledWith('当前车辆距离保养剩余500公里', expect.any(Function), { title: '提示', rightText: '知道了' })
    expect(server.sent).toHaveLength(1)
    // Runs the dialog's confirm callback by hand; until then the second record stays unsent.
    dialog.mock.calls[0][1]?.()
    await vi.waitFor(() => expect(server.sent).toHaveLength(2))
  })
})
