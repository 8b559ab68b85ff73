import { defineRecord, field, kinds, type RecordOf } from '@/net/record'
import { emptyUserInfo, UserInfo } from '@/net/records/user_info'

const noPerson = () => emptyUserInfo()
const zero = () => 0

/**
 * One person's attendance on one day: planned and actual times, the places
 * of the sign-in and the sign-out, and the person. The row of both sign-in
 * lists, the driver detail's record and the day record of one person.
 */
export const PunchEntityInfo = defineRecord({
  id: field.unkept(field.int()),
  signIn: field.unkept(field.text()),
  signInBeginState: field.unkept(field.int()),
  signInEndState: field.unkept(field.int()),
  /** Actual sign-out time; absent while the person has not signed out. */
  signInEndTime: field.text(),
  /** Actual sign-in time; absent while the person has not signed in. */
  signInBeginTime: field.text(),
  planBeginTime: field.text(),
  planEndTime: field.text(),
  personnel: field.orElse(UserInfo.schema, noPerson),
  signInBeginLng: field.orElse(kinds.num, zero),
  signInBeginLat: field.orElse(kinds.num, zero),
  signInEndLng: field.orElse(kinds.num, zero),
  signInEndLat: field.orElse(kinds.num, zero),
  /** Filled on the client by reverse geocoding; never read from the answer. */
  signInBeginAddress: field.local(() => ''),
  signInEndAddress: field.local(() => ''),
})
export type PunchEntityInfo = RecordOf<typeof PunchEntityInfo>

/** One page of attendance records with the count of all matching records. */
export const PunchEntity = defineRecord({
  total: field.int(),
  data: field.list(PunchEntityInfo),
})
export type PunchEntity = RecordOf<typeof PunchEntity>

/** One person's attendance counts and hours over a week or a month. */
export const PunchStatisticsInfo = defineRecord({
  absenteeismCount: field.int(),
  avgWorkHour: field.num(),
  lateCount: field.int(),
  leaveEarlyCount: field.int(),
  missingCardCount: field.int(),
  personnel: field.orElse(UserInfo.schema, noPerson),
  workCount: field.int(),
  workDay: field.int(),
  workOvertime: field.num(),
})
export type PunchStatisticsInfo = RecordOf<typeof PunchStatisticsInfo>
