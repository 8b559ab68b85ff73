/*
 * Starts the employee detail controller with chosen record fields and stored permission codes,
 * then checks the menu it builds, where the entries lead and how the text fields are filled. The
 * navigator is replaced by a recorder, so opening a page only leaves its name and argument in
 * pages.pushed.
 */
import { describe, expect, it, vi } from 'vitest'

import { SessionKeys } from '@/core/session_keys'
import { pages } from '@/kit/testing/navigator_recorder'
import { buildForTest } from '@/kit/testing/test_page'
import { KvStore } from '@/platform/kv_store'
import { UserInfo } from '@/net/records/user_info'

import { EmployeesDetailController, MATERIEL_RECORD_CODE } from './employees_detail_controller'

vi.mock('@/core/navigator', () => import('@/kit/testing/navigator_recorder'))

/**
 * Codes are stored before onInit, because the menu is built there once and a later change would
 * not show.
 */
function detailOf(fields: Partial<UserInfo>, codes: string[]): EmployeesDetailController {
  // the codes the last login stored
  void KvStore.set(SessionKeys.authorizationCodes, JSON.stringify(codes))
  const c = buildForTest(() => new EmployeesDetailController(Object.assign(UserInfo.fromJson({}), fields)))
  c.onInit()
  return c
}

describe('EmployeesDetailController menu', () => {
  it.each([
    [[], 0, ['员工考勤']],
    [[], undefined, ['员工考勤']],
    [[MATERIEL_RECORD_CODE], 0, ['员工考勤', '物资领取记录']],
    [[], 1, ['员工考勤', '司机考勤']],
    [[MATERIEL_RECORD_CODE], 1, ['员工考勤', '物资领取记录', '司机考勤']],
  ] satisfies [string[], number | undefined, string[]][])('with codes %j and driver flag %j should list %j', (codes, isDriver, titles) => {
    const c = detailOf({ id: 15, personnelIsDriver: isDriver }, codes)
    expect(c.menuTitles).toEqual(titles)
    // Icons sit in an array parallel to the titles, so a different length would shift them against
    // each other.
    expect(c.menuIcons).toHaveLength(titles.length)
  })

  it('should open each entry with its own argument', () => {
    const c = detailOf({ id: 15, personnelName: '赵明', personnelIsDriver: 1 }, [MATERIEL_RECORD_CODE])
    // The id goes to the first two pages, but the driver list narrows by name and so receives 赵明.
    for (const action of c.menuActions) action()
    expect(pages.pushed).toEqual([
      ['EmployeesAttendancePage', 15],
      ['MaterialCollectionRecordPage', 15],
      ['DriverAttendanceListPage', '赵明'],
    ])
  })

  it('should write the periods with "-" also when an end is missing, and the position as the work type', () => {
    const c = detailOf({ personnelOnboardingTime: '2024-03-01', positionName: '驾驶员', professionName: '垃圾清运' }, [])
    expect([c.servicePeriodCtrl, c.contractPeriodCtrl, c.workTypeCtrl]).toEqual(['2024-03-01-', '-', '驾驶员'])
  })
})
