import { Controller } from '@/core/controller'
import type { Pages } from '@/core/pages'

import { MyHomeApi } from '../my_home/my_home_api'
import type { MessageInfo } from './message_entity'

/** One message, loaded anew at each opening. */
export class MessageDetailController extends Controller<typeof Pages.MessageDetailPage> {
  messageInfo: MessageInfo | undefined = undefined

  constructor(readonly messageId: number | undefined) {
    super()
  }

  override async onReady(): Promise<void> {
    const info = await new MyHomeApi().getMessageDetail(this.messageId)
    if (info) this.messageInfo = info
  }
}
