/*
 * Answers the demo back end's requests for workers, their project membership and their materials
 * checkout history. Persons come from a shared table, while links and checkouts have tables of
 * their own, each with a seeding function. Person rows hold department, position and profession as
 * names, so ids sent by a client are first turned into names through the matching lookup endpoint.
 * The list handlers filter first and page last. The writing handlers change the arrays handed out
 * by the tables in place, so they depend on a later call for the same key giving the same object
 * back.
 */
import { fail, ok, page, type Json } from '../envelope'
import { bodyMap, queryInt, type DemoRequest, type Router } from '../router'
import { personJson, seedPeople, type Person } from '../seed/people'
import { people } from './shared_tables'

/** A link between a project and a worker; the client removes it by this id. */
interface ProjectLink {
  id: number
  projectId: number
  personnelId: number
  /**
   * Seeded links carry 0; a link added through the endpoint takes the body's integer, or 0 when
   * none is sent.
   */
  type: number
}

/**
 * Stored flat. The record endpoint drops personnelId and moves the two name fields into a nested
 * materiel object, so a field added here also shows up in the answer unless it is taken out there.
 */
interface CheckoutRecord {
  id: number
  personnelId: number
  applyCount: number
  applyState: number
  applyId: number
  checkoutState: number
  checkoutCount: number
  checkoutNo: string
  checkoutPlanTime: string
  checkoutReceiveTime: string
  checkoutTime: string
  createTime: string
  materielName: string
  typeName: string
}

/**
 * Pairs of material name and type name. The position matters: the record endpoint derives a
 * material's id as 300 plus its index here, so reordering changes ids and a repeated name would
 * resolve to its first entry.
 */
const MATERIELS: [string, string][] = [
  ['扫帚', '清扫工具'],
  ['反光背心', '劳保用品'],
  ['劳保手套', '劳保用品'],
  ['垃圾袋', '耗材'],
  ['雨衣', '劳保用品'],
]

/**
 * Keeps the next free id beside the rows, so that deleting the newest link does not make its id
 * available again.
 */
function links(req: DemoRequest): { next: number; rows: ProjectLink[] } {
  return req.state.table('personnel.links', () => {
    const rows: ProjectLink[] = []
    for (const person of seedPeople()) {
      // The length is read before the push, so the first link gets 1001, the second 1002, and so
      // on across persons.
      for (const projectId of person.projectIds) rows.push({ id: 1000 + rows.length + 1, projectId, personnelId: person.id, type: 0 })
    }
    // With 7 seeded links the ids run from 1001 to 1007 and next starts at 1008.
    return { next: 1000 + rows.length + 1, rows }
  })
}

/** Person 2 has more than a page of records; a few others have some; the rest none. */
function seedCheckouts(): CheckoutRecord[] {
  const rows: CheckoutRecord[] = []
  // Pairs of person id and record count, 29 rows in total. Person 2 owns ids 1 to 23, which at the
  // default limit of 20 makes one full page and one of 3.
  const counts: [number, number][] = [
    [2, 23],
    [1, 3],
    [3, 2],
    [5, 1],
  ]
  for (const [personnelId, count] of counts) {
    for (let i = 0; i < count; i++) {
      // Runs on across persons, whereas i restarts at 0 for each of them.
      const id = rows.length + 1
      // The remainder keeps the day between 01 and 28, so a larger count still yields real dates.
      const day = String(1 + (i % 28)).padStart(2, '0')
      const [materielName, typeName] = MATERIELS[i % MATERIELS.length]
      // Person 1's second record has i = 1 and id 25: applyCount 2, applyId 525, checkoutState 1,
      // checkoutNo CK202600025, day 02 and the material at index 1.
      rows.push({
        id,
        personnelId,
        applyCount: 1 + (i % 4),
        applyState: 1,
        applyId: 500 + id,
        checkoutState: i % 3,
        checkoutCount: 1 + (i % 4),
        checkoutNo: `CK2026${String(id).padStart(5, '0')}`,
        checkoutPlanTime: `2026-11-${day} 08:00:00`,
        checkoutReceiveTime: `2026-11-${day} 10:00:00`,
        checkoutTime: `2026-11-${day} 09:30:00`,
        createTime: `2026-11-${day} 08:00:00`,
        materielName,
        typeName,
      })
    }
  }
  return rows
}

/** The id-to-name table of one lookup, as the lookup endpoint itself answers it. */
async function lookupName(router: Router, req: DemoRequest, path: string, nameKey: string, id: number): Promise<string | undefined> {
  // Calling the registered handler directly keeps the names in step with what the client sees in
  // its own lookup lists.
  const route = router.find('GET', path)
  if (!route) return undefined
  const answer = await route.handler(req)
  const json = answer.json as { data?: { id?: number; [key: string]: Json | undefined }[] } | undefined
  // An answer without data counts as an empty list, so it ends as undefined just like an unknown
  // id.
  const entry = (json?.data ?? []).find((row) => row.id === id)
  const name = entry?.[nameKey]
  return typeof name === 'string' ? name : undefined
}

/**
 * A field left undefined sets no condition. That differs from readFilter returning undefined for
 * the whole filter, which means that no person can match.
 */
interface PersonFilter {
  departmentName?: string
  positionName?: string
  professionName?: string
  name?: string
  education?: number
}

/** The chip keys of the personnel lists; an id the lookups don't know matches nobody. */
async function readFilter(router: Router, req: DemoRequest): Promise<PersonFilter | undefined> {
  const filter: PersonFilter = {}
  // Each entry holds the query key, the lookup path, the name field in the lookup's rows and the
  // filter field to fill.
  const ids: [string, string, string, keyof PersonFilter][] = [
    ['departmentId', '/pms/department/list', 'departmentName', 'departmentName'],
    ['positionId', '/pms/position/list', 'positionName', 'positionName'],
    ['professionId', '/pms/profession/list', 'professionName', 'professionName'],
  ]
  for (const [key, path, nameKey, field] of ids) {
    if (!req.query.has(key)) continue
    const name = await lookupName(router, req, path, nameKey, queryInt(req, key, -1))
    // Giving up on the whole filter yields an empty list; merely skipping the condition would
    // widen the list to persons of other departments.
    if (name === undefined) return undefined
    ;(filter as Record<string, unknown>)[field] = name
  }
  const name = req.query.get('name')
  // An empty name is treated like an absent one.
  if (name) filter.name = name
  if (req.query.has('education')) filter.education = queryInt(req, 'education', -1)
  return filter
}

/**
 * The conditions are joined by "and". Department, position, profession and education must be
 * equal, while the name may match in part; an empty filter lets every person through.
 */
function matches(person: Person, filter: PersonFilter): boolean {
  return (
    (filter.departmentName === undefined || person.departmentName === filter.departmentName) &&
    (filter.positionName === undefined || person.positionName === filter.positionName) &&
    (filter.professionName === undefined || person.professionName === filter.professionName) &&
    (filter.name === undefined || person.personnelName.includes(filter.name)) &&
    (filter.education === undefined || person.personnelEducation === filter.education)
  )
}

/**
 * Folds a missing key and a non-text value into the empty string, which the worker entry treats as
 * not supplied.
 */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key]
  return typeof value === 'string' ? value : ''
}

/**
 * Does no conversion: 4 passes, while "4" and 1.5 both give undefined.
 */
function int(body: Record<string, unknown>, key: string): number | undefined {
  const value = body[key]
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined
}

/** The personnel, one person, worker entry, project links and collection records. */
export function registerPersonnelRoutes(router: Router): void {
  router.get('/pms/personnel/page', async (req) => {
    const filter = await readFilter(router, req)
    // An undefined filter must become an empty list here, because matches needs a real filter
    // object.
    const rows = filter ? people(req).filter((person) => matches(person, filter)) : []
    return page(rows.map(personJson), queryInt(req, 'page', 1), queryInt(req, 'limit', 20))
  })

  router.get('/pms/personnel/get', (req) => {
    const id = queryInt(req, 'id', -1)
    const person = people(req).find((row) => row.id === id)
    return person ? ok(personJson(person)) : fail('人员不存在')
  })

  router.post('/pms/personnel/add', async (req) => {
    const body = bodyMap(req)
    const required = ['personnelName', 'personnelIdCard', 'personnelMobile', 'personnelIdCardPositive', 'personnelIdCardBack', 'personnelAvatar']
    if (required.some((key) => text(body, key) === '')) return fail('人员信息不完整')
    const departmentId = int(body, 'departmentId')
    const positionId = int(body, 'positionId')
    const professionId = int(body, 'professionId')
    // Department is the one lookup id that must be sent; a missing position or profession is
    // stored as an empty name.
    if (departmentId === undefined) return fail('请选择部门')
    const all = people(req)
    // The identity card number is the unique key of a worker, so a repeat is refused before
    // anything is inserted.
    if (all.some((row) => row.personnelIdCard === text(body, 'personnelIdCard'))) return fail('该身份证号已录入')
    // Resolved ahead of the insert because the name is used twice: as the stored position and to
    // decide the driver flag.
    const positionName = positionId === undefined ? '' : ((await lookupName(router, req, '/pms/position/list', 'positionName', positionId)) ?? '')
    // Newcomers go to the front, so lists show them first. The id is one above the highest in use,
    // which relies on the table holding at least one row.
    all.unshift({
      id: Math.max(...all.map((row) => row.id)) + 1,
      personnelName: text(body, 'personnelName'),
      personnelMobile: text(body, 'personnelMobile'),
      personnelState: 1,
      departmentName: (await lookupName(router, req, '/pms/department/list', 'departmentName', departmentId)) ?? '',
      personnelSex: int(body, 'personnelSex') ?? 0,
      personnelHometown: text(body, 'personnelHometown'),
      personnelAvatar: text(body, 'personnelAvatar') ? `${req.baseUrl}${text(body, 'personnelAvatar')}` : '',
      personnelIdCard: text(body, 'personnelIdCard'),
      personnelLinker: text(body, 'personnelLinker'),
      personnelLinkerMobile: text(body, 'personnelLinkerMobile'),
      personnelCertificateImage: text(body, 'personnelCertificateImage') ? `${req.baseUrl}${text(body, 'personnelCertificateImage')}` : '',
      personnelCertificateBeginTime: text(body, 'personnelCertificateBeginTime'),
      personnelCertificateEndTime: text(body, 'personnelCertificateEndTime'),
      personnelBirthday: text(body, 'personnelBirthday'),
      personnelEducation: int(body, 'personnelEducation') ?? 0,
      positionName,
      personnelContractNo: '',
      personnelSocialSecurityNo: '',
      personnelOnboardingTime: text(body, 'personnelOnboardingTime'),
      personnelResignTime: '',
      personnelAccidentInsuranceNo: '',
      personnelIsDriver: positionName === '驾驶员' ? 1 : 0,
      professionName: professionId === undefined ? '' : ((await lookupName(router, req, '/pms/profession/list', 'professionName', professionId)) ?? ''),
      personnelContractBeginTime: '',
      personnelContractEndTime: '',
      projectIds: [],
    })
    return ok()
  })

  router.get('/ims/project/personnel/page', async (req) => {
    const projectId = queryInt(req, 'projectId', -1)
    const filter = await readFilter(router, req)
    // Indexed once so that each link finds its person without another search through the table.
    const byId = new Map(people(req).map((person) => [person.id, person]))
    const rows: Json[] = []
    for (const link of links(req).rows) {
      const person = byId.get(link.personnelId)
      // A link whose person is gone is skipped, and an undefined filter skips each link, which
      // gives an empty page.
      if (link.projectId !== projectId || !person || !filter || !matches(person, filter)) continue
      // The outer id belongs to the link and is the one the delete endpoint expects; the person's
      // own id sits inside personnel.
      rows.push({ id: link.id, type: link.type, personnel: personJson(person) })
    }
    return page(rows, queryInt(req, 'page', 1), queryInt(req, 'limit', 20))
  })

  router.post('/ims/project/personnel/add', (req) => {
    const body = bodyMap(req)
    const personnelId = int(body, 'personnelId')
    const projectId = int(body, 'projectId')
    if (personnelId === undefined || projectId === undefined) return fail('参数错误')
    if (!people(req).some((person) => person.id === personnelId)) return fail('人员不存在')
    const table = links(req)
    // A worker can be linked to a project once. The check comes before the insert, so a refused
    // request uses up no id.
    if (table.rows.some((link) => link.projectId === projectId && link.personnelId === personnelId)) return fail('该员工已在项目中')
    table.rows.unshift({ id: table.next++, projectId, personnelId, type: int(body, 'type') ?? 0 })
    return ok()
  })

  router.get('/ims/project/personnel/delete', (req) => {
    const table = links(req)
    const id = queryInt(req, 'id', -1)
    const index = table.rows.findIndex((link) => link.id === id)
    if (index < 0) return fail('记录不存在')
    // Removes the row from the stored array itself and leaves next alone.
    table.rows.splice(index, 1)
    return ok()
  })

  router.get('/ims/project/materiel/checkout/record', (req) => {
    const personnelId = queryInt(req, 'personnelId', -1)
    // Looked up once, since the rows that remain all belong to this person; an unknown person is
    // answered as null.
    const person = people(req).find((row) => row.id === personnelId)
    // The flat rows are reshaped on the way out. The material at index 2, for instance, is
    // answered with id 302.
    const rows = req.state
      .table('personnel.checkouts', seedCheckouts)
      .filter((row) => row.personnelId === personnelId)
      .map(({ personnelId: _personnelId, materielName, typeName, ...record }): Json => ({
        ...record,
        materiel: { id: 300 + MATERIELS.findIndex(([name]) => name === materielName), materielName, typeName },
        personnel: person ? personJson(person) : null,
      }))
    return page(rows, queryInt(req, 'page', 1), queryInt(req, 'limit', 20))
  })
}
