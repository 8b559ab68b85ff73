/*
 * Tests the attendance controller for person 9 with today fixed at 2024-03-06. The mocked API logs
 * person and day and gives whatever `api.answer` returns; address searches go through a
 * replaceable geocoder that is put back after each test. `opened` runs onInit but not onReady, so
 * nothing is requested until a test asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'

import { buildForTest } from '@/kit/testing/test_page'
import type { GeoAddress } from '@/platform/geo_address'
import { Geocoder } from '@/platform/geocoder'

import { EmployeesAttendanceController } from './employees_attendance_controller'
import { PunchEntityInfo } from './punch_entity'

const api = vi.hoisted(() => ({ calls: [] as [number, string][], answer: (): Promise<unknown> => Promise.resolve(undefined) }))
vi.mock('@/personnel/employees_recruitment/employees_recruitment_api', () => ({
  EmployeesRecruitmentApi: class {
    getEmployeesSign(personnelId: number, day: string) {
      api.calls.push([personnelId, day])
      return api.answer()
    }
  },
}))

function opened(): EmployeesAttendanceController {
  // Wrapped as reactive so `this.dayInfo` reads back as a Vue proxy inside the controller's
  // methods.
  const c = reactive(buildForTest(() => new EmployeesAttendanceController(9))) as EmployeesAttendanceController
  c.onInit()
  return c
}

beforeEach(() => {
  api.calls = []
  api.answer = () => Promise.resolve(undefined)
  // Only Date is faked; real timers keep running, which the polling in vi.waitFor can rely on.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 6, 10, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
  Geocoder.use(undefined)
})

describe('EmployeesAttendanceController', () => {
  it('should load today first, nothing for the same day again, and a newly picked day', async () => {
    const c = opened()
    c.onReady()
    c.calendarController.select(new Date(2024, 2, 6))
    c.calendarController.select(new Date(2024, 2, 5))
    // The day before the calendar's first date: selecting it leads to no request.
    c.calendarController.select(new Date(1969, 11, 31))
    expect(api.calls).toEqual([
      [9, '2024-03-06'],
      [9, '2024-03-05'],
    ])
  })

  it('should show a missing sign-out as "--" and still search both places, each address landing in its own block', async () => {
    const answers: Record<string, (a: GeoAddress) => void> = {}
    // Keeps each search open under its "lat,lng" key, so the test picks the order of the answers.
    Geocoder.use({ reverse: (lat, lng) => new Promise((resolve) => (answers[`${lat},${lng}`] = resolve)) })
    api.answer = () => Promise.resolve(Object.assign(PunchEntityInfo.fromJson({}), { signInBeginTime: '2024-03-05 08:31:20', signInBeginLat: 30.1, signInBeginLng: 120.1 }))
    const c = opened()
    await c.getEmployeesSignDetail()
    expect([c.dayInfo?.signInBeginTime, c.dayInfo?.signInEndTime]).toEqual(['08:31:20', '--'])
    // The record has no sign-out place, so its coordinates read 0 and 0 and are searched too.
    await vi.waitFor(() => expect(Object.keys(answers).sort()).toEqual(['0,0', '30.1,120.1']))
    answers['0,0']({ address: '无名之地' })
    answers['30.1,120.1']({ address: '杭州市西湖区文三路' })
    await vi.waitFor(() => expect([c.dayInfo?.signInBeginAddress, c.dayInfo?.signInEndAddress]).toEqual(['杭州市西湖区文三路', '无名之地']))
  })

  it('should show the empty card when the day has no record', async () => {
    const c = opened()
    c.dayInfo = PunchEntityInfo.fromJson({})
    await c.getEmployeesSignDetail()
    expect(c.dayInfo).toBeNull()
  })
})
