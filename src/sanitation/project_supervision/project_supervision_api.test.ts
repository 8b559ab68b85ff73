/*
 * Checks how feedback JSON becomes records, and which requests the API class sends for its calls.
 * Request tests build the API on a fake client that answers with one fixed body and records what
 * was sent, so the outgoing request and the value read from the answer can both be compared. Error
 * toasts land in a recorder, which the refusal test reads.
 */
import { describe, expect, it, vi } from 'vitest'

import { toasts } from '@/kit/testing/toast_recorder'
import { fakeClient, type SentRequest } from '@/net/testing/fake_client'

import { ProjectSupervisionApi } from './project_supervision_api'
import { ProjectSupervisionInfo, replyStateText } from './project_supervision_entity'

// Vitest hoists this above the imports, so the net layer's toasts reach the recorder that the test
// itself imports.
vi.mock('@/kit/toast_utils', () => import('@/kit/testing/toast_recorder'))

/**
 * `sent` is the array the fake client fills, so it can be taken out before the call and read after
 * it.
 */
function apiAnswering(body: unknown): { api: ProjectSupervisionApi; sent: SentRequest[] } {
  const { client, sent } = fakeClient(body)
  return { api: new ProjectSupervisionApi(client), sent }
}

const OK = { code: '200', message: '操作成功' }

describe('ProjectSupervisionInfo', () => {
  // Null and a missing value read as answered because `isReplied` compares with 0 alone.
  it.each([
    [{ feedbackIsReply: 0 }, '未回复'],
    [{ feedbackIsReply: 1 }, '已回复'],
    [{ feedbackIsReply: 2 }, '已回复'],
    [{ feedbackIsReply: null }, '已回复'],
    [{}, '已回复'],
  ])('%j reads as %s', (json, text) => {
    expect(replyStateText(ProjectSupervisionInfo.fromJson(json))).toBe(text)
  })

  // The 7 in the middle becomes '' at index 1, so the third photo keeps index 2.
  it('should read absent photo lists and nested records as empty, and keep odd photo items in place as no image', () => {
    const bare = ProjectSupervisionInfo.fromJson({ id: 4, feedbackImages: null })
    expect([bare.feedbackImages, bare.replyImages, bare.project, bare.replyPersonnel]).toEqual([[], [], undefined, undefined])
    expect(ProjectSupervisionInfo.fromJson({ feedbackImages: ['http://a/1.png', 7, 'http://a/3.png'] }).feedbackImages).toEqual(['http://a/1.png', '', 'http://a/3.png'])
  })

  // Numbers and texts are not converted into each other: the id '4' fails. A photo list may hold
  // odd items, but a bare text in place of the list fails.
  it.each([{ id: '4' }, { feedbackContent: 12 }, { feedbackReplyTime: 5 }, { project: { projectName: 3 } }, { feedbackImages: 'http://a/1.png' }])('should fail on %j', (json) => {
    expect(() => ProjectSupervisionInfo.fromJson(json)).toThrow()
  })
})

describe('ProjectSupervisionApi', () => {
  it.each([
    [
      'the page with the caller’s query unchanged',
      (api: ProjectSupervisionApi) => api.getProjectSupervisionList({ page: 1, limit: 20, projectId: undefined, isReply: 0 }),
      { method: 'GET', path: '/ims/project/feedback/page', query: { page: 1, limit: 20, projectId: undefined, isReply: 0 } },
    ],
    [
      'the project personnel',
      (api: ProjectSupervisionApi) => api.getProjectPersonnelList(3),
      { method: 'GET', path: '/ims/project/personnel/list', query: { projectId: 3, type: 0 } },
    ],
    ['the role', (api: ProjectSupervisionApi) => api.getPersonnelRole(3), { method: 'GET', path: '/ims/project/personnel/getPersonnelRole', query: { projectId: 3 } }],
    [
      'the reply',
      (api: ProjectSupervisionApi) => api.replyProjectSupervision(9, ' 已整改 ', ['/files/a.png']),
      { method: 'POST', path: '/ims/project/feedback/reply', data: { content: ' 已整改 ', feedbackId: 9, images: ['/files/a.png'] } },
    ],
  ] as [string, (api: ProjectSupervisionApi) => Promise<unknown>, SentRequest][])('should send %s', async (_name, call, expected) => {
    const { api, sent } = apiAnswering(OK)
    await call(api)
    // `toEqual` ignores key order, so the keys of a body are compared again as lists.
    expect(sent).toEqual([expected])
    // the body's keys go out in this order
    if (expected.data) expect(Object.keys(sent[0]?.data as object)).toEqual(Object.keys(expected.data as object))
  })

  // The total is not derived from the rows: an answer with total 5 and no "data" gives 5 beside an
  // empty list.
  it('should read a page: rows in order, the total as sent, no rows when "data" is absent', async () => {
    const page = await apiAnswering({ ...OK, total: 31, data: [{ id: 2 }, { id: 1 }] }).api.getProjectSupervisionList({})
    expect([page?.total, page?.data.map((row) => row.id)]).toEqual([31, [2, 1]])
    const empty = await apiAnswering({ ...OK, total: 5 }).api.getProjectSupervisionList({})
    expect([empty?.total, empty?.data]).toEqual([5, []])
  })

  // A role sent as the text '1' does not count as 1; the call resolves to undefined instead of
  // rejecting.
  it.each([
    [1, 1],
    [null, undefined],
    ['1', undefined],
  ])('should answer the role %j as %j', async (data, role) => {
    expect(await apiAnswering({ ...OK, data }).api.getPersonnelRole(1)).toBe(role)
  })

  // Two refused calls leave two toasts, so the recorder must be empty when this test starts.
  it('should give false with the server’s message shown when a filing or reply is refused', async () => {
    const refused = { code: '500', message: '无权指定责任人' }
    expect(await apiAnswering(refused).api.addProjectSupervisionUrl({ projectId: 1, content: 'x', images: ['/files/a'], sourceType: 2, dutyPersonnelId: 5 })).toBe(false)
    expect(await apiAnswering(refused).api.replyProjectSupervision(1, 'x', ['/files/a'])).toBe(false)
    expect(toasts.errors).toEqual(['无权指定责任人', '无权指定责任人'])
  })
})
