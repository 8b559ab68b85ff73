import type { FilterField } from '@/kit/filter_screen'

import { materielTypeOptions } from '../materiel_type_options'

/** The catalogue filter, shared by both catalogue lists; chip types as in `SUPPLIES_CHIP_KEYS`. */
export const SUPPLIES_FILTER_FIELDS: readonly FilterField[] = [
  { kind: 'text', type: 0, label: '物资名称', hint: '请输入物资名称' },
  { kind: 'choice', type: 1, label: '物资类别', load: materielTypeOptions },
]
