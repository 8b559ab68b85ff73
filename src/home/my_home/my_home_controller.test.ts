import { beforeEach, describe, expect, it, vi } from 'vitest'

import { Registry } from '@/core/registry'
import { SessionKeys } from '@/core/session_keys'
import { eventBus, LOGIN_EVENT } from '@/kit/event_bus'
import { buildForTest } from '@/kit/testing/test_page'
import { DioConfig } from '@/net/dio_config'
import { UserInfo } from '@/net/records/user_info'
import { EmployeesRecruitmentApi } from '@/personnel/employees_recruitment/employees_recruitment_api'
import { KvStore } from '@/platform/kv_store'

import { MyHomeApi } from './my_home_api'
import { MyHomeController } from './my_home_controller'

beforeEach(() => {
  vi.restoreAllMocks()
  eventBus.off(LOGIN_EVENT)
  Registry.put(DioConfig, new DioConfig())
})

describe('personal page loads', () => {
  it.each([
    ['a stored person', 2, [2]],
    ['no person (0)', 0, []],
    ['no person (-1)', -1, []],
  ] satisfies [string, number, number[]][])('should load the record for %s and the count always', async (_name, userId, loaded) => {
    await KvStore.set(SessionKeys.userId, userId)
    const record = vi.spyOn(EmployeesRecruitmentApi.prototype, 'geEmployeesDetail').mockResolvedValue(Object.assign(UserInfo.fromJson({}), { personnelName: '李秀英' }))
    const count = vi.spyOn(MyHomeApi.prototype, 'getMessageCount').mockResolvedValue(120)
    const c = buildForTest(() => new MyHomeController())
    c.onInit()
    await c.onReady()
    await vi.waitFor(() => expect(record.mock.calls.map(([id]) => id)).toEqual(loaded))
    expect(count).toHaveBeenCalledTimes(1)
    expect(c.unreadCount).toBe(120)
  })

  it('should keep the count when it fails and reload the record on each login event', async () => {
    await KvStore.set(SessionKeys.userId, 0)
    vi.spyOn(MyHomeApi.prototype, 'getMessageCount').mockResolvedValue(undefined)
    const record = vi.spyOn(EmployeesRecruitmentApi.prototype, 'geEmployeesDetail').mockResolvedValue(undefined)
    const c = buildForTest(() => new MyHomeController())
    c.onInit()
    await c.onReady()
    expect(c.unreadCount).toBe(0)
    await KvStore.set(SessionKeys.userId, 9)
    eventBus.emit(LOGIN_EVENT)
    await vi.waitFor(() => expect(record).toHaveBeenCalledWith(9))
    c.onClose()
    eventBus.emit(LOGIN_EVENT)
    expect(record).toHaveBeenCalledTimes(1)
  })
})
