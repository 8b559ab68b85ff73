// @vitest-environment node
import { describe, expect, it } from 'vitest'

import { useDemoServer, type Body } from '../test_server'
import { dayText } from './attendance'

const { get, post } = useDemoServer()
const punch = (body: Body) => post('/pms/personnel/sign/in/add', body)

describe('attendance endpoints', () => {
  it('should fill today only by punches, in the order sign-in then sign-out', async () => {
    // Built once, so the reads before and after the punches ask for the same day.
    const today = `/pms/personnel/sign/in/getByDay?personnelId=1&day=${dayText(new Date())}`
    // The planned time is there before any punch, while both punch times are still null.
    expect(await get(today)).toMatchObject({ code: '200', data: { signInBeginTime: null, signInEndTime: null, planBeginTime: '08:00:00' } })
    // A sign-out (type 2) is refused while the day has no sign-in; the same body with type 1 then
    // passes.
    expect(await punch({ lat: 30.2, lng: 120.1, type: 2, image: '/files/a.png' })).toMatchObject({ code: '500' })
    expect(await punch({ lat: 30.2, lng: 120.1, type: 1, image: '/files/a.png' })).toMatchObject({ code: '200' })
    // A second sign-in on the same day is refused.
    expect(await punch({ lat: 30.2, lng: 120.1, type: 1, image: '/files/a.png' })).toMatchObject({ code: '500' })
    expect(await punch({ lat: 30.3, lng: 120.2, type: 2, image: '/files/a.png' })).toMatchObject({ code: '200' })
    const record = (await get(today)).data as Record<string, unknown>
    // The two punches carry different coordinates, so this shows that each filled its own side:
    // latitude 30.2 from the sign-in, longitude 120.2 from the sign-out.
    expect(record).toMatchObject({ signInBeginLat: 30.2, signInEndLng: 120.2 })
    expect(typeof record.signInEndTime).toBe('string')
  })

  it('should page drivers only and narrow by phone', async () => {
    const drivers = await get('/pms/personnel/sign/in/page?page=1&limit=20&isDriver=1&name')
    const rows = drivers.data as { personnel: { personnelIsDriver: number } }[]
    // A full page needs at least 20 drivers in the seeded data, and it keeps the check on every
    // row from passing on an empty list.
    expect(rows).toHaveLength(20)
    expect(rows.every((r) => r.personnel.personnelIsDriver === 1)).toBe(true)
    const one = await get('/pms/personnel/sign/in/page?page=1&limit=20&isDriver=1&name&phone=13800000004')
    expect((one.data as { personnel: { id: number } }[]).every((r) => r.personnel.id === 4)).toBe(true)
  })
})
