/*
 * Compares the query strings that the employee and driver sign-in lists build from their filter
 * chips, as encodeQuery writes them out. Keys are matched in order as well as by value, because
 * the whole string is compared. The same chip type means different keys in the two lists: type 1
 * sends startTime for employees and phone for drivers.
 */
import { describe, expect, it } from 'vitest'

import { FilterInfo } from '@/kit/filter_info'
import { buildForTest } from '@/kit/testing/test_page'
import { encodeQuery } from '@/net/query'
import { PunchListController } from '@/personnel/punch_list/punch_list_controller'

import { DriverAttendanceListController } from './driver_attendance_list_controller'

/**
 * onInit has to run before the query is built, because it copies the navigation argument into
 * argumentName, which buildQuery reads; without it the driver name case would send a bare key.
 */
function driverList(arg?: string, chips: FilterInfo[] = []): DriverAttendanceListController {
  const c = buildForTest(() => new DriverAttendanceListController(arg))
  c.onInit()
  c.filterList = chips
  return c
}

function punchList(chips: FilterInfo[]): PunchListController {
  const c = buildForTest(() => new PunchListController())
  c.filterList = chips
  return c
}

describe('sign-in list queries', () => {
  // The type decides whether a chip sends its title or its id: type 4 with the title 道路清扫 and id 1
  // gives professionId=1.
  it.each([
    ['no chips', [], 'page=1&limit=20'],
    ['a name of spaces', [new FilterInfo('  ', undefined, 0, true)], 'page=1&limit=20&name=%20%20'],
    [
      'dates sent as chosen and ids of choices',
      [new FilterInfo('2024-03-09', undefined, 1, true), new FilterInfo('2024-03-01', undefined, 2, true), new FilterInfo('', 12, 3, true), new FilterInfo('道路清扫', 1, 4, true)],
      'page=1&limit=20&startTime=2024-03-09&endTime=2024-03-01&departmentId=12&professionId=1',
    ],
    ['a switched-off chip', [new FilterInfo('张', undefined, 0, false)], 'page=1&limit=20'],
  ] satisfies [string, FilterInfo[], string][])('employee list with %s sends %s', (_name, chips, query) => {
    expect(encodeQuery(punchList(chips).buildQuery(1))).toBe(query)
  })

  it.each([
    ['no argument', undefined, [], 'page=1&limit=20&isDriver=1&name'],
    ['a driver name', '王强', [], 'page=1&limit=20&isDriver=1&name=%E7%8E%8B%E5%BC%BA'],
    ['a name chip in place of the bare key', undefined, [new FilterInfo('李', undefined, 0, true)], 'page=1&limit=20&isDriver=1&name=%E6%9D%8E'],
    [
      'a phone chip and a start date',
      undefined,
      [new FilterInfo('138', undefined, 1, true), new FilterInfo('2024-03-01', undefined, 2, true)],
      'page=1&limit=20&isDriver=1&name&phone=138&startTime=2024-03-01',
    ],
  ] satisfies [string, string | undefined, FilterInfo[], string][])('driver list with %s sends %s', (_name, arg, chips, query) => {
    expect(encodeQuery(driverList(arg, chips).buildQuery(1))).toBe(query)
  })
})
