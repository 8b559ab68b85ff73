/** A value after its label: an absent one shows as nothing. */
export function shown(value: string | number | undefined): string {
  return value === undefined ? '' : String(value)
}
