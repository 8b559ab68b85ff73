/*
 * Tests the hand-out state texts and the paging of one person's records. The API class is replaced
 * by one that logs page and person id in `asked` and answers 20 rows for page 1 and 3 rows for
 * other pages, so the list's length tells which pages were loaded. `asked` is one array for the
 * whole file and is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { buildForTest } from '@/kit/testing/test_page'

import { checkoutStateText, MaterialCollectionRecordController } from './material_collection_record_controller'

const asked = vi.hoisted(() => [] as [number, number][])
vi.mock('@/personnel/employees_recruitment/employees_recruitment_api', async () => {
  const { OutStorageEntity } = await import('@/materials/out_storage_entity')
  return {
    EmployeesRecruitmentApi: class {
      getEmployeesMaterielCheckout(page: number, personnelId: number) {
        asked.push([page, personnelId])
        // a full first page, then a short one
        const rows = Array.from({ length: page === 1 ? 20 : 3 }, (_, i) => ({ id: page * 100 + i }))
        return Promise.resolve(OutStorageEntity.fromJson({ data: rows, total: 999 }))
      }
    },
  }
})

beforeEach(() => {
  asked.length = 0
})

describe('checkoutStateText', () => {
  it.each([
    [0, '待发放'],
    [1, '已领取'],
    [2, '拒绝发放'],
    [3, ''],
    [undefined, ''],
  ] satisfies [number | undefined, string][])('should show state %s as %j', (state, text) => {
    expect(checkoutStateText(state)).toBe(text)
  })
})

describe('MaterialCollectionRecordController', () => {
  it("should page through one person's records and leave the total alone", async () => {
    const c = buildForTest(() => new MaterialCollectionRecordController(15))
    c.onInit()
    await c.onRefresh()
    await c.onLoadMore()
    expect(asked).toEqual([
      [1, 15],
      [2, 15],
    ])
    // 20 rows of page 1 plus 3 of page 2. fetchPage hands on rows without the answer's 999.
    expect(c.dataList).toHaveLength(23)
    expect(c.total).toBeUndefined()
  })
})
