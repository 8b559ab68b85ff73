/**
 * Refuelling records and maintenance orders of the seeded vehicles (ids 101
 * to 126, QR numbers V0001 ..). Dates count back from today. The figures of
 * the refuelling reminder: V0001's last order puts the next upkeep at
 * 12000 km with the odometer at 10620 after its last refuelling; V0002 has no order at all; V0003's
 * last order is a repair without a next reading.
 */
export interface Refuelling {
  id: number
  carId: number
  driverId?: number
  keeperId?: number
  oilingAmount: number
  oilingTime: string
  oilingTotalMileage: number
  oilingLastConsume?: number
  oilingTotalConsume: number
  oilingLastTime?: string
}

export interface MaterielLine {
  materielId: number
  materielCount: number
}

export interface MaintenanceOrder {
  id: number
  carId: number
  maintenanceType: number
  maintenanceState: number
  maintenanceFee?: number
  maintenanceTime: string
  maintenanceBeginTime?: string
  maintenanceCompleteTime?: string
  maintenanceReason: string
  maintenanceNextTime?: string
  maintenanceNextKilometre?: number
  maintenanceKilometre?: number
  /** Paths of photos on this server. */
  images: string[]
  materiels: MaterielLine[]
  maintenanceRemark?: string
}

const DAY_MS = 24 * 60 * 60 * 1000
const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd HH:mm:ss" of a moment `daysBack` days before today at the given hour. */
export function daysAgo(daysBack: number, hour = 9, minute = 0): string {
  const d = new Date(Date.now() - daysBack * DAY_MS)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(hour)}:${two(minute)}:00`
}

export const UPKEEP_PHOTO_PATHS = ['/demo/photos/upkeep-1.svg', '/demo/photos/upkeep-2.svg', '/demo/photos/upkeep-3.svg']

/** Two refuellings for each of the first 13 vehicles: more than a page in all. */
export function seedRefuellings(): Refuelling[] {
  const rows: Refuelling[] = []
  for (let v = 1; v <= 13; v++) {
    const carId = 100 + v
    const base = v === 1 ? 10200 : 20000 + v * 1500
    const first = { days: 20 + v, mileage: base, amount: 40 + v }
    const second = { days: 6 + (v % 5), mileage: base + 420, amount: 55 + (v % 4) * 2.5 }
    rows.push({
      id: rows.length + 1,
      carId,
      driverId: 3,
      keeperId: 2,
      oilingAmount: first.amount,
      oilingTime: daysAgo(first.days, 8, 10),
      oilingTotalMileage: first.mileage,
      oilingTotalConsume: first.amount,
    })
    rows.push({
      id: rows.length + 1,
      carId,
      driverId: v % 4 === 0 ? undefined : 3 + (v % 3) * 4,
      keeperId: v % 5 === 0 ? undefined : 2,
      oilingAmount: second.amount,
      oilingTime: daysAgo(second.days, 15, 40),
      oilingTotalMileage: second.mileage,
      oilingLastConsume: Math.round((second.amount / 420) * 1000) / 10,
      oilingTotalConsume: first.amount + second.amount,
      oilingLastTime: daysAgo(first.days, 8, 10),
    })
  }
  return rows
}

const REASONS = ['刹车片磨损', '定期保养', '液压系统漏油', '更换机油机滤', '扫刷更换', '轮胎更换']

/** Orders of vehicles 1 and 3 to 14 in every state and both types, newest first by date; materials from the catalogue (ids 101 ..). */
export function seedMaintenanceOrders(): MaintenanceOrder[] {
  const rows: MaintenanceOrder[] = []
  const add = (order: Omit<MaintenanceOrder, 'id'>) => rows.push({ id: 300 + rows.length + 1, ...order })
  // V0001: the upkeep that sets the reminder figure is its newest order
  add({
    carId: 101,
    maintenanceType: 2,
    maintenanceState: 2,
    maintenanceFee: 680,
    maintenanceTime: daysAgo(3),
    maintenanceBeginTime: daysAgo(3, 9, 30),
    maintenanceCompleteTime: daysAgo(3, 16),
    maintenanceReason: '定期保养',
    maintenanceNextTime: daysAgo(-90),
    maintenanceNextKilometre: 12000,
    maintenanceKilometre: 7000,
    images: [UPKEEP_PHOTO_PATHS[0]],
    materiels: [
      { materielId: 101, materielCount: 2 },
      { materielId: 102, materielCount: 1 },
    ],
  })
  add({
    carId: 101,
    maintenanceType: 1,
    maintenanceState: 2,
    maintenanceFee: 1250.5,
    maintenanceTime: daysAgo(40),
    maintenanceBeginTime: daysAgo(40, 10),
    maintenanceCompleteTime: daysAgo(39, 17),
    maintenanceReason: '刹车片磨损',
    maintenanceNextTime: daysAgo(-30),
    maintenanceKilometre: 6200,
    images: [...UPKEEP_PHOTO_PATHS],
    materiels: [{ materielId: 103, materielCount: 4 }],
  })
  // V0003: its last order is a repair without a next reading
  add({
    carId: 103,
    maintenanceType: 1,
    maintenanceState: 1,
    maintenanceFee: 300,
    maintenanceTime: daysAgo(2),
    maintenanceBeginTime: daysAgo(1, 8),
    maintenanceReason: '液压系统漏油',
    maintenanceNextTime: daysAgo(-60),
    maintenanceKilometre: 31000,
    images: [UPKEEP_PHOTO_PATHS[1]],
    materiels: [],
  })
  for (let i = 0; i < 24; i++) {
    const v = 4 + (i % 11)
    const type = i % 2 === 0 ? 1 : 2
    const state = i % 3
    const days = 5 + i * 2
    add({
      carId: 100 + v,
      maintenanceType: type,
      maintenanceState: state,
      maintenanceFee: i % 7 === 0 ? undefined : 200 + i * 35,
      maintenanceTime: daysAgo(days),
      maintenanceBeginTime: state === 0 ? undefined : daysAgo(days - 1, 9),
      maintenanceCompleteTime: state === 2 ? daysAgo(days - 1, 17) : undefined,
      maintenanceReason: REASONS[i % REASONS.length],
      maintenanceNextTime: daysAgo(-(60 + i)),
      maintenanceNextKilometre: type === 2 ? 30000 + v * 2000 + i * 100 : undefined,
      maintenanceKilometre: 25000 + v * 2000,
      images: UPKEEP_PHOTO_PATHS.slice(0, i % 4),
      materiels: i % 3 === 1 ? [] : [{ materielId: 101 + (i % 6), materielCount: 1 + (i % 3) }],
    })
  }
  return rows
}
