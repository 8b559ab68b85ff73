import * as v from 'valibot'

import { defineRecord, field, type RecordOf } from '@/net/record'
import { ProjectInfo } from '@/net/records/project_records'
import { UserInfo } from '@/net/records/user_info'

/**
 * A list of photo addresses. Its items are not checked when read: an item
 * that is not a text shows as no image (the placeholder) instead of failing
 * the whole feedback, and keeps its place so the photo indexes stay right.
 */
const photoList = () =>
  v.optional(
    v.pipe(
      v.nullable(v.array(v.unknown())),
      v.transform((items) => (items ?? []).map((item) => (typeof item === 'string' ? item : ''))),
    ),
    () => [],
  )

/** One inspection feedback. */
export const ProjectSupervisionInfo = defineRecord({
  id: field.int(),
  /** 0 not yet answered; any other value, or none, answered. */
  feedbackIsReply: field.int(),
  feedbackContent: field.text(),
  feedbackReplyContent: field.text(),
  project: field.record(ProjectInfo),
  replyPersonnel: field.record(UserInfo),
  feedbackImages: photoList(),
  replyImages: photoList(),
  feedbackReplyTime: field.unkept(field.text()),
})
export type ProjectSupervisionInfo = RecordOf<typeof ProjectSupervisionInfo>

/** One page of feedback; `total` counts every match on the server. */
export const ProjectSupervisionEntity = defineRecord({
  total: field.int(),
  data: field.list(ProjectSupervisionInfo),
})
export type ProjectSupervisionEntity = RecordOf<typeof ProjectSupervisionEntity>

export const NOT_REPLIED_TEXT = '未回复'
export const REPLIED_TEXT = '已回复'

/** Only 0 means "not yet answered". */
export function isReplied(info: Pick<ProjectSupervisionInfo, 'feedbackIsReply'>): boolean {
  return info.feedbackIsReply !== 0
}

export function replyStateText(info: Pick<ProjectSupervisionInfo, 'feedbackIsReply'>): string {
  return isReplied(info) ? REPLIED_TEXT : NOT_REPLIED_TEXT
}
