/*
 * Serves merchant records, rubbish collections and public toilets from tables seeded into the
 * request's state. A collection starts as PENDING; the staff member who recorded it may change or
 * cancel it, and its merchant may confirm it on the same day. Handlers edit the rows in place, and
 * the lists read the same table, split by inTab and ordered by newestFirst. Merchant and driver
 * are joined in when an answer is built, so an answer shows their current data.
 */
import { fail, ok, page, type DemoAnswer, type Json } from '../envelope'
import { bodyMap, queryInt, type DemoRequest, type Router } from '../router'
import { personJson, type Person } from '../seed/people'
import { localTime, seedCollections, seedMerchants, seedToilets, toiletPicture, type Collection, type Merchant, type Toilet } from '../seed/sanitation'
import { people } from './shared_tables'

/** Rubbish collection at merchants, the merchant record, and the public toilets. */
const PENDING = 0
/**
 * CONFIRMED and CANCELLED are both final: each handler that changes a collection first requires
 * PENDING.
 */
const CONFIRMED = 1
const CANCELLED = 2

function merchants(req: DemoRequest): Merchant[] {
  return req.state.table('sanitation.merchants', seedMerchants)
}

function collections(req: DemoRequest): Collection[] {
  // The arrow calls seedCollections without an argument, because its optional one is the moment to
  // seed for.
  return req.state.table('sanitation.collections', () => seedCollections())
}

function toilets(req: DemoRequest): Toilet[] {
  return req.state.table('sanitation.toilets', seedToilets)
}

function driverOf(req: DemoRequest, merchant: Merchant | undefined): Person | undefined {
  // The optional chaining covers an unknown merchant and one without a driver alike; a driver id
  // that matches nobody gives undefined too.
  return merchant?.driverPersonnelId === undefined ? undefined : people(req).find((p) => p.id === merchant.driverPersonnelId)
}

function merchantJson(req: DemoRequest, merchant: Merchant): Json {
  // Takes the bare driver id out of the answer, where the full person, or null, stands in its
  // place.
  const { driverPersonnelId: _driver, ...sent } = merchant
  const driver = driverOf(req, merchant)
  return { ...sent, merId: merchant.id, driverPersonnel: driver ? personJson(driver) : null }
}

/**
 * Car and driver are reached through the merchant, not stored on the collection, so a missing link
 * in that chain sends null for both.
 */
function collectionJson(req: DemoRequest, row: Collection): Json {
  const merchant = merchants(req).find((m) => m.id === row.merId)
  const driver = driverOf(req, merchant)
  return {
    id: row.id,
    cleanState: row.cleanState,
    cleanCount: row.cleanCount,
    carNo: driver?.car?.carNo ?? null,
    car: driver?.car ?? null,
    driverPersonnel: driver ? personJson(driver) : null,
    merId: row.merId,
    createTime: row.createTime,
    merchant: merchant ? merchantJson(req, merchant) : null,
  }
}

/** Tab 0 lists the waiting records; tab 1 the settled ones, confirmed or cancelled. */
function inTab(row: Collection, state: number): boolean {
  // Any state other than 0 selects the settled records, not just 1.
  return state === PENDING ? row.cleanState === PENDING : row.cleanState !== PENDING
}

/** Newest first. */
function newestFirst(rows: Collection[]): Collection[] {
  // Sorts a copy, so the caller's array keeps its order. Comparing the times as text works because
  // the year comes first and all parts have a fixed width. Records with the same time fall back to
  // the higher id, which is the later one.
  return [...rows].sort((a, b) => (a.createTime === b.createTime ? b.id - a.id : a.createTime < b.createTime ? 1 : -1))
}

function today(): string {
  return localTime(new Date(), 0, 0, 0).slice(0, 10)
}

/** The count as the client types it: digits only. */
function countOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value
  // Accepts one to four digits after trimming, so 0 to 9999: " 12 " gives 12, while 1.5, -3 and
  // 12345 give undefined.
  return typeof text === 'string' && /^\d{1,4}$/.test(text.trim()) ? Number(text.trim()) : undefined
}

/** A waiting record this staff member recorded, or why not. */
function ownPending(req: DemoRequest, id: number): Collection | DemoAnswer {
  // A record made by someone else gets the same answer as an id that doesn't exist.
  const row = collections(req).find((r) => r.id === id && r.recorderId === req.account.personnelId)
  if (!row) return fail('记录不存在')
  if (row.cleanState !== PENDING) return fail('该记录已处理，不能修改')
  return row
}

/**
 * Tells the two results of ownPending apart by cleanState, so an answer must never carry a field
 * of that name at its top level.
 */
function isAnswer(value: Collection | DemoAnswer): value is DemoAnswer {
  return !('cleanState' in value)
}

function toiletJson(req: DemoRequest, toilet: Toilet): Json {
  return {
    id: toilet.id,
    state: 1,
    toiletName: toilet.toiletName,
    toiletAddress: toilet.toiletAddress,
    toiletImage: toilet.picture === undefined ? '' : `${req.baseUrl}/tms/toilet/picture?n=${toilet.picture}`,
    materielModel: '',
    materielFactory: '',
    materielBrand: '',
    materielStock: 0,
  }
}

/** Toilets matching the name filter, and the project when one is given. */
function matchingToilets(req: DemoRequest): Toilet[] {
  const name = req.query.get('toiletName') ?? ''
  // Project 0 stands for no project filter.
  const projectId = queryInt(req, 'projectId', 0)
  return toilets(req).filter((t) => (projectId === 0 || t.projectId === projectId) && t.toiletName.includes(name))
}

export function registerSanitationRoutes(router: Router): void {
  router.get('/rms/merchant/getByCode', (req) => {
    const merchant = merchants(req).find((m) => m.merNo === (req.query.get('code') ?? ''))
    return merchant ? ok(merchantJson(req, merchant)) : fail('未找到该商户')
  })

  router.get('/rms/merchant/get', (req) => {
    const merchant = merchants(req).find((m) => m.id === queryInt(req, 'id', 0))
    return merchant ? ok(merchantJson(req, merchant)) : fail('商户不存在')
  })

  router.post('/rms/rubbish/clean/add', (req) => {
    const body = bodyMap(req)
    if (req.account.type !== 1) return fail('无权操作')
    const cleanCount = countOf(body.cleanCount)
    if (cleanCount === undefined) return fail('垃圾数量格式错误')
    const merchant = merchants(req).find((m) => m.id === body.merId)
    if (!merchant) return fail('商户不存在')
    const rows = collections(req)
    // Continues from the highest id, starting at 5001 for an empty table; if the highest is 5012,
    // the next is 5013. Cancelling keeps the row, so its id isn't given out again.
    const id = Math.max(5000, ...rows.map((r) => r.id)) + 1
    const now = new Date()
    rows.push({
      id,
      merId: merchant.id,
      cleanCount,
      cleanState: PENDING,
      createTime: localTime(now, 0, now.getHours(), now.getMinutes()),
      recorderId: req.account.personnelId ?? 0,
    })
    return ok()
  })

  router.post('/rms/rubbish/clean/update', (req) => {
    const body = bodyMap(req)
    const row = ownPending(req, typeof body.id === 'number' ? body.id : 0)
    // Both failures of ownPending are passed on as they are. The checks all come before the two
    // assignments, so a refused update leaves the record unchanged.
    if (isAnswer(row)) return row
    const cleanCount = countOf(body.cleanCount)
    if (cleanCount === undefined) return fail('垃圾数量格式错误')
    if (!merchants(req).some((m) => m.id === body.merId)) return fail('商户不存在')
    row.cleanCount = cleanCount
    row.merId = body.merId as number
    return ok()
  })

  router.get('/rms/rubbish/clear/delete', (req) => {
    const row = ownPending(req, queryInt(req, 'id', 0))
    if (isAnswer(row)) return row
    // The row stays in the table and moves to the settled tab of both lists.
    row.cleanState = CANCELLED
    return ok()
  })

  router.get('/rms/rubbish/clean/queryWithPersonnelId', (req) => {
    const state = queryInt(req, 'state', PENDING)
    const rows = newestFirst(collections(req).filter((r) => r.recorderId === req.account.personnelId && inTab(r, state)))
    return page(
      rows.map((r) => collectionJson(req, r)),
      queryInt(req, 'page', 1),
      queryInt(req, 'limit', 20),
    )
  })

  router.get('/rms/rubbish/clean/queryWithMerchant', (req) => {
    const state = queryInt(req, 'state', PENDING)
    const start = req.query.get('startTime') ?? ''
    const end = req.query.get('endTime') ?? ''
    // The bounds are inclusive and compared as text, so they must be written like createTime, as
    // in "2026-12-27 00:02:00". An empty bound leaves its side open.
    const rows = newestFirst(
      collections(req).filter((r) => r.merId === req.account.memberId && inTab(r, state) && (start === '' || r.createTime >= start) && (end === '' || r.createTime <= end)),
    )
    return page(
      rows.map((r) => collectionJson(req, r)),
      queryInt(req, 'page', 1),
      queryInt(req, 'limit', 20),
    )
  })

  // Only the merchant the record belongs to finds it. State is tested before the day, so a record
  // settled yesterday is reported as already handled, not as too late. One created at 23:58 can't
  // be confirmed from midnight on.
  router.get('/rms/rubbish/clean/confirm', (req) => {
    const row = collections(req).find((r) => r.id === queryInt(req, 'id', 0) && r.merId === req.account.memberId)
    if (!row) return fail('记录不存在')
    if (row.cleanState !== PENDING) return fail('该记录已处理')
    // a collection is confirmed on its own day; later it stands as recorded
    if (row.createTime.slice(0, 10) !== today()) return fail('已超过确认时间')
    row.cleanState = CONFIRMED
    return ok()
  })

  router.get('/tms/toilet/page', (req) =>
    page(
      matchingToilets(req).map((t) => toiletJson(req, t)),
      queryInt(req, 'page', 1),
      queryInt(req, 'limit', 20),
    ),
  )

  router.get('/ims/project/toilet/page', (req) =>
    page(
      matchingToilets(req).map((t) => ({ id: 3000 + t.id, type: 0, toilet: toiletJson(req, t) })),
      queryInt(req, 'page', 1),
      queryInt(req, 'limit', 20),
    ),
  )

  // The toiletImage address built by toiletJson leads here. It is served without a session, so a
  // plain image request that sends no session header still gets its picture.
  router.get('/tms/toilet/picture', (req) => ({ text: toiletPicture(queryInt(req, 'n', 0)), contentType: 'image/svg+xml' }), { auth: false })
}
