/** The wheels of a picker sheet: their texts at given positions. */
export interface PickerSource {
  columns(positions: readonly number[]): string[][]
  /** Answers the positions the wheels move to (the date picker holds its range here). */
  settle?(positions: readonly number[], column: number): number[]
}
