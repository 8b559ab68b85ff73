/**
 * The one filter screen every list shares: a column of text rows and pick
 * rows and a "确定" button that goes back with one `FilterInfo` chip per
 * filled field, in field order. A list's filter page only declares its fields:
 *
 *   const fields: FilterField[] = [
 *     { kind: 'text', type: 0, label: '姓名', hint: '请输入姓名' },
 *     { kind: 'text', type: 1, label: '手机号', hint: '请输入手机号', keyboard: 'number' },
 *     { kind: 'date', type: 2, label: '起始日期' },
 *     { kind: 'choice', type: 3, label: '部门名称', load: () => departments() },
 *   ]
 *   <FilterScreen :fields="fields" />
 *
 * - `type` is the chip type the list maps to its own query key.
 * - text: the chip's title is the text as typed (nothing is trimmed); no chip while empty.
 * - date: picked from 3650 days back up to today, kept as "yyyy-MM-dd", which is the chip's title.
 * - choice: `load` answers the options `{ id, name }` or undefined after a failed
 *   lookup (the lookup shows its own error; no picker opens and the next tap asks
 *   again). A successful answer serves every later tap of this screen. The chip's
 *   title is the option's name and its value the option's id; the picker shows
 *   the option's `line` where it has one.
 *
 * Each opening starts with empty fields; nothing is loaded until a pick row is tapped.
 */
import { Controller } from '@/core/controller'
import type { PageName } from '@/core/page_names'

import { FilterInfo } from './filter_info'
import { DateType, VQTPickerUtils } from './vqt_picker_utils'

export interface FilterOption {
  id: number | string | undefined
  name: string
  /** The picker's row when it says more than the name (the chip and the row show the name only). */
  line?: string
}

export type FilterField =
  | { kind: 'text'; type: number; label: string; hint: string; keyboard?: 'text' | 'number' }
  | { kind: 'date'; type: number; label: string }
  | { kind: 'choice'; type: number; label: string; load: () => Promise<FilterOption[] | undefined> }

/** Date filters offer this many days before today, up to today. */
export const FILTER_DATE_SPAN_DAYS = 3650
const DAY_MS = 24 * 60 * 60 * 1000
const DATE_TEXT_LENGTH = 'yyyy-MM-dd'.length

/** What the user has filled in, by field position. */
export interface FilterValues {
  texts: Record<number, string>
  chosen: Record<number, FilterOption | undefined>
}

/** The chips of the filled fields, in field order, each selected. */
export function buildFilterChips(fields: readonly FilterField[], values: FilterValues): FilterInfo[] {
  const chips: FilterInfo[] = []
  fields.forEach((field, i) => {
    if (field.kind === 'choice') {
      const option = values.chosen[i]
      if (option) chips.push(new FilterInfo(option.name, option.id, field.type, true))
      return
    }
    const text = values.texts[i] ?? ''
    if (text.length > 0) chips.push(new FilterInfo(text, undefined, field.type, true))
  })
  return chips
}

/** Every filter screen's name: no argument, and the confirmed chips as its result. */
type FilterScreenName = PageName<undefined, Record<never, never>, FilterInfo[]>

export class FilterScreenController extends Controller<FilterScreenName> {
  readonly values: FilterValues = { texts: {}, chosen: {} }
  /** Options of choice fields, kept once loaded. */
  private readonly options: Record<number, FilterOption[]> = {}

  constructor(readonly fields: readonly FilterField[]) {
    super()
  }

  text(index: number): string {
    return this.values.texts[index] ?? ''
  }

  setText(index: number, text: string): void {
    this.values.texts[index] = text
  }

  /** The text a pick row shows: the date, or the chosen option's name. */
  pickValue(index: number): string {
    const field = this.fields[index]
    if (field?.kind === 'choice') return this.values.chosen[index]?.name ?? ''
    return this.text(index)
  }

  selectedDateTime(index: number): void {
    const now = new Date()
    VQTPickerUtils.showDatePicker(
      (_display, value) => {
        // the picker's value text starts with the date: "2024-03-05 09:05:00.000"
        this.values.texts[index] = value.slice(0, DATE_TEXT_LENGTH)
      },
      DateType.YMD,
      now,
      new Date(now.getTime() - FILTER_DATE_SPAN_DAYS * DAY_MS),
    )
  }

  async pickChoice(index: number): Promise<void> {
    const field = this.fields[index]
    if (field?.kind !== 'choice') return
    let options = this.options[index]
    if (!options) {
      const loaded = await field.load()
      if (!loaded) return
      options = loaded
      this.options[index] = loaded
    }
    const list = options
    VQTPickerUtils.showStringPicker(
      (i) => {
        const option = list[i]
        if (option) this.values.chosen[index] = option
      },
      list.map((o) => o.line ?? o.name),
      this.ownPage,
    )
  }

  filterDone(): void {
    this.ownPage.close(buildFilterChips(this.fields, this.values))
  }
}
