import { beforeEach, describe, expect, it, vi } from 'vitest'

import { Navigator } from '@/core/navigator'
import { decodeAuthorizationCodes } from '@/net/session'

import { managerEntries } from './manager_home/manager_home_controller'
import { buildMenu } from './menu'
import { projectEntries } from './project/project_home_controller'
import { workTiles } from './work_home/work_home_controller'

const ALL_WORK_TITLES = ['员工识别', '员工招聘', '入库', '出库确认', '领物资', '发物资', '发物资', '加油', '维保', '绑定车辆', '打卡', '项目督查', '审批', '垃圾清运']
const ALL_MANAGER_TITLES = [
  '项目管理',
  '车辆管理',
  '维保管理',
  '油库管理',
  '员工管理',
  '员工考勤',
  '司机考勤',
  '物资管理',
  '入库列表',
  '出库列表',
  '督查列表',
  '公厕管理',
  '审批管理',
  '垃圾收运',
]
const ALL_CODES = [
  'personnel_discern',
  'recruit',
  'check_in',
  'check_out',
  'receive_materiel',
  'send_materiel',
  'send_materiel_project',
  'car_oiling',
  'maintenance',
  'bind_car',
  'sign_in',
  'project_feedback',
  'approve',
  'rms_rubbish_clean:add',
  'project',
  'car',
  'vms_car_maintenance:page',
  'vms_car_oiling:page',
  'pms_personnel:page',
  'pms_personnel_sign_in:page',
  'driver_sign_in',
  'materiel',
  'mms_materiel_checkin:page',
  'mms_materiel_checkout:page',
  'ims_project_feedback:page',
  'toilet',
  'rms_rubbish_clean',
]

const identify = { employeesIdentify: vi.fn(async () => {}), openPunch: vi.fn(async () => {}) }

beforeEach(() => {
  vi.restoreAllMocks()
  identify.employeesIdentify.mockClear()
})

describe('the stored code list', () => {
  it.each([
    ['', []],
    ['null', []],
    ['[]', []],
    ['["sign_in"', []],
    ['{"sign_in":true}', []],
    ['"sign_in"', []],
    ['["sign_in",7,null,"approve"]', ['sign_in', 'approve']],
    ['["Sign_In"]', ['Sign_In']],
  ] satisfies [string, string[]][])('should decode %j to %j', (stored, codes) => {
    expect(decodeAuthorizationCodes(stored)).toEqual(codes)
  })
})

describe('work-bench tiles', () => {
  it.each([
    ['no codes', [], []],
    ['a few codes, in table order', ['sign_in', 'recruit', 'ims_project:joined'], ['员工招聘', '打卡']],
    ['a code of another case', ['SIGN_IN'], []],
    ['management codes only', ['project', 'approve'], ['审批']],
    ['every code', ALL_CODES, ALL_WORK_TITLES],
  ] satisfies [string, string[], string[]][])('should show %s', (_name, codes, titles) => {
    const menu = buildMenu(workTiles(identify), codes)
    expect(menu.titles).toEqual(titles)
    expect(menu.icons).toHaveLength(titles.length)
    expect(menu.actions).toHaveLength(titles.length)
  })

  it('should keep the two 发物资 tiles apart: the requisition list, then the face hand-out', () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined)
    const menu = buildMenu(workTiles(identify), ['send_materiel_project', 'send_materiel'])
    expect(menu.titles).toEqual(['发物资', '发物资'])
    expect(menu.icons).toEqual(['work/work_fwl', 'work/work_fwl'])

    menu.actions[0]()
    expect(push).toHaveBeenCalledTimes(1)
    expect(push.mock.calls[0][0].name).toBe('OutSuppliesApplyListPage')
    expect(identify.employeesIdentify).not.toHaveBeenCalled()

    menu.actions[1]()
    expect(identify.employeesIdentify).toHaveBeenCalledWith(1)
    expect(push).toHaveBeenCalledTimes(1)
  })

  it('should open the scanner titled 扫码 in mode 2', () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined)
    buildMenu(workTiles(identify), ['rms_rubbish_clean:add']).actions[0]()
    const [page, arg] = push.mock.calls[0]
    expect([page.name, page.settings?.title, arg]).toEqual(['CarQRScanPage', '扫码', 2])
  })
})

describe('management entries', () => {
  it.each([
    ['no codes', [], []],
    ['a few codes, in table order', ['rms_rubbish_clean', 'approve', 'project'], ['项目管理', '审批管理', '垃圾收运']],
    ['work-bench codes only', ['sign_in', 'rms_rubbish_clean:add'], []],
    ['every code', ALL_CODES, ALL_MANAGER_TITLES],
  ] satisfies [string, string[], string[]][])('should show %s', (_name, codes, titles) => {
    expect(buildMenu(managerEntries(), codes).titles).toEqual(titles)
  })

  it('should open the two record lists in the general mode and push the rubbish route over the shell', () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined)
    const pushNamed = vi.spyOn(Navigator, 'pushNamed').mockImplementation(() => {})
    const menu = buildMenu(managerEntries(), ['vms_car_maintenance:page', 'vms_car_oiling:page', 'rms_rubbish_clean'])
    menu.actions.forEach((action) => action())
    expect(push.mock.calls.map(([page, arg]) => [page.name, page.settings?.fromCar, arg])).toEqual([
      ['MaintenanceListPage', false, undefined],
      ['GasListPage', false, undefined],
    ])
    expect(pushNamed).toHaveBeenCalledWith('/rubbishEntry')
  })
})

describe('project-home entries', () => {
  it('should open all five lists with the project id, whatever the codes', () => {
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined)
    const menu = buildMenu(projectEntries(7), [])
    expect(menu.titles).toEqual(['员工管理', '车船管理', '物资管理', '公厕管理', '督查考核'])
    menu.actions.forEach((action) => action())
    expect(push.mock.calls.map(([page, arg]) => [page.name, arg])).toEqual([
      ['ProjectEmployeesRecruitmentPage', 7],
      ['ProjectCarListPage', 7],
      ['ProjectSuppliesListPage', 7],
      ['PublicProjectToiletListPage', 7],
      ['ProjectSupervisionListPage', 7],
    ])
  })
})
