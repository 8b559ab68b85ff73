import type { FilterField, FilterOption } from '@/kit/filter_screen'
import { GeneralApi } from '@/net/general_api'

async function carUses(): Promise<FilterOption[] | undefined> {
  const answer = await new GeneralApi().getCarUseCode()
  return answer?.data.map((use) => ({ id: use.id, name: use.useName ?? '' }))
}

/** The vehicle filter, shared by the vehicle list and a project's vehicles; types as in `CAR_CHIP_KEYS`. */
export const BINDING_VEHICLE_FILTER_FIELDS: readonly FilterField[] = [
  { kind: 'text', type: 0, label: '车牌号', hint: '请输入车牌号' },
  { kind: 'choice', type: 1, label: '车辆用途', load: carUses },
]
