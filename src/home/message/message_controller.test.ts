import { beforeEach, describe, expect, it, vi } from 'vitest'

import { Registry } from '@/core/registry'
import { buildForTest } from '@/kit/testing/test_page'
import { DioConfig } from '@/net/dio_config'

import { MyHomeApi } from '../my_home/my_home_api'
import { isUnread, MessageEntity, MessageInfo } from './message_entity'
import { MessageController } from './message_controller'

function messages(count: number, title = 'm'): MessageEntity {
  const entity = MessageEntity.fromJson({})
  entity.data = Array.from({ length: count }, (_, i) => Object.assign(MessageInfo.fromJson({}), { id: i + 1, msgTitle: `${title}${i + 1}` }))
  return entity
}

beforeEach(() => {
  vi.restoreAllMocks()
  Registry.put(DioConfig, new DioConfig())
})

function controller(): MessageController {
  const c = buildForTest(() => new MessageController())
  c.onInit()
  return c
}

describe('message list', () => {
  it('should ask by tab for the read state -1, 0 and 1, and not again for the selected tab', async () => {
    const list = vi.spyOn(MyHomeApi.prototype, 'getMessageList').mockResolvedValue(messages(20))
    const c = controller()
    await c.onRefresh()
    await c.onLoadMore()
    c.tabClick(1)
    c.tabClick(1)
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(3))
    // the list pages on from the tab's first page once it is on screen
    await vi.waitFor(() => expect(c.refresher.refreshPending).toBe(false))
    await c.onLoadMore()
    c.tabClick(2)
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(5))
    expect(list.mock.calls).toEqual([
      [1, -1],
      [2, -1],
      [1, 0],
      [2, 0],
      [1, 1],
    ])
  })

  it('should drop the answer of a tab that is no longer selected', async () => {
    let answerAll: (entity: MessageEntity) => void = () => {}
    vi.spyOn(MyHomeApi.prototype, 'getMessageList').mockImplementation((_page, isRead) =>
      isRead === -1 ? new Promise((done) => (answerAll = done)) : Promise.resolve(messages(3, 'unread')),
    )
    const c = controller()
    const first = c.onRefresh()
    c.tabClick(1)
    await vi.waitFor(() => expect(c.dataList).toHaveLength(3))
    answerAll(messages(20, 'all'))
    await first
    expect(c.dataList.map((m) => m.msgTitle)).toEqual(['unread1', 'unread2', 'unread3'])
  })

  it('should keep the rows when a refresh fails', async () => {
    const list = vi.spyOn(MyHomeApi.prototype, 'getMessageList').mockResolvedValueOnce(messages(2))
    const c = controller()
    await c.onRefresh()
    list.mockResolvedValueOnce(undefined)
    await c.onRefresh()
    expect(c.dataList).toHaveLength(2)
    expect(c.refresher.refreshFailed).toBe(true)
  })
})

describe('message records', () => {
  it.each([
    [{ id: 1, msgIsRead: 0 }, true],
    [{ id: 1, msgIsRead: 1 }, false],
    [{ id: 1 }, false],
    [{ id: 1, msgIsRead: null }, false],
  ] satisfies [Record<string, unknown>, boolean][])('should read %j as unread: %s', (map, unread) => {
    expect(isUnread(MessageInfo.fromJson(map))).toBe(unread)
  })

  it('should read an absent or null list as empty and fail on a wrong type', () => {
    expect(MessageEntity.fromJson({ total: 0 }).data).toEqual([])
    expect(MessageEntity.fromJson({ data: null }).data).toEqual([])
    expect(() => MessageEntity.fromJson({ data: [{ id: '1' }] })).toThrow()
    expect(() => MessageEntity.fromJson({ data: [], total: '3' })).toThrow()
  })
})
