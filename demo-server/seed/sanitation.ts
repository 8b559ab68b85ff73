import { formatLocalTime } from '../../src/utils/date_text'

/**
 * Seeded merchants, rubbish collections and public toilets. Merchant ids are
 * the member ids of the merchant accounts (see accounts.ts); collections are
 * dated relative to today so that some can still be confirmed today.
 */
export interface Merchant {
  id: number
  merNo: string
  merName: string
  merTypeName: string
  merLicenseNo: string
  merInvoiceAddress: string
  merLinker: string
  merLinkerTel: string
  /** Not sent as such: the collecting driver, a seeded person. */
  driverPersonnelId?: number
}

export interface Collection {
  id: number
  merId: number
  cleanCount: number
  /** 0 waiting for the merchant, 1 confirmed, 2 cancelled. */
  cleanState: number
  createTime: string
  /** Not sent: the staff member who recorded it. */
  recorderId: number
}

export interface Toilet {
  id: number
  toiletName: string
  toiletAddress: string
  /** Index of the demo picture, or none. */
  picture?: number
  projectId: number
}

/** The staff member who recorded every seeded collection ("admin"). */
export const SEED_RECORDER_ID = 1

export function seedMerchants(): Merchant[] {
  return [
    {
      id: 201,
      merNo: 'SH20260001',
      merName: '湖墅南路老王面馆',
      merTypeName: '餐饮',
      merLicenseNo: '91330105MA2A0001X1',
      merInvoiceAddress: '杭州市拱墅区湖墅南路 218 号',
      merLinker: '王建华',
      merLinkerTel: '13900001001',
      driverPersonnelId: 4,
    },
    {
      id: 202,
      merNo: 'SH20260002',
      merName: '文三路鲜果超市',
      merTypeName: '零售',
      merLicenseNo: '91330106MA2A0002X2',
      merInvoiceAddress: '杭州市西湖区文三路 56 号',
      merLinker: '陈晓梅',
      merLinkerTel: '13900001002',
      driverPersonnelId: 8,
    },
    {
      // no driver assigned yet
      id: 203,
      merNo: 'SH20260003',
      merName: '江南大道便民菜场',
      merTypeName: '农贸市场',
      merLicenseNo: '91330108MA2A0003X3',
      merInvoiceAddress: '杭州市滨江区江南大道 1288 号',
      merLinker: '刘国庆',
      merLinkerTel: '13900001003',
    },
  ]
}

/** "yyyy-MM-dd HH:mm:ss" of a local time `daysAgo` days before `now`, at the given hour and minute. */
export function localTime(now: Date, daysAgo: number, hour: number, minute: number): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, hour, minute, 0)
  return formatLocalTime(d, 'yyyy-MM-dd HH:mm:ss')
}

/**
 * Per merchant: two collections of today waiting (confirmable), one of
 * yesterday waiting (too late), one cancelled, and confirmed ones on the
 * days before; the first merchant has more than a page of confirmed ones.
 */
export function seedCollections(now: Date = new Date()): Collection[] {
  const rows: Collection[] = []
  const add = (merId: number, cleanState: number, daysAgo: number, hour: number, minute: number, cleanCount: number) =>
    rows.push({ id: 5001 + rows.length, merId, cleanCount, cleanState, createTime: localTime(now, daysAgo, hour, minute), recorderId: SEED_RECORDER_ID })
  const confirmedDays: Record<number, number> = { 201: 23, 202: 4, 203: 2 }
  // today's waiting ones never lie after now: a collection recorded just after midnight must still sort first
  const minutesToday = now.getHours() * 60 + now.getMinutes()
  for (const merchant of seedMerchants()) {
    add(merchant.id, 0, 0, 0, Math.min(5, minutesToday), 3)
    add(merchant.id, 0, 0, 0, Math.min(10, minutesToday), 2)
    add(merchant.id, 0, 1, 17, 40, 4)
    add(merchant.id, 2, 2, 9, 15, 1)
    for (let day = 1; day <= confirmedDays[merchant.id]; day++) add(merchant.id, 1, day, 8, 30, 1 + (day % 5))
  }
  return rows
}

const TOILET_STREETS = ['文三路', '湖墅南路', '江南大道', '文一西路', '莫干山路', '庆春路', '延安路', '解放路']

/** 26 toilets over the four projects; every third has no picture. */
export function seedToilets(): Toilet[] {
  const toilets: Toilet[] = []
  for (let i = 1; i <= 26; i++) {
    const street = TOILET_STREETS[i % TOILET_STREETS.length]
    toilets.push({
      id: i,
      toiletName: `${street}${i}号公厕`,
      toiletAddress: `杭州市${street} ${10 + i * 7} 号旁`,
      picture: i % 3 === 0 ? undefined : i % 4,
      projectId: 1 + (i % 4),
    })
  }
  return toilets
}

const PICTURE_COLOURS = ['#7fb3e8', '#8fd19e', '#f3c178', '#c9a7e6']

/** A small picture of a toilet block, drawn as SVG. */
export function toiletPicture(index: number): string {
  const fill = PICTURE_COLOURS[((index % PICTURE_COLOURS.length) + PICTURE_COLOURS.length) % PICTURE_COLOURS.length]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" fill="${fill}"/><rect x="30" y="60" width="100" height="70" fill="#fff"/><polygon points="20,62 80,25 140,62" fill="#555"/><rect x="70" y="95" width="20" height="35" fill="${fill}"/><text x="80" y="85" font-size="18" text-anchor="middle" fill="#333">WC</text></svg>`
}
