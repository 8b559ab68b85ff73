import type { FilterField, FilterOption } from '@/kit/filter_screen'
import { GeneralApi } from '@/net/general_api'
import type { DictionaryInfo } from '@/net/records/dictionary_records'

function options(list: DictionaryInfo[], name: (item: DictionaryInfo) => string | undefined): FilterOption[] {
  return list.map((item) => ({ id: item.id, name: name(item) ?? '' }))
}

/** Departments and professions are kept once answered, also when the answer is empty. */
async function departments(): Promise<FilterOption[] | undefined> {
  const answer = await new GeneralApi().getDepartmentCode()
  return answer && options(answer.data, (item) => item.departmentName)
}

async function professions(): Promise<FilterOption[] | undefined> {
  const answer = await new GeneralApi().getProfessionCode()
  return answer && options(answer.data, (item) => item.professionName)
}

/** Positions and education levels: an empty answer opens nothing and is asked for again at the next tap. */
async function positions(): Promise<FilterOption[] | undefined> {
  const answer = await new GeneralApi().getPositionCode()
  return answer && answer.data.length > 0 ? options(answer.data, (item) => item.positionName) : undefined
}

async function educations(): Promise<FilterOption[] | undefined> {
  const answer = await new GeneralApi().getByCode()
  return answer && answer.options.length > 0 ? options(answer.options, (item) => item.optionName) : undefined
}

/** The personnel filter, in screen order; chip types as in `EMPLOYEES_CHIP_KEYS`. */
export const EMPLOYEES_FILTER_FIELDS: readonly FilterField[] = [
  { kind: 'choice', type: 0, label: '部门名称', load: departments },
  { kind: 'choice', type: 1, label: '职位', load: positions },
  { kind: 'choice', type: 2, label: '工种', load: professions },
  { kind: 'text', type: 3, label: '姓名', hint: '请输入姓名' },
  { kind: 'choice', type: 4, label: '学历', load: educations },
]
