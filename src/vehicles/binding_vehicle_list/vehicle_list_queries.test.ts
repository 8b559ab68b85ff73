/*
 * Runs the company-wide and the per-project vehicle list against a fake API and checks which query
 * each page request carries. One table of chips and expected keys serves both lists. Each case
 * refreshes and then loads more, so the chips have to reach page 2 as well.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import type { FilterInfo } from '@/kit/filter_info'
import { chip } from '@/kit/testing/filter_chip'
import { buildForTest } from '@/kit/testing/test_page'
import type { QueryMap } from '@/net/query'

import { ProjectCarListController } from '../project_car_list/project_car_list_controller'
import { BindingVehicleListController } from './binding_vehicle_list_controller'

/**
 * Hoisted because vitest lifts vi.mock above the imports, and the factory's class must find this
 * array.
 */
const sent = vi.hoisted(() => [] as unknown[][])
vi.mock('../binding_vehicle/binding_vehicle_api', () => ({
  BindingVehicleApi: class {
    getCarList = (query: QueryMap) => (sent.push(['getCarList', query]), Promise.resolve({ data: [], total: 0 }))
    getProjectCarList = (page: number, projectId: number, chips: QueryMap) => (sent.push(['getProjectCarList', page, projectId, chips]), Promise.resolve({ data: [], total: 0 }))
  },
}))

/**
 * A type 0 chip gives its title and a type 1 chip its value, so 垃圾清运 with value 2 becomes carUseId
 * 2.
 */
const CASES = [
  ['no chips', [], {}],
  ['a plate as typed', [chip('浙A 1', undefined, 0)], { carNo: '浙A 1' }],
  ['a use by its id', [chip('垃圾清运', 2, 1)], { carUseId: 2 }],
  ['both in chip order', [chip('垃圾清运', 2, 1), chip('A1', undefined, 0)], { carUseId: 2, carNo: 'A1' }],
  ['nothing for deselected chips', [chip('A1', undefined, 0, false), chip('垃圾清运', 2, 1, false)], {}],
  ['nothing for an unknown type', [chip('x', 1, 5)], {}],
] satisfies [string, FilterInfo[], QueryMap][]

beforeEach(() => {
  // Emptied in place, since the fake API keeps pushing to this same array.
  sent.length = 0
})

describe('vehicle list queries', () => {
  it.each(CASES)('the vehicle list should send %s', async (_name, chips, keys) => {
    const c = buildForTest(() => new BindingVehicleListController())
    c.filterList = chips
    await c.onRefresh()
    await c.onLoadMore()
    expect(sent).toEqual([
      ['getCarList', { page: 1, limit: 20, ...keys }],
      ['getCarList', { page: 2, limit: 20, ...keys }],
    ])
  })

  it.each(CASES)("a project's vehicle list should send %s after its own keys", async (_name, chips, keys) => {
    const c = buildForTest(() => new ProjectCarListController(4))
    c.onInit()
    c.filterList = chips
    await c.onRefresh()
    await c.onLoadMore()
    // Page and project id travel as arguments of their own here, so a case without usable chips
    // leaves an empty query.
    expect(sent).toEqual([
      ['getProjectCarList', 1, 4, keys],
      ['getProjectCarList', 2, 4, keys],
    ])
  })
})
