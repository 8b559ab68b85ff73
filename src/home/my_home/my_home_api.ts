import { apiRequest } from '@/net/api_call'
import { field, readRecord } from '@/net/record'
import { DioClient } from '@/net/dio_client'
import { PAGE_SIZE } from '@/net/query'

import { MessageEntity, MessageInfo } from '../message/message_entity'

/** The message calls: the unread count, a page of messages, one message. */
export class MyHomeApi {
  readonly messageDetailPath = '/nms/message/get'
  readonly messageListPath = '/nms/message/page'
  readonly messageCountPath = '/nms/message/count'

  constructor(private readonly client: DioClient = new DioClient()) {}

  getMessageCount(): Promise<number | undefined> {
    return apiRequest({
      send: () => this.client.get(this.messageCountPath),
      read: (body) => readRecord(field.int(), body.data),
      silent: true,
    })
  }

  /** `isRead`: -1 all, 0 unread, 1 read. */
  getMessageList(page: number, isRead: number): Promise<MessageEntity | undefined> {
    return apiRequest({
      send: () => this.client.get(this.messageListPath, { queryParameters: { limit: PAGE_SIZE, page, isRead } }),
      read: (body) => MessageEntity.fromJson(body),
    })
  }

  getMessageDetail(id: number | undefined): Promise<MessageInfo | undefined> {
    return apiRequest({
      send: () => this.client.get(this.messageDetailPath, { queryParameters: { id } }),
      read: (body) => MessageInfo.fromJson(body.data),
    })
  }
}
