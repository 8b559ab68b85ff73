/*
 * Keeps the material store's books: goods come in by a stock-in, wait as a stock-out and move to a
 * project's holding when the storekeeper confirms. A requisition and its stock-out are one record,
 * and it counts as a stock-out from the moment it has a number. Routes fetch the tables through
 * materialsStore, filter rows by the query and replace ids with nested objects before answering.
 * Changes are made in the tables' own arrays and rows, with all checks placed before the first
 * write, so a refused call leaves stock and records as they were.
 */
import { fail, ok, page, type Json } from '../envelope'
import { bodyMap, queryInt, type DemoRequest, type Router } from '../router'
import { personJson, type Person } from '../seed/people'
import {
  dateTimeText,
  seedCheckins,
  seedCheckouts,
  seedHoldings,
  seedMateriels,
  seedMaterielTypes,
  storeNumber,
  type Checkin,
  type Checkout,
  type Holding,
  type Materiel,
  type MaterielType,
} from '../seed/materials'
import { people } from './shared_tables'

export type { Checkout, Holding, Materiel }

/**
 * The material store: catalogue, categories, projects' holdings, stock-in
 * and the stock-out records. Other route modules of the material side
 * (requisitions, approval, hand-out) work on the same tables through the
 * helpers exported here.
 */
export interface MaterialsStore {
  types: MaterielType[]
  materiels: Materiel[]
  /**
   * addToHolding looks for the project and material pair before adding, so it makes no second row
   * for one.
   */
  holdings: Holding[]
  /**
   * New entries go to the front, so the list pages show the newest first without sorting.
   */
  checkins: Checkin[]
  /** Requisitions with their stock-out, newest first. */
  checkouts: Checkout[]
}

/**
 * The object is new on each call, but its arrays are the state's tables. Change the arrays in
 * place; assigning a new one to a field here would reach this object only.
 */
export function materialsStore(req: DemoRequest): MaterialsStore {
  return {
    types: req.state.table('materials.types', seedMaterielTypes),
    materiels: req.state.table('materials.catalogue', seedMateriels),
    holdings: req.state.table('materials.holdings', seedHoldings),
    checkins: req.state.table('materials.checkins', seedCheckins),
    checkouts: req.state.table('materials.checkouts', seedCheckouts),
  }
}

/** The next free id of a table. */
export function nextId(rows: readonly { id: number }[]): number {
  // Takes the highest id, not the length or the last row, because new rows may stand at the front:
  // ids 5, 2, 1 give 6, and an empty table gives 1.
  return rows.reduce((max, row) => Math.max(max, row.id), 0) + 1
}

export function findPerson(req: DemoRequest, id: number): Person | undefined {
  return people(req).find((person) => person.id === id)
}

/**
 * Null keeps the person key in the answer when the id matches nobody.
 */
export function personOrNull(req: DemoRequest, id: number): Json {
  const person = findPerson(req, id)
  return person ? personJson(person) : null
}

/**
 * The category name is looked up for each answer, and an unknown category gives ''. The state is a
 * fixed 1, not a stored field.
 */
export function materielJson(store: MaterialsStore, materiel: Materiel): Json {
  const type = store.types.find((t) => t.id === materiel.typeId)
  return { ...materiel, typeName: type?.typeName ?? '', state: 1 }
}

export function materielOrNull(store: MaterialsStore, id: number): Json {
  const materiel = store.materiels.find((m) => m.id === id)
  return materiel ? materielJson(store, materiel) : null
}

/** A record as every stock-out and requisition endpoint answers it. */
export function checkoutJson(req: DemoRequest, store: MaterialsStore, record: Checkout): Json {
  // Takes the person and material ids out to replace them with full objects. The project id and
  // the virtual send count stay on the server.
  const { personnelId, projectId: _projectId, materielId, virtualSend: _virtualSend, ...fields } = record
  return { ...fields, materiel: materielOrNull(store, materielId), personnel: personOrNull(req, personnelId) }
}

/** A stock-out record, as listed by the stock-out screens, is one that has its number. */
export function isStockOut(record: Checkout): boolean {
  // Requisitions still without a number share the table, so the stock-out list and the
  // confirmation must test this.
  return record.checkoutNo !== null
}

/**
 * Turns a requisition into a stock-out waiting for the storekeeper (once it is approved).
 * @public for the requisition routes
 */
export function issueStockOut(record: Checkout, at = new Date()): void {
  // Setting the number makes isStockOut true, and state 0 is the one the confirmation accepts. The
  // count starts as the full amount applied for.
  record.checkoutNo = storeNumber('CK', at, record.id)
  record.checkoutState = 0
  record.checkoutCount = record.applyCount
}

/** Adds to (or, with a negative count, takes from) a project's holding of a material. */
export function addToHolding(store: MaterialsStore, projectId: number, materielId: number, count: number): Holding {
  // Finds the pair's row or starts one at 0, then adds the signed count. It sets no lower limit: 5
  // with -7 gives -2, so a caller that takes goods must check the amount first.
  let holding = store.holdings.find((h) => h.projectId === projectId && h.materielId === materielId)
  if (!holding) {
    holding = { id: nextId(store.holdings), projectId, materielId, materielStock: 0 }
    store.holdings.push(holding)
  }
  holding.materielStock += count
  return holding
}

/** A count the client types travels as text: only a whole number above zero is taken. */
export function countFromText(value: unknown, allowZero = false): number | undefined {
  // Numbers follow the same limits as text, and fractions fail the integer test.
  if (typeof value === 'number') return Number.isSafeInteger(value) && (allowZero ? value >= 0 : value > 0) ? value : undefined
  // Digits only, which already rules out signs, decimals, spaces and an empty text.
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined
  const count = Number(value)
  // "007" gives 7. A long run of digits beyond the safe integer range is refused, because the
  // number would no longer be exact. Zero passes only with allowZero.
  return Number.isSafeInteger(count) && (allowZero || count > 0) ? count : undefined
}

/**
 * A missing time becomes '', which sorts before each date and so fails a start limit.
 */
const day = (dateTime: string | null) => (dateTime ?? '').slice(0, 10)

/** The shared day range keys "startTime" / "endTime" ("yyyy-MM-dd"), compared by day. */
function inDayRange(req: DemoRequest, dateTime: string | null): boolean {
  const start = req.query.get('startTime')
  const end = req.query.get('endTime')
  // An absent or empty limit leaves that side open; both limits include their own day.
  return (!start || day(dateTime) >= start) && (!end || day(dateTime) <= end)
}

/**
 * An empty or missing search text matches each row, so a bare "keyword" in the query filters
 * nothing. With a search text, a missing value does not match.
 */
function contains(haystack: string | undefined | null, needle: string | null): boolean {
  return !needle || (haystack ?? '').includes(needle)
}

/**
 * The parameter names are passed in because the screens differ: the catalogue sends name and
 * typeId, the stock-in and stock-out lists send materielName and materielTypeId.
 */
function matchesMateriel(store: MaterialsStore, materielId: number, nameKey: string, typeKey: string, req: DemoRequest): boolean {
  const materiel = store.materiels.find((m) => m.id === materielId)
  if (!contains(materiel?.materielName, req.query.get(nameKey))) return false
  return !req.query.has(typeKey) || materiel?.typeId === queryInt(req, typeKey, -1)
}

async function departmentName(router: Router, req: DemoRequest, id: number): Promise<string | undefined> {
  // Calls the lookup endpoint in process, since people carry the department's name while the
  // client sends its id. An id not in the list gives undefined.
  const answer = await router.find('GET', '/pms/department/list')?.handler(req)
  const rows = (answer?.json as { data?: { id: number; departmentName: string }[] } | undefined)?.data ?? []
  return rows.find((row) => row.id === id)?.departmentName
}

export function registerMaterialsRoutes(router: Router): void {
  router.get('/mms/materiel/type/list', (req) => ok(materialsStore(req).types.map((type): Json => ({ ...type, state: 1 }))))

  router.get('/mms/materiel/list', (req) => {
    const store = materialsStore(req)
    const rows = store.materiels.filter((m) => contains(m.materielName, req.query.get('keyword')))
    // This list is not paged, so the total is simply the number of rows sent.
    return ok(
      rows.map((m) => materielJson(store, m)),
      { total: rows.length },
    )
  })

  router.get('/mms/materiel/page', (req) => {
    const store = materialsStore(req)
    const rows = store.materiels.filter((m) => matchesMateriel(store, m.id, 'name', 'typeId', req))
    return page(
      rows.map((m) => materielJson(store, m)),
      queryInt(req, 'page', 1),
      queryInt(req, 'limit', 20),
    )
  })

  router.get('/mms/materiel/get', (req) => {
    const materiel = materialsStore(req).materiels.find((m) => m.id === queryInt(req, 'id', -1))
    return materiel ? ok(materielJson(materialsStore(req), materiel)) : fail('物资不存在')
  })

  // Leaves out the project id, which the caller has already asked by.
  const holdingJson = (store: MaterialsStore, holding: Holding): Json => ({
    id: holding.id,
    materielStock: holding.materielStock,
    materiel: materielOrNull(store, holding.materielId),
  })

  router.get('/ims/project/materiel/page', (req) => {
    const store = materialsStore(req)
    const projectId = queryInt(req, 'projectId', -1)
    const rows = store.holdings.filter((h) => h.projectId === projectId && matchesMateriel(store, h.materielId, 'name', 'typeId', req))
    return page(
      rows.map((h) => holdingJson(store, h)),
      queryInt(req, 'page', 1),
      queryInt(req, 'limit', 20),
    )
  })

  router.get('/ims/project/materiel/list', (req) => {
    const store = materialsStore(req)
    // A used-up holding is hidden here, while the paged list above still shows it with 0.
    const rows = store.holdings.filter((h) => h.projectId === queryInt(req, 'projectId', -1) && h.materielStock > 0)
    return ok(
      rows.map((h) => holdingJson(store, h)),
      { total: rows.length },
    )
  })

  router.get('/mms/materiel/checkin/page', (req) => {
    const store = materialsStore(req)
    const rows = store.checkins.filter(
      (row) =>
        contains(row.checkinNo, req.query.get('checkinNo')) && matchesMateriel(store, row.materielId, 'materielName', 'materielTypeId', req) && inDayRange(req, row.checkinTime),
    )
    // Adds the material's name beside the nested object, so both ways of reading it work.
    const json = rows.map(({ materielId, ...fields }): Json => {
      const materiel = store.materiels.find((m) => m.id === materielId)
      return { ...fields, materielName: materiel?.materielName ?? null, materielNo: null, materiel: materielOrNull(store, materielId) }
    })
    return page(json, queryInt(req, 'page', 1), queryInt(req, 'limit', 20))
  })

  router.post('/mms/materiel/checkin/add', (req) => {
    const store = materialsStore(req)
    const body = bodyMap(req)
    const count = countFromText(body.checkinCount)
    if (count === undefined) return fail('入库数量须为大于0的整数')
    // Zero is allowed here, unlike for the stock-in count.
    const virtualSend = countFromText(body.checkinVirtualSend, true)
    if (virtualSend === undefined) return fail('盘整虚发须为整数')
    // Compared strictly, so the id must arrive as a number; the text "101" finds nothing.
    const materiel = store.materiels.find((m) => m.id === body.materielId)
    if (!materiel) return fail('物资不存在')
    const now = new Date()
    const id = nextId(store.checkins)
    // The id is worked out before the insert because the record number is built from it.
    store.checkins.unshift({
      id,
      checkinNo: storeNumber('RK', now, id),
      checkinTime: dateTimeText(now),
      checkinCount: count,
      checkinVirtualSend: virtualSend,
      materielId: materiel.id,
    })
    // The record and the stock must change together: a count of 7 on a stock of 40 gives 47.
    materiel.materielStock += count
    return ok()
  })

  router.get('/mms/materiel/checkout/page', async (req) => {
    const store = materialsStore(req)
    const departmentId = req.query.has('departmentId') ? queryInt(req, 'departmentId', -1) : undefined
    // Undefined means no department filter, and null means the id was not found. No person's
    // department equals null, so an unknown id gives an empty list instead of all rows.
    const department = departmentId === undefined ? undefined : ((await departmentName(router, req, departmentId)) ?? null)
    // State 0 is a real filter value, so presence is tested with has() and not by truth.
    const state = req.query.has('checkoutState') ? queryInt(req, 'checkoutState', -1) : undefined
    const rows = store.checkouts.filter((row) => {
      if (!isStockOut(row)) return false
      if (state !== undefined && row.checkoutState !== state) return false
      const person = findPerson(req, row.personnelId)
      // A record whose person is missing drops out as soon as a department is asked for.
      if (department !== undefined && person?.departmentName !== department) return false
      return (
        contains(row.checkoutNo, req.query.get('checkoutNo')) &&
        contains(person?.personnelName, req.query.get('personnelName')) &&
        matchesMateriel(store, row.materielId, 'materielName', 'materielTypeId', req) &&
        inDayRange(req, row.createTime)
      )
    })
    return page(
      rows.map((row) => checkoutJson(req, store, row)),
      queryInt(req, 'page', 1),
      queryInt(req, 'limit', 20),
    )
  })

  router.get('/mms/materiel/checkout/get', (req) => {
    const store = materialsStore(req)
    const record = store.checkouts.find((row) => row.id === queryInt(req, 'id', -1))
    return record ? ok(checkoutJson(req, store, record)) : fail('出库单不存在')
  })

  /** The storekeeper's decision: issuing takes the count from the store and gives it to the project. */
  router.get('/mms/materiel/checkout/confirm', (req) => {
    const store = materialsStore(req)
    const record = store.checkouts.find((row) => row.id === queryInt(req, 'id', -1) && isStockOut(row))
    if (!record) return fail('出库单不存在')
    // Only a waiting record can be decided, so a repeated call cannot take the stock twice.
    if (record.checkoutState !== 0) return fail('该出库单已处理')
    const operation = queryInt(req, 'operation', -1)
    const now = dateTimeText(new Date())
    // A refusal closes the record and moves no goods, so it needs no stock check.
    if (operation === 2) {
      record.checkoutState = 2
      record.checkoutTime = now
      return ok()
    }
    if (operation !== 1) return fail('参数错误')
    const materiel = store.materiels.find((m) => m.id === record.materielId)
    // Tested before the subtraction so that the stock cannot fall below zero. Equal amounts pass:
    // 5 in stock and 5 to issue leaves 0.
    if (!materiel || materiel.materielStock < record.checkoutCount) return fail('库存不足')
    materiel.materielStock -= record.checkoutCount
    // The project gets exactly what the store loses, so the sum of both stays the same.
    addToHolding(store, record.projectId, record.materielId, record.checkoutCount)
    // Leaving state 0 closes the record for further decisions; applyState 2 marks the requisition
    // side as done. Issue and receipt carry the same time.
    record.checkoutState = 1
    record.applyState = 2
    record.checkoutTime = now
    record.checkoutReceiveTime = now
    return ok()
  })
}
