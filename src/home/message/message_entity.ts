import type { JsonMap } from '@/net/app_response'
import { JsonReader } from '@/net/json_reader'

/** One notification message. Only 0 in `msgIsRead` means unread. */
export class MessageInfo {
  id?: number
  createTime?: string
  msgTitle?: string
  msgContent?: string
  msgIsRead?: number

  get isUnread(): boolean {
    return this.msgIsRead === 0
  }

  static fromJson(map: JsonMap): MessageInfo {
    const r = new JsonReader(map)
    const info = new MessageInfo()
    info.id = r.int('id')
    info.createTime = r.text('createTime')
    info.msgTitle = r.text('msgTitle')
    info.msgContent = r.text('msgContent')
    info.msgIsRead = r.int('msgIsRead')
    // part of the shape, not used by the client
    r.text('msgUrl')
    r.int('msgUrlType')
    r.int('msgTriggerType')
    r.int('state')
    return info
  }
}

/** One page of messages, read from the whole answer body. */
export class MessageEntity {
  data: MessageInfo[] = []

  static fromJson(map: JsonMap): MessageEntity {
    const r = new JsonReader(map)
    const entity = new MessageEntity()
    entity.data = r.list('data', MessageInfo.fromJson)
    r.int('total')
    return entity
  }
}
