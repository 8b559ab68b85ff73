import type { FilterField } from '@/kit/filter_screen'

import { materielTypeOptions } from '../materiel_type_options'

/** The stock-in filter, in screen order; chip types as in `PUT_STORAGE_CHIP_KEYS`. */
export const PUT_STORAGE_FILTER_FIELDS: readonly FilterField[] = [
  { kind: 'text', type: 0, label: '入库单号', hint: '请输入入库单号' },
  { kind: 'text', type: 1, label: '物资名称', hint: '请输入物资名称' },
  { kind: 'choice', type: 2, label: '物资类别', load: materielTypeOptions },
  { kind: 'date', type: 3, label: '起始日期' },
  { kind: 'date', type: 4, label: '结束日期' },
]
