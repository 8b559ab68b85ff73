/*
 * Runs the personnel API against a fake client that gives a fixed body, and checks both
 * directions: the method, path and keys that the calls send, and what they make of the answer. A
 * good body is read into entities, one that cannot be read gives undefined, and a refused add
 * gives false with the server's message as a toast. The toast module is replaced by a recorder so
 * the message can be read back.
 */
import { describe, expect, it, vi } from 'vitest'

import { toasts } from '@/kit/testing/toast_recorder'
import type { QueryMap } from '@/net/query'
import { fakeClient, type SentRequest } from '@/net/testing/fake_client'

import { EmployeesRecruitmentApi } from './employees_recruitment_api'

vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))

function apiAnswering(body: unknown): { api: EmployeesRecruitmentApi; sent: SentRequest[] } {
  const { client, sent } = fakeClient(body)
  return { api: new EmployeesRecruitmentApi(client), sent }
}

const OK = { code: '200', message: '操作成功' }

describe('EmployeesRecruitmentApi requests', () => {
  it.each([
    [
      'employeesAdd',
      (api: EmployeesRecruitmentApi) => api.employeesAdd(15, 3),
      { method: 'POST', path: '/ims/project/personnel/add', data: { personnelId: 15, projectId: 3, type: 2 } },
    ],
    ['employeesDelete', (api: EmployeesRecruitmentApi) => api.employeesDelete(1007), { method: 'GET', path: '/ims/project/personnel/delete', query: { id: 1007 } }],
    [
      'getEmployeesMaterielCheckout',
      (api: EmployeesRecruitmentApi) => api.getEmployeesMaterielCheckout(3, 15),
      { method: 'GET', path: '/ims/project/materiel/checkout/record', query: { limit: 20, page: 3, personnelId: 15 } },
    ],
    ['geEmployeesDetail', (api: EmployeesRecruitmentApi) => api.geEmployeesDetail(9), { method: 'GET', path: '/pms/personnel/get', query: { id: 9 } }],
    [
      'getEmployeesSign',
      (api: EmployeesRecruitmentApi) => api.getEmployeesSign(9, '2026-12-01'),
      { method: 'GET', path: '/pms/personnel/sign/in/getByDay', query: { personnelId: 9, day: '2026-12-01' } },
    ],
  ] as const)('%s should send its own path and keys in order', async (_name, call, expected) => {
    // An empty data object is enough here, since only the request is compared and the call's
    // result is ignored.
    const { api, sent } = apiAnswering({ ...OK, data: {} })
    await call(api)
    expect(sent).toEqual([expected])
    const keys = 'query' in expected ? expected.query : expected.data
    // toEqual ignores key order, so the keys are compared once more as arrays: employeesAdd must
    // give personnelId, projectId, type in that order.
    expect(Object.keys(sent[0].query ?? (sent[0].data as object))).toEqual(Object.keys(keys))
  })

  it('should force "type" 0 into the caller\'s map when a project is given, and leave a map without one alone', async () => {
    const { api, sent } = apiAnswering({ ...OK, data: [] })
    const withProject: QueryMap = { page: 1, limit: 20, projectId: 4, type: 7, name: '张' }
    await api.getProjectEmployeesList(withProject)
    await api.getProjectEmployeesList({ page: 1, limit: 20 })
    // Checked on the caller's own object, so changing only a copy before sending would fail here.
    expect(withProject.type).toBe(0)
    expect(sent.map((s) => s.query)).toEqual([
      { page: 1, limit: 20, projectId: 4, type: 0, name: '张' },
      { page: 1, limit: 20 },
    ])
  })
})

describe('EmployeesRecruitmentApi answers', () => {
  it('should read a page of links without "total", a link without its worker and any link type', async () => {
    const { api } = apiAnswering({
      ...OK,
      data: [
        { id: 5, type: 9, personnel: { id: 2, personnelName: '李' } },
        { id: 6, type: 0 },
      ],
    })
    const page = await api.getProjectEmployeesList({ projectId: 1 })
    // Needed before the check on total: page?.total is also undefined when the whole read has
    // failed, so that check alone would pass.
    expect(page).toBeDefined()
    expect(page?.total).toBeUndefined()
    expect(page?.data.map((link) => [link.id, link.selected, link.personnel?.personnelName])).toEqual([
      [5, false, '李'],
      [6, false, undefined],
    ])
  })

  it('should answer an empty list for a page without "data"', async () => {
    const { api } = apiAnswering({ ...OK, total: 0 })
    const page = await api.getEmployeesList({ page: 1, limit: 20 })
    expect([page?.total, page?.data]).toEqual([0, []])
  })

  // it.each spreads each inner array into arguments, so [[1]] passes the array [1] as data; like
  // null and the string, it is no record to build a person from.
  it.each([[undefined], [null], [[1]], ['x']])('should build no person from a "data" of %j', async (data) => {
    const { api } = apiAnswering({ ...OK, data })
    expect(await api.geEmployeesDetail(1)).toBeUndefined()
  })

  it("should show the server's message and answer false for a failed add", async () => {
    const { api } = apiAnswering({ code: '500', message: '该员工已在项目中' })
    expect(await api.employeesAdd(1, 1)).toBe(false)
    expect(toasts.errors).toEqual(['该员工已在项目中'])
  })

  // One bad link fails the whole page: the string '0' is refused, although the number 9 is
  // accepted in the test of link pages above.
  it('should refuse a link whose "type" is not an integer', async () => {
    const { api } = apiAnswering({ ...OK, data: [{ id: 5, type: '0' }] })
    expect(await api.getProjectEmployeesList({ projectId: 1 })).toBeUndefined()
  })
})
