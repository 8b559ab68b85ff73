/*
 * Serves refuelling records and maintenance orders, both kept as tables in the request's state and
 * tied to vehicles by carId. The list routes filter the rows, sort them with byNewest and turn
 * them into JSON that has the vehicle, people and materials joined in. The add routes check their
 * whole input before they push a row. A new refuelling is worked out from the vehicle's previous
 * one, and an order moves from state 0 to 1 to 2 through the handlers that move builds.
 */
import { fail, ok, page, type Json } from '../envelope'
import { bodyMap, queryInt, type DemoRequest, type Router } from '../router'
import { daysAgo, seedMaintenanceOrders, seedRefuellings, type MaintenanceOrder, type Refuelling } from '../seed/vehicle_upkeep'
import type { Vehicle } from '../seed/vehicles'
import { findPerson, materialsStore, materielOrNull, nextId, personOrNull } from './materials'
import { carInfoJson, vehicleByNo, vehicleTables } from './vehicles'

const refuellings = (req: DemoRequest) => req.state.table('vehicles.refuellings', seedRefuellings)
const orders = (req: DemoRequest) => req.state.table('vehicles.maintenance', seedMaintenanceOrders)

function vehicleById(req: DemoRequest, id: number): Vehicle | undefined {
  return vehicleTables(req).vehicles.find((v) => v.id === id)
}

const carOf = (req: DemoRequest, carId: number): Json => {
  const vehicle = vehicleById(req, carId)
  return vehicle ? carInfoJson(vehicle) : null
}

/** The day part of "yyyy-MM-dd HH:mm:ss", for the date filters. */
const day = (time: string | undefined) => (time ?? '').slice(0, 10)

function inDays(req: DemoRequest, time: string): boolean {
  // The bounds are used as sent and must be bare days, both inclusive. A start of "2026-03-05
  // 00:00:00" would drop that very day, because "2026-03-05" sorts before it.
  const start = req.query.get('startTime')
  const end = req.query.get('endTime')
  return (!start || day(time) >= start) && (!end || day(time) <= end)
}

function refuellingJson(req: DemoRequest, row: Refuelling): Json {
  return {
    id: row.id,
    carId: row.carId,
    car: carOf(req, row.carId),
    driver: row.driverId === undefined ? null : personOrNull(req, row.driverId),
    keeper: row.keeperId === undefined ? null : personOrNull(req, row.keeperId),
    oilingAmount: row.oilingAmount,
    oilingTime: row.oilingTime,
    oilingTotalMileage: row.oilingTotalMileage,
    oilingLastConsume: row.oilingLastConsume ?? null,
    oilingTotalConsume: row.oilingTotalConsume,
    oilingLastTime: row.oilingLastTime ?? null,
    oilingRealName: null,
  }
}

function orderJson(req: DemoRequest, order: MaintenanceOrder): Json {
  const store = materialsStore(req)
  // Takes carId and the remark out of what is sent; the car object stands in for the id. Images
  // are stored as paths and get the server's base address on the way out.
  const { carId, images, materiels, maintenanceRemark: _remark, ...fields } = order
  return {
    ...fields,
    car: carOf(req, carId),
    images: images.map((path) => `${req.baseUrl}${path}`),
    materiels: materiels.map((line) => ({ materielCount: line.materielCount, materiel: materielOrNull(store, line.materielId) })),
  }
}

/**
 * Comparing b with a puts the latest time first. When the times are equal localeCompare gives 0,
 * and the higher id wins.
 */
const byNewest =
  <T extends { id: number }>(time: (row: T) => string) =>
  (a: T, b: T) =>
    time(b).localeCompare(time(a)) || b.id - a.id

/** A typed figure: a number, or the text of one. */
function figure(value: unknown): number | undefined {
  // A number passes whatever its sign, so callers that need more than zero test that themselves.
  // Text must be plain digits with an optional fraction: " 12.5 " gives 12.5, while "5o", "-3" and
  // "1e3" give undefined.
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value !== 'string' || !/^\d+(?:\.\d+)?$/.test(value.trim())) return undefined
  return Number(value.trim())
}

function nameMatches(req: DemoRequest, key: string, personId: number | undefined): boolean {
  const wanted = req.query.get(key)
  // Without a filter every row matches, even one that has no person; with one, a row without a
  // known person is left out.
  if (!wanted) return true
  const person = personId === undefined ? undefined : findPerson(req, personId)
  return person !== undefined && person.personnelName.includes(wanted)
}

function registerRefuellingRoutes(router: Router): void {
  router.get('/vms/car/oiling/page', (req) => {
    const carNo = req.query.get('carNo')
    const carUseId = req.query.get('carUseId')
    // filter returns a new array, so the sort that follows doesn't reorder the stored table.
    const rows = refuellings(req)
      .filter((row) => {
        const vehicle = vehicleById(req, row.carId)
        // A row whose vehicle isn't found drops out as soon as this filter is set, because the
        // negated undefined is true.
        if (carNo && !vehicle?.carNo.includes(carNo)) return false
        if (carUseId && String(vehicle?.carUseId) !== carUseId) return false
        return nameMatches(req, 'keeperName', row.keeperId) && nameMatches(req, 'driverName', row.driverId) && inDays(req, row.oilingTime)
      })
      .sort(byNewest((row) => row.oilingTime))
    return page(
      rows.map((row) => refuellingJson(req, row)),
      queryInt(req, 'page', 1),
      queryInt(req, 'limit', 20),
    )
  })

  router.get('/vms/car/oiling/add', (req) => {
    const vehicle = vehicleByNo(vehicleTables(req), req.query.get('carNo'))
    if (!vehicle) return fail('未找到该车辆')
    const amount = figure(req.query.get('amount'))
    const mileage = figure(req.query.get('mileage'))
    if (amount === undefined || amount <= 0) return fail('加油量不正确')
    if (mileage === undefined) return fail('总里程数不正确')
    const rows = refuellings(req)
    // The latest by time, not by position in the table; undefined for a vehicle's first
    // refuelling.
    const last = rows.filter((row) => row.carId === vehicle.id).sort(byNewest((row) => row.oilingTime))[0]
    // An equal mileage is allowed and gives a driven distance of 0.
    if (last && mileage < last.oilingTotalMileage) return fail('总里程数不能小于上次加油时的里程数')
    const driven = last ? mileage - last.oilingTotalMileage : 0
    // The last consumption is the amount per 100 of distance, rounded to one decimal: 41 over 480
    // gives 85.4, rounded to 85, then 8.5. It stays undefined for a first refuelling or an
    // unchanged odometer, which also avoids dividing by zero. The total adds this amount to the
    // previous row's total.
    rows.push({
      id: nextId(rows),
      carId: vehicle.id,
      driverId: vehicle.driverId,
      keeperId: req.account.personnelId,
      oilingAmount: amount,
      oilingTime: daysAgo(0, new Date().getHours(), new Date().getMinutes()),
      oilingTotalMileage: mileage,
      oilingLastConsume: last && driven > 0 ? Math.round((amount / driven) * 1000) / 10 : undefined,
      oilingTotalConsume: (last?.oilingTotalConsume ?? 0) + amount,
      oilingLastTime: last?.oilingTime,
    })
    return ok()
  })
}

/** "type" when sent (0 is every type), else "maintenanceType". */
function wantedType(req: DemoRequest): number {
  const type = req.query.get('type')
  // A type of 0 counts as sent, so it overrides maintenanceType and lists every type; only a
  // missing or empty one falls through.
  return type !== null && type !== '' ? queryInt(req, 'type', 0) : queryInt(req, 'maintenanceType', 0)
}

function registerMaintenanceRoutes(router: Router): void {
  router.get('/vms/car/maintenance/page', (req) => {
    const carNo = req.query.get('carNo')
    const type = wantedType(req)
    const rows = orders(req)
      .filter((order) => {
        const vehicle = vehicleById(req, order.carId)
        if (carNo && !vehicle?.carNo.includes(carNo)) return false
        return (type === 0 || order.maintenanceType === type) && inDays(req, order.maintenanceTime)
      })
      .sort(byNewest((order) => order.maintenanceTime))
    return page(
      rows.map((order) => orderJson(req, order)),
      queryInt(req, 'page', 1),
      queryInt(req, 'limit', 20),
    )
  })

  router.get('/vms/car/maintenance/get', (req) => {
    const order = orders(req).find((o) => o.id === queryInt(req, 'id', 0))
    return order ? ok(orderJson(req, order)) : fail('未找到该维保记录')
  })

  router.get('/vms/car/maintenance/getLast', (req) => {
    // Takes the latest maintenanceTime whatever the state, so an order still waiting can be the
    // last one.
    const last = orders(req)
      .filter((order) => order.carId === queryInt(req, 'carId', 0))
      .sort(byNewest((order) => order.maintenanceTime))[0]
    return ok(last ? orderJson(req, last) : null)
  })

  // Builds the handler for one step. It accepts only an order in the from state, then sets the new
  // state and writes the current time into the field named by stamp. Finishing an order still in
  // state 0 therefore answers wrongState and changes nothing.
  const move = (from: number, to: number, stamp: 'maintenanceBeginTime' | 'maintenanceCompleteTime', wrongState: string) => (req: DemoRequest) => {
    const order = orders(req).find((o) => o.id === queryInt(req, 'id', 0))
    if (!order) return fail('未找到该维保记录')
    if (order.maintenanceState !== from) return fail(wrongState)
    order.maintenanceState = to
    order[stamp] = daysAgo(0, new Date().getHours(), new Date().getMinutes())
    return ok()
  }
  router.get('/vms/car/maintenance/confirm', move(0, 1, 'maintenanceBeginTime', '该维保已确认'))
  router.get('/vms/car/maintenance/finish', move(1, 2, 'maintenanceCompleteTime', '该维保未在维修中'))

  router.post('/vms/car/maintenance/add', (req) => {
    const body = bodyMap(req)
    const vehicle = vehicleByNo(vehicleTables(req), typeof body.carNo === 'string' ? body.carNo : null)
    if (!vehicle) return fail('未找到该车辆')
    // Only the numbers 1 and 2 are accepted, not their text. 0 is refused, as in the filters it
    // means every type.
    const type = body.maintenanceType === 2 ? 2 : body.maintenanceType === 1 ? 1 : undefined
    if (type === undefined) return fail('维保类型不正确')
    const fee = figure(body.maintenanceFee)
    if (fee === undefined) return fail('维保费用不正确')
    const store = materialsStore(req)
    const lines: { materielId: number; materielCount: number }[] = []
    // Anything but an array counts as no materials. A null line becomes an empty object, so it is
    // refused by the id check below instead of throwing.
    for (const line of Array.isArray(body.materiels) ? (body.materiels as unknown[]) : []) {
      const { materielId, materielCount } = (line ?? {}) as Record<string, unknown>
      const count = figure(materielCount)
      if (typeof materielId !== 'number' || !store.materiels.some((m) => m.id === materielId)) return fail('维保用品不存在')
      // The count may come as text, so "3" is accepted and "2.5" is not. One bad line refuses the
      // whole order, since nothing has been stored yet.
      if (count === undefined || !Number.isInteger(count) || count <= 0) return fail('维保用品数量不正确')
      lines.push({ materielId, materielCount: count })
    }
    // A value of another type counts as not sent, so the defaults after ?? apply to it as well.
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : undefined)
    const rows = orders(req)
    // Image entries that aren't text starting with a slash are dropped without an error, because
    // orderJson puts the base address directly in front of each path. The materials are only noted
    // on the order; no stock is lowered here.
    rows.push({
      id: nextId(rows),
      carId: vehicle.id,
      maintenanceType: type,
      maintenanceState: 0,
      maintenanceFee: fee,
      maintenanceTime: text('maintenanceTime') ?? daysAgo(0),
      maintenanceReason: text('maintenanceReason') ?? '',
      maintenanceNextTime: text('maintenanceNextTime'),
      maintenanceNextKilometre: figure(body.maintenanceNextKilometre),
      maintenanceKilometre: figure(body.maintenanceKilometre),
      images: (Array.isArray(body.images) ? body.images : []).filter((path): path is string => typeof path === 'string' && path.startsWith('/')),
      materiels: lines,
      maintenanceRemark: text('maintenanceRemark'),
    })
    return ok()
  })
}

/** Refuelling records and maintenance orders of the seeded vehicles. */
export function registerVehicleUpkeepRoutes(router: Router): void {
  registerRefuellingRoutes(router)
  registerMaintenanceRoutes(router)
}
