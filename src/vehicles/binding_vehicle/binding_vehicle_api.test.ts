/*
 * Checks BindingVehicleApi from both ends: what each call puts on the wire, and what it makes of
 * an answer. Each test builds an API over a fake client with one prepared body, makes the call,
 * and then looks either at the recorded requests or at the returned record. Wrongly typed bodies
 * and failure codes are covered as well, since both end in undefined or false instead of an
 * exception.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { SessionKeys } from '@/core/session_keys'
import { toasts } from '@/kit/testing/toast_recorder'
import { fakeClient, onTheWire, type SentRequest } from '@/net/testing/fake_client'
import { KvStore } from '@/platform/kv_store'

import { BindingVehicleApi } from './binding_vehicle_api'

vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))

/**
 * The client goes in through the constructor, whose default would be a real DioClient. The list of
 * sent requests comes back with the API so that a test can read it after the call.
 */
function apiAnswering(body: unknown): { api: BindingVehicleApi; sent: SentRequest[] } {
  const { client, sent } = fakeClient(body)
  return { api: new BindingVehicleApi(client), sent }
}

/**
 * The envelope of a successful answer; tests spread it first and add "data" or other keys beside
 * it.
 */
const OK = { code: '200', message: '操作成功' }

// Only the media search test fakes the clock. Restoring it here keeps a failure in that test from
// freezing time for the later ones.
afterEach(() => vi.useRealTimers())

describe('BindingVehicleApi requests', () => {
  // Each expectation is method, path, query and JSON body in one text, so the order of the keys
  // counts. The scanned code 'V 01&a=#' must arrive escaped, or its & and = would read as another
  // parameter. A null keyword goes out as the bare key, and the POST has an empty query, hence its
  // lone question mark.
  it.each([
    ['getCarInfoByNo', (api: BindingVehicleApi) => api.getCarInfoByNo('V 01&a=#'), 'GET /vms/car/getByNo?no=V%2001%26a%3D%23'],
    ['bindingCar', (api: BindingVehicleApi) => api.bindingCar('V0001'), 'GET /vms/car/personnel/bind/add?no=V0001'],
    ['unbindCar', (api: BindingVehicleApi) => api.unbindCar('浙A·12345'), 'GET /vms/car/personnel/bind/unbind?no=%E6%B5%99A%C2%B712345'],
    ['recordWithCarList', (api: BindingVehicleApi) => api.recordWithCarList(7), 'GET /vms/car/personnel/bind/record?carId=7'],
    ['getCarList', (api: BindingVehicleApi) => api.getCarList({ page: 2, limit: 20, carUseId: 3, carNo: '浙A' }), 'GET /vms/car/page?page=2&limit=20&carUseId=3&carNo=%E6%B5%99A'],
    ['getProjectCarList', (api: BindingVehicleApi) => api.getProjectCarList(1, 4), 'GET /ims/project/car/page?keyword&limit=20&page=1&projectId=4'],
    [
      'getProjectCarList with chips',
      (api: BindingVehicleApi) => api.getProjectCarList(3, 4, { carUseId: 2, carNo: 'A1' }),
      'GET /ims/project/car/page?keyword&limit=20&page=3&projectId=4&carUseId=2&carNo=A1',
    ],
    ['associatedProjectAndCar', (api: BindingVehicleApi) => api.associatedProjectAndCar(7, 4), 'POST /ims/project/car/add? {"carId":7,"projectId":4}'],
    ['getByCarId', (api: BindingVehicleApi) => api.getByCarId(7), 'GET /vms/car/device/getByCarId?carId=7'],
    ['getGisinfo', (api: BindingVehicleApi) => api.getGisinfo('12'), 'GET /dms/device/gis/get?id=12'],
  ] as const)('%s should send its path and keys in order', async (_name, call, expected) => {
    // Null data is enough here, because the returned value is ignored and only the request is
    // compared.
    const { api, sent } = apiAnswering({ ...OK, data: null })
    await call(api)
    // Comparing with a list of one also pins that a call sends exactly one request.
    expect(onTheWire(sent).map((s) => `${s.method} ${s.path}?${s.query}${s.data ? ' ' + JSON.stringify(s.data) : ''}`)).toEqual([expected])
  })

  // The row without an id stores nothing and expects 0, so it depends on the store being empty
  // when the test starts.
  it.each([
    [undefined, 'personnelId=0'],
    [15, 'personnelId=15'],
  ])('should ask for the driver history of the stored user id %s', async (userId, query) => {
    // The id has to be stored before the call, because the API reads it from the session at that
    // moment.
    if (userId !== undefined) await KvStore.set(SessionKeys.userId, userId)
    const { api, sent } = apiAnswering({ ...OK, data: [] })
    await api.recordWithDriverList()
    expect(onTheWire(sent)).toEqual([{ method: 'GET', path: '/vms/car/personnel/bind/recordWithDriver', query }])
  })

  it('should search the seven days up to now, the window moving with the clock', async () => {
    // Month 11 is December. Seven days before the 26th at 09:30:05 is the 19th at the same time,
    // which gives 20261219093005.
    vi.useFakeTimers({ now: new Date(2026, 11, 26, 9, 30, 5) })
    const { api, sent } = apiAnswering({ ...OK, data: null })
    await api.searchCarVideoList('13800001111')
    // One minute later the same API object must move both ends of the window, so the current time
    // cannot be kept from the first call.
    vi.setSystemTime(new Date(2026, 11, 26, 9, 31, 5))
    await api.searchCarVideoList('13800001111')
    expect(onTheWire(sent).map((s) => s.query)).toEqual([
      'clientId=13800001111&endTime=20261226093005&startTime=20261219093005',
      'clientId=13800001111&endTime=20261226093105&startTime=20261219093105',
    ])
  })
})

describe('BindingVehicleApi answers', () => {
  // The second vehicle has a null driver and no device; both read as undefined without spoiling
  // the first row. An isJoinProject of 0 stays 0, distinct from an absent one.
  it('should read a vehicle page with and without driver and device, keeping an absent total absent', async () => {
    const { api } = apiAnswering({
      ...OK,
      data: [
        { id: 1, carNo: '浙A1', pmsPersonnel: { personnelName: '王', car: { carNo: '浙A1' } }, gis: { id: 9, online: 1, imei: '86' }, isJoinProject: 0 },
        { id: 2, carNo: '浙A2', pmsPersonnel: null },
      ],
    })
    const page = await api.getCarList({ page: 1, limit: 20 })
    // An absent total is not turned into 0, so a caller can tell a count that was not given from
    // an empty result.
    expect(page?.total).toBeUndefined()
    expect(page?.data.map((car) => [car.id, car.pmsPersonnel?.personnelName, car.pmsPersonnel?.car?.carNo, car.gis?.id, car.isJoinProject])).toEqual([
      [1, '王', '浙A1', 9, 0],
      [2, undefined, undefined, undefined, undefined],
    ])
  })

  // Missing and null "data" both become an empty list, so callers can loop without a check. The
  // total is passed on as sent: 3 stays 3 beside an empty list.
  it.each([
    ['a vehicle page without "data"', (api: BindingVehicleApi) => api.getCarList({}), { total: 3 }, { total: 3, data: [] }],
    ['a project page with "data" null', (api: BindingVehicleApi) => api.getProjectCarList(1, 1), { total: 0, data: null }, { total: 0, data: [] }],
    ['a history without "data"', (api: BindingVehicleApi) => api.recordWithCarList(1), {}, { data: [] }],
  ] as const)('should give an empty list for %s', async (_name, call, body, expected) => {
    const { api } = apiAnswering({ ...OK, ...body })
    expect(await call(api)).toEqual(expected)
  })

  // The first record has a bind time, vehicle and driver, the second only an unbind time and
  // state; whatever is absent reads as undefined and the record is still kept.
  it('should read binding records with and without their vehicle and driver', async () => {
    const { api } = apiAnswering({
      ...OK,
      data: [
        { bindTime: '2026-12-01 08:00', bindState: 1, createTime: '2026-12-01', car: { carNo: '浙A1', carImage: 'x' }, personnel: { personnelName: '王' } },
        { unbindTime: '2026-12-02 18:00', bindState: 2 },
      ],
    })
    const history = await api.recordWithCarList(1)
    expect(history?.data.map((r) => [r.bindTime, r.unbindTime, r.bindState, r.car?.carNo, r.personnel?.personnelName])).toEqual([
      ['2026-12-01 08:00', undefined, 1, '浙A1', '王'],
      [undefined, '2026-12-02 18:00', 2, undefined, undefined],
    ])
  })

  // The same key has two types depending on the record: a number at the top of the device record,
  // text inside its gis part and in a media item.
  it('should read "deviceId" as an int in the device record and as text in a media item', async () => {
    const device = apiAnswering({ ...OK, data: { id: 1, deviceId: 5, gis: { mobileNo: '138', channelNo: 2, deviceId: '5' } } })
    expect((await device.api.getByCarId(1))?.gis).toMatchObject({ mobileNo: '138', channelNo: 2 })
    const media = apiAnswering({
      ...OK,
      data: { count: 1, items: [{ mobileNo: '138', startTime: 'a', endTime: 'b', mediaType: 0, streamType: 1, storageType: 0, deviceId: '5' }] },
    })
    // deviceId is left out of the expected item: its type is checked on reading, but the result
    // does not carry it. The missing channelNo reads as undefined.
    expect((await media.api.searchCarVideoList('138'))?.items).toEqual([
      { mobileNo: '138', startTime: 'a', endTime: 'b', channelNo: undefined, mediaType: 0, streamType: 1, storageType: 0 },
    ])
    // Here the two types are swapped, and each call must give undefined as a whole instead of a
    // record with one bad field.
    for (const [call, data] of [
      [(api: BindingVehicleApi) => api.getByCarId(1), { deviceId: '5' }],
      [(api: BindingVehicleApi) => api.searchCarVideoList('138'), { items: [{ deviceId: 5 }] }],
    ] as const) {
      expect(await call(apiAnswering({ ...OK, data }).api)).toBeUndefined()
    }
  })

  // A single bad row refuses the entire answer; it is not dropped from the list. The bindState '1'
  // shows that numeric text is not converted to a number.
  it.each([
    ['a project vehicle without its vehicle', (api: BindingVehicleApi) => api.getProjectCarList(1, 1), { data: [{ id: 3 }] }],
    ['a plate number that is not text', (api: BindingVehicleApi) => api.getCarList({}), { data: [{ carNo: 12 }] }],
    ['a binding state that is not an int', (api: BindingVehicleApi) => api.recordWithDriverList(), { data: [{ bindState: '1' }] }],
  ] as const)('should refuse %s', async (_name, call, body) => {
    const { api } = apiAnswering({ ...OK, ...body })
    expect(await call(api)).toBeUndefined()
  })

  it('should give nothing without a toast for a success without "data", and the message for a failure', async () => {
    expect(await apiAnswering({ ...OK }).api.getCarInfoByNo('V1')).toBeUndefined()
    // Checked before the failing calls are made, so the empty list speaks for the success without
    // "data" alone.
    expect(toasts.errors).toEqual([])
    const failed = apiAnswering({ code: '500', message: '车辆不存在' })
    expect(await failed.api.getCarInfoByNo('V1')).toBeUndefined()
    // The same failure takes two shapes: a call that returns a record gives undefined, a call that
    // returns a boolean gives false.
    expect(await failed.api.bindingCar('V1')).toBe(false)
    // The message appears twice because each of the two failed calls shows it.
    expect(toasts.errors).toEqual(['车辆不存在', '车辆不存在'])
  })
})
