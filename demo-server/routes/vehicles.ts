/*
 * Answers vehicle lookups, driver binding, project membership and video device requests from one
 * set of in-memory tables. A request fetches the tables through vehicleTables, finds its rows, and
 * has the Json helpers join vehicle, driver and binding at answer time, so answers show the
 * current driver. Binding state is held twice, as driverId on the vehicle and as an open record in
 * bindings, and the bind and unbind routes change both together. The list routes filter first and
 * page last.
 */
import { fail, ok, page, type Json } from '../envelope'
import { bodyMap, queryInt, type DemoRequest, type Router } from '../router'
import { personJson } from '../seed/people'
import { seedBindings, seedProjectCars, seedVehicles, type Binding, type ProjectCar, type Vehicle } from '../seed/vehicles'
import { formatLocalTime } from '../../src/utils/date_text'
import { CAR_USES } from './foundation'
import { people } from './shared_tables'

/**
 * Rows refer to one another by id: a binding and a project link hold a carId, and a vehicle's
 * driverId is the id of the person driving it now, or undefined when it is free.
 */
interface VehicleTables {
  vehicles: Vehicle[]
  bindings: Binding[]
  projectCars: ProjectCar[]
}

/** The vehicle tables, shared with the refuelling, maintenance and device routes. */
export function vehicleTables(req: DemoRequest): VehicleTables {
  return req.state.table('vehicles', () => {
    // The vehicles are seeded first because the bindings and project links are built from that
    // same array.
    const vehicles = seedVehicles()
    return { vehicles, bindings: seedBindings(vehicles), projectCars: seedProjectCars(vehicles) }
  })
}

/**
 * Fixed-width local time, largest unit first, so comparing two of these texts also compares the
 * moments. The history order relies on that.
 */
const now = () => formatLocalTime(new Date(), 'yyyy-MM-dd HH:mm:ss')

/** The short vehicle record (the lookup's answer and the "car" of a person or a binding). */
export function carInfoJson(vehicle: Vehicle): Json {
  // Use ids start at 1 and the list at 0, hence the minus one: carUseId 2 reads CAR_USES[1].
  return {
    id: vehicle.id,
    carNo: vehicle.carNo,
    carModel: vehicle.carModel,
    carUseName: CAR_USES[vehicle.carUseId - 1],
    carTypeName: vehicle.carTypeName,
    carImage: vehicle.carImage,
  }
}

/** A person with the vehicle they drive now, if any. */
function driverJson(req: DemoRequest, t: VehicleTables, personnelId: number): Json | undefined {
  const person = people(req).find((p) => p.id === personnelId)
  if (!person) return undefined
  const driven = t.vehicles.find((v) => v.driverId === personnelId)
  // The car key comes after the spread so that it replaces the car seeded with the person. With no
  // vehicle driven it becomes undefined, and the seeded one still does not show.
  return { ...(personJson(person) as Record<string, Json>), car: driven ? carInfoJson(driven) : undefined }
}

/**
 * Nests the driver, who in turn carries the short record of the driven vehicle. It ends there,
 * because carInfoJson holds no driver. isJoinProject is 1 as soon as one project link names the
 * vehicle, whichever project that is.
 */
function carListJson(req: DemoRequest, t: VehicleTables, vehicle: Vehicle): Json {
  return {
    ...(carInfoJson(vehicle) as Record<string, Json>),
    pmsPersonnel: vehicle.driverId === undefined ? undefined : driverJson(req, t, vehicle.driverId),
    carFrameNo: vehicle.carFrameNo,
    carEngineNo: vehicle.carEngineNo,
    carWeight: vehicle.carWeight,
    carCheckTime: vehicle.carCheckTime,
    carRegisterTime: vehicle.carRegisterTime,
    carScrappedTime: vehicle.carScrappedTime,
    isJoinProject: t.projectCars.some((link) => link.carId === vehicle.id) ? 1 : 0,
    gis: vehicle.gis,
  }
}

/**
 * The person is built from today's tables, so an old record shows the vehicle they drive now under
 * personnel and the vehicle of the binding under car.
 */
function bindingJson(req: DemoRequest, t: VehicleTables, binding: Binding): Json {
  const vehicle = t.vehicles.find((v) => v.id === binding.carId)
  return {
    bindTime: binding.bindTime,
    unbindTime: binding.unbindTime,
    bindState: binding.bindState,
    createTime: binding.bindTime,
    car: vehicle ? carInfoJson(vehicle) : undefined,
    personnel: driverJson(req, t, binding.personnelId),
  }
}

/** A vehicle by the text of its QR code or by its plate number. */
export function vehicleByNo(t: VehicleTables, no: string | null): Vehicle | undefined {
  return no === null ? undefined : t.vehicles.find((v) => v.qrNo === no || v.carNo === no)
}

/** Plate contains the text, and the use matches, when each is given. */
function matches(req: DemoRequest, vehicle: Vehicle): boolean {
  const carNo = req.query.get('carNo')
  const carUseId = req.query.get('carUseId')
  // A missing or empty parameter switches its filter off. The use is compared as text, so "2"
  // matches id 2 but "02" does not.
  return (!carNo || vehicle.carNo.includes(carNo)) && (!carUseId || String(vehicle.carUseId) === carUseId)
}

/**
 * Sorts a copy by each record's latest event, newest first: one bound at 10:00 and unbound at
 * 12:00 comes before one bound at 11:00 and still open. Equal times fall back to the higher id.
 */
const history = (rows: Binding[]) => [...rows].sort((a, b) => (b.unbindTime ?? b.bindTime).localeCompare(a.unbindTime ?? a.bindTime) || b.id - a.id)

/** Vehicles, their drivers' bindings, projects' vehicles and the video device lookup. */
export function registerVehicleRoutes(router: Router): void {
  router.get('/vms/car/getByNo', (req) => {
    const vehicle = vehicleByNo(vehicleTables(req), req.query.get('no'))
    return vehicle ? ok(carInfoJson(vehicle)) : fail('未找到该车辆')
  })

  router.get('/vms/car/personnel/bind/add', (req) => {
    const t = vehicleTables(req)
    const vehicle = vehicleByNo(t, req.query.get('no'))
    const driverId = req.account.personnelId
    if (!vehicle) return fail('未找到该车辆')
    if (driverId === undefined) return fail('当前账号不是员工')
    // Has to precede the next check, which would otherwise tell drivers that their own vehicle
    // belongs to someone else.
    if (vehicle.driverId === driverId) return fail('您已绑定该车辆')
    if (vehicle.driverId !== undefined) return fail('该车辆已被其他司机绑定')
    // Keeps a driver to one vehicle at a time, which driverJson relies on when it takes the first
    // match. All refusals come before the first write, so a refused request changes nothing.
    if (t.vehicles.some((v) => v.driverId === driverId)) return fail('您已绑定其他车辆，请先解绑')
    vehicle.driverId = driverId
    // Opens the record that matches driverId. The id follows the array length, which works as long
    // as records are closed and not removed.
    t.bindings.push({ id: t.bindings.length + 1, carId: vehicle.id, personnelId: driverId, bindTime: now(), bindState: 1 })
    return ok()
  })

  router.get('/vms/car/personnel/bind/unbind', (req) => {
    const t = vehicleTables(req)
    const vehicle = vehicleByNo(t, req.query.get('no'))
    const driverId = req.account.personnelId
    if (!vehicle) return fail('未找到该车辆')
    // The undefined test is needed on its own: an account without a personnelId and a vehicle
    // without a driver would both be undefined and compare as equal.
    if (driverId === undefined || vehicle.driverId !== driverId) return fail('您未绑定该车辆')
    vehicle.driverId = undefined
    for (const binding of t.bindings) {
      // The state test limits this to the open record, so earlier bindings of the same pair keep
      // their unbind times. The row is changed in place because the table holds it.
      if (binding.carId === vehicle.id && binding.personnelId === driverId && binding.bindState === 1) Object.assign(binding, { bindState: 2, unbindTime: now() })
    }
    return ok()
  })

  router.get('/vms/car/personnel/bind/recordWithDriver', (req) => {
    const t = vehicleTables(req)
    const personnelId = queryInt(req, 'personnelId', 0)
    return ok(history(t.bindings.filter((b) => b.personnelId === personnelId)).map((b) => bindingJson(req, t, b)))
  })

  router.get('/vms/car/personnel/bind/record', (req) => {
    const t = vehicleTables(req)
    const carId = queryInt(req, 'carId', 0)
    return ok(history(t.bindings.filter((b) => b.carId === carId)).map((b) => bindingJson(req, t, b)))
  })

  router.get('/vms/car/page', (req) => {
    const t = vehicleTables(req)
    // All matching rows are built before paging, so the total counts matches and not just the rows
    // of one page.
    const rows = t.vehicles.filter((v) => matches(req, v)).map((v) => carListJson(req, t, v))
    return page(rows, queryInt(req, 'page', 1), queryInt(req, 'limit', 20))
  })

  router.get('/ims/project/car/page', (req) => {
    const t = vehicleTables(req)
    const projectId = queryInt(req, 'projectId', 0)
    const rows = t.projectCars
      .filter((link) => link.projectId === projectId)
      .flatMap((link) => {
        const vehicle = t.vehicles.find((v) => v.id === link.carId)
        // Returning an empty array drops the link, either because its vehicle is gone or because
        // the filter misses. The id sent is that of the link, not of the vehicle.
        return vehicle && matches(req, vehicle) ? [{ id: link.id, car: carListJson(req, t, vehicle) }] : []
      })
    return page(rows, queryInt(req, 'page', 1), queryInt(req, 'limit', 20))
  })

  router.post('/ims/project/car/add', (req) => {
    const t = vehicleTables(req)
    const body = bodyMap(req)
    // The comparison is strict, so a carId sent as text finds nothing and ends in the parameter
    // error.
    const vehicle = t.vehicles.find((v) => v.id === body.carId)
    if (!vehicle || typeof body.projectId !== 'number') return fail('参数错误')
    // A vehicle may belong to several projects, but to the same one just once.
    if (t.projectCars.some((link) => link.carId === vehicle.id && link.projectId === body.projectId)) return fail('该车辆已在项目中')
    t.projectCars.push({ id: 900 + t.projectCars.length + 1, projectId: body.projectId, carId: vehicle.id })
    return ok()
  })

  router.get('/vms/car/device/getByCarId', (req) => {
    const vehicle = vehicleTables(req).vehicles.find((v) => v.id === queryInt(req, 'carId', 0))
    if (!vehicle) return fail('未找到该车辆')
    const video = vehicle.video
    // A vehicle without a video device is a successful answer with null data, unlike an unknown
    // vehicle, which fails.
    if (!video) return ok(null)
    return ok({
      id: video.id,
      deviceId: video.deviceId,
      gis: { id: video.id, deviceId: String(video.deviceId), mobileNo: video.mobileNo, channelNo: video.channelNo, mediaType: 0, streamType: 0, storageType: 0 },
    })
  })
}
