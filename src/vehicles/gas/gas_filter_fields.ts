/*
 * Describes the inputs of the refuelling filter as plain data, with the vehicle uses fetched
 * through `carUses` when the choice field loads them.
 */
import type { FilterField, FilterOption } from '@/kit/filter_screen'
import { GeneralApi } from '@/net/general_api'

async function carUses(): Promise<FilterOption[] | undefined> {
  const answer = await new GeneralApi().getCarUseCode()
  // No answer stays undefined instead of turning into an empty list, and a use without a name gets
  // an empty label.
  return answer?.data.map((use) => ({ id: use.id, name: use.useName ?? '' }))
}

/** The refuelling filter, in screen order; types as in `GAS_CHIP_KEYS`. */
export const GAS_FILTER_FIELDS: readonly FilterField[] = [
  { kind: 'text', type: 0, label: '车牌号', hint: '请输车牌号' },
  { kind: 'choice', type: 1, label: '车辆用途', load: carUses },
  { kind: 'text', type: 2, label: '库管员', hint: '请输入姓名' },
  { kind: 'text', type: 3, label: '司机', hint: '请输入姓名' },
  { kind: 'date', type: 4, label: '起始日期' },
  { kind: 'date', type: 5, label: '结束日期' },
]
