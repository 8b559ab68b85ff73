import { Logger } from '@/core/logger'
import { Pages } from '@/core/pages'
import { Navigator } from '@/core/navigator'
import { PagedListController, type PageResult } from '@/kit/paged_list_controller'
import type { QueryMap } from '@/net/query'

import { MyHomeApi } from '../my_home/my_home_api'
import type { MessageInfo } from './message_entity'

export const MESSAGE_TABS = ['全部', '待读消息', '已读消息'] as const

/**
 * The message list in three tabs. A tab change starts a new refresh; an
 * answer still on its way for the tab left behind is dropped by the list.
 */
export class MessageController extends PagedListController<MessageInfo, typeof Pages.MessagePage> {
  tabIndex = 0
  titles: string[] = []

  override onInit(): void {
    this.titles = [...MESSAGE_TABS]
  }

  tabClick(index: number): void {
    if (index === this.tabIndex) return
    this.tabIndex = index
    void this.onRefresh()
  }

  /** The read state sent for the tab: -1 all, 0 unread, 1 read. */
  get isRead(): number {
    return this.tabIndex - 1
  }

  protected override async fetchPage(query: QueryMap): Promise<PageResult<MessageInfo> | undefined> {
    const entity = await new MyHomeApi().getMessageList(Number(query.page), this.isRead)
    return entity ? { rows: entity.data } : undefined
  }

  goToMessageDetailPage(id: number | undefined): void {
    Logger.write('object')
    void Navigator.push(Pages.MessageDetailPage(), id)
  }
}
