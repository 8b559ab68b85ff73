/** The longest count text taken: beyond it a number loses digits. */
const MAX_COUNT = Number.MAX_SAFE_INTEGER

/**
 * Whether a typed count is a whole number above zero (or zero too, for a
 * count that may be nothing). The count still travels as the typed text;
 * this only keeps letters, signs, fractions and blanks from being sent.
 */
export function isWholeCount(text: string, options: { allowZero?: boolean } = {}): boolean {
  if (!/^\d+$/.test(text)) return false
  const count = Number(text)
  return count <= MAX_COUNT && (options.allowZero === true || count > 0)
}
