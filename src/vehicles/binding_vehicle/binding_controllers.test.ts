import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

import { Navigator } from '@/core/navigator'
import { buildForTest } from '@/kit/testing/test_page'
import { toasts } from '@/kit/testing/toast_recorder'
import type { CarInfo } from '@/net/records/user_info'

import { AddBindingVehicleController } from './add_binding_vehicle_controller'
import { BindingVehicleRecordEntity, BindingVehicleRecordInfo } from './binding_vehicle_entity'
import { BindingVehicleRecordController, recordPlate, UNBIND_DONE_TEXT } from './binding_vehicle_record_controller'

/**
 * Vitest lifts vi.mock above the imports, so the state its factories refer to is lifted as well.
 */
const fake = vi.hoisted(() => ({
  calls: [] as string[],
  accept: true,
  car: undefined as CarInfo | undefined,
  history: undefined as BindingVehicleRecordEntity | undefined,
  dialogs: [] as { content: string; onConfirm?: () => void; options: unknown }[],
}))
vi.mock('./binding_vehicle_api', () => ({
  BindingVehicleApi: class {
    /**
     * The comma expression logs the call first and then yields the answer. The answer is read from
     * the shared state at call time, so a test can change it between two calls on the same
     * controller.
     */
    getCarInfoByNo = (no: string) => (fake.calls.push(`getCarInfoByNo ${no}`), Promise.resolve(fake.car))
    bindingCar = (no: string) => (fake.calls.push(`bindingCar ${no}`), Promise.resolve(fake.accept))
    unbindCar = (no: string) => (fake.calls.push(`unbindCar ${no}`), Promise.resolve(fake.accept))
    recordWithDriverList = () => (fake.calls.push('recordWithDriverList'), Promise.resolve(fake.history))
    recordWithCarList = (carId: number) => (fake.calls.push(`recordWithCarList ${carId}`), Promise.resolve(fake.history))
  },
}))
vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))
// Nothing is displayed; the confirm handler is kept so that a test can press the button itself.
vi.mock('@/kit/vqt_dialog', () => ({
  VQTDialog: { show: (content: string, onConfirm?: () => void, options?: unknown) => fake.dialogs.push({ content, onConfirm, options }) },
}))

const record = (json: Record<string, unknown>) => BindingVehicleRecordInfo.fromJson(json)

beforeEach(() => {
  // The fields are replaced on the same object, because the mocked classes keep referring to it; a
  // new object would leave them on the old state.
  Object.assign(fake, { calls: [], accept: true, car: undefined, history: undefined, dialogs: [] })
  // Logging the pop beside the API calls makes their order part of the expectation.
  vi.spyOn(Navigator, 'pop').mockImplementation(() => void fake.calls.push('pop'))
})
afterEach(() => vi.restoreAllMocks())

describe('AddBindingVehicleController', () => {
  it('should fill the cards from the lookup and keep them empty without a vehicle', async () => {
    const found = buildForTest(() => new AddBindingVehicleController('V 01&a=#'))
    found.onInit()
    fake.car = { id: 1, carNo: '浙A1', carModel: undefined, carUseName: '清扫', carTypeName: undefined }
    await found.lookUp()
    expect([found.carNo, found.carUseName, found.carModel]).toEqual(['浙A1', '清扫', ''])
    fake.car = undefined
    const missing = buildForTest(() => new AddBindingVehicleController('V9'))
    missing.onInit()
    await missing.lookUp()
    expect([missing.carNo, missing.carUseName, missing.carModel]).toEqual(['', '', ''])
    expect(fake.calls).toEqual(['getCarInfoByNo V 01&a=#', 'getCarInfoByNo V9'])
  })

  it.each([
    ['confirmDone', true, ['bindingCar V1', 'pop'], ['绑定成功']],
    ['cancelEvent', true, ['unbindCar V1', 'pop'], ['解绑成功']],
    ['confirmDone', false, ['bindingCar V1'], []],
    ['cancelEvent', false, ['unbindCar V1'], []],
  ] as const)('%s accepted %s should close only on success', async (action, accept, calls, shown) => {
    fake.accept = accept
    const c = buildForTest(() => new AddBindingVehicleController('V1'))
    c.onInit()
    await c[action]()
    expect(fake.calls).toEqual(calls)
    expect(toasts.shown).toEqual(shown)
  })

  it('should send one bind for a double tap', async () => {
    const c = buildForTest(() => new AddBindingVehicleController('V1'))
    c.onInit()
    await Promise.all([c.confirmDone(), c.confirmDone()])
    expect(fake.calls).toEqual(['bindingCar V1', 'pop'])
  })
})

describe('BindingVehicleRecordController', () => {
  it.each([
    // a past binding whose driver now drives another vehicle
    ['its own vehicle, not the one its driver drives now', { personnel: { car: { carNo: '浙A1' } }, car: { carNo: '浙A2' } }, '浙A2'],
    ['its own vehicle when the driver drives none', { personnel: {}, car: { carNo: '浙A2' } }, '浙A2'],
    ['its own vehicle without a driver', { car: { carNo: '浙A2' } }, '浙A2'],
    ['the driver’s vehicle when the record names none', { personnel: { car: { carNo: '浙A1' } } }, '浙A1'],
    ['the driver’s vehicle when the record’s vehicle has no plate', { personnel: { car: { carNo: '浙A1' } }, car: {} }, '浙A1'],
    ['nothing without either', { personnel: {} }, ''],
  ])('a row should name %s', (_name, json, plate) => {
    expect(recordPlate(record(json))).toBe(plate)
  })

  it.each([
    [undefined, 'recordWithDriverList'],
    [7, 'recordWithCarList 7'],
  ])('with vehicle id %s should load its history and keep the rows when the load fails', async (arg, call) => {
    const c = buildForTest(() => new BindingVehicleRecordController(arg))
    c.onInit()
    fake.history = BindingVehicleRecordEntity.fromJson({ data: [{ bindState: 1 }] })
    await c.onRefresh()
    fake.history = undefined
    await c.onRefresh()
    expect(c.records).toHaveLength(1)
    expect(fake.calls).toEqual([call, call])
  })

  it('should show the dialog after an unbind, leave the history on its button, and stay after a refusal', async () => {
    const c = buildForTest(() => new BindingVehicleRecordController(undefined))
    c.onInit()
    await c.cancelEvent('浙A1')
    expect(fake.dialogs.map((d) => [d.content, d.options])).toEqual([[UNBIND_DONE_TEXT, { hiddenCancel: true, rightText: '我知道了', owner: c.ownPage }]])
    fake.dialogs[0].onConfirm?.()
    fake.accept = false
    await c.cancelEvent('浙A1')
    await c.cancelEvent('')
    expect(fake.calls).toEqual(['unbindCar 浙A1', 'pop', 'unbindCar 浙A1'])
    expect(fake.dialogs).toHaveLength(1)
  })
})
