import type { FilterField, FilterOption } from '@/kit/filter_screen'
import { GeneralApi } from '@/net/general_api'

import { NOT_REPLIED_TEXT, REPLIED_TEXT } from './project_supervision_entity'

/** All projects, asked for at the first tap and kept while the filter is open. */
async function projects(): Promise<FilterOption[] | undefined> {
  const answer = await new GeneralApi().getAllProjectList()
  return answer && answer.data.map((project) => ({ id: project.id, name: project.projectName ?? '' }))
}

const REPLY_OPTIONS: readonly FilterOption[] = [
  { id: 1, name: REPLIED_TEXT },
  { id: 0, name: NOT_REPLIED_TEXT },
]

/** The feedback filter, in screen order; chip types as in `SUPERVISION_CHIP_KEYS`. */
export const SUPERVISION_FILTER_FIELDS: readonly FilterField[] = [
  { kind: 'choice', type: 0, label: '项目名称', load: projects },
  { kind: 'text', type: 1, label: '责任人', hint: '请输入责任人' },
  { kind: 'date', type: 2, label: '起始日期' },
  { kind: 'date', type: 3, label: '结束日期' },
  { kind: 'choice', type: 4, label: '是否已回复', load: () => Promise.resolve([...REPLY_OPTIONS]) },
]
