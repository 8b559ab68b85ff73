/*
 * Describes the stock-out filter's fields and loads the departments for one of them. The `type`
 * numbers decide the query key: type 4 goes out as `materielTypeId`, so renumbering needs both
 * tables changed.
 */
import type { FilterField, FilterOption } from '@/kit/filter_screen'
import { GeneralApi } from '@/net/general_api'

import { materielTypeOptions } from '../materiel_type_options'

/**
 * No answer stays undefined; a department without a name is kept with an empty one.
 */
async function departments(): Promise<FilterOption[] | undefined> {
  const answer = await new GeneralApi().getDepartmentCode()
  return answer?.data.map((item) => ({ id: item.id, name: item.departmentName ?? '' }))
}

/** The stock-out filter, in screen order; chip types as in `OUT_STORAGE_CHIP_KEYS`. */
export const OUT_STORAGE_FILTER_FIELDS: readonly FilterField[] = [
  { kind: 'choice', type: 0, label: '部门名称', load: departments },
  { kind: 'text', type: 1, label: '出库单号', hint: '请输入出库单号' },
  { kind: 'text', type: 2, label: '领料人', hint: '请输入名字' },
  { kind: 'text', type: 3, label: '物资名称', hint: '请输入物资名称' },
  { kind: 'choice', type: 4, label: '物资类别', load: materielTypeOptions },
  { kind: 'date', type: 5, label: '起始日期' },
  { kind: 'date', type: 6, label: '结束日期' },
]
