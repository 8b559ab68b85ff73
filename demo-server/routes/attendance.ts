/*
 * Answers punches, one person's day, a filtered list and a person's totals from a single table of
 * day records held in the request's state. The table starts from generated history that stops at
 * yesterday, so today's rows come only from the punch route, which changes them in place. Reading
 * routes join records to people by personnelId and send absent values as null. Days are kept as
 * zero-padded "YYYY-MM-DD" text throughout, so plain string comparison gives date order for ranges
 * and sorting. Department and profession filters go through the router to the lookup endpoints,
 * because people carry names while the client sends ids.
 */
import { fail, ok, page, type Json } from '../envelope'
import { bodyMap, queryInt, type DemoRequest, type Router } from '../router'
import { personJson, type Person } from '../seed/people'
import { people } from './shared_tables'

/**
 * Attendance: every person's day records for the last weeks (weekdays,
 * some late, some without a sign-out), today's record empty until the
 * signed-in user punches. Places are BD-09 points around the projects.
 */
interface DayRecord {
  id: number
  /**
   * Joins to Person.id; the seed and the punch route keep at most one record for a person and a
   * day.
   */
  personnelId: number
  /** "YYYY-MM-DD" */
  day: string
  /**
   * Full local "YYYY-MM-DD HH:mm:ss" text; minutesOf reads the clock part from its end. Undefined
   * means no punch of that kind.
   */
  signInBeginTime?: string
  signInEndTime?: string
  signInBeginLat?: number
  signInBeginLng?: number
  signInEndLat?: number
  signInEndLng?: number
  /**
   * The seed writes 1 for on time and 2 for late or early. The statistics work from the times and
   * do not read these states.
   */
  signInBeginState?: number
  signInEndState?: number
}

/**
 * Kept in the form the client receives; statistics turns it into minutes with minutesOf, so it
 * must stay "HH:mm:ss".
 */
const PLAN_BEGIN = '08:00:00'
const PLAN_END = '17:30:00'
/**
 * Calendar days, not working days: weekends inside the span are skipped when seeding.
 */
const HISTORY_DAYS = 35
/**
 * Centre of the seeded punches, which scatter up to 0.01 degree to each side.
 */
const BASE_LAT = 30.2867
const BASE_LNG = 120.1603

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local calendar day, not UTC. The zero padding matters: "2026-09-05" sorts before
 * "2026-10-01" as text, which the range filters rely on.
 */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}
function dateTimeText(date: Date): string {
  return `${dayText(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}
/** A fixed number in [0, 1) for a person and a day, so the seed is the same on every reset. */
function noise(a: number, b: number): number {
  // The large factor pushes the varying digits of the sine in front of the decimal point, so near
  // inputs give unrelated fractions. Swapping a and b gives another number, which the seed uses to
  // draw a separate sign-out time.
  const x = Math.sin(a * 12.9898 + b * 78.233) * 43758.5453
  // Subtracting the floor keeps negative values in range: -2.3 becomes -2.3 + 3 = 0.7.
  return x - Math.floor(x)
}

/**
 * Builds the history from the oldest day to yesterday, persons in order within a day, with ids
 * counting up from 1 without gaps. One draw r per person and day decides absence, arrival and
 * whether there is a sign-out, so these go together: a small r is absent, a large one is late
 * without a sign-out.
 */
function seedRecords(persons: Person[]): DayRecord[] {
  const records: DayRecord[] = []
  const today = new Date()
  let id = 1
  for (let back = HISTORY_DAYS; back >= 1; back--) {
    // A day number of zero or less rolls back into the previous month, so no month arithmetic is
    // needed.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)
    if (date.getDay() === 0 || date.getDay() === 6) continue
    for (const person of persons) {
      // Draws on the distance from today, not on the date, so the pattern moves along with the
      // current day.
      const r = noise(person.id, back)
      if (r < 0.06) continue // absent
      const inMinute = 7 * 60 + 40 + Math.floor(r * 35) // 07:40 to 08:14
      const outMinute = 17 * 60 + 20 + Math.floor(noise(back, person.id) * 60) // 17:20 to 18:19
      // Splits minutes since midnight into a clock time: 481 gives hour 8 and minute 1.
      const at = (minute: number, second: number) => new Date(date.getFullYear(), date.getMonth(), date.getDate(), Math.floor(minute / 60), minute % 60, second)
      // Worked case: r = 0.5 gives minute 460 + 17 = 477, so 07:57 and state 1; r = 0.6 gives 460
      // + 21 = 481, so 08:01 and state 2. Person 3 signs in at second 21. The shifted back values
      // give latitude and longitude draws of their own.
      const record: DayRecord = {
        id: id++,
        personnelId: person.id,
        day: dayText(date),
        signInBeginTime: dateTimeText(at(inMinute, (person.id * 7) % 60)),
        signInBeginLat: round6(BASE_LAT + (noise(person.id, back + 1) - 0.5) * 0.02),
        signInBeginLng: round6(BASE_LNG + (noise(person.id, back + 2) - 0.5) * 0.02),
        signInBeginState: inMinute > 8 * 60 ? 2 : 1,
      }
      // Draws from 0.92 up leave the end fields undefined, which provides the records with a
      // missing card.
      if (r < 0.92) {
        record.signInEndTime = dateTimeText(at(outMinute, (person.id * 11) % 60))
        record.signInEndLat = round6(BASE_LAT + (noise(person.id, back + 3) - 0.5) * 0.02)
        record.signInEndLng = round6(BASE_LNG + (noise(person.id, back + 4) - 0.5) * 0.02)
        // Minute 1049 (17:29) is early, minute 1050 (17:30) is not.
        record.signInEndState = outMinute < 17 * 60 + 30 ? 2 : 1
      }
      records.push(record)
    }
  }
  return records
}

/**
 * Six decimals, the precision kept for the seeded coordinates.
 */
function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6
}

/**
 * The punch route pushes into and edits this array, so callers must treat it as the live table and
 * not as a copy.
 */
function records(req: DemoRequest): DayRecord[] {
  return req.state.table('attendance.records', () => seedRecords(people(req)))
}

/**
 * Accepts a missing record, so a day without punches still answers with its date and the planned
 * hours. Each absent field becomes null because JSON would drop an undefined one and the client
 * would lose the key.
 */
function recordJson(record: DayRecord | undefined, person: Person | undefined, day: string): Json {
  return {
    id: record?.id ?? null,
    signIn: day,
    planBeginTime: PLAN_BEGIN,
    planEndTime: PLAN_END,
    signInBeginTime: record?.signInBeginTime ?? null,
    signInEndTime: record?.signInEndTime ?? null,
    signInBeginLat: record?.signInBeginLat ?? null,
    signInBeginLng: record?.signInBeginLng ?? null,
    signInEndLat: record?.signInEndLat ?? null,
    signInEndLng: record?.signInEndLng ?? null,
    signInBeginState: record?.signInBeginState ?? null,
    signInEndState: record?.signInEndState ?? null,
    personnel: person ? personJson(person) : null,
  }
}

/**
 * Refuses numeric text such as "30.28" as well as NaN and infinities, so only real coordinates
 * reach a record.
 */
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

/** A department or profession id as the shared lookup numbers it, to its name. */
async function lookupName(router: Router, req: DemoRequest, path: string, nameKey: string, id: number): Promise<string | undefined> {
  // Runs the other endpoint's handler in process with the caller's own request. The route is
  // looked up at request time, so the order of registration does not matter.
  const answer = await router.find('GET', path)?.handler(req)
  // A missing route or an answer without data ends as an empty list, and so as undefined, not as
  // an exception.
  const rows = (answer?.json as { data?: Record<string, Json | undefined>[] } | undefined)?.data ?? []
  const name = rows.find((row) => row.id === id)?.[nameKey]
  return typeof name === 'string' ? name : undefined
}

/**
 * Minutes since midnight with seconds as a fraction: "08:07:30" gives 487.5. The pattern is tied
 * to the end of the text, so it reads both a bare time and a full date and time; undefined or
 * other text gives undefined.
 */
function minutesOf(text: string | undefined): number | undefined {
  const match = /(\d{2}):(\d{2}):(\d{2})$/.exec(text ?? '')
  return match ? Number(match[1]) * 60 + Number(match[2]) + Number(match[3]) / 60 : undefined
}

/**
 * Expects the rows of one person: with several, a day would count as attended as soon as one of
 * them had a record. Both range ends are included.
 */
function statistics(rows: DayRecord[], start: string, end: string): Record<string, number | null> {
  const inRange = rows.filter((r) => r.day >= start && r.day <= end)
  const begin = minutesOf(PLAN_BEGIN) ?? 0
  const finish = minutesOf(PLAN_END) ?? 0
  let hours = 0
  let overtime = 0
  let shifts = 0
  for (const r of inRange) {
    const a = minutesOf(r.signInBeginTime)
    const b = minutesOf(r.signInEndTime)
    // Hours and overtime need both punches; a day with one of them still counts in workCount.
    if (a === undefined || b === undefined) continue
    shifts++
    hours += (b - a) / 60
    // Only time after the planned end adds up, and an early leave does not reduce it. From
    // 07:57:00 to 17:45:00 is 9.8 hours, with 0.25 of overtime.
    overtime += Math.max(0, b - finish) / 60
  }
  // weekdays of the range up to yesterday with no record
  let absent = 0
  const today = dayText(new Date())
  const days = new Set(inRange.map((r) => r.day))
  // The time part makes the text parse as local midnight; a bare date would parse as UTC and could
  // land on another local day. Today is left out because its punches may still come.
  for (let d = new Date(`${start}T00:00:00`); dayText(d) <= end && dayText(d) < today; d.setDate(d.getDate() + 1)) {
    if (d.getDay() !== 0 && d.getDay() !== 6 && !days.has(dayText(d))) absent++
  }
  // Sums are rounded to one decimal only here, so small parts are not lost on the way. The late
  // test counts seconds: 08:00:07 is 480.12 minutes, above 480. A missing sign-in reads as 0 and
  // is not late, and a missing sign-out is a missing card rather than an early leave.
  return {
    absenteeismCount: absent,
    avgWorkHour: shifts === 0 ? 0 : Math.round((hours / shifts) * 10) / 10,
    lateCount: inRange.filter((r) => (minutesOf(r.signInBeginTime) ?? 0) > begin).length,
    leaveEarlyCount: inRange.filter((r) => r.signInEndTime !== undefined && (minutesOf(r.signInEndTime) ?? 0) < finish).length,
    missingCardCount: inRange.filter((r) => r.signInBeginTime === undefined || r.signInEndTime === undefined).length,
    workCount: inRange.length,
    workDay: new Set(inRange.map((r) => r.day)).size,
    workOvertime: Math.round(overtime * 10) / 10,
  }
}

export function registerAttendanceRoutes(router: Router): void {
  router.post('/pms/personnel/sign/in/add', (req) => {
    const personnelId = req.account.personnelId
    // An account without a person has nobody to record the punch for.
    if (personnelId === undefined) return fail('当前账号不是员工')
    const { lat, lng, type, image } = bodyMap(req)
    if (!isNumber(lat) || !isNumber(lng)) return fail('定位信息缺失')
    // The photo is required, but the record does not keep it.
    if (typeof image !== 'string' || image === '') return fail('请上传打卡照片')
    if (type !== 1 && type !== 2) return fail('打卡类型错误')
    const now = new Date()
    const today = dayText(now)
    const all = records(req)
    // May be undefined before the first punch of the day; both branches below handle that.
    let record = all.find((r) => r.personnelId === personnelId && r.day === today)
    if (type === 1) {
      if (record?.signInBeginTime) return fail('今日已上班打卡')
      // The length gives a free id because seeded ids run from 1 without gaps and rows are added
      // here, not removed.
      record ??= { id: all.length + 1, personnelId, day: today }
      // Adds the row only when it was just created; an existing one is already in the table and is
      // changed in place.
      if (!all.includes(record)) all.push(record)
      Object.assign(record, { signInBeginTime: dateTimeText(now), signInBeginLat: lat, signInBeginLng: lng, signInBeginState: 1 })
    } else {
      // A sign-out needs today's sign-in, so a record gets its begin time before its end time.
      if (!record?.signInBeginTime) return fail('请先上班打卡')
      if (record.signInEndTime) return fail('今日已下班打卡')
      Object.assign(record, { signInEndTime: dateTimeText(now), signInEndLat: lat, signInEndLng: lng, signInEndState: 1 })
    }
    return ok()
  })

  router.get('/pms/personnel/sign/in/getByDay', (req) => {
    const personnelId = queryInt(req, 'personnelId', -1)
    const day = req.query.get('day') ?? ''
    const person = people(req).find((p) => p.id === personnelId)
    if (!person) return fail('人员不存在')
    // Checks the shape only, since the day is compared as text.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail('日期格式错误')
    // No match is a normal answer here: recordJson fills the punches with null.
    const record = records(req).find((r) => r.personnelId === personnelId && r.day === day)
    return ok(recordJson(record, person, day))
  })

  router.get('/pms/personnel/sign/in/page', async (req) => {
    const q = req.query
    const persons = new Map(people(req).map((p) => [p.id, p]))
    const name = q.get('name') ?? ''
    const phone = q.get('phone') ?? ''
    const startTime = q.get('startTime') ?? ''
    const endTime = q.get('endTime') ?? ''
    // Undefined means no filter. An unknown id becomes a NUL character instead, which no
    // department or profession name equals, so the list comes back empty rather than unfiltered.
    let departmentName: string | undefined
    let professionName: string | undefined
    if (q.has('departmentId')) departmentName = (await lookupName(router, req, '/pms/department/list', 'departmentName', queryInt(req, 'departmentId', -1))) ?? '\u0000'
    if (q.has('professionId')) professionName = (await lookupName(router, req, '/pms/profession/list', 'professionName', queryInt(req, 'professionId', -1))) ?? '\u0000'
    // The names are resolved before this point because the filter callback cannot await. Filtering
    // makes a new array, so the sort leaves the stored order alone. Newest days come first, then
    // the lower person id within a day.
    const rows = records(req)
      .filter((r) => {
        const p = persons.get(r.personnelId)
        if (!p) return false
        if (q.get('isDriver') === '1' && p.personnelIsDriver !== 1) return false
        if (name && !p.personnelName.includes(name)) return false
        if (phone && !p.personnelMobile.includes(phone)) return false
        // Cuts a date with a time down to its day, so a range end such as "2026-11-05 00:00:00"
        // still includes the whole of that day.
        if (startTime && r.day < startTime.slice(0, 10)) return false
        if (endTime && r.day > endTime.slice(0, 10)) return false
        if (departmentName !== undefined && p.departmentName !== departmentName) return false
        if (professionName !== undefined && p.professionName !== professionName) return false
        return true
      })
      .sort((a, b) => (a.day === b.day ? a.personnelId - b.personnelId : a.day < b.day ? 1 : -1))
      .map((r) => recordJson(r, persons.get(r.personnelId), r.day))
    return page(rows, queryInt(req, 'page', 1), queryInt(req, 'limit', 20))
  })

  router.get('/pms/personnel/sign/in/statistic', (req) => {
    const personnelId = queryInt(req, 'personnelId', -1)
    const person = people(req).find((p) => p.id === personnelId)
    if (!person) return fail('人员不存在')
    const start = (req.query.get('startTime') ?? '').slice(0, 10)
    const end = (req.query.get('endTime') ?? '').slice(0, 10)
    if (!start || !end) return fail('请选择统计时间')
    // Passes only this person's rows, as the absence count requires.
    const figures = statistics(
      records(req).filter((r) => r.personnelId === personnelId),
      start,
      end,
    )
    return ok({ ...figures, personnel: personJson(person) })
  })
}
