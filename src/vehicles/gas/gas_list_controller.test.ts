/*
 * Checks the query the refuelling list builds from its optional plate argument and its filter
 * chips, without sending anything.
 */
import { describe, expect, it } from 'vitest'

import type { FilterInfo } from '@/kit/filter_info'
import { chip } from '@/kit/testing/filter_chip'
import { buildForTest } from '@/kit/testing/test_page'

import { GasListController } from './gas_list_controller'

describe('GasListController.buildQuery', () => {
  it.each([
    ['all records', undefined, [], { page: 1, limit: 20 }],
    ["a vehicle's records", '浙A·B1037', [], { page: 1, limit: 20, carNo: '浙A·B1037' }],
    ['a use chip', undefined, [chip('垃圾清运', 2, 1)], { page: 1, limit: 20, carUseId: 2 }],
    ["a plate chip in the vehicle's place", '浙A·B1037', [chip('张', undefined, 3), chip('C10', undefined, 0)], { page: 1, limit: 20, carNo: 'C10', driverName: '张' }],
  ] satisfies [string, string | undefined, FilterInfo[], object][])('%s', (_name, arg, chips, query) => {
    const c = buildForTest(() => new GasListController(arg))
    c.filterList = chips
    expect(c.buildQuery(1)).toStrictEqual(query)
    // Equality ignores key order, so it is compared separately. In the last case C10 overwrites
    // the fixed carNo, which keeps its place ahead of driverName although the driver chip comes
    // first.
    expect(Object.keys(c.buildQuery(1))).toEqual(Object.keys(query))
  })
})
