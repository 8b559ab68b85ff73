/*
 * Checks the grid height steps, then follows one order from the list into its detail and back
 * against a fake API. The two controllers meet through the faked Navigator: the value given to pop
 * settles the promise that push returned, and the list refreshes on true. The fake API records its
 * calls in a shared object, which is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

import { Navigator } from '@/core/navigator'
import { buildForTest } from '@/kit/testing/test_page'
import { ToastUtils } from '@/kit/toast_utils'

import { MaintenanceDetailController, productGridImageHeight } from './maintenance_detail_controller'
import { MaintenanceInfo } from './maintenance_entity'
import { MaintenanceListController } from './maintenance_list_controller'

/**
 * vi.mock is moved above the imports, so the state its class refers to is hoisted too; a plain
 * const could be read before it is set.
 */
const server = vi.hoisted(() => ({ answer: true, calls: [] as string[] }))
vi.mock('./maintenance_api', () => ({
  MaintenanceApi: class {
    maintenanceConfirm(id: number) {
      server.calls.push(`confirm ${id}`)
      return Promise.resolve(server.answer)
    }
    maintenanceFinish(id: number) {
      server.calls.push(`finish ${id}`)
      return Promise.resolve(server.answer)
    }
  },
}))

afterEach(() => {
  vi.restoreAllMocks()
})
beforeEach(() => {
  server.answer = true
  server.calls = []
})

describe('productGridImageHeight', () => {
  // With cells 80 wide and gaps of 10, 4 photos already give 2 * 80 + 10 = 170, and 9 give 3 * 80
  // + 20 = 260.
  it.each([
    [0, 80],
    [3, 80],
    [4, 170],
    [8, 170],
    [9, 260],
  ])('%i photos make a grid %i high', (count, height) => {
    expect(productGridImageHeight(count, 80)).toBe(height)
  })
})

describe('MaintenanceDetailController', () => {
  it.each([
    ['confirmMaintenance', 'confirm', '确认成功'],
    ['doneMaintenance', 'finish', '维修完成'],
  ] as const)('%s: on success the toast, the screen closes and the list behind starts again', async (operation, call, toast) => {
    const list = buildForTest(() => new MaintenanceListController(undefined))
    const refresh = vi.spyOn(list, 'onRefresh').mockResolvedValue()
    // the list opens the detail and hears its result when it closes
    let answer: (result: unknown) => void = () => {}
    vi.spyOn(Navigator, 'push').mockImplementation(() => new Promise((done) => (answer = done)))
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation((result?: unknown) => answer(result))
    const show = vi.spyOn(ToastUtils, 'show').mockImplementation(() => {})
    // Not awaited yet: this promise stays pending until pop answers it, so waiting here would hang
    // the test.
    const opened = list.employeesDetailClickEvent(MaintenanceInfo.fromJson({ id: 7 }))
    const c = reactive(buildForTest(() => new MaintenanceDetailController(MaintenanceInfo.fromJson({ id: 7, maintenanceState: 0 })))) as MaintenanceDetailController
    await c[operation]()
    await opened
    expect([server.calls, show.mock.calls, pop.mock.calls.length, refresh.mock.calls.length]).toEqual([[`${call} 7`], [[toast]], 1, 1])

    // A false answer ends the step before the toast and the close, so both counts stay at 1 from
    // the first round.
    server.answer = false
    await c[operation]()
    expect([pop.mock.calls.length, refresh.mock.calls.length]).toEqual([1, 1])
  })

  it('should show the progress of the order the list passed, then of the loaded order', () => {
    const c = buildForTest(() => new MaintenanceDetailController(MaintenanceInfo.fromJson({ id: 7, maintenanceState: 1 })))
    expect(c.maintenanceStateText).toBe('进行中')
    c.maintenanceInfo = { ...c.maintenanceInfo, maintenanceState: 2, images: [], materiels: [] }
    expect(c.maintenanceStateText).toBe('已结束')
  })
})
