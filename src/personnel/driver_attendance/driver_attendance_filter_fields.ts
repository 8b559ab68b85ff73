import type { FilterField } from '@/kit/filter_screen'

/** The driver sign-in filter, in screen order; types as in `DRIVER_CHIP_KEYS`. */
export const DRIVER_FILTER_FIELDS: readonly FilterField[] = [
  { kind: 'text', type: 0, label: '姓名', hint: '请输入姓名' },
  { kind: 'text', type: 1, label: '手机号', hint: '请输入手机号', keyboard: 'number' },
  { kind: 'date', type: 2, label: '考勤起始时间' },
  { kind: 'date', type: 3, label: '考勤结束时间' },
]
