/*
 * Checks the attendance records and the calls that fetch them. The first two suites feed plain
 * objects to `fromJson` and look at defaults and at inputs that must throw. The third runs
 * `PunchApi` over a fake client that answers with a given body and records what was sent, so both
 * the outgoing request and the value handed to the caller can be compared.
 */
import { describe, expect, it, vi } from 'vitest'

import { toasts } from '@/kit/testing/toast_recorder'
import { fakeClient } from '@/net/testing/fake_client'

import { PunchApi } from './punch_api'
import { PunchEntity, PunchEntityInfo, PunchStatisticsInfo } from './punch_entity'

// Puts the recorder in place of the toast module, so the code under test writes into the same
// `toasts` object that the assertions read.
vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))

describe('PunchEntityInfo.fromJson', () => {
  it('should hold absent places as 0 and integral ones as numbers, with empty addresses and an empty person', () => {
    // The answer carries both addresses on purpose: they are local fields, so 'x' and 'y' must be
    // ignored and come out as ''. Only two of the four coordinates are given; the other two fall
    // back to 0.
    const info = PunchEntityInfo.fromJson({ signInEndLng: 113, signInBeginLat: 22.5, signInBeginAddress: 'x', signInEndAddress: 'y', personnel: null })
    expect([info.signInBeginLng, info.signInBeginLat, info.signInEndLng, info.signInEndLat]).toEqual([0, 22.5, 113, 0])
    expect([info.signInBeginAddress, info.signInEndAddress]).toEqual(['', ''])
    expect(info.personnel.personnelName).toBeUndefined()
    expect(info.personnel.selected).toBe(false)
  })

  // Each row gives one field a value of the wrong kind, such as text for the whole-number `id` or
  // a list for `personnel`. Defaults cover absent values, not mistyped ones.
  it.each([[{ id: '7' }], [{ signIn: 1 }], [{ signInBeginState: 'late' }], [{ signInBeginTime: 20240305 }], [{ signInBeginLat: '22.5' }], [{ personnel: [] }]])(
    'should fail to read %j',
    (map) => {
      expect(() => PunchEntityInfo.fromJson(map)).toThrow(TypeError)
    },
  )
})

describe('PunchEntity and PunchStatisticsInfo', () => {
  it('should read a page without rows or total as an empty page', () => {
    const page = PunchEntity.fromJson({ code: 200 })
    expect(page.data).toEqual([])
    expect(page.total).toBeUndefined()
  })

  it('should accept whole and fractional hours alike', () => {
    const info = PunchStatisticsInfo.fromJson({ avgWorkHour: 8, workOvertime: 7.5 })
    expect([info.avgWorkHour, info.workOvertime]).toEqual([8, 7.5])
    // Counts are whole-number fields, so 1.5 is refused here although the hour fields above accept
    // 7.5.
    expect(() => PunchStatisticsInfo.fromJson({ lateCount: 1.5 })).toThrow(TypeError)
  })
})

describe('PunchApi', () => {
  it('should post a sign-out with lat, lng, type and image in that order under the punch loading text', async () => {
    const { client, sent } = fakeClient({ code: 200 })
    expect(await new PunchApi(client).sign('/upload/a.png', 22.5, 113.9, 2)).toBe(true)
    expect(sent[0].path).toBe('/pms/personnel/sign/in/add')
    // Compared as JSON text because `toEqual` ignores key order, and the order is part of what is
    // checked.
    expect(JSON.stringify(sent[0].data)).toBe('{"lat":22.5,"lng":113.9,"type":2,"image":"/upload/a.png"}')
    expect(toasts.calls[0]).toEqual(['loading', '正在打卡...'])
  })

  it('should answer false and show the server message for a refused punch', async () => {
    const { client } = fakeClient({ code: 500, message: '不在打卡范围内' })
    expect(await new PunchApi(client).sign('p', 1, 2, 1)).toBe(false)
    expect(toasts.calls).toContainEqual(['error', '不在打卡范围内'])
  })

  it('should send an absent start time as the empty text, keys in the order end, start, person', async () => {
    const { client, sent } = fakeClient({ code: 200, data: { workDay: 3 } })
    const info = await new PunchApi(client).signstatistic(5, '2024-03-31 23:59:59', null)
    expect(info?.workDay).toBe(3)
    expect(JSON.stringify(sent[0].query)).toBe('{"endTime":"2024-03-31 23:59:59","startTime":"","personnelId":5}')
  })

  // The code is 200 in every row, so the failure comes from reading `data`: a list, nothing, and a
  // text. The caller gets undefined, not a rejection.
  it.each([[{ code: 200, data: [] }], [{ code: 200 }], [{ code: 200, data: 'x' }]])('should give no statistics for the unreadable answer %j', async (body) => {
    const { client } = fakeClient(body)
    expect(await new PunchApi(client).signstatistic(5, '', '')).toBeUndefined()
  })
})
