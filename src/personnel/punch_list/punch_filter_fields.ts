/*
 * Describes the employee sign-in filter as data, with two loaders that turn department and
 * profession records into options; they are passed as functions, so nothing is requested on
 * import.
 */
import type { FilterField, FilterOption } from '@/kit/filter_screen'
import { GeneralApi } from '@/net/general_api'

async function departments(): Promise<FilterOption[] | undefined> {
  const answer = await new GeneralApi().getDepartmentCode()
  // Without an answer the result is undefined, not an empty list; a department without a name gets
  // an empty label.
  return answer?.data.map((d) => ({ id: d.id, name: d.departmentName ?? '' }))
}

async function professions(): Promise<FilterOption[] | undefined> {
  const answer = await new GeneralApi().getProfessionCode()
  return answer?.data.map((d) => ({ id: d.id, name: d.professionName ?? '' }))
}

/** The employee sign-in filter, in screen order; types as in `PUNCH_CHIP_KEYS`. */
export const PUNCH_FILTER_FIELDS: readonly FilterField[] = [
  { kind: 'text', type: 0, label: '姓名', hint: '请输入姓名' },
  { kind: 'date', type: 1, label: '起始日期' },
  { kind: 'date', type: 2, label: '结束日期' },
  { kind: 'choice', type: 3, label: '部门名称', load: departments },
  { kind: 'choice', type: 4, label: '工种', load: professions },
]
