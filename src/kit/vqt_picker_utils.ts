import { clampMoment, DateType, displayText, partsAt, positionsOf, settleMoment, valueText, wheelsOf, type WheelParts } from './date_picker_rules'
import { openKitLayer, type LayerOwner } from './kit_layer'
import type { PickerSource } from './picker_source'
import VqtPickerSheet from './vqt_picker_sheet.vue'

export { DateType } from './date_picker_rules'

/** What a picker sheet shows: the rows of each wheel for the positions shown, and an optional rule run when a wheel settles. */

export const VQTPickerUtils = {
  /**
   * The wheel picker in a bottom sheet. "确定" closes the sheet first, then
   * calls back with the source and the positions; "取消", a tap outside or
   * the back key only close it.
   */
  openModalPicker(source: PickerSource, onConfirm: (source: PickerSource, selecteds: number[]) => void, options: { selecteds?: number[]; owner?: LayerOwner } = {}): void {
    openKitLayer(
      'VQTPicker',
      VqtPickerSheet,
      (layer) => ({
        source,
        selecteds: options.selecteds ?? [],
        onConfirm: (selecteds: number[]) => layer.close(() => onConfirm(source, selecteds)),
        onCancel: () => layer.close(),
        onDismiss: () => layer.close(),
      }),
      options.owner,
    )
  },

  /** Answers the display text ("2024年3月5日") and the value text ("2024-03-05 09:05:00.000") of the chosen moment. */
  showDatePicker(onConfirm: (display: string, value: string) => void, type: DateType, maximum: Date, minimum?: Date, owner?: LayerOwner): void {
    // Held in range from the start: a caller's "now" as the maximum is a few milliseconds behind ours.
    const start = clampMoment(new Date(), maximum, minimum)
    let moment = start
    const source: PickerSource = {
      columns: (positions) => wheelsOf(type, shownParts(positions), maximum, minimum).map((wheel) => wheel.texts),
      settle: (positions) => {
        moment = settleMoment(type, partsAt(type, positions, maximum, minimum), start, maximum, minimum)
        return positionsOf(type, moment, maximum, minimum)
      },
    }
    function shownParts(positions: readonly number[]): WheelParts {
      return { year: start.getFullYear(), month: 1, day: 1, hour: 0, minute: 0, ...partsAt(type, positions, maximum, minimum) }
    }
    VQTPickerUtils.openModalPicker(source, () => onConfirm(displayText(moment, type), valueText(moment)), {
      selecteds: positionsOf(type, start, maximum, minimum),
      owner,
    })
  },

  /** One wheel of texts, the first selected; answers the position (from 0) and the item. An empty list closes without a call. */
  showStringPicker(onConfirm: (index: number, item: string) => void, items: string[], owner?: LayerOwner): void {
    const rows = [...items]
    VQTPickerUtils.openModalPicker(
      { columns: () => [rows] },
      (_source, selecteds) => {
        const index = selecteds[0] ?? 0
        if (index >= 0 && index < rows.length) onConfirm(index, rows[index])
      },
      { selecteds: [0], owner },
    )
  },
}
