/*
 * Pins the query built for a page from the tab, the vehicle's plate and the filter chips,
 * including which of them wins when two fill the same key.
 */
import { describe, expect, it } from 'vitest'

import type { FilterInfo } from '@/kit/filter_info'
import { chip } from '@/kit/testing/filter_chip'
import { buildForTest } from '@/kit/testing/test_page'

import { MaintenanceListController } from './maintenance_list_controller'

describe("the vehicle record lists' queries", () => {
  // On page 1 the tab fills type, so the category chip overwrites 2 with 0; on page 2 the tab
  // moves to maintenanceType and the chip's type 2 stands beside it.
  it.each([
    ['all orders, first page', undefined, 1, [], 1, { page: 1, limit: 20, carNo: null, type: 1 }],
    ["a vehicle's upkeep, first page", '浙A·B1037', 2, [], 1, { page: 1, limit: 20, carNo: '浙A·B1037', type: 2 }],
    ['a later page', undefined, 2, [], 3, { page: 3, limit: 20, carNo: null, maintenanceType: 2 }],
    ['the category "全部" replacing the tab', undefined, 2, [chip('全部', 0, 1)], 1, { page: 1, limit: 20, carNo: null, type: 0 }],
    ["a category beside a later page's tab", undefined, 1, [chip('其他', 2, 1)], 2, { page: 2, limit: 20, carNo: null, maintenanceType: 1, type: 2 }],
    ['a deselected category', undefined, 2, [chip('全部', 0, 1, false)], 1, { page: 1, limit: 20, carNo: null, type: 2 }],
    [
      'a plate chip replacing the vehicle',
      '浙A·B1037',
      1,
      [chip('C10', undefined, 0), chip('2026-12-01', undefined, 2)],
      1,
      { page: 1, limit: 20, carNo: 'C10', type: 1, startTime: '2026-12-01' },
    ],
  ] satisfies [string, string | undefined, number, FilterInfo[], number, object][])('%s', (_name, arg, tab, chips, page, query) => {
    const c = buildForTest(() => new MaintenanceListController(arg))
    // Set directly, since selectedMaintenanceType would also start a refresh.
    c.maintenanceType = tab
    c.filterList = chips
    expect(c.buildQuery(page)).toStrictEqual(query)
    // toStrictEqual ignores the order of keys, so that order is compared on its own.
    expect(Object.keys(c.buildQuery(page))).toEqual(Object.keys(query))
  })
})
