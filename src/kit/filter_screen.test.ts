import { beforeEach, describe, expect, it, vi } from 'vitest'

import { Navigator } from '@/core/navigator'
import { buildForTest } from '@/kit/testing/test_page'

import { FilterInfo } from './filter_info'
import { buildFilterChips, FilterScreenController, type FilterField, type FilterOption } from './filter_screen'

/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const pickers = vi.hoisted(() => ({
  date: [] as { onConfirm: (display: string, value: string) => void; maximum: Date; minimum?: Date }[],
  strings: [] as { onConfirm: (index: number, item: string) => void; items: string[] }[],
}))
vi.mock('./vqt_picker_utils', () => ({
  DateType: { YM: 0, YMD: 1, YMD_HM: 2 },
  VQTPickerUtils: {
    showDatePicker: (onConfirm: (d: string, v: string) => void, _type: number, maximum: Date, minimum?: Date) => pickers.date.push({ onConfirm, maximum, minimum }),
    showStringPicker: (onConfirm: (i: number, item: string) => void, items: string[]) => pickers.strings.push({ onConfirm, items }),
  },
}))

const departments: FilterOption[] = [
  { id: 11, name: '环卫一部' },
  { id: 12, name: '' },
]
const fields: FilterField[] = [
  { kind: 'text', type: 0, label: '姓名', hint: '请输入姓名' },
  { kind: 'date', type: 1, label: '起始日期' },
  { kind: 'date', type: 2, label: '结束日期' },
  { kind: 'choice', type: 3, label: '部门名称', load: () => Promise.resolve(departments) },
]

beforeEach(() => {
  // Replacing the arrays works because the fakes look up pickers.date and pickers.strings at the
  // time of each call.
  pickers.date = []
  pickers.strings = []
})

describe('buildFilterChips', () => {
  // Text and date fields give a chip as soon as the text has a length, so two spaces count and are
  // not trimmed. A choice gives one whenever an option is chosen, even if its name is empty:
  // department 12 still yields its id.
  it.each([
    ['nothing filled', { texts: {}, chosen: {} }, []],
    ['a name of spaces', { texts: { 0: '  ' }, chosen: {} }, [new FilterInfo('  ', undefined, 0, true)]],
    [
      'every field, in field order whatever the filling order',
      { texts: { 2: '2024-03-01', 0: '张伟', 1: '2024-03-09' }, chosen: { 3: departments[0] } },
      [
        new FilterInfo('张伟', undefined, 0, true),
        new FilterInfo('2024-03-09', undefined, 1, true),
        new FilterInfo('2024-03-01', undefined, 2, true),
        new FilterInfo('环卫一部', 11, 3, true),
      ],
    ],
    ['a nameless department', { texts: {}, chosen: { 3: departments[1] } }, [new FilterInfo('', 12, 3, true)]],
  ] satisfies [string, Parameters<typeof buildFilterChips>[1], FilterInfo[]][])('should give the chips of %s', (_name, values, chips) => {
    expect(buildFilterChips(fields, values)).toEqual(chips)
  })
})

describe('FilterScreenController', () => {
  it('should keep a picked date as yyyy-MM-dd, offering 3650 days back to now', () => {
    const c = buildForTest(() => new FilterScreenController(fields))
    c.selectedDateTime(1)
    const picker = pickers.date[0]
    expect(Math.round((picker.maximum.getTime() - (picker.minimum?.getTime() ?? 0)) / 86400000)).toBe(3650)
    picker.onConfirm('2024年3月5日', '2024-03-05 09:05:00.000')
    expect(c.pickValue(1)).toBe('2024-03-05')
  })

  it('should load the options once, and ask again after a failed lookup', async () => {
    const load = vi.fn<() => Promise<FilterOption[] | undefined>>().mockResolvedValueOnce(undefined).mockResolvedValue(departments)
    const c = buildForTest(() => new FilterScreenController([{ kind: 'choice', type: 3, label: '部门名称', load }]))
    await c.pickChoice(0)
    expect(pickers.strings).toHaveLength(0)
    await c.pickChoice(0)
    await c.pickChoice(0)
    expect(load).toHaveBeenCalledTimes(2)
    expect(pickers.strings[0].items).toEqual(['环卫一部', ''])
    pickers.strings[1].onConfirm(0, '环卫一部')
    expect(c.pickValue(0)).toBe('环卫一部')
  })

  it("should list an option's own picker line but show and send its name", async () => {
    const c = buildForTest(
      () => new FilterScreenController([{ kind: 'choice', type: 4, label: '物资类别', load: () => Promise.resolve([{ id: 2, name: '耗材', line: '耗材()' }]) }]),
    )
    await c.pickChoice(0)
    expect(pickers.strings[0].items).toEqual(['耗材()'])
    pickers.strings[0].onConfirm(0, '耗材()')
    expect(c.pickValue(0)).toBe('耗材')
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {})
    c.filterDone()
    expect(pop).toHaveBeenCalledWith([new FilterInfo('耗材', 2, 4, true)])
  })

  it('should go back with the chips of the filled fields', () => {
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {})
    const c = buildForTest(() => new FilterScreenController(fields))
    c.setText(0, '李')
    c.filterDone()
    expect(pop).toHaveBeenCalledWith([new FilterInfo('李', undefined, 0, true)])
  })
})
