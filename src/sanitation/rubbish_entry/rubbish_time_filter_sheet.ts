import { openKitLayer } from '@/kit/kit_layer'

import RubbishTimeFilterSheetView from './rubbish_time_filter_sheet_view.vue'

/** What the time filter sheet reads and calls. */
export interface RubbishTimeFilterSource {
  readonly startTime: string
  readonly endTime: string
  selectedDateTime(bound: 0 | 1): void
  onRefresh(): Promise<void>
}

/**
 * The merchant's time filter in a bottom sheet. "确定" closes it and
 * reloads; "取消", a tap outside or the back key only close it, and the
 * times picked so far stay for the next load.
 */
export function openRubbishTimeFilterSheet(source: RubbishTimeFilterSource): void {
  openKitLayer('RubbishTimeFilterSheet', RubbishTimeFilterSheetView, (layer) => ({
    source,
    onDone: () => layer.close(() => void source.onRefresh()),
    onCancel: () => layer.close(),
    onDismiss: () => layer.close(),
  }))
}
