import { beforeEach, describe, expect, it, vi } from 'vitest'

import { SessionKeys } from '@/core/session_keys'
import { buildForTest } from '@/kit/testing/test_page'
import { KvStore } from '@/platform/kv_store'
import { Registry } from '@/core/registry'
import { pages } from '@/kit/testing/navigator_recorder'
import { clearSteps, steps } from '@/kit/testing/steps'

import { CarListInfo, CarVideoInfo } from '../binding_vehicle/binding_vehicle_entity'
import { BindingVehicleListController } from '../binding_vehicle_list/binding_vehicle_list_controller'
import { BindingVehicleDetailController, JOINED_TEXT, NO_DEVICE_TEXT, TRAJECTORY_CODE } from './binding_vehicle_detail_controller'

/**
 * Hoisted because vitest lifts the `vi.mock` calls above the imports. The fakes read these values
 * when they are called, so a test can still change an answer after the controller exists.
 */
const fake = vi.hoisted(() => ({
  projects: undefined as { data: { id?: number; projectName?: string }[] } | undefined,
  device: undefined as unknown,
  joinAccepted: true,
  pick: 0,
}))
vi.mock('@/core/navigator', () => import('@/kit/testing/navigator_recorder'))
vi.mock('@/net/dio_config', () => ({ DioConfig: { of: () => ({ baseUrl: 'https://api.test' }) } }))
vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))
vi.mock('@/kit/vqt_picker_utils', () => ({
  VQTPickerUtils: {
    // Confirms at once with the row `fake.pick`, inside the call itself. The logged labels are
    // joined with "|", so a project without a name shows as an empty last part.
    showStringPicker: (onConfirm: (i: number, item: string) => void, items: string[]) => {
      steps.push(`picker ${items.join('|')}`)
      onConfirm(fake.pick, items[fake.pick])
    },
  },
}))
vi.mock('@/net/general_api', () => ({
  GeneralApi: class {
    /**
     * The comma expression logs the call first and then yields the promise. An undefined
     * `fake.projects` plays the load that gave no answer.
     */
    getAllProjectList = () => (steps.push('projects'), Promise.resolve(fake.projects))
  },
}))
vi.mock('../binding_vehicle/binding_vehicle_api', () => ({
  BindingVehicleApi: class {
    getByCarId = (id: number) => (steps.push(`device ${id}`), Promise.resolve(fake.device))
    associatedProjectAndCar = (carId: number, projectId: number) => (steps.push(`join ${carId} ${projectId}`), Promise.resolve(fake.joinAccepted))
  },
}))

function detailOf(json: Record<string, unknown>, codes: string[] = [], fromVehicleList = false): BindingVehicleDetailController {
  // the codes the last login stored
  void KvStore.set(SessionKeys.authorizationCodes, JSON.stringify(codes))
  const c = buildForTest(() => new BindingVehicleDetailController(CarListInfo.fromJson(json), fromVehicleList))
  c.onInit()
  return c
}

function openList(): void {
  const list = Object.create(BindingVehicleListController.prototype) as BindingVehicleListController
  list.onRefresh = () => (steps.push('list refresh'), Promise.resolve())
  Registry.put(BindingVehicleListController, list)
}

/**
 * The entries shown without any code, in the order `onInit` adds them. The trajectory entry goes
 * in front of them.
 */
const MENU = ['驾驶员关联记录', '加油录入', '车载视频', '车辆维保']

beforeEach(() => {
  // Project 4 has no name, so the picker step reads "picker 甲|"; pick 0 then joins project 3.
  Object.assign(fake, { projects: { data: [{ id: 3, projectName: '甲' }, { id: 4 }] }, device: undefined, joinAccepted: true, pick: 0 })
})

describe('BindingVehicleDetailController menu', () => {
  it.each([
    [[], MENU],
    [[TRAJECTORY_CODE], ['车辆轨迹', ...MENU]],
  ])('with codes %j should list %j', (codes, titles) => {
    const c = detailOf({ id: 7 }, codes)
    expect(c.menuTitles).toEqual(titles)
    // Titles, icons and actions are parallel arrays matched by index, so their lengths must agree.
    expect(c.menuIcons).toHaveLength(titles.length)
  })

  it('should open each entry with the vehicle id or plate', async () => {
    fake.device = CarVideoInfo.fromJson({ gis: { mobileNo: '138' } })
    const c = detailOf({ id: 7, carNo: '浙A1', gis: { id: 12 } }, [TRAJECTORY_CODE])
    for (const action of c.menuActions) action()
    // The video entry awaits the device before it pushes, so its page arrives after the
    // maintenance page although it stands before it in the menu.
    await vi.waitFor(() => expect(pages.pushed).toHaveLength(5))
    expect(pages.opened.map(({ name, settings, arg }) => [name, settings, arg])).toEqual([
      ['ZWebViewPage', { url: 'https://api.test/gis/monitor/index?gisId=12', title: '车辆轨迹' }, undefined],
      ['BindingVehicleRecordPage', { title: '驾驶员关联记录' }, 7],
      ['GasListPage', { fromCar: true }, '浙A1'],
      ['MaintenanceListPage', { fromCar: true }, '浙A1'],
      ['CarVideoPage', {}, fake.device],
    ])
  })

  // Two ways to have no id: no `gis` at all, and a `gis` that carries just an imei. Both must end
  // in the toast, not in an address with "undefined" in it.
  it.each([[{}], [{ gis: { imei: '86' } }]])('should open no trajectory for a vehicle without a device id: %j', (json) => {
    detailOf({ id: 7, ...json }, [TRAJECTORY_CODE]).menuActions[0]()
    expect(steps).toEqual([`toast ${NO_DEVICE_TEXT}`])
    expect(pages.pushed).toEqual([])
  })

  it('should ask for the video device without a device in the record, and open nothing without an answer', async () => {
    const c = detailOf({ id: 7 })
    c.menuActions[MENU.indexOf('车载视频')]()
    await vi.waitFor(() => expect(steps).toEqual(['device 7']))
    expect(pages.pushed).toEqual([])
  })
})

describe('BindingVehicleDetailController joinProject', () => {
  // The list refresh has to precede the toast, because that refresh ends by clearing toasts.
  it.each([
    [true, ['projects', 'picker 甲|', 'join 7 3', 'list refresh', `toast ${JOINED_TEXT}`]],
    [false, ['projects', 'picker 甲|', 'join 7 3', `toast ${JOINED_TEXT}`]],
  ])('opened from the vehicle list %s should hide the button and refresh only that list', async (fromVehicleList, expected) => {
    // The list is registered in both cases, so it is the flag, not a missing list, that decides
    // about the refresh.
    openList()
    const c = detailOf({ id: 7, isJoinProject: 0 }, [], fromVehicleList)
    await c.joinProject()
    // `joinProject` starts the join from the picker callback without awaiting it, so the last
    // steps may come after it has resolved.
    await vi.waitFor(() => expect(steps).toEqual(expected))
    expect(c.vehicle.isJoinProject).toBe(1)
  })

  it('should keep the button after a refused join, load the projects once, and ask again after a failed load', async () => {
    fake.joinAccepted = false
    const c = detailOf({ id: 7, isJoinProject: 0 })
    await c.joinProject()
    await c.joinProject()
    // The second call goes straight to the picker, as the first kept the projects in
    // `projectOptions`. A refused join returns before the flag and the toast.
    await vi.waitFor(() => expect(steps).toEqual(['projects', 'picker 甲|', 'join 7 3', 'picker 甲|', 'join 7 3']))
    expect(c.vehicle.isJoinProject).toBe(0)

    clearSteps()
    fake.projects = undefined
    const failed = detailOf({ id: 8, isJoinProject: 0 })
    await failed.joinProject()
    await failed.joinProject()
    // A load without an answer leaves `projectOptions` unset, so each call asks again and no
    // picker opens.
    expect(steps).toEqual(['projects', 'projects'])
  })
})
