import * as v from 'valibot'

import { defineRecord, field, type RecordOf } from '@/net/record'

/** The "data" of a login answer: what the session store keeps of a sign-in. */
export const LoginBean = defineRecord({
  // an absent list stays absent, so the store writes "[]" for it
  authorizationCodes: field.optional(v.array(v.string())),
  accessToken: field.text(),
  personnelId: field.int(),
  memberId: field.int(),
  isHeadquartersStaff: field.unkept(field.int()),
})
export type LoginBean = RecordOf<typeof LoginBean>
