/*
 * Checks how each material list turns its page number, page argument and filter chips into query
 * parameters. Each case builds a controller, hands it chips and compares the result of
 * `buildQuery`, so no list request has to be answered.
 */
import { describe, expect, it } from 'vitest'

import type { AnyPageName } from '@/core/page_names'
import type { FilterInfo } from '@/kit/filter_info'
import { foreignArg } from '@/kit/testing/foreign_arg'
import { chip } from '@/kit/testing/filter_chip'
import type { PagedListController } from '@/kit/paged_list_controller'
import { buildForTest } from '@/kit/testing/test_page'

import { OutStorageConfirmController } from './out_storage/out_storage_confirm_controller'
import { OutStorageController } from './out_storage/out_storage_controller'
import { PutStorageController } from './put_storage/put_storage_controller'
import { ProjectSuppliesListController, SuppliesListController } from './supplies/supplies_list_controller'

/**
 * Chips are assigned after `onInit`, so nothing done there can overwrite them. `make` is a
 * function so that the controller is built inside the running test and not while the table is
 * being collected.
 */
function listWith(make: () => PagedListController<object, AnyPageName>, chips: FilterInfo[]): PagedListController<object, AnyPageName> {
  const list = make()
  list.onInit()
  list.filterList = chips
  return list
}

describe('material list queries', () => {
  // A chip's last number picks the query key, and its meaning differs per list: 2 is
  // `materielTypeId` for stock-in but `personnelName` for stock-out. Category and department chips
  // send their id, the others their text. In the project case the deselected chip would turn
  // `typeId` from 3 into 2 if it counted, and index 7 matches no key. A text argument gives the
  // same null `projectId` as none.
  it.each([
    ['the catalogue without a project', () => buildForTest(() => new SuppliesListController(undefined)), [], 1, { page: 1, limit: 20, projectId: null }],
    ['the catalogue given a text argument', () => buildForTest(() => new SuppliesListController(foreignArg('3'))), [], 1, { page: 1, limit: 20, projectId: null }],
    [
      "a project's holdings with both chips, a deselected and an unknown one",
      () => buildForTest(() => new ProjectSuppliesListController(4)),
      [chip('扫', undefined, 0), chip('耗材', 3, 1), chip('劳保用品', 2, 1, false), chip('x', 9, 7)],
      2,
      { page: 2, limit: 20, projectId: 4, name: '扫', typeId: 3 },
    ],
    [
      'the stock-in list with every chip',
      () => buildForTest(() => new PutStorageController()),
      [chip('RK01', undefined, 0), chip('扫', undefined, 1), chip('耗材', 3, 2), chip('2026-12-01', undefined, 3), chip('2026-12-20', undefined, 4)],
      1,
      { page: 1, limit: 20, checkinNo: 'RK01', materielName: '扫', materielTypeId: 3, startTime: '2026-12-01', endTime: '2026-12-20' },
    ],
    [
      'the stock-in list where two chips share a key: the later wins',
      () => buildForTest(() => new PutStorageController()),
      [chip('A', undefined, 0), chip('B', undefined, 0)],
      1,
      { page: 1, limit: 20, checkinNo: 'B' },
    ],
    [
      'the stock-out list with every chip',
      () => buildForTest(() => new OutStorageController()),
      [
        chip('环卫一部', 1, 0),
        chip('CK', undefined, 1),
        chip('张', undefined, 2),
        chip('雨衣', undefined, 3),
        chip('劳保用品', 2, 4),
        chip('2026-12-01', undefined, 5),
        chip('2026-12-02', undefined, 6),
      ],
      3,
      { page: 3, limit: 20, departmentId: 1, checkoutNo: 'CK', personnelName: '张', materielName: '雨衣', materielTypeId: 2, startTime: '2026-12-01', endTime: '2026-12-02' },
    ],
    ['the stock-out list with a chip of the stock-in list', () => buildForTest(() => new OutStorageController()), [chip('2026-12-01', undefined, 7)], 1, { page: 1, limit: 20 }],
    ['the confirmation list, which has no chips', () => buildForTest(() => new OutStorageConfirmController()), [chip('CK', undefined, 1)], 1, { page: 1, limit: 20 }],
  ] satisfies [string, () => PagedListController<object, AnyPageName>, FilterInfo[], number, object][])('%s', (_name, make, chips, page, expected) => {
    const query = listWith(make, chips).buildQuery(page)
    expect(query).toEqual(expected)
    // `toEqual` ignores key order and keys holding undefined; comparing the key lists pins both,
    // so a filter that is not set must leave no key behind.
    expect(Object.keys(query)).toEqual(Object.keys(expected))
  })
})
