// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { BindingVehicleRecordEntity, CarListEntity, ProjectCarListEntity } from '@/vehicles/binding_vehicle/binding_vehicle_entity'

import { useDemoServer } from '../test_server'

/**
 * The cases count on freshly seeded tables at the start of each test: V0001 is bound in several of
 * them and has to be free again every time.
 */
const { get } = useDemoServer()

/**
 * Reduces an answer to one comparable word: "ok" for code "200", otherwise the server's message,
 * which is what tells one refusal from another.
 */
const codeOf = async (path: string, account = 'admin') => {
  const body = await get(path, account)
  return body.code === '200' ? 'ok' : body.message
}

describe('vehicle endpoints', () => {
  it('should answer the vehicle and project pages in the shape the client reads', async () => {
    const all = CarListEntity.fromJson(await get('/vms/car/page?page=2&limit=20'))
    // 26 vehicles at 20 a page leave 6 for page 2, while total still counts the whole list.
    expect([all.total, all.data.length]).toEqual([26, 6])
    const byUse = CarListEntity.fromJson(await get(`/vms/car/page?page=1&limit=20&carNo=${encodeURIComponent('浙A')}&carUseId=2`))
    expect(byUse.data.every((car) => car.carUseName === '垃圾清运')).toBe(true)
    const project = ProjectCarListEntity.fromJson(await get('/ims/project/car/page?keyword&limit=20&page=1&projectId=2'))
    expect([project.total, project.data.every((link) => link.car.isJoinProject === 1)]).toEqual([6, true])
  })

  it.each([
    ['a free vehicle', 'admin', ['/vms/car/personnel/bind/add?no=V0001'], 'ok'],
    ['by its plate', 'admin', [`/vms/car/personnel/bind/add?no=${encodeURIComponent('浙A·B1037')}`], 'ok'],
    ['twice', 'admin', ['/vms/car/personnel/bind/add?no=V0001', '/vms/car/personnel/bind/add?no=V0001'], '您已绑定该车辆'],
    ['a second vehicle', 'admin', ['/vms/car/personnel/bind/add?no=V0001', '/vms/car/personnel/bind/add?no=V0002'], '您已绑定其他车辆，请先解绑'],
    ["another driver's vehicle", 'admin', ['/vms/car/personnel/bind/add?no=V0004'], '该车辆已被其他司机绑定'],
    ['an unknown code', 'admin', ['/vms/car/personnel/bind/add?no=X'], '未找到该车辆'],
    ['an unbind of a vehicle not bound to the driver', 'admin', ['/vms/car/personnel/bind/unbind?no=V0004'], '您未绑定该车辆'],
    ['a bind then its unbind', 'admin', ['/vms/car/personnel/bind/add?no=V0001', '/vms/car/personnel/bind/unbind?no=V0001'], 'ok'],
  ])('should answer binding %s', async (_name, account, paths, last) => {
    let answer: unknown
    for (const path of paths) answer = await codeOf(path, account)
    // Just the last answer is compared, so the earlier paths of a case serve as its setup.
    expect(answer).toBe(last)
  })

  it('should keep both histories in step with binding and unbinding', async () => {
    await get('/vms/car/personnel/bind/add?no=V0001')
    const own = BindingVehicleRecordEntity.fromJson(await get('/vms/car/personnel/bind/recordWithDriver?personnelId=1'))
    // The newest record comes first. The closed record keeps its own vehicle, but its person shows
    // the vehicle driven now, so 浙A·B1037 appears in both rows.
    expect(own.data.map((r) => [r.bindState, r.car?.carNo, r.personnel?.car?.carNo])).toEqual([
      [1, '浙A·B1037', '浙A·B1037'],
      [2, '浙A·L1370', '浙A·B1037'],
    ])
    await get('/vms/car/personnel/bind/unbind?no=V0001')
    const vehicle = BindingVehicleRecordEntity.fromJson(await get('/vms/car/personnel/bind/record?carId=101'))
    // Vehicle 101 is V0001. Unbinding closes its record instead of deleting it, so one row
    // remains, with state 2 and an unbind time.
    expect(vehicle.data.map((r) => [r.bindState, r.personnel?.personnelName, r.unbindTime !== undefined])).toEqual([[2, '张建国', true]])
  })
})
