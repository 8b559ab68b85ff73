/*
 * Tests the punch screen's controller with the toast, punch API, record, upload and camera modules
 * replaced. The answers live as functions in `fakes`, which the mocked classes look up at call
 * time, so a test can change an answer midway. Sent punches collect in `fakes.signs` as image
 * path, latitude, longitude and type. Most tests use `controller`, which sets state, location and
 * photo directly and doesn't run onInit; the lifecycle test builds its own instance and runs it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

import { buildForTest } from '@/kit/testing/test_page'
import { toasts } from '@/kit/testing/toast_recorder'
import type { LocationService } from '@/platform/location_service'

import { AddPunchController, addressText, clockText, type PunchState } from './add_punch_controller'
import { PunchEntityInfo } from './punch_entity'

const fakes = vi.hoisted(() => ({
  signs: [] as [string, number, number, number][],
  signAnswer: (): Promise<boolean> => Promise.resolve(true),
  record: (): Promise<unknown> => Promise.resolve(undefined),
  photo: (): Promise<unknown> => Promise.resolve(undefined),
  upload: (): Promise<unknown> => Promise.resolve(undefined),
}))

vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))
vi.mock('./punch_api', () => ({
  PunchApi: class {
    sign(image: string, lat: number, lng: number, type: number) {
      fakes.signs.push([image, lat, lng, type])
      return fakes.signAnswer()
    }
  },
}))
vi.mock('@/personnel/employees_recruitment/employees_recruitment_api', () => ({
  EmployeesRecruitmentApi: class {
    getEmployeesSign() {
      return fakes.record()
    }
  },
}))
vi.mock('@/net/general_api', () => ({
  GeneralApi: class {
    uploadImage = () => fakes.upload()
  },
}))
vi.mock('@/platform/image_picker', () => ({ ImagePicker: { takePhoto: () => fakes.photo() } }))

/**
 * Starts from an empty parsed record so the full shape is there, then lays the given fields over
 * it as they are.
 */
function record(fields: Partial<PunchEntityInfo>): PunchEntityInfo {
  return Object.assign(PunchEntityInfo.fromJson({}), fields)
}

/**
 * Covers just the three methods the controller calls on its location client, hence the cast where
 * it is passed in.
 */
function fakeLocation() {
  return { setListener: vi.fn(), start: vi.fn(() => Promise.resolve()), stop: vi.fn() }
}

function controller(setup: { state?: PunchState; located?: boolean; photo?: boolean } = {}): AddPunchController {
  const c = buildForTest(() => new AddPunchController(fakeLocation() as unknown as LocationService))
  c.punchState = setup.state ?? 0
  // Goes through onLocation rather than setting the coordinates, so the position arrives the way
  // the service delivers it.
  if (setup.located) c.onLocation({ latitude: 22.5, longitude: 113.9 })
  if (setup.photo) c.imageInfo = { path: '/upload/p.jpg', url: 'http://x/p.jpg' }
  return c
}

beforeEach(() => {
  fakes.signs = []
  fakes.signAnswer = () => Promise.resolve(true)
  fakes.record = () => Promise.resolve(undefined)
})

describe('AddPunchController.addPunch', () => {
  // The checks stop at the first failure. A signed-out state returns silently even with location
  // and photo present, and with both missing only the location toast appears. The type sent is the
  // state plus one: state 0 sends 1, state 1 sends 2.
  it.each([
    ['signed out, located, photo', { state: 2, located: true, photo: true }, [], []],
    ['no location and no photo', { state: 0 }, ['定位失败'], []],
    ['no location, photo', { state: 1, photo: true }, ['定位失败'], []],
    ['located, no photo', { state: 0, located: true }, ['请拍照'], []],
    ['ready to sign in', { state: 0, located: true, photo: true }, ['打卡成功'], [['/upload/p.jpg', 22.5, 113.9, 1]]],
    ['ready to sign out', { state: 1, located: true, photo: true }, ['打卡成功'], [['/upload/p.jpg', 22.5, 113.9, 2]]],
  ] satisfies [string, { state: PunchState; located?: boolean; photo?: boolean }, string[], unknown[]][])(
    'should toast %s as %j and send %j',
    async (_name, setup, shown, signs) => {
      const c = controller(setup)
      await c.addPunch()
      expect(toasts.shown).toEqual(shown)
      expect(fakes.signs).toEqual(signs)
    },
  )

  it('should send one punch for a double tap, until the record after it has answered', async () => {
    let answerRecord: (r: PunchEntityInfo) => void = () => {}
    // The record load stays pending until the test calls `answerRecord`, which holds the
    // controller in the span between an accepted punch and its new state.
    fakes.record = () => new Promise((resolve) => (answerRecord = resolve))
    const c = controller({ state: 0, located: true, photo: true })
    // The first call takes the `punching` lock before the second one checks it. The third tap
    // comes after the punch was accepted, but the lock is kept until the record answers, so it
    // sends nothing either.
    await Promise.all([c.addPunch(), c.addPunch()])
    await c.addPunch()
    expect(fakes.signs).toHaveLength(1)
    answerRecord(record({ signInBeginTime: '2024-03-05 08:31:20' }))
    // addPunch doesn't wait for the record load, so the test has to poll until the lock is
    // released.
    await vi.waitFor(() => expect(c.punching).toBe(false))
    expect(c.punchState).toBe(1)
    await c.addPunch()
    // The loaded sign-in moved the state from 0 to 1, so the next punch goes out as type 2.
    expect(fakes.signs.map((s) => s[3])).toEqual([1, 2])
  })

  it('should keep state and photo after a refused punch and allow another tap', async () => {
    fakes.signAnswer = () => Promise.resolve(false)
    const c = controller({ state: 0, located: true, photo: true })
    await c.addPunch()
    await c.addPunch()
    // Two sends show that a refusal releases the lock at once; only an accepted punch keeps it for
    // the record load.
    expect(fakes.signs).toHaveLength(2)
    expect([c.punchState, c.imageInfo?.path, toasts.shown]).toEqual([0, '/upload/p.jpg', []])
  })
})

describe('AddPunchController.fectPunchSetting', () => {
  // Any non-empty time moves the state, readable or not: "soon" still counts as signed in (state
  // 1) though its text becomes empty. The sign-out is looked at last, so it gives state 2 even
  // without a sign-in.
  it.each([
    ['no times', {}, 0, undefined, undefined],
    ['a sign-in', { signInBeginTime: '2024-03-05 08:31:20' }, 1, '08:31', undefined],
    ['a sign-out without a sign-in', { signInEndTime: '2024-03-05 18:02:00' }, 2, undefined, '18:02'],
    ['an unreadable sign-in', { signInBeginTime: 'soon' }, 1, '', undefined],
  ] satisfies [string, Partial<PunchEntityInfo>, PunchState, string | undefined, string | undefined][])(
    'should derive the state from a record with %s',
    async (_name, fields, state, begin, end) => {
      fakes.record = () => Promise.resolve(record(fields))
      const c = controller()
      await c.fectPunchSetting()
      expect([c.punchState, c.todayInfo?.signInBeginTime, c.todayInfo?.signInEndTime]).toEqual([state, begin, end])
    },
  )

  it('should never lower the state when the record is missing', async () => {
    const c = controller({ state: 1 })
    // A record is put in place first, so the null below proves that it was cleared while state 1
    // survived.
    c.todayInfo = record({})
    await c.fectPunchSetting()
    expect([c.punchState, c.todayInfo]).toEqual([1, null])
  })
})

describe('AddPunchController photo and lifecycle', () => {
  it('should keep the photo when the camera is cancelled and drop it when the upload fails', async () => {
    const c = controller({ photo: true })
    fakes.photo = () => Promise.resolve(undefined)
    await c.openCamera()
    // A cancelled camera returns before the upload, so the earlier photo stays; a failed upload
    // answers undefined, which is stored as null.
    expect(c.imageInfo?.path).toBe('/upload/p.jpg')
    fakes.photo = () => Promise.resolve({ path: 'blob:1', name: 'a.jpg', file: new Blob() })
    fakes.upload = () => Promise.resolve(undefined)
    await c.openCamera()
    expect(c.imageInfo).toBeNull()
  })

  it('should stop the clock and the location when the page closes', () => {
    // Fake timers must be in place before onInit, or its setInterval would be the real one and
    // advancing the time would not tick the clock.
    vi.useFakeTimers()
    const location = fakeLocation()
    const c = buildForTest(() => new AddPunchController(location as unknown as LocationService))
    c.onInit()
    const before = c.currentTime
    vi.advanceTimersByTime(1000)
    // `toBe` compares Date objects by identity, and each tick assigns a new Date, so one second is
    // enough to see a change.
    expect(c.currentTime).not.toBe(before)
    c.onClose()
    const closed = c.currentTime
    vi.advanceTimersByTime(3000)
    expect(c.currentTime).toBe(closed)
    expect(location.stop).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })

  it('should show the clock padded and the address parts joined', () => {
    expect(clockText(new Date(2024, 2, 5, 9, 5, 7))).toBe('09:05:07')
    expect(addressText({ latitude: 0, longitude: 0, city: '杭州市', district: '西湖区' })).toBe('杭州市西湖区')
    expect(addressText({ latitude: 0, longitude: 0, city: '杭州市', district: '西湖区', street: '文三路', locationDetail: '在黄龙体育中心附近' })).toBe(
      '杭州市西湖区文三路在黄龙体育中心附近',
    )
  })
})
