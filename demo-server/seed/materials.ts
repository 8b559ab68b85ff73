/**
 * The material store as seeded: categories, a catalogue of more than a page,
 * what each project holds, stock-in records and requisitions with their
 * stock-out in every state. Dates count back from today, so the date filters
 * find them; everything else is fixed, so every reset gives the same store.
 */
export interface MaterielType {
  id: number
  typeName: string
  typeDesc: string
}

export interface Materiel {
  id: number
  materielName: string
  typeId: number
  materielModel: string
  materielFactory: string
  materielBrand: string
  materielStock: number
  materielSpec: string
  materielImage: string
}

/** What one project holds of one material. */
export interface Holding {
  id: number
  projectId: number
  materielId: number
  materielStock: number
}

export interface Checkin {
  id: number
  checkinNo: string
  checkinTime: string
  checkinCount: number
  checkinVirtualSend: number
  materielId: number
}

/**
 * A requisition and its stock-out. `applyState`: 0 waiting for stock
 * confirmation, 1 confirmed, 2 completed. The record is a stock-out (listed by
 * the stock-out screens) once it has a `checkoutNo`; `checkoutState`: 0
 * waiting for the storekeeper, 1 issued, 2 refused.
 */
export interface Checkout {
  id: number
  applyId: number
  personnelId: number
  projectId: number
  materielId: number
  applyCount: number
  applyPlanTime: string
  applyState: number
  virtualSend: string
  createTime: string
  checkoutNo: string | null
  checkoutState: number
  checkoutCount: number
  checkoutPlanTime: string
  checkoutTime: string | null
  checkoutReceiveTime: string | null
}

const TYPES: [string, string][] = [
  ['清扫工具', '扫帚、簸箕等'],
  ['劳保用品', '手套、背心、雨衣'],
  ['耗材', ''],
  ['车辆配件', '清运车辆维保用件'],
  ['油品', '机油、润滑油'],
  ['办公用品', '纸笔等日常用品'],
]

/** name, category (1-based), model, maker, brand, stock, spec */
const CATALOGUE: [string, number, string, string, string, number, string][] = [
  ['竹扫帚', 1, 'ZS-120', '安吉竹具厂', '洁丰', 120, '1.2米'],
  ['塑料簸箕', 1, 'BJ-30', '义乌日用品厂', '洁丰', 80, '30厘米'],
  ['长柄夹子', 1, 'JZ-90', '义乌日用品厂', '', 45, '90厘米'],
  ['推车式扫地机', 1, 'TS-800', '苏州清洁设备', '净途', 6, '800毫米'],
  ['劳保手套', 2, 'ST-L', '南通劳保厂', '安达', 500, 'L码'],
  ['反光背心', 2, 'FG-XL', '南通劳保厂', '安达', 160, 'XL码'],
  ['雨衣', 2, 'YY-01', '温州雨具厂', '天晴', 90, '均码'],
  ['安全帽', 2, 'AQ-02', '永康安防', '', 70, '均码'],
  ['防滑雨靴', 2, 'YX-42', '温州雨具厂', '天晴', 40, '42码'],
  ['垃圾袋', 3, 'LJ-80', '杭州塑业', '绿洁', 2000, '80×100厘米'],
  ['消毒液', 3, 'XD-5', '绍兴化工', '康净', 60, '5升'],
  ['洗手液', 3, 'XS-1', '绍兴化工', '康净', 120, '1升'],
  ['卷纸', 3, 'JZ-10', '富阳纸业', '', 300, '10卷装'],
  ['刹车片', 4, 'SC-F', '瑞安汽配', '驰安', 24, '前轮'],
  ['空气滤芯', 4, 'KL-3', '瑞安汽配', '驰安', 18, '通用'],
  ['雨刮器', 4, 'YG-24', '瑞安汽配', '', 30, '24寸'],
  ['轮胎', 4, 'LT-750', '杭州轮胎厂', '中策', 12, '7.50R16'],
  ['机油', 5, 'JY-15W40', '宁波石化', '长城', 50, '4升'],
  ['液压油', 5, 'YY-46', '宁波石化', '长城', 20, '18升'],
  ['润滑脂', 5, 'RH-2', '宁波石化', '', 35, '1千克'],
  ['签字笔', 6, 'QZ-05', '宁波文具厂', '得力', 200, '0.5毫米'],
  ['记录本', 6, 'JL-A5', '宁波文具厂', '得力', 150, 'A5'],
  ['文件夹', 6, 'WJ-A4', '宁波文具厂', '', 60, 'A4'],
  ['铁锹', 1, 'TQ-01', '永康五金', '', 25, '1.5米'],
]

const pad = (n: number) => String(n).padStart(2, '0')

function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** "yyyy-MM-dd HH:mm:ss" of a moment. */
export function dateTimeText(date: Date): string {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

function daysBack(days: number, hour: number, minute = 0): Date {
  const today = new Date()
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() - days, hour, minute)
}

/** "RK" / "CK" + the day + a sequence: the numbers of stock-in and stock-out records. */
export function storeNumber(prefix: 'RK' | 'CK', date: Date, id: number): string {
  return `${prefix}${dayText(date).replace(/-/g, '')}${String(id).padStart(4, '0')}`
}

export function seedMaterielTypes(): MaterielType[] {
  return TYPES.map(([typeName, typeDesc], i) => ({ id: i + 1, typeName, typeDesc }))
}

export function seedMateriels(): Materiel[] {
  return CATALOGUE.map(([materielName, typeId, materielModel, materielFactory, materielBrand, materielStock, materielSpec], i) => ({
    id: 101 + i,
    materielName,
    typeId,
    materielModel,
    materielFactory,
    materielBrand,
    materielStock,
    materielSpec,
    materielImage: '',
  }))
}

/** Project 1 holds more than a page; projects 2 and 3 a few items; project 4 nothing. */
export function seedHoldings(): Holding[] {
  const holdings: Holding[] = []
  const spread: [number, number][] = [
    [1, 22],
    [2, 5],
    [3, 3],
  ]
  for (const [projectId, count] of spread) {
    for (let i = 0; i < count; i++) {
      holdings.push({ id: 401 + holdings.length, projectId, materielId: 101 + ((i * 5 + projectId) % CATALOGUE.length), materielStock: 2 + ((i * 7) % 19) })
    }
  }
  return holdings
}

/** One stock-in a day back from yesterday, more than a page. */
export function seedCheckins(): Checkin[] {
  const rows: Checkin[] = []
  for (let i = 0; i < 26; i++) {
    const at = daysBack(i + 1, 9 + (i % 8), (i * 13) % 60)
    const id = i + 1
    rows.push({
      id,
      checkinNo: storeNumber('RK', at, id),
      checkinTime: dateTimeText(at),
      checkinCount: 5 + ((i * 11) % 40),
      checkinVirtualSend: i % 4 === 0 ? 1 : 0,
      materielId: 101 + ((i * 3) % CATALOGUE.length),
    })
  }
  return rows
}

/**
 * Newest first. The first three are plain requisitions (waiting for stock
 * confirmation, confirmed, one confirmed but not yet approved); the rest are
 * stock-outs: more than a page waiting for the storekeeper, then issued and
 * refused ones.
 */
export function seedCheckouts(): Checkout[] {
  const rows: Checkout[] = []
  const add = (applyState: number, checkoutState: number, issued: boolean) => {
    const i = rows.length
    const id = 201 + i
    const created = daysBack(1 + i, 8 + (i % 9), (i * 7) % 60)
    const plan = daysBack(i - 2, 14)
    const count = 1 + (i % 5)
    rows.push({
      id,
      applyId: 601 + i,
      personnelId: 2 + (i % 12),
      projectId: 1 + (i % 4),
      materielId: 101 + ((i * 7) % CATALOGUE.length),
      applyCount: count,
      applyPlanTime: dayText(plan),
      applyState,
      virtualSend: '0',
      createTime: dateTimeText(created),
      checkoutNo: issued ? storeNumber('CK', created, id) : null,
      checkoutState,
      checkoutCount: count,
      checkoutPlanTime: dateTimeText(plan),
      checkoutTime: issued && checkoutState !== 0 ? dateTimeText(daysBack(i, 10)) : null,
      checkoutReceiveTime: issued && checkoutState === 1 ? dateTimeText(daysBack(i, 15)) : null,
    })
  }
  add(0, 0, false)
  add(0, 0, false)
  add(1, 0, false)
  for (let i = 0; i < 22; i++) add(1, 0, true)
  for (let i = 0; i < 6; i++) add(2, 1, true)
  for (let i = 0; i < 3; i++) add(1, 2, true)
  return rows
}
