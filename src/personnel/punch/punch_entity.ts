import type { JsonMap } from '@/net/app_response'
import { JsonReader } from '@/net/json_reader'
import { UserInfo } from '@/net/records/user_info'

/**
 * One person's attendance on one day: planned and actual times, the places
 * of the sign-in and the sign-out, and the person. The row of both sign-in
 * lists, the driver detail's record and the day record of one person.
 */
export class PunchEntityInfo {
  /** Actual sign-out time; absent while the person has not signed out. */
  signInEndTime?: string
  /** Actual sign-in time; absent while the person has not signed in. */
  signInBeginTime?: string
  planBeginTime?: string
  planEndTime?: string
  personnel = new UserInfo()
  signInBeginLng = 0
  signInBeginLat = 0
  signInEndLng = 0
  signInEndLat = 0
  /** Filled on the client by reverse geocoding; never read from the answer. */
  signInBeginAddress = ''
  signInEndAddress = ''

  static fromJson(map: JsonMap): PunchEntityInfo {
    const r = new JsonReader(map)
    const info = new PunchEntityInfo()
    // Part of the record's shape: type-tested, not kept.
    r.int('id')
    r.text('signIn')
    r.int('signInBeginState')
    r.int('signInEndState')
    info.signInEndTime = r.text('signInEndTime')
    info.signInBeginTime = r.text('signInBeginTime')
    info.planBeginTime = r.text('planBeginTime')
    info.planEndTime = r.text('planEndTime')
    info.personnel = r.record('personnel', UserInfo.fromJson) ?? new UserInfo()
    info.signInBeginLng = r.num('signInBeginLng') ?? 0
    info.signInBeginLat = r.num('signInBeginLat') ?? 0
    info.signInEndLng = r.num('signInEndLng') ?? 0
    info.signInEndLat = r.num('signInEndLat') ?? 0
    return info
  }
}

/** One page of attendance records with the count of all matching records. */
export class PunchEntity {
  total?: number
  data: PunchEntityInfo[] = []

  static fromJson(map: JsonMap): PunchEntity {
    const r = new JsonReader(map)
    const entity = new PunchEntity()
    entity.total = r.int('total')
    entity.data = r.list('data', PunchEntityInfo.fromJson)
    return entity
  }
}

/** One person's attendance counts and hours over a week or a month. */
export class PunchStatisticsInfo {
  absenteeismCount?: number
  avgWorkHour?: number
  lateCount?: number
  leaveEarlyCount?: number
  missingCardCount?: number
  personnel = new UserInfo()
  workCount?: number
  workDay?: number
  workOvertime?: number

  static fromJson(map: JsonMap): PunchStatisticsInfo {
    const r = new JsonReader(map)
    const info = new PunchStatisticsInfo()
    info.absenteeismCount = r.int('absenteeismCount')
    info.avgWorkHour = r.num('avgWorkHour')
    info.lateCount = r.int('lateCount')
    info.leaveEarlyCount = r.int('leaveEarlyCount')
    info.missingCardCount = r.int('missingCardCount')
    info.personnel = r.record('personnel', UserInfo.fromJson) ?? new UserInfo()
    info.workCount = r.int('workCount')
    info.workDay = r.int('workDay')
    info.workOvertime = r.num('workOvertime')
    return info
  }
}
