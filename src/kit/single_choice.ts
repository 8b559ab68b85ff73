/**
 * The one-chosen-row rule of the choice lists: tapping a row ticks it and
 * moves the tick away from any other; tapping the ticked row again clears it.
 * Rows are kept raw for speed, so the tick is read through the holder's
 * `selectedInfo`, which is reactive.
 */
export interface ChoiceRow {
  selected: boolean
}

export interface ChoiceHolder<Row extends ChoiceRow> {
  selectedInfo: Row | undefined
}

export function clearChoice<Row extends ChoiceRow>(holder: ChoiceHolder<Row>): void {
  if (holder.selectedInfo) holder.selectedInfo.selected = false
  holder.selectedInfo = undefined
}

export function toggleChoice<Row extends ChoiceRow>(holder: ChoiceHolder<Row>, row: Row): void {
  const wasTicked = row.selected
  clearChoice(holder)
  if (wasTicked) return
  row.selected = true
  holder.selectedInfo = row
}

export function isChosen<Row extends ChoiceRow>(holder: ChoiceHolder<Row>, row: Row): boolean {
  return holder.selectedInfo === row && row.selected
}
