import { defineRecord, field, type RecordOf } from '@/net/record'

/** One notification message. Only 0 in `msgIsRead` means unread. */
export const MessageInfo = defineRecord({
  id: field.int(),
  createTime: field.text(),
  msgTitle: field.text(),
  msgContent: field.text(),
  msgIsRead: field.int(),
  msgUrl: field.unkept(field.text()),
  msgUrlType: field.unkept(field.int()),
  msgTriggerType: field.unkept(field.int()),
  state: field.unkept(field.int()),
})
export type MessageInfo = RecordOf<typeof MessageInfo>

export function isUnread(message: MessageInfo): boolean {
  return message.msgIsRead === 0
}

/** One page of messages, read from the whole answer body. */
export const MessageEntity = defineRecord({
  data: field.list(MessageInfo),
  total: field.unkept(field.int()),
})
export type MessageEntity = RecordOf<typeof MessageEntity>
