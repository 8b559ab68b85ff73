/*
 * Compares the query built for the feedback list as its encoded string, so key order and a key
 * without a value count as well; nothing is fetched.
 */
import { describe, expect, it, vi } from 'vitest'

import { FilterInfo } from '@/kit/filter_info'
import { foreignArg } from '@/kit/testing/foreign_arg'
import { buildForTest } from '@/kit/testing/test_page'
import { encodeQuery } from '@/net/query'

import { ProjectSupervisionListController } from './project_supervision_list_controller'

// `buildQuery` sends nothing, so an empty class is enough for the client.
vi.mock('@/net/dio_client', () => ({ DioClient: class {} }))

function listFor(arg: number | undefined, chips: FilterInfo[] = []): ProjectSupervisionListController {
  const list = buildForTest(() => new ProjectSupervisionListController(arg))
  list.onInit()
  list.filterList = chips
  return list
}

/**
 * The unselected start date and type 7, which has no key, stay out of the query. The blank name
 * goes out as typed, and 未回复 goes by its value: 0 still counts and gives `isReply=0`.
 */
const CHIPS = [
  new FilterInfo('西湖区道路保洁项目', 1, 0, true),
  new FilterInfo('  ', undefined, 1, true),
  new FilterInfo('2026-01-01', undefined, 2, false),
  new FilterInfo('2026-02-01', undefined, 3, true),
  new FilterInfo('未回复', 0, 4, true),
  new FilterInfo('其它', 9, 7, true),
]

describe('ProjectSupervisionListController query', () => {
  it.each([
    ['all projects: the bare key', undefined, [], 1, 'page=1&limit=20&projectId'],
    ['one project', 2, [], 3, 'page=3&limit=20&projectId=2'],
    ['a text argument is no project', foreignArg<number>('2'), [], 1, 'page=1&limit=20&projectId'],
    [
      'selected chips in order, the project by name, unknown types left out',
      2,
      CHIPS,
      1,
      `page=1&limit=20&projectId=2&projectName=${encodeURIComponent('西湖区道路保洁项目')}&personnelName=${encodeURIComponent('  ')}&endTime=2026-02-01&isReply=0`,
    ],
  ] as const)('%s', (_name, arg, chips, page, query) => {
    expect(encodeQuery(listFor(arg, [...chips]).buildQuery(page))).toBe(query)
  })
})
