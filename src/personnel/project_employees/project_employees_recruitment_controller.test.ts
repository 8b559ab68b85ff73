/*
 * Drives the project personnel controller for project 7 against an in-memory API and recorders for
 * toasts and navigation. The shared `fake` object logs list queries and deleted ids and decides
 * whether a removal succeeds; it is reset before each test. Most tests start from `loaded`, which
 * already costs one query, so the expected query counts include that first load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { FilterInfo } from '@/kit/filter_info'
import { pages } from '@/kit/testing/navigator_recorder'
import { buildForTest } from '@/kit/testing/test_page'
import { toasts } from '@/kit/testing/toast_recorder'
import type { QueryMap } from '@/net/query'

import { ProjectEmployeesRecruitmentController } from './project_employees_recruitment_controller'

/**
 * vi.mock factories run before the file's imports, so the state they close over has to come from
 * vi.hoisted.
 */
const fake = vi.hoisted(() => ({
  queries: [] as QueryMap[],
  deleted: [] as number[],
  deleteAnswer: true,
}))

vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))
vi.mock('@/core/navigator', () => import('@/kit/testing/navigator_recorder'))
vi.mock('@/personnel/employees_recruitment/employees_recruitment_api', async () => {
  const { ProjectEmployeesRecruitmentEntity } = await import('@/personnel/employees_recruitment/employees_recruitment_entity')
  return {
    EmployeesRecruitmentApi: class {
      getProjectEmployeesList(query: QueryMap) {
        // A copy is logged, so a later change to the caller's query object can't alter what the
        // test compares.
        fake.queries.push({ ...query })
        return Promise.resolve(ProjectEmployeesRecruitmentEntity.fromJson({ total: 2, data: [link(501, 11), link(502, 12)] }))
      }
      employeesDelete(id: number) {
        fake.deleted.push(id)
        return Promise.resolve(fake.deleteAnswer)
      }
    },
  }
})

/**
 * Link ids (501, 502) and worker ids (11, 12) differ on purpose: a removal sent with the worker's
 * id would show up in `fake.deleted`.
 */
function link(id: number, personnelId: number) {
  return { id, type: 0, personnel: { id: personnelId, personnelName: `工人${personnelId}` } }
}

async function loaded(): Promise<ProjectEmployeesRecruitmentController> {
  const c = buildForTest(() => new ProjectEmployeesRecruitmentController(7))
  c.onInit()
  await c.onRefresh()
  return c
}

const ticked = (c: ProjectEmployeesRecruitmentController) => c.dataList.filter((row) => c.isTicked(row)).map((row) => row.id)

beforeEach(() => {
  fake.queries = []
  fake.deleted = []
  fake.deleteAnswer = true
})

describe('ProjectEmployeesRecruitmentController query', () => {
  it('should put project and link type 0 before the selected chips, in chip order', () => {
    const c = buildForTest(() => new ProjectEmployeesRecruitmentController(7))
    c.onInit()
    // Each chip carries title, value, type and selected flag. Type 3 sends its title as `name`;
    // types 0 and 4 send their values 3 and 6. The type 1 chip is not selected, so no `positionId`
    // appears.
    c.filterList = [new FilterInfo('张', undefined, 3, true), new FilterInfo('保洁员', 1, 1, false), new FilterInfo('环卫一部', 3, 0, true), new FilterInfo('本科', 6, 4, true)]
    expect(Object.entries(c.buildQuery(2))).toEqual([
      ['page', 2],
      ['limit', 20],
      ['projectId', 7],
      ['type', 0],
      ['name', '张'],
      ['departmentId', 3],
      ['education', 6],
    ])
  })
})

describe('ProjectEmployeesRecruitmentController removal', () => {
  it('should move the tick, keep it across cancel, and remove the ticked link by its own id', async () => {
    const c = await loaded()
    c.remove()
    c.removeSelected(c.dataList[0])
    // The second tap replaces the first choice instead of adding to it, so one link at most is
    // ticked.
    c.removeSelected(c.dataList[1])
    expect(ticked(c)).toEqual([502])
    c.cancel()
    c.remove()
    expect(ticked(c)).toEqual([502])
    await c.removeConfirm()
    expect(fake.deleted).toEqual([502])
    expect([c.isRemove, c.selectedInfo]).toEqual([false, undefined])
    // One query from `loaded` and one from the reload after the removal. removeConfirm starts that
    // reload without waiting for it, and it begins again at page 1.
    expect(fake.queries).toHaveLength(2)
    expect(fake.queries[1].page).toBe(1)
  })

  it('should keep remove mode and the choice after a refused removal', async () => {
    fake.deleteAnswer = false
    const c = await loaded()
    c.remove()
    c.removeSelected(c.dataList[0])
    await c.removeConfirm()
    expect(c.isRemove).toBe(true)
    expect(ticked(c)).toEqual([501])
    // A refused removal returns before the reload, so the query of `loaded` is still the only one.
    expect(fake.queries).toHaveLength(1)
  })

  it('should untick the ticked row on a second tap and then ask for a choice', async () => {
    const c = await loaded()
    c.remove()
    c.removeSelected(c.dataList[0])
    c.removeSelected(c.dataList[0])
    await c.removeConfirm()
    expect(toasts.shown).toEqual(['请选择要移除的员工'])
    expect(fake.deleted).toEqual([])
  })

  it('should drop the choice when the list reloads, so no hidden row is removed', async () => {
    const c = await loaded()
    c.remove()
    const before = c.dataList[1]
    c.removeSelected(before)
    await c.onRefresh()
    // The row object was taken before the reload, so this checks that the flag is lowered on the
    // old row itself, not just missing from the newly read rows.
    expect(before.selected).toBe(false)
    await c.removeConfirm()
    expect(toasts.shown).toEqual(['请选择要移除的员工'])
    expect(fake.deleted).toEqual([])
  })
})

describe('ProjectEmployeesRecruitmentController assignment', () => {
  // `add` reloads only on exactly `true`: 1 load from `loaded` plus 1 makes 2, while a pick left
  // without a result stays at 1.
  it.each([
    [true, 2],
    [undefined, 1],
  ])('should open the pick with the project id and, for the result %s, load %i times', async (result, loads) => {
    pages.answer = result
    const c = await loaded()
    await c.add()
    expect(pages.pushed).toEqual([['EmployeesRecruitmentPage', 7]])
    expect(fake.queries).toHaveLength(loads)
  })

  it("should open the detail with the link's worker", async () => {
    const c = await loaded()
    const worker = c.dataList[0].personnel
    c.employeesDetailClickEvent(worker)
    expect(pages.pushed).toEqual([['EmployeesDetailPage', worker]])
  })
})
