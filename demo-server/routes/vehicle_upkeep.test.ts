// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { GasEntity } from '@/vehicles/gas/gas_entity'
import { MaintenanceEntity, MaintenanceInfo } from '@/vehicles/maintenance/maintenance_entity'

import { useDemoServer } from '../test_server'

const { get } = useDemoServer()

describe('refuelling and maintenance endpoints', () => {
  it('should give the reminder figures of the seeded vehicles, read by the client records', async () => {
    const v0001 = MaintenanceInfo.fromJson((await get('/vms/car/maintenance/getLast?carId=101')).data)
    expect(v0001.maintenanceNextKilometre).toBe(12000)
    // A vehicle without orders is answered with null data and not with a failure.
    expect((await get('/vms/car/maintenance/getLast?carId=102')).data).toBeNull()
    expect(MaintenanceInfo.fromJson((await get('/vms/car/maintenance/getLast?carId=103')).data).maintenanceNextKilometre).toBeUndefined()
  })

  it('should page both lists in shapes the client reads, every order state present', async () => {
    const gas = GasEntity.fromJson(await get('/vms/car/oiling/page?page=2&limit=20'))
    // With 26 rows at 20 a page, the second page holds the remaining 6, while total still counts
    // them all.
    expect([gas.total, gas.data.length]).toEqual([26, 6])
    // carNo without a value doesn't filter, and type 0 asks for every type.
    const all = MaintenanceEntity.fromJson(await get('/vms/car/maintenance/page?page=1&limit=100&carNo&type=0'))
    // Comparing sets demands that each of the three states occurs and that no other does.
    expect(new Set(all.data.map((o) => o.maintenanceState))).toEqual(new Set([0, 1, 2]))
    expect(all.data.some((o) => o.materiels.length > 0 && o.images.length > 0)).toBe(true)
    const upkeep = MaintenanceEntity.fromJson(await get('/vms/car/maintenance/page?page=1&limit=100&carNo&type=2'))
    expect(upkeep.data.every((o) => o.maintenanceType === 2)).toBe(true)
  })

  it('should move an order only from waiting to in progress to finished', async () => {
    // If no order were waiting, id 0 would be used and the first confirmation below would fail the
    // test.
    const waiting = MaintenanceEntity.fromJson(await get('/vms/car/maintenance/page?page=1&limit=100&carNo&type=0')).data.find((o) => o.maintenanceState === 0)
    const id = waiting?.id ?? 0
    // Finishing a waiting order is refused and must leave its state alone, or the confirmation
    // that follows would fail.
    expect(await get(`/vms/car/maintenance/finish?id=${id}`)).toMatchObject({ code: '500' })
    expect(await get(`/vms/car/maintenance/confirm?id=${id}`)).toMatchObject({ code: '200' })
    // The order is in progress by now, so confirming it again is refused, yet finishing it still
    // works.
    expect(await get(`/vms/car/maintenance/confirm?id=${id}`)).toMatchObject({ code: '500' })
    expect(await get(`/vms/car/maintenance/finish?id=${id}`)).toMatchObject({ code: '200' })
    expect(MaintenanceInfo.fromJson((await get(`/vms/car/maintenance/get?id=${id}`)).data)).toMatchObject({ maintenanceState: 2 })
  })

  // Each query breaks one rule and keeps the values checked before it valid, so the request gets
  // as far as the check it is meant for.
  it.each([
    ['an unknown vehicle', 'carNo=X&amount=50&mileage=12000'],
    ['an amount that is not a number', 'carNo=V0001&amount=5o&mileage=12000'],
    ['an odometer below the last refuelling', 'carNo=V0001&amount=50&mileage=100'],
  ])('should refuse a refuelling of %s', async (_name, query) => {
    expect(await get(`/vms/car/oiling/add?${query}`)).toMatchObject({ code: '500' })
  })

  it('should search a week of recordings only with readable times', async () => {
    // Builds the 14 digits the media search expects: 2026-12-27T00:02:00.000Z becomes
    // 20261227000200.
    const stamp = (d: Date) => d.toISOString().replace(/\D/g, '').slice(0, 14)
    const now = new Date()
    const week = await get(`/gis/media/file/search?clientId=01380000001&endTime=${stamp(now)}&startTime=${stamp(new Date(now.getTime() - 7 * 864e5))}`)
    expect((week.data as { items: unknown[] }).items.length).toBeGreaterThan(0)
    // Neither word has the 14 digits, so the search refuses the times instead of answering with an
    // empty list.
    expect(await get('/gis/media/file/search?clientId=01380000001&endTime=now&startTime=then')).toMatchObject({ code: '500' })
  })
})
