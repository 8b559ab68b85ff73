/*
 * Drives the personnel list in its pick mode, where a numeric argument is the project a worker is
 * added to. The API is replaced by a class that serves workers 11 and 12 and records the adds, and
 * the navigator and toasts by recorders. Most cases load the rows, set or clear a tick, call add,
 * and look at what was sent, shown or closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { foreignArg } from '@/kit/testing/foreign_arg'
import { pages } from '@/kit/testing/navigator_recorder'
import { buildForTest } from '@/kit/testing/test_page'
import { toasts } from '@/kit/testing/toast_recorder'
import type { QueryMap } from '@/net/query'

import { EmployeesRecruitmentController } from './employees_recruitment_controller'

/**
 * vi.mock calls are moved above the imports, so the state their factories share with the tests is
 * created with vi.hoisted, which is moved up too.
 */
const fake = vi.hoisted(() => ({
  added: [] as [number, number][],
  addAnswer: true,
}))

vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))
vi.mock('@/core/navigator', () => import('@/kit/testing/navigator_recorder'))
vi.mock('./employees_recruitment_api', async () => {
  const { EmployeesRecruitmentEntity } = await import('./employees_recruitment_entity')
  return {
    EmployeesRecruitmentApi: class {
      getEmployeesList(_query: QueryMap) {
        return Promise.resolve(EmployeesRecruitmentEntity.fromJson({ data: [{ id: 11 }, { id: 12 }] }))
      }
      employeesAdd(personnelId: number, projectId: number) {
        fake.added.push([personnelId, projectId])
        return Promise.resolve(fake.addAnswer)
      }
    },
  }
})

async function loaded(arg: number): Promise<EmployeesRecruitmentController> {
  const c = buildForTest(() => new EmployeesRecruitmentController(arg))
  c.onInit()
  await c.onRefresh()
  return c
}

beforeEach(() => {
  fake.added = []
  fake.addAnswer = true
})

describe('EmployeesRecruitmentController pick use', () => {
  // The string '4' is not taken as a project id: only a number turns pick use on.
  it.each([
    [undefined, false],
    [4, true],
    [foreignArg<number>('4'), false],
  ])('should read the argument %j as pick use: %s', (arg, pick) => {
    const c = buildForTest(() => new EmployeesRecruitmentController(arg))
    c.onInit()
    expect(c.isPick).toBe(pick)
  })

  it('should add only the last ticked worker to the project and close with true', async () => {
    const c = await loaded(4)
    c.addSelected(c.dataList[0])
    c.addSelected(c.dataList[1])
    // The second tick replaces the first, so worker 12 is the one sent, with project 4 from the
    // argument.
    expect(c.dataList.map((row) => c.isTicked(row))).toEqual([false, true])
    await c.add()
    expect(fake.added).toEqual([[12, 4]])
    expect(pages.popped).toEqual([true])
  })

  it('should stay open with the tick after a refused add', async () => {
    fake.addAnswer = false
    const c = await loaded(4)
    c.addSelected(c.dataList[0])
    await c.add()
    expect(pages.popped).toEqual([])
    expect(c.isTicked(c.dataList[0])).toBe(true)
  })

  // Ticking the same row twice clears it, so add finds no choice, just as with no tick.
  it.each([
    ['no tick', (c: EmployeesRecruitmentController) => void c],
    ['a tick taken back', (c: EmployeesRecruitmentController) => (c.addSelected(c.dataList[0]), c.addSelected(c.dataList[0]))],
  ])('should ask for a choice and send nothing with %s', async (_case, act) => {
    const c = await loaded(4)
    act(c)
    await c.add()
    expect(toasts.shown).toEqual(['请选择要添加的员工'])
    expect(fake.added).toEqual([])
  })

  // The reload serves the same two workers again, so the choice is lost through the reload itself,
  // not because its row is gone.
  it('should drop the choice when the list reloads', async () => {
    const c = await loaded(4)
    c.addSelected(c.dataList[1])
    await c.onRefresh()
    await c.add()
    expect(fake.added).toEqual([])
    expect(toasts.shown).toEqual(['请选择要添加的员工'])
  })
})
