/**
 * Seeded vehicles with their QR numbers, devices, projects and drivers, and
 * the binding history. Every vehicle's QR code holds its number ("V0001" ..);
 * `npm run demo:qr -- V0001` shows one on screen. The "admin" account
 * (person 1) drives nothing at first and has one finished binding; V0001 to
 * V0003 are free to bind.
 */
export interface Vehicle {
  id: number
  /** The text of the vehicle's QR code. */
  qrNo: string
  carNo: string
  carModel: string
  /** Id of the vehicle use (the option list of "/vms/car/use/list"). */
  carUseId: number
  carTypeName: string
  carFrameNo: string
  carEngineNo: string
  carWeight: string
  carCheckTime: string
  carRegisterTime: string
  carScrappedTime: string
  carImage: string
  /** The in-car terminal that reports the position. */
  gis?: { id: number; deviceModel: string; imei: string; online: number }
  /** The video device and its mobile number. */
  video?: { id: number; deviceId: number; mobileNo: string; channelNo: number }
  /** The person bound as driver. */
  driverId?: number
}

export interface Binding {
  id: number
  carId: number
  personnelId: number
  bindTime: string
  unbindTime?: string
  /** 1 bound, 2 unbound. */
  bindState: number
}

export interface ProjectCar {
  id: number
  projectId: number
  carId: number
}

const VEHICLE_COUNT = 26
const LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ'
const MODELS = ['东风天锦', '福田欧马可', '江铃顺达', '重汽豪沃', '宇通环卫']
const TYPES = ['洗扫车', '压缩式垃圾车', '洒水车', '勾臂车']
/** Drivers of the personnel seed (every fourth person and person 3). */
const DRIVERS = [3, 4, 8, 12, 16, 20, 24]

function qrNoOf(index: number): string {
  return `V${String(index).padStart(4, '0')}`
}

export function seedVehicles(): Vehicle[] {
  const vehicles: Vehicle[] = []
  for (let i = 1; i <= VEHICLE_COUNT; i++) {
    const useIndex = (i - 1) % 4
    const year = 2016 + (i % 8)
    const month = String(1 + (i % 12)).padStart(2, '0')
    vehicles.push({
      id: 100 + i,
      qrNo: qrNoOf(i),
      carNo: `浙A·${LETTERS[i % LETTERS.length]}${String(1000 + i * 37).slice(-4)}`,
      carModel: MODELS[i % MODELS.length],
      carUseId: useIndex + 1,
      carTypeName: TYPES[useIndex],
      carFrameNo: `LGAX${String(20000000 + i * 7919)}`,
      carEngineNo: `EN${String(800000 + i * 131)}`,
      carWeight: `${8 + (i % 6)}吨`,
      carCheckTime: `2026-${month}-15`,
      carRegisterTime: `${year}-${month}-01`,
      carScrappedTime: i % 7 === 0 ? '' : `${year + 15}-${month}-01`,
      carImage: '',
      gis: i % 3 === 0 ? undefined : { id: 500 + i, deviceModel: 'JT808-4G', imei: `86${String(1000000000000 + i * 104729)}`, online: i % 4 === 0 ? 0 : 1 },
      video: i % 2 === 0 ? undefined : { id: 700 + i, deviceId: 600 + i, mobileNo: `0138${String(10000000 + i).slice(-7)}`, channelNo: 1 },
      driverId: i >= 4 && i - 4 < DRIVERS.length ? DRIVERS[i - 4] : undefined,
    })
  }
  return vehicles
}

/** Past and current bindings: each seeded driver's current one, an earlier one for some, and admin's finished one. */
export function seedBindings(vehicles: Vehicle[]): Binding[] {
  const rows: Binding[] = []
  const add = (carId: number, personnelId: number, bindTime: string, unbindTime?: string) =>
    rows.push({ id: rows.length + 1, carId, personnelId, bindTime, unbindTime, bindState: unbindTime ? 2 : 1 })
  add(vehicles[9].id, 1, '2026-10-08 07:30:00', '2026-11-20 18:05:00')
  vehicles.forEach((vehicle, i) => {
    if (vehicle.driverId === undefined) return
    if (i % 2 === 0) add(vehicle.id, DRIVERS[(i + 3) % DRIVERS.length], '2026-06-01 08:00:00', '2026-08-31 17:30:00')
    add(vehicle.id, vehicle.driverId, `2026-09-${String(1 + i).padStart(2, '0')} 08:00:00`)
  })
  return rows
}

/** Vehicles 4 to 12 belong to project 1, 10 to 15 to project 2; the others to none. */
export function seedProjectCars(vehicles: Vehicle[]): ProjectCar[] {
  const rows: ProjectCar[] = []
  vehicles.forEach((vehicle, i) => {
    if (i >= 3 && i <= 11) rows.push({ id: 900 + rows.length + 1, projectId: 1, carId: vehicle.id })
    if (i >= 9 && i <= 14) rows.push({ id: 900 + rows.length + 1, projectId: 2, carId: vehicle.id })
  })
  return rows
}
