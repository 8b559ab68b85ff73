import type { FilterField, FilterOption } from '@/kit/filter_screen'

/** The categories, each sent as its position. */
const CATEGORIES: readonly FilterOption[] = ['全部', '维保', '其他'].map((name, id) => ({ id, name }))

/** The maintenance filter, in screen order; types as in `MAINTENANCE_CHIP_KEYS`. */
export const MAINTENANCE_FILTER_FIELDS: readonly FilterField[] = [
  { kind: 'text', type: 0, label: '车牌号', hint: '请输入' },
  { kind: 'choice', type: 1, label: '维保类别', load: () => Promise.resolve([...CATEGORIES]) },
  { kind: 'date', type: 2, label: '起始日期' },
  { kind: 'date', type: 3, label: '结束日期' },
]
